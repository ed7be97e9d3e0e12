/*
 * Checks that closing a dialog returns the keyboard focus to the button that opened it. One table
 * lists the dialogs, each with a function that draws it around a close callback and the way it is
 * left. A parameterised test mounts each entry behind an opener button, waits for the focus to
 * move inside, leaves the dialog and looks at the focus again. A separate test covers a dialog
 * that replaces another one, where the button pressed last no longer exists.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { DeleteUserDialog } from "../admin/access/DeleteUserDialog";
import { PasswordResetDialog } from "../admin/access/PasswordResetDialog";
import { UserAccessDialog } from "../admin/access/UserAccessDialog";
import { EMPTY_USER_FORM } from "../admin/access/userAccessForm";
import { MenuItemOptionsDialog } from "../admin/menu/MenuItemOptionsDialog";
import { PhotoViewerDialog } from "../admin/menu/PhotoViewerDialog";
import { RemoveStaffDialog } from "../admin/staff/RemoveStaffDialog";
import { SetStaffPasswordDialog } from "../admin/staff/SetStaffPasswordDialog";
import { StaffFormDialog } from "../admin/staff/StaffFormDialog";
import { AlarmSoundSettingsDialog } from "../alerts/AlarmSoundSettingsDialog";
import type { MenuItem } from "../api/menu/menuItemApi";
import { ConfirmDialog } from "../common/controls/ConfirmDialog";
import { DialogShell } from "../common/controls/DialogShell";
import { VOID_REASONS } from "../common/diningReasons";
import { guestFormFromSession } from "../common/print/kotForms";
import { ColumnSettingsDialog } from "../common/table/ColumnSettingsDialog";
import { DeclineGuestOrderDialog } from "../dining/dialogs/DeclineGuestOrderDialog";
import { DiscountServiceDialog } from "../dining/dialogs/DiscountServiceDialog";
import { GuestDetailsDialog } from "../dining/dialogs/GuestDetailsDialog";
import { ManagerApprovalDialog } from "../dining/dialogs/ManagerApprovalDialog";
import { EMPTY_TRANSFER_FORM, ManageTablesDialog } from "../dining/dialogs/ManageTablesDialog";
import { ModifierPickerDialog } from "../dining/dialogs/ModifierPickerDialog";
import { EMPTY_PAYMENT_FORM } from "../dining/dialogs/paymentForm";
import { RecordPaymentDialog } from "../dining/dialogs/RecordPaymentDialog";
import { SplitSettlementDialog } from "../dining/dialogs/SplitSettlementDialog";
import { EMPTY_SPLIT_FORM } from "../dining/dialogs/splitForm";
import { VoidKotDialog } from "../dining/dialogs/VoidKotDialog";
import { workedBillSession } from "../dining/test/workedBill";
import { buildPricedMenu } from "../dining/workspace/menu/tableMenu";
import { PriceRuleDialog } from "../dining-admin/pricing/PriceRuleDialog";
import { ReservationFormDialog } from "../dining-admin/reservations/ReservationFormDialog";
import { SeatPartyDialog } from "../dining-admin/reservations/SeatPartyDialog";
import { BackfillConsumptionDialog } from "../inventory/recipes/BackfillConsumptionDialog";
import { BulkActionConfirmDialog } from "../orders/list/BulkActionConfirmDialog";
import { CreateOrderDialog } from "../orders/manual/CreateOrderDialog";
import { PreviewDialogFrame } from "../orders/print/PreviewDialogFrame";
import { OrderDetailSheet } from "../orders/sheet/OrderDetailSheet";
import { MobileSortSheet } from "../orders/sheet/OrdersMobileSheets";
import { DemoVideoModal } from "../site/landing/parts/DemoVideoModal";
import { setupDevBackend } from "../test/devBackend";
import { renderWithStore, signedInAuth } from "../test/renderWithStore";

// Called while the module loads, ahead of the describe block, so that hooks it may register apply
// to the whole table of tests.
setupDevBackend();

/**
 * Fills the callbacks these tests do not exercise. Only the close callback is wired to real state,
 * so a dialog can leave the page only through it.
 */
const noop = () => {};
/**
 * Shared by the payment, split, discount, guest details and tables entries, so changing the due
 * amount here changes what all of those dialogs are given.
 */
const session = workedBillSession({ dueAmount: 420 });
/**
 * The cast to never lets a partial record pass for the full type, because never is assignable to
 * every prop type. The compiler will therefore not report a field that a dialog starts to need;
 * the test would show it at run time.
 */
