/*
 * Checks how sessions and their KOTs become the entries of the operations lists: first the derived
 * status, time and reason of single records, then filtering, searching, ordering and counting over
 * a small set of sessions, and last the sliced build against the one done at once. The small
 * builders below fill in the required fields, so each case names just the fields it is about. The
 * list tests share one set of entries, which works because shownEntries filters into a new array
 * and leaves the order of its input alone.
 */
import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  type BillOperationEntry,
  buildBillEntries,
  buildKotEntries,
  buildKotEntriesInSlices,
  cancellationReason,
  deriveBillStatus,
  deriveKotStatus,
  type KotOperationEntry,
  operationCounts,
  operationEventTime,
  shownEntries,
  sortedNewestFirst,
} from "./operationEntries";

// The timestamps below end in Z, so the instants they parse to, and the order expected from them,
// hold in whatever zone the device is set to.
onDeviceTimeZone("America/New_York");

/**
 * No time and no kitchen state by default, so a bare KOT derives "new" and has no event time.
 */
const kot = (fields: Partial<Kot> = {}): Kot => ({ id: "k1", orderStatus: "accepted", ...fields });
const session = (fields: Partial<DiningSession> = {}): DiningSession => ({
  id: "s1",
  status: "open",
  tables: [],
  orders: [],
  payments: [],
  ...fields,
});
/**
 * Just KOT entries carry a "kot" member, the same test the search uses to tell the two kinds
 * apart.
 */
const idOf = (entry: KotOperationEntry | BillOperationEntry) =>
  "kot" in entry ? entry.kot.id : entry.session.id;
const assignment = (code: string) => ({
  id: code,
  diningTableId: code,
  table: { id: code, tableCode: code },
});

describe("a KOT's operations status", () => {
  // The rows follow the order of the checks. Cancelled on either side wins over served, and a hold
  // ends through firedAt, not by clearing heldAt: the fired KOT still has its heldAt but shows the
  // kitchen's state. An unknown state passes through as it is.
  it.each([
    [
      "cancelled though the kitchen served it",
      { orderStatus: "cancelled", kitchenState: "served" },
      "cancelled",
    ],
    ["cancelled from the kitchen side", { kitchenState: "cancelled" }, "cancelled"],
    ["served", { kitchenState: "served" }, "fulfilled"],
    ["held and not fired", { heldAt: "2026-03-10T08:00:00Z", kitchenState: "held" }, "held"],
    [
      "held, then fired",
      { heldAt: "2026-03-10T08:00:00Z", firedAt: "2026-03-10T08:20:00Z", kitchenState: "preparing" },
      "preparing",
    ],
    ["without a kitchen state, never held", {}, "new"],
    ["in a state the console does not know", { kitchenState: "plated" }, "plated"],
  ] as const)("%s: %s", (_case, fields, status) => {
    expect(deriveKotStatus(kot(fields as Partial<Kot>))).toBe(status);
  });

  // Anything not cancelled, settled or closed counts as open, a missing status included.
  it.each([
    ["open", "open"],
    ["merged", "open"],
    [undefined, "open"],
    ["settled", "fulfilled"],
    ["closed", "fulfilled"],
    ["cancelled", "cancelled"],
  ])("a %s session's bill is %s", (status, expected) => {
    expect(deriveBillStatus({ status: status as string })).toBe(expected);
  });
});

