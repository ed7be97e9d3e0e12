/**
 * The stock units that convert into one another: each family's factors count in its base unit (g, ml,
 * pcs). "box" and "packet" belong to none, so a quantity in them is used as it stands. These are the
 * recipe's units; the dining weighed lines keep their own table (kg and L as base, no dozen).
 */
export const UNIT_FAMILIES = {
  mass: { kg: 1000, g: 1 },
  volume: { L: 1000, ml: 1 },
  count: { dozen: 12, pcs: 1 },
} as const satisfies Record<string, Record<string, number>>;

export type UnitFamily = keyof typeof UNIT_FAMILIES;

const factorTable = (family: UnitFamily): Readonly<Record<string, number>> => UNIT_FAMILIES[family];

/** The family whose table holds the unit, or none. */
export function unitFamilyOf(unit: string | null | undefined): UnitFamily | null {
  if (!unit) return null;
  for (const family of Object.keys(UNIT_FAMILIES) as UnitFamily[])
    if (Object.hasOwn(factorTable(family), unit)) return family;
  return null;
}

/**
 * A quantity in another unit of its family: 500 g in kg is 0.5, 6 pcs in dozen 0.5. Across families, or in
 * a unit of none, the value stays as it is; a value that is not a finite number counts as 0.
 */
export function convertQuantity(
  value: unknown,
  from: string | null | undefined,
  to: string | null | undefined,
): number {
  const number = typeof value === "number" ? value : Number(value);
  const quantity = Number.isFinite(number) ? number : 0;
  if (!from || !to || from === to) return quantity;
  const family = unitFamilyOf(from);
  if (!family || unitFamilyOf(to) !== family) return quantity;
  return (quantity * factorTable(family)[from]) / factorTable(family)[to];
}
