/*
 * Tests the bulk-action panel together with its confirmation dialog, from choosing an action to
 * the payload handed to onAction. The first group checks the heading and description texts
 * directly; the others drive the rendered panel by role and label, first in its wide layout and
 * then in the phone layout with a bottom sheet. Callbacks are mocks, so a test can tell an action
 * that was only chosen from one that was confirmed and sent.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { bulkConfirmHeading, bulkConfirmText, bulkStatusAction } from "./bulkActions";
import { OrdersBulkPanel, type OrdersBulkPanelProps } from "./OrdersBulkPanel";

/**
 * One person for each case of the staff menu: available, off duty, account only, and busy with a
 * restaurant of their own.
 */
const staff: DeliveryStaff[] = [
  { id: 1, name: "Ravi", status: "available" },
  { id: 2, name: "Off Duty Om", status: "off-duty" },
  { id: 3, name: "Login Only", accountOnly: true },
  { id: 4, name: "Meena", status: "busy", restaurantId: 102 },
];

/**
 * Renders the panel with three selected orders and all rights, then lets a test override single
 * props. It returns the props so that the mocks can be checked afterwards. The ids mix numbers and
 * a string on purpose of the checks below, which expect them to come through unconverted.
 */
function setup(extra: Partial<OrdersBulkPanelProps> = {}) {
  const props: OrdersBulkPanelProps = {
    selectedCount: 3,
    selectedIds: [11, "12", 13],
    deliveryBoys: staff,
    onAction: vi.fn().mockResolvedValue(undefined),
    onSelectAll: vi.fn(),
    onClearSelection: vi.fn(),
    allVisibleSelected: false,
    visibleCount: 15,
    canDelete: true,
    canAssign: true,
    onCancel: vi.fn(),
    disabled: false,
    ...extra,
  };
  render(<OrdersBulkPanel {...props} />);
  return { props, user: userEvent.setup() };
}

describe("bulk confirmation texts", () => {
  // The noun follows the count of orderIds: one id gives "1 order", two give "2 orders". For
  // acknowledging, the word "alert" takes the plural as well.
  it.each([
    [{ type: "delete" as const, orderIds: [1] }, "Permanently delete 1 order?"],
    [{ type: "delete" as const, orderIds: [1, 2] }, "Permanently delete 2 orders?"],
    [bulkStatusAction("cancelled", [1, 2]), 'Update 2 orders to "cancelled"?'],
    [bulkStatusAction("accepted", [1]), 'Update 1 order to "accepted"?'],
    [{ type: "acknowledge" as const, orderIds: [1, 2, 3] }, "Acknowledge 3 orders alerts?"],
    [{ type: "acknowledge" as const, orderIds: [1] }, "Acknowledge 1 order alert?"],
    [{ type: "payment" as const, paymentMethod: "cash" as const, orderIds: [1] }, "Mark 1 order as paid?"],
    [{ type: "delivery" as const, deliveryBoyId: 1, orderIds: [1, 2] }, "Assign 2 orders to delivery?"],
  ])("%j is headed %s", (action, heading) => {
    expect(bulkConfirmHeading(action)).toBe(heading);
  });

  // Cancelled and undelivered announce the required reason, while preparing does not. The payment
  // text names the chosen method in brackets.
  it.each([
    [bulkStatusAction("cancelled", [1]), 'Status will be changed to "cancelled". A reason note is required.'],
    [
      bulkStatusAction("undelivered", [1]),
      'Status will be changed to "undelivered". A reason note is required.',
    ],
    [bulkStatusAction("preparing", [1]), 'Status will be changed to "preparing".'],
    [
      { type: "payment" as const, paymentMethod: "upi" as const, orderIds: [1] },
      "Payment will be marked as received (upi).",
    ],
  ])("%j says %s", (action, text) => {
    expect(bulkConfirmText(action)).toBe(text);
  });
});

