/*
 * Exercises the pure functions of `kotDraft` on plain values, without React or a store. The
 * fixtures are shared by the cases, which works because the adding and stepping functions return
 * new arrays and line objects instead of changing their arguments. The first block builds and
 * steps lines, the second takes a draft through its stored form and back, and the last covers the
 * reservation prefill and the confirmation texts. Lines are mostly compared with `toMatchObject`,
 * so fields a case leaves out are not checked.
 */
import { describe, expect, it } from "vitest";
import type { Reservation } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import type { PricedMenuItem } from "../menu/tableMenu";
import {
  addPickedItem,
  addTappedItem,
  adjustLineQuantity,
  clearConfirmation,
  type DraftPick,
  draftOwner,
  draftStorageKey,
  editConfirmation,
  emptyDraft,
  type KotDraft,
  type KotDraftLine,
  parseStoredDraft,
  prefillFromReservation,
  storedDraftValue,
  ticketQuantities,
} from "./kotDraft";

/**
 * No price rule here, so a tapped line gets neither `priceRule` nor `listPrice`. The numeric id
 * reaches the line as the string "7".
 */
const dal = {
  id: 7,
  itemName: "Dal Tadka",
  itemCode: "DLT",
  category: "North Indian",
  basePrice: 120,
  modifierGroups: [],
  soldOut: false,
} as unknown as PricedMenuItem;
/**
 * Same name, id and code as `dal`, so only the price rule can keep the two on separate lines.
 */
const happyDal = { ...dal, basePrice: 96, listPrice: 120, priceRule: "Happy hour" } as PricedMenuItem;

/**
 * `basePrice` is the price under the rule, while `listPrice` and `listVariationPrices` hold the
 * prices before it.
 */
const biryani = {
  id: 9,
  itemName: "Chicken Biryani",
  basePrice: 144,
  listPrice: 180,
  priceRule: "Happy hour",
  listVariationPrices: { Half: 180, Full: 260 },
  modifierGroups: [],
  soldOut: false,
} as unknown as PricedMenuItem;
/**
 * An option's price is what it adds to the base price: 144 + 64 gives the 208 that `pick` uses.
 */
const full = { group: "Variation", name: "Full", price: 64 };
const spicy = { group: "Spice level", name: "Spicy", price: 0 };
/**
 * The unit price stays 208 whatever options are passed, since `addPickedItem` takes it as given
 * and does not compare prices when it looks for a matching line.
 */
const pick = (modifiers: DraftPick["modifiers"], quantity = 1): DraftPick => ({
  menuItem: biryani,
  modifiers,
  unitPrice: 208,
  quantity,
});

/**
 * Each tap works on the result of the one before, so the order of `items` is the order of the
 * taps.
 */
const tap = (lines: KotDraftLine[], ...items: PricedMenuItem[]) =>
  items.reduce((draft, item) => addTappedItem(draft, item), lines);

