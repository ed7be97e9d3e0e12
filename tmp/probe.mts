/*
 * Starts the development backend in process, signs in for a token, then prints one filtered order
 * page and the status of two other endpoints.
 */
import { createDevBackend } from "/work/wt/orderslist/dev-backend/app";
/**
 * The clock is set to the same day as the sync range in the orders query, so the two agree
 * whenever this runs.
 */
const b = await createDevBackend({ controls: true, now: new Date("2026-03-15T03:30:00Z") });
const t = await (await b.app.request("/__dev/token", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email: "ops@tiffinora.in" }) })).json();
const r = await b.app.request("/api/orders?page=1&limit=15&sortBy=syncDate&order=desc&orderChannel=rail,takeaway,local_delivery&syncedFrom=2026-03-15&syncedTo=2026-03-15&groupDuplicates=true", { headers: { authorization: `Bearer ${t.token}` } });
const j = await r.json();
console.log(j.data.pagination, j.data.counts, j.data.orders.slice(0,15).map((o: any) => [o.id, o.orderStatus, o.possibleDuplicate, o.syncDate, o.notificationAcknowledged]));
for (const p of ["/api/aggregators", "/api/restaurants"]) { const x = await b.app.request(p, { headers: { authorization: `Bearer ${t.token}` } }); console.log(p, x.status); }
