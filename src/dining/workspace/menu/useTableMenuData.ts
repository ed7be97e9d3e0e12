// The open table's restaurant record, menu and price rules, each with its saved copy for offline work, and
// the priced menu the panel shows.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { diningApi } from "../../../api/dine-in/diningApi";
import type { ApprovalRules, PriceRule, WhatsAppSwitches } from "../../../api/dine-in/diningTypes";
import type { MenuItem } from "../../../api/menu/menuItemApi";
import { menuItemApi } from "../../../api/menu/menuItemApi";
import type { OrderId } from "../../../api/order/orderTypes";
import { type Restaurant, restaurantApi } from "../../../api/restaurant/restaurantApi";
import { indianToday } from "../../../common/money-and-time/format";
import { usePoll } from "../../../common/usePoll";
import { readSnapshot, saveSnapshot } from "../../offline/diningOffline";
import { isSnapshotStale, snapshotKeys } from "../../offline/snapshots";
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
 * How often the menu alone is loaded again; the restaurant and the rules have no repeat.
 */
export const MENU_RELOAD_MS = 20_000;
const MINUTE_MS = 60_000;
/**
 * Turns a saved menu that is not a list into null, which `fromCopy` takes as having no copy.
 */
const listOrNull = <T>(value: T[] | undefined) => (Array.isArray(value) ? value : null);

export interface TableRules {
  /**
   * Null means the rules are not known or were not sent; an empty list means there are none. Both
   * leave the menu prices as they are.
   */
  priceRules: PriceRule[] | null;
  approvalRules: ApprovalRules | null;
  whatsapp: WhatsAppSwitches | null;
}

const NO_RULES: TableRules = { priceRules: null, approvalRules: null, whatsapp: null };

export interface TableMenuInputs {
  /** The open table's restaurant, else the floor's. */
  restaurantId: OrderId | null | undefined;
  /**
   * Part of all three snapshot keys, so a change of scope starts new loads and reads other copies.
   */
  scopeKey: string;
  /** The floor's 30-second clock. */
  nowTs: number;
  area?: string | null;
  /**
   * Read by the restaurant load alone; the menu and the rules are requested whatever it says.
   */
  online: boolean;
}

/** A record as loaded, or from its saved copy: when it was fetched, and whether the copy is stale. */
interface Synced<T> {
  value: T;
  /**
   * Null until a load or a copy has supplied a time.
   */
  syncedAt: string | null;
  stale: boolean;
}

const ignore = () => undefined;
const NO_RESTAURANT: Synced<Restaurant | null> = { value: null, syncedAt: null, stale: false };
/**
 * One shared empty list, so the memos built on the menu keep their results while no restaurant is
 * known.
 */
const NO_MENU: Synced<MenuItem[]> = { value: [], syncedAt: null, stale: false };
/**
 * Not stale, as nothing has failed yet. The fallback of the rules load uses the same empty rules
 * but marks them stale.
 */
const NO_RULES_YET: Synced<TableRules> = { value: NO_RULES, syncedAt: null, stale: false };
/**
 * Thrown to make a load fail and so reach its saved copy: when the device is offline, and also
 * when the reply holds no usable record.
 */
const OFFLINE = new Error("offline");

/** Keeps a fresh record under `key` (a failure to save is ignored) and gives it as loaded now. */
function synced<T, S>(key: string, value: T, saved: S): Synced<T> {
  // The record shown and its saved copy carry the same time. The save is not awaited, so slow or
  // full storage does not hold up the screen.
  const syncedAt = new Date().toISOString();
  saveSnapshot(key, saved, syncedAt).catch(ignore);
  return { value, syncedAt, stale: false };
}

/** The saved copy of `key` read by `pick` (none when `pick` finds nothing). */
async function fromCopy<S, T>(
  key: string,
  pick: (data: S) => T | null | undefined,
): Promise<Synced<T> | null> {
  const copy = await readSnapshot<S>(key);
  const value = copy?.data ? pick(copy.data) : null;
  if (value === null || value === undefined || !copy) return null;
  // Keeps the time of the original fetch, so the copy's age is not reset by reading it.
  return { value, syncedAt: copy.syncedAt ?? null, stale: isSnapshotStale(copy) };
}

/**
 * Used for the server's reply and for the saved copy alike, so both give the same shape. Missing
 * price rules stay null instead of becoming an empty list.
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
 * Three polls feed one chain of memos: the raw menu is filtered and sorted, then priced, and the
 * code index, categories and visible items are built from the priced list. Each load saves its
 * copy as it succeeds and falls back to that copy when it fails. A sold-out change enters at the
 * raw menu, so everything after it follows.
 */
