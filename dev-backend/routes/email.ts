import { Hono } from "hono";
import { streamSSE } from "hono/streaming";
import { canSee, isOperator, text } from "../access";
import { consentExpiredPage, consentPage } from "../consentPage";
import type { BackendContext, EnquiryStreamSink } from "../context";
import { type OAuthStateRecord, type RestaurantRecord, randomToken } from "../db";
import { type Env, fail, forbidden, notFound, ok, readJson, requireUser } from "../http";
import { newOrderRecord } from "../orders/orderFactory";
import { istDate } from "../support/time";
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

const STATE_LIFETIME_MS = 10 * MINUTE;
const STREAM_RETRY_MS = 500;
const TOKEN_LIFETIME_MS = 60 * MINUTE;

/** The authorisation issued under this state, while it is unanswered and young enough. */
function livePendingState(ctx: BackendContext, state: string): OAuthStateRecord | undefined {
  const pending = state ? ctx.db.oauthStates.get(state) : undefined;
  if (!pending || ctx.now().getTime() - pending.issuedAt > STATE_LIFETIME_MS) return undefined;
  return pending;
}

/** The order one mail turns into; `seq` keeps the numbers of one run's orders apart. */
function mailOrder(ctx: BackendContext, restaurant: RestaurantRecord, seq: number, now: Date) {
  const mail = MAIL_ORDERS[(seq + Number(restaurant.id)) % MAIL_ORDERS.length];
  const stamp = String(now.getTime() + seq);
  return newOrderRecord(
    ctx.db,
    restaurant,
    {
      ...mail,
      source: "email",
      aggregator: "irctc",
      irctcOrderId: `9${stamp.slice(-9)}`,
      customerPhone: `98480${stamp.slice(-5)}`,
      pnrNumber: `4${stamp.slice(-9)}`,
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
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? "" : "s"}`;
}

function runMessage(created: number, skipped: number, bulk: boolean): string {
  if (!bulk) return created === 0 ? "No new order mails" : `Fetched ${plural(created, "new order")}`;
  const head = created === 0 ? "No new orders in the range" : `Imported ${plural(created, "order")}`;
  return skipped ? `${head}, skipped ${plural(skipped, "duplicate")}` : head;
}

/** Test control: what the next sync runs of a restaurant find in its mailbox. */
export function setOrderMails(
  ctx: BackendContext,
  body: { restaurantId?: unknown; waiting?: unknown; perRun?: unknown; imported?: unknown },
): boolean {
  const restaurantId = String(body.restaurantId ?? "101");
  if (!ctx.db.restaurants.some((r) => r.id === restaurantId)) return false;
  const count = (value: unknown) => Math.max(0, Math.floor(Number(value) || 0));
  const waiting = count(body.waiting);
  ctx.db.orderMails.set(restaurantId, waiting);
  // By default the next run brings every waiting mail.
  ctx.db.orderMailBatch.set(
    restaurantId,
    body.perRun === undefined ? Math.max(1, waiting) : count(body.perRun),
  );
  if (body.imported !== undefined) ctx.db.importedMails.set(restaurantId, count(body.imported));
  return true;
}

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
      let ended: () => void = () => {};
      const end = new Promise<void>((resolve) => {
        ended = resolve;
      });
      const send: EnquiryStreamSink = (event: string, data: unknown) => {
        void stream.writeSSE({ event, data: JSON.stringify(data) });
      };
      // The control that drops every stream ends the reply, as a broken connection would.
      send.close = () => {
        ctx.enquiryStreams.delete(send);
        void stream.close();
        ended();
      };
      ctx.enquiryStreams.add(send);
      stream.onAbort(() => {
        ctx.enquiryStreams.delete(send);
        ended();
      });
      // Browsers come back half a second after a break.
      await stream.writeSSE({
        event: "connected",
        data: JSON.stringify({ at: ctx.now().toISOString() }),
        retry: STREAM_RETRY_MS,
      });
      while (!stream.aborted && !stream.closed) {
        const woke = await Promise.race([stream.sleep(25000).then(() => true), end.then(() => false)]);
        if (woke && !stream.aborted && !stream.closed) await stream.write(": keep-alive\n\n");
      }
      ctx.enquiryStreams.delete(send);
    });
  });

  // The stand-in for the mail provider's consent screen, reached from the address that init hands out.
  app.get("/oauth2/consent", (c) => {
    const state = c.req.query("state") ?? "";
    const pending = livePendingState(ctx, state);
    const config = pending ? ctx.db.emailConfigs.get(pending.mailboxKey) : undefined;
    if (!pending || !config) return c.html(consentExpiredPage(), 400);
    pending.code = randomToken();
    const restaurant = ctx.db.restaurants.find((r) => r.id === pending.restaurantId);
    return c.html(
      consentPage({
        state,
        code: pending.code,
        mailbox: text(config.emailAddress),
        restaurant: restaurant?.name ?? "",
        scopes: text(config.scopes).split(" ").filter(Boolean),
      }),
    );
  });

  // The provider sends the browser back here; the answer counts only for the state it was issued with, once.
  app.get("/oauth2/callback", (c) => {
    const state = c.req.query("state") ?? "";
    const pending = livePendingState(ctx, state);
    ctx.db.oauthStates.delete(state);
    const back = (query: Record<string, string>) =>
      c.redirect(`/email-config?${new URLSearchParams(query)}`, 302);
    const refused = (message: string) => back({ oauth2: "error", message });
    if (!pending) return refused("invalid_state");
    const user = ctx.db.users.find((u) => u.id === pending.userId && u.status === "active");
    if (!user || !canConfigureMail(user, pending.restaurantId)) return refused("access_denied");
    const error = c.req.query("error");
    if (error) return refused(error);
    const config = ctx.db.emailConfigs.get(pending.mailboxKey);
    if (!config) return refused("not_configured");
    if (!pending.code || c.req.query("code") !== pending.code) return refused("invalid_grant");
    config.oauthAuthorised = true;
    config.oauthExpiry = new Date(ctx.now().getTime() + TOKEN_LIFETIME_MS).toISOString();
    return back({ oauth2: "success", restaurantId: pending.restaurantId });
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
    // A history import reads every page of the range, so it takes all waiting mails and meets the old ones.
    const bulk = body.bulk === true;
    const newOrders: Array<{ id: string; customerName: string; trainNumber: string }> = [];
    let skippedDuplicates = 0;
    for (const restaurant of restaurants) {
      const waiting = ctx.db.orderMails.get(restaurant.id) ?? 0;
      const imported = ctx.db.importedMails.get(restaurant.id) ?? 0;
      if (bulk) skippedDuplicates += imported;
      const taken = bulk ? waiting : Math.min(waiting, ctx.db.orderMailBatch.get(restaurant.id) ?? 1);
      ctx.db.orderMails.set(restaurant.id, waiting - taken);
      ctx.db.importedMails.set(restaurant.id, imported + taken);
      for (let i = 0; i < taken; i++) {
        const order = mailOrder(ctx, restaurant, waiting - i, now);
        ctx.db.orders.push(order);
        newOrders.push({
          id: order.id,
          customerName: String(order.customerName),
          trainNumber: String(order.trainNumber),
        });
      }
    }
    return ok(c, {
      processedCount: newOrders.length,
      skippedDuplicates,
      newOrders,
      message: runMessage(newOrders.length, skippedDuplicates, bulk),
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
    const user = c.get("user");
    // A fresh state per request: an earlier one of this user for this mailbox stops counting.
    for (const [issued, pending] of ctx.db.oauthStates)
      if (pending.mailboxKey === key && pending.userId === user.id) ctx.db.oauthStates.delete(issued);
    const state = randomToken();
    ctx.db.oauthStates.set(state, {
      mailboxKey: key,
      restaurantId,
      userId: user.id,
      issuedAt: ctx.now().getTime(),
      code: null,
    });
    const params = new URLSearchParams({
      client_id: String(config.clientId),
      redirect_uri: String(config.redirectUri ?? ""),
      response_type: "code",
      access_type: "offline",
      prompt: "consent",
      scope: String(config.scopes ?? ""),
      state,
    });
    return ok(c, { authUrl: `${new URL(c.req.url).origin}/api/email/oauth2/consent?${params}` });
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
