import {
  ACTIVE_RESERVATION_STATUSES,
  type DiningTable,
  type Reservation,
  type ReservationDaySummary,
  type WhatsAppSwitches,
} from "../../api/dine-in/diningTypes";
import { bookingTimeText } from "./reservationTime";

/** One business day of the host desk. */
export interface ReservationDayData {
  bookings: Reservation[];
  waitlist: Reservation[];
  summary: ReservationDaySummary;
}

export const EMPTY_RESERVATION_DAY: ReservationDayData = {
  bookings: [],
  waitlist: [],
  summary: { bookings: 0, expectedCovers: 0, waiting: 0, seated: 0, noShows: 0 },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The day as the backend sent it over the empty default; a member that is missing or not a list keeps it. */
export function reservationDayOf(reply: unknown): ReservationDayData {
  const day = isRecord(reply) ? reply : {};
  const list = (value: unknown) =>
    (Array.isArray(value) ? value.filter(isRecord) : []) as unknown as Reservation[];
  return {
    bookings: list(day.bookings),
    waitlist: list(day.waitlist),
    summary: { ...EMPTY_RESERVATION_DAY.summary, ...(isRecord(day.summary) ? day.summary : {}) },
  };
}

export function isActiveReservation(reservation: Pick<Reservation, "status">): boolean {
  return (ACTIVE_RESERVATION_STATUSES as readonly string[]).includes(reservation.status);
}

/** Each entry with the code of its loaded table; none when the table is not among them. */
export function withTableCodes(list: readonly Reservation[], tables: readonly DiningTable[]): Reservation[] {
  const codes = new Map(tables.map((t) => [String(t.id), t.tableCode]));
  return list.map((r) => {
    const { tableCode: _old, ...rest } = r;
    const code =
      r.diningTableId === null || r.diningTableId === undefined
        ? undefined
        : codes.get(String(r.diningTableId));
    return code === undefined ? rest : { ...rest, tableCode: code };
  });
}

export interface DayLists {
  /** Walk-ins still waiting, in the backend's order. */
  queue: Reservation[];
  /** The day's other walk-ins: seated, left, removed. */
  done: Reservation[];
  bookings: Reservation[];
}

export function dayLists(day: ReservationDayData, tables: readonly DiningTable[]): DayLists {
  const waitlist = withTableCodes(day.waitlist, tables);
  return {
    queue: waitlist.filter(isActiveReservation),
    done: waitlist.filter((r) => !isActiveReservation(r)),
    bookings: withTableCodes(day.bookings, tables),
  };
}

/** A reservation the backend returned, put in its list in place of its old copy, or added at the end. */
export function upsertReservation(
  day: ReservationDayData,
  reservation: Reservation | null | undefined,
): ReservationDayData {
  if (!isRecord(reservation)) return day;
  const key = reservation.kind === "waitlist" ? "waitlist" : "bookings";
  const id = String(reservation.id);
  const list = day[key];
  const at = list.findIndex((r) => String(r.id) === id);
  const next = at < 0 ? [...list, reservation] : list.map((r, i) => (i === at ? reservation : r));
  return { ...day, [key]: next };
}

export function hasPhone(reservation: Pick<Reservation, "customerPhone">): boolean {
  return String(reservation.customerPhone ?? "").trim() !== "";
}

/** Whether a seated party can still be sent back: not once its first KOT opened a bill. */
export function hasOpenedBill(reservation: Pick<Reservation, "diningSessionId">): boolean {
  const id = reservation.diningSessionId;
  return id !== null && id !== undefined && String(id) !== "";
}

const at = (restaurantName: string) => (restaurantName ? ` at ${restaurantName}` : "");

export function bookingMessage(reservation: Reservation, restaurantName: string): string {
  return `Hi ${reservation.customerName}, your table for ${reservation.partySize}${at(restaurantName)} is booked for ${bookingTimeText(reservation.reservedFor)}. See you soon!`;
}

export function tableReadyMessage(reservation: Reservation, restaurantName: string): string {
  return `Hi ${reservation.customerName}, your table${at(restaurantName)} is ready. Please come to the host desk.`;
}

/** How a message goes out: the backend sends it, a click-to-chat link opens, or the party is only marked. */
export type MessageStep = "backend" | "link" | "mark";

/** "Table ready" on a party not yet told. */
export function tableReadyStep(reservation: Reservation, switches: WhatsAppSwitches): MessageStep {
  if (!hasPhone(reservation)) return "mark";
  return switches.tableReady === true ? "backend" : "link";
}

/** "Call again": never a status change; without a phone the link step says there is no number. */
export function callAgainStep(reservation: Reservation, switches: WhatsAppSwitches): MessageStep {
  return switches.tableReady === true && hasPhone(reservation) ? "backend" : "link";
}

export function bookingMessageStep(switches: WhatsAppSwitches): MessageStep {
  return switches.booking === true ? "backend" : "link";
}
