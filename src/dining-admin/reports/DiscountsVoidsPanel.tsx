/*
 * Shows four headline figures above a switchable list of control entries. The figures come
 * straight from the summary, so they stay the same whichever list is chosen, while the table rows
 * are picked out of the controls by the selected key. That one key drives the pressed button, the
 * table's label, the third column's header and the way its cells are written. An empty list gives
 * a short note in place of the table.
 */
import { ShieldCheck } from "lucide-react";
import { useState } from "react";
import type { ControlEntry, DiningReport, ReportSummary } from "../../api/dine-in/diningTypes";
import {
  formatEventDateTime,
  quantityLabel,
  formatRupeesPaise as rupees,
} from "../../common/money-and-time/format";
import { ReportSection } from "./ReportSection";
import { CELL, NUMERIC_CELL, ReportTable, ReportTag } from "./ReportTable";
import { CONTROL_LIST_TABS, type ControlListKey, controlList, discountDescription } from "./reportFigures";

/**
 * Null, undefined and anything that converts to NaN become 0, so a missing count reads "0 item
 * lines", while a numeric string such as "3" still counts as 3.
 */
const count = (value: unknown) => Number(value ?? 0) || 0;

/**
 * Expects value and sub as finished text: amounts and counts are formatted by the caller, and
 * nothing is converted or defaulted here.
 */
function Figure({ label, value, sub }: { label: string; value: string; sub: string }) {
  return (
    <div className="rounded-xl bg-slate-50 px-3 py-2.5">
      <p className="text-xs font-medium text-slate-600">{label}</p>
      <p className="text-lg font-bold text-slate-900 tabular-nums">{value}</p>
      <p className="text-xs text-slate-600">{sub}</p>
    </div>
  );
}

/**
 * A discount entry is described as a whole by discountDescription, so the name, quantity and tags
 * apply to the other lists only. The two tags are tested separately, so an entry that is both
 * cancelled and wasted carries both.
 */
function ItemCell({ entry, list }: { entry: ControlEntry; list: ControlListKey }) {
  if (list === "discounts") return <>{discountDescription(entry)}</>;
  return (
    <>
      {String(entry.name ?? "")}
      <span className="ml-1.5 text-xs text-slate-600">{quantityLabel(entry)}</span>
      {entry.kind === "cancelled" && <ReportTag tone="red">KOT cancelled</ReportTag>}
      {entry.wasted && <ReportTag tone="amber">wasted</ReportTag>}
    </>
  );
}

/** Voids, discounts and complimentary lines of the range, with the four control figures. */
export function DiscountsVoidsPanel({
  summary: s,
  controls,
}: {
  summary: ReportSummary;
  controls: DiningReport["controls"];
}) {
  // Holds the key of the list on show; it starts on the voids and changes only when one of the
  // buttons is clicked.
  const [list, setList] = useState<ControlListKey>("voids");
  // controlList reads its entries from an object with a controls property, so the prop is wrapped
  // again to fit. The same wrapper serves the chosen list and the counts on the buttons.
  const report = { controls };
  const entries = controlList(report, list);
  // find can return undefined as far as the type goes; falling back to the first tab means
  // tab.label can be read below without a check.
  const tab = CONTROL_LIST_TABS.find((t) => t.key === list) ?? CONTROL_LIST_TABS[0];
  // The order must match the five cells written for each entry below. Only the third header
  // depends on the list, switching together with what ItemCell shows.
  const columns = [
    { header: "When" },
    { header: "Table" },
    { header: list === "discounts" ? "Discount" : "Item" },
    { header: "Amount", numeric: true },
    { header: "Reason" },
  ];
  // Each button counts its own list, not the chosen one, so the sizes of all lists stay visible
  // while one is open.
  return (
    <ReportSection title="Discounts, voids and NC" icon={ShieldCheck}>
      <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
        <Figure label="Voided" value={rupees(s.voidValue)} sub={`${count(s.voidItems)} item lines`} />
        <Figure label="Discounts" value={rupees(s.discount)} sub={`${count(s.discountedBills)} bills`} />
        <Figure
          label="Complimentary"
          value={rupees(s.complimentaryValue)}
          sub={`${count(s.complimentaryItems)} item lines`}
        />
        <Figure
          label="Service charge"
          value={rupees(s.serviceCharge)}
          sub={`Round-off ${rupees(s.roundOff)}`}
        />
      </div>
      <fieldset className="mt-4 flex flex-wrap gap-2">
        <legend className="sr-only">Show</legend>
        {CONTROL_LIST_TABS.map((t) => {
          const pressed = t.key === list;
          return (
            <button
              key={t.key}
              type="button"
              aria-pressed={pressed}
              onClick={() => setList(t.key)}
              className={`min-h-11 rounded-full border px-4 text-sm font-medium focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-900 ${
                pressed
                  ? "border-slate-900 bg-slate-900 text-white"
                  : "border-slate-300 bg-white text-slate-700 hover:bg-slate-50"
              }`}
            >
              {t.label} {controlList(report, t.key).length}
            </button>
          );
        })}
      </fieldset>
      <div className="mt-3">
        {entries.length === 0 ? (
          <p className="py-6 text-center text-sm text-slate-600">None in this period.</p>
        ) : (
          <ReportTable label={tab.label} columns={columns} className="max-h-96">
            {entries.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's list, shown as received and never reordered
              <tr key={`${entry.sessionId}-${entry.orderId ?? ""}-${entry.at}-${index}`}>
                <td className={`${CELL} whitespace-nowrap`}>{formatEventDateTime(entry.at)}</td>
                <td className={CELL}>{entry.tableCode ? String(entry.tableCode) : "—"}</td>
                <td className={CELL}>
                  <ItemCell entry={entry} list={list} />
                </td>
                <td className={NUMERIC_CELL}>{rupees(entry.amount)}</td>
                <td className={CELL}>
                  {entry.reason ? String(entry.reason) : "—"}
                  {entry.approvedBy && <ReportTag>OK'd by {String(entry.approvedBy)}</ReportTag>}
                </td>
              </tr>
            ))}
          </ReportTable>
        )}
      </div>
    </ReportSection>
  );
}
