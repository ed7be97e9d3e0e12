/*
 * Serves the floor plan, table editing, QR tokens, guest orders and the kitchen display over the
 * shared in-memory store. Handlers find a record, check that the user may see it, validate the
 * body and only then change the record in place. Table replies pass through `tableView`, which
 * derives occupancy from live sessions instead of trusting the stored status. Guest orders become
 * KOTs through the same `sendKotOnce` as staff orders. The kitchen routes split a KOT by station
 * and fold the station states back into one state for the KOT.
 */
import { type Context, Hono } from "hono";
import { TABLE_STATUSES, type TableStatus } from "../../src/api/dine-in/diningTypes";
import { canSee, scoped, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { newId, randomToken } from "../db";
import { isLiveSession, sessionView, sessionViewer } from "../dining/dining";
import { liveSessionOfTable, sendKotOnce } from "../dining/diningKot";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireRole, requireUser } from "../http";
import type { GuestOrderRecord, ReservationRecord, SessionRecord, TableRecord } from "../support/records";
import { istDate } from "../support/time";
import { childOf } from "../support/watchedList";

/**
 * Widened to plain strings so that `includes` accepts unchecked text from a request body.
 */
const STATUSES: readonly string[] = TABLE_STATUSES;

/**
 * What `tableView` needs to know about other stores. One instance can serve many tables, which is
 * what keeps the floor list from rescanning sessions for each table.
 */
interface FloorLookups {
  session(table: TableRecord): SessionRecord | undefined;
  view(session: SessionRecord): ReturnType<typeof sessionView>;
  reservations(table: TableRecord): ReservationRecord[];
  guestOrders(table: TableRecord): GuestOrderRecord[];
}
/**
 * Statuses that can count as an upcoming booking. "seated" is absent because a party already at
 * the table is reported as `seatedReservation`.
 */
const ACTIVE_RESERVATIONS = ["booked", "waiting", "notified"];

