/*
 * Checks that the payments table lists the folded methods and that hovering works both ways
 * between table rows and ring segments.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { PaymentsReceived } from "./PaymentsReceived";
import { weekReport } from "./reportFixtures";

/**
 * PaymentsReceived keeps no hover state of its own, so this wrapper plays the parent and feeds
 * each reported index back in. Without it a hover would change nothing on screen.
 */
function Linked() {
  const [hovered, setHovered] = useState<number | null>(null);
  return <PaymentsReceived payments={weekReport().payments} hovered={hovered} onHover={setHovered} />;
}

it("folds the payments into the table and links each row with its ring segment", () => {
  const { container } = render(<Linked />);
  const table = screen.getByRole("table", { name: "Payments by method" });
  // The first row holds the column headers and is dropped, so rows[0] is Cash.
  const rows = within(table).getAllByRole("row").slice(1);
  expect(rows.map((r) => r.textContent)).toEqual(["Cash2×₹800.00", "Other1×₹100.00"]);

  const segment = (label: string) => container.querySelector(`circle[data-segment="${label}"]`) as SVGElement;
  fireEvent.mouseEnter(rows[1]);
  expect(segment("Cash").style.opacity).toBe("0.35");
  expect(segment("Other").style.opacity).toBe("1");
  fireEvent.mouseLeave(rows[1]);
  expect(segment("Cash").style.opacity).toBe("1");

  // Now the other direction: the segment is hovered and the row reacts. The unmarked row must lack
  // aria-current altogether.
  fireEvent.mouseEnter(segment("Cash"));
  expect(rows[0]).toHaveAttribute("aria-current", "true");
  expect(rows[1]).not.toHaveAttribute("aria-current");
});
