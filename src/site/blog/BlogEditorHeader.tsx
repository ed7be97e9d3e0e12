/*
 * Draws the editor's top bar: the way back, the post's status and address, and the buttons that
 * act on the post. It holds no state and sends no requests; the props decide what is shown or
 * enabled, and clicks go to the caller's callbacks. Preview and delete appear only once the post
 * has an id, and the status decides whether publish or move to draft is offered.
 */
import { ArrowLeft, Eye, Rocket, Save, Trash2, Undo2 } from "lucide-react";
import { Link } from "react-router";
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { blogAddress, blogPreviewPath } from "./blogPost";
import { EDITOR_TEXTS } from "./blogTexts";
import { PostStatusBadge } from "./PostStatusBadge";
import { postHasId } from "./useBlogCommands";

export interface BlogEditorHeaderProps {
  /**
   * Null is allowed: the badge then reads as a draft, and preview and delete are left out.
   */
  post: BlogPost | null;
  /**
   * Passed apart from `post`, and the address line is built from this value, not from the post's
   * own slug.
   */
  slug: string;
  /**
   * Adds the unsaved mark and notes on the preview link that it opens the saved version, without
   * these edits.
   */
  dirty: boolean;
  /**
   * Shows the save button as busy and disables publish, move to draft and delete, so none of them
   * can be started during a save.
   */
  saving: boolean;
  /**
   * Decided by the caller; this bar does not work it out from `dirty` or `saving`.
   */
  canSave: boolean;
  /**
   * Matters only while the post is not published. When false, publish is disabled and its tooltip
   * gives the reason.
   */
  publishable: boolean;
  /**
   * Called straight from the click even when `dirty` is true, so a question about unsaved edits is
   * up to the caller.
   */
  onBack: () => void;
  onSave: () => void;
  onPublish: () => void;
  onUnpublish: () => void;
  /**
   * Called without a confirmation here, so asking first is also up to the caller.
   */
  onDelete: () => void;
}

/**
 * Raises controls to 44 px below the `lg` breakpoint, for fingers.
 */
const TOUCH = "max-lg:h-11";

export function BlogEditorHeader({
  post,
  slug,
  dirty,
  saving,
  canSave,
  publishable,
  onBack,
  onSave,
  onPublish,
  onUnpublish,
  onDelete,
}: BlogEditorHeaderProps) {
  // Also narrows the type: `post.id` is read below without a null check because this test has
  // passed.
  const saved = postHasId(post);
  // Any status other than exactly "published", a null post included, gets the publish button.
  const published = post?.status === "published";
  return (
    <div className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-3 shadow-sm lg:flex-row lg:items-center lg:justify-between">
      <div className="flex min-w-0 items-center gap-3">
        <ActionButton
          icon={<ArrowLeft className="h-4 w-4" aria-hidden />}
          title={EDITOR_TEXTS.back}
          variant="ghost"
          onClick={onBack}
          className="max-lg:h-11 max-lg:w-11"
        />
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <PostStatusBadge status={post?.status || "draft"} />
            {dirty && <span className="text-xs font-semibold text-amber-700">{EDITOR_TEXTS.unsaved}</span>}
          </div>
          <p className="mt-0.5 truncate font-mono text-xs text-slate-500" data-testid="post-address">
            {blogAddress(slug)}
          </p>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <ActionButton
          icon={<Save className="h-4 w-4" aria-hidden />}
          label={EDITOR_TEXTS.save}
          busyLabel={EDITOR_TEXTS.saving}
          busy={saving}
          disabled={!canSave}
          onClick={onSave}
          className={TOUCH}
        />
        {saved && (
          <Link
            to={blogPreviewPath(post.id)}
            target="_blank"
            rel="noopener noreferrer"
            title={dirty ? EDITOR_TEXTS.previewSavedTip : EDITOR_TEXTS.previewTip}
            className={`inline-flex h-9 items-center gap-2 rounded-xl border border-slate-300 bg-white px-3 text-sm font-medium text-slate-700 shadow-sm hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-500 ${TOUCH}`}
          >
            <Eye className="h-4 w-4" aria-hidden />
            <span>
              {EDITOR_TEXTS.preview}
              {dirty && " "}
              {dirty && <span className="text-xs text-slate-500">{EDITOR_TEXTS.savedVersion}</span>}
            </span>
          </Link>
        )}
        {published ? (
          <ActionButton
            icon={<Undo2 className="h-4 w-4" aria-hidden />}
            label={EDITOR_TEXTS.moveToDraft}
            disabled={saving}
            onClick={onUnpublish}
            className={TOUCH}
          />
        ) : (
          <ActionButton
            variant="primary"
            icon={<Rocket className="h-4 w-4" aria-hidden />}
            label={EDITOR_TEXTS.publish}
            disabled={saving || !publishable}
            title={publishable ? undefined : EDITOR_TEXTS.notPublishableTip}
            onClick={onPublish}
            className={TOUCH}
          />
        )}
        {saved && (
          <ActionButton
            variant="danger"
            icon={<Trash2 className="h-4 w-4" aria-hidden />}
            title={EDITOR_TEXTS.deletePost}
            disabled={saving}
            onClick={onDelete}
            className="max-lg:h-11 max-lg:w-11"
          />
        )}
      </div>
    </div>
  );
}
