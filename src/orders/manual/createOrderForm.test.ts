/*
 * Pins down the manual order form's rules without rendering anything: the order of the checks, the
 * request body, failure texts, the ETA's fixed Indian offset, and the menu price fill. The submit
 * tests start from a form that passes validation, change what the case is about, and run it
 * through submitCreateOrder with mocked callbacks. The remaining tests call the pure helpers
 * directly, with a small menu shared by the suggestion cases.
 */
import { describe, expect, it, vi } from "vitest";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  type CreateOrderForm,
  createFailureText,
  createOrderBody,
  emptyRow,
  etaInstant,
  initialCreateOrderForm,
  menuSuggestions,
  orderTotal,
  placeTooLong,
  renameRow,
  submitCreateOrder,
} from "./createOrderForm";

/**
 * Goes through emptyRow so each row gets its own key and priceTyped stays false; the default
 * quantity and price pass the checks.
 */
const row = (name: string, quantity = "1", price = "100") => ({ ...emptyRow(), name, quantity, price });

/**
 * Passes every check as it stands, so a case fails only through its own changes. These are spread
 * last and replace whole fields: passing items drops the default row.
 */
function filled(changes: Partial<CreateOrderForm> = {}): CreateOrderForm {
  return {
    ...initialCreateOrderForm(),
    restaurantId: "101",
    trainNumber: "12951",
    coachNumber: "B1",
    seatNumber: "23",
    customerName: "Asha Rao",
    customerPhone: "9876543210",
    items: [row("Veg Thali")],
    ...changes,
  };
}

/**
 * Runs one submit against fresh mocks and hands them back with the outcome. The default reply
 * holds an order, so a valid form takes the success path unless the case passes another reply.
 */
async function submit(form: CreateOrderForm, isOperator = true, reply: unknown = { order: { id: 9 } }) {
  const deps = {
    isOperator,
    createOrder: vi.fn().mockResolvedValue(reply),
    setError: vi.fn(),
    setCreating: vi.fn(),
    onSuccess: vi.fn(),
    onClose: vi.fn(),
  };
  await submitCreateOrder(form, deps);
  // Takes the last message set. A submit first clears the error with "", so a successful run
  // yields "" and not undefined.
  const error = deps.setError.mock.calls.at(-1)?.[0];
  // Stays undefined when a check stopped the submit before createOrder was called.
  return { ...deps, error, body: deps.createOrder.mock.calls[0]?.[0] as Record<string, unknown> | undefined };
}

// Cases with two faults fix the order: a coach that is too long is reported before a blank seat,
// and row 1's quantity before row 2's missing name. A quantity of 0.5 truncates to 0 and so fails.
describe("submitCreateOrder checks, first failure wins", () => {
  it.each([
    [
      "operator with nothing chosen, everything empty",
      initialCreateOrderForm(),
      true,
      "Please select a restaurant",
    ],
    ["operator with a blank choice", filled({ restaurantId: "  " }), true, "Please select a restaurant"],
    ["admin with everything empty", initialCreateOrderForm(), false, "Train number is required"],
    ["coach", filled({ coachNumber: " " }), true, "Coach number is required"],
    ["seat", filled({ seatNumber: "" }), true, "Seat number is required"],
    ["a coach of 7", filled({ coachNumber: "B1B1B1B" }), true, "Coach number can be at most 6 characters"],
    [
      "a long coach before a blank seat",
      filled({ coachNumber: "X".repeat(2000), seatNumber: "" }),
      true,
      "Coach number can be at most 6 characters",
    ],
    ["a seat of 7", filled({ seatNumber: "1234567" }), true, "Seat number can be at most 6 characters"],
    ["customer name", filled({ customerName: " " }), true, "Customer name is required"],
    ["customer phone", filled({ customerPhone: "  " }), true, "Customer phone is required"],
    ["nine digits", filled({ customerPhone: "987654321" }), true, "Customer phone must be 10 digits"],
    [
      "letters in the phone",
      filled({ customerPhone: "98765abc10" }),
      true,
      "Customer phone must be 10 digits",
    ],
    ["no rows", filled({ items: [] }), true, "At least one item is required"],
    [
      "a quantity of 0.5",
      filled({ items: [row("Thali", "0.5")] }),
      true,
      "Item 1 quantity must be greater than 0",
    ],
    [
      "an empty quantity",
      filled({ items: [row("Thali", "")] }),
      true,
      "Item 1 quantity must be greater than 0",
    ],
    ["a price of -1", filled({ items: [row("Thali", "1", "-1")] }), true, "Item 1 price cannot be negative"],
    ["a blank second name", filled({ items: [row("Thali"), row("  ")] }), true, "Item 2 name is required"],
    [
      "row checks go row by row",
      filled({ items: [row("Thali", "0"), row("")] }),
      true,
      "Item 1 quantity must be greater than 0",
    ],
  ])("%s", async (_name, form, isOperator, message) => {
    const result = await submit(form, isOperator);
    expect(result.error).toBe(message);
    expect(result.createOrder).not.toHaveBeenCalled();
    // A refused form must return before the busy state is switched on, not switch it on and off
    // again.
    expect(result.setCreating).not.toHaveBeenCalled();
  });
});

