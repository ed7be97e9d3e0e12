import { roundMoney } from "../../src/common/money-and-time/format";

/** A stored amount as a number; one that is not a finite number (a stored fault) counts as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export function lineTotal(line: { price?: unknown; quantity?: unknown; isComplimentary?: unknown }): number {
  if (line.isComplimentary === true) return 0;
  const price = Number(line.price);
  const quantity = Number(line.quantity);
  return Number.isFinite(price) && Number.isFinite(quantity) ? roundMoney(price * quantity) : 0;
}
