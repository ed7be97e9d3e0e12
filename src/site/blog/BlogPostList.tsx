/*
 * Lays out the blog's post overview: header with a new-post button, information banner, status
 * tabs, search box and the list itself. Status and search text belong to the parent, which
 * receives each change through a callback. Only the search is applied here, and the remaining
 * posts go to BlogPostTable; while loading, or when nothing is left, a placeholder takes the
 * table's place.
 */
import { Info, Newspaper, Plus, Search } from "lucide-react";
import { useMemo } from "react";
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { EmptyState } from "../../common/controls/EmptyState";
import { PageHeader } from "../../common/controls/PageHeader";
import { Spinner } from "../../common/controls/Spinner";
import { BlogPostTable } from "./BlogPostTable";
import { filterPosts, POST_STATUS_FILTERS, type PostStatusFilter, rebuildBannerText } from "./blogList";
import { BLOG_TEXTS } from "./blogTexts";

export interface BlogPostListProps {
  /**
   * The list before the search is applied; its length separates having no posts from having no
   * matches.
   */
  posts: readonly BlogPost[];
  loading: boolean;
  /**
   * Used here only to mark the chosen tab. The posts are not narrowed by it in this component, so
   * the parent must supply a list that fits the status.
   */
  status: PostStatusFilter;
  onStatusChange: (status: PostStatusFilter) => void;
  search: string;
  onSearchChange: (search: string) => void;
  onNewPost: () => void;
  onOpen: (post: BlogPost) => void;
}

export function BlogPostList({
  posts,
  loading,
  status,
  onStatusChange,
  search,
  onSearchChange,
  onNewPost,
  onOpen,
}: BlogPostListProps) {
  // Recomputed only when the list or the search text changes, which needs the parent to keep the
  // same array between renders.
  const shown = useMemo(() => filterPosts(posts, search), [posts, search]);

  // The order of the checks matters: loading comes first, so a list that is still empty while
  // being fetched does not show the no-posts message.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <div role="status" className="flex items-center justify-center gap-3 py-16 text-sm text-slate-500">
        <Spinner />
        <span>{BLOG_TEXTS.loadingPosts}</span>
      </div>
    );
  } else if (shown.length === 0) {
    // With 0 posts the user is invited to write one, through the same onNewPost as the header
    // button. With 5 posts and a search that fits none, shown is empty but posts is not, so the
    // no-matches text appears without a button.
    body =
      posts.length === 0 ? (
        <EmptyState icon={<Newspaper aria-hidden />} title={BLOG_TEXTS.noPosts} className="py-14">
          <ActionButton
            variant="primary"
            icon={<Plus className="h-4 w-4" aria-hidden />}
            label={BLOG_TEXTS.writeFirst}
            onClick={onNewPost}
            className="mt-3 max-lg:h-11"
          />
        </EmptyState>
      ) : (
        <EmptyState icon={<Search aria-hidden />} title={BLOG_TEXTS.noMatches} className="py-14" />
      );
  } else {
    body = <BlogPostTable posts={shown} onOpen={onOpen} />;
  }

  // The banner text is worked out from the full posts array, so typing in the search box does not
  // alter it. Header, tabs and search stay on the page in every state; only the body below them is
  // swapped, so the search box keeps its focus while results change.
  return (
    <>
      <PageHeader
        title={BLOG_TEXTS.title}
        description={BLOG_TEXTS.description}
        actions={
          <ActionButton
            variant="primary"
            icon={<Plus className="h-4 w-4" aria-hidden />}
            label={BLOG_TEXTS.newPost}
            onClick={onNewPost}
            className="max-lg:h-11"
          />
        }
      />
      <div className="flex items-start gap-3 rounded-xl border border-sky-200 bg-sky-50 px-4 py-3 text-sm text-sky-900">
        <Info className="mt-0.5 h-4 w-4 shrink-0 text-sky-700" aria-hidden />
        <p>{rebuildBannerText(posts)}</p>
      </div>
      <div className="flex flex-col gap-4">
        <div className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
          <div
            role="tablist"
            aria-label="Post status"
            className="inline-flex self-start rounded-xl bg-slate-100 p-1"
          >
            {POST_STATUS_FILTERS.map((filter) => {
              // Compares values, while the label serves as React key, so labels must be unique
              // among the filters.
              const chosen = filter.value === status;
              return (
                <button
                  key={filter.label}
                  type="button"
                  role="tab"
                  aria-selected={chosen}
                  onClick={() => onStatusChange(filter.value)}
                  className={`min-h-9 rounded-lg px-4 text-sm font-semibold transition-colors focus-visible:outline-2 focus-visible:outline-orange-600 max-lg:min-h-11 ${
                    chosen ? "bg-white text-orange-700 shadow-sm" : "text-slate-600 hover:text-slate-900"
                  }`}
                >
                  {filter.label}
                </button>
              );
            })}
          </div>
          <label className="relative block w-full sm:w-72">
            <span className="sr-only">{BLOG_TEXTS.searchPlaceholder}</span>
            <Search
              className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-400"
              aria-hidden
            />
            <input
              type="search"
              value={search}
              onChange={(event) => onSearchChange(event.target.value)}
              placeholder={BLOG_TEXTS.searchPlaceholder}
              className="h-10 w-full rounded-xl border border-slate-300 bg-white pr-3 pl-9 text-sm text-slate-900 placeholder:text-slate-500 focus:border-orange-500 focus:ring-4 focus:ring-orange-500/15 focus:outline-none max-lg:h-11"
            />
          </label>
        </div>
        {body}
      </div>
    </>
  );
}
