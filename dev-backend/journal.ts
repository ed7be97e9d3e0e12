import { createHash } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import type { BackendContext, FaultRule } from "./context";

/** A thrown marker: the server cuts the connection without a reply. */
export class DroppedConnection extends Error {
  constructor() {
    super("connection dropped by fault injection");
  }
}

/** The journal keeps the newest entries only, so a long run (or a flood of requests) cannot grow it. */
export const JOURNAL_LIMIT = 2000;
/** Bodies up to this many characters are kept whole; longer ones are cut down (`keptBody`). */
const WHOLE_BODY_LIMIT = 64 * 1024;
const TEXT_LIMIT = 1000;
const LIST_LIMIT = 200;
/** Members whose values are passwords, PINs, tokens or secrets: the journal stores "***" instead. */
const SECRET_KEY = /password|secret|token|^auth$|(^|[a-z])pin$/i;
export const MASK = "***";

/** A stand-in that tells bearer tokens apart without keeping them. */
export function bearerTag(token: string): string {
  return createHash("sha256").update(token).digest("hex").slice(0, 12);
}

/** A text of its own: a slice of a long text would keep the whole of it in memory. */
const copyOf = (text: string) => [...text].join("");

interface Keeping {
  /** Long texts and lists are cut down. */
  cut: boolean;
  /** Secrets become "***". */
  mask: boolean;
}

/** A body as the journal keeps it: secrets masked at any depth, and long texts and lists cut when asked. */
export function keptBody(value: unknown, keeping: Keeping = { cut: false, mask: true }): unknown {
  if (typeof value === "string")
    return keeping.cut && value.length > TEXT_LIMIT
      ? `${copyOf(value.slice(0, TEXT_LIMIT))}… (${value.length} characters)`
      : value;
  if (Array.isArray(value)) {
    const kept = (keeping.cut ? value.slice(0, LIST_LIMIT) : value).map((entry) => keptBody(entry, keeping));
    return keeping.cut && value.length > LIST_LIMIT ? [...kept, `… (${value.length} entries)`] : kept;
  }
  if (!value || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value))
    out[key] = keeping.mask && isSecret(key, entry) ? MASK : keptBody(entry, keeping);
  return out;
}

const isSecret = (key: string, value: unknown) =>
  SECRET_KEY.test(key) && value !== null && value !== undefined && value !== "";

function keptHeaders(headers: Headers, mask: boolean): Record<string, string> {
  const kept: Record<string, string> = {};
  headers.forEach((value, key) => {
    if (!mask) kept[key] = value;
    else if (key === "authorization") kept[key] = value.replace(/^(\S+\s+).+$/, `$1${MASK}`);
    else kept[key] = key === "cookie" || SECRET_KEY.test(key) ? MASK : value;
  });
  return kept;
}

/** What the journal keeps of a request body; a multipart upload only by its size. */
async function journalBodyOf(request: Request, mask: boolean): Promise<unknown> {
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  const type = request.headers.get("content-type") ?? "";
  if (type.includes("multipart/form-data")) {
    const length = Number(request.headers.get("content-length")) || (await request.clone().text()).length;
    return { multipart: true, length };
  }
  const text = await request.clone().text();
  if (!text) return undefined;
  try {
    return keptBody(JSON.parse(text), { cut: text.length > WHOLE_BODY_LIMIT, mask });
  } catch {
    return { notJson: true, length: text.length };
  }
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  const type = request.headers.get("content-type") ?? "";
  const text = await request.clone().text();
  if (!text) return undefined;
  if (type.includes("multipart/form-data")) return { multipart: true, length: text.length };
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function queryOf(url: URL, mask: boolean): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = mask && SECRET_KEY.test(key) ? MASK : values.length === 1 ? values[0] : values;
  }
  return query;
}

export function journalMiddleware(ctx: BackendContext): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const token = /^Bearer (.+)$/.exec(c.req.header("authorization") ?? "")?.[1];
    const mask = !ctx.journalKeepsSecrets;
    ctx.journalSeq += 1;
    ctx.journal.push({
      seq: ctx.journalSeq,
      time: ctx.now().toISOString(),
      method: c.req.method,
      path: url.pathname,
      query: queryOf(url, mask),
      body: await journalBodyOf(c.req.raw, mask),
      headers: keptHeaders(c.req.raw.headers, mask),
      ...(token ? { bearer: bearerTag(token) } : {}),
    });
    if (ctx.journal.length > JOURNAL_LIMIT) ctx.journal.splice(0, ctx.journal.length - JOURNAL_LIMIT);
    await next();
  };
}

function matches(rule: FaultRule, method: string, apiPath: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.path.startsWith("^")) return new RegExp(rule.path).test(apiPath);
  return rule.path === apiPath;
}

function bodyMatches(rule: FaultRule, body: unknown): boolean {
  if (!rule.whenBody) return true;
  if (!body || typeof body !== "object") return false;
  const fields = body as Record<string, unknown>;
  return Object.entries(rule.whenBody).every(([key, value]) => fields[key] === value);
}

/** The ids that the fault rules for this request tell a bulk route to refuse. */
export function refusedIds(ctx: BackendContext, method: string, apiPath: string): Set<string> {
  const ids = new Set<string>();
  for (const rule of ctx.faults)
    if (rule.failIds && matches(rule, method, apiPath)) for (const id of rule.failIds) ids.add(String(id));
  return ids;
}

function faultReply(rule: FaultRule): Response {
  if (rule.body === undefined) return new Response(null, { status: rule.status });
  return Response.json(rule.body, { status: rule.status });
}

export function faultMiddleware(ctx: BackendContext): MiddlewareHandler {
  return async (c, next) => {
    const apiPath = new URL(c.req.url).pathname.replace(/^\/api/, "") || "/";
    // Refusals of chosen ids are read by the bulk routes themselves.
    const candidates = ctx.faults.filter((r) => !r.failIds && matches(r, c.req.method, apiPath));
    const body = candidates.some((r) => r.whenBody) ? await bodyOf(c.req.raw) : undefined;
    const rule = candidates.find((r) => bodyMatches(r, body));
    if (!rule) return next();
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) ctx.faults.splice(ctx.faults.indexOf(rule), 1);
    }
    if (rule.after) {
      await next();
      if (rule.delayMs) await ctx.sleep(rule.delayMs);
      if (rule.drop) throw new DroppedConnection();
      if (rule.status !== undefined) c.res = faultReply(rule);
      return;
    }
    if (rule.delayMs) await ctx.sleep(rule.delayMs);
    if (rule.drop) throw new DroppedConnection();
    if (rule.status === undefined) return next();
    return faultReply(rule);
  };
}
