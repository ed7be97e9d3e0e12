/*
 * Shows one table of the configuration list as a row of inputs, with a badge for its state. The
 * row being edited belongs to the parent: each input sends back a full copy with one field
 * replaced. The stored code and status are passed separately, so the labels and the badge rest on
 * what is saved rather than on what is being typed. The label component and the column grid are
 * exported for other layouts to share.
 */
import { TABLE_STATUSES } from "../../api/dine-in/diningTypes";
import { FIELD_CLASS } from "../adminStyles";
import type { TableEditRow } from "./tableRows";

/**
 * Looked up by the stored status. One with no entry, such as "inactive", falls back to grey in the
 * badge.
 */
const BADGE: Record<string, string> = {
  occupied: "bg-orange-100 text-orange-800",
  open: "bg-orange-100 text-orange-800",
  merged: "bg-orange-100 text-orange-800",
  available: "bg-emerald-100 text-emerald-800",
  settled: "bg-emerald-100 text-emerald-800",
  reserved: "bg-sky-100 text-sky-800",
};

/**
 * Names for the select's options only. A status without an entry is shown by its raw value, and
 * the badge prints the stored status itself.
 */
const STATUS_LABELS: Record<string, string> = {
  available: "Available",
  occupied: "Occupied",
  reserved: "Reserved",
  inactive: "Inactive",
};

/** A field's name over it on phones, where the column heads are not shown. */
export function PhoneLabel({ children }: { children: string }) {
  // Hidden from screen readers because the inputs beneath carry their own aria-label; otherwise
  // the name would be read twice.
  return (
    <span aria-hidden className="mb-1 block text-[11px] font-semibold text-slate-600 sm:hidden">
      {children}
    </span>
  );
}

/**
 * Five columns from the sm breakpoint up: code, area, seats, status and badge. Below that the row
 * uses its own two-column grid, and the badge spans both columns.
 */
export const TABLE_ROW_GRID =
  "sm:grid-cols-[minmax(0,1fr)_minmax(0,1.4fr)_6rem_minmax(8rem,10rem)_6.5rem] sm:items-center sm:gap-3";

interface Props {
  row: TableEditRow;
  /** The stored code, which names the row's inputs. */
  storedCode: string;
  storedStatus: string;
  /**
   * Decided by the parent. It tints the row and replaces the stored status badge with "Edited".
   */
  edited: boolean;
  onChange: (row: TableEditRow) => void;
}

/** One configured table, edited in place; the stored status shows until the row changes. */
export function ConfiguredTableRow({ row, storedCode, storedStatus, edited, onChange }: Props) {
  // Values stay strings, including seats, so a half-typed or cleared number can be held until the
  // parent reads it.
  const set = (field: keyof TableEditRow) => (event: { target: { value: string } }) =>
    onChange({ ...row, [field]: event.target.value });
  // Uses the stored code, so the accessible names stay steady while the code is retyped. An empty
  // stored code gives "Table code of new table".
  const name = storedCode || "new table";
  // A select can only show a value that has an option. A status outside TABLE_STATUSES is
  // therefore put first, but disabled, so it is displayed and cannot be chosen. Once the user
  // picks a listed status, the extra option disappears on the next render.
  const statuses = (TABLE_STATUSES as readonly string[]).includes(row.status)
    ? TABLE_STATUSES
    : [row.status, ...TABLE_STATUSES];
  return (
    <li
      data-edited={edited || undefined}
      className={`grid grid-cols-2 gap-2 rounded-xl border p-2 ${TABLE_ROW_GRID} ${edited ? "border-orange-300 bg-orange-50/70" : "border-slate-200 sm:border-transparent"}`}
    >
      <div>
        <PhoneLabel>Table code</PhoneLabel>
        <input
          aria-label={`Table code of ${name}`}
          className={FIELD_CLASS}
          value={row.tableCode}
          onChange={set("tableCode")}
        />
      </div>
      <div>
        <PhoneLabel>Floor / area</PhoneLabel>
        <input
          aria-label={`Floor / area of ${name}`}
          className={FIELD_CLASS}
          placeholder="Main floor"
          value={row.area}
          onChange={set("area")}
        />
      </div>
      <div>
        <PhoneLabel>Seats</PhoneLabel>
        <input
          aria-label={`Seats of ${name}`}
          type="number"
          min={1}
          step={1}
          className={FIELD_CLASS}
          value={row.capacity}
          onChange={set("capacity")}
        />
      </div>
      <div>
        <PhoneLabel>Status</PhoneLabel>
        <select
          aria-label={`Status of ${name}`}
          className={FIELD_CLASS}
          value={row.status}
          onChange={set("status")}
        >
          {statuses.map((status) => (
            <option
              key={status}
              value={status}
              disabled={!(TABLE_STATUSES as readonly string[]).includes(status)}
            >
              {STATUS_LABELS[status] ?? status}
            </option>
          ))}
        </select>
      </div>
      <span className="col-span-2 flex items-center sm:col-span-1">
        {edited ? (
          <span className="rounded-full bg-orange-700 px-2.5 py-1 text-xs font-bold text-white">Edited</span>
        ) : (
          <span
            className={`rounded-full px-2.5 py-1 text-xs font-semibold capitalize ${BADGE[storedStatus] ?? "bg-slate-100 text-slate-700"}`}
          >
            {storedStatus}
          </span>
        )}
      </span>
    </li>
  );
}
