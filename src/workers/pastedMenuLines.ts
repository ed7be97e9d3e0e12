import type { MenuImportRow } from "../api/menuItemApi";
import {
  lenientNumber,
  normalizeDietaryType,
  normalizeItemCode,
  parseAliases,
} from "../common/menuItemFields";

/**
 * One item per line: ItemName, BasePrice, Category, DietaryType, Alias1|Alias2, ItemCode. The dietary field
 * may be left out; a fourth field that is no dietary type is the alias field, and later fields are the code.
 */
export function parsePastedMenuLines(text: string): MenuImportRow[] {
  const rows: MenuImportRow[] = [];
  for (const line of text.trim().split("\n")) {
    if (line.trim() === "") continue;
    const fields = line.split(",").map((field) => field.trim());
    const itemName = fields[0];
    const price = lenientNumber(fields[1]);
    const basePrice = Number.isNaN(price) ? 0 : price;
    if (!itemName || !(basePrice > 0) || !Number.isFinite(basePrice)) continue;
    const typed = normalizeDietaryType(fields[3], null);
    const aliasText = (typed ? fields[4] : fields[3]) ?? "";
    const codeText = fields
      .slice(typed ? 5 : 4)
      .join(",")
      .trim();
    const row: MenuImportRow = {
      itemName,
      basePrice,
      category: fields[2] ?? "",
      dietaryType: typed ?? "veg",
    };
    if (aliasText) row.aliases = parseAliases(aliasText);
    if (codeText) row.itemCode = normalizeItemCode(codeText);
    rows.push(row);
  }
  return rows;
}
