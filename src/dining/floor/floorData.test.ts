/*
 * Checks the floor's data rules as plain functions, without rendering or network. Small builders
 * make sessions and table assignments, and the cases cover putting a session into the floor, the
 * summary and notice texts, the scope query, and which objects survive a poll. Several cases
 * compare by identity, because reusing the old object is the behaviour under test.
 */
import { describe, expect, it } from "vitest";
import type { DiningSession, DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import {
  floorSummary,
  guestOrderNoticeText,
  keepUnchanged,
  readyKots,
  scopeQueryFor,
  upsertFloorSession,
} from "./floorData";

/**
 * Defaults to an open, empty session; `fields` is spread last so that a case can override any of
 * them.
 */
const session = (id: string, fields: Partial<DiningSession> = {}): DiningSession => ({
  id,
  status: "open",
  tables: [],
  orders: [],
  payments: [],
  ...fields,
});
const assignment = (tableId: string) => ({
  id: `a${tableId}`,
  diningTableId: tableId,
  table: { id: tableId, tableCode: `T${tableId}` },
});
/**
 * The ids are numbers while assignments carry text, and T3 has no status; cases below rely on
 * both. The list is shared, so the functions under test must not change it.
 */
const TABLES: DiningTable[] = [
  { id: 1, tableCode: "T1", status: "available" },
  { id: 2, tableCode: "T2", status: "occupied", activeSession: session("s2") },
  { id: 3, tableCode: "T3" },
  { id: 4, tableCode: "T4", status: "inactive" },
];

describe("a session put into the floor", () => {
  it("appends a new session and marks its tables occupied, ids compared as text", () => {
    const opened = session("s1", { tables: [assignment("1")] });
    const { sessions, tables } = upsertFloorSession([session("s2")], TABLES, opened);
    expect(sessions.map((s) => s.id)).toEqual(["s2", "s1"]);
    expect(tables[0]).toMatchObject({
      status: "occupied",
      activeSession: opened,
      activeAssignment: { id: "a1" },
    });
    // Tables without an assignment in the session come through as they were, including T2 with its
    // own session.
    expect(tables.slice(1)).toEqual(TABLES.slice(1));
  });

  // Both ending statuses must give the same result, and the unrelated session s9 must stay.
  it.each(["closed", "cancelled"])("removes a %s session and frees its tables", (status) => {
    const ended = session("s2", { status, tables: [assignment("2")] });
    const { sessions, tables } = upsertFloorSession([session("s2"), session("s9")], TABLES, ended);
    expect(sessions.map((s) => s.id)).toEqual(["s9"]);
    expect(tables[1]).toMatchObject({ status: "available", activeSession: null, activeAssignment: null });
  });

  it("replaces a running session in place", () => {
    const changed = session("s2", { totalAmount: 500 });
    // Index 1 shows that the position is kept, and `toBe` that the new object itself is stored.
    expect(upsertFloorSession([session("s9"), session("s2")], TABLES, changed).sessions[1]).toBe(changed);
  });
});

describe("the floor's figures and notices", () => {
  it("sums up the floor", () => {
    // T2 alone is running. T1 and T3 are available, as a missing status counts as available, and
    // inactive T4 is in neither count. The total "x" is not a number and is skipped, leaving
    // 420.5.
    expect(
      floorSummary(TABLES, [
        session("s2", { totalAmount: 420.5 }),
        session("s5", { totalAmount: "x" as unknown as number }),
      ]),
    ).toEqual({
      running: 1,
      available: 2,
      openRevenue: 420.5,
    });
  });

  it("names the tables and the KOT of each ready ticket", () => {
    const sessions = [
      session("s1", {
        tables: [assignment("7"), assignment("8")],
        orders: [
          { id: "k1", orderStatus: "accepted", kitchenState: "ready", kotNumber: 2 },
          { id: "k2", orderStatus: "accepted", kitchenState: "new", kotNumber: 3 },
        ],
      }),
      session("s2", { orders: [{ id: "k3", orderStatus: "accepted", kitchenState: "ready" }] }),
    ];
    // The KOT still in state "new" is left out. Session s2 has no tables and its KOT no number, so
    // the label falls back to the session and to the id k3.
    expect([...readyKots(sessions)]).toEqual([
      ["s1:k1", "T7, T8 · KOT #2"],
      ["s2:k3", "Session s2 · KOT #k3"],
    ]);
  });

  it("names every new QR order in one notice", () => {
    const orders = [
      { id: 1, tableCode: "T3", guestName: "Kavya", items: [] },
      { id: 2, guestName: "Farhan", items: [] },
    ] as GuestOrder[];
    expect(guestOrderNoticeText(orders)).toBe("New QR order: T3 (Kavya), a table (Farhan)");
  });

  // The query appears only for an operator with a restaurant id, and the id is encoded: "a b/c"
  // becomes "a%20b%2Fc".
  it.each([
    [true, "101", "?restaurantId=101"],
    [true, "a b/c", "?restaurantId=a%20b%2Fc"],
    [true, "", ""],
    [false, "101", ""],
  ])("an operator (%s) at restaurant %j links with %j", (operator, id, query) => {
    expect(scopeQueryFor(operator, id)).toBe(query);
  });
});

describe("unchanged records are kept", () => {
  it("gives back the old list when a poll brings the same floor, and old copies of unchanged records", () => {
    const before = [session("s1", { totalAmount: 100 }), session("s2", { totalAmount: 200 })];
    // The JSON round trip gives equal values in new objects, so a passing `toBe` proves the old
    // ones were handed back.
    const same = JSON.parse(JSON.stringify(before)) as DiningSession[];
    expect(keepUnchanged(before, same)).toBe(before);
    // s1 is equal, s2 goes from 200 to 250 and s3 is new, so only s1 keeps its old object.
    const next = keepUnchanged(before, [same[0], { ...same[1], totalAmount: 250 }, session("s3")]);
    expect(next[0]).toBe(before[0]);
    expect(next[1]).not.toBe(before[1]);
    expect(next).toHaveLength(3);
    // A changed order alone needs a new list, though the records in it are still matched by id.
    expect(keepUnchanged(before, [same[1], same[0]])).toEqual([before[1], before[0]]);
    expect(keepUnchanged(before, [same[1], same[0]])).not.toBe(before);
  });
});
