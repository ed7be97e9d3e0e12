/*
 * Checks the label, the amount text and the tone class of a rendered bill row, including a row
 * without a value.
 */
import { render, screen } from "@testing-library/react";
import { BillAmountRow } from "./BillAmountRow";

describe("BillAmountRow", () => {
  it("shows the label and the signed rupee amount, muted by default", () => {
    render(
      <dl>
        <BillAmountRow label="Discount" value={125.5} sign="−" />
        <BillAmountRow label="Bill total" value={undefined} tone="text-slate-900 font-semibold" />
      </dl>,
    );
    // The text query finds the label, so closest climbs to the row element that carries the tone.
    expect(screen.getByText("Discount").closest("div")).toHaveClass("text-slate-500");
    expect(screen.getByText("−₹125.50")).toBeInTheDocument();
    expect(screen.getByText("Bill total").closest("div")).toHaveClass("font-semibold");
    // An undefined value prints as zero rupees.
    expect(screen.getByText("₹0.00")).toBeInTheDocument();
  });
});
