// The bodies the console writes to the stock reports.
import { body, day, id, maybe } from "../limits";

export const backfillBody = body({
  restaurantId: maybe(id("The restaurant")),
  from: maybe(day("The first day")),
  to: maybe(day("The last day")),
});
