/*
 * Tests the KOT preview in two parts: what the paper shows for rail, dine-in and takeaway orders,
 * and what Print does with and without a manager's PIN. `window.open` is replaced by a spy that
 * returns the shared `popup`, and the tests post the completion messages themselves, playing the
 * print window's part. The dialog is rendered with its real PIN field and print step, so a click
 * runs the whole path from button to `onPrinted`.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Order } from "../../api/order/orderTypes";
import { fakePrintWindow, postComplete } from "../../test/printWindows";
import { KotPreviewDialog } from "./KotPreviewDialog";

/**
 * Lets pending promise callbacks and the state updates they cause finish. The checks that
 * `onPrinted` was not called need this, because there is no visible change to wait for.
 */
const flush = () => act(async () => {});

/**
 * Carries no `orderChannel`, yet is expected to read as a rail order. The half-kilo line makes the
 * total fractional, and the notes hold a line break.
 */
const railOrder: Order = {
  id: "5001",
  irctcOrderId: "PLO77",
  orderStatus: "accepted",
  trainNumber: "12627",
  trainName: "Karnataka Exp",
  coachNumber: "B2",
  seatNumber: "34",
  syncDate: "2026-03-05T08:35:09Z",
  aggregator: "zomato",
  notes: "Less spicy\nNo onion",
  items: [
    { name: "Veg Thali", quantity: 2, price: 150 },
    { name: "Paneer", quantity: 0.5, price: 400, unit: "kg" },
  ],
};

/**
 * Combines `dine_in` with `isTakeaway` to pin down which of the two the preview follows, and has
 * notes that must stay off the paper because only rail orders show them.
 */
const tableOrder: Order = {
  id: "7001",
  orderStatus: "accepted",
  orderChannel: "dine_in",
  isTakeaway: true,
  diningSessionId: "S9",
  diningTables: ["T1", "T2"],
  diningAreas: ["Hall"],
  notes: "Not shown",
  items: [{ name: "Dosa", quantity: 1, price: 90 }],
};

