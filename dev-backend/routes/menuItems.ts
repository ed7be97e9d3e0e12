/*
 * Serves a restaurant's menu: it lists, creates, imports, changes and deletes items, and stores,
 * removes and hands out their photos. An item request passes the user check, then a lookup that
 * answers 404 for whatever the user cannot see, and, for anything that writes, a check of the
 * right to edit. Single and bulk writes share one field check that returns either the values to
 * store or an error text, so they obey the same rules. Items and photos live in the shared ctx.db,
 * whose records the handlers change in place. Photos are served by a second, separate set of
 * routes.
 */
import { type Context, Hono } from "hono";
import { normalizeDietaryType } from "../../src/common/menuItemFields";
import { canSee, isOperator, text } from "../access";
import type { BackendContext } from "../context";
import { newId, type UserRecord } from "../db";
import { capabilitiesOf, type Env, fail, forbidden, notFound, ok, readJson, requireUser } from "../http";
import { MENU_IMAGE_PREFIX, type MenuItemRecord } from "../support/records";
import { finiteNumber } from "../support/validate";

/**
 * Used twice: as the list of types an upload may report, and for the extension of the stored name.
 * Each type in IMAGE_SIGNATURES needs an entry here, or a stored name would end in "undefined".
 */
const IMAGE_TYPES: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp" };
/**
 * 5,242,880 bytes; a photo of exactly this size still passes.
 */
const IMAGE_LIMIT = 5 * 1024 * 1024;

/**
 * Being able to see the restaurant is required of everyone, operators and admins included. Beyond
 * that, a role or the "base-prices" capability is enough, and a capability that is absent counts
 * as not given.
 */
function canEditMenu(user: UserRecord, restaurantId: string): boolean {
  if (!canSee(user, { restaurantId })) return false;
  return isOperator(user) || user.role === "admin" || capabilitiesOf(user)["base-prices"] === true;
}

/**
 * Tried in order until one matches. Input shorter than a signature simply fails to match, because
 * reading past the end gives undefined, which equals no byte.
 */
const IMAGE_SIGNATURES: Array<{ type: string; matches: (bytes: Uint8Array) => boolean }> = [
  { type: "image/jpeg", matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: "image/png",
    matches: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte),
  },
  {
    type: "image/webp",
    // Bytes 4 to 7 hold the RIFF length, which differs from file to file, so they are left out of
    // the comparison.
    matches: (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 12) === "WEBP",
  },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** A file part of a form; checked by shape, since the File class differs between runtimes (jsdom, Node). */
function isUploadedFile(value: unknown): value is Blob {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Blob).arrayBuffer === "function" &&
    typeof (value as Blob).size === "number" &&
    typeof (value as Blob).type === "string"
  );
}

/** The photo type the bytes themselves show; the type a client reports can be anything. */
export function imageTypeOfBytes(bytes: Uint8Array): string | null {
  return IMAGE_SIGNATURES.find((signature) => signature.matches(bytes))?.type ?? null;
}

