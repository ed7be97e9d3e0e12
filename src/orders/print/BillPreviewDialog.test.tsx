/*
 * Drives the bill preview dialog through its buttons and fields, the way a user would, and checks
 * what reaches the handlers it was given. A preview opens read-only, turns into a form on "Edit
 * bill", and goes back after a successful save or a cancel. Refused or failed saves must leave the
 * form open with the typed values. The remaining cases cover the optional props for printing and
 * the ways to close.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { billGstin } from "../../common/bill/billDocument";
import { setupDevBackend } from "../../test/devBackend";
import { BillPreviewDialog } from "./BillPreviewDialog";
import type { PreviewBill } from "./billPreviewRules";

/**
 * Set up once for the whole file; its request log later shows that a custom print handler causes
 * no backend call.
 */
const dev = setupDevBackend();

/**
 * The amounts agree with each other: 3 × 55 + 2 × 12 = 189, 5% of that is 9.45, and together they
 * make 198.45. The null bill number is what makes the paper read "On print".
 */
const order: PreviewBill = {
  id: "1117",
  irctcOrderId: "5452987249",
  orderStatus: "accepted",
  restaurantName: "Annapoorna Rail Kitchen",
  customerName: "Deepika Rao",
  customerPhone: "8875404520",
  trainNumber: "12841",
  trainName: "Coromandel Express",
  coachNumber: "A2",
  seatNumber: "31",
  items: [
    { name: "Upma", quantity: 3, price: 55 },
    { name: "Tea", quantity: 2, price: 12 },
  ],
  subtotal: 189,
  gst: 9.45,
  totalAmount: 198.45,
  paymentType: "prepaid",
  paymentStatus: "paid",
  billNumber: null,
};

/**
 * The given props are spread last, so they win over the defaults, and an explicit undefined takes
 * the save handler away. The returned onUpdate is the default mock, so a test that passes its own
 * must keep its own reference.
 */
function renderPreview(props: Partial<Parameters<typeof BillPreviewDialog>[0]> = {}) {
  const onUpdate = vi.fn().mockResolvedValue(undefined);
  const onClose = vi.fn();
  render(<BillPreviewDialog order={order} onClose={onClose} onUpdate={onUpdate} {...props} />);
  return { onUpdate, onClose, user: userEvent.setup() };
}

/**
 * A function, so the paper is looked up afresh at each use and not held across renders.
 */
const paper = () => screen.getByTestId("bill-paper");

