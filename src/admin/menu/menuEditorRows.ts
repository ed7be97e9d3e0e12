/*
 * Turns stored variants and option groups into rows of plain text for editing, checks those rows,
 * and builds the lists to send from them. Loading tolerates missing or odd fields, so the rest can
 * rely on complete rows. The two payload builders do not check their input, so the validators must
 * have returned the empty text first. Loaded rows take their keys from one shared counter, and the
 * default option is found again by such a key.
 */
import type { MenuVariant, ModifierGroup, ModifierOption } from "../../api/menu/menuItemApi";
import { isPriceInputValid, strictNumber, textOf, toInputText } from "../../common/menuItemFields";

// Working copies in which the options dialog edits a variation and option groups; never sent as they are.

export interface VariantEditorRow {
  key: string;
  name: string;
  /** As typed; empty for none. */
  price: string;
  isDefault?: boolean;
}

export interface ModifierOptionEditorRow {
  key: string;
  name: string;
  /**
   * Empty text stands for a price of 0: a stored 0 loads as "", and an empty price goes out as 0.
   */
  price: string;
  isDefault: boolean;
}

export type ModifierGroupType = "single" | "multi";

export interface ModifierGroupEditorRow {
  key: string;
  name: string;
  type: ModifierGroupType;
  required: boolean;
  options: ModifierOptionEditorRow[];
}

/**
 * Records and their fields may be missing here, which is why the loaders below read them through
 * optional chaining.
 */
type SavedOption = Partial<ModifierOption> | null | undefined;
type SavedGroup =
  (Partial<Omit<ModifierGroup, "options">> & { options?: SavedOption[] | null }) | null | undefined;
type SavedVariant = Partial<MenuVariant> | null | undefined;

/**
 * Groups, options and variants draw from this one counter. A repeated key within a group could
 * mark two options as default in the payload.
 */
let editorKeyCounter = 0;

/** "k1", "k2", … for the whole page load; keys only tell rows apart. */
export function nextEditorKey(): string {
  editorKeyCounter += 1;
  return `k${editorKeyCounter}`;
}

/**
 * Zero counts as set, so a dining price of 0 is not passed over for the ordinary price.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

/** A stored list, or none when the record holds something else there. */
function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A type other than "multi" loads as "single". With a fresh counter, a first group with two
 * options gets k1 and its options k2 and k3.
 */
export function fromModifierGroups(
  groups: readonly SavedGroup[] | null | undefined,
): ModifierGroupEditorRow[] {
  return listOf(groups).map((group) => ({
    key: nextEditorKey(),
    name: textOf(group?.name),
    type: group?.type === "multi" ? "multi" : "single",
    required: Boolean(group?.required),
    options: listOf(group?.options).map((option) => ({
      key: nextEditorKey(),
      name: textOf(option?.name),
      price: option?.price === 0 ? "" : textOf(option?.price),
      isDefault: Boolean(option?.isDefault),
    })),
  }));
}

/**
 * The dining price wins over the price: price 180 with dining price 170 loads as 170. Saving then
 * writes the edited figure to price and clears diningPrice.
 */
export function fromVariants(variants: readonly SavedVariant[] | null | undefined): VariantEditorRow[] {
  return listOf(variants).map((variant) => ({
    key: nextEditorKey(),
    name: textOf(variant?.name),
    price: toInputText(isSet(variant?.diningPrice) ? variant?.diningPrice : variant?.price),
    isDefault: Boolean(variant?.isDefault),
  }));
}

/** The named option marked default, else the first named one; with none named, the first of the list. */
export function defaultOptionKey(options: readonly ModifierOptionEditorRow[]): string | undefined {
  // Blank-named options are dropped from the payload, so a default resting on one would be lost.
  // With a blank row marked default before Mild and Hot, Mild is chosen.
  const named = options.filter((option) => option.name.trim() !== "");
  if (named.length === 0) return options[0]?.key;
  return (named.find((option) => option.isDefault) ?? named[0]).key;
}

/**
 * A multi group goes out as not required and without a default, whatever its row holds.
 */
