/*
 * Checks which text a failed action shows: the nested `error.message` first, then a top-level
 * `message` if the action honours it, else the fallback.
 */
import { TransportError } from "../api/client";
import { actionFailureText } from "./failure";

describe("actionFailureText", () => {
  // Its text is a top-level `message` like any error's, so it shows only when that is honoured;
  // otherwise the fallback hides it.
  const transport = new TransportError("Network Error", "ERR_NETWORK");
  it.each([
    ["an error body", { error: { code: "X", message: "Order is locked" } }, false, "Order is locked"],
    ["an empty error message", { error: { message: "" } }, false, "Failed to load orders"],
    ["only a top-level message", { message: "Top level" }, false, "Failed to load orders"],
    ["only a top-level message, honoured", { message: "Top level" }, true, "Top level"],
    ["both, honoured", { error: { message: "Nested" }, message: "Top" }, true, "Nested"],
    ["a lost connection", transport, false, "Failed to load orders"],
    ["a lost connection, honoured", transport, true, "Network Error"],
    ["nothing at all", undefined, true, "Failed to load orders"],
  ])("%s", (_case, failure, topLevel, expected) => {
    expect(actionFailureText(failure, "Failed to load orders", topLevel)).toBe(expected);
  });
});
