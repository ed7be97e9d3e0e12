/*
 * Frames everything about one table: a header, a strip of tabs, one scrolling body and, under the
 * draft, a footer with the send controls. Whether there is a session decides the header and the
 * tabs; the requested tab is then checked against those tabs before a body is drawn. The panel
 * holds no state of its own. The parent owns the active tab, the draft and the running action, and
 * clicks travel back to it through callbacks.
 */
import type { DiningSession, DiningTable, GstRateRow } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import { amountOf, type DraftTotals, isCancelledOrder } from "../../../common/bill/billMath";
import { EmptyState } from "../../../common/controls/EmptyState";
import { formatElapsed, formatInr, formatIstDateTime } from "../../../common/money-and-time/format";
import { AmountStat } from "./AmountStat";
import { BillPreviewTab, type BillTabActions, discountLabelOf } from "./BillPreviewTab";
import { KotCard, type KotCardActions } from "./KotCard";
import { complimentaryValue, kotNumberText } from "./kotDraft";
import { PaymentsTab } from "./PaymentsTab";
import { TicketDraftTab, type TicketDraftTabProps } from "./TicketDraftTab";
import { TicketFooter } from "./TicketFooter";
import { TICKET_TEXTS } from "./ticketTexts";

/**
 * The keys also form the DOM ids `ticket-tab-…` that tie a tab to its panel, so they need to stay
 * valid as part of an id.
 */
export type TicketTab = "ticket" | "kots" | "bill" | "payments";

/**
 * Gathers the props of the draft, bill and KOT parts so that the parent passes them once.
 * `session` is taken out of the draft's props and declared again below, where null and undefined
 * both mean a free table.
 */
export interface TicketPanelProps
  extends Omit<TicketDraftTabProps, "session">,
    BillTabActions,
    KotCardActions {
  table: DiningTable;
  session: DiningSession | null | undefined;
  /**
   * Current time in milliseconds. The panel runs no timer, so the elapsed time moves on when the
   * parent passes a new value.
   */
  nowTs: number;
  /**
   * A plain string on purpose of tolerance: a value that matches no offered tab shows the draft.
   */
  activeTab: string;
  onTabChange: (tab: TicketTab) => void;
  onSendKot: () => void;
  ticketItemCount: number;
  draftAmounts: DraftTotals;
  draftBreakdown: readonly GstRateRow[];
  /**
   * One string for the whole panel, empty when idle. It names the running action, with the KOT's
   * id where needed, such as "ticket" or "fire:902".
   */
  actionLoading: string;
  /**
   * Left out means hold is off.
   */
  holdKot?: boolean;
  onToggleHold: () => void;
}

interface TabEntry {
  key: TicketTab;
  label: string;
  /**
   * Zero hides the badge.
   */
  count: number;
}

/** The tabs a table offers: only the first KOT while it is free. */
export function ticketTabs(
  session: DiningSession | null | undefined,
  editingOrder: Kot | null | undefined,
  itemCount: number,
): TabEntry[] {
  // Without a session there are no KOTs, bill or payments to show, so their tabs are not offered
  // at all.
  if (!session) return [{ key: "ticket", label: "First KOT", count: itemCount }];
  const kots = session.orders ?? [];
  // The KOTs badge leaves out cancelled orders: three orders with one cancelled show 2. Payments
  // are counted whatever their status. Bill has nothing to count, so its 0 keeps the badge away.
  return [
    {
      key: "ticket",
      label: editingOrder ? `Edit KOT #${kotNumberText(editingOrder)}` : "New KOT",
      count: itemCount,
    },
    { key: "kots", label: "KOTs", count: kots.filter((kot) => !isCancelledOrder(kot)).length },
    { key: "bill", label: "Bill", count: 0 },
    { key: "payments", label: "Payments", count: (session.payments ?? []).length },
  ];
}

/**
 * Shows the session's own amounts; nothing is added up from the orders here.
 */
function RunningHeader({ session, nowTs }: { session: DiningSession; nowTs: number }) {
  const guests = amountOf(session.guestCount);
  const gst = amountOf(session.gst);
  // Without a stored split, the GST is halved: 6 shows as CGST 3 and SGST 3. `??` keeps a stored
  // 0, which `||` would replace with the half.
  const cgst = session.cgst ?? gst / 2;
  const sgst = session.sgst ?? gst / 2;
  // Above zero the figure is amber; at zero or below it turns green.
  const due = amountOf(session.dueAmount);
  const discountLabel = discountLabelOf(session);
  // The discount and service charge chips appear for amounts above zero only. A discount without a
  // label shows its amount instead, and a blank customer name reads "Walk-in".
  return (
    <div className="space-y-2 border-b border-slate-200 px-4 pt-3 pb-3">
      <p
        title={`Started ${formatIstDateTime(session.openedAt)}`}
        className="truncate text-xs text-slate-600 max-[420px]:hidden"
      >
        {guests} guest{guests === 1 ? "" : "s"} · {formatElapsed(session.openedAt, nowTs)} ·{" "}
        {(session.customerName ?? "").trim() || "Walk-in"}
      </p>
      <div className="flex flex-wrap gap-2">
        <AmountStat label="Total" value={session.totalAmount} />
        <AmountStat label="Paid" value={session.paidAmount} tone="green" />
        <AmountStat label="Due" value={due} tone={due > 0 ? "amber" : "green"} />
      </div>
      <p className="flex flex-wrap items-center gap-1.5 text-xs text-slate-600 tabular-nums">
        <span>
          Incl. CGST {formatInr(cgst)} + SGST {formatInr(sgst)}
        </span>
        {amountOf(session.discount) > 0 && (
          <span className="rounded-full bg-emerald-100 px-2 py-0.5 font-semibold text-emerald-900">
            {discountLabel || formatInr(session.discount)} off
          </span>
        )}
        {amountOf(session.serviceCharge) > 0 && (
          <span className="rounded-full bg-slate-100 px-2 py-0.5 font-semibold text-slate-800">
            SC {formatInr(session.serviceCharge)}
          </span>
        )}
      </p>
    </div>
  );
}

