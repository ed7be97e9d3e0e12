import type { DietaryType, MenuItem, MenuVariant } from "../api/menu/menuItemApi";

// Pure rules of the menu item record. No DOM and no build settings here: the spreadsheet worker runs them too.

export type { DietaryType };

/** The order of every dietary select. */
export const DIETARY_TYPES = [
  { value: "veg", label: "Vegetarian" },
  { value: "egg", label: "Eggitarian" },
  { value: "nonveg", label: "Non-Vegetarian" },
] as const satisfies ReadonlyArray<{ value: DietaryType; label: string }>;

const DIETARY_WORDS: Record<string, DietaryType> = {
  veg: "veg",
  vegetarian: "veg",
  vegitarian: "veg",
  vegeterian: "veg",
  egg: "egg",
  eggitarian: "egg",
  eggetarian: "egg",
  nonveg: "nonveg",
  "non-veg": "nonveg",
  "non veg": "nonveg",
  nonvegetarian: "nonveg",
  "non-vegetarian": "nonveg",
  "non vegetarian": "nonveg",
  "none vegetarian": "nonveg",
  "none vegeterian": "nonveg",
};

const NONVEG_NAME_WORDS = [
  "nonveg",
  "non veg",
  "non-veg",
  "chicken",
  "mutton",
  "fish",
  "prawn",
  "seafood",
  "meat",
  "lamb",
  "keema",
];

/** A word not glued to other letters: "eggplant" holds no egg, while a number may follow ("chicken65"). */
function hasWord(name: string, word: string): boolean {
  return new RegExp(`(^|[^a-z])${word.replace(/-/g, "\\-")}($|[^a-z])`).test(name);
}

type MenuItemLike = Partial<MenuItem>;

export function modifierGroupsWithOptions(item: MenuItemLike | null | undefined) {
  const groups = Array.isArray(item?.modifierGroups) ? item.modifierGroups : [];
  return groups.filter((group) => Array.isArray(group?.options) && group.options.length > 0);
}

export function hasModifiers(item: MenuItemLike | null | undefined): boolean {
  return modifierGroupsWithOptions(item).length > 0;
}

export function classifyDietaryType(item: MenuItemLike): DietaryType {
  const marking = [item.dietaryType, item.foodType, item.itemType, item.vegType].find(
    (value) => value !== undefined && value !== null,
  );
  const fromMarking = normalizeDietaryType(marking, null);
  if (fromMarking) return fromMarking;
  if (item.isVeg === true) return "veg";
  if (item.isVeg === false) return "nonveg";
  const name = String(item.itemName ?? "")
    .trim()
    .toLowerCase();
  if (hasWord(name, "egg")) return "egg";
  if (NONVEG_NAME_WORDS.some((word) => hasWord(name, word))) return "nonveg";
  return "veg";
}

export function menuCategoryOf(item: { category?: string | null }): string {
  const category = typeof item.category === "string" ? item.category.trim() : "";
  return category || "Uncategorized";
}

export function normalizeSearchText(value: string | null | undefined): string {
  return (value ?? "").trim().toLowerCase();
}

/** The text of a value: empty for null and undefined, else its usual text (numbers in shortest form). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * The whole text compared with the accepted forms (trimmed, lower case, inner spaces as written). With the
 * fallback null the answer says whether the value is a dietary type at all.
 */
export function normalizeDietaryType(value: unknown, fallback?: DietaryType): DietaryType;
export function normalizeDietaryType(value: unknown, fallback: DietaryType | null): DietaryType | null;
export function normalizeDietaryType(
  value: unknown,
  fallback: DietaryType | null = "veg",
): DietaryType | null {
  const key = textOf(value).trim().toLowerCase();
  return (key && Object.hasOwn(DIETARY_WORDS, key) ? DIETARY_WORDS[key] : undefined) ?? fallback;
}

export function dietaryLabel(value: unknown): string {
  const type = normalizeDietaryType(value);
  return DIETARY_TYPES.find((entry) => entry.value === type)?.label ?? "";
}

/** Upper case, possibly empty; the add and edit requests send null for an empty code. */
export function normalizeItemCode(code: unknown): string {
  return textOf(code).trim().toUpperCase();
}

/** Trimmed names without empty entries or repeats (ignoring case); the first written form wins. */
export function parseAliases(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : textOf(value).split(/[|,;\n]/);
  const seen = new Set<string>();
  const names: string[] = [];
  for (const part of parts) {
    const name = (part === 0 ? "" : textOf(part)).trim();
    const key = name.toLowerCase();
    if (!name || seen.has(key)) continue;
    seen.add(key);
    names.push(name);
  }
  return names;
}

export function formatAliases(value: unknown): string {
  return parseAliases(value).join(", ");
}

// ─── Number readings ────────────────────────────────────────────────────────────────────────────

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INFINITY_TEXT = /^[+-]?Infinity$/;

/** The longest leading decimal number of the text ("12abc" is 12); a number stands as it is. */
export function lenientNumber(value: unknown): number {
  return typeof value === "number" ? value : Number.parseFloat(textOf(value));
}

/** The whole trimmed text must be a decimal number; the empty text is 0; hex and the like are not numbers. */
export function strictNumber(value: unknown): number {
  if (typeof value === "number") return value;
  const text = textOf(value).trim();
  if (text === "") return 0;
  return DECIMAL_TEXT.test(text) || INFINITY_TEXT.test(text) ? Number(text) : Number.NaN;
}

export function toInputText(value: unknown): string {
  return textOf(value);
}

/** Null for an empty field, else the field read leniently. */
export function parsePriceInput(text: string | number | null | undefined): number | null {
  return isAbsent(text) || text === "" ? null : lenientNumber(text);
}

/** An empty field means no price; anything else must be a finite amount of 0 or more. */
export function isPriceInputValid(text: string): boolean {
  if (text === "") return true;
  const price = strictNumber(text);
  return Number.isFinite(price) && price >= 0;
}

export function numberOr(value: unknown, fallback: unknown): number {
  return strictNumber(isAbsent(value) || value === "" ? fallback : value);
}

// ─── Table price ────────────────────────────────────────────────────────────────────────────────

type TablePriced = { variants?: unknown; diningPrice?: unknown };

/** A variation of two choices or more, or a dining price of its own (0 counts). */
export function hasTablePrice(item: TablePriced | null | undefined): boolean {
  if (Array.isArray(item?.variants) && item.variants.length >= 2) return true;
  const price = item?.diningPrice;
  return !isAbsent(price) && price !== "";
}

export function variantTablePrice(variant: Pick<MenuVariant, "price" | "diningPrice">): number {
  return numberOr(variant.diningPrice, variant.price);
}
