/*
 * Checks the functions that turn one orders view into the next when a filter, date range, sort or
 * reset is applied. Each case starts from a view read from an address with filters, a search and
 * page 4 already set, so it shows both what a change replaces and what it leaves alone. Most
 * changes are expected to return to page 1, since the old page number means little in a different
 * list.
 */
import { readOrdersView } from "../ordersQuery";
import {
  applyColumnFilter,
  applyDateRange,
  applySort,
  applySortOption,
  clearedFilters,
  resetView,
} from "./ordersViewChanges";

const TODAY = "2026-03-14";
/**
 * A function, so each case reads a fresh view and can't be affected by another.
 */
const base = () =>
  readOrdersView(
    new URLSearchParams(
      "page=4&pageSize=30&status=new&search=ravi&sortBy=totalAmount&order=asc&assignment=mine",
    ),
    "orders",
    TODAY,
  );

describe("column filters", () => {
  it("sets a list and goes to page 1", () => {
    expect(applyColumnFilter(base(), "status", ["accepted", "new"], "orders")).toMatchObject({
      status: ["accepted", "new"],
      page: 1,
    });
  });

  it.each([
    ["orders", ["rail", "takeaway", "local_delivery"]],
    ["dining", ["dine_in"]],
  ] as const)("an empty channel list on %s means every allowed channel", (mode, channels) => {
    expect(applyColumnFilter(base(), "channel", [], mode).channel).toEqual(channels);
  });

  it("ignores columns that carry no list filter", () => {
    const view = base();
    // `toBe` asks for the same object, not an equal copy: an ignored column must not even reset
    // the page.
    expect(applyColumnFilter(view, "items", ["x"], "orders")).toBe(view);
  });
});

describe("date ranges", () => {
  it.each([
    [
      "booked",
      "2026-03-01",
      "2026-03-05",
      { booked: { from: "2026-03-01", to: "2026-03-05" }, eta: null, synced: { from: "", to: "" } },
    ],
    [
      "eta",
      "2026-03-02",
      "",
      { eta: { from: "2026-03-02", to: "" }, booked: null, synced: { from: "", to: "" } },
    ],
    ["booked", "", "", { booked: null, eta: null, synced: { from: TODAY, to: TODAY } }],
    ["synced", "2026-03-10", "", { synced: { from: "2026-03-10", to: TODAY }, booked: null, eta: null }],
    ["synced", "", "", { synced: { from: TODAY, to: TODAY } }],
  ] as const)("%s %s..%s", (column, from, to, expected) => {
    // Only one date range is active at a time. Clearing the booked range brings back today's
    // synced range, and a synced range without an end runs to today.
    expect(applyDateRange(base(), column, from, to, TODAY)).toMatchObject({ ...expected, page: 1 });
  });

  it("an ETA range replaces a booked one", () => {
    const booked = applyDateRange(base(), "booked", "2026-03-01", "2026-03-02", TODAY);
    expect(applyDateRange(booked, "eta", "2026-03-03", "2026-03-04", TODAY).booked).toBeNull();
  });
});

describe("sorting", () => {
  it.each([
    ["totalAmount", undefined, "desc"],
    ["syncDate", undefined, "desc"],
    ["syncDate", "asc", "asc"],
  ])("%s with %s sorts %s", (field, order, expected) => {
    // The base view sorts by totalAmount ascending, so the first case is a flip, while syncDate is
    // a new field and starts descending.
    expect(applySort(base(), field, order)).toMatchObject({ sortBy: field, sortOrder: expected, page: 1 });
  });

  it("flips the current field when no order is given", () => {
    const view = { ...base(), sortBy: "syncDate", sortOrder: "desc" };
    expect(applySort(view, "syncDate").sortOrder).toBe("asc");
  });

  it("splits a sort option at its last dash", () => {
    expect(applySortOption(base(), "trainNumber-desc")).toMatchObject({
      sortBy: "trainNumber",
      sortOrder: "desc",
      page: 1,
    });
  });
});

describe("clearing and reset", () => {
  it("clearing keeps the search, sort and page size", () => {
    // The base view had status "new" and assignment "mine"; both are emptied, while the channel
    // list goes back to every channel the mode allows.
    expect(clearedFilters(base(), "orders", TODAY)).toMatchObject({
      status: [],
      assignment: "",
      channel: ["rail", "takeaway", "local_delivery"],
      synced: { from: TODAY, to: TODAY },
      page: 1,
      pageSize: 30,
      search: "ravi",
      sortBy: "totalAmount",
    });
  });

  it("the reset also empties the search and restores the default sort, keeping the page size", () => {
    // The page size of 30 survives even the full reset.
    expect(resetView(base(), "orders", TODAY)).toMatchObject({
      search: "",
      sortBy: "syncDate",
      sortOrder: "desc",
      pageSize: 30,
      page: 1,
    });
  });
});
