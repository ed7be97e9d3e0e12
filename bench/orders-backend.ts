// The dev backend's orders list on days of 1,000, 10,000 and 100,000 orders: one request as the screen
// sends it (first page, a deep page, a status tab), the export's pages of 500 through the whole day, and
// seeding a day, one order per call and 100,000 in one call, through the test controls; beside them, the
// other requests the orders screen sends on load (the day's summary and the upcoming trains).
// `BENCH_BACKEND_DIR` times the dev backend of another checkout (an older one, say) on the same days.
import { resolve } from "node:path";
import type { DevBackend, DevBackendOptions } from "../dev-backend/app";
import { addDayOrders } from "../dev-backend/seeds/busyDay";
import { istDate } from "../dev-backend/support/time";
import { figure, report } from "./lib/harness";

const BACKEND_DIR = process.env.BENCH_BACKEND_DIR;
const { createDevBackend } = (await import(
  BACKEND_DIR ? resolve(BACKEND_DIR, "dev-backend/app.ts") : "../dev-backend/app"
)) as { createDevBackend: (options: DevBackendOptions) => Promise<DevBackend> };
const NAME = BACKEND_DIR ? `dev backend of ${BACKEND_DIR}` : "dev backend";

const NOW = new Date();
const DAY = istDate(NOW);
const RUNS = 5;

async function backendWith(orders: number) {
  const backend = await createDevBackend({ controls: true, now: NOW });
  backend.ctx.clockOffsetMs = NOW.getTime() - Date.now();
  addDayOrders(backend.ctx.db, NOW, orders);
  const reply = await backend.app.request("/__dev/token", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "staff@annapoorna.in" }),
  });
  const { token } = (await reply.json()) as { token: string };
  return { backend, token };
}

/** The screen's own query of the day, with the given keys replaced. */
function listPath(overrides: Record<string, string>): string {
  const query = new URLSearchParams({
    page: "1",
    limit: "15",
    sortBy: "syncDate",
    order: "desc",
    orderChannel: "rail,takeaway,local_delivery",
    syncedFrom: DAY,
    syncedTo: DAY,
    groupDuplicates: "true",
    ...overrides,
  });
  return `/api/orders?${query}`;
}

async function timed(backend: DevBackend, token: string, path: string) {
  const started = performance.now();
  const reply = await backend.app.request(path, { headers: { authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { data: { pagination?: { totalPages: number } } };
  return { ms: performance.now() - started, totalPages: body.data.pagination?.totalPages ?? 0 };
}

for (const size of [1000, 10_000, 100_000]) {
  const { backend, token } = await backendWith(size);
  const label = `${size.toLocaleString("en-US")} orders in the day`;
  await timed(backend, token, listPath({})); // the first request sorts the day's lists
  const first: number[] = [];
  const deep: number[] = [];
  const tab: number[] = [];
  const summary: number[] = [];
  const trains: number[] = [];
  const channels = "rail,takeaway,local_delivery";
  let lastPage = 1;
  for (let run = 0; run < RUNS; run++) {
    const page = await timed(backend, token, listPath({}));
    first.push(page.ms);
    lastPage = page.totalPages;
    deep.push((await timed(backend, token, listPath({ page: String(Math.max(1, lastPage - 1)) }))).ms);
    tab.push((await timed(backend, token, listPath({ status: "delivered" }))).ms);
    const day = new URLSearchParams({ syncedFrom: DAY, syncedTo: DAY, orderChannel: channels });
    summary.push((await timed(backend, token, `/api/orders/summary?${day}`)).ms);
    trains.push((await timed(backend, token, `/api/orders/upcoming-trains?orderChannel=${channels}`)).ms);
  }
  report(`${NAME}, ${label}: one list request, first page`, first);
  report(`${NAME}, ${label}: one list request, the last page but one`, deep);
  report(`${NAME}, ${label}: one list request, a status tab`, tab);
  report(`${NAME}, ${label}: the day's summary`, summary);
  report(`${NAME}, ${label}: upcoming trains`, trains);
  const started = performance.now();
  const pages = Math.ceil(size / 500) + 1;
  let page = 1;
  // An export that has not finished in two minutes is given up, as a user would.
  let slowest = 0;
  for (; page <= pages && performance.now() - started < 120_000; page++)
    slowest = Math.max(
      slowest,
      (await timed(backend, token, listPath({ page: String(page), limit: "500" }))).ms,
    );
  const done = page > pages ? "every page of 500" : `gave up after ${page - 1} of ${pages} pages`;
  figure(`${NAME}, ${label}: export, ${done}`, Math.round(performance.now() - started), "ms");
  // Each page costs what it holds, wherever it lies in the day.
  figure(`${NAME}, ${label}: export, its slowest page of 500`, slowest, "ms");
}

// Seeding one order per call, as a test would: the id check must not read the whole store each time.
{
  const { backend } = await backendWith(0);
  const CALLS = 20_000;
  const started = performance.now();
  for (let i = 0; i < CALLS; i++)
    await backend.app.request("/__dev/orders", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
  figure(
    `${NAME}: ${CALLS.toLocaleString("en-US")} calls of POST /__dev/orders`,
    Math.round(performance.now() - started),
    "ms",
  );
}

// Seeding a day of 100,000 orders in one call, each on a fresh backend.
{
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { backend } = await backendWith(0);
    const started = performance.now();
    const reply = await backend.app.request("/__dev/orders/day", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: 100_000 }),
    });
    if (reply.status === 404) break;
    runs.push(performance.now() - started);
  }
  if (runs.length > 0) report(`${NAME}: POST /__dev/orders/day of 100,000 orders`, runs);
  else console.log(`${NAME}: POST /__dev/orders/day is not offered`);
}
