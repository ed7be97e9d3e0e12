/*
 * Presents posts as a table with adjustable column widths on large screens and as a stack of cards
 * on smaller ones. Both layouts build on the same small cell components, so title, status, reading
 * time and links behave alike in each. Pressing a row or card opens the post, and the controls
 * inside stop their clicks from reaching it. Posts are shown in the order given.
 */
import { Clock, ExternalLink, Eye } from "lucide-react";
import type { MouseEvent, ReactNode } from "react";
import { Link } from "react-router";
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import type { ColumnLayout } from "../../common/table/columnLayout";
import { useColumnConfig } from "../../common/table/columnLayout";
import { DataTable } from "../../common/table/DataTable";
import { LARGE_SCREEN_QUERY, useMediaQuery } from "../../common/useMediaQuery";
import { formatPostDate } from "./blogDates";
import { blogLiveUrl, blogPreviewPath, isPublished, readingMinutesOf, textOf } from "./blogPost";
import { BLOG_COLUMN_STORAGE } from "./blogTexts";
import { PostStatusBadge } from "./PostStatusBadge";

/**
 * The keys are the contract with renderCell: each needs a case there, or its column stays empty.
 * Title and actions also set a lower width limit, and title an upper one.
 */
const COLUMNS: ColumnLayout = {
  title: { visible: true, width: 340, minWidth: 200, maxWidth: 700, label: "Title" },
  status: { visible: true, width: 130, label: "Status" },
  category: { visible: true, width: 140, label: "Category" },
  published: { visible: true, width: 115, label: "Published", cellClassName: "whitespace-nowrap" },
  updated: { visible: true, width: 115, label: "Updated", cellClassName: "whitespace-nowrap" },
  read: { visible: true, width: 80, label: "Read", cellClassName: "whitespace-nowrap" },
  actions: { visible: true, width: 170, minWidth: 150, label: "Actions" },
};

// The links open a new window; the row's own click opens the editor and must not run with them.
const keepRowClosed = (event: MouseEvent) => event.stopPropagation();

const LINK_CLASS =
  "inline-flex min-h-9 items-center gap-1 rounded-lg px-2 text-xs font-semibold text-orange-700 hover:bg-orange-50 focus-visible:outline-2 focus-visible:outline-orange-600 max-lg:min-h-11 max-lg:px-3";

/**
 * The preview address is built from the post's id and is offered for every post; the live address
 * needs the slug and appears only once the post is published.
 */
function PostLinks({ post }: { post: BlogPost }) {
  // Goes into the aria-labels, so that a screen reader can tell one row's Preview link from the
  // next.
  const title = textOf(post.title);
  return (
    <div className="-my-1.5 flex items-center gap-1">
      <Link
        to={blogPreviewPath(post.id)}
        target="_blank"
        rel="noopener noreferrer"
        onClick={keepRowClosed}
        className={LINK_CLASS}
        aria-label={`Preview ${title}`}
      >
        <Eye className="h-3.5 w-3.5" aria-hidden />
        Preview
      </Link>
      {isPublished(post) && (
        <a
          href={blogLiveUrl(textOf(post.slug))}
          target="_blank"
          rel="noopener noreferrer"
          onClick={keepRowClosed}
          className={LINK_CLASS}
          aria-label={`Live page of ${title}`}
        >
          <ExternalLink className="h-3.5 w-3.5" aria-hidden />
          Live
        </a>
      )}
    </div>
  );
}

function ReadTime({ post }: { post: BlogPost }) {
  return (
    <span className="inline-flex items-center gap-1 text-slate-600">
      <Clock className="h-3.5 w-3.5" aria-hidden />
      {readingMinutesOf(post)} min
    </span>
  );
}

/**
 * The noindex mark needs an exact true; a missing or null flag shows only the badge.
 */
function StatusCell({ post }: { post: BlogPost }) {
  return (
    <span className="inline-flex flex-wrap items-center gap-1.5">
      <PostStatusBadge status={post.status} />
      {post.noIndex === true && <span className="text-[11px] font-medium text-slate-600">noindex</span>}
    </span>
  );
}

