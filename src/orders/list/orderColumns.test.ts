// @vitest-environment jsdom
import { loadColumnConfig } from "../../common/table/columnLayout";
import { type OrdersMode, readOrdersView } from "../ordersQuery";
import { orderColumnDefaults } from "./orderColumnDefaults";
import {
  displayedOrderColumns,
  ORDER_COLUMN_STORAGE,
  orderAvailableValues,
  orderColumnFilters,
  orderFilterableColumns,
  orderFormatLabels,
} from "./orderColumns";

/**
 * Loads a layout the way a screen would: the storage key and the defaults are chosen by the same
 * mode, so a stored dining layout is laid over dining defaults.
 */
const loadOrderColumnConfig = (mode: OrdersMode) =>
  loadColumnConfig(ORDER_COLUMN_STORAGE[mode], orderColumnDefaults(mode));

describe("order column layouts", () => {
  it("a stored orders layout hiding items leaves every other column as default", () => {
    // The stored entry names one column and one property. Whatever it leaves out has to come from
    // the defaults.
    window.localStorage.setItem("orders_columns_config", JSON.stringify({ items: { visible: false } }));
    const layout = loadOrderColumnConfig("orders");
    expect(
      Object.entries(layout)
        .filter(([, spec]) => !spec.visible)
        .map(([key]) => key),
    ).toEqual(["items"]);
    // The stored entry for items had no width, so the default 200 must survive next to the stored
    // visible flag.
    expect(layout.items.width).toBe(200);
  });

  it("on dining orders an admin never sees the super-admin columns, even when stored as shown", () => {
    // Stores three columns as shown. Synced and status are reserved for super admins on dining
    // orders and aggregator is not, so the same stored value must lead to different results.
    window.localStorage.setItem(
      "dining_orders_columns_config_v2",
      JSON.stringify({ synced: { visible: true }, status: { visible: true }, aggregator: { visible: true } }),
    );
    const layout = loadOrderColumnConfig("dining");
    // The last argument is isSuperAdmin. False must override the stored choice for all four
    // reserved columns and lock them.
    const admin = displayedOrderColumns(layout, "dining", false);
    for (const key of ["synced", "station", "status", "eta"]) {
      expect(admin[key]).toMatchObject({ visible: false, locked: true });
    }
    // Aggregator is hidden by default on dining orders but not reserved, so the stored choice
    // holds and no lock is set.
    expect(admin.aggregator).toMatchObject({ visible: true });
    expect(admin.aggregator.locked).toBeUndefined();
    expect(admin.train.label).toBe("Table / Floor");
    // With super admin rights the stored choice for synced counts. Station was not stored, so it
    // keeps its hidden default, yet stays unlocked and can be switched on.
    const operator = displayedOrderColumns(layout, "dining", true);
    expect(operator.synced).toMatchObject({ visible: true });
    expect(operator.station).toMatchObject({ visible: false });
    expect(operator.station.locked).toBeUndefined();
  });

  it("aggregator starts hidden on dining orders and the orders train label stays", () => {
    const layout = loadOrderColumnConfig("dining");
    expect(layout.aggregator.visible).toBe(false);
    expect(displayedOrderColumns(loadOrderColumnConfig("orders"), "orders", false).train.label).toBe(
      "Train / Coach / Seat",
    );
  });
});

describe("column filter values", () => {
  // Mixed input on purpose of coverage: an empty status key, an empty station, names in both
  // cases, restaurants out of id order and a station code in small letters.
  const sources = {
    mode: "orders" as const,
    counts: { new: 2, accepted: 5, "": 1 },
    aggregators: [{ name: "zomato" }, { name: "IRCTC eCatering" }],
    restaurants: [
      { id: 102, name: "sagar express foods" },
      { id: 101, name: "Annapoorna Rail Kitchen" },
    ],
    stations: [{ station: "Vijayawada Jn", stationCode: "bza" }, { station: "" }],
    orders: [{ id: 1, orderStatus: "new", station: "Nagpur", stationCode: "NGP" }] as never[],
    stationFilter: ["Typed"],
  };

  it("builds each list from its source", () => {
    // The empty status and the empty station drop out. Sorting goes by character code, so "IRCTC
    // eCatering" precedes "zomato". Stations merge three sources: Nagpur from an order, Typed from
    // the filter and Vijayawada from the reply, with its code in capitals.
    const values = orderAvailableValues(sources);
    expect(values).toEqual({
      status: ["new", "accepted"],
      payment: ["prepaid", "cod"],
      channel: ["rail", "takeaway", "local_delivery"],
      aggregator: ["IRCTC eCatering", "zomato"],
      vendor: ["101", "102"],
      station: ["Nagpur (NGP)", "Typed", "Vijayawada Jn (BZA)"],
    });
  });

  it("offers no payment or channel lists on dining orders, so those columns are not filterable", () => {
    // Dining mode empties the payment and channel lists, and the empty sources do the same for
    // aggregator and vendor. Status stays because the counts still hold values; the search and
    // date columns stay without needing any.
    const values = orderAvailableValues({ ...sources, mode: "dining", aggregators: [], restaurants: [] });
    expect(orderFilterableColumns(values)).toEqual([
      "customer",
      "train",
      "station",
      "items",
      "amount",
      "status",
      "booked",
      "eta",
      "synced",
    ]);
  });

  it("labels options in title case, vendors by restaurant name", () => {
    // Vendor options are ids, so the label has to look up the name. The unknown id 999 falls back
    // to the id itself.
    const labels = orderFormatLabels(sources.restaurants);
    expect(labels.vendor("102")).toBe("Sagar Express Foods");
    expect(labels.vendor("999")).toBe("999");
    expect(labels.channel("local_delivery")).toBe("Local Delivery");
    expect(labels.status("new")).toBe("New");
  });

  it("reads the synced range as a filter only when set", () => {
    // With no parameters the view sets the synced range to the given day, so the header shows that
    // filter as set.
    const today = readOrdersView(new URLSearchParams(), "orders", "2026-03-14");
    expect(orderColumnFilters(today).synced).toEqual({ from: "2026-03-14", to: "2026-03-14" });
    // A booked range in the address leaves the synced range empty at both ends, which the header
    // must read as null. The open end of the booked range stays an empty string.
    const booked = readOrdersView(new URLSearchParams("bookedFrom=2026-03-01"), "orders", "2026-03-14");
    expect(orderColumnFilters(booked)).toMatchObject({
      synced: null,
      booked: { from: "2026-03-01", to: "" },
      eta: null,
    });
  });
});
