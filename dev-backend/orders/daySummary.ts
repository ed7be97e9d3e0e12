import { roundMoney } from "../../src/common/money-and-time/format";
import { ORDER_STATUSES } from "../../src/common/money-and-time/orderValues";
import { ExactSum } from "../support/exactSum";
import { amountOf } from "../support/money";
import type { OrderRecord } from "../support/records";

/** What one order adds to the day's summary, read off its fields as they are stored. */
export interface SummaryShare {
  /** Its status as the key it is counted under. */
  status: string;
  cod: boolean;
  revenue: number;
  unacknowledged: boolean;
  pendingCod: number;
}

const KNOWN: ReadonlySet<string> = new Set(ORDER_STATUSES);

export function summaryShareOf(order: OrderRecord): SummaryShare {
  const { orderStatus: status, paymentType } = order;
  const amount = amountOf(order.totalAmount);
  const cod = paymentType === "cod";
  return {
    status: String(status),
    cod,
    revenue: status !== "cancelled" ? amount : 0,
    unacknowledged: status === "new" && order.notificationAcknowledged !== true,
    pendingCod:
      cod && order.paymentStatus === "pending" && status !== "cancelled" && status !== "undelivered"
        ? amount
        : 0,
  };
}

/** The summary's figures over a set of orders, kept as orders join and leave it. */
export class SummaryTally {
  orders = 0;
  cod = 0;
  unacknowledged = 0;
  readonly byStatus = new Map<string, number>();
  readonly revenue = new ExactSum();
  readonly pendingCod = new ExactSum();
  /** The orders of each status outside the known ones, whose keys follow the order they are stored in. */
  readonly odd = new Map<string, Set<OrderRecord>>();

  add(order: OrderRecord, share: SummaryShare): void {
    this.count(order, share, 1);
  }

  remove(order: OrderRecord, share: SummaryShare): void {
    this.count(order, share, -1);
  }

  private count(order: OrderRecord, share: SummaryShare, by: 1 | -1): void {
    this.orders += by;
    if (share.cod) this.cod += by;
    if (share.unacknowledged) this.unacknowledged += by;
    const count = (this.byStatus.get(share.status) ?? 0) + by;
    if (count === 0) this.byStatus.delete(share.status);
    else this.byStatus.set(share.status, count);
    if (by > 0) {
      this.revenue.add(share.revenue);
      this.pendingCod.add(share.pendingCod);
    } else {
      this.revenue.remove(share.revenue);
      this.pendingCod.remove(share.pendingCod);
    }
    if (KNOWN.has(share.status)) return;
    let holding = this.odd.get(share.status);
    if (!holding) {
      holding = new Set();
      this.odd.set(share.status, holding);
    }
    if (by > 0) holding.add(order);
    else holding.delete(order);
    if (holding.size === 0) this.odd.delete(share.status);
  }
}

/**
 * The reply of GET /orders/summary from the tallies of the orders it covers. `placeOf` gives an order's
 * place in the store, which orders the statuses outside the known ones by their first order.
 */
export function summaryReply(tallies: readonly SummaryTally[], placeOf: (order: OrderRecord) => number) {
  let orders = 0;
  let cod = 0;
  let unacknowledged = 0;
  const counts = new Map<string, number>();
  const revenue = new ExactSum();
  const pendingCod = new ExactSum();
  const firstOdd = new Map<string, number>();
  for (const tally of tallies) {
    orders += tally.orders;
    cod += tally.cod;
    unacknowledged += tally.unacknowledged;
    for (const [status, count] of tally.byStatus) counts.set(status, (counts.get(status) ?? 0) + count);
    revenue.addAll(tally.revenue);
    pendingCod.addAll(tally.pendingCod);
    for (const [status, holding] of tally.odd)
      for (const order of holding)
        firstOdd.set(status, Math.min(firstOdd.get(status) ?? Number.POSITIVE_INFINITY, placeOf(order)));
  }
  const odd = [...firstOdd].sort(([, a], [, b]) => a - b).map(([status]) => status);
  return {
    totalOrders: orders,
    totalRevenue: roundMoney(revenue.value),
    // Built as data, so a stored status such as "toString" is counted like any other.
    byStatus: Object.fromEntries([...ORDER_STATUSES, ...odd].map((s) => [s, counts.get(s) ?? 0])),
    byPaymentType: { prepaid: orders - cod, cod },
    unacknowledgedNewOrders: unacknowledged,
    pendingCodAmount: roundMoney(pendingCod.value),
  };
}

/** The summary of a list of orders in the store's order, added up in one pass. */
export function summaryOf(orders: readonly OrderRecord[]) {
  const tally = new SummaryTally();
  for (const order of orders) tally.add(order, summaryShareOf(order));
  const places = new Map<OrderRecord, number>();
  if (tally.odd.size > 0)
    orders.forEach((order, i) => {
      if (!places.has(order)) places.set(order, i);
    });
  return summaryReply([tally], (order) => places.get(order) ?? 0);
}
