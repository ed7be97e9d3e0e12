import type { Order } from "../../api/order/orderTypes";
import { orderChannelOf } from "../money-and-time/format";

/** The fields that both the printed bill and the KOT derive their table, floor and service lines from. */
export type PrintedOrderFields = Pick<
  Partial<Order>,
  "orderChannel" | "isTakeaway" | "diningTables" | "tableCode" | "diningAreas" | "tableArea" | "area"
>;

/** The value as text when it is not blank, else none. */
export function nonBlank(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return text.trim() === "" ? undefined : text;
}

function joinedList(list: readonly unknown[] | null | undefined): string | undefined {
  const entries = (list ?? []).map(nonBlank).filter((entry): entry is string => entry !== undefined);
  return entries.length ? entries.join(", ") : undefined;
}

export function printTableText(record: PrintedOrderFields): string {
  return joinedList(record.diningTables) ?? nonBlank(record.tableCode) ?? "Walk-in";
}

export function printFloorText(record: PrintedOrderFields): string | undefined {
  return joinedList(record.diningAreas) ?? nonBlank(record.tableArea) ?? nonBlank(record.area) ?? undefined;
}

export function isRailRecord(record: PrintedOrderFields): boolean {
  return orderChannelOf(record) === "rail";
}

/** The service line of printed documents; a takeaway dining order prints as a takeaway. */
export function printServiceName(record: PrintedOrderFields): string {
  switch (orderChannelOf(record)) {
    case "dine_in":
      return record.isTakeaway ? "Takeaway" : "Dine-in";
    case "takeaway":
      return "Takeaway";
    case "local_delivery":
      return "Local Delivery";
    default:
      return "Rail";
  }
}
