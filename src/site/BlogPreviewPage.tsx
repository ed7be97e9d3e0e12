/*
 * Loads the post named in the route into the blog slice and draws what the store then holds as a
 * full-page article under a sticky bar. The fetch result is not returned to the component: it
 * comes back through the selectors, while `useScreenData` only tells when this page's own load has
 * settled. The body is a spinner, a not-found message or the article. The bar stays in all three
 * states, and the parts that need a post wait for one.
 */
import { ArrowLeft, ExternalLink, FileQuestion, Settings2 } from "lucide-react";
import { useEffect, useState } from "react";
import { Link, useParams } from "react-router";
import { Spinner } from "../common/controls/Spinner";
import { useScreenData } from "../common/useScreenData";
import {
  clearCurrentPost,
  fetchBlogPost,
  selectBlogError,
  selectBlogLoading,
  selectCurrentPost,
} from "../store/blogSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { BlogMetaPanel } from "./blog/BlogMetaPanel";
import { blogLiveUrl, isPublished, postStatusLabel, textOf } from "./blog/blogPost";
import { PREVIEW_TEXTS } from "./blog/blogTexts";
import { PreviewArticle } from "./blog/PreviewArticle";

const BAR_LINK =
  "inline-flex h-10 items-center gap-2 rounded-xl px-3 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-orange-400 max-sm:h-11";

/** The last saved version of one post, laid out as its public page, in a window of its own. */
export function BlogPreviewPage() {
  const { postId = "" } = useParams();
  const dispatch = useStoreDispatch();
  const current = useStoreSelector(selectCurrentPost);
  const loading = useStoreSelector(selectBlogLoading);
  const error = useStoreSelector(selectBlogError);
  const [metaOpen, setMetaOpen] = useState(false);
  // Until this page's own load of the post has settled, an empty store means "loading", not "not found".
  const { loading: opening } = useScreenData(
    async () => {
      // The result is dropped on purpose, since the post and its error are read from the store.
      // Awaiting it keeps `opening` true until the fetch has finished.
      await dispatch(fetchBlogPost(postId));
    },
    [dispatch, postId],
    { initial: undefined, errorText: "" },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the post shown goes with each change of post
  useEffect(
    () => () => {
      // As a clean-up this runs on unmount and on each change of `postId`. React runs clean-ups
      // before the new effects of the same commit, so the old post is cleared before those effects
      // do their work.
      dispatch(clearCurrentPost());
    },
    [dispatch, postId],
  );

  // While opening, a post left in the store by another screen is hidden, and with it the title,
  // the status pill, the live link and the meta panel, which all derive from `post`.
  const post = opening ? null : current;
  const title = textOf(post?.title);
  const published = isPublished(post);

  let body: React.ReactNode;
  // `!post` comes first so that a later load in the slice leaves an article already on screen in
  // place instead of swapping it for the spinner.
  if (!post && (loading || opening)) {
    body = (
      <div role="status" aria-label="Loading post" className="flex justify-center py-32">
        <Spinner size="lg" />
      </div>
    );
  } else if (!post) {
    // Reached once loading has ended without a post. `||` lets an empty error fall through to the
    // general not-found text.
    body = (
      <div className="mx-auto flex max-w-md flex-col items-center px-4 py-32 text-center">
        <FileQuestion className="h-12 w-12 text-slate-500" aria-hidden />
        <p className="mt-4 text-lg text-slate-200">{error || PREVIEW_TEXTS.notFound}</p>
        <Link to="/blog" className={`${BAR_LINK} mt-6 bg-orange-700 text-white hover:bg-orange-800`}>
          <ArrowLeft className="h-4 w-4" aria-hidden />
          {PREVIEW_TEXTS.backToBlog}
        </Link>
      </div>
    );
  } else {
    body = <PreviewArticle post={post} />;
  }

  // The title is built as one string: a post titled "Menu" gives "Preview: Menu - Tiffinora", and
  // no title gives "Preview - Tiffinora".
  return (
    <div className="min-h-screen bg-slate-950 text-slate-100">
      <title>{`${title ? `Preview: ${title}` : "Preview"} - Tiffinora`}</title>
      <meta name="robots" content="noindex" />
      <header className="sticky top-0 z-30 border-b border-slate-800 bg-slate-950/90 backdrop-blur">
        <div className="mx-auto flex max-w-5xl flex-wrap items-center gap-2 px-3 py-2 sm:px-6">
          <Link to="/blog" className={`${BAR_LINK} text-slate-200 hover:bg-slate-800`}>
            <ArrowLeft className="h-4 w-4" aria-hidden />
            {PREVIEW_TEXTS.backToBlog}
          </Link>
          {post && (
            <span
              className={`rounded-full px-2.5 py-0.5 text-xs font-semibold ${
                published ? "bg-emerald-500/15 text-emerald-300" : "bg-slate-700 text-slate-200"
              }`}
              data-testid="preview-status"
            >
              {postStatusLabel(post.status)}
            </span>
          )}
          <div className="ml-auto flex flex-wrap items-center gap-2">
            <button
              type="button"
              aria-pressed={metaOpen}
              onClick={() => setMetaOpen((open) => !open)}
              className={`${BAR_LINK} ${
                metaOpen
                  ? "bg-orange-700 text-white hover:bg-orange-800"
                  : "text-slate-200 hover:bg-slate-800"
              }`}
            >
              <Settings2 className="h-4 w-4" aria-hidden />
              {PREVIEW_TEXTS.seoMeta}
            </button>
            {post && published && (
              <a
                href={blogLiveUrl(textOf(post.slug))}
                target="_blank"
                rel="noopener noreferrer"
                className={`${BAR_LINK} border border-slate-700 text-slate-100 hover:bg-slate-800`}
              >
                <ExternalLink className="h-4 w-4" aria-hidden />
                {PREVIEW_TEXTS.openLive}
              </a>
            )}
          </div>
        </div>
      </header>
      {post && metaOpen && <BlogMetaPanel post={post} />}
      <main>{body}</main>
    </div>
  );
}
