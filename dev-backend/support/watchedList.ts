/**
 * A store collection that tells its indexes about every write: records joining or leaving the list
 * (push, unshift, splice, pop, shift) and edits in place of the fields an index reads. The routes keep
 * writing as they always did; the indexes stay right without a pass over the whole collection.
 */
export interface ListWatcher<T> {
  added(record: T): void;
  removed(record: T): void;
  /** A watched field of a member was assigned another value. */
  changed(record: T): void;
  /** Records joined the list elsewhere than at its end. */
  reordered?(records: readonly T[]): void;
}

const SLOT = Symbol("watched fields");

interface Slot {
  values: Record<string, unknown>;
  lists: Set<WatchedList<object>>;
}

type Watched = { [SLOT]?: Slot };

const accessors = new Map<string, PropertyDescriptor>();

/** One getter and setter per field name, shared by every record. */
function accessorOf(field: string): PropertyDescriptor {
  let descriptor = accessors.get(field);
  if (!descriptor) {
    descriptor = {
      get(this: Watched) {
        return this[SLOT]?.values[field];
      },
      set(this: Watched, value: unknown) {
        const slot = this[SLOT];
        if (!slot || Object.is(slot.values[field], value)) {
          if (slot) slot.values[field] = value;
          return;
        }
        slot.values[field] = value;
        for (const list of slot.lists) list.watcher.changed(this as object);
      },
    };
    accessors.set(field, descriptor);
  }
  return descriptor;
}

function watchFields(record: object, fields: readonly string[]): Slot {
  const target = record as Watched;
  let slot = target[SLOT];
  const taken = fields.filter(
    (field) => Object.getOwnPropertyDescriptor(target, field)?.get !== accessorOf(field).get,
  );
  const values: Record<string, unknown> = {};
  for (const field of taken) values[field] = (target as Record<string, unknown>)[field];
  if (taken.some((field) => Object.hasOwn(target, field))) refile(target, new Set(taken));
  if (!slot) {
    slot = { values: {}, lists: new Set() };
    Object.defineProperty(target, SLOT, { value: slot, enumerable: false, configurable: true });
  }
  for (const field of taken) {
    slot.values[field] = values[field];
    // A field the record does not hold stays out of its keys (and its JSON) until it is given.
    if (!Object.hasOwn(target, field)) markGiven(target, field);
  }
  return slot;
}

/** The prototype of watched records: an empty object over `Object.prototype`, so they read as plain ones. */
const WATCHED_RECORD: object = Object.create(Object.prototype);

/**
 * Puts the watched fields' accessors in place of their values. Turning a value into an accessor in place
 * would make the record a slow dictionary for every read, so its fields are taken off from the last one
 * (which keeps it fast) and put back in their order.
 */
function refile(target: Watched, watched: ReadonlySet<string>): void {
  const keys = Reflect.ownKeys(target);
  const descriptors = keys.map((key) => Object.getOwnPropertyDescriptor(target, key)!);
  const accessor = (key: string, descriptor: PropertyDescriptor) => ({
    ...accessorOf(key),
    enumerable: descriptor.enumerable !== false,
  });
  // A field that cannot be taken off leaves the accessors to be put in place, slow reads and all.
  if (descriptors.some((descriptor) => !descriptor.configurable)) {
    keys.forEach((key, i) => {
      if (typeof key === "string" && watched.has(key))
        Object.defineProperty(target, key, accessor(key, descriptors[i]));
    });
    return;
  }
  for (let i = keys.length - 1; i >= 0; i--) delete (target as Record<PropertyKey, unknown>)[keys[i]];
  // Refiled under a prototype of their own, watched records build their shapes apart from the plain
  // records they were copied from: sharing them, an accessor where a plain record has a value makes the
  // engine give up on fast shapes for both.
  if (Object.getPrototypeOf(target) === Object.prototype) Object.setPrototypeOf(target, WATCHED_RECORD);
  keys.forEach((key, i) => {
    const descriptor = descriptors[i];
    Object.defineProperty(
      target,
      key,
      typeof key === "string" && watched.has(key) ? accessor(key, descriptor) : descriptor,
    );
  });
}

const hidden = new Map<string, PropertyDescriptor>();

/**
 * Turns an absent field's hidden accessor into a listed one the first time it is set. One descriptor per
 * field name, as for `accessorOf`: records sharing their accessors keep fast property reads.
 */
