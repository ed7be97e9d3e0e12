import MarkdownIt from "markdown-it";

// Raw HTML off, so tags typed into a post show as text; markdown-it's own link check stays on, so
// javascript:, vbscript: and file: links are never made.
const renderer = new MarkdownIt({ html: false, linkify: true, typographer: true, breaks: false });

/** A post body's HTML. Insert it only through `sanitizeHtml`. */
export function renderMarkdown(markdown: string | null | undefined): string {
  if (typeof markdown !== "string" || markdown === "") return "";
  return renderer.render(markdown);
}
