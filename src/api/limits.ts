// What a write may carry: the one table of limits, and the field kinds every request body schema is built
// from. Each kind names its field in its messages, in the console's words; `{item}` in a label stands for
// the name of the list entry the field belongs to (see `bodyProblem`).
import * as v from "valibot";

export const LIMITS = {
  /** Names and titles. */
  name: 120,
  /** Notes, reasons, descriptions and addresses. */
  note: 500,
  /** Guests' and businesses' names, which the guest forms take at length. */
  guestName: 200,
  /** Kitchen instructions and remarks, which their forms take at length. */
  remark: 2_000,
  /** A message through the public contact form. */
  message: 5_000,
  /** A device's push subscription, as its JSON text. */
  token: 5_000,
  /** Long bodies such as a blog post. */
  longText: 200_000,
  /** Short codes: ids, phone numbers, PINs, GSTINs, units. */
  code: 64,
  /** Entries of one list. */
  list: 1_000,
  /** Rows of one bulk import: the most a sheet holds. */
  importRows: 50_000,
  /** Money: ₹0 to ₹1 crore. */
  money: 10_000_000,
  /** Percentages. */
  percent: 100,
  /** A quantity is above 0 and at most this (pieces, kilograms, litres). */
  quantity: 100_000,
  /** Calendar dates: from the first day of this year… */
  firstYear: 2000,
  /** …to the last day of this one. */
  lastYear: 2100,
} as const;

type Label = string;

/** Text of at most `max` characters. */
export const text = (label: Label, max: number = LIMITS.name) =>
  v.pipe(v.string(`${label} must be text`), v.maxLength(max, `${label} can be at most ${max} characters`));

export const nameText = (label: Label) => text(label, LIMITS.name);
export const noteText = (label: Label) => text(label, LIMITS.note);
export const longText = (label: Label) => text(label, LIMITS.longText);
export const codeText = (label: Label) => text(label, LIMITS.code);

/** A finite number from `min` to `max`, whole when asked. */
export const number = (label: Label, min: number, max: number, { whole = false } = {}) =>
  v.pipe(
    v.number(`${label} must be a number`),
    v.finite(`${label} must be a number`),
    v.check((value) => !whole || Number.isInteger(value), `${label} must be a whole number`),
    v.minValue(min, `${label} must be from ${min} to ${max}`),
    v.maxValue(max, `${label} must be from ${min} to ${max}`),
  );

export const money = (label: Label) => number(label, 0, LIMITS.money);
export const percent = (label: Label) => number(label, 0, LIMITS.percent);
/** A quantity: above 0 and at most the limit. */
export const quantity = (label: Label) =>
  v.pipe(
    v.number(`${label} must be a number`),
    v.finite(`${label} must be a number`),
    v.gtValue(0, `${label} must be above 0 and at most ${LIMITS.quantity}`),
    v.maxValue(LIMITS.quantity, `${label} must be above 0 and at most ${LIMITS.quantity}`),
  );
/** A stock level or count: 0 up to the quantity limit. */
export const level = (label: Label) => number(label, 0, LIMITS.quantity);

export const flag = (label: Label) => v.boolean(`${label} must be true or false`);

/** One of a closed list of values. */
export const oneOf = <const T extends readonly string[]>(
  label: Label,
  options: T,
  message = `${label} must be one of: ${options.join(", ")}`,
) => v.picklist(options, message);

/** An id of another record: text or a whole number. */
export const id = (label: Label) =>
  v.union([codeText(label), v.pipe(v.number(), v.finite(), v.integer())], `${label} is not a valid id`);

/** A list of at most `max` entries. */
export const list = <T extends v.GenericSchema>(label: Label, item: T, max: number = LIMITS.list) =>
  v.pipe(
    // The length is checked first: a later check would be skipped once an entry has a problem, such as a
    // field left out for the route to ask for.
    v.custom<v.InferInput<T>[]>(
      (value) => !Array.isArray(value) || value.length <= max,
      `${label} can have at most ${max} entries`,
    ),
    v.array(item, `${label} must be a list`),
  );

/** A record: a JSON object, not a list. */
export const record = <T extends v.ObjectEntries>(label: Label, entries: T) =>
  v.object(entries, `${label} must be a record`);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function realDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    year >= LIMITS.firstYear &&
    year <= LIMITS.lastYear
  );
}

function realInstant(value: string): boolean {
  if (DAY.test(value)) return realDay(value);
  const day = /^(\d{4}-\d{2}-\d{2})T/.exec(value);
  if (day && !realDay(day[1])) return false;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return false;
  const year = new Date(time).getUTCFullYear();
  return year >= LIMITS.firstYear && year <= LIMITS.lastYear;
}

const dateMessage = (label: Label) =>
  `${label} must be a real date from ${LIMITS.firstYear} to ${LIMITS.lastYear}`;

/** A calendar day, YYYY-MM-DD, within the window. */
export const day = (label: Label, message = dateMessage(label)) =>
  v.pipe(v.string(message), v.check(realDay, message));

/** A day or a date-time, within the window. */
export const instant = (label: Label, message = dateMessage(label)) =>
  v.pipe(v.string(message), v.maxLength(40, message), v.check(realInstant, message));

/** Optional and may be none. */
export const maybe = <T extends v.GenericSchema>(schema: T) => v.nullish(schema);

/** An empty text field, or the kind: what a form sends for a field left blank. */
export const blankOr = <T extends v.GenericSchema>(schema: T) => v.union([v.literal(""), schema]);

/**
 * A body: a record whose named fields are checked and whose other fields are left alone. A required field
 * that is missing is the route's to ask for, in the form's words (see `bodyProblem`).
 */
export const body = <T extends v.ObjectEntries>(entries: T) =>
  v.object(entries, "The request must be a JSON object");

function entryName(input: unknown): string | null {
  if (!input || typeof input !== "object" || Array.isArray(input)) return null;
  const record = input as Record<string, unknown>;
  for (const key of ["name", "itemName"])
    if (typeof record[key] === "string" && record[key].trim()) return record[key].trim();
  return null;
}

/** Lists whose entries are parts of an entry rather than entries of their own. */
const PART_LISTS = new Set(["modifiers", "options"]);

/**
 * The first problem of a value the body holds, in the console's words, or null when the schema takes it. A label's
 * `{item}` becomes the name of the list entry the field belongs to (an option's field names its line),
 * or "an item" when it has none.
 */
export function bodyProblem(schema: v.GenericSchema, value: unknown): string | null {
  const result = v.safeParse(schema, value);
  if (result.success) return null;
  // A field left out is not a problem of its value: the route asks for it when it needs it.
  let issue = result.issues.find((found) => found.input !== undefined);
  if (!issue) return null;
  // A union without words of its own (a blank or a value): the value branch's problem says what is wrong.
  while (issue.type === "union" && issue.message.startsWith("Invalid") && issue.issues?.length)
    issue = issue.issues.find((branch) => branch.type !== "literal") ?? issue.issues[0];
  const path = issue.path ?? [];
  let name: string | null = null;
  for (let i = path.length - 1; i >= 0 && name === null; i -= 1) {
    const step = path[i];
    const listKey = i > 0 ? path[i - 1].key : undefined;
    if (step.type === "array" && !PART_LISTS.has(String(listKey))) name = entryName(step.value);
  }
  return issue.message.replaceAll("{item}", name ?? "an item");
}
