/*
 * Shows who an order is assigned to and offers two ways to change that: taking it oneself, or
 * picking a member from a list. The current name and the list both come from the order and staff
 * props through the sheet rules. The two permission flags decide separately which controls appear,
 * and the callbacks carry the request out. The only local state is the picked id.
 */
import { UserCheck } from "lucide-react";
import { useId, useState } from "react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Order } from "../../api/order/orderTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { assignableStaff, assigneeName, staffOptionLabel } from "./orderSheetRules";
import { SheetSection } from "./SheetSection";

const SELECT_CLASS =
  "h-10 w-full min-w-0 rounded-xl border border-slate-300 bg-white px-3 text-sm text-slate-900 max-md:h-11 focus:border-orange-500 focus:ring-4 focus:ring-orange-500/15 focus:outline-none disabled:bg-slate-100 sm:flex-1";

export function SheetAssignment({
  order,
  staff,
  activeOrderCounts,
  canAssignSelf,
  canManageAssignments,
  busy,
  onAssignSelf,
  onAssign,
}: {
  order: Order;
  staff: readonly DeliveryStaff[];
  /**
   * Used only for the option labels; it does not affect who is offered or whether Assign is
   * enabled.
   */
  activeOrderCounts: Readonly<Record<string, number>>;
  canAssignSelf: boolean;
  canManageAssignments: boolean;
  busy: boolean;
  onAssignSelf: () => void;
  onAssign: (deliveryBoyId: DeliveryStaff["id"]) => void;
}) {
  const selectId = useId();
  // The choice stays after assigning.
  const [chosen, setChosen] = useState("");
  // A truthy name also hides "Assign to me", so that button is limited to orders with no known
  // assignee.
  const current = assigneeName(order, staff);
  const offered = assignableStaff(order, staff);
  // Select values are strings, so ids are compared as strings: a member with id 7 matches the
  // choice "7". The lookup runs on each render, so if the chosen member is no longer offered, this
  // becomes undefined and Assign is disabled. onAssign then gets the member's own id, not its
  // string form.
  const chosenMember = offered.find((member) => String(member.id) === chosen);

  return (
    <SheetSection title="Assigned Staff">
      {current && (
        <p className="mb-3 text-sm text-slate-600">
          Current: <span className="font-semibold text-slate-900">{current}</span>
        </p>
      )}
      <div className="flex flex-col gap-3">
        {canAssignSelf && !current && (
          <ActionButton
            variant="dark"
            label="Assign to me"
            icon={<UserCheck className="h-4 w-4" aria-hidden />}
            disabled={busy}
            onClick={onAssignSelf}
            className="self-start"
          />
        )}
        {canManageAssignments && (
          <div className="flex flex-col gap-2 sm:flex-row">
            <label htmlFor={selectId} className="sr-only">
              Staff member
            </label>
            <select
              id={selectId}
              value={chosen}
              onChange={(event) => setChosen(event.target.value)}
              className={SELECT_CLASS}
            >
              <option value="">Select staff member…</option>
              {offered.map((member) => (
                <option key={String(member.id)} value={String(member.id)}>
                  {staffOptionLabel(member, activeOrderCounts)}
                </option>
              ))}
            </select>
            <ActionButton
              variant="primary"
              label="Assign"
              disabled={!chosenMember || busy}
              onClick={() => chosenMember && onAssign(chosenMember.id)}
            />
          </div>
        )}
      </div>
    </SheetSection>
  );
}
