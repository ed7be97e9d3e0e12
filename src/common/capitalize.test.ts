/*
 * Runs both helpers over one table, so their difference shows: only the word form raises letters
 * after spaces or tabs, and neither lowers capitals or changes spacing.
 */
import { capitalizeFirst, capitalizeWords } from "./capitalize";

describe("capitalize", () => {
  it.each([
    ["", "", ""],
    ["delivered", "Delivered", "Delivered"],
    ["swiggy instamart", "Swiggy instamart", "Swiggy Instamart"],
    ["  out  for delivery", "  out  for delivery", "  Out  For Delivery"],
    ["mcDonald's ZOMATO", "McDonald's ZOMATO", "McDonald's ZOMATO"],
    ["éclair\tbar", "Éclair\tbar", "Éclair\tBar"],
  ])("%j → first %j, words %j", (value, first, words) => {
    expect(capitalizeFirst(value)).toBe(first);
    expect(capitalizeWords(value)).toBe(words);
  });
});
