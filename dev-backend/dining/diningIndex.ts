import type { SessionRecord, TableRecord } from "../support/records";
import { text } from "../support/text";
import { istDayOf } from "../support/time";
import { childOf, indexOf, type ListWatcher } from "../support/watchedList";

/** The fields the session index reads; a write to any of them refiles the session. */
export const SESSION_INDEX_FIELDS = ["id", "restaurantId", "openedAt"] as const;
export const TABLE_INDEX_FIELDS = ["id", "restaurantId"] as const;

/** Records filed under one or more keys; each write refiles the record. */
class Filing<T extends object> implements ListWatcher<T> {
  private keys = new Map<T, string[]>();
  private groups = new Map<string, Set<T>>();

  constructor(private keysOf: (record: T) => string[]) {}

  added(record: T): void {
    if (this.keys.has(record)) return;
    const keys = this.keysOf(record);
    this.keys.set(record, keys);
    for (const key of keys) childOf(this.groups, key, () => new Set()).add(record);
  }

  removed(record: T): void {
    for (const key of this.keys.get(record) ?? []) {
      const group = this.groups.get(key);
      group?.delete(record);
      if (group?.size === 0) this.groups.delete(key);
    }
    this.keys.delete(record);
  }

  changed(record: T): void {
    if (!this.keys.has(record)) return;
    this.removed(record);
    this.added(record);
  }

  filed(key: string): ReadonlySet<T> {
    return this.groups.get(key) ?? new Set();
  }
}

/** Sessions by id and by restaurant and the Indian day they opened on. */
export class SessionIndex extends Filing<SessionRecord> {
  /** restaurant id → the days it has sessions of */
  private days = new Map<string, Set<string>>();

  constructor() {
    super((session) => [
      `id:${text(session.id)}`,
      `day:${text(session.restaurantId)}:${istDayOf(session.openedAt)}`,
    ]);
  }

  override added(session: SessionRecord): void {
    super.added(session);
    childOf(this.days, text(session.restaurantId), () => new Set()).add(istDayOf(session.openedAt));
  }

  withId(id: string): SessionRecord | undefined {
    return this.filed(`id:${id}`).values().next().value;
  }

  /** Sessions opened on the Indian days from–to of the given restaurants (all when none are given). */
  openedWithin(from: string, to: string, restaurants?: readonly string[]): SessionRecord[] {
    const found: SessionRecord[] = [];
    for (const restaurant of restaurants ?? [...this.days.keys()])
      for (const day of this.days.get(restaurant) ?? [])
        if (day !== "" && day >= from && day <= to) found.push(...this.filed(`day:${restaurant}:${day}`));
    return found;
  }
}

/** Tables by id and by restaurant. */
export class TableIndex extends Filing<TableRecord> {
  constructor() {
    super((table) => [`id:${text(table.id)}`, `restaurant:${text(table.restaurantId)}`]);
  }

  withId(id: string): TableRecord | undefined {
    return this.filed(`id:${id}`).values().next().value;
  }

  ofRestaurant(restaurantId: string): ReadonlySet<TableRecord> {
    return this.filed(`restaurant:${restaurantId}`);
  }
}

export const sessionIndexOf = (sessions: readonly SessionRecord[]) =>
  indexOf(sessions, () => new SessionIndex());
export const tableIndexOf = (tables: readonly TableRecord[]) => indexOf(tables, () => new TableIndex());

/**
 * The sessions that may have opened on the days from–to: read off the index when both are given,
 * else all of them. Callers still apply their own date rule to what comes back.
 */
export function sessionsMaybeWithin(sessions: readonly SessionRecord[], from?: string, to?: string) {
  return from && to ? sessionIndexOf(sessions).openedWithin(from, to) : sessions;
}
