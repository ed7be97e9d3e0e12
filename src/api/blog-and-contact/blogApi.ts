/*
 * Reads and writes the blog's posts over HTTP and passes each reply through a reader before the
 * caller gets it. The blogPost schema is the centre: the readers are built from it and the
 * BlogPost type is inferred from it, so the two can't drift apart. A call goes from blogApi to
 * http, and its reply through readPosts, readPost or readRemoved.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import type { QueryParams } from "../pagination";
import { apiPath } from "../path";
import {
  always,
  amount,
  asSent,
  flag,
  id,
  maybe,
  opt,
  readerOf,
  records,
  removedReply,
  reply,
  shape,
  text,
} from "../recordSchema";
import type { blogPostBody } from "./blogBodies";

/**
 * The const assertion keeps the literals, so BlogPostStatus is a union of these three and grows
 * with the list.
 */
export const BLOG_POST_STATUSES = ["draft", "published", "archived"] as const;
export type BlogPostStatus = (typeof BLOG_POST_STATUSES)[number];

/**
 * Only id, title, slug and status are marked as always there; code that shows a post has to cope
 * without the rest.
 */
export const blogPost = shape({
  id: always(id),
  title: always(text),
  slug: always(text),
  /** One of the post statuses, or one of a later console. */
  status: always(text),
  excerpt: opt(text),
  contentMarkdown: opt(text),
  contentHtml: opt(text),
  coverImageUrl: opt(text),
  coverImageAlt: opt(text),
  ogImageUrl: opt(text),
  category: opt(text),
  // A list, or the comma-separated text older posts kept.
  tags: opt(asSent<string[] | string>()),
  canonicalUrl: opt(text),
  seoTitle: opt(text),
  metaDescription: opt(text),
  noIndex: opt(flag),
  authorName: opt(text),
  publishedAt: maybe(text),
  updatedAt: opt(text),
  readingMinutes: opt(amount),
});
export type BlogPost = v.InferOutput<typeof blogPost>;

const readPosts = readerOf(reply({ posts: records(blogPost) }));
const readPost = readerOf(reply({ post: blogPost }));
const readRemoved = readerOf(removedReply);

/** The editor's payload: every field of the post but its id and the backend's own stamps. */
export type BlogPostBody = InferInput<typeof blogPostBody>;

export const blogApi = {
  getBlogPosts(query: QueryParams = {}, options: RequestOptions = {}): Promise<{ posts: BlogPost[] }> {
    // The query is set after the spread, so it wins over a params key in the options.
    return http.get("/blog/posts", { ...options, params: query }).then(readPosts);
  },
  getBlogPost(postId: OrderId, options: RequestOptions = {}): Promise<{ post: BlogPost }> {
    return http.get(apiPath`/blog/posts/${postId}`, options).then(readPost);
  },
  createBlogPost(body: BlogPostBody): Promise<{ post: BlogPost }> {
    return http.post("/blog/posts", body).then(readPost);
  },
  updateBlogPost(postId: OrderId, body: BlogPostBody): Promise<{ post: BlogPost }> {
    return http.patch(apiPath`/blog/posts/${postId}`, body).then(readPost);
  },
  // The body schema has no status field, so a post is published and withdrawn through these two
  // endpoints and not by an update.
  publishBlogPost(postId: OrderId): Promise<{ post: BlogPost }> {
    return http.post(apiPath`/blog/posts/${postId}/publish`).then(readPost);
  },
  unpublishBlogPost(postId: OrderId): Promise<{ post: BlogPost }> {
    return http.post(apiPath`/blog/posts/${postId}/unpublish`).then(readPost);
  },
  // Resolves with the id instead of a post, so a caller holding a list removes the entry by that
  // id.
  deleteBlogPost(postId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/blog/posts/${postId}`).then(readRemoved);
  },
};
