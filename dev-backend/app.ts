import { Hono } from "hono";
import { type BackendContext, createContext } from "./context";
import { fail } from "./http";
import { DroppedConnection, faultMiddleware, journalMiddleware } from "./journal";
import { authRoutes } from "./routes/auth";
import { controlRoutes } from "./routes/controls";
import { orderRoutes } from "./routes/orders";
import { type SeedOptions, seedDb } from "./seed";

export interface DevBackendOptions extends SeedOptions {
  /** Mount the /__dev/ test controls (development and tests only). */
  controls?: boolean;
}

export interface DevBackend {
  app: Hono;
  ctx: BackendContext;
  fetch: (request: Request) => Promise<Response>;
}

/** A stand-in for the real backend over its own in-memory store; no state is shared between instances. */
export async function createDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const ctx = createContext(await seedDb(options), options);
  /** A fresh demo day built around the backend's clock (real time unless `now` is given). */
  const reset = async (now?: Date) => {
    ctx.clockOffsetMs = now ? now.getTime() - Date.now() : 0;
    ctx.db = await seedDb({ ...ctx.seed, now: ctx.now() });
    ctx.faults.length = 0;
    ctx.journal.length = 0;
  };

  const api = new Hono();
  api.use("*", journalMiddleware(ctx));
  api.use("*", faultMiddleware(ctx));
  api.route("/restaurant-auth", authRoutes(ctx));
  api.route("/orders", orderRoutes(ctx));

  const app = new Hono();
  app.route("/api", api);
  if (options.controls) app.route("/__dev", controlRoutes(ctx, reset));
  app.all("/api/*", (c) =>
    fail(c, 404, "NOT_FOUND", `No route for ${c.req.method} ${new URL(c.req.url).pathname}`),
  );
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) {
      const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
      if (socket) {
        socket.destroy();
        return new Response(null, { status: 599 });
      }
      throw error;
    }
    console.error("[dev-backend]", error);
    return fail(c, 500, "INTERNAL_ERROR", "Something went wrong on the server");
  });

  return { app, ctx, fetch: (request) => Promise.resolve(app.fetch(request)) };
}
