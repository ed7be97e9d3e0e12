/*
 * Draws one nav holding a compact row for phones and a fuller one for wider screens, and leaves it
 * to CSS classes to show the right one. The page count and the row span come from `pagination`,
 * the current page and size from the props. Presses only report the wanted page or size, so the
 * display moves once the caller passes new props back in. `pageSpan` supplies the span for both
 * rows, and `pagerEntries` the numbers and gaps of the wide one.
 */
import type { PageInfo } from "../../api/pagination";
import { PAGE_SIZE_OPTIONS, pagerEntries, pageSpan } from "./ordersPaging";

interface OrdersPagerProps {
  /**
   * The total and the page count may be absent; both are then read as 0.
   */
  pagination: PageInfo;
  /** Rows on the page shown: while there are any, the page-size choice stays. */
  rowCount: number;
  page: number;
  pageSize: number;
  onPage: (page: number) => void;
  onPageSize: (size: number) => void;
}

/**
 * Leaves out height, minimum width and text size, which the two classes built on it add for
 * desktop and phone.
 */
const buttonLook =
  "inline-flex items-center justify-center rounded-lg border border-slate-200 bg-white px-2 font-medium text-slate-700 hover:bg-slate-50 disabled:cursor-not-allowed disabled:opacity-40";
const buttonClass = `${buttonLook} h-8 min-w-8 text-sm`;
// The phone pager's arrows are touch targets of 44 px.
const phoneArrowClass = `${buttonLook} h-11 min-w-11 text-lg`;

/**
 * The page buttons, when there is more than one page; the page-size choice whenever the list is not
 * empty, so a size that leaves one page can be changed back.
 */
export function OrdersPager({ pagination, rowCount, page, pageSize, onPage, onPageSize }: OrdersPagerProps) {
  // A missing count becomes 0, which hides the page buttons just as a single page does.
  const totalPages = pagination.totalPages ?? 0;
  // When false, the nav is also hidden on phones, because what remains is the page-size choice and
  // that has no phone form.
  const paged = totalPages > 1;
  // Both conditions are needed. A page without rows in a list of several pages keeps its buttons,
  // so the user can still move to another page.
  if (!paged && rowCount === 0) return null;
  const { start, end } = pageSpan(pagination);
  // The comparisons here and below also cover a page outside the range: on page 4 of 3, next and
  // last are disabled, while previous still leads to page 3.
  const first = page <= 1;
  const last = page >= totalPages;
  return (
    <nav
      aria-label="Pages"
      className={`flex flex-wrap items-center justify-between gap-3 text-sm text-slate-600 ${paged ? "" : "max-sm:hidden"}`}
    >
      {paged && (
        <div className="flex w-full items-center justify-between sm:hidden">
          <button
            type="button"
            aria-label="Previous page"
            title="Previous page"
            disabled={first}
            onClick={() => onPage(page - 1)}
            className={phoneArrowClass}
          >
            ‹
          </button>
          <span>{`Pg ${page}/${totalPages} · ${start}-${end}`}</span>
          <button
            type="button"
            aria-label="Next page"
            title="Next page"
            disabled={last}
            onClick={() => onPage(page + 1)}
            className={phoneArrowClass}
          >
            ›
          </button>
        </div>
      )}
      <div className="hidden items-center gap-3 sm:flex">
        <span>{`Showing ${start} to ${end} of ${pagination.total ?? 0} orders`}</span>
        <select
          aria-label="Page size"
          value={pageSize}
          onChange={(event) => onPageSize(Number(event.target.value))}
          className="h-8 rounded-lg border border-slate-200 bg-white px-2 text-sm"
        >
          {PAGE_SIZE_OPTIONS.map((size) => (
            <option key={size} value={size}>{`${size} per page`}</option>
          ))}
        </select>
      </div>
      {paged && (
        <div className="hidden items-center gap-1 sm:flex">
          <button
            type="button"
            title="First page"
            aria-label="First page"
            disabled={first}
            onClick={() => onPage(1)}
            className={buttonClass}
          >
            «
          </button>
          <button
            type="button"
            title="Previous page"
            aria-label="Previous page"
            disabled={first}
            onClick={() => onPage(page - 1)}
            className={buttonClass}
          >
            ‹
          </button>
          {pagerEntries(page, totalPages).map((entry, index) =>
            entry === "..." ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: there are at most two gaps, told apart by place
              <span key={`gap-${index}`} className="px-1 text-slate-400">
                ...
              </span>
            ) : (
              <button
                key={entry}
                type="button"
                aria-current={entry === page ? "page" : undefined}
                onClick={() => onPage(entry)}
                className={`${buttonClass} ${entry === page ? "border-orange-500 bg-orange-500 text-white hover:bg-orange-600" : ""}`}
              >
                {entry}
              </button>
            ),
          )}
          <button
            type="button"
            title="Next page"
            aria-label="Next page"
            disabled={last}
            onClick={() => onPage(page + 1)}
            className={buttonClass}
          >
            ›
          </button>
          <button
            type="button"
            title="Last page"
            aria-label="Last page"
            disabled={last}
            onClick={() => onPage(totalPages)}
            className={buttonClass}
          >
            »
          </button>
        </div>
      )}
    </nav>
  );
}
