/*
 * Mounts the pager with a fixed page size and handlers that do nothing, then checks its texts, its
 * page numbers and when parts of it disappear. The phone and desktop parts are both in the DOM,
 * since only CSS classes hide one of them, so a single render can be checked for both wordings.
 */
import { render, screen } from "@testing-library/react";
import { OrdersPager } from "./OrdersPager";

function show(pagination: Record<string, number>, page: number, rowCount = 15) {
  return render(
    <OrdersPager
      pagination={pagination}
      rowCount={rowCount}
      page={page}
      pageSize={15}
      onPage={() => {}}
      onPageSize={() => {}}
    />,
  );
}

/**
 * The arrow buttons carry an `aria-label` and the number buttons do not, which is how the selector
 * drops the arrows. `span.px-1` adds the gaps, and document order keeps each gap in its place.
 */
const numbered = () =>
  Array.from(
    screen.getByRole("navigation", { name: "Pages" }).querySelectorAll("button:not([aria-label]), span.px-1"),
    (node) => node.textContent,
  );

describe("OrdersPager", () => {
  it.each([
    [1, ["1", "2", "...", "10"]],
    [5, ["1", "...", "4", "5", "6", "...", "10"]],
    [10, ["1", "...", "9", "10"]],
  ])("on page %d of 10 shows %j", (page, entries) => {
    show({ page, limit: 15, total: 150, totalPages: 10 }, page);
    expect(numbered()).toEqual(entries);
    expect(screen.getByRole("button", { name: String(page) })).toHaveAttribute("aria-current", "page");
  });

  it("shows both pages of two", () => {
    show({ page: 1, limit: 15, total: 20, totalPages: 2 }, 1);
    expect(numbered()).toEqual(["1", "2"]);
  });

  it.each([
    ["one page of 9", { page: 1, limit: 50, total: 9, totalPages: 1 }, 9, "Showing 1 to 9 of 9 orders"],
    ["an empty list", { page: 1, limit: 50, total: 0, totalPages: 0 }, 0, null],
  ])("%s keeps the page-size choice only while there are rows", (_name, pagination, rows, summary) => {
    const { container } = show(pagination, 1, rows);
    if (summary === null) {
      // With no nav in the page, `numbered()` would throw, so the empty case ends here.
      expect(container).toBeEmptyDOMElement();
      return;
    }
    expect(screen.getByText(summary)).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Page size" })).toBeInTheDocument();
    expect(numbered()).toEqual([]);
    expect(screen.queryByRole("button", { name: "Next page" })).toBeNull();
  });

  // The last page stops at the total, 40 and not 45. In the third case the reply's own `start` and
  // `end` win over the computed 16 to 30.
  it.each([
    [{ page: 2, limit: 15, total: 40, totalPages: 3 }, "Showing 16 to 30 of 40 orders", "Pg 2/3 · 16-30"],
    [{ page: 3, limit: 15, total: 40, totalPages: 3 }, "Showing 31 to 40 of 40 orders", "Pg 3/3 · 31-40"],
    [
      { page: 2, limit: 15, total: 40, totalPages: 3, start: 17, end: 29 },
      "Showing 17 to 29 of 40 orders",
      "Pg 2/3 · 17-29",
    ],
  ])("%j reads %s", (pagination, wide, narrow) => {
    show(pagination, pagination.page);
    expect(screen.getByText(wide)).toBeInTheDocument();
    expect(screen.getByText(narrow)).toBeInTheDocument();
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "10 per page",
      "15 per page",
      "20 per page",
      "30 per page",
      "50 per page",
    ]);
  });
});
