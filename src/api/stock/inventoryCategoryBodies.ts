// The bodies the console writes to the stock categories.
import { blankOr, body, id, maybe, nameText } from "../limits";

export const inventoryCategoryBody = body({
  name: nameText("The category name"),
  parentId: maybe(blankOr(id("The parent category"))),
  restaurantId: maybe(id("The restaurant")),
});
