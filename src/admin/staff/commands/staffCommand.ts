import type { AppDispatch } from "../../../store/store";
import { STAFF_NOTICES } from "../staffTexts";

/** What the screen lends a dialog's command: the store, the notice line, the list reload, the close. */
export interface StaffCommandDeps {
  dispatch: AppDispatch;
  notify: (text: string) => void;
  /** Loads the staff list again (GET /delivery-boys without a query). */
  reload: () => void;
  /** Closes the dialog the command came from, if it is still the one open. */
  close: () => void;
}

/** A store action's failure notice: "❌ " and its text, else the fallback. */
export function failureNotice(payload: unknown, fallback: string): string {
  return STAFF_NOTICES.failurePrefix + (typeof payload === "string" && payload !== "" ? payload : fallback);
}
