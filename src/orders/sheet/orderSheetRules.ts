import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Kot, Order, OrderStatus } from "../../api/order/orderTypes";
import { orderChannelOf, paymentMethodLabel } from "../../common/money-and-time/format";
import { printServiceName } from "../../common/print/printFields";
import { statusChangeTargetIds } from "../../common/rules/orderWorkflow";
import { trainTrackingHosts } from "../dashboard/trainTracking";

// What the order detail sheet shows and sends, as plain functions over the record.

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== "";
}

/** The sheet names dine-in "Dine-in", not the table's "Dining", and a dine-in takeaway still dine-in. */
export function sheetChannelLabel(order: Pick<Order, "orderChannel">): string {
  return printServiceName({ orderChannel: order.orderChannel });
}

export function sheetChannelIcon(order: Pick<Order, "orderChannel">): string {
  const channel = orderChannelOf(order);
  if (channel === "dine_in") return "🍽️";
  if (channel === "takeaway") return "🥡";
  return "🛵";
}

/** Where a non-rail order came from. */
export function orderSourceLabel(order: Pick<Order, "aggregator" | "source">): string {
  if (hasValue(order.aggregator)) return String(order.aggregator);
  if (hasValue(order.source)) return String(order.source);
  return "Manual";
}

const STATUS_SUCCESS_TEXTS: Record<string, string> = {
  accepted: "✅ Order accepted",
  pending: "⏸ Order put on hold",
  preparing: "👨🍳 Order is being prepared",
  dispatched: "🚚 Order dispatched",
  delivered: "✅ Order delivered",
  rescheduled: "↺ Order rescheduled",
  cancelled: "🚫 Order cancelled",
  undelivered: "⚠️ Marked undelivered",
};

export function statusSuccessText(status: string): string {
  return STATUS_SUCCESS_TEXTS[status] ?? `✅ Status → ${status}`;
}

/** The KOTs of a row that groups several; none for a single order. */
export function sheetKots(order: Pick<Order, "diningKots">): Kot[] | null {
  return Array.isArray(order.diningKots) && order.diningKots.length > 1 ? order.diningKots : null;
}

export function assignedMember(
  order: Pick<Order, "assignedDeliveryBoyId">,
  staff: readonly DeliveryStaff[],
): DeliveryStaff | undefined {
  if (!hasValue(order.assignedDeliveryBoyId)) return undefined;
  return staff.find((member) => same(member.id, order.assignedDeliveryBoyId));
}

/** The assignee's name from the staff list, else as the backend knows it, else "#" and the id. */
export function assigneeName(
  order: Pick<Order, "assignedDeliveryBoyId" | "assignedDeliveryBoyName">,
  staff: readonly DeliveryStaff[],
): string | null {
  const member = assignedMember(order, staff);
  if (member?.name) return member.name;
  if (hasValue(order.assignedDeliveryBoyName)) return String(order.assignedDeliveryBoyName);
  if (hasValue(order.assignedDeliveryBoyId)) return `#${order.assignedDeliveryBoyId}`;
  return null;
}

/** Members of the order's own restaurant that are on duty and have a staff profile. */
export function assignableStaff(
  order: Pick<Order, "restaurantId">,
  staff: readonly DeliveryStaff[],
): DeliveryStaff[] {
  return staff.filter(
    (member) =>
      !member.accountOnly && member.status !== "off-duty" && same(member.restaurantId, order.restaurantId),
  );
}

export function staffOptionLabel(member: DeliveryStaff, counts: Readonly<Record<string, number>>): string {
  const n = counts[String(member.id)] ?? 0;
  return `${member.name} — ${n} active order${n === 1 ? "" : "s"}`;
}

/** A dialable address: digits and "+" only. */
export function phoneHref(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, "")}`;
}

export interface TrackingLink {
  label: string;
  href: string;
}

export function trainTrackingLinks(trainNumber: string, hosts = trainTrackingHosts): TrackingLink[] {
  const train = encodeURIComponent(trainNumber.trim());
  const ntes = new URLSearchParams({ action: "1", inputTrain: trainNumber.trim() });
  const location = new URLSearchParams({ trainNo: trainNumber.trim() });
  return [
    { label: "📍 Live Status", href: `${hosts.liveStatus}/train-running-status/${train}` },
    { label: "🛤️ NTES", href: `${hosts.ntes}/ntes/NTES?${ntes}` },
    { label: "🗺️ Route", href: `${hosts.route}/live-train-status/${train}` },
    { label: "📍 Train Location", href: `${hosts.location}/?${location}` },
  ];
}

/** "<coach>/<seat>", each blank part left empty. */
export function coachSeatText(order: Pick<Order, "coachNumber" | "seatNumber">): string {
  return `${order.coachNumber ?? ""}/${order.seatNumber ?? ""}`;
}

export type FinalTone = "delivered" | "undelivered" | "cancelled";

/** The notice of a final order: its status and, when one was given, the reason in quotation marks. */
export function finalNoticeText(order: Pick<Order, "orderStatus" | "statusNote">): string {
  const note = hasValue(order.statusNote) ? ` — “${order.statusNote}”` : "";
  return `Order ${order.orderStatus}. No further changes are allowed.${note}`;
}

export interface PaymentChip {
  text: string;
  tone: "green" | "amber" | "red" | "orange";
}

export function diningPaymentChips(
  order: Pick<Order, "diningPaymentMethods" | "diningPaymentStatus">,
): PaymentChip[] {
  const chips: PaymentChip[] = [];
  const methods = (order.diningPaymentMethods ?? []).filter(hasValue);
  if (methods.length) chips.push({ text: methods.map(paymentMethodLabel).join(" + "), tone: "green" });
  const status = hasValue(order.diningPaymentStatus) ? String(order.diningPaymentStatus) : "pending";
  chips.push({ text: status, tone: status === "paid" ? "green" : status === "partial" ? "amber" : "red" });
  return chips;
}

export function orderPaymentChips(order: Pick<Order, "paymentType" | "paymentStatus">): PaymentChip[] {
  const type = String(order.paymentType ?? "");
  const status = String(order.paymentStatus ?? "");
  const chips: PaymentChip[] = [];
  if (type) chips.push({ text: type.toUpperCase(), tone: type === "prepaid" ? "green" : "orange" });
  if (status)
    chips.push({ text: status, tone: status === "paid" || status === "received" ? "green" : "red" });
  return chips;
}

/** Sends a status change through the runner: KOT by KOT for a grouped dining row, each awaited in turn. */
export async function changeOrderStatus(
  act: (id: Order["id"], status: OrderStatus, note: string | undefined) => Promise<void>,
  order: Pick<Order, "id" | "diningKots">,
  status: OrderStatus,
  note?: string,
): Promise<void> {
  for (const id of statusChangeTargetIds(order)) {
    // The runner never fails, so one refused KOT does not stop the next.
    await act(id, status, note);
  }
}
