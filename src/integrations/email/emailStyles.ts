/** The card every block of the e-mail screen sits in. */
export const CARD_CLASS = "rounded-2xl border border-slate-200 bg-white p-4 shadow-sm sm:p-5";
export const CARD_TITLE_CLASS = "text-base font-semibold text-slate-900";
export const NOTE_CLASS = "rounded-xl border px-3 py-2.5 text-xs leading-relaxed sm:text-sm";
export const NOTE_TONES = {
  blue: "border-blue-200 bg-blue-50 text-blue-900",
  amber: "border-amber-200 bg-amber-50 text-amber-900",
  green: "border-emerald-200 bg-emerald-50 text-emerald-900",
} as const;
/** Link-styled buttons that open another tab. */
export const LINK_BUTTON_CLASS =
  "inline-flex min-h-11 items-center rounded-lg px-1 text-sm font-semibold text-orange-700 hover:text-orange-800 hover:underline focus-visible:outline-2 focus-visible:outline-orange-600 sm:min-h-0";
