/*
 * Checks what is sent for a given text and that each kind of failure comes back as an error text,
 * with a stub in place of the API call.
 */
import { saveKitchenInstructions } from "./saveKitchenInstructions";

describe("saveKitchenInstructions", () => {
  it.each([
    ["  Less spicy \n", "Less spicy"],
    ["   \n ", null],
    ["", null],
  ])("sends %j as notes %j alone", async (text, notes) => {
    const update = vi.fn().mockResolvedValue({ order: { id: 1, orderStatus: "new", notes } });
    const outcome = await saveKitchenInstructions(1, text, update);
    // The exact match also proves that no other order field travels with the notes.
    expect(update).toHaveBeenCalledWith(1, { notes });
    expect(outcome).toEqual({ order: { id: 1, orderStatus: "new", notes } });
  });

  it.each([
    ["a reply without the order", () => Promise.resolve({}), "Order was not returned"],
    ["a backend refusal", () => Promise.reject({ error: { message: "Too long" } }), "Too long"],
    ["a transport failure", () => Promise.reject(new Error("Network Error")), "Network Error"],
    ["a failure without text", () => Promise.reject({}), "Failed to save instructions"],
  ])("reports %s", async (_, update, error) => {
    // Awaiting a plain value shows that a rejected update never rejects the save itself.
    expect(await saveKitchenInstructions(1, "x", update as never)).toEqual({ error });
  });
});
