/** The closed look of the select, date, range and time pickers, matching the text inputs. */
export const PICKER_TRIGGER_CLASS =
  "flex h-10 w-full min-w-0 items-center gap-2 rounded-xl max-md:h-11 border border-slate-300 bg-white px-3 text-left text-sm text-slate-900 transition-shadow hover:border-slate-400 focus:border-orange-500 focus:ring-4 focus:ring-orange-500/15 focus:outline-none disabled:cursor-not-allowed disabled:bg-slate-100 disabled:text-slate-500";
