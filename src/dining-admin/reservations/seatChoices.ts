import type { DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import { capacityOf, isActiveTable, isTableFree } from "./reservationForm";

export interface SeatChoice {
  table: DiningTable;
  free: boolean;
  /** The table seats the whole party. */
  fits: boolean;
  capacity: number;
}

/** The party's size; 1 when missing or unreadable. */
export function seatPartySize(reservation: Pick<Reservation, "partySize">): number {
  const size = Number(reservation.partySize);
  return Number.isInteger(size) && size > 0 ? size : 1;
}

const byCode = (a: DiningTable, b: DiningTable) =>
  String(a.tableCode).localeCompare(String(b.tableCode), "en", { numeric: true });

/**
 * Every table in service for seating the party: free tables that fit first, the smallest first, then free
 * tables that are too small, then busy ones (shown, never chosen).
 */
export function seatChoices(tables: readonly DiningTable[], partySize: number): SeatChoice[] {
  const weight = (choice: SeatChoice) => (choice.free ? 0 : 2) + (choice.fits ? 0 : 1);
  return tables
    .filter(isActiveTable)
    .map((table) => {
      const capacity = capacityOf(table);
      return { table, free: isTableFree(table), fits: capacity >= partySize, capacity };
    })
    .sort((a, b) => weight(a) - weight(b) || a.capacity - b.capacity || byCode(a.table, b.table));
}

/** " · fits", " · small", " · seating" (a party sits there) or " · running" (a bill runs there). */
export function seatChoiceNote(choice: SeatChoice): string {
  if (choice.free) return choice.fits ? " · fits" : " · small";
  return choice.table.seatedReservation ? " · seating" : " · running";
}

/** The booked table when it is free, else nothing. */
export function initialSeatTableId(choices: readonly SeatChoice[], reservation: Reservation): string {
  const booked = reservation.diningTableId;
  if (booked === null || booked === undefined) return "";
  const choice = choices.find((c) => String(c.table.id) === String(booked));
  return choice?.free ? String(choice.table.id) : "";
}
