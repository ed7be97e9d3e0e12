import type { MenuImportRow } from "../api/menu/menuItemApi";
import {
  lenientNumber,
  normalizeDietaryType,
  normalizeItemCode,
  parseAliases,
  textOf,
} from "../common/menuItemFields";

/** Header names per field, in order of precedence, matched exactly. */
export const MENU_SHEET_HEADERS = {
  itemName: ["itemName", "Item Name", "name", "Name"],
  basePrice: ["basePrice", "Base Price", "price", "Price"],
  category: ["category", "Category"],
  dietaryType: ["dietaryType", "Dietary Type", "DietaryType", "foodType", "Food Type", "vegType", "Veg Type"],
  aliases: ["aliases", "Aliases", "alias", "Alias", "Alias Name", "Alias Names"],
  itemCode: ["itemCode", "Item Code", "ItemCode", "Menu Code", "MenuCode", "code", "Code"],
  diningPrice: ["diningPrice", "Dining Price", "DiningPrice", "Dine-in Price", "Dine In Price"],
} as const satisfies Record<keyof MenuImportRow, readonly string[]>;

export type SheetRecord = Record<string, unknown>;

/**
 * The value under the first listed header the record holds. Every header of a sheet is a key of every
 * record (blank cells as the empty text), so the first listed header the sheet has decides, even when blank.
 */
function fieldValue(record: SheetRecord, names: readonly string[]): unknown {
  for (const name of names) {
    if (!Object.hasOwn(record, name)) continue;
    const value = record[name];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && textOf(value).trim() !== "";
}

/** A sheet row the import leaves out: its number as the spreadsheet shows it (the header is row 1). */
export interface LeftOutRow {
  row: number;
  reason: string;
}

/** Why a row is not taken, or nothing when it is: a name and a base price above 0 are needed. */
export function leftOutReason(itemName: string, price: unknown, basePrice: number): string | null {
  if (!itemName) return "no item name";
  if (!isFilled(price)) return "no base price";
  if (!Number.isFinite(basePrice)) return `price "${textOf(price).trim()}" is not a number`;
  if (basePrice <= 0) return `price "${textOf(price).trim()}" is not above 0`;
  return null;
}

/** The sheet reader marks each record with its row index; without it, records follow the header. */
function rowNumberOf(record: SheetRecord, index: number): number {
  const at = (record as { __rowNum__?: unknown }).__rowNum__;
  return typeof at === "number" && Number.isInteger(at) ? at + 1 : index + 2;
}

/** The import rows of a sheet's records, and the rows left out with why. */
export function sortMenuRows(records: readonly SheetRecord[] | null | undefined): {
  rows: MenuImportRow[];
  leftOut: LeftOutRow[];
} {
  const rows: MenuImportRow[] = [];
  const leftOut: LeftOutRow[] = [];
  // A sheet without a name or a price column is not a menu: there is no row to name, only the columns.
  const first = records?.find((record) => record && typeof record === "object");
  const hasColumn = (names: readonly string[]) => !!first && names.some((name) => Object.hasOwn(first, name));
  if (!hasColumn(MENU_SHEET_HEADERS.itemName) || !hasColumn(MENU_SHEET_HEADERS.basePrice))
    return { rows, leftOut };
  for (const [index, record] of (records ?? []).entries()) {
    if (!record || typeof record !== "object") continue;
    const itemName = textOf(fieldValue(record, MENU_SHEET_HEADERS.itemName)).trim();
    const price = fieldValue(record, MENU_SHEET_HEADERS.basePrice);
    const basePrice = lenientNumber(price);
    const reason = leftOutReason(itemName, price, basePrice);
    if (reason) {
      leftOut.push({ row: rowNumberOf(record, index), reason });
      continue;
    }
    const row: MenuImportRow = {
      itemName,
      basePrice,
      category: textOf(fieldValue(record, MENU_SHEET_HEADERS.category)).trim(),
      dietaryType: normalizeDietaryType(fieldValue(record, MENU_SHEET_HEADERS.dietaryType), "veg"),
    };
    const aliases = fieldValue(record, MENU_SHEET_HEADERS.aliases);
    if (isFilled(aliases)) row.aliases = parseAliases(aliases);
    const itemCode = fieldValue(record, MENU_SHEET_HEADERS.itemCode);
    if (isFilled(itemCode)) row.itemCode = normalizeItemCode(itemCode);
    const diningPrice = lenientNumber(fieldValue(record, MENU_SHEET_HEADERS.diningPrice));
    if (Number.isFinite(diningPrice) && diningPrice >= 0) row.diningPrice = diningPrice;
    rows.push(row);
  }
  return { rows, leftOut };
}

/** The kept import rows of a sheet's records: a name and a base price above 0. */
export function normalizeMenuRows(records: readonly SheetRecord[] | null | undefined): MenuImportRow[] {
  return sortMenuRows(records).rows;
}
