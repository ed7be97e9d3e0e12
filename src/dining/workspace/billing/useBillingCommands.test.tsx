/*
 * Drives the billing hook through its real dialogs against the dev backend, the way staff would
 * from the table page. Host stands in for that page: it keeps the state the hook expects its
 * caller to own and passes it in as a fresh context on every render. A command changes that state
 * through the context's setters, the next render shows the dialog or confirmation it asked for,
 * and the test acts on what is on screen. The IndexedDB import runs for its side effect and stays
 * first, so the globals exist before other modules load.
 */
import "fake-indexeddb/auto";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import type { DiningSession } from "../../../api/diningTypes";
import { ConfirmDialog } from "../../../common/ConfirmDialog";
import { setupDevBackend } from "../../../test/devBackend";
import { billingPage, serverSession, workedBillOnBackend } from "../../test/billingHarness";
import { ACCOUNTS, DINING_NOW } from "../../test/diningTestKit";
import type { BillingConfirmation, BillingDialog } from "./billingKit";
import { type BillingPageContext, useBillingCommands } from "./useBillingCommands";

const dev = setupDevBackend();

// The reset comes before the sign-in, so the staff login is made on the backend state the test
// then uses.
beforeEach(async () => {
  await dev.control("POST", "/reset", { now: DINING_NOW });
  await dev.signIn(ACCOUNTS.staff);
});

/** A page that keeps what the table page keeps for billing: session, busy marker, open dialog, notice, toast. */
function Host({ start }: { start: DiningSession }) {
  const [session, setSession] = useState<DiningSession | null>(start);
  const [busy, setBusy] = useState("");
  const [dialog, setDialog] = useState<BillingDialog | null>(null);
  const [notice, setNotice] = useState("");
  const [toast, setToast] = useState("");
  const [confirmation, setConfirmation] = useState<BillingConfirmation | null>(null);
  const billing = useBillingCommands({ floorPath: "/dining" });
  const base = billingPage(start).ctx;
  const page: BillingPageContext = {
    ...base,
    session,
    floor: {
      ...base.floor,
      // A missing session leaves the current one in place. This is the one way the host's session
      // changes, since refreshSessions below does nothing.
      upsertSession: (next) => next && setSession(next),
      refreshSessions: async () => null,
    },
    busy,
    setBusy,
    showToast: (message) => setToast(message),
    openDialog: setDialog,
    confirm: setConfirmation,
    paymentNotice: notice,
    setPaymentNotice: setNotice,
  };
  const close = () => {
    setDialog(null);
    setNotice("");
  };
  // Any other dialog name, such as the "guests" the hook opens for guest details, renders nothing
  // here.
  const shown: ReactNode =
    dialog === "payment" || dialog === "split" || dialog === "adjust"
      ? billing.dialogs[dialog](page, close)
      : null;
  return (
    <>
      <button type="button" onClick={() => billing.commands.openPayment(page)}>
        Pay
      </button>
      <button type="button" onClick={() => billing.commands.closeTable(page)}>
        Close the table
      </button>
      <p data-testid="toast">{toast}</p>
      {shown}
      {/* The table page's own confirmation. */}
      <ConfirmDialog
        isOpen={confirmation !== null}
        title={confirmation?.title}
        message={confirmation?.message}
        confirmText={confirmation?.confirmText}
        onClose={() => setConfirmation(null)}
        onConfirm={() => {
          // Cleared before the callback runs, so a confirmation that the callback itself opens is
          // not wiped out afterwards. The callback still exists at this point because the closure
          // holds the old value.
          setConfirmation(null);
          confirmation?.onConfirm();
        }}
      />
    </>
  );
}

/**
 * The floor route is a bare paragraph: seeing its text proves that the hook navigated away from
 * the table.
 */
function renderHost(session: DiningSession) {
  return render(
    <MemoryRouter initialEntries={["/dining/tables/t"]}>
      <Routes>
        <Route path="/dining/tables/t" element={<Host start={session} />} />
        <Route path="/dining" element={<p>The floor</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("the table page's billing hook", () => {
  it("records a typed payment from its dialog, then closes the settled table and returns to the floor", async () => {
    const user = userEvent.setup();
    const session = await workedBillOnBackend(dev);
    renderHost(session);
    // With ₹1,739.00 still due, closing opens the payment dialog with a notice instead of the
    // confirmation.
    await user.click(screen.getByRole("button", { name: "Close the table" }));
    const pay = await screen.findByRole("dialog", { name: "Record payment" });
    expect(pay).toHaveTextContent("₹1,739.00 is still due on T4. Settle it to close the table.");
    expect(screen.getByRole("spinbutton", { name: "Amount" })).toHaveValue(1739);
    await user.click(screen.getByRole("button", { name: "Cash" }));
    await user.click(screen.getByRole("button", { name: "Record payment" }));
    await waitFor(() => expect(screen.getByTestId("toast")).toHaveTextContent("Payment recorded"));
    expect(screen.queryByRole("dialog")).toBeNull();

    // The same button now leads to the confirmation, because recording the payment put the settled
    // session into the host's state.
    await user.click(screen.getByRole("button", { name: "Close the table" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Close T4?" });
    await user.click(within(confirm).getByRole("button", { name: "Close table" }));
    await screen.findByText("The floor");
    // Read back from the backend, as the screen alone would not show that the close was stored.
    expect((await serverSession(dev, session.id)).status).toBe("closed");
  });
});
