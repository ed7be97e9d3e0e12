/*
 * Drives the recipes page through its rendered controls against the dev backend, then checks both
 * what the screen shows and which requests the backend's journal recorded. Cases start with
 * `open`, read the list through `rowOf` and `cells`, and work the form through `dialog` and
 * `pick`. Seeded data or faults that the first load must meet are set before `open`; a fault meant
 * for a later action may be planted after it.
 */
import { screen, within } from "@testing-library/react";
import { setupDevBackend } from "../../test/devBackend";
import {
  fault,
  fill,
  openSettled,
  press,
  requests,
  runOnScreenClock,
  seededItem,
} from "../test/inventoryScreen";
import { RecipesPage } from "./RecipesPage";

const dev = setupDevBackend();
runOnScreenClock(dev);

const open = (who: "operator" | "manager" | "staff" = "manager") =>
  openSettled(dev, who, <RecipesPage />, "/recipes");
const table = () => screen.getByRole("table");
/**
 * The first cell holds more than the name, such as "Upma(inactive)", so the match is on how its
 * text starts. `queryAllByRole` gives an empty list for a row without cells, where `getAllByRole`
 * would throw. If one name begins another, the row higher up in the table wins.
 */
const rowOf = (name: string) =>
  within(table())
    .getAllByRole("row")
    .find((row) => within(row).queryAllByRole("cell")[0]?.textContent?.startsWith(name))!;
/**
 * Compares six columns and leaves out whatever follows them. `textContent` joins nested elements
 * without a space, hence expected values such as "Upmaaka Rava Upma, Uppittu".
 */
const cells = (name: string) =>
  within(rowOf(name))
    .getAllByRole("cell")
    .slice(0, 6)
    .map((cell) => cell.textContent);
const dialog = () => screen.getByRole("dialog");
/**
 * A picker's accessible name is its label, a colon and the present choice, so the pattern fixes
 * the label and accepts whatever is chosen. The option is looked up on the whole screen, not
 * inside the dialog. The label goes into the pattern unescaped and must hold no regex characters.
 */
const pick = async (control: string, option: string) => {
  await press(within(dialog()).getByRole("button", { name: new RegExp(`^${control}: `) }));
  await press(screen.getByRole("button", { name: option }));
};

