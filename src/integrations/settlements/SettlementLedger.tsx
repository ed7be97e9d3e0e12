/*
 * Lists settlement records twice from the same array, as cards for narrow screens and as a table
 * from the `md` width up. Both are in the page at once and CSS hides one, so each draws its own
 * empty message, and a change to a figure or label has to be made in both. The badges are shared
 * between the two. Pressing Settle passes the record's id to the `settle` callback; nothing here
 * changes a record itself.
 */
import type { OrderId } from "../../api/order/orderTypes";
import type { Settlement } from "../../api/partners/settlementApi";
import { capitalizeFirst } from "../../common/capitalize";
import { ActionButton } from "../../common/controls/ActionButton";
import { formatInr } from "../../common/money-and-time/format";
import { periodLabel } from "./settlementRules";
import { BADGE_CLASS, BADGE_TONES, CARD_CLASS } from "./settlementStyles";
import { SETTLEMENT_TEXTS } from "./settlementTexts";

/**
 * Drives both the header cells and the `colSpan` of the empty row. LedgerRow writes its nine cells
 * by hand in this order, so a column added or moved here needs the same change there.
 */
const COLUMNS = [
  "Period",
  "Aggregator",
  "Prepaid",
  "COD",
  "Undelivered Fine",
  "Net Payable",
  "Direction",
  "Status",
  "Action",
] as const;
/**
 * Matched by exact text against `COLUMNS`; a heading renamed there but not here loses its right
 * alignment while its cells keep theirs.
 */
const AMOUNT_COLUMNS = new Set<string>(["Prepaid", "COD", "Undelivered Fine", "Net Payable"]);

/** Every settlement record of the restaurant, in the backend's order; "Settle" on pending ones. */
export function SettlementLedger({
  records,
  settle,
}: {
  /**
   * Drawn in the order given, with the id as the React key, so ids have to be unique within the
   * list.
   */
  records: readonly Settlement[];
  settle: (settlementId: OrderId) => void;
}) {
  return (
    <>
      <LedgerCards records={records} settle={settle} />
      <section
        className={`${CARD_CLASS} overflow-x-auto max-md:hidden`}
        aria-label="Settlement ledger"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a table wider than the screen scrolls by keyboard too
        tabIndex={0}
      >
        <table className="w-full min-w-[56rem] text-left text-sm">
          <caption className="sr-only">Settlement ledger</caption>
          <thead className="border-b border-slate-200 bg-slate-50 text-xs font-semibold tracking-wide text-slate-600 uppercase">
            <tr>
              {COLUMNS.map((column) => (
                <th
                  key={column}
                  scope="col"
                  className={`px-4 py-3 whitespace-nowrap ${AMOUNT_COLUMNS.has(column) ? "text-right" : ""}`}
                >
                  {column}
                </th>
              ))}
            </tr>
          </thead>
          <tbody className="divide-y divide-slate-100">
            {records.length === 0 ? (
              <tr>
                <td colSpan={COLUMNS.length} className="px-4 py-10 text-center text-slate-600">
                  {SETTLEMENT_TEXTS.noRecords}
                </td>
              </tr>
            ) : (
              records.map((record) => <LedgerRow key={String(record.id)} record={record} settle={settle} />)
            )}
          </tbody>
        </table>
      </section>
    </>
  );
}

/**
 * Only "aggregator_pays" gives the green badge; any other direction, a missing one included, reads
 * as the restaurant paying.
 */
function DirectionBadge({ record }: { record: Settlement }) {
  const owed = record.direction === "aggregator_pays";
  return (
    <span className={`${BADGE_CLASS} ${owed ? BADGE_TONES.green : BADGE_TONES.red}`}>
      {owed ? "Agg pays you" : "You pay agg"}
    </span>
  );
}

/**
 * There are two outcomes only: whatever is not "settled" is shown as Pending. The Settle buttons
 * do not rely on this badge but test for "pending" themselves.
 */
function StatusBadge({ record }: { record: Settlement }) {
  const settled = record.status === "settled";
  return (
    <span className={`${BADGE_CLASS} ${settled ? BADGE_TONES.green : BADGE_TONES.orange}`}>
      {settled ? "Settled" : "Pending"}
    </span>
  );
}

