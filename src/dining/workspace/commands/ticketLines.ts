// The draft's lines as a KOT sends them, in the screen's words.
import type { KotBodyLine } from "../../../api/dine-in/diningApi";
import type { KotLine } from "../../../api/dine-in/diningTypes";
import { finiteNumber, isGstRate } from "../../../common/bill/billMath";
import { isWeighedUnit } from "../../../common/money-and-time/format";
import type { KotDraftRow } from "../../../common/print/kotForms";

/** A line of the draft as typed: quantity and price may still be text. */
export type TicketDraftLine = KotDraftRow;

/** A line as the KOT sends it, which is also a line of the KOT the page shows. */
export type TicketLine = KotLine & KotBodyLine;

export type TicketCheck = { items: TicketLine[] } | { error: string };

function trimmed(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).trim();
}

const roundTo3 = (value: number) => Math.round(value * 1000) / 1000;

/** The lines to send, in order, or the first problem in the screen's words. */
export function validateTicketItems(lines: readonly TicketDraftLine[] | null | undefined): TicketCheck {
  const items: TicketLine[] = [];
  for (const line of lines ?? []) {
    const name = trimmed(line.name);
    const quantity = finiteNumber(line.quantity);
    if (!name || quantity === undefined || quantity <= 0) continue;
    const price = finiteNumber(line.price);
    if (price === undefined || price < 0) return { error: `Enter a price for ${name}` };
    const weighed = line.isCustom === true && isWeighedUnit(line);
    if (!weighed && !Number.isInteger(quantity))
      return { error: `${name}: quantity must be a whole number of pieces` };

    const item: TicketLine = { name, quantity: weighed ? roundTo3(quantity) : quantity, price };
    if (line.isCustom) {
      item.isCustom = true;
      const gstRate = finiteNumber(line.gstRate) ?? 0;
      if (!isGstRate(gstRate)) return { error: `${name}: choose GST of 0, 5, 12, 18 or 28%` };
      item.gstRate = gstRate;
      if (weighed) item.unit = String(line.unit);
    }
    if (trimmed(line.menuItemId)) item.menuItemId = line.menuItemId;
    if (trimmed(line.itemCode)) item.itemCode = String(line.itemCode);
    const note = trimmed(line.note);
    if (note) item.note = note;
    // An option read back without its name says nothing on the ticket.
    const modifiers = (line.modifiers ?? []).flatMap(({ name: option, ...rest }) =>
      option ? [{ ...rest, name: option }] : [],
    );
    if (modifiers.length) item.modifiers = modifiers;
    if (trimmed(line.priceRule)) {
      item.priceRule = trimmed(line.priceRule);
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