describe("OrdersBulkPanel", () => {
  it("counts the selection and offers the actions", async () => {
    const { user, props } = setup();
    expect(screen.getByText("3 orders selected")).toBeInTheDocument();
    expect(screen.getByText("Use the action buttons to update all selected orders.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Select All Visible" }));
    expect(props.onSelectAll).toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: /Bulk Status/ }));
    // The list is compared whole and in order, so adding, removing or moving a status has to be
    // reflected here.
    const statuses = within(screen.getByRole("menu", { name: "Bulk Status" })).getAllByRole("menuitem");
    expect(statuses.map((item) => item.textContent)).toEqual([
      "New",
      "Pending",
      "Accepted",
      "Preparing",
      "Dispatched",
      "Delivered",
      "Undelivered",
      "Cancelled",
      "Rescheduled",
    ]);
    await user.click(screen.getByRole("button", { name: /Assign Staff/ }));
    // Opening one menu closes the other, so no more than one is on screen.
    expect(screen.queryByRole("menu", { name: "Bulk Status" })).not.toBeInTheDocument();
    const offered = within(screen.getByRole("menu", { name: "Assign Staff" })).getAllByRole("menuitem");
    // Being busy does not rule a person out, but being off duty or having only an account does,
    // which leaves Ravi and Meena of the four.
    expect(offered.map((item) => item.textContent)).toEqual(["Ravi", "Meena"]);
    // A second press on the same button closes its menu. The payment check below relies on this,
    // since it looks up a menu without a name and would fail if two were open.
    await user.click(screen.getByRole("button", { name: /Assign Staff/ }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /Mark Payment/ }));
    expect(
      within(screen.getByRole("menu"))
        .getAllByRole("menuitem")
        .map((i) => i.textContent),
    ).toEqual(["CASH", "UPI"]);
  });

  // Covers both edges of the count: 1 takes the singular, while 0 takes the plural and also
  // disables Acknowledge.
  it.each([
    [{ selectedCount: 1, selectedIds: [1] }, "1 order selected"],
    [{ selectedCount: 0, selectedIds: [] }, "0 orders selected"],
  ])("with %j reads %s, its actions off when nothing is selected", (extra, line) => {
    setup(extra);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Acknowledge" })).toHaveProperty(
      "disabled",
      extra.selectedCount === 0,
    );
  });

  it("hides assignment and delete from users without those rights and shows who is left", async () => {
    const { user } = setup({ canAssign: false, canDelete: false, allVisibleSelected: true });
    expect(screen.queryByRole("button", { name: /Assign Staff/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Delete selected orders" })).not.toBeInTheDocument();
    // With every visible order already selected, the selection button offers clearing instead of
    // selecting.
    expect(screen.getByRole("button", { name: "Clear Selection" })).toBeEnabled();
    // Payment depends on neither of the two rights, so its menu still works here.
    await user.click(screen.getByRole("button", { name: /Mark Payment/ }));
    expect(screen.getByRole("menuitem", { name: "CASH" })).toBeInTheDocument();
  });

  it("shows No staff available when everyone is off duty", async () => {
    // Only the off-duty and the account-only person are passed; both are filtered out, so the menu
    // shows its message instead of an empty list.
    const { user } = setup({ deliveryBoys: [staff[1], staff[2]] });
    await user.click(screen.getByRole("button", { name: /Assign Staff/ }));
    expect(screen.getByText("No staff available")).toBeInTheDocument();
  });

  it("disables everything but the menus' closing while busy", () => {
    setup({ disabled: true });
    // String names must match the whole label, while the patterns match part of it, so the menu
    // buttons are found even if their accessible name holds more than the label.
    for (const name of [
      /Bulk Status/,
      /Mark Payment/,
      "Acknowledge",
      "Delete selected orders",
      "Cancel",
      "Select All Visible",
    ])
      expect(screen.getByRole("button", { name })).toBeDisabled();
  });

  it("cancels a bulk cancellation until a reason is typed, and sends it as typed", async () => {
    const { user, props } = setup();
    await user.click(screen.getByRole("button", { name: /Bulk Status/ }));
    await user.click(screen.getByRole("menuitem", { name: "Cancelled" }));
    // Choosing a status sends nothing yet; it opens a dialog whose heading repeats the count and
    // the status.
    const dialog = screen.getByRole("dialog", { name: 'Update 3 orders to "cancelled"?' });
    const confirm = within(dialog).getByRole("button", { name: "Confirm" });
    expect(confirm).toBeDisabled();
    const reason = within(dialog).getByPlaceholderText("Enter reason for this status change...");
    // Spaces alone do not count as a reason, so Confirm has to stay disabled.
    await user.type(reason, "   ");
    expect(confirm).toBeDisabled();
    await user.clear(reason);
    // The surrounding spaces are deliberate: the blank check ignores them, but the note below must
    // arrive with them still in place.
    await user.type(reason, " Train late ");
    await user.click(confirm);
    expect(props.onAction).toHaveBeenCalledWith("status", {
      orderIds: [11, "12", 13],
      status: "cancelled",
      note: " Train late ",
    });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("asks no reason for accepted and sends no note", async () => {
    const { user, props } = setup();
    await user.click(screen.getByRole("button", { name: /Bulk Status/ }));
    await user.click(screen.getByRole("menuitem", { name: "Accepted" }));
    expect(screen.queryByPlaceholderText("Enter reason for this status change...")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    // The expected payload has no note key, although the dialog passes its empty reason along when
    // building the body.
    expect(props.onAction).toHaveBeenCalledWith("status", { orderIds: [11, "12", 13], status: "accepted" });
  });

  it("keeps its own copy of the ids and shows Processing... until the run ends", async () => {
    let finish!: () => void;
    // The promise stays open until the test calls finish, which holds the dialog in its processing
    // state long enough to inspect it.
    const onAction = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user } = setup({ onAction });
    await user.click(screen.getByRole("button", { name: "Delete selected orders" }));
    const dialog = screen.getByRole("dialog", { name: "Permanently delete 3 orders?" });
    expect(dialog).toHaveTextContent(
      "The selected orders will be permanently deleted. This action cannot be undone.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Delete orders" }));
    // The button is looked up by its new name because the running state replaces the label. Cancel
    // and the close button are locked too, so the dialog cannot be dismissed in the middle of a
    // run.
    expect(within(dialog).getByRole("button", { name: "Processing..." })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "Close confirmation" })).toBeDisabled();
    expect(onAction).toHaveBeenCalledWith("delete", { orderIds: [11, "12", 13] });
    finish();
    // Resolving the promise closes the dialog in a later microtask, so the check has to wait and
    // cannot follow directly.
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("closes the confirmation without sending on Cancel", async () => {
    const { user, props } = setup();
    await user.click(screen.getByRole("button", { name: "Acknowledge" }));
    // The lookup is limited to the dialog because the panel behind it has a Cancel button of its
    // own.
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(props.onAction).not.toHaveBeenCalled();
  });

  describe("on a phone", () => {
    beforeEach(() => {
      // Answers every media query with no match, which puts the panel into its narrow layout. The
      // listener functions do nothing, as the width never changes during a test.
      vi.stubGlobal("matchMedia", (query: string) => ({
        matches: false,
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }));
    });
    // Restores the real global after each test, so the narrow layout does not leak into tests
    // outside this group.
    afterEach(() => vi.unstubAllGlobals());

    it("offers the actions in a sheet from the bottom", async () => {
      // One selected order and no delete right, so the sheet has to use the singular and leave out
      // the delete entry.
      const { user, props } = setup({ selectedCount: 1, selectedIds: [11], canDelete: false });
      expect(
        screen.getByText("Tap any card to select or remove orders from this bulk action."),
      ).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Select all" }));
      expect(props.onSelectAll).toHaveBeenCalled();
      await user.click(screen.getByRole("button", { name: "Actions" }));
      const sheet = screen.getByRole("dialog", { name: "Bulk actions" });
      expect(sheet).toHaveTextContent("Apply one action to 1 selected order.");
      expect(within(sheet).getByText("Assign staff")).toBeInTheDocument();
      expect(within(sheet).queryByText("Delete selected orders")).not.toBeInTheDocument();
      await user.click(within(sheet).getByRole("button", { name: "UPI" }));
      expect(screen.getByRole("dialog", { name: "Mark 1 order as paid?" })).toBeInTheDocument();
      // Picking an action swaps the sheet for the confirmation, so the two dialogs are not
      // stacked.
      expect(screen.queryByRole("dialog", { name: "Bulk actions" })).not.toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Confirm" }));
      // The phone route ends in the same kind of call as the wide one: the action type first, then
      // the ids with the chosen method.
      expect(props.onAction).toHaveBeenCalledWith("payment", { orderIds: [11], paymentMethod: "upi" });
    });

    it("closes the sheet from its backdrop and leaves with Done", async () => {
      const { user, props } = setup();
      await user.click(screen.getByRole("button", { name: "Actions" }));
      const backdrop = screen.getByTestId("modal-overlay");
      // The press is sent in two parts, pointer down and then click, both on the backdrop, as a
      // real press there would produce.
      fireEvent.pointerDown(backdrop);
      fireEvent.click(backdrop);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      // Done calls onCancel, the same prop that ends bulk mode for the parent, and is reachable
      // again once the sheet is gone.
      await user.click(screen.getByRole("button", { name: "Done" }));
      expect(props.onCancel).toHaveBeenCalled();
    });
  });
});