/** Tables, menu availability at the tables, QR codes, the QR guest orders and the kitchen display. */
export function diningTableRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // Has to stand before the routes, since Hono runs handlers in the order they are registered. The
  // handlers below read `c.get("user")` without checking that it is there.
  app.use("*", requireUser(ctx), requireFeature("dining"));
  const managers = requireRole("super_admin", "admin");

  // Gives undefined both for an unknown id and for a table the user may not see, so callers answer
  // the same 404 and do not reveal that the table exists.
  const tableOf = (c: Context<Env>) => {
    const table = ctx.db.diningTables.find((t) => t.id === c.req.param("tableId"));
    return table && canSee(c.get("user"), table) ? table : undefined;
  };

  /**
   * What the views of `tables` look up, gathered in one pass over the sessions, bookings and QR orders:
   * for each table its running bill (the first live session holding it), its bookings and its waiting QR
   * orders, each in store order.
   */
  const lookupsOf = (tables: readonly TableRecord[]): FloorLookups => {
    const wanted = new Set<unknown>(tables.map((t) => t.id));
    const sessions = new Map<unknown, SessionRecord>();
    for (const session of ctx.db.diningSessions) {
      if (!isLiveSession(session)) continue;
      // One bill can hold several tables and is entered under each one it has not released. The
      // `has` check keeps the first match: if session A holds tables 3 and 4 and a later session B
      // also lists 4, table 4 stays with A.
      for (const t of session.tables)
        if (!t.releasedAt && wanted.has(t.diningTableId) && !sessions.has(t.diningTableId))
          sessions.set(t.diningTableId, session);
    }
    const reservations = new Map<unknown, ReservationRecord[]>();
    for (const r of ctx.db.reservations)
      if (wanted.has(r.diningTableId)) childOf(reservations, r.diningTableId, () => []).push(r);
    const guestOrders = new Map<unknown, GuestOrderRecord[]>();
    for (const g of ctx.db.guestOrders)
      if (g.status === "pending" && wanted.has(g.diningTableId))
        childOf(guestOrders, g.diningTableId, () => []).push(g);
    const viewer = sessionViewer(ctx.db);
    // Keyed by the session object, so tables joined on one bill share a single view. A view is
    // built when `tableView` first asks for it, not during the pass above.
    const views = new Map<SessionRecord, ReturnType<typeof viewer>>();
    return {
      session: (table) => sessions.get(table.id),
      view: (session) => childOf(views, session, () => viewer(session)),
      reservations: (table) => reservations.get(table.id) ?? [],
      guestOrders: (table) => guestOrders.get(table.id) ?? [],
    };
  };

  /** A table as the floor needs it: its running bill, bookings and waiting QR orders. */
  const tableView = (record: TableRecord, lookups: FloorLookups = lookupsOf([record])) => {
    // Takes the QR token out of the floor view, which staff can read too. The routes that hand a
    // token out add it to their reply themselves and are limited to managers.
    const { qrToken: _token, ...table } = record;
    const session = lookups.session(record);
    const now = ctx.now().getTime();
    const reservations = lookups.reservations(record);
    // A party up to 30 minutes late still counts as upcoming: at 19:00 a booking for 18:31 is kept
    // and one for 18:30 is dropped. An unreadable date parses to NaN, fails the comparison and is
    // dropped as well. `filter` makes a new array, so the sort leaves the looked-up list in store
    // order. The sort compares text, which matches time order as long as the stamps share one ISO
    // format.
    const upcoming = reservations
      .filter(
        (r) =>
          ACTIVE_RESERVATIONS.includes(r.status) &&
          r.reservedFor &&
          Date.parse(r.reservedFor) > now - 30 * 60000,
      )
      .sort((a, b) => String(a.reservedFor).localeCompare(String(b.reservedFor)))[0];
    // A live session makes the table occupied whatever is stored. A stored "occupied" without a
    // live session reads as available, so a finished bill cannot block a table; other stored
    // statuses pass through unchanged.
    return {
      ...table,
      status: session ? "occupied" : table.status === "occupied" ? "available" : table.status,
      activeSession: session ? lookups.view(session) : null,
      activeAssignment: session?.tables.find((t) => t.diningTableId === table.id && !t.releasedAt) ?? null,
      // The party sitting here: the running bill's, or one seated at the free table before its first KOT.
      seatedReservation:
        reservations.find(
          (r) => r.status === "seated" && (session ? r.diningSessionId === session.id : !r.diningSessionId),
        ) ?? null,
      upcomingReservation: upcoming ?? null,
      pendingGuestOrders: lookups.guestOrders(record),
    };
  };

  // Returns the accepted fields, or a string that is the message for a 400, so callers must test
  // the type first. Creating demands a code and fills in the capacity; a patch touches just the
  // keys present in the body. Unknown keys are never copied, which is what lets callers merge the
  // result straight into a record.
  const tableFields = (body: Record<string, unknown>, creating: boolean): Partial<TableRecord> | string => {
    const out: Partial<TableRecord> = {};
    if (creating || "tableCode" in body) {
      out.tableCode = text(body.tableCode).trim();
      if (!out.tableCode) return "Enter a table code";
      if (out.tableCode.length > 20) return "A table code can be at most 20 characters";
    }
    // A blank area is stored as null, so clearing the text box removes the area.
    if ("area" in body) out.area = text(body.area).trim() || null;
    if (creating || "capacity" in body) {
      // A missing or null capacity becomes 4. `Number` lets the text "6" through as 6, while ""
      // turns into 0 and 4.5 is not whole, so both are refused.
      const capacity = Number(body.capacity ?? 4);
      if (!Number.isInteger(capacity) || capacity < 1 || capacity > 50)
        return "Seats must be a whole number from 1 to 50";
      out.capacity = capacity;
    }
    if ("status" in body) {
      if (!STATUSES.includes(text(body.status))) return "Unknown table status";
      out.status = text(body.status) as TableStatus;
    }
    // Only the boolean `false` deactivates a table; other values, null included, count as active.
    if ("isActive" in body) out.isActive = body.isActive !== false;
    return out;
  };
  // Codes are unique within one restaurant, ignoring case. Passing `selfId` leaves the table
  // itself out of the comparison, so renaming "t4" to "T4" does not clash with its own old code.
  const codeTaken = (restaurantId: string, code: string, selfId?: string) =>
    ctx.db.diningTables.some(
      (t) =>
        t.restaurantId === restaurantId &&
        t.id !== selfId &&
        t.tableCode.toLowerCase() === code.toLowerCase(),
    );

  app.get("/tables", (c) => {
    const tables = scoped(c.get("user"), ctx.db.diningTables, c.req.query("restaurantId"));
    // Built once for the whole list. Left to its default argument, `tableView` would go through
    // the sessions, bookings and guest orders again for each table.
    const lookups = lookupsOf(tables);
    return ok(c, { tables: tables.map((table) => tableView(table, lookups)) });
  });

  app.post("/tables", managers, async (c) => {
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    if ("response" in target) return target.response;
    const fields = tableFields(body, true);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    if (codeTaken(target.restaurantId, String(fields.tableCode)))
      return fail(c, 409, "DUPLICATE", `There is already a table ${fields.tableCode}`);
    // The order of the spread matters: defaults come first so that given fields replace them, and
    // the id, restaurant and token come last so that nothing before them can.
    const table: TableRecord = {
      status: "available",
      isActive: true,
      area: null,
      ...fields,
      tableCode: String(fields.tableCode),
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      chainId: body.chainId ? String(body.chainId) : null,
      qrToken: randomToken(),
    };
    ctx.db.diningTables.push(table);
    return ok(c, { table: tableView(table) }, 201);
  });

  app.patch("/tables/:tableId", managers, async (c) => {
    const table = tableOf(c);
    if (!table) return notFound(c, "Table");
    const fields = tableFields(await readJson(c), false);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    if (fields.tableCode && codeTaken(table.restaurantId, fields.tableCode, table.id))
      return fail(c, 409, "DUPLICATE", `There is already a table ${fields.tableCode}`);
    // Taking a table out of use while its bill runs is refused by either route, the flag or the
    // status. Other edits stay possible during a meal. The check precedes `Object.assign`, so a
    // refusal changes nothing.
    if ((fields.isActive === false || fields.status === "inactive") && liveSessionOfTable(ctx.db, table))
      return fail(c, 409, "TABLE_IN_USE", `${table.tableCode} has a running bill`);
    Object.assign(table, fields);
    return ok(c, { table: tableView(table) });
  });

  // Sold out for the rest of the Indian day, or back on sale.
  app.patch("/tables/:tableId/menu-items/:itemId/availability", async (c) => {
    const table = tableOf(c);
    if (!table) return notFound(c, "Table");
    // The item must belong to the table's own restaurant, otherwise seeing one table would be
    // enough to change another restaurant's menu.
    const item = ctx.db.menuItems.find(
      (m) => m.id === c.req.param("itemId") && m.restaurantId === table.restaurantId,
    );
    if (!item) return notFound(c, "Menu item");
    // Demands a real boolean, because treating a missing value as false would quietly put the item
    // back on sale.
    const soldOut = (await readJson(c)).soldOut;
    if (typeof soldOut !== "boolean")
      return fail(c, 400, "VALIDATION_ERROR", "soldOut must be true or false");
    // Stores a date and not a flag, so no job has to reset it overnight. The day is the Indian
    // one: 20:00 UTC on 10 March is already 01:30 on 11 March there.
    item.diningSoldOutDate = soldOut ? istDate(ctx.now()) : null;
    return ok(c, { diningSoldOutDate: item.diningSoldOutDate, menuItem: item });
  });

  // The old token stops working at once: guest links are looked up by the current token only.
  app.post("/tables/:tableId/qr-token", managers, (c) => {
    const table = tableOf(c);
    if (!table) return notFound(c, "Table");
    table.qrToken = randomToken();
    return ok(c, { qrToken: table.qrToken, table: tableView(table) });
  });

  app.post("/qr-codes", managers, async (c) => {
    const body = await readJson(c);
    const tables = scoped(
      c.get("user"),
      ctx.db.diningTables,
      body.restaurantId ? String(body.restaurantId) : undefined,
    );
    // Fills in missing tokens and leaves existing ones alone, so asking for the codes again does
    // not invalidate those already printed.
    for (const table of tables) table.qrToken ??= randomToken();
    return ok(c, {
      tables: tables.map((t) => ({
        tableId: t.id,
        tableCode: t.tableCode,
        area: t.area ?? null,
        qrToken: t.qrToken,
      })),
    });
  });

  app.post("/tables/:tableId/kot", async (c) => {
    const table = tableOf(c);
    if (!table) return notFound(c, "Table");
    const result = await sendKotOnce(ctx.db, c.get("user"), table, await readJson(c), ctx.now());
    if ("error" in result) return fail(c, result.error.status, result.error.code, result.error.message);
    return ok(c, result.data, result.status);
  });

  app.get("/guest-orders", (c) => {
    const orders = scoped(c.get("user"), ctx.db.guestOrders, c.req.query("restaurantId"))
      .filter((g) => g.status === "pending")
      .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
    return ok(c, { orders });
  });

  const guestOrderOf = (c: Context<Env>) => {
    const order = ctx.db.guestOrders.find((g) => g.id === c.req.param("guestOrderId"));
    return order && canSee(c.get("user"), order) ? order : undefined;
  };
  app.post("/guest-orders/:guestOrderId/accept", async (c) => {
    const guestOrder = guestOrderOf(c);
    if (!guestOrder) return notFound(c, "Guest order");
    // An order can leave "pending" once. A second accept or reject gets a 409 that names what was
    // done before.
    if (guestOrder.status !== "pending")
      return fail(c, 409, "ALREADY_HANDLED", `This order was already ${guestOrder.status}`);
    const table = ctx.db.diningTables.find((t) => t.id === guestOrder.diningTableId);
    if (!table) return notFound(c, "Table");
    const body = await readJson(c);
    // Turns the guest's lines into the body a waiter would send. The mutation id is derived from
    // the guest order, so a repeated accept carries the same id. `body` is spread last, so a field
    // sent by staff replaces the guest's, the items included.
    const result = await sendKotOnce(
      ctx.db,
      c.get("user"),
      table,
      {
        items: guestOrder.items.map((line) => ({
          name: line.name,
          quantity: line.quantity,
          price: line.price,
          menuItemId: line.menuItemId,
          note: line.note ?? undefined,
          modifiers: line.modifiers?.map((m) => ({
            group: m.group ?? "",
            name: m.name,
            price: m.price ?? 0,
          })),
        })),
        customerName: guestOrder.guestName,
        customerPhone: guestOrder.guestPhone,
        clientMutationId: `guest-order-${guestOrder.id}`,
        ...body,
      },
      ctx.now(),
    );
    if ("error" in result) return fail(c, result.error.status, result.error.code, result.error.message);
    // Set after the KOT has gone through. If sending fails, the order stays pending and can be
    // accepted again or rejected.
    guestOrder.status = "accepted";
    return ok(c, result.data);
  });
  app.post("/guest-orders/:guestOrderId/reject", async (c) => {
    const guestOrder = guestOrderOf(c);
    if (!guestOrder) return notFound(c, "Guest order");
    if (guestOrder.status !== "pending")
      return fail(c, 409, "ALREADY_HANDLED", `This order was already ${guestOrder.status}`);
    const reason = text((await readJson(c)).reason).trim();
    if (!reason) return fail(c, 400, "VALIDATION_ERROR", "Give the guest a reason");
    guestOrder.status = "rejected";
    guestOrder.rejectReason = reason;
    return ok(c, { order: guestOrder });
  });

  app.get("/kitchen", (c) => {
    const user = c.get("user");
    // Users other than a super_admin fall back to their own restaurant. A super_admin who names
    // none leaves this undefined, so no restaurant matches and the station list stays empty.
    const restaurantId =
      c.req.query("restaurantId") || (user.role === "super_admin" ? undefined : String(user.restaurantId));
    const restaurant = ctx.db.restaurants.find((r) => r.id === restaurantId);
    const stations = ((restaurant?.kitchenStations as Array<{ id: string; name: string }>) ?? []).map(
      (s) => ({
        id: s.id,
        name: s.name,
      }),
    );
    // Takes lines that name no station: the first configured station, or a single "Kitchen" where
    // none is set up.
    const fallback = stations[0] ?? { id: "main", name: "Kitchen" };
    const tickets = [];
    for (const session of scoped(user, ctx.db.diningSessions, restaurantId).filter(isLiveSession)) {
      const view = sessionView(ctx.db, session);
      const tableCodes = view.tables.filter((t) => !t.releasedAt).map((t) => t.table?.tableCode ?? "");
      for (const kot of view.orders as Array<(typeof ctx.db.orders)[number]>) {
        // A KOT cancelled while on hold never reached the cooks and is skipped. One cancelled
        // after firing stays on the display, marked as cancelled, so that they stop preparing it.
        const cancelledInKitchen = kot.orderStatus === "cancelled" && kot.kitchenState !== "held";
        if (kot.orderStatus === "cancelled" && !cancelledInKitchen) continue;
        // One KOT gives one ticket per station: lines for main, bar and main become a main ticket
        // with two lines and a bar ticket with one.
        const byStation = new Map<string, typeof kot.items>();
        for (const line of kot.items ?? []) {
          const stationId = String(line.stationId ?? fallback.id);
          byStation.set(stationId, [...(byStation.get(stationId) ?? []), line]);
        }
        for (const [stationId, items] of byStation) {
          // The station's own status wins. Until it has reported one, the state of the whole KOT
          // applies, with "held" shown as "new" and told apart by the `held` flag below.
          const status =
            kot.kitchenStatus?.[stationId]?.status ??
            (kot.kitchenState === "held" ? "new" : kot.kitchenState);
          // A served ticket leaves the display for its station alone; other stations keep theirs
          // until they have served too.
          if (status === "served") continue;
          if (cancelledInKitchen && kot.kitchenStatus?.[stationId]?.status === "served") continue;
          tickets.push({
            orderId: kot.id,
            stationId,
            stationName: stations.find((s) => s.id === stationId)?.name ?? fallback.name,
            status: status === "cancelled" ? "new" : status,
            held: kot.kitchenState === "held",
            cancelled: kot.orderStatus === "cancelled",
            modified: kot.modified === true,
            sentAt: kot.firedAt ?? kot.syncDate,
            tableCodes,
            kotNumber: kot.kotNumber,
            guestCount: session.guestCount,
            items,
          });
        }
      }
    }
    return ok(c, { stations, tickets });
  });

  app.patch("/kitchen/:orderId", async (c) => {
    const kot = ctx.db.orders.find((o) => o.id === c.req.param("orderId") && o.orderChannel === "dine_in");
    if (!kot || !canSee(c.get("user"), kot)) return notFound(c, "KOT");
    const body = await readJson(c);
    const status = text(body.status);
    if (!["new", "preparing", "ready", "served"].includes(status))
      return fail(c, 400, "VALIDATION_ERROR", "Status must be new, preparing, ready or served");
    // Held KOTs do appear on the display, so the refusal has to happen here.
    if (kot.kitchenState === "held")
      return fail(c, 409, "HELD", "This KOT is on hold until the waiter fires it");
    const stationId = text(body.stationId) || "main";
    const now = ctx.now().toISOString();
    // Replaces this station's entry and keeps the others. Moving a ticket back from "served"
    // clears `servedAt` again.
    kot.kitchenStatus = {
      ...(kot.kitchenStatus ?? {}),
      [stationId]: { status, servedAt: status === "served" ? now : null },
    };
    // Lines without a station count towards the station in this request. The set removes repeats,
    // so a station with five lines has one say in the overall state.
    const stationsOfKot = [...new Set((kot.items ?? []).map((l) => String(l.stationId ?? stationId)))];
    const order = ["new", "preparing", "ready", "served"];
    const states = stationsOfKot.map((id) => kot.kitchenStatus?.[id]?.status ?? kot.kitchenState ?? "new");
    // The least advanced station decides: with main "ready" and bar "preparing" the KOT is
    // "preparing", and it becomes "served" once its last station has served. This runs after the
    // entry above is written, so the new status counts. A cancelled KOT keeps its state, but the
    // station entry still changes, which lets the kitchen clear the ticket.
    if (kot.orderStatus !== "cancelled")
      kot.kitchenState = states.sort((a, b) => order.indexOf(a) - order.indexOf(b))[0] ?? status;
    kot.updatedAt = now;
    return ok(c, { ticket: { orderId: kot.id, stationId, status } });
  });

  return app;
}
