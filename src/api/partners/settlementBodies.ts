// The bodies the console writes to the aggregator settlements.
import { body, codeText, id, LIMITS, maybe, money, number, oneOf, text } from "../limits";

/**
 * The month counts from 1 to 12, so a value from `Date.getMonth()` needs one added: January is 0 +
 * 1 = 1.
 */
export const settlementBody = body({
  restaurantId: id("The restaurant"),
  aggregator: codeText("The aggregator"),
  month: number("The month", 1, 12, { whole: true }),
  year: number("The year", LIMITS.firstYear, LIMITS.lastYear, { whole: true }),
  aggregatorNet: money("The aggregator share"),
  vendorNet: money("The vendor base"),
});

/**
 * Both members are optional, so a settlement can change status without its notes being sent.
 */
export const settlementUpdateBody = body({
  status: maybe(oneOf("The status", ["pending", "settled"], "Status must be settled or pending")),
  notes: maybe(text("The notes", LIMITS.remark)),
});
