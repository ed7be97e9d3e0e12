/*
 * Drives the discount dialog as a user would and checks three things: the previewed bill, the
 * message that blocks applying, and the adjustment handed to `onSubmit`. `open` renders the dialog
 * and returns lookups for its parts, `fill` types a set of inputs, and the tests then read the
 * preview or press Apply. Most cases start from a plain bill with ₹1,560 of items, on which a 10 %
 * staff limit is ₹156.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { plainBillSession, workedBillSession } from "../test/workedBill";
import { DiscountServiceDialog, type DiscountServiceDialogProps } from "./DiscountServiceDialog";

/**
 * The three kinds of rights: staff who may go above 10 % with a manager's PIN, staff who may not,
 * and a manager, for whom a null limit means no limit.
 */
const STAFF = { staffLimit: 10, managerCanApprove: true };
const STAFF_RULE_OFF = { staffLimit: 10, managerCanApprove: false };
const MANAGER = { staffLimit: null, managerCanApprove: false };

/**
 * The given props replace `STAFF` as a whole rather than adding to it, so a caller that wants the
 * staff rights plus something else spreads `STAFF` itself.
 */
function open(session: DiningSession, props: Partial<DiscountServiceDialogProps> = STAFF) {
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  const user = userEvent.setup();
  const view = render(
    <DiscountServiceDialog session={session} onSubmit={onSubmit} onClose={onClose} {...props} />,
  );
  const dialog = screen.getByRole("dialog", { name: "Discount & service charge" });
  const preview = within(dialog).getByRole("region", { name: "Bill preview" });
  // The lookups from here on are functions because the dialog changes as fields are filled; each
  // call finds the element as it is at that moment.
  const apply = () => within(dialog).getByRole("button", { name: "Apply to bill" });
  // Gives "" when no alert is shown, so "nothing blocks" can be compared like any other message.
  const message = () => within(preview).queryByRole("alert")?.textContent ?? "";
  // The label changes between "Discount (%)" and "Discount (₹)", hence a pattern that fits both.
  const valueField = () => within(dialog).getByRole("spinbutton", { name: /^Discount/ });
  const rateField = () => within(dialog).getByRole("spinbutton", { name: "Service charge (%)" });
  /** Label → amount of the preview's rows. */
  const rows = () =>
    Object.fromEntries(
      [...preview.querySelectorAll("dt")].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]),
    );
  return { user, dialog, preview, apply, message, valueField, rateField, rows, onSubmit, onClose, view };
}

interface Input {
  flat?: boolean;
  value?: string;
  rate?: string;
  reason?: string;
  pin?: string;
}

/**
 * The order matters: switching the type empties the value, so it comes first, and the reason
 * buttons and the PIN field exist only once a discount has been typed.
 */
async function fill(d: ReturnType<typeof open>, input: Input) {
  if (input.flat) await d.user.click(within(d.dialog).getByRole("button", { name: "Flat amount" }));
  if (input.value !== undefined) {
    // Clears first, as the field may hold a stored value and typing would add to it.
    await d.user.clear(d.valueField());
    await d.user.type(d.valueField(), input.value);
  }
  if (input.rate !== undefined) {
    await d.user.clear(d.rateField());
    await d.user.type(d.rateField(), input.rate);
  }
  if (input.reason) await d.user.click(within(d.dialog).getByRole("button", { name: input.reason }));
  // Typed without clearing, so two calls with "482" and "6" build up "4826".
  if (input.pin) await d.user.type(within(d.dialog).getByLabelText("Manager PIN"), input.pin);
}

/**
 * The plain bill comes to ₹1,768, so ₹500 paid leaves 1268 due.
 */
const PAID_500 = { paidAmount: 500, dueAmount: 1268 };

