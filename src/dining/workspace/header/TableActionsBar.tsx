/*
 * Builds the toolbar of a running table: groups of icon buttons, then a Close button with markup
 * of its own. TableActionButton pairs a button with an ActionTooltip through a shared element id,
 * and CSS on the span around them shows the tooltip, so no React state is involved. The bar
 * performs no action itself; it passes presses to the callbacks in its props. The other props
 * decide which buttons are off, which hint is shown and how Close looks.
 */
import { Check, Loader2, Percent, ReceiptText, SplitSquareHorizontal, Table2, Wallet } from "lucide-react";
import type { ReactNode } from "react";
import { formatInr } from "../../../common/money-and-time/format";

/**
 * The id has to equal the aria-describedby of the button the tooltip belongs to, or assistive
 * technology cannot connect the two.
 */
export interface ActionTooltipProps {
  id: string;
  label: string;
  hint: string;
  /**
   * Use "end" for a button at the right edge of its row: the box then lines up with the button's
   * right side and grows leftwards instead of being centred.
   */
  align?: "center" | "end";
}

/**
 * The label in bold and the hint under it, below its button while hovered or keyboard-focused (not after a
 * pointer press, nor when a closed dialog hands the focus back); clicks pass through.
 */
export function ActionTooltip({ id, label, hint, align = "center" }: ActionTooltipProps) {
  const place = align === "end" ? "right-0" : "left-1/2 -translate-x-1/2";
  return (
    <span
      id={id}
      role="tooltip"
      className={`pointer-events-none absolute top-full z-30 mt-2 hidden w-56 rounded-xl bg-slate-900 px-3 py-2 text-left text-xs leading-snug font-normal text-slate-100 shadow-lg group-hover:block group-has-[:focus-visible]:block ${place}`}
    >
      <span className="block font-semibold text-white">{label}</span>
      {hint}
    </span>
  );
}

/**
 * The id here is the short name, such as "bill"; the element id is derived from it. The label
 * serves twice, as the button's accessible name and as the tooltip's bold line.
 */
export interface TableActionButtonProps {
  icon: ReactNode;
  id: string;
  label: string;
  hint: string;
  onClick: () => void;
  disabled?: boolean;
  /**
   * Replaces hint only while the button is disabled; without it a disabled button keeps its
   * ordinary hint.
   */
  disabledHint?: string;
}

/**
 * Gives the button and its tooltip the same element id: "bill" becomes "table-action-bill". Ids
 * are shared by the whole page, so each short name may be used once, and "close" is already taken
 * by the Close button, which writes its id out in full.
 */
const tooltipId = (id: string) => `table-action-${id}`;

/** An icon button named by its label and described by its tooltip. */
export function TableActionButton({
  icon,
  id,
  label,
  hint,
  onClick,
  disabled = false,
  disabledHint,
}: TableActionButtonProps) {
  // The span must keep both "group" and "relative": the tooltip appears through the group's hover
  // and focus states and is positioned against this box. Since the hover is read from the span,
  // the reason for a disabled button can still be seen with a mouse, although such a button takes
  // no keyboard focus.
  return (
    <span className="group relative inline-flex">
      <button
        type="button"
        aria-label={label}
        aria-describedby={tooltipId(id)}
        disabled={disabled}
        onClick={onClick}
        className="inline-flex h-11 w-11 items-center justify-center text-slate-700 transition-colors hover:bg-slate-100 hover:text-slate-900 focus-visible:z-10 focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-orange-700 disabled:cursor-not-allowed disabled:text-slate-400 disabled:hover:bg-transparent sm:h-10 sm:w-10 [&_svg]:h-[18px] [&_svg]:w-[18px]"
      >
        {icon}
      </button>
      <ActionTooltip id={tooltipId(id)} label={label} hint={disabled && disabledHint ? disabledHint : hint} />
    </span>
  );
}

/** A bordered row of buttons named for assistive technology. */
export function ActionGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a toolbar group, not a form fieldset
    <div
      role="group"
      aria-label={label}
      className="inline-flex items-stretch divide-x divide-slate-200 rounded-xl border border-slate-300 bg-white shadow-sm"
    >
      {children}
    </div>
  );
}

