/*
 * Exercises the two-click range picker with parents that hold the range, covering the order of
 * picks, the hover preview, the presets and the ways the panel closes. The clock stands at 20
 * March 2026, so preset ranges and the ring on today have known dates. Expected ranges are read as
 * "from|to" text, where a missing side means that end is unset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateRangePicker } from "./DateRangePicker";

const march = (d: number) => `2026-03-${String(d).padStart(2, "0")}`;

/**
 * Each end is updated through a function of the latest state, because one pick may report both
 * ends in a row and a plain copy of the old range would lose the first change.
 */
function Harness({
  from = "",
  to = "",
  presets = false,
  onClear,
}: {
  from?: string;
  to?: string;
  presets?: boolean;
  onClear?: () => void;
}) {
  const [range, setRange] = useState({ from, to });
  return (
    <>
      <DateRangePicker
        fromDate={range.from}
        toDate={range.to}
        onFromChange={(value) => setRange((r) => ({ ...r, from: value }))}
        onToChange={(value) => setRange((r) => ({ ...r, to: value }))}
        onClear={onClear}
        showPresets={presets}
      />
      <output data-testid="range">{`${range.from}|${range.to}`}</output>
    </>
  );
}

/**
 * Here clearing really empties the range, which lets a test change it from outside while the panel
 * is open.
 */
function Clearing() {
  const [r, setR] = useState({ from: march(1), to: march(10) });
  return (
    <DateRangePicker
      fromDate={r.from}
      toDate={r.to}
      onFromChange={(from) => setR((x) => ({ ...x, from }))}
      onToChange={(to) => setR((x) => ({ ...x, to }))}
      onClear={() => setR({ from: "", to: "" })}
    />
  );
}

const range = () => screen.getByTestId("range").textContent;
/**
 * The trigger is drawn before the clear button and the panel, so it comes first.
 */
const control = () => screen.getAllByRole("button")[0];
/**
 * A text name must match in full, so "5" does not also find 15 or 25.
 */
const day = (n: number) => fireEvent.click(screen.getByRole("button", { name: String(n) }));
const chip = (text: RegExp) => screen.getByText(text);
/**
 * Next month belongs to the calendar, so with presets this is false whenever only the presets
 * show; those tests look for Custom instead.
 */
const panelOpen = () => screen.queryByRole("button", { name: "Next month" }) !== null;