describe("adding to the draft", () => {
  // The middle column is a function, so the lines are built inside the running test and an error
  // there fails that case alone.
  it.each<[string, () => KotDraftLine[], Array<Partial<KotDraftLine>>]>([
    [
      "a tap twice gives one line of 2",
      () => tap([], dal, dal),
      [{ name: "Dal Tadka", quantity: 2, price: "120", menuItemId: "7", itemCode: "DLT" }],
    ],
    [
      "after the line is made NC a tap appends a line",
      () => tap([{ ...tap([], dal)[0], isComplimentary: true }], dal),
      [
        { quantity: 1, isComplimentary: true },
        { quantity: 1, price: "120" },
      ],
    ],
    [
      "another price rule gets its own line with the price before the rule",
      () => tap([], dal, happyDal, happyDal),
      [
        { quantity: 1, price: "120" },
        { quantity: 2, price: "96", priceRule: "Happy hour", listPrice: 120 },
      ],
    ],
    [
      "a tap fills a blank price and counts a negative quantity as 0",
      () => tap([{ name: " dal tadka ", quantity: -3, price: "" }], dal),
      [{ quantity: 1, price: "120" }],
    ],
    ["a sold-out item adds nothing", () => tap([], { ...dal, soldOut: true }), []],
    ["a nameless item adds nothing", () => tap([], { ...dal, itemName: "  " }), []],
    [
      "options in another order add to the line",
      () => addPickedItem(addPickedItem([], pick([full, spicy])), pick([spicy, full], 2)),
      [{ name: "Chicken Biryani", quantity: 3, price: "208", modifiers: [full, spicy] }],
    ],
    [
      "other options make another line",
      () => addPickedItem(addPickedItem([], pick([full, spicy])), pick([full])),
      [{ modifiers: [full, spicy] }, { modifiers: [full] }],
    ],
    [
      "a tap never joins a line that carries options",
      () => tap(addPickedItem([], { ...pick([full]), menuItem: dal, unitPrice: 120 }), dal),
      [{ quantity: 1, modifiers: [full] }, { quantity: 1 }],
    ],
  ])("%s", (_case, build, expected) => {
    const lines = build();
    // The loop below visits only the expected lines, so without this check a surplus line would
    // pass unnoticed.
    expect(lines).toHaveLength(expected.length);
    expected.forEach((fields, index) => {
      expect(lines[index]).toMatchObject(fields);
    });
  });

  // First row: the list price of Full, 260, plus 20 for the other option makes 280; the
  // variation's own 64 is left out. Second row has no variation: 180 + (174 - 144) = 210.
  it.each([
    ["the variation's own menu price plus the other options", [full, { ...spicy, price: 20 }], 280],
    ["the item's menu price moved by the options", [{ group: "Add-ons", name: "Raita", price: 30 }], 210],
  ])("a picked line under a rule keeps %s", (_case, modifiers, listPrice) => {
    // The unit price is rebuilt from the base of 144, because the second row's result depends on
    // the difference between the two.
    const unitPrice = 144 + modifiers.reduce((sum, option) => sum + option.price, 0);
    const [line] = addPickedItem([], { ...pick(modifiers), unitPrice });
    expect(line).toMatchObject({ priceRule: "Happy hour", listPrice, price: String(unitPrice) });
  });

  it("steps piece lines and drops one that reaches 0", () => {
    const lines = tap([], dal, dal);
    expect(adjustLineQuantity(lines, 0, -1)[0].quantity).toBe(1);
    // Stepping 2 to 1 to 0 removes the line rather than leaving one with quantity 0.
    expect(adjustLineQuantity(adjustLineQuantity(lines, 0, -1), 0, -1)).toEqual([]);
    // A quantity typed as text is read as a number before the step, so "4" becomes 5 and not "41".
    expect(adjustLineQuantity([{ ...lines[0], quantity: "4" }], 0, 1)[0].quantity).toBe(5);
  });

  it("counts menu lines by name for the tiles, open items aside", () => {
    // Both price rules share one name, so 2 + 1 taps count as 3. The open item is skipped although
    // its name matches too, and the quantity of -1 counts as 0 but still leaves an entry in the
    // map.
    const lines: KotDraftLine[] = [
      ...tap([], dal, dal, happyDal),
      { name: "Dal tadka", quantity: "0.5", price: "200", isCustom: true, unit: "kg" },
      { name: "Chicken Biryani", quantity: -1, price: "" },
    ];
    expect(Object.fromEntries(ticketQuantities(lines))).toEqual({ "dal tadka": 3, "chicken biryani": 0 });
  });
});

