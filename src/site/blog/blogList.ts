// The list's rules: status tabs, the client-side search and the rebuild banner.
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import type { QueryParams } from "../../api/pagination";
import { textOf } from "./blogPost";

export const POST_STATUS_FILTERS = [
  { label: "All", value: "" },
  { label: "Drafts", value: "draft" },
  { label: "Published", value: "published" },
] as const;

export type PostStatusFilter = (typeof POST_STATUS_FILTERS)[number]["value"];

/** The list load's query for a tab: none for All. */
export function postListQuery(status: PostStatusFilter): QueryParams | undefined {
  return status ? { status } : undefined;
}

/** The loaded posts whose title, slug, excerpt or category hold the search text; all of them for none. */
export function filterPosts(posts: readonly BlogPost[], search: string): readonly BlogPost[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return posts;
  return posts.filter((post) =>
    [post.title, post.slug, post.excerpt, post.category].map(textOf).join(" ").toLowerCase().includes(needle),
  );
}

const BANNER =
  "Published posts go live on the public site after the next site build. Build the site in site-root and deploy the out/ folder.";

export function rebuildBannerText(posts: readonly BlogPost[]): string {
  const published = posts.filter((post) => post.status === "published").length;
  if (published === 0) return BANNER;
  return `${BANNER} ${published} post${published === 1 ? "" : "s"} currently published.`;
}