function markGiven(target: Watched, field: string): void {
  let descriptor = hidden.get(field);
  if (!descriptor) {
    const accessor = accessorOf(field);
    descriptor = {
      enumerable: false,
      configurable: true,
      get: accessor.get,
      set(this: Watched, value: unknown) {
        Object.defineProperty(this, field, { ...accessor, enumerable: true });
        accessor.set?.call(this, value);
      },
    };
    hidden.set(field, descriptor);
  }
  Object.defineProperty(target, field, descriptor);
}

export class WatchedList<T extends object> extends Array<T> {
  // filter, map and slice give plain arrays: only the store's own list is watched.
  static get [Symbol.species]() {
    return Array;
  }

  declare watcher: ListWatcher<T>;
  declare fields: readonly string[];

  private enter(records: readonly T[]): void {
    for (const record of records) {
      watchFields(record, this.fields).lists.add(this as WatchedList<object>);
      this.watcher.added(record);
    }
  }

  private leave(records: readonly T[]): void {
    for (const record of records) {
      // A record listed twice stays watched while one place still holds it.
      if (this.includes(record)) continue;
      (record as Watched)[SLOT]?.lists.delete(this as WatchedList<object>);
      this.watcher.removed(record);
    }
  }

  override push(...records: T[]): number {
    const length = super.push(...records);
    this.enter(records);
    return length;
  }

  override unshift(...records: T[]): number {
    const length = super.unshift(...records);
    this.enter(records);
    if (records.length > 0 && length > records.length) this.watcher.reordered?.(this);
    return length;
  }

  override splice(start: number, deleteCount?: number, ...records: T[]): T[] {
    const before = this.length;
    const removed =
      deleteCount === undefined ? super.splice(start) : super.splice(start, deleteCount, ...records);
    this.leave(removed);
    this.enter(records);
    const from = Math.trunc(start) || 0;
    const at = Math.min(before, from < 0 ? Math.max(0, before + from) : from);
    if (records.length > 0 && at + records.length < this.length) this.watcher.reordered?.(this);
    return removed;
  }

  override pop(): T | undefined {
    const record = super.pop();
    if (record) this.leave([record]);
    return record;
  }

  override shift(): T | undefined {
    const record = super.shift();
    if (record) this.leave([record]);
    return record;
  }
}

/** A watched list holding the records, which from now on report their writes to the watcher. */
export function watchedList<T extends object>(
  records: readonly T[],
  fields: readonly string[],
  watcher: ListWatcher<T>,
): WatchedList<T> {
  const list = new WatchedList<T>();
  list.watcher = watcher;
  list.fields = fields;
  // In slices: a spread of a whole big day would pass more arguments than a call takes.
  for (let i = 0; i < records.length; i += 10_000) list.push(...records.slice(i, i + 10_000));
  return list;
}

/**
 * Makes `db[key]` a watched list: assigning a plain array to it (`db.orders = db.orders.filter(…)`)
 * watches that array's records instead, with a fresh watcher.
 */
export function watchCollection<D extends object, K extends keyof D & string, T extends object>(
  db: D,
  key: K,
  fields: readonly string[],
  makeWatcher: () => ListWatcher<T>,
): void {
  let list = watchedList(db[key] as unknown as T[], fields, makeWatcher());
  Object.defineProperty(db, key, {
    enumerable: true,
    configurable: true,
    get: () => list,
    set(records: T[]) {
      if ((records as unknown) === list) return;
      for (const record of list) (record as Watched)[SLOT]?.lists.delete(list as WatchedList<object>);
      list = watchedList(records, fields, makeWatcher());
    },
  });
}

/** The watcher of a collection made by `watchCollection`, or none for a plain array. */
export function watcherOf<W>(records: readonly object[]): W | undefined {
  return records instanceof WatchedList ? (records.watcher as W) : undefined;
}

/** The index a store list keeps up to date, or one built from a plain list's records for this one use. */
export function indexOf<T extends object, I extends ListWatcher<T>>(records: readonly T[], make: () => I): I {
  const kept = watcherOf<I>(records);
  if (kept) return kept;
  const index = make();
  for (const record of records) index.added(record);
  return index;
}

/** The map's entry for a key, made on first use. */
export function childOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let child = map.get(key);
  if (child === undefined) {
    child = make();
    map.set(key, child);
  }
  return child;
}
