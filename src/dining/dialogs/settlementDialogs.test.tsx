/*
 * Drives the payment and split dialogs as staff would, through roles and accessible names. Two
 * small hosts hold the form state the dialogs need: a dialog reports a change, the host merges it
 * and renders again. Submitting a payment passes through paymentAttempt, while the split host
 * builds its shares with the helpers from splitForm. The hosts merge changes as they arrive, so
 * dropping an id or emptying the shares has to come from the dialog's own change.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { workedBillSession } from "../test/workedBill";
import { EMPTY_PAYMENT_FORM, type PaymentForm, paymentAttempt } from "./paymentForm";
import { RecordPaymentDialog } from "./RecordPaymentDialog";
import { SplitSettlementDialog } from "./SplitSettlementDialog";
import {
  balanceLastShare,
  EMPTY_SPLIT_FORM,
  equalSplitFor,
  itemSplitFor,
  type SplitForm,
  updateShare,
} from "./splitForm";

/** The page's side of the payment dialog: it keeps the form and sends each attempt. */
function PaymentHost({
  session,
  offline = false,
  notice,
  start = {},
  send = () => {},
}: {
  session: DiningSession;
  offline?: boolean;
  notice?: string;
  start?: Partial<PaymentForm>;
  send?: (body: ReturnType<typeof paymentAttempt>["body"]) => void;
}) {
  // The start values are spread last, so a test can open the dialog with a method or amount
  // already set.
  const [form, setForm] = useState<PaymentForm>({ ...EMPTY_PAYMENT_FORM, ...start });
  return (
    <RecordPaymentDialog
      session={session}
      form={form}
      notice={notice}
      offline={offline}
      onChange={(change) => setForm((current) => ({ ...current, ...change }))}
      onSubmit={() => {
        const attempt = paymentAttempt(form);
        // Keeping the returned form stores the new id in state. Without this, a second click would
        // find no id and create another one, and the retry would look like a new payment.
        setForm(attempt.form);
        send(attempt.body);
      }}
      onClose={() => {}}
    />
  );
}

/**
 * The worked bill's session with only the due replaced, for tests that need a particular amount.
 */
const due = (dueAmount: number) => workedBillSession({ dueAmount });

function paymentDialog() {
  // The dialog and its submit button share the name "Record payment", so they are told apart by
  // role. The button and the status are functions because tests read them again after each change.
  const dialog = screen.getByRole("dialog", { name: "Record payment" });
  return {
    dialog,
    amount: within(dialog).getByRole("spinbutton", { name: "Amount" }),
    record: () => within(dialog).getByRole("button", { name: "Record payment" }),
    status: () => within(dialog).getByRole("status").textContent,
  };
}

