/*
 * Drives the create-order dialog as a user would, against a mock server that answers for
 * restaurants, aggregators, menus and new orders. The tests cover the operator, who must choose a
 * restaurant, and the admin, who is tied to one. Posted bodies and menu delays live in variables
 * shared by the handlers and the tests, and are reset after each test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { renderWithStore, signedInAuth } from "../test/renderWithStore";
import { CreateOrderDialog } from "./CreateOrderDialog";

/**
 * Wraps data in the success envelope that the mocked endpoints answer with.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, data });
/**
 * Keyed by text because route params are strings. The menus differ in length, so the hint "from 2"
 * or "from 1 menu items" tells which one is loaded.
 */
const MENUS: Record<string, unknown[]> = {
  "101": [
    { id: 1, itemName: "Veg Thali", basePrice: 120, aliases: ["Thali Special"] },
    { id: 2, itemName: "Masala Dosa", basePrice: 80 },
  ],
  "102": [{ id: 3, itemName: "Idli Vada", basePrice: 60 }],
};
/**
 * Milliseconds to hold back a restaurant's menu reply. It is read when the request arrives, so a
 * test sets it before choosing that restaurant.
 */
let menuDelay: Record<string, number> = {};
const posted: unknown[] = [];

const server = setupServer(
  http.get("*/api/restaurants", () =>
    ok({
      restaurants: [
        { id: 101, name: "Annapoorna Rail Kitchen" },
        { id: 102, name: "Sagar Express Foods" },
      ],
    }),
  ),
  http.get("*/api/aggregators", () => ok({ aggregators: [{ id: 1, name: "RailYatri", status: "active" }] })),
  http.get("*/api/restaurants/:id/menu-items", async ({ params }) => {
    const id = String(params.id);
    if (menuDelay[id]) await delay(menuDelay[id]);
    return ok({ menuItems: MENUS[id] ?? [] });
  }),
  http.post("*/api/orders", async ({ request }) => {
    const body = await request.json();
    posted.push(body);
    return ok({ order: { id: 501, ...(body as object) } });
  }),
);
// A request without a handler is an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Resetting drops the handlers a test added with server.use. The posted list is emptied in place
// because the order handler keeps pushing to that same array.
afterEach(() => {
  server.resetHandlers();
  menuDelay = {};
  posted.length = 0;
});
afterAll(() => server.close());

function open(role: string, restaurantId?: string) {
  const onClose = vi.fn();
  const onSuccess = vi.fn();
  const view = renderWithStore(<CreateOrderDialog onClose={onClose} onSuccess={onSuccess} />, {
    auth: signedInAuth({ role, restaurantId }),
  });
  return { onClose, onSuccess, ...view };
}