describe("coach and seat lengths", () => {
  it.each([
    ["coachNumber", "CE10", null],
    ["coachNumber", "  ABCDEF  ", null],
    ["coachNumber", "ABCDEFG", "Coach number can be at most 6 characters"],
    ["seatNumber", "123456", null],
    ["seatNumber", "1234567", "Seat number can be at most 6 characters"],
  ] as const)("%s %j: %s", (field, text, message) => {
    // The limit applies to the trimmed text: "  ABCDEF  " is 10 characters long but counts as 6
    // and fits.
    expect(placeTooLong(field, text)).toBe(message);
  });
});

describe("the POST /orders body", () => {
  it("sends trimmed fields in order, the phone with its space, whole quantities and nulls", async () => {
    // The chosen source, "swiggy", is sent as aggregator while source itself is fixed to "manual".
    // The phone check ignores the inner space, yet the body keeps it and loses only the outer
    // ones.
    const { body, error, onSuccess, onClose, setCreating } = await submit(
      filled({
        restaurantId: " 101 ",
        trainName: "  ",
        customerPhone: " 12345 67890 ",
        notes: "  Less spicy  ",
        source: "swiggy",
        paymentType: "cod",
        items: [row(" Veg Thali ", "2.7", "120"), row("Tea", "1", "")],
      }),
    );
    expect(error).toBe("");
    // Compares the key order too, which toMatchObject below ignores. restaurantId comes last
    // because it is added after the rest of the body is built.
    expect(Object.keys(body!)).toEqual([
      "trainNumber",
      "trainName",
      "coachNumber",
      "seatNumber",
      "customerName",
      "customerPhone",
      "deliveryDate",
      "paymentType",
      "notes",
      "items",
      "source",
      "aggregator",
      "restaurantId",
    ]);
    expect(body).toMatchObject({
      trainName: null,
      customerPhone: "12345 67890",
      deliveryDate: null,
      paymentType: "cod",
      notes: "Less spicy",
      items: [
        { name: "Veg Thali", quantity: 2, price: 120 },
        { name: "Tea", quantity: 1, price: null },
      ],
      source: "manual",
      aggregator: "swiggy",
      restaurantId: "101",
    });
    expect(onSuccess).toHaveBeenCalledWith({ id: 9 });
    expect(onClose).toHaveBeenCalledOnce();
    // The exact list of calls shows the busy state goes on once and off once, the latter from the
    // finally block.
    expect(setCreating.mock.calls).toEqual([[true], [false]]);
  });

  it("leaves the restaurant out for an admin", async () => {
    // The form still holds restaurant "101", so its absence from the body comes from the role and
    // not from a blank field.
    const { body } = await submit(filled(), false);
    expect(body).not.toHaveProperty("restaurantId");
  });

  it("a reply without an order leaves the dialog open with nothing reported", async () => {
    const result = await submit(filled(), true, {});
    expect(result.onSuccess).not.toHaveBeenCalled();
    expect(result.onClose).not.toHaveBeenCalled();
    expect(result.error).toBe("");
  });

  it.each([
    [{ message: "Top level", error: { message: "Nested" } }, "Top level"],
    [{ success: false, error: { code: "FORBIDDEN", message: "Not allowed" } }, "Not allowed"],
    [new Error(""), "Failed to create order"],
    [undefined, "Failed to create order"],
  ])("a failure %o shows %s and keeps the form", async (failure, text) => {
    // The first case has both messages and the top-level one wins. An Error with an empty message
    // has nothing nested either, so it falls to the fixed text, as does undefined.
    expect(createFailureText(failure)).toBe(text);
    const deps = {
      isOperator: false,
      createOrder: vi.fn().mockRejectedValue(failure),
      setError: vi.fn(),
      setCreating: vi.fn(),
      onSuccess: vi.fn(),
      onClose: vi.fn(),
    };
    await submitCreateOrder(filled(), deps);
    // Only the last call counts here, since the submit has already called setError with "" at its
    // start.
    expect(deps.setError).toHaveBeenLastCalledWith(text);
    expect(deps.setCreating).toHaveBeenLastCalledWith(false);
    expect(deps.onClose).not.toHaveBeenCalled();
  });
});

