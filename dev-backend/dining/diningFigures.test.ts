/*
 * Runs the dining reports and the KOT routes end to end against a backend built afresh for each
 * test with a fixed clock. The first group reads the seeded week and checks that its totals,
 * payments, tax rates and control lists hold together. The second sends a KOT with an NC line and
 * a discount as staff, then follows the approver's name through the order, the session and the
 * report. The last one generates a longer history and checks bill numbers over a whole month.
 */
import { createDevBackend, type DevBackend } from "../app";
import { addDays } from "../support/time";
import { backendClient } from "../testClient";

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;

/**
 * 08:30 UTC is 14:00 in India, so the UTC date and the Indian date are both 15 March and TODAY
 * matches under either reading.
 */
const NOW = new Date("2026-03-15T08:30:00.000Z");
const TODAY = "2026-03-15";
let backend: DevBackend;
/**
 * The client takes a function, not the backend itself, because the variable is still unset here
 * and is assigned again before each test.
 */
const { call, tokenOf } = backendClient(() => backend);
let manager: string;
let staff: string;

beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: NOW });
  // Tokens are fetched again for each test, since they have to come from the backend just created.
  [manager, staff] = await Promise.all([tokenOf("manager@annapoorna.in"), tokenOf("staff@annapoorna.in")]);
});

const report = async (from: string, to: string, token = manager) =>
  (await call("GET", `/api/dining/reports?dateFrom=${from}&dateTo=${to}`, undefined, token)).body.data;

describe("the seeded week of dine-in service", () => {
  it("fills every day before today with closed bills on more than 15 tables, open ones only today", async () => {
    const week = await report(addDays(TODAY, -6), TODAY);
    // Offsets -6 to 0 give 2026-03-09 to 2026-03-15 in ascending order, so a missing day or a
    // wrong sort order fails here.
    expect(week.daily.map((d: Any) => d.date)).toEqual(
      Array.from({ length: 7 }, (_, i) => addDays(TODAY, i - 6)),
    );
    expect(week.byTable.length).toBeGreaterThan(15);
    // T4 has no bill in the seeded week. The approver test below relies on that: its KOT must open
    // a new session on T4.
    expect(week.byTable.some((t: Any) => t.tableCode === "T4")).toBe(false);
    expect(week.summary.openBills).toBeGreaterThan(0);
    expect((await report(addDays(TODAY, -6), addDays(TODAY, -1))).summary.openBills).toBe(0);
    const paid = week.payments.reduce((s: number, p: Any) => s + p.amount, 0);
    // The payments are added up as plain floating-point numbers, so they are compared to two
    // decimals and not for exact equality.
    expect(paid).toBeCloseTo(week.summary.collected, 2);
    expect(week.gstByRate.map((r: Any) => r.rate)).toEqual([0, 5, 18]);
    expect(week.payments.map((p: Any) => p.method).sort()).toEqual(["card", "cash", "upi", "wallet"]);
    expect(week.billRows.some((b: Any) => b.roundOff < 0)).toBe(true);
    expect(week.billRows.some((b: Any) => b.customerGstin && b.customerCompany)).toBe(true);
    expect(week.topItems.some((i: Any) => i.isCustom && i.unit === "kg")).toBe(true);
  });

  it("lists voids, discounts and NC lines with their reasons and the approving manager", async () => {
    const { controls } = await report(addDays(TODAY, -6), addDays(TODAY, -1));
    const cancelled = controls.voids.filter((v: Any) => v.kind === "cancelled");
    expect(cancelled.map((v: Any) => v.reason)).toEqual(
      expect.arrayContaining(["Guest changed mind", "Kitchen delay"]),
    );
    expect(cancelled.some((v: Any) => v.wasted)).toBe(true);
    // An item taken off a sent KOT is valued at its price even when its whole line went.
    const removed = controls.voids.find((v: Any) => v.kind === "edit" && v.name === "Butter Naan");
    // Two pieces valued at 80 means 40 each, although no line of that name is left on the KOT to
    // look the price up from.
    expect(removed).toMatchObject({ quantity: 2, amount: 80, approvedBy: "Ravi Teja" });
    expect(controls.discounts.map((d: Any) => d.approvedBy)).toContain("Ravi Teja");
    expect(controls.discounts.some((d: Any) => d.type === "flat")).toBe(true);
    expect(controls.complimentary.every((c: Any) => c.reason)).toBe(true);
    expect(controls.complimentary.some((c: Any) => c.approvedBy === "Ravi Teja")).toBe(true);
  });
});

