// The bodies the console writes to the blog.
import * as v from "valibot";
import { body, flag, list, longText, maybe, nameText, noteText } from "../limits";

/**
 * Each field is optional, so the same schema fits a new post and a partial update. The tags may
 * come as a list, such as ["menu", "news"], or as one text, "menu, news", because older posts kept
 * them that way.
 */
export const blogPostBody = body({
  title: maybe(nameText("The title")),
  slug: maybe(nameText("The slug")),
  excerpt: maybe(noteText("The excerpt")),
  contentMarkdown: maybe(longText("The post")),
  coverImageUrl: maybe(noteText("The cover image address")),
  coverImageAlt: maybe(noteText("The cover image description")),
  ogImageUrl: maybe(noteText("The sharing image address")),
  category: maybe(nameText("The category")),
  canonicalUrl: maybe(noteText("The canonical address")),
  seoTitle: maybe(nameText("The search title")),
  metaDescription: maybe(noteText("The search description")),
  tags: maybe(
    v.union([list("The tags", nameText("A tag")), noteText("The tags")], "The tags must be a list"),
  ),
  noIndex: maybe(flag("Hide from search")),
});
