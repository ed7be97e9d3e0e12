/*
 * Closes the draft with its item count, totals and the two buttons that discard or send it.
 * Amounts arrive already calculated and are only displayed. Narrow screens show a single total
 * line, while wider ones show the full breakdown, switched by CSS alone. The edit flag, hold flag
 * and busy key together decide the wording, the colours and which controls are available.
 */
import { Eraser, Send } from "lucide-react";
import type { GstRateRow } from "../../../api/dine-in/diningTypes";
import type { DraftTotals } from "../../../common/bill/billMath";
import { ActionButton } from "../../../common/controls/ActionButton";
import { formatInr, formatQuantityNumber } from "../../../common/money-and-time/format";
import { BillTotalsList } from "../../dialogs/BillTotalsList";
import { sendButtonText, TICKET_TEXTS } from "./ticketTexts";

export interface TicketFooterProps {
  /**
   * Drives the "1 item" or "2 items" wording and also the send button, which is disabled at 0 or
   * below.
   */
  ticketItemCount: number;
  draftAmounts: DraftTotals;
  draftBreakdown: readonly GstRateRow[];
  complimentaryValue: number;
  editing: boolean;
  hasSession: boolean;
  /**
   * Can still be true during an edit, when the switch is not shown. The send button's dark look
   * therefore also checks that no edit is under way.
   */
  holdKot: boolean;
  onToggleHold: () => void;
  /**
   * Only the value "ticket" matters here. Other keys, such as one for firing a sent KOT, leave
   * both buttons as they are.
   */
  actionLoading: string;
  onResetTicket: () => void;
  onSendKot: () => void;
}

/** The draft's count, the hold switch, its totals, and Clear and send. */
export function TicketFooter({
  ticketItemCount,
  draftAmounts,
  draftBreakdown,
  complimentaryValue,
  editing,
  hasSession,
  holdKot,
  onToggleHold,
  actionLoading,
  onResetTicket,
  onSendKot,
}: TicketFooterProps) {
  // While the ticket is being sent, Clear is disabled so the draft cannot be reset from here
  // midway, and the send button is marked busy.
  const sending = actionLoading === "ticket";
  // Label, busy label and tooltip come from one call, so they describe the same case of editing,
  // holding or a table without a session.
  const send = sendButtonText({ editing, hold: holdKot, hasSession });
  // The hold switch is left out during an edit, and the first button then reads "Cancel" instead
  // of "Clear". Both wordings call the same onResetTicket, so the owner has to tell the two cases
  // apart if they need different handling.
  return (
    <div className="border-t border-slate-200 bg-slate-50/80 px-4 pt-3 pb-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-sm font-semibold text-slate-700 tabular-nums">
          {formatQuantityNumber(ticketItemCount)} item{ticketItemCount === 1 ? "" : "s"} in this KOT
        </p>
        {!editing && (
          <label
            title={TICKET_TEXTS.holdTitle}
            className="inline-flex min-h-11 cursor-pointer items-center gap-2 text-sm font-medium text-slate-700 sm:min-h-8"
          >
            <button
              type="button"
              role="switch"
              aria-checked={holdKot}
              onClick={onToggleHold}
              className={`relative h-6 w-10 shrink-0 rounded-full transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-indigo-700 ${holdKot ? "bg-indigo-700" : "bg-slate-400"}`}
            >
              <span
                aria-hidden
                className={`absolute top-0.5 left-0.5 h-5 w-5 rounded-full bg-white shadow transition-transform ${holdKot ? "translate-x-4" : ""}`}
              />
            </button>
            Hold for later course
          </label>
        )}
      </div>
      <p className="mt-2 flex items-baseline justify-between text-sm font-bold text-slate-900 sm:hidden">
        <span>
          KOT total <span className="text-xs font-medium text-slate-600">incl. GST</span>
        </span>
        <span className="tabular-nums">{formatInr(draftAmounts.totalAmount)}</span>
      </p>
      <BillTotalsList
        className="mt-2 hidden sm:block"
        subtotal={draftAmounts.subtotal}
        breakdown={draftBreakdown}
        cgst={draftAmounts.cgst}
        sgst={draftAmounts.sgst}
        total={draftAmounts.totalAmount}
        complimentaryValue={complimentaryValue}
      />
      <div className="mt-3 flex gap-2">
        <ActionButton
          size="lg"
          icon={<Eraser className="h-4 w-4" aria-hidden />}
          label={editing ? "Cancel" : "Clear"}
          title={editing ? "Cancel editing" : "Clear this KOT"}
          disabled={sending}
          onClick={onResetTicket}
        />
        <ActionButton
          size="lg"
          variant={holdKot && !editing ? "dark" : "primary"}
          icon={<Send className="h-4 w-4" aria-hidden />}
          label={send.label}
          busyLabel={send.busyLabel}
          title={send.title}
          busy={sending}
          disabled={ticketItemCount <= 0}
          onClick={onSendKot}
          className="flex-1"
        />
      </div>
    </div>
  );
}
