/*
 * Lets a user prepare new table rows, either by filling in a numbered run or by typing them one at
 * a time, and then asks the parent to create them. It holds no state: the run fields, the rows and
 * the creating flag come in as props, and each edit goes out as a whole new object or array.
 * Generating and creating are left to the parent's callbacks. The parent must pass the changed
 * values back, or the inputs will not show what was typed.
 */
import { Plus, RotateCcw, Sparkles, X } from "lucide-react";
import type { FormEvent } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { CARD_CLASS, FIELD_CLASS } from "../adminStyles";
import { PhoneLabel } from "./ConfiguredTableRow";
import { blankTableRow, type NewTableRow, type RunFields } from "./tableRows";

/**
 * The contract with the parent that owns the state. The change callbacks receive complete
 * replacements, not patches, so the parent can store them as they are.
 */
interface Props {
  run: RunFields;
  onRunChange: (run: RunFields) => void;
  /**
   * Takes no arguments, so the parent works from the run it already holds.
   */
  onGenerate: () => void;
  /**
   * Expected to hold at least one row for the form to have an input line. Removing and resetting
   * here keep to that by falling back to a blank row.
   */
  rows: NewTableRow[];
  onRowsChange: (rows: NewTableRow[]) => void;
  /**
   * Called only when at least one row has a code. The list may still contain blank rows, because
   * nothing here filters them out before the call.
   */
  onCreate: () => void;
  /**
   * Puts the submit button in its busy state and disables Reset, so the rows are not cleared by
   * that button while they are being created.
   */
  creating: boolean;
}

const LABEL = "mb-1.5 block text-xs font-semibold text-slate-700";

