/*
 * Drives the date and time pickers through small stateful parents, as a screen would, and reads
 * the reported value back from an output element. The clock is faked, both to fix what day it is
 * and to step through the delayed close. The device zone is set apart from India's so that a
 * picker that ignored the today it was given would ring the wrong day.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onDeviceTimeZone } from "../../test/timeZone";
import { DatePicker } from "./DatePicker";
import { TimePicker } from "./TimePicker";

// The device is in New York; Indian screens pass their own today.
onDeviceTimeZone("America/New_York");

/**
 * Holds the value as a parent must, since the picker only reports changes. onClear is a flag here,
 * because the clear button depends on whether a handler is passed at all.
 */
function DateHarness(props: {
  initial?: string;
  min?: string;
  max?: string;
  today?: string;
  onClear?: boolean;
}) {
  const [value, setValue] = useState(props.initial ?? "");
  return (
    <>
      <DatePicker
        value={value}
        onChange={setValue}
        onClear={props.onClear ? () => setValue("") : undefined}
        min={props.min}
        max={props.max}
        today={props.today}
        ariaLabel="Reservation date"
      />
      <output data-testid="value">{value}</output>
    </>
  );
}

function TimeHarness(props: { initial?: string; min?: string }) {
  const [value, setValue] = useState(props.initial ?? "");
  return (
    <>
      <TimePicker value={value} onChange={setValue} min={props.min} ariaLabel="Arrival time" />
      <output data-testid="value">{value}</output>
    </>
  );
}

const value = () => screen.getByTestId("value").textContent;
/**
 * The button's name is the label, a colon and the shown value, so the pattern matches whatever
 * date is set.
 */
const openDate = () => fireEvent.click(screen.getByRole("button", { name: /^Reservation date:/ }));
const panel = (name: string) => screen.getByRole("dialog", { name });
/**
 * Searching inside the dialog keeps day names apart from the trigger, whose name also holds a
 * date.
 */
const dayButton = (name: string) => within(panel("Choose reservation date")).getByRole("button", { name });

beforeEach(() => {
  // 8 pm on 5 March in New York is already 6 March in India.
  vi.useFakeTimers({ now: new Date("2026-03-06T01:00:00Z") });
});
afterEach(() => vi.useRealTimers());

