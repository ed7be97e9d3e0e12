// @vitest-environment jsdom
import { PRINT_COMPLETE_TYPE, PRINT_WINDOW_FEATURES } from "../../common/print/printWindow";
import { fakePrintWindow } from "../../test/printWindows";
import type { PreviewBill } from "./billPreviewRules";
import { NO_BILL_NUMBER_MESSAGE } from "./printBill";
import { type BillPrintSteps, POPUP_BLOCKED_TEXT, printBillFromPreview } from "./printBillFromPreview";

/**
 * Carries no `billNumber`, so a number can only come from the second argument or from the request.
 * The customer name is markup on purpose, for the escaping check. The amounts agree with each
 * other: 3 × 55 = 165, and 165 + 8.25 = 173.25.
 */
const order: PreviewBill = {
  id: "1117",
  orderStatus: "dispatched",
  trainNumber: "12841",
  customerName: "<img src=x onerror=alert(1)>",
  items: [{ name: "Upma", quantity: 3, price: 55 }],
  subtotal: 165,
  gst: 8.25,
  totalAmount: 173.25,
};

/**
 * `satisfies` checks the object against `BillPrintSteps` but keeps the mock types, so the tests
 * can still assert on each spy.
 */
function steps(generated: () => Promise<{ billNumber?: string | null }>) {
  return {
    generateBillNumber: vi.fn(generated),
    onBillNumber: vi.fn(),
    onPrinted: vi.fn(),
    onFailure: vi.fn(),
  } satisfies BillPrintSteps;
}

/**
 * Lets promise callbacks that are already queued run, five microtask turns deep. It moves no
 * timers.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Plays the message a print window sends when it is done. `source` and `kind` are the parts a test
 * varies; type and origin stay valid.
 */
function complete(source: Window, kind: string) {
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { type: PRINT_COMPLETE_TYPE, kind },
      origin: window.location.origin,
      source,
    }),
  );
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("printBillFromPreview", () => {
  // `window.open` giving null ends the flow before `printBill` is reached, so no number is used up
  // for a bill that cannot print.
  it("with the pop-up blocked, says so and asks the backend for nothing", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    const run = steps(() => Promise.resolve({ billNumber: "B-1" }));
    expect(await printBillFromPreview(order, null, run)).toBe(false);
    expect(run.onFailure).toHaveBeenCalledWith(POPUP_BLOCKED_TEXT);
    expect(run.generateBillNumber).not.toHaveBeenCalled();
  });

  it("asks for a number when the order has none and prints with it, outside text escaped", async () => {
    const win = fakePrintWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(win);
    const run = steps(() => Promise.resolve({ billNumber: "ARK/2526/00059" }));
    // Not awaited yet: everything up to the first `await` has already run when the call returns,
    // so the placeholder title can be read before the number arrives.
    const printing = printBillFromPreview(order, undefined, run);
    // The window is open before the number is asked for.
    expect(open).toHaveBeenCalledWith("", "_blank", PRINT_WINDOW_FEATURES);
    expect(win.document.title).toBe("Preparing bill…");
    expect(await printing).toBe(true);
    expect(run.generateBillNumber).toHaveBeenCalledWith("1117");
    expect(run.onBillNumber).toHaveBeenCalledWith("ARK/2526/00059");
    expect(win.document.title).toBe("Bill ARK/2526/00059");
    // The two checks belong together: the name is there as text, and no element was made from it.
    expect(win.document.body.textContent).toContain("<img src=x onerror=alert(1)>");
    expect(win.document.querySelector("img")).toBeNull();
  });

  it("a reprint keeps the number the order already has and asks for none", async () => {
    const win = fakePrintWindow();
    vi.spyOn(window, "open").mockReturnValue(win);
    // The request would give 00060, so a title ending in 00059 proves that the known number won.
    const run = steps(() => Promise.resolve({ billNumber: "ARK/2526/00060" }));
    await printBillFromPreview({ ...order, billNumber: "ARK/2526/00059" }, "ARK/2526/00059", run);
    expect(run.generateBillNumber).not.toHaveBeenCalled();
    expect(win.document.title).toBe("Bill ARK/2526/00059");
  });

  // `billNumberOf` catches the rejection, and an empty number counts as none, so both cases reach
  // the branch that closes the window.
  it.each([
    ["the request fails", () => Promise.reject(new Error("Network Error"))],
    ["the reply has no number", () => Promise.resolve({ billNumber: "" })],
  ])("when %s and no number is known, the window closes and nothing prints", async (_, generated) => {
    const win = fakePrintWindow();
    const close = vi.spyOn(win, "close");
    vi.spyOn(window, "open").mockReturnValue(win);
    const run = steps(generated);
    expect(await printBillFromPreview(order, null, run)).toBe(false);
    expect(close).toHaveBeenCalled();
    expect(run.onFailure).toHaveBeenCalledWith(NO_BILL_NUMBER_MESSAGE);
    expect(run.onBillNumber).not.toHaveBeenCalled();
  });

  it("reports the bill printed once, on its own window's bill message only", async () => {
    const win = fakePrintWindow();
    vi.spyOn(window, "open").mockReturnValue(win);
    const run = steps(() => Promise.resolve({ billNumber: "B-1" }));
    await printBillFromPreview(order, null, run);
    // First the right window with the wrong kind, then the right kind from another window: neither
    // may count as this bill's report.
    complete(win, "kot");
    complete(fakePrintWindow(), "bill");
    await flush();
    expect(run.onPrinted).not.toHaveBeenCalled();
    complete(win, "bill");
    // A repeated report must not run the after-print step a second time.
    complete(win, "bill");
    await flush();
    expect(run.onPrinted).toHaveBeenCalledTimes(1);
  });
});
