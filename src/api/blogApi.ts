import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

export type BlogPostStatus = "draft" | "published" | "archived";

export interface BlogPost {
  id: OrderId;
  title: string;
  slug: string;
  status: BlogPostStatus | string;
  excerpt?: string;
  contentMarkdown?: string;
  contentHtml?: string;
  coverImageUrl?: string;
  coverImageAlt?: string;
  ogImageUrl?: string;
  category?: string;
  tags?: string[] | string;
  canonicalUrl?: string;
  seoTitle?: string;
  metaDescription?: string;
  noIndex?: boolean;
  authorName?: string;
  publishedAt?: string | null;
  updatedAt?: string;
  readingMinutes?: number;
}

type Body = Record<string, unknown>;

export const blogApi = {
  async getBlogPosts(query: QueryParams = {}): Promise<{ posts: BlogPost[] }> {
    return (await apiClient.get("/blog/posts", { params: query })).data.data;
  },
  async getBlogPost(postId: OrderId): Promise<{ post: BlogPost }> {
    return (await apiClient.get(apiPath`/blog/posts/${postId}`)).data.data;
  },
  async createBlogPost(body: Body): Promise<{ post: BlogPost }> {
    return (await apiClient.post("/blog/posts", body)).data.data;
  },
  async updateBlogPost(postId: OrderId, body: Body): Promise<{ post: BlogPost }> {
    return (await apiClient.patch(apiPath`/blog/posts/${postId}`, body)).data.data;
  },
  async publishBlogPost(postId: OrderId): Promise<{ post: BlogPost }> {
    return (await apiClient.post(apiPath`/blog/posts/${postId}/publish`)).data.data;
  },
  async unpublishBlogPost(postId: OrderId): Promise<{ post: BlogPost }> {
    return (await apiClient.post(apiPath`/blog/posts/${postId}/unpublish`)).data.data;
  },
  async deleteBlogPost(postId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/blog/posts/${postId}`)).data.data;
  },
};
