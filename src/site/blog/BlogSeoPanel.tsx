/*
 * Provides the side panel where a post's address, search texts, images and classification are
 * edited, with a preview of the search result on top. The form belongs to the parent: each input
 * shows a form value and reports its edit through onChange with the field's name. The preview and
 * several placeholders apply fallbacks, such as title for SEO title, to show what a blank field
 * leads to. The only state kept here is whether the cover image failed to load.
 */
import { Image as ImageIcon, Search, Tag } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import type { BlogFormTextField, BlogPostForm } from "./blogForm";
import { blogAddress } from "./blogPost";
import { SEO_LIMITS } from "./blogTexts";

/**
 * The type parameter ties the value to its field: noIndex accepts a boolean and slug a string, so
 * a mismatched pair fails to compile.
 */
type ChangeField = <K extends keyof BlogPostForm>(field: K, value: BlogPostForm[K]) => void;

const TEXTAREA_CLASS = `${TEXT_INPUT_CLASS} h-auto resize-y py-2 leading-relaxed`;

/** Character count against a search-result limit; it only informs and never stops typing. */
export function SeoCounter({ value, limit }: { value: string | null | undefined; limit: number }) {
  // Null and undefined count as 0. The length is in UTF-16 units, so many emoji count as 2 or
  // more.
  const count = (value ?? "").length;
  let tone = "text-slate-600";
  // The limit itself is still allowed: with a limit of 60, a text of 60 keeps the normal tone and
  // one of 61 turns amber. An empty value is greyed.
  if (count === 0) tone = "text-slate-500";
  else if (count > limit) tone = "font-semibold text-amber-700";
  return (
    <span className={`text-[11px] tabular-nums ${tone}`} data-testid="seo-counter">
      {count}/{limit}
    </span>
  );
}

/**
 * Wraps one control with its label, an optional counter on the label's line and an optional hint
 * below. It does not touch the control, so the caller has to give both the same id.
 */
export function BlogField({
  label,
  htmlFor,
  counter,
  hint,
  children,
}: {
  label: string;
  /**
   * Must equal the id of the control passed as children; otherwise pressing the label does not
   * focus it.
   */
  htmlFor: string;
  counter?: ReactNode;
  hint?: string;
  children: ReactNode;
}) {
  return (
    <div>
      <div className="mb-1.5 flex items-baseline justify-between gap-2">
        <label htmlFor={htmlFor} className="text-[11px] font-semibold tracking-wide text-slate-600 uppercase">
          {label}
        </label>
        {counter}
      </div>
      {children}
      {hint && <p className="mt-1 text-xs text-slate-500">{hint}</p>}
    </div>
  );
}

/**
 * The title is always the section's accessible name, but the visible heading is drawn only when an
 * icon is given. The address and search card passes none and therefore shows no heading.
 */
function PanelCard({ title, icon, children }: { title: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm" aria-label={title}>
      {icon && (
        <h3 className="mb-3 flex items-center gap-2 text-sm font-semibold text-slate-900">
          <span className="text-slate-500 [&_svg]:h-4 [&_svg]:w-4">{icon}</span>
          {title}
        </h3>
      )}
      <div className="flex flex-col gap-4">{children}</div>
    </section>
  );
}

function CoverPreview({ url, alt }: { url: string; alt: string }) {
  // Never goes back to false within one instance. The panel uses the image address as this
  // component's key, so a changed address mounts a fresh instance that tries to load again;
  // without that key, one broken address would hide the later good ones too.
  const [failed, setFailed] = useState(false);
  // Removes the image altogether, so a half-typed address leaves no broken-image box.
  if (failed) return null;
  return (
    <img
      src={url}
      alt={alt || "Cover preview"}
      onError={() => setFailed(true)}
      className="aspect-[1.91/1] w-full rounded-xl border border-slate-200 bg-slate-100 object-cover"
    />
  );
}