/**
 * A missing or blank table code gives "This table is free."
 */
function FreeHeader({ table }: { table: DiningTable }) {
  return (
    <div className="border-b border-slate-200 px-4 pt-3 pb-3">
      <p className="text-sm font-semibold text-slate-900">
        {(table.tableCode ?? "").trim() || "This table"} is free.
      </p>
      <p className="text-xs text-slate-600">Add items and send the first KOT to start the table.</p>
    </div>
  );
}

/**
 * Lists cancelled KOTs too, so there can be more cards than the tab's badge says. The remaining
 * props are the KOT actions, passed unchanged to each card.
 */
function KotsTab({
  session,
  editingOrder,
  actionLoading,
  ...actions
}: { session: DiningSession; editingOrder?: Kot | null; actionLoading: string } & KotCardActions) {
  const kots = session.orders ?? [];
  // Covers a session that exists but has no orders yet.
  if (kots.length === 0)
    return (
      <EmptyState title={TICKET_TEXTS.noKots} className="py-10">
        {TICKET_TEXTS.noKotsDetail}
      </EmptyState>
    );
  return (
    <div className="flex flex-col gap-3">
      {kots.map((kot) => (
        <KotCard
          key={String(kot.id)}
          kot={kot}
          editingOrder={editingOrder}
          actionLoading={actionLoading}
          {...actions}
        />
      ))}
    </div>
  );
}

/** The right half of the table page: the draft, the sent KOTs, the bill and the payments. */
export function TicketPanel(props: TicketPanelProps) {
  // `props` is kept whole beside the picked names because the draft tab receives all of it by
  // spreading.
  const { table, session, nowTs, activeTab, onTabChange, editingOrder, ticketItemCount, actionLoading } =
    props;
  const tabs = ticketTabs(session, editingOrder, ticketItemCount);
  // If the session ends while "bill" is active, that key is no longer in `tabs` and the draft
  // shows instead. The parent is not told, so its `activeTab` still says "bill" and applies again
  // once a session is back.
  const shown = tabs.find((tab) => tab.key === activeTab)?.key ?? "ticket";
  // The session checks beside the tab keys narrow the type; those tabs exist only with a session
  // anyway. The footer sits outside the scrolling body, so the send button stays in view however
  // long the draft gets.
  return (
    <section
      aria-label="Ticket"
      className="flex h-full min-h-0 flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm"
    >
      {session ? <RunningHeader session={session} nowTs={nowTs} /> : <FreeHeader table={table} />}
      <div
        role="tablist"
        aria-label="Table panels"
        className="flex gap-1 overflow-x-auto border-b border-slate-200 px-2"
      >
        {tabs.map((tab) => {
          // Compared with `shown`, not `activeTab`, so that after a fallback the highlighted tab
          // matches the body.
          const selected = tab.key === shown;
          // The tabs share a single panel element, so `aria-controls` is the same for each, while
          // the panel's `aria-labelledby` follows the shown tab.
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              id={`ticket-tab-${tab.key}`}
              aria-selected={selected}
              aria-controls="ticket-tab-panel"
              onClick={() => onTabChange(tab.key)}
              className={`inline-flex h-11 shrink-0 items-center gap-1.5 border-b-2 px-3 text-sm font-semibold whitespace-nowrap transition-colors focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-orange-700 ${
                selected
                  ? "border-orange-600 text-orange-800"
                  : "border-transparent text-slate-600 hover:text-slate-900"
              }`}
            >
              {tab.label}
              {tab.count > 0 && (
                <span
                  className={`rounded-full px-1.5 py-0.5 text-[11px] tabular-nums ${selected ? "bg-orange-100 text-orange-900" : "bg-slate-100 text-slate-700"}`}
                >
                  {tab.count}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div
        id="ticket-tab-panel"
        role="tabpanel"
        aria-labelledby={`ticket-tab-${shown}`}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling panel is reached by keyboard too
        tabIndex={0}
        className="min-h-0 flex-1 overflow-y-auto px-4 py-3 focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-orange-700"
      >
        {shown === "ticket" && <TicketDraftTab {...props} session={session} />}
        {shown === "kots" && session && (
          <KotsTab
            session={session}
            editingOrder={editingOrder}
            actionLoading={actionLoading}
            onFireKot={props.onFireKot}
            onEditOrder={props.onEditOrder}
            onReprintKot={props.onReprintKot}
            onCancelKot={props.onCancelKot}
          />
        )}
        {shown === "bill" && session && (
          <BillPreviewTab
            session={session}
            onPrintBill={props.onPrintBill}
            onWhatsAppBill={props.onWhatsAppBill}
            onOpenAdjustments={props.onOpenAdjustments}
            onOpenPayment={props.onOpenPayment}
          />
        )}
        {shown === "payments" && session && <PaymentsTab session={session} />}
      </div>
      {shown === "ticket" && (
        <TicketFooter
          ticketItemCount={ticketItemCount}
          draftAmounts={props.draftAmounts}
          draftBreakdown={props.draftBreakdown}
          complimentaryValue={complimentaryValue(props.ticketForm.items)}
          editing={Boolean(editingOrder)}
          hasSession={Boolean(session)}
          holdKot={props.holdKot ?? false}
          onToggleHold={props.onToggleHold}
          actionLoading={actionLoading}
          onResetTicket={props.onResetTicket}
          onSendKot={props.onSendKot}
        />
      )}
    </section>
  );
}
