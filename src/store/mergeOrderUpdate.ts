import type { Order } from "../api/order/orderTypes";

/** The fields of a row that groups a dining session's KOTs, summed over them. */
export const DINING_AGGREGATE_FIELDS = [
  "items",
  "subtotal",
  "gst",
  "totalAmount",
  "orderedDate",
  "kotPrinted",
  "kotCount",
  "diningKotIds",
  "diningKots",
] as const;

/**
 * The listed order with the changed one laid over it. A row grouping several KOTs keeps its summed
 * fields, so the reply about one KOT does not shrink the row to that KOT.
 */
export function mergeOrderUpdate(listed: Order, changed: Partial<Order>): Order {
  const merged: Order = { ...listed, ...changed } as Order;
  if (Array.isArray(listed.diningKots) && listed.diningKots.length > 1) {
    for (const field of DINING_AGGREGATE_FIELDS) {
      if (field in listed) merged[field] = listed[field] as never;
      else delete merged[field];
    }
  }
  return merged;
}
