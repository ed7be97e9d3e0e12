/*
 * Pins the recipe rules with plain data and no rendering: yield, costing, state and filters, food
 * cost tone, and the way from a recipe to the form and on to the payload. The cases share one
 * stock item, a menu of two dishes and `line`, which builds a line's text fields. Line keys are
 * generated, so the form cases strip them before comparing.
 */
import type { Recipe } from "../../api/stock/recipeApi";
import {
  foodCostTone,
  normalizeYield,
  RECIPE_FILTERS,
  type RecipeForm,
  recipeCosting,
  recipeForm,
  recipeMatchesFilter,
  recipeState,
  submitRecipe,
} from "./recipeRules";

/**
 * At 400 per kg the figures are easy to follow: 250 g are 0.25 kg and cost 100.
 */
const RICE = { id: 7, itemName: "Basmati Rice", unit: "kg" as const, costPrice: 400 };
/**
 * The ids are numbers while the form holds text, so these cases also cover that "12" finds 12.
 */
const MENU = [
  { id: 11, itemName: "Veg Biryani", aliases: ["Veg Dum Biryani"], basePrice: 170 },
  { id: 12, itemName: "Upma", aliases: [], basePrice: 55 },
];
/**
 * Leaves out `key`, which costing doesn't need; cases that build a whole form add it themselves.
 */
const line = (inventoryItemId: string, quantity: string, unit: string) => ({
  inventoryItemId,
  quantity,
  unit,
});

describe("normalizeYield", () => {
  // Fractions from 1 upwards are kept and not rounded, and numeric text is parsed. Anything else
  // gives 1, so dividing by the yield can't hit zero.
  it.each([
    ["", 1],
    [0, 1],
    [0.5, 1],
    ["x", 1],
    [null, 1],
    [1, 1],
    [2.5, 2.5],
    ["4", 4],
  ])("%j gives %s", (input, expected) => {
    expect(normalizeYield(input)).toBe(expected);
  });
});

describe("recipeCosting", () => {
  it.each([
    // yield input, line, recipe cost, per serving
    ["1", line("7", "250", "g"), 100, 100],
    ["", line("7", "250", "g"), 100, 100],
    ["0", line("7", "250", "g"), 100, 100],
    ["0.5", line("7", "250", "g"), 100, 100],
    ["2.5", line("7", "250", "g"), 100, 40],
    // "box" is in no family: 250 taken as kg.
    ["1", line("7", "250", "box"), 100000, 100000],
    // A line without a unit counts in the item's unit.
    ["1", line("7", "0.5", ""), 200, 200],
    ["1", line("7", "x", "kg"), 0, 0],
    // Not a stock item of the list, or none: nothing.
    ["1", line("99", "3", "kg"), 0, 0],
    ["1", line("", "3", "kg"), 0, 0],
  ])("yield %j, %j costs %s, %s a serving", (yieldInput, entry, recipeCost, perServing) => {
    expect(recipeCosting([entry], [RICE], yieldInput)).toEqual({ recipeCost, perServing });
  });

  it("adds the lines and takes a missing cost price as 0", () => {
    // This id is text while the rice's is a number, and both must be found. The cast gets a
    // missing price past the type, which demands a number.
    const oil = { id: "8", itemName: "Oil", unit: "L" as const, costPrice: undefined as unknown as number };
    // The rice appears twice and both lines count: 1 kg is 400, 500 g are 200 and the unpriced oil
    // adds 0. That makes 600, or 200 for each of 3 servings.
    expect(
      recipeCosting([line("7", "1", "kg"), line("8", "500", "ml"), line("7", "500", "g")], [RICE, oil], 3),
    ).toEqual({ recipeCost: 600, perServing: 200 });
  });
});

describe("recipeState and the filters", () => {
  const withLines = { ingredients: [{ inventoryItemId: 7, quantity: 1, unit: "kg" }] };
  // The second row has no `isActive` and is treated like an inactive recipe. "incomplete" takes in
  // whatever "predicted" or "missing" takes in, which is why it stands beside them in these rows.
  it.each([
    [{ ...withLines, isActive: false }, "Predicted Review", "indigo", ["all", "incomplete", "predicted"]],
    [{ ...withLines }, "Predicted Review", "indigo", ["all", "incomplete", "predicted"]],
    [{ ...withLines, isActive: true }, "Active", "green", ["all"]],
    [{ ingredients: [], isActive: false }, "Missing Ingredients", "amber", ["all", "incomplete", "missing"]],
    [{ ingredients: [], isActive: true }, "Missing Ingredients", "amber", ["all", "incomplete", "missing"]],
    [{ isActive: true }, "Missing Ingredients", "amber", ["all", "incomplete", "missing"]],
  ])("%j shows %s (%s) and counts under %j", (recipe, label, tone, filters) => {
    const r = recipe as Pick<Recipe, "ingredients" | "isActive">;
    expect(recipeState(r)).toEqual({ label, tone });
    // The keys come out in the order of `RECIPE_FILTERS`, so the expected lists must follow that
    // order.
    expect(RECIPE_FILTERS.filter((f) => recipeMatchesFilter(r, f.key)).map((f) => f.key)).toEqual(filters);
    // An unknown key hides nothing.
    expect(recipeMatchesFilter(r, "something-else")).toBe(true);
  });
});

