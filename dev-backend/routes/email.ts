import { Hono } from "hono";
import { streamSSE } from "hono/streaming";
import { canSee, isOperator, text } from "../access";
import type { BackendContext } from "../context";
import { randomToken } from "../db";
import { type Env, fail, forbidden, notFound, ok, readJson, requireUser } from "../http";
import { newOrderRecord } from "../orderFactory";
import { istDate } from "../time";
import { canConfigureMail, mailboxKey } from "./emailConfig";

const MINUTE = 60 * 1000;
const MAIL_ORDERS = [
  {
    customerName: "Sai Teja",
    trainNumber: "12841",
    trainName: "Coromandel Express",
    coachNumber: "S5",
    seatNumber: "33",
  },
  {
    customerName: "Rukmini Iyer",
    trainNumber: "12622",
    trainName: "Tamil Nadu Express",
    coachNumber: "B3",
    seatNumber: "12",
  },
  {
    customerName: "Zoya Sheikh",
    trainNumber: "12859",
    trainName: "Gitanjali Express",
    coachNumber: "S2",
    seatNumber: "61",
  },
  {
    customerName: "Pranav Kulkarni",
    trainNumber: "12711",
    trainName: "Pinakini Express",
    coachNumber: "C1",
    seatNumber: "45",
  },
];

export function emailRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();

  // The enquiry stream: an event source cannot send headers, so the token comes in the query.
  app.get("/sse", (c) => {
    const token = c.req.query("token") ?? "";
    const userId = ctx.db.sessions.get(token);
    const user = ctx.db.users.find((u) => u.id === userId && u.status === "active");
    if (!user) return fail(c, 401, "UNAUTHORIZED", "Authentication required");
    if (!isOperator(user)) return forbidden(c);
    return streamSSE(c, async (stream) => {
      const send = (event: string, data: unknown) => {
        void stream.writeSSE({ event, data: JSON.stringify(data) });
      };
      ctx.enquiryStreams.add(send);
      stream.onAbort(() => {
        ctx.enquiryStreams.delete(send);
      });
      await stream.writeSSE({ event: "connected", data: JSON.stringify({ at: ctx.now().toISOString() }) });
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(25000);
        if (!stream.aborted) await stream.write(": keep-alive\n\n");
      }
      ctx.enquiryStreams.delete(send);
    });
  });

  // The provider sends the browser back here after the mailbox owner agreed.
  app.get("/oauth2/callback", (c) => {
    const key = ctx.db.oauthStates.get(c.req.query("state") ?? "");
    const config = key ? ctx.db.emailConfigs.get(key) : undefined;
    if (!config || !c.req.query("code"))
      return c.html("<p>This authorisation link is not valid any more.</p>", 400);
    ctx.db.oauthStates.delete(c.req.query("state") ?? "");
    config.oauthAuthorised = true;
    config.oauthExpiry = new Date(ctx.now().getTime() + 60 * 60 * 1000).toISOString();
    return c.html("<p>Mailbox connected. You can close this window.</p>");
  });

  app.use("*", requireUser(ctx));

  app.post("/fetch", async (c) => {
    const user = c.get("user");
    const body = await readJson(c);
    const wanted = body.restaurantId
      ? String(body.restaurantId)
      : isOperator(user)
        ? null
        : user.restaurantId;
    if (wanted && !canSee(user, { restaurantId: wanted })) return forbidden(c);
    const restaurants = ctx.db.restaurants.filter(
      (r) => (wanted ? r.id === wanted : true) && ctx.db.emailConfigs.has(mailboxKey(r.id)),
    );
    if (restaurants.length === 0)
      return fail(c, 400, "EMAIL_NOT_CONFIGURED", "No order mailbox is set up for this restaurant yet");
    const now = ctx.now();
    const newOrders: Array<{ id: string; customerName: string; trainNumber: string }> = [];
    let skippedDuplicates = 0;
    for (const restaurant of restaurants) {
      const waiting = ctx.db.orderMails.get(restaurant.id) ?? 0;
      if (waiting <= 0) continue;
      ctx.db.orderMails.set(restaurant.id, waiting - 1);
      const mail = MAIL_ORDERS[(waiting + Number(restaurant.id)) % MAIL_ORDERS.length];
      const order = newOrderRecord(
        ctx.db,
        restaurant,
        {
          ...mail,
          source: "email",
          aggregator: "irctc",
          irctcOrderId: `9${String(now.getTime()).slice(-9)}`,
          customerPhone: `98480${String(now.getTime()).slice(-5)}`,
          pnrNumber: `4${String(now.getTime()).slice(-9)}`,
          journeyDate: istDate(now),
          station: restaurant.city,
          stationCode: restaurant.stationCode,
          deliveryDate: new Date(now.getTime() + 95 * MINUTE).toISOString(),
          items: [
            { name: "Veg Meals", quantity: 2, price: 150 },
            { name: "Packaged Water (1 L)", quantity: 2, price: 20 },
          ],
        },
        now,
      );
      ctx.db.orders.push(order);
      newOrders.push({
        id: order.id,
        customerName: String(order.customerName),
        trainNumber: String(order.trainNumber),
      });
      if (waiting === 3) skippedDuplicates += 1;
    }
    const message =
      newOrders.length === 0
        ? "No new order mails"
        : `Fetched ${newOrders.length} new order${newOrders.length === 1 ? "" : "s"}${skippedDuplicates ? `, skipped ${skippedDuplicates} duplicate${skippedDuplicates === 1 ? "" : "s"}` : ""}`;
    const bulk = Boolean(text(body.fromDate) || text(body.toDate));
    return ok(c, {
      processedCount: newOrders.length,
      skippedDuplicates,
      newOrders,
      message,
      ...(bulk ? { bulk } : {}),
    });
  });

  app.get("/oauth2/init/:restaurantId", (c) => {
    const restaurantId = c.req.param("restaurantId");
    if (!canConfigureMail(c.get("user"), restaurantId)) return forbidden(c);
    const key = mailboxKey(restaurantId);
    const config = ctx.db.emailConfigs.get(key);
    if (!config) return notFound(c, "E-mail configuration");
    if (config.provider !== "gmail_oauth2" || !config.clientId)
      return fail(c, 400, "VALIDATION_ERROR", "Save an OAuth2 client ID first");
    const state = randomToken();
    ctx.db.oauthStates.set(state, key);
    const params = new URLSearchParams({
      client_id: String(config.clientId),
      redirect_uri: String(config.redirectUri ?? ""),
      response_type: "code",
      access_type: "offline",
      prompt: "consent",
      scope: String(config.scopes ?? ""),
      state,
    });
    return ok(c, { authUrl: `https://accounts.mail-provider.example/o/oauth2/auth?${params}` });
  });

  app.get("/oauth2/status/:restaurantId", (c) => {
    const restaurantId = c.req.param("restaurantId");
    if (!canConfigureMail(c.get("user"), restaurantId)) return forbidden(c);
    const config = ctx.db.emailConfigs.get(mailboxKey(restaurantId));
    if (!config) return notFound(c, "E-mail configuration");
    return ok(c, { authorised: config.oauthAuthorised === true, expiry: config.oauthExpiry ?? null });
  });

  return app;
}