export function toModifierGroupsPayload(groups: readonly ModifierGroupEditorRow[]): ModifierGroup[] {
  return groups.map((group) => {
    const single = group.type === "single";
    // For a multi group this stays undefined, which equals no row's key, so no option is marked.
    const defaultKey = single ? defaultOptionKey(group.options) : undefined;
    return {
      name: group.name.trim(),
      type: group.type,
      required: single && group.required,
      options: group.options
        .filter((option) => option.name.trim() !== "")
        .map((option) => {
          // Unreadable text becomes 0 here without a word; validateModifierGroups is what reports
          // it.
          const price = strictNumber(option.price);
          return {
            name: option.name.trim(),
            price: Number.isNaN(price) ? 0 : price,
            ...(option.key === defaultKey ? { isDefault: true } : {}),
          };
        }),
    };
  });
}

/** The first row marked default, else the first row. */
export function defaultVariantRow<R extends { isDefault?: boolean }>(rows: readonly R[]): R | undefined {
  return rows.find((row) => row.isDefault) ?? rows[0];
}

export function toVariantsPayload(rows: readonly VariantEditorRow[]): MenuVariant[] {
  // The chosen row is compared by identity below, so one row is marked even when none was flagged
  // or several were.
  const chosen = defaultVariantRow(rows);
  return rows.map((row) => ({
    name: row.name.trim(),
    price: strictNumber(row.price),
    diningPrice: null,
    ...(row === chosen ? { isDefault: true } : {}),
  }));
}

export const VARIATION_MESSAGES = {
  single: "Variation needs at least two choices (e.g. Half and Full), or remove it.",
  unnamed: "Every variation needs a name.",
  twice: (name: string) => `Variation lists "${name}" twice.`,
  price: (name: string) => `Variation "${name}" needs a price.`,
};

export const GROUP_MESSAGES = {
  unnamed: "Every option group needs a name.",
  reserved: "Use the Variation section for Half / Full prices, or rename this group.",
  twice: (name: string) => `Two groups are called "${name}".`,
  noOptions: (group: string) => `"${group}" needs at least one option.`,
  optionTwice: (group: string, option: string) => `"${group}" lists "${option}" twice.`,
  optionPrice: (option: string) => `"${option}" has an invalid price.`,
};

/** The first failure, or the empty text. */
export function validateVariations(rows: readonly VariantEditorRow[]): string {
  // No rows means the item has no variation, which is valid; a single row is not, as there would
  // be nothing to choose between.
  if (rows.length === 0) return "";
  if (rows.length === 1) return VARIATION_MESSAGES.single;
  const seen = new Set<string>();
  for (const row of rows) {
    const name = row.name.trim();
    if (!name) return VARIATION_MESSAGES.unnamed;
    // Names clash regardless of case and outer spaces: "Half" and " half " fail, and the message
    // quotes the later one, trimmed.
    if (seen.has(name.toLowerCase())) return VARIATION_MESSAGES.twice(name);
    seen.add(name.toLowerCase());
    if (row.price.trim() === "" || !isPriceInputValid(row.price)) return VARIATION_MESSAGES.price(name);
  }
  return "";
}

/** The first failure, or the empty text; "variation" is taken from the start. */
export function validateModifierGroups(groups: readonly ModifierGroupEditorRow[]): string {
  // Seeding the set lets the duplicate check catch the reserved name too; a hit on that key gives
  // the reserved message, even for a second such group.
  const taken = new Set(["variation"]);
  for (const group of groups) {
    const name = group.name.trim();
    if (!name) return GROUP_MESSAGES.unnamed;
    const key = name.toLowerCase();
    if (taken.has(key)) return key === "variation" ? GROUP_MESSAGES.reserved : GROUP_MESSAGES.twice(name);
    taken.add(key);
    // Blank options are ignored just as the payload ignores them, so a group holding nothing else
    // counts as empty.
    const named = group.options.filter((option) => option.name.trim() !== "");
    if (named.length === 0) return GROUP_MESSAGES.noOptions(name);
    const seen = new Set<string>();
    for (const option of named) {
      const optionName = option.name.trim();
      if (seen.has(optionName.toLowerCase())) return GROUP_MESSAGES.optionTwice(name, optionName);
      seen.add(optionName.toLowerCase());
      // An empty price passes because it is sent as 0.
      if (option.price !== "" && !Number.isFinite(strictNumber(option.price))) {
        return GROUP_MESSAGES.optionPrice(optionName);
      }
    }
  }
  return "";
}
