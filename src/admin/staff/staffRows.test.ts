/*
 * Follows staff records from raw entries to what the screen lists. One set of six entries is built
 * into rows once and shared by the tests, which check single-entry labels, then the restaurant and
 * search narrowing with its chip counts, then the column filters. The entries mix id types, odd
 * statuses and missing fields on purpose, so changing one of them shifts the expected names in
 * several tables.
 */
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { onDeviceTimeZone } from "../../test/timeZone";
import { formatStaffDateTime, staffRoleLabel, staffStatusClass, staffStatusOf } from "./staffRecord";
import {
  buildStaffRows,
  filterableStaffColumns,
  filterStaffRows,
  NO_STAFF_FILTERS,
  offeredStaffValues,
  type StaffColumnFilters,
  screenStaffList,
  staffChipCounts,
} from "./staffRows";

// A device zone far from India separates the two date rules: cells show device time, while the
// date filter goes by Indian days.
onDeviceTimeZone("America/New_York");

/**
 * One id is a number and the other a string, so the lookup has to compare ids as text.
 */
const RESTAURANTS = [
  { id: 101, name: "Annapoorna Rail Kitchen" },
  { id: "102", name: "Sagar Express Foods" },
] as Restaurant[];

/**
 * "Available" with a capital, "sleeping", restaurant "999" and the date "soon" are deliberate
 * misfits that should be shown but not treated as known values.
 */
const STAFF: DeliveryStaff[] = [
  {
    id: 1,
    name: "Ravi",
    email: "ravi@annapoorna.in",
    phone: "9848022334",
    status: "busy",
    restaurantId: "101",
    activeOrderCount: 2,
    deliveredOrderCount: 10,
    totalAssignedOrderCount: 12,
    // 23:30 in India on the 5th; 13:00 in New York.
    lastDeliveredAt: "2025-01-05T18:00:00Z",
  },
  { id: 2, name: "Naveen", phone: "9866033445", status: "available", restaurantId: 101, activeOrderCount: 0 },
  {
    id: 3,
    name: "Mahesh",
    phone: "9703044556",
    status: "off-duty",
    restaurantId: "101",
    // 00:00 in India on the 6th.
    lastDeliveredAt: "2025-01-05T18:30:00Z",
  },
  {
    id: "account-3",
    name: "Lakshmi",
    email: "staff@annapoorna.in",
    role: "user",
    restaurantId: "101",
    userId: 3,
    accountOnly: true,
  },
  {
    id: 5,
    name: "Ganesh",
    phone: "9822066778",
    status: "Available" as never,
    restaurantId: "102",
    role: "admin",
  },
  {
    id: 6,
    name: "Odd",
    phone: "9",
    status: "sleeping" as never,
    restaurantId: "999",
    lastDeliveredAt: "soon",
  },
];

const rows = buildStaffRows(STAFF, RESTAURANTS);
const names = (list: { name: string }[]) => list.map((row) => row.name);
/**
 * Starts from no filters and overrides only those given, so a case names just the filter it tests.
 */
const filtered = (filters: Partial<StaffColumnFilters>) =>
  names(filterStaffRows(rows, { ...NO_STAFF_FILTERS, ...filters }));

describe("one entry", () => {
  it.each([
    ["admin", "Admin"],
    ["user", "Staff User"],
    ["super_admin", "Staff"],
    [null, "Staff"],
    [undefined, "Staff"],
  ])("role %s reads %s", (role, label) => {
    expect(staffRoleLabel(role)).toBe(label);
  });

  it.each([
    [{ accountOnly: true, status: "available" as const }, "Profile not linked"],
    [{ status: "busy" as const }, "busy"],
    [{}, "unknown"],
  ])("status of %j is %s", (entry, expected) => {
    expect(staffStatusOf(entry)).toBe(expected);
  });

  it("tones the three statuses and gives anything else the neutral grey", () => {
    expect(staffStatusClass("available")).toContain("emerald");
    expect(staffStatusClass("busy")).toContain("amber");
    // "Busy" is neutral because the status lookup is case-sensitive.
    expect([staffStatusClass("off-duty"), staffStatusClass(undefined), staffStatusClass("Busy")]).toEqual([
      staffStatusClass("not-linked"),
      staffStatusClass("not-linked"),
      staffStatusClass("not-linked"),
    ]);
  });

  it.each([
    ["2025-01-05T18:00:00Z", "5 Jan 2025, 1:00 pm"],
    [null, "Not available"],
    ["", "Not available"],
    ["soon", "Not available"],
    [{ at: 1 }, "Not available"],
  ])("formats %j in the device's zone as %s", (value, expected) => {
    expect(formatStaffDateTime(value)).toBe(expected);
  });

  it("names the restaurant among those loaded, else a dash, and counts missing figures as 0", () => {
    // The two gaps skip Mahesh and Lakshmi; the row order follows STAFF.
    const [ravi, naveen, , , ganesh, odd] = rows;
    expect([
      ravi.restaurantLabel,
      naveen.restaurantLabel,
      ganesh.restaurantLabel,
      odd.restaurantLabel,
    ]).toEqual(["Annapoorna Rail Kitchen", "Annapoorna Rail Kitchen", "Sagar Express Foods", "—"]);
    // With no restaurants loaded, even a valid id falls back to the dash.
    expect(buildStaffRows(STAFF, [])[0].restaurantLabel).toBe("—");
    // Naveen's record has an active count only; the other two are absent and must become 0, not
    // NaN.
    expect(naveen.counts).toEqual({ active: 0, delivered: 0, tracked: 0 });
  });

  it("leaves out entries that are not records", () => {
    // Null and a bare string are dropped, leaving one row out of three inputs.
    expect(buildStaffRows([null, "x", STAFF[0]], RESTAURANTS)).toHaveLength(1);
  });
});

