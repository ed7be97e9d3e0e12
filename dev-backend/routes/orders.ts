/*
 * Serves the order endpoints over the records in ctx.db: listing and reading, manual entry of rail
 * orders, changes to one order, and bulk changes. A request passes the sign-in check first, then
 * the feature or role guards of its route. Single-order routes find their record through
 * visibleOrder; changes go to an action from orderActions, and answer turns an ActionOutcome into
 * a reply. Bulk changes run the same actions per id and gather failures instead of stopping.
 * Literal GET paths are registered ahead of /:orderId, because Hono tries handlers in registration
 * order and would otherwise take "summary" for an order id.
 */
import { type Context, Hono, type MiddlewareHandler } from "hono";
import type { OrderItem } from "../../src/api/order/orderTypes";
import { canSee, requireAnyFeature, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireRole, requireUser } from "../http";
import { refusedIds } from "../journal";
import {
  type ActionOutcome,
  acknowledge,
  assign,
  assignSelf,
  billNumberFor,
  changeStatus,
  markPayment,
  markPrinted,
  setFine,
  updateOrder,
} from "../orders/orderActions";
import { newOrderRecord } from "../orders/orderFactory";
import { listOrders, orderSummary, upcomingTrains } from "../orders/orderQuery";
import type { OrderRecord } from "../support/records";

const ORDER_FEATURES = ["orders", "dining", "dashboard"];
const MANAGERS = ["super_admin", "admin"] as const;

function bulkIds(body: Record<string, unknown>): string[] | null {
  // Null means nothing was selected, which callers turn into a 400. Ids become strings and repeats
  // are dropped, so [7, "7", "9"] gives ["7", "9"] and no order is acted on or counted twice.
  if (!Array.isArray(body.orderIds) || body.orderIds.length === 0) return null;
  return [...new Set(body.orderIds.map((id) => String(id)))];
}

/** Builds a manual rail order from the entry form, pricing blank lines from the menu. */
function manualItems(ctx: BackendContext, restaurantId: string, items: unknown): OrderItem[] | string {
  if (!Array.isArray(items) || items.length === 0) return "Add at least one item";
  const menu = ctx.db.menuItems.filter((m) => m.restaurantId === restaurantId);
  const lines: OrderItem[] = [];
  for (const raw of items as Array<Record<string, unknown>>) {
    const name = text(raw?.name).trim();
    // Quantities are cut to whole numbers before the check, so 2.7 becomes 2 while 0.5 becomes 0
    // and is refused. Text that is not a number gives NaN, which also fails below because the test
    // is written as not greater than zero.
    const quantity = Math.floor(Number(raw?.quantity));
    if (!name) return "Every item needs a name";
    if (!(quantity > 0)) return `Enter a quantity for ${name}`;
    // Number turns null and an empty string into 0, which would make an unpriced line free.
    // Mapping blanks to NaN sends them to the menu lookup instead, while a typed 0 stays a price
    // of 0.
    let price =
      raw?.price === null || raw?.price === undefined || raw?.price === "" ? Number.NaN : Number(raw.price);
    // Text that does not parse as a number lands here too. The name must equal a dish name or an
    // alias, ignoring case, and the menu is already narrowed to this restaurant, so another's
    // price cannot be picked up.
    if (!Number.isFinite(price)) {
      const key = name.toLowerCase();
      const match = menu.find(
        (m) =>
          m.itemName.toLowerCase() === key || (m.aliases ?? []).some((a) => a.trim().toLowerCase() === key),
      );
      if (!match) return `Enter a price for ${name}`;
      price = match.basePrice;
    }
    if (price < 0) return `Enter a price for ${name}`;
    lines.push({ name, quantity, price });
  }
  return lines;
}

