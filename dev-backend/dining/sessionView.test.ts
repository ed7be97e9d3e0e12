/*
 * Checks that session and table views built with shared lookups equal, character for character,
 * views built here with a fresh lookup for every piece. The `plain…` functions are the reference;
 * `expectViewsAsPlain` compares the builders directly and `expectTablesAsPlain` compares the HTTP
 * reply. `beforeEach` fills a floor with awkward cases, then tests write to the store, directly or
 * through the API, and compare again. Since text is compared, key order counts as much as the
 * values.
 */
import { createDevBackend, type DevBackend } from "../app";
import type { Db } from "../db";
import type { SessionRecord, TableRecord } from "../support/records";
import { backendClient } from "../testClient";
import {
  approvalRulesOf,
  billFigures,
  billHeaderOf,
  isLiveSession,
  kitchenStationsOf,
  sessionKots,
  sessionView,
  sessionViewer,
} from "./dining";

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;

// The views as they were built before the shared pieces: every lookup made afresh for each session.
function plainSessionView(db: Db, session: SessionRecord) {
  // A session whose restaurant is not found still gets a view, with an empty name, a null GST and
  // a discount limit of 10.
  const restaurant = db.restaurants.find((r) => r.id === session.restaurantId);
  const header = billHeaderOf(db, restaurant, session.chainId);
  // An unknown table id gives null instead of dropping the assignment, so the list keeps its
  // length.
  const tableOf = (id: unknown) => {
    const table = db.diningTables.find((t) => t.id === String(id));
    return table ? { id: table.id, tableCode: table.tableCode, area: table.area ?? null } : null;
  };
  // The session is spread first so the computed fields win. A key the session already has keeps
  // its earlier place in the text, so moving the spread would change the output. The session's own
  // approval rules override the restaurant's one by one, and a discount limit of 0 stays 0,
  // because `??` replaces only null or undefined.
  return {
    ...session,
    tables: session.tables.map((t) => ({ ...t, table: tableOf(t.diningTableId) })),
    orders: sessionKots(db, session),
    restaurantName: restaurant?.name ?? "",
    restaurantGst: restaurant?.gst ?? null,
    billHeader: header,
    kitchenStations: kitchenStationsOf(restaurant),
    approvalRules: { ...approvalRulesOf(restaurant), ...(session.approvalRules ?? {}) },
    staffDiscountLimit: (restaurant?.diningStaffDiscountLimit as number | null | undefined) ?? 10,
    ...billFigures(session),
    bill: { ...(session.bill ?? {}), billHeader: header },
  };
}

function plainTableView(db: Db, now: number, { qrToken: _token, ...table }: TableRecord) {
  // The first live session in store order wins when two hold the same table; a released assignment
  // does not count as holding it.
  const session = db.diningSessions.find(
    (s) => isLiveSession(s) && s.tables.some((t) => t.diningTableId === table.id && !t.releasedAt),
  );
  const reservations = db.reservations.filter((r) => r.diningTableId === table.id);
  // A booking stays upcoming until 30 minutes past its time: at 11:29 the cutoff is 10:59. The
  // earliest is taken by comparing the time strings, which works for ISO times of one format, so
  // 11:39 comes before 12:29.
  const upcoming = reservations
    .filter(
      (r) =>
        ["booked", "waiting", "notified"].includes(r.status) &&
        r.reservedFor &&
        Date.parse(r.reservedFor) > now - 30 * 60000,
    )
    .sort((a, b) => String(a.reservedFor).localeCompare(String(b.reservedFor)))[0];
  // The status follows the live session, not the stored value: a table stored as "occupied"
  // without a session shows "available", while other stored statuses pass through. A seated
  // reservation must name the session at the table, or no session when the table has none.
  return {
    ...table,
    status: session ? "occupied" : table.status === "occupied" ? "available" : table.status,
    activeSession: session ? plainSessionView(db, session) : null,
    activeAssignment: session?.tables.find((t) => t.diningTableId === table.id && !t.releasedAt) ?? null,
    seatedReservation:
      reservations.find(
        (r) => r.status === "seated" && (session ? r.diningSessionId === session.id : !r.diningSessionId),
      ) ?? null,
    upcomingReservation: upcoming ?? null,
    pendingGuestOrders: db.guestOrders.filter((g) => g.diningTableId === table.id && g.status === "pending"),
  };
}