describe("DiscountServiceDialog", () => {
  // Exactly 10 % is still within the staff limit, so no PIN field appears and the adjustment
  // carries no approval.
  it("previews the worked bill from a plain one and applies 10 % for a regular guest without a PIN", async () => {
    const d = open(plainBillSession(PAID_500));
    expect(d.dialog).toHaveAccessibleDescription("T2 · items ₹1,560.00");
    expect(within(d.dialog).queryByRole("button", { name: "Remove discount" })).toBeNull();
    await d.user.click(within(d.dialog).getByRole("button", { name: "10%" }));
    expect(within(d.dialog).getByRole("button", { name: "10%" })).toHaveAttribute("aria-pressed", "true");
    await fill(d, { rate: "10", reason: "Regular guest" });

    expect(within(d.dialog).queryByLabelText("Manager PIN")).toBeNull();
    // 1560 − 156 = 1404, plus 10 % service charge 140.40, plus GST of 32.22 and 162, is 1738.62;
    // the round-off lifts it to 1739.
    expect(d.rows()).toEqual({
      Subtotal: "₹1,560.00",
      "Discount (10%)": "−₹156.00",
      "Service charge @10%": "₹140.40",
      "CGST @2.5%": "₹16.11",
      "SGST @2.5%": "₹16.11",
      "CGST @9%": "₹81.00",
      "SGST @9%": "₹81.00",
      "Round off": "+₹0.38",
      Total: "₹1,739.00",
    });
    expect(d.preview).toHaveTextContent("Was ₹1,768.00 · ₹500.00 paid");
    expect(d.message()).toBe("");
    await d.user.click(d.apply());
    expect(d.onSubmit).toHaveBeenCalledWith({
      discountType: "percent",
      discountValue: 10,
      discountReason: "Regular guest",
      serviceChargeRate: 10,
    });
  });

  // ₹157 is one rupee above 10 % of ₹1,560, the smallest whole amount that needs approval.
  it("asks for a manager's PIN above the limit and sends it with a flat ₹157", async () => {
    const d = open(plainBillSession(PAID_500));
    await fill(d, { flat: true, value: "157", rate: "10", reason: "Regular guest" });
    expect(within(d.dialog).getByLabelText("Manager PIN")).toHaveAccessibleDescription(
      "A manager types their PIN to approve a discount above the staff limit.",
    );
    expect(d.message()).toBe("Above your 10% limit — a manager's PIN is needed.");
    expect(d.apply()).toBeDisabled();
    // Three digits are not yet a PIN, so the message stays until the fourth is typed.
    await fill(d, { pin: "482" });
    expect(d.message()).toBe("Above your 10% limit — a manager's PIN is needed.");
    await fill(d, { pin: "6" });
    expect(d.message()).toBe("");
    // Enter in a field applies as the button does.
    await d.user.type(d.rateField(), "{Enter}");
    expect(d.onSubmit).toHaveBeenCalledWith({
      discountType: "flat",
      discountValue: 157,
      discountReason: "Regular guest",
      serviceChargeRate: 10,
      approval: { pin: "4826" },
    });
  });

  // Where no PIN can help, the message names the most this login can give, in percent and rupees,
  // and the larger quick percentages are not offered.
  it("without the approval rule refuses more than the limit and offers only 5 and 10 %", async () => {
    const d = open(plainBillSession(PAID_500), STAFF_RULE_OFF);
    expect(within(d.dialog).getByRole("spinbutton", { name: "Discount (%)" })).toHaveAccessibleDescription(
      "Taken off the items before GST. Your limit: 10%.",
    );
    // The pattern matches only buttons whose whole text is a percentage, which leaves out
    // "Percent" and the reasons.
    const quick = within(d.dialog)
      .getAllByRole("button", { name: /^\d+%$/ })
      .map((b) => b.textContent);
    expect(quick).toEqual(["5%", "10%"]);
    await fill(d, { flat: true, value: "157", reason: "Regular guest" });
    expect(within(d.dialog).queryByLabelText("Manager PIN")).toBeNull();
    expect(d.message()).toBe("You can give up to 10% (₹156.00). Ask a manager for more.");
    expect(d.apply()).toBeDisabled();
  });

  // One item of ₹249.50, so a flat ₹250 is just above the items total.
  const ITEMS_249_50: Partial<DiningSession> = {
    orders: [
      {
        id: "k",
        orderStatus: "delivered",
        gst: 12.48,
        items: [{ name: "Thali", quantity: 1, price: 249.5 }],
      },
    ],
  };
  // No GST and billing version 1, which has no round-off, so the total is simply 520 less the
  // discount and can be set to the paisa around the ₹500 already paid.
  const UNTAXED_499_98: Partial<DiningSession> = {
    billingVersion: 1,
    paidAmount: 500,
    orders: [
      {
        id: "k",
        orderStatus: "delivered",
        gst: 0,
        subtotal: 520,
        items: [{ name: "Combo", quantity: 1, price: 520 }],
      },
    ],
  };

  // Each row is the case name, the session overrides, the rights, the inputs and the expected
  // message, where "" means Apply is allowed. The pairs sit on both sides of a limit: a flat 20
  // off 520 leaves exactly the ₹500 paid and passes, while 3.85 % takes off 20.02, leaves 499.98
  // and is refused.
  it.each<[string, Partial<DiningSession>, Partial<DiscountServiceDialogProps>, Input, string]>([
    ["100 % is accepted", {}, MANAGER, { value: "100", reason: "Owner approval" }, ""],
    [
      "100.5 % is refused",
      {},
      MANAGER,
      { value: "100.5", reason: "Owner approval" },
      "A percentage discount cannot be above 100%.",
    ],
    [
      "a flat amount above the items",
      ITEMS_249_50,
      MANAGER,
      { flat: true, value: "250", reason: "Food complaint" },
      "A flat discount cannot be more than the items total (₹249.50).",
    ],
    ["a service charge of 20 is accepted", {}, STAFF, { rate: "20" }, ""],
    [
      "a service charge of 20.5 is refused",
      {},
      STAFF,
      { rate: "20.5" },
      "Service charge can be at most 20%.",
    ],
    ["a discount needs a reason", {}, STAFF, { value: "5" }, "Pick or type a reason for the discount."],
    [
      "a preview of ₹500 with ₹500 paid",
      UNTAXED_499_98,
      MANAGER,
      { flat: true, value: "20", reason: "Service delay" },
      "",
    ],
    [
      "a preview of ₹499.98 with ₹500 paid",
      UNTAXED_499_98,
      MANAGER,
      { value: "3.85", reason: "Service delay" },
      "₹500.00 is already paid — the bill cannot go below that.",
    ],
    [
      "a staff limit of 0 needs a PIN for any discount",
      {},
      { staffLimit: 0, managerCanApprove: true },
      { value: "0.5", reason: "Promotion" },
      "Above your 0% limit — a manager's PIN is needed.",
    ],
    [
      "only NC lines are never above the limit",
      {
        orders: [
          {
            id: "k",
            orderStatus: "delivered",
            items: [{ name: "Tea", quantity: 1, price: 20, isComplimentary: true }],
          },
        ],
      },
      { staffLimit: 0, managerCanApprove: true },
      { value: "50", reason: "Promotion" },
      "",
    ],
  ])("%s", async (_, session, rights, input, expected) => {
    const d = open(plainBillSession(session), rights);
    await fill(d, input);
    expect(d.message()).toBe(expected);
    // Ties the button to the message: it is disabled exactly when a message is shown.
    expect(d.apply()).toHaveProperty("disabled", expected !== "");
  });

  // The same worked bill stays at its exact sum of 1738.62 instead of going up to 1739.
  it("previews without round-off for a session of billing version 1 or none", () => {
    for (const billingVersion of [1, undefined]) {
      const d = open(workedBillSession({ billingVersion }));
      expect(d.rows()).not.toHaveProperty("Round off");
      expect(d.rows().Total).toBe("₹1,738.62");
      // Needed within the loop: a second open dialog would make the lookup by role in `open` find
      // two.
      d.view.unmount();
    }
  });

  // Removing clears the discount but leaves the service charge, so the rate of 10 is still sent
  // next to the emptied discount fields.
  it("opens on the stored discount, and removing it applies no discount fields", async () => {
    const d = open(workedBillSession());
    expect(d.valueField()).toHaveValue(10);
    expect(d.rateField()).toHaveValue(10);
    expect(within(d.dialog).getByRole("button", { name: "Regular guest" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Nothing has been edited, so the preview equals the stored total and the line with the old
    // amount stays away.
    expect(d.preview).not.toHaveTextContent("Was");

    await d.user.click(within(d.dialog).getByRole("button", { name: "Remove discount" }));
    expect(within(d.dialog).queryByRole("group", { name: "Reason for the discount" })).toBeNull();
    await d.user.click(d.apply());
    expect(d.onSubmit).toHaveBeenCalledWith({
      discountType: null,
      discountValue: 0,
      discountReason: null,
      serviceChargeRate: 10,
    });
  });

  // ₹200 is above the ₹156 limit, so the PIN can be typed. Switching to percent empties the value
  // and hides the field, 25 % brings it back with the PIN still in it, and 5 % falls within the
  // limit, so the adjustment goes out without an approval.
  it("empties the value when the type is switched, and the PIN stays but is not sent within the limit", async () => {
    const d = open(plainBillSession());
    await fill(d, { flat: true, value: "200", reason: "Food complaint", pin: "4826" });
    await d.user.click(within(d.dialog).getByRole("button", { name: "Percent" }));
    // An empty number input reads as null here, not as "".
    expect(d.valueField()).toHaveValue(null);
    expect(within(d.dialog).queryByLabelText("Manager PIN")).toBeNull();
    await fill(d, { value: "25" });
    expect(within(d.dialog).getByLabelText("Manager PIN")).toHaveValue("4826");
    await d.user.clear(d.valueField());
    await d.user.type(d.valueField(), "5");
    await d.user.click(d.apply());
    expect(d.onSubmit).toHaveBeenLastCalledWith({
      discountType: "percent",
      discountValue: 5,
      discountReason: "Food complaint",
      serviceChargeRate: 0,
    });
  });

  // These values break a field's step rather than a billing rule: 10.25 lies between 10 and 10.5.
  // They therefore give no message and leave Apply enabled, and only the check on submit holds
  // them back.
  it.each<[string, Input]>([
    ["a percentage off the 0.5 steps", { value: "10.25", reason: "Promotion" }],
    ["a flat amount in paise", { flat: true, value: "100.5", reason: "Promotion" }],
    ["a service charge off the 0.5 steps", { rate: "12.3" }],
  ])("does not apply %s", async (_, input) => {
    // Opened as a manager so that no staff limit or PIN gets in the way.
    const d = open(plainBillSession(), MANAGER);
    await fill(d, input);
    expect(d.message()).toBe("");
    await d.user.click(d.apply());
    expect(d.onSubmit).not.toHaveBeenCalled();
  });

  it("spins while the page applies and closes on Cancel", async () => {
    const d = open(workedBillSession(), { ...STAFF, busy: true });
    expect(within(d.dialog).getByRole("button", { name: "Applying…" })).toBeDisabled();
    // Rendered again without `busy`, as the page would once it has finished, before Cancel is
    // pressed.
    d.view.rerender(
      <DiscountServiceDialog
        session={workedBillSession()}
        onSubmit={d.onSubmit}
        onClose={d.onClose}
        {...STAFF}
      />,
    );
    await d.user.click(within(d.dialog).getByRole("button", { name: "Cancel" }));
    expect(d.onClose).toHaveBeenCalled();
  });
});
