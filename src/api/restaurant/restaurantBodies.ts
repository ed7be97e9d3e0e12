// The bodies the console writes to the restaurants resource: profiles, dining settings, branches, logins.
import * as v from "valibot";
import { ROLE_VALUES } from "../auth/authBodies";
import {
  body,
  codeText,
  flag,
  id,
  LIMITS,
  list,
  maybe,
  nameText,
  noteText,
  number,
  oneOf,
  text,
} from "../limits";

/**
 * Spread into restaurantBody and used whole by branchBody, so a field added or tightened here
 * changes what both the restaurant form and the branch form may send.
 */
const profile = {
  name: maybe(nameText("The name")),
  city: maybe(nameText("The city")),
  address: maybe(noteText("The address")),
  pincode: maybe(codeText("The pincode")),
  phone: maybe(codeText("The phone")),
  stationCode: maybe(codeText("The station code")),
  fssai: maybe(codeText("The FSSAI licence")),
  gst: maybe(codeText("The GSTIN")),
  description: maybe(noteText("The description")),
};

/** Text that holds the JSON of a setting, as older records keep it. */
const jsonText = (label: string) =>
  v.pipe(
    text(label, LIMITS.longText),
    v.check((value) => {
      // JSON.parse throws on malformed text, so the catch turns that throw into a failed check
      // with the label's message. The parsed value is dropped and the text itself goes on: `[]`
      // passes as it stands, while `{a:1}` fails because its key has no quotes. The shape of the
      // parsed value is not looked at here.
      try {
        JSON.parse(value);
        return true;
      } catch {
        return false;
      }
    }, `${label} must be valid JSON`),
  );

/**
 * A day is a whole number from 0 to 6, so 7 is refused. adjustValue may be negative, which lets
 * one field hold both a markdown and a markup, and its bounds are the same for "percent" and
 * "flat".
 */
const priceRule = v.object(
  {
    name: maybe(nameText("The name of a pricing rule")),
    kind: maybe(oneOf("The kind of {item}", ["time", "area"])),
    start: maybe(codeText("The start of {item}")),
    end: maybe(codeText("The end of {item}")),
    days: maybe(list("The days of {item}", number("A day of {item}", 0, 6, { whole: true }), 7)),
    areas: maybe(list("The areas of {item}", nameText("An area of {item}"))),
    categories: maybe(list("The categories of {item}", nameText("A category of {item}"))),
    adjustType: maybe(oneOf("The adjustment of {item}", ["percent", "flat"])),
    adjustValue: maybe(number("The adjustment of {item}", -LIMITS.money, LIMITS.money)),
    active: maybe(flag("Active of {item}")),
  },
  "Every pricing rule must be a record",
);

/**
 * The keys are free text and only the values are checked, so a new rule name needs no change here.
 */
const approvalRules = v.record(v.string(), flag("Each approval rule"), "Approval rules must be an object");

/**
 * The same message stands on the record, the string check and the length check, so the user reads
 * one sentence whichever of them fails. A name of 40 characters passes and one of 41 fails.
 */
const kitchenStation = v.object(
  {
    name: v.pipe(
      v.string("Every station needs a name of at most 40 characters"),
      v.maxLength(40, "Every station needs a name of at most 40 characters"),
    ),
    categories: maybe(list("The categories of {item}", nameText("A category of {item}"))),
  },
  "Every station needs a name of at most 40 characters",
);

/**
 * The service charge may be a fraction (12.5 passes, 20.5 is over the limit), while the staff
 * discount limit must be whole, so 12.5 fails there. Approval and price rules each accept two
 * forms, the structured value or its JSON text, so a record kept in the older form can be sent
 * back without converting it first.
 */
const dining = {
  diningServiceChargeRate: maybe(
    v.pipe(
      v.number("Service charge must be between 0 and 20 %"),
      v.finite("Service charge must be between 0 and 20 %"),
      v.minValue(0, "Service charge must be between 0 and 20 %"),
      v.maxValue(20, "Service charge must be between 0 and 20 %"),
    ),
  ),
  diningStaffDiscountLimit: maybe(
    v.pipe(
      v.number("The staff discount limit must be a whole number from 0 to 100"),
      v.integer("The staff discount limit must be a whole number from 0 to 100"),
      v.minValue(0, "The staff discount limit must be a whole number from 0 to 100"),
      v.maxValue(LIMITS.percent, "The staff discount limit must be a whole number from 0 to 100"),
    ),
  ),
  diningApprovalRules: maybe(
    v.union([approvalRules, jsonText("Approval rules")], "Approval rules must be an object"),
  ),
  diningPriceRules: maybe(
    v.union([list("Pricing rules", priceRule), jsonText("Pricing rules")], "Pricing rules must be a list"),
  ),
  diningQrOrdering: maybe(v.boolean("QR ordering is on or off (true or false)")),
  kitchenStations: maybe(list("Kitchen stations", kitchenStation, 12)),
};

/**
 * Profile and dining fields are all wrapped in maybe, which is what lets one body serve the whole
 * form as well as a single changed setting.
 */
export const restaurantBody = body({ ...profile, ...dining });
/**
 * Takes the profile alone: the dining settings belong to the restaurant's body, not to a branch's.
 */
export const branchBody = body(profile);
export const cloneBody = body({ name: maybe(nameText("The name")) });

/**
 * No field is wrapped in maybe, so a tone is written as a complete set of three values.
 */
export const soundConfigBody = body({
  frequency: number("Pitch", 100, 2000),
  duration: number("Length", 200, 5000),
  volume: number("Loudness", 1, 100),
});

/**
 * Roles come from ROLE_VALUES, so a role added there is accepted here too. An empty chainId
 * matches the literal and need not pass the id check; both alternatives share one message.
 */
export const restaurantUserBody = body({
  name: nameText("The name"),
  email: nameText("The e-mail"),
  password: text("The password", 128),
  role: oneOf("The role", ROLE_VALUES),
  chainId: maybe(v.union([v.literal(""), id("The branch")], "The branch is not a valid id")),
});