describe("RecipesPage", () => {
  it("lists the recipes with their state, costs and food cost, and counts each filter", async () => {
    await open();
    // The manager's query carries no restaurant, and "all" brings inactive recipes along with the
    // active ones.
    expect(requests(dev, "GET", "/api/recipes").map((e) => e.query)).toEqual([{ active: "all" }]);
    // The last three figures belong together: 97.50 / 220.00 = 44.32 %, which is above 40 and
    // therefore red below.
    expect(cells("Chicken Biryani")).toEqual([
      "Chicken Biryaniaka Chicken Dum Biryani",
      "Active",
      "5",
      "₹97.50",
      "₹220.00",
      "44.32%",
    ]);
    expect(within(rowOf("Chicken Biryani")).getByText("44.32%")).toHaveAttribute("data-tone", "red");
    expect(screen.getByRole("button", { name: "All (5)" })).toHaveAttribute("aria-pressed", "true");
    await press(screen.getByRole("button", { name: "Missing Ingredients (0)" }));
    expect(within(table()).getByText("No recipes match this filter")).toBeInTheDocument();
  });

  it("makes placeholders of the menu, which count as missing ingredients until saved", async () => {
    await open();
    await press(screen.getByRole("button", { name: "Sync Base Prices" }));
    expect(requests(dev, "POST", "/api/recipes/sync-menu-items").map((e) => e.body)).toEqual([{}]);
    expect(screen.getByRole("status", { name: "" })).toHaveTextContent(
      "✅ 17 recipe placeholder(s) created, 5 skipped",
    );
    // A placeholder has no ingredients, so it reads "Missing Ingredients" rather than "Predicted
    // Review", and its food cost is a dash instead of 0 %.
    expect(cells("Upma")).toEqual(["Upma(inactive)", "Missing Ingredients", "0", "₹0.00", "₹55.00", "—"]);
    // The 17 new placeholders are inactive and empty, so they need setup. "Auto-Predicted" stays
    // at 0 because it asks for at least one ingredient.
    expect(screen.getByRole("button", { name: "Needs Setup (17)" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Auto-Predicted (0)" })).toBeInTheDocument();
  });

  it("costs the batch as it is typed and saves an active recipe with a yield of at least 1", async () => {
    // The price has to be set before the page loads the inventory. At 400 per kg, 250 g cost 0.25
    // × 400 = 100.
    seededItem(dev, "Basmati Rice").costPrice = 400;
    await open();
    await press(screen.getByRole("button", { name: "Sync Base Prices" }));
    await press(screen.getByRole("button", { name: "Edit Upma" }));
    expect(within(dialog()).getByRole("heading")).toHaveTextContent("Edit Recipe");
    expect(within(dialog()).getByRole("textbox", { name: "Base Price (INR)" })).toHaveValue("₹55.00");
    await pick("Ingredient 1", "Basmati Rice");
    // Picking the stock item moved the unit from the blank line's "pcs" to the item's own.
    expect(within(dialog()).getByRole("combobox", { name: "Unit 1" })).toHaveValue("kg");
    fill(within(dialog()).getByRole("spinbutton", { name: "Quantity 1" }), "250");
    fill(within(dialog()).getByRole("combobox", { name: "Unit 1" }), "g");
    const recipeCost = () => within(dialog()).getByText("Recipe cost (all servings):").parentElement;
    const perServing = () => within(dialog()).getByText("Cost per serving:").parentElement;
    expect(recipeCost()).toHaveTextContent("Recipe cost (all servings): ₹100.00");
    const yieldField = within(dialog()).getByRole("spinbutton", { name: "Yield (servings)" });
    // Yields that are blank or below 1 count as one serving, so the cost stays 100; 2.5 servings
    // give 100 / 2.5 = 40.
    for (const [typed, shown] of [
      ["", "₹100.00"],
      ["0", "₹100.00"],
      ["0.5", "₹100.00"],
      ["2.5", "₹40.00"],
    ]) {
      fill(yieldField, typed);
      expect(perServing()).toHaveTextContent(`Cost per serving: ${shown}`);
    }
    // "box" can't be converted into kg, so the 250 stands as it is: 250 × 400 = 100000.
    fill(within(dialog()).getByRole("combobox", { name: "Unit 1" }), "box");
    expect(recipeCost()).toHaveTextContent("₹100000.00");
    // The unit goes back to grams and the yield to 0.5, so that the saved body shows the typed
    // unit kept and the yield raised to 1.
    fill(within(dialog()).getByRole("combobox", { name: "Unit 1" }), "g");
    fill(yieldField, "0.5");
    fill(
      within(dialog()).getByRole("textbox", { name: "Aliases (comma-separated)" }),
      "Rava Upma, , Uppittu,",
    );
    await press(within(dialog()).getByRole("button", { name: "Save" }));

    // The sync created this recipe, so its id is looked up in the backend's data instead of being
    // written down here.
    const [sent] = requests(
      dev,
      "PUT",
      `/api/recipes/${dev.backend.ctx.db.recipes.find((r) => r.name === "Upma")!.id}`,
    );
    expect(sent.body).toEqual({
      name: "Upma",
      menuItemId: expect.any(String),
      matchNames: ["Rava Upma", "Uppittu"],
      yield: 1,
      ingredients: [{ inventoryItemId: seededItem(dev, "Basmati Rice").id, quantity: 250, unit: "g" }],
      isActive: true,
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("✅ Recipe updated")).toBeInTheDocument();
    expect(cells("Upma").slice(0, 3)).toEqual(["Upmaaka Rava Upma, Uppittu", "Active", "1"]);
  });

  // Each row gives the case title, the dishes to pick and the expected message. In the second row
  // the blank line already has quantity 1 but no stock item, so it doesn't count as an ingredient.
  it.each([
    ["no dish", [], "Select a menu item"],
    ["no usable line", ["Upma"], "Add at least one ingredient"],
  ])("refuses %s inside the dialog", async (_, choices, error) => {
    await open();
    await press(screen.getByRole("button", { name: "Add Recipe" }));
    expect(within(dialog()).getByRole("heading")).toHaveTextContent("Add Recipe");
    for (const choice of choices) await pick("Recipe / Menu Item Name", choice);
    expect(within(dialog()).getByRole("button", { name: "Remove ingredient 1" })).toBeDisabled();
    await press(within(dialog()).getByRole("button", { name: "Create" }));
    expect(within(dialog()).getByRole("alert")).toHaveTextContent(error);
    // The form's own check stops the save before a request goes out.
    expect(requests(dev, "POST", "/api/recipes")).toEqual([]);
  });

  it("keeps the dialog and its input when the save is refused", async () => {
    await open();
    fault(dev, { method: "POST", path: "/recipes", status: 400, body: { error: { message: "Name taken" } } });
    await press(screen.getByRole("button", { name: "Add Recipe" }));
    await pick("Recipe / Menu Item Name", "Upma");
    await pick("Ingredient 1", "Onion");
    await press(within(dialog()).getByRole("button", { name: "Create" }));
    expect(screen.getByText("❌ Name taken")).toBeInTheDocument();
    expect(within(dialog()).getByRole("button", { name: "Ingredient 1: Onion" })).toBeInTheDocument();
  });

  it("deletes only after the prompt", async () => {
    await open();
    // The prompt is answered no the first time and yes the second, so the two presses on the same
    // button take different paths.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    await press(screen.getByRole("button", { name: "Delete Filter Coffee" }));
    expect(confirm).toHaveBeenLastCalledWith('Delete recipe "Filter Coffee"?');
    expect(dev.backend.ctx.journal.filter((e) => e.method === "DELETE")).toEqual([]);
    await press(screen.getByRole("button", { name: "Delete Filter Coffee" }));
    expect(screen.getByText("✅ Deleted")).toBeInTheDocument();
    expect(within(table()).queryByText("Filter Coffee")).toBeNull();
  });

  it("has the operator work on the first restaurant and says when the menu fails to load", async () => {
    // The page asks for the menu as soon as it opens, so the fault must be in place first. The
    // pattern covers the menu of whichever restaurant gets selected.
    fault(dev, { method: "GET", path: "^/restaurants/[^/]+/menu-items$", status: 500 });
    await open("operator");
    expect(screen.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" })).toBeInTheDocument();
    expect(screen.getByText("❌ Failed to load menu items")).toBeInTheDocument();
    await press(screen.getByRole("button", { name: "Sync Base Prices" }));
    // The operator's sync names the restaurant, while the manager's body in the earlier case is
    // empty.
    expect(requests(dev, "POST", "/api/recipes/sync-menu-items").map((e) => e.body)).toEqual([
      { restaurantId: "101" },
    ]);
    await press(screen.getByRole("button", { name: "Add Recipe" }));
    // After the failed load the dialog still opens, with an empty menu to choose from.
    expect(within(dialog()).getByRole("button", { name: /^Recipe \/ Menu Item Name: / })).toHaveTextContent(
      "No menu items found",
    );
  });
});