/** The title opens the editor for keyboard users too; a pointer may press anywhere on the row. */
function TitleCell({ post, onOpen }: { post: BlogPost; onOpen?: (post: BlogPost) => void }) {
  // An empty title would leave the button with no text to read or press, hence the fallback.
  const title = textOf(post.title) || "Untitled post";
  return (
    <div className="min-w-0">
      <button
        type="button"
        onClick={
          onOpen
            ? (event) => {
                // Without this the click would bubble to the card around it and call onOpen a
                // second time. Enter or Space on a focused button also fires a click, so the
                // keyboard takes this same path.
                event.stopPropagation();
                onOpen(post);
              }
            : undefined
        }
        className="text-left text-sm font-semibold text-slate-900 hover:text-orange-700 focus-visible:outline-2 focus-visible:outline-orange-600 max-lg:min-h-11"
      >
        {title}
      </button>
      <p className="mt-0.5 truncate font-mono text-[11px] text-slate-500">/blogs/{textOf(post.slug)}/</p>
    </div>
  );
}

export function BlogPostTable({
  posts,
  onOpen,
}: {
  posts: readonly BlogPost[];
  onOpen: (post: BlogPost) => void;
}) {
  // Both hooks must stay above the early return below. If the screen crosses the breakpoint, React
  // still has to see the same hooks in the same order.
  const wide = useMediaQuery(LARGE_SCREEN_QUERY);
  const { layout, setColumnWidth } = useColumnConfig(BLOG_COLUMN_STORAGE, COLUMNS);

  if (!wide) return <BlogPostCards posts={posts} onOpen={onOpen} />;

  // Maps a column key from COLUMNS to the content of one cell; DataTable gets this function and
  // the layout and so needs no knowledge of posts.
  const renderCell = (post: BlogPost, key: string): ReactNode => {
    switch (key) {
      case "title":
        return <TitleCell post={post} onOpen={onOpen} />;
      case "status":
        return <StatusCell post={post} />;
      case "category":
        // An empty category shows a dash in the table, whereas the card leaves it out altogether.
        return textOf(post.category) || "—";
      case "published":
        return formatPostDate(post.publishedAt);
      case "updated":
        return formatPostDate(post.updatedAt);
      case "read":
        return <ReadTime post={post} />;
      case "actions":
        return <PostLinks post={post} />;
      default:
        // An unknown key yields an empty cell instead of an error.
        return null;
    }
  };

  // The id is turned into a string for the row key, as in the cards, so ids must be unique within
  // the list. Resizing a column goes through setColumnWidth, and the changed layout comes back
  // from the hook.
  return (
    <DataTable
      columns={layout}
      rows={posts}
      renderCell={renderCell}
      rowKey={(post) => String(post.id)}
      onRowClick={onOpen}
      onColumnWidthChange={setColumnWidth}
    />
  );
}

/**
 * Small-screen counterpart of the table. The whole li reacts to a press, while the title button
 * and the links inside stop the click themselves. A new control placed in the card must do the
 * same, or using it will open the editor as well.
 */
function BlogPostCards({ posts, onOpen }: { posts: readonly BlogPost[]; onOpen: (post: BlogPost) => void }) {
  return (
    <ul className="flex flex-col gap-3">
      {posts.map((post) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the title button is the keyboard's way in
        <li
          key={String(post.id)}
          onClick={() => onOpen(post)}
          className="cursor-pointer rounded-xl border border-slate-200 bg-white p-4 shadow-sm hover:border-orange-300"
        >
          <TitleCell post={post} onOpen={onOpen} />
          <div className="mt-2 flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-slate-600">
            <StatusCell post={post} />
            {textOf(post.category) && <span>{textOf(post.category)}</span>}
            <ReadTime post={post} />
          </div>
          <dl className="mt-2 grid grid-cols-2 gap-2 text-xs">
            <div>
              <dt className="text-slate-500">Published</dt>
              <dd className="font-medium text-slate-800">{formatPostDate(post.publishedAt)}</dd>
            </div>
            <div>
              <dt className="text-slate-500">Updated</dt>
              <dd className="font-medium text-slate-800">{formatPostDate(post.updatedAt)}</dd>
            </div>
          </dl>
          <div className="mt-2 -ml-3">
            <PostLinks post={post} />
          </div>
        </li>
      ))}
    </ul>
  );
}
