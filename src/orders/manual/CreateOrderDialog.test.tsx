/*
 * Drives the create-order dialog as a user would, against a backend with two restaurants of
 * different menu sizes. The role passed to `open` decides whether the restaurant select appears,
 * and `fillRequired` enters the train and customer fields but leaves the item to each test.
 * Replies are held or made to fail where a test needs the moment before an answer or an error, and
 * `posted` shows what was really sent.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Role } from "../../api/auth/authApi";
import { setupDevBackend } from "../../test/devBackend";
import { renderWithStore, signedInAuth } from "../../test/renderWithStore";
import { CreateOrderDialog } from "./CreateOrderDialog";

const dev = setupDevBackend();
/**
 * The menus differ in length, two items against one, so the count in the hint text tells which
 * restaurant's menu is loaded.
 */
const MENUS: Record<string, unknown[]> = {
  "101": [
    { id: 1, itemName: "Veg Thali", basePrice: 120, aliases: ["Thali Special"] },
    { id: 2, itemName: "Masala Dosa", basePrice: 80 },
  ],
  "102": [{ id: 3, itemName: "Idli Vada", basePrice: 60 }],
};
/**
 * Filters by method so that other requests to the same path are not counted as created orders.
 */
const posted = () => dev.requests("/api/orders").filter((request) => request.method === "POST");

// Sets the lists and both menus before each test; a test that needs a failure or a delay adds it
// on top.
beforeEach(() => {
  dev.answer("GET", "/restaurants", {
    restaurants: [
      { id: 101, name: "Annapoorna Rail Kitchen" },
      { id: 102, name: "Sagar Express Foods" },
    ],
  });
  dev.answer("GET", "/aggregators", { aggregators: [{ id: 1, name: "RailYatri", status: "active" }] });
  for (const [id, menuItems] of Object.entries(MENUS))
    dev.answer("GET", `/restaurants/${id}/menu-items`, { menuItems });
});

/**
 * A super admin chooses the restaurant in the dialog, whereas an admin needs `restaurantId` here
 * for a menu to load.
 */
function open(role: Role, restaurantId?: string) {
  const onClose = vi.fn();
  const onSuccess = vi.fn();
  const view = renderWithStore(<CreateOrderDialog onClose={onClose} onSuccess={onSuccess} />, {
    auth: signedInAuth({ role, restaurantId }),
  });
  return { onClose, onSuccess, ...view };
}

/**
 * The phone number is typed with a space on purpose: the form accepts it, and the first test
 * expects it to be sent unchanged. No item name is entered.
 */
async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText(/Train Number/), "12951");
  await user.type(screen.getByLabelText(/Coach Number/), "B1");
  await user.type(screen.getByLabelText(/Seat Number/), "23");
  await user.type(screen.getByLabelText(/Customer Name/), "Asha Rao");
  await user.type(screen.getByLabelText(/Customer Phone/), "12345 67890");
}