let backend: DevBackend;
/**
 * The client gets a function, not the backend itself, because `beforeEach` replaces `backend` for
 * every test.
 */
const { call, tokenOf } = backendClient(() => backend);
const NOW = new Date("2026-03-13T11:29:00.000Z");
let manager: string;

/**
 * Answers the unparsed text, so that a difference in key order is not lost.
 */
async function rawGet(path: string): Promise<string> {
  const reply = await backend.app.request(path, { headers: { authorization: `Bearer ${manager}` } });
  return reply.text();
}

/** Every session's view, by each way of building it, is the same text as the plain build. */
function expectViewsAsPlain() {
  const db = backend.ctx.db;
  // One viewer serves the whole loop, so pieces it shares between sessions are put to the test; it
  // is made anew on each call, after any write.
  const viewer = sessionViewer(db);
  for (const session of db.diningSessions) {
    const plain = JSON.stringify(plainSessionView(db, session));
    expect(JSON.stringify(sessionView(db, session))).toBe(plain);
    expect(JSON.stringify(viewer(session))).toBe(plain);
  }
}

async function expectTablesAsPlain() {
  const db = backend.ctx.db;
  // The tables stay in store order, which the reply must match as well.
  const mine = db.diningTables.filter((t) => t.restaurantId === "101");
  const plain = mine.map((t) => plainTableView(db, backend.ctx.now().getTime(), t));
  expect(await rawGet("/api/dining/tables?restaurantId=101")).toBe(
    JSON.stringify({ success: true, data: { tables: plain } }),
  );
}

/**
 * Filtered afresh on each call, so an index can point to another session once an earlier one stops
 * being live.
 */
const liveOf = () =>
  backend.ctx.db.diningSessions.filter((s) => s.restaurantId === "101" && isLiveSession(s));

// The indexes used below, such as `tables[39]` and `liveOf()[8]`, rely on the 40 tables and 24
// sessions asked for here.
beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: NOW });
  await call("POST", "/__dev/bench-floor", { tables: 40, sessions: 24, menuItems: 50 });
  manager = await tokenOf("manager@annapoorna.in");
  const db = backend.ctx.db;
  const [first, second, third] = liveOf();
  const tables = db.diningTables.filter((t) => t.restaurantId === "101");
  // A branch's bill, rules of the session's own, a merged bill and a moved one.
  first.chainId = db.chains[0]?.id ?? null;
  // A single rule, so the view has to merge it over the restaurant's rules rather than replace
  // them.
  second.approvalRules = { printBill: false };
  second.tables.push({
    ...second.tables[0],
    id: "merge-1",
    diningTableId: tables[39].id,
    assignmentRole: "linked",
  });
  // The copy below takes over this release time, so it must set `releasedAt` back to null for the
  // new table to count as held.
  third.tables[0].releasedAt = NOW.toISOString();
  third.tables.push({ ...third.tables[0], id: "move-1", diningTableId: tables[38].id, releasedAt: null });
  // A second live bill naming a table already held: the first bill in the store keeps it.
  liveOf()[4].tables.push({
    ...liveOf()[4].tables[0],
    id: "dup-1",
    diningTableId: first.tables[0].diningTableId,
  });
  // Bookings and waiting QR orders at a few tables.
  db.reservations.push(
    {
      ...db.reservations[0],
      id: "r-seated",
      diningTableId: tables[30].id,
      status: "seated",
      diningSessionId: null,
    },
    {
      ...db.reservations[0],
      id: "r-soon",
      diningTableId: tables[31].id,
      status: "booked",
      reservedFor: new Date(NOW.getTime() + 3600e3).toISOString(),
    },
    {
      ...db.reservations[0],
      id: "r-sooner",
      diningTableId: tables[31].id,
      status: "booked",
      reservedFor: new Date(NOW.getTime() + 600e3).toISOString(),
    },
  );
  // Two orders at one table, of which only the pending g-1 may appear in its view.
  db.guestOrders.push(
    { ...db.guestOrders[0], id: "g-1", diningTableId: tables[32].id, restaurantId: "101", status: "pending" },
    {
      ...db.guestOrders[0],
      id: "g-2",
      diningTableId: tables[32].id,
      restaurantId: "101",
      status: "accepted",
    },
  );
});

