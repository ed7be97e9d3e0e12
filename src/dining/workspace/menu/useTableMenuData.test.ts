// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { MenuItem } from "../../../api/menu/menuItemApi";
import { setupDevBackend } from "../../../test/devBackend";
import { readSnapshot, saveSnapshot } from "../../offline/diningOffline";
import { offlineScopeKey, snapshotKeys } from "../../offline/snapshots";
import {
  ACCOUNTS,
  addFault,
  asAccount,
  DINING_NOW,
  holdDelayedReplies,
  runOnDiningClock,
  settle,
} from "../../test/diningTestKit";
import { type TableMenuInputs, useTableMenuData } from "./useTableMenuData";

/**
 * One dev backend serves the whole file. The helpers below add faults to it and read its request
 * journal, so what the hook did can be checked from the server's side too.
 */
const dev = setupDevBackend();
runOnDiningClock(dev);

/**
 * The hook and the tests' own snapshot reads and writes share this key, so a copy saved by one is
 * found by the other.
 */
const SCOPE = offlineScopeKey("3", "101");
const inputs = (fields: Partial<TableMenuInputs> = {}): TableMenuInputs => ({
  restaurantId: "101",
  scopeKey: SCOPE,
  nowTs: Date.parse(DINING_NOW),
  area: "AC Hall",
  online: true,
  ...fields,
});

const fault = (rule: Record<string, unknown>) => addFault(dev, rule);
/**
 * Requests that reached the menu route. The tests compare counts before and after a wait rather
 * than expect a fixed total.
 */
const menuLoads = () => dev.backend.ctx.journal.filter((e) => e.path === "/api/restaurants/101/menu-items");
/**
 * Reads the stored copy, not the hook's state, as the two can differ when an old load comes back
 * late. Gives undefined when nothing is saved.
 */
const savedMenu = async () =>
  (await readSnapshot<{ menuItems: MenuItem[] }>(snapshotKeys.menu(SCOPE)))?.data.menuItems;

beforeEach(async () => {
  await dev.signIn(ACCOUNTS.staff);
});

