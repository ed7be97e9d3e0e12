// A dev backend whose Indian day holds a given number of orders: the seeded day's orders copied over
// its hours until the count is reached, with the console's build served beside /api.
import { serve } from "@hono/node-server";
import { createDevBackend } from "../../dev-backend/app";
import { addDayOrders } from "../../dev-backend/seeds/busyDay";
import { serveBuildFile } from "../../dev-backend/static";
import { istDate } from "../../dev-backend/support/time";
import { BUILD_DIR } from "./harness";

export interface BusyDayBackend {
  url: string;
  token(email: string): Promise<string>;
  close(): Promise<void>;
}

export async function startBusyDay(
  now: Date,
  ordersToday: number,
  options: { restaurantId?: string; buildDir?: string } = {},
): Promise<BusyDayBackend> {
  const restaurantId = options.restaurantId ?? "101";
  const backend = await createDevBackend({ controls: true, now });
  // This is the distance from real time to the wanted moment: for a now one hour in the past it is
  // -3,600,000.
  backend.ctx.clockOffsetMs = now.getTime() - Date.now();
  const day = istDate(now);
  // Dine-in orders are left out of the count, so any in the seed come on top of ordersToday. With
  // 400 wanted and 30 found, 370 are asked for.
  const today = backend.ctx.db.orders.filter(
    (o) => o.restaurantId === restaurantId && o.orderChannel !== "dine_in" && istDate(o.syncDate) === day,
  );
  addDayOrders(backend.ctx.db, now, ordersToday - today.length, restaurantId);
  const buildDir = options.buildDir ?? BUILD_DIR;
  // The catch-all is added after the backend's own routes, so those match first, and before any
  // request, since Hono takes no new routes once its router is built.
  backend.app.get("*", (c) =>
    serveBuildFile(buildDir, new URL(c.req.url).pathname, c.req.header("accept-encoding")),
  );
  // The port is known only once the server listens, so the address is built in that callback.
  const server = await new Promise<{ url: string; close: () => Promise<void> }>((resolve) => {
    const running = serve({ fetch: backend.app.fetch, port: 0, hostname: "127.0.0.1" }, (info) =>
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => running.close(() => done())),
      }),
    );
  });
  return {
    url: server.url,
    // The request goes straight to the app without passing through the network.
    async token(email) {
      const reply = await backend.app.request("/__dev/token", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email }),
      });
      return ((await reply.json()) as { token: string }).token;
    },
    close: server.close,
  };
}
