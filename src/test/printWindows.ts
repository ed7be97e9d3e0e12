import { PRINT_COMPLETE_TYPE, type PrintKind } from "../common/print/printWindow";

/** A real window of the console's own origin stands in for a print pop-up. */
export function fakePrintWindow(): Window {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  return frame.contentWindow as Window;
}

/** What a print window posts to its opener once it has printed. */
export function postComplete(source: Window, kind: PrintKind, origin = window.location.origin) {
  window.dispatchEvent(
    new MessageEvent("message", { data: { type: PRINT_COMPLETE_TYPE, kind }, origin, source }),
  );
}
