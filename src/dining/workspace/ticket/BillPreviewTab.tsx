/*
 * Shows a table's bill on screen and offers the buttons that act on it. The session is turned into
 * a bill document once, and the item rows, totals and discount reason are read from that document,
 * while the header, guest details, paid and due figures come straight from the session. A session
 * without a live order has no bill, so it ends early in an empty state with no buttons. The
 * buttons call back to the owner; no state is kept here.
 */
import { AlertTriangle, MessageCircle, Percent, Printer, ReceiptText, Wallet } from "lucide-react";
import { useMemo } from "react";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { amountOf, billableLineAmount, isCancelledOrder, modifierNames } from "../../../common/bill/billMath";
import { sessionBillDocument } from "../../../common/bill/sessionBill";
import { ActionButton } from "../../../common/controls/ActionButton";
import { EmptyState } from "../../../common/controls/EmptyState";
import {
  formatInr,
  formatQuantityNumber,
  NOT_AVAILABLE_TEXT,
  quantityLabel,
} from "../../../common/money-and-time/format";
import { BillTotalsList } from "../../dialogs/BillTotalsList";
import { billHeaderWarning, PHONE_TOUCH, TICKET_TEXTS } from "./ticketTexts";

/**
 * The callbacks carry no arguments, so whoever supplies them must already know which table's
 * session is on screen.
 */
export interface BillTabActions {
  onPrintBill: () => void;
  onWhatsAppBill: () => void;
  onOpenAdjustments: () => void;
  onOpenPayment: () => void;
}

/**
 * Turns a blank or non-string value into "", so that callers can chain it with && and ||. For
 * example "  " gives "" and the fallback text shows. A usable string comes back untrimmed, and a
 * number counts as absent.
 */
const present = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value : "");

/** A percent discount as its rate ("10%"); a flat one has no label. */
export function discountLabelOf(session: DiningSession): string {
  // With discountType "percent" and a discountValue of 10 this gives "10%". A missing bill or any
  // other type gives "", which goes to the totals list as the label.
  return session.bill?.discountType === "percent"
    ? `${formatQuantityNumber(amountOf(session.bill.discountValue), 2)}%`
    : "";
}

/**
 * Two layouts: with a billHeader the full restaurant block is drawn, without one only the GSTIN
 * line. In both cases a blank GSTIN is replaced by the not-available text, so the line itself
 * never disappears.
 */
function BillHeaderBlock({ session }: { session: DiningSession }) {
  const header = session.billHeader;
  // Without a header the number is taken from the session's own restaurantGst; with one,
  // header.gstin is used and restaurantGst is ignored.
  if (!header)
    return (
      <p className="text-xs text-slate-600">GSTIN: {present(session.restaurantGst) || NOT_AVAILABLE_TEXT}</p>
    );
  // A falsy warning leaves the amber note out; otherwise its text is shown as it is below the
  // header lines.
  const warning = billHeaderWarning(header);
  // Blank parts are dropped, so an empty address leaves no empty paragraph. The phone is tested
  // before "Ph: " is put in front; prefixing first would give a non-empty string that survives the
  // filter. The remaining texts also serve as React keys.
  const lines = [
    present(header.branchName),
    present(header.address),
    present(header.cityLine),
    present(header.phone) && `Ph: ${header.phone}`,
  ].filter(Boolean);
  return (
    <div className="text-center text-xs text-slate-600">
      <p className="text-sm font-bold text-slate-900">{header.name}</p>
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
      <p>GSTIN: {present(header.gstin) || NOT_AVAILABLE_TEXT}</p>
      {present(header.fssai) && <p>FSSAI: {header.fssai}</p>}
      {warning && (
        <p className="mt-2 flex items-start gap-1.5 rounded-lg bg-amber-50 px-2.5 py-1.5 text-left font-medium text-amber-900 ring-1 ring-amber-300 ring-inset">
          <AlertTriangle className="mt-0.5 h-3.5 w-3.5 shrink-0" aria-hidden />
          {warning}
        </p>
      )}
    </div>
  );
}

