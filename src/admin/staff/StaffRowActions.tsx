/*
 * Decides which buttons one staff entry gets and connects them to the page's handlers. The list
 * and the card share it: `StaffActionContext` carries the user's flags and the callbacks, and each
 * button passes the raw `entry` on, not the prepared row. The checks here only choose what is
 * displayed; the dialogs and requests lie behind the callbacks.
 */
import { KeyRound, Link2, Pencil, Trash2, Truck } from "lucide-react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { idText } from "./staffRecord";
import type { StaffRow } from "./staffRows";
import { ROW_TEXT } from "./staffTexts";

/** What a row or card may open, by the signed-in user's flags. */
export interface StaffActionContext {
  /**
   * Gates linking, editing and removing.
   */
  isManager: boolean;
  /**
   * Gates the password button only; an operator who is not also flagged as manager gets no edit or
   * remove button.
   */
  isOperator: boolean;
  onLink: (entry: DeliveryStaff) => void;
  onPassword: (entry: DeliveryStaff) => void;
  onTrack: (entry: DeliveryStaff) => void;
  onEdit: (entry: DeliveryStaff) => void;
  onRemove: (entry: DeliveryStaff) => void;
}

/**
 * Makes buttons taller on small screens, where they are pressed by finger.
 */
const TOUCH = "max-sm:h-11";
/**
 * Icon buttons have no text to give them width, so they are widened as well.
 */
const ICON_TOUCH = "max-sm:h-11 max-sm:w-11";

/**
 * Kept apart from the other actions because it appears in two places: inside the row's actions and
 * on its own line in a card.
 */
export function TrackOrdersButton({
  row,
  ctx,
  wide = false,
}: {
  row: StaffRow;
  ctx: StaffActionContext;
  /**
   * Fills the card's width; otherwise the button keeps its small size.
   */
  wide?: boolean;
}) {
  return (
    <ActionButton
      size="sm"
      label={ROW_TEXT.track}
      icon={<Truck className="h-3.5 w-3.5" aria-hidden />}
      onClick={() => ctx.onTrack(row.entry)}
      className={wide ? "h-10 w-full" : TOUCH}
    />
  );
}

/**
 * The actions of one entry. A login-only entry offers managers only the link; a profile offers tracked
 * orders to everybody, the password to the operator, edit to managers and removal unless it is an admin's.
 * `card` gives the card's labelled buttons, without the tracked orders (the card shows them full width).
 */
export function StaffRowActions({
  row,
  ctx,
  card = false,
}: {
  row: StaffRow;
  ctx: StaffActionContext;
  /**
   * Changes the look of edit and remove and leaves out the tracked-orders button, but not who may
   * edit or remove.
   */
  card?: boolean;
}) {
  const { entry } = row;
  // Strict comparison: an entry where the flag is missing counts as a full profile. The early
  // return keeps the profile buttons below away from login-only entries.
  if (entry.accountOnly === true) {
    if (!ctx.isManager) return null;
    return (
      <div className="flex flex-wrap justify-end gap-1">
        <ActionButton
          size="sm"
          variant="dark"
          label={ROW_TEXT.link}
          icon={<Link2 className="h-3.5 w-3.5" aria-hidden />}
          onClick={() => ctx.onLink(entry)}
          className={TOUCH}
        />
      </div>
    );
  }
  // Without a linked user id there is no login to set a password for, so the button is left out
  // even for an operator.
  const hasLogin = idText(entry.userId) !== "";
  // An entry with no role at all counts as removable.
  const removable = entry.role !== "admin";
  // For example, a manager who is not an operator, looking at an admin's profile, gets tracked
  // orders and edit in the list but only edit from here in a card. The labelled card buttons carry
  // the member's name in `aria-label`, since the visible text alone would be the same on each
  // card.
  return (
    <div className="flex flex-wrap items-center justify-end gap-1">
      {ctx.isOperator && hasLogin && (
        <ActionButton
          variant="ghost"
          size="sm"
          title={ROW_TEXT.setPasswordLabel(row.name)}
          icon={<KeyRound className="h-4 w-4" aria-hidden />}
          onClick={() => ctx.onPassword(entry)}
          className={ICON_TOUCH}
        />
      )}
      {!card && <TrackOrdersButton row={row} ctx={ctx} />}
      {ctx.isManager &&
        (card ? (
          <ActionButton
            size="sm"
            label={ROW_TEXT.edit}
            aria-label={ROW_TEXT.editLabel(row.name)}
            icon={<Pencil className="h-3.5 w-3.5" aria-hidden />}
            onClick={() => ctx.onEdit(entry)}
            className={TOUCH}
          />
        ) : (
          <ActionButton
            variant="ghost"
            size="sm"
            title={ROW_TEXT.editLabel(row.name)}
            icon={<Pencil className="h-4 w-4" aria-hidden />}
            onClick={() => ctx.onEdit(entry)}
            className={ICON_TOUCH}
          />
        ))}
      {ctx.isManager &&
        removable &&
        (card ? (
          <ActionButton
            size="sm"
            variant="danger"
            label={ROW_TEXT.remove}
            aria-label={ROW_TEXT.removeLabel(row.name)}
            icon={<Trash2 className="h-3.5 w-3.5" aria-hidden />}
            onClick={() => ctx.onRemove(entry)}
            className={TOUCH}
          />
        ) : (
          <ActionButton
            variant="ghost"
            size="sm"
            title={ROW_TEXT.removeLabel(row.name)}
            icon={<Trash2 className="h-4 w-4 text-red-700" aria-hidden />}
            onClick={() => ctx.onRemove(entry)}
            className={ICON_TOUCH}
          />
        ))}
    </div>
  );
}
