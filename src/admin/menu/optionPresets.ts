/*
 * Holds the ready-made choices and the wording for a menu item's options. The variation presets
 * are plain choice names, while the group presets are whole modifier groups with selection type
 * and prices. The text table mixes fixed strings with small functions that build a line from a
 * name, a price or a count.
 */
import type { ModifierGroup } from "../../api/menu/menuItemApi";

/**
 * Only names are given here, no prices, since each variation carries its own price.
 */
export const VARIATION_PRESETS = [
  { label: "Variation (Half / Full)", choices: ["Half", "Full"] },
  { label: "Variation (Regular / Medium / Large)", choices: ["Regular", "Medium", "Large"] },
] as const;

/**
 * ReadonlyArray guards the list, not the groups inside it: a group changed in place would stay
 * changed for each later use, so copy one before editing it. A price of 0 records a wish without
 * changing the bill.
 */
export const MODIFIER_GROUP_PRESETS: ReadonlyArray<{ label: string; group: ModifierGroup }> = [
  {
    label: "Spice level",
    group: {
      name: "Spice level",
      type: "single",
      required: false,
      options: [
        { name: "Mild", price: 0 },
        { name: "Medium", price: 0 },
        { name: "Spicy", price: 0 },
      ],
    },
  },
  {
    label: "Preparation (Jain, no onion…)",
    group: {
      name: "Preparation",
      type: "multi",
      required: false,
      options: [
        { name: "Jain", price: 0 },
        { name: "No onion", price: 0 },
        { name: "No garlic", price: 0 },
        { name: "Less oil", price: 0 },
      ],
    },
  },
  {
    label: "Add-ons",
    group: {
      name: "Add-ons",
      type: "multi",
      required: false,
      options: [
        { name: "Extra cheese", price: 30 },
        { name: "Extra butter", price: 20 },
      ],
    },
  },
];

export const OPTIONS_TEXT = {
  title: (name: string) => `Options · ${name}`,
  withVariation: "Each variation has its own price. Other option prices are added on top.",
  // The base price arrives as text already formatted by the caller; only the rupee sign is added
  // here.
  withoutVariation: (base: string) =>
    `Base price ₹${base}. Add a Variation for Half / Full prices; other option prices are added on top.`,
  noOptions: "No options — the item is added straight to the KOT.",
  // Only a count of 1 drops the plural: 1 gives "1 option group", 0 gives "0 option groups".
  groupCount: (count: number) => `${count} option group${count === 1 ? "" : "s"}`,
  // Begins with the separator so that it can be appended directly to another text.
  variationCount: (count: number) => ` · ${count} variations`,
  photoHeading: "Menu item photo",
  photoHint: "JPG, PNG or WebP · up to 5 MB",
  variationNote:
    "Dining tables only (trains use the base price). Pick one · required, each with its own table price. The default is preselected and used when an order does not say.",
  defaultTitle: "Used when an order does not say",
  save: "Save options",
  saving: "Saving…",
} as const;
