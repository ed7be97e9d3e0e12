// A dev backend holding a busy day of orders, serving a console build; shared by the order benchmarks.
import { serve } from "@hono/node-server";
import { createDevBackend } from "../../dev-backend/app";
import type { OrderRecord } from "../../dev-backend/records";
import { serveBuildFile } from "../../dev-backend/static";

export function indianDay(now: Date): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Kolkata" }).format(now);
}

/** Copies of the day's seeded orders until the day holds the wanted number, spread over its hours. */
export function fillDay(orders: OrderRecord[], wanted: number, now: Date) {
  const dayStart = Date.parse(`${indianDay(now)}T00:00:00+05:30`);
  const inDay = (order: OrderRecord) => {
    const synced = Date.parse(String(order.syncDate ?? ""));
    return synced >= dayStart && synced <= now.getTime() && order.orderChannel !== "dine_in";
  };
  const inToday = orders.filter(inDay);
  const templates = inToday.length ? inToday : orders.filter((order) => order.orderChannel !== "dine_in");
  const missing = wanted - inToday.length;
  for (let i = 0; i < missing; i++) {
    const template = templates[i % templates.length];
    const synced = new Date(dayStart + ((now.getTime() - dayStart) * (i + 1)) / (missing + 1));
    orders.push({
      ...template,
      id: String(900_000 + i),
      irctcOrderId: `PLO${900_000 + i}`,
      syncDate: synced.toISOString(),
      createdAt: synced.toISOString(),
    });
  }
}

/** The backend with `dayOrders` orders today, serving `buildDir`, and an operator's token. */
export async function startDayServer(buildDir: string, now: Date, dayOrders: number) {
  const backend = await createDevBackend({ controls: true, now });
  fillDay(backend.ctx.db.orders, dayOrders, now);
  backend.app.get("*", (c) => serveBuildFile(buildDir, new URL(c.req.url).pathname));
  const reply = await backend.app.request("/__dev/token", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "ops@tiffinora.in" }),
  });
  const { token } = (await reply.json()) as { token: string };
  return new Promise<{ url: string; token: string; close: () => void }>((resolve) => {
    const server = serve({ fetch: backend.app.fetch, port: 0, hostname: "127.0.0.1" }, (info) => {
      resolve({ url: `http://127.0.0.1:${info.port}`, token, close: () => server.close() });
    });
  });
}
