import { createSlice } from "@reduxjs/toolkit";
import { type BlogPost, blogApi } from "../api/blogApi";
import type { OrderId } from "../api/orderTypes";
import type { QueryParams } from "../api/pagination";
import { asyncAction } from "./asyncAction";
import {
  addListChangeWith,
  addListLoad,
  type IdAndBody,
  initialListState,
  type ListSliceState,
} from "./listSlice";

export type BlogState = ListSliceState<BlogPost> & {
  /** The post that the editor or the preview shows. */
  current: BlogPost | null;
};

const initialState: BlogState = { ...initialListState<BlogPost>(), current: null };

type PostReply = { post?: BlogPost | null };
// Blog failures also show a top-level message.
const blogAction = <R, A>(type: string, fallback: string, run: (arg: A) => Promise<R>) =>
  asyncAction<R, A>(type, fallback, run, { topLevel: true });

export const fetchBlogPosts = blogAction<{ posts: BlogPost[] }, QueryParams | undefined>(
  "blog/fetch",
  "Failed to load posts",
  (query) => blogApi.getBlogPosts(query ?? {}),
);
export const fetchBlogPost = blogAction<PostReply, OrderId>("blog/fetchOne", "Failed to load post", (id) =>
  blogApi.getBlogPost(id),
);
export const createBlogPost = blogAction<PostReply, Record<string, unknown>>(
  "blog/create",
  "Failed to create post",
  (body) => blogApi.createBlogPost(body),
);
export const updateBlogPost = blogAction<PostReply, IdAndBody>(
  "blog/update",
  "Failed to save post",
  ({ id, body }) => blogApi.updateBlogPost(id, body),
);
export const publishBlogPost = blogAction<PostReply, OrderId>(
  "blog/publish",
  "Failed to publish post",
  (id) => blogApi.publishBlogPost(id),
);
export const unpublishBlogPost = blogAction<PostReply, OrderId>(
  "blog/unpublish",
  "Failed to unpublish post",
  (id) => blogApi.unpublishBlogPost(id),
);
export const deleteBlogPost = blogAction<OrderId, OrderId>(
  "blog/delete",
  "Failed to delete post",
  async (id) => {
    await blogApi.deleteBlogPost(id);
    return id;
  },
);

const slice = createSlice({
  name: "blog",
  initialState,
  reducers: {
    clearCurrentPost(state) {
      state.current = null;
    },
  },
  extraReducers: (builder) => {
    addListLoad(builder, fetchBlogPosts, "posts");
    builder
      .addCase(fetchBlogPost.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchBlogPost.fulfilled, (state, action) => {
        state.loading = false;
        state.current = action.payload?.post ?? null;
      })
      .addCase(fetchBlogPost.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? null;
      });
    for (const change of [createBlogPost, updateBlogPost, publishBlogPost, unpublishBlogPost]) {
      addListChangeWith(builder, change, (state, reply: PostReply) => {
        if (reply?.post) state.current = reply.post;
      });
    }
    addListChangeWith(builder, deleteBlogPost, (state, id: OrderId) => {
      const key = String(id);
      state.list = state.list.filter((post) => String(post.id) !== key);
      if (state.current && String(state.current.id) === key) state.current = null;
    });
  },
});

export const { clearCurrentPost } = slice.actions;
export const blogReducer = slice.reducer;

type WithBlog = { blog: BlogState };
export const selectBlogPosts = (state: WithBlog) => state.blog.list;
export const selectCurrentPost = (state: WithBlog) => state.blog.current;
export const selectBlogLoading = (state: WithBlog) => state.blog.loading;
export const selectBlogActionLoading = (state: WithBlog) => state.blog.actionLoading;
export const selectBlogError = (state: WithBlog) => state.blog.error;
