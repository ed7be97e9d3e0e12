// The blog screens' own words and fixed values, in one place.
import { publicSiteUrl } from "./blogPost";

/**
 * The publish and unpublish notices name the rebuild because a status change alone does not alter
 * the public site; keep them in step with the banner in blogList.ts.
 */
export const BLOG_TEXTS = {
  documentTitle: "Blog - Tiffinora",
  title: "Blog",
  description: "Write and publish SEO articles for the public site",
  newPost: "New Post",
  searchPlaceholder: "Search posts",
  noPosts: "No posts yet",
  writeFirst: "Write your first post",
  noMatches: "No posts match your search",
  loadingPosts: "Loading posts",
  openFailed: "Failed to open post",
  titleRequired: "A title is required",
  saveFailed: "Failed to save post",
  saved: "Post saved",
  created: "Draft created",
  publishFailed: "Failed to publish",
  published: "Published. Rebuild and deploy site-root to push it live.",
  unpublishFailed: "Failed to unpublish",
  unpublished: "Moved to draft. Rebuild the site to remove it from the public site.",
  deleteFailed: "Failed to delete",
  deleted: "Post deleted",
  deleteTitle: "Delete post?",
  deleteConfirm: "Delete",
} as const;

/** Publish and move-to-draft notices stay longer: they carry the rebuild reminder. */
export const REBUILD_TOAST_MS = 6000;

export const deleteMessage = (title: string) =>
  `"${title}" will be permanently deleted. If it is currently published, it stays on the public site until you rebuild the site.`;

/**
 * notPublishableTip puts into words the rule isPublishable applies, so the two have to change
 * together. previewSavedTip fits PreviewArticle, which takes a BlogPost record and not the form.
 */
export const EDITOR_TEXTS = {
  back: "Back to all posts",
  unsaved: "Unsaved changes",
  save: "Save",
  saving: "Saving…",
  preview: "Preview",
  savedVersion: "(saved version)",
  previewSavedTip: "Preview shows the last saved version — save to include your edits",
  previewTip: "Preview the public page",
  publish: "Publish",
  notPublishableTip: "A title and some content are required before publishing",
  moveToDraft: "Move to draft",
  deletePost: "Delete post",
  liveWarning:
    "This post is live. Your edits won't reach the public site until you save and rebuild the site.",
  titlePlaceholder: "Post title",
  write: "Write",
  markdown: "Markdown",
  emptyPreview: "Your formatted post appears here as you type.",
} as const;

/**
 * Each entry is one line of Markdown: the empty ones make the blank lines between blocks, and the
 * last gives a closing line break. The address is put in once, when the module loads; with no site
 * setting the link is just /app/login.
 */
export const BODY_PLACEHOLDER = [
  "## Start with the problem",
  "",
  "Describe the operational pain your reader recognises.",
  "",
  "### What changes",
  "",
  "- A concrete before/after",
  "- A number, if you have one",
  "",
  "> Pull out the single sentence you want quoted.",
  "",
  `Link to [the dashboard](${publicSiteUrl}/app/login) where it makes sense.`,
  "",
].join("\n");

/**
 * buildBlogPostPayload does not apply these figures: it sends a longer title or description uncut.
 */
export const SEO_LIMITS = { title: 60, description: 160 } as const;

/**
 * PreviewArticle shows draftBanner for any status but "published", and puts ctaPrimary and
 * ctaSecondary in plain spans, so they look like buttons but lead nowhere.
 */
export const PREVIEW_TEXTS = {
  backToBlog: "Back to blog",
  seoMeta: "SEO & meta",
  openLive: "Open live page",
  notFound: "That post could not be found.",
  draftBanner: "This is a draft. It is not on the public site — publish it, then rebuild the site.",
  ctaHeading: "Run your catering operation on Tiffinora.",
  ctaLine: "IRCTC orders, delivery tracking, settlements, and GST billing — in one dashboard.",
  ctaPrimary: "Open dashboard",
  ctaSecondary: "See how it works",
} as const;

export const BLOG_COLUMN_STORAGE = "blog_posts_columns_config";
