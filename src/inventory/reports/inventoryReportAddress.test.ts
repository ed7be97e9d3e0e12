/*
 * Checks the trip between a reports address and the view it opens, plus the query a view loads
 * with. Cases are table rows that build their views through `view`, naming only what differs from
 * the default. "Today" is passed in as a fixed day, so results don't depend on the clock.
 */
import {
  clearedReportDates,
  type ReportView,
  reportLoadQuery,
  reportUrlQuery,
  reportUrlStart,
  todayIsoDate,
} from "./inventoryReportAddress";

const TODAY = "2026-03-15";
const start = (query: string, routeTab: "history" | "wastage" = "history") =>
  reportUrlStart(new URLSearchParams(query), routeTab, TODAY);
/**
 * These defaults equal what an empty address opens on the history route, so `view({})` stands for
 * "nothing asked for".
 */
const view = (fields: Partial<ReportView>): ReportView => ({
  tab: "history",
  from: TODAY,
  to: TODAY,
  eventType: "",
  groupOrders: true,
  ...fields,
});

describe("todayIsoDate", () => {
  it.each([
    ["2026-03-15T08:30:00.000Z", "2026-03-15"],
    // 05:00 on the 16th in India is still the 15th in UTC.
    ["2026-03-15T23:30:00.000Z", "2026-03-15"],
    ["2026-03-16T00:00:00.000Z", "2026-03-16"],
  ])("%s → %s", (now, day) => {
    expect(todayIsoDate(new Date(now))).toBe(day);
  });
});

describe("reportUrlStart", () => {
  // In the bogus row each bad value falls back alone: the tab to the route's, "Theft" to no event
  // type, and "no" leaves grouping on because just "0" turns it off. With `to` present,
  // `range=all` is ignored and the absent `from` becomes an open end. A missing `restaurantId`
  // gives null, an empty one "".
  it.each([
    ["", "history", view({}), null],
    ["", "wastage", view({ tab: "wastage" }), null],
    ["tab=profitability", "wastage", view({ tab: "profitability" }), null],
    ["tab=bogus&eventType=Theft&groupOrders=no", "history", view({}), null],
    ["range=all", "history", view({ from: "", to: "" }), null],
    // Consumption and Wastage never open on all time.
    ["range=all&tab=consumption", "history", view({ tab: "consumption" }), null],
    ["from=2026-03-01", "history", view({ from: "2026-03-01", to: "" }), null],
    ["to=2026-03-10&range=all", "history", view({ from: "", to: "2026-03-10" }), null],
    [
      "eventType=Purchase+Order&groupOrders=0&restaurantId=101",
      "history",
      view({ eventType: "Purchase Order", groupOrders: false }),
      "101",
    ],
    ["restaurantId=", "history", view({}), ""],
  ] as const)("%j on %s opens %j for vendor %j", (query, routeTab, expected, vendor) => {
    expect(start(query, routeTab)).toEqual({ view: expected, vendor });
  });
});

describe("reportUrlQuery", () => {
  // Today's dates are written out, while two empty dates need `range=all`, since an address
  // without dates would open on today. The comparison is on text, so the order of the parameters
  // counts too.
  it.each([
    [view({}), "history", "", "from=2026-03-15&to=2026-03-15"],
    [view({}), "history", "101", "from=2026-03-15&to=2026-03-15&restaurantId=101"],
    [view({ from: "", to: "" }), "history", "", "range=all"],
    [view({ tab: "history" }), "wastage", "", "tab=history&from=2026-03-15&to=2026-03-15"],
    [view({ tab: "wastage" }), "wastage", "", "from=2026-03-15&to=2026-03-15"],
    [
      view({ from: "2026-03-01", to: "", eventType: "Stock Added", groupOrders: false }),
      "history",
      "",
      "from=2026-03-01&eventType=Stock+Added&groupOrders=0",
    ],
  ] as const)("%j on %s with vendor %j → %s", (shown, routeTab, vendor, query) => {
    expect(reportUrlQuery(shown, routeTab, vendor).toString()).toBe(query);
  });
});

describe("reportLoadQuery", () => {
  // Two open ends send no date keys, but one open end goes as "". The event type is dropped
  // outside history.
  it.each([
    [view({ eventType: "Stock Added" }), {}, { from: TODAY, to: TODAY, eventType: "Stock Added" }],
    [view({ from: "", to: "" }), { restaurantId: "101" }, { restaurantId: "101" }],
    [view({ from: "2026-03-01", to: "" }), {}, { from: "2026-03-01", to: "" }],
    [view({ tab: "consumption", eventType: "Stock Added" }), {}, { from: TODAY, to: TODAY }],
    [view({ tab: "wastage" }), { restaurantId: "102" }, { from: TODAY, to: TODAY, restaurantId: "102" }],
    [view({ tab: "profitability" }), { restaurantId: "101" }, null],
  ])("%j with %j asks %j", (shown, listParams, query) => {
    expect(reportLoadQuery(shown, listParams)).toEqual(query);
  });
});

describe("clearedReportDates", () => {
  // Both dates are emptied first; Consumption and Wastage then settle on today, so the earlier
  // 2026-03-01 never survives.
  it.each([
    ["history", "", ""],
    ["consumption", TODAY, TODAY],
    ["wastage", TODAY, TODAY],
  ] as const)("on %s clears to %j – %j", (tab, from, to) => {
    expect(clearedReportDates(view({ tab, from: "2026-03-01" }), TODAY)).toMatchObject({ from, to });
  });
});