describe("session views with the restaurant's pieces shared", () => {
  it("are the same text as views built one lookup at a time, and so is the floor's tables reply", async () => {
    expect(backend.ctx.db.reservations.length).toBeGreaterThan(0);
    expectViewsAsPlain();
    await expectTablesAsPlain();
    const sessions = JSON.parse(await rawGet("/api/dining/sessions?restaurantId=101&status=active")).data
      .sessions;
    // The count shows that the active list holds the same number of sessions as the store has live
    // ones for this restaurant.
    expect(sessions.length).toBe(liveOf().length);
  });

  // Each case is one write, covering a different source the views draw on: the session, its KOTs,
  // tables, the restaurant or the branch.
  it.each<[string, (db: Db) => unknown]>([
    [
      "a KOT sent",
      async (db) => {
        const table = db.diningTables.find((t) => t.restaurantId === "101" && t.tableCode === "G1")!;
        await call(
          "POST",
          `/api/dining/tables/${table.id}/kot`,
          { items: [{ name: "Dosa", quantity: 1, price: 85 }], clientMutationId: "k-1" },
          manager,
        );
      },
    ],
    [
      "a KOT turned ready in the kitchen",
      async (db) => {
        // The lines are marked ready one request at a time, each with its own station.
        const kot = sessionKots(db, liveOf()[5])[0];
        for (const line of kot.items ?? [])
          await call(
            "PATCH",
            `/api/dining/kitchen/${kot.id}`,
            { stationId: line.stationId, status: "ready" },
            manager,
          );
      },
    ],
    [
      "a payment",
      () => {
        liveOf()[6].payments.push({
          id: "p-1",
          amount: 50,
          paymentMethod: "cash",
          paymentStatus: "received",
        } as Any);
      },
    ],
    [
      "a table released",
      () => {
        liveOf()[7].tables[0].releasedAt = NOW.toISOString();
      },
    ],
    [
      "a table renamed",
      (db) => {
        db.diningTables.find((t) => t.restaurantId === "101")!.tableCode = "Z9";
      },
    ],
    [
      "the restaurant's settings",
      (db) => {
        const restaurant = db.restaurants.find((r) => r.id === "101")!;
        restaurant.name = "Annapoorna Grand";
        // Stored as JSON text here, whereas a session's own rules are an object.
        restaurant.diningApprovalRules = JSON.stringify({ printBill: false, reprintKot: false });
        restaurant.kitchenStations = [{ id: "tandoor", name: "Tandoor", categories: [] }];
        restaurant.diningStaffDiscountLimit = 25;
      },
    ],
    [
      "a branch's address",
      (db) => {
        // The same chain that the setup gave to the first live session.
        if (db.chains[0]) db.chains[0].address = "12 Station Road";
      },
    ],
    [
      "a bill closed",
      () => {
        liveOf()[8].status = "closed";
      },
    ],
  ])("stay so after %s", async (_name, write) => {
    // This read comes before the write so that anything kept from it would show up as stale in the
    // comparisons after.
    await rawGet("/api/dining/tables?restaurantId=101");
    await write(backend.ctx.db);
    expectViewsAsPlain();
    await expectTablesAsPlain();
  });

  it("show a change to the restaurant in the next request", async () => {
    const before = JSON.parse(await rawGet("/api/dining/tables?restaurantId=101")).data.tables;
    const name = backend.ctx.db.restaurants.find((r) => r.id === "101")!.name;
    expect(before.find((t: Any) => t.activeSession)?.activeSession.restaurantName).toBe(name);
    backend.ctx.db.restaurants.find((r) => r.id === "101")!.name = "Annapoorna Grand";
    const after = JSON.parse(await rawGet("/api/dining/tables?restaurantId=101")).data.tables;
    // The length check that follows keeps the loop from passing on an empty list.
    const running = after.filter((t: Any) => t.activeSession);
    expect(running.length).toBeGreaterThan(0);
    for (const table of running) expect(table.activeSession.billHeader.name).toBe("Annapoorna Grand");
  });
});
