import type { LineModifier } from "../../api/order/orderTypes";
import { amountOf, modifierKey, modifierNames } from "../bill/billMath";
import { isWeighedUnit } from "../money-and-time/format";

/** What a ticket line needs to be told apart from another. */
export interface KotChangeLine {
  name?: string | null;
  quantity?: number | string | null;
  unit?: string | null;
  modifiers?: readonly LineModifier[] | null;
}

export interface KotItemChange {
  name: string;
  /** Signed change of quantity, three decimals. */
  delta: number;
  /** Only for a weighed line: "kg" or "L". */
  unit?: string;
}

function toThreeDecimals(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Price, NC mark and kitchen note are not part of a dish's identity, so changing only those is no change
 * for the kitchen.
 */
function dishKey(line: KotChangeLine, name: string): string {
  const unit = isWeighedUnit(line) ? String(line.unit) : "pcs";
  return `${name.toLowerCase()}__${unit}__${modifierKey(line.modifiers)}`;
}

export function kotItemChanges(
  previous: readonly KotChangeLine[] | null | undefined,
  next: readonly KotChangeLine[] | null | undefined,
): KotItemChange[] {
  const changes = new Map<string, KotItemChange>();
  const walk = (lines: readonly KotChangeLine[] | null | undefined, sign: 1 | -1) => {
    for (const line of lines ?? []) {
      const name = typeof line.name === "string" ? line.name.trim() : "";
      if (name === "") continue;
      const key = dishKey(line, name);
      let change = changes.get(key);
      if (!change) {
        const options = modifierNames(line.modifiers);
        change = { name: options ? `${name} (${options})` : name, delta: 0 };
        if (isWeighedUnit(line)) change.unit = String(line.unit);
        changes.set(key, change);
      }
      change.delta = toThreeDecimals(change.delta + sign * amountOf(line.quantity));
    }
  };
  walk(previous, -1);
  walk(next, 1);
  return [...changes.values()].filter((change) => change.delta !== 0);
}
