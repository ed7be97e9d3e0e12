import { BellRing, CheckCheck, Loader2, Printer } from "lucide-react";
import type { Order } from "../api/order/orderTypes";
import { capitalizeWords } from "../common/capitalize";
import {
  ACCENT_FILL_STYLE,
  ORDER_STATUS_CLASSES,
  orderChannelBadgeClass,
  orderChannelLabel,
} from "../common/money-and-time/format";

// Small pieces the orders table and the order cards share.

export const BADGE_CLASS =
  "inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-semibold";

export function printStatusTitle(order: Pick<Order, "billPrinted" | "kotPrinted">): string {
  const state = (printed: unknown) => (printed ? "Printed" : "Pending");
  return `Bill: ${state(order.billPrinted)} | KOT: ${state(order.kotPrinted)}`;
}

/** Bill and KOT print state: green when both are printed, amber for one, grey for none. */
export function PrintStatusBadge({ order }: { order: Pick<Order, "billPrinted" | "kotPrinted"> }) {
  const printed = (order.billPrinted ? 1 : 0) + (order.kotPrinted ? 1 : 0);
  const tone = ["bg-slate-100 text-slate-500", "bg-amber-100 text-amber-700", "bg-green-100 text-green-700"][
    printed
  ];
  const title = printStatusTitle(order);
  return (
    <span className={`${BADGE_CLASS} ${tone}`} title={title} role="img" aria-label={title}>
      <Printer className="h-3 w-3" aria-hidden />
      {printed === 2 ? <CheckCheck className="h-3 w-3" aria-hidden /> : `${printed}/2`}
    </span>
  );
}

/** The order card's print chip is the same badge. */
export const PrintStatusChip = PrintStatusBadge;

export function ChannelBadge({ channel }: { channel: string }) {
  return (
    <span className={`${BADGE_CLASS} ${orderChannelBadgeClass(channel)}`}>{orderChannelLabel(channel)}</span>
  );
}

export function AggregatorBadge({ name }: { name: string }) {
  return <span className={`${BADGE_CLASS} bg-purple-100 text-purple-700`}>{capitalizeWords(name)}</span>;
}

/** A new order's badge pulses in the accent fill; other statuses take their own colours. */
export function StatusBadge({ status, label }: { status: string; label: string }) {
  if (status === "new") {
    return (
      <span className={`${BADGE_CLASS} relative text-white`} style={ACCENT_FILL_STYLE}>
        {/* The ring pulses, the text stays fully legible. */}
        <span aria-hidden className="absolute -inset-0.5 animate-pulse rounded-full ring-2 ring-orange-300" />
        {label}
      </span>
    );
  }
  return (
    <span className={`${BADGE_CLASS} ${ORDER_STATUS_CLASSES[status] ?? "bg-slate-100 text-slate-700"}`}>
      {label}
    </span>
  );
}

export interface AckButtonProps {
  order: Pick<Order, "id">;
  pending: boolean;
  disabled: boolean;
  onAcknowledge: () => void;
  className?: string;
}

/** Its press never reaches the row or card around it. */
export function AckButton({ order, pending, disabled, onAcknowledge, className = "" }: AckButtonProps) {
  return (
    <button
      type="button"
      // The name starts with the word on the button (WCAG 2.5.3), then says what it does.
      aria-label={`Ack, Acknowledge order ${order.id}`}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onAcknowledge();
      }}
      style={ACCENT_FILL_STYLE}
      className={`relative inline-flex items-center justify-center gap-1 rounded-lg px-1.5 py-1 text-xs font-bold text-white shadow-sm hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-60 max-md:min-h-11 max-md:min-w-16 max-md:text-sm ${className}`}
    >
      {!disabled && (
        <span aria-hidden className="absolute -inset-0.5 animate-pulse rounded-lg ring-2 ring-orange-300" />
      )}
      {pending ? (
        <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden />
      ) : (
        <BellRing className="h-3.5 w-3.5 animate-bounce" aria-hidden />
      )}{" "}
      Ack
    </button>
  );
}
