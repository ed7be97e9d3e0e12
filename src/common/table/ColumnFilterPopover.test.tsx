/*
 * Renders the column filter popover in its three forms (value checklist, search only, date range)
 * and checks what it reports to its callbacks. The open helper supplies a small status checklist
 * with fresh mock handlers, and a test overrides just the props it needs. Those props stay fixed
 * after rendering, so a reported selection does not feed back into the popover and each step
 * starts from the same selected value. The date range tests also pin the clock, because quick
 * ranges are worked out from today.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { ColumnFilterPopover } from "./ColumnFilterPopover";
import type { ColumnFilterPopoverProps } from "./columnFilterProps";

/**
 * Overrides are spread after the handlers, so they win, yet the returned mocks are the default
 * ones. The anchor ref stays null, which leaves the panel at its off-screen position; the queries
 * do not depend on where it sits.
 */
function open(props: Partial<ColumnFilterPopoverProps> = {}) {
  const handlers = {
    onChange: vi.fn(),
    onClose: vi.fn(),
    onSort: vi.fn(),
    onSearch: vi.fn(),
    onDateRangeChange: vi.fn(),
  };
  const view = render(
    <ColumnFilterPopover
      label="Status"
      columnKey="status"
      fieldKey="orderStatus"
      anchorRef={createRef()}
      values={["new", "accepted", "delivered"]}
      selected={[]}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, ...view };
}

/**
 * Reads the labels in DOM order, which is the order shown. The text joins label and count without
 * a space, so a value "new" counted 3 times reads "new(3)".
 */
const listed = () => screen.queryAllByRole("checkbox").map((box) => box.closest("label")?.textContent);

