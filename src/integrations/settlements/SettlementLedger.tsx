import type { OrderId } from "../../api/orderTypes";
import type { Settlement } from "../../api/settlementApi";
import { ActionButton } from "../../common/ActionButton";
import { formatInr } from "../../common/format";
import { capitalizeFirst } from "../../orders";
import { periodLabel } from "./settlementRules";
import { BADGE_CLASS, BADGE_TONES, CARD_CLASS } from "./settlementStyles";
import { SETTLEMENT_TEXTS } from "./settlementTexts";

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
const AMOUNT_COLUMNS = new Set<string>(["Prepaid", "COD", "Undelivered Fine", "Net Payable"]);

/** Every settlement record of the restaurant, in the backend's order; "Settle" on pending ones. */
export function SettlementLedger({
  records,
  settle,
}: {
  records: readonly Settlement[];
  settle: (settlementId: OrderId) => void;
}) {
  return (
    <section
      className={`${CARD_CLASS} overflow-x-auto`}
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
  );
}

function LedgerRow({ record, settle }: { record: Settlement; settle: (settlementId: OrderId) => void }) {
  const owed = record.direction === "aggregator_pays";
  const settled = record.status === "settled";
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
        <span className={`${BADGE_CLASS} ${owed ? BADGE_TONES.green : BADGE_TONES.red}`}>
          {owed ? "Agg pays you" : "You pay agg"}
        </span>
      </td>
      <td className="px-4 py-3">
        <span className={`${BADGE_CLASS} ${settled ? BADGE_TONES.green : BADGE_TONES.orange}`}>
          {settled ? "Settled" : "Pending"}
        </span>
      </td>
      <td className="px-4 py-2">
        {record.status === "pending" && (
          <ActionButton variant="dark" size="lg" label="Settle" onClick={() => settle(record.id)} />
        )}
      </td>
    </tr>
  );
}