export function orderRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx));
  const reader = requireAnyFeature(...ORDER_FEATURES);

  // Gives undefined both for an id that does not exist and for an order the user may not see, so
  // the two get the same 404 and the reply does not tell them apart.
  const visibleOrder = (c: Context<Env>): OrderRecord | undefined => {
    const order = ctx.db.orders.find((o) => o.id === c.req.param("orderId"));
    return order && canSee(c.get("user"), order) ? order : undefined;
  };
  const answer = (c: Context<Env>, outcome: ActionOutcome) =>
    "error" in outcome
      ? fail(c, outcome.error.status, outcome.error.code, outcome.error.message)
      : ok(c, outcome.result);

  app.get("/", reader, (c) => ok(c, listOrders(ctx.db, c.get("user"), c.req.query())));
  app.get("/summary", reader, (c) => ok(c, orderSummary(ctx.db, c.get("user"), c.req.query(), ctx.now())));
  app.get("/upcoming-trains", reader, (c) =>
    ok(c, upcomingTrains(ctx.db, c.get("user"), c.req.query(), ctx.now())),
  );

  // Checks run from the target restaurant through the fields to the items, and the first failure
  // ends the request. The order is pushed after them all, so a refused entry adds nothing to the
  // list.
  app.post("/", requireFeature("orders"), requireRole(...MANAGERS), async (c) => {
    const user = c.get("user");
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, user, body.restaurantId);
    if ("response" in target) return target.response;
    const required: Array<[string, string]> = [
      ["trainNumber", "Enter the train number"],
      ["coachNumber", "Enter the coach"],
      ["seatNumber", "Enter the seat"],
      ["customerName", "Enter the customer's name"],
    ];
    for (const [key, message] of required)
      if (!text(body[key]).trim()) return fail(c, 400, "VALIDATION_ERROR", message);
    // Counts digits alone, so "(000) 000-0000" passes with 10, but the number is stored as typed
    // apart from outer spaces.
    if (text(body.customerPhone).replace(/\D/g, "").length < 10)
      return fail(c, 400, "VALIDATION_ERROR", "Enter a phone number of at least 10 digits");
    if (body.paymentType !== "prepaid" && body.paymentType !== "cod")
      return fail(c, 400, "VALIDATION_ERROR", "Choose prepaid or cash on delivery");
    const items = manualItems(ctx, target.restaurantId, body.items);
    if (typeof items === "string") return fail(c, 400, "VALIDATION_ERROR", items);
    const restaurant = ctx.db.restaurants.find((r) => r.id === target.restaurantId)!;
    const order = newOrderRecord(
      ctx.db,
      restaurant,
      {
        orderChannel: "rail",
        source: "manual",
        aggregator: text(body.aggregator).trim().toLowerCase() || "manual",
        trainNumber: text(body.trainNumber).trim(),
        trainName: text(body.trainName).trim() || null,
        coachNumber: text(body.coachNumber).trim(),
        seatNumber: text(body.seatNumber).trim(),
        customerName: text(body.customerName).trim(),
        customerPhone: text(body.customerPhone).trim(),
        deliveryDate: body.deliveryDate ? new Date(text(body.deliveryDate)).toISOString() : null,
        paymentType: body.paymentType,
        notes: text(body.notes).trim() || null,
        items,
        station: restaurant.city,
        stationCode: restaurant.stationCode,
        chainId: user.role === "user" ? user.chainId : null,
      },
      ctx.now(),
    );
    ctx.db.orders.push(order);
    return ok(c, { order }, 201);
  });

  app.get("/:orderId", reader, (c) => {
    const order = visibleOrder(c);
    return order ? ok(c, { order }) : notFound(c, "Order");
  });

  app.put("/:orderId", requireAnyFeature("orders", "dining"), async (c) => {
    const order = visibleOrder(c);
    if (!order) return notFound(c, "Order");
    const outcome = await updateOrder(ctx.db, c.get("user"), order, await readJson(c), ctx.now());
    return "error" in outcome
      ? fail(c, outcome.error.status, outcome.error.code, outcome.error.message)
      : ok(c, outcome.result);
  });

  // Leaves out the dashboard feature that reader accepts: dashboard users can read and acknowledge
  // orders but need orders or dining for the changes guarded by this.
  const actor = requireAnyFeature("orders", "dining");
  app.patch("/:orderId/status", actor, async (c) => {
    const order = visibleOrder(c);
    if (!order) return notFound(c, "Order");
    const body = await readJson(c);
    return answer(c, changeStatus(ctx.db, c.get("user"), order, body.status, body.note, ctx.now()));
  });
  app.patch("/:orderId/acknowledge", reader, (c) => {
    const order = visibleOrder(c);
    return order ? answer(c, acknowledge(c.get("user"), order, ctx.now())) : notFound(c, "Order");
  });
  app.patch("/:orderId/payment", actor, async (c) => {
    const order = visibleOrder(c);
    if (!order) return notFound(c, "Order");
    return answer(c, markPayment(c.get("user"), order, (await readJson(c)).paymentMethod, ctx.now()));
  });
  app.patch("/:orderId/assign", actor, requireRole(...MANAGERS), async (c) => {
    const order = visibleOrder(c);
    if (!order) return notFound(c, "Order");
    return answer(c, assign(ctx.db, order, (await readJson(c)).deliveryBoyId, ctx.now()));
  });
  app.patch("/:orderId/assign-self", actor, (c) => {
    const order = visibleOrder(c);
    return order ? answer(c, assignSelf(ctx.db, c.get("user"), order, ctx.now())) : notFound(c, "Order");
  });
  app.post("/:orderId/bill-number", actor, (c) => {
    const order = visibleOrder(c);
    return order ? ok(c, { billNumber: billNumberFor(ctx.db, order, ctx.now()) }) : notFound(c, "Order");
  });
  // Registers /:orderId/bill-print and /:orderId/kot-print from one body. markPrinted returns a
  // plain value rather than an ActionOutcome, so it goes straight to ok.
  for (const kind of ["bill", "kot"] as const) {
    app.patch(`/:orderId/${kind}-print`, actor, async (c) => {
      const order = visibleOrder(c);
      if (!order) return notFound(c, "Order");
      return ok(c, markPrinted(order, kind, (await readJson(c)).printed, ctx.now()));
    });
  }
  app.patch(
    "/:orderId/undelivered-fine",
    requireFeature("settlements"),
    // Fines enter the month's settlement, which only the operator records.
    requireRole("super_admin"),
    async (c) => {
      const order = visibleOrder(c);
      return order ? answer(c, setFine(order, await readJson(c), ctx.now())) : notFound(c, "Order");
    },
  );
  app.delete("/:orderId", requireRole("super_admin"), (c) => {
    const order = visibleOrder(c);
    if (!order) return notFound(c, "Order");
    // visibleOrder found this very object in the same array with no await in between, so indexOf
    // cannot return -1, which splice would take as the last order.
    ctx.db.orders.splice(ctx.db.orders.indexOf(order), 1);
    return ok(c, { id: order.id });
  });

  // Bulk: each order on its own; the reply counts what changed and what was refused.
  const bulk = (
    path: string,
    guards: MiddlewareHandler<Env>[],
    check: (body: Record<string, unknown>) => string | null,
    apply: (c: Context<Env>, order: OrderRecord, body: Record<string, unknown>) => ActionOutcome,
  ) => {
    // Guards are registered ahead of the handler and run in the order given, so a guard can end a
    // request before its body is read.
    for (const guard of guards) app.use(path, guard);
    app.post(path, async (c) => {
      const body = await readJson(c);
      const ids = bulkIds(body);
      if (!ids) return fail(c, 400, "VALIDATION_ERROR", "Select at least one order");
      // The check judges the request as a whole and runs before the loop, so a bad body gets a 400
      // with no order touched. After this point failures belong to single orders, and the reply is
      // a success that lists them.
      const problem = check(body);
      if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
      const updatedIds: string[] = [];
      const failures: Array<{ id: string; message: string }> = [];
      const refused = refusedIds(ctx, "POST", `/orders${path}`);
      for (const id of ids) {
        const order = ctx.db.orders.find((o) => o.id === id);
        if (!order || !canSee(c.get("user"), order)) {
          failures.push({ id, message: "Order not found" });
          continue;
        }
        if (refused.has(id)) {
          failures.push({ id, message: "Refused by the backend" });
          continue;
        }
        const outcome = apply(c, order, body);
        if ("error" in outcome) failures.push({ id, message: outcome.error.message });
        else updatedIds.push(id);
      }
      // With three ids of which one fails, updated is 2, failed is 1 and partial is true. If all
      // three fail, partial is false, since it needs at least one of each.
      return ok(c, {
        updated: updatedIds.length,
        updatedIds,
        failed: failures.length,
        failedIds: failures.map((f) => f.id),
        errors: failures,
        partial: failures.length > 0 && updatedIds.length > 0,
      });
    });
  };

  // Cancelling or marking undelivered needs a note, and the one note serves for each selected
  // order. Checking it here refuses the request once instead of failing id by id.
  bulk(
    "/bulk/status",
    [actor],
    (body) =>
      ["cancelled", "undelivered"].includes(text(body.status)) && !text(body.note).trim()
        ? "Give a reason for this change"
        : null,
    (c, order, body) => changeStatus(ctx.db, c.get("user"), order, body.status, body.note, ctx.now()),
  );
  bulk(
    "/bulk/assign-delivery",
    [actor, requireRole(...MANAGERS)],
    () => null,
    (_c, order, body) => assign(ctx.db, order, body.deliveryBoyId, ctx.now()),
  );
  bulk(
    "/bulk/mark-payment",
    [actor],
    () => null,
    (c, order, body) => markPayment(c.get("user"), order, body.paymentMethod, ctx.now()),
  );
  bulk(
    "/bulk/acknowledge",
    [reader],
    () => null,
    (c, order) => acknowledge(c.get("user"), order, ctx.now()),
  );
  bulk(
    "/bulk/bill-print",
    [actor],
    () => null,
    (_c, order, body) => ({
      result: markPrinted(order, "bill", body.printed, ctx.now()),
    }),
  );

  app.post("/bulk/delete", requireRole("super_admin"), async (c) => {
    const ids = bulkIds(await readJson(c));
    if (!ids) return fail(c, 400, "VALIDATION_ERROR", "Select at least one order");
    const deletedIds: string[] = [];
    const failedIds: string[] = [];
    const refused = refusedIds(ctx, "POST", "/orders/bulk/delete");
    for (const id of ids) {
      // The position is looked up afresh for each id because a splice shifts the orders after it;
      // indexes gathered up front would remove the wrong ones.
      const index = ctx.db.orders.findIndex((o) => o.id === id);
      if (index < 0 || refused.has(id)) failedIds.push(id);
      else {
        ctx.db.orders.splice(index, 1);
        deletedIds.push(id);
      }
    }
    return ok(c, { deleted: deletedIds.length, deletedIds, failed: failedIds.length, failedIds });
  });

  return app;
}
