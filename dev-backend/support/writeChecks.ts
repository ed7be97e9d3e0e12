// Type and range checks of KOT lines that come from the store rather than a request body (a guest order's
// lines, sent when the order is accepted), over the same limits as the body schemas. Each check answers the
// problem in the console's words, or null when the value is fine; a field that is absent is not checked.
import { LIMITS } from "../../src/api/limits";

/** The largest price, total or payment the backend takes: ₹1 crore. */
export const MAX_AMOUNT = LIMITS.money;
/** The most of one item on a line (pieces, or kilograms and litres of a weighed line). */
export const MAX_QUANTITY = LIMITS.quantity;
export const MAX_LINES = LIMITS.list;
const MAX_MODIFIERS = 50;
const TEXT_LIMIT = LIMITS.note;
const GST_RATES = [0, 5, 12, 18, 28];

type Body = Record<string, unknown>;

const present = (body: Body, key: string) => Object.hasOwn(body, key) && body[key] !== undefined;

/** Each named field, when given, is text (or none) of at most `max` characters; labels name them. */
export function textProblem(
  body: Body,
  labels: Record<string, string>,
  max: number = TEXT_LIMIT,
): string | null {
  for (const [key, label] of Object.entries(labels)) {
    if (!present(body, key) || body[key] === null) continue;
    if (typeof body[key] !== "string") return `${label} must be text`;
    if ((body[key] as string).length > max) return `${label} can be at most ${max} characters`;
  }
  return null;
}

/** Each named field, when given, is true or false. */
export function flagProblem(body: Body, labels: Record<string, string>): string | null {
  for (const [key, label] of Object.entries(labels))
    if (present(body, key) && body[key] !== null && typeof body[key] !== "boolean")
      return `${label} must be true or false`;
  return null;
}

/** Each named field, when given, is an id: text or a number (or none). */
export function idProblem(body: Body, labels: Record<string, string>): string | null {
  for (const [key, label] of Object.entries(labels)) {
    const value = body[key];
    if (!present(body, key) || value === null || typeof value === "string") continue;
    if (typeof value !== "number" || !Number.isFinite(value)) return `${label} is not a valid id`;
  }
  return null;
}

interface NumberRange {
  min?: number;
  max?: number;
  whole?: boolean;
}

/** A number (the JSON type, not text), finite and within the range. */
export function numberProblem(value: unknown, label: string, range: NumberRange = {}): string | null {
  const { min = 0, max = MAX_AMOUNT, whole = false } = range;
  if (typeof value !== "number" || !Number.isFinite(value)) return `${label} must be a number`;
  if (whole && !Number.isInteger(value)) return `${label} must be a whole number`;
  if (value < min || value > max) return `${label} must be from ${min} to ${max}`;
  return null;
}

/** Each named field, when given and not none, passes `numberProblem`. */
export function numbersProblem(body: Body, labels: Record<string, string>, range?: NumberRange) {
  for (const [key, label] of Object.entries(labels)) {
    if (!present(body, key) || body[key] === null) continue;
    const problem = numberProblem(body[key], label, range);
    if (problem) return problem;
  }
  return null;
}

function modifiersProblem(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.length > MAX_MODIFIERS) return `The options of ${name} must be a list`;
  for (const option of value) {
    if (!option || typeof option !== "object" || Array.isArray(option))
      return `Each option of ${name} needs a name`;
    const entry = option as Body;
    if (typeof entry.name !== "string" || !entry.name.trim()) return `Each option of ${name} needs a name`;
    const problem =
      textProblem(entry, { group: `The option group of ${name}`, name: `An option of ${name}` }) ??
      (present(entry, "price") && entry.price !== null
        ? numberProblem(entry.price, `The option price of ${name}`, { min: -MAX_AMOUNT })
        : null);
    if (problem) return problem;
  }
  return null;
}

/**
 * The shape of every line of an order or KOT: a record with a text name, a number quantity above 0 and a
 * number price of at least 0 (none where `priceMayBeMissing`, priced from the menu), each within bounds,
 * and the optional fields of a kitchen ticket line in their types. Whether a list is required is the
 * route's call.
 */
export function linesProblem(items: unknown, { priceMayBeMissing = false } = {}): string | null {
  if (items === undefined || items === null) return null;
  if (!Array.isArray(items)) return "Items must be a list";
  if (items.length > MAX_LINES) return `An order can have at most ${MAX_LINES} lines`;
  for (const raw of items) {
    if (!raw || typeof raw !== "object" || Array.isArray(raw))
      return "Every item needs a name, a quantity and a price";
    const line = raw as Body;
    if (typeof line.name !== "string") return "Every item needs a name as text";
    const name = line.name.trim() || "an item";
    const problem =
      textProblem(line, { name: "The item name" }, LIMITS.name) ??
      numberProblem(line.quantity, `The quantity of ${name}`, { max: MAX_QUANTITY }) ??
      (line.quantity === 0 ? `Enter a quantity for ${name}` : null) ??
      (priceMayBeMissing && (line.price === null || line.price === undefined)
        ? null
        : numberProblem(line.price, `The price of ${name}`)) ??
      textProblem(line, {
        note: `The note of ${name}`,
        unit: `The unit of ${name}`,
        itemCode: `The item code of ${name}`,
        complimentaryReason: `The no-charge reason of ${name}`,
        priceRule: `The price rule of ${name}`,
      }) ??
      flagProblem(line, { isCustom: `Open item of ${name}`, isComplimentary: `No charge of ${name}` }) ??
      idProblem(line, {
        menuItemId: `The menu item of ${name}`,
        stationId: `The kitchen station of ${name}`,
      }) ??
      numbersProblem(line, {
        basePrice: `The menu price of ${name}`,
        listPrice: `The list price of ${name}`,
      }) ??
      (present(line, "gstRate") && !GST_RATES.includes(line.gstRate as number)
        ? `The GST rate of ${name} must be 0, 5, 12, 18 or 28`
        : null) ??
      modifiersProblem(line.modifiers, name);
    if (problem) return problem;
  }
  return null;
}
