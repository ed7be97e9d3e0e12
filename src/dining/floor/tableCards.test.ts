/*
 * Checks how the floor's table cards are worked out: the state of a card, the minutes waited for
 * food and bill, the tones of waits and bookings, and the grouping of tables by area. Where the
 * time matters it is passed in as a number, so fixed moments take the place of the clock. Small
 * builders make plain records, and a case overrides just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import type { DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  floorAreas,
  foodWaitTone,
  kitchenInUse,
  reservationTone,
  type TableFilter,
  tableCardState,
  tableWaitTimes,
} from "./tableCards";

onDeviceTimeZone("Europe/London");

const NOW = Date.parse("2026-03-13T12:30:00.000Z");
const ago = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();
const kot = (fields: Partial<Kot>): Kot => ({
  id: "k",
  orderStatus: "accepted",
  kitchenState: "new",
  ...fields,
});
const session = (fields: Partial<DiningSession> = {}): DiningSession => ({
  id: "s",
  status: "open",
  tables: [],
  orders: [],
  payments: [],
  ...fields,
});
const table = (fields: Partial<DiningTable>): DiningTable => ({
  id: fields.tableCode ?? "t",
  tableCode: "T1",
  ...fields,
});

describe("the state of a table card", () => {
  const running = session({ id: "1" });
  // The checks run in order: a table without an active session is settled first, then paid, then
  // billed. Paid needs a total above 0, so a ₹0 session with nothing due falls through, and billed
  // needs at least one KOT, as every would pass on an empty list.
  it.each([
    ["no session", table({}), null, "free"],
    ["no session, status inactive", table({ status: "inactive" }), null, "inactive"],
    ["no session, taken out of service", table({ isActive: false }), null, "inactive"],
    ["a session not on the floor", table({ activeSession: running }), null, "running"],
    [
      "₹0 with nothing due is not paid",
      table({ activeSession: running }),
      session({ totalAmount: 0, dueAmount: 0 }),
      "running",
    ],
    ["paid in full", table({ activeSession: running }), session({ totalAmount: 420, dueAmount: 0 }), "paid"],
    [
      "every KOT on a printed bill, a cancelled one too",
      table({ activeSession: running }),
      session({
        totalAmount: 420,
        dueAmount: 420,
        orders: [kot({ billPrinted: true }), kot({ orderStatus: "cancelled", billPrinted: true })],
      }),
      "billed",
    ],
    [
      "a KOT after the bill",
      table({ activeSession: running }),
      session({
        totalAmount: 420,
        dueAmount: 420,
        orders: [kot({ billPrinted: true }), kot({ billPrinted: false })],
      }),
      "running",
    ],
    [
      "a ₹0 bill printed",
      table({ activeSession: running }),
      session({ totalAmount: 0, dueAmount: 0, orders: [kot({ billPrinted: true })] }),
      "billed",
    ],
  ])("%s", (_case, given, live, state) => {
    expect(tableCardState(given, live)).toBe(state);
  });
});

describe("the waits of a table", () => {
  // The limits include the minute itself: 14 gives no tone, 15 warns and 25 is late. Without the
  // kitchen display in use even 40 minutes give none.
  it.each([
    [14, true, null],
    [15, true, "warn"],
    [25, true, "late"],
    [40, false, null],
  ])("food waiting %i min with the kitchen display in use: %s gives %s", (minutes, busy, tone) => {
    const waits = tableWaitTimes(session({ orders: [kot({ orderedDate: ago(minutes) })] }), NOW);
    expect(waits.foodWait).toBe(minutes);
    expect(foodWaitTone(waits.foodWait, busy)).toBe(tone);
  });

  it("counts from a held KOT's firing, skips cancelled ones, and times the bill only while money is due", () => {
    // Food waits 18 minutes: KOT 2 counts from its firing, not from its order 40 minutes ago,
    // while 1 and 5 are served and 3 is cancelled. The last KOT is 2 again, since the newer 4 is
    // held. The bill counts from KOT 5's print, 10 minutes ago.
    const orders = [
      kot({ id: "1", kitchenState: "served", orderedDate: ago(50) }),
      kot({ id: "2", kitchenState: "preparing", orderedDate: ago(40), firedAt: ago(18) }),
      kot({ id: "3", kitchenState: "new", orderStatus: "cancelled", orderedDate: ago(70) }),
      kot({ id: "4", kitchenState: "held", orderedDate: ago(5) }),
      kot({ id: "5", kitchenState: "served", billPrintedAt: ago(10), syncDate: ago(30) }),
    ];
    expect(tableWaitTimes(session({ orders, dueAmount: 300 }), NOW)).toEqual({
      foodWait: 18,
      lastKot: 18,
      billWait: 10,
      held: 1,
    });
    expect(tableWaitTimes(session({ orders, dueAmount: 0 }), NOW).billWait).toBeNull();
    // A start that is no date still leaves a KOT waiting, so the wait is 0 and not null.
    expect(
      tableWaitTimes(session({ orders: [kot({ kitchenState: "new", orderedDate: "soon" })] }), NOW).foodWait,
    ).toBe(0);
    expect(tableWaitTimes(null, NOW)).toEqual({ foodWait: null, lastKot: null, billWait: null, held: 0 });
  });

  // 20:00 IST with ₹100 due; only the cancelled KOT was printed later.
  const ist = (hhmm: string) => `2026-03-13T${hhmm}:00.000+05:30`;
  const EVENING = Date.parse(ist("20:00"));
  // At 20:00 the print of 19:50 gives 10 minutes; counting the cancelled KOT's 19:58 would give 2.
  it.each([
    [
      "a cancelled KOT's later print",
      [
        kot({ id: "k1", kitchenState: "new", orderedDate: ist("19:40"), billPrintedAt: ist("19:50") }),
        kot({ id: "k3", kitchenState: "ready", orderedDate: ist("19:48") }),
        kot({ id: "k5", orderStatus: "cancelled", orderedDate: ist("19:55"), billPrintedAt: ist("19:58") }),
      ],
      10,
    ],
    [
      "only a cancelled KOT printed",
      [
        kot({ id: "k1", kitchenState: "new", orderedDate: ist("19:40") }),
        kot({ id: "k5", orderStatus: "cancelled", orderedDate: ist("19:55"), billPrintedAt: ist("19:58") }),
      ],
      null,
    ],
  ])("the bill wait skips %s", (_case, orders, billWait) => {
    expect(tableWaitTimes(session({ orders, dueAmount: 100 }), EVENING).billWait).toBe(billWait);
  });

  // A station's entry counts even while its status is new, since only the presence of a key is
  // looked at; an empty kitchenStatus does not count.
  it.each([
    ["a KOT being prepared", [kot({ kitchenState: "preparing" })], true],
    ["a station's own progress", [kot({ kitchenStatus: { "801": { status: "new" } } })], true],
    ["only new and held KOTs", [kot({}), kot({ kitchenState: "held" }), kot({ kitchenStatus: {} })], false],
  ])("the kitchen display is in use with %s: %s", (_case, orders, busy) => {
    expect(kitchenInUse([session({ orders })])).toBe(busy);
  });
});

describe("a booking's chip", () => {
  it.each([
    [31, "sky"],
    [30, "amber"],
    [-5, "amber"],
  ])("%i minutes ahead is %s", (minutes, tone) => {
    expect(reservationTone({ reservedFor: new Date(NOW + minutes * 60000).toISOString() }, NOW)).toBe(tone);
  });
});

describe("areas of the floor", () => {
  // The spaces around the second Ground Floor are trimmed, so its table joins the others there,
  // and an empty area goes to Main floor.
  const TABLES = [
    table({ tableCode: "T10", area: "Ground Floor" }),
    table({ tableCode: "t2", area: " Ground Floor " }),
    table({ tableCode: "T1", area: "Ground Floor", activeSession: session() }),
    table({ tableCode: "B1", area: "" }),
    table({ tableCode: "É1", area: "Éclair Lounge" }),
    table({ tableCode: "A1", area: "AC Hall", status: "inactive" }),
    table({ tableCode: "A2", area: "AC Hall", isActive: false, status: "available" }),
  ];
  const shown = (filter: TableFilter, search = "") =>
    floorAreas(TABLES, filter, search).map(
      (area) => `${area.name}: ${area.tables.map((t) => t.tableCode).join(" ")} (${area.running})`,
    );

  // Main floor leads, though AC Hall sorts before it by name. The accent does not push Éclair
  // behind Ground, and numbers in codes compare as numbers, so t2 comes before T10. The search
  // ignores case, and an area without a match is left out.
  it.each<[TableFilter, string, string[]]>([
    [
      "all",
      "",
      ["Main floor: B1 (0)", "AC Hall: A1 A2 (0)", "Éclair Lounge: É1 (0)", "Ground Floor: T1 t2 T10 (1)"],
    ],
    ["running", "", ["Ground Floor: T1 (1)"]],
    ["free", "hall", ["AC Hall: A2 (0)"]],
    ["free", "roof", []],
  ])("%s with %j", (filter, search, areas) => {
    expect(shown(filter, search)).toEqual(areas);
  });
});
