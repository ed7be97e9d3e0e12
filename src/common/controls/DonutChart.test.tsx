/*
 * Pins the donut's numbers first, then the chart built on them, and last the two stat cards. The
 * geometry cases use a size of 160 and a thickness of 20, so their expected radii, angles and arcs
 * follow from those two figures. The chart cases switch the draw-in animation off, which puts the
 * arcs at full length from the first render. They cover both ways of holding the hover: by the
 * parent and by the chart itself.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Package } from "lucide-react";
import { describe, expect, it, vi } from "vitest";
import { DonutChart } from "./DonutChart";
import { donutGeometry } from "./donut";
import { DashboardStatCard, StatCard } from "./StatCard";

/**
 * Both figures are optional, so one helper builds segments given by value as well as segments
 * given by percentage alone.
 */
const seg = (label: string, value?: number, pct?: number) => ({ label, color: "#f97316", value, pct });

describe("donutGeometry", () => {
  it.each([
    ["3 and 1", [seg("a", 3), seg("b", 1)], [75, 25], 4],
    ["three 1s", [seg("a", 1), seg("b", 1), seg("c", 1)], [33.3, 33.3, 33.3], 3],
    ["a zero among others", [seg("a", 2), seg("b", 0), seg("c", 2)], [50, 0, 50], 4],
    [
      "percentages only",
      [seg("a", undefined, 42), seg("b", undefined, 28), seg("c", undefined, 18), seg("d", undefined, 12)],
      [42, 28, 18, 12],
      100,
    ],
  ])("%s", (_name, segments, shares, total) => {
    const geometry = donutGeometry(segments, 160, 20);
    // Shares are rounded to one decimal, so three equal parts give 33.3 each and add up to 99.9,
    // while the total below stays the exact sum of the values.
    expect(geometry.segments.map((s) => s.pct)).toEqual(shares);
    expect(geometry.total).toBe(total);
  });

  it("starts at the top and runs clockwise, with arcs in proportion", () => {
    const { segments, radius, box } = donutGeometry([seg("a", 3), seg("b", 1)], 160, 20);
    // With the stroke centred on the circle, (160 - 20) / 2 = 70 keeps its outer edge within the
    // size of 160.
    expect(radius).toBe(70);
    expect(box).toBe(174);
    // SVG angles start at three o'clock and grow clockwise, so -90 is the top. The first share of
    // 75% spans 270 degrees, which puts the second start at -90 + 270 = 180.
    expect(segments[0].startAngle).toBe(-90);
    expect(segments[1].startAngle).toBeCloseTo(180);
    expect(segments[0].arc).toBeCloseTo(0.75 * 2 * Math.PI * 70);
    // A hovered arc is drawn on a radius of 75 in place of 70, so its length has to grow with it
    // to cover the same angle.
    expect(segments[0].enlargedArc).toBeCloseTo(0.75 * 2 * Math.PI * 75);
    const third = donutGeometry([seg("a", 1), seg("b", 1), seg("c", 1)], 160, 20).segments;
    // Start angles add up the rounded shares: 33.3 * 3.6 = 119.88 degrees each, and -90 + 3 *
    // 119.88 = 269.64, a little short of the full turn at 270.
    expect(third[2].startAngle + third[2].pct * 3.6).toBeCloseTo(269.64);
    // The second arc fills the upper-left quarter; its tooltip sits 70 + 10 + 22 px out along 225°.
    expect(segments[1].anchor.x).toBeCloseTo(87 - 102 * Math.SQRT1_2);
    expect(segments[1].anchor.y).toBeCloseTo(87 - 102 * Math.SQRT1_2);
  });
});

describe("DonutChart", () => {
  it("shows the total in the centre and each share in the legend", () => {
    render(<DonutChart segments={[seg("Prepaid", 3), seg("COD", 1)]} animate={false} />);
    expect(screen.getByText("4")).toBeInTheDocument();
    expect(screen.getByText("total")).toBeInTheDocument();
    expect(screen.getByText("(75%)")).toBeInTheDocument();
    expect(screen.getByText("(25%)")).toBeInTheDocument();
  });

  it("shows a hovered share in the centre and a tooltip, and reports hovers when controlled", () => {
    const onHoverChange = vi.fn();
    const { container, rerender } = render(
      <DonutChart
        segments={[seg("Prepaid", 3), seg("COD", 1)]}
        animate={false}
        onHoverChange={onHoverChange}
      />,
    );
    fireEvent.mouseEnter(container.querySelector('[data-segment="COD"]')!);
    expect(onHoverChange).toHaveBeenLastCalledWith(1);
    // Passing onHoverChange alone already makes the chart controlled, so the hover is reported but
    // not shown until the parent hands back hoveredIndex.
    expect(screen.queryByTestId("donut-tooltip")).toBeNull();
    rerender(
      <DonutChart
        segments={[seg("Prepaid", 3), seg("COD", 1)]}
        animate={false}
        hoveredIndex={1}
        onHoverChange={onHoverChange}
      />,
    );
    expect(screen.getByTestId("donut-tooltip")).toHaveTextContent("COD25%");
    // The hovered segment's label takes the place of the "total" caption in the centre.
    expect(screen.queryByText("total")).toBeNull();
    // Leaving a legend row reports null just as leaving an arc does, since both use the same
    // setter.
    fireEvent.mouseLeave(screen.getByText("Prepaid").closest("li")!);
    expect(onHoverChange).toHaveBeenLastCalledWith(null);
  });

  it("keeps its own hover when uncontrolled", () => {
    render(<DonutChart segments={[seg("Prepaid", 3), seg("COD", 1)]} animate={false} />);
    fireEvent.mouseEnter(screen.getByText("COD").closest("li")!);
    expect(screen.getByTestId("donut-tooltip")).toBeInTheDocument();
    // Hovering one legend row fades the others to 0.4; the arcs fade to 0.35 instead.
    expect(screen.getByText("Prepaid").closest("li")).toHaveStyle({ opacity: "0.4" });
  });

  it.each([
    ["every value 0", [seg("a", 0), seg("b", 0)], "No data"],
    [
      "percentages",
      [seg("a", undefined, 42), seg("b", undefined, 28), seg("c", undefined, 18), seg("d", undefined, 12)],
      "100",
    ],
  ])("%s", (_name, segments, text) => {
    render(<DonutChart segments={segments} animate={false} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("draws nothing without segments", () => {
    const { container } = render(<DonutChart />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("stat cards", () => {
  // Of these values only the missing one turns into a dash; 0 and the empty string are shown as
  // they are.
  it.each([
    [undefined, "—"],
    [0, "0"],
    ["", ""],
    ["₹12", "₹12"],
  ])("StatCard with %o shows %o", (value, shown) => {
    const { container } = render(<StatCard icon={Package} label="Items" value={value} />);
    expect(container.querySelector("p")!.textContent).toBe(shown);
  });

  it("DashboardStatCard without a value shows nothing in its place", () => {
    const { container } = render(<DashboardStatCard icon={Package} label="Delivered" color="bg-green-500" />);
    expect(container.querySelector("p")!.textContent).toBe("");
    expect(screen.getByText("Delivered")).toBeInTheDocument();
  });
});
