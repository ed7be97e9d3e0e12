import * as v from "valibot";

/**
 * The pieces every record schema of `src/api` is built from, and the reader that makes a reply safe with
 * them. Records as they enter the console are read tolerantly: a field that should be text but came as an
 * object or a list is dropped (a number or a boolean becomes its text), an amount that is not a finite
 * number (nor text that reads as one) is dropped, a list that is not a list is dropped, and records in a list
 * without a usable id are left out. Fields a schema does not name pass through untouched, and none (`null`)
 * stays none unless the field is required: a required field that ends up missing gets its neutral value.
 *
 * Each schema is a plain valibot schema (`v.parse` reads a reply the same way, on a fresh copy); `readerOf`
 * derives from the schema's structure a reader that hands back what it was given until something needs
 * repair, so a month of dining sessions is read through once instead of copied field by field.
 */

type Coerce = (value: unknown) => unknown;
type Schema = v.GenericSchema<unknown, unknown>;
/** A schema whose output type is `T`; its input is whatever the backend sent. */
export type Field<T> = v.GenericSchema<unknown, T>;

/** How the reader treats a schema the structure alone does not tell. */
type Kind =
  | { kind: "leaf"; coerce: Coerce }
  | { kind: "list"; item: Schema; idKey?: string }
  | { kind: "dict"; value: Schema }
  | { kind: "need"; inner: Schema; neutral: () => unknown }
  | { kind: "shared"; inner: Schema }
  | { kind: "reply"; entries: v.ObjectEntries };

const KIND = Symbol("recordKind");
type Marked = { [KIND]?: Kind };

