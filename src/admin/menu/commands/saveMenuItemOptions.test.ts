// @vitest-environment jsdom
import type { MenuItem } from "../../../api/menu/menuItemApi";
import { setupDevBackend } from "../../../test/devBackend";
import { fault } from "../../adminTestKit";
import { acceptUploads } from "../menuTestKit";
import { saveMenuItemOptions } from "./saveMenuItemOptions";

/**
 * The tests read this backend's journal to see which calls were made, and its database to see what
 * was kept.
 */
const dev = setupDevBackend();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const SPICE = [
  { name: "Spice", type: "single", required: false, options: [{ name: "Hot", price: 0, isDefault: true }] },
];

/**
 * Looked up afresh on each call, so an assertion after the save sees what is stored then.
 */
const dosa = (): MenuItem => dev.backend.ctx.db.menuItems.find((m) => m.itemName === "Masala Dosa")!;
/**
 * Lists the writes only, with numeric path segments replaced: `/restaurants/101/menu-items/7`
 * becomes `/restaurants/:id/menu-items/:id`. The journal's order is kept, so comparing the whole
 * array also checks which call came first.
 */
const calls = () =>
  dev.backend.ctx.journal
    .filter((entry) => entry.method !== "GET")
    .map((entry) => `${entry.method} ${entry.path.replace(/\/\d+/g, "/:id")}`);

beforeEach(async () => {
  await dev.signIn("manager@annapoorna.in");
  await acceptUploads(dev);
  // Emptied last, so that requests logged during sign-in and upload setup do not turn up in
  // `calls()`.
  dev.backend.ctx.journal.length = 0;
});

describe("saveMenuItemOptions", () => {
  // One case for each success message. The first has a photo but no groups, which shows that the
  // photo decides the message before the lists are looked at.
  it.each([
    [
      "a chosen photo",
      { imageFile: new File([PNG], "dal.png", { type: "image/png" }), removeImage: false, groups: [] },
      "Options and photo saved for Masala Dosa",
      ["PATCH /api/restaurants/:id/menu-items/:id", "POST /api/restaurants/:id/menu-items/:id/image"],
    ],
    [
      "a removed photo",
      { imageFile: null, removeImage: true, groups: SPICE },
      "Photo removed for Masala Dosa",
      ["PATCH /api/restaurants/:id/menu-items/:id", "DELETE /api/restaurants/:id/menu-items/:id/image"],
    ],
    [
      "lists only",
      { imageFile: null, removeImage: false, groups: SPICE },
      "Options saved for Masala Dosa",
      ["PATCH /api/restaurants/:id/menu-items/:id"],
    ],
    [
      "nothing left",
      { imageFile: null, removeImage: false, groups: [] },
      "Options removed from Masala Dosa",
      ["PATCH /api/restaurants/:id/menu-items/:id"],
    ],
  ])("with %s says so, the lists first and then the photo", async (_case, values, message, sent) => {
    const outcome = await saveMenuItemOptions("101", dosa(), {
      modifierGroups: values.groups,
      variants: [],
      imageFile: values.imageFile,
      removeImage: values.removeImage,
    });
    expect(outcome).toEqual({ ok: true, message, type: "success" });
    expect(calls()).toEqual(sent);
    const patch = dev.backend.ctx.journal.find((entry) => entry.method === "PATCH");
    // Both lists must be in the body even when empty, because an empty list is what clears a saved
    // one.
    expect(patch?.body).toEqual({ modifierGroups: values.groups, variants: [] });
  });

  it("keeps the saved lists after a failed photo call and reports the failure", async () => {
    // Only the photo's DELETE is made to fail; the PATCH before it still goes through.
    await fault(dev, { method: "DELETE", path: "^/restaurants/101/menu-items/\\d+/image$", status: 500 });
    const outcome = await saveMenuItemOptions("101", dosa(), {
      modifierGroups: SPICE,
      variants: [],
      imageFile: null,
      removeImage: true,
    });
    expect(outcome).toMatchObject({ ok: false, type: "error" });
    expect(dosa().modifierGroups?.map((g) => g.name)).toEqual(["Spice"]);
    // Half of the save stands after the failure: the new groups are stored and the old photo is
    // still there.
    expect(dosa().imageUrl).toBeTruthy();
  });

  it("sends no photo call when the lists are refused, and shows the backend's reason", async () => {
    const outcome = await saveMenuItemOptions("101", dosa(), {
      modifierGroups: [{ name: "Empty", type: "single", options: [] }],
      variants: [],
      imageFile: new File([PNG], "dal.png", { type: "image/png" }),
      removeImage: false,
    });
    expect(outcome).toEqual({ ok: false, message: "Empty needs at least one option", type: "error" });
    // The refused PATCH throws before the upload is reached, so it stands alone here although a
    // file was chosen.
    expect(calls()).toEqual(["PATCH /api/restaurants/:id/menu-items/:id"]);
  });
});
