import { useEffect, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { istDateFromToday } from "../../common/money-and-time/format";
import { readAsItArrives } from "../../common/replyText";
import { useScreenData } from "../../common/useScreenData";
import {
  type BillOperationEntry,
  buildBillEntries,
  buildKotEntriesInSlices,
  type KotOperationEntry,
  type OperationCounts,
  type OperationsView,
  operationCounts,
  type StatusFilter,
  shownEntries,
  sortedNewestFirst,
} from "./operationEntries";
import { OPS_TEXTS } from "./opsTexts";
import { arrivingSessionsReply } from "./sessionsReplyText";

const NO_BILLS: BillOperationEntry[] = [];

/** A load's sessions with their KOT entries, newest first, and the counts over them. */
interface Operations {
  sessions: DiningSession[];
  kots: KotOperationEntry[];
  counts: OperationCounts;
}
const NO_OPERATIONS: Operations = { sessions: [], kots: [], counts: operationCounts([], []) };

/** The last seven Indian business days, today included. */
export function defaultOperationsRange() {
  return { from: istDateFromToday(-6), to: istDateFromToday(0) };
}

/**
 * The sessions of a range of Indian business days and what the screen derives from them. Each load is
 * tied to the range, restaurant and refresh it was started with: once any of them changes, an earlier
 * load's data, error and end are dropped.
 */
export function useDiningOperations() {
  const [params] = useSearchParams();
  const restaurantId = params.get("restaurantId") ?? "";
  const search = params.get("search") ?? "";
  const [range, setRange] = useState(defaultOperationsRange);
  const [refreshCount, setRefreshCount] = useState(0);
  const [view, setView] = useState<OperationsView>("kots");
  const [statusFilter, setStatusFilter] = useState<StatusFilter>("all");
  // Compared as text: an empty end counts as earlier, as it does while the range picker waits for one.
  const badRange = range.from > range.to;

  const screen = useScreenData<Operations>(
    async (signal) => {
      const query = { dateFrom: range.from, dateTo: range.to, ...(restaurantId ? { restaurantId } : {}) };
      // A month is megabytes and thousands of KOTs: read, checked and built in slices as the reply comes
      // in, so the page never stalls on them and little is left once its last byte is in.
      let built: KotOperationEntry[] = [];
      const reply = arrivingSessionsReply({
        signal,
        onEntries: async (sessions, first) => {
          if (first) built = [];
          await buildKotEntriesInSlices(sessions, signal, built);
        },
      });
      const sessions = await readAsItArrives(reply, (onText) =>
        diningApi.listSessionsArriving(query, { signal }, onText),
      );
      const kots = sortedNewestFirst(built);
      return { sessions, kots, counts: operationCounts(kots, sessions) };
    },
    [range.from, range.to, restaurantId, refreshCount],
    { initial: NO_OPERATIONS, errorText: OPS_TEXTS.loadFailed, enabled: !badRange },
  );
  const { setData } = screen;
  useEffect(() => {
    if (badRange) setData(NO_OPERATIONS);
  }, [badRange, setData]);

  const { sessions, kots, counts } = screen.data;
  // Bill entries are built only while the Bills tab is shown: the KOT list shows first and needs none.
  const billsShown = view === "bills";
  const bills = useMemo(() => (billsShown ? buildBillEntries(sessions) : NO_BILLS), [sessions, billsShown]);
  const shownKots = useMemo(
    () => (view === "kots" ? shownEntries(kots, view, statusFilter, search) : []),
    [kots, view, statusFilter, search],
  );
  const shownBills = useMemo(
    () => (view === "bills" ? shownEntries(bills, view, statusFilter, search) : []),
    [bills, view, statusFilter, search],
  );

  return {
    restaurantId,
    range,
    setFrom: (from: string) => setRange((r) => ({ ...r, from })),
    setTo: (to: string) => setRange((r) => ({ ...r, to })),
    resetRange: () => setRange(defaultOperationsRange()),
    refresh: () => setRefreshCount((n) => n + 1),
    view,
    chooseView: (next: OperationsView) => {
      setView(next);
      setStatusFilter("all");
    },
    statusFilter,
    setStatusFilter,
    /** Every loaded entry of each kind, before filter and search. */
    kotCount: kots.length,
    billCount: sessions.length,
    counts,
    shownKots,
    shownBills,
    loading: screen.loading,
    // The screen's own sentence, whatever the backend said; a new load clears it.
    error: badRange ? OPS_TEXTS.badRange : screen.error && !screen.loading ? OPS_TEXTS.loadFailed : "",
  };
}
