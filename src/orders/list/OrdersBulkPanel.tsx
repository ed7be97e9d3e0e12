/*
 * Shows the bulk-action controls in one of two layouts and holds the action that waits for
 * confirmation. A choice in either layout goes through its local `pick`, which closes the open
 * menu or sheet and then calls `choose`; `choose` adds the order ids and stores the result, which
 * mounts the confirm dialog. The layouts send nothing themselves, because `onAction` is handed on
 * to the dialog alone. The selection belongs to the parent and each layout owns just its own open
 * state, so crossing the width limit drops an open menu or sheet but keeps a waiting action.
 */
import { CheckCheck, ChevronDown, CreditCard, ListChecks, Trash2, UserPlus } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { OrderId } from "../../api/order/orderTypes";
import { capitalizeFirst } from "../../common/capitalize";
import { DialogShell } from "../../common/controls/DialogShell";
import { useDismiss } from "../../common/controls/useDismiss";
import { ORDER_STATUSES } from "../../common/money-and-time/orderValues";
import { useMediaQuery } from "../../common/useMediaQuery";
import { BulkActionConfirmDialog } from "./BulkActionConfirmDialog";
import {
  BULK_PAYMENT_METHODS,
  type BulkAction,
  type BulkActionType,
  type BulkPayload,
  bulkAssignableStaff,
  bulkStatusAction,
} from "./bulkActions";

/**
 * The count and the ids arrive separately: `selectedCount` drives the texts and the disabled
 * state, while `selectedIds` is what an action takes with it. The caller must keep the two in
 * step, or the dialog would speak of a different number of orders than the panel does.
 */
export interface OrdersBulkPanelProps {
  selectedCount: number;
  selectedIds: OrderId[];
  deliveryBoys: DeliveryStaff[];
  onAction: (kind: BulkActionType, payload: BulkPayload) => Promise<unknown>;
  onSelectAll: () => void;
  onClearSelection: () => void;
  /**
   * Turns the select button into a clear button, so it has to become false again as soon as one
   * visible row is not selected.
   */
  allVisibleSelected: boolean;
  visibleCount: number;
  /**
   * Without this permission the delete button is left out of the page altogether, not merely
   * disabled; `canAssign` does the same for staff assignment.
   */
  canDelete: boolean;
  canAssign: boolean;
  onCancel: () => void;
  /**
   * Blocks the panel's own buttons, including the one that leaves bulk mode.
   */
  disabled: boolean;
}

/**
 * One value stands for all three menus, so opening one closes the others without further code;
 * null means that none is open.
 */
type Menu = "status" | "delivery" | "payment" | null;

/**
 * Matches from 640 px upwards, so a match selects the toolbar: at 640 px `WidePanel` is shown, at
 * 639 px `NarrowPanel`.
 */
const SMALL_SCREEN_QUERY = "(min-width: 640px)";

/**
 * Only exactly one takes the singular, so an empty selection reads "0 orders selected".
 */
function selectedLine(n: number): string {
  return n === 1 ? "1 order selected" : `${n} orders selected`;
}

/**
 * Holds shape, focus and disabled looks but no colours; each use adds its own border, background
 * and text classes.
 */
const BUTTON =
  "inline-flex h-9 items-center gap-1.5 rounded-xl border px-3 text-sm font-semibold whitespace-nowrap transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-500 disabled:cursor-not-allowed disabled:opacity-50";
/**
 * The disabled hover class repeats the resting white, so a disabled button does not change shade
 * under the pointer.
 */
const LIGHT = `${BUTTON} border-slate-300 bg-white text-slate-700 hover:bg-slate-50 disabled:hover:bg-white`;
const MENU_ITEM =
  "block w-full px-3 py-2 text-left text-sm text-slate-700 hover:bg-orange-50 hover:text-orange-800 focus-visible:bg-orange-50 focus-visible:outline-none";

