/*
 * Holds the whole state of the settlements screen: the chosen restaurant and period, the two
 * loads, the typed edits, the open panels and the busy marks. The summary is turned into card
 * rows, and the card commands hand those rows with the typed texts to the create, revert and
 * settle functions. Commands read the current choice and edits from a ref that is refreshed on
 * each render, so the actions object need not change with every keystroke. Edits stay raw text
 * here; turning them into numbers is left to the rules.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import type { OrderId } from "../../api/order/orderTypes";
import { type Settlement, type SettlementSummary, settlementApi } from "../../api/partners/settlementApi";
import { useToast } from "../../common/controls/useToast";
import { useScreenData } from "../../common/useScreenData";
import { selectIsSuperAdmin, selectScope } from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import type { BusyMarks } from "./cardBusy";
import { createSettlementRecord } from "./createSettlementRecord";
import { markSettled } from "./markSettled";
import { revertSettlement } from "./revertSettlement";
import {
  type AmountEdit,
  mergeSettlementRows,
  type ProjectedRow,
  type SettlementRow,
  settlementBusyKey,
} from "./settlementRules";
import { SETTLEMENT_TEXTS, type SettlementTab } from "./settlementTexts";

export interface RestaurantChoice {
  id: string;
  name: string;
}

/** A loaded summary with the restaurant and period it answers, so it is never shown under another one. */
interface LoadedSummary {
  /**
   * Compared with the current periodKey before the summary is shown.
   */
  key: string;
  summary: SettlementSummary;
}

type TextMap = Record<string, string>;

/**
 * Anything that is not an array, undefined included, becomes an empty list.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Builds a new map instead of changing the old one, because React skips a state update that hands
 * back the same object.
 */
const withEntry = (map: TextMap, key: string, value: string) => ({ ...map, [key]: value });

/** What a card can do; one stable object, so cards and order rows redraw only for their own changes. */
export interface CardActions {
  create: (row: ProjectedRow) => void;
  revert: (row: ProjectedRow) => void;
  settle: (settlementId: OrderId) => void;
  toggleInputs: (busyKey: string) => void;
  /**
   * The text is kept as typed; "" counts as typed too and is not replaced by the projected amount.
   */
  setAmount: (busyKey: string, field: keyof AmountEdit, text: string) => void;
  setFine: (orderId: string, text: string) => void;
  setRemark: (orderId: string, text: string) => void;
  /**
   * Keyed by the aggregator's name alone, so an opened list stays open when the month or
   * restaurant changes.
   */
  toggleUndelivered: (aggregator: string) => void;
}