// The expected texts are the same in each zone because etaInstant rearranges the typed text and
// never builds a Date from it.
describe.each(["America/New_York", "UTC", "Asia/Kolkata"])("the ETA on a device in %s", (zone) => {
  onDeviceTimeZone(zone);
  it.each([
    ["2026-03-05T14:05", "2026-03-05T14:05:00+05:30"],
    ["2026-03-05T23:45", "2026-03-05T23:45:00+05:30"],
    ["2026-03-05T00:10:30", "2026-03-05T00:10:30+05:30"],
    ["", null],
    ["not a date", null],
  ])("%s goes out as %s", (text, expected) => {
    // Missing seconds become "00", while "00:10:30" keeps its own. Text that doesn't match the
    // pattern gives null.
    expect(etaInstant(text)).toBe(expected);
    expect(createOrderBody(filled({ eta: text }), true).deliveryDate).toBe(expected);
  });

  it("names the same instant everywhere", () => {
    // 14:05 at +05:30 is 08:35 UTC.
    expect(new Date(etaInstant("2026-03-05T14:05")!).toISOString()).toBe("2026-03-05T08:35:00.000Z");
  });
});

/**
 * Item 1 has padding around its name and a blank alias to be cleaned away. Its alias "Thali
 * Special" equals item 3's once lower-cased, which makes the order of the menu decide the match.
 */
const MENU = [
  { id: 1, itemName: " Veg Thali ", basePrice: 120, aliases: ["Thali Special", " ", "VT"] },
  {
    id: 2,
    itemName: "Masala Dosa",
    basePrice: 80,
    modifierGroups: [{ name: "Size", type: "single", options: [{ name: "Large", price: 20 }] }],
  },
  { id: 3, itemName: "Special Thali", basePrice: 150, aliases: ["thali special"] },
] as MenuItem[];

describe("menu suggestions and the price fill", () => {
  const suggestions = menuSuggestions(MENU);

  it("suggests trimmed names at their default price with lower-case match keys", () => {
    expect(suggestions[0]).toEqual({
      key: "1",
      name: "Veg Thali",
      price: 120,
      matchKeys: ["veg thali", "thali special", "vt"],
    });
    // The base price of 80 plus 20 for the "Large" option gives 100.
    expect(suggestions[1].price).toBe(100);
  });

  it.each([
    ["an alias in other letter case fills the first match", "  THALI special ", "120"],
    ["a name", "masala dosa", "100"],
    ["no match", "Coffee", "0"],
  ])("%s", (_name, typed, price) => {
    // "  THALI special " is trimmed and lower-cased before the lookup, and item 1 comes before
    // item 3, so the price is 120 and not 150.
    const next = renameRow(emptyRow(), typed, suggestions);
    expect(next.price).toBe(price);
    // The row keeps the name exactly as typed, spaces included; trimming waits until
    // createOrderBody.
    expect(next.name).toBe(typed);
  });

  it("never replaces a typed price, even 0, nor a filled one", () => {
    const typed = { ...emptyRow(), price: "0", priceTyped: true };
    expect(renameRow(typed, "vt", suggestions).price).toBe("0");
    const filledOnce = renameRow(emptyRow(), "vt", suggestions);
    // priceTyped is still false here. The fill is skipped because "120" is no longer 0, so the
    // dosa's 100 doesn't replace it.
    expect(renameRow(filledOnce, "Masala Dosa", suggestions).price).toBe("120");
  });

  it("fills nothing without a menu", () => {
    expect(renameRow(emptyRow(), "vt", []).price).toBe("0");
  });

  it("totals whole quantities times prices, unreadable fields counting 0", () => {
    // 2 × 10.5 is 21, the empty quantity and the empty price each add 0, and 1 × 0.1 brings the
    // total to 21.1.
    expect(
      orderTotal([row("a", "2.7", "10.5"), row("b", "", "5"), row("c", "3", ""), row("d", "1", "0.1")]),
    ).toBe(21.1);
  });
});