/** The controls above the list while bulk mode is on, as a toolbar or, on phones, a bottom sheet. */
export function OrdersBulkPanel(props: OrdersBulkPanelProps) {
  const wide = useMediaQuery(SMALL_SCREEN_QUERY);
  // Null keeps the dialog unmounted. Closing the dialog sets it back to null, so the next choice
  // mounts a fresh one with no state left over from the last.
  const [waiting, setWaiting] = useState<BulkAction | null>(null);
  // The ids are copied at the moment of choice, so later changes to the selection do not alter
  // what the dialog confirms. `orderIds` must come after the spread: status actions arrive with an
  // empty list, and with 4 and 9 selected that `[]` is replaced by `[4, 9]`. In the reverse order
  // the empty list would win.
  const choose = (action: Omit<BulkAction, "orderIds"> | BulkAction) =>
    setWaiting({ ...action, orderIds: [...props.selectedIds] });
  const layout = wide ? <WidePanel {...props} choose={choose} /> : <NarrowPanel {...props} choose={choose} />;
  return (
    <>
      {layout}
      {waiting && (
        <BulkActionConfirmDialog action={waiting} onRun={props.onAction} onClose={() => setWaiting(null)} />
      )}
    </>
  );
}

/**
 * The layouts describe an action without its orders; leaving `orderIds` out of the type keeps the
 * filling in of ids in one place, the `choose` of `OrdersBulkPanel`.
 */
interface PanelParts extends OrdersBulkPanelProps {
  choose: (action: Omit<BulkAction, "orderIds">) => void;
}

/**
 * One button serves both directions, and `short` picks the briefer wording for the narrow layout.
 * With no visible rows it is disabled in either role.
 */
function SelectToggle({
  allVisibleSelected,
  visibleCount,
  disabled,
  onSelectAll,
  onClearSelection,
  short,
}: PanelParts & { short?: boolean }) {
  // Decides the handler and the label together, so the text always names what the press will do.
  const clear = allVisibleSelected;
  return (
    <button
      type="button"
      className={LIGHT}
      disabled={disabled || visibleCount === 0}
      onClick={clear ? onClearSelection : onSelectAll}
    >
      <CheckCheck className="h-4 w-4" aria-hidden />
      {short ? (clear ? "Clear" : "Select all") : clear ? "Clear Selection" : "Select All Visible"}
    </button>
  );
}

/**
 * Keeps no state of its own: the parent says whether it is open and reacts to `onToggle`. The
 * items are mounted only while open, and the relative wrapper is what the absolutely placed menu
 * hangs from.
 */
