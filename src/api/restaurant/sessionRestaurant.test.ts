/*
 * Pins the order in which the name is looked up: the scope first, then the user, then an empty
 * string, with blank or non-text names counting as missing.
 */
import { sessionRestaurantName } from "./sessionRestaurant";

describe("the signed-in restaurant's name", () => {
  it.each([
    ["the scope's, as the session sends it", { restaurantName: "Annapoorna" }, {}, "Annapoorna"],
    [
      "the scope's over the user's",
      { restaurantName: "Annapoorna" },
      { restaurantName: "Old" },
      "Annapoorna",
    ],
    ["the user's when the scope has none", { restaurantName: null }, { restaurantName: "Sagar" }, "Sagar"],
    ["the user's when the scope's is blank", { restaurantName: "  " }, { restaurantName: "Sagar" }, "Sagar"],
    ["nothing for the operator", {}, {}, ""],
    ["nothing from a name that is no text", { restaurantName: 101 }, { restaurantName: { x: 1 } }, ""],
    ["nothing before sign-in", null, null, ""],
  ])("%s", (_case, scope, user, name) => {
    // The casts let a row pass values the parameter types do not allow, such as 101.
    expect(sessionRestaurantName(scope as never, user as never)).toBe(name);
  });
});
