/*
 * Stores push subscriptions for signed-in users, updating the existing record when an endpoint is
 * registered again. Registering and unregistering both compare the endpoint parsed out of the
 * token text, so a token whose keys changed still matches its record.
 */
import { Hono } from "hono";
import { text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, readJson, requireUser } from "../http";

/** A push subscription is the JSON text of its endpoint and keys. */
function endpointOf(deviceToken: string): string | null {
  try {
    // Text that parses to null makes the property read below throw, which the catch also turns
    // into a null result.
    const parsed = JSON.parse(deviceToken) as { endpoint?: unknown };
    return typeof parsed.endpoint === "string" && /^https:\/\//.test(parsed.endpoint)
      ? parsed.endpoint
      : null;
  } catch {
    return null;
  }
}

/** Both replies are read whole: `success` says whether the subscription was taken. */
export function pushRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx));

  app.post("/register", async (c) => {
    const body = await readJson(c);
    const deviceToken = text(body.deviceToken);
    const endpoint = endpointOf(deviceToken);
    if (!endpoint) return c.json({ success: false, error: "Invalid push subscription" });
    const user = c.get("user");
    const existing = ctx.db.pushTokens.find((t) => endpointOf(t.deviceToken) === endpoint);
    if (existing) {
      // The endpoint passes to whoever registers it last, and the stored text is replaced so that
      // the newest keys are kept.
      existing.userId = user.id;
      existing.deviceToken = deviceToken;
      return c.json({ success: true, tokenId: existing.id, isNew: false });
    }
    const record = {
      id: newId(ctx.db),
      userId: user.id,
      deviceToken,
      platform: text(body.platform) || "web",
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.pushTokens.push(record);
    return c.json({ success: true, tokenId: record.id, isNew: true });
  });

  app.post("/unregister", async (c) => {
    const endpoint = endpointOf(text((await readJson(c)).deviceToken));
    const user = c.get("user");
    const before = ctx.db.pushTokens.length;
    // The owner must match too, so a user cannot drop another's subscription. When nothing
    // matches, the reply is still a success, with removed at 0.
    ctx.db.pushTokens = ctx.db.pushTokens.filter(
      (t) => !(t.userId === user.id && endpointOf(t.deviceToken) === endpoint),
    );
    return c.json({ success: true, removed: before - ctx.db.pushTokens.length });
  });
  return app;
}
