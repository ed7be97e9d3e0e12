/*
 * Serves the monthly settlement between a restaurant and an aggregator. The summary projects the
 * shares from the month's orders, and the operator then posts the shares, edited or not, which are
 * stored with freshly computed totals and a balance as a pending record. That record can be
 * settled once, or deleted by the operator while it is still pending. Orders and records live in
 * the shared store of the context, and the summary joins them by restaurant, aggregator, month and
 * year.
 */
import { type Context, Hono } from "hono";
import { roundMoney } from "../../src/common/money-and-time/format";
import { canSee, isOperator, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import {
  type Env,
  fail,
  forbidden,
  notFound,
  ok,
  readJson,
  requireFeature,
  requireRole,
  requireUser,
} from "../http";
import { channelOf } from "../orders/orderQuery";
import type { OrderRecord, SettlementRecord } from "../support/records";
import { basePricesConfigured, settlementBalance, vendorBaseOf } from "../support/settlementMath";
import { istDate } from "../support/time";

/**
 * Indexed by month minus one, since months are counted from 1 here.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The delivery date decides the month, and the sync date stands in when there is none. An order
 * synced on 31 March for delivery on 2 April therefore belongs to April.
 */
function inMonth(order: OrderRecord, month: number, year: number): boolean {
  const [y, m] = istDate(order.deliveryDate ?? order.syncDate)
    .split("-")
    .map(Number);
  return y === year && m === month;
}

/**
 * Accepts numbers from a JSON body and strings from a query alike: "3" and "2025" give month 3 of
 * 2025. A missing value becomes NaN and an empty one 0, and both end as null, which the callers
 * answer with a 400.
 */
function period(month: unknown, year: unknown): { month: number; year: number } | null {
  const m = Number(month);
  const y = Number(year);
  return Number.isInteger(m) && m >= 1 && m <= 12 && Number.isInteger(y) && y >= 2000 && y <= 2100
    ? { month: m, year: y }
    : null;
}

/**
 * A missing amount counts as 0, and rounding happens once on the sum, so small errors do not add
 * up order by order.
 */
const total = (orders: OrderRecord[]) =>
  roundMoney(orders.reduce((s, o) => s + Number(o.totalAmount ?? 0), 0));

const OWN_RESTAURANT_ONLY = "You can only see your own restaurant's settlements";

/** A restaurant named by somebody who is not the operator must be their own. */
function namesAnotherRestaurant(c: Context<Env>, given: unknown): boolean {
  // A missing or blank name is not a refusal; the request then goes on to targetRestaurant. Both
  // sides are compared as strings, so a JSON body with 101 matches "101".
  const user = c.get("user");
  const named = given === undefined || given === null ? "" : String(given).trim();
  return !isOperator(user) && named !== "" && named !== String(user.restaurantId ?? "");
}

export function settlementRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // Hono runs handlers in the order they are registered, so these checks must stay above the
  // routes they guard.
  app.use("*", requireUser(ctx), requireRole("super_admin", "admin"), requireFeature("settlements"));

  /** A restaurant's rail and delivery orders of the month for one aggregator (by name, any case). */
  const monthOrders = (restaurantId: string, month: number, year: number, aggregator?: string) =>
    ctx.db.orders.filter(
      (o) =>
        o.restaurantId === restaurantId &&
        channelOf(o) !== "dine_in" &&
        o.aggregator &&
        (!aggregator || String(o.aggregator).toLowerCase() === aggregator.toLowerCase()) &&
        inMonth(o, month, year),
    );
  // Gives the spelling of the aggregator list, so orders saved as "railfood" and "RailFood" fall
  // into one group when that name is listed. A name that is not listed is returned as it came.
  const displayName = (key: string) =>
    ctx.db.aggregators.find((a) => a.name.toLowerCase() === key.toLowerCase())?.name ?? key;

  // The check for another restaurant comes first, so a manager who names one gets the 403 whatever
  // month was sent.
  app.get("/summary", (c) => {
    const q = c.req.query();
    if (namesAnotherRestaurant(c, q.restaurantId)) return fail(c, 403, "FORBIDDEN", OWN_RESTAURANT_ONLY);
    const target = targetRestaurant(c, ctx.db, c.get("user"), q.restaurantId);
    if ("response" in target) return target.response;
    const when = period(q.month, q.year);
    if (!when) return fail(c, 400, "VALIDATION_ERROR", "Choose a month and year");
    const orders = monthOrders(target.restaurantId, when.month, when.year);
    const names = [...new Set(orders.map((o) => displayName(String(o.aggregator))))];
    const breakdown = [];
    const undelivered = [];
    for (const name of names) {
      const mine = orders.filter((o) => displayName(String(o.aggregator)) === name);
      // Orders in other states, such as those still under way, count in neither list, so an
      // aggregator with nothing else gets no row at all.
      const delivered = mine.filter((o) => o.orderStatus === "delivered");
      const missed = mine.filter((o) => o.orderStatus === "undelivered");
      if (delivered.length > 0) {
        // Whatever is not marked "cod" counts as prepaid, including an order without a payment
        // type. The two parts therefore always add up to the delivered total.
        const prepaid = delivered.filter((o) => o.paymentType !== "cod");
        const cod = delivered.filter((o) => o.paymentType === "cod");
        const vendorNet = roundMoney(delivered.reduce((s, o) => s + vendorBaseOf(ctx.db, o), 0));
        // The record only lends its id and status to the row. The amounts are still projected from
        // the orders, so they can differ from what was stored when the month was recorded.
        const record = ctx.db.settlements.find(
          (s) =>
            s.restaurantId === target.restaurantId &&
            s.aggregator === name &&
            s.month === when.month &&
            s.year === when.year,
        );
        // The aggregator's share is what remains of the delivered money after the vendor base:
        // 1200 delivered with a base of 990 leaves 210.
        breakdown.push({
          aggregator: name,
          prepaidTotal: total(prepaid),
          prepaidCount: prepaid.length,
          codTotal: total(cod),
          codCount: cod.length,
          aggregatorNet: roundMoney(total(delivered) - vendorNet),
          vendorNet,
          settlementId: record?.id ?? null,
          status: record?.status ?? null,
        });
      }
      // Kept apart from the delivered rows, so an aggregator whose orders were all missed still
      // shows up here.
      if (missed.length > 0) {
        const prepaid = missed.filter((o) => o.paymentType !== "cod");
        const cod = missed.filter((o) => o.paymentType === "cod");
        undelivered.push({
          aggregator: name,
          count: missed.length,
          amount: total(missed),
          prepaidAmount: total(prepaid),
          prepaidCount: prepaid.length,
          codAmount: total(cod),
          codCount: cod.length,
          orders: missed,
        });
      }
    }
    // A month without orders is a normal reply with two empty lists, not an error.
    return ok(c, {
      basePricesConfigured: basePricesConfigured(ctx.db, target.restaurantId),
      breakdown,
      undeliveredSummary: { byAggregator: undelivered },
    });
  });

  app.get("/", (c) => {
    const restaurantId = c.req.query("restaurantId");
    if (namesAnotherRestaurant(c, restaurantId)) return fail(c, 403, "FORBIDDEN", OWN_RESTAURANT_ONLY);
    // The filter makes a new array, so sorting it leaves the store's own order alone. The latest
    // month comes first, and within a month the aggregators run alphabetically.
    const settlements = ctx.db.settlements
      .filter((s) => canSee(c.get("user"), s) && (!restaurantId || s.restaurantId === restaurantId))
      .sort((a, b) => b.year - a.year || b.month - a.month || a.aggregator.localeCompare(b.aggregator));
    return ok(c, { settlements });
  });

  // Recording and reverting a month, like the fines, is the operator's; settling is open to the restaurant.
  app.post("/", requireRole("super_admin"), async (c) => {
    const body = await readJson(c);
    // The result is either the restaurant's id or a finished refusal that has to be returned as it
    // is.
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    if ("response" in target) return target.response;
    const when = period(body.month, body.year);
    if (!when) return fail(c, 400, "VALIDATION_ERROR", "Choose a month and year");
    const aggregator = text(body.aggregator).trim();
    if (!aggregator) return fail(c, 400, "VALIDATION_ERROR", "Choose an aggregator");
    // A missing amount becomes NaN and fails the finite check below, while a share of 0 is
    // accepted.
    const aggregatorNet = Number(body.aggregatorNet);
    const vendorNet = Number(body.vendorNet);
    if (!Number.isFinite(aggregatorNet) || !Number.isFinite(vendorNet) || aggregatorNet < 0 || vendorNet < 0)
      return fail(c, 400, "VALIDATION_ERROR", "Enter the aggregator share and the vendor base as amounts");
    // One record per restaurant, aggregator, month and year. Without this check a month could be
    // balanced twice, and the summary would show only the first record it finds.
    if (
      ctx.db.settlements.some(
        (s) =>
          s.restaurantId === target.restaurantId &&
          s.aggregator === aggregator &&
          s.month === when.month &&
          s.year === when.year,
      )
    )
      return fail(
        c,
        409,
        "DUPLICATE",
        `A settlement for ${aggregator} in ${MONTHS[when.month - 1]} ${when.year} already exists`,
      );
    // The totals and fines come from the stored orders, not from the request; the sender decides
    // only the two shares.
    const orders = monthOrders(target.restaurantId, when.month, when.year, aggregator);
    const delivered = orders.filter((o) => o.orderStatus === "delivered");
    const prepaidTotal = total(delivered.filter((o) => o.paymentType !== "cod"));
    // Only undelivered orders carry fines into the record, and one without a fine adds 0: fines of
    // 30 and 20 give 50.
    const fines = roundMoney(
      orders
        .filter((o) => o.orderStatus === "undelivered")
        .reduce((s, o) => s + Number(o.undeliveredFineAmount ?? 0), 0),
    );
    // A snapshot of the month: no route here recalculates it, so later changes to the orders or
    // fines do not reach it. COD money is stored but not passed to the balance, which for 900
    // prepaid, a share of 150 and fines of 50 is 700.
    const settlement = {
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      aggregator,
      month: when.month,
      year: when.year,
      prepaidTotal,
      codTotal: total(delivered.filter((o) => o.paymentType === "cod")),
      aggregatorNet: roundMoney(aggregatorNet),
      vendorNet: roundMoney(vendorNet),
      undeliveredFineTotal: fines,
      // The balance of the share as sent, which the operator may have edited from the projection.
      ...settlementBalance(prepaidTotal, roundMoney(aggregatorNet), fines),
      status: "pending" as const,
      notes: null,
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.settlements.push(settlement);
    return ok(c, { settlement }, 201);
  });

  /** The record of the path, or the refusal: unknown (404) or another restaurant's (403). */
  const recordOf = (c: Context<Env>): { record: SettlementRecord } | { response: Response } => {
    const record = ctx.db.settlements.find((s) => s.id === c.req.param("settlementId"));
    if (!record) return { response: notFound(c, "Settlement") };
    if (!canSee(c.get("user"), record)) return { response: forbidden(c) };
    return { record };
  };
  // Open to the restaurant's admin as well as the operator, so recordOf is what keeps an admin to
  // their own records.
  app.patch("/:settlementId", async (c) => {
    const found = recordOf(c);
    if ("response" in found) return found.response;
    // This is the stored object itself, so the assignments below are the save.
    const settlement = found.record;
    // Settled is final: no way back to pending, and the notes stay as they were settled.
    if (settlement.status === "settled")
      return fail(c, 409, "SETTLED", "This settlement is already settled and cannot be changed");
    const body = await readJson(c);
    // The status is checked before anything is assigned, so a bad one leaves the notes untouched
    // too. A key that is left out keeps its value.
    if ("status" in body) {
      if (body.status !== "settled" && body.status !== "pending")
        return fail(c, 400, "VALIDATION_ERROR", "Status must be settled or pending");
      settlement.status = body.status;
    }
    // Notes sent together with "settled" are still saved, because the final check above looked at
    // the status before this request. Blank notes become null.
    if ("notes" in body) settlement.notes = text(body.notes).trim() || null;
    return ok(c, { settlement });
  });
  app.delete("/:settlementId", requireRole("super_admin"), (c) => {
    const found = recordOf(c);
    if ("response" in found) return found.response;
    const settlement = found.record;
    if (settlement.status === "settled")
      return fail(c, 409, "SETTLED", "A settled record cannot be reverted");
    // Removes the record from the shared array in place, after which the same month can be
    // recorded again.
    ctx.db.settlements.splice(ctx.db.settlements.indexOf(settlement), 1);
    return ok(c, { id: settlement.id });
  });
  return app;
}
