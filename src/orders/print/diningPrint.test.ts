// @vitest-environment jsdom
import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Kot, OrderItem } from "../../api/order/orderTypes";
import { kotPrintRecord, kotStationSlips } from "../../common/print/diningPrintRecord";
import { kotItemChanges } from "../../common/print/kotChanges";
import { setupDevBackend } from "../../test/devBackend";
import { fakePrintWindow, postComplete } from "../../test/printWindows";
import { NO_BILL_NUMBER_MESSAGE, printDiningKot, printSessionBill } from "./diningPrint";

const dev = setupDevBackend();
/**
 * Recorded requests are looked up with the /api prefix, while the prepared answers and faults take
 * the same paths without it.
 */
const KOT_PRINT = "/api/orders/K-1/kot-print";
const BILL_NUMBER = "/api/dining/sessions/S9/bill-number";
const BILL_PRINT = "/api/orders/bulk/bill-print";

const tandoor = { id: "st-1", name: "Tandoor" };
const curry = { id: "st-2", name: "Curry" };

/**
 * The two lines belong to different stations, so an unedited KOT with both splits into two slips.
 */
const naan: OrderItem = { name: "Butter Naan", quantity: 2, price: 45, stationId: "st-1" };
const dal: OrderItem = { name: "Dal Makhani", quantity: 1, price: 220, stationId: "st-2" };

/**
 * The extra fields are spread last and override the defaults; the cast lets a test leave out the
 * rest of the KOT.
 */
function kot(items: OrderItem[], extra: Partial<Kot> = {}): Kot {
  return { id: "K-1", orderStatus: "accepted", kotNumber: 1, items, ...extra } as Kot;
}

/**
 * An open session without a bill number, so printing its bill has to request one unless a test
 * supplies it. Two of the three tables share the Terrace area, which lets the record test show
 * that areas are listed once.
 */
function session(extra: Partial<DiningSession> = {}): DiningSession {
  return {
    id: "S9",
    status: "open",
    customerName: "Meera",
    customerPhone: "9876543210",
    guestCount: 3,
    restaurantName: "Annapoorna",
    tables: [
      { id: "a1", diningTableId: "t1", table: { id: "t1", tableCode: "T4", area: "Terrace" } },
      { id: "a2", diningTableId: "t2", table: { id: "t2", tableCode: "T5", area: "Terrace" } },
      { id: "a3", diningTableId: "t3", table: { id: "t3", tableCode: "T9", area: "Hall" } },
    ],
    orders: [kot([naan, dal])],
    payments: [],
    kitchenStations: [tandoor, curry],
    ...extra,
  };
}

/**
 * Lets short promise chains settle without advancing timers. It is used mostly before asserting
 * that something has not happened, where there is no event to wait for.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Gives one entry per slip, undefined for a slip without a station banner, so [undefined] means
 * one plain slip and [] would mean no slip at all.
 */
function stationsOf(win: Window): (string | null | undefined)[] {
  return [...win.document.querySelectorAll("section.slip")].map(
    (slip) => slip.querySelector(".station")?.textContent,
  );
}

afterEach(() => {
  // The tests share one jsdom document, so whatever a test leaves in the body is removed before
  // the next.
  document.body.innerHTML = "";
});

describe("kotStationSlips", () => {
  // Splitting needs at least two stations; with fewer, the result is empty even though there are
  // lines to cook.
  it.each([
    ["one station", [tandoor]],
    ["no station", []],
    ["no list", undefined],
  ])("gives no slips with %s", (_case, stations) => {
    expect(kotStationSlips(stations, [naan, dal])).toEqual([]);
  });

  it("gives one slip per station that has lines, in the restaurant's order", () => {
    // Slip order follows the station list, not the lines: Curry comes first although naan is the
    // first line. Bar has no lines and gets no slip.
    const slips = kotStationSlips([curry, { id: "st-3", name: "Bar" }, tandoor], [naan, dal]);
    expect(slips).toEqual([
      { name: "Curry", items: [dal] },
      { name: "Tandoor", items: [naan] },
    ]);
  });

  it.each([
    ["without a station", { name: "Raita", quantity: 1, price: 60 }],
    [
      "naming a station the restaurant does not have",
      { name: "Raita", quantity: 1, price: 60, stationId: "gone" },
    ],
  ])("puts a line %s on the first station's slip", (_case, line) => {
    // Raita lands on Tandoor because that station is first in the list, and it follows the naan
    // already there, so no line is lost to the kitchen.
    const slips = kotStationSlips([tandoor, curry], [naan, dal, line]);
    expect(slips.map((slip) => slip.items.map((item) => item.name))).toEqual([
      ["Butter Naan", "Raita"],
      ["Dal Makhani"],
    ]);
  });

  it("matches station ids as text", () => {
    // The station id is the number 2 and the line holds the text "2". Without a text comparison
    // the dal would match nothing and fall to the first station, A.
    const slips = kotStationSlips(
      [
        { id: 1, name: "A" },
        { id: 2, name: "B" },
      ],
      [{ ...dal, stationId: "2" }],
    );
    expect(slips).toEqual([{ name: "B", items: [{ ...dal, stationId: "2" }] }]);
  });

  it("for an edit, gives a slip only to the stations whose lines changed", () => {
    const edited = [{ ...naan, quantity: 3 }, dal];
    // The third argument holds the lines before the edit. Naan goes from 2 to 3, a delta of 1; dal
    // is unchanged, so Curry gets no slip.
    expect(kotStationSlips([tandoor, curry], edited, [naan, dal])).toEqual([
      { name: "Tandoor", items: [edited[0]], changes: [{ name: "Butter Naan", delta: 1 }] },
    ]);
    // Dal is gone after the edit, yet Curry still gets a slip with a delta of −1, since that
    // kitchen has to learn of the removal.
    const both = kotStationSlips([tandoor, curry], [{ ...naan, quantity: 3 }], [naan, dal]);
    expect(both.map((slip) => [slip.name, slip.changes])).toEqual([
      ["Tandoor", [{ name: "Butter Naan", delta: 1 }]],
      ["Curry", [{ name: "Dal Makhani", delta: -1 }]],
    ]);
  });
});