describe("the table's menu data", () => {
  it("loads the restaurant, the menu and the rules, keeps a copy of each and reloads the menu every 20 s", async () => {
    const { result, rerender } = renderHook((props) => useTableMenuData(props), { initialProps: inputs() });
    // Checked before anything settles: the first render comes ahead of any reply.
    expect(result.current.menuLoading).toBe(true);
    await settle();
    const data = result.current;
    expect(data).toMatchObject({
      menuLoading: false,
      menuStale: false,
      rulesStale: false,
      menuSyncedAt: DINING_NOW,
    });
    expect(data.restaurant?.name).toBe("Annapoorna Rail Kitchen");
    expect(data.rules.priceRules?.map((r) => r.name)).toContain("AC hall");
    // Happy hour and the AC hall at once: the hall's tables pay 10 % more on 20 % less.
    const dosa = data.pricedItems.find((i) => i.itemName === "Masala Dosa");
    // Both percentages are taken of the menu price: 85 less 17 plus 8.5 is 76.5. Applied one after
    // the other they would give 74.8.
    expect(dosa).toMatchObject({ basePrice: 76.5, listPrice: 85 });
    expect(data.categories.at(-1)).not.toBe("");
    for (const key of [snapshotKeys.restaurant, snapshotKeys.menu, snapshotKeys.priceRules])
      expect((await readSnapshot(key(SCOPE)))?.syncedAt).toBe(DINING_NOW);

    // An hour later the happy hour is over, without a reload of the menu.
    rerender(inputs({ nowTs: Date.parse(DINING_NOW) + 3_600_000 }));
    // Only the hall's 10 % is left: 85 plus 8.5 is 93.5. Nothing but `nowTs` changed, so the new
    // price comes from pricing the loaded menu again.
    expect(result.current.pricedItems.find((i) => i.itemName === "Masala Dosa")?.basePrice).toBe(93.5);

    const before = menuLoads().length;
    await settle(20_000);
    expect(menuLoads().length).toBe(before + 1);
  });

  it("searches every category and goes back to all when the chosen one is gone", async () => {
    const { result } = renderHook(() => useTableMenuData(inputs()));
    await settle();
    act(() => result.current.setCategory("Beverages"));
    expect(result.current.visibleItems.every((i) => i.category === "Beverages")).toBe(true);
    // The spaces around the word are dropped before matching, and the dosa is found although
    // Beverages is still the chosen category.
    act(() => result.current.setSearch(" dosa "));
    expect(result.current.visibleItems.map((i) => i.itemName)).toContain("Masala Dosa");
    expect(result.current.category).toBe("Beverages");
    act(() => result.current.setCategory("No such category"));
    // A category that no priced item has is replaced by `ALL_CATEGORIES`, so the panel is not left
    // with an empty list.
    expect(result.current.category).toBe("__all__");
  });

  it("falls back to the saved copies, a first failure without one leaving an empty, stale menu", async () => {
    // One pattern covers the restaurant, its menu and the price rules, so all three loads fail
    // together while no copy exists yet.
    await fault({ method: "GET", path: "^/(restaurants|dining/price-rules)", status: 503 });
    const { result, unmount } = renderHook(() => useTableMenuData(inputs()));
    await settle();
    expect(result.current).toMatchObject({
      restaurant: null,
      menuStale: true,
      rulesStale: true,
      pricedCount: 0,
    });
    unmount();

    // The menu copy is 25 hours old and the rules copy below is fresh, so the two stale flags must
    // come out different.
    const dayAgo = new Date(Date.parse(DINING_NOW) - 25 * 3_600_000).toISOString();
    const saved = [{ id: "9", itemName: "Saved Thali", basePrice: 120, isActive: true } as MenuItem];
    await saveSnapshot(snapshotKeys.menu(SCOPE), { menuItems: saved }, dayAgo);
    await saveSnapshot(
      snapshotKeys.priceRules(SCOPE),
      { priceRules: [], approvalRules: null, whatsapp: null },
      DINING_NOW,
    );
    // A new hook instance holds nothing from the first one, so what it shows can only come from
    // the saved copies.
    const again = renderHook(() => useTableMenuData(inputs()));
    await settle();
    // `menuSyncedAt` is the time the copy was fetched, not the time it was read back.
    expect(again.result.current).toMatchObject({ menuStale: true, rulesStale: false, menuSyncedAt: dayAgo });
    expect(again.result.current.pricedItems.map((i) => i.itemName)).toEqual(["Saved Thali"]);
  });

  it("keeps the menu it shows when a later load fails without a copy", async () => {
    const { result } = renderHook(() => useTableMenuData(inputs()));
    await settle();
    const count = result.current.pricedCount;
    await fault({ method: "GET", path: "/restaurants/101/menu-items", status: 500 });
    // Moves on by one reload period, so that the failing load really runs.
    await settle(20_000);
    expect(result.current.pricedCount).toBe(count);
    // The failed reload neither empties the menu nor marks it stale.
    expect(result.current.menuStale).toBe(false);
  });

  it("saves no copy from a load overtaken by a sold-out change", async () => {
    const { result } = renderHook(() => useTableMenuData(inputs()));
    await settle();
    const chai = result.current.pricedItems.find((i) => i.itemName === "Masala Chai")!;
    // The 20-second load is held while the waiter marks the chai sold out and the next load comes back.
    const held = holdDelayedReplies(dev);
    // `times: 1` holds back a single load; the one that follows comes through at once.
    await fault({ method: "GET", path: "/restaurants/101/menu-items", after: true, delayMs: 1, times: 1 });
    await settle(20_000);
    // Proves that a load really is waiting. Without this the test could pass with no race at all.
    expect(held.held).toBe(1);
    // Drops the load under way before the change is sent. The second call, after the reply, covers
    // a load begun in between.
    act(() => result.current.bumpMenuRequest());
    const { diningSoldOutDate } = await asAccount<{ diningSoldOutDate: string }>(
      dev,
      ACCOUNTS.staff,
      "PATCH",
      `/dining/tables/${dev.backend.ctx.db.diningTables[0].id}/menu-items/${chai.id}/availability`,
      { soldOut: true },
    );
    act(() => {
      // Uses the date the server answered with, so the item shows as sold out before the next load
      // arrives.
      result.current.setMenuItemSoldOutDate(chai.id, diningSoldOutDate);
      result.current.bumpMenuRequest();
    });
    // The hook reloads the menu when the page becomes visible, which brings the newer load without
    // waiting out the 20 seconds.
    document.dispatchEvent(new Event("visibilitychange"));
    await settle();
    // The older reply arrives last, after the newer menu has been saved. If it were saved too, the
    // chai would be back on sale in the offline copy.
    held.release();
    await settle();
    const saved = await savedMenu();
    expect(saved?.find((i) => i.id === chai.id)?.diningSoldOutDate).toBe("2026-03-13");
    expect(result.current.pricedItems.find((i) => i.id === chai.id)?.soldOut).toBe(true);
  });
});
