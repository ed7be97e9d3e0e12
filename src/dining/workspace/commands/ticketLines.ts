// The draft's lines as a KOT sends them, in the screen's words.
import type { KotLine } from "../../../api/diningTypes";
import { finiteNumber } from "../../../common/billMath";
import { isWeighedUnit } from "../../../common/format";
import type { KotDraftRow } from "../../../common/kotForms";

/** A line of the draft as typed: quantity and price may still be text. */
export type TicketDraftLine = KotDraftRow;

export type TicketCheck = { items: KotLine[] } | { error: string };

function trimmed(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).trim();
}

const roundTo3 = (value: number) => Math.round(value * 1000) / 1000;

/** The lines to send, in order, or the first problem in the screen's words. */
export function validateTicketItems(lines: readonly TicketDraftLine[] | null | undefined): TicketCheck {
  const items: KotLine[] = [];
  for (const line of lines ?? []) {
    const name = trimmed(line.name);
    const quantity = finiteNumber(line.quantity);
    if (!name || quantity === undefined || quantity <= 0) continue;
    const price = finiteNumber(line.price);
    if (price === undefined || price < 0) return { error: `Enter a price for ${name}` };
    const weighed = line.isCustom === true && isWeighedUnit(line);
    if (!weighed && !Number.isInteger(quantity))
      return { error: `${name}: quantity must be a whole number of pieces` };

    const item: KotLine = { name, quantity: weighed ? roundTo3(quantity) : quantity, price };
    if (line.isCustom) {
      item.isCustom = true;
      item.gstRate = finiteNumber(line.gstRate) ?? 0;
      if (weighed) item.unit = String(line.unit);
    }
    if (trimmed(line.menuItemId)) item.menuItemId = line.menuItemId;
    if (trimmed(line.itemCode)) item.itemCode = String(line.itemCode);
    const note = trimmed(line.note);
    if (note) item.note = note;
    if (line.modifiers?.length) item.modifiers = line.modifiers;
    if (trimmed(line.priceRule)) {
      item.priceRule = line.priceRule;
      const listPrice = finiteNumber(line.listPrice);
      if (listPrice !== undefined) item.basePrice = listPrice;
    }
    if (line.isComplimentary) {
      const reason = trimmed(line.complimentaryReason);
      if (!reason) return { error: `Give a reason why ${name} is complimentary` };
      item.isComplimentary = true;
      item.complimentaryReason = reason;
    }
    items.push(item);
  }
  return items.length ? { items } : { error: "Add at least one item" };
}
