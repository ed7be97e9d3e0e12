// What the preview page shows of a post: byline, article markup and the metadata list.
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { formatPostDateLong } from "./blogDates";
import { blogLiveUrl, readingMinutesOf, tagsOf, textOf } from "./blogPost";
import { renderMarkdown } from "./renderMarkdown";

export interface PostByline {
  /** The shown items in order, to be joined by middle dots. */
  items: string[];
  /** The day of the last change, when it differs from the day of publishing. */
  updated: string | null;
}

export function bylineOf(post: BlogPost): PostByline {
  const published = formatPostDateLong(post.publishedAt);
  const updated = formatPostDateLong(post.updatedAt);
  const items = [textOf(post.authorName).trim(), published ?? "", `${readingMinutesOf(post)} min read`];
  return { items: items.filter(Boolean), updated: updated && updated !== published ? updated : null };
}

/** The backend's rendering when it sent one, else the body rendered here; sanitise before inserting. */
export function articleHtmlOf(post: BlogPost): string {
  const html = textOf(post.contentHtml);
  return html.trim() ? html : renderMarkdown(textOf(post.contentMarkdown));
}

const first = (...values: unknown[]) => values.map(textOf).find((value) => value.trim() !== "") ?? "";

export function searchSnippetOf(post: BlogPost) {
  return {
    url: blogLiveUrl(textOf(post.slug)),
    title: first(post.seoTitle, post.title),
    description: first(post.metaDescription, post.excerpt) || "No description set.",
  };
}

/** The name and value pairs of the tags the public page will carry. */
export function metaRowsOf(post: BlogPost): Array<[string, string]> {
  return [
    ["title", first(post.seoTitle, post.title)],
    ["meta description", first(post.metaDescription, post.excerpt) || "—"],
    ["canonical", first(post.canonicalUrl) || blogLiveUrl(textOf(post.slug))],
    ["robots", post.noIndex === true ? "noindex, follow" : "index, follow"],
    ["og:type", "article"],
    ["og:image", first(post.ogImageUrl, post.coverImageUrl) || "— (no image; card will be text-only)"],
    ["article:published_time", first(post.publishedAt) || "— (set on publish)"],
    ["keywords", tagsOf(post).join(", ") || "—"],
  ];
}
