import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Order } from "../../api/order/orderTypes";
import type { PageInfo } from "../../api/pagination";
import { csvLine } from "../../common/csv";
import { formatIstMediumDateTime, orderChannelLabel } from "../../common/money-and-time/format";
import { effectiveOrderChannel, orderDisplayAmount } from "./orderRows";

type StaffEntry = Pick<DeliveryStaff, "id" | "name">;
type Column = readonly [
  header: string,
  value: (order: Order, staffNames: ReadonlyMap<string, string>) => unknown,
];

export const ORDER_CSV_ITEM_SEPARATOR = " | ";

function assignedStaff(order: Order, staffNames: ReadonlyMap<string, string>): unknown {
  const id = order.assignedDeliveryBoyId;
  if (id === null || id === undefined || id === "") return "";
  return staffNames.get(String(id)) ?? id;
}

function itemsText(order: Order): string {
  return (order.items ?? [])
    .map((item) => `${item?.name ?? ""} x${item?.quantity || 1}`)
    .join(ORDER_CSV_ITEM_SEPARATOR);
}

/** The export's 27 columns in file order. */
export const ORDER_CSV_COLUMNS: readonly Column[] = [
  ["Order ID", (o) => o.id],
  ["PLO ID", (o) => o.irctcOrderId],
  ["Status", (o) => o.orderStatus],
  ["Service", (o) => orderChannelLabel(effectiveOrderChannel(o))],
  ["Acknowledged", (o) => (o.notificationAcknowledged ? "Yes" : "No")],
  ["Restaurant", (o) => o.restaurantName],
  ["Chain", (o) => o.chainName],
  ["Aggregator", (o) => o.aggregator],
  ["Customer Name", (o) => o.customerName],
  ["Customer Phone", (o) => o.customerPhone],
  ["Alternate Phone", (o) => o.altPhone],
  ["Train Number", (o) => o.trainNumber],
  ["Train Name", (o) => o.trainName],
  ["PNR", (o) => o.pnrNumber],
  ["Coach", (o) => o.coachNumber],
  ["Seat", (o) => o.seatNumber],
  ["Station", (o) => o.station],
  ["Station Code", (o) => o.stationCode],
  ["Boarding Station", (o) => o.boardingStation],
  ["Destination Station", (o) => o.destinationStation],
  ["Delivery Date", (o) => formatIstMediumDateTime(o.deliveryDate)],
  ["Ordered Date", (o) => formatIstMediumDateTime(o.orderedDate)],
  ["Synced Date", (o) => formatIstMediumDateTime(o.syncDate)],
  ["Payment Type", (o) => o.paymentType],
  ["Total Amount", (o) => orderDisplayAmount(o)],
  ["Assigned Staff", assignedStaff],
  ["Items", itemsText],
];

export const ORDER_CSV_HEADER = ORDER_CSV_COLUMNS.map(([header]) => header);

/** Looks up an assigned staff member's name by id. */
export function staffNameIndex(staff: readonly StaffEntry[]): ReadonlyMap<string, string> {
  return new Map(staff.map((member) => [String(member.id), member.name]));
}

/** The CSV lines of these orders, one per order, in the order given (no header). */
export function ordersCsvLines(orders: readonly Order[], staffNames: ReadonlyMap<string, string>): string[] {
  return orders.map((order) => csvLine(ORDER_CSV_COLUMNS.map(([, value]) => value(order, staffNames))));
}

/** The file's text (without its byte-order mark), rows in the order given. */
export function ordersCsvText(orders: readonly Order[], staff: readonly StaffEntry[]): string {
  return [csvLine(ORDER_CSV_HEADER), ...ordersCsvLines(orders, staffNameIndex(staff))].join("\n");
}

/** "orders-export-2026-03-05-08-35-09.csv": the UTC time to the second. */
export function ordersExportFileName(now: Date): string {
  return `orders-export-${now.toISOString().slice(0, 19).replace(/[T:]/g, "-")}.csv`;
}

/** How many orders the view holds as the screen knows it: the list's total, else the rows shown, at least 1. */
export function ordersExportLimit(pagination: PageInfo, shownRows: number): number {
  const total = typeof pagination.total === "number" ? pagination.total : shownRows;
  return Math.max(1, total);
}
