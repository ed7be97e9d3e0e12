import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useSearchParams } from "react-router";
import { indianToday } from "../common/money-and-time/format";
import { useStoreSelector } from "../store/hooks";
import { selectOrdersResetRevision } from "../store/ordersSlice";
import { resetView } from "./list/ordersViewChanges";
import { type OrdersMode, type OrdersView, ordersViewParams, readOrdersView } from "./ordersQuery";

/** Typing settles this long after the last keystroke; until then nothing is requested. */
export const SEARCH_SETTLE_MS = 400;

export interface OrdersViewState {
  view: OrdersView;
  /** Applies a change to the view; the URL follows. */
  update: (change: (view: OrdersView) => OrdersView) => void;
  settledSearch: string;
  /** Sets the search input from one of the screen's own search boxes. */
  setSearchInput: (text: string) => void;
  /** Sets the search input and the settled search at once, on page 1 (a train chosen in the panel). */
  settleSearchNow: (text: string) => void;
  /** Today in Indian time as taken when the screen opened (or at the last reset). */
  today: string;
  /** The list may load: no reset pending and the search has settled. */
  ready: boolean;
}

/**
 * The orders screens' view, kept in the URL: read once at opening, written back (replacing the history
 * entry) after each change, with the top bar's `search` taken up as it changes.
 */
export function useOrdersView(mode: OrdersMode, hasStaffId: boolean, onReset: () => void): OrdersViewState {
  const [params, setParams] = useSearchParams();
  const [today, setToday] = useState(() => indianToday());
  const [view, setView] = useState(() => readOrdersView(params, mode, today));
  const [settledSearch, setSettledSearch] = useState(() => view.search.trim());
  const lastTaken = useRef(view.search);
  const resetRevision = useStoreSelector(selectOrdersResetRevision);
  const recordedRevision = useRef(resetRevision);
  const resetPending = resetRevision !== recordedRevision.current;
  const urlSearch = params.get("search") ?? "";

  const update = useCallback((change: (current: OrdersView) => OrdersView) => setView(change), []);

  const setSearchInput = useCallback((text: string) => {
    lastTaken.current = text;
    setView((current) => ({ ...current, search: text }));
  }, []);

  const settleSearchNow = useCallback((text: string) => {
    lastTaken.current = text;
    setSettledSearch(text.trim());
    setView((current) => ({ ...current, search: text, page: 1 }));
  }, []);

  // The bell's "view today's orders": everything but the page size starts afresh.
  const onResetRef = useRef(onReset);
  onResetRef.current = onReset;
  useEffect(() => {
    if (!resetPending) return;
    const freshToday = indianToday();
    setToday(freshToday);
    setView((current) => resetView(current, mode, freshToday));
    setSettledSearch("");
    lastTaken.current = "";
    onResetRef.current();
    setParams(new URLSearchParams({ syncedFrom: freshToday, syncedTo: freshToday }), { replace: true });
    recordedRevision.current = resetRevision;
  }, [resetPending, resetRevision, mode, setParams]);

  // The top bar writes `search`; take it when it changes to something the screen has not taken.
  // Only a change of the value counts: right after a reset the router may still show the old one.
  const resetPendingRef = useRef(resetPending);
  resetPendingRef.current = resetPending;
  useEffect(() => {
    if (resetPendingRef.current || urlSearch === lastTaken.current) return;
    lastTaken.current = urlSearch;
    setView((current) => ({ ...current, search: urlSearch }));
  }, [urlSearch]);

  useEffect(() => {
    const trimmed = view.search.trim();
    if (trimmed === settledSearch) return;
    const timer = setTimeout(() => {
      setSettledSearch(trimmed);
      setView((current) => ({ ...current, page: 1 }));
    }, SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [view.search, settledSearch]);

  const hasStaffIdRef = useRef(hasStaffId);
  hasStaffIdRef.current = hasStaffId;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // The search value of the URL the screen last wrote or found in step with its view.
  const lastWrittenSearch = useRef(urlSearch);
  const { pathname } = useLocation();
  useEffect(() => {
    if (resetPendingRef.current) return;
    // The address may hold a newer search from the top bar than the view has taken yet (typing, or
    // Back): writing now would put the older text back.
    const address =
      window.location.pathname === pathname ? new URLSearchParams(window.location.search) : paramsRef.current;
    const addressSearch = address.get("search") ?? "";
    if (addressSearch !== view.search && addressSearch !== lastWrittenSearch.current) return;
    const next = ordersViewParams(view, hasStaffIdRef.current);
    lastWrittenSearch.current = next.get("search") ?? "";
    if (address.toString() !== next.toString()) setParams(next, { replace: true });
  }, [view, setParams, pathname]);

  return {
    view,
    update,
    settledSearch,
    setSearchInput,
    settleSearchNow,
    today,
    ready: !resetPending && view.search.trim() === settledSearch,
  };
}
