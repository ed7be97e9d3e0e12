// Reading a month of Dining Operations (31 days, 200 tables, about 3,000 sessions) as it enters the
// console: the sessions reply, parsed from its text, made safe record by record. One figure a line:
//   record_reading_sessions / _reply_kb        the reply read
//   record_reading_month_checks_before_ms      the record checks as they were (field tables)
//   record_reading_month_schemas_ms            the same reply through the record schemas' reader
//   record_reading_month_valibot_parse_ms      valibot's own parse of the same schema, for scale (it copies
//                                              every record, so the console does not use it)
// Each run parses the reply's text anew, untimed, so no run reads objects another has seen.
import { performance } from "node:perf_hooks";
import * as v from "valibot";
import { createDevBackend } from "../dev-backend/app";
import { sessionsReply } from "../src/api/dine-in/diningRecords";
import { safeSessionList } from "../src/api/recordSafety";
import { figure, median } from "./lib/harness";
import { safeSessionList as sessionListBefore } from "./lib/recordSafetyBefore";

const RUNS = 21;
const NOW = "2026-03-15T08:30:00.000Z";
const DAYS = 31;
const SESSIONS = 3000;

const backend = await createDevBackend({ controls: true, now: new Date(NOW) });
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  backend.app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
await post("/__dev/dining-history", {
  days: DAYS - 1,
  billsPerDay: Math.ceil(SESSIONS / (DAYS - 1)),
  tables: 200,
});
const { token } = (await (await post("/__dev/token", { email: "manager@annapoorna.in" })).json()) as {
  token: string;
};
const text = await (
  await backend.app.request("/api/dining/sessions?dateFrom=2026-02-13&dateTo=2026-03-15", {
    headers: { authorization: `Bearer ${token}` },
  })
).text();

const safeSessionListBefore = sessionListBefore as (reply: unknown) => unknown;
const fresh = () => (JSON.parse(text) as { data: unknown }).data;
const time = (read: (reply: unknown) => unknown) => {
  const reply = fresh();
  const start = performance.now();
  read(reply);
  return performance.now() - start;
};

const before: number[] = [];
const after: number[] = [];
const parsed: number[] = [];
// Warm up each reader once, then alternate so neither gains from the order.
time(safeSessionListBefore);
time(safeSessionList);
time((reply) => v.parse(sessionsReply, reply));
for (let run = 0; run < RUNS; run++) {
  before.push(time(safeSessionListBefore));
  after.push(time(safeSessionList));
  if (run < 5) parsed.push(time((reply) => v.parse(sessionsReply, reply)));
}

const { sessions } = fresh() as { sessions: unknown[] };
figure("record_reading_sessions", sessions.length, "count");
figure("record_reading_reply_kb", Math.round(text.length / 1024), "kB");
figure(`record_reading_month_checks_before_ms (median of ${RUNS})`, median(before), "ms");
figure(`record_reading_month_schemas_ms (median of ${RUNS})`, median(after), "ms");
figure(`record_reading_month_valibot_parse_ms (median of ${parsed.length})`, median(parsed), "ms");
