// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { ApprovalRules, DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import { type ShortcutState, tableShortcutAction } from "./tableShortcuts";
import {
  clampMenuSplit,
  effectiveApprovalRules,
  isOfflineDataStale,
  mergedTableCodes,
  needsManagerPin,
  offlineStatusText,
  storedMenuSplit,
  tableStateChip,
} from "./workspaceRules";

const NOW = Date.parse("2026-03-13T12:30:00.000Z");
/**
 * Takes fractions: 24 + 1/60 hours before `NOW` is 24 hours and one minute, or 12:29 UTC the day
 * before.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();

describe("approval rules at the table", () => {
  it("start all on, then take the restaurant's and the session's switches in turn", () => {
    expect(Object.values(effectiveApprovalRules(null, null)).every(Boolean)).toBe(true);
    // `printBill` stays off since the session does not mention it, `reprintKot` is off and then on
    // again, and "yes" counts as on because only `false` turns a switch off. The cast lets that
    // wrong type through.
    const rules = effectiveApprovalRules(
      { printBill: false, reprintKot: false, discount: "yes" } as unknown as ApprovalRules,
      { reprintKot: true, void: false },
    );
    expect(rules).toEqual({
      discount: true,
      void: false,
      cancelKot: true,
      complimentary: true,
      reprintKot: true,
      printBill: false,
    });
  });

  // The manager's row has the rule on, so its false can only come from the login; the second row
  // shows the same for the rule with a staff login.
  it.each([
    ["a staff login with the rule on", true, true, true],
    ["a staff login with the rule off", true, false, false],
    ["a manager", false, true, false],
  ])("ask %s for a PIN: %s", (_case, staff, on, asked) => {
    const rules = effectiveApprovalRules({ cancelKot: on }, null);
    expect(needsManagerPin(rules, "cancelKot", staff)).toBe(asked);
  });
});

describe("offline data", () => {
  // Passes as not stale by itself, so each row below changes only what it is about.
  const fresh = {
    offline: true,
    floorStale: false,
    menuStale: false,
    rulesStale: false,
    menuSyncedAt: hoursAgo(2),
    rulesSyncedAt: hoursAgo(2),
    now: NOW,
  };

  // The last two rows fix the limit: the age must be greater than a day, so exactly 24 hours still
  // passes and one minute more does not. The online row shows that no copy is even looked at when
  // connected.
  it.each([
    ["fresh copies", {}, false],
    ["online, whatever the copies", { offline: false, menuStale: true, menuSyncedAt: null }, false],
    ["a stale floor", { floorStale: true }, true],
    ["a menu never loaded on this device", { menuStale: true, menuSyncedAt: null }, true],
    ["price rules a day and a minute old", { rulesSyncedAt: hoursAgo(24 + 1 / 60) }, true],
    ["a menu exactly a day old", { menuSyncedAt: hoursAgo(24) }, false],
  ])("with %s is stale: %s", (_case, change, stale) => {
    expect(isOfflineDataStale({ ...fresh, ...change })).toBe(stale);
  });

  // Null needs all three: online, nothing pending and nothing failed. Counts of 0 are left out of
  // the text, and the last row shows that stale data is not mentioned while online.
  it.each([
    [{ offline: false, stale: false, pending: 0, failed: 0 }, null],
    [
      { offline: true, stale: false, pending: 0, failed: 0 },
      "Offline billing · cached data is ready · use one device until its queue syncs",
    ],
    [
      { offline: true, stale: true, pending: 2, failed: 1 },
      "Offline billing · cached data is stale; new KOTs are blocked · use one device until its queue syncs · 2 pending · 1 need attention",
    ],
    [{ offline: false, stale: true, pending: 1, failed: 0 }, "Syncing offline billing changes · 1 pending"],
  ])("the status line of %o", (state, text) => {
    expect(offlineStatusText(state)).toBe(text);
  });
});

describe("the table header", () => {
  const session = (fields: Partial<DiningSession>) => ({ tables: [], orders: [], payments: [], ...fields });
  // Paid needs a total above 0 as well as nothing due, so a new bill of 0 with 0 due is Running,
  // and so is 420 with 0.5 still due.
  it.each([
    [null, "Free"],
    [session({ totalAmount: 420, dueAmount: 0 }), "Paid"],
    [session({ totalAmount: 0, dueAmount: 0 }), "Running"],
    [session({ totalAmount: 420, dueAmount: 0.5 }), "Running"],
  ])("a table with %o is %s", (value, chip) => {
    expect(tableStateChip(value as DiningSession | null)).toBe(chip);
  });

  it("names the other tables still linked to the bill", () => {
    const table = { id: 7, tableCode: "T7" } as DiningTable;
    // The first entry is the open table itself, matched although its id is the text "7" and the
    // table's is the number 7. T9 drops out as released, and the last entry has no table record,
    // so its id "10" stands in for the code.
    const linked = session({
      tables: [
        { id: 1, diningTableId: "7", table: { id: 7, tableCode: "T7" } },
        { id: 2, diningTableId: 8, table: { id: 8, tableCode: "T8" } },
        { id: 3, diningTableId: 9, table: { id: 9, tableCode: "T9" }, releasedAt: hoursAgo(1) },
        { id: 4, diningTableId: 10 },
      ],
    }) as DiningSession;
    expect(mergedTableCodes(linked, table)).toEqual(["T8", "10"]);
  });
});

describe("the menu's share of the width", () => {
  // 35.04 becomes 350.4, rounds to 350 and gives 35. 29.9 and 85 move to the nearest limit, while
  // NaN has to be caught first because `Math.min` and `Math.max` would pass it on.
  it.each([
    [35, 35],
    [35.04, 35],
    [29.9, 30],
    [85, 70],
    [Number.NaN, 50],
  ])("%s is kept as %s", (value, kept) => {
    expect(clampMenuSplit(value)).toBe(kept);
  });

  // Values of 0 or less give the even 50 and are not raised to the lower limit of 30, whereas "85"
  // is a usable number and is only cut to 70.
  it.each([
    ["85", 70],
    ["35", 35],
    ["wide", 50],
    ["0", 50],
    ["-40", 50],
    ["", 50],
    [null, 50],
  ])("a stored %j opens as %s", (stored, share) => {
    expect(storedMenuSplit(stored)).toBe(share);
  });
});

describe("the table page's keys", () => {
  const closed = { confirmation: false, picker: false, voidDialog: false, dialog: false, shortcuts: false };
  // Starts with every layer shut and the search empty, so a row names only what differs.
  const state = (open: Partial<typeof closed> = {}, rest: Partial<ShortcutState> = {}): ShortcutState => ({
    open: { ...closed, ...open },
    pinnedDialog: false,
    searchHasText: false,
    ...rest,
  });
  // Real elements, since the rows tell a key typed in a field from one pressed on a button; this
  // is why the tests need a DOM.
  const field = document.createElement("input");
  const button = document.createElement("button");

  // Rows with two or more layers open fix the order in which Esc closes them, one layer for each
  // press. The pinned row also has search text, which shows that Esc neither closes the approval
  // nor goes on to clear the search.
  it.each<[string, Parameters<typeof tableShortcutAction>[0], ShortcutState, unknown]>([
    [
      "Esc closes the confirmation before the option picker",
      { key: "Escape" },
      state({ confirmation: true, picker: true }),
      { kind: "close", layer: "confirmation" },
    ],
    [
      "Esc closes the void dialog before an open dialog",
      { key: "Escape" },
      state({ voidDialog: true, dialog: true, shortcuts: true }),
      { kind: "close", layer: "voidDialog" },
    ],
    [
      "Esc with nothing open clears the search",
      { key: "Escape" },
      state({}, { searchHasText: true }),
      { kind: "clearSearch" },
    ],
    ["Esc with an empty search does nothing", { key: "Escape" }, state(), null],
    [
      "Esc leaves a PIN approval open",
      { key: "Escape" },
      state({}, { pinnedDialog: true, searchHasText: true }),
      null,
    ],
    ["/ outside a field focuses the search", { key: "/", target: button }, state(), { kind: "focusSearch" }],
    ["/ inside a field is typed", { key: "/", target: field }, state(), null],
    [
      "F2 reaches the code field from a field too",
      { key: "F2", target: field },
      state(),
      { kind: "focusCode" },
    ],
    [
      "Ctrl+Enter sends from a field",
      { key: "Enter", ctrlKey: true, target: field },
      state(),
      { kind: "send" },
    ],
    ["the command key counts as Ctrl", { key: "Enter", metaKey: true }, state(), { kind: "send" }],
    ["Enter alone does nothing", { key: "Enter" }, state(), null],
    ["keys wait while the option picker shows", { key: "F2" }, state({ picker: true }), null],
    [
      "keys still work under the shortcuts popover",
      { key: "/" },
      state({ shortcuts: true }),
      { kind: "focusSearch" },
    ],
  ])("%s", (_case, event, current, action) => {
    // Only the decision is tested: the events are plain objects with the few fields a row needs,
    // and no listener is attached.
    expect(tableShortcutAction(event, current)).toEqual(action);
  });
});
