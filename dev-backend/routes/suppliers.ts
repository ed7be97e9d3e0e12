/*
 * Lists, creates, edits and deletes the suppliers of a restaurant. Any signed-in user may list
 * those in their scope, while each change also needs the suppliers feature. Request bodies pass
 * through one function that copies only known fields, and edits and deletions first look the
 * supplier up within the user's reach. Deleting one also clears it from the stock items that
 * pointed to it.
 */
import { type Context, Hono } from "hono";
import { canSee, scoped, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireUser } from "../http";
import type { SupplierRecord } from "../support/records";

/**
 * The optional fields a request may set. Other keys in a body, such as id, restaurantId or
 * isActive, are ignored.
 */
const FIELDS = ["contactPerson", "phone", "email", "address", "gstin", "paymentTerms"] as const;

/**
 * Only keys present in the body appear in the result, so an edit leaves the others as they are. An
 * empty phone becomes null, whereas an empty name stays an empty string for the callers to refuse.
 */
function fieldsOf(body: Record<string, unknown>): Partial<SupplierRecord> {
  const out: Partial<SupplierRecord> = {};
  if ("name" in body) out.name = text(body.name).trim();
  for (const key of FIELDS) if (key in body) out[key] = text(body[key]) || null;
  return out;
}

export function supplierRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx));
  // The stock screens list suppliers too; changing them needs the suppliers right.
  const manage = requireFeature("suppliers");
  // An unknown supplier and one the user may not see both give undefined, so both are answered
  // with the same 404.
  const supplierOf = (c: Context<Env>) => {
    const supplier = ctx.db.suppliers.find((s) => s.id === c.req.param("supplierId"));
    return supplier && canSee(c.get("user"), supplier) ? supplier : undefined;
  };

  app.get("/", (c) => {
    const search = (c.req.query("search") ?? "").trim().toLowerCase();
    // A blank search keeps the whole list; otherwise the text may occur anywhere in the name,
    // contact or phone, in any case.
    const suppliers = scoped(c.get("user"), ctx.db.suppliers, c.req.query("restaurantId")).filter(
      (s) =>
        !search || [s.name, s.contactPerson, s.phone].some((v) => text(v).toLowerCase().includes(search)),
    );
    return ok(c, { suppliers });
  });
  app.post("/", manage, async (c) => {
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    if ("response" in target) return target.response;
    const fields = fieldsOf(body);
    if (!fields.name) return fail(c, 400, "VALIDATION_ERROR", "Supplier name is required");
    // The order of the spread matters: the nulls fill what was not sent, the sent fields replace
    // them, and the id, restaurant and active flag come last.
    const supplier: SupplierRecord = {
      contactPerson: null,
      phone: null,
      email: null,
      address: null,
      gstin: null,
      paymentTerms: null,
      ...fields,
      name: fields.name,
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      isActive: true,
    };
    ctx.db.suppliers.push(supplier);
    return ok(c, { supplier }, 201);
  });
  app.put("/:supplierId", manage, async (c) => {
    const supplier = supplierOf(c);
    if (!supplier) return notFound(c, "Supplier");
    const fields = fieldsOf(await readJson(c));
    // Leaving the name out is fine in an edit; sending a blank one is not.
    if ("name" in fields && !fields.name)
      return fail(c, 400, "VALIDATION_ERROR", "Supplier name is required");
    Object.assign(supplier, fields);
    return ok(c, { supplier });
  });
  app.delete("/:supplierId", manage, (c) => {
    const supplier = supplierOf(c);
    if (!supplier) return notFound(c, "Supplier");
    // An order counts as open in any state but received or cancelled.
    if (
      ctx.db.purchaseOrders.some(
        (p) => p.supplierId === supplier.id && !["received", "cancelled"].includes(p.status),
      )
    )
      return fail(c, 409, "IN_USE", `${supplier.name} has open purchase orders`);
    ctx.db.suppliers.splice(ctx.db.suppliers.indexOf(supplier), 1);
    // Otherwise these items would keep the id of a supplier that no longer exists. Finished
    // purchase orders keep theirs.
    for (const item of ctx.db.inventoryItems) if (item.supplierId === supplier.id) item.supplierId = null;
    return ok(c, { id: supplier.id });
  });
  return app;
}
