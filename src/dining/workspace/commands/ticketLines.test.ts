/*
 * Fixes what validateTicketItems does with a typed draft: which rows it silently drops, which it
 * refuses with a message, and how the rest are converted for sending. Cases vary two valid lines,
 * one menu item counted in pieces and one open item sold by weight. The result is either items or
 * a single error, so one bad line means nothing is sent.
 */
import { type TicketDraftLine, validateTicketItems } from "./ticketLines";

/**
 * Price is text and quantity a number, as a draft may mix them; the expected output has both as
 * numbers. Without isCustom the quantity must be whole.
 */
const naan: TicketDraftLine = { name: "Butter Naan", quantity: 2, price: "45", menuItemId: "7" };
/**
 * Being custom and having a weighed unit together permit the fraction; the case that swaps the
 * unit for "pcs" is refused at 1.5. No gstRate is set, so the plain case expects 0.
 */
const rice: TicketDraftLine = {
  name: "Loose rice",
  quantity: "1.25",
  price: "120",
  isCustom: true,
  unit: "kg",
};

// Blank names and quantities that are not above 0 are skipped before the price is looked at, which
// is why the row { name: " ", price: "10" } ends in "Add at least one item" and not in a price
// error.
describe("validateTicketItems", () => {
  it.each<[string, TicketDraftLine[], unknown]>([
    [
      "drops a blank row and sends the real line",
      [{ name: "  ", quantity: 1, price: "" }, naan],
      { items: [{ name: "Butter Naan", quantity: 2, price: 45, menuItemId: "7" }] },
    ],
    [
      "refuses a draft of blank rows",
      [{ name: "" }, { name: " ", price: "10" }],
      { error: "Add at least one item" },
    ],
    [
      "drops a line whose quantity is 0 or not a number",
      [
        { ...naan, quantity: "x" },
        { ...naan, quantity: 0 },
      ],
      { error: "Add at least one item" },
    ],
    [
      "lets a price of 0 through",
      [{ name: "Water", quantity: 1, price: "0" }],
      { items: [{ name: "Water", quantity: 1, price: 0 }] },
    ],
    [
      "stops at an empty price",
      [{ name: "Water", quantity: 1, price: " " }],
      { error: "Enter a price for Water" },
    ],
    [
      "stops at a negative price",
      [{ name: "Water", quantity: 1, price: "-1" }],
      { error: "Enter a price for Water" },
    ],
    [
      "refuses half pieces of a menu item",
      [{ ...naan, quantity: 1.5 }],
      { error: "Butter Naan: quantity must be a whole number of pieces" },
    ],
    [
      "refuses half pieces of an open item counted in pieces",
      [{ ...rice, unit: "pcs", quantity: 1.5 }],
      { error: "Loose rice: quantity must be a whole number of pieces" },
    ],
    [
      "sends 1.25 kg of a weighed open item as 1.25",
      [rice],
      { items: [{ name: "Loose rice", quantity: 1.25, price: 120, isCustom: true, gstRate: 0, unit: "kg" }] },
    ],
    [
      "rounds 0.3333 kg to 0.333",
      [{ ...rice, quantity: "0.3333", gstRate: "5" }],
      {
        items: [{ name: "Loose rice", quantity: 0.333, price: 120, isCustom: true, gstRate: 5, unit: "kg" }],
      },
    ],
    [
      "refuses an open item's GST rate the bill does not know",
      [{ ...rice, gstRate: "7" }],
      { error: "Loose rice: choose GST of 0, 5, 12, 18 or 28%" },
    ],
    [
      "leaves out an option read back without its name",
      [{ ...naan, modifiers: [{ group: "Add-ons", price: 10 }, { name: "Garlic" }] }],
      {
        items: [
          { name: "Butter Naan", quantity: 2, price: 45, menuItemId: "7", modifiers: [{ name: "Garlic" }] },
        ],
      },
    ],
    [
      "asks why a line is complimentary",
      [{ ...naan, isComplimentary: true, complimentaryReason: "  " }],
      { error: "Give a reason why Butter Naan is complimentary" },
    ],
    [
      "keeps the NC reason, note, options and the price before rules",
      [
        {
          ...naan,
          name: " Butter Naan ",
          itemCode: "BN",
          note: " crisp ",
          isComplimentary: true,
          complimentaryReason: " birthday ",
          modifiers: [{ group: "Add-ons", name: "Garlic", price: 10 }],
          priceRule: "Happy hour",
          listPrice: 50,
        },
      ],
      {
        items: [
          {
            name: "Butter Naan",
            quantity: 2,
            price: 45,
            menuItemId: "7",
            itemCode: "BN",
            note: "crisp",
            modifiers: [{ group: "Add-ons", name: "Garlic", price: 10 }],
            priceRule: "Happy hour",
            basePrice: 50,
            isComplimentary: true,
            complimentaryReason: "birthday",
          },
        ],
      },
    ],
  ])("%s", (_case, lines, expected) => {
    // The whole result is compared, so stray fields fail too. For 0.3333 kg the rounding takes
    // 333.3 to 333 and divides back to 0.333. In the last case the draft's listPrice of 50 comes
    // out as basePrice beside the charged price of 45.
    expect(validateTicketItems(lines)).toEqual(expected);
  });
});
