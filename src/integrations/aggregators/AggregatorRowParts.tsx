/*
 * Holds the pieces that the table and the cards share: the status badge, the inputs of a record in
 * edit and its action buttons. The inputs read and write the single edit form in the screen
 * object, so typed values live there and not in the row. The buttons pick their pair by asking the
 * screen whether the record is the one in edit.
 */
import { Check, Pencil, Trash2, X } from "lucide-react";
import type { Aggregator } from "../../api/partners/aggregatorApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { aggregatorStatusClass } from "./aggregatorRules";
import { AGGREGATOR_TEXT } from "./aggregatorTexts";
import type { AggregatorsScreen } from "./useAggregatorsScreen";

/**
 * Larger buttons for touch below the md width; from there up the sm size of the button applies.
 */
const TOUCH = "max-md:h-11 max-md:w-11";

/**
 * A name that is not a string becomes empty, so labels built from it never read "undefined".
 */
export const recordName = (record: Aggregator) => (typeof record.name === "string" ? record.name : "");

/** The raw status in green for "active", red for anything else. */
export function StatusBadge({ status }: { status: unknown }) {
  // The match is exact, so "Active" would be red; a status that is not a string gives a red badge
  // without text.
  return (
    <span
      className={`inline-flex rounded-full px-2 py-0.5 text-[11px] font-semibold whitespace-nowrap ${aggregatorStatusClass(status)}`}
    >
      {typeof status === "string" ? status : ""}
    </span>
  );
}

/**
 * The form changes on a choice alone, so an untouched status such as "paused", which has no option
 * here, is sent back as it came.
 */
export function StatusSelect({ screen, label }: { screen: AggregatorsScreen; label: string }) {
  return (
    <select
      aria-label={label}
      value={screen.editing?.form.status ?? ""}
      onChange={(event) => screen.setEditField("status", event.target.value)}
      className={`${TEXT_INPUT_CLASS} h-10`}
    >
      {AGGREGATOR_TEXT.statuses.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

/**
 * No record is passed in, because the value comes from the one open edit. The empty fallback keeps
 * the input controlled when nothing is in edit.
 */
export function EditField({
  screen,
  field,
  label,
}: {
  screen: AggregatorsScreen;
  field: "name" | "gstin" | "fssai" | "email";
  label: string;
}) {
  return (
    <input
      aria-label={label}
      type={field === "email" ? "email" : "text"}
      value={screen.editing?.form[field] ?? ""}
      onChange={(event) => screen.setEditField(field, event.target.value)}
      autoComplete="off"
      className={`${TEXT_INPUT_CLASS} h-10 ${field === "gstin" || field === "fssai" ? "font-mono" : ""}`}
    />
  );
}

/** Edit and delete of a shown record, or save and cancel of the one in edit. */
export function RecordActions({ screen, record }: { screen: AggregatorsScreen; record: Aggregator }) {
  const name = recordName(record);
  // Saving disables Save but not Cancel. Cancelling closes the edit without stopping a request
  // already sent.
  if (screen.isEditing(record))
    return (
      <div className="flex justify-end gap-1">
        <ActionButton
          variant="success"
          size="sm"
          title={AGGREGATOR_TEXT.saveTip}
          aria-label={AGGREGATOR_TEXT.saveLabel}
          icon={<Check className="h-4 w-4" aria-hidden />}
          disabled={screen.saving}
          onClick={screen.saveEdit}
          className={TOUCH}
        />
        <ActionButton
          variant="ghost"
          size="sm"
          title={AGGREGATOR_TEXT.cancelTip}
          aria-label={AGGREGATOR_TEXT.cancelLabel}
          icon={<X className="h-4 w-4" aria-hidden />}
          onClick={screen.cancelEdit}
          className={TOUCH}
        />
      </div>
    );
  // Starting an edit here replaces one open on another record, and its unsaved values are dropped.
  return (
    <div className="flex justify-end gap-1">
      <ActionButton
        variant="ghost"
        size="sm"
        title={AGGREGATOR_TEXT.editTip}
        aria-label={AGGREGATOR_TEXT.editLabel(name)}
        icon={<Pencil className="h-4 w-4" aria-hidden />}
        onClick={() => screen.startEdit(record)}
        className={TOUCH}
      />
      <ActionButton
        variant="ghost"
        size="sm"
        title={AGGREGATOR_TEXT.deleteTip}
        aria-label={AGGREGATOR_TEXT.deleteLabel(name)}
        icon={<Trash2 className="h-4 w-4 text-red-700" aria-hidden />}
        onClick={() => screen.remove(record)}
        className={TOUCH}
      />
    </div>
  );
}
