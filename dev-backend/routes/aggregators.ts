/*
 * Keeps a register of aggregators behind list, create, edit and delete routes. A signed-in user
 * may list it, while each change also passes the role and feature checks gathered in `manage`. A
 * body is first reduced to known, trimmed fields and then checked against the register, and only
 * then is a record added or altered in the shared `ctx.db.aggregators` array.
 */
import { type Context, Hono } from "hono";
import { text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireRole, requireUser } from "../http";
import type { AggregatorRecord } from "../support/records";
import { withTopLevelMessage } from "../support/topLevelMessage";
import { isEmail, isGstin } from "../support/validate";

/**
 * Handed out by register length at creation: with 8 records the index is 8 % 8 = 0, so the ninth
 * starts the palette again. A deletion shortens the register, so two records can share a colour.
 */
const COLORS = ["#f97316", "#6366f1", "#10b981", "#0ea5e9", "#a855f7", "#f59e0b", "#ef4444", "#84cc16"];

export function aggregatorRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // The register screen reads only the top-level `message` of a refusal.
  app.use("*", withTopLevelMessage, requireUser(ctx));

  app.get("/", (c) => ok(c, { aggregators: ctx.db.aggregators }));

  const manage = [requireRole("super_admin"), requireFeature("aggregators")] as const;
  // Checks only the fields that are present, so a partial edit passes without a name. `selfId`
  // keeps a record from clashing with its own name; on creation it is undefined and every record
  // counts.
  const problemOf = (fields: Partial<AggregatorRecord>, selfId?: string): string | null => {
    if (fields.name !== undefined) {
      if (!fields.name) return "Name is required";
      if (
        ctx.db.aggregators.some((a) => a.id !== selfId && a.name.toLowerCase() === fields.name!.toLowerCase())
      )
        return `${fields.name} is already in the register`;
    }
    if (fields.email && !isEmail(fields.email)) return "Enter a valid e-mail address";
    if (fields.gstin && !isGstin(fields.gstin.toUpperCase())) return "Enter a valid GSTIN";
    if (fields.status !== undefined && fields.status !== "active" && fields.status !== "inactive")
      return "Status must be active or inactive";
    return null;
  };
  const fieldsOf = (body: Record<string, unknown>): Partial<AggregatorRecord> => {
    const out: Partial<AggregatorRecord> = {};
    // Keys outside this list are dropped, so a body cannot set `id`, `color` or `createdAt`.
    for (const key of ["name", "gstin", "fssai", "email", "status"] as const)
      if (key in body) (out as Record<string, string>)[key] = text(body[key]).trim();
    if (out.gstin) out.gstin = out.gstin.toUpperCase();
    return out;
  };
  const recordOf = (c: Context<Env>) => ctx.db.aggregators.find((a) => a.id === c.req.param("aggregatorId"));

  app.post("/", ...manage, async (c) => {
    const fields = fieldsOf(await readJson(c));
    // The empty default makes a body without a name fail here, since an undefined name would be
    // skipped.
    const problem = problemOf({ name: "", ...fields });
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    const aggregator: AggregatorRecord = {
      gstin: "",
      fssai: "",
      email: "",
      status: "active",
      ...fields,
      name: fields.name ?? "",
      id: newId(ctx.db),
      color: COLORS[ctx.db.aggregators.length % COLORS.length],
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.aggregators.push(aggregator);
    return ok(c, { aggregator }, 201);
  });
  app.patch("/:aggregatorId", ...manage, async (c) => {
    const aggregator = recordOf(c);
    if (!aggregator) return notFound(c, "Aggregator");
    const fields = fieldsOf(await readJson(c));
    const problem = problemOf(fields, aggregator.id);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    // Changes the stored record in place, so it must follow the check; keys absent from the body
    // keep their values.
    Object.assign(aggregator, fields);
    return ok(c, { aggregator });
  });
  app.delete("/:aggregatorId", ...manage, (c) => {
    const aggregator = recordOf(c);
    if (!aggregator) return notFound(c, "Aggregator");
    ctx.db.aggregators.splice(ctx.db.aggregators.indexOf(aggregator), 1);
    return ok(c, { id: aggregator.id });
  });
  return app;
}