describe("RecordPaymentDialog", () => {
  it("offers the exact due and the quick amounts under it, and shows what is left", async () => {
    const user = userEvent.setup();
    render(<PaymentHost session={due(450)} />);
    const { dialog, amount, record, status } = paymentDialog();
    expect(dialog).toHaveAccessibleDescription("T2 · ₹450.00 due");
    expect(amount).toHaveFocus();
    // The pattern keeps only buttons whose name starts with "Exact due" or a rupee sign, which
    // leaves out the method and record buttons.
    const quick = within(dialog)
      .getAllByRole("button", { name: /^(Exact due|₹)/ })
      .map((b) => b.textContent);
    // With 450 due, the quick amounts 500, 1000 and 2000 are not below the due and are not
    // offered.
    expect(quick).toEqual(["Exact due · ₹450.00", "₹100", "₹200"]);
    // The amount is still empty, which counts as 0 paise and is not payable.
    expect(record()).toBeDisabled();

    await user.click(within(dialog).getByRole("button", { name: "₹200" }));
    // A number input's value is matched as a number here, not as text.
    expect(amount).toHaveValue(200);
    expect(status()).toBe("Due after this payment ₹250.00");
    await user.click(within(dialog).getByRole("button", { name: "Exact due · ₹450.00" }));
    // Paying exactly the due leaves a difference of 0 and is allowed.
    expect(status()).toBe("Due after this payment ₹0.00");
    expect(record()).toBeEnabled();
  });

  it.each([
    ["1738.63", "Due after this payment ₹0.01", true],
    ["1738.64", "Over the due amount by ₹0.02", false],
  ])("against a due of ₹1738.62, %s reads %j", async (typed, text, allowed) => {
    const user = userEvent.setup();
    render(<PaymentHost session={due(1738.62)} />);
    const { amount, record, status } = paymentDialog();
    // The two amounts are one and two paise past the due, on either side of the one-paisa
    // tolerance, so only the first can be recorded.
    await user.type(amount, typed);
    expect(status()).toBe(text);
    expect(record()).toHaveProperty("disabled", !allowed);
  });

  it("disables the exact due when nothing is due", () => {
    render(<PaymentHost session={due(0)} />);
    expect(screen.getByRole("button", { name: "Exact due · ₹0.00" })).toBeDisabled();
    // A due of 0 has no quick amount below it, so the list is empty.
    expect(screen.queryByRole("button", { name: "₹100" })).toBeNull();
  });

  it("offline offers cash alone, locked, and shows the page's notice", () => {
    render(
      <PaymentHost
        session={due(149.5)}
        offline
        start={{ paymentMethod: "cash", amount: "149.50" }}
        notice="₹149.50 is still due on T2. Settle it to close the table."
      />,
    );
    const { dialog } = paymentDialog();
    expect(dialog).toHaveAccessibleDescription("T2 · ₹149.50 due · offline cash only");
    expect(dialog).toHaveTextContent("₹149.50 is still due on T2. Settle it to close the table.");
    // The search stays inside the "Method" group so that other buttons of the dialog are not
    // counted as methods.
    const methods = within(within(dialog).getByRole("group", { name: "Method" })).getAllByRole("button");
    expect(methods.map((b) => b.textContent)).toEqual(["Cash"]);
    expect(methods[0]).toBeDisabled();
    // The button is locked but must still show that cash is the chosen method.
    expect(methods[0]).toHaveAttribute("aria-pressed", "true");
  });

  it("retries a failed payment with its id, and a changed amount or method is a new payment", async () => {
    const user = userEvent.setup();
    const send = vi.fn();
    // The send mock reports nothing back and the host keeps its form, which leaves the dialog as
    // it would be after a payment that failed.
    render(<PaymentHost session={due(1268)} send={send} />);
    const { dialog, amount, record } = paymentDialog();
    await user.type(amount, "500");
    // Switching from UPI to cash here happens before any submission, so there is no id to drop
    // yet.
    await user.click(within(dialog).getByRole("button", { name: "Cash" }));
    await user.type(within(dialog).getByRole("textbox", { name: "Reference" }), "R-7");
    await user.click(record());
    // This click sends the form kept by the first one, id included.
    await user.click(record());
    expect(send).toHaveBeenCalledTimes(2);
    const [first, retry] = send.mock.calls.map(([body]) => body);
    expect(first).toMatchObject({ amount: 500, paymentMethod: "cash", referenceNumber: "R-7" });
    expect(retry.clientMutationId).toBe(first.clientMutationId);

    // Clearing the field already changes the amount from 50000 paise to 0, so the id is gone
    // before 400 is typed.
    await user.clear(amount);
    await user.type(amount, "400");
    await user.click(record());
    const changed = send.mock.calls[2][0];
    expect(changed.clientMutationId).not.toBe(first.clientMutationId);
    // Only the method changes here; the amount stays 400, so the next new id is due to the method
    // alone.
    await user.click(within(dialog).getByRole("button", { name: "UPI" }));
    // Enter in the amount field records as the button does.
    await user.type(amount, "{Enter}");
    expect(send.mock.calls[3][0].clientMutationId).not.toBe(changed.clientMutationId);
  });
});

/** The page's side of the split dialog, on the pure split helpers. */
function SplitHost({ session, onSubmit = () => {} }: { session: DiningSession; onSubmit?: () => void }) {
  const [form, setForm] = useState<SplitForm>(EMPTY_SPLIT_FORM);
  // Merges into the current state, so replacing the shares leaves the ways, the default method and
  // the item assignments as they were.
  const change = (partial: Partial<SplitForm>) => setForm((current) => ({ ...current, ...partial }));
  return (
    <SplitSettlementDialog
      session={session}
      form={form}
      onChange={change}
      onUpdateShare={(index, field, value) =>
        change({ shares: updateShare(form.shares, index, field, value) })
      }
      onCreateEqualSplit={() => change({ shares: equalSplitFor(session, form) })}
      onCreateItemSplit={() => change({ shares: itemSplitFor(session, form) })}
      onBalanceLast={() => change({ shares: balanceLastShare(form.shares, session.dueAmount) })}
      onSubmit={onSubmit}
      onClose={() => {}}
    />
  );
}

function splitDialog() {
  const dialog = screen.getByRole("dialog", { name: "Split settlement" });
  const button = (name: string) => within(dialog).getByRole("button", { name });
  // queryAll returns an empty list when there are no shares, where getAll would throw. The values
  // are read as text to tell a typed "40" from a computed "60.00".
  const shareAmounts = () =>
    within(dialog)
      .queryAllByRole("spinbutton", { name: /^Share \d+ amount$/ })
      .map((input) => (input as HTMLInputElement).value);
  const ways = within(dialog).getByRole("spinbutton", { name: "Split ways" });
  return { dialog, button, shareAmounts, ways };
}

