/*
 * Renders a post record as a read-only article. Text fields pass through textOf, tagsOf, bylineOf
 * and articleHtmlOf first, so the markup works with plain strings, and a blank optional part
 * leaves its element out. Any status other than "published" puts the draft banner on top. The body
 * goes to BlogHtml as an HTML string, which articleHtmlOf takes from the record or renders from
 * its Markdown. The only state is Cover's failed flag, which belongs to one image address.
 */
import { AlertTriangle, Clock } from "lucide-react";
import { Fragment, useState } from "react";
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { ARTICLE_DARK_CLASS, BlogHtml } from "./BlogHtml";
import { blogAddress, isPublished, publicSiteUrl, tagsOf, textOf } from "./blogPost";
import { articleHtmlOf, bylineOf } from "./blogPreview";
import { PREVIEW_TEXTS } from "./blogTexts";

/**
 * Removes itself once the image fails to load, so no broken picture stays in the layout. The flag
 * is never set back here; the caller passes the address as key, so a new address mounts a fresh
 * Cover that tries again.
 */
function Cover({ url, alt }: { url: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt={alt}
      onError={() => setFailed(true)}
      className="mt-8 aspect-[1.91/1] w-full rounded-2xl bg-slate-800 object-cover"
    />
  );
}

/** The post laid out as its public page: header, cover, article, tags and the closing call to action. */
export function PreviewArticle({ post }: { post: BlogPost }) {
  const title = textOf(post.title);
  // Trimmed so that a field of spaces counts as empty and its conditional element below is not
  // drawn.
  const category = textOf(post.category).trim();
  const excerpt = textOf(post.excerpt).trim();
  const cover = textOf(post.coverImageUrl).trim();
  const tags = tagsOf(post);
  const byline = bylineOf(post);
  // bylineOf puts the reading time last and its text is never empty, so the last index is the item
  // that gets the clock. With author, date and "4 min read" that is 2; with neither author nor
  // date it is 0.
  const minutesItem = byline.items.length - 1;

  return (
    <article className="mx-auto max-w-3xl px-4 py-8 sm:px-6 sm:py-12">
      {!isPublished(post) && (
        <div
          role="note"
          className="mb-8 flex items-start gap-3 rounded-xl border border-amber-400/40 bg-amber-400/10 px-4 py-3 text-sm text-amber-200"
        >
          <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
          <p>{PREVIEW_TEXTS.draftBanner}</p>
        </div>
      )}
      <header>
        {category && (
          <p className="text-sm font-semibold tracking-wide text-orange-300 uppercase">{category}</p>
        )}
        <h1 className="mt-2 text-3xl font-extrabold tracking-tight text-white sm:text-5xl">{title}</h1>
        {excerpt && <p className="mt-4 text-lg leading-relaxed text-slate-300 sm:text-xl">{excerpt}</p>}
        <p
          className="mt-6 flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-slate-300"
          data-testid="byline"
        >
          {byline.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the byline's items keep their places
            <Fragment key={index}>
              {index > 0 && <span aria-hidden>·</span>}
              {index === minutesItem ? (
                <span className="inline-flex items-center gap-1">
                  <Clock className="h-3.5 w-3.5" aria-hidden />
                  {item}
                </span>
              ) : (
                <span>{item}</span>
              )}
            </Fragment>
          ))}
        </p>
        {byline.updated && <p className="mt-1 text-xs text-slate-300">Updated {byline.updated}</p>}
      </header>
      {cover && <Cover key={cover} url={cover} alt={textOf(post.coverImageAlt) || title} />}
      <BlogHtml html={articleHtmlOf(post)} className={`mt-10 ${ARTICLE_DARK_CLASS}`} />
      {tags.length > 0 && (
        <ul className="mt-10 flex flex-wrap gap-2" aria-label="Tags">
          {tags.map((tag) => (
            <li key={tag} className="rounded-full bg-slate-800 px-3 py-1 text-xs font-medium text-slate-200">
              {tag}
            </li>
          ))}
        </ul>
      )}
      <aside className="mt-12 rounded-2xl border border-orange-400/30 bg-gradient-to-br from-orange-500/15 to-slate-900 p-6 sm:p-8">
        <h2 className="text-xl font-bold text-white sm:text-2xl">{PREVIEW_TEXTS.ctaHeading}</h2>
        <p className="mt-2 text-slate-300">{PREVIEW_TEXTS.ctaLine}</p>
        <div className="mt-5 flex flex-wrap gap-3">
          <span className="inline-flex h-11 items-center rounded-xl bg-orange-700 px-5 text-sm font-semibold text-white">
            {PREVIEW_TEXTS.ctaPrimary}
          </span>
          <span className="inline-flex h-11 items-center rounded-xl border border-slate-600 px-5 text-sm font-semibold text-slate-200">
            {PREVIEW_TEXTS.ctaSecondary}
          </span>
        </div>
      </aside>
      <p className="mt-10 text-center text-xs text-slate-300">
        Preview of {blogAddress(textOf(post.slug), publicSiteUrl)}
      </p>
    </article>
  );
}