/**
 * The optional values default to nothing due, no orders and not closing, which leaves View bill
 * and Discount off and Close in its settled look.
 */
export interface TableActionsBarProps {
  dueAmount?: number;
  hasOrders?: boolean;
  /**
   * Turns off Close alone and swaps its tick for a spinner; the other actions stay usable.
   */
  closing?: boolean;
  onPrintBill: () => void;
  onOpenAdjustments: () => void;
  onOpenPayment: () => void;
  onOpenSplit: () => void;
  onOpenManageTables: () => void;
  onCloseSession: () => void;
  className?: string;
}

/**
 * Shared by View bill and Discount, the two actions that hasOrders switches off.
 */
const NO_KOT_HINT = "Send a KOT first";

/** Tables, bill, payment and Close of a running table. */
export function TableActionsBar({
  dueAmount = 0,
  hasOrders = false,
  closing = false,
  onPrintBill,
  onOpenAdjustments,
  onOpenPayment,
  onOpenSplit,
  onOpenManageTables,
  onCloseSession,
  className = "",
}: TableActionsBarProps) {
  // Number() lets an amount that arrives as numeric text count too, while zero, a negative or an
  // unreadable amount is treated as settled. The result only changes the look and the hint: 149.5
  // gives a white Close with "₹149.50 still due", 0 gives a green one. Close can be pressed in
  // both cases, so what happens with money still due is up to onCloseSession.
  const due = Number(dueAmount) > 0;
  return (
    <div
      role="toolbar"
      aria-label="Table actions"
      // A little tighter on a phone, so the groups and Close share one line at 375 px.
      className={`flex flex-wrap items-center gap-1.5 sm:gap-2 ${className}`}
    >
      <ActionGroup label="Tables">
        <TableActionButton
          id="tables"
          icon={<Table2 aria-hidden />}
          label="Tables"
          hint="Merge another table, move to a different table or release one"
          onClick={onOpenManageTables}
        />
      </ActionGroup>
      <ActionGroup label="Bill">
        <TableActionButton
          id="bill"
          icon={<ReceiptText aria-hidden />}
          label="View bill"
          hint="View the full table bill with CGST / SGST, and print it"
          disabled={!hasOrders}
          disabledHint={NO_KOT_HINT}
          onClick={onPrintBill}
        />
        <TableActionButton
          id="discount"
          icon={<Percent aria-hidden />}
          label="Discount"
          hint="Give a discount or change the service charge"
          disabled={!hasOrders}
          disabledHint={NO_KOT_HINT}
          onClick={onOpenAdjustments}
        />
      </ActionGroup>
      <ActionGroup label="Payment">
        <TableActionButton
          id="pay"
          icon={<Wallet aria-hidden />}
          label="Pay"
          hint="Record a payment: cash, card or UPI"
          onClick={onOpenPayment}
        />
        <TableActionButton
          id="split"
          icon={<SplitSquareHorizontal aria-hidden />}
          label="Split bill"
          hint="Split the payment equally or by items between guests"
          onClick={onOpenSplit}
        />
      </ActionGroup>
      <span className="group relative inline-flex">
        <button
          type="button"
          aria-describedby="table-action-close"
          disabled={closing}
          onClick={onCloseSession}
          className={`inline-flex h-11 items-center gap-2 rounded-xl px-4 text-sm font-semibold shadow-sm transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 disabled:cursor-not-allowed disabled:opacity-70 sm:h-10 ${
            due
              ? "border border-slate-300 bg-white text-slate-800 hover:bg-slate-50 focus-visible:outline-slate-600"
              : "bg-emerald-700 text-white hover:bg-emerald-800 focus-visible:outline-emerald-700"
          }`}
        >
          {closing ? (
            <Loader2 aria-hidden className="h-4 w-4 animate-spin" />
          ) : (
            <Check aria-hidden className="h-4 w-4" />
          )}
          Close
        </button>
        <ActionTooltip
          id="table-action-close"
          align="end"
          label="Close table"
          hint={
            due
              ? `${formatInr(dueAmount)} still due — settle before closing`
              : "Bill settled: free the table for the next guests"
          }
        />
      </span>
    </div>
  );
}