describe("value list", () => {
  it("ticks append to the selection and unticks remove", () => {
    const { onChange } = open({ selected: ["accepted"] });
    fireEvent.click(screen.getByRole("checkbox", { name: /new/ }));
    expect(onChange).toHaveBeenLastCalledWith(["accepted", "new"]);
    // The selected prop is still ["accepted"] here, as the first click was only reported.
    // Unticking therefore starts from that one value and leaves an empty list, not ["new"].
    fireEvent.click(screen.getByRole("checkbox", { name: /accepted/ }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it("Select All after a search selects only what is shown, dropping earlier picks", () => {
    const { onChange } = open({ selected: ["new"] });
    // The capital E matches lower-case text, and all three values contain an "e", so the list
    // stays whole and in ascending order.
    fireEvent.change(screen.getByPlaceholderText("Search..."), { target: { value: "E" } });
    expect(listed()).toEqual(["accepted", "delivered", "new"]);
    // "ed" keeps accepted and delivered but not new. Select All hands over the shown list in place
    // of the old selection, which is why the earlier pick of new is gone.
    fireEvent.change(screen.getByPlaceholderText("Search..."), { target: { value: "ed" } });
    fireEvent.click(screen.getByRole("button", { name: "Select All" }));
    expect(onChange).toHaveBeenLastCalledWith(["accepted", "delivered"]);
  });

  it("a search that matches nothing hides Select All and Clear", () => {
    open();
    fireEvent.change(screen.getByPlaceholderText("Search..."), { target: { value: "zzz" } });
    expect(screen.getByText("No options")).toBeInTheDocument();
    // Both buttons depend on the shown list, so an empty result cannot lead to a Select All that
    // reports nothing.
    expect(screen.queryByRole("button", { name: "Select All" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("A↑ and Z↓ sort the table too; # orders by count only", () => {
    // The value delivered has no count on purpose: it shows no number and comes last when ordering
    // by count.
    const { onSort } = open({ counts: { new: 3, accepted: 7 } });
    expect(screen.getByRole("checkbox", { name: /accepted/ }).closest("label")).toHaveTextContent("(7)");
    fireEvent.click(screen.getByTitle("Sort Z-A"));
    // The table is asked to sort by the field key, not by the column key "status".
    expect(onSort).toHaveBeenLastCalledWith("orderStatus", "desc");
    expect(listed()).toEqual(["new(3)", "delivered", "accepted(7)"]);
    fireEvent.click(screen.getByTitle("Sort by count"));
    // Still the one call from Z-A: ordering by count rearranges the list alone and leaves the
    // table as it is.
    expect(onSort).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual(["accepted(7)", "new(3)", "delivered"]);
  });

  it("offers # only with counts and follows the table's sort of this column", () => {
    // The current sort names the field key, so the popover recognises it as its own column and
    // starts in descending order.
    open({ currentSortBy: "orderStatus", currentSortOrder: "desc" });
    expect(screen.queryByTitle("Sort by count")).toBeNull();
    expect(screen.getByTitle("Sort Z-A").className).toContain("bg-orange-500");
  });

  it("closes on a press outside but not inside, and on Escape", () => {
    const { onClose } = open();
    fireEvent.pointerDown(screen.getByPlaceholderText("Search..."));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(document.body);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose does not unmount the popover, so the same render can be dismissed a
    // second time and the count goes from 1 to 2.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("search only", () => {
  it("opens with the screen's text and reports every keystroke, without sort buttons", () => {
    // In this mode the selection is a plain string, which becomes the starting text of the box.
    const { onSearch } = open({ label: "Customer", isSearchOnly: true, selected: "ravi" });
    const box = screen.getByPlaceholderText("Search customer…");
    expect(box).toHaveValue("ravi");
    expect(box).toHaveFocus();
    expect(screen.getByText("Type to search across all orders")).toBeInTheDocument();
    expect(screen.queryByTitle("Sort ascending")).toBeNull();
    fireEvent.change(box, { target: { value: "ravi k" } });
    expect(onSearch).toHaveBeenLastCalledWith("ravi k");
    // The clear button exists because the box holds text by now; it goes through the same onSearch
    // path with an empty string.
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(onSearch).toHaveBeenLastCalledWith("");
  });

  it("shows sort buttons when asked, marked only while sorted by this column that way", () => {
    const { onSort } = open({
      label: "Amount",
      columnKey: "amount",
      fieldKey: "totalAmount",
      isSearchOnly: true,
      showSort: true,
      showSearchHint: false,
      currentSortBy: "totalAmount",
      currentSortOrder: "asc",
    });
    expect(screen.queryByText("Type to search across all orders")).toBeNull();
    expect(screen.getByTitle("Sort ascending").className).toContain("bg-orange-500");
    // Field and direction must both match for a button to be marked, so ascending on this column
    // leaves the descending button plain.
    expect(screen.getByTitle("Sort descending").className).not.toContain("bg-orange-500");
    fireEvent.click(screen.getByTitle("Sort descending"));
    expect(onSort).toHaveBeenCalledWith("totalAmount", "desc");
  });
});

describe("date range", () => {
  beforeEach(() => {
    // Only Date is faked. Timeouts and animation frames stay real, so the popover's positioning
    // code runs as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 14 March 2026 at 10:00 local time.
    vi.setSystemTime(new Date(2026, 2, 14, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  const dateProps = { label: "Booked", columnKey: "booked", fieldKey: "orderedDate", isDateRange: true };

  it("names a quick range in the banner and marks it", () => {
    open({ ...dateProps, selected: { from: "2026-03-13", to: "2026-03-13" } });
    // 13 March is the day before the pinned date. The name appears twice, once in the banner and
    // once on the quick range button.
    expect(screen.getAllByText("Yesterday")).toHaveLength(2);
    expect(screen.getByRole("button", { name: /Yesterday/ })).toHaveTextContent("✓");
  });

  it("shows a calendar range as from → to and marks Custom", () => {
    // With today at 14 March, 2 to 9 March fits no quick range, so the banner falls back to the
    // dates themselves.
    open({ ...dateProps, selected: { from: "2026-03-02", to: "2026-03-09" } });
    expect(screen.getByText("2026-03-02 → 2026-03-09")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Custom/ })).toHaveTextContent("✓");
  });

  it("applies a quick range and closes", () => {
    const { onDateRangeChange, onClose } = open(dateProps);
    fireEvent.click(screen.getByRole("button", { name: /Last Month/ }));
    // Last Month runs from the same day one month back up to today, not over the calendar month of
    // February.
    expect(onDateRangeChange).toHaveBeenCalledWith("2026-02-14", "2026-03-14");
    expect(onClose).toHaveBeenCalled();
  });

  it("Clear reports two empty texts and closes", () => {
    const { onDateRangeChange, onClose } = open({
      ...dateProps,
      selected: { from: "2026-03-14", to: "2026-03-14" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // Two empty strings mean that no range is set.
    expect(onDateRangeChange).toHaveBeenCalledWith("", "");
    expect(onClose).toHaveBeenCalled();
  });

  it("two picks in reverse order apply the range between them", () => {
    const { onDateRangeChange } = open(dateProps);
    fireEvent.click(screen.getByRole("button", { name: /Custom/ }));
    expect(screen.getByText("Mar 2026")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Apply" })).toBeDisabled();
    // The first pick only sets the start, and the second one completes the range and applies it
    // without a press on Apply. As 5 March comes before 20 March, the two are swapped before they
    // are reported.
    fireEvent.click(screen.getByRole("button", { name: "2026-03-20" }));
    expect(screen.getByText("From: 20 Mar")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "2026-03-05" }));
    expect(onDateRangeChange).toHaveBeenCalledWith("2026-03-05", "2026-03-20");
  });

  it("keeps the custom pick and month across Back", () => {
    open(dateProps);
    fireEvent.click(screen.getByRole("button", { name: /Custom/ }));
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    fireEvent.click(screen.getByRole("button", { name: "2026-02-10" }));
    // Back leaves the calendar without throwing away its state, so reopening Custom shows February
    // and the start of 10 February again, not the current month.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: /Custom/ }));
    expect(screen.getByText("Feb 2026")).toBeInTheDocument();
    expect(screen.getByText("From: 10 Feb")).toBeInTheDocument();
  });

  it("the date sort buttons ask the table to sort", () => {
    const { onSort } = open(dateProps);
    fireEvent.click(screen.getByTitle("Latest first"));
    expect(onSort).toHaveBeenCalledWith("orderedDate", "desc");
  });
});
