/*
 * Tests the manager PIN rule on its own and then the field that applies it: focus, filtering of
 * input, and when it may be submitted. Typing goes straight to the keyboard without a click, so
 * these tests also depend on the field focusing itself.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { isValidPin } from "../../common/money-and-time/format";
import { PinPrintField } from "./PinPrintField";

/**
 * Holds the PIN as a real caller would. The input is controlled, so without this state typed
 * digits would not stay in it.
 */
function Harness({ onPrint, busy = false }: { onPrint: () => void; busy?: boolean }) {
  const [pin, setPin] = useState("");
  return <PinPrintField value={pin} onChange={setPin} onPrint={onPrint} busy={busy} />;
}

describe("manager PIN", () => {
  // Four to six digits and nothing else; a leading space is refused, not trimmed.
  it.each([
    ["1234", true],
    ["12345", true],
    ["123456", true],
    ["123", false],
    ["1234567", false],
    ["12a4", false],
    ["", false],
    [" 1234", false],
  ])("isValidPin(%j) is %s", (pin, valid) => {
    expect(isValidPin(pin)).toBe(valid);
  });

  it("is a masked numeric field that takes focus", () => {
    render(<Harness onPrint={() => {}} />);
    const input = screen.getByLabelText("Manager PIN");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocomplete", "off");
    expect(input).toHaveFocus();
    expect(screen.getByRole("button", { name: "Print with PIN" })).toHaveAttribute("title", "Print");
  });

  // Non-digits go before the length is cut: 12345678 remains and its first six are kept. Cutting
  // first would leave only 1234.
  it.each([
    ["typing", (user: ReturnType<typeof userEvent.setup>) => user.keyboard("12a3-45678")],
    ["pasting", (user: ReturnType<typeof userEvent.setup>) => user.paste("12a3-45678")],
  ])("%s 12a3-45678 holds 123456", async (_, enter) => {
    const user = userEvent.setup();
    render(<Harness onPrint={() => {}} />);
    await enter(user);
    expect(screen.getByLabelText("Manager PIN")).toHaveValue("123456");
  });

  it.each([
    ["123", false],
    ["1234", true],
    ["123456", true],
  ])("with %s the PIN can be submitted: %s", async (pin, allowed) => {
    const user = userEvent.setup();
    const onPrint = vi.fn();
    render(<Harness onPrint={onPrint} />);
    // Enter must obey the same rule as the button, so both are checked.
    await user.keyboard(`${pin}{Enter}`);
    expect(screen.getByRole("button", { name: "Print with PIN" })).toHaveProperty("disabled", !allowed);
    expect(onPrint).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it("does not submit while a check runs and says so", async () => {
    const user = userEvent.setup();
    const onPrint = vi.fn();
    render(<Harness onPrint={onPrint} busy />);
    // 1234 is a valid PIN, so only `busy` can be what stops it.
    await user.keyboard("1234{Enter}");
    expect(onPrint).not.toHaveBeenCalled();
    expect(screen.getByText("Checking…")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Print with PIN" })).toBeDisabled();
  });
});
