/*
 * Exercises the data table as a whole: its rows and messages, the sticky columns, the header with
 * resizing and filter popovers, and the cards that replace the table on narrow screens. Most tests
 * go through renderTable, which passes a fixed layout and two rows. Resizing needs the new width
 * to come back as a prop, so it uses a small stateful wrapper. The phone tests replace matchMedia
 * to choose the screen width.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import type { ColumnLayout } from "./columnLayout";
import { DataTable, type DataTableProps } from "./DataTable";

interface Row {
  id: number;
  name: string;
  flagged?: boolean;
}

/**
 * Four columns of which three are visible, the number that the cell counts and the colspan below
 * rely on. Only the name column has its own width limits, and the action column has no label.
 */
const columns: ColumnLayout = {
  sr: { visible: true, width: 60, label: "Sr." },
  name: { visible: true, width: 150, minWidth: 100, maxWidth: 240, label: "Name" },
  hidden: { visible: false, width: 80, label: "Hidden" },
  action: { visible: true, width: 60, label: "" },
};

const rows: Row[] = [
  { id: 1, name: "Asha" },
  { id: 2, name: "Bala", flagged: true },
];

/**
 * The given props are spread last, so a test can replace anything here, including the rows and the
 * cell renderer.
 */
function renderTable(props: Partial<DataTableProps<Row>> = {}) {
  return render(
    <DataTable<Row>
      columns={columns}
      rows={rows}
      renderCell={(row, key) => (key === "name" ? row.name : key === "sr" ? `#${row.id}` : null)}
      stickyColumnKey="sr"
      {...props}
    />,
  );
}

describe("DataTable body", () => {
  it("shows one row per entry with the visible columns and the row notice over the first cell", () => {
    renderTable({ getRowNotice: (row) => (row.flagged ? "Possible duplicate order" : null) });
    // The first row is the header, so it is skipped.
    const [, first, second] = screen.getAllByRole("row");
    expect(within(first).getAllByRole("cell")).toHaveLength(3);
    expect(within(first).queryByText("Possible duplicate order")).toBeNull();
    // The notice sits inside the first cell, before its content, so the cell's text reads as both
    // joined together.
    expect(within(second).getAllByRole("cell")[0]).toHaveTextContent("Possible duplicate order#2");
    expect(screen.queryByRole("columnheader", { name: /Hidden/ })).toBeNull();
  });

  it("shows only the overlay while loading, even with rows", () => {
    // Rows are passed as well, to show that loading takes precedence over them.
    renderTable({ loading: true, loadingLabel: "Loading orders" });
    expect(screen.getByRole("status")).toHaveTextContent("Loading orders");
    expect(screen.queryByText("Asha")).toBeNull();
  });

  it("spans the empty message across every visible column", () => {
    renderTable({ rows: [] });
    const cell = screen.getByText("No records found");
    // Three is the number of visible columns; the hidden one must not be counted.
    expect(cell).toHaveAttribute("colspan", "3");
  });

  it("calls onRowClick with the row", () => {
    const onRowClick = vi.fn();
    renderTable({ onRowClick });
    fireEvent.click(screen.getByText("Bala"));
    expect(onRowClick).toHaveBeenCalledWith(rows[1]);
  });
});

describe("DataTable sticky columns", () => {
  it("holds the first column at the left edge and the end column at the right, header and cells alike", () => {
    renderTable({ stickyEndColumnKey: "action" });
    // The header row and one body row are compared, since a column that sticks in just one of them
    // would come apart while scrolling.
    const [header, first] = screen.getAllByRole("row");
    const [headSr, headName, headAction] = within(header).getAllByRole("columnheader");
    const [sr, name, action] = within(first).getAllByRole("cell");
    for (const cell of [headSr, sr]) expect(cell).toHaveClass("left-0");
    for (const cell of [headAction, action]) expect(cell).toHaveClass("sticky", "right-0");
    for (const cell of [headName, name]) expect(cell).not.toHaveClass("right-0");
    expect(name).not.toHaveClass("sticky");
  });
});

/**
 * Feeds each reported width back into the layout, as a real owner of the table would. Without that
 * the header would keep its first width during a drag.
 */
function Resizable() {
  const [layout, setLayout] = useState(columns);
  return (
    <DataTable<Row>
      columns={layout}
      rows={rows}
      renderCell={() => null}
      stickyColumnKey="sr"
      onColumnWidthChange={(key, width) => setLayout((c) => ({ ...c, [key]: { ...c[key], width } }))}
    />
  );
}