beforeEach(() => {
  // Built from local parts (month 2 is March), so today is the 20th in whatever zone the tests
  // run.
  vi.useFakeTimers({ now: new Date(2026, 2, 20, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DateRangePicker", () => {
  it("moves the start inside a set range, then completes it and closes 200 ms later", () => {
    render(<Harness from={march(1)} to={march(10)} />);
    expect(control()).toHaveTextContent("1 Mar 2026 – 10 Mar 2026");
    fireEvent.click(control());
    expect(chip(/^Start: 1 Mar$/)).toHaveClass("border-orange-400");

    // The 5th is not after the set end, the 10th, so the end is kept and the next click chooses a
    // new one.
    day(5);
    expect(range()).toBe(`${march(5)}|${march(10)}`);
    expect(chip(/^End: 10 Mar$/)).toHaveClass("border-orange-400");

    day(8);
    expect(range()).toBe(`${march(5)}|${march(8)}`);
    act(() => vi.advanceTimersByTime(199));
    expect(panelOpen()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(panelOpen()).toBe(false);
  });

  // In the first row the 15th lies after the old end, the 10th, so the end is emptied; the 3rd
  // then comes before the 15th and the two are swapped into 3 to 15.
  it.each([
    [
      "a start after the end clears it, then an earlier pick swaps",
      [march(1), march(10)],
      [15, 3],
      `${march(3)}|${march(15)}`,
    ],
    ["a second pick before the first swaps them", ["", ""], [20, 5], `${march(5)}|${march(20)}`],
    ["the same day twice is a one-day range", ["", ""], [7, 7], `${march(7)}|${march(7)}`],
  ])("%s", (_name, [from, to], [first, second], expected) => {
    render(<Harness from={from} to={to} />);
    fireEvent.click(control());
    day(first);
    // The state halfway is checked only for the row that began with a range, to show that the old
    // end is gone.
    if (from) expect(range()).toBe(`${march(first)}|`);
    day(second);
    expect(range()).toBe(expected);
  });

  it("previews the span under the pointer while picking the end", () => {
    render(<Harness />);
    fireEvent.click(control());
    day(10);
    // With the start on the 10th and the pointer on the 13th, the 12th lies inside the preview and
    // the 14th outside it. The 20th, also outside, keeps its ring as today.
    fireEvent.mouseEnter(screen.getByRole("button", { name: "13" }));
    expect(screen.getByRole("button", { name: "12" })).toHaveClass("bg-orange-100/70");
    expect(screen.getByRole("button", { name: "14" })).not.toHaveClass("bg-orange-100/70");
    expect(screen.getByRole("button", { name: "20" })).toHaveClass("ring-orange-400");
  });

  it("with presets, a calendar range equal to Last week gives way to the presets", () => {
    render(<Harness presets />);
    fireEvent.click(control());
    // No preset matches an empty range, so the calendar shows at once.
    expect(screen.getByRole("button", { name: "Custom", pressed: true })).toBeInTheDocument();
    // Last week is seven days ending today: 14 to 20 March. Completing that range by hand switches
    // from the calendar to the pressed preset at once, before the panel closes.
    day(14);
    day(20);
    expect(range()).toBe(`${march(14)}|${march(20)}`);
    expect(screen.getByRole("button", { name: "Last week", pressed: true })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next month" })).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole("button", { name: "Custom" })).toBeNull();

    // Reopening starts from the range alone, so the matching preset is shown without the calendar.
    fireEvent.click(control());
    expect(screen.getByRole("button", { name: "Last week", pressed: true })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next month" })).toBeNull();
  });

  it("a preset reports both ends and closes 150 ms later; one day that is today is Today", () => {
    render(<Harness presets />);
    fireEvent.click(control());
    fireEvent.click(screen.getByRole("button", { name: "Last month" }));
    // Thirty days counted with today: ten from 19 to 28 February and twenty in March.
    expect(range()).toBe(`2026-02-19|${march(20)}`);
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole("button", { name: "Custom" })).toBeNull();

    fireEvent.click(control());
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(range()).toBe(`${march(20)}|${march(20)}`);
    expect(screen.getByRole("button", { name: "Today", pressed: true })).toBeInTheDocument();
  });

  it("footer shortcuts act as presets, Escape and an outside press close", () => {
    render(<Harness />);
    fireEvent.click(control());
    fireEvent.click(screen.getByRole("button", { name: "Last 7 days" }));
    expect(range()).toBe(`${march(14)}|${march(20)}`);
    act(() => vi.advanceTimersByTime(150));
    expect(panelOpen()).toBe(false);

    fireEvent.click(control());
    // Closing by Escape or by a press elsewhere needs no timer to run out.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(panelOpen()).toBe(false);
    fireEvent.click(control());
    fireEvent.pointerDown(screen.getByTestId("range"));
    expect(panelOpen()).toBe(false);
  });

  it("opens on the start's month and walks across the year's end", () => {
    render(<Harness from="2025-12-30" to="" />);
    fireEvent.click(control());
    expect(screen.getByText("Dec 2025")).toBeInTheDocument();
    // A start without an end means the next click is for the end, so that chip is lit on opening.
    expect(chip(/^End$/)).toHaveClass("border-orange-400");
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByText("Jan 2026")).toBeInTheDocument();
  });

  it("an outside change while open sets the step afresh", () => {
    render(<Clearing />);
    fireEvent.click(control());
    day(5);
    expect(chip(/^End: 10 Mar$/)).toHaveClass("border-orange-400");
    // The press itself must not dismiss the panel, since the clear button is part of the control.
    fireEvent.pointerDown(screen.getByRole("button", { name: "Clear dates" }));
    fireEvent.click(screen.getByRole("button", { name: "Clear dates" }));
    expect(panelOpen()).toBe(true);
    // After the pick the step was the end; the emptied range did not come from the calendar, so
    // the step returns to the start.
    expect(chip(/^Start$/)).toHaveClass("border-orange-400");
  });

  it("the clear button calls onClear only", () => {
    const onClear = vi.fn();
    render(<Harness from={march(1)} to={march(10)} onClear={onClear} />);
    fireEvent.click(screen.getByRole("button", { name: "Clear dates" }));
    expect(onClear).toHaveBeenCalledOnce();
    expect(panelOpen()).toBe(false);
    // The handler here changes nothing, so an unchanged range shows that the picker does not empty
    // the dates by itself.
    expect(range()).toBe(`${march(1)}|${march(10)}`);
  });

  it("reads Select dates and offers no clear button without a range", () => {
    render(<Harness onClear={() => {}} />);
    expect(control()).toHaveTextContent("Select dates");
    expect(screen.queryByRole("button", { name: "Clear dates" })).toBeNull();
  });
});
