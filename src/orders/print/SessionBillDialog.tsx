/*
 * Shows a dining session's bill and prints it in a fixed order: open the print window, have the
 * server approve the PIN if one is required, reload the session if a loader was given, then pass
 * the window on and close. With a PIN required, the first press of print only reveals the PIN
 * field, whose own print action starts the run. Failures before the hand-over stay in the dialog
 * as an alert; later ones go to onError.
 */
import { useMemo, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { sessionBillDocument } from "../../common/bill/sessionBill";
import { errorMessageOf, isValidPin } from "../../common/money-and-time/format";
import { closePrintWindow } from "../../common/print/printWindow";
import { BillPreviewDialog } from "./BillPreviewDialog";
import { PRINT_BLOCKED_MESSAGE, printSessionBill } from "./diningPrint";
import { PinPrintField } from "./PinPrintField";
import { billPrintWindow } from "./printBill";
import { PIN_CHECK_FAILED_TEXT } from "./printKotFromPreview";

export const OFFLINE_PIN_NOTE = "Printing the bill needs a manager's PIN, which can only be checked online.";
export const SESSION_LOAD_FAILED_TEXT = "Could not load the table bill. Try again.";

export interface SessionBillDialogProps {
  session: DiningSession;
  /** Run at print time: the session to print, fresh from the backend. */
  loadSession?: () => Promise<DiningSession>;
  requirePin?: boolean;
  /** The PIN rule applies to every role, managers included. */
  pinForEveryone?: boolean;
  /** Offline: a provisional bill without a bill number. */
  offlineProvisional?: boolean;
  onClose: () => void;
  /**
   * Runs once the print window reports back and the KOTs are marked bill-printed; a failed marking
   * request skips it.
   */
  afterPrinted?: () => unknown;
  /** Failures after the dialog has closed. */
  onError?: (message: string) => void;
}

/** A dining session's bill, printed behind a manager's PIN when the caller asks for one. */
export function SessionBillDialog({
  session,
  loadSession,
  requirePin = false,
  pinForEveryone = false,
  offlineProvisional = false,
  onClose,
  afterPrinted,
  onError,
}: SessionBillDialogProps) {
  const [pin, setPin] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [pinShown, setPinShown] = useState(false);
  // Only the server can check a PIN.
  const blocked = requirePin && offlineProvisional;
  const canPrint = !blocked && (!requirePin || isValidPin(pin));

  const bill = useMemo(() => {
    const document = sessionBillDocument(session);
    // A provisional print carries no number, so the preview drops it even when the session already
    // has one.
    return { ...document, billNumber: offlineProvisional ? undefined : document.billNumber };
  }, [session, offlineProvisional]);

  const printRun = async () => {
    if (!canPrint || busy) return;
    setError("");
    // Opened before the first await, because browsers tie popups to the user's click and may
    // refuse one requested after a server reply.
    const win = billPrintWindow();
    if (!win) {
      setError(PRINT_BLOCKED_MESSAGE);
      return;
    }
    setBusy(true);
    let printed = session;
    try {
      if (requirePin) {
        // Approval comes before the reload, so a refused PIN never fetches the session and the
        // printed figures are read after the approval.
        await diningApi.approvePrint(session.id, {
          action: "printBill",
          approval: { pin },
          ...(pinForEveryone ? { everyone: true } : {}),
        });
      }
      if (loadSession) printed = await loadSession();
    } catch (failure) {
      // The window is already open by now and would stay behind without a bill.
      closePrintWindow(win);
      setError(errorMessageOf(failure, requirePin ? PIN_CHECK_FAILED_TEXT : SESSION_LOAD_FAILED_TEXT));
      setBusy(false);
      return;
    }
    setBusy(false);
    // Returns without waiting for the bill number or the printing, so the dialog closes at once
    // and onError has to carry what fails later.
    printSessionBill(printed, { win, afterPrinted, onError, offlineProvisional });
    onClose();
  };

  const onPrint = () => {
    if (!requirePin || blocked || pinShown) void printRun();
    else setPinShown(true);
  };

  const band =
    pinShown || blocked || error ? (
      <div className="space-y-2">
        {pinShown && !blocked && (
          <PinPrintField value={pin} onChange={setPin} onPrint={() => void printRun()} busy={busy} />
        )}
        {blocked && <p className="text-sm text-amber-800">{OFFLINE_PIN_NOTE}</p>}
        {error && (
          <p role="alert" className="text-sm font-medium text-red-700">
            {error}
          </p>
        )}
      </div>
    ) : undefined;

  return (
    <BillPreviewDialog
      order={bill}
      onClose={onClose}
      onPrint={onPrint}
      printDisabled={blocked}
      printBusy={busy}
      hidePrint={pinShown && !blocked}
      extraContent={band}
    />
  );
}