/** The ledger on phones: one card per record with the same figures. */
function LedgerCards({ records, settle }: { records: readonly Settlement[]; settle: (id: OrderId) => void }) {
  // The table's empty row is hidden at this width, so the cards need a message of their own;
  // without it an empty list would leave phones with a blank space.
  if (records.length === 0)
    return (
      <p className={`${CARD_CLASS} px-4 py-10 text-center text-sm text-slate-600 md:hidden`}>
        {SETTLEMENT_TEXTS.noRecords}
      </p>
    );
  // A missing aggregator becomes an empty heading, since String alone would print the word
  // undefined or null. Month and year are turned into numbers before `periodLabel`, so text such
  // as "4" arrives as 4.
  return (
    <ul className="grid gap-3 md:hidden" aria-label="Settlement records">
      {records.map((record) => (
        <li key={String(record.id)} className={`${CARD_CLASS} flex flex-col gap-3 p-4`}>
          <div className="flex flex-wrap items-start justify-between gap-2">
            <div className="min-w-0">
              <p className="font-semibold text-slate-900">
                {capitalizeFirst(String(record.aggregator ?? ""))}
              </p>
              <p className="text-xs text-slate-600">
                {periodLabel(Number(record.month), Number(record.year))}
              </p>
            </div>
            <p className="text-right">
              <span className="block text-xs text-slate-600">Net Payable</span>
              <span className="text-lg font-bold text-slate-900 tabular-nums">
                {formatInr(record.netPayable)}
              </span>
            </p>
          </div>
          <dl className="grid grid-cols-3 gap-2 text-xs">
            {(
              [
                ["Prepaid", record.prepaidTotal],
                ["COD", record.codTotal],
                ["Undelivered Fine", record.undeliveredFineTotal],
              ] as const
            ).map(([label, amount]) => (
              <div key={label} className="min-w-0 rounded-lg bg-slate-50 px-2 py-1.5">
                <dt className="text-slate-600">{label}</dt>
                <dd className="font-semibold break-words text-slate-900 tabular-nums">{formatInr(amount)}</dd>
              </div>
            ))}
          </dl>
          <div className="flex flex-wrap items-center gap-2">
            <DirectionBadge record={record} />
            <StatusBadge record={record} />
            {record.status === "pending" && (
              <ActionButton
                variant="dark"
                size="lg"
                label="Settle"
                className="ml-auto"
                onClick={() => settle(record.id)}
              />
            )}
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Cells follow the order of `COLUMNS`; the last one stays in the row even without a button, so
 * that the row keeps its full nine columns.
 */
function LedgerRow({ record, settle }: { record: Settlement; settle: (settlementId: OrderId) => void }) {
  // Shared by the four money cells; `tabular-nums` gives digits equal width so that amounts line
  // up down the right edge.
  const amount = "px-4 py-3 text-right tabular-nums whitespace-nowrap";
  return (
    <tr className="hover:bg-slate-50">
      <td className="px-4 py-3 font-medium whitespace-nowrap text-slate-900">
        {periodLabel(Number(record.month), Number(record.year))}
      </td>
      <td className="px-4 py-3 text-slate-800">{capitalizeFirst(String(record.aggregator ?? ""))}</td>
      <td className={amount}>{formatInr(record.prepaidTotal)}</td>
      <td className={amount}>{formatInr(record.codTotal)}</td>
      <td className={amount}>{formatInr(record.undeliveredFineTotal)}</td>
      <td className={`${amount} font-semibold text-slate-900`}>{formatInr(record.netPayable)}</td>
      <td className="px-4 py-3">
        <DirectionBadge record={record} />
      </td>
      <td className="px-4 py-3">
        <StatusBadge record={record} />
      </td>
      <td className="px-4 py-2">
        {record.status === "pending" && (
          <ActionButton variant="dark" size="lg" label="Settle" onClick={() => settle(record.id)} />
        )}
      </td>
    </tr>
  );
}
