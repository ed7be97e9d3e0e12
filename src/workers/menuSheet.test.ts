import { utils, write } from "@e965/xlsx";
import { garbageBytes, menuWorkbookBytes, SEVEN_ROWS_IMPORTED } from "../test/menuSheets";
import { answerParseRequest, MENU_FILE_MAX_BYTES, MENU_SHEET_MAX_ROWS, readMenuSheet } from "./menuSheet";

const bufferOf = (bytes: Uint8Array) => bytes.slice().buffer as ArrayBuffer;
const csv = (text: string) => bufferOf(new TextEncoder().encode(text));

describe("readMenuSheet", () => {
  it.each([["xlsx"], ["xls"], ["csv"]] as const)("reads the first sheet of a %s file only", (bookType) => {
    expect(readMenuSheet(bufferOf(menuWorkbookBytes(bookType)))).toEqual(SEVEN_ROWS_IMPORTED);
  });

  it("keeps CSV fields as text: a leading zero stays, a formula is not one", () => {
    expect(readMenuSheet(csv("Item Name,Base Price,Item Code\n=2+3,10,0101\nTea,=1+1,T1\n"))).toEqual([
      { itemName: "=2+3", basePrice: 10, category: "", dietaryType: "veg", itemCode: "0101" },
    ]);
  });

  it("takes a formula cell's stored value and never evaluates it", () => {
    const sheet = utils.aoa_to_sheet([["Item Name", "Base Price"], ["Thali"]]);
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

describe("answerParseRequest", () => {
  it("answers rows, or the failure's text", () => {
    expect(answerParseRequest({ arrayBuffer: bufferOf(menuWorkbookBytes("csv")) })).toEqual({
      ok: true,
      parsed: SEVEN_ROWS_IMPORTED,
    });
    expect(answerParseRequest({ arrayBuffer: new ArrayBuffer(MENU_FILE_MAX_BYTES + 1) })).toEqual({
      ok: false,
      error: "The file must be 10 MB or smaller",
    });
    expect(answerParseRequest(null)).toEqual({ ok: false, error: "Failed to read file" });
  });
});
