import type { ToastKind } from "../../../common/controls/useToast";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { ACCESS_TEXT } from "../accessTexts";

/** What the screen lends a command: its message line, its one busy row, its reload. */
export interface AccessCommandDeps {
  showMessage: (text: string, kind: ToastKind) => void;
  /** Marks the account whose action runs; empty text clears the mark. */
  markBusy: (id: string) => void;
  reload: () => Promise<void>;
}

export const failureText = (failure: unknown, fallback: string) =>
  ACCESS_TEXT.errorPrefix + errorMessageOf(failure, fallback);

/** Runs a row's request with the row marked busy; the first action to end clears the mark. */
export async function onBusyRow(
  markBusy: AccessCommandDeps["markBusy"],
  id: string,
  request: () => Promise<void>,
) {
  markBusy(id);
  try {
    await request();
  } finally {
    markBusy("");
  }
}
