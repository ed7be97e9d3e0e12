/*
 * Shows the register as a table, one row per record, with the same row parts as the cards. A row
 * asks the screen once whether it is in edit, then fills its cells with inputs or plain values
 * accordingly. The headings and the field cells come from two separate lists that have to stay in
 * the same order.
 */
import type { Aggregator } from "../../api/partners/aggregatorApi";
import { EditField, RecordActions, recordName, StatusBadge, StatusSelect } from "./AggregatorRowParts";
import { AGGREGATOR_TEXT_FIELDS, shownValue } from "./aggregatorRules";
import { AGGREGATOR_TEXT } from "./aggregatorTexts";
import type { AggregatorsScreen } from "./useAggregatorsScreen";

/**
 * Typed by the field list, so a field added there does not compile until it has a class here.
 */
const CELL_CLASS: Record<(typeof AGGREGATOR_TEXT_FIELDS)[number], string> = {
  name: "font-semibold text-slate-900 capitalize",
  gstin: "font-mono text-slate-700",
  fssai: "font-mono text-slate-700",
  email: "text-slate-700 break-all",
};

/**
 * The index ties a field to its heading: "gstin" is at 1 and so is "GSTIN", which gives the label
 * "GSTIN of Rail Bhoj". Reordering one list alone would mislabel the inputs.
 */
function Row({ screen, record }: { screen: AggregatorsScreen; record: Aggregator }) {
  const editing = screen.isEditing(record);
  // Taken from the loaded record, not the edit form, so the labels hold still while a new name is
  // typed.
  const name = recordName(record);
  return (
    <tr className="border-t border-slate-100 align-middle">
      {AGGREGATOR_TEXT_FIELDS.map((field, index) => (
        <td key={field} className={`px-3 py-2.5 text-sm ${editing ? "" : CELL_CLASS[field]}`}>
          {editing ? (
            <EditField
              screen={screen}
              field={field}
              label={AGGREGATOR_TEXT.fieldLabel(AGGREGATOR_TEXT.columns[index], name)}
            />
          ) : (
            shownValue(record[field])
          )}
        </td>
      ))}
      <td className="px-3 py-2.5">
        {editing ? (
          <StatusSelect screen={screen} label={AGGREGATOR_TEXT.fieldLabel(AGGREGATOR_TEXT.status, name)} />
        ) : (
          <StatusBadge status={record.status} />
        )}
      </td>
      <td className="px-3 py-2.5">
        <RecordActions screen={screen} record={record} />
      </td>
    </tr>
  );
}

/** The register on wide screens. */
export function AggregatorTable({ screen }: { screen: AggregatorsScreen }) {
  // The heading list also sets the span of the empty row, six columns now. "Actions" is matched by
  // its text, so renaming that heading loses its right alignment.
  return (
    <div className="overflow-x-auto rounded-2xl border border-slate-200 bg-white shadow-sm">
      <table className="w-full min-w-[760px] text-left">
        <thead className="bg-slate-50 text-xs font-semibold text-slate-600">
          <tr>
            {AGGREGATOR_TEXT.columns.map((column) => (
              <th
                key={column}
                scope="col"
                className={`px-3 py-2.5 ${column === "Actions" ? "text-right" : ""}`}
              >
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {screen.aggregators.length === 0 ? (
            <tr>
              <td
                colSpan={AGGREGATOR_TEXT.columns.length}
                className="px-3 py-10 text-center text-sm text-slate-600"
              >
                {AGGREGATOR_TEXT.empty}
              </td>
            </tr>
          ) : (
            screen.aggregators.map((record) => (
              <Row key={String(record.id)} screen={screen} record={record} />
            ))
          )}
        </tbody>
      </table>
    </div>
  );
}
