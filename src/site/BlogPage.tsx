/*
 * Shows the blog administration screen as either the post list or the editor, switched by local
 * state and not by the route. Posts and the open post live in the store, while tab, search text
 * and the pending deletion are kept here, so tab and search survive a trip to the editor. Requests
 * other than the list load go through the commands, which report by toast and whose results decide
 * whether the screen changes. The open post must be cleared when the editor is left or started
 * blank, because the editor is filled from it.
 */
import { useCallback, useEffect, useState } from "react";
import type { BlogPost } from "../api/blog-and-contact/blogApi";
import { ConfirmDialog } from "../common/controls/ConfirmDialog";
import { PageContainer } from "../common/controls/PageContainer";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import {
  clearCurrentPost,
  fetchBlogPosts,
  selectBlogActionLoading,
  selectBlogLoading,
  selectBlogPosts,
  selectCurrentPost,
} from "../store/blogSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { BlogPostEditor } from "./blog/BlogPostEditor";
import { BlogPostList } from "./blog/BlogPostList";
import { type PostStatusFilter, postListQuery } from "./blog/blogList";
import { textOf } from "./blog/blogPost";
import { BLOG_TEXTS, deleteMessage } from "./blog/blogTexts";
import { postHasId, useBlogCommands } from "./blog/useBlogCommands";

type Mode = "list" | "edit";

export function BlogPage() {
  const dispatch = useStoreDispatch();
  const posts = useStoreSelector(selectBlogPosts);
  const current = useStoreSelector(selectCurrentPost);
  const loading = useStoreSelector(selectBlogLoading);
  const actionLoading = useStoreSelector(selectBlogActionLoading);
  const { toast, showToast, hideToast } = useToast();
  const commands = useBlogCommands(current, showToast);

  const [mode, setMode] = useState<Mode>("list");
  const [status, setStatus] = useState<PostStatusFilter>("");
  const [search, setSearch] = useState("");
  // The post named in the confirmation dialog; the dialog is open exactly while this is not null.
  const [awaitingDelete, setAwaitingDelete] = useState<BlogPost | null>(null);

  // The list loads on opening, on every tab change and on each return from the editor; the slice keeps
  // only the newest load, so a slow reply for an earlier tab never replaces the chosen tab's posts.
  useEffect(() => {
    if (mode === "list") void dispatch(fetchBlogPosts(postListQuery(status)));
  }, [dispatch, mode, status]);

  // The change of mode also triggers a fresh list load, which is how a saved or deleted post shows
  // up correctly in the table.
  const backToList = useCallback(() => {
    setMode("list");
    dispatch(clearCurrentPost());
  }, [dispatch]);

  // Clears the open post first; otherwise the editor would start with the last one still in the
  // store.
  const newPost = () => {
    dispatch(clearCurrentPost());
    setMode("edit");
  };

  const openPost = async (post: BlogPost) => {
    // Switches only after a successful load, so a failure keeps the user in the list.
    if (await commands.openPost(post.id)) setMode("edit");
  };

  const confirmDelete = async () => {
    const post = awaitingDelete;
    if (!post) return;
    // A failed deletion leaves the editor open with the post in it. The pending post is not reset
    // here but by the dialog's onClose.
    if ((await commands.deletePost(post)) && mode === "edit") backToList();
  };

  return (
    <PageContainer maxWidth="7xl">
      <title>{BLOG_TEXTS.documentTitle}</title>
      {mode === "list" ? (
        <BlogPostList
          posts={posts}
          loading={loading}
          status={status}
          onStatusChange={setStatus}
          search={search}
          onSearchChange={setSearch}
          onNewPost={newPost}
          onOpen={(post) => void openPost(post)}
        />
      ) : (
        <BlogPostEditor
          post={current}
          saving={actionLoading}
          onBack={backToList}
          onSave={commands.saveBlogPost}
          onPublish={(id) => void commands.publish(id)}
          onUnpublish={(id) => void commands.unpublish(id)}
          onDelete={() => {
            // A new post that was never saved has no id, so there is nothing to delete and no
            // dialog opens.
            if (postHasId(current)) setAwaitingDelete(current);
          }}
        />
      )}
      <ConfirmDialog
        isOpen={awaitingDelete !== null}
        onClose={() => setAwaitingDelete(null)}
        onConfirm={() => void confirmDelete()}
        title={BLOG_TEXTS.deleteTitle}
        message={deleteMessage(textOf(awaitingDelete?.title))}
        confirmText={BLOG_TEXTS.deleteConfirm}
        variant="danger"
      />
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </PageContainer>
  );
}
