import { read, utils } from "@e965/xlsx";
import type { MenuImportRow } from "../api/menu/menuItemApi";
import { type LeftOutRow, type SheetRecord, sortMenuRows } from "./normalizeMenuRows";

// Spreadsheets come from outside: only values are read (a formula cell is its cached value, never
// evaluated), CSV fields stay text ("0101" keeps its zero, "=…" is no formula), and size and rows are capped.

export const MENU_FILE_MAX_BYTES = 10 * 1024 * 1024;
export const MENU_SHEET_MAX_ROWS = 50_000;

export const MENU_SHEET_ERRORS = {
  tooLarge: "The file must be 10 MB or smaller",
  tooManyRows: "The first sheet has more than 50,000 rows",
  noSheet: "The file holds no sheet",
  unreadable: "Failed to read file",
  noWorker: "Background file parsing is not supported in this browser",
};

export interface ParseRequest {
  arrayBuffer: ArrayBuffer;
}

export type ParseAnswer =
  { ok: true; parsed: MenuImportRow[]; leftOut?: LeftOutRow[] } | { ok: false; error: string };

/** A sheet's import rows and the rows it left out. */
export interface MenuSheetRows {
  rows: MenuImportRow[];
  leftOut: LeftOutRow[];
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];
const OLE_MAGIC = [0xd0, 0xcf, 0x11, 0xe0];
const startsWith = (data: Uint8Array, magic: readonly number[]) => magic.every((byte, i) => data[i] === byte);

/** The import rows of a workbook's first sheet; throws with a message when the file cannot be taken. */
export function readMenuSheet(bytes: ArrayBuffer): MenuImportRow[] {
  return readMenuSheetRows(bytes).rows;
}

/** The import rows of a workbook's first sheet and the rows it leaves out, with why. */
export function readMenuSheetRows(bytes: ArrayBuffer): MenuSheetRows {
  if (bytes.byteLength > MENU_FILE_MAX_BYTES) throw new Error(MENU_SHEET_ERRORS.tooLarge);
  const data = new Uint8Array(bytes);
  // A text sheet (CSV) is UTF-8 as saved today: decoded here, or the reader would take it as Latin-1 and
  // garble "₹" and Hindi names. Workbooks (a zip, or an OLE file for .xls) carry their own encoding.
  const isWorkbook = startsWith(data, ZIP_MAGIC) || startsWith(data, OLE_MAGIC);
  const workbook = read(isWorkbook ? data : new TextDecoder().decode(data), {
    type: isWorkbook ? "array" : "string",
    raw: true,
    dense: true,
    sheets: 0,
    // One row past the limit (and the header) is enough to know the sheet is too long.
    sheetRows: MENU_SHEET_MAX_ROWS + 2,
    cellFormula: false,
    cellHTML: false,
    cellNF: false,
    cellStyles: false,
    bookVBA: false,
  });
  const sheet = workbook.Sheets[workbook.SheetNames[0]];
  if (!sheet) throw new Error(MENU_SHEET_ERRORS.noSheet);
  const extent = sheet["!fullref"] ?? sheet["!ref"];
  if (extent) {
    const range = utils.decode_range(extent);
    if (range.e.r - range.s.r > MENU_SHEET_MAX_ROWS) throw new Error(MENU_SHEET_ERRORS.tooManyRows);
  }
  const records = utils.sheet_to_json<SheetRecord>(sheet, { defval: "", raw: true, blankrows: false });
  return sortMenuRows(records);
}

/** One answer per request: the rows, or the failure's text. */
export function answerParseRequest(request: ParseRequest | null | undefined): ParseAnswer {
  try {
    const bytes = request?.arrayBuffer;
    if (!(bytes instanceof ArrayBuffer)) throw new Error(MENU_SHEET_ERRORS.unreadable);
    const { rows, leftOut } = readMenuSheetRows(bytes);
    return { ok: true, parsed: rows, leftOut };
  } catch (failure) {
    return {
      ok: false,
      error: failure instanceof Error && failure.message ? failure.message : MENU_SHEET_ERRORS.unreadable,
    };
  }
}