describe("BillPreviewDialog", () => {
  it("shows the rail bill with the journey box, no number until printed, and the rail GSTIN", () => {
    renderPreview();
    expect(screen.getByRole("heading", { name: "Bill Preview" })).toBeInTheDocument();
    expect(screen.getByText("Order: 1117 · PLO: 5452987249 · 80mm thermal format")).toBeInTheDocument();
    expect(within(paper()).getByText("12841 (Coromandel Express)")).toBeInTheDocument();
    // The expected number comes from the shared helper, so this checks that the paper uses it, not
    // which number it gives.
    expect(within(paper()).getByText(`GSTIN: ${billGstin(order)}`)).toBeInTheDocument();
    expect(within(paper()).getByText("On print")).toBeInTheDocument();
    expect(within(paper()).getByText("PREPAID — PAID")).toBeInTheDocument();
  });

  it("saves the edited copy: customer, train parsed from its field, lines and amount", async () => {
    const { onUpdate, user } = renderPreview();
    await user.click(screen.getByRole("button", { name: "Edit bill" }));
    expect(screen.getByRole("heading", { name: "Edit Bill" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Print" })).not.toBeInTheDocument();
    const customer = screen.getByLabelText("Customer");
    await user.clear(customer);
    await user.type(customer, "Deepika R.");
    const train = screen.getByLabelText("Train");
    expect(train).toHaveValue("12841 (Coromandel Express)");
    await user.clear(train);
    await user.type(train, "12842 (Howrah Mail)");
    // The journey box follows what is typed.
    expect(within(paper()).getByText("12842 (Howrah Mail)")).toBeInTheDocument();
    // Labels follow positions, so the row added after this removal becomes item 2 again. Its
    // quantity is never typed; the 1 in the saved copy is what a new row starts with.
    await user.click(screen.getByRole("button", { name: "Remove item 2" }));
    await user.click(screen.getByRole("button", { name: "+ Add Item" }));
    await user.type(screen.getByLabelText("Item 2 name"), "Coffee");
    const price = screen.getByLabelText("Item 2 price");
    await user.clear(price);
    await user.type(price, "20.5");
    const subtotal = screen.getByLabelText("Subtotal");
    await user.clear(subtotal);
    // The lines now come to 3 × 55 + 20.5 = 185.5, so a saved 186 proves that the typed amount is
    // kept and not replaced by the sum.
    await user.type(subtotal, "186");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The subtotal and GST come through unchanged from the order. The comparison would also fail
    // if a line still carried the editor's row key or held its numbers as text.
    expect(onUpdate.mock.calls[0][0]).toEqual({
      ...order,
      customerName: "Deepika R.",
      trainNumber: "12842",
      trainName: "Howrah Mail",
      items: [
        { name: "Upma", quantity: 3, price: 55 },
        { name: "Coffee", quantity: 1, price: 20.5 },
      ],
      totalAmount: 186,
    });
    // The preview returns only after the save promise resolves, hence the wait.
    await waitFor(() => expect(screen.getByRole("heading", { name: "Bill Preview" })).toBeInTheDocument());
  });

  it("removing every line leaves the amount as it was", async () => {
    const { onUpdate, user } = renderPreview();
    await user.click(screen.getByRole("button", { name: "Edit bill" }));
    await user.click(screen.getByRole("button", { name: "Remove item 1" }));
    // The same label again, because the second line has moved up to first place.
    await user.click(screen.getByRole("button", { name: "Remove item 1" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    // With no lines left the total is neither cleared nor recomputed.
    expect(onUpdate.mock.calls[0][0]).toMatchObject({ items: [], totalAmount: 198.45 });
  });

  it.each([
    ["quantity", "0", "Enter a quantity above 0 for “Upma”."],
    ["quantity", "", "Enter a quantity above 0 for “Upma”."],
    ["price", "-5", "The price of “Upma” cannot be negative."],
  ])("refuses a %s of %j with a clear message and keeps the edits", async (field, typed, message) => {
    const { onUpdate, user } = renderPreview();
    await user.click(screen.getByRole("button", { name: "Edit bill" }));
    const input = screen.getByLabelText(`Item 1 ${field}`);
    await user.clear(input);
    // For the blank case, clearing the field is already the whole input.
    if (typed) await user.type(input, typed);
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Edit Bill" })).toBeInTheDocument();
    // An empty number input reports null as its value, not an empty text.
    expect(screen.getByLabelText(`Item 1 ${field}`)).toHaveValue(typed === "" ? null : Number(typed));
  });

  it.each([
    [
      new Error("Every item needs a name, a quantity above 0 and a price"),
      "Failed to save changes: Every item needs a name, a quantity above 0 and a price",
    ],
    [{}, "Failed to save changes: Unknown error"],
  ])("a failed save reports %o and stays in edit mode", async (failure, message) => {
    // The second failure is a bare object without a message, which has to end in the "Unknown
    // error" wording.
    const { user } = renderPreview({ onUpdate: vi.fn().mockRejectedValue(failure) });
    await user.click(screen.getByRole("button", { name: "Edit bill" }));
    // Typed without clearing first, so the letter is appended to 31.
    await user.type(screen.getByLabelText("Seat"), "A");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByLabelText("Seat")).toHaveValue("31A");
  });

  it("Cancel drops the edits", async () => {
    const { user } = renderPreview();
    await user.click(screen.getByRole("button", { name: "Edit bill" }));
    await user.type(screen.getByLabelText("Seat"), "9");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // The default normalizer collapses runs of spaces, so the three between coach and seat would
    // never match; this one returns the text untouched.
    expect(
      within(paper()).getByText("Coach/A2   Seat/31", { normalizer: (text) => text }),
    ).toBeInTheDocument();
    // Opening the form again shows that it starts from the order and not from the dropped draft.
    await user.click(screen.getByRole("button", { name: "Edit bill" }));
    expect(screen.getByLabelText("Seat")).toHaveValue("31");
  });

  it("offers no edit without a save handler, and a print handler replaces the built-in print", async () => {
    // Watched to show that no print window is opened when the caller handles printing.
    const open = vi.spyOn(window, "open");
    const onPrint = vi.fn();
    const { user } = renderPreview({ onUpdate: undefined, onPrint, extraContent: <p>PIN band</p> });
    expect(screen.queryByRole("button", { name: "Edit bill" })).not.toBeInTheDocument();
    expect(screen.getByText("PIN band")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Print" }));
    expect(onPrint).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(dev.requests()).toEqual([]);
  });

  it.each([
    [{ printBusy: true }, "Preparing…", true],
    [{ printDisabled: true }, "Print", true],
    [{ hidePrint: true }, null, false],
  ])("with %o the Print button reads %s", (props, label, disabled) => {
    renderPreview(props);
    // The pattern covers both labels of the button, and the query form returns null instead of
    // throwing when the button is hidden.
    const button = screen.queryByRole("button", { name: /Print|Preparing/ });
    if (label === null) {
      expect(button).not.toBeInTheDocument();
      return;
    }
    expect(button).toHaveTextContent(label);
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("closes from its close button and its backdrop", async () => {
    const { onClose, user } = renderPreview();
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close handler is a mock that does not unmount anything, so the dialog is still there for
    // this second click and the count goes on to 2.
    await user.click(screen.getByTestId("modal-overlay"));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
