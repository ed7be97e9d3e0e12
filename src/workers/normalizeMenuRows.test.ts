/*
 * Checks how menu rows become import items, from spreadsheet records and from pasted
 * comma-separated text. The sheet cases build records keyed by header and compare the normalised
 * rows, including their key order. The pasted cases feed plain text through the line parser and
 * expect the same item shape. The last block compares the sorting function's kept rows with the
 * parser's and checks the reason given for each rejected line.
 */
import { SEVEN_MENU_ROWS, SEVEN_ROWS_IMPORTED } from "../test/menuSheets";
import { normalizeMenuRows } from "./normalizeMenuRows";
import { parsePastedMenuLines, sortPastedMenuLines } from "./pastedMenuLines";

const HEADER = [
  "Item Name",
  "Base Price",
  "Dining Price",
  "Category",
  "Dietary Type",
  "Aliases",
  "Item Code",
];
/**
 * Pads short rows with empty text, so each header is a key of every record, blank cells included.
 * Which of several name columns is used depends on that.
 */
const recordsOf = (header: string[], rows: unknown[][]) =>
  rows.map((row) => Object.fromEntries(header.map((name, i) => [name, row[i] ?? ""])));

describe("normalizeMenuRows", () => {
  it("keeps the four good rows of the seven, keys in import order", () => {
    const rows = normalizeMenuRows(recordsOf(HEADER, SEVEN_MENU_ROWS));
    expect(rows).toEqual(SEVEN_ROWS_IMPORTED);
    expect(JSON.stringify(rows[0])).toBe(
      '{"itemName":"Veg Thali","basePrice":90,"category":"Thali","dietaryType":"veg","aliases":["Veg Plate","Thali"],"itemCode":"VT01"}',
    );
    // toEqual ignores key order, so the order is checked separately. The dining price comes last
    // because it is added after the optional aliases and code, and this row has no aliases.
    expect(Object.keys(rows[1])).toEqual([
      "itemName",
      "basePrice",
      "category",
      "dietaryType",
      "itemCode",
      "diningPrice",
    ]);
  });

  // "Item Name" is listed before "name", so its blank cell drops the Tea row instead of falling
  // back to "Tea". The second row takes "Filter Coffee" over "Coffee" by the same rule.
  it("takes the name from the first listed header the sheet has, even where that cell is blank", () => {
    const rows = normalizeMenuRows(
      recordsOf(
        ["name", "Item Name", "price"],
        [
          ["Tea", "", 10],
          ["Coffee", "Filter Coffee", 30],
        ],
      ),
    );
    expect(rows).toEqual([{ itemName: "Filter Coffee", basePrice: 30, category: "", dietaryType: "veg" }]);
  });

  // The first two sheets fail the column check before any row is read, since headers match by
  // exact case and "Cost" is not a price header. The third has both columns and is refused because
  // -1 is not above 0.
  it.each([
    ["headers in another case", ["ITEM NAME", "item name", "Base Price"], [["Tea", "Tea", 10]]],
    ["no price column", ["Item Name", "Cost"], [["Tea", 10]]],
    ["a negative price", ["name", "price"], [["Tea", -1]]],
  ])("yields nothing for %s", (_case, header, rows) => {
    expect(normalizeMenuRows(recordsOf(header, rows))).toEqual([]);
  });

  it("falls back to later header names only when the sheet lacks the earlier ones", () => {
    const [row] = normalizeMenuRows([
      {
        Name: "Chai",
        Price: "20",
        foodType: "NON-VEG",
        Alias: "Tea|tea",
        MenuCode: " c1 ",
        "Dine In Price": "18",
      },
    ]);
    expect(row).toEqual({
      itemName: "Chai",
      basePrice: 20,
      category: "",
      dietaryType: "nonveg",
      aliases: ["Tea"],
      itemCode: "C1",
      diningPrice: 18,
    });
  });

  // The null record is passed over both when looking for the columns and when reading rows, so the
  // Tea record behind it still supplies the headers and one item.
  it("survives absent input and records that are not objects", () => {
    expect(normalizeMenuRows(undefined)).toEqual([]);
    expect(
      normalizeMenuRows([null as unknown as Record<string, unknown>, { name: "Tea", price: 5 }]),
    ).toHaveLength(1);
  });
});

describe("parsePastedMenuLines", () => {
  // Without a dietary type in the fourth field, that field holds the aliases and the code starts
  // at the fifth. With one, the code starts at the sixth: "t1" and "x" are trimmed, rejoined as
  // "t1,x" and upper-cased.
  it.each([
    [
      "no dietary field",
      "Tea, 10, Drinks, Chai|Cutting, T1",
      [
        {
          itemName: "Tea",
          basePrice: 10,
          category: "Drinks",
          dietaryType: "veg",
          aliases: ["Chai", "Cutting"],
          itemCode: "T1",
        },
      ],
    ],
    [
      "more than six fields joined into the code",
      "Masala Tea, 15, Drinks, veg, Chai, t1, x",
      [
        {
          itemName: "Masala Tea",
          basePrice: 15,
          category: "Drinks",
          dietaryType: "veg",
          aliases: ["Chai"],
          itemCode: "T1,X",
        },
      ],
    ],
    [
      "the hint's sample lines",
      "Veg Thali, 90, Thali, veg, Veg Plate|Thali, VT01\n\r\nBiryani, 150, Rice, nonveg, Fried Rice, BR12\r\n",
      [
        {
          itemName: "Veg Thali",
          basePrice: 90,
          category: "Thali",
          dietaryType: "veg",
          aliases: ["Veg Plate", "Thali"],
          itemCode: "VT01",
        },
        {
          itemName: "Biryani",
          basePrice: 150,
          category: "Rice",
          dietaryType: "nonveg",
          aliases: ["Fried Rice"],
          itemCode: "BR12",
        },
      ],
    ],
    [
      "name and price only",
      "Samosa, 12.5",
      [{ itemName: "Samosa", basePrice: 12.5, category: "", dietaryType: "veg" }],
    ],
    ["a price of 0", "Water, 0, Drinks", []],
    ["no price", "Water", []],
    ["an unreadable price", "Water, free", []],
    ["no name", ", 40, Snacks", []],
    ["blank text", "  \n \n", []],
  ])("%s", (_case, text, rows) => {
    expect(parsePastedMenuLines(text)).toEqual(rows);
  });
});

describe("pasted lines left out", () => {
  // The blank third line yields no entry but still counts, so ", 50" is row 4. Commas split fields
  // before prices are read, so "₹1,200" is reported as "₹1".
  it("names each by its line in the box and why, blank lines counted", () => {
    const text = "Tea, 10\nWater, 0\n\n, 50\nLassi\nCoffee, ₹1,200\nSoup, 40";
    expect(sortPastedMenuLines(text)).toEqual({
      rows: parsePastedMenuLines(text),
      leftOut: [
        { row: 2, reason: 'price "0" is not above 0' },
        { row: 4, reason: "no item name" },
        { row: 5, reason: "no base price" },
        { row: 6, reason: 'price "₹1" is not a number' },
      ],
    });
    expect(parsePastedMenuLines(text).map((row) => row.itemName)).toEqual(["Tea", "Soup"]);
  });
});
