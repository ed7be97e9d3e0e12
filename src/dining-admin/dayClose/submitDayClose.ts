/*
 * Turns the filled-in form into a stored close: check first, then build the body and call the API,
 * with every result returned as an outcome holding a message to show. A failed check or request
 * gives ok false instead of throwing.
 */
import { diningApi } from "../../api/dine-in/diningApi";
import type { DayClose } from "../../api/dine-in/diningTypes";
import { errorMessageOf, formatDateYearIST } from "../../common/money-and-time/format";
import { type CashForm, DAY_CLOSE_MESSAGES, dayCloseBody, dayCloseCheck } from "./cashDrawer";

export type DayCloseOutcome = { ok: true; message: string } | { ok: false; message: string };

/** Stores the close of the loaded day; nothing is sent while a check still fails. */
export async function submitDayClose(
  day: DayClose,
  form: CashForm,
  restaurantId: string,
): Promise<DayCloseOutcome> {
  const check = dayCloseCheck(day, form);
  if (check) return { ok: false, message: check };
  try {
    await diningApi.closeDay({ ...dayCloseBody(day, form, restaurantId) });
    // The date is taken at noon Indian time so that the message names the loaded day.
    return { ok: true, message: `${formatDateYearIST(`${day.date}T12:00:00+05:30`)} closed` };
  } catch (failure) {
    return { ok: false, message: errorMessageOf(failure, DAY_CLOSE_MESSAGES.closeFailed) };
  }
}
