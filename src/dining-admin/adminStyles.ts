import { TEXT_INPUT_CLASS } from "../common/controls/FormField";

/** Inputs of the back-office screens: the standard field at a 44 px touch height. */
export const FIELD_CLASS = TEXT_INPUT_CLASS.replace("h-10", "h-11");

/** A white titled card of a back-office screen. */
export const CARD_CLASS = "rounded-2xl border border-slate-200 bg-white p-4 shadow-sm sm:p-5";
