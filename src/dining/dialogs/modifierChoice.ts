// What the waiter has chosen in the option picker: per shown group, the indexes of its chosen options.
import type { LineModifier } from "../../api/order/orderTypes";
import { roundMoney } from "../../common/money-and-time/format";
import type { PricedModifierGroup } from "../workspace/menu/itemPricing";

export type ModifierChoices = readonly (readonly number[])[];

const isMulti = (group: PricedModifierGroup) => group.type === "multi";
const optionsOf = (group: PricedModifierGroup) => (Array.isArray(group.options) ? group.options : []);

/** A multi group starts empty; any other group with its default option, else its first. */
export function initialModifierChoices(groups: readonly PricedModifierGroup[]): number[][] {
  return groups.map((group) => {
    if (isMulti(group)) return [];
    const index = optionsOf(group).findIndex((option) => option?.isDefault);
    return [Math.max(0, index)];
  });
}

/** A tap: toggles in a multi group; chooses elsewhere, and clears an optional group's chosen option. */
export function toggleModifierChoice(
  groups: readonly PricedModifierGroup[],
  choices: ModifierChoices,
  groupIndex: number,
  optionIndex: number,
): number[][] {
  const group = groups[groupIndex];
  return choices.map((chosen, index) => {
    if (index !== groupIndex || !group) return [...chosen];
    const has = chosen.includes(optionIndex);
    if (isMulti(group))
      return has ? chosen.filter((i) => i !== optionIndex) : [...chosen, optionIndex].sort((a, b) => a - b);
    if (has) return group.required ? [...chosen] : [];
    return [optionIndex];
  });
}

/** The chosen options in group order and, within a group, in option order. */
export function chosenModifiers(
  groups: readonly PricedModifierGroup[],
  choices: ModifierChoices,
): LineModifier[] {
  const modifiers: LineModifier[] = [];
  groups.forEach((group, groupIndex) => {
    const options = optionsOf(group);
    for (const optionIndex of [...(choices[groupIndex] ?? [])].sort((a, b) => a - b)) {
      const option = options[optionIndex];
      if (!option) continue;
      const price = Number(option.price);
      modifiers.push({ group: group.name, name: option.name, price: Number.isFinite(price) ? price : 0 });
    }
  });
  return modifiers;
}

/** The item's table price plus the chosen options, never below 0. */
export function pickerUnitPrice(basePrice: unknown, modifiers: readonly LineModifier[]): number {
  const base = Number(basePrice);
  const extras = roundMoney(modifiers.reduce((sum, modifier) => sum + (Number(modifier.price) || 0), 0));
  return Math.max(0, roundMoney((Number.isFinite(base) ? base : 0) + extras));
}

/** Required single-choice groups with nothing chosen; a multi group is never required here. */
export function missingModifierGroups(
  groups: readonly PricedModifierGroup[],
  choices: ModifierChoices,
): number[] {
  return groups.flatMap((group, index) =>
    !isMulti(group) && group.required && (choices[index] ?? []).length === 0 ? [index] : [],
  );
}

export function modifierGroupHint(group: PricedModifierGroup): string {
  if (isMulti(group)) return "Pick any";
  return group.required ? "Pick one · required" : "Pick one · optional";
}