/** The item fields of a body, checked; answers the problem text when something is off. */
function itemFields(body: Record<string, unknown>, creating: boolean): Partial<MenuItemRecord> | string {
  // Apart from the fields that creating forces, only those present in the body get a key here.
  // Callers spread or assign the result, so an absent key leaves the default or stored value
  // standing. With creating set, name and price are checked even when the body leaves them out.
  const out: Partial<MenuItemRecord> = {};
  if (creating || "itemName" in body) {
    const name = text(body.itemName).trim();
    if (!name) return "Item name is required";
    out.itemName = name;
  }
  if (creating || "basePrice" in body) {
    const price = finiteNumber(body.basePrice);
    if (price === null || price <= 0) return "Base price must be above 0";
    out.basePrice = price;
  }
  if ("diningPrice" in body) {
    const price = finiteNumber(body.diningPrice);
    // Null and an empty string pass as "no dining price". Zero is allowed here, unlike for the
    // base price.
    if (body.diningPrice !== null && body.diningPrice !== "" && (price === null || price < 0))
      return "Dining price must be 0 or more";
    out.diningPrice = price;
  }
  // " upm " is stored as "UPM". The bulk import finds codes by exact match and relies on this one
  // form; a blank code becomes null.
  if ("itemCode" in body) out.itemCode = text(body.itemCode).trim().toUpperCase() || null;
  if ("category" in body) out.category = text(body.category).trim() || null;
  if (creating || "dietaryType" in body) out.dietaryType = normalizeDietaryType(body.dietaryType, "veg");
  // Only false and 0 switch this off; any other value sent, null included, leaves it on.
  if ("diningAtBasePrice" in body)
    out.diningAtBasePrice = body.diningAtBasePrice !== false && body.diningAtBasePrice !== 0;
  if ("aliases" in body) {
    if (!Array.isArray(body.aliases)) return "Aliases must be a list";
    // Repeats are dropped regardless of case and the first spelling stays: ["Dosa", "dosa "]
    // becomes ["Dosa"]. The filter can use add() as a condition because it returns the set, which
    // is truthy.
    const seen = new Set<string>();
    out.aliases = body.aliases
      .map((a) => text(a).trim())
      .filter((a) => a && !seen.has(a.toLowerCase()) && seen.add(a.toLowerCase()));
  }
  if ("variants" in body) {
    if (!Array.isArray(body.variants)) return "Variants must be a list";
    // An empty list is accepted and removes the variations; only a single choice is refused.
    if (body.variants.length === 1) return "A variation needs at least two choices";
    // All choices are checked before any is converted, so the mapping below can use the price
    // without testing it again. A null entry fails on its missing name, before its price is read.
    for (const variant of body.variants as Array<Record<string, unknown>>) {
      if (!text(variant?.name).trim()) return "Every choice needs a name";
      const price = finiteNumber(variant.price);
      if (price === null || price < 0) return `Enter a price for ${text(variant.name)}`;
    }
    // A choice sent without an id keeps it undefined until withIds fills it in, while an id that
    // was sent is kept, so existing choices stay the same across edits.
    out.variants = (body.variants as Array<Record<string, unknown>>).map((v) => ({
      id: v.id ? String(v.id) : undefined,
      name: text(v.name).trim(),
      price: Number(v.price),
      diningPrice: finiteNumber(v.diningPrice),
      ...(v.isDefault === true ? { isDefault: true } : {}),
    }));
  }
  if ("modifierGroups" in body) {
    if (!Array.isArray(body.modifierGroups)) return "Option groups must be a list";
    const groups = body.modifierGroups as Array<Record<string, unknown>>;
    for (const group of groups) {
      if (!text(group?.name).trim()) return "Every option group needs a name";
      if (!Array.isArray(group.options) || group.options.length === 0)
        return `${text(group.name)} needs at least one option`;
    }
    // A "multi" group is never stored as required, whatever the body says, and any other type
    // becomes "single". An option without a usable price costs 0.
    out.modifierGroups = groups.map((g) => ({
      id: g.id ? String(g.id) : undefined,
      name: text(g.name).trim(),
      type: g.type === "multi" ? "multi" : "single",
      required: g.type === "multi" ? false : g.required === true,
      options: (g.options as Array<Record<string, unknown>>).map((o) => ({
        id: o.id ? String(o.id) : undefined,
        name: text(o.name).trim(),
        price: finiteNumber(o.price) ?? 0,
        ...(o.isDefault === true ? { isDefault: true } : {}),
      })),
    }));
  }
  return out;
}

/**
 * Changes the item it is given and returns the same object. Only missing ids are filled, so
 * running it again on a stored item leaves the existing ids as they are.
 */
function withIds(ctx: BackendContext, item: MenuItemRecord): MenuItemRecord {
  for (const variant of item.variants ?? []) variant.id ??= newId(ctx.db);
  for (const group of item.modifierGroups ?? []) {
    group.id ??= newId(ctx.db);
    for (const option of group.options) option.id ??= newId(ctx.db);
  }
  return item;
}

