const FACTORS: Record<string, [string, number]> = {
  kg: ["mass", 1000],
  g: ["mass", 1],
  L: ["volume", 1000],
  ml: ["volume", 1],
  dozen: ["count", 12],
  pcs: ["count", 1],
};

/** A recipe quantity in the stock item's unit; units of different families are taken as they stand. */
export function inStockUnit(quantity: number, unit: string | null | undefined, stockUnit: string): number {
  const from = FACTORS[unit ?? stockUnit];
  const to = FACTORS[stockUnit];
  if (!from || !to || from[0] !== to[0]) return quantity;
  return (quantity * from[1]) / to[1];
}
