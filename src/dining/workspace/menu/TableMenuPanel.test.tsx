/*
 * Renders the panel with a small priced menu and checks what staff see and which callbacks their
 * actions fire. The raw items and price rules pass through buildPricedMenu once, so the tiles show
 * really computed prices rather than hand-written ones. The panel is controlled and its handlers
 * are spies: a click or a keystroke reports a value but does not change the props, and each state
 * under test is set up through renderPanel.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { PriceRule } from "../../../api/dine-in/diningTypes";
import type { MenuItem } from "../../../api/menu/menuItemApi";
import { TableMenuPanel, type TableMenuPanelProps } from "./TableMenuPanel";
import { buildPricedMenu, menuCategories, type PricedMenuItem } from "./tableMenu";

/**
 * Used both as the sold-out date of one item and as the day the menu is priced for, so that item
 * is sold out whatever the real date is.
 */
const TODAY = "2026-03-13";
/**
 * The id equals the name, which lets a test point at an item by its name where the panel expects
 * an id.
 */
const menuItem = (itemName: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  id: itemName,
  itemName,
  basePrice: 100,
  diningAtBasePrice: true,
  ...fields,
});
/**
 * The items differ on purpose: variants with a code, variants with a modifier group, two plain
 * items that a rule will reprice, and one that is sold out.
 */
const RAW = [
  menuItem("Chicken Biryani", {
    category: "Biryani",
    itemCode: "CBR",
    variants: [
      { name: "Half", price: 180 },
      { name: "Full", price: 260, isDefault: true },
    ],
  }),
  menuItem("Veg Biryani", {
    category: "Biryani",
    variants: [
      { name: "Half", price: 140 },
      { name: "Full", price: 200 },
    ],
    modifierGroups: [{ name: "Spice", type: "single", options: [{ name: "Hot", price: 0 }] }],
  }),
  menuItem("Masala Chai", { category: "Beverages", basePrice: 30 }),
  menuItem("Veg Meals", { category: "Meals", basePrice: 160, imageUrl: "/uploads/meals.jpg" }),
  menuItem("Gulab Jamun", { category: "Desserts", basePrice: 60, diningSoldOutDate: TODAY }),
];
/**
 * One rule lowers and one raises: 30 less 10 percent is 27, and 160 plus a flat 20 is 180.
 */
const RULES: PriceRule[] = [
  {
    name: "Chai hour",
    kind: "area",
    areas: ["AC Hall"],
    categories: ["Beverages"],
    adjustType: "percent",
    adjustValue: -10,
  },
  {
    name: "AC meals",
    kind: "area",
    areas: ["AC Hall"],
    categories: ["Meals"],
    adjustType: "flat",
    adjustValue: 20,
  },
];
/**
 * The explicit +05:30 offset fixes the instant, so the result does not depend on the time zone of
 * the machine running the tests.
 */
const ITEMS = buildPricedMenu(RAW, {
  rules: RULES,
  at: Date.parse(`${TODAY}T12:00:00+05:30`),
  area: "AC Hall",
  today: TODAY,
});

/**
 * The given props are spread last and win over the defaults and the spies. A test that passes its
 * own handler must therefore watch that one, not the returned spy.
 */
function renderPanel(props: Partial<TableMenuPanelProps> = {}) {
  const handlers = {
    onSelectCategory: vi.fn(),
    onSearchChange: vi.fn(),
    onAddItem: vi.fn(),
    onSetAvailability: vi.fn(),
    onCodeInputChange: vi.fn(),
    onAddByCode: vi.fn(),
  };
  render(
    <MemoryRouter>
      <TableMenuPanel
        categories={menuCategories(ITEMS)}
        selectedCategory="__all__"
        search=""
        visibleItems={ITEMS}
        totalItemCount={ITEMS.length}
        ticketQuantities={new Map([["chicken biryani", 2]])}
        codeInput=""
        loading={false}
        canManageMenu
        {...handlers}
        {...props}
      />
    </MemoryRouter>,
  );
  return handlers;
}

/**
 * A tile's accessible name begins with its diet mark. Requiring that prefix keeps category pills
 * such as "Meals" from matching.
 */
const tile = (name: string) =>
  screen.getByRole("button", { name: new RegExp(`^(Veg|Non-Veg|Egg)\\s*${name}`) });

