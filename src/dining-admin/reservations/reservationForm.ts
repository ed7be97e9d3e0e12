import type { DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import type { OrderId } from "../../api/order/orderTypes";
import { clock24IST, indianDay, parseDateOrNull } from "../../common/money-and-time/format";
import { formatReservationTime, istDateTimeText, nextHalfHourIST, todayIST } from "./reservationTime";

export type ReservationKind = "booking" | "waitlist";

/** The form as typed. */
export interface ReservationForm {
  customerPhone: string;
  customerName: string;
  partySize: string;
  day: string;
  time: string;
  diningTableId: string;
  note: string;
}

/** What the form hands the page to save. */
export interface ReservationFormResult {
  kind: ReservationKind;
  customerName: string;
  customerPhone: string | null;
  partySize: number;
  note: string | null;
  reservedFor?: string;
  diningTableId?: OrderId | null;
}

export const PARTY_SIZE_MIN = 1;
export const PARTY_SIZE_MAX = 100;
export const NAME_MAX_LENGTH = 200;
export const NOTE_MAX_LENGTH = 255;
/** Bookings on one table closer than this are flagged. */
export const CONFLICT_WINDOW_MS = 7_200_000;

export const FORM_MESSAGES = {
  name: "Enter the guest's name",
  partySize: "Party size must be at least 1",
  phone: "Enter a 10-digit mobile number",
  when: "Pick the date and time",
  nearbyFailed: "Could not check nearby bookings. Verify table availability before saving.",
} as const;

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

export function initialReservationForm(
  kind: ReservationKind,
  editing: Reservation | null,
  defaultDay: string,
  now: number = Date.now(),
): ReservationForm {
  const bookedAt = editing ? parseDateOrNull(editing.reservedFor) : null;
  const today = todayIST(now);
  return {
    customerPhone: text(editing?.customerPhone),
    customerName: text(editing?.customerName),
    partySize: editing && Number.isFinite(Number(editing.partySize)) ? String(editing.partySize) : "2",
    day: kind === "waitlist" ? "" : bookedAt ? indianDay(bookedAt) : editing ? today : defaultDay || today,
    time: kind === "waitlist" ? "" : bookedAt ? clock24IST(bookedAt) : nextHalfHourIST(now),
    diningTableId: kind === "waitlist" ? "" : text(editing?.diningTableId),
    note: text(editing?.note),
  };
}

/** The party size field takes whole numbers up to the limit only; anything else typed is refused. */
export function acceptsPartySize(typed: string): boolean {
  return typed === "" || (/^\d+$/.test(typed) && Number(typed) <= PARTY_SIZE_MAX);
}

/** The first rule the form breaks, in order, or "" when it can be saved. */
export function validateReservationForm(form: ReservationForm, kind: ReservationKind): string {
  if (!form.customerName.trim()) return FORM_MESSAGES.name;
  const size = form.partySize.trim();
  if (!/^\d+$/.test(size) || Number(size) < PARTY_SIZE_MIN) return FORM_MESSAGES.partySize;
  const digits = form.customerPhone.replace(/\D/g, "").length;
  if (digits > 0 && digits < 10) return FORM_MESSAGES.phone;
  if (kind === "booking" && (!form.day || !form.time)) return FORM_MESSAGES.when;
  return "";
}

/** The form's result; a walk-in carries neither a time nor a table, also when one is edited. */
export function reservationFormResult(form: ReservationForm, kind: ReservationKind): ReservationFormResult {
  const phone = form.customerPhone.trim();
  const note = form.note.trim();
  const result: ReservationFormResult = {
    kind,
    customerName: form.customerName.trim(),
    customerPhone: phone || null,
    partySize: Number(form.partySize),
    note: note || null,
  };
  if (kind === "booking") {
    result.reservedFor = istDateTimeText(form.day, form.time);
    result.diningTableId = form.diningTableId || null;
  }
  return result;
}

/** In service: not switched off and not marked inactive. */
export function isActiveTable(table: DiningTable): boolean {
  return table.isActive !== false && table.status !== "inactive";
}

/** Free to seat a party now: in service, without a running bill and without a party seated there. */
export function isTableFree(table: DiningTable): boolean {
  return isActiveTable(table) && !table.activeSession && !table.seatedReservation;
}

export function capacityOf(table: Pick<DiningTable, "capacity">): number {
  const seats = Number(table.capacity);
  return Number.isFinite(seats) ? seats : 0;
}

/** "T3 · Ground Floor · seats 2" */
export function tableChoiceLabel(table: DiningTable): string {
  const area = text(table.area).trim();
  return `${table.tableCode}${area ? ` · ${area}` : ""} · seats ${capacityOf(table)}`;
}

export interface ConflictQuery {
  tableId: string;
  day: string;
  time: string;
  /** The booking being edited, which never conflicts with itself. */
  editingId?: OrderId | null;
}

/** Other bookings of the chosen table less than two hours either side of the chosen moment. */
export function bookingConflicts(nearby: readonly Reservation[], query: ConflictQuery): Reservation[] {
  if (!query.tableId) return [];
  const chosen = Date.parse(istDateTimeText(query.day, query.time));
  if (Number.isNaN(chosen)) return [];
  const editing = text(query.editingId);
  return nearby.filter((booking) => {
    if (booking.status !== "booked") return false;
    if (editing && String(booking.id) === editing) return false;
    if (text(booking.diningTableId) !== query.tableId) return false;
    const at = Date.parse(text(booking.reservedFor));
    return !Number.isNaN(at) && Math.abs(at - chosen) < CONFLICT_WINDOW_MS;
  });
}

export interface WarningInput {
  form: ReservationForm;
  table: DiningTable | undefined;
  conflicts: readonly Reservation[];
  nearbyFailed: boolean;
  today: string;
}

/** The booking form's notes under the table field; none of them stops a save. */
export function tableWarnings({ form, table, conflicts, nearbyFailed, today }: WarningInput): string[] {
  const warnings: string[] = [];
  if (table) {
    const code = table.tableCode;
    const seats = capacityOf(table);
    const party = Number(form.partySize);
    if (seats > 0 && Number.isFinite(party) && party > seats)
      warnings.push(`Table ${code} seats ${seats}; this party has ${party} guests.`);
    if (
      form.day === today &&
      (Boolean(table.activeSession) || table.status === "occupied" || Boolean(table.seatedReservation))
    )
      warnings.push(
        `Table ${code} is currently occupied or assigned to a seated party. Check its availability for the booking time.`,
      );
    if (conflicts.length > 0)
      warnings.push(
        `Table ${code} has another booking within 2 hours (${conflicts
          .map((c) => formatReservationTime(c.reservedFor))
          .join(", ")}). Check availability before saving.`,
      );
  }
  if (nearbyFailed) warnings.push(FORM_MESSAGES.nearbyFailed);
  return warnings;
}