describe("the screen list", () => {
  it.each([
    ["", "", ["Ravi", "Naveen", "Mahesh", "Lakshmi", "Ganesh", "Odd"]],
    ["102", "", ["Ganesh"]],
    ["", "  STAFF user ", ["Lakshmi"]],
    ["", "profile not linked", ["Lakshmi"]],
    ["", "9866", ["Naveen"]],
    ["", "ravi@", ["Ravi"]],
    ["", "off-duty", ["Mahesh"]],
    ["101", "admin", []],
  ])("restaurant %j and search %j keep %j", (restaurantId, search, expected) => {
    // The search ignores case and outer spaces and looks at role and status labels as well as
    // name, phone and e-mail. Restaurant and search must both hold: "admin" finds only Ganesh, who
    // is in 102, so 101 leaves nobody.
    expect(names(screenStaffList(rows, { restaurantId, search }))).toEqual(expected);
  });

  it("chips count only the exact statuses, and follow the restaurant", () => {
    // Ganesh's "Available", Odd's "sleeping" and the unlinked login count towards no chip, so
    // three of the six rows are counted.
    expect(staffChipCounts(rows)).toEqual({ available: 1, busy: 1, "off-duty": 1 });
    // The three keys stay present at 0 when no row matches.
    expect(staffChipCounts(screenStaffList(rows, { restaurantId: "102", search: "" }))).toEqual({
      available: 0,
      busy: 0,
      "off-duty": 0,
    });
  });

  it("offers each checklist's distinct values in plain text order, and only non-empty checklists", () => {
    const offered = offeredStaffValues(rows);
    // Plain order compares character codes, so capitals come before small letters ("Available"
    // before "available") and the dash comes last.
    expect(offered).toEqual({
      role: ["Admin", "Staff", "Staff User"],
      restaurant: ["Annapoorna Rail Kitchen", "Sagar Express Foods", "—"],
      status: ["Available", "Profile not linked", "available", "busy", "off-duty", "sleeping"],
    });
    // Restaurant and status have nothing to offer here, so they are left out, while the text and
    // date columns stay regardless.
    expect(filterableStaffColumns({ role: ["Staff"], restaurant: [], status: [] })).toEqual([
      "name",
      "phone",
      "active",
      "delivered",
      "tracked",
      "lastDelivered",
      "role",
    ]);
  });
});

describe("the column filters", () => {
  it.each([
    [{ from: "2025-01-05", to: "2025-01-05" }, ["Ravi"]],
    [{ from: "2025-01-06", to: "" }, ["Mahesh"]],
    [{ from: "", to: "2025-01-05" }, ["Ravi"]],
    [{ from: "", to: "" }, ["Ravi", "Naveen", "Mahesh", "Lakshmi", "Ganesh", "Odd"]],
  ])("Last Delivered %j keeps %j, whatever the device's zone", (lastDelivered, expected) => {
    // Ravi's 18:00 UTC is 23:30 on the 5th in India and Mahesh's 18:30 UTC is midnight on the 6th,
    // yet both are the 5th in New York. Grouping by the device's day would keep both in the first
    // case. Once either end is set, rows without a readable date drop out.
    expect(filtered({ lastDelivered })).toEqual(expected);
  });

  it.each([
    ["active", "0", ["Naveen", "Mahesh", "Lakshmi", "Ganesh", "Odd"]],
    ["active", " 0 ", ["Naveen", "Mahesh", "Lakshmi", "Ganesh", "Odd"]],
    ["active", "00", []],
    ["delivered", "10", ["Ravi"]],
    ["tracked", "1", []],
    ["name", "ANNAPOORNA", ["Ravi", "Lakshmi"]],
    ["phone", "9848", ["Ravi"]],
  ] as const)("%s %j keeps %j", (column, typed, expected) => {
    // Counts match as whole trimmed text: "1" does not find 12, and "00" does not find 0. Name and
    // phone match on a part, and the name filter reads the e-mail too, which is how "ANNAPOORNA"
    // finds Ravi and Lakshmi.
    expect(filtered({ text: { [column]: typed } })).toEqual(expected);
  });

  it("keeps an entry only when it passes every filter, checklists included", () => {
    // Values within one checklist are alternatives, so either status is enough.
    expect(filtered({ values: { status: ["busy", "off-duty"] } })).toEqual(["Ravi", "Mahesh"]);
    // Different filters combine, so Ravi passes the checklist but fails the name.
    expect(filtered({ values: { status: ["busy", "off-duty"] }, text: { name: "mah" } })).toEqual(["Mahesh"]);
    // An empty checklist restricts nothing, and the dash can be chosen like any restaurant name.
    expect(filtered({ values: { restaurant: ["—"], role: [] } })).toEqual(["Odd"]);
  });
});
