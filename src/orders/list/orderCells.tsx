/*
 * Turns one order and a column key into the content of one table cell. A switch picks the branch
 * for the key; values that need rules, such as the merged items, the amount and the service line,
 * come from the row helpers, and the badges are shared components. State lives with the caller:
 * the context carries selection, pending and busy flags in, and the checkbox and Ack button report
 * back through its callbacks. Missing data mostly ends in a dash, and a key without a branch
 * leaves the cell empty.
 */
import type { ReactNode } from "react";
import type { Order } from "../../api/order/orderTypes";
import { capitalizeFirst } from "../../common/capitalize";
import { ClippedText } from "../../common/controls/ClippedText";
import {
  formatDateIST,
  formatTimeIST,
  orderChannelOf,
  paymentMethodLabel,
} from "../../common/money-and-time/format";
import { formatStationLabel } from "../../common/orderAlerts";
import { offersAcknowledge } from "../../common/rules/orderWorkflow";
import {
  AckButton,
  AggregatorBadge,
  BADGE_CLASS,
  ChannelBadge,
  PrintStatusBadge,
  StatusBadge,
} from "../orderBadges";
import {
  effectiveOrderChannel,
  mergeOrderItems,
  type OrderRow,
  orderDisplayAmount,
  orderServiceLine,
} from "./orderRows";

/**
 * What the cells need beyond the order itself. Selection and pending state are looked up by the
 * order id as text, so whoever fills them must use String(id) as the key.
 */
export interface OrderCellContext {
  bulkMode: boolean;
  /**
   * Holds ids as strings; a Set compares without conversion, so the number 42 would not match
   * "42".
   */
  selectedIds: ReadonlySet<string>;
  onToggleSelected: (order: Order) => void;
  /** Serial number of the page's first row. */
  firstSerial: number;
  /**
   * Disables the Ack button in whichever row shows one, not just in the row being acknowledged.
   */
  busy: boolean;
  /**
   * The presence of a key marks the order as pending and the value is not read here. An entry has
   * to be removed, not blanked, to enable the button again.
   */
  pendingByOrderId: Record<string, string>;
  onAcknowledge: (order: Order) => void;
}

const muted = "text-[11px] text-slate-500";

/**
 * Sets a main line over a small muted one. The lower line is dropped for undefined, null and an
 * empty string, so no blank row is left, while a plain truthiness test would also drop the number
 * 0.
 */
function Stacked({ top, bottom, topClass = "" }: { top: ReactNode; bottom?: ReactNode; topClass?: string }) {
  return (
    <div className="leading-snug">
      <div className={topClass}>{top}</div>
      {bottom !== undefined && bottom !== null && bottom !== "" && <div className={muted}>{bottom}</div>}
    </div>
  );
}

/**
 * Dine-in orders are read from the dining payment fields and leave early; other channels use
 * paymentType and paymentStatus. A dine-in order marked as takeaway still takes the dining branch
 * if orderChannelOf reports dine_in, since this does not ask effectiveOrderChannel.
 */
function paymentCell(order: Order): ReactNode {
  if (orderChannelOf(order) === "dine_in") {
    const methods = order.diningPaymentMethods ?? [];
    // An absent or empty status counts as pending. Any status other than paid or partial falls
    // through to red.
    const status = order.diningPaymentStatus || "pending";
    const tone =
      status === "paid" ? "text-green-700" : status === "partial" ? "text-amber-600" : "text-red-600";
    return (
      <div className="space-y-1">
        {methods.length > 0 && (
          <span className={`${BADGE_CLASS} bg-slate-100 text-slate-700`}>
            {methods.map((method) => paymentMethodLabel(method)).join(" + ")}
          </span>
        )}
        <div className={`text-xs font-semibold ${tone}`}>{status}</div>
      </div>
    );
  }
  // Just "prepaid" gets the green badge. The status line underneath is for "cod" alone, green when
  // "received" and red otherwise, because a prepaid order has no cash left to collect.
  const type = String(order.paymentType ?? "");
  return (
    <div className="space-y-1">
      <span
        className={`${BADGE_CLASS} ${type === "prepaid" ? "bg-green-100 text-green-700" : "bg-orange-100 text-orange-700"}`}
      >
        {type.toUpperCase()}
      </span>
      {type === "cod" && (
        <div
          className={`text-xs font-semibold ${order.paymentStatus === "received" ? "text-green-700" : "text-red-600"}`}
        >
          {order.paymentStatus}
        </div>
      )}
    </div>
  );
}