describe("printDiningKot", () => {
  it("builds the print record from the KOT and its session", () => {
    // The KOT's blank customer name gives way to the session's, while its own restaurant name wins
    // over the session's.
    const record = kotPrintRecord(kot([naan], { customerName: " ", restaurantName: "Kitchen 2" }), session());
    expect(record).toMatchObject({
      id: "K-1",
      orderChannel: "dine_in",
      customerName: "Meera",
      customerPhone: "9876543210",
      diningTables: ["T4", "T5", "T9"],
      diningAreas: ["Terrace", "Hall"],
      guestCount: 3,
      isTakeaway: false,
      restaurantName: "Kitchen 2",
    });
    expect(record.kotTitle).toBeUndefined();
    // Passing changes is enough for the modified title; an explicit title, as in the cancelled
    // case below, takes precedence over it.
    const edited = kotPrintRecord(kot([naan]), session(), { changes: [{ name: "x", delta: 1 }] });
    expect(edited.kotTitle).toBe("MODIFIED KOT");
    const cancelled = kotPrintRecord(kot([]), session(), { changes: [], title: "CANCELLED KOT" });
    expect(cancelled.kotTitle).toBe("CANCELLED KOT");
  });

  it("prints a slip per station and marks the KOT printed once its window reports back", async () => {
    dev.answer("PATCH", "/orders/K-1/kot-print", { order: {} });
    const afterPrinted = vi.fn();
    const win = fakePrintWindow();
    expect(printDiningKot(kot([naan, dal]), session(), { win, afterPrinted })).toBe(true);
    expect(stationsOf(win)).toEqual(["TANDOOR", "CURRY"]);
    // Gives an early marking request time to appear, so the zero below shows that marking waits
    // for the window's report.
    await flush();
    expect(dev.requests(KOT_PRINT)).toHaveLength(0);

    postComplete(win, "kot");
    // The caller's step runs only after the marking request has resolved, so once it has been
    // called the request is already recorded.
    await vi.waitFor(() => expect(afterPrinted).toHaveBeenCalledTimes(1));
    expect(dev.requests(KOT_PRINT).map((request) => request.body)).toEqual([{ printed: true }]);
  });

  it("prints a single slip without a banner when an edit touched one station", () => {
    const win = fakePrintWindow();
    const before = [naan, dal];
    const after = [{ ...naan, quantity: 3 }, dal];
    // The previous lines are passed along with the changes so that stations can be compared before
    // and after. Only Tandoor changed, so the one slip needs no banner to tell it apart.
    printDiningKot(kot(after), session(), {
      win,
      changes: kotItemChanges(before, after),
      previousItems: before,
    });
    expect(stationsOf(win)).toEqual([undefined]);
    expect(win.document.body.textContent).toContain("MODIFIED KOT #1");
  });

  it("gives every station that had lines a slip of what to stop when a KOT is cancelled", () => {
    const win = fakePrintWindow();
    const lines = [naan, dal];
    // The cancelled KOT has no lines left, so its slips come entirely from the previous ones. Naan
    // goes from 2 to 0 and prints as −2, with a true minus sign rather than a hyphen.
    printDiningKot(kot([]), session(), {
      win,
      title: "CANCELLED KOT",
      changes: kotItemChanges(lines, []),
      previousItems: lines,
    });
    expect(stationsOf(win)).toEqual(["TANDOOR", "CURRY"]);
    expect(win.document.body.textContent).toContain("−2");
  });

  it("marks nothing for a KOT saved offline, and skips the caller's step when marking fails", async () => {
    dev.fault({ method: "PATCH", path: "/orders/K-1/kot-print", drop: true });
    const afterPrinted = vi.fn();
    // The offline print goes first, while the request count is still zero; the online one then
    // adds the single failing request. Both share one spy, so the last assertion covers both.
    const offlineWin = fakePrintWindow();
    printDiningKot(kot([naan]), session(), { win: offlineWin, afterPrinted, offline: true });
    postComplete(offlineWin, "kot");
    await flush();
    expect(dev.requests(KOT_PRINT)).toHaveLength(0);

    const win = fakePrintWindow();
    printDiningKot(kot([naan]), session(), { win, afterPrinted });
    postComplete(win, "kot");
    await vi.waitFor(() => expect(dev.requests(KOT_PRINT)).toHaveLength(1));
    await flush();
    expect(afterPrinted).not.toHaveBeenCalled();
  });

  it("returns false when no print window can be had", () => {
    // No window is passed in, so printing has to open one, and a browser that blocks popups
    // returns null.
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(printDiningKot(kot([naan]), session())).toBe(false);
  });
});