/* @__NO_SIDE_EFFECTS__ */
function mark<S>(schema: S, kind: Kind): S {
  (schema as Marked)[KIND] = kind;
  return schema;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// ─── Leaves ─────────────────────────────────────────────────────────────────────────────────────

const asText: Coerce = (value) => {
  if (typeof value === "string" || value === null) return value;
  if ((typeof value === "number" && Number.isFinite(value)) || typeof value === "boolean")
    return String(value);
  return undefined;
};
const asId: Coerce = (value) =>
  typeof value === "string" || value === null || (typeof value === "number" && Number.isFinite(value))
    ? value
    : undefined;
/** A number, or text that reads as one (the backend may send figures as text); anything else is missing. */
const asAmount: Coerce = (value) => {
  if (value === null || (typeof value === "number" && Number.isFinite(value))) return value;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};
const asFlag: Coerce = (value) => (typeof value === "boolean" ? value : undefined);
const asObject: Coerce = (value) => (isObject(value) ? value : undefined);
const keep: Coerce = (value) => value;

/* @__NO_SIDE_EFFECTS__ */
function leaf<T>(coerce: Coerce): Field<T> {
  return mark(v.pipe(v.unknown(), v.transform(coerce)) as unknown as Field<T>, { kind: "leaf", coerce });
}

/** Text; a number or a boolean becomes its text. */
export const text = leaf<string>(asText);
/** An identifier: text or a number. */
export const id = leaf<string | number>(asId);
/** A finite number, or text that reads as one. */
export const amount = leaf<number>(asAmount);
export const flag = leaf<boolean>(asFlag);

/**
 * Text from a closed list. Reading stays tolerant: a value the console does not know yet is kept as it came
 * (the screens show it as it is), so the list types the field and documents it without refusing anything.
 */
/* @__NO_SIDE_EFFECTS__ */
export function oneOf<const L extends readonly string[]>(list: L): Field<L[number]> {
  return mark(
    v.union([v.picklist(list), v.pipe(v.unknown(), v.transform(asText))]) as unknown as Field<L[number]>,
    { kind: "leaf", coerce: asText },
  );
}

/** Any record, passed on as it came. */
/* @__NO_SIDE_EFFECTS__ */
export function anyRecord<T = Record<string, unknown>>(): Field<T> {
  return leaf<T>(asObject);
}

/** A field read as it came: the console types it but leaves it unchecked, as it always has. */
/* @__NO_SIDE_EFFECTS__ */
export function asSent<T>(): Field<T> {
  return leaf<T>(keep);
}

// ─── Field wrappers ─────────────────────────────────────────────────────────────────────────────

// None stays none in every field (it is a value of its own, "no table yet"), so each wrapper lets it
// through; `maybe` also says so in the field's type, for the fields whose type has always said it.

/** A field that may be left out. */
/* @__NO_SIDE_EFFECTS__ */
export function opt<S extends Schema>(schema: S): v.OptionalSchema<S, undefined> {
  return v.optional(v.nullable(schema)) as unknown as v.OptionalSchema<S, undefined>;
}

/** A field that may be left out or be none. */
/* @__NO_SIDE_EFFECTS__ */
export function maybe<S extends Schema>(
  schema: S,
): v.OptionalSchema<v.NullableSchema<S, undefined>, undefined> {
  return v.optional(v.nullable(schema));
}

/**
 * A field the record's type counts on but that gets no neutral value: a record's id (the lists it comes in
 * leave out records without one), or a figure a screen tells apart from 0 when it is missing.
 */
/* @__NO_SIDE_EFFECTS__ */
export function always<S extends Schema>(schema: S): S {
  return v.optional(v.nullable(schema)) as unknown as S;
}

/**
 * A field whose value is often the very same object in many records of one reply (a bill header, a
 * restaurant's kitchen stations): the reader does not read such an object again within the reply.
 */
/* @__NO_SIDE_EFFECTS__ */
export function shared<S extends Schema>(schema: S): S {
  return mark(v.pipe(schema) as unknown as S, { kind: "shared", inner: schema });
}

// ─── Composites ─────────────────────────────────────────────────────────────────────────────────

/**
 * A record: the named fields read by their schemas, the others kept as they came. Anything that is not a
 * record is missing. Its type names the fields only; `openShape` types the others as well.
 */
/* @__NO_SIDE_EFFECTS__ */
export function shape<const E extends v.ObjectEntries>(entries: E): v.ObjectSchema<E, undefined> {
  return openShape(entries) as unknown as v.ObjectSchema<E, undefined>;
}

/** A record whose type also carries the fields it does not name (`[key: string]: unknown`). */
/* @__NO_SIDE_EFFECTS__ */
export function openShape<const E extends v.ObjectEntries>(entries: E): v.LooseObjectSchema<E, undefined> {
  return v.fallback(
    v.pipe(v.custom<object>(isObject), v.looseObject(entries)) as unknown as v.LooseObjectSchema<
      E,
      undefined
    >,
    undefined as never,
  );
}

/** The fields a record type requires: missing or none, they get `neutral`. */
/* @__NO_SIDE_EFFECTS__ */
export function need<S extends Schema>(
  inner: S,
  neutral: () => NonNullable<v.InferOutput<S>>,
): v.OptionalSchema<
  v.GenericSchema<unknown, NonNullable<v.InferOutput<S>>>,
  () => NonNullable<v.InferOutput<S>>
> {
  const filled = v.pipe(
    inner,
    v.transform((value) => value ?? neutral()),
  ) as unknown as v.GenericSchema<unknown, NonNullable<v.InferOutput<S>>>;
  return mark(v.optional(filled, neutral), { kind: "need", inner, neutral });
}

/** A list; entries that read as nothing are left out, and anything but a list is missing. */
/* @__NO_SIDE_EFFECTS__ */
export function list<S extends Schema>(item: S): Field<Array<NonNullable<v.InferOutput<S>>>> {
  return listSchema(item);
}

/** A list of records: entries that are not records, or have no `idKey`, are left out. */
/* @__NO_SIDE_EFFECTS__ */
export function records<S extends Schema>(
  item: S,
  idKey = "id",
): Field<Array<NonNullable<v.InferOutput<S>>>> {
  return listSchema(item, idKey);
}

/* @__NO_SIDE_EFFECTS__ */
function listSchema<T>(item: Schema, idKey?: string): Field<T> {
  const kept = (entry: unknown) =>
    entry !== undefined &&
    entry !== null &&
    (idKey === undefined || !isMissingId((entry as Record<string, unknown>)[idKey]));
  const schema = v.fallback(
    v.pipe(
      v.array(v.fallback(item, undefined)),
      v.transform((entries) => entries.filter(kept)),
    ),
    undefined as never,
  );
  return mark(schema as unknown as Field<T>, { kind: "list", item, idKey });
}

const isMissingId = (value: unknown) => value === undefined || value === null || value === "";

type DictOf<K extends string, S extends Schema> = string extends K
  ? Record<string, NonNullable<v.InferOutput<S>>>
  : Partial<Record<K, NonNullable<v.InferOutput<S>>>>;

/** A record of values under any keys (counts by status, a station's progress by station id). */
/* @__NO_SIDE_EFFECTS__ */
export function dict<S extends Schema, K extends string = string>(value: S): Field<DictOf<K, S>> {
  const schema = v.fallback(
    v.pipe(
      v.custom<object>(isObject),
      v.record(v.string(), value),
      v.transform((entries) =>
        Object.fromEntries(Object.entries(entries).filter(([, entry]) => entry !== undefined)),
      ),
    ),
    undefined as never,
  );
  return mark(schema as unknown as Field<DictOf<K, S>>, {
    kind: "dict",
    value,
  });
}

type ReplyOf<E extends v.ObjectEntries> = Field<v.InferOutput<v.LooseObjectSchema<E, undefined>>>;

/**
 * A reply: the members that hold records, each read when present; the others pass through. A reply that is
 * not a record is handed on as it came, for the caller's own checks.
 */
/* @__NO_SIDE_EFFECTS__ */
export function reply<const E extends v.ObjectEntries>(members: E): ReplyOf<E> {
  const entries = Object.fromEntries(
    Object.entries(members).map(([key, member]) => [key, v.optional(member)]),
  );
  const schema = v.union([
    v.pipe(v.custom<object>(isObject), v.looseObject(entries)),
    v.unknown(),
  ]) as unknown as ReplyOf<E>;
  return mark(schema, { kind: "reply", entries });
}

// ─── Replies many endpoints share ───────────────────────────────────────────────────────────────

/** A removal: the id of what was removed. */
export const removedReply = reply({ id });
/** A bill number handed out. */
export const billNumberReply = reply({ billNumber: text });

// ─── The reader ─────────────────────────────────────────────────────────────────────────────────

const kindOf = (schema: Schema) => (schema as Marked)[KIND];

/** The object schema inside a `shape` (fallback over a pipe of the record check and the loose object). */
function entriesOf(schema: Schema): v.ObjectEntries | undefined {
  const pipe = (schema as { pipe?: Schema[] }).pipe;
  const inner = pipe ? pipe[pipe.length - 1] : schema;
  return (inner as { entries?: v.ObjectEntries }).entries;
}

// Counts the replies read, so what `shared` fields remember lasts one reply only.
let replyRead = 0;

// The records that share an object come one after another (every session of a restaurant carries its one
// header), so remembering the last object read is enough, and costs one comparison.
function once(coerce: Coerce): Coerce {
  let seenIn = -1;
  let last: unknown;
  let lastRead: unknown;
  return (value) => {
    if (typeof value !== "object" || value === null) return coerce(value);
    if (seenIn === replyRead && value === last) return lastRead;
    const safe = coerce(value);
    seenIn = replyRead;
    last = value;
    lastRead = safe;
    return safe;
  };
}

interface FieldRule {
  key: string;
  coerce: Coerce;
  neutral?: () => unknown;
  /** The schema lets none through (a record's fields all do; a reply's members only when they say so). */
  keepsNone: boolean;
}

function fieldRule(key: string, entry: Schema): FieldRule {
  let schema = entry;
  let neutral: (() => unknown) | undefined;
  let isShared = false;
  let keepsNone = false;
  for (;;) {
    const kind = kindOf(schema);
    if (kind?.kind === "shared") {
      isShared = true;
      schema = kind.inner;
    } else if (kind?.kind === "need") {
      neutral = kind.neutral;
      schema = kind.inner;
    } else if (schema.type === "optional" || schema.type === "nullable" || schema.type === "nullish") {
      keepsNone ||= schema.type !== "optional";
      schema = (schema as unknown as { wrapped: Schema }).wrapped;
    } else break;
  }
  const coerce = compile(schema);
  return { key, coerce: isShared ? once(coerce) : coerce, neutral, keepsNone };
}

function shaped(entries: v.ObjectEntries): Coerce {
  // Fields read as they came need no visit.
  const rules = Object.keys(entries)
    .map((key) => fieldRule(key, entries[key] as Schema))
    .filter((rule) => rule.coerce !== keep || rule.neutral);
  const keys = rules.map((rule) => rule.key);
  const kinds = rules.map((rule) => rule.coerce);
  const required = rules.filter((rule) => rule.neutral);
  return (value) => {
    if (!isObject(value)) return undefined;
    let out: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const current = value[key];
      // None is a value of its own ("no table yet"); only a required field replaces it.
      if (current === null || (current === undefined && !Object.hasOwn(value, key))) continue;
      const safe = kinds[i](current);
      if (safe === current) continue;
      out ??= { ...value };
      if (safe === undefined) delete out[key];
      else out[key] = safe;
    }
    for (const { key, neutral } of required) {
      const current = (out ?? value)[key];
      if (current !== undefined && current !== null) continue;
      out ??= { ...value };
      out[key] = neutral!();
    }
    return out ?? value;
  };
}

