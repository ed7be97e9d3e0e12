// The editor's form of a post and the body a save sends.
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { slugifyTitle } from "../../common/rules/blogText";
import { textOf } from "./blogPost";

export interface BlogPostForm {
  title: string;
  slug: string;
  excerpt: string;
  contentMarkdown: string;
  coverImageUrl: string;
  coverImageAlt: string;
  category: string;
  tags: string;
  seoTitle: string;
  metaDescription: string;
  canonicalUrl: string;
  ogImageUrl: string;
  noIndex: boolean;
}

export type BlogFormTextField = Exclude<keyof BlogPostForm, "noIndex">;

/**
 * Tags is left out because blogPostToForm converts it separately. A new text field of the form
 * must be added here too: the cast there hides a missing one from the compiler, and it would stay
 * undefined.
 */
const TEXT_FIELDS: BlogFormTextField[] = [
  "title",
  "slug",
  "excerpt",
  "contentMarkdown",
  "coverImageUrl",
  "coverImageAlt",
  "category",
  "seoTitle",
  "metaDescription",
  "canonicalUrl",
  "ogImageUrl",
];

// Sent only when changed, so an untouched field never overwrites what the backend derived for it.
const SENT_WHEN_CHANGED = ["excerpt", "seoTitle", "metaDescription", "ogImageUrl"] as const;
const SENT_TRIMMED = ["coverImageUrl", "coverImageAlt", "category", "canonicalUrl"] as const;

export function blogPostToForm(post?: BlogPost | null): BlogPostForm {
  const form = { tags: "", noIndex: post?.noIndex === true } as BlogPostForm;
  for (const field of TEXT_FIELDS) form[field] = textOf(post?.[field]);
  // A list ["irctc", "gst"] becomes "irctc, gst"; text stays as it came, and other types leave "".
  if (Array.isArray(post?.tags)) form.tags = post.tags.map(textOf).join(", ");
  else if (typeof post?.tags === "string") form.tags = post.tags;
  return form;
}

/**
 * Pass the stored post the form was filled from, as it is the baseline for the change-only fields.
 * Without one the baseline is "", so only the filled-in fields of that group are sent.
 */
export function buildBlogPostPayload(form: BlogPostForm, post?: BlogPost | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: form.title.trim(),
    slug: form.slug.trim(),
    contentMarkdown: form.contentMarkdown,
  };
  for (const field of SENT_TRIMMED) body[field] = form[field].trim();
  body.tags = form.tags;
  body.noIndex = form.noIndex;
  for (const field of SENT_WHEN_CHANGED) {
    const value = form[field].trim();
    // A cleared field compares "" with the stored text and is sent as ""; a blank field with
    // nothing stored is left out.
    if (value !== textOf(post?.[field])) body[field] = value;
  }
  return body;
}

/** The slug the address will carry: the typed one, else the title's. */
export function effectiveSlug(form: Pick<BlogPostForm, "slug" | "title">): string {
  return form.slug.trim() || slugifyTitle(form.title);
}

/**
 * Both texts are trimmed for the test, so a body of spaces and line breaks does not count as
 * content.
 */
export function isPublishable(form: Pick<BlogPostForm, "title" | "contentMarkdown">): boolean {
  return form.title.trim() !== "" && form.contentMarkdown.trim() !== "";
}