describe("the stored draft", () => {
  // Values are trimmed before they are judged, so an id of one space counts as blank and the next
  // candidate is used.
  it.each([
    ["the user's id", { id: 3, email: "staff@annapoorna.in" }, "3"],
    ["the e-mail without an id", { id: " ", email: "staff@annapoorna.in" }, "staff@annapoorna.in"],
    ["the restaurant, then the role", { restaurantId: 101, role: "user" }, "101"],
    ["nobody", null, "anonymous"],
  ])("belongs to %s", (_case, user, owner) => {
    expect(draftOwner(user)).toBe(owner);
  });

  it("is keyed per owner, restaurant and table", () => {
    // The table id may be a number or a string and gives the same key; a blank restaurant is
    // written as "global".
    expect(draftStorageKey("3", "101", 44)).toBe("tc:dining-ticket-draft:3:101:table:44");
    expect(draftStorageKey("3", "", "44")).toBe("tc:dining-ticket-draft:3:global:table:44");
  });

  it("keeps the client mutation id and typed quantities through a reload", () => {
    const form: KotDraft = {
      ...emptyDraft(),
      items: [
        { name: "Dal Tadka", quantity: "3", price: "120" },
        { name: "Kaju katli", quantity: "0.25", price: "800", isCustom: true, gstRate: 18, unit: "kg" },
        { name: "", quantity: 1, price: "" },
      ],
    };
    // The empty `editingOrderId` is stored as null and read back as "". Typed quantities come back
    // as numbers, and the line without a name is dropped.
    const stored = JSON.stringify(storedDraftValue({ editingOrderId: "", clientMutationId: "cm-1", form }));
    const back = parseStoredDraft(stored);
    expect(back.clientMutationId).toBe("cm-1");
    expect(back.editingOrderId).toBe("");
    expect(back.form.items).toEqual([
      { name: "Dal Tadka", quantity: 3, price: "120" },
      { name: "Kaju katli", quantity: 0.25, price: "800", isCustom: true, gstRate: 18, unit: "kg" },
    ]);
  });

  it("reads an older value that is the form itself", () => {
    // With no `form` property, the whole record is taken as the form, and both ids come back
    // empty.
    const back = parseStoredDraft(
      JSON.stringify({ guestCount: "4", items: [{ name: "Naan", quantity: 2 }] }),
    );
    expect(back).toMatchObject({ editingOrderId: "", clientMutationId: "", form: { guestCount: "4" } });
    expect(back.form.items).toEqual([{ name: "Naan", quantity: 2, price: "" }]);
    // An array is valid JSON but is rejected explicitly, while broken text fails in `JSON.parse`.
    // `useKotDraft` catches either error and starts with an empty draft.
    expect(() => parseStoredDraft("[1]")).toThrow();
    expect(() => parseStoredDraft("{not json")).toThrow();
  });
});

describe("around the draft", () => {
  const seated = { id: 5, customerName: "Harish", customerPhone: "9848099887", partySize: 4 } as Reservation;

  // A guest count of "1" is treated as untouched, so the party size replaces it, while "2" stays.
  // Name and phone are filled separately: in the second row only the blank phone comes from the
  // reservation.
  it.each([
    ["a fresh draft takes the party", emptyDraft(), { guestCount: "4", customerName: "Harish" }],
    [
      "what was typed before stays",
      { ...emptyDraft(), guestCount: "2", customerName: "Meera" },
      { guestCount: "2", customerName: "Meera", customerPhone: "9848099887" },
    ],
  ])("a seated reservation: %s", (_case, draft, expected) => {
    expect(prefillFromReservation(draft, seated)).toMatchObject(expected);
  });

  it("asks before clearing or replacing the draft", () => {
    expect(clearConfirmation(false, 1).message).toBe("1 item will be removed from the draft.");
    expect(clearConfirmation(false, 3)).toEqual({
      title: "Clear this KOT?",
      message: "3 items will be removed from the draft.",
      confirmText: "Clear KOT",
    });
    // While editing, the item count has no effect on the text.
    expect(clearConfirmation(true, 3).title).toBe("Discard these edits?");
    const kot = { id: "k9", orderStatus: "accepted", kotNumber: 2 } as Kot;
    expect(editConfirmation(kot, 1)).toEqual({
      title: "Edit KOT #2?",
      message: "The 1 unsent item in your new KOT will be discarded.",
      confirmText: "Edit KOT",
    });
    // Without a `kotNumber`, the title falls back to the KOT's id.
    expect(editConfirmation({ ...kot, kotNumber: undefined }, 2).title).toBe("Edit KOT #k9?");
  });
});
