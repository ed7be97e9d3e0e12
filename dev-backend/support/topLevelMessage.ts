import type { MiddlewareHandler } from "hono";

/**
 * Refusals of the routes it guards also carry their text as a top-level `message`, beside `error`, as the
 * real backend's older routes answer and their screens read.
 */
export const withTopLevelMessage: MiddlewareHandler = async (c, next) => {
  await next();
  if (c.res.status < 400 || !(c.res.headers.get("content-type") ?? "").includes("application/json")) return;
  const body = (await c.res
    .clone()
    .json()
    .catch(() => null)) as { error?: { message?: unknown }; message?: unknown } | null;
  const message = body?.error?.message;
  if (!body || typeof message !== "string" || body.message !== undefined) return;
  c.res = new Response(JSON.stringify({ ...body, message }), {
    status: c.res.status,
    headers: { "content-type": "application/json" },
  });
};
