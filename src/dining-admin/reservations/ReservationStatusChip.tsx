/*
 * Turns a reservation status into a small coloured label. Text and tone come from the shared
 * status tables, and the tone then picks the classes here.
 */
import {
  RESERVATION_STATUS_LABELS,
  RESERVATION_STATUS_TONES,
  type ReservationStatus,
  type ReservationTone,
} from "../../api/dine-in/diningTypes";

/**
 * Typed as a full record, so a new tone does not compile until it has classes here.
 */
const TONE_CLASSES: Readonly<Record<ReservationTone, string>> = {
  sky: "bg-sky-50 text-sky-800 ring-sky-200",
  amber: "bg-amber-50 text-amber-800 ring-amber-200",
  violet: "bg-violet-50 text-violet-800 ring-violet-200",
  emerald: "bg-emerald-50 text-emerald-800 ring-emerald-200",
  grey: "bg-slate-100 text-slate-700 ring-slate-200",
  red: "bg-red-50 text-red-800 ring-red-200",
};

/** The status's label in its tone; a status the console does not know shows as it came, in grey. */
export function ReservationStatusChip({ status }: { status: string }) {
  // Checks own keys only, so a status such as "toString" is not mistaken for a known one through
  // the prototype.
  const known = Object.hasOwn(RESERVATION_STATUS_LABELS, status);
  const label = known ? RESERVATION_STATUS_LABELS[status as ReservationStatus] : String(status ?? "");
  const tone = known ? RESERVATION_STATUS_TONES[status as ReservationStatus] : "grey";
  return (
    <span
      className={`inline-flex shrink-0 items-center rounded-full px-2 py-0.5 text-xs font-semibold ring-1 ring-inset ${TONE_CLASSES[tone]}`}
    >
      {label}
    </span>
  );
}