function MenuButton({
  label,
  icon,
  open,
  disabled,
  onToggle,
  children,
}: {
  label: string;
  icon: ReactNode;
  open: boolean;
  disabled: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <div className="relative">
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={disabled}
        onClick={onToggle}
        className={`${LIGHT} ${open ? "border-orange-400 ring-2 ring-orange-100" : ""}`}
      >
        {icon}
        {label}
        <ChevronDown className={`h-3.5 w-3.5 transition-transform ${open ? "rotate-180" : ""}`} aria-hidden />
      </button>
      {open && (
        <div
          role="menu"
          aria-label={label}
          className="absolute top-full left-0 z-30 mt-1 max-h-[min(22rem,60vh)] min-w-48 overflow-y-auto rounded-xl border border-slate-200 bg-white py-1 shadow-xl"
        >
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * The toolbar layout. Its three menus share one state, while Acknowledge and Delete need no
 * further choice and call `pick` directly.
 */
function WidePanel(props: PanelParts) {
  const { selectedCount, disabled, canAssign, canDelete, onCancel, choose } = props;
  const [menu, setMenu] = useState<Menu>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // Actions need at least one selected order. Cancel checks `disabled` alone, so bulk mode can be
  // left with nothing selected.
  const actionsOff = disabled || selectedCount === 0;
  // The list is filtered before it is counted, so "No staff available" also appears when there are
  // staff but none of them can be assigned.
  const staff = bulkAssignableStaff(props.deliveryBoys);

  // The ref spans the whole section, so the toggle buttons and their menus belong to the same
  // region for the hook. The flag is true only while a menu is open.
  useDismiss([panelRef], menu !== null, () => setMenu(null));

  // Pressing the button of the open menu closes it, and pressing another switches over: with
  // "status" open, "payment" gives "payment", and a second press gives null. The updater form
  // compares with the latest state instead of the one captured at render.
  const toggle = (next: Exclude<Menu, null>) => setMenu((current) => (current === next ? null : next));
  // Closes the menu along with the choice, so it does not stay open behind the confirm dialog.
  // React batches both updates of one click into a single render.
  const pick = (action: Omit<BulkAction, "orderIds">) => {
    setMenu(null);
    choose(action);
  };

  return (
    <section
      ref={panelRef}
      aria-label="Bulk actions"
      className="flex flex-wrap items-center gap-3 rounded-2xl border border-orange-200 bg-orange-50/70 px-4 py-3 shadow-sm"
    >
      <div className="mr-auto min-w-0">
        <p className="text-sm font-bold text-slate-900">{selectedLine(selectedCount)}</p>
        <p className="text-xs text-slate-600">
          {selectedCount > 0
            ? "Use the action buttons to update all selected orders."
            : "Use row checkboxes to choose orders for bulk actions."}
        </p>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <SelectToggle {...props} />
        <MenuButton
          label="Bulk Status"
          icon={<ListChecks className="h-4 w-4" aria-hidden />}
          open={menu === "status"}
          disabled={actionsOff}
          onToggle={() => toggle("status")}
        >
          {ORDER_STATUSES.map((status) => (
            <button
              key={status}
              type="button"
              role="menuitem"
              className={MENU_ITEM}
              onClick={() => pick(bulkStatusAction(status, []))}
            >
              {capitalizeFirst(status)}
            </button>
          ))}
        </MenuButton>
        {canAssign && (
          <MenuButton
            label="Assign Staff"
            icon={<UserPlus className="h-4 w-4" aria-hidden />}
            open={menu === "delivery"}
            disabled={actionsOff}
            onToggle={() => toggle("delivery")}
          >
            {staff.length === 0 ? (
              <p className="px-3 py-2 text-sm text-slate-500">No staff available</p>
            ) : (
              staff.map((member) => (
                <button
                  key={String(member.id)}
                  type="button"
                  role="menuitem"
                  className={MENU_ITEM}
                  onClick={() => pick({ type: "delivery", deliveryBoyId: member.id })}
                >
                  {member.name}
                </button>
              ))
            )}
          </MenuButton>
        )}
        <MenuButton
          label="Mark Payment"
          icon={<CreditCard className="h-4 w-4" aria-hidden />}
          open={menu === "payment"}
          disabled={actionsOff}
          onToggle={() => toggle("payment")}
        >
          {BULK_PAYMENT_METHODS.map((method) => (
            <button
              key={method}
              type="button"
              role="menuitem"
              className={MENU_ITEM}
              onClick={() => pick({ type: "payment", paymentMethod: method })}
            >
              {method.toUpperCase()}
            </button>
          ))}
        </MenuButton>
        <button
          type="button"
          className={LIGHT}
          disabled={actionsOff}
          onClick={() => pick({ type: "acknowledge" })}
        >
          <CheckCheck className="h-4 w-4" aria-hidden />
          Acknowledge
        </button>
        {canDelete && (
          <button
            type="button"
            aria-label="Delete selected orders"
            className={`${BUTTON} border-red-200 bg-white text-red-600 hover:bg-red-50 disabled:hover:bg-white`}
            disabled={actionsOff}
            onClick={() => pick({ type: "delete" })}
          >
            <Trash2 className="h-4 w-4" aria-hidden />
            Delete
          </button>
        )}
        <button
          type="button"
          className={`${BUTTON} border-transparent text-slate-600 hover:bg-white`}
          disabled={disabled}
          onClick={onCancel}
        >
          Cancel
        </button>
      </div>
    </section>
  );
}

/**
 * The phone layout keeps just three buttons in view and puts the actions in a sheet. The check for
 * `disabled` and an empty selection sits on the button that opens the sheet; the entries inside
 * carry none of their own, so another way of opening it would need the same check.
 */
function NarrowPanel(props: PanelParts) {
  const { selectedCount, disabled, canAssign, canDelete, onCancel, choose } = props;
  const [sheetOpen, setSheetOpen] = useState(false);
  const staff = bulkAssignableStaff(props.deliveryBoys);
  // The sheet has to go before the confirm dialog appears, otherwise two dialogs would be stacked.
  // Dismissing the confirmation therefore leads back to the panel and not to the sheet.
  const pick = (action: Omit<BulkAction, "orderIds">) => {
    setSheetOpen(false);
    choose(action);
  };
  // Shared by the status, staff and payment choices, which wrap as pills; Acknowledge and Delete
  // use the full button looks instead.
  const chip =
    "rounded-full border border-slate-300 bg-white px-3 py-1.5 text-sm font-medium text-slate-700 active:bg-orange-50";

  return (
    <section
      aria-label="Bulk actions"
      className="rounded-2xl border border-orange-200 bg-orange-50/70 px-3 py-3 shadow-sm"
    >
      <p className="text-sm font-bold text-slate-900">{selectedLine(selectedCount)}</p>
      <p className="text-xs text-slate-600">Tap any card to select or remove orders from this bulk action.</p>
      <div className="mt-2 flex items-center gap-2">
        <button type="button" className={LIGHT} disabled={disabled} onClick={onCancel}>
          Done
        </button>
        <SelectToggle {...props} short />
        <button
          type="button"
          className={`${BUTTON} ml-auto border-orange-600 bg-orange-600 text-white hover:bg-orange-700`}
          disabled={disabled || selectedCount === 0}
          onClick={() => setSheetOpen(true)}
        >
          Actions
        </button>
      </div>
      {sheetOpen && (
        <DialogShell
          title="Bulk actions"
          description={
            selectedCount === 1
              ? "Apply one action to 1 selected order."
              : `Apply one action to ${selectedCount} selected orders.`
          }
          align="bottom-sheet"
          onClose={() => setSheetOpen(false)}
          bodyClassName="px-4 pb-6"
        >
          <SheetGroup title="Update status">
            {ORDER_STATUSES.map((status) => (
              <button
                key={status}
                type="button"
                className={chip}
                onClick={() => pick(bulkStatusAction(status, []))}
              >
                {capitalizeFirst(status)}
              </button>
            ))}
          </SheetGroup>
          {canAssign && (
            <SheetGroup title="Assign staff">
              {staff.length === 0 ? (
                <p className="text-sm text-slate-500">No staff available</p>
              ) : (
                staff.map((member) => (
                  <button
                    key={String(member.id)}
                    type="button"
                    className={chip}
                    onClick={() => pick({ type: "delivery", deliveryBoyId: member.id })}
                  >
                    {member.name}
                  </button>
                ))
              )}
            </SheetGroup>
          )}
          <SheetGroup title="Mark payment">
            {BULK_PAYMENT_METHODS.map((method) => (
              <button
                key={method}
                type="button"
                className={chip}
                onClick={() => pick({ type: "payment", paymentMethod: method })}
              >
                {method.toUpperCase()}
              </button>
            ))}
          </SheetGroup>
          <div className="mt-5 grid gap-2">
            <button
              type="button"
              className={`${LIGHT} h-11 justify-center`}
              onClick={() => pick({ type: "acknowledge" })}
            >
              <CheckCheck className="h-4 w-4" aria-hidden />
              Acknowledge selected orders
            </button>
            {canDelete && (
              <button
                type="button"
                className={`${BUTTON} h-11 justify-center border-red-200 bg-white text-red-600`}
                onClick={() => pick({ type: "delete" })}
              >
                <Trash2 className="h-4 w-4" aria-hidden />
                Delete selected orders
              </button>
            )}
          </div>
        </DialogShell>
      )}
    </section>
  );
}

/**
 * A heading over a wrapping row. The children may be choices or a plain message, as when there is
 * no staff to offer.
 */
function SheetGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="mt-4">
      <h3 className="mb-2 text-xs font-semibold tracking-wide text-slate-500 uppercase">{title}</h3>
      <div className="flex flex-wrap gap-2">{children}</div>
    </div>
  );
}
