/*
 * Turns loosely typed record values into cell text, with a placeholder where nothing readable is
 * left.
 */
import type { Kot } from "../../api/order/orderTypes";

/**
 * Objects and arrays give an empty text, so "[object Object]" cannot reach the screen; 0 is kept
 * as "0".
 */
const textOf = (value: unknown) =>
  value === null || value === undefined || typeof value === "object" ? "" : String(value);

/** "2× Masala Dosa, 1× Filter Coffee", or "No items". */
export function kotItemsText(kot: Pick<Kot, "items">): string {
  const items = Array.isArray(kot.items) ? kot.items : [];
  if (items.length === 0) return "No items";
  return items.map((item) => `${textOf(item?.quantity)}× ${textOf(item?.name)}`).join(", ");
}

export function guestName(name: unknown): string {
  return textOf(name).trim() || "Guest";
}

/** A number after "#", or "—" without one. */
export function numberText(value: unknown): string {
  return textOf(value).trim() || "—";
}

export { textOf };
