/**
 * Tailwind class lists for the settlements screen, written out as whole literals because Tailwind
 * finds class names by scanning the source text.
 */
export const CARD_CLASS = "rounded-2xl border border-slate-200 bg-white shadow-sm";
export const BADGE_CLASS =
  "inline-flex items-center rounded-full px-2.5 py-1 text-xs font-semibold whitespace-nowrap";

/**
 * Colours alone; the badge's shape and text size come from BADGE_CLASS.
 */
export const BADGE_TONES = {
  green: "bg-emerald-100 text-emerald-800",
  red: "bg-red-100 text-red-800",
  orange: "bg-orange-100 text-orange-800",
  slate: "bg-slate-100 text-slate-700",
} as const;

/** Number inputs of the card: at least 44 px tall on phones. */
export const AMOUNT_INPUT_CLASS =
  "min-h-11 w-full rounded-lg border border-slate-300 bg-white px-2.5 text-sm text-slate-900 tabular-nums focus:border-orange-500 focus:outline-2 focus:outline-orange-200 disabled:bg-slate-100 disabled:text-slate-500 sm:min-h-9";

/**
 * Keeps its 44 px height on wide screens too, unlike the amount inputs.
 */
export const SELECT_CLASS =
  "min-h-11 rounded-xl border border-slate-300 bg-white px-3 text-sm font-medium text-slate-800 shadow-sm focus-visible:outline-2 focus-visible:outline-orange-600";