/** The state and commands of the settlements screen. */
export function useSettlementsScreen() {
  const isSuperAdmin = useStoreSelector(selectIsSuperAdmin);
  const scope = useStoreSelector(selectScope);
  const { toast, showToast, hideToast } = useToast();
  // Read once at mount, so a screen left open over the end of a month keeps its starting period.
  const [opened] = useState(() => new Date());
  const [tab, setTab] = useState<SettlementTab>("summary");
  // getMonth counts from 0 while the screen counts from 1: March is 2 there and 3 here.
  const [month, setMonth] = useState(opened.getMonth() + 1);
  const [year, setYear] = useState(opened.getFullYear());
  // The operator's choice is this screen's own, at the first restaurant of the list to start with.
  const choice = useRestaurantSelection({ kept: "screen", autoSelectFirst: true, own: "scope" });
  const { restaurantId, setSelectedRestaurantId: setRestaurantId } = choice;
  const scopeRestaurantName = scope?.restaurantName || SETTLEMENT_TEXTS.myRestaurant;
  // A super admin gets the loaded list with ids as text; anyone else gets their one restaurant, or
  // an empty list while there is no id.
  const restaurants = useMemo<RestaurantChoice[]>(() => {
    if (isSuperAdmin)
      return listOf<{ id: unknown; name: unknown }>(choice.restaurants).map((r) => ({
        id: String(r.id),
        name: String(r.name ?? ""),
      }));
    return restaurantId ? [{ id: restaurantId, name: scopeRestaurantName }] : [];
  }, [isSuperAdmin, choice.restaurants, restaurantId, scopeRestaurantName]);

  const periodKey = `${restaurantId}:${year}:${month}`;
  // The request and its key use values of the same render, so an answer carries the period it was
  // asked for.
  const summaryLoad = useScreenData<LoadedSummary | null>(
    async (signal) => {
      try {
        const summary = await settlementApi.getSettlementSummary({ restaurantId, month, year }, { signal });
        return { key: periodKey, summary };
      } catch (failure) {
        // An aborted request is not a failure to report. The error is thrown on either way, so
        // that the load itself ends as failed.
        if (!signal.aborted) showToast(SETTLEMENT_TEXTS.summaryFailed, "error");
        throw failure;
      }
    },
    [restaurantId, month, year, tab],
    {
      initial: null,
      enabled: tab === "summary" && restaurantId !== "",
      errorText: SETTLEMENT_TEXTS.summaryFailed,
    },
  );
  // The ledger is asked for by restaurant without a period, so changing the month or year does not
  // load it again.
  const ledgerLoad = useScreenData<Settlement[]>(
    async (signal) => {
      try {
        return listOf<Settlement>(
          (await settlementApi.getSettlements({ restaurantId }, { signal }))?.settlements,
        );
      } catch (failure) {
        if (!signal.aborted) showToast(SETTLEMENT_TEXTS.ledgerFailed, "error");
        throw failure;
      }
    },
    [restaurantId, tab],
    {
      initial: [],
      enabled: tab === "ledger" && restaurantId !== "",
      errorText: SETTLEMENT_TEXTS.ledgerFailed,
    },
  );

  // A summary of another restaurant or period is not shown: after a failed load for a new choice no card
  // carries the old figures into a record of the new month.
  const summary = summaryLoad.data?.key === periodKey ? summaryLoad.data.summary : null;
  const rows = useMemo<SettlementRow[]>(() => mergeSettlementRows(summary), [summary]);

  // Amounts and open inputs are keyed by restaurant, period and aggregator, so a share typed for
  // March is not applied to April. Fines and remarks further down go by order id instead.
  const [amountEdits, setAmountEdits] = useState<Record<string, AmountEdit>>({});
  const [inputsOpen, setInputsOpen] = useState<Record<string, boolean>>({});
  const [fineEdits, setFineEdits] = useState<TextMap>({});
  const [remarkEdits, setRemarkEdits] = useState<TextMap>({});
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [busy, setBusyState] = useState<TextMap>({});

  // The guard reads marks set in the same tick, before the screen has drawn them.
  const busyRef = useRef<TextMap>({});
  // The empty dependency list keeps this object the same for the life of the screen, which the
  // actions below rely on.
  const busyMarks = useMemo<BusyMarks>(
    () => ({
      isBusy: (key) => Object.hasOwn(busyRef.current, key),
      setBusy: (key, text) => {
        const next = { ...busyRef.current };
        // Null and an empty text both remove the mark, since isBusy looks at whether the key
        // exists and not at its text.
        if (text) next[key] = text;
        else delete next[key];
        // The ref changes at once and the state at the next render; with the state alone a fast
        // second click would still find the card free.
        busyRef.current = next;
        setBusyState(next);
      },
    }),
    [],
  );

  const latest = useRef({ restaurantId, month, year, tab, amountEdits, fineEdits, remarkEdits });
  // Assigned during render, so a command that runs later sees the choice and texts last drawn.
  latest.current = { restaurantId, month, year, tab, amountEdits, fineEdits, remarkEdits };
  const reloadSummary = summaryLoad.reload;
  const reloadLedger = ledgerLoad.reload;

  const actions = useMemo<CardActions>(() => {
    // The tab is read when the reload starts, so switching tabs during a request refreshes the one
    // now open.
    const reloadShown = (quiet: boolean) =>
      latest.current.tab === "summary" ? reloadSummary({ quiet }) : reloadLedger();
    // Works through state updaters on the newest maps, so texts typed for other orders while the
    // record was being saved survive.
    const forgetOrderEdits = (ids: string[]) => {
      const drop = (map: TextMap) => {
        const next = { ...map };
        for (const id of ids) delete next[id];
        return next;
      };
      setFineEdits(drop);
      setRemarkEdits(drop);
    };
    return {
      create: (row) => {
        // Taken once per click: choosing another month while the request runs does not redirect
        // the record.
        const s = latest.current;
        const busyKey = settlementBusyKey(s.restaurantId, s.year, s.month, row.aggregator);
        void createSettlementRecord(
          {
            restaurantId: s.restaurantId,
            month: s.month,
            year: s.year,
            row,
            busyKey,
            amountEdit: s.amountEdits[busyKey],
            fineEdits: s.fineEdits,
            remarkEdits: s.remarkEdits,
          },
          {
            ...busyMarks,
            notify: showToast,
            forgetOrderEdits,
            // Sets false instead of toggling, so inputs that are already closed stay closed.
            closeInputs: (key) => setInputsOpen((open) => ({ ...open, [key]: false })),
            reloadSummary: () => reloadSummary({ quiet: true }),
          },
        );
      },
      revert: (row) => {
        const s = latest.current;
        // A row without a record has nothing to delete. The test is for null and undefined, so an
        // id of 0 would still count.
        if (row.settlementId === undefined || row.settlementId === null) return;
        void revertSettlement(
          {
            settlementId: row.settlementId,
            busyKey: settlementBusyKey(s.restaurantId, s.year, s.month, row.aggregator),
          },
          {
            ...busyMarks,
            notify: showToast,
            confirm: (question) => window.confirm(question),
            reload: () => reloadShown(true),
          },
        );
      },
      settle: (settlementId) => {
        void markSettled(settlementId, {
          notify: showToast,
          prompt: (question) => window.prompt(question),
          reload: () => reloadShown(false),
        });
      },
      toggleInputs: (key) => setInputsOpen((open) => ({ ...open, [key]: !open[key] })),
      setAmount: (key, field, text) =>
        setAmountEdits((edits) => ({ ...edits, [key]: { ...edits[key], [field]: text } })),
      setFine: (id, text) => setFineEdits((edits) => withEntry(edits, id, text)),
      setRemark: (id, text) => setRemarkEdits((edits) => withEntry(edits, id, text)),
      toggleUndelivered: (aggregator) =>
        setExpanded((open) => ({ ...open, [aggregator]: !open[aggregator] })),
    };
  }, [busyMarks, showToast, reloadSummary, reloadLedger]);

  const chooseRestaurant = useCallback((id: string) => setRestaurantId(id), [setRestaurantId]);
  // Uses the same key builder as the commands, so a card finds the marks and edits stored under
  // its own key.
  const busyKeyOf = useCallback(
    (aggregator: string) => settlementBusyKey(restaurantId, year, month, aggregator),
    [restaurantId, year, month],
  );

  // summaryFailed needs a chosen restaurant, a finished load, an error and no summary for the
  // current choice. A failed reload that leaves the old summary of this period in place therefore
  // does not raise it.
  return {
    isSuperAdmin,
    restaurants,
    restaurantId,
    chooseRestaurant,
    month,
    setMonth,
    year,
    setYear,
    tab,
    openTab: setTab,
    summary,
    summaryLoading: summaryLoad.loading,
    summaryFailed:
      restaurantId !== "" && !summaryLoad.loading && summary === null && summaryLoad.error !== "",
    // Takes no arguments, so a click event passed by a button cannot end up as reload options.
    retrySummary: () => void reloadSummary(),
    rows,
    ledger: ledgerLoad.data,
    ledgerLoading: ledgerLoad.loading,
    busyKeyOf,
    busy,
    amountEdits,
    inputsOpen,
    fineEdits,
    remarkEdits,
    expanded,
    actions,
    toast,
    hideToast,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * edit.
 */
export type SettlementsScreen = ReturnType<typeof useSettlementsScreen>;