/** The table's bill as it will print, with its print, WhatsApp, discount and payment buttons. */
export function BillPreviewTab({ session, ...actions }: { session: DiningSession } & BillTabActions) {
  // One order that is not cancelled is enough to have a bill. A missing orders list counts as
  // empty, and a session whose orders are all cancelled gives false, just like one without orders.
  const live = (session.orders ?? []).some((kot) => !isCancelledOrder(kot));
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render. The document is rebuilt when the session object changes identity, so a
  // session altered in place would go on showing the earlier bill.
  const bill = useMemo(() => (live ? sessionBillDocument(session) : null), [live, session]);
  if (!bill)
    return (
      <EmptyState icon={<ReceiptText aria-hidden />} title={TICKET_TEXTS.nothingToBill} className="py-10">
        {TICKET_TEXTS.nothingToBillDetail}
      </EmptyState>
    );
  // Taken from the session, not worked out from the bill document. Above 0 it colours the Due tile
  // amber; at 0 or below the tile is grey and Record payment is disabled.
  const due = amountOf(session.dueAmount);
  // Only the tooltip of the WhatsApp button depends on this. The button stays enabled without a
  // number, so onWhatsAppBill must cope with a session that has none.
  const phone = present(session.customerPhone);
  return (
    <section aria-label="Bill preview" className="flex flex-col gap-3">
      <div className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
        <h3 className="mb-2 text-[11px] font-semibold tracking-wide text-slate-600 uppercase">
          Bill preview
        </h3>
        <BillHeaderBlock session={session} />
        {present(session.customerGstin) && (
          <div className="mt-3 rounded-lg bg-slate-50 px-3 py-2 text-xs text-slate-700">
            <p className="font-semibold text-slate-900">Tax invoice · Bill to</p>
            {present(session.customerCompany) && <p>{session.customerCompany}</p>}
            <p>GSTIN {session.customerGstin}</p>
          </div>
        )}
        <table className="mt-3 w-full text-sm">
          <thead>
            <tr className="border-b border-slate-200 text-left text-[11px] tracking-wide text-slate-600 uppercase">
              <th scope="col" className="py-1.5 font-semibold">
                Item
              </th>
              <th scope="col" className="py-1.5 text-right font-semibold">
                Qty
              </th>
              <th scope="col" className="py-1.5 text-right font-semibold">
                Amount
              </th>
            </tr>
          </thead>
          <tbody className="divide-y divide-slate-100">
            {bill.items.map((line) => {
              // An empty result leaves out the second line under the item name. The GST tag beside
              // it appears for rates other than 5, so a line at 18 reads "GST 18%" and one at 5
              // has no tag. The quantity column strips a leading × from the shared label.
              const options = modifierNames(line.modifiers);
              return (
                <tr key={line.key} className="align-top">
                  <td className="py-1.5 pr-2 text-slate-900">
                    {line.name}
                    {options && <span className="block text-xs text-slate-600">{options}</span>}
                    {line.isComplimentary && (
                      <span className="ml-1.5 rounded bg-emerald-700 px-1 text-[10px] font-bold text-white">
                        NC
                      </span>
                    )}
                    {line.gstRate !== 5 && (
                      <span className="ml-1.5 text-xs text-slate-600">GST {line.gstRate}%</span>
                    )}
                  </td>
                  <td className="py-1.5 text-right whitespace-nowrap text-slate-700 tabular-nums">
                    {quantityLabel(line).replace(/^×/, "")}
                  </td>
                  <td className="py-1.5 pl-2 text-right text-slate-900 tabular-nums">
                    {formatInr(billableLineAmount(line))}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
        <BillTotalsList
          className="mt-3 border-t border-slate-200 pt-3"
          subtotal={bill.itemsSubtotal}
          breakdown={bill.gstBreakdown}
          cgst={bill.cgst}
          sgst={bill.sgst}
          total={bill.totalAmount}
          discount={bill.discount}
          discountLabel={discountLabelOf(session)}
          serviceCharge={bill.serviceCharge}
          serviceChargeRate={bill.serviceChargeRate}
          roundOff={bill.roundOff}
          complimentaryValue={bill.complimentaryValue}
        />
        {bill.discountReason && (
          <p className="mt-2 text-xs text-slate-600">Discount reason: {bill.discountReason}</p>
        )}
        <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
          <div className="rounded-lg bg-emerald-50 px-3 py-1.5 text-emerald-900">
            <dt className="text-[11px] font-semibold uppercase">Paid</dt>
            <dd className="font-bold tabular-nums">{formatInr(session.paidAmount)}</dd>
          </div>
          <div
            className={`rounded-lg px-3 py-1.5 ${due > 0 ? "bg-amber-50 text-amber-900" : "bg-slate-50 text-slate-800"}`}
          >
            <dt className="text-[11px] font-semibold uppercase">Due</dt>
            <dd className="font-bold tabular-nums">{formatInr(due)}</dd>
          </div>
        </dl>
      </div>
      <div className="grid grid-cols-2 gap-2">
        <ActionButton
          variant="dark"
          icon={<Printer className="h-4 w-4" aria-hidden />}
          label="Print bill"
          onClick={actions.onPrintBill}
          className={PHONE_TOUCH}
        />
        <ActionButton
          icon={<MessageCircle className="h-4 w-4" aria-hidden />}
          label="WhatsApp"
          title={
            phone
              ? `Send the bill to ${phone} on WhatsApp`
              : "Add the guest's mobile number to send the bill on WhatsApp"
          }
          onClick={actions.onWhatsAppBill}
          className={PHONE_TOUCH}
        />
        <ActionButton
          icon={<Percent className="h-4 w-4" aria-hidden />}
          label="Discount / service charge"
          onClick={actions.onOpenAdjustments}
          className={`whitespace-normal ${PHONE_TOUCH}`}
        />
        <ActionButton
          variant="success"
          icon={<Wallet className="h-4 w-4" aria-hidden />}
          label="Record payment"
          disabled={due <= 0}
          onClick={actions.onOpenPayment}
          className={PHONE_TOUCH}
        />
      </div>
    </section>
  );
}
