import { escapeHtml } from "./escapeHtml";

export const PRINT_KINDS = ["bill", "kot", "zreport"] as const;
export type PrintKind = (typeof PRINT_KINDS)[number];

export const PRINT_COMPLETE_TYPE = "tiffinora-print-complete";

/** What a print window posts to the console window that opened it once printing is over. */
export interface PrintCompleteMessage {
  type: typeof PRINT_COMPLETE_TYPE;
  kind: PrintKind;
}

export const PRINT_WINDOW_FEATURES = "width=400,height=700,scrollbars=yes";
/** How long a print job waits for its window to report back. */
export const PRINT_COMPLETE_TIMEOUT_MS = 60_000;
/** The order desk's previews wait less. */
export const PREVIEW_PRINT_TIMEOUT_MS = 30_000;
export const DEFAULT_WAITING_TEXT = "Preparing print…";

export type AfterPrintStep = () => Promise<unknown> | unknown;

export interface WritePrintOptions {
  timeoutMs?: number;
  /** Features of a window opened here when the given one is gone. */
  features?: string;
}

function isPrintKind(kind: unknown): kind is PrintKind {
  return (PRINT_KINDS as readonly unknown[]).includes(kind);
}

export function isPrintCompleteMessage(data: unknown, kind: PrintKind): data is PrintCompleteMessage {
  if (!data || typeof data !== "object") return false;
  const message = data as { type?: unknown; kind?: unknown };
  return message.type === PRINT_COMPLETE_TYPE && message.kind === kind;
}

function openBlankWindow(features: string): Window | null {
  try {
    return window.open("", "_blank", features);
  } catch {
    return null;
  }
}

function isOpen(win: Window | null | undefined): win is Window {
  try {
    return !!win && !win.closed;
  } catch {
    return false;
  }
}

export function waitingPageHtml(text: string): string {
  const safe = escapeHtml(text);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${safe}</title></head><body style="margin:0;display:flex;align-items:center;justify-content:center;min-height:100vh;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;color:#475569;font-size:15px">${safe}</body></html>`;
}

function writeInto(win: Window, html: string) {
  win.document.open();
  win.document.write(html);
  win.document.close();
}

/** Writes the waiting page into a window that is already open; a failure leaves the window as it is. */
export function showWaitingPage(win: Window, text: string = DEFAULT_WAITING_TEXT) {
  try {
    writeInto(win, waitingPageHtml(text));
  } catch {
    // The document is written later in any case.
  }
}

/**
 * Opens the print window inside the user's action, before anything is awaited, so that pop-up rules
 * allow it. None when the pop-up was refused.
 */
export function openPrintPlaceholder(
  text: string = DEFAULT_WAITING_TEXT,
  features: string = PRINT_WINDOW_FEATURES,
): Window | null {
  const win = openBlankWindow(features);
  if (!win) return null;
  showWaitingPage(win, text);
  return win;
}

export function closePrintWindow(win: Window | null | undefined) {
  try {
    if (isOpen(win)) win.close();
  } catch {
    // Closing is best effort.
  }
}

/**
 * Writes a print document and runs the after-print step once, when that very window reports the kind it
 * printed within the time limit. False when no window could be had.
 */
export function writePrintDocument(
  given: Window | null | undefined,
  html: string,
  kind: PrintKind,
  afterPrint?: AfterPrintStep | null,
  options: WritePrintOptions = {},
): boolean {
  const win = isOpen(given) ? given : openBlankWindow(options.features ?? PRINT_WINDOW_FEATURES);
  if (!win) return false;

  let settled = false;
  const stop = () => {
    settled = true;
    window.removeEventListener("message", onMessage);
    clearTimeout(timer);
  };
  function onMessage(event: MessageEvent) {
    // Only the window opened for this job, showing a document of our own origin, may complete it.
    if (settled || event.source !== win || event.origin !== window.location.origin) return;
    if (!isPrintCompleteMessage(event.data, kind)) return;
    stop();
    void Promise.resolve()
      .then(() => afterPrint?.())
      .catch(() => {
        // The print stands even when marking it fails; nothing is retried.
      });
  }
  window.addEventListener("message", onMessage);
  const timer = setTimeout(stop, options.timeoutMs ?? PRINT_COMPLETE_TIMEOUT_MS);

  try {
    writeInto(win, html);
  } catch {
    stop();
    return false;
  }
  return true;
}

/**
 * The last element of every print document: prints once loaded and, when the dialog has closed, tells
 * the opener (only at the opener's own origin) and closes the window.
 */
export function selfPrintScript(kind: PrintKind): string {
  if (!isPrintKind(kind)) throw new Error(`Unknown print kind: ${String(kind)}`);
  const message = JSON.stringify({ type: PRINT_COMPLETE_TYPE, kind });
  return `<script>
(function () {
  var done = false;
  function finish() {
    if (done) return;
    done = true;
    try {
      var opener = window.opener;
      if (opener && !opener.closed) opener.postMessage(${message}, opener.location.origin);
    } catch (e) {}
    window.close();
  }
  window.addEventListener("load", function () {
    window.onafterprint = finish;
    window.print();
  });
})();
</script>`;
}

/** The common 80 mm receipt page around a document's markup. */
export const RECEIPT_PAGE_CSS = `
@page { size: 80mm auto; margin: 3mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #fff; }
body {
  font-family: "Courier New", Courier, monospace;
  font-size: 16px;
  font-weight: 900;
  line-height: 1.05;
  color: #000;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
@media screen { body { padding: 3mm 0; } }
.receipt { width: 72mm; margin: 0 auto; }
`;

export function receiptPageHtml(title: string, body: string, kind: PrintKind, css = ""): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>${RECEIPT_PAGE_CSS}${css}</style>
</head>
<body>
${body}
${selfPrintScript(kind)}
</body>
</html>`;
}
