/*
 * Offers the blog's endpoints as typed functions: each builds a path, sends the request through
 * http and returns its promise unchanged. The interfaces tell the compiler what a reply holds;
 * nothing here checks that at run time. Only the payload type is derived from a schema, so a field
 * added to BlogPost has to be added to blogPostBody as well if the editor should send it.
 */
import type { InferInput } from "valibot";
import type { blogPostBody } from "./blogBodies";
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

export type BlogPostStatus = "draft" | "published" | "archived";

export interface BlogPost {
  id: OrderId;
  title: string;
  slug: string;
  /**
   * The union with string comes down to plain string, so a switch over the status needs a default
   * branch.
   */
  status: BlogPostStatus | string;
  excerpt?: string;
  contentMarkdown?: string;
  contentHtml?: string;
  coverImageUrl?: string;
  coverImageAlt?: string;
  ogImageUrl?: string;
  category?: string;
  /**
   * Test with Array.isArray first: on a text, length counts characters and not tags.
   */
  tags?: string[] | string;
  canonicalUrl?: string;
  seoTitle?: string;
  metaDescription?: string;
  noIndex?: boolean;
  authorName?: string;
  /**
   * Both null and a missing value mean that no publishing time is known.
   */
  publishedAt?: string | null;
  updatedAt?: string;
  readingMinutes?: number;
}

/** The editor's payload: every field of the post but its id and the backend's own stamps. */
export type BlogPostBody = InferInput<typeof blogPostBody>;

export const blogApi = {
  getBlogPosts(query: QueryParams = {}, options: RequestOptions = {}): Promise<{ posts: BlogPost[] }> {
    return http.get("/blog/posts", { ...options, params: query });
  },
  getBlogPost(postId: OrderId, options: RequestOptions = {}): Promise<{ post: BlogPost }> {
    return http.get(apiPath`/blog/posts/${postId}`, options);
  },
  createBlogPost(body: BlogPostBody): Promise<{ post: BlogPost }> {
    return http.post("/blog/posts", body);
  },
  updateBlogPost(postId: OrderId, body: BlogPostBody): Promise<{ post: BlogPost }> {
    return http.patch(apiPath`/blog/posts/${postId}`, body);
  },
  publishBlogPost(postId: OrderId): Promise<{ post: BlogPost }> {
    return http.post(apiPath`/blog/posts/${postId}/publish`);
  },
  unpublishBlogPost(postId: OrderId): Promise<{ post: BlogPost }> {
    return http.post(apiPath`/blog/posts/${postId}/unpublish`);
  },
  deleteBlogPost(postId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/blog/posts/${postId}`);
  },
};