describe("SplitSettlementDialog", () => {
  it("splits ₹100.01 three ways, balanced, each share editable", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<SplitHost session={due(100.01)} onSubmit={onSubmit} />);
    const { dialog, button, shareAmounts, ways } = splitDialog();
    expect(dialog).toHaveAccessibleDescription("T2 · ₹100.01 due");
    expect(dialog).toHaveTextContent("No shares yet");
    expect(dialog).toHaveTextContent("Choose how many ways to split, then create the shares.");
    expect(button("Record split")).toBeDisabled();
    // With no shares there is no last share to take the remainder.
    expect(button("Balance last share")).toBeDisabled();

    // The field starts at 2, so it is cleared first; otherwise the 3 would be typed next to it.
    await user.clear(ways);
    await user.type(ways, "3");
    await user.selectOptions(within(dialog).getByRole("combobox", { name: "Default method" }), "cash");
    await user.click(button("Create equal split"));
    // 10001 paise do not divide by three: two shares take 3333 and the last takes 3335, so the sum
    // is exact.
    expect(shareAmounts()).toEqual(["33.33", "33.33", "33.35"]);
    // The default method is copied into the shares when they are created, so it has to be selected
    // before the click.
    expect(within(dialog).getByRole("combobox", { name: "Share 3 payment method" })).toHaveValue("cash");
    expect(within(dialog).getByRole("textbox", { name: "Share 1 label" })).toHaveValue("Guest 1");
    expect(dialog).toHaveTextContent("Balanced · ₹100.01");
    // Nothing remains to be moved to the last share once the split is balanced.
    expect(button("Balance last share")).toBeDisabled();

    // Changing the ways or the default method keeps the shares.
    await user.clear(ways);
    await user.type(ways, "4");
    // Shares are made only by the create button, so the ways can read 4 while three shares remain.
    expect(shareAmounts()).toHaveLength(3);
    await user.type(within(dialog).getByRole("textbox", { name: "Share 2 reference" }), "UPI-9");
    await user.click(button("Record split"));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("balances the last share, and refuses a split over the due", async () => {
    const user = userEvent.setup();
    render(<SplitHost session={due(100)} />);
    const { dialog, button, shareAmounts } = splitDialog();
    // The form starts with two ways, so this creates two shares of 50.00.
    await user.click(button("Create equal split"));
    const [first, second] = within(dialog).getAllByRole("spinbutton", { name: /^Share \d+ amount$/ });
    await user.clear(first);
    await user.type(first, "40");
    await user.clear(second);
    await user.type(second, "10");
    expect(dialog).toHaveTextContent("₹50.00 left to allocate");
    // A split may settle part of the due, so money left to allocate does not block recording.
    expect(button("Record split")).toBeEnabled();
    await user.click(button("Balance last share"));
    // The last share becomes 100 - 40 = 60. Only that share is rewritten with two decimals; the
    // first keeps the text as typed.
    expect(shareAmounts()).toEqual(["40", "60.00"]);

    await user.clear(first);
    await user.type(first, "40.02");
    // 40.02 + 60.00 is two paise above 100, one more than the tolerance allows.
    expect(dialog).toHaveTextContent("Over by ₹0.02");
    expect(button("Record split")).toBeDisabled();
    await user.clear(first);
    await user.type(first, "120");
    await user.click(button("Balance last share"));
    // 100 - 120 would be negative, so the last share stops at 0.
    expect(shareAmounts()).toEqual(["120", "0.00"]);
  });

  it("splits the worked bill by who had what; switching the method or an item empties the shares", async () => {
    const user = userEvent.setup();
    render(<SplitHost session={workedBillSession()} />);
    const { dialog, button, shareAmounts, ways } = splitDialog();
    await user.click(button("By items"));
    expect(dialog).toHaveTextContent("Pick who had what, then work out the shares.");
    expect(dialog).toHaveTextContent("Pick who had each item. Shared items are split equally.");

    const who = (name: string) => within(dialog).getByRole("combobox", { name: `Who had ${name}` });
    expect(who("Gulab Jamun")).toBeDisabled();
    expect(
      within(who("Paneer Tikka"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Shared", "Guest 1", "Guest 2"]);
    // One way or none still offers two guests.
    await user.clear(ways);
    await user.type(ways, "1");
    // Three options are "Shared" and two guests, because the ways never count as fewer than 2.
    expect(within(who("Paneer Tikka")).getAllByRole("option")).toHaveLength(3);

    // Butter Naan is left without a choice, and an item without an assignment is shared.
    await user.selectOptions(who("Chef's tasting platter"), "Guest 1");
    await user.selectOptions(who("Paneer Tikka"), "Guest 2");
    await user.click(button("Work out shares"));
    expect(shareAmounts()).toEqual(["1219.14", "519.86"]);
    // The text shows the sum of the shares: 1219.14 + 519.86 = 1739.00.
    expect(dialog).toHaveTextContent("Balanced · ₹1,739.00");

    await user.selectOptions(who("Butter Naan"), "Guest 1");
    // The old amounts no longer fit who had what, so they are emptied and must be worked out
    // again.
    expect(shareAmounts()).toEqual([]);
    await user.click(button("Work out shares"));
    expect(shareAmounts()).toHaveLength(2);
    await user.click(button("Equal shares"));
    // Item shares do not carry over to the equal mode; staff create new ones.
    expect(shareAmounts()).toEqual([]);
  });

  it("has nothing to split when nothing is due", () => {
    render(<SplitHost session={due(0)} />);
    const { dialog, button } = splitDialog();
    expect(dialog).toHaveTextContent("This session has nothing left to settle.");
    expect(button("Create equal split")).toBeDisabled();
  });
});
