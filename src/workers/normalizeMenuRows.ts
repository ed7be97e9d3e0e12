import type { MenuImportRow } from "../api/menuItemApi";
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

/** The kept import rows of a sheet's records: a name and a base price above 0; others drop silently. */
export function normalizeMenuRows(records: readonly SheetRecord[] | null | undefined): MenuImportRow[] {
  const rows: MenuImportRow[] = [];
  for (const record of records ?? []) {
    if (!record || typeof record !== "object") continue;
    const itemName = textOf(fieldValue(record, MENU_SHEET_HEADERS.itemName)).trim();
    const basePrice = lenientNumber(fieldValue(record, MENU_SHEET_HEADERS.basePrice));
    if (!itemName || !Number.isFinite(basePrice) || basePrice <= 0) continue;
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
  return rows;
}