describe("CreateOrderDialog", () => {
  it("lets the operator choose a restaurant, fills an alias's price and creates the order", async () => {
    const user = userEvent.setup();
    const { onClose, onSuccess } = open("super_admin");
    // Submitting the untouched form shows the restaurant message first, ahead of the other
    // required fields.
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Please select a restaurant");
    expect(screen.getByText("Select a restaurant to load menu items")).toBeInTheDocument();

    const restaurant = screen.getByLabelText(/Restaurant \/ Vendor/);
    // The options arrive with a request, so the choice has to wait until they are listed.
    await waitFor(() => expect(restaurant).toHaveTextContent("Sagar Express Foods"));
    await user.selectOptions(restaurant, "101");
    await screen.findByText("💡 Start typing to search from 2 menu items, or enter a custom item name");

    // Differs in case from the alias "Thali Special", yet still fills in that item's price of 120.
    await user.type(screen.getByLabelText("Item 1 name"), "thali SPECIAL");
    expect(screen.getByLabelText("Item 1 price")).toHaveValue(120);
    await user.clear(screen.getByLabelText("Item 1 quantity"));
    // A fractional quantity is cut to a whole one: 2.7 counts as 2, so the total is 2 × 120 = 240.
    await user.type(screen.getByLabelText("Item 1 quantity"), "2.7");
    expect(screen.getByText("₹240.00")).toBeInTheDocument();
    await fillRequired(user);
    // The option's value is the aggregator's name in lower case.
    await user.selectOptions(screen.getByLabelText("Aggregator / Source"), "railyatri");
    await user.click(screen.getByLabelText("Cash on Delivery"));

    dev.answer("POST", "/orders", { order: { id: 501 } });
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(onClose).toHaveBeenCalledOnce();
    // The item goes out under the name as typed, not the menu's own name. `source` stays "manual"
    // while the select's value travels as `aggregator`, and the ETA left empty becomes null.
    expect(posted()[0].body).toMatchObject({
      customerPhone: "12345 67890",
      paymentType: "cod",
      items: [{ name: "thali SPECIAL", quantity: 2, price: 120 }],
      source: "manual",
      aggregator: "railyatri",
      restaurantId: "101",
      deliveryDate: null,
    });
  });

  it("choosing another restaurant resets the items and keeps only the newest menu", async () => {
    const user = userEvent.setup();
    // Holds back the first restaurant's menu, so the second restaurant is chosen while that reply
    // is still pending.
    const slow = dev.hold("GET", "/restaurants/101/menu-items");
    open("super_admin");
    const restaurant = screen.getByLabelText(/Restaurant \/ Vendor/);
    await waitFor(() => expect(restaurant).toHaveTextContent("Sagar Express Foods"));
    await user.selectOptions(restaurant, "101");
    await user.type(screen.getByLabelText("Item 1 name"), "Custom item");
    await user.selectOptions(restaurant, "102");
    // The custom name typed for the first restaurant is gone, since a switch starts again with one
    // blank row.
    expect(screen.getByLabelText("Item 1 name")).toHaveValue("");
    await screen.findByText(/from 1 menu items/);
    slow.release();
    await waitFor(() => expect(dev.requests("/api/restaurants/101/menu-items")).toHaveLength(1));
    // Still one item after the late reply is released; the first restaurant's menu would have
    // shown two.
    expect(screen.getByText(/from 1 menu items/)).toBeInTheDocument();
  });

  it("an admin gets their own restaurant's menu, never the restaurant check, and sees a failure's message", async () => {
    const user = userEvent.setup();
    dev.fault({
      method: "POST",
      path: "/orders",
      status: 403,
      body: { success: false, error: { code: "FORBIDDEN", message: "Not allowed here" } },
    });
    const { onClose } = open("admin", "102");
    expect(screen.queryByLabelText(/Restaurant \/ Vendor/)).toBeNull();
    await screen.findByText(/from 1 menu items/);
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    // The admin's first message is about the train number, which shows that the restaurant check
    // was skipped.
    expect(screen.getByRole("alert")).toHaveTextContent("Train number is required");

    await fillRequired(user);
    await user.type(screen.getByLabelText("Item 1 name"), "Idli Vada");
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    expect(await screen.findByText("Not allowed here")).toBeInTheDocument();
    // After a failure the dialog stays open with its entries, so the user can try again without
    // retyping.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/Customer Name/)).toHaveValue("Asha Rao");
  });

  it("disables everything while creating and shows Creating...", async () => {
    const user = userEvent.setup();
    dev.answer("POST", "/orders", { order: { id: 1 } });
    // Keeps the request open so that the busy state can be observed before the reply.
    const creating = dev.hold("POST", "/orders");
    const { onSuccess } = open("admin", "101");
    await fillRequired(user);
    await user.type(screen.getByLabelText("Item 1 name"), "Tea");
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    expect(await screen.findByRole("button", { name: "Creating..." })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
    // The field itself is not marked disabled; it counts as such through the surrounding fieldset.
    expect(screen.getByLabelText(/Customer Name/)).toBeDisabled();
    creating.release();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
  });

  // Removing the first of two rows moves "Tea" up to position 1, and with one row left the remove
  // button disappears.
  it("rows are added and removed, the last row never", async () => {
    const user = userEvent.setup();
    open("admin", "101");
    expect(screen.queryByRole("button", { name: "Remove item 1" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add Item" }));
    await user.type(screen.getByLabelText("Item 2 name"), "Tea");
    await user.click(screen.getByRole("button", { name: "Remove item 1" }));
    expect(screen.getByLabelText("Item 1 name")).toHaveValue("Tea");
    expect(screen.queryByRole("button", { name: /Remove item/ })).toBeNull();
  });

  // The coach value has 7 characters, one more than allowed; the seat value is far over with 40.
  it.each([
    ["Coach Number", "B1B1B1B", "Coach number can be at most 6 characters"],
    ["Seat Number", "2".repeat(40), "Seat number can be at most 6 characters"],
  ])(
    "names a %s longer than a rail order holds at the field and sends nothing",
    async (label, value, message) => {
      const user = userEvent.setup();
      open("admin", "101");
      await fillRequired(user);
      const field = screen.getByLabelText(new RegExp(label));
      // `fillRequired` has already entered a valid value, which would otherwise stay in front of
      // the typed text.
      await user.clear(field);
      await user.type(field, value);
      expect(field).toHaveAttribute("aria-invalid", "true");
      expect(field).toHaveAccessibleDescription(message);
      // With the item filled in as well, the overlong field is the one thing left that can stop
      // the order.
      await user.type(screen.getByLabelText("Item 1 name"), "Veg Thali");
      await user.click(screen.getByRole("button", { name: "Create Order" }));
      expect(screen.getByRole("alert")).toHaveTextContent(message);
      expect(posted()).toHaveLength(0);
    },
  );
});
