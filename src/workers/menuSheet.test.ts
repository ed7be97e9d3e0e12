/*
 * Checks how spreadsheet bytes become menu import rows, and which rows are left out and why. Real
 * workbook and CSV bytes are built in memory and passed straight to the parser, so no worker is
 * involved. The last group covers the wrapper that turns a thrown failure into an answer object.
 */
import { utils, write } from "@e965/xlsx";
import {
  garbageBytes,
  menuWorkbookBytes,
  SEVEN_ROWS_IMPORTED,
  SEVEN_ROWS_LEFT_OUT,
} from "../test/menuSheets";
import {
  answerParseRequest,
  MENU_FILE_MAX_BYTES,
  MENU_SHEET_MAX_ROWS,
  readMenuSheet,
  readMenuSheetRows,
} from "./menuSheet";

/**
 * A Uint8Array can be a window on a larger buffer, so slice() first copies just its bytes; taking
 * .buffer directly could hand the parser extra ones.
 */
const bufferOf = (bytes: Uint8Array) => bytes.slice().buffer as ArrayBuffer;
const csv = (text: string) => bufferOf(new TextEncoder().encode(text));

describe("readMenuSheet", () => {
  it.each([["xlsx"], ["xls"], ["csv"]] as const)("reads the first sheet of a %s file only", (bookType) => {
    expect(readMenuSheet(bufferOf(menuWorkbookBytes(bookType)))).toEqual(SEVEN_ROWS_IMPORTED);
  });

  it("keeps CSV fields as text: a leading zero stays, a formula is not one", () => {
    // The name "=2+3" survives as text and the price "10" becomes a number, but "=1+1" is not
    // worked out to 2, so the Tea row has no usable price and drops out.
    expect(readMenuSheet(csv("Item Name,Base Price,Item Code\n=2+3,10,0101\nTea,=1+1,T1\n"))).toEqual([
      { itemName: "=2+3", basePrice: 10, category: "", dietaryType: "veg", itemCode: "0101" },
    ]);
  });

  it("takes a formula cell's stored value and never evaluates it", () => {
    const sheet = utils.aoa_to_sheet([["Item Name", "Base Price"], ["Thali"]]);
    // The stored value 120 deliberately differs from what the formula would give, 101, so the
    // expected price shows which of the two was read.
    sheet.B2 = { t: "n", v: 120, f: "100+1" };
    sheet["!ref"] = "A1:B2";
    const book = utils.book_new();
    utils.book_append_sheet(book, sheet, "Menu");
    const bytes = new Uint8Array(write(book, { bookType: "xlsx", type: "array" }) as ArrayBuffer);
    expect(readMenuSheet(bufferOf(bytes))).toEqual([
      { itemName: "Thali", basePrice: 120, category: "", dietaryType: "veg" },
    ]);
  });

  it("gives no rows for bytes that are no spreadsheet", () => {
    expect(readMenuSheet(bufferOf(garbageBytes()))).toEqual([]);
  });

  it("refuses a first sheet above the row limit and takes one at it", () => {
    // The header is not counted: 50,000 data rows span row indexes 0 to 50,000, a difference equal
    // to the limit, which passes. One more row makes it 50,001 and throws.
    const lines = (count: number) => `name,price\n${"Tea,10\n".repeat(count)}`;
    expect(readMenuSheet(csv(lines(MENU_SHEET_MAX_ROWS)))).toHaveLength(MENU_SHEET_MAX_ROWS);
    expect(() => readMenuSheet(csv(lines(MENU_SHEET_MAX_ROWS + 1)))).toThrow(
      "The first sheet has more than 50,000 rows",
    );
  });

  it("refuses bytes above 10 MB without reading them", () => {
    expect(() => readMenuSheet(new ArrayBuffer(MENU_FILE_MAX_BYTES + 1))).toThrow(
      "The file must be 10 MB or smaller",
    );
  });
});

describe("rows left out", () => {
  it.each([
    ["xlsx", SEVEN_ROWS_LEFT_OUT],
    ["csv", SEVEN_ROWS_LEFT_OUT],
  ] as const)("names each by its row in the %s sheet and why", (bookType, leftOut) => {
    expect(readMenuSheetRows(bufferOf(menuWorkbookBytes(bookType))).leftOut).toEqual(leftOut);
  });

  it("reads a UTF-8 CSV as UTF-8, with or without its byte-order mark", () => {
    // A mark left in the text would become part of the first header, and "Item Name" would no
    // longer match; decoding strips it.
    for (const mark of ["", "\uFEFF"])
      expect(readMenuSheet(csv(`${mark}Item Name,Base Price,Category\nमसाला चाय,20,पेय\n`))).toEqual([
        { itemName: "मसाला चाय", basePrice: 20, category: "पेय", dietaryType: "veg" },
      ]);
  });

  it.each([
    ["no name column", "Dish,Base Price\nTea,10\n"],
    ["no price column", "Item Name,Rate\nTea,10\n"],
  ])("names no row of a sheet with %s", (_case, text) => {
    // Without both columns no row can be judged, so the left-out list stays empty too instead of
    // naming every row.
    expect(readMenuSheetRows(csv(text))).toEqual({ rows: [], leftOut: [] });
  });

  it("counts rows as the spreadsheet does, blank rows included", () => {
    // The header is row 1 and Tea row 2; the empty line and the ",," line take 3 and 4, so Coffee
    // is 5 and Samosa 6. The quotes keep "₹1,200" in one field.
    const sheet = csv('Item Name,Base Price\nTea,10\n\n,,\nCoffee,"₹1,200"\nSamosa,\n');
    expect(readMenuSheetRows(sheet)).toEqual({
      rows: [{ itemName: "Tea", basePrice: 10, category: "", dietaryType: "veg" }],
      leftOut: [
        { row: 5, reason: 'price "₹1,200" is not a number' },
        { row: 6, reason: "no base price" },
      ],
    });
  });
});

describe("answerParseRequest", () => {
  it("answers rows, or the failure's text", () => {
    expect(answerParseRequest({ arrayBuffer: bufferOf(menuWorkbookBytes("csv")) })).toEqual({
      ok: true,
      parsed: SEVEN_ROWS_IMPORTED,
      leftOut: SEVEN_ROWS_LEFT_OUT,
    });
    expect(answerParseRequest({ arrayBuffer: new ArrayBuffer(MENU_FILE_MAX_BYTES + 1) })).toEqual({
      ok: false,
      error: "The file must be 10 MB or smaller",
    });
    // A missing request has no ArrayBuffer, which gives the general failure text instead of an
    // exception.
    expect(answerParseRequest(null)).toEqual({ ok: false, error: "Failed to read file" });
  });
});
