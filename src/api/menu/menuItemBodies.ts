// The bodies the console writes to a restaurant's menu.
import * as v from "valibot";
import { body, codeText, flag, id, LIMITS, list, maybe, money, nameText, number } from "../limits";

/**
 * An emptied price field arrives as "" and leaves the check as "", not as 0 or null, so whoever
 * reads the body has to tell a blank from a price of 0.
 */
const blankMoney = (label: string) => v.union([v.literal(""), money(label)], `${label} must be a number`);

/**
 * `{item}` in these labels is plain text in an ordinary string, not a template value, so it must
 * stay spelled like this. Only the dining price is given the blank alternative here.
 */
const variant = v.object(
  {
    id: maybe(id("The choice")),
    name: maybe(nameText("The name of a choice")),
    price: maybe(money("The price of {item}")),
    diningPrice: maybe(blankMoney("The dining price of {item}")),
    isDefault: maybe(flag("Default of {item}")),
  },
  "Every choice must be a record",
);
/**
 * The price range runs below zero, so an option may take something off the price as well as add to
 * it.
 */
const option = v.object(
  {
    id: maybe(id("The option")),
    name: maybe(nameText("The name of an option")),
    price: maybe(number("The price of an option", -LIMITS.money, LIMITS.money)),
    isDefault: maybe(flag("Default of an option")),
  },
  "Every option must be a record",
);
const group = v.object(
  {
    id: maybe(id("The option group")),
    name: maybe(nameText("The name of an option group")),
    // Anything but "multi" is a single choice.
    type: maybe(codeText("The type of {item}")),
    required: maybe(flag("Required of {item}")),
    options: maybe(list("The options of {item}", option, 100)),
  },
  "Every option group must be a record",
);

/**
 * These are bare entries rather than a schema, so that `importRow` can reuse single fields with
 * the very same checks. `diningAtBasePrice` takes the numbers 0 and 1 next to a flag; a 2 is
 * refused.
 */
const item = {
  itemName: maybe(nameText("The item name")),
  itemCode: maybe(codeText("The item code")),
  basePrice: maybe(money("The base price")),
  diningPrice: maybe(blankMoney("The dining price")),
  diningAtBasePrice: maybe(
    v.union(
      [flag("Dining at the base price"), v.picklist([0, 1])],
      "Dining at the base price must be true or false",
    ),
  ),
  category: maybe(nameText("The category")),
  // Older spellings are read into the known types, so any short text goes.
  dietaryType: maybe(nameText("The dietary type")),
  aliases: maybe(list("The aliases", nameText("An alias"))),
  variants: maybe(list("The variants", variant, 100)),
  modifierGroups: maybe(list("The option groups", group, 100)),
  isActive: maybe(flag("Active")),
};
/**
 * No field is compulsory, because creating and updating share this body. That a new item has a
 * name and a price is therefore not settled by this check.
 */
export const menuItemBody = body(item);

/**
 * Unlike the single-item body, a row must bring its name, base price, category and dietary type;
 * aliases, code and dining price may be left out.
 */
const importRow = v.object(
  {
    itemName: nameText("The item name"),
    basePrice: money("The base price"),
    category: nameText("The category"),
    dietaryType: nameText("The dietary type"),
    aliases: item.aliases,
    itemCode: item.itemCode,
    diningPrice: item.diningPrice,
  },
  "Every row must be a record",
);

/** A sheet of menu items at once. */
export const menuImportBody = body({ items: list("The rows", importRow, LIMITS.importRows) });
