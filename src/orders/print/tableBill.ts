import type { DiningSession, SessionPayment, TableAssignment } from "../../api/dine-in/diningTypes";
import type { Kot, Order } from "../../api/order/orderTypes";
import { orderChannelOf } from "../../common/money-and-time/format";

/** A dine-in order of a session: its bill is the session's table bill. */
export function isTableOrder(order: Pick<Order, "orderChannel" | "diningSessionId">): boolean {
  return (
    orderChannelOf(order) === "dine_in" &&
    order.diningSessionId !== null &&
    order.diningSessionId !== undefined &&
    order.diningSessionId !== ""
  );
}

/** A grouped row of several KOTs has no single KOT to preview. */
export function offersKotPreview(order: Pick<Order, "diningKots">): boolean {
  return !(Array.isArray(order.diningKots) && order.diningKots.length > 1);
}

function amount(value: unknown): number {
  const number = Number(value);
  return value === null || value === undefined || value === "" || !Number.isFinite(number) ? 0 : number;
}

function orNone<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined ? undefined : value;
}

/**
 * The table bill as the dialog reads a session, built from a grouped row that carries its stored bill,
 * so that it shows at once; the real session is loaded before printing.
 */
export function tableBillFromOrder(order: Order): DiningSession {
  const bill = order.diningBill ?? {};
  const areas = order.diningAreas ?? [];
  // The n-th table's area is the n-th area, else the first.
  const tables = (order.diningTables ?? []).map(
    (code, index): TableAssignment =>
      ({ table: { tableCode: code, area: orNone(areas[index]) ?? orNone(areas[0]) } }) as TableAssignment,
  );
  const kots: Kot[] = order.diningKots?.length
    ? order.diningKots
    : [{ id: order.id, orderStatus: order.orderStatus, items: order.items ?? [] }];
  // The order tells nothing of the session's own status; the dialog never reads it.
  const session: Omit<DiningSession, "status"> = {
    id: order.diningSessionId as DiningSession["id"],
    billNumber: orNone(bill.billNumber),
    tables,
    guestCount: orNone(order.guestCount),
    restaurantName: orNone(order.restaurantName),
    restaurantGst: orNone(order.restaurantGst),
    isTakeaway: order.isTakeaway === true,
    customerName: orNone(bill.customerName),
    customerPhone: orNone(bill.customerPhone),
    customerCompany: orNone(bill.customerCompany),
    customerGstin: orNone(bill.customerGstin),
    orders: kots.map((kot) => ({
      ...kot,
      customerName: order.customerName,
      customerPhone: order.customerPhone,
    })),
    payments: (order.diningPaymentMethods ?? []).map(
      (paymentMethod) => ({ paymentStatus: "received", paymentMethod }) as SessionPayment,
    ),
    subtotal: amount(bill.subtotal),
    gst: amount(bill.gst),
    totalAmount: amount(bill.totalAmount),
    paidAmount: amount(order.diningPaidAmount),
    dueAmount: amount(order.diningDueAmount),
    bill: {
      itemsSubtotal: amount(bill.subtotal),
      discount: amount(bill.discount),
      serviceCharge: amount(bill.serviceCharge),
      roundOff: amount(bill.roundOff),
    },
    updatedAt: orNone(order.syncDate),
  };
  return session as DiningSession;
}