export function AddTablesSection({
  run,
  onRunChange,
  onGenerate,
  rows,
  onRowsChange,
  onCreate,
  creating,
}: Props) {
  // Counts rows whose code has something other than spaces. Codes "T1", "  " and "" give 1, so the
  // button reads "Create 1 table"; with two codes it reads "Create 2 tables". Seats and areas play
  // no part in the count.
  const withCode = rows.filter((row) => row.tableCode.trim() !== "").length;
  // Trimmed for the hint text only; the input keeps exactly what was typed. A prefix of " T " with
  // 1 and 12 reads as T1–T12.
  const prefix = run.prefix.trim();
  // Returns a change handler for one field. Copying the run first keeps the other four fields, and
  // the value stays a string even from the number inputs, so a cleared number arrives as an empty
  // string.
  const setRun = (field: keyof RunFields) => (event: { target: { value: string } }) =>
    onRunChange({ ...run, [field]: event.target.value });
  // Replaces the row at this index with a changed copy and hands over a new array. The other rows
  // keep their object identity, and the current props are never mutated.
  const setRow = (index: number, field: keyof NewTableRow, value: string) =>
    onRowsChange(rows.map((row, i) => (i === index ? { ...row, [field]: value } : row)));
  // Rows are found by position because they have no ids. Using the index as the React key works
  // here since the inputs take their values from the rows: after the first of three is removed,
  // the other two move up with their text.
  const removeRow = (index: number) => {
    const rest = rows.filter((_, i) => i !== index);
    // Removing the last remaining row leaves a fresh blank one, so the form always keeps a line to
    // type in after a removal.
    onRowsChange(rest.length ? rest : [blankTableRow()]);
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the button's disabled rule in the handler, so creation never starts from rows that
    // are all blank.
    if (withCode > 0) onCreate();
  };

  // The run inputs sit outside the form element, so pressing Enter in them does not create tables.
  // Enter in a row's input does submit the form. Reset replaces the rows with one blank row and
  // leaves the run fields as they are.
  return (
    <section aria-labelledby="add-tables-heading" className={CARD_CLASS}>
      <h2 id="add-tables-heading" className="text-lg font-bold text-slate-900">
        Add tables
      </h2>
      <p className="mt-1 text-sm text-slate-600">Generate a numbered run, or add rows one at a time.</p>

      <div className="mt-4 rounded-xl border border-orange-200 bg-orange-50/60 p-4">
        <h3 className="flex items-center gap-2 text-sm font-bold text-slate-900">
          <Sparkles className="size-4 text-orange-600" aria-hidden />
          Generate a run
        </h3>
        <div className="mt-3 grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-[6rem_6rem_6rem_6rem_minmax(10rem,1fr)_auto] lg:items-end">
          <div>
            <label htmlFor="run-prefix" className={LABEL}>
              Prefix
            </label>
            <input
              id="run-prefix"
              className={FIELD_CLASS}
              placeholder="T"
              value={run.prefix}
              onChange={setRun("prefix")}
            />
          </div>
          <div>
            <label htmlFor="run-from" className={LABEL}>
              From
            </label>
            <input
              id="run-from"
              type="number"
              min={0}
              className={FIELD_CLASS}
              value={run.from}
              onChange={setRun("from")}
            />
          </div>
          <div>
            <label htmlFor="run-to" className={LABEL}>
              To
            </label>
            <input
              id="run-to"
              type="number"
              min={0}
              className={FIELD_CLASS}
              value={run.to}
              onChange={setRun("to")}
            />
          </div>
          <div>
            <label htmlFor="run-seats" className={LABEL}>
              Seats
            </label>
            <input
              id="run-seats"
              type="number"
              min={1}
              className={FIELD_CLASS}
              value={run.seats}
              onChange={setRun("seats")}
            />
          </div>
          <div className="col-span-2 sm:col-span-1">
            <label htmlFor="run-area" className={LABEL}>
              Floor / area
            </label>
            <input
              id="run-area"
              className={FIELD_CLASS}
              placeholder="Ground floor"
              value={run.area}
              onChange={setRun("area")}
            />
          </div>
          <ActionButton
            label="Generate"
            variant="dark"
            size="lg"
            className="col-span-2 sm:col-span-1"
            icon={<Sparkles className="size-4" aria-hidden />}
            onClick={onGenerate}
          />
        </div>
        <p className="mt-3 text-xs text-slate-600">
          Fills the rows below with {prefix}
          {run.from}–{prefix}
          {run.to}. Codes that already exist are skipped. Nothing is saved until you create them.
        </p>
      </div>

      <form onSubmit={submit} aria-label="New tables" className="mt-4">
        <div
          aria-hidden
          className="hidden grid-cols-[minmax(0,1fr)_minmax(0,1.4fr)_6rem_2.75rem] gap-3 px-1 pb-1.5 text-xs font-semibold text-slate-600 sm:grid"
        >
          <span>Table code</span>
          <span>Floor / area</span>
          <span>Seats</span>
          <span />
        </div>
        <ul className="space-y-2">
          {rows.map((row, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: new rows have no ids; their order is their identity
              key={index}
              className="grid grid-cols-[minmax(0,1fr)_minmax(0,1fr)] gap-2 rounded-xl border border-slate-200 p-2 sm:grid-cols-[minmax(0,1fr)_minmax(0,1.4fr)_6rem_2.75rem] sm:gap-3 sm:border-0 sm:p-0"
            >
              <div>
                <PhoneLabel>Table code</PhoneLabel>
                <input
                  aria-label={`Table code, row ${index + 1}`}
                  className={FIELD_CLASS}
                  placeholder="T1"
                  value={row.tableCode}
                  onChange={(event) => setRow(index, "tableCode", event.target.value)}
                />
              </div>
              <div>
                <PhoneLabel>Floor / area</PhoneLabel>
                <input
                  aria-label={`Floor / area, row ${index + 1}`}
                  className={FIELD_CLASS}
                  placeholder="Ground floor"
                  value={row.area}
                  onChange={(event) => setRow(index, "area", event.target.value)}
                />
              </div>
              <div>
                <PhoneLabel>Seats</PhoneLabel>
                <input
                  aria-label={`Seats, row ${index + 1}`}
                  type="number"
                  min={1}
                  step={1}
                  className={FIELD_CLASS}
                  placeholder="4"
                  value={row.capacity}
                  onChange={(event) => setRow(index, "capacity", event.target.value)}
                />
              </div>
              <ActionButton
                title={`Remove row ${index + 1}`}
                variant="ghost"
                size="lg"
                className="self-end justify-self-end"
                icon={<X className="size-4" aria-hidden />}
                onClick={() => removeRow(index)}
              />
            </li>
          ))}
        </ul>
        <div className="mt-3 flex flex-wrap items-center gap-2">
          <ActionButton
            label="Add row"
            size="lg"
            icon={<Plus className="size-4" aria-hidden />}
            onClick={() => onRowsChange([...rows, blankTableRow()])}
          />
          <ActionButton
            label="Reset"
            size="lg"
            variant="ghost"
            icon={<RotateCcw className="size-4" aria-hidden />}
            disabled={creating}
            onClick={() => onRowsChange([blankTableRow()])}
          />
          <ActionButton
            type="submit"
            variant="primary"
            size="lg"
            className="ml-auto"
            label={withCode === 0 ? "Create tables" : `Create ${withCode} table${withCode === 1 ? "" : "s"}`}
            busyLabel="Creating…"
            busy={creating}
            disabled={withCode === 0}
          />
        </div>
      </form>
    </section>
  );
}
