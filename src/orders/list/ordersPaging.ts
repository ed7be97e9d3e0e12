import type { PageInfo } from "../../api/pagination";

export const PAGE_SIZE_OPTIONS = [10, 15, 20, 30, 50] as const;

export type PagerEntry = number | "...";

/** The numbered buttons for current page c of T: the neighbours of c, the ends, and gaps between. */
export function pagerEntries(current: number, total: number): PagerEntry[] {
  const entries: PagerEntry[] = [];
  if (current > 2) entries.push(1);
  if (current > 3) entries.push("...");
  for (let page = Math.max(1, current - 1); page <= Math.min(total, current + 1); page++) entries.push(page);
  if (current < total - 2) entries.push("...");
  if (current < total - 1) entries.push(total);
  return entries;
}

/** First and last row numbers of the page shown, from the reply when it says. */
export function pageSpan(info: PageInfo): { start: number; end: number } {
  const page = info.page ?? 1;
  const limit = info.limit ?? 0;
  const start = info.start ?? (page - 1) * limit + 1;
  const end = info.end ?? Math.min(page * limit, info.total ?? 0);
  return { start, end };
}

/** The serial of the first row: the reply's start, else from the screen's own page and size. */
export function firstSerial(info: PageInfo, page: number, pageSize: number): number {
  return info.start ?? (page - 1) * pageSize + 1;
}

/** When the reply shows the screen is past the last page, the page it should move to. */
export function pageCorrection(info: PageInfo, page: number, loading: boolean): number | null {
  if (loading || typeof info.totalPages !== "number" || info.page !== page) return null;
  const last = Math.max(1, info.totalPages);
  return page > last ? last : null;
}
