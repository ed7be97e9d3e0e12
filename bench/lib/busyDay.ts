// A dev backend whose Indian day holds a given number of orders: the seeded day's orders copied over
// its hours until the count is reached, with the console's build served beside /api.
import { serve } from "@hono/node-server";
import { createDevBackend } from "../../dev-backend/app";
import { DEFAULT_BUILD_DIR } from "../../dev-backend/server";
import { serveBuildFile } from "../../dev-backend/static";
import { istDate, istDayStart } from "../../dev-backend/time";

export interface BusyDayBackend {
  url: string;
  token(email: string): Promise<string>;
  close(): Promise<void>;
}

export async function startBusyDay(
  now: Date,
  ordersToday: number,
  restaurantId = "101",
): Promise<BusyDayBackend> {
  const backend = await createDevBackend({ controls: true, now });
  backend.ctx.clockOffsetMs = now.getTime() - Date.now();
  const day = istDate(now);
  const dayStart = istDayStart(day)!.getTime();
  const orders = backend.ctx.db.orders;
  const today = orders.filter(
    (o) => o.restaurantId === restaurantId && o.orderChannel !== "dine_in" && istDate(o.syncDate) === day,
  );
  let nextId = 900_000;
  for (let i = today.length; i < ordersToday; i++) {
    const template = today[i % today.length];
    const synced = new Date(
      dayStart + ((now.getTime() - dayStart) * (i + 1)) / (ordersToday + 1),
    ).toISOString();
    nextId += 1;
    orders.push({
      ...template,
      id: String(nextId),
      irctcOrderId: `PLO${nextId}`,
      syncDate: synced,
      createdAt: synced,
    });
  }
  backend.app.get("*", (c) => serveBuildFile(DEFAULT_BUILD_DIR, new URL(c.req.url).pathname));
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
