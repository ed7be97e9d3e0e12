/*
 * Turns a post's HTML string into page markup and supplies the matching typography. BlogHtml
 * sanitises the string and inserts the result into one div, whose look comes wholly from the class
 * string the caller passes. The two exported strings share one base and differ in colours.
 */
import { useMemo } from "react";
import { sanitizeHtml } from "./sanitizeHtml";

/** The one way post HTML reaches the page: always through the sanitiser. */
export function BlogHtml({ html, className = "" }: { html: string; className?: string }) {
  // Keyed on html alone, so a change of className re-renders without sanitising again.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has just been sanitised
  return <div className={className} dangerouslySetInnerHTML={{ __html: safe }} />;
}

// Article typography for inserted post HTML, on a light or a dark page.
const ARTICLE_BASE =
  "break-words leading-relaxed [&_h1]:mt-8 [&_h1]:mb-3 [&_h1]:text-3xl [&_h1]:font-bold [&_h2]:mt-8 [&_h2]:mb-3 [&_h2]:text-2xl [&_h2]:font-bold [&_h3]:mt-6 [&_h3]:mb-2 [&_h3]:text-xl [&_h3]:font-semibold [&_h4]:mt-5 [&_h4]:mb-2 [&_h4]:font-semibold [&_p]:my-4 [&_ul]:my-4 [&_ul]:list-disc [&_ul]:pl-6 [&_ol]:my-4 [&_ol]:list-decimal [&_ol]:pl-6 [&_li]:my-1 [&_a]:underline [&_a]:underline-offset-2 [&_blockquote]:my-5 [&_blockquote]:border-l-4 [&_blockquote]:pl-4 [&_blockquote]:italic [&_pre]:my-4 [&_pre]:overflow-x-auto [&_pre]:rounded-lg [&_pre]:p-4 [&_pre]:text-sm [&_code]:rounded [&_code]:px-1 [&_code]:font-mono [&_code]:text-[0.9em] [&_pre_code]:p-0 [&_img]:my-5 [&_img]:h-auto [&_img]:max-w-full [&_img]:rounded-lg [&_hr]:my-8 [&_table]:my-4 [&_table]:w-full [&_th]:border-b [&_th]:p-2 [&_th]:text-left [&_td]:border-b [&_td]:p-2 [&>*:first-child]:mt-0";

/**
 * Inline code gets a pale background, but a pre block is dark with pale text. The transparent pre
 * code rule lets the dark block show through; without it, code blocks would be pale text on a pale
 * strip.
 */
export const ARTICLE_LIGHT_CLASS = `${ARTICLE_BASE} text-slate-800 [&_a]:text-orange-700 [&_blockquote]:border-orange-300 [&_blockquote]:text-slate-600 [&_code]:bg-slate-100 [&_pre]:bg-slate-900 [&_pre]:text-slate-100 [&_pre_code]:bg-transparent [&_hr]:border-slate-200 [&_th]:border-slate-300 [&_td]:border-slate-200`;

/**
 * Headings and strong text need their own white here, since the inherited slate-200 is dimmer.
 */
export const ARTICLE_DARK_CLASS = `${ARTICLE_BASE} text-lg text-slate-200 [&_h1]:text-white [&_h2]:text-white [&_h3]:text-white [&_h4]:text-white [&_strong]:text-white [&_a]:text-orange-300 [&_blockquote]:border-orange-400 [&_blockquote]:text-slate-300 [&_code]:bg-slate-800 [&_pre]:bg-black/40 [&_pre_code]:bg-transparent [&_hr]:border-slate-700 [&_th]:border-slate-600 [&_td]:border-slate-700`;
