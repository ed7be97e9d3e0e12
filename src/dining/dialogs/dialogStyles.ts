/** The looks the table dialogs share. */

/** A toggle chip (preset reasons, quick percentages, a two-way switch); 44 px tall on phones. */
export const CHIP_CLASS =
  "inline-flex min-h-11 items-center justify-center rounded-full border px-3.5 text-sm font-medium transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 disabled:cursor-not-allowed disabled:opacity-50 sm:min-h-9";

export function chipTone(pressed: boolean): string {
  return pressed
    ? "border-orange-700 bg-orange-700 text-white"
    : "border-slate-300 bg-white text-slate-700 hover:border-slate-400 hover:bg-slate-50";
}

/** A section heading inside a dialog body. */
export const SECTION_TITLE_CLASS = "text-sm font-semibold text-slate-900";

/** A small text button beside a section heading ("Remove discount"). */
export const LINK_BUTTON_CLASS =
  "inline-flex min-h-11 items-center rounded-lg px-1 text-xs font-semibold text-orange-700 underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 sm:min-h-8";

/** A native select in the look of the dialogs' text inputs; 44 px tall on phones. */
export const SELECT_CLASS =
  "h-11 sm:h-10 w-full rounded-xl border border-slate-300 bg-white px-3 text-sm text-slate-900 focus:border-orange-500 focus:ring-4 focus:ring-orange-500/15 focus:outline-none disabled:cursor-not-allowed disabled:bg-slate-100 disabled:text-slate-500";
