/*
 * Holds the blog's part of the store: the list of posts, one current post, and the actions that
 * load, save, publish and delete posts through blogApi. List loads go through addListLoad, while
 * replies about a single post land in `current`. Loading one post uses the same `loading` and
 * `error` fields as loading the list, so a reader of those flags cannot tell the two apart.
 */
import { createSlice } from "@reduxjs/toolkit";
import { type BlogPost, type BlogPostBody, blogApi } from "../api/blog-and-contact/blogApi";
import type { OrderId } from "../api/order/orderTypes";
import type { QueryParams } from "../api/pagination";
import { asyncAction, deleteAction } from "./asyncAction";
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
const TOP_LEVEL = { topLevel: true };

/**
 * The query may be left out; an undefined one is sent as an empty object.
 */
export const fetchBlogPosts = asyncAction<{ posts: BlogPost[] }, QueryParams | undefined>(
  "blog/fetch",
  "Failed to load posts",
  (query) => blogApi.getBlogPosts(query ?? {}),
  TOP_LEVEL,
);
/**
 * Shared shape for actions whose only input is a post's id and whose reply may carry that post.
 */
const postAction = (type: string, fallback: string, run: (id: OrderId) => Promise<PostReply>) =>
  asyncAction<PostReply, OrderId>(type, fallback, run, TOP_LEVEL);

export const fetchBlogPost = postAction("blog/fetchOne", "Failed to load post", (id) =>
  blogApi.getBlogPost(id),
);
export const createBlogPost = asyncAction<PostReply, BlogPostBody>(
  "blog/create",
  "Failed to create post",
  (body) => blogApi.createBlogPost(body),
  TOP_LEVEL,
);
/**
 * The id and the body travel as one argument and are taken apart here for the API call.
 */
export const updateBlogPost = asyncAction<PostReply, IdAndBody<BlogPostBody>>(
  "blog/update",
  "Failed to save post",
  ({ id, body }) => blogApi.updateBlogPost(id, body),
  TOP_LEVEL,
);
export const publishBlogPost = postAction("blog/publish", "Failed to publish post", (id) =>
  blogApi.publishBlogPost(id),
);
export const unpublishBlogPost = postAction("blog/unpublish", "Failed to unpublish post", (id) =>
  blogApi.unpublishBlogPost(id),
);
export const deleteBlogPost = deleteAction(
  "blog/delete",
  "Failed to delete post",
  (id) => blogApi.deleteBlogPost(id),
  TOP_LEVEL,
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
        // `current` is not reset here, so the previous post stays in place while the next one
        // loads, and also if that load fails.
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
        // A reply without a post leaves `current` as it was, unlike fetchBlogPost, where a missing
        // post sets it to null.
        if (reply?.post) state.current = reply.post;
      });
    }
    addListChangeWith(builder, deleteBlogPost, (state, id: OrderId) => {
      // Ids are compared as text, so deleting 7 also matches a post whose id is "7".
      const key = String(id);
      state.list = state.list.filter((post) => String(post.id) !== key);
      // Only the deleted post is taken out of `current`; a different open post stays.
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
