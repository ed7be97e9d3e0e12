import { Hono } from "hono";
import type { BackendContext, FaultRule } from "../context";
import { hashPassword, newId, type Role, type UserRecord } from "../db";
import { kotTotals } from "../dining/dining";
import { publicUser, readJson } from "../http";
import { newOrderRecord } from "../orders/orderFactory";
import { orderIndexOf } from "../orders/orderIndex";
import { seedBenchFloor } from "../seeds/benchFloor";
import { addDayOrders } from "../seeds/busyDay";
import { replaceDiningHistory } from "../seeds/diningWeek";
import type { GuestOrderRecord, OrderRecord } from "../support/records";
import { issueToken } from "./auth";
import { contactControls } from "./contact";
import { setOrderMails } from "./email";

/** Test controls: reset, request journal, faults, clock and sign-in shortcuts. Never mounted in production. */
export function controlRoutes(ctx: BackendContext, reset: (now?: Date) => Promise<void>) {
  const app = new Hono();

  // With `now`, the clock is set first and the demo day is built around it.
  app.post("/reset", async (c) => {
    const body = await readJson(c);
    const now = typeof body.now === "string" ? new Date(body.now) : undefined;
    if (now && Number.isNaN(now.getTime())) return c.json({ error: { message: "Not a time" } }, 400);
    await reset(now);
    return c.json({ ok: true, now: ctx.now().toISOString() });
  });

  app.get("/journal", (c) => {
    const since = Number(c.req.query("since") ?? 0);
    return c.json({ entries: ctx.journal.filter((e) => e.seq > since), last: ctx.journalSeq });
  });
  app.delete("/journal", (c) => {
    ctx.journal.length = 0;
    return c.json({ ok: true, last: ctx.journalSeq });
  });

  app.get("/faults", (c) => c.json({ faults: ctx.faults }));
  app.post("/faults", async (c) => {
    const body = await readJson(c);
    const rules = (Array.isArray(body.faults) ? body.faults : [body]) as Omit<FaultRule, "id">[];
    const added = rules.map((rule) => {
      ctx.faultSeq += 1;
      const full = { ...rule, id: ctx.faultSeq };
      ctx.faults.push(full);
      return full;
    });
    return c.json({ faults: added });
  });
  app.delete("/faults", (c) => {
    ctx.faults.length = 0;
    return c.json({ ok: true });
  });

  app.get("/clock", (c) => c.json({ now: ctx.now().toISOString(), offsetMs: ctx.clockOffsetMs }));
  app.post("/clock", async (c) => {
    const body = await readJson(c);
    if (typeof body.now === "string") ctx.clockOffsetMs = Date.parse(body.now) - Date.now();
    if (typeof body.advanceMs === "number") ctx.clockOffsetMs += body.advanceMs;
    if (body.real === true) ctx.clockOffsetMs = 0;
    return c.json({ now: ctx.now().toISOString(), offsetMs: ctx.clockOffsetMs });
  });

  app.get("/mail", (c) => c.json({ mails: ctx.db.mails }));
  // Ends every open enquiry stream, as a dropped connection would; browsers then reconnect.
  app.post("/enquiry-streams/drop", (c) => {
    const open = [...ctx.enquiryStreams];
    for (const sink of open) sink.close?.();
    return c.json({ dropped: open.length });
  });
  app.route("/enquiries", contactControls(ctx));

  // What the next e-mail sync runs of a restaurant find: `waiting` mails, `perRun` per run, `imported` before.
  app.post("/order-mails", async (c) => {
    if (!setOrderMails(ctx, await readJson(c)))
      return c.json({ error: { message: "No such restaurant" } }, 404);
    return c.json({ ok: true });
  });

  // A bearer token for a seeded account, or for a new account with the given rights.
  app.post("/token", async (c) => {
    const body = await readJson(c);
    let user = typeof body.email === "string" ? ctx.db.users.find((u) => u.email === body.email) : undefined;
    if (!user && typeof body.role === "string") {
      const role = body.role as Role;
      const record: UserRecord = {
        id: newId(ctx.db),
        name: typeof body.name === "string" ? body.name : `Test ${role}`,
        email: `test-${ctx.db.nextId}@tiffinora.test`,
        role: body.role as Role,
        status: "active",
        restaurantId: role === "super_admin" ? null : String(body.restaurantId ?? "101"),
        chainId: null,
        staffId: null,
        passwordHash: await hashPassword(String(body.password ?? "test-password")),
        createdAt: ctx.now().toISOString(),
      };
      ctx.db.users.push(record);
      user = record;
    }
    if (!user) return c.json({ error: { message: "No such account" } }, 404);
    if (body.capabilities && typeof body.capabilities === "object") {
      user.capabilitiesOverride = body.capabilities as Record<string, unknown>;
    }
    return c.json({ token: issueToken(ctx, user), user: publicUser(user) });
  });

  // Injects an order as if it had come from the e-mail sync: new, unacknowledged, synced now. With `raw`
  // true the given fields are stored exactly as they came over a plain order, unchecked, as a faulty
  // backend might hold them (an object for a name, text for an amount).
  app.post("/orders", async (c) => {
    const { raw, ...body } = await readJson(c);
    const restaurant = ctx.db.restaurants.find((r) => r.id === String(body.restaurantId ?? "101"));
    if (!restaurant) return c.json({ error: { message: "No such restaurant" } }, 404);
    const now = ctx.now();
    const order = newOrderRecord(
      ctx.db,
      restaurant,
      {
        customerName: "Test Passenger",
        customerPhone: "9876543210",
        trainNumber: "12841",
        trainName: "Coromandel Express",
        coachNumber: "S4",
        seatNumber: "21",
        pnrNumber: "4521678390",
        irctcOrderId: `7${String(now.getTime()).slice(-9)}`,
        aggregator: "irctc",
        station: restaurant.city,
        stationCode: restaurant.stationCode,
        deliveryDate: new Date(now.getTime() + 90 * 60 * 1000).toISOString(),
        ...(raw === true ? { id: body.id === undefined ? undefined : String(body.id) } : body),
      } as Partial<OrderRecord>,
      now,
    );
    if (raw === true) {
      const { id: _id, restaurantId: _restaurant, ...fields } = body;
      Object.assign(order, fields);
    }
    if (orderIndexOf(ctx.db.orders).withId(order.id))
      return c.json({ error: { message: "Order id in use" } }, 409);
    ctx.db.orders.push(order);
    return c.json({ order });
  });

  // A big day in one call: `count` copies of the restaurant's orders of today, synced over the day so far.
  app.post("/orders/day", async (c) => {
    const body = await readJson(c);
    const count = Math.floor(Number(body.count));
    if (!(count > 0 && count <= 1_000_000))
      return c.json({ error: { message: "Give a count of orders" } }, 400);
    const restaurantId = String(body.restaurantId ?? "101");
    if (!ctx.db.restaurants.some((r) => r.id === restaurantId))
      return c.json({ error: { message: "No such restaurant" } }, 404);
    return c.json({ added: addDayOrders(ctx.db, ctx.now(), count, restaurantId) });
  });

  // Injects a waiting QR order at a table: by the QR token a guest's phone sends, as the guest page would,
  // or by table id or code. Nothing comes in while the restaurant has QR ordering off.
  app.post("/guest-orders", async (c) => {
    const body = await readJson(c);
    const byToken = typeof body.qrToken === "string";
    const table = byToken
      ? ctx.db.diningTables.find((t) => t.qrToken && t.qrToken === body.qrToken)
      : ctx.db.diningTables.find(
          (t) =>
            t.restaurantId === String(body.restaurantId ?? "101") &&
            (t.id === String(body.tableId ?? "") || t.tableCode === String(body.tableCode ?? "T3")),
        );
    if (!table && byToken)
      return c.json({ error: { code: "QR_INVALID", message: "This QR code no longer works" } }, 403);
    if (!table) return c.json({ error: { message: "No such table" } }, 404);
    const restaurantId = table.restaurantId;
    const restaurant = ctx.db.restaurants.find((r) => r.id === restaurantId);
    if (restaurant?.diningQrOrdering !== true)
      return c.json(
        { error: { code: "QR_ORDERING_OFF", message: "Please order with the staff at your table" } },
        403,
      );
    const items = Array.isArray(body.items)
      ? (body.items as GuestOrderRecord["items"])
      : [{ name: "Masala Dosa", quantity: 1, price: 85 }];
    const subtotal = items.reduce((sum, line) => sum + Number(line.price) * Number(line.quantity), 0);
    const guestOrder: GuestOrderRecord = {
      id: String(body.id ?? newId(ctx.db)),
      restaurantId,
      diningTableId: table.id,
      tableCode: table.tableCode,
      guestName: typeof body.guestName === "string" ? body.guestName : "Guest",
      guestPhone: typeof body.guestPhone === "string" ? body.guestPhone : null,
      createdAt: ctx.now().toISOString(),
      note: typeof body.note === "string" ? body.note : null,
      items,
      subtotal,
      totalAmount: kotTotals(items.map(({ name, quantity, price }) => ({ name, quantity, price })))
        .totalAmount,
      status: "pending",
    };
    ctx.db.guestOrders.push(guestOrder);
    return c.json({ order: guestOrder });
  });

  // A restaurant's WhatsApp switches (`bill`, `booking`, `tableReady`): whether the backend sends each message
  // itself. Only the switches given change; the price-rules and WhatsApp replies follow them.
  app.post("/dining-whatsapp", async (c) => {
    const body = await readJson(c);
    const restaurant = ctx.db.restaurants.find((r) => r.id === String(body.restaurantId ?? "101"));
    if (!restaurant) return c.json({ error: { message: "No such restaurant" } }, 404);
    const switches = { ...((restaurant.diningWhatsApp as Record<string, boolean> | undefined) ?? {}) };
    for (const kind of ["bill", "booking", "tableReady"] as const) {
      if (body[kind] === undefined) continue;
      if (typeof body[kind] !== "boolean")
        return c.json({ error: { message: `${kind} must be true or false` } }, 400);
      switches[kind] = body[kind];
    }
    restaurant.diningWhatsApp = switches;
    return c.json({ whatsapp: switches });
  });

  // A longer dine-in history before today: { days, billsPerDay, tables, restaurantId }.
  app.post("/dining-history", async (c) => {
    const body = await readJson(c);
    const count = (key: string) =>
      Number.isInteger(body[key]) && Number(body[key]) > 0 ? Number(body[key]) : undefined;
    const sessions = replaceDiningHistory(ctx.db, ctx.now(), {
      restaurantId: typeof body.restaurantId === "string" ? body.restaurantId : undefined,
      days: count("days"),
      billsPerDay: count("billsPerDay"),
      tables: count("tables"),
    });
    return c.json({ sessions });
  });

  // A large floor and menu for the benchmarks: `tables`, running `sessions` and `menuItems` of a restaurant.
  app.post("/bench-floor", async (c) => {
    const body = await readJson(c);
    const count = (value: unknown) =>
      typeof value === "number" && value >= 0 ? Math.floor(value) : undefined;
    const seeded = seedBenchFloor(ctx.db, ctx.now(), {
      restaurantId: typeof body.restaurantId === "string" ? body.restaurantId : undefined,
      tables: count(body.tables),
      sessions: count(body.sessions),
      menuItems: count(body.menuItems),
    });
    if (!seeded) return c.json({ error: { message: "No such restaurant" } }, 404);
    return c.json(seeded);
  });

  return app;
}
