// The bodies the console writes to the stock alerts.
import { body, id, maybe, number } from "../limits";

export const readAllBody = body({ restaurantId: maybe(id("The restaurant")) });
export const scanExpiryBody = body({
  days: maybe(number("The days", 0, 365, { whole: true })),
  restaurantId: maybe(id("The restaurant")),
});
