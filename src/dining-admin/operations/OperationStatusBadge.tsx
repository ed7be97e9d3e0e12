/*
 * Shows a status as a coloured pill, its colour looked up by the raw status and its text made by
 * operationStatusLabel.
 */
import { capitalizeFirst } from "../../common/capitalize";

const TONES: Record<string, string> = {
  cancelled: "bg-red-100 text-red-800",
  fulfilled: "bg-emerald-100 text-emerald-800",
  ready: "bg-sky-100 text-sky-800",
  preparing: "bg-amber-100 text-amber-900",
  held: "bg-orange-100 text-orange-900",
  open: "bg-orange-100 text-orange-900",
};
/**
 * For statuses without a tone of their own: "new", and whatever other state the kitchen reports.
 */
const GREY = "bg-slate-100 text-slate-700";

export function operationStatusLabel(status: string): string {
  if (status === "fulfilled") return "Fulfilled";
  // A null status at run time becomes an empty text here, not the word "null".
  return capitalizeFirst(String(status ?? ""));
}

/** The derived status of a KOT or bill as a pill. */
export function OperationStatusBadge({ status }: { status: string }) {
  return (
    <span
      className={`inline-flex items-center rounded-full px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap ${TONES[status] ?? GREY}`}
    >
      {operationStatusLabel(status)}
    </span>
  );
}