describe("foodCostTone", () => {
  // Both limits belong to the lower tone: 40 is still amber and 30 still green. Zero is a real
  // figure and gets green, while blank or unreadable input gets no tone.
  it.each([
    [40, "amber"],
    [40.01, "red"],
    [30, "green"],
    [30.5, "amber"],
    [0, "green"],
    ["45", "red"],
    [null, null],
    [undefined, null],
    ["", null],
    ["n/a", null],
  ])("%j → %s", (pct, tone) => {
    expect(foodCostTone(pct)).toBe(tone);
  });
});

describe("recipeForm", () => {
  // In the second row the recipe has a link that leads nowhere. It stays unlinked although a dish
  // named "Upma" exists, because the name is tried just for recipes without a link of their own.
  it.each([
    ["its menu item by id", { menuItemId: "12", name: "Something" }, "12"],
    ["a gone menu item: none, by name neither", { menuItemId: 99, name: "Upma" }, ""],
    ["the first item of the name, any case", { menuItemId: null, name: "  upma " }, "12"],
    ["the first item of an alias", { name: "veg dum biryani" }, "11"],
    ["nothing of an unknown name", { name: "Pongal" }, ""],
  ])("links %s", (_, fields, menuItemId) => {
    expect(recipeForm({ ingredients: [], yield: 1, ...fields } as unknown as Recipe, MENU).menuItemId).toBe(
      menuItemId,
    );
  });

  it("starts from the recipe, a missing unit read as pcs, or one blank line", () => {
    const form = recipeForm(
      {
        id: 1,
        name: "Upma",
        menuItemId: 12,
        matchNames: ["Rava Upma", "Uppittu"],
        yield: 4,
        ingredients: [
          { inventoryItemId: 7, quantity: 0.25, unit: "kg" },
          { inventoryItemId: 8, quantity: 2, unit: null },
        ],
      },
      MENU,
    );
    expect({ ...form, lines: form.lines.map(({ key: _, ...rest }) => rest) }).toEqual({
      menuItemId: "12",
      name: "Upma",
      aliases: "Rava Upma, Uppittu",
      yield: "4",
      lines: [line("7", "0.25", "kg"), line("8", "2", "pcs")],
    });
    const blank = recipeForm(null, MENU);
    expect(blank).toMatchObject({ menuItemId: "", name: "", aliases: "", yield: "1" });
    // Without a recipe the form still has one line to fill in. Its quantity is preset, but it has
    // no stock item and wouldn't pass the submit check as it stands.
    expect(blank.lines.map(({ key: _, ...rest }) => rest)).toEqual([line("", "1", "pcs")]);
  });
});

describe("submitRecipe", () => {
  // The defaults make a form that passes, so each case shows just the fields that matter to it.
  const form = (fields: Partial<RecipeForm>): RecipeForm => ({
    menuItemId: "12",
    name: "Upma",
    aliases: "",
    yield: "1",
    lines: [{ key: 1, ...line("7", "0.25", "kg") }],
    ...fields,
  });
  // The last row holds three lines that each fail for another reason: no stock item, a quantity of
  // 0, and a quantity that isn't a number. The first row has a usable line, so it is the blank
  // name that stops it.
  it.each([
    ["no name", form({ menuItemId: "", name: "   " }), "Select a menu item"],
    ["no line", form({ lines: [] }), "Add at least one ingredient"],
    [
      "no usable line",
      form({
        lines: [
          { key: 1, ...line("", "2", "kg") },
          { key: 2, ...line("7", "0", "kg") },
          { key: 3, ...line("7", "x", "kg") },
        ],
      }),
      "Add at least one ingredient",
    ],
  ])("refuses %s", (_, entry, error) => {
    expect(submitRecipe(entry, MENU)).toEqual({ error });
  });

  it("sends the menu item's name and id, the trimmed aliases, the yield and the usable lines", () => {
    // The linked dish's name replaces "stale", and its id goes out as the menu's own number 12,
    // not the form's "12". Quantities become numbers but stay in the typed unit, so 250 g is sent
    // as 250 "g". The blank unit of the last line becomes null.
    const outcome = submitRecipe(
      form({
        name: "stale",
        aliases: "a, , b,",
        yield: "0.5",
        lines: [
          { key: 1, ...line("7", "250", "g") },
          { key: 2, ...line("", "2", "kg") },
          { key: 3, ...line("8", "0", "kg") },
          { key: 4, ...line("8", "1.5", "") },
        ],
      }),
      MENU,
    );
    expect(outcome).toEqual({
      value: {
        name: "Upma",
        menuItemId: 12,
        matchNames: ["a", "b"],
        yield: 1,
        ingredients: [
          { inventoryItemId: "7", quantity: 250, unit: "g" },
          { inventoryItemId: "8", quantity: 1.5, unit: null },
        ],
      },
    });
  });

  it("keeps an unlinked recipe's own name with no menu item", () => {
    // With no dish chosen, the typed name is used after trimming, so a recipe whose dish has left
    // the menu can still be saved.
    expect(submitRecipe(form({ menuItemId: "", name: " Old Pongal " }), MENU)).toMatchObject({
      value: { name: "Old Pongal", menuItemId: null },
    });
  });
});