describe("DatePicker", () => {
  it("shows the value, picks a day and closes 150 ms later", () => {
    render(<DateHarness initial="2026-03-02" />);
    expect(screen.getByRole("button", { name: "Reservation date: 2 Mar 2026" })).toBeInTheDocument();
    openDate();
    expect(dayButton("2 Mar 2026")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(dayButton("12 Mar 2026"));
    expect(value()).toBe("2026-03-12");
    // One millisecond short of the delay the panel must still be there; the next one closes it.
    act(() => vi.advanceTimersByTime(149));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("with max today, disables later days and Next month, and Today still picks today", () => {
    render(<DateHarness max="2026-03-06" today="2026-03-06" />);
    openDate();
    expect(dayButton("7 Mar 2026")).toBeDisabled();
    expect(dayButton("6 Mar 2026")).toBeEnabled();
    expect(
      within(panel("Choose reservation date")).getByRole("button", { name: "Next month" }),
    ).toBeDisabled();
    // A click on a disabled button never reaches its handler, so the value stays empty.
    fireEvent.click(dayButton("7 Mar 2026"));
    expect(value()).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(value()).toBe("2026-03-06");
  });

  it("with min 10 May, cannot go back a month, 9 May is disabled and 10 May can be picked", () => {
    render(<DateHarness initial="2026-05-20" min="2026-05-10" />);
    openDate();
    // The view is already May, the month of the minimum, so there is no earlier month to offer.
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
    expect(dayButton("9 May 2026")).toBeDisabled();
    fireEvent.click(dayButton("10 May 2026"));
    expect(value()).toBe("2026-05-10");
  });

  it("rings the given Indian today, not the device's date, and Today picks it", () => {
    // Proves the setup first: the device's date is the 5th while the given today is the 6th.
    expect(new Date().getDate()).toBe(5);
    render(<DateHarness today="2026-03-06" />);
    openDate();
    expect(dayButton("6 Mar 2026")).toHaveClass("ring-orange-400");
    expect(dayButton("5 Mar 2026")).not.toHaveClass("ring-orange-400");
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(value()).toBe("2026-03-06");
  });

  it("Today out of range does nothing; Apply closes at once; the clear button clears without opening", () => {
    render(<DateHarness initial="2026-03-02" min="2026-04-01" today="2026-03-06" onClear />);
    openDate();
    // The calendar opens on the value's month even though that month lies before the minimum.
    expect(screen.getByText("Mar 2026")).toBeInTheDocument();
    // Today stays clickable, but 6 March is before 1 April, so the pick is dropped and the panel
    // stays open for Apply to close.
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(value()).toBe("2026-03-02");
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The clear button sits beside the trigger, so pressing it must not also toggle the panel.
    fireEvent.click(screen.getByRole("button", { name: "Clear date" }));
    expect(value()).toBe("");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Reservation date: Select date" })).toBeInTheDocument();
  });
});

const openTime = () => fireEvent.click(screen.getByRole("button", { name: /^Arrival time:/ }));
const half = (name: "am" | "pm") =>
  within(screen.getByRole("group", { name: "AM or PM" })).getByRole("button", { name });
/**
 * Slot names carry the half of the day, as in "1:15 pm", although the visible text is only "1:15".
 */
const slot = (name: string) => within(panel("Choose arrival time")).getByRole("button", { name });

describe("TimePicker", () => {
  // The last morning slot is 11:45, before 13:30, so the whole am half is off. In the pm half the
  // six slots from 12:00 to 1:15 are disabled and 1:30, equal to the minimum, is allowed.
  it("with min 13:30 disables the am half and every slot to 13:15, opening on pm", () => {
    render(<TimeHarness min="13:30" />);
    openTime();
    expect(half("am")).toBeDisabled();
    expect(half("pm")).toHaveAttribute("aria-pressed", "true");
    expect(slot("1:15 pm")).toBeDisabled();
    expect(slot("12:00 pm")).toBeDisabled();
    expect(slot("1:30 pm")).toBeEnabled();
    fireEvent.click(slot("1:15 pm"));
    expect(value()).toBe("");
    fireEvent.click(slot("1:30 pm"));
    expect(value()).toBe("13:30");
    // No timer is advanced here: picking a time closes the panel at once, unlike picking a date.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("without a value opens on the am half starting at midnight", () => {
    render(<TimeHarness />);
    expect(screen.getByRole("button", { name: "Arrival time: Select time" })).toBeInTheDocument();
    openTime();
    expect(half("am")).toHaveAttribute("aria-pressed", "true");
    // Only the slots have an aria-label; the am and pm buttons are named by their text, so this
    // filter drops them.
    const slots = within(panel("Choose arrival time"))
      .getAllByRole("button")
      .filter((b) => b.hasAttribute("aria-label"));
    // Twelve hours of four quarter-hours make 48 slots.
    expect(slots).toHaveLength(48);
    expect(slots[0]).toHaveAccessibleName("12:00 am");
    expect(slots[0]).toHaveTextContent(/^12:00$/);
    fireEvent.click(half("pm"));
    expect(slot("11:45 pm")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "11:45 am" })).toBeNull();
  });

  // 10:10 falls between quarter-hours, so it is shown on the trigger but no slot is marked as
  // chosen.
  it.each([
    ["18:45", "6:45 pm", "pm", "6:45 pm"],
    ["10:10", "10:10 am", "am", null],
  ])("a value of %s shows %s and opens the %s half", (initial, shown, halfName, pressed) => {
    render(<TimeHarness initial={initial} />);
    expect(screen.getByRole("button", { name: `Arrival time: ${shown}` })).toBeInTheDocument();
    openTime();
    expect(half(halfName as "am" | "pm")).toHaveAttribute("aria-pressed", "true");
    // The pressed am or pm button is found here too; it has no aria-label, so its null is filtered
    // out before the comparison.
    const chosen = within(panel("Choose arrival time")).queryAllByRole("button", { pressed: true });
    expect(chosen.map((b) => b.getAttribute("aria-label")).filter((n) => n !== null)).toEqual(
      pressed ? [pressed] : [],
    );
  });

  it("closes on Escape", () => {
    render(<TimeHarness />);
    openTime();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
