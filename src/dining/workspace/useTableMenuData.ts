// The open table's restaurant record, menu and price rules, each with its saved copy for offline work, and
// the priced menu the panel shows.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { diningApi } from "../../api/diningApi";
import type { ApprovalRules, PriceRule, WhatsAppSwitches } from "../../api/diningTypes";
import type { MenuItem } from "../../api/menuItemApi";
import { menuItemApi } from "../../api/menuItemApi";
import type { OrderId } from "../../api/orderTypes";
import { type Restaurant, restaurantApi } from "../../api/restaurantApi";
import { indianToday } from "../../common/format";
import { useVisibleInterval } from "../../common/useVisibleInterval";
import { readSnapshot, saveSnapshot } from "../offline/diningOffline";
import { isSnapshotStale, snapshotKeys } from "../offline/snapshots";
import { parseDiningPriceRules } from "./priceRules";
import {
  ALL_CATEGORIES,
  hiddenMenuItemCount,
  menuCategories,
  menuCodeIndex,
  offeredMenuItems,
  priceMenuItems,
  visibleMenuItems,
} from "./tableMenu";

/**
 * How often the menu alone is fetched again; the restaurant record and the price rules load only
 * when the restaurant or the scope changes.
 */
export const MENU_RELOAD_MS = 20_000;
const MINUTE_MS = 60_000;

/**
 * Null in a field means the reply or saved copy had no value for it, which is kept apart from an
 * empty list of rules.
 */
export interface TableRules {
  priceRules: PriceRule[] | null;
  approvalRules: ApprovalRules | null;
  whatsapp: WhatsAppSwitches | null;
}

const NO_RULES: TableRules = { priceRules: null, approvalRules: null, whatsapp: null };

export interface TableMenuInputs {
  /** The open table's restaurant, else the floor's. */
  restaurantId: OrderId | null | undefined;
  scopeKey: string;
  /** The floor's 30-second clock. */
  nowTs: number;
  area?: string | null;
  /**
   * Read only by the restaurant load, as it starts. The menu and price rules try the server
   * regardless and turn to their saved copy when the call fails.
   */
  online: boolean;
}

/**
 * Given to saves that are not awaited: a failed save leaves the loaded data in use and raises no
 * unhandled rejection.
 */
const ignore = () => undefined;

/**
 * A copy that cannot be read counts as no copy, so callers inside a catch block need no second
 * try.
 */
async function savedCopy<T>(key: string) {
  try {
    return await readSnapshot<T>(key);
  } catch {
    return null;
  }
}

/**
 * Used for the server's reply and for the saved copy alike. Since the copy is saved after this
 * step, the price rules in it are parsed a second time when read back, so the parser must accept
 * its own output.
 */
function rulesOf(reply: Partial<TableRules> | null | undefined): TableRules {
  return {
    priceRules:
      reply?.priceRules == null ? null : parseDiningPriceRules({ diningPriceRules: reply.priceRules }),
    approvalRules: reply?.approvalRules ?? null,
    whatsapp: reply?.whatsapp ?? null,
  };
}

/**
 * Three separate effects load the restaurant, the menu and the rules, so one failing does not hold
 * up the others. The menu then passes through offered, priced and visible items, each step
 * memoised on its own inputs.
 */
