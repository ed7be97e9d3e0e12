/*
 * Pins the functions that carry the stock list's filters into the list request, out of the opening
 * address and back into it. An empty string means no choice and leaves no key behind, yet on
 * opening a vendor of "" (key present but empty) must stay distinct from null (key absent).
 */
import { inventoryListQuery, inventoryUrlQuery, inventoryUrlStart } from "./inventoryListQuery";

describe("inventory list query", () => {
  it.each([
    ["", { categoryId: "", stockStatus: "" }, {}, {}],
    [
      "rice",
      { categoryId: "7", stockStatus: "low_stock" },
      { restaurantId: "101" },
      { search: "rice", categoryId: "7", stockStatus: "low_stock", restaurantId: "101" },
    ],
    ["", { categoryId: "", stockStatus: "out_of_stock" }, {}, { stockStatus: "out_of_stock" }],
  ])("search %j with %o and %o asks %o", (search, filters, listParams, query) => {
    expect(inventoryListQuery(search, filters, listParams)).toEqual(query);
  });

  it.each([
    ["?restaurantId=101&stockStatus=low_stock", { categoryId: "", stockStatus: "low_stock", vendor: "101" }],
    ["?restaurantId=", { categoryId: "", stockStatus: "", vendor: "" }],
    ["?categoryId=4&search=dal", { categoryId: "4", stockStatus: "", vendor: null }],
  ])("opens %s on %o", (search, start) => {
    expect(inventoryUrlStart(new URLSearchParams(search))).toEqual(start);
  });

  it("writes the filters and vendor into the address and keeps every other key", () => {
    // The empty status and vendor delete their keys; categoryId was not in the address, so it is
    // appended after search and x, which keep their order.
    const next = inventoryUrlQuery(
      new URLSearchParams("search=dal&stockStatus=low_stock&restaurantId=102&x=1"),
      { categoryId: "4", stockStatus: "" },
      "",
    );
    expect(next.toString()).toBe("search=dal&x=1&categoryId=4");
  });
});
