/*
 * Checks which lines the totals block shows for a given set of props, and in what order. `rowsOf`
 * turns the rendered list into label and amount pairs, so each case compares the whole list and an
 * extra, missing or misplaced line fails it.
 */
import { render, screen } from "@testing-library/react";
import { BillTotalsList, type BillTotalsListProps } from "./BillTotalsList";

/** The list as label → amount text, in order. */
function rowsOf(props: Partial<BillTotalsListProps>) {
  // The defaults form a bill of ₹100 with 5 % GST, 2.5 + 2.5, making 105. The given props are
  // spread last, so a case names only what differs.
  const { container, unmount } = render(
    <BillTotalsList subtotal={100} cgst={2.5} sgst={2.5} total={105} {...props} />,
  );
  // Relies on each amount being the element right after its `dt`; markup between the two would
  // break the pairs.
  const rows = [...container.querySelectorAll("dt")].map((dt) => [
    dt.textContent,
    dt.nextElementSibling?.textContent,
  ]);
  unmount();
  return rows;
}

describe("BillTotalsList", () => {
  // The numbers hang together: 1560 − 156 = 1404, 10 % service charge on that is 140.40, and the
  // taxable parts 644.40 + 900 add up to the same 1544.40. With GST of 32.22 + 162 the bill is
  // 1738.62, and the round-off of 0.38 makes 1739. The complimentary ₹120 is shown but not taken
  // off.
  it("lists every line of a full bill in order, the total last", () => {
    expect(
      rowsOf({
        subtotal: 1560,
        complimentaryValue: 120,
        discount: 156,
        discountLabel: "10%",
        serviceCharge: 140.4,
        serviceChargeRate: 10,
        breakdown: [
          { rate: 5, taxable: 644.4, gst: 32.22, cgst: 16.11, sgst: 16.11 },
          { rate: 18, taxable: 900, gst: 162, cgst: 81, sgst: 81 },
        ],
        cgst: 97.11,
        sgst: 97.11,
        roundOff: 0.38,
        total: 1739,
      }),
    ).toEqual([
      ["Subtotal", "₹1,560.00"],
      ["Complimentary (NC)", "₹120.00 free"],
      ["Discount (10%)", "−₹156.00"],
      ["Service charge @10%", "₹140.40"],
      ["CGST @2.5%", "₹16.11"],
      ["SGST @2.5%", "₹16.11"],
      ["CGST @9%", "₹81.00"],
      ["SGST @9%", "₹81.00"],
      ["Round off", "+₹0.38"],
      ["Total", "₹1,739.00"],
    ]);
  });

  // Covers the edges at which a line appears or vanishes. An empty breakdown falls back to the 5 %
  // pair, while a breakdown with only untaxed rows gives no tax lines, so the two must not be
  // treated alike.
  it.each<[string, Partial<BillTotalsListProps>, string[][]]>([
    [
      "an empty breakdown still shows the 5 % pair at 0",
      { subtotal: 0, breakdown: [], cgst: 0, sgst: 0, total: 0 },
      [
        ["Subtotal", "₹0.00"],
        ["CGST @2.5%", "₹0.00"],
        ["SGST @2.5%", "₹0.00"],
        ["Total", "₹0.00"],
      ],
    ],
    [
      "rows at 0 % show no GST lines",
      { breakdown: [{ rate: 0, taxable: 100, gst: 0, cgst: 0, sgst: 0 }], cgst: 0, sgst: 0, total: 100 },
      [
        ["Subtotal", "₹100.00"],
        ["Total", "₹100.00"],
      ],
    ],
    [
      "a negative round-off shows the minus and the absolute amount; a plain discount its bare label",
      { discount: 10, roundOff: -0.4, total: 94.6 },
      [
        ["Subtotal", "₹100.00"],
        ["Discount", "−₹10.00"],
        ["CGST @2.5%", "₹2.50"],
        ["SGST @2.5%", "₹2.50"],
        ["Round off", "−₹0.40"],
        ["Total", "₹94.60"],
      ],
    ],
    [
      "a round-off under half a paisa, a zero NC value and service charge show nothing",
      { roundOff: 0.004, complimentaryValue: 0, serviceCharge: 0, serviceChargeRate: 10 },
      [
        ["Subtotal", "₹100.00"],
        ["CGST @2.5%", "₹2.50"],
        ["SGST @2.5%", "₹2.50"],
        ["Total", "₹105.00"],
      ],
    ],
  ])("%s", (_, props, rows) => {
    expect(rowsOf(props)).toEqual(rows);
  });

  it("sets the total apart in bold", () => {
    render(<BillTotalsList subtotal={100} cgst={2.5} sgst={2.5} total={105} />);
    // `getByText` matches the whole text, so "Subtotal" is not picked up here.
    expect(screen.getByText("Total").parentElement).toHaveClass("font-bold", "border-t");
  });
});
