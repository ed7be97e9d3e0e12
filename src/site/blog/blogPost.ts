// The small blog helpers the list, the editor and the preview page share.
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { apiPath } from "../../api/path";
import { siteUrl } from "../../api/settings";

/** The public site's address setting with one trailing "/" cut. */
export function publicSiteUrlOf(setting: string | undefined): string {
  const value = setting ?? "";
  return value.endsWith("/") ? value.slice(0, -1) : value;
}

export const publicSiteUrl = publicSiteUrlOf(siteUrl);

export const SLUG_PLACEHOLDER = "post-slug";

/** The post's address as shown to staff; the slug stands as typed. */
export function blogAddress(slug: string, site: string = publicSiteUrl): string {
  return `${site}/blogs/${slug || SLUG_PLACEHOLDER}/`;
}

/** The post's address on the public site, its slug encoded as one path segment. */
export function blogLiveUrl(slug: string | null | undefined, site: string = publicSiteUrl): string {
  return `${site}/blogs/${encodeURIComponent(textOf(slug) || SLUG_PLACEHOLDER)}/`;
}

/** The console's preview page of a post. */
export function blogPreviewPath(postId: string | number): string {
  return apiPath`/blog/${postId}/preview`;
}

export const POST_STATUS_CLASSES: Record<string, string> = {
  draft: "bg-slate-100 text-slate-700 ring-slate-200",
  published: "bg-emerald-100 text-emerald-800 ring-emerald-200",
  archived: "bg-amber-100 text-amber-800 ring-amber-200",
};

/** The badge tone of a status; an unknown one takes the draft tone. */
export function postStatusClass(status: unknown): string {
  const key = textOf(status);
  return Object.hasOwn(POST_STATUS_CLASSES, key) ? POST_STATUS_CLASSES[key] : POST_STATUS_CLASSES.draft;
}

/** The status word with its first letter capitalised. */
export function postStatusLabel(status: unknown): string {
  const word = textOf(status);
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export const isPublished = (post: Pick<BlogPost, "status"> | null | undefined) =>
  post?.status === "published";

/** The stored reading time; 1 when missing, 0 or unreadable. */
export function readingMinutesOf(post: Pick<BlogPost, "readingMinutes">): number {
  const minutes = Number(post.readingMinutes);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 1;
}

/** A record's text field as text: a number as its digits, anything else that is not text as empty. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** The tags of a post as a list, whether the backend sent a list or one comma-separated text. */
export function tagsOf(post: Pick<BlogPost, "tags">): string[] {
  const tags = Array.isArray(post.tags) ? post.tags.map(textOf) : textOf(post.tags).split(",");
  return tags.map((tag) => tag.trim()).filter(Boolean);
}
