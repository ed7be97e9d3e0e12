/*
 * Builds the figures of the overview report from the orders a user may see, in one request and
 * without storing anything. The orders are narrowed by restaurant, channel and day, and a second
 * list drops the cancelled ones. Money, top items and the split by aggregator use that second
 * list, while order counts, rider figures and the peak hour use the first. Amounts are rounded
 * when a total is made, not order by order.
 */
import { Hono } from "hono";
import { roundMoney } from "../../src/common/money-and-time/format";
import { isOperator, scoped } from "../access";
import type { BackendContext } from "../context";
import { type Env, fail, ok, requireFeature, requireUser } from "../http";
import { channelOf } from "../orders/orderQuery";
import { basePricesConfigured, settlementBalance, vendorBaseOf } from "../support/settlementMath";
import { IST_OFFSET_MS, withinIstDays } from "../support/time";

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Rates go out as the text the console shows as it stands ("87.5%"). */
const percentText = (part: number, whole: number) => `${((part / whole) * 100).toFixed(1)}%`;

export function reportRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx), requireFeature("reports"));

  app.get("/overview", (c) => {
    const { dateFrom, dateTo, restaurantId } = c.req.query();
    // Both dates are optional, and a date that was left out is passed on as undefined to the day
    // filter.
    if ((dateFrom && !DAY_TEXT.test(dateFrom)) || (dateTo && !DAY_TEXT.test(dateTo)))
      return fail(c, 400, "VALIDATION_ERROR", "Dates must look like 2025-01-31");
    const db = ctx.db;
    const orders = scoped(c.get("user"), db.orders, restaurantId).filter(
      (o) => channelOf(o) !== "dine_in" && withinIstDays(o.syncDate, dateFrom, dateTo),
    );
    // Cancelled orders bring in no money but still count as orders, so `totalOrders` can exceed
    // the number behind the average order value.
    const live = orders.filter((o) => o.orderStatus !== "cancelled");
    const revenue = roundMoney(live.reduce((sum, o) => sum + Number(o.totalAmount ?? 0), 0));
    const vendorNet = roundMoney(live.reduce((sum, o) => sum + vendorBaseOf(db, o), 0));
    // The success rate compares these two outcomes only; orders still on their way don't lower it.
    // With 8 delivered and 2 undelivered it reads "80.0%", whatever else is open.
    const delivered = orders.filter((o) => o.orderStatus === "delivered").length;
    const undelivered = orders.filter((o) => o.orderStatus === "undelivered").length;
    const ordersByStatus: Record<string, number> = {};
    for (const order of orders)
      ordersByStatus[order.orderStatus] = (ordersByStatus[order.orderStatus] ?? 0) + 1;

    const cod = live.filter((o) => o.paymentType === "cod");
    const prepaid = live.filter((o) => o.paymentType !== "cod");
    const sum = (list: typeof orders) => roundMoney(list.reduce((s, o) => s + Number(o.totalAmount ?? 0), 0));
    // Two payment statuses count as money in hand; any other leaves a COD order pending.
    const received = (o: (typeof orders)[number]) =>
      o.paymentStatus === "received" || o.paymentStatus === "paid";

    const items = new Map<string, number>();
    // Quantities are added up by the line's name, so equal names from different restaurants share
    // one entry. A missing or unreadable quantity adds 0.
    for (const order of live)
      for (const line of order.items ?? [])
        items.set(String(line.name), (items.get(String(line.name)) ?? 0) + Number(line.quantity || 0));

    const riders = new Map<string, typeof orders>();
    // Orders without an assigned rider are left out here, so the riders' totals may add up to less
    // than `totalOrders`.
    for (const order of orders)
      if (order.assignedDeliveryBoyName)
        riders.set(order.assignedDeliveryBoyName, [
          ...(riders.get(order.assignedDeliveryBoyName) ?? []),
          order,
        ]);

    const hours = new Array(24).fill(0);
    // The time is shifted by the IST offset and then read as UTC, which gives the Indian hour
    // whatever time zone the server runs in: 20:00 UTC becomes 01:30 and counts for hour 1.
    for (const order of orders)
      hours[new Date(Date.parse(order.syncDate) + IST_OFFSET_MS).getUTCHours()] += 1;
    // When hours tie, the earliest one wins, because `indexOf` returns the first match. Without
    // orders there is no peak, rather than hour 0.
    const peak = orders.length ? hours.indexOf(Math.max(...hours)) : null;

    const byAggregator = new Map<string, typeof orders>();
    for (const order of live) {
      const key = String(order.aggregator ?? "direct");
      byAggregator.set(key, [...(byAggregator.get(key) ?? []), order]);
    }

    // The rate and the average test their divisor first and fall back to the number 0, so an empty
    // period gives no NaN. The commission is what remains of the revenue after the vendors' part.
    const summary = {
      totalOrders: orders.length,
      totalRevenue: revenue,
      deliverySuccessRate: delivered + undelivered ? percentText(delivered, delivered + undelivered) : 0,
      avgOrderValue: live.length ? roundMoney(revenue / live.length) : 0,
      totalCommissionFee: roundMoney(revenue - vendorNet),
      totalVendorNet: vendorNet,
    };
    // An undelivered COD order that wasn't paid is in neither `codCollected` nor `codPending`, so
    // the two can add up to less than all COD revenue.
    return ok(c, {
      summary,
      ordersByStatus,
      paymentBreakdown: {
        prepaidOrders: prepaid.length,
        codOrders: cod.length,
        prepaidRevenue: sum(prepaid),
        codCollected: sum(cod.filter(received)),
        codPending: sum(cod.filter((o) => !received(o) && o.orderStatus !== "undelivered")),
      },
      topItems: [...items.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([name, quantity]) => ({ name, quantity })),
      deliveryPerformance: [...riders.entries()].map(([name, list]) => {
        // Measured against all orders assigned to the rider, including open and cancelled ones: 8
        // delivered of 12 gives "66.7%". The summary's rate has a smaller divisor and can be
        // higher.
        const done = list.filter((o) => o.orderStatus === "delivered");
        return {
          name,
          totalAssigned: list.length,
          delivered: done.length,
          successRate: percentText(done.length, list.length),
          codCollectedAmount: sum(list.filter((o) => o.paymentType === "cod" && received(o))),
          codPendingAmount: sum(list.filter((o) => o.paymentType === "cod" && !received(o))),
          prepaidAmount: sum(list.filter((o) => o.paymentType !== "cod")),
        };
      }),
      peakOrderHour: peak,
      byAggregator: [...byAggregator.entries()].map(([key, list]) => {
        // Matched without regard to case; a channel with no register entry, such as "direct",
        // keeps its key as the name and gets a grey colour.
        const register = db.aggregators.find((a) => a.name.toLowerCase() === key.toLowerCase());
        const listPrepaid = list.filter((o) => o.paymentType !== "cod");
        const listCod = list.filter((o) => o.paymentType === "cod");
        const listRevenue = sum(list);
        const listVendor = roundMoney(list.reduce((s, o) => s + vendorBaseOf(db, o), 0));
        // The aggregator's share covers prepaid and COD orders alike, whereas the balance below
        // sets it against the prepaid total alone.
        const listShare = roundMoney(listRevenue - listVendor);
        const balance = settlementBalance(sum(listPrepaid), listShare, 0);
        return {
          name: register?.name ?? key,
          color: register?.color ?? "#94a3b8",
          count: list.length,
          revenue: listRevenue,
          prepaidAmount: sum(listPrepaid),
          prepaidCount: listPrepaid.length,
          codAmount: sum(listCod),
          codCount: listCod.length,
          aggregatorNet: listShare,
          vendorNet: listVendor,
          netPayable: balance.netPayable,
          settlementDirection: balance.direction,
        };
      }),
      basePricesConfigured: basePricesConfigured(
        db,
        isOperator(c.get("user")) ? restaurantId : c.get("user").restaurantId,
      ),
    });
  });
  return app;
}
