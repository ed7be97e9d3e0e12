/*
 * Drives the modifier picker through its rendered dialog, finding controls by role and accessible
 * name. Menu items are priced once at the top and shared by the tests, while each test renders its
 * own dialog with a fresh callback. The clicks then show up in two places that have to agree: the
 * total on the add button and the pick handed to the callback.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { buildPricedMenu } from "../workspace/menu/tableMenu";
import { ModifierPickerDialog } from "./ModifierPickerDialog";

/**
 * With no pricing rules and a fixed date, the result depends on the given fields alone. The item
 * is spread last, so it can replace any of the defaults.
 */
const price = (item: Partial<MenuItem>) =>
  buildPricedMenu([{ id: 1, itemName: "Dish", basePrice: 0, diningAtBasePrice: true, ...item } as MenuItem], {
    rules: [],
    at: 0,
    today: "2026-03-13",
  })[0];

/**
 * The groups cover a single choice with a marked default, a multiple choice, a single choice with
 * no marked default and a group without options.
 */
const DOSA = price({
  itemName: "Masala Dosa",
  basePrice: 150,
  modifierGroups: [
    {
      name: "Spice",
      type: "single",
      options: [
        { name: "Mild", price: 0 },
        { name: "Hot", price: 0, isDefault: true },
      ],
    },
    {
      name: "Add-ons",
      type: "multi",
      options: [
        { name: "Extra butter", price: 20 },
        { name: "Cheese", price: 30 },
      ],
    },
    {
      name: "Chutney",
      type: "single",
      options: [
        { name: "Coconut", price: 0 },
        { name: "Tomato", price: 5 },
      ],
    },
    { name: "Empty", type: "single", options: [] },
  ],
});
/**
 * The raita option takes off 250, more than the dearest variant costs, so the price would go below
 * zero.
 */
const BIRYANI = price({
  itemName: "Veg Biryani",
  variants: [
    { name: "Half", price: 120 },
    { name: "Full", price: 200, isDefault: true },
  ],
  modifierGroups: [{ name: "Raita", type: "single", options: [{ name: "Boondi", price: -250 }] }],
});

function open(menuItem: typeof DOSA) {
  const onAdd = vi.fn();
  render(<ModifierPickerDialog menuItem={menuItem} onAdd={onAdd} onClose={vi.fn()} />);
  return { onAdd, dialog: screen.getByRole("dialog", { name: menuItem.itemName }) };
}

describe("the option picker", () => {
  it("starts on the defaults, prices the choice by the quantity and hands over the unit price", async () => {
    const { onAdd, dialog } = open(DOSA);
    expect(dialog).toHaveAccessibleDescription("Base price ₹150.00");
    expect(within(dialog).queryByRole("group", { name: /Empty/ })).toBeNull();
    expect(within(dialog).getByRole("radio", { name: "Hot" })).toBeChecked();
    // No chutney is marked as default, yet the first one starts checked.
    expect(within(dialog).getByRole("radio", { name: "Coconut" })).toBeChecked();

    await userEvent.click(within(dialog).getByRole("checkbox", { name: /Extra butter/ }));
    await userEvent.click(within(dialog).getByRole("button", { name: "More" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "More" }));
    expect(within(dialog).getByRole("status")).toHaveTextContent("Quantity 3");
    // (150 + 20) × 3 = 510.
    await userEvent.click(within(dialog).getByRole("button", { name: "Add · ₹510.00" }));

    expect(onAdd).toHaveBeenCalledWith({
      menuItem: DOSA,
      modifiers: [
        { group: "Spice", name: "Hot", price: 0 },
        { group: "Add-ons", name: "Extra butter", price: 20 },
        { group: "Chutney", name: "Coconut", price: 0 },
      ],
      unitPrice: 170,
      quantity: 3,
    });
  });

  it("keeps a required choice on a second tap and clears an optional one", async () => {
    const { onAdd, dialog } = open(BIRYANI);
    expect(dialog).toHaveAccessibleDescription("₹120.00 – ₹200.00 · pick a variation");
    const full = within(dialog).getByRole("radio", { name: /Full/ });
    expect(full).toBeChecked();
    await userEvent.click(full);
    expect(full).toBeChecked();

    const boondi = within(dialog).getByRole("radio", { name: /Boondi/ });
    // Boondi starts chosen, so this tap clears it and the next one brings it back: 200 - 250 =
    // -50, shown as ₹0.00.
    await userEvent.click(boondi);
    expect(boondi).not.toBeChecked();
    await userEvent.click(boondi);
    // A negative option larger than the price stops at ₹0.
    expect(within(dialog).getByRole("button", { name: "Add · ₹0.00" })).toBeEnabled();
    await userEvent.click(within(dialog).getByRole("button", { name: "Add · ₹0.00" }));
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ unitPrice: 0, quantity: 1 }));
  });
});
