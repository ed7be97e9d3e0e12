/*
 * Runs the menu item routes against a backend that is built anew before each test, and checks both
 * the replies and the records left in its store. JSON requests go through the shared client, while
 * photo uploads are put together byte by byte and sent straight to the backend's app. Both depend
 * on the module-level backend and token, which the setup step fills in before a test or helper
 * uses them. The cases cover photo types, dietary wording, and the size and row matching of bulk
 * imports.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * The client takes a function and not the backend itself, because the variable is still unset here
 * and is replaced before every test.
 */
const { call, tokenOf } = backendClient(() => backend);
let token: string;

/**
 * Twelve bytes are enough for a photo here: the route looks only at the leading bytes and never
 * decodes the picture.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
/**
 * The WebP check compares bytes 0 to 3 and 8 to 11, so the four between them could hold other
 * values.
 */
const WEBP = [...new TextEncoder().encode("RIFF"), 8, 0, 0, 0, ...new TextEncoder().encode("WEBPVP8 ")];
const HTML = [...new TextEncoder().encode("<html><script>alert(1)</script></html>")];

beforeEach(async () => {
  backend = await createDevBackend({ controls: true });
  token = await tokenOf("manager@annapoorna.in");
});

/**
 * Looked up on each call, since the id belongs to the current test's database. The lookup relies
 * on the seed holding an item named "Upma".
 */
const itemId = () => backend.ctx.db.menuItems.find((m) => m.itemName === "Upma")!.id;

/** A multipart body written out by hand: the test runs under jsdom, whose FormData the backend cannot read. */
async function upload(bytes: number[], type: string) {
  const boundary = "menu-photo-boundary";
  const head = new TextEncoder().encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="photo"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  // The line break before the closing boundary belongs to the boundary and not to the photo, so
  // the stored bytes can equal the sent ones exactly.
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  // The body is one byte array, because a string body would be encoded as UTF-8 and change every
  // byte above 0x7f.
  const reply = await backend.app.request(`/api/restaurants/101/menu-items/${itemId()}/image`, {
    method: "POST",
    headers: {
      authorization: `Bearer ${token}`,
      "content-type": `multipart/form-data; boundary=${boundary}`,
    },
    body: new Uint8Array([...head, ...bytes, ...tail]),
  });
  return { status: reply.status, body: await reply.json() };
}

describe("menu photos", () => {
  it.each([
    ["a PNG", PNG, "image/png", "image/png"],
    ["a JPEG", JPEG, "image/jpeg", "image/jpeg"],
    ["a WebP", WEBP, "image/webp", "image/webp"],
    ["JPEG bytes reported as PNG", JPEG, "image/png", "image/jpeg"],
  ])(
    "keeps %s and serves it under the type its bytes show, not to be sniffed",
    async (_case, bytes, type, served) => {
      const reply = await upload(bytes, type);
      expect(reply.status).toBe(200);
      // Requested without a token: a stored photo can be read by its address alone.
      const photo = await backend.app.request(reply.body.data.menuItem.imageUrl);
      expect(photo.status).toBe(200);
      expect(photo.headers.get("content-type")).toBe(served);
      expect(photo.headers.get("x-content-type-options")).toBe("nosniff");
      expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array(bytes));
    },
  );

  // The first two pass the check of the reported type and fail on their bytes. The GIF is turned
  // away earlier, by its reported type, hence the different message.
  it.each([
    ["a page reported as a PNG", HTML, "image/png", "The file is not a JPEG, PNG or WebP photo"],
    ["a cut PNG signature", PNG.slice(0, 4), "image/png", "The file is not a JPEG, PNG or WebP photo"],
    ["a GIF", [...new TextEncoder().encode("GIF89a")], "image/gif", "Use a JPEG, PNG or WebP photo"],
  ])("refuses %s and keeps the item's photo as it was", async (_case, bytes, type, message) => {
    const reply = await upload(bytes, type);
    expect(reply).toMatchObject({ status: 400, body: { error: { message } } });
    // Undefined, and not null, shows that the item was left alone, since removing a photo writes
    // null.
    expect(backend.ctx.db.menuItems.find((m) => m.id === itemId())?.imageUrl).toBeUndefined();
  });

  it("seeds one item with a photo it can serve", async () => {
    const dosa = backend.ctx.db.menuItems.find((m) => m.itemName === "Masala Dosa")!;
    const photo = await backend.app.request(dosa.imageUrl!);
    expect(photo.headers.get("content-type")).toBe("image/png");
    expect([...new Uint8Array(await photo.arrayBuffer()).subarray(0, 8)]).toEqual(PNG.slice(0, 8));
  });
});

