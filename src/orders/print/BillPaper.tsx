/*
 * Draws the bill on screen as a strip of paper, either read-only or, when an editor is passed,
 * with its details, lines and amount as input fields. The heading, tax block, payment box and
 * footer are drawn from the bill in both modes, while the three sections between the dashed rules
 * switch between prepared preview rows and a form. The form keeps no state here: its fields show
 * values held by the editor and report each change back to it. The heading therefore follows the
 * typing only when the caller passes the edited draft as the bill.
 */
import { X } from "lucide-react";
import type { ReactNode } from "react";
import { billFooterLines, billGstin } from "../../common/bill/billDocument";
import { placeOfSupplyLabel } from "../../common/bill/gstin";
import { formatRupeesFixed } from "../../common/money-and-time/format";
import {
  isRailRecord,
  nonBlank,
  printFloorText,
  printServiceName,
  printTableText,
} from "../../common/print/printFields";
import {
  isSessionBill,
  type PreviewBill,
  paymentBoxText,
  previewInfoRows,
  previewItemRows,
  previewTotalRows,
} from "./billPreviewRules";
import { TornPaper } from "./TornPaper";
import type { BillEditor, EditableField } from "./useBillEditor";

/**
 * Fields take the full width by default. The narrower ones add a width with a trailing "!", which
 * makes it important, because a plain width class could lose to w-full.
 */
const FIELD_CLASS =
  "h-8 w-full min-w-0 rounded-md border border-slate-300 bg-white px-2 font-mono text-xs text-slate-900 focus:border-orange-500 focus:ring-2 focus:ring-orange-500/20 focus:outline-none";

function Rule({ heavy = false }: { heavy?: boolean }) {
  return (
    <div
      className={heavy ? "my-1.5 border-t-2 border-black" : "my-2 border-t border-dashed border-slate-500"}
    />
  );
}

/** Information rows keep their label whole; amount rows keep their amount whole. */
function Row({
  label,
  value,
  strong = false,
  amount = false,
}: {
  label: ReactNode;
  value: ReactNode;
  strong?: boolean;
  amount?: boolean;
}) {
  // The side with min-w-0 gives way when space is short, and the side with shrink-0 keeps its
  // width. A long customer name therefore wraps on the right of an information row, while in an
  // amount row the label wraps and the figure stays on one line.
  return (
    <div className={`flex items-baseline justify-between gap-3 ${strong ? "text-sm font-bold" : ""}`}>
      <span className={amount ? "min-w-0" : "shrink-0"}>{label}</span>
      <span className={amount ? "shrink-0 text-right whitespace-nowrap" : "min-w-0 text-right break-words"}>
        {value}
      </span>
    </div>
  );
}

/**
 * A rail record shows its train, coach and seat in the box; any other bill shows service and
 * table, with floor and session only when they have text. Missing coach or seat values leave the
 * bare "Coach/" or "Seat/" instead of printing null. The coach line is set to keep white space,
 * since the three spaces before "Seat/" would otherwise collapse into one.
 */
