// Menu spreadsheets built at test time (unit and browser tests share them; no binary is committed).
import { utils, write } from "@e965/xlsx";

export const MENU_SHEET_HEADER = [
  "Item Name",
  "Base Price",
  "Dining Price",
  "Category",
  "Dietary Type",
  "Aliases",
  "Item Code",
] as const;

/** Four rows to keep and three to drop, with a price given as text and a numeric item code. */
export const SEVEN_MENU_ROWS: unknown[][] = [
  ["Veg Thali", 90, "", "Thali", "veg", "Veg Plate, Thali; thali", "vt01"],
  ["Chicken Biryani", "150 Rs", 0, " Rice ", "Non Veg", "", 101],
  ["Masala Omelette", 60, 65, "Breakfast", "Eggetarian", "Omelette", "MO7"],
  ["Water", 0, "", "", "", "", ""],
  ["", 50, "", "", "", "", ""],
  ["Lassi", "abc", "", "", "", "", ""],
  ["Paneer Tikka", 180, -5, "Starters", "vegan", "", ""],
];

/** The three of the seven the import leaves out, by their row in the sheet (the header is row 1). */
export const SEVEN_ROWS_LEFT_OUT = [
  { row: 5, reason: 'price "0" is not above 0' },
  { row: 6, reason: "no item name" },
  { row: 7, reason: 'price "abc" is not a number' },
];

/** What the screen says of the seven once read. */
export const SEVEN_ROWS_LOADED = (fileName: string) =>
  `4 rows loaded from ${fileName}. 3 rows left out: row 5 (price "0" is not above 0), row 6 (no item name), row 7 (price "abc" is not a number)`;

/** The rows the seven give, as the import sends them. */
export const SEVEN_ROWS_IMPORTED = [
  {
    itemName: "Veg Thali",
    basePrice: 90,
    category: "Thali",
    dietaryType: "veg",
    aliases: ["Veg Plate", "Thali"],
    itemCode: "VT01",
  },
  {
    itemName: "Chicken Biryani",
    basePrice: 150,
    category: "Rice",
    dietaryType: "nonveg",
    itemCode: "101",
    diningPrice: 0,
  },
  {
    itemName: "Masala Omelette",
    basePrice: 60,
    category: "Breakfast",
    dietaryType: "egg",
    aliases: ["Omelette"],
    itemCode: "MO7",
    diningPrice: 65,
  },
  { itemName: "Paneer Tikka", basePrice: 180, category: "Starters", dietaryType: "veg" },
];

/** The "Spice level" option group as the options dialog saves it: the first option becomes the default. */
export const SPICE_LEVEL_SAVED = {
  name: "Spice level",
  type: "single",
  required: false,
  options: [
    { name: "Mild", price: 0, isDefault: true },
    { name: "Medium", price: 0 },
    { name: "Spicy", price: 0 },
  ],
};

/** A Half / Full variation as the options dialog saves it, the full portion the default. */
export const halfFullSaved = (half: number, full: number) => [
  { name: "Half", price: half, diningPrice: null },
  { name: "Full", price: full, diningPrice: null, isDefault: true },
];

export type MenuBookType = "xlsx" | "xls" | "csv";

/** A workbook whose first sheet is the menu, with a second sheet "Extra" that the import must ignore. */
export function menuWorkbookBytes(
  bookType: MenuBookType,
  rows: unknown[][] = SEVEN_MENU_ROWS,
  header: readonly string[] = MENU_SHEET_HEADER,
): Uint8Array<ArrayBuffer> {
  const book = utils.book_new();
  utils.book_append_sheet(book, utils.aoa_to_sheet([[...header], ...rows]), "Menu");
  utils.book_append_sheet(
    book,
    utils.aoa_to_sheet([[...header], ["Extra Dish", 500, "", "Extra", "veg", "", "EX1"]]),
    "Extra",
  );
  const out = write(book, { bookType, type: "array" }) as ArrayBuffer | string;
  return typeof out === "string" ? new TextEncoder().encode(out) : new Uint8Array(out);
}

/** Bytes that are no spreadsheet: a fixed pseudo-random run. */
export function garbageBytes(length = 4096): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  let state = 0x2545f491;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}