const STAFF = { id: "s1", name: "Ravi Kumar", phone: "9876543210", status: "available" } as never;
const USER = {
  id: "u2",
  name: "Asha Rao",
  email: "asha@annapoorna.in",
  role: "user",
  active: false,
} as never;
/**
 * Built by the same pricing function the table menu uses, so the picker receives a priced dish and
 * not a hand-made one. One dish goes in and the first is taken out; the exclamation mark only
 * quiets the compiler, so a builder that left the dish out would hand the dialog undefined. The
 * single modifier group gives the picker something to choose from.
 */
const DOSA = buildPricedMenu(
  [
    {
      id: 1,
      itemName: "Masala Dosa",
      basePrice: 150,
      diningAtBasePrice: true,
      modifierGroups: [{ name: "Spice", type: "single", options: [{ name: "Hot", price: 0 }] }],
    } as MenuItem,
  ],
  { rules: [], at: 0, today: "2026-03-13" },
)[0]!;
/**
 * The amounts agree with each other: one dish at 85 makes the subtotal of 85, and the total is
 * 4.25 above it.
 */
const GUEST_ORDER = {
  id: "g1",
  guestName: "Guest",
  createdAt: "2026-03-13T12:27:00.000Z",
  items: [{ name: "Masala Dosa", quantity: 1, price: 85 }],
  subtotal: 85,
  totalAmount: 89.25,
} as never;
/**
 * Passed both as the current columns and as the defaults, so the settings dialog opens on a layout
 * that has not been changed.
 */
const COLUMNS = { name: { label: "Name", visible: true, width: 120 } };

/** How a dialog is left: its cross, a named button, or Escape where its screen closes it so. */
type Leave = { button: string } | "Escape";
/**
 * A string name has to match the button's whole accessible name, so this does not find "Done —
 * Close"; the order sheet's entry therefore names its own button.
 */
const CROSS: Leave = { button: "Close" };
const CANCEL: Leave = { button: "Cancel" };