describe("DataTable header", () => {
  it("marks the sort column and never sorts from a label click", () => {
    const handleSort = vi.fn();
    renderTable({ headerProps: { sortBy: "name", sortOrder: "desc", handleSort } });
    expect(screen.getByRole("img", { name: "sorted descending" })).toHaveTextContent("↓");
    // The label is plain text as far as sorting goes: a click on it must leave the handler alone.
    fireEvent.click(screen.getByText("Name"));
    expect(handleSort).not.toHaveBeenCalled();
  });

  it("gives every column but the sticky one a drag handle, and drags within the limits", () => {
    render(<Resizable />);
    expect(screen.queryByRole("button", { name: "Resize Sr." })).toBeNull();
    const handle = screen.getByRole("button", { name: "Resize Name" });
    expect(handle).toHaveAttribute("title", "Drag to resize (100px - 240px)");
    // With an empty label the handle is named after the column key, and without its own limits the
    // column falls back to 50 and 500 pixels.
    expect(screen.getByRole("button", { name: "Resize action" })).toHaveAttribute(
      "title",
      "Drag to resize (50px - 500px)",
    );
    const header = screen.getByRole("columnheader", { name: /Name/ });
    // The drag starts at 100 with a width of 150. Moving to 130 adds 30 and gives 180; the two far
    // moves stop at the limits of 240 and 100.
    fireEvent.pointerDown(handle, { clientX: 100 });
    // Moves are sent to the window, so a drag goes on after the pointer has left the narrow
    // handle.
    fireEvent.pointerMove(window, { clientX: 130 });
    expect(header.style.width).toBe("180px");
    fireEvent.pointerMove(window, { clientX: 5000 });
    expect(header.style.width).toBe("240px");
    fireEvent.pointerMove(window, { clientX: -5000 });
    expect(header.style.width).toBe("100px");
    fireEvent.pointerUp(window);
    // After the release a further move must change nothing, which shows that the drag has ended.
    fireEvent.pointerMove(window, { clientX: 300 });
    expect(header.style.width).toBe("100px");
  });

  it("shows the filter button with its count and opens one popover at a time", () => {
    renderTable({
      headerProps: {
        filterableColumns: ["name", "sr"],
        columnFilters: { name: ["Asha", "Bala"] },
        availableValues: { name: ["Asha", "Bala", "Chitra"] },
      },
    });
    // The 2 is the number of values in the filter for this column. The sr column has no filter, so
    // its button carries no count.
    const nameFilter = screen.getByRole("button", { name: "Filter Name: 2 selected" });
    expect(nameFilter).toHaveAttribute("title", "Filter column (2 selected)");
    expect(screen.getByRole("button", { name: "Filter Sr." })).toHaveAttribute("title", "Filter column");
    fireEvent.click(nameFilter);
    expect(screen.getByRole("dialog", { name: "Name filter" })).toBeInTheDocument();
    // A bare click sends no pointerdown, so the first popover goes because another one opened, not
    // because of a press outside it.
    fireEvent.click(screen.getByRole("button", { name: "Filter Sr." }));
    expect(screen.queryByRole("dialog", { name: "Name filter" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "Sr. filter" })).toBeInTheDocument();
    // This is the press outside that closes the popover which is still open.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("DataTable on a phone", () => {
  // The argument is the answer to the 768 px query, so false means a narrow screen and true a wide
  // one. Other media queries are answered with true.
  const phone = (matches: boolean) =>
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(min-width: 768px)" ? matches : true,
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
  // Puts the real global back, so the stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());
  const cards = { label: "Users", titleKey: "name", actionsKey: "action", skipKeys: ["sr"] };
  // Gives the action column a button named after its row, so a test can tell which card the button
  // belongs to.
  const cell = (row: Row, key: string) =>
    key === "name" ? (
      row.name
    ) : key === "sr" ? (
      `#${row.id}`
    ) : (
      <button type="button">{`Edit ${row.name}`}</button>
    );

  it("shows a card a row below 768 px: the title cell, the other shown columns under their labels, the actions last", () => {
    phone(false);
    // The empty skipKeys brings the sr column back, so that a column with a label shows up in the
    // card.
    renderTable({ phoneCards: { ...cards, skipKeys: [] }, renderCell: cell });
    expect(screen.queryByRole("table")).toBeNull();
    const [asha, bala] = within(screen.getByRole("list", { name: "Users" })).getAllByRole("listitem");
    // The exact text fixes the order: the title, then the label "Sr." with its value #1, then the
    // action button. The title appears without its own label.
    expect(asha).toHaveTextContent(/^AshaSr\.#1Edit Asha$/);
    expect(within(bala!).getByRole("button", { name: "Edit Bala" })).toBeInTheDocument();
    expect(within(asha!).queryByText("Hidden")).toBeNull();
  });

  // Both states replace the list entirely, so no empty or outdated cards appear beside the
  // message.
  it.each([
    ["the empty message", { rows: [] }, "No records found"],
    ["the loading state", { loading: true, loadingLabel: "Loading users" }, "Loading users"],
  ])("shows %s in place of the cards", (_what, props, text) => {
    phone(false);
    renderTable({ phoneCards: cards, ...props });
    expect(screen.queryByRole("list")).toBeNull();
    expect(screen.getByText(text)).toBeVisible();
  });

  it("stays a table from 768 px, and without cards asked for", () => {
    phone(true);
    const { unmount } = renderTable({ phoneCards: cards });
    expect(screen.getByRole("table")).toBeInTheDocument();
    // Removes the wide table first; otherwise the next query could find it instead of the second
    // render.
    unmount();
    // The screen is narrow now, but no phoneCards are given, so the width alone must not switch
    // the layout.
    phone(false);
    renderTable();
    expect(screen.getByRole("table")).toBeInTheDocument();
  });
});
