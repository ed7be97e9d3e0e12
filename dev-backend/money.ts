/*
 * Prices one order line: complimentary lines and unreadable numbers give 0, everything else price
 * times quantity, rounded.
 */
import { roundMoney } from "../src/common/format";

export function lineTotal(line: { price?: unknown; quantity?: unknown; isComplimentary?: unknown }): number {
  if (line.isComplimentary === true) return 0;
  const price = Number(line.price);
  const quantity = Number(line.quantity);
  return Number.isFinite(price) && Number.isFinite(quantity) ? roundMoney(price * quantity) : 0;
}
