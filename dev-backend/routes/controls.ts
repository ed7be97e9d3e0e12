import { Hono } from "hono";
import type { BackendContext, FaultRule } from "../context";
import { hashPassword, newId, type Role, type UserRecord } from "../db";
import { publicUser, readJson } from "../http";
import { issueToken } from "./auth";

/** Test controls: reset, request journal, faults, clock and sign-in shortcuts. Never mounted in production. */
export function controlRoutes(ctx: BackendContext, reset: (now?: Date) => Promise<void>) {
  const app = new Hono();

  // With `now`, the clock is set first and the demo day is built around it.
  app.post("/reset", async (c) => {
    const body = await readJson(c);
    const now = typeof body.now === "string" ? new Date(body.now) : undefined;
    if (now && Number.isNaN(now.getTime())) return c.json({ error: { message: "Not a time" } }, 400);
    await reset(now);
    return c.json({ ok: true, now: ctx.now().toISOString() });
  });

  app.get("/journal", (c) => {
    const since = Number(c.req.query("since") ?? 0);
    return c.json({ entries: ctx.journal.filter((e) => e.seq > since), last: ctx.journalSeq });
  });
  app.delete("/journal", (c) => {
    ctx.journal.length = 0;
    return c.json({ ok: true, last: ctx.journalSeq });
  });

  app.get("/faults", (c) => c.json({ faults: ctx.faults }));
  app.post("/faults", async (c) => {
    const body = await readJson(c);
    const rules = (Array.isArray(body.faults) ? body.faults : [body]) as Omit<FaultRule, "id">[];
    const added = rules.map((rule) => {
      ctx.faultSeq += 1;
      const full = { ...rule, id: ctx.faultSeq };
      ctx.faults.push(full);
      return full;
    });
    return c.json({ faults: added });
  });
  app.delete("/faults", (c) => {
    ctx.faults.length = 0;
    return c.json({ ok: true });
  });

  app.get("/clock", (c) => c.json({ now: ctx.now().toISOString(), offsetMs: ctx.clockOffsetMs }));
  app.post("/clock", async (c) => {
    const body = await readJson(c);
    if (typeof body.now === "string") ctx.clockOffsetMs = Date.parse(body.now) - Date.now();
    if (typeof body.advanceMs === "number") ctx.clockOffsetMs += body.advanceMs;
    if (body.real === true) ctx.clockOffsetMs = 0;
    return c.json({ now: ctx.now().toISOString(), offsetMs: ctx.clockOffsetMs });
  });

  app.get("/mail", (c) => c.json({ mails: ctx.db.mails }));

  // A bearer token for a seeded account, or for a new account with the given rights.
  app.post("/token", async (c) => {
    const body = await readJson(c);
    let user = typeof body.email === "string" ? ctx.db.users.find((u) => u.email === body.email) : undefined;
    if (!user && typeof body.role === "string") {
      const role = body.role as Role;
      const record: UserRecord = {
        id: newId(ctx.db),
        name: typeof body.name === "string" ? body.name : `Test ${role}`,
        email: `test-${ctx.db.nextId}@tiffinora.test`,
        role: body.role as Role,
        status: "active",
        restaurantId: role === "super_admin" ? null : String(body.restaurantId ?? "101"),
        chainId: null,
        staffId: null,
        passwordHash: await hashPassword(String(body.password ?? "test-password")),
        createdAt: ctx.now().toISOString(),
      };
      ctx.db.users.push(record);
      user = record;
    }
    if (!user) return c.json({ error: { message: "No such account" } }, 404);
    if (body.capabilities && typeof body.capabilities === "object") {
      user.capabilitiesOverride = body.capabilities as Record<string, unknown>;
    }
    return c.json({ token: issueToken(ctx, user), user: publicUser(user) });
  });

  return app;
}
