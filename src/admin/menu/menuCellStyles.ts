/** The inputs of the inline rows: compact on a desk, 44 px tall on a phone. */
export const CELL_INPUT_CLASS =
  "h-8 min-w-0 rounded-lg border border-slate-300 bg-white px-2 text-xs text-slate-800 shadow-sm outline-none placeholder:text-slate-500 focus:border-orange-500 focus:ring-2 focus:ring-orange-100 disabled:bg-slate-100 disabled:text-slate-500 max-sm:h-11 max-sm:text-sm";

/** Icon buttons of the rows. */
export const ROW_ICON_BUTTON_CLASS = "h-8 w-8 max-sm:h-11 max-sm:w-11";