export function useTableMenuData({ restaurantId, scopeKey, nowTs, area, online }: TableMenuInputs) {
  // An empty id switches all three polls off. Only null and undefined give one; a numeric 0
  // becomes "0" and would load.
  const id = restaurantId === undefined || restaurantId === null ? "" : String(restaurantId);
  const [category, setCategory] = useState<string>(ALL_CATEGORIES);
  const [search, setSearch] = useState("");
  // A ref lets the load read the latest online state without listing it as a dependency, so going
  // on or offline does not itself start a load.
  const onlineRef = useRef(online);
  onlineRef.current = online;

  const restaurantKey = snapshotKeys.restaurant(scopeKey);
  const restaurantData = usePoll<Synced<Restaurant | null>>(
    async (signal) => {
      if (!onlineRef.current) throw OFFLINE;
      const reply = (await restaurantApi.getRestaurant(id, { signal })) as
        | { restaurant?: Restaurant }
        | Restaurant;
      // The record may come bare or wrapped in `restaurant`. A wrapper with nothing in it gives
      // undefined and ends in the fallback.
      const record = (reply && "restaurant" in reply ? reply.restaurant : reply) as Restaurant | undefined;
      if (!record || typeof record !== "object") throw OFFLINE;
      // Saved in the wrapped form, which is the shape the fallback below unwraps.
      return synced(restaurantKey, record, { restaurant: record });
    },
    [id, restaurantKey],
    {
      initial: NO_RESTAURANT,
      enabled: id !== "",
      errorText: "",
      everyMs: null,
      fallback: async () =>
        (await fromCopy<{ restaurant?: Restaurant }, Restaurant>(restaurantKey, (d) => d.restaurant)) ??
        NO_RESTAURANT,
    },
  );

  const menuKey = snapshotKeys.menu(scopeKey);
  const menuData = usePoll<Synced<MenuItem[]>>(
    async (signal) => {
      const reply = await menuItemApi.getMenuItems(id, { signal });
      const items = Array.isArray(reply?.menuItems) ? reply.menuItems : [];
      // A load overtaken by a newer one (or by a sold-out change) must not overwrite the saved copy.
      if (signal.aborted) throw signal.reason;
      return synced(menuKey, items, { menuItems: items });
    },
    [id, menuKey],
    {
      initial: NO_MENU,
      enabled: id !== "",
      // The first load without a copy leaves an empty menu marked stale; a later one keeps what is shown.
      clearOnError: true,
      errorText: "stale",
      everyMs: MENU_RELOAD_MS,
      onVisible: true,
      // Gives null when there is no usable copy, which leaves the outcome to `clearOnError` and
      // `errorText` above.
      fallback: () =>
        fromCopy<{ menuItems?: MenuItem[] }, MenuItem[]>(menuKey, (d) => listOrNull(d.menuItems)),
    },
  );

  const rulesKey = snapshotKeys.priceRules(scopeKey);
  const rulesData = usePoll<Synced<TableRules>>(
    async (signal) => {
      const loaded = rulesOf(await diningApi.priceRules({ restaurantId: id }, { signal }));
      return synced(rulesKey, loaded, loaded);
    },
    [id, rulesKey],
    {
      initial: NO_RULES_YET,
      enabled: id !== "",
      errorText: "",
      everyMs: null,
      // Without a copy the rules are unknown, so they are marked stale rather than passed off as a
      // restaurant with no rules.
      fallback: async () =>
        (await fromCopy<Partial<TableRules>, TableRules>(rulesKey, rulesOf)) ?? {
          value: NO_RULES,
          syncedAt: null,
          stale: true,
        },
    },
  );

  // With no restaurant the poll is off but may still hold an earlier menu, which must not be
  // shown.
  const rawMenu = id ? menuData.data.value : NO_MENU.value;
  const restaurant = id ? restaurantData.data.value : null;
  const rules = rulesData.data.value;

  // Rounds down to the whole minute: 90,000 ms gives 60,000. Two ticks of the 30-second clock
  // within a minute give the same value, so the menu is priced again at most once a minute for the
  // clock's sake.
  const minute = Math.floor(nowTs / MINUTE_MS) * MINUTE_MS;
  const today = indianToday(minute);
  // Kept apart from the pricing, so the filter and sort run again only when the menu itself
  // changes.
  const offered = useMemo(() => offeredMenuItems(rawMenu), [rawMenu]);
  const pricedItems = useMemo(
    () => priceMenuItems(offered, { rules: rules.priceRules, at: minute, area: area ?? "", today }),
    [offered, rules.priceRules, minute, area, today],
  );
  // Counts from the raw menu, because `offered` has already dropped these items.
  const hiddenCount = useMemo(() => hiddenMenuItemCount(rawMenu), [rawMenu]);
  const codeIndex = useMemo(() => menuCodeIndex(pricedItems), [pricedItems]);
  const categories = useMemo(() => menuCategories(pricedItems), [pricedItems]);
  // Worked out during the render, so a category that has gone is not used even once to filter the
  // list.
  const chosenCategory =
    category === ALL_CATEGORIES || categories.includes(category) ? category : ALL_CATEGORIES;
  // Writes the replacement back to the state. Otherwise the old choice would return by itself if
  // its category came back with a later load.
  useEffect(() => {
    if (chosenCategory !== category) setCategory(chosenCategory);
  }, [chosenCategory, category]);
  const visibleItems = useMemo(
    () => visibleMenuItems(pricedItems, chosenCategory, search),
    [pricedItems, chosenCategory, search],
  );

  const { setData: setMenu, cancel: bumpMenuRequest } = menuData;
  // Ids are compared as text, since one side may hold a number and the other a string. The changed
  // item and the list are new objects, which makes the memos run again; null clears the mark. The
  // saved copy is not touched here.
  const setMenuItemSoldOutDate = useCallback(
    (menuItemId: OrderId, date: string | null) =>
      setMenu((menu) => ({
        ...menu,
        value: menu.value.map((item) =>
          String(item.id) === String(menuItemId) ? { ...item, diningSoldOutDate: date } : item,
        ),
      })),
    [setMenu],
  );

  // The menu counts as stale when its copy is old or when the poll reports an error. `category` is
  // the checked choice, not the raw state.
  return {
    restaurant,
    rules,
    menuStale: menuData.data.stale || menuData.error !== "",
    rulesStale: rulesData.data.stale,
    menuSyncedAt: menuData.data.syncedAt,
    rulesSyncedAt: rulesData.data.syncedAt,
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
    menuLoading: id !== "" && menuData.loading,
    setMenuItemSoldOutDate,
    bumpMenuRequest,
  };
}

export type TableMenuData = ReturnType<typeof useTableMenuData>;
