/*
 * Renders a single login as a list item with its initial, name, details and status. It holds no
 * state and sends nothing itself: the operator's two buttons call onToggle and onDelete, and the
 * new status shows once the parent passes in a changed login.
 */
import { Trash2 } from "lucide-react";
import type { UserAccount } from "../../api/auth/authApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { firstText, initialOf } from "./restaurantDetails";
import { RESTAURANTS_TEXT as T } from "./restaurantTexts";

/** One staff login on a restaurant or branch card: who, role and e-mail, status, and the operator's buttons. */
export function StaffLoginEntry({
  login,
  shownName,
  isOperator,
  onToggle,
  onDelete,
}: {
  login: UserAccount;
  /** The restaurant card shows the login name, a branch card the person's name; both fall back to the e-mail. */
  shownName: string;
  /**
   * Without this the entry is read-only, since both buttons are left out.
   */
  isOperator: boolean;
  onToggle: () => void;
  onDelete: () => void;
}) {
  // Only the exact text "active" counts. A missing or different status gets the red badge and the
  // activate button, in line with nextStaffStatus, which turns any such status into "active".
  const active = login.status === "active";
  const details = [firstText(login.role), firstText(login.email)].filter(Boolean).join(" · ");
  // The initial in the circle follows the same order, so both come from the same value.
  const name = shownName || firstText(login.email);
  return (
    <li className="flex flex-wrap items-center gap-3 rounded-xl border border-slate-200 bg-white px-3 py-2.5">
      <span
        aria-hidden
        className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-indigo-100 text-sm font-bold text-indigo-800"
      >
        {initialOf(shownName, login.email).toUpperCase()}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold text-slate-900">{name}</p>
        <p className="truncate text-xs text-slate-500">{details}</p>
      </div>
      <span
        className={`rounded-full px-2 py-0.5 text-[11px] font-semibold ring-1 ring-inset ${
          active ? "bg-emerald-50 text-emerald-800 ring-emerald-200" : "bg-red-50 text-red-800 ring-red-200"
        }`}
      >
        {firstText(login.status) || "—"}
      </span>
      {isOperator && (
        <div className="flex items-center gap-1">
          <ActionButton
            size="sm"
            variant={active ? "danger" : "success"}
            label={active ? T.deactivate : T.activate}
            onClick={onToggle}
            className="max-sm:h-11"
          />
          <ActionButton
            size="sm"
            variant="ghost"
            title={T.deleteStaff}
            aria-label={`${T.deleteStaff} ${firstText(login.email)}`}
            icon={<Trash2 className="h-4 w-4 text-red-700" aria-hidden />}
            onClick={onDelete}
            className="max-sm:h-11 max-sm:w-11"
          />
        </div>
      )}
    </li>
  );
}
