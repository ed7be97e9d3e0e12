import {
  diningSession,
  diningTable,
  guestOrder,
  guestOrderReply,
  guestOrdersReply,
  kitchenReply,
  kotReply,
  sessionReply,
  sessionsReply,
  tableReply,
  tablesReply,
} from "./dine-in/diningRecords";
import {
  kot,
  order,
  orderListReply,
  orderReply,
  orderSummary,
  ordersReply,
  upcomingTrainsReply,
} from "./order/orderRecords";
import { settlementSummary } from "./partners/settlementRecords";
import { readerOf } from "./recordSchema";

// The readers of the order, dining and settlement replies, each derived from its record schema.

export const safeOrder = readerOf(order);
export const safeKot = readerOf(kot);
export const safeSession = readerOf(diningSession);
export const safeTable = readerOf(diningTable);
export const safeGuestOrder = readerOf(guestOrder);
export const safeOrderListReply = readerOf(orderListReply);
export const safeOrderSummary = readerOf(orderSummary);

/** Replies that carry `order` (a per-order action, an edit, a print mark, a KOT) and maybe `session`. */
export const safeOrderReply = readerOf(orderReply);
export const safeSessionReply = readerOf(sessionReply);
export const safeKotReply = readerOf(kotReply);
export const safeSessionList = readerOf(sessionsReply);
export const safeTableList = readerOf(tablesReply);
export const safeTableReply = readerOf(tableReply);
export const safeGuestOrderList = readerOf(guestOrdersReply);
export const safeGuestOrderReply = readerOf(guestOrderReply);
export const safeKitchen = readerOf(kitchenReply);
export const safeTrainList = readerOf(upcomingTrainsReply);
export const safeOrdersReply = readerOf(ordersReply);

/** The settlement summary: its undelivered orders by aggregator and the month's figures. */
export const safeSettlementSummary = readerOf(settlementSummary);
