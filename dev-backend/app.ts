/*
 * Builds a Hono application over an in-memory store and hands it back with its context and a fetch
 * function, so it can be served over HTTP or called in process. The seeded data goes into one
 * context object, which the route modules receive and share. A request passes the size limit and
 * the JSON check, then under /api the journal and the fault rules, before it reaches a route; what
 * a route throws ends in the error handler at the bottom. A reset swaps `ctx.db` for a new store,
 * so code must reach it through the context.
 */
import { Hono } from "hono";
import { type BackendContext, createContext } from "./context";
import { fail, RefusedBody } from "./http";
import { DroppedConnection, faultMiddleware, journalMiddleware } from "./journal";
import { aggregatorRoutes } from "./routes/aggregators";
import { authRoutes } from "./routes/auth";
import { blogRoutes } from "./routes/blog";
import { contactRoutes } from "./routes/contact";
import { controlRoutes } from "./routes/controls";
import { deliveryBoyRoutes } from "./routes/deliveryBoys";
import { diningBackOfficeRoutes } from "./routes/diningBackOffice";
import { diningSessionRoutes } from "./routes/diningSessions";
import { diningTableRoutes } from "./routes/diningTables";
import { emailRoutes } from "./routes/email";
import { emailConfigRoutes } from "./routes/emailConfig";
import { inventoryRoutes } from "./routes/inventory";
import { inventoryCategoryRoutes } from "./routes/inventoryCategories";
import { inventoryNotificationRoutes } from "./routes/inventoryNotifications";
import { inventoryReportRoutes } from "./routes/inventoryReports";
import { menuImageRoutes, menuItemRoutes } from "./routes/menuItems";
import { orderRoutes } from "./routes/orders";
import { purchaseOrderRoutes } from "./routes/purchaseOrders";
import { pushRoutes } from "./routes/push";
import { recipeRoutes } from "./routes/recipes";
import { reportRoutes } from "./routes/reports";
import { restaurantRoutes } from "./routes/restaurants";
import { settlementRoutes } from "./routes/settlements";
import { supplierRoutes } from "./routes/suppliers";
import { wastageRoutes } from "./routes/wastage";
import { type SeedOptions, seedDb } from "./seed";
import { bodySizeGuard, jsonBodyGuard } from "./support/bodyGuard";
import { MENU_IMAGE_PREFIX } from "./support/records";

export interface DevBackendOptions extends SeedOptions {
  /** Mount the /__dev/ test controls (development and tests only). */
  controls?: boolean;
  /** The journal keeps secrets as sent (in-process component tests only; see `BackendContext`). */
  journalKeepsSecrets?: boolean;
  /** The stock list's page size when a request names none (the benchmarks list thousands at once). */
  inventoryPageSize?: number;
}

export interface DevBackend {
  app: Hono;
  ctx: BackendContext;
  fetch: (request: Request) => Promise<Response>;
}

/** A stand-in for the real backend over its own in-memory store; no state is shared between instances. */
export async function createDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const ctx = createContext(await seedDb(options), options);
  ctx.journalKeepsSecrets = options.journalKeepsSecrets === true;
  // A backend built around a given instant keeps its clock there.
  if (options.now) ctx.clockOffsetMs = options.now.getTime() - Date.now();
  /** A fresh demo day built around the backend's clock (real time unless `now` is given). */
  const reset = async (now?: Date) => {
    // The offset has to be set before seeding, because `ctx.now()` reads it: the new demo day is
    // then built around the reset clock. Without `now` the offset is 0, so a clock fixed by
    // `options.now` is let go.
    ctx.clockOffsetMs = now ? now.getTime() - Date.now() : 0;
    ctx.db = await seedDb({ ...ctx.seed, now: ctx.now() });
    // Emptied in place, so code that holds these arrays sees them cleared too.
    ctx.faults.length = 0;
    ctx.journal.length = 0;
  };

  const api = new Hono();
  // Middleware runs in the order it is registered: the journal comes first, so a request that a
  // fault rule then fails or drops has already passed through it.
  api.use("*", journalMiddleware(ctx));
  api.use("*", faultMiddleware(ctx));
  api.route("/restaurant-auth", authRoutes(ctx));
  api.route("/orders", orderRoutes(ctx));
  api.route("/restaurants", restaurantRoutes(ctx));
  api.route("/restaurants", menuItemRoutes(ctx));
  api.route("/restaurants", emailConfigRoutes(ctx));
  api.route("/reports", reportRoutes(ctx));
  api.route("/settlements", settlementRoutes(ctx));
  api.route("/aggregators", aggregatorRoutes(ctx));
  api.route("/blog", blogRoutes(ctx));
  api.route("/email", emailRoutes(ctx));
  api.route("/push", pushRoutes(ctx));
  api.route("/delivery-boys", deliveryBoyRoutes(ctx));
  api.route("/contact", contactRoutes(ctx));
  api.route("/inventory", inventoryRoutes(ctx, { defaultPageSize: options.inventoryPageSize }));
  api.route("/suppliers", supplierRoutes(ctx));
  api.route("/inventory-categories", inventoryCategoryRoutes(ctx));
  api.route("/recipes", recipeRoutes(ctx));
  api.route("/purchase-orders", purchaseOrderRoutes(ctx));
  api.route("/wastage", wastageRoutes(ctx));
  api.route("/inventory-reports", inventoryReportRoutes(ctx));
  api.route("/inventory-notifications", inventoryNotificationRoutes(ctx));
  api.route("/dining", diningTableRoutes(ctx));
  api.route("/dining", diningSessionRoutes(ctx));
  api.route("/dining", diningBackOfficeRoutes(ctx));

  const app = new Hono();
  // Before anything reads a body: the size limit, then the JSON check.
  app.use("*", bodySizeGuard(), jsonBodyGuard());
  app.route("/api", api);
  // The prefix loses one trailing slash, if it has one, before it is used as a mount path.
  app.route(MENU_IMAGE_PREFIX.replace(/\/$/, ""), menuImageRoutes(ctx));
  // Mounted beside `api`, not inside it, so control calls go through neither the journal nor the
  // fault rules.
  if (options.controls) app.route("/__dev", controlRoutes(ctx, reset));
  // Registered after the real routes, so a path reaches it when none of them answered.
  app.all("/api/*", (c) =>
    fail(c, 404, "NOT_FOUND", `No route for ${c.req.method} ${new URL(c.req.url).pathname}`),
  );
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) {
      // A Node server passes its request as `incoming`. Destroying the socket makes the client see
      // a broken connection; called in process there is no socket, so the error is thrown on to
      // the caller instead.
      const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
      if (socket) {
        socket.destroy();
        return new Response(null, { status: 599 });
      }
      throw error;
    }
    if (error instanceof RefusedBody) return fail(c, 400, "VALIDATION_ERROR", error.message);
    console.error("[dev-backend]", error);
    return fail(c, 500, "INTERNAL_ERROR", "Something went wrong on the server");
  });

  return { app, ctx, fetch: (request) => Promise.resolve(app.fetch(request)) };
}
