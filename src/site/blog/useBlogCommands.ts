// The Blog screen's commands: each runs one slice action and tells the user how it went.
import { useCallback } from "react";
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import {
  createBlogPost,
  deleteBlogPost,
  fetchBlogPost,
  publishBlogPost,
  unpublishBlogPost,
  updateBlogPost,
} from "../../store/blogSlice";
import { useStoreDispatch } from "../../store/hooks";
import { BLOG_TEXTS, REBUILD_TOAST_MS } from "./blogTexts";

type ShowToast = (message: string, type?: string, duration?: number) => void;
type PostId = BlogPost["id"];

/**
 * The missing values are tested one by one rather than by truthiness, so an id of 0 counts as an
 * id while undefined, null and "" don't. As a type guard it also lets callers read `id` from a
 * post that could have been null.
 */
export const postHasId = (post: BlogPost | null | undefined): post is BlogPost =>
  post?.id !== undefined && post.id !== null && post.id !== "";

export function useBlogCommands(current: BlogPost | null, showToast: ShowToast) {
  const dispatch = useStoreDispatch();
  // Uses `||`, so an empty payload falls back to the fixed text just as an undefined one does.
  const fail = useCallback(
    (payload: string | undefined, fallback: string) => showToast(payload || fallback, "error"),
    [showToast],
  );

  /** Fetches a post for the editor; true when it arrived. */
  const openPost = useCallback(
    async (id: PostId) => {
      const outcome = await dispatch(fetchBlogPost(id));
      // A dispatched thunk resolves even when its request failed, so the outcome has to be matched
      // here; a try/catch would not see the failure.
      if (fetchBlogPost.rejected.match(outcome)) {
        fail(outcome.payload, BLOG_TEXTS.openFailed);
        return false;
      }
      return true;
    },
    [dispatch, fail],
  );

  /** Saves the editor's body: an update of the open post, else a new draft; gives the saved post. */
  const saveBlogPost = useCallback(
    async (payload: Record<string, unknown>): Promise<BlogPost | null> => {
      // Stops before any request. An undefined or "" title gives the error toast and null, and the
      // post stays as it was.
      if (!payload.title) {
        showToast(BLOG_TEXTS.titleRequired, "error");
        return null;
      }
      // Decided once, before the await, so the request and the success text below agree: a
      // `current` with an id means update and "saved", null means create and "created".
      const updating = postHasId(current);
      const outcome = updating
        ? await dispatch(updateBlogPost({ id: current.id, body: payload }))
        : await dispatch(createBlogPost(payload));
      // The outcome may come from either of two thunks, so the status they share is tested instead
      // of one thunk's own matcher.
      if (outcome.meta.requestStatus === "rejected") {
        fail(outcome.payload as string | undefined, BLOG_TEXTS.saveFailed);
        return null;
      }
      showToast(updating ? BLOG_TEXTS.saved : BLOG_TEXTS.created, "success");
      // Null here means the save succeeded but its reply held no post; the success toast has
      // already been shown, so null alone does not tell a caller that saving failed.
      return (outcome.payload as { post?: BlogPost | null } | undefined)?.post ?? null;
    },
    [current, dispatch, fail, showToast],
  );

  // Works on the given id, else on the open post; with neither it returns without a request or a
  // toast. The success toast gets its own duration, REBUILD_TOAST_MS.
  const publish = useCallback(
    async (id?: PostId) => {
      const target = id ?? (postHasId(current) ? current.id : undefined);
      if (target === undefined) return;
      const outcome = await dispatch(publishBlogPost(target));
      if (publishBlogPost.rejected.match(outcome)) fail(outcome.payload, BLOG_TEXTS.publishFailed);
      else showToast(BLOG_TEXTS.published, "success", REBUILD_TOAST_MS);
    },
    [current, dispatch, fail, showToast],
  );

  const unpublish = useCallback(
    async (id?: PostId) => {
      // `??` keeps an explicit id of 0, which `||` would replace with the open post's id.
      const target = id ?? (postHasId(current) ? current.id : undefined);
      if (target === undefined) return;
      const outcome = await dispatch(unpublishBlogPost(target));
      if (unpublishBlogPost.rejected.match(outcome)) fail(outcome.payload, BLOG_TEXTS.unpublishFailed);
      else showToast(BLOG_TEXTS.unpublished, "success", REBUILD_TOAST_MS);
    },
    [current, dispatch, fail, showToast],
  );

  /** Deletes a post; true when it is gone. */
  const deletePost = useCallback(
    async (post: BlogPost) => {
      const outcome = await dispatch(deleteBlogPost(post.id));
      // On rejection the false result lets the caller keep the post on screen; the toast has
      // already told the user why.
      if (deleteBlogPost.rejected.match(outcome)) {
        fail(outcome.payload, BLOG_TEXTS.deleteFailed);
        return false;
      }
      showToast(BLOG_TEXTS.deleted, "success");
      return true;
    },
    [dispatch, fail, showToast],
  );

  return { openPost, saveBlogPost, publish, unpublish, deletePost };
}
