import type { MiddlewareHandler } from "hono";
import type { BackendContext, FaultRule } from "./context";

/** A thrown marker: the server cuts the connection without a reply. */
export class DroppedConnection extends Error {
  constructor() {
    super("connection dropped by fault injection");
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

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

export function journalMiddleware(ctx: BackendContext): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    ctx.journalSeq += 1;
    ctx.journal.push({
      seq: ctx.journalSeq,
      time: ctx.now().toISOString(),
      method: c.req.method,
      path: url.pathname,
      query: queryOf(url),
      body: await bodyOf(c.req.raw),
      headers,
    });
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