function listOf(each: Coerce, idKey: string | undefined): Coerce {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const entry = value[i];
      const safe = each(entry);
      const kept =
        safe !== undefined &&
        safe !== null &&
        (idKey === undefined || !isMissingId((safe as Record<string, unknown>)[idKey]));
      if (out) {
        if (kept) out.push(safe);
      } else if (!kept || safe !== entry) {
        out = value.slice(0, i);
        if (kept) out.push(safe);
      }
    }
    return out ?? value;
  };
}

function dictOf(each: Coerce): Coerce {
  return (value) => {
    if (!isObject(value)) return undefined;
    let out: Record<string, unknown> | undefined;
    for (const key of Object.keys(value)) {
      const current = value[key];
      const safe = each(current);
      if (safe === current) continue;
      out ??= { ...value };
      if (safe === undefined) delete out[key];
      else out[key] = safe;
    }
    return out ?? value;
  };
}

function replyOf(entries: v.ObjectEntries): Coerce {
  const rules = Object.keys(entries).map((key) => fieldRule(key, entries[key] as Schema));
  return (value) => {
    if (!isObject(value)) return value;
    const out: Record<string, unknown> = { ...value };
    for (const { key, coerce, keepsNone } of rules) {
      if (!Object.hasOwn(out, key) || (keepsNone && out[key] === null)) continue;
      out[key] = coerce(out[key]);
    }
    return out;
  };
}