describe("printSessionBill", () => {
  // A cancelled KOT still belongs to the session, so its id is expected in the bulk marking
  // request.
  const cancelled = kot([dal], { id: "K-2", orderStatus: "cancelled" });

  it("prints with the session's bill number, asks for none, and marks every KOT bill-printed", async () => {
    dev.answer("POST", "/orders/bulk/bill-print", { updated: 2 });
    const afterPrinted = vi.fn();
    // The cashier's name on the bill comes from this stored user, which is why the printed text is
    // checked for it.
    window.localStorage.setItem("tc_user", JSON.stringify({ name: "Lakshmi" }));
    const win = fakePrintWindow();
    const withCancelled = session({ billNumber: "DN-7", orders: [kot([naan]), cancelled] });

    expect(printSessionBill(withCancelled, { win, afterPrinted })).toBe(true);
    await flush();
    expect(win.document.title).toBe("Bill DN-7");
    expect(win.document.body.textContent).toContain("Lakshmi");

    postComplete(win, "bill");
    await vi.waitFor(() => expect(afterPrinted).toHaveBeenCalledTimes(1));
    // The session already had DN-7, so no number may be requested; a needless request could assign
    // another.
    expect(dev.requests(BILL_NUMBER)).toHaveLength(0);
    expect(dev.requests(BILL_PRINT).map((request) => request.body)).toEqual([
      { orderIds: ["K-1", "K-2"], printed: true },
    ]);
  });

  it("asks for a bill number when the session has none", async () => {
    dev.answer("POST", "/dining/sessions/S9/bill-number", { billNumber: "DN-8" });
    const win = fakePrintWindow();
    printSessionBill(session(), { win });
    // The title changes only after the number arrives, so the test waits for it instead of reading
    // it straight after the call.
    await vi.waitFor(() => expect(win.document.title).toBe("Bill DN-8"));
  });

  it.each([
    ["a failed request", () => dev.fault({ path: "/dining/sessions/S9/bill-number", drop: true })],
    [
      "a reply without a number",
      () => dev.answer("POST", "/dining/sessions/S9/bill-number", { billNumber: "" }),
    ],
  ])("closes the window and reports %s", async (_case, reply) => {
    reply();
    const close = vi.fn();
    // A bare stub is enough, because without a number no bill is written and the window is only
    // closed.
    const win = { closed: false, close } as unknown as Window;
    const onError = vi.fn();
    // The result is still true: it says that a window existed, not that the bill was printed. The
    // failure arrives later through onError.
    expect(printSessionBill(session(), { win, onError })).toBe(true);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(NO_BILL_NUMBER_MESSAGE));
    expect(close).toHaveBeenCalled();
  });

  it("prints a provisional offline bill without a number and marks nothing", async () => {
    const afterPrinted = vi.fn();
    const win = fakePrintWindow();
    // The session has a number on purpose, to show that the provisional print leaves it out.
    printSessionBill(session({ billNumber: "DN-7" }), { win, afterPrinted, offlineProvisional: true });
    await flush();
    expect(win.document.body.textContent).toContain("PROVISIONAL BILL");
    expect(win.document.body.textContent).not.toContain("DN-7");
    postComplete(win, "bill");
    await flush();
    // Called without a path, this covers every request: neither a bill number nor a marking may be
    // sent.
    expect(dev.requests()).toEqual([]);
    expect(afterPrinted).not.toHaveBeenCalled();
  });

  it("opens its own 'Preparing bill…' window, and returns false when that is refused", () => {
    const win = fakePrintWindow();
    // The first call gets a window and the second is refused, so one test covers both results.
    const open = vi.spyOn(window, "open").mockReturnValueOnce(win).mockReturnValueOnce(null);
    // With the number request left pending, the window keeps its waiting title long enough to be
    // checked.
    dev.hold("POST", "/dining/sessions/S9/bill-number");
    expect(printSessionBill(session())).toBe(true);
    expect(win.document.title).toBe("Preparing bill…");
    expect(printSessionBill(session())).toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
