import type { MenuItem } from "../../api/menu/menuItemApi";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { Recipe, RecipeIngredient } from "../../api/stock/recipeApi";
import { convertQuantity } from "../../common/rules/unitFamilies";
import { nextLineKey } from "../inventoryFigures";
import type { InventoryTone } from "../inventoryLabels";
import type { SubmitOutcome } from "../stock/inventoryItemForm";

/** A line without a unit counts in pieces. */
export const DEFAULT_RECIPE_UNIT = "pcs";

const finite = (value: unknown): number | null => {
  if (value === null || value === undefined || value === "") return null;
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : null;
};

/** Servings of one batch: the input when it is a number of at least 1, else 1 (so 0.5 and "" give 1). */
export function normalizeYield(value: unknown): number {
  const number = finite(value);
  return number !== null && number >= 1 ? number : 1;
}

export function ingredientCount(recipe: Pick<Recipe, "ingredients"> | null | undefined): number {
  return Array.isArray(recipe?.ingredients) ? recipe.ingredients.length : 0;
}

export type RecipeTone = Extract<InventoryTone, "amber" | "green" | "indigo">;

/** The state badge; a recipe without ingredients is never ready, active or not. */
export function recipeState(recipe: Pick<Recipe, "ingredients" | "isActive">): {
  label: string;
  tone: RecipeTone;
} {
  if (ingredientCount(recipe) === 0) return { label: "Missing Ingredients", tone: "amber" };
  if (recipe.isActive === true) return { label: "Active", tone: "green" };
  return { label: "Predicted Review", tone: "indigo" };
}

export const RECIPE_FILTERS = [
  { key: "all", label: "All" },
  { key: "incomplete", label: "Needs Setup" },
  { key: "predicted", label: "Auto-Predicted" },
  { key: "missing", label: "Missing Ingredients" },
] as const;

export type RecipeFilterKey = (typeof RECIPE_FILTERS)[number]["key"];

export function recipeMatchesFilter(recipe: Pick<Recipe, "ingredients" | "isActive">, key: string): boolean {
  const active = recipe.isActive === true;
  const count = ingredientCount(recipe);
  switch (key) {
    case "incomplete":
      return !active || count === 0;
    case "predicted":
      return !active && count > 0;
    case "missing":
      return count === 0;
    default:
      return true;
  }
}

/** Food cost above 40 % is red, above 30 % amber, else green; none without a figure. */
export function foodCostTone(foodCostPct: unknown): Extract<InventoryTone, "red" | "amber" | "green"> | null {
  const pct = finite(foodCostPct);
  if (pct === null) return null;
  if (pct > 40) return "red";
  if (pct > 30) return "amber";
  return "green";
}

// ─── The dialog's form ──────────────────────────────────────────────────────────────────────────

export interface RecipeLine {
  /** Keeps each line's inputs in place while lines above it go. */
  key: number;
  inventoryItemId: string;
  quantity: string;
  unit: string;
}

export interface RecipeForm {
  /** The chosen menu item's id as text; empty for none. */
  menuItemId: string;
  name: string;
  aliases: string;
  yield: string;
  lines: RecipeLine[];
}

type MenuChoice = Pick<MenuItem, "id" | "itemName" | "aliases" | "basePrice">;
type StockChoice = Pick<InventoryItem, "id" | "itemName" | "unit" | "costPrice">;