describe("menu item dietary types", () => {
  it.each([
    ["none vegeterian", "nonveg"],
    [" Eggetarian ", "egg"],
    ["non  veg", "veg"],
    ["vegan", "veg"],
  ])("stores %j as %s", async (dietaryType, stored) => {
    const reply = await call(
      "POST",
      "/api/restaurants/101/menu-items",
      { itemName: "Dish", basePrice: 10, dietaryType },
      token,
    );
    expect(reply.body.data.menuItem.dietaryType).toBe(stored);
  });
});

describe("bulk import", () => {
  it("takes a 20,000-row sheet, a body well above the 1 MB of other routes", async () => {
    const items = Array.from({ length: 20000 }, (_, i) => ({
      itemName: `Sheet Dish ${i + 1}`,
      basePrice: 100 + (i % 50),
      category: "Sheet Import",
      dietaryType: i % 2 ? "veg" : "nonveg",
      aliases: [`Dish ${i + 1}`, `Plate ${i + 1}`],
      itemCode: `SHEET${i + 1}`,
      diningPrice: 120,
    }));
    // Guards the test itself: with smaller rows the request would no longer prove that large
    // bodies get through.
    expect(JSON.stringify({ items }).length).toBeGreaterThan(2.5 * 1024 * 1024);
    const reply = await call("POST", "/api/restaurants/101/menu-items/bulk", { items }, token);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ created: 20000, updated: 0, skipped: [] });
    expect(backend.ctx.db.menuItems.filter((m) => m.category === "Sheet Import")).toHaveLength(20000);
  });

  it("updates by code, else by name (any case), and a repeated row updates the item the import made", async () => {
    const reply = await call(
      "POST",
      "/api/restaurants/101/menu-items/bulk",
      {
        items: [
          { itemName: "Renamed Upma", basePrice: 58, itemCode: "UPM", category: "", dietaryType: "veg" },
          { itemName: "curd rice", basePrice: 85, category: "Meals", dietaryType: "veg" },
          { itemName: "Rava Kesari", basePrice: 45, category: "Desserts", dietaryType: "veg" },
          { itemName: "RAVA KESARI", basePrice: 50, category: "Desserts", dietaryType: "veg" },
          { itemName: "", basePrice: 10 },
        ],
      },
      token,
    );
    // "Upma" is found by its code, "curd rice" by name, and the second kesari row finds the item
    // the first one created. The nameless row is skipped without stopping the rest.
    expect(reply.body.data).toMatchObject({
      created: 1,
      updated: 3,
      skipped: ["(no name): Item name is required"],
    });
    const menu = backend.ctx.db.menuItems.filter((m) => m.restaurantId === "101");
    expect(menu.find((m) => m.itemCode === "UPM")).toMatchObject({ itemName: "Renamed Upma", basePrice: 58 });
    // The row sent no code, so the stored one survives the update.
    expect(menu.find((m) => m.itemName === "curd rice")).toMatchObject({ basePrice: 85, itemCode: "CRD" });
    expect(menu.filter((m) => m.itemName.toLowerCase() === "rava kesari")).toEqual([
      expect.objectContaining({ itemName: "RAVA KESARI", basePrice: 50 }),
    ]);
  });
});
