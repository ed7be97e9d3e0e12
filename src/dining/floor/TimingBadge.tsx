/*
 * Draws the small pills of a table card: a general badge coloured by tone, and a reservation chip
 * that picks its own colours from how near the booking is. Both share one set of shape classes and
 * keep their fuller wording in the hover title.
 */
import type { ReactNode } from "react";
import type { Reservation } from "../../api/dine-in/diningTypes";
import { formatClockIST } from "../../common/money-and-time/format";
import { type BadgeTone, reservationTone } from "./tableCards";

/**
 * Typed as a full record, so adding a tone to `BadgeTone` fails to compile until it has colours
 * here.
 */
const TONES: Record<BadgeTone, string> = {
  calm: "bg-slate-100 text-slate-700",
  warn: "bg-amber-100 text-amber-900",
  late: "bg-red-100 text-red-800",
  info: "bg-indigo-100 text-indigo-800",
};

const CHIP =
  "inline-flex items-center gap-1 rounded-md px-1.5 py-0.5 text-[11px] font-semibold whitespace-nowrap";

export function TimingBadge({
  icon,
  label,
  minutes,
  tone = "calm",
  title,
}: {
  icon?: ReactNode;
  label: string;
  /**
   * Null or undefined shows the label alone; 0 still shows "0m".
   */
  minutes?: number | null;
  tone?: BadgeTone;
  title: string;
}) {
  return (
    <span title={title} className={`${CHIP} ${TONES[tone]} [&_svg]:h-3 [&_svg]:w-3`}>
      {icon}
      {label}
      {minutes !== undefined && minutes !== null && ` ${minutes}m`}
    </span>
  );
}

/** A booking for the table: its Indian time, amber once it is 30 minutes away or less. */
export function ReservationChip({
  reservation,
  now,
  compact = false,
}: {
  reservation: Pick<Reservation, "reservedFor" | "customerName" | "partySize">;
  now: number;
  compact?: boolean;
}) {
  const time = formatClockIST(reservation.reservedFor);
  // Any result other than "amber" falls back to sky blue.
  const tone =
    reservationTone(reservation, now) === "amber" ? "bg-amber-100 text-amber-900" : "bg-sky-100 text-sky-900";
  // The compact form shows only the time, so the title is where the name and party size remain
  // available.
  return (
    <span
      title={`Booked for ${time}: ${reservation.customerName}, party of ${reservation.partySize}`}
      className={`${CHIP} ${tone} max-w-full truncate`}
    >
      {compact ? time : `${time} · ${reservation.customerName} (${reservation.partySize})`}
    </span>
  );
}
