/*
 * Draws one order as a card that can be opened, selected in bulk mode, or acknowledged. The card
 * keeps no state: the selection, the pending flag and the handlers come in as props, and the same
 * onClick serves for opening or selecting, as the parent chooses. cardFrame picks the background
 * and border, while the body joins whichever order fields are present and leaves out the empty
 * ones.
 */
import { Check, Clock } from "lucide-react";
import { ClippedText } from "../../common/controls/ClippedText";
import {
  formatDateIST,
  formatRupees,
  formatTimeIST,
  orderChannelOf,
  orderStatusDotClass,
} from "../../common/money-and-time/format";
import { formatStationLabel } from "../../common/orderAlerts";
import { offersAcknowledge } from "../../common/rules/orderWorkflow";
import {
  AckButton,
  AggregatorBadge,
  BADGE_CLASS,
  ChannelBadge,
  PrintStatusChip,
  StatusBadge,
} from "../orderBadges";
import { type OrderRow, orderCardServiceLine } from "./orderRows";

export interface OrderCardProps {
  order: OrderRow;
  /**
   * Only used to alternate the background, so the default of 0 gives a lone card the tinted one.
   */
  index?: number;
  bulkMode?: boolean;
  isSelected?: boolean;
  /**
   * Without it the card is plain content: no pointer cursor, no tab stop and no key handling.
   */
  onClick?: (order: OrderRow) => void;
  onAcknowledge?: (order: OrderRow) => void;
  actionLoading?: boolean;
}

/**
 * Adjoining cards of a duplicate run lose the corners, borders and top margin between them, so the
 * run reads as one red box. In a run of two, the first has no bottom border and the last no top
 * border.
 */
const RUN_SHAPE: Record<string, string> = {
  first: "rounded-b-none border-b-0",
  middle: "mt-0 rounded-none border-y-0",
  last: "mt-0 rounded-t-none border-t-0",
};

function cardFrame(order: OrderRow, index: number, isSelected: boolean): string {
  let background = index % 2 === 0 ? "bg-sky-50/60" : "bg-white";
  // Selection replaces the alternating background instead of adding to it, so two background
  // classes never compete.
  if (isSelected) background = "bg-blue-50 ring-2 ring-blue-300";
  // An order that is not flagged ignores its position. Only here does selection change the border;
  // a flagged order keeps its red border and shows selection by background and ring.
  if (!order.possibleDuplicate)
    return `${background} border ${isSelected ? "border-blue-400" : "border-slate-200"}`;
  // "single" has no entry in the table, so a missing or unknown position falls back to an empty
  // shape and the card keeps all its corners. For example, a flagged, unselected card at index 3
  // with position "middle" gets bg-white, the red border, and mt-0 rounded-none border-y-0.
  const shape = RUN_SHAPE[order.possibleDuplicatePosition ?? "single"] ?? "";
  return `${background} border-2 border-red-600 ${shape}`;
}

/** The compact view of one order: the orders screen on narrow windows, and the dashboard. */
export function OrderCard({
  order,
  index = 0,
  bulkMode = false,
  isSelected = false,
  onClick,
  onAcknowledge,
  actionLoading = false,
}: OrderCardProps) {
  const status = String(order.orderStatus ?? "");
  // Empty parts are filtered out before joining, so a missing restaurant or chain leaves no stray
  // bullet. The subtitle does the same, and when nothing is left its line is not drawn.
  const restaurantLine = [order.restaurantName, order.chainName].filter(Boolean).join(" • ");
  const subtitle = [order.irctcOrderId ? `PLO ${order.irctcOrderId}` : "", restaurantLine]
    .filter(Boolean)
    .join(" • ");
  const station = formatStationLabel(order);
  const paymentType = String(order.paymentType ?? "");
  // Ack needs all three: no bulk mode, where a press means selecting, a handler to call, and an
  // order whose state still offers it.
  const showAck = !bulkMode && onAcknowledge && offersAcknowledge(order);

  // Enter opens the order only when the article itself has the focus; without the target check,
  // Enter on the Ack button inside would bubble up and open the order too. The amount is tested by
  // type and not by truthiness, so a total of 0 is still formatted as money, and only a non-number
  // shows the dash.
  return (
    <article
      onClick={onClick ? () => onClick(order) : undefined}
      onKeyDown={
        onClick
          ? (event) => {
              if (event.key === "Enter" && event.target === event.currentTarget) onClick(order);
            }
          : undefined
      }
      tabIndex={onClick ? 0 : undefined}
      aria-label={`Order ${order.id}`}
      className={`mt-3 overflow-hidden rounded-2xl wrap-anywhere shadow-sm first:mt-0 ${cardFrame(order, index, isSelected)} ${
        onClick ? "cursor-pointer" : ""
      }`}
    >
      {order.possibleDuplicate && (
        <div className="bg-red-700 px-3 py-1 text-[11px] font-bold text-white">Possible duplicate order</div>
      )}
      <div className="space-y-2 p-3">
        <div className="flex items-start gap-2">
          <span
            className={`mt-1.5 h-2.5 w-2.5 shrink-0 rounded-full ${orderStatusDotClass(status)}`}
            aria-hidden
          />
          <div className="min-w-0 flex-1">
            <ClippedText
              text={order.customerName || "Guest Customer"}
              className="font-semibold text-slate-900"
            />
            {subtitle && <ClippedText text={subtitle} className="text-xs text-slate-500" />}
          </div>
          <div className="text-right font-bold whitespace-nowrap text-slate-900">
            {typeof order.totalAmount === "number" ? formatRupees(order.totalAmount) : "—"}
          </div>
          {bulkMode && (
            <span
              aria-hidden
              className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2 ${
                isSelected ? "border-blue-600 bg-blue-600 text-white" : "border-slate-300 text-transparent"
              }`}
            >
              <Check className="h-3 w-3" />
            </span>
          )}
        </div>
        <div className="flex flex-wrap items-center gap-1.5">
          <StatusBadge status={status} label={status} />
          <ChannelBadge channel={orderChannelOf(order)} />
          <span
            className={`${BADGE_CLASS} ${
              paymentType === "prepaid" ? "bg-green-100 text-green-700" : "bg-orange-100 text-orange-700"
            }`}
          >
            {paymentType.toUpperCase()}
          </span>
          {order.aggregator && <AggregatorBadge name={order.aggregator} />}
          <PrintStatusChip order={order} />
        </div>
        {station && <ClippedText text={station} className="text-xs font-medium text-slate-600" />}
        <div className="flex items-end gap-2">
          <div className="flex min-w-0 flex-1 flex-wrap items-center gap-1.5 text-xs text-slate-600">
            <ClippedText
              text={orderCardServiceLine(order)}
              className="max-w-full font-medium text-slate-700"
            />
            {order.deliveryDate && (
              <span className={`${BADGE_CLASS} bg-orange-100 text-orange-700`}>
                <Clock className="h-3 w-3" aria-hidden />
                {formatDateIST(order.deliveryDate)} {formatTimeIST(order.deliveryDate)}
              </span>
            )}
            <span className={`${BADGE_CLASS} bg-blue-100 text-blue-700`}>
              Sync {formatDateIST(order.syncDate)} {formatTimeIST(order.syncDate)}
            </span>
          </div>
          {showAck && (
            <AckButton
              order={order}
              pending={actionLoading}
              disabled={actionLoading}
              onAcknowledge={() => onAcknowledge(order)}
            />
          )}
        </div>
      </div>
    </article>
  );
}
