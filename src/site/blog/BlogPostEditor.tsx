/*
 * Edits one blog post, new or existing, and owns the form state that the header, title field,
 * Markdown card and SEO panel work on. Edits from the fields go through change, which marks the
 * form dirty; preview, word count and slug are derived from the form on render. Saving builds a
 * payload and hands it to the parent, and publishing runs only after a successful save.
 */
import { AlertTriangle } from "lucide-react";
import { useMemo, useState } from "react";
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { Spinner } from "../../common/controls/Spinner";
import { countMarkdownWords, readingMinutesFor } from "../../common/rules/blogText";
import { BlogEditorHeader } from "./BlogEditorHeader";
import { BlogMarkdownCard, type EditorView } from "./BlogMarkdownCard";
import { BlogSeoPanel } from "./BlogSeoPanel";
import {
  type BlogPostForm,
  blogPostToForm,
  buildBlogPostPayload,
  effectiveSlug,
  isPublishable,
} from "./blogForm";
import { publicSiteUrl } from "./blogPost";
import { EDITOR_TEXTS } from "./blogTexts";
import { renderMarkdown } from "./renderMarkdown";

export interface BlogPostEditorProps {
  /**
   * Null means a post that has not been stored yet.
   */
  post: BlogPost | null;
  saving: boolean;
  onBack: () => void;
  /**
   * Resolves to the stored post, or to null when nothing was saved; save and publish both depend
   * on that difference.
   */
  onSave: (payload: Record<string, unknown>) => Promise<BlogPost | null>;
  onPublish: (id: BlogPost["id"]) => void;
  onUnpublish: (id: BlogPost["id"]) => void;
  onDelete: () => void;
}

/**
 * Null for no post and for a post without an id; otherwise a string, so ids 12 and "12" count as
 * the same post.
 */
const idKey = (post: BlogPost | null) =>
  post?.id === undefined || post.id === null ? null : String(post.id);

export function BlogPostEditor({
  post,
  saving,
  onBack,
  onSave,
  onPublish,
  onUnpublish,
  onDelete,
}: BlogPostEditorProps) {
  const [form, setForm] = useState(() => blogPostToForm(post));
  // Remembers which post the form was filled from, for the comparison during render below.
  const [formPostId, setFormPostId] = useState(() => idKey(post));
  const [dirty, setDirty] = useState(false);
  const [view, setView] = useState<EditorView>("write");

  // Another post (or a new post's first id) starts the form afresh; a new version of the same post
  // leaves what is typed alone.
  if (idKey(post) !== formPostId) {
    // Setting state during render makes React render again at once with the new form. This line
    // must run, or the condition would stay true and loop. Example: a first save turns the key
    // from null to "12", so the form is refilled from the stored post; a later refresh of post 12
    // changes nothing.
    setFormPostId(idKey(post));
    setForm(blogPostToForm(post));
    setDirty(false);
  }

  const body = form.contentMarkdown;
  const previewHtml = useMemo(() => renderMarkdown(body), [body]);
  const words = useMemo(() => countMarkdownWords(body), [body]);
  const slug = effectiveSlug(form);
  const published = post?.status === "published";

  const change = <K extends keyof BlogPostForm>(field: K, value: BlogPostForm[K]) => {
    // The updater form keeps two changes made before the next render from overwriting each other.
    setForm((current) => ({ ...current, [field]: value }));
    setDirty(true);
  };

  const save = async () => {
    const saved = await onSave(buildBlogPostPayload(form, post));
    // A null result leaves the form dirty, so the unsaved state stays visible.
    if (saved) setDirty(false);
    return saved;
  };

  // Saves first even when nothing changed, then publishes by the returned id, because a new post
  // has no id until it is stored.
  const publish = async () => {
    const saved = await save();
    if (saved) onPublish(saved.id);
  };

  return (
    <div className="flex flex-col gap-4">
      <BlogEditorHeader
        post={post}
        slug={slug}
        dirty={dirty}
        saving={saving}
        canSave={form.title.trim() !== ""}
        publishable={isPublishable(form)}
        onBack={onBack}
        onSave={() => void save()}
        onPublish={() => void publish()}
        onUnpublish={() => post && onUnpublish(post.id)}
        onDelete={onDelete}
      />
      {published && dirty && (
        <div
          role="alert"
          className="flex items-start gap-3 rounded-xl border border-amber-300 bg-amber-50 px-4 py-3 text-sm text-amber-900"
        >
          <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0 text-amber-700" aria-hidden />
          <p>{EDITOR_TEXTS.liveWarning}</p>
        </div>
      )}
      <label className="sr-only" htmlFor="blog-post-title">
        {EDITOR_TEXTS.titlePlaceholder}
      </label>
      {/* A text area that grows with the title, so a long title wraps instead of scrolling out of view. */}
      <textarea
        id="blog-post-title"
        rows={1}
        value={form.title}
        onChange={(event) => change("title", event.target.value.replace(/[\r\n]+/g, " "))}
        placeholder={EDITOR_TEXTS.titlePlaceholder}
        className="field-sizing-content w-full resize-none rounded-2xl border border-transparent bg-transparent px-2 py-2 text-2xl leading-tight font-bold text-slate-900 placeholder:text-slate-400 hover:border-slate-200 focus:border-orange-400 focus:bg-white focus:outline-none sm:text-3xl"
      />
      <div className="grid items-start gap-4 lg:grid-cols-3">
        <div className="min-w-0 lg:col-span-2">
          <BlogMarkdownCard
            body={body}
            onBodyChange={(value) => change("contentMarkdown", value)}
            previewHtml={previewHtml}
            words={words}
            minutes={readingMinutesFor(words)}
            view={view}
            onViewChange={setView}
          />
          {saving && (
            <div role="status" className="mt-3 flex items-center gap-2 text-sm text-slate-500">
              <Spinner size="sm" />
              <span>{EDITOR_TEXTS.saving}</span>
            </div>
          )}
        </div>
        <BlogSeoPanel form={form} onChange={change} siteUrl={publicSiteUrl} slug={slug} />
      </div>
    </div>
  );
}
