/*
 * Runs the real hook and the separator together, sending key and double-click events and reading
 * the share back from aria-valuenow and localStorage. One mounted component carries the value
 * through the whole sequence, so each expectation builds on the steps before it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { MenuSplitter, useMenuSplit } from "./MenuSplitter";

/**
 * The ref stays empty, which is enough here because keys and double clicks never measure the
 * container.
 */
function Split() {
  const [split, setSplit] = useMenuSplit();
  return <MenuSplitter value={split} onChange={setSplit} containerRef={createRef()} />;
}

afterEach(() => localStorage.clear());

describe("the menu separator", () => {
  it("steps by 2, by 10 with Shift, stops at 30 and 70, and goes back to 50 on Home or a double click", () => {
    localStorage.setItem("dining_table_menu_split", "40");
    render(<Split />);
    const separator = screen.getByRole("separator", { name: "Resize menu and ticket" });
    expect(separator).toHaveAttribute("aria-valuenow", "40");
    fireEvent.keyDown(separator, { key: "ArrowRight" });
    expect(separator).toHaveAttribute("aria-valuenow", "42");
    // 42 goes to 32, and the second press asks for 22, which is held at 30.
    fireEvent.keyDown(separator, { key: "ArrowLeft", shiftKey: true });
    fireEvent.keyDown(separator, { key: "ArrowLeft", shiftKey: true });
    expect(separator).toHaveAttribute("aria-valuenow", "30");
    expect(localStorage.getItem("dining_table_menu_split")).toBe("30");
    fireEvent.keyDown(separator, { key: "Home" });
    expect(separator).toHaveAttribute("aria-valuenow", "50");
    // 50 goes to 60, then 70; the third press asks for 80 and must stay at 70.
    for (let step = 0; step < 3; step += 1)
      fireEvent.keyDown(separator, { key: "ArrowRight", shiftKey: true });
    expect(separator).toHaveAttribute("aria-valuenow", "70");
    fireEvent.doubleClick(separator);
    expect(separator).toHaveAttribute("aria-valuenow", "50");
    expect(separator).toHaveAttribute("title", "Drag to resize · double-click for 50 / 50");
  });
});
