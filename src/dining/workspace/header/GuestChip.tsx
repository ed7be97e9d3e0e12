/*
 * Shows a table's head count with minus and plus buttons, next to a button that opens the guest's
 * details. The component keeps no state: the stored count is first made a usable whole number, and
 * a click hands the parent the new value to store. Until the parent passes that value back, the
 * display stays the same. Name and phone are joined into one label, and when both are blank the
 * button invites adding a guest instead.
 */
import { Minus, Pencil, Plus, User, UserPlus } from "lucide-react";

export interface GuestChipProps {
  guestCount?: number | string | null;
  customerName?: string | null;
  customerPhone?: string | null;
  customerGstin?: string | null;
  /**
   * Receives the new total, not a step of plus or minus one.
   */
  onChangeCount: (count: number) => void;
  onOpenDetails: () => void;
  className?: string;
}

/** The head count shown: a whole number of at least 1, whatever was stored. */
export function shownGuestCount(value: unknown): number {
  // "3.8" shows as 3. Null becomes 0 and "abc" becomes NaN, so both show as 1, as does Infinity.
  const count = Math.floor(Number(value));
  return Number.isFinite(count) && count >= 1 ? count : 1;
}

/**
 * Shared by both step buttons, which each add their own outer rounding. The buttons are larger on
 * narrow screens and shrink from the sm breakpoint up.
 */
const STEP_BUTTON =
  "inline-flex h-11 w-11 items-center justify-center text-slate-700 hover:bg-slate-100 focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-orange-700 disabled:cursor-not-allowed disabled:text-slate-400 disabled:hover:bg-transparent sm:h-10 sm:w-9";

/** The head count with its steps, and the guest's name and phone that open the details. */
export function GuestChip({
  guestCount = 1,
  customerName = "",
  customerPhone = "",
  customerGstin = "",
  onChangeCount,
  onOpenDetails,
  className = "",
}: GuestChipProps) {
  // Both steps start from this cleaned count, so a stored 0 shows as 1 and the plus button reports
  // 2.
  const count = shownGuestCount(guestCount);
  // The parameter default replaces only undefined, so null still has to be caught before trim is
  // called.
  const name = (customerName ?? "").trim();
  const phone = (customerPhone ?? "").trim();
  // Dropping empty parts first avoids a stray separator when just the name or just the phone is
  // known. An empty result also selects the "Add guest" look below.
  const joined = [name, phone].filter(Boolean).join(" · ");
  const hasGstin = (customerGstin ?? "").trim() !== "";
  // The minus button is disabled at 1, so the count reported is never below 1; there is no upper
  // limit here. Narrow screens show the name, or the phone if there is no name, while wider ones
  // show both.
  return (
    <div className={`inline-flex flex-wrap items-center gap-2 ${className}`}>
      {/* biome-ignore lint/a11y/useSemanticElements: a stepper group, not a form fieldset */}
      <div
        role="group"
        aria-label="Head count"
        className="inline-flex items-center rounded-xl border border-slate-300 bg-white shadow-sm"
      >
        <button
          type="button"
          aria-label="One guest fewer"
          title="One guest fewer"
          disabled={count <= 1}
          onClick={() => onChangeCount(count - 1)}
          className={`${STEP_BUTTON} rounded-l-xl`}
        >
          <Minus aria-hidden className="h-4 w-4" />
        </button>
        <span className="min-w-10 px-1 text-center text-sm font-semibold text-slate-900 tabular-nums">
          <span className="max-sm:hidden">
            {count} guest{count === 1 ? "" : "s"}
          </span>
          <span className="inline-flex items-center gap-1 sm:hidden">
            <User aria-hidden className="h-4 w-4" />
            <span className="sr-only">Guests: </span>
            {count}
          </span>
        </span>
        <button
          type="button"
          aria-label="One guest more"
          title="One guest more"
          onClick={() => onChangeCount(count + 1)}
          className={`${STEP_BUTTON} rounded-r-xl`}
        >
          <Plus aria-hidden className="h-4 w-4" />
        </button>
      </div>
      <button
        type="button"
        // The visible "Add guest" stays part of the name, so speech control finds the button by what it shows.
        aria-label={`Guest details: ${joined || "add guest name and phone"}`}
        title={joined ? "Edit guest details" : "Add the guest's name, phone or business GSTIN"}
        onClick={onOpenDetails}
        className="inline-flex h-11 max-w-64 min-w-11 items-center justify-center gap-1.5 rounded-xl border border-slate-300 bg-white px-3 text-sm font-medium text-slate-800 shadow-sm hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 sm:h-10"
      >
        {joined ? (
          <>
            <span className="truncate max-sm:hidden">{joined}</span>
            <span className="truncate sm:hidden">{name || phone}</span>
            <Pencil aria-hidden className="h-3.5 w-3.5 shrink-0 text-slate-500" />
          </>
        ) : (
          <>
            <UserPlus aria-hidden className="h-4 w-4 shrink-0" />
            <span className="max-sm:hidden">Add guest</span>
          </>
        )}
        {hasGstin && (
          <span className="rounded-md bg-indigo-100 px-1.5 py-0.5 text-[10px] font-bold text-indigo-800">
            GST
          </span>
        )}
      </button>
    </div>
  );
}
