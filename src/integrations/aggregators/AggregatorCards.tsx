/*
 * Shows the register as a list of cards, one per record, each either shown or in edit. The screen
 * object decides which: isEditing is asked for every record, and the card's content is swapped on
 * the answer. Inputs, badge and buttons come from the row parts that the table uses too, so both
 * layouts act on the same edit state.
 */
import type { Aggregator } from "../../api/partners/aggregatorApi";
import { EditField, RecordActions, recordName, StatusBadge, StatusSelect } from "./AggregatorRowParts";
import { AGGREGATOR_TEXT_FIELDS, shownValue } from "./aggregatorRules";
import { AGGREGATOR_TEXT } from "./aggregatorTexts";
import type { AggregatorsScreen } from "./useAggregatorsScreen";

/**
 * The inputs take their values from screen.editing, not from the record, which is passed on just
 * for the buttons. The visible labels are the field keys themselves, put in capitals by the
 * styling.
 */
function EditingCard({ screen, record }: { screen: AggregatorsScreen; record: Aggregator }) {
  return (
    <div className="grid gap-3">
      {AGGREGATOR_TEXT_FIELDS.map((field) => (
        // biome-ignore lint/a11y/noLabelWithoutControl: the field inside the label is its control
        <label
          key={field}
          className="grid gap-1 text-[11px] font-semibold tracking-wide text-slate-600 uppercase"
        >
          {field}
          <EditField screen={screen} field={field} label={field} />
        </label>
      ))}
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the select inside the label is its control */}
      <label className="grid gap-1 text-[11px] font-semibold tracking-wide text-slate-600 uppercase">
        {AGGREGATOR_TEXT.status}
        <StatusSelect screen={screen} label={AGGREGATOR_TEXT.status} />
      </label>
      <RecordActions screen={screen} record={record} />
    </div>
  );
}

/**
 * A missing email, GSTIN or FSSAI shows as a dash through shownValue, while a missing name stays
 * blank, since recordName gives an empty text.
 */
function ShownCard({ screen, record }: { screen: AggregatorsScreen; record: Aggregator }) {
  return (
    <>
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <div className="font-semibold text-slate-900 capitalize">{recordName(record)}</div>
          <div className="text-sm break-all text-slate-600">{shownValue(record.email)}</div>
        </div>
        <StatusBadge status={record.status} />
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
        <div>
          <dt className="text-[11px] font-semibold text-slate-600">{AGGREGATOR_TEXT.gstin}</dt>
          <dd className="font-mono break-all text-slate-800">{shownValue(record.gstin)}</dd>
        </div>
        <div>
          <dt className="text-[11px] font-semibold text-slate-600">{AGGREGATOR_TEXT.fssai}</dt>
          <dd className="font-mono break-all text-slate-800">{shownValue(record.fssai)}</dd>
        </div>
      </dl>
      <div className="mt-2">
        <RecordActions screen={screen} record={record} />
      </div>
    </>
  );
}

/** The register on narrow screens. */
export function AggregatorCards({ screen }: { screen: AggregatorsScreen }) {
  // The length alone decides; the loading flag is not looked at here.
  if (screen.aggregators.length === 0)
    return (
      <p className="rounded-2xl border border-dashed border-slate-300 bg-white px-4 py-10 text-center text-sm text-slate-600">
        {AGGREGATOR_TEXT.empty}
      </p>
    );
  // The key is the record's id in both modes, so opening or closing an edit keeps the list item
  // and replaces just what is inside it.
  return (
    <ul aria-label={AGGREGATOR_TEXT.list} className="grid gap-3">
      {screen.aggregators.map((record) => (
        <li
          key={String(record.id)}
          aria-label={recordName(record)}
          className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm"
        >
          {screen.isEditing(record) ? (
            <EditingCard screen={screen} record={record} />
          ) : (
            <ShownCard screen={screen} record={record} />
          )}
        </li>
      ))}
    </ul>
  );
}