const compiled = new WeakMap<object, Coerce>();

function compile(schema: Schema): Coerce {
  const known = compiled.get(schema);
  if (known) return known;
  const kind = kindOf(schema);
  let coerce: Coerce;
  if (kind?.kind === "leaf") coerce = kind.coerce;
  else if (kind?.kind === "list") coerce = listOf(compile(kind.item), kind.idKey);
  else if (kind?.kind === "dict") coerce = dictOf(compile(kind.value));
  else if (kind?.kind === "reply") coerce = replyOf(kind.entries);
  else if (schema.type === "optional" || schema.type === "nullable" || schema.type === "nullish") {
    const inner = compile((schema as unknown as { wrapped: Schema }).wrapped);
    coerce = (value) => (value === null || value === undefined ? value : inner(value));
  } else {
    const entries = entriesOf(schema);
    if (!entries) throw new Error(`No record reader for a ${schema.type} schema`);
    coerce = shaped(entries);
  }
  compiled.set(schema, coerce);
  return coerce;
}

/**
 * The reader of a record schema: what `v.parse` makes of a reply, but a sound record is handed back as it
 * came and only what needs repair is copied. It is built on its first use.
 */
/* @__NO_SIDE_EFFECTS__ */
export function readerOf<S extends Schema>(schema: S): (value: unknown) => v.InferOutput<S> {
  let coerce: Coerce | undefined;
  return (value) => {
    coerce ??= compile(schema);
    replyRead++;
    return coerce(value) as v.InferOutput<S>;
  };
}