/** Every dialog of the console, drawn as its screen draws it, with the way its screen lets it be left. */
const DIALOGS: [string, (close: () => void) => ReactNode, Leave][] = [
  ["DialogShell", (close) => <DialogShell title="Sheet" onClose={close} />, CROSS],
  ["ConfirmDialog", (close) => <ConfirmDialog isOpen onClose={close} onConfirm={noop} />, CANCEL],
  ["the demo video", (close) => <DemoVideoModal onClose={close} />, "Escape"],
  [
    "Book a table",
    (close) => (
      <ReservationFormDialog
        kind="booking"
        editing={null}
        tables={[]}
        restaurantId="101"
        defaultDay="2026-03-15"
        busy={false}
        onSubmit={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  [
    "Seat a party",
    (close) => (
      <SeatPartyDialog
        reservation={{ id: "r1", customerName: "Asha Rao", partySize: 2 } as never}
        tables={[{ id: "t1", tableCode: "T1", capacity: 4 } as never]}
        busy={false}
        onSeat={noop}
        onClose={close}
      />
    ),
    CANCEL,
  ],
  [
    "a pricing rule",
    (close) => (
      <PriceRuleDialog
        rule={{ id: "", name: "", adjustType: "percent", adjustValue: 0 } as never}
        areas={[]}
        categories={[]}
        onSave={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  ["the table's Pay", (close) => <PayHost close={close} />, CROSS],
  [
    "Split bill",
    (close) => (
      <SplitSettlementDialog
        session={session}
        form={EMPTY_SPLIT_FORM}
        onChange={noop}
        onUpdateShare={noop}
        onCreateEqualSplit={noop}
        onCreateItemSplit={noop}
        onBalanceLast={noop}
        onSubmit={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  ["Discount", (close) => <DiscountServiceDialog session={session} onSubmit={noop} onClose={close} />, CROSS],
  [
    "guest details",
    (close) => (
      <GuestDetailsDialog
        form={guestFormFromSession(session)}
        session={session}
        tableCode="T4"
        onChange={noop}
        onSubmit={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  [
    "Tables",
    (close) => (
      <ManageTablesDialog
        session={session}
        freeTables={[{ id: "t-9", tableCode: "T9" }]}
        mergeTableId=""
        transferForm={EMPTY_TRANSFER_FORM}
        busy=""
        onMergeChoiceChange={noop}
        onMerge={noop}
        onTransferFormChange={noop}
        onTransfer={noop}
        onMakePrimary={noop}
        onRelease={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  [
    "Cancel KOT",
    (close) => (
      <VoidKotDialog
        title="Cancel KOT #2?"
        description="The kitchen gets a CANCELLED KOT slip."
        reasons={VOID_REASONS}
        confirmLabel="Cancel KOT"
        busyLabel="Cancelling…"
        onSubmit={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  [
    "manager approval",
    (close) => <ManagerApprovalDialog action="reprinting this KOT" onSubmit={noop} onClose={close} />,
    CROSS,
  ],
  [
    "decline a QR order",
    (close) => <DeclineGuestOrderDialog order={GUEST_ORDER} onSubmit={noop} onClose={close} />,
    CROSS,
  ],
  ["dish options", (close) => <ModifierPickerDialog menuItem={DOSA} onAdd={noop} onClose={close} />, CROSS],
  [
    "menu item options",
    (close) => (
      <MenuItemOptionsDialog
        item={{ id: 1, itemName: "Masala Dosa", basePrice: 150 }}
        busy={false}
        onSave={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  ["a menu photo", (close) => <PhotoViewerDialog name="Dosa" src="/dosa.jpg" onClose={close} />, CROSS],
  [
    "column settings",
    (close) => (
      <ColumnSettingsDialog columns={COLUMNS} defaults={COLUMNS} onColumnsChange={noop} onClose={close} />
    ),
    CROSS,
  ],
  [
    "a bulk action",
    (close) => (
      <BulkActionConfirmDialog
        action={{ kind: "status", status: "accepted", orderIds: ["1"] } as never}
        onRun={async () => {}}
        onClose={close}
      />
    ),
    CANCEL,
  ],
  [
    "an order's sheet",
    (close) => (
      <OrderDetailSheet
        order={{ id: "1117", customerName: "Asha Rao", orderStatus: "accepted", items: [] } as never}
        setSelected={close as never}
        act={async () => {}}
      />
    ),
    { button: "Done — Close" },
  ],
  [
    "a bill preview",
    (close) => (
      <PreviewDialogFrame title="Bill Preview" subtitle="Order #1117" onClose={close}>
        paper
      </PreviewDialogFrame>
    ),
    CROSS,
  ],
  [
    "the phone's sort sheet",
    (close) => <MobileSortSheet mode="orders" current="" onChoose={noop} onClose={close} />,
    CROSS,
  ],
  [
    "a user's access",
    (close) => (
      <UserAccessDialog
        isOpen
        mode="create"
        form={EMPTY_USER_FORM}
        setForm={noop}
        onClose={close}
        onSave={noop}
        saving={false}
        restaurants={[]}
        catalog={[]}
        isOperator={false}
      />
    ),
    CROSS,
  ],
  ["Create order", (close) => <CreateOrderDialog onClose={close} onSuccess={noop} />, CROSS],
  ["alarm sound settings", (close) => <AlarmSoundSettingsDialog onClose={close} />, CROSS],
  [
    "Add staff",
    (close) => (
      <StaffFormDialog
        mode={{ kind: "create" } as never}
        isOperator={false}
        restaurants={[]}
        saving={false}
        onSave={noop}
        onClose={close}
      />
    ),
    CROSS,
  ],
  [
    "Set password",
    (close) => <SetStaffPasswordDialog entry={STAFF} saving={false} onSubmit={noop} onClose={close} />,
    CROSS,
  ],
  ["Remove staff", (close) => <RemoveStaffDialog entry={STAFF} onConfirm={noop} onCancel={close} />, CANCEL],
  [
    "Reset password",
    (close) => (
      <PasswordResetDialog
        row={USER}
        fields={{ newPassword: "", confirmation: "" }}
        onFieldsChange={noop}
        busy={false}
        onClose={close}
        onSubmit={noop}
      />
    ),
    CANCEL,
  ],
  [
    "Delete user",
    (close) => <DeleteUserDialog row={USER} busy={false} onCancel={close} onConfirm={noop} />,
    CANCEL,
  ],
  [
    "backfill consumption",
    (close) => (
      <BackfillConsumptionDialog
        from="2026-03-01"
        to="2026-03-15"
        running={false}
        onClose={close}
        onConfirm={noop}
      />
    ),
    CANCEL,
  ],
];

/**
 * The payment dialog is controlled: it shows the form it is given and reports changes. This host
 * keeps that form in state, so edits made by the dialog itself, or by typing, come back to it as
 * they would on a real screen. A fixed form with an empty change handler would swallow them.
 */
function PayHost({ close }: { close: () => void }) {
  const [form, setForm] = useState(EMPTY_PAYMENT_FORM);
  return (
    <RecordPaymentDialog
      session={session}
      form={form}
      onChange={(change) => setForm((current) => ({ ...current, ...change }))}
      onSubmit={noop}
      onClose={close}
    />
  );
}

/**
 * Searches the whole document, because a dialog may be drawn outside the container the test
 * renders into. Only an explicit role attribute matches, and with several dialogs the first in
 * document order is returned. Null means that none is open.
 */
const shownDialog = () => document.querySelector<HTMLElement>("[role=dialog], [role=alertdialog]");

/**
 * Mounts the dialog on opening and unmounts it on closing, so the focus has to be returned even
 * though the dialog's component is gone. The Elsewhere button stands first on purpose of the
 * check: a dialog that sent the focus to the first control on the page, and not to its opener,
 * would fail.
 */
function Opener({ dialog }: { dialog: (close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button">Elsewhere</button>
      <button type="button" onClick={() => setOpen(true)}>
        Open it
      </button>
      {open && dialog(() => setOpen(false))}
    </>
  );
}

/**
 * One step value decides which dialog shows, so pressing Release removes the sheet and opens the
 * confirmation in the same update. The two are also mounted differently: the sheet exists only
 * during its step, while the confirmation stays mounted and is switched by isOpen.
 */
function Chain() {
  const [step, setStep] = useState<"none" | "sheet" | "confirm">("none");
  return (
    <>
      <button type="button" onClick={() => setStep("sheet")}>
        Tables
      </button>
      {step === "sheet" && (
        <DialogShell title="Tables" onClose={() => setStep("none")}>
          <button type="button" onClick={() => setStep("confirm")}>
            Release
          </button>
        </DialogShell>
      )}
      <ConfirmDialog isOpen={step === "confirm"} onClose={() => setStep("none")} onConfirm={noop} />
    </>
  );
}

describe("closing a dialog gives the focus back to the control that opened it", () => {
  // Each table row becomes a test of its own, named by the row's first element, so a failure
  // points to the dialog concerned.
  it.each(DIALOGS)("%s", async (_name, dialog, leave) => {
    const user = userEvent.setup();
    // The dialogs are drawn for a signed-in admin of one restaurant with orders and dining
    // enabled, for those that read the account from the store.
    renderWithStore(<Opener dialog={dialog} />, {
      auth: signedInAuth({ role: "admin", restaurantId: "101" }, { orders: true, dining: true }),
    });
    // Looked up before the dialog opens. An open modal may hide the rest of the page from role
    // queries, and the same element is needed again for the final check.
    const opener = screen.getByRole("button", { name: "Open it" });
    await user.click(opener);
    // waitFor retries until the callback stops throwing, which is why the expectation stands
    // inside it. The element found is kept, so the focus check that follows is made against this
    // very dialog.
    const shown = await waitFor(() => {
      const found = shownDialog();
      expect(found).not.toBeNull();
      return found!;
    });
    // The focus went inside: to the dialog itself or to its first field.
    await waitFor(() => expect(shown.contains(document.activeElement)).toBe(true));
    // The key press goes to whatever has the focus, so the wait above must come first: a dialog
    // that listens on its own element would miss an Escape sent from the opener.
    if (leave === "Escape") await user.keyboard("{Escape}");
    else {
      // More than one button may carry the name, and getByRole would throw then. The last one in
      // document order is pressed.
      const buttons = screen.getAllByRole("button", { name: leave.button });
      await user.click(buttons[buttons.length - 1]!);
    }
    // Waits because a dialog may leave the page later than the click. The focus is then checked
    // without a wait: by the time the dialog is gone, the opener must already have it.
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(opener).toHaveFocus();
  });

  // Follows the focus through the chain: Tables is clicked and opens the sheet, Release is clicked
  // inside the sheet and vanishes with it, and Cancel closes the confirmation. A confirmation that
  // remembered only Release would have no element left to return to, so the opener of the sheet
  // has to be carried over.
  it("a dialog opened in place of another hands the focus to the first one's opener", async () => {
    const user = userEvent.setup();
    renderWithStore(<Chain />);
    await user.click(screen.getByRole("button", { name: "Tables" }));
    await user.click(screen.getByRole("button", { name: "Release" }));
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // Asks for Tables again after the last dialog has closed, so the button must be reachable by
    // role as well as focused.
    expect(screen.getByRole("button", { name: "Tables" })).toHaveFocus();
  });
});