export function useTableMenuData({ restaurantId, scopeKey, nowTs, area, online }: TableMenuInputs) {
  // An empty string means no restaurant. The test is for null and undefined, so a numeric id of 0
  // would still count as one.
  const id = restaurantId === undefined || restaurantId === null ? "" : String(restaurantId);
  const [rawMenu, setRawMenu] = useState<MenuItem[]>([]);
  const [restaurant, setRestaurant] = useState<Restaurant | null>(null);
  const [menuLoading, setMenuLoading] = useState(false);
  const [rules, setRules] = useState<TableRules>(NO_RULES);
  const [menuStale, setMenuStale] = useState(false);
  const [rulesStale, setRulesStale] = useState(false);
  const [menuSyncedAt, setMenuSyncedAt] = useState<string | null>(null);
  const [rulesSyncedAt, setRulesSyncedAt] = useState<string | null>(null);
  const [category, setCategory] = useState<string>(ALL_CATEGORIES);
  const [search, setSearch] = useState("");
  // Numbers the menu loads; only the load holding the newest number may change the menu state.
  const requestCounter = useRef(0);
  const onlineRef = useRef(online);
  // Kept in a ref so the restaurant effect sees the current value without depending on it; a
  // change of connection alone does not run that effect again.
  onlineRef.current = online;
  // Lets the timer reach the load made by the latest effect run. It does nothing before the first
  // run and after a cleanup.
  const loadMenuRef = useRef<(first: boolean) => Promise<void>>(async () => {});

  useEffect(() => {
    if (!id) {
      setRestaurant(null);
      return;
    }
    let live = true;
    const key = snapshotKeys.restaurant(scopeKey);
    (async () => {
      let found: Restaurant | null = null;
      if (onlineRef.current) {
        try {
          const reply = (await restaurantApi.getRestaurant(id)) as { restaurant?: Restaurant } | Restaurant;
          // The record may come wrapped in `restaurant` or bare; both shapes end up as the same
          // record.
          const record = (reply && "restaurant" in reply ? reply.restaurant : reply) as
            | Restaurant
            | undefined;
          if (record && typeof record === "object") {
            found = record;
            saveSnapshot(key, { restaurant: record }, new Date().toISOString()).catch(ignore);
          }
        } catch {
          // The saved copy below stands in.
        }
      }
      // Reached when offline, when the call failed and when the reply held no record. With no
      // saved copy either, the restaurant becomes null.
      if (!found) found = (await savedCopy<{ restaurant?: Restaurant }>(key))?.data?.restaurant ?? null;
      if (live) setRestaurant(found);
    })();
    return () => {
      live = false;
    };
  }, [id, scopeKey]);

  useEffect(() => {
    if (!id) {
      requestCounter.current += 1;
      setRawMenu([]);
      setMenuLoading(false);
      return;
    }
    let live = true;
    const key = snapshotKeys.menu(scopeKey);
    const load = async (first: boolean) => {
      requestCounter.current += 1;
      const number = requestCounter.current;
      // `live` drops loads of a restaurant or scope that was left, the number drops loads
      // overtaken within the same one. If load 4 is under way and the counter moves to 5, the
      // reply to 4 is ignored.
      const current = () => live && requestCounter.current === number;
      try {
        const reply = await menuItemApi.getMenuItems(id);
        const items = Array.isArray(reply?.menuItems) ? reply.menuItems : [];
        // A load overtaken by a newer one (or by a sold-out change) must not overwrite the saved copy.
        if (!current()) return;
        const syncedAt = new Date().toISOString();
        // Saved with the same time that goes into state, so the menu's age reads the same when it
        // later comes from the copy.
        saveSnapshot(key, { menuItems: items }, syncedAt).catch(ignore);
        setRawMenu(items);
        setMenuSyncedAt(syncedAt);
        setMenuStale(false);
      } catch {
        const copy = await savedCopy<{ menuItems?: MenuItem[] }>(key);
        // Checked again because reading the copy also takes time, and a newer load may have
        // started meanwhile.
        if (!current()) return;
        if (Array.isArray(copy?.data?.menuItems)) {
          setRawMenu(copy.data.menuItems);
          setMenuSyncedAt(copy.syncedAt ?? null);
          setMenuStale(isSnapshotStale(copy));
        } else if (first) {
          // Only a first load with no copy empties the menu. When a later reload fails without
          // one, the menu on screen stays as it was.
          setRawMenu([]);
          setMenuStale(true);
        }
      } finally {
        // A load that lost its number leaves the flag to the next one that finishes as the newest.
        if (current()) setMenuLoading(false);
      }
    };
    loadMenuRef.current = load;
    // Raised here and not inside `load`, so the timed reloads do not bring the loading state back.
    setMenuLoading(true);
    load(true);
    return () => {
      live = false;
      loadMenuRef.current = async () => {};
    };
  }, [id, scopeKey]);

  useVisibleInterval(() => loadMenuRef.current(false), id ? MENU_RELOAD_MS : null);

  useEffect(() => {
    if (!id) return;
    let live = true;
    const key = snapshotKeys.priceRules(scopeKey);
    (async () => {
      try {
        const loaded = rulesOf(await diningApi.priceRules({ restaurantId: id }));
        const syncedAt = new Date().toISOString();
        saveSnapshot(key, loaded, syncedAt).catch(ignore);
        // The copy is saved even if the page has moved on, since its key belongs to the scope that
        // was asked for; only the state is guarded.
        if (!live) return;
        setRules(loaded);
        setRulesSyncedAt(syncedAt);
        setRulesStale(false);
      } catch {
        const copy = await savedCopy<Partial<TableRules>>(key);
        if (!live) return;
        // Without a copy there are no rules and no sync time, and the rules count as stale.
        setRules(copy?.data ? rulesOf(copy.data) : NO_RULES);
        setRulesSyncedAt(copy?.data ? (copy.syncedAt ?? null) : null);
        setRulesStale(copy?.data ? isSnapshotStale(copy) : true);
      }
    })();
    return () => {
      live = false;
    };
  }, [id, scopeKey]);

  // Rounded down so the clock's ticks within one minute give the same value: 12:30:10 and 12:30:40
  // both become 12:30:00, and the menu is not priced again.
  const minute = Math.floor(nowTs / MINUTE_MS) * MINUTE_MS;
  const today = indianToday(minute);
  const offered = useMemo(() => offeredMenuItems(rawMenu), [rawMenu]);
  const pricedItems = useMemo(
    () => priceMenuItems(offered, { rules: rules.priceRules, at: minute, area: area ?? "", today }),
    [offered, rules.priceRules, minute, area, today],
  );
  const hiddenCount = useMemo(() => hiddenMenuItemCount(rawMenu), [rawMenu]);
  const codeIndex = useMemo(() => menuCodeIndex(pricedItems), [pricedItems]);
  const categories = useMemo(() => menuCategories(pricedItems), [pricedItems]);
  // A category missing from the priced menu falls back to all in this same render, so the list is
  // not filtered by a category that is gone. The effect below then stores the fallback, and the
  // old choice does not return if the category does.
  const chosenCategory =
    category === ALL_CATEGORIES || categories.includes(category) ? category : ALL_CATEGORIES;
  useEffect(() => {
    if (chosenCategory !== category) setCategory(chosenCategory);
  }, [chosenCategory, category]);
  const visibleItems = useMemo(
    () => visibleMenuItems(pricedItems, chosenCategory, search),
    [pricedItems, chosenCategory, search],
  );

  // Ids are compared as text, so 5 matches "5". The new array makes the offered and priced items
  // recompute without a fetch.
  const setMenuItemSoldOutDate = useCallback((menuItemId: OrderId, date: string | null) => {
    setRawMenu((menu) =>
      menu.map((item) =>
        String(item.id) === String(menuItemId) ? { ...item, diningSoldOutDate: date } : item,
      ),
    );
  }, []);
  // Starts no load; it only makes one under way lose its number, so a reply requested before a
  // sold-out change cannot undo it on screen. The next timed reload brings the server's menu.
  const bumpMenuRequest = useCallback(() => {
    requestCounter.current += 1;
  }, []);

  return {
    restaurant,
    rules,
    menuStale,
    rulesStale,
    menuSyncedAt,
    rulesSyncedAt,
    pricedItems,
    pricedCount: pricedItems.length,
    hiddenCount,
    codeIndex,
    categories,
    category: chosenCategory,
    setCategory,
    search,
    setSearch,
    visibleItems,
    menuLoading,
    setMenuItemSoldOutDate,
    bumpMenuRequest,
  };
}

export type TableMenuData = ReturnType<typeof useTableMenuData>;