export function menuItemRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // Must stay above the routes: the handlers read the user that this step puts into the context.
  app.use("*", requireUser(ctx));

  // Gives null both for an unknown restaurant and for one the user may not see, so the two cases
  // get the same 404.
  const restaurantId = (c: Context<Env>) => {
    const id = c.req.param("restaurantId") ?? "";
    return ctx.db.restaurants.some((r) => r.id === id) && canSee(c.get("user"), { restaurantId: id })
      ? id
      : null;
  };
  // The restaurant must match too, so an item's id under another restaurant's path finds nothing.
  const itemOf = (c: Context<Env>, rid: string) =>
    ctx.db.menuItems.find((m) => m.id === c.req.param("itemId") && m.restaurantId === rid);

  app.get("/:restaurantId/menu-items", (c) => {
    const rid = restaurantId(c);
    if (!rid) return notFound(c, "Restaurant");
    return ok(c, { menuItems: ctx.db.menuItems.filter((m) => m.restaurantId === rid) });
  });

  app.post("/:restaurantId/menu-items", async (c) => {
    const rid = restaurantId(c);
    if (!rid) return notFound(c, "Restaurant");
    if (!canEditMenu(c.get("user"), rid)) return forbidden(c);
    const fields = itemFields(await readJson(c), true);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // Defaults stand before the spread so that sent fields replace them. The id and restaurant
    // stand after it, so they come from the server and the path.
    const item = withIds(ctx, {
      variants: [],
      modifierGroups: [],
      aliases: [],
      diningPrice: null,
      diningAtBasePrice: true,
      category: null,
      itemCode: null,
      isActive: true,
      ...fields,
      id: newId(ctx.db),
      restaurantId: rid,
    } as MenuItemRecord);
    ctx.db.menuItems.push(item);
    return ok(c, { menuItem: item }, 201);
  });

  app.post("/:restaurantId/menu-items/bulk", async (c) => {
    const rid = restaurantId(c);
    if (!rid) return notFound(c, "Restaurant");
    if (!canEditMenu(c.get("user"), rid)) return forbidden(c);
    const rows = (await readJson(c)).items;
    if (!Array.isArray(rows) || rows.length === 0)
      return fail(c, 400, "VALIDATION_ERROR", "No items to import");
    let created = 0;
    let updated = 0;
    // A bad row is noted here and the import goes on, so the reply is a success even when some
    // rows were refused.
    const skipped: string[] = [];
    // An item of the same code, else of the same name, is updated in place; indexed once for big imports.
    const byCode = new Map<string, MenuItemRecord>();
    const byName = new Map<string, MenuItemRecord>();
    // The first item to hold a code or name keeps that entry. Entries are not removed on a rename,
    // so within one import an item can be found by its old name as well as its new one.
    const index = (item: MenuItemRecord) => {
      if (item.itemCode && !byCode.has(item.itemCode)) byCode.set(item.itemCode, item);
      const name = item.itemName.toLowerCase();
      if (!byName.has(name)) byName.set(name, item);
    };
    for (const item of ctx.db.menuItems) if (item.restaurantId === rid) index(item);
    for (const row of rows as Array<Record<string, unknown>>) {
      // A null row is treated as an empty object and reported as lacking a name, where the "in"
      // tests would otherwise throw.
      const fields = itemFields(row ?? {}, true);
      if (typeof fields === "string") {
        skipped.push(`${text(row?.itemName) || "(no name)"}: ${fields}`);
        continue;
      }
      // The code decides first; a row whose code is unknown can still match by name, compared in
      // lower case.
      const existing =
        (fields.itemCode ? byCode.get(fields.itemCode) : undefined) ??
        byName.get(String(fields.itemName).toLowerCase());
      if (existing) {
        // Fields the row left out keep their stored values, but name, base price and dietary type
        // are always among those written.
        Object.assign(existing, fields);
        // Indexed again under its new code and name, so later rows of the same sheet can find it.
        index(existing);
        updated += 1;
      } else {
        const item = withIds(ctx, {
          variants: [],
          modifierGroups: [],
          aliases: [],
          diningPrice: null,
          diningAtBasePrice: true,
          isActive: true,
          itemCode: null,
          ...fields,
          category: fields.category ?? "",
          id: newId(ctx.db),
          restaurantId: rid,
        } as MenuItemRecord);
        ctx.db.menuItems.push(item);
        index(item);
        created += 1;
      }
    }
    return ok(c, { created, updated, skipped });
  });

  app.patch("/:restaurantId/menu-items/:itemId", async (c) => {
    const rid = restaurantId(c);
    const item = rid ? itemOf(c, rid) : undefined;
    if (!rid || !item) return notFound(c, "Menu item");
    if (!canEditMenu(c.get("user"), rid)) return forbidden(c);
    // False makes every field optional, yet a field that is sent must still pass: an empty
    // itemName is refused.
    const fields = itemFields(await readJson(c), false);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // Reached only once the whole body has passed, so a refused change leaves the item untouched.
    // Lists such as variants are replaced whole, not merged.
    Object.assign(item, fields);
    return ok(c, { menuItem: withIds(ctx, item) });
  });

  app.delete("/:restaurantId/menu-items/:itemId", (c) => {
    const rid = restaurantId(c);
    const item = rid ? itemOf(c, rid) : undefined;
    if (!rid || !item) return notFound(c, "Menu item");
    if (!canEditMenu(c.get("user"), rid)) return forbidden(c);
    // The item was found in this same array with no await in between, so indexOf cannot give -1,
    // which would remove the last item.
    ctx.db.menuItems.splice(ctx.db.menuItems.indexOf(item), 1);
    return ok(c, { id: item.id });
  });

  app.post("/:restaurantId/menu-items/:itemId/image", async (c) => {
    const rid = restaurantId(c);
    const item = rid ? itemOf(c, rid) : undefined;
    if (!rid || !item) return notFound(c, "Menu item");
    if (!canEditMenu(c.get("user"), rid)) return forbidden(c);
    if (!(c.req.header("content-type") ?? "").includes("multipart/form-data"))
      return fail(c, 400, "VALIDATION_ERROR", "Send the photo as multipart form data");
    let file: unknown;
    try {
      file = (await c.req.parseBody()).image;
    } catch {
      return fail(c, 400, "VALIDATION_ERROR", "The upload could not be read");
    }
    // Catches a missing "image" part as well as one sent as plain text.
    if (!isUploadedFile(file)) return fail(c, 400, "VALIDATION_ERROR", "Choose a photo to upload");
    // Reported type and size are tested before the bytes are copied out. The reported type only
    // decides whether to go on; the one stored comes from the bytes.
    if (!IMAGE_TYPES[file.type]) return fail(c, 400, "VALIDATION_ERROR", "Use a JPEG, PNG or WebP photo");
    if (file.size > IMAGE_LIMIT) return fail(c, 400, "VALIDATION_ERROR", "The photo must be 5 MB or smaller");
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Kept and served under the type its bytes show, so a page or script sent as a "photo" never is one.
    const type = imageTypeOfBytes(bytes);
    if (!type) return fail(c, 400, "VALIDATION_ERROR", "The file is not a JPEG, PNG or WebP photo");
    // The extension follows the detected type, so JPEG bytes reported as PNG get ".jpg". The fresh
    // id gives each upload its own address.
    const name = `${item.id}-${newId(ctx.db)}.${IMAGE_TYPES[type]}`;
    ctx.db.images.set(name, { type, bytes });
    item.imageUrl = `${MENU_IMAGE_PREFIX}${name}`;
    return ok(c, { menuItem: item });
  });

  app.delete("/:restaurantId/menu-items/:itemId/image", (c) => {
    const rid = restaurantId(c);
    const item = rid ? itemOf(c, rid) : undefined;
    if (!rid || !item) return notFound(c, "Menu item");
    if (!canEditMenu(c.get("user"), rid)) return forbidden(c);
    // Only addresses under this prefix have an entry in the image store, and cutting the prefix
    // off leaves its key. Any other address is just cleared from the item.
    if (item.imageUrl?.startsWith(MENU_IMAGE_PREFIX))
      ctx.db.images.delete(item.imageUrl.slice(MENU_IMAGE_PREFIX.length));
    item.imageUrl = null;
    return ok(c, { menuItem: item });
  });

  return app;
}

/** Serves stored menu photos under their upload path. */
export function menuImageRoutes(ctx: BackendContext) {
  // No user check is attached here, so a page can show a photo with a plain image element, which
  // sends no bearer token.
  const app = new Hono();
  app.get("/:name", (c) => {
    const image = ctx.db.images.get(c.req.param("name"));
    if (!image) return c.text("Not found", 404);
    // The type is the one found at upload, and "nosniff" holds the browser to it. With "no-cache"
    // a browser may keep a copy but has to ask again before using it.
    return c.body(image.bytes as Uint8Array<ArrayBuffer>, 200, {
      "content-type": image.type,
      "x-content-type-options": "nosniff",
      "cache-control": "no-cache",
    });
  });
  return app;
}