describe("the menu panel", () => {
  it("shows each tile's diet, draft count, variations, options and price", () => {
    renderPanel();
    const chicken = tile("Chicken Biryani");
    expect(chicken).toHaveAttribute("title", "Choose options for Chicken Biryani");
    expect(chicken).toHaveTextContent(/^Non-VegChicken Biryani/);
    // The count is found under "chicken biryani", so this also covers the lower-case lookup.
    expect(chicken).toHaveTextContent("2 in current ticket");
    expect(within(chicken).getByRole("list", { name: "Chicken Biryani prices" })).toHaveTextContent(
      "Half ₹180.00Full ₹260.00",
    );
    // Variations alone are no "options"; the code stands bottom left, the lowest price bottom right.
    expect(chicken).toHaveTextContent(/CBRfrom₹180\.00/);
    // The modifier group brings the word "options". With no item code, the category takes its
    // place, and 140 is the lower of the two variant prices.
    expect(tile("Veg Biryani")).toHaveTextContent(/optionsBiryanifrom₹140\.00$/);
    expect(tile("Masala Chai")).toHaveAttribute("title", "Add Masala Chai");
    expect(tile("Veg Meals").querySelector("img")).toHaveAttribute(
      "src",
      expect.stringMatching(/\/uploads\/meals\.jpg$/),
    );
  });

  it.each([
    ["Masala Chai", "Chai hour", "₹30.00₹27.00", "bg-emerald-50"],
    ["Veg Meals", "AC meals", "₹160.00₹180.00", "bg-violet-50"],
  ])("marks %s priced by a rule", (name, rule, prices, tone) => {
    renderPanel();
    const button = tile(name);
    // The prices are escaped because a bare dot would match any character. The end anchor requires
    // the menu price and then the rule's price to close the tile's text.
    expect(button).toHaveTextContent(new RegExp(`${prices.replace(/[.$]/g, "\\$&")}$`));
    expect(within(button).getByText(rule)).toHaveClass(tone);
    expect(within(button).getByText(rule)).toHaveAttribute(
      "title",
      expect.stringMatching(`^${rule}: menu price ₹`),
    );
    // The old price is struck through, not just printed beside the new one.
    expect(button.querySelector("s")).not.toBeNull();
  });

  it("keeps a sold-out item from the ticket while its switch still works", async () => {
    const { onAddItem, onSetAvailability } = renderPanel();
    const jamun = tile("Gulab Jamun");
    expect(jamun).toBeDisabled();
    expect(jamun).toHaveAttribute("title", "Gulab Jamun is sold out today");
    expect(jamun).toHaveTextContent("Sold out");
    const toggle = screen.getByRole("switch", { name: "Available today: Gulab Jamun" });
    expect(toggle).toHaveAttribute("title", "Sold out today. Mark available");
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    // The second argument is the sold-out state being asked for, not the current one: false makes
    // the item available again, and true below marks it sold out.
    expect(onSetAvailability).toHaveBeenCalledWith(
      expect.objectContaining({ itemName: "Gulab Jamun" }),
      false,
    );
    await userEvent.click(screen.getByRole("switch", { name: "Available today: Masala Chai" }));
    expect(onSetAvailability).toHaveBeenLastCalledWith(
      expect.objectContaining({ itemName: "Masala Chai" }),
      true,
    );
    await userEvent.click(tile("Masala Chai"));
    expect(onAddItem).toHaveBeenCalledWith(ITEMS.find((i) => i.itemName === "Masala Chai"));
  });

  it("waits on an availability change with a spinner", () => {
    // The busy id matches because the fixtures use names as ids. Both the switch and the tile have
    // to be blocked while the change is pending.
    renderPanel({ availabilityBusyId: "Masala Chai" });
    expect(screen.getByRole("switch", { name: "Available today: Masala Chai" })).toBeDisabled();
    expect(tile("Masala Chai")).toBeDisabled();
  });

  it("searches, clears, picks a category and adds by code", async () => {
    // A search of blanks counts as empty for the clear button, yet the blanks are still part of
    // the value.
    const { onSearchChange, onSelectCategory, onAddByCode } = renderPanel({ search: "   " });
    expect(screen.queryByRole("button", { name: "Clear menu search" })).toBeNull();
    // The search prop stays at three blanks, so typing one letter reports those blanks plus the
    // letter.
    await userEvent.type(screen.getByRole("searchbox", { name: "Search menu items" }), "c");
    expect(onSearchChange).toHaveBeenCalledWith("   c");
    const pills = within(screen.getByRole("group", { name: "Menu categories" })).getAllByRole("button");
    // "All" comes before the categories, which makes index 2 "Biryani" in the click below.
    expect(pills.map((p) => p.textContent)).toEqual(["All", "Beverages", "Biryani", "Desserts", "Meals"]);
    expect(pills[0]).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(pills[2]);
    expect(onSelectCategory).toHaveBeenCalledWith("Biryani");
    // The code field is empty here, and Enter still fires the callback: the panel does not check
    // the code itself.
    await userEvent.type(screen.getByRole("textbox", { name: "Add item by code, press Enter" }), "{Enter}");
    expect(onAddByCode).toHaveBeenCalledTimes(1);
  });

  it("clears a search that holds text", async () => {
    // An empty visible list with a non-zero total is what leads to the search message instead of
    // the empty-menu one.
    const { onSearchChange } = renderPanel({ search: "chai", visibleItems: [] });
    expect(screen.getByText("No items match this search")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Clear menu search" }));
    expect(onSearchChange).toHaveBeenCalledWith("");
  });

  // Covers the plural, the singular and the case where someone who cannot manage the menu gets no
  // note.
  it.each([
    [true, 3, "3 items without a table price are not shown."],
    [true, 1, "1 item without a table price is not shown."],
    [false, 3, null],
  ])("tells a manager (%s) about %i hidden items", (canManageMenu, hiddenItemCount, note) => {
    renderPanel({ canManageMenu, hiddenItemCount });
    const shown = screen.queryByText(/without a table price/);
    if (!note) return expect(shown).toBeNull();
    expect(shown).toHaveTextContent(
      `${note} Set a dining price or turn on "Base price at tables" in Base Prices.`,
    );
    expect(within(shown as HTMLElement).getByRole("link", { name: "Base Prices" })).toHaveAttribute(
      "href",
      "/base-prices",
    );
  });

  // The first four rows set the total to 0 and vary the hidden count and the role. The last keeps
  // the default total, so only the chosen category is empty.
  it.each<[string, Partial<TableMenuPanelProps>, string, string | RegExp]>([
    [
      "no priced item, some hidden",
      { totalItemCount: 0, hiddenItemCount: 4, visibleItems: [] },
      "No items with a table price yet",
      /in Base Prices\.$/,
    ],
    [
      "no priced item, staff",
      { totalItemCount: 0, hiddenItemCount: 4, visibleItems: [], canManageMenu: false },
      "No items with a table price yet",
      "Ask an admin to set table prices in Base Prices.",
    ],
    [
      "no menu at all",
      { totalItemCount: 0, visibleItems: [] },
      "No menu items for this restaurant",
      "Add them in Base Prices.",
    ],
    [
      "no menu, staff",
      { totalItemCount: 0, visibleItems: [], canManageMenu: false },
      "No menu items for this restaurant",
      "Ask an admin to add menu items in Base Prices.",
    ],
    [
      "an empty category",
      { visibleItems: [], selectedCategory: "Meals" },
      "Nothing in this category yet",
      "",
    ],
  ])("%s", (_case, props, title, text) => {
    renderPanel(props);
    const heading = screen.getByText(title);
    // The title and the text share a parent, so a plain string is checked as both joined together,
    // while a pattern only has to match somewhere in them.
    expect(heading.parentElement).toHaveTextContent(text instanceof RegExp ? text : `${title}${text}`);
  });

  it("shows placeholders while the menu loads", () => {
    // The default items are still passed in, so this shows that loading takes precedence over a
    // filled list.
    renderPanel({ loading: true });
    expect(screen.queryAllByRole("switch")).toHaveLength(0);
  });
});

// The tiles of a long menu are drawn only where it is scrolled to.
it("draws only the first rows of a long menu", () => {
  // The copies need ids of their own, because the grid uses the id as the React key.
  const many: PricedMenuItem[] = Array.from({ length: 2000 }, (_, i) => ({
    ...ITEMS[2],
    id: `m${i}`,
    itemName: `Dish ${String(i).padStart(4, "0")}`,
  }));
  renderPanel({ visibleItems: many, totalItemCount: many.length });
  // There is one switch per tile. At the fallback size of 720 by 800 that means 4 columns and
  // about 9 rows with overscan, some 36 tiles out of 2000.
  const drawn = screen.getAllByRole("switch").length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
  expect(screen.getByText("2000 of 2000")).toBeInTheDocument();
});