describe("the time shown for a KOT", () => {
  // Three different times, so a result shows which field it came from. The order of preference is
  // fired, ordered, then sync.
  const sent = {
    firedAt: "2026-03-10T08:20:00Z",
    orderedDate: "2026-03-10T08:00:00Z",
    syncDate: "2026-03-10T07:59:00Z",
  };
  // The last void is the last item of the log, while the last serving is found by comparing times:
  // station a's 09:05 comes first in the object and still wins over b's 08:55, and c, without a
  // time, is skipped. A status with no time of its own falls back to the sent times.
  it.each([
    [
      "a cancelled KOT: its last void",
      {
        ...sent,
        voidLog: [
          { at: "2026-03-10T08:30:00Z", reason: "Item not available" },
          { at: "2026-03-10T08:40:00Z", reason: "Guest changed mind" },
        ],
      },
      "cancelled",
      "2026-03-10T08:40:00Z",
      "Guest changed mind",
    ],
    [
      "a cancelled KOT without a void log: its fired time",
      sent,
      "cancelled",
      "2026-03-10T08:20:00Z",
      "No reason recorded",
    ],
    [
      "a cancelled KOT with an empty log, never fired",
      { ...sent, firedAt: null, voidLog: [] },
      "cancelled",
      "2026-03-10T08:00:00Z",
      "No reason recorded",
    ],
    [
      "a fulfilled KOT: its last station's serving",
      {
        ...sent,
        kitchenStatus: {
          a: { servedAt: "2026-03-10T09:05:00Z" },
          b: { servedAt: "2026-03-10T08:55:00Z" },
          c: {},
        },
      },
      "fulfilled",
      "2026-03-10T09:05:00Z",
      "No reason recorded",
    ],
    [
      "a fulfilled KOT without servings: its fired time",
      { ...sent, kitchenStatus: { a: { status: "served" } } },
      "fulfilled",
      "2026-03-10T08:20:00Z",
      "No reason recorded",
    ],
    [
      "a KOT with only a sync time",
      { syncDate: "2026-03-10T07:59:00Z" },
      "new",
      "2026-03-10T07:59:00Z",
      "No reason recorded",
    ],
    ["a KOT without any time", {}, "new", undefined, "No reason recorded"],
  ] as const)("%s", (_case, fields, status, time, reason) => {
    // The status is handed in rather than derived, so these records need not be cancelled or
    // served themselves. The reason is read from the void log whatever the status.
    const record = kot(fields as unknown as Partial<Kot>);
    expect(operationEventTime(record, status)).toBe(time);
    expect(cancellationReason(record)).toBe(reason);
  });
});

