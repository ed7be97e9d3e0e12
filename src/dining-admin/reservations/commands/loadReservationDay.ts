import { diningApi } from "../../../api/dine-in/diningApi";
import type { DiningTable } from "../../../api/dine-in/diningTypes";
import { type ReservationDayData, reservationDayOf } from "../reservationDay";

/** A loaded day, tagged with the restaurant and day it was asked for. */
export interface LoadedDay {
  key: string;
  day: ReservationDayData;
  tables: DiningTable[];
}

export const NO_TABLES: DiningTable[] = [];

export const dayKey = (restaurantId: string, day: string) => `${restaurantId}|${day}`;

/** The day's bookings and waitlist with the restaurant's tables; both must answer. */
export async function loadReservationDay(
  restaurantId: string,
  day: string,
  signal: AbortSignal,
): Promise<LoadedDay> {
  const scope = restaurantId ? { restaurantId } : {};
  const [reply, tableReply] = await Promise.all([
    diningApi.reservations({ ...scope, date: day }, { signal }),
    diningApi.listTables(scope, { signal }),
  ]);
  return {
    key: dayKey(restaurantId, day),
    day: reservationDayOf(reply),
    tables: Array.isArray(tableReply?.tables) ? tableReply.tables : NO_TABLES,
  };
}
