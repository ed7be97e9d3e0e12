import type { Order } from "../../api/order/orderTypes";
import { errorMessageOf } from "../../common/money-and-time/format";
import { renderKotDocument } from "../../common/print/kotDocument";
import {
  closePrintWindow,
  openPrintPlaceholder,
  PREVIEW_PRINT_TIMEOUT_MS,
  writePrintDocument,
} from "../../common/print/printWindow";

/** The KOT window is shorter than the bill's. */
export const KOT_PREVIEW_WINDOW_FEATURES = "width=400,height=600,scrollbars=yes";
export const KOT_POPUP_BLOCKED_TEXT = "Please allow popups to print KOT.";
export const CHECKING_PIN_TEXT = "Checking PIN…";
export const PIN_CHECK_FAILED_TEXT = "Could not check the PIN. Try again.";
const KOT_WAITING_TEXT = "Preparing KOT…";

export interface KotPrintSteps {
  requirePin: boolean;
  pin: string;
  /** Checks the PIN; resolves when accepted. */
  onApprove?: (pin: string) => Promise<unknown>;
  onPrinted?: () => unknown;
  onChecking: (checking: boolean) => void;
  onError: (text: string) => void;
  alert?: (text: string) => void;
}

/**
 * Prints the order's KOT from its preview. The window opens inside the click; with a PIN it waits on
 * "Checking PIN…" until the backend accepts it, and closes again when it does not. True once the
 * document went to the window.
 */
export async function printKotFromPreview(order: Order, steps: KotPrintSteps): Promise<boolean> {
  const html = renderKotDocument(order, "kot");
  const win = openPrintPlaceholder(
    steps.requirePin ? CHECKING_PIN_TEXT : KOT_WAITING_TEXT,
    KOT_PREVIEW_WINDOW_FEATURES,
  );
  if (!win) {
    (steps.alert ?? window.alert)(KOT_POPUP_BLOCKED_TEXT);
    return false;
  }
  if (steps.requirePin) {
    steps.onError("");
    steps.onChecking(true);
    try {
      await steps.onApprove?.(steps.pin);
    } catch (failure) {
      closePrintWindow(win);
      steps.onError(errorMessageOf(failure, PIN_CHECK_FAILED_TEXT));
      steps.onChecking(false);
      return false;
    }
    steps.onChecking(false);
  }
  return writePrintDocument(win, html, "kot", steps.onPrinted ?? null, {
    timeoutMs: PREVIEW_PRINT_TIMEOUT_MS,
    features: KOT_PREVIEW_WINDOW_FEATURES,
  });
}