describe("the lists", () => {
  // Event times that the expected orders rest on: k1 07:10, k2 07:30, and none for k3 and k4. The
  // bills take closedAt, then updatedAt, then openedAt, which gives s1 07:00, s2 09:00 and s3
  // 08:00.
  const sessions = [
    session({
      id: "s1",
      status: "merged",
      billNumber: "B-101",
      customerName: "Ravi",
      restaurantName: "Annapoorna",
      tables: [assignment("T7"), assignment("T8")],
      openedAt: "2026-03-10T07:00:00Z",
      orders: [
        kot({
          id: "k1",
          kotNumber: 1,
          kitchenState: "served",
          firedAt: "2026-03-10T07:10:00Z",
          customerName: "Walk-in Customer",
        }),
        kot({
          id: "k2",
          kotNumber: 2,
          orderStatus: "cancelled",
          firedAt: "2026-03-10T07:30:00Z",
          customerName: "Ravi",
        }),
        kot({ id: "k3", kotNumber: 3, heldAt: "2026-03-10T07:40:00Z", firedAt: null }),
      ],
    }),
    session({
      id: "s2",
      status: "settled",
      updatedAt: "2026-03-10T09:00:00Z",
      orders: [kot({ id: "k4", kotNumber: 12 })],
    }),
    session({
      id: "s3",
      status: "cancelled",
      note: "Guests left",
      closedAt: "2026-03-10T08:00:00Z",
      tables: [assignment("A1")],
    }),
  ];
  const kots = buildKotEntries(sessions);
  const bills = buildBillEntries(sessions);

  it("shows both tables of a session on its bill and on each of its KOTs, and a dash without tables", () => {
    expect(kots.map((e) => `${e.kot.id}:${e.table}`)).toEqual([
      "k1:T7, T8",
      "k2:T7, T8",
      "k3:T7, T8",
      "k4:—",
    ]);
    expect(bills.map((e) => `${e.session.id}:${e.status}:${e.table}`)).toEqual([
      "s1:open:T7, T8",
      "s2:fulfilled:—",
      "s3:cancelled:A1",
    ]);
    // The merged session s1 is still open, so its bill is in neither bill count; k3 and k4 are
    // likewise left out of the KOT counts.
    expect(operationCounts(kots, sessions)).toEqual({
      fulfilledKots: 1,
      cancelledKots: 1,
      fulfilledBills: 1,
      cancelledBills: 1,
    });
  });

  // k3 and k4 both sort as time 0, and the stable sort leaves them in reply order. The search is
  // trimmed and lower-cased, hence " t8 " finds "T7, T8". "annapoorna" finds the bill but no KOT,
  // because the restaurant name stands on the session and a KOT is searched by its own.
  it.each([
    ["kots", "active", "", ["k3", "k4"]],
    ["kots", "cancelled", "", ["k2"]],
    // The held KOT was never sent, so it has no time and comes last.
    ["kots", "all", " t8 ", ["k2", "k1", "k3"]],
    // A KOT's guest is its own: "Ravi" finds the KOT named so, not its sibling.
    ["kots", "all", "ravi", ["k2"]],
    ["kots", "all", "12", ["k4"]],
    ["kots", "all", "annapoorna", []],
    ["bills", "active", "", ["s1"]],
    ["bills", "all", "b-101", ["s1"]],
    ["bills", "all", "annapoorna", ["s1"]],
    ["bills", "all", "", ["s2", "s3", "s1"]],
  ] as const)("the %s list filtered %s and searched %j: %j", (view, filter, search, ids) => {
    const list =
      view === "kots" ? shownEntries(kots, view, filter, search) : shownEntries(bills, view, filter, search);
    expect(list.map(idOf)).toEqual(ids);
  });

  it("puts an entry without any time last, and never matches across two fields", () => {
    const list = shownEntries(
      buildKotEntries([
        session({ orders: [kot({ id: "x" }), kot({ id: "y", firedAt: "2026-03-10T01:00:00Z" })] }),
      ]),
      "kots",
      "all",
      "",
    );
    // x comes first in the session, so y leading shows that the missing time was sorted and not
    // merely left in place.
    expect(list.map(idOf)).toEqual(["y", "x"]);
    expect(shownEntries(kots, "kots", "all", "k1t7")).toEqual([]);
  });

  // toBe asks for the very same object; a copy with equal fields would fail here.
  it("points at its records rather than copying them", () => {
    expect(kots[0].kot).toBe(sessions[0].orders[0]);
    expect(kots[0].session).toBe(sessions[0]);
    expect(bills[2].session).toBe(sessions[2]);
  });

  it.each([
    ["kots", "all", ""],
    ["kots", "active", "t8"],
    ["bills", "all", ""],
    ["bills", "cancelled", ""],
  ] as const)(
    "shows the same %s list filtered %s and searched %j from entries sorted beforehand",
    (view, filter, search) => {
      // shownEntries skips its sort when the kept entries are already newest first. The unsorted
      // KOTs start 07:10, 07:30 and have to be sorted, while the list sorted beforehand goes
      // straight through, and both must show the same ids.
      const shown = (list: readonly (KotOperationEntry | BillOperationEntry)[]) =>
        shownEntries(list, view, filter, search).map(idOf);
      const list: readonly (KotOperationEntry | BillOperationEntry)[] = view === "kots" ? kots : bills;
      expect(shown(sortedNewestFirst(list))).toEqual(shown(list));
    },
  );

  it("takes a session whose KOTs or tables are not lists", () => {
    // Without the list checks, mapping over null tables would throw and take the whole list down
    // with one odd session.
    const odd = { ...session(), orders: "none", tables: null } as unknown as DiningSession;
    expect(buildKotEntries([odd])).toEqual([]);
    expect(buildBillEntries([odd])[0].table).toBe("—");
  });
});

describe("a month's KOT entries built in slices", () => {
  // The build may pause after every 50th session, so 400 sessions give it eight chances.
  const month = Array.from({ length: 400 }, (_, i) =>
    session({
      id: `s${i}`,
      orders: [
        kot({ id: `a${i}`, firedAt: "2026-03-10T01:00:00Z" }),
        kot({ id: `b${i}`, kitchenState: "served" }),
      ],
    }),
  );
  // Every reading of the clock is a slice's worth later, so the build yields as often as it may.
  const slowClock = () => {
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 100));
  };
  // Puts back the clock and setTimeout, which would otherwise stay replaced for later tests.
  afterEach(() => vi.restoreAllMocks());

  it("gives the browser its turn and ends with the entries built at once", async () => {
    slowClock();
    // The spy still calls the real setTimeout, so the build can resume and finish.
    const timeout = vi.spyOn(globalThis, "setTimeout");
    const entries = await buildKotEntriesInSlices(month);
    expect(timeout).toHaveBeenCalled();
    expect(entries).toEqual(buildKotEntries(month));
  });

  it("stops once its load is dropped", async () => {
    slowClock();
    const load = new AbortController();
    // An async function runs at once up to its first await, so the first 50 sessions are already
    // built when the abort comes. The build has to notice it on a later turn and reject with the
    // abort's own reason.
    const built = buildKotEntriesInSlices(month, load.signal);
    load.abort(new Error("dropped"));
    await expect(built).rejects.toThrow("dropped");
  });
});