describe("approvers in the report come from the PIN check only", () => {
  const tableId = async (code: string) =>
    (await call("GET", "/api/dining/tables?restaurantId=101", undefined, manager)).body.data.tables.find(
      (t: Any) => t.tableCode === code,
    ).id;

  it("records the manager who approved a staff discount or NC line, and never a name the client sends", async () => {
    const t4 = await tableId("T4");
    // The approver's name in this line comes from the client. The report must show the name found
    // through the PIN instead.
    const nc = {
      name: "Masala Dosa",
      quantity: 1,
      price: 85,
      isComplimentary: true,
      complimentaryReason: "Tasting",
      complimentaryApprovedBy: "Someone Else",
    };
    const sent = await call(
      "POST",
      `/api/dining/tables/${t4}/kot`,
      { items: [{ name: "Veg Meals", quantity: 4, price: 150 }, nc], approval: { pin: "2468" } },
      staff,
    );
    // 201 says that this KOT opened the bill; a KOT added to a running bill answers 200.
    expect(sent.status).toBe(201);
    const session = sent.body.data.session;
    const path = `/api/dining/sessions/${session.id}/adjustments`;
    const big = { discountType: "percent", discountValue: 30, discountReason: "Owner approval" };
    expect((await call("PATCH", path, { ...big, approval: { pin: "2468" } }, staff)).status).toBe(200);

    // The manager edits the KOT: the line stays NC with the approver the server kept.
    const kotId = sent.body.data.order.id;
    const edited = await call(
      "PUT",
      `/api/orders/${kotId}`,
      {
        items: [
          { name: "Veg Meals", quantity: 4, price: 150 },
          { ...nc, complimentaryApprovedBy: "Forged" },
        ],
      },
      manager,
    );
    expect(edited.status).toBe(200);

    const today = await report(TODAY, TODAY);
    // Today also has seeded sessions, so the lists are narrowed to the session this test opened
    // before they are compared.
    const mine = (list: Any[]) => list.filter((e: Any) => e.sessionId === session.id);
    expect(mine(today.controls.discounts)).toMatchObject([{ approvedBy: "Ravi Teja", value: 30 }]);
    expect(mine(today.controls.complimentary)).toMatchObject([
      { name: "Masala Dosa", approvedBy: "Ravi Teja" },
    ]);

    // Without the need for a PIN (an administrator) nobody is named.
    expect(
      (await call("PATCH", path, { ...big, discountValue: 35, discountReason: "Owner approval" }, manager))
        .status,
    ).toBe(200);
    // The new discount replaces the one approved by PIN, and the earlier approver's name must not
    // stay attached to it.
    expect(mine((await report(TODAY, TODAY)).controls.discounts)).toMatchObject([{ approvedBy: null }]);
  });
});

it("grows a longer history through the control, numbered bills on the asked-for number of tables", async () => {
  const made = await call("POST", "/__dev/dining-history", { days: 31, billsPerDay: 20, tables: 40 });
  // 31 days of 20 bills make 620, which is a lower bound because the reply may count further
  // sessions.
  expect(made.body.sessions).toBeGreaterThanOrEqual(31 * 20);
  const month = await report(addDays(TODAY, -31), addDays(TODAY, -1));
  expect(month.daily).toHaveLength(31);
  expect(month.byTable.length).toBeGreaterThan(30);
  expect(month.billRows.every((b: Any) => /^ARK\/\d{4}\/\d{5}$/.test(b.billNumber))).toBe(true);
  // A set drops duplicates, so its size equals the row count only when no bill number occurs
  // twice.
  expect(new Set(month.billRows.map((b: Any) => b.billNumber)).size).toBe(month.billRows.length);
});
