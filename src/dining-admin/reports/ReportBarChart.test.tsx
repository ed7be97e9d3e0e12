/*
 * Renders the chart with a 31-day month and checks its bar names, axis labels, heights, tooltip
 * and hidden table, then the empty case with a single zero point. The points and the label step
 * come from the real dailyPoints and dayLabelStep, so these tests also depend on how those two
 * behave.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { formatRupeesPaise } from "../../common/money-and-time/format";
import { ReportBarChart } from "./ReportBarChart";
import { dailyPoints, dayLabelStep } from "./reportFigures";

/**
 * Totals run from 100 on 1 March to 130 on 31 March, except index 4 (5 March), which is 0 to cover
 * a day without a bar. The first day alone has one bill, to check the singular "1 bill" against "2
 * bills".
 */
const days = Array.from({ length: 31 }, (_, i) => ({
  date: `2026-03-${String(i + 1).padStart(2, "0")}`,
  bills: i === 0 ? 1 : 2,
  covers: 3,
  netSales: 100,
  gst: 5,
  total: i === 4 ? 0 : 100 + i,
}));

/**
 * Returns the element that holds the bars, found by the title it carries as its accessible name.
 */
function renderMonth() {
  const points = dailyPoints(days);
  render(
    <ReportBarChart
      title="Sales by day including GST"
      points={points}
      valueLabel="Sales"
      formatValue={formatRupeesPaise}
      labelStep={dayLabelStep(points.length)}
      emptyText="No sales in this period."
    />,
  );
  return screen.getByRole("group", { name: "Sales by day including GST" });
}

describe("ReportBarChart", () => {
  it("labels every fourth of 31 days and gives each bar a focusable name with its detail", () => {
    const chart = renderMonth();
    const bars = within(chart).getAllByRole("img");
    expect(bars).toHaveLength(31);
    expect(bars[0]).toHaveAccessibleName("1 Mar: ₹100.00, 1 bill · 3 covers · GST ₹5.00");
    expect(bars[1]).toHaveAccessibleName("2 Mar: ₹101.00, 2 bills · 3 covers · GST ₹5.00");
    expect(bars.every((bar) => bar.tabIndex === 0)).toBe(true);
    // The axis labels sit in the element right after the bars, one span per bar. Skipped bars have
    // an empty span, which filter(Boolean) removes: a step of 4 leaves indices 0, 4, 8 up to 28,
    // hence 1 Mar to 29 Mar.
    const labels = [...chart.nextElementSibling!.children].map((label) => label.textContent);
    expect(labels.filter(Boolean)).toEqual([
      "1 Mar",
      "5 Mar",
      "9 Mar",
      "13 Mar",
      "17 Mar",
      "21 Mar",
      "25 Mar",
      "29 Mar",
    ]);
    // A zero day has no bar; the smallest positive one still shows.
    expect((bars[4].firstChild as HTMLElement).style.height).toBe("0%");
    expect(Number.parseFloat((bars[0].firstChild as HTMLElement).style.height)).toBeGreaterThan(2);
  });

  it("shows the tooltip of a focused or pointed bar, dims the others, and clears it on leaving", async () => {
    const user = userEvent.setup();
    const chart = renderMonth();
    // The bars are the only tab stops, so the first tab lands on 1 March and the second on 2
    // March, whose tooltip is expected next.
    await user.tab();
    await user.tab();
    const tooltip = screen.getByTestId("bar-tooltip");
    expect(tooltip).toHaveTextContent("2 MarSales: ₹101.00");
    expect(tooltip).toHaveTextContent("2 bills · 3 covers · GST ₹5.00");
    const bars = within(chart).getAllByRole("img");
    expect((bars[0].firstChild as HTMLElement).style.opacity).toBe("0.45");
    expect((bars[1].firstChild as HTMLElement).style.opacity).toBe("1");
    await user.tab({ shift: true });
    expect(screen.getByTestId("bar-tooltip")).toHaveTextContent("1 Mar");
    // Focus went back to the first bar just above, so it is the active one and its blur clears the
    // tooltip.
    fireEvent.blur(bars[0]);
    expect(screen.queryByTestId("bar-tooltip")).toBeNull();

    fireEvent.mouseEnter(bars[30]);
    expect(screen.getByTestId("bar-tooltip")).toHaveTextContent("31 Mar");
    // Leaving is handled by the whole group and not by single bars, so the event goes to the
    // chart.
    fireEvent.mouseLeave(chart);
    expect(screen.queryByTestId("bar-tooltip")).toBeNull();
  });

  it("carries a hidden table of the same figures, captioned with the title", () => {
    renderMonth();
    const table = screen.getByRole("table", { name: "Sales by day including GST" });
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["Period", "Sales"]);
    // Row 0 is the header, which makes row 5 the fifth of March: a zero day has no bar but keeps
    // its table row.
    expect(within(table).getAllByRole("row")[5]).toHaveTextContent("5 Mar₹0.00");
  });

  // The point does exist here; it is its zero value that leaves nothing to draw.
  it("shows only the empty text when no value is above 0", () => {
    render(
      <ReportBarChart
        title="Sales by hour the KOT was sent"
        points={[{ key: "9", label: "9am", value: 0 }]}
        valueLabel="Sales"
        formatValue={formatRupeesPaise}
        emptyText="No KOTs in this period."
      />,
    );
    expect(screen.getByText("No KOTs in this period.")).toBeInTheDocument();
    expect(screen.queryByRole("group")).toBeNull();
  });
});