/** The content of one cell of the orders table. */
export function renderOrderCell(
  order: OrderRow,
  columnKey: string,
  rowIndex: number,
  ctx: OrderCellContext,
): ReactNode {
  // The keys are the same ones the column defaults use. A column added there needs a branch here,
  // or its cells stay empty.
  switch (columnKey) {
    case "sr": {
      // The selection set holds text ids, so the id is converted once and used for the lookup, the
      // label and the display.
      const id = String(order.id);
      return (
        <div className="flex items-start gap-2">
          {ctx.bulkMode && (
            <input
              type="checkbox"
              aria-label={`Select order ${id}`}
              className="mt-0.5 h-4 w-4 accent-orange-500"
              checked={ctx.selectedIds.has(id)}
              onClick={(event) => event.stopPropagation()}
              onChange={() => ctx.onToggleSelected(order)}
            />
          )}
          <div className="min-w-0 space-y-0.5">
            <span className="inline-block rounded-md bg-slate-800 px-1.5 py-0.5 text-[11px] font-bold text-white">
              #{ctx.firstSerial + rowIndex}
            </span>
            <div className="truncate text-xs font-medium text-slate-700">{id}</div>
            {order.irctcOrderId && (
              <div className="truncate text-[10px] text-slate-400" title={`PLO: ${order.irctcOrderId}`}>
                PLO: {order.irctcOrderId}
              </div>
            )}
          </div>
        </div>
      );
    }
    case "customer":
      return (
        <Stacked
          top={<ClippedText text={order.customerName} lines={2} />}
          bottom={order.customerPhone ? <ClippedText text={order.customerPhone} /> : null}
          topClass="font-medium text-slate-900"
        />
      );
    // Uses the effective channel, not the stored one: a dine_in order with isTakeaway set reads
    // Takeaway.
    case "channel":
      return <ChannelBadge channel={effectiveOrderChannel(order)} />;
    case "aggregator":
      return order.aggregator ? <AggregatorBadge name={order.aggregator} /> : "—";
    // The dash appears only when both names are missing. With one of them present the stacked
    // layout is used and the chain name goes on the lower line.
    case "vendor":
      if (!order.restaurantName && !order.chainName) return "—";
      return (
        <Stacked
          top={<ClippedText text={order.restaurantName} lines={2} />}
          bottom={order.chainName ? <ClippedText text={order.chainName} /> : null}
        />
      );
    case "train":
      return <ClippedText text={orderServiceLine(order)} lines={3} />;
    case "station":
      return <ClippedText text={formatStationLabel(order) || "-"} lines={3} />;
    // Merging first puts repeats of one name and price on one line, which also makes name and
    // price together a unique list key. Two lines of 1 and 2 show as ×3; the same dish at another
    // price keeps its own line.
    case "items": {
      const items = mergeOrderItems(order.items);
      if (items.length === 0) return "—";
      return (
        <ul className="space-y-0.5 text-xs">
          {items.map((item) => (
            <li key={`${item.name}|${item.price}`}>
              <ClippedText text={`${item.name} ×${item.quantity}`} lines={2} />
            </li>
          ))}
        </ul>
      );
    }
    case "amount": {
      // A total the record does not hold is shown as missing, not as a bare rupee sign.
      const amount = orderDisplayAmount(order);
      // The type check, unlike a truthiness test, lets a total of 0 show as ₹0.
      return typeof amount === "number" ? `₹${amount}` : "—";
    }
    case "payment":
      return paymentCell(order);
    // A missing status becomes an empty string, so the label helper gets text. The print badge is
    // left out for "new" and shown for other values.
    case "status": {
      const status = String(order.orderStatus ?? "");
      return (
        <div className="flex flex-col items-center gap-1">
          <StatusBadge status={status} label={capitalizeFirst(status)} />
          {status !== "new" && <PrintStatusBadge order={order} />}
        </div>
      );
    }
    case "booked":
      return <Stacked top={formatDateIST(order.orderedDate)} bottom={formatTimeIST(order.orderedDate)} />;
    // The time comes first and the date below, the reverse of the booked and synced cells.
    case "eta":
      if (!order.deliveryDate) return "—";
      return (
        <Stacked
          top={formatTimeIST(order.deliveryDate)}
          bottom={formatDateIST(order.deliveryDate)}
          topClass="font-bold text-orange-600"
        />
      );
    case "synced":
      return <Stacked top={formatDateIST(order.syncDate)} bottom={formatTimeIST(order.syncDate)} />;
    // Returns nothing unless the workflow rule offers an acknowledgement. The button is disabled
    // by its own pending request or by the screen-wide busy flag, but receives pending separately,
    // so it can tell the two apart.
    case "action": {
      if (!offersAcknowledge(order)) return null;
      const pending = ctx.pendingByOrderId[String(order.id)] !== undefined;
      return (
        <AckButton
          order={order}
          pending={pending}
          disabled={ctx.busy || pending}
          onAcknowledge={() => ctx.onAcknowledge(order)}
        />
      );
    }
    default:
      return null;
  }
}