let openSpy: ReturnType<typeof vi.spyOn>;
let popup: Window;
beforeEach(() => {
  popup = fakePrintWindow();
  // Returns `popup` through a closure, so a test that assigns a new window later gets that one on
  // the next open.
  openSpy = vi.spyOn(window, "open").mockImplementation(() => popup as never);
});
// Real timers come back here because one test installs fake ones; left in place, they would stall
// later tests that wait on real time.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("KotPreviewDialog preview", () => {
  it("shows a rail KOT with its journey, kitchen instructions and the stored quantities", () => {
    render(<KotPreviewDialog order={railOrder} onClose={() => {}} />);
    expect(screen.getByRole("dialog", { name: "KOT Preview" })).toBeInTheDocument();
    expect(screen.getByText("Order #5001 · IRCTC #PLO77 · Kitchen Order Ticket")).toBeInTheDocument();
    // The name shares its element with the train number, so it is found by substring and the whole
    // text is checked afterwards.
    expect(screen.getByText("Karnataka Exp", { exact: false })).toHaveTextContent("12627 (Karnataka Exp)");
    expect(screen.getByText("B2 / 34")).toBeInTheDocument();
    expect(screen.getByText("×0.5")).toBeInTheDocument();
    // `toHaveTextContent` collapses whitespace, so the line break in the notes reads as a single
    // space here.
    expect(screen.getByText(/Less spicy/)).toHaveTextContent("Less spicy No onion");
    // 2 plus 0.5: the weighed line counts with its stored quantity, not as one item.
    expect(screen.getByText("Total Items: 2.5")).toBeInTheDocument();
    expect(screen.getByText("Source: ZOMATO")).toBeInTheDocument();
  });

  it("shows a dine-in takeaway as Dine-in, its tables and session, and no instructions", () => {
    render(<KotPreviewDialog order={tableOrder} onClose={() => {}} />);
    expect(screen.getByText("Order #7001 · Kitchen Order Ticket")).toBeInTheDocument();
    expect(screen.queryByText("IRCTC Order")).not.toBeInTheDocument();
    expect(screen.getByText("Dine-in")).toBeInTheDocument();
    expect(screen.getByText("T1, T2")).toBeInTheDocument();
    expect(screen.getByText("Hall")).toBeInTheDocument();
    expect(screen.getByText("S9")).toBeInTheDocument();
    expect(screen.queryByText("Not shown")).not.toBeInTheDocument();
    expect(screen.getByText("Source: DINE-IN")).toBeInTheDocument();
  });

  // The cases walk down the fallback order: the aggregator wins over the source, the source over
  // the service label, and the label is used when both are absent.
  it.each([
    [{ aggregator: "swiggy", source: "mail" }, "Source: SWIGGY"],
    [{ source: "manual" }, "Source: MANUAL"],
    [{}, "Source: TAKEAWAY"],
  ])("a takeaway order with %j reads %s", (fields, text) => {
    render(
      <KotPreviewDialog
        order={{ id: 1, orderStatus: "accepted", orderChannel: "takeaway", ...fields }}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("printKotFromPreview", () => {
  it("prints at once without a PIN in a 400 × 600 window and marks only on its own kot message", async () => {
    const onPrinted = vi.fn();
    render(<KotPreviewDialog order={railOrder} onClose={() => {}} onPrinted={onPrinted} />);
    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    expect(openSpy).toHaveBeenCalledWith("", "_blank", "width=400,height=600,scrollbars=yes");
    expect(popup.document.body.textContent).toContain("ITEMS TO PREPARE");
    // First the right window with the wrong kind, then the right kind from another window; neither
    // may mark the order. Only the third message, matching on both, does.
    postComplete(popup, "bill");
    postComplete(fakePrintWindow(), "kot");
    await flush();
    expect(onPrinted).not.toHaveBeenCalled();
    postComplete(popup, "kot");
    await flush();
    expect(onPrinted).toHaveBeenCalledTimes(1);
  });

  it("gives up waiting after 30 s", async () => {
    vi.useFakeTimers();
    const onPrinted = vi.fn();
    render(<KotPreviewDialog order={railOrder} onClose={() => {}} onPrinted={onPrinted} />);
    // Clicks the element directly, since `userEvent` waits on timers between actions and would
    // hang on the fake clock.
    act(() => screen.getByRole("button", { name: "Print" }).click());
    // Lets the full wait run out, so the matching message posted next arrives too late and must be
    // ignored.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    postComplete(popup, "kot");
    await flush();
    expect(onPrinted).not.toHaveBeenCalled();
  });

  it("asks for the PIN first, checks it behind 'Checking PIN…' and keeps it after a refusal", async () => {
    const user = userEvent.setup();
    // Captures the reject function, keeping the first check pending until the test refuses it;
    // that gap is where "Checking…" can be observed. The second call approves.
    let refuse!: (reason: unknown) => void;
    const onApprove = vi
      .fn()
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)))
      .mockResolvedValueOnce({ approved: true });
    const onPrinted = vi.fn();
    const close = vi.spyOn(popup, "close").mockImplementation(() => {});
    render(
      <KotPreviewDialog
        order={tableOrder}
        onClose={() => {}}
        onPrinted={onPrinted}
        requirePin
        onApprove={onApprove}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Print" }));
    // With a PIN required, the first press only brings up the field.
    expect(openSpy).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Print" })).not.toBeInTheDocument();
    const submit = screen.getByRole("button", { name: "Print with PIN" });

    // Nothing clicks the input first, so the typing relies on the field taking focus by itself.
    await user.keyboard("123");
    expect(submit).toBeDisabled();
    // Added to the 123 already there this makes seven digits, and the last one is dropped.
    await user.keyboard("4567");
    expect(screen.getByLabelText("Manager PIN")).toHaveValue("123456");

    await user.click(submit);
    // The window is already open while the PIN is still being checked; browsers tend to block a
    // pop-up that opens only after a wait.
    expect(openSpy).toHaveBeenCalledWith("", "_blank", "width=400,height=600,scrollbars=yes");
    expect(popup.document.title).toBe("Checking PIN…");
    expect(onApprove).toHaveBeenLastCalledWith("123456");
    expect(screen.getByText("Checking…")).toBeInTheDocument();

    await act(async () => refuse({ error: { message: "That manager PIN is not right" } }));
    expect(close).toHaveBeenCalled();
    expect(screen.getByRole("alert")).toHaveTextContent("That manager PIN is not right");
    expect(screen.getByLabelText("Manager PIN")).toHaveValue("123456");

    // The first window has been closed by the refusal, so the retry needs a fresh one.
    popup = fakePrintWindow();
    await user.click(screen.getByRole("button", { name: "Print with PIN" }));
    await flush();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(popup.document.body.textContent).toContain("ITEMS TO PREPARE");
    postComplete(popup, "kot");
    await flush();
    expect(onPrinted).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, "Could not check the PIN. Try again."],
    [{ message: "Network Error" }, "Network Error"],
  ])("a failed check without a backend message (%j) shows %s", async (failure, text) => {
    const user = userEvent.setup();
    render(
      <KotPreviewDialog
        order={tableOrder}
        onClose={() => {}}
        requirePin
        onApprove={() => Promise.reject(failure)}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Print" }));
    await user.keyboard("1234{Enter}");
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
  });

  it("asks to allow pop-ups and checks no PIN when the window is refused", async () => {
    const user = userEvent.setup();
    // `window.open` returns null when the browser blocks the pop-up.
    openSpy.mockReturnValue(null);
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    const onApprove = vi.fn();
    render(<KotPreviewDialog order={tableOrder} onClose={() => {}} requirePin onApprove={onApprove} />);
    await user.click(screen.getByRole("button", { name: "Print" }));
    await user.keyboard("1234{Enter}");
    expect(alert).toHaveBeenCalledWith("Please allow popups to print KOT.");
    // Shows the order of steps: the window comes first, and without it the PIN is never sent.
    expect(onApprove).not.toHaveBeenCalled();
  });
});
