import type { MenuItem } from "../api/menuItemApi";

export type DietaryType = "veg" | "egg" | "nonveg";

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
  const fromMarking =
    DIETARY_WORDS[
      String(marking ?? "")
        .trim()
        .toLowerCase()
    ];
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

export function normalizeItemCode(code: string | number | null | undefined): string {
  return code === null || code === undefined ? "" : String(code).trim().toUpperCase();
}
