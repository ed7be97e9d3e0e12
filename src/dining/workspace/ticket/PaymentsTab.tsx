/*
 * Lists the payments recorded on a session, one row each, and falls back to an empty state when
 * there are none. It only reads the session and changes nothing.
 */
import { Wallet } from "lucide-react";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { amountOf } from "../../../common/bill/billMath";
import { capitalizeFirst } from "../../../common/capitalize";
import { EmptyState } from "../../../common/controls/EmptyState";
import { formatInr } from "../../../common/money-and-time/format";
import { TICKET_TEXTS } from "./ticketTexts";

/**
 * Returns the trimmed text, or "" for a blank or non-string value, so the filter and the ||
 * fallbacks below work.
 */
const present = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value.trim() : "");

/** The payments taken on the table, or what is still outstanding. */
export function PaymentsTab({ session }: { session: DiningSession }) {
  const payments = Array.isArray(session.payments) ? session.payments : [];
  // Used only when the list is empty: an amount above 0 is named as outstanding, otherwise the
  // empty state has no detail text.
  const due = amountOf(session.dueAmount);
  if (payments.length === 0)
    return (
      <EmptyState icon={<Wallet aria-hidden />} title={TICKET_TEXTS.noPayments} className="py-10">
        {due > 0 ? `${formatInr(due)} is outstanding on this table.` : undefined}
      </EmptyState>
    );
  return (
    <ul
      aria-label="Payments"
      className="divide-y divide-slate-100 rounded-2xl border border-slate-200 bg-white"
    >
      {payments.map((payment) => {
        // Blank notes and statuses drop out, but a missing reference becomes "No reference", so
        // this line is never empty. A payment with nothing else filled in shows just that.
        const details = [
          present(payment.note),
          present(payment.referenceNumber) || "No reference",
          present(payment.paymentStatus),
        ].filter(Boolean);
        return (
          <li key={String(payment.id)} className="flex items-center justify-between gap-3 px-4 py-3">
            <div className="min-w-0">
              <p className="text-sm font-semibold text-slate-900">
                {capitalizeFirst(present(payment.paymentMethod) || "—")}
              </p>
              <p className="truncate text-xs text-slate-600">{details.join(" · ")}</p>
            </div>
            <span className="shrink-0 text-sm font-bold text-slate-900 tabular-nums">
              {formatInr(payment.amount)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
