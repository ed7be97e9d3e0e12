/*
 * Compares a KOT's rows before and after a change, expecting true only when NC quantity grows for
 * some dish at the same price and options.
 */
import type { KotDraftRow } from "../print/kotForms";
import { addsComplimentaryItems } from "./complimentaryLines";

/**
 * Has no isComplimentary flag, so raising its quantity from 2 to 5 adds no NC.
 */
const naan: KotDraftRow = { name: "Butter Naan", quantity: 2, price: "45", menuItemId: "7" };

describe("addsComplimentaryItems", () => {
  // Spreads extra last, so a case can override the name, price or modifiers.
  const nc = (quantity: number, extra: Partial<KotDraftRow> = {}): KotDraftRow => ({
    ...naan,
    quantity,
    isComplimentary: true,
    ...extra,
  });
  const garlic = [{ group: "Add-ons", name: "Garlic", price: 10 }];

  // Quantities are expected to be summed per dish, not matched line by line: 1 + 1 after 2 adds
  // nothing.
  it.each<[string, KotDraftRow[], KotDraftRow[], boolean]>([
    ["any NC line of a new KOT", [], [nc(1)], true],
    ["no NC line at all", [naan], [{ ...naan, quantity: 5 }], false],
    ["the same NC quantity", [nc(2)], [nc(2, { name: " butter naan " })], false],
    ["less NC", [nc(2)], [nc(1)], false],
    ["more NC of the same dish", [nc(2)], [nc(3)], true],
    ["NC moved to another price", [nc(2)], [nc(2, { price: "50" })], true],
    ["NC moved to other options", [nc(2)], [nc(2, { modifiers: garlic })], true],
    [
      "options in another order are the same",
      [nc(1, { modifiers: [...garlic, { group: "Size", name: "Full" }] })],
      [nc(1, { modifiers: [{ group: "Size", name: "Full" }, ...garlic] })],
      false,
    ],
    ["a paid line turned NC", [naan], [nc(2)], true],
    ["NC split over two lines of one dish", [nc(2)], [nc(1), nc(1)], false],
  ])("%s", (_case, before, after, expected) => {
    expect(addsComplimentaryItems(before, after)).toBe(expected);
  });
});
