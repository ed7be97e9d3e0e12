/*
 * Renders the cells of the user table, one column key at a time, from a prepared `UserRow` and a
 * context shared by the rows. `renderUserCell` picks the content and hands the actions column to
 * `RowActions`. The buttons only call back into the context with their row; requests and dialogs
 * are left to its owner. The signed-in account and the busy account are both recognised by
 * comparing ids as text.
 */
import { KeyRound, Pencil, Trash2, UserCheck, UserX } from "lucide-react";
import type { ReactNode } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { ACCESS_TEXT, ROW_TEXT } from "./accessTexts";
import type { UserRow } from "./userRows";

export const ROLE_BADGE_CLASSES: Record<string, string> = {
  super_admin: "bg-purple-100 text-purple-800 ring-purple-200",
  admin: "bg-indigo-100 text-indigo-800 ring-indigo-200",
  user: "bg-slate-100 text-slate-700 ring-slate-200",
};

/**
 * Keyed by the displayed words, not by the stored status, so a row's `statusLabel` has to come
 * from the same two texts to find its colours.
 */
export const USER_STATUS_CLASSES: Record<string, string> = {
  [ACCESS_TEXT.active]: "bg-emerald-100 text-emerald-800 ring-emerald-200",
  [ACCESS_TEXT.inactive]: "bg-red-100 text-red-800 ring-red-200",
};

export interface UserCellContext {
  /** The signed-in account's id as text; empty when the session has none. */
  ownId: string;
  /**
   * Holds one id at a time, empty when no action runs. That row's buttons are disabled while the
   * other rows stay usable.
   */
  busyId: string;
  /**
   * Decides whether the password reset button is rendered; the other actions do not depend on it.
   */
  isOperator: boolean;
  onEdit: (row: UserRow) => void;
  onReset: (row: UserRow) => void;
  onToggle: (row: UserRow) => void;
  onDelete: (row: UserRow) => void;
}

function Badge({ className, children }: { className: string; children: ReactNode }) {
  return (
    <span
      className={`inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-semibold whitespace-nowrap ring-1 ring-inset ${className}`}
    >
      {children}
    </span>
  );
}

/**
 * Below the `sm` breakpoint the icon buttons grow to 2.75rem square, 44px at the default root
 * size, which makes them easier to hit by touch.
 */
const ICON_BUTTON = "max-sm:h-11 max-sm:w-11";

/**
 * Which buttons appear depends on the row: editing and the status switch are always there,
 * deletion only for an inactive account that is not one's own. An account therefore has to be
 * deactivated, and the row refreshed, before it can be deleted.
 */
function RowActions({ row, ctx }: { row: UserRow; ctx: UserCellContext }) {
  // The test for empty text keeps a session without an id from matching a row whose id is empty
  // too.
  const own = ctx.ownId !== "" && ctx.ownId === row.id;
  const busy = ctx.busyId !== "" && ctx.busyId === row.id;
  // The same rule as in `toggleUserStatus`: one's own active account cannot be switched off. The
  // button stays visible but disabled, and its tooltip gives the reason.
  const lockedSelf = own && row.active;
  return (
    <div className="flex flex-wrap justify-end gap-1">
      <ActionButton
        variant="ghost"
        title={ROW_TEXT.edit}
        aria-label={ROW_TEXT.editLabel(row.email)}
        icon={<Pencil className="h-4 w-4" aria-hidden />}
        disabled={busy}
        onClick={() => ctx.onEdit(row)}
        className={ICON_BUTTON}
      />
      {ctx.isOperator && (
        <ActionButton
          variant="ghost"
          title={ROW_TEXT.reset}
          aria-label={ROW_TEXT.resetLabel(row.email)}
          icon={<KeyRound className="h-4 w-4" aria-hidden />}
          disabled={busy}
          onClick={() => ctx.onReset(row)}
          className={ICON_BUTTON}
        />
      )}
      <ActionButton
        variant="ghost"
        title={lockedSelf ? ACCESS_TEXT.ownAccount : row.active ? ROW_TEXT.deactivate : ROW_TEXT.activate}
        aria-label={row.active ? ROW_TEXT.deactivateLabel(row.email) : ROW_TEXT.activateLabel(row.email)}
        icon={
          row.active ? (
            <UserX className="h-4 w-4 text-amber-700" aria-hidden />
          ) : (
            <UserCheck className="h-4 w-4 text-emerald-700" aria-hidden />
          )
        }
        disabled={busy || lockedSelf}
        onClick={() => ctx.onToggle(row)}
        className={ICON_BUTTON}
      />
      {!row.active && !own && (
        <ActionButton
          variant="ghost"
          title={ROW_TEXT.delete}
          aria-label={ROW_TEXT.deleteLabel(row.email)}
          icon={<Trash2 className="h-4 w-4 text-red-700" aria-hidden />}
          disabled={busy}
          onClick={() => ctx.onDelete(row)}
          className={ICON_BUTTON}
        />
      )}
    </div>
  );
}

/**
 * `index` counts from zero, so the first row shows "#1". A key without a case renders nothing.
 */
export function renderUserCell(row: UserRow, key: string, index: number, ctx: UserCellContext): ReactNode {
  switch (key) {
    case "sr":
      return <span className="text-slate-500 tabular-nums">#{index + 1}</span>;
    case "name":
      return (
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-1.5">
            <span className="font-semibold text-slate-900">{row.name || "—"}</span>
            {ctx.ownId !== "" && ctx.ownId === row.id && (
              <Badge className="bg-orange-100 text-orange-800 ring-orange-200">{ACCESS_TEXT.you}</Badge>
            )}
          </div>
          {row.email && <div className="truncate text-slate-500">{row.email}</div>}
        </div>
      );
    // A role without colours of its own borrows those of `user` but still shows its own label; a
    // dash stands in for an empty label.
    case "role":
      return (
        <Badge className={ROLE_BADGE_CLASSES[row.role] ?? ROLE_BADGE_CLASSES.user}>
          {row.roleLabel || "—"}
        </Badge>
      );
    case "restaurant":
      return row.restaurantLabel;
    // Counts the stored keys as they are, without checking them against the catalogue. An empty
    // list shows 0, while an account with no list at all shows a dash.
    case "features":
      return Array.isArray(row.account.featurePermissions) ? (
        <span className="tabular-nums">{row.account.featurePermissions.length}</span>
      ) : (
        "—"
      );
    case "status":
      return <Badge className={USER_STATUS_CLASSES[row.statusLabel]}>{row.statusLabel}</Badge>;
    case "actions":
      return <RowActions row={row} ctx={ctx} />;
    default:
      return null;
  }
}
