import type { MenuImportRow } from "../api/menu/menuItemApi";
import {
  lenientNumber,
  normalizeDietaryType,
  normalizeItemCode,
  parseAliases,
} from "../common/menuItemFields";
import { type LeftOutRow, leftOutReason } from "./normalizeMenuRows";

/**
 * One item per line: ItemName, BasePrice, Category, DietaryType, Alias1|Alias2, ItemCode. The dietary field
 * may be left out; a fourth field that is no dietary type is the alias field, and later fields are the code.
 */
export function parsePastedMenuLines(text: string): MenuImportRow[] {
  return sortPastedMenuLines(text).rows;
}

/** The pasted lines' import rows, and the lines left out with why (numbered from the box's first line). */
export function sortPastedMenuLines(text: string): { rows: MenuImportRow[]; leftOut: LeftOutRow[] } {
  const rows: MenuImportRow[] = [];
  const leftOut: LeftOutRow[] = [];
  for (const [index, line] of text.trim().split("\n").entries()) {
    if (line.trim() === "") continue;
    const fields = line.split(",").map((field) => field.trim());
    const itemName = fields[0];
    const price = lenientNumber(fields[1]);
    const reason = leftOutReason(itemName, fields[1], price);
    if (reason) {
      leftOut.push({ row: index + 1, reason });
      continue;
    }
    const basePrice = price;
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
  return { rows, leftOut };
}