function CentreBlock({ bill }: { bill: PreviewBill }) {
  const rail = isRailRecord(bill);
  const floor = printFloorText(bill);
  return (
    <div className="text-center">
      {nonBlank(bill.restaurantName) && (
        <div className="text-sm font-bold break-words">{bill.restaurantName}</div>
      )}
      <div>GSTIN: {billGstin(bill)}</div>
      <div className="mt-2 border-2 border-black px-2 py-1.5 font-bold break-words">
        {rail ? (
          <>
            <div>
              {nonBlank(bill.trainName) ? `${bill.trainNumber ?? ""} (${bill.trainName})` : bill.trainNumber}
            </div>
            <div className="whitespace-pre-wrap">{`Coach/${bill.coachNumber ?? ""}   Seat/${bill.seatNumber ?? ""}`}</div>
          </>
        ) : (
          <>
            <div>{printServiceName(bill)}</div>
            <div>Table/{printTableText(bill)}</div>
            {floor && <div>Floor/{floor}</div>}
            {nonBlank(bill.diningSessionId) && <div>Session/{bill.diningSessionId}</div>}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Appears only on a session bill that carries a customer GSTIN; rendering null otherwise leaves no
 * gap on the paper.
 */
function TaxInvoiceBlock({ bill }: { bill: PreviewBill }) {
  if (!isSessionBill(bill) || !nonBlank(bill.customerGstin)) return null;
  // The place is worked out from the restaurant's GSTIN, not the customer's. The number in the
  // bill header comes first, then the one on the bill, then an empty text, and the line is left
  // out when no place results.
  const place = placeOfSupplyLabel(nonBlank(bill.billHeader?.gstin) ?? nonBlank(bill.restaurantGst) ?? "");
  return (
    <div className="mt-2 text-center">
      <div className="font-bold tracking-widest">TAX INVOICE</div>
      <div>Bill to:</div>
      <div className="font-bold break-words">{nonBlank(bill.customerCompany) ?? bill.customerName}</div>
      <div>GSTIN: {bill.customerGstin}</div>
      {place && <div>Place of supply: {place}</div>}
    </div>
  );
}

/**
 * The label element wraps the input, which gives the field its accessible name without an id; the
 * dialog tests find fields by that name. The callback receives the text, not the event.
 */
function EditField({
  label,
  value,
  onChange,
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
}) {
  return (
    <label className="flex items-center justify-between gap-3">
      <span className="w-16 shrink-0">{label}</span>
      <input
        className={FIELD_CLASS}
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

function EditInfo({ bill, editor }: { bill: PreviewBill; editor: BillEditor }) {
  // This is called as a plain function, not used as a component. A component created here would be
  // a new type on each render, so React would remount the input and the focus would be lost after
  // every keystroke. The fallback to an empty text keeps the input controlled when the draft value
  // is null.
  const field = (label: string, key: EditableField) => (
    <EditField
      label={label}
      value={String(editor.draft[key] ?? "")}
      onChange={(value) => editor.setField(key, value)}
    />
  );
  const floor = printFloorText(bill);
  // The train is a single field for two draft values, so its raw text comes from the editor
  // separately: "12842 (Howrah Mail)" ends up as number 12842 and name Howrah Mail. On bills that
  // are not rail, service, table, floor and session stay plain rows and cannot be edited.
  return (
    <div className="space-y-1.5">
      {field("Phone", "customerPhone")}
      {field("Customer", "customerName")}
      {isRailRecord(bill) ? (
        <>
          <EditField
            label="Train"
            value={editor.trainText}
            onChange={editor.setTrain}
            placeholder="12345 (Name)"
          />
          {field("Coach", "coachNumber")}
          {field("Seat", "seatNumber")}
        </>
      ) : (
        <>
          <Row label="Service" value={printServiceName(bill)} />
          <Row label="Table" value={printTableText(bill)} />
          {floor && <Row label="Floor" value={floor} />}
          {nonBlank(bill.diningSessionId) && <Row label="Session" value={String(bill.diningSessionId)} />}
        </>
      )}
    </div>
  );
}

/**
 * Rows are keyed and changed by their own key, so removing one leaves the inputs of the others
 * intact. The spoken labels count positions instead: once item 1 is removed, the former item 2 is
 * called item 1. Quantity and price are held as text, which lets a field be empty or half typed.
 * The min attributes do not stop anyone typing 0 or -5, so such values still reach the editor.
 */
function EditItems({ editor }: { editor: BillEditor }) {
  return (
    <div className="space-y-1.5">
      {editor.rows.map((row, index) => (
        <div key={row.key} className="flex items-center gap-1.5">
          <input
            className={`${FIELD_CLASS} flex-1`}
            aria-label={`Item ${index + 1} name`}
            placeholder="Item name"
            value={row.name}
            onChange={(event) => editor.changeRow(row.key, { name: event.target.value })}
          />
          <input
            className={`${FIELD_CLASS} w-14! text-center`}
            aria-label={`Item ${index + 1} quantity`}
            type="number"
            min={1}
            value={row.quantityText}
            onChange={(event) => editor.changeRow(row.key, { quantityText: event.target.value })}
          />
          <input
            className={`${FIELD_CLASS} w-20! text-right`}
            aria-label={`Item ${index + 1} price`}
            type="number"
            min={0}
            step={0.01}
            value={row.priceText}
            onChange={(event) => editor.changeRow(row.key, { priceText: event.target.value })}
          />
          <button
            type="button"
            title="Remove item"
            aria-label={`Remove item ${index + 1}`}
            onClick={() => editor.removeRow(row.key)}
            className="flex h-8 w-8 shrink-0 items-center justify-center rounded-md text-red-600 hover:bg-red-50"
          >
            <X className="h-4 w-4" aria-hidden />
          </button>
        </div>
      ))}
      <button
        type="button"
        onClick={editor.addRow}
        className="w-full rounded-md border border-dashed border-slate-400 py-1.5 font-sans text-xs font-semibold text-slate-600 hover:bg-slate-50"
      >
        + Add Item
      </button>
    </div>
  );
}

function EditTotals({ editor }: { editor: BillEditor }) {
  // The one editable amount feeds the draft's totalAmount, which the TOTAL row shows formatted.
  // The charges row is fixed text and adds nothing: typing 186 gives a total of 186.
  return (
    <div className="space-y-1.5">
      <label className="flex items-center justify-between gap-3">
        <span>Subtotal</span>
        <input
          className={`${FIELD_CLASS} w-28! text-right`}
          type="number"
          min={0}
          step={0.01}
          value={editor.totalText}
          onChange={(event) => editor.setTotal(event.target.value)}
        />
      </label>
      <Row label="Tax (5% GST) + Platform Fees + other charges" value="Incl." amount />
      <Rule heavy />
      <Row label="TOTAL" value={formatRupeesFixed(editor.draft.totalAmount)} strong amount />
    </div>
  );
}

/** The on-screen look-alike of the 80 mm bill; in edit mode its details, lines and amount become fields. */
export function BillPaper({
  bill,
  knownBillNumber,
  cashierName,
  editor,
}: {
  bill: PreviewBill;
  /**
   * Used, like the cashier name, only for the read-only information rows, so neither has an effect
   * in edit mode.
   */
  knownBillNumber: string | null | undefined;
  cashierName: string;
  /** Given in edit mode. */
  editor?: BillEditor;
}) {
  // The footer texts and the row labels below serve as React keys, so they need to be distinct
  // within their list. The total row is recognised by its exact label "TOTAL"; if that text
  // changes in the preview rules, the row loses its heavy rule and bold type here.
  const footer = billFooterLines(bill);
  return (
    <TornPaper testId="bill-paper">
      <CentreBlock bill={bill} />
      <TaxInvoiceBlock bill={bill} />
      <Rule />
      {editor ? (
        <EditInfo bill={bill} editor={editor} />
      ) : (
        <div className="space-y-0.5">
          {previewInfoRows(bill, knownBillNumber, cashierName).map((row) => (
            <Row key={row.label} label={row.label} value={row.value} />
          ))}
        </div>
      )}
      <Rule />
      {editor ? (
        <EditItems editor={editor} />
      ) : (
        <table className="w-full table-fixed">
          <thead>
            <tr className="border-b border-slate-400 font-bold">
              <th className="py-0.5 text-left">Item</th>
              <th className="w-12 py-0.5 text-center">Qty</th>
              <th className="w-20 py-0.5 text-right">Amt</th>
            </tr>
          </thead>
          <tbody>
            {previewItemRows(bill).map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: bill lines have no ids and keep their order
              <tr key={index} className="border-b border-slate-200 align-top">
                <td className="py-1 pr-1 break-words">{item.name}</td>
                <td className="py-1 text-center whitespace-nowrap">{item.quantity}</td>
                <td className="py-1 text-right whitespace-nowrap">{item.amount}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <Rule />
      {editor ? (
        <EditTotals editor={editor} />
      ) : (
        <div className="space-y-0.5">
          {previewTotalRows(bill).map((row) =>
            row.label === "TOTAL" ? (
              <div key={row.label}>
                <Rule heavy />
                <Row label={row.label} value={row.value} strong amount />
              </div>
            ) : (
              <Row key={row.label} label={row.label} value={row.value} amount />
            ),
          )}
        </div>
      )}
      <div className="mt-3 border-2 border-black px-2 py-1.5 text-center">
        <div className="font-bold">{paymentBoxText(bill)}</div>
        {nonBlank(bill.paymentMethod) && <div>Method: {bill.paymentMethod}</div>}
      </div>
      <div className="mt-3 space-y-0.5 text-center text-[11px]">
        {footer.map((text) => (
          <div key={text}>{text}</div>
        ))}
      </div>
    </TornPaper>
  );
}
