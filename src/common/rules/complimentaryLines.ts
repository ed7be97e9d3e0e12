// Whether an edit of a KOT gives away more food than before. Pure: the send command and the dev backend's
// edit check both use it.
import { finiteNumber, modifierKey } from "../bill/billMath";
import type { KotDraftRow } from "../print/kotForms";

function trimmed(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).trim();
}

type NcLine = Pick<KotDraftRow, "name" | "quantity" | "price" | "isComplimentary" | "modifiers">;

function ncKey(line: NcLine): string {
  const price = finiteNumber(line.price) ?? 0;
  return `${trimmed(line.name).toLowerCase()}__${price.toFixed(2)}__${modifierKey(line.modifiers)}`;
}

/** True when the new lines give more away free (NC) than the old ones did, dish by dish and price. */
export function addsComplimentaryItems(
  oldLines: readonly NcLine[] | null | undefined,
  newLines: readonly NcLine[] | null | undefined,
): boolean {
  const left = new Map<string, number>();
  for (const line of oldLines ?? [])
    if (line.isComplimentary)
      left.set(ncKey(line), (left.get(ncKey(line)) ?? 0) + (finiteNumber(line.quantity) ?? 0));
  for (const line of newLines ?? []) {
    if (!line.isComplimentary) continue;
    const rest = (left.get(ncKey(line)) ?? 0) - (finiteNumber(line.quantity) ?? 0);
    if (rest < -0.0001) return true;
    left.set(ncKey(line), rest);
  }
  return false;
}
