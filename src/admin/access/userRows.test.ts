/*
 * Runs one small set of accounts through the row pipeline: built and sorted once, narrowed by
 * restaurant and search, then filtered by column or counted. The cases share the built rows and
 * name them by id, so an expected list checks order as well as membership.
 */
import type { UserAccount } from "../../api/auth/authApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { buildUserRows, filterUserRows, offeredValues, scopeUserRows, statusCounts } from "./userRows";

const RESTAURANTS = [{ id: 101, name: "Rail Rasoi" }] as Restaurant[];
/**
 * Each account brings an edge case: no restaurant, a plain match, a status outside the type with
 * its restaurant id as text, an unknown restaurant with an empty name, and no role.
 */
const ACCOUNTS: UserAccount[] = [
  { id: 1, name: "Priya", email: "ops@t.in", role: "super_admin", status: "active" },
  { id: 2, name: "Ravi", email: "ravi@r.in", role: "admin", status: "active", restaurantId: 101 },
  {
    id: 3,
    name: "asha",
    email: "asha@r.in",
    role: "user",
    status: "suspended" as "inactive",
    restaurantId: "101",
  },
  { id: 4, name: "", email: "bina@r.in", role: "user", status: "inactive", restaurantId: 777 },
  { id: 5, name: "Chetan", email: "c@r.in", status: "active", restaurantId: 101 },
];
const rows = buildUserRows([...ACCOUNTS, null, "junk"], RESTAURANTS);
const ids = (list: { id: string }[]) => list.map((row) => row.id);
const byId = (id: string) => rows.find((row) => row.id === id)!;

describe("labels of an account", () => {
  it.each([
    ["1", "All", "Super Admin", "Active"],
    ["2", "Rail Rasoi", "Admin", "Active"],
    ["3", "Rail Rasoi", "User", "Inactive"],
    ["4", "777", "User", "Inactive"],
    ["5", "Rail Rasoi", "—", "Active"],
  ])("account %s: restaurant %s, role %s, status %s", (id, restaurant, role, status) => {
    expect(byId(id)).toMatchObject({ restaurantLabel: restaurant, roleValue: role, statusLabel: status });
  });

  it("orders active accounts first, then by name, else e-mail, and drops malformed entries", () => {
    expect(ids(rows)).toEqual(["5", "1", "2", "3", "4"]);
  });
});

describe("what the table shows", () => {
  it.each([
    ["admin", "", ["1", "2"]],
    ["inactive", "", ["3", "4"]],
    ["rail rasoi", "", ["5", "2", "3"]],
    ["", "101", ["5", "2", "3"]],
    ["user", "101", ["3"]],
    ["ops@", "", ["1"]],
  ])("search %j with restaurant %j keeps %j", (search, restaurantId, expected) => {
    expect(ids(scopeUserRows(rows, { search, restaurantId }))).toEqual(expected);
  });

  it("never matches across two fields", () => {
    expect(scopeUserRows(rows, { search: "priyaops", restaurantId: "" })).toEqual([]);
  });

  it.each([
    [" BINA ", {}, ["4"]],
    ["", { status: ["Inactive"] }, ["3", "4"]],
    ["", { role: ["User", "—"], status: ["Active"] }, ["5"]],
    ["", { restaurant: ["777", "All"] }, ["1", "4"]],
    ["", { role: [] }, ["5", "1", "2", "3", "4"]],
  ])("name %j and values %j keep %j", (name, values, expected) => {
    // The typed name is trimmed and lowercased here, so " BINA " finds account 4 through its
    // e-mail. Different columns must all match, while values within one column are alternatives.
    expect(ids(filterUserRows(rows, { name, values }))).toEqual(expected);
  });

  it("counts and offers values from the scoped rows, before the column filters", () => {
    const scoped = scopeUserRows(rows, { search: "", restaurantId: "101" });
    // Restaurant 101 leaves accounts 5, 2 and 3, two of them active.
    expect(statusCounts(scoped)).toEqual({ total: 3, active: 2, inactive: 1 });
    expect(offeredValues(scoped)).toEqual({
      role: ["Admin", "User", "—"],
      restaurant: ["Rail Rasoi"],
      status: ["Active", "Inactive"],
    });
  });
});
