import type { Db } from "../db";
import { SESSION_INDEX_FIELDS, SessionIndex, TABLE_INDEX_FIELDS, TableIndex } from "../dining/diningIndex";
import { ORDER_INDEX_FIELDS, OrderIndex } from "../orders/orderIndex";
import { watchCollection } from "./watchedList";

/** Gives the store's big collections their indexes, kept right by every write from then on. */
export function indexStore(db: Db): Db {
  watchCollection(db, "orders", ORDER_INDEX_FIELDS, () => new OrderIndex());
  watchCollection(db, "diningSessions", SESSION_INDEX_FIELDS, () => new SessionIndex());
  watchCollection(db, "diningTables", TABLE_INDEX_FIELDS, () => new TableIndex());
  return db;
}