/**
 * Leaves out the restaurant and the item name, which each test fills in for its own case.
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
    // Submitting the untouched form shows which check comes first for an operator: the restaurant,
    // ahead of the train number.
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Please select a restaurant");
    expect(screen.getByText("Select a restaurant to load menu items")).toBeInTheDocument();

    const restaurant = screen.getByLabelText(/Restaurant \/ Vendor/);
    // The options come from a request, so choosing one has to wait until they are drawn.
    await waitFor(() => expect(restaurant).toHaveTextContent("Sagar Express Foods"));
    await user.selectOptions(restaurant, "101");
    await screen.findByText("💡 Start typing to search from 2 menu items, or enter a custom item name");

    // Typed in a different letter case from the alias "Thali Special": the price is still found,
    // while the posted name stays as typed.
    await user.type(screen.getByLabelText("Item 1 name"), "thali SPECIAL");
    expect(screen.getByLabelText("Item 1 price")).toHaveValue(120);
    await user.clear(screen.getByLabelText("Item 1 quantity"));
    // The fraction is cut off, not rounded: 2.7 counts as 2, and 2 × 120 gives the ₹240.00 below.
    await user.type(screen.getByLabelText("Item 1 quantity"), "2.7");
    expect(screen.getByText("₹240.00")).toBeInTheDocument();
    await fillRequired(user);
    await user.selectOptions(screen.getByLabelText("Aggregator / Source"), "railyatri");
    await user.click(screen.getByLabelText("Cash on Delivery"));

    await user.click(screen.getByRole("button", { name: "Create Order" }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(onClose).toHaveBeenCalledOnce();
    // The source stays "manual" even with an aggregator chosen; the choice travels in its own
    // field. The phone keeps its space.
    expect(posted[0]).toMatchObject({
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
    // Holds back the first restaurant's menu so that the second one's, asked for later, arrives
    // before it.
    menuDelay = { "101": 300 };
    // Subscribed before the dialog opens, so the late reply cannot go by unnoticed.
    const slowReplySent = new Promise<void>((resolve) =>
      server.events.on("response:mocked", ({ request }) => {
        if (request.url.includes("/restaurants/101/")) resolve();
      }),
    );
    open("super_admin");
    const restaurant = screen.getByLabelText(/Restaurant \/ Vendor/);
    await waitFor(() => expect(restaurant).toHaveTextContent("Sagar Express Foods"));
    await user.selectOptions(restaurant, "101");
    await user.type(screen.getByLabelText("Item 1 name"), "Custom item");
    await user.selectOptions(restaurant, "102");
    expect(screen.getByLabelText("Item 1 name")).toHaveValue("");
    await screen.findByText(/from 1 menu items/);
    await slowReplySent;
    // Gives the dialog a turn to handle the late reply; checking at once could pass before a stale
    // menu had the chance to replace the newer one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText(/from 1 menu items/)).toBeInTheDocument();
    server.events.removeAllListeners();
  });

  it("an admin gets their own restaurant's menu, never the restaurant check, and sees a failure's message", async () => {
    const user = userEvent.setup();
    // Takes precedence over the order handler above until resetHandlers runs.
    server.use(
      http.post("*/api/orders", () =>
        HttpResponse.json(
          { success: false, error: { code: "FORBIDDEN", message: "Not allowed here" } },
          { status: 403 },
        ),
      ),
    );
    const { onClose } = open("admin", "102");
    expect(screen.queryByLabelText(/Restaurant \/ Vendor/)).toBeNull();
    await screen.findByText(/from 1 menu items/);
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    // The same untouched form now stops at the train number, since an admin has no restaurant to
    // choose.
    expect(screen.getByRole("alert")).toHaveTextContent("Train number is required");

    await fillRequired(user);
    await user.type(screen.getByLabelText("Item 1 name"), "Idli Vada");
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    expect(await screen.findByText("Not allowed here")).toBeInTheDocument();
    // After a failure the dialog must stay open with the typed values, so the user can try again.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/Customer Name/)).toHaveValue("Asha Rao");
  });

  it("disables everything while creating and shows Creating...", async () => {
    const user = userEvent.setup();
    // The reply waits until the test has looked, however slow the machine.
    let answer!: () => void;
    // A promise's executor runs at once, so answer is assigned before anything can call it.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post("*/api/orders", async () => {
        await answered;
        return ok({ order: { id: 1 } });
      }),
    );
    const { onSuccess } = open("admin", "101");
    await fillRequired(user);
    await user.type(screen.getByLabelText("Item 1 name"), "Tea");
    await user.click(screen.getByRole("button", { name: "Create Order" }));
    expect(await screen.findByRole("button", { name: "Creating..." })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
    expect(screen.getByLabelText(/Customer Name/)).toBeDisabled();
    // Released only after the disabled controls were checked; the request then completes and the
    // success callback follows.
    answer();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
  });

  it("rows are added and removed, the last row never", async () => {
    const user = userEvent.setup();
    open("admin", "101");
    expect(screen.queryByRole("button", { name: "Remove item 1" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add Item" }));
    await user.type(screen.getByLabelText("Item 2 name"), "Tea");
    await user.click(screen.getByRole("button", { name: "Remove item 1" }));
    // Rows are labelled by position: with the first one gone, the "Tea" row becomes item 1 and, as
    // the last one left, loses its remove button.
    expect(screen.getByLabelText("Item 1 name")).toHaveValue("Tea");
    expect(screen.queryByRole("button", { name: /Remove item/ })).toBeNull();
  });
});