/** A new ingredient line: no stock item, 1 pcs. */
export function newRecipeLine(fields: Partial<Omit<RecipeLine, "key">> = {}): RecipeLine {
  return { key: nextLineKey(), inventoryItemId: "", quantity: "1", unit: DEFAULT_RECIPE_UNIT, ...fields };
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
const sameName = (a: unknown, b: string) => text(a).trim().toLowerCase() === b;

/** The menu item a recipe stands for: its own link when it has one, else the first item of its name. */
export function linkedMenuItem<T extends MenuChoice>(
  recipe: Pick<Recipe, "menuItemId" | "name"> | null,
  menuItems: readonly T[],
): T | undefined {
  if (!recipe) return undefined;
  if (recipe.menuItemId !== null && recipe.menuItemId !== undefined && recipe.menuItemId !== "")
    return menuItems.find((item) => String(item.id) === String(recipe.menuItemId));
  const name = text(recipe.name).trim().toLowerCase();
  if (!name) return undefined;
  return menuItems.find(
    (item) =>
      sameName(item.itemName, name) ||
      (Array.isArray(item.aliases) && item.aliases.some((alias) => sameName(alias, name))),
  );
}

export function recipeForm(recipe: Recipe | null, menuItems: readonly MenuChoice[]): RecipeForm {
  const linked = linkedMenuItem(recipe, menuItems);
  const ingredients: RecipeIngredient[] = Array.isArray(recipe?.ingredients) ? recipe.ingredients : [];
  return {
    menuItemId: linked ? String(linked.id) : "",
    name: text(recipe?.name),
    aliases: Array.isArray(recipe?.matchNames) ? recipe.matchNames.map(text).join(", ") : "",
    yield: text(recipe?.yield ?? 1) || "1",
    lines:
      ingredients.length > 0
        ? ingredients.map((ingredient) =>
            newRecipeLine({
              inventoryItemId: text(ingredient?.inventoryItemId),
              quantity: text(ingredient?.quantity),
              unit: text(ingredient?.unit) || DEFAULT_RECIPE_UNIT,
            }),
          )
        : [newRecipeLine()],
  };
}

/**
 * The live cost of a batch and of one serving. Each line with a known stock item costs its quantity,
 * converted into the item's unit within a family (else as it stands), times the item's cost price.
 */
export function recipeCosting(
  lines: readonly Pick<RecipeLine, "inventoryItemId" | "quantity" | "unit">[],
  items: readonly StockChoice[],
  yieldInput: unknown,
): { recipeCost: number; perServing: number } {
  const byId = new Map(items.map((item) => [String(item.id), item]));
  let recipeCost = 0;
  for (const line of lines) {
    const item = byId.get(line.inventoryItemId);
    if (!line.inventoryItemId || !item) continue;
    const itemUnit = text(item.unit) || null;
    const quantity = convertQuantity(finite(line.quantity) ?? 0, line.unit || itemUnit, itemUnit);
    recipeCost += (finite(item.costPrice) ?? 0) * quantity;
  }
  return { recipeCost, perServing: recipeCost / normalizeYield(yieldInput) };
}

export interface RecipePayload {
  name: string;
  menuItemId: MenuItem["id"] | null;
  matchNames: string[];
  yield: number;
  ingredients: Array<{ inventoryItemId: string; quantity: number; unit: string | null }>;
}

/** The dialog's checks, in order, and the payload; lines without an item or a quantity above 0 drop out. */
export function submitRecipe(
  form: RecipeForm,
  menuItems: readonly MenuChoice[],
): SubmitOutcome<RecipePayload> {
  const menuItem = form.menuItemId
    ? menuItems.find((item) => String(item.id) === form.menuItemId)
    : undefined;
  const name = (text(menuItem?.itemName) || form.name).trim();
  if (!name) return { error: "Select a menu item" };
  const ingredients = form.lines
    .filter((line) => line.inventoryItemId && (finite(line.quantity) ?? 0) > 0)
    .map((line) => ({
      inventoryItemId: line.inventoryItemId,
      quantity: Number(line.quantity),
      unit: line.unit || null,
    }));
  if (ingredients.length === 0) return { error: "Add at least one ingredient" };
  return {
    value: {
      name,
      menuItemId: menuItem ? menuItem.id : null,
      matchNames: form.aliases
        .split(",")
        .map((part) => part.trim())
        .filter(Boolean),
      yield: normalizeYield(form.yield),
      ingredients,
    },
  };
}
