/**
 * Tailwind class strings for report blocks and direction badges; the badge's base class sets no
 * colour, so a tone supplies it.
 */
export const BLOCK_CLASS = "min-w-0 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm sm:p-5";
export const BLOCK_TITLE_CLASS = "text-base font-semibold text-slate-900";
export const DIRECTION_BADGE_CLASS =
  "inline-flex items-center rounded-full px-2.5 py-1 text-xs font-semibold whitespace-nowrap";
export const DIRECTION_TONES = {
  owed: "bg-emerald-100 text-emerald-800",
  owing: "bg-red-100 text-red-800",
} as const;
