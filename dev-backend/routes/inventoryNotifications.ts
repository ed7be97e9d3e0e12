/*
 * Serves the stock alerts of the restaurants a user can see, marks them read, and scans the
 * register for items near or past their expiry date. The scan adds to the same
 * ctx.db.inventoryAlerts array that the other routes read. Its read flag also steers the scan,
 * because an unread alert keeps the next run from raising a second one.
 */
import { Hono } from "hono";
import { canSee, scoped } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireUser } from "../http";
import { addDays, istDate } from "../support/time";

export function inventoryNotificationRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx), requireFeature("inventory-alerts"));

  app.get("/", (c) => {
    const q = c.req.query();
    const mine = scoped(c.get("user"), ctx.db.inventoryAlerts, q.restaurantId).sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    // A missing, unreadable or zero limit becomes 50, negatives rise to 1, and 500 is the ceiling.
    const limit = Math.min(500, Math.max(1, Math.floor(Number(q.limit)) || 50));
    // Filtered before slicing, so the limit counts alerts that are really listed. unreadCount
    // comes from the full list and is not lowered by either step.
    const listed = mine.filter((a) => q.unread !== "true" || !a.isRead).slice(0, limit);
    return ok(c, { notifications: listed, unreadCount: mine.filter((a) => !a.isRead).length });
  });
  app.patch("/:notificationId/read", (c) => {
    const alert = ctx.db.inventoryAlerts.find((a) => a.id === c.req.param("notificationId"));
    if (!alert || !canSee(c.get("user"), alert)) return notFound(c, "Alert");
    alert.isRead = true;
    return ok(c, { notification: alert });
  });
  app.post("/read-all", async (c) => {
    const body = await readJson(c);
    const restaurantId = body.restaurantId ? String(body.restaurantId) : undefined;
    // Counts the alerts this call changed, so repeating it at once answers 0.
    let updated = 0;
    for (const alert of scoped(c.get("user"), ctx.db.inventoryAlerts, restaurantId))
      if (!alert.isRead) {
        alert.isRead = true;
        updated += 1;
      }
    return ok(c, { updated });
  });
  // Raises an alert for every item that expires within the days and has none for it yet.
  app.post("/scan-expiry", async (c) => {
    const body = await readJson(c);
    // No value means 7 days. 0 is allowed and covers what has expired or expires today.
    const days = Number(body.days ?? 7);
    if (!Number.isInteger(days) || days < 0 || days > 365)
      return fail(c, 400, "VALIDATION_ERROR", "Enter a number of days");
    const restaurantId = body.restaurantId ? String(body.restaurantId) : undefined;
    const now = ctx.now();
    const today = istDate(now);
    // Days are compared as YYYY-MM-DD text, which sorts like the calendar. A scan of 7 days on
    // 2026-03-15 has its limit at 2026-03-22, and that day still counts.
    const limit = addDays(today, days);
    let created = 0;
    for (const item of scoped(c.get("user"), ctx.db.inventoryItems, restaurantId)) {
      const expiry = item.expiryDate?.slice(0, 10);
      if (!expiry || expiry > limit || item.isActive === false) continue;
      // An item whose expiry is today is not yet expired.
      const type = expiry < today ? "expired" : "expiring_soon";
      // Only an unread alert of the same type blocks a new one: once it is read, the next scan
      // raises it again, and an item that passes its date gets an "expired" alert beside its
      // earlier warning.
      if (ctx.db.inventoryAlerts.some((a) => a.inventoryItemId === item.id && a.type === type && !a.isRead))
        continue;
      ctx.db.inventoryAlerts.push({
        id: newId(ctx.db),
        restaurantId: item.restaurantId,
        type,
        severity: type === "expired" ? "critical" : "warning",
        message:
          type === "expired"
            ? `${item.itemName} expired on ${expiry}`
            : `${item.itemName} expires on ${expiry}`,
        isRead: false,
        createdAt: now.toISOString(),
        inventoryItemId: item.id,
      });
      created += 1;
    }
    return ok(c, { created });
  });
  return app;
}
