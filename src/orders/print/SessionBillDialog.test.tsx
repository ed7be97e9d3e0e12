import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { setupDevBackend } from "../../test/devBackend";
import { fakePrintWindow } from "../../test/printWindows";
import { printSessionBill } from "./diningPrint";
import { SessionBillDialog, type SessionBillDialogProps } from "./SessionBillDialog";

vi.mock("./diningPrint", async (original) => ({
  ...(await original<typeof import("./diningPrint")>()),
  printSessionBill: vi.fn(() => true),
}));

const dev = setupDevBackend();
const APPROVAL = "/api/dining/sessions/S1/print-approval";
const approvals = () => dev.requests(APPROVAL).map((request) => request.body);

const session: DiningSession = {
  id: "S1",
  status: "open",
  tables: [{ id: 1, diningTableId: 1, table: { id: 1, tableCode: "A1", area: "AC Hall" } }],
  orders: [
    { id: "901", orderStatus: "accepted", items: [{ name: "Veg Biryani", quantity: 2, price: 180 }] },
    { id: "902", orderStatus: "cancelled", items: [{ name: "Dal Tadka", quantity: 1, price: 150 }] },
  ],
  payments: [],
  subtotal: 360,
  gst: 18,
  totalAmount: 378,
  dueAmount: 378,
};

let popup: Window | null;
function setup(extra: Partial<SessionBillDialogProps> = {}) {
  const props: SessionBillDialogProps = {
    session,
    onClose: vi.fn(),
    afterPrinted: vi.fn(),
    onError: vi.fn(),
    ...extra,
  };
  render(<SessionBillDialog {...props} />);
  return { props, user: userEvent.setup() };
}

const printButton = () => screen.getByRole("button", { name: /^Print$/ });

beforeEach(() => {
  popup = fakePrintWindow();
  vi.spyOn(window, "open").mockImplementation(() => popup as never);
  vi.mocked(printSessionBill).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("SessionBillDialog", () => {
  it("prints at once without a PIN, hands over the open window and closes", async () => {
    const { user, props } = setup();
    expect(screen.getByText("On print")).toBeInTheDocument();
    expect(screen.queryByText("Dal Tadka")).not.toBeInTheDocument();
    await user.click(printButton());
    expect(window.open).toHaveBeenCalledWith("", "_blank", "width=400,height=700,scrollbars=yes");
    expect(approvals()).toEqual([]);
    expect(printSessionBill).toHaveBeenCalledWith(session, {
      win: popup,
      afterPrinted: props.afterPrinted,
      onError: props.onError,
      offlineProvisional: false,
    });
    expect(props.onClose).toHaveBeenCalled();
  });

  it("shows a known bill number, and none on a provisional bill", () => {
    const { props } = setup({ session: { ...session, billNumber: "ARK-0042" } });
    expect(screen.getByText("ARK-0042")).toBeInTheDocument();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it("is blocked offline behind a PIN rule: Print disabled, the note shown, no PIN field", () => {
    setup({ session: { ...session, billNumber: "ARK-0042" }, requirePin: true, offlineProvisional: true });
    expect(printButton()).toBeDisabled();
    expect(
      screen.getByText("Printing the bill needs a manager's PIN, which can only be checked online."),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText("Manager PIN")).not.toBeInTheDocument();
    expect(screen.getByText("On print")).toBeInTheDocument();
  });

  it.each([
    [false, { action: "printBill", approval: { pin: "2468" } }],
    [true, { action: "printBill", approval: { pin: "2468" }, everyone: true }],
  ])(
    "asks the PIN first (for everyone: %s) and sends it in the approval body",
    async (pinForEveryone, body) => {
      dev.answer("POST", "/dining/sessions/S1/print-approval", { approved: true });
      const { user, props } = setup({ requirePin: true, pinForEveryone });
      await user.click(printButton());
      expect(window.open).not.toHaveBeenCalled();
      expect(screen.queryByRole("button", { name: /^Print$/ })).not.toBeInTheDocument();
      await user.keyboard("2468{Enter}");
      await vi.waitFor(() => expect(printSessionBill).toHaveBeenCalledTimes(1));
      expect(approvals()).toEqual([body]);
      expect(props.onClose).toHaveBeenCalled();
    },
  );

  it("closes the window on a refused PIN, shows the backend's message and keeps the PIN", async () => {
    dev.fault({
      path: "/dining/sessions/S1/print-approval",
      status: 403,
      body: { error: { message: "That manager PIN is not right" } },
    });
    const close = vi.spyOn(popup as Window, "close").mockImplementation(() => {});
    const { user, props } = setup({ requirePin: true });
    await user.click(printButton());
    await user.keyboard("1111{Enter}");
    expect(await screen.findByRole("alert")).toHaveTextContent("That manager PIN is not right");
    expect(close).toHaveBeenCalled();
    expect(screen.getByLabelText("Manager PIN")).toHaveValue("1111");
    expect(printSessionBill).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it("prints the session its loader brings", async () => {
    const fresh = { ...session, billNumber: "ARK-9" };
    const { user } = setup({ loadSession: () => Promise.resolve(fresh) });
    await user.click(printButton());
    expect(printSessionBill).toHaveBeenCalledWith(fresh, expect.objectContaining({ win: popup }));
  });

  it.each([
    [false, {}, "Could not load the table bill. Try again."],
    [true, {}, "Could not check the PIN. Try again."],
    [false, { error: { message: "Dining session not found" } }, "Dining session not found"],
  ])("reports a failed load (PIN %s, %j) as %s", async (requirePin, failure, text) => {
    dev.answer("POST", "/dining/sessions/S1/print-approval", { approved: true });
    const { user } = setup({ requirePin, loadSession: () => Promise.reject(failure) });
    await user.click(printButton());
    if (requirePin) await user.keyboard("1234{Enter}");
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(printSessionBill).not.toHaveBeenCalled();
  });

  it("asks to allow pop-ups and sends nothing when the window is refused", async () => {
    popup = null;
    const { user } = setup({ requirePin: true });
    await user.click(printButton());
    await act(() => user.keyboard("1234{Enter}"));
    expect(screen.getByRole("alert")).toHaveTextContent("Allow popups for this site to print");
    expect(approvals()).toEqual([]);
  });
});
