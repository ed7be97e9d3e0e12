/*
 * Opens the categories dialog from the whole inventory page, not on its own, so the tests also
 * cover the store, the requests and the page's category filter. `openCategories` does the shared
 * steps and returns the dialog, to which most lookups are then confined.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { setupDevBackend } from "../../test/devBackend";
import { InventoryPage } from "../InventoryPage";
import { fault, fill, openSettled, press, requests, runOnScreenClock, wait } from "../test/inventoryScreen";

const dev = setupDevBackend();
runOnScreenClock(dev);

/**
 * The address picks the operator's vendor: `restaurantId=101` chooses one, while an empty value
 * stands for All Vendors.
 */
async function openCategories(who: "operator" | "manager", address = "/inventory") {
  await openSettled(dev, who, <InventoryPage />, address);
  await press(screen.getByRole("button", { name: "Categories" }));
  return screen.getByRole("dialog", { name: "Categories" });
}
const field = (dialog: HTMLElement) => within(dialog).getByRole("textbox", { name: "New category name" });

describe("InventoryCategoriesDialog", () => {
  it("adds a trimmed name with the vendor on Enter, and the filter offers it once reloaded", async () => {
    const dialog = await openCategories("operator", "/inventory?restaurantId=101");
    // Three spaces trim to nothing, so Add must stop before sending a request.
    fill(field(dialog), "   ");
    await press(within(dialog).getByRole("button", { name: "Add" }));
    expect(requests(dev, "POST", "/api/inventory-categories")).toEqual([]);
    fill(field(dialog), "  Frozen ");
    // Uses the key instead of the button to cover the input's own handler. The event is not
    // awaited, so `wait` lets the save and the reload finish.
    fireEvent.keyDown(field(dialog), { key: "Enter" });
    await wait();
    expect(requests(dev, "POST", "/api/inventory-categories").map((e) => e.body)).toEqual([
      { name: "Frozen", restaurantId: "101" },
    ]);
    expect(screen.getByText("✅ Category added")).toBeInTheDocument();
    expect(field(dialog)).toHaveValue("");
    expect(within(dialog).getByText("Frozen")).toBeInTheDocument();
    expect(
      within(screen.getByRole("combobox", { name: "Category" })).getByRole("option", { name: "Frozen" }),
    ).toBeInTheDocument();
  });

  it("removes at once without asking, and shows the backend's refusal", async () => {
    // The spy has to be in place before the click to prove that no confirmation was asked for.
    const confirm = vi.spyOn(window, "confirm");
    const dialog = await openCategories("manager");
    await press(within(dialog).getByRole("button", { name: "Remove Dairy" }));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByText("✅ Removed")).toBeInTheDocument();
    expect(within(dialog).queryByText("Dairy")).toBeNull();
    // Vegetables already exists in the seeded data, so the backend refuses it and its own wording
    // must appear.
    fill(field(dialog), "Vegetables");
    await press(within(dialog).getByRole("button", { name: "Add" }));
    expect(screen.getByText("❌ Vegetables already exists")).toBeInTheDocument();
  });

  it("asks the operator on All Vendors for a vendor before adding", async () => {
    const dialog = await openCategories("operator", "/inventory?restaurantId=");
    fill(field(dialog), "Frozen");
    await press(within(dialog).getByRole("button", { name: "Add" }));
    expect(screen.getByText("❌ Select a vendor first")).toBeInTheDocument();
    expect(requests(dev, "POST", "/api/inventory-categories")).toEqual([]);
  });

  // Each row gives a title, the categories the backend returns and the text expected. Null means
  // neither hint nor list: with only sub-categories the data is not empty, yet no row can be
  // shown.
  it.each([
    ["no categories at all", [], "No categories yet"],
    ["only sub-categories", [{ id: "9", name: "Frozen peas", parentId: "1", isActive: false }], null],
    ["an inactive one", [{ id: "9", name: "Frozen", parentId: null, isActive: false }], "Frozen(inactive)"],
  ])("with %s", async (_, categories, shown) => {
    // Here the fault is a successful reply with a chosen body. It is set before the page opens so
    // that the first load already gets it.
    fault(dev, {
      method: "GET",
      path: "/inventory-categories",
      status: 200,
      body: { success: true, data: { categories } },
    });
    const dialog = await openCategories("manager");
    await wait();
    expect(within(dialog).queryByText("No categories yet") !== null).toBe(shown === "No categories yet");
    expect(
      within(dialog)
        .queryAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(shown && shown !== "No categories yet" ? [shown] : []);
  });
});