export function BlogSeoPanel({
  form,
  onChange,
  siteUrl,
  slug,
}: {
  form: BlogPostForm;
  onChange: ChangeField;
  /**
   * Base for the shown address and the example image placeholders, which add a path starting with
   * a slash.
   */
  siteUrl: string;
  /**
   * The slug in effect, which can differ from form.slug: the input shows what was typed, while
   * this one fills the preview address and the placeholder when the field is blank.
   */
  slug: string;
}) {
  // Prefix for all the field ids, so two panels on one page would not share any.
  const id = useId();
  const address = blogAddress(slug, siteUrl);
  // Builds the id, value and change handler that a text control spreads into itself. For the field
  // excerpt the id is the prefix followed by -excerpt, which the matching BlogField has to repeat
  // in htmlFor. Only text fields fit; the noIndex checkbox reads checked and calls onChange
  // directly.
  const text = (field: BlogFormTextField) => ({
    id: `${id}-${field}`,
    value: form[field],
    // Typed by the one property it reads, so the same handler suits both input and textarea.
    onChange: (event: { target: { value: string } }) => onChange(field, event.target.value),
  });
  // Trimming makes an SEO title of spaces count as blank: with "  " there and "Station guide" as
  // the title, the preview shows "Station guide". The fallback text appears when the title is
  // empty too.
  const shownTitle = form.seoTitle.trim() || form.title || "Untitled post";
  // The first non-blank text wins: meta description, then excerpt, then a prompt to write one.
  // With a blank description and the excerpt "Daily orders explained", the preview shows the
  // excerpt. The prompt is only displayed and never enters the form.
  const shownDescription =
    form.metaDescription.trim() ||
    form.excerpt.trim() ||
    "Add an excerpt or meta description so search results show a useful summary.";

  // The title and description counters use similar fallbacks: with an empty SEO title and a
  // 42-character post title, the counter shows 42, the length of the text that would be used. The
  // share image field offers the cover address as its placeholder in the same way. Placeholders
  // are not values, so a field left blank stays an empty string in the form.
  return (
    <aside className="flex flex-col gap-4" aria-label="SEO and sharing">
      <section
        className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm"
        aria-label="Search result preview"
      >
        <h3 className="mb-3 flex items-center gap-2 text-sm font-semibold text-slate-900">
          <Search className="h-4 w-4 text-slate-500" aria-hidden />
          Search result preview
        </h3>
        <div className="rounded-xl bg-slate-50 p-3">
          <p className="truncate text-xs text-emerald-800">{address}</p>
          <p className="mt-0.5 line-clamp-2 text-base font-medium text-blue-800">{shownTitle}</p>
          <p className="mt-1 line-clamp-3 text-sm text-slate-600">{shownDescription}</p>
        </div>
        {form.noIndex && (
          <p className="mt-2 text-xs font-medium text-amber-800">
            Marked no-index — this post will be excluded from search engines and the sitemap.
          </p>
        )}
      </section>

      <PanelCard title="Address and search">
        <BlogField
          label="URL slug"
          htmlFor={`${id}-slug`}
          hint="Changing this on a published post breaks its existing links. Leave blank to derive from the title."
        >
          <div className="flex items-stretch overflow-hidden rounded-xl border border-slate-300 bg-white focus-within:border-orange-500 focus-within:ring-4 focus-within:ring-orange-500/15">
            <span className="flex items-center bg-slate-100 px-2.5 font-mono text-xs text-slate-600">
              /blogs/
            </span>
            <input
              {...text("slug")}
              type="text"
              placeholder={slug || "post-slug"}
              className="h-10 min-w-0 flex-1 px-2.5 font-mono text-sm text-slate-900 placeholder:text-slate-400 focus:outline-none"
            />
          </div>
        </BlogField>
        <BlogField
          label="SEO title"
          htmlFor={`${id}-seoTitle`}
          counter={<SeoCounter value={form.seoTitle || form.title} limit={SEO_LIMITS.title} />}
          hint="Defaults to the post title."
        >
          <input
            {...text("seoTitle")}
            type="text"
            placeholder={form.title || "Post title"}
            className={TEXT_INPUT_CLASS}
          />
        </BlogField>
        <BlogField
          label="Meta description"
          htmlFor={`${id}-metaDescription`}
          counter={<SeoCounter value={form.metaDescription || form.excerpt} limit={SEO_LIMITS.description} />}
          hint="Defaults to the excerpt, or the opening lines of the post."
        >
          <textarea
            {...text("metaDescription")}
            rows={3}
            placeholder="One or two sentences summarising the post for search results."
            className={TEXTAREA_CLASS}
          />
        </BlogField>
        <BlogField
          label="Excerpt"
          htmlFor={`${id}-excerpt`}
          hint="Shown on the blog index and used as the fallback description."
        >
          <textarea
            {...text("excerpt")}
            rows={3}
            placeholder="Leave blank to generate from the opening of the post."
            className={TEXTAREA_CLASS}
          />
        </BlogField>
        <BlogField
          label="Canonical URL"
          htmlFor={`${id}-canonicalUrl`}
          hint="Only set this if the same article is published elsewhere first."
        >
          <input {...text("canonicalUrl")} type="url" placeholder={address} className={TEXT_INPUT_CLASS} />
        </BlogField>
      </PanelCard>

      <PanelCard title="Media" icon={<ImageIcon aria-hidden />}>
        <BlogField
          label="Cover image URL"
          htmlFor={`${id}-coverImageUrl`}
          hint="Displayed at the top of the post and on the blog index."
        >
          <input
            {...text("coverImageUrl")}
            type="url"
            placeholder={`${siteUrl}/assets/blog/my-post.jpg`}
            className={TEXT_INPUT_CLASS}
          />
        </BlogField>
        <BlogField
          label="Cover image alt text"
          htmlFor={`${id}-coverImageAlt`}
          hint="Describe the image for screen readers and image search."
        >
          <input
            {...text("coverImageAlt")}
            type="text"
            placeholder="IRCTC catering dashboard showing daily orders"
            className={TEXT_INPUT_CLASS}
          />
        </BlogField>
        <BlogField
          label="Social share image"
          htmlFor={`${id}-ogImageUrl`}
          hint="Used for the Open Graph / Twitter card. Defaults to the cover image."
        >
          <input
            {...text("ogImageUrl")}
            type="url"
            placeholder={form.coverImageUrl || `${siteUrl}/assets/og-image.jpg`}
            className={TEXT_INPUT_CLASS}
          />
        </BlogField>
        {form.coverImageUrl && (
          <CoverPreview key={form.coverImageUrl} url={form.coverImageUrl} alt={form.coverImageAlt} />
        )}
      </PanelCard>

      <PanelCard title="Classification" icon={<Tag aria-hidden />}>
        <BlogField label="Category" htmlFor={`${id}-category`}>
          <input
            {...text("category")}
            type="text"
            placeholder="IRCTC workflows"
            className={TEXT_INPUT_CLASS}
          />
        </BlogField>
        <BlogField
          label="Tags"
          htmlFor={`${id}-tags`}
          hint="Comma-separated. Shown on the post and used for related-content grouping."
        >
          <input
            {...text("tags")}
            type="text"
            placeholder="irctc, settlements, gst"
            className={TEXT_INPUT_CLASS}
          />
        </BlogField>
        <label className="flex cursor-pointer items-start gap-3 rounded-xl border border-slate-200 p-3 hover:bg-slate-50">
          <input
            type="checkbox"
            checked={form.noIndex}
            onChange={(event) => onChange("noIndex", event.target.checked)}
            className="mt-0.5 h-5 w-5 shrink-0 accent-orange-600"
          />
          <span>
            <span className="block text-sm font-semibold text-slate-900">Hide from search engines</span>
            <span className="block text-xs text-slate-600">
              Publishes the page but adds a noindex tag and keeps it out of the sitemap.
            </span>
          </span>
        </label>
      </PanelCard>
    </aside>
  );
}
