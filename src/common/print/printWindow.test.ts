// @vitest-environment jsdom
import { fakePrintWindow, postComplete } from "../../test/printWindows";
import {
  closePrintWindow,
  openPrintPlaceholder,
  PRINT_WINDOW_FEATURES,
  type PrintKind,
  receiptPageHtml,
  selfPrintScript,
  writePrintDocument,
} from "./printWindow";

/**
 * Each await lets queued promise callbacks run, so the after-print step has settled before the
 * assertions. It uses no timer and therefore also works while fake timers hold the clock still.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const DOC = "<!doctype html><html><head><title>Bill 7</title></head><body><p>Receipt</p></body></html>";

// Restores the real clock here, so that a test which fails halfway does not leave fake timers to
// the next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("writePrintDocument", () => {
  it("writes the document and runs the after-print step once, on its own window's message", async () => {
    const win = fakePrintWindow();
    const step = vi.fn();
    expect(writePrintDocument(win, DOC, "bill", step)).toBe(true);
    expect(win.document.title).toBe("Bill 7");
    expect(win.document.body.textContent).toBe("Receipt");

    // The same message is sent twice on purpose: the second must find nothing left to run.
    postComplete(win, "bill");
    postComplete(win, "bill");
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
  });

  // Each case spoils one property of the message and keeps the others right: kind, source window,
  // origin or type. A check missing from the listener would fail exactly one case.
  it.each<[string, (win: Window) => void]>([
    ["a message of another kind", (win) => postComplete(win, "kot")],
    ["a message from another window", () => postComplete(fakePrintWindow(), "bill")],
    ["a message from another origin", (win) => postComplete(win, "bill", "https://evil.example")],
    [
      "a message of another type",
      (win) =>
        window.dispatchEvent(
          new MessageEvent("message", {
            data: { type: "other", kind: "bill" },
            origin: window.location.origin,
            source: win,
          }),
        ),
    ],
  ])("ignores %s", async (_case, send) => {
    const win = fakePrintWindow();
    const step = vi.fn();
    writePrintDocument(win, DOC, "bill", step);
    send(win);
    await flush();
    expect(step).not.toHaveBeenCalled();
    // The proper message still has to work afterwards, so an ignored one may not use up the
    // listener.
    postComplete(win, "bill");
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("keeps two jobs apart: the second window's message does not complete the first", async () => {
    const first = fakePrintWindow();
    const second = fakePrintWindow();
    const markFirst = vi.fn();
    const markSecond = vi.fn();
    // Both jobs have the same kind and origin, which leaves the source window as the only way to
    // tell them apart. They also finish in the opposite order to the one they started in.
    writePrintDocument(first, DOC, "kot", markFirst);
    writePrintDocument(second, DOC, "kot", markSecond);
    postComplete(second, "kot");
    await flush();
    expect(markFirst).not.toHaveBeenCalled();
    expect(markSecond).toHaveBeenCalledTimes(1);
    postComplete(first, "kot");
    await flush();
    expect(markFirst).toHaveBeenCalledTimes(1);
  });

  // The times sit around the limit: 59,999 ms is still within the default 60,000, 61,000 is past
  // it, and 30,001 is just past a limit of 30,000.
  it.each([
    ["waits 60 s by default", {}, 59_999, true],
    ["gives up after 60 s", {}, 61_000, false],
    ["waits only as long as asked", { timeoutMs: 30_000 }, 30_001, false],
  ])("%s", async (_case, options, elapsed, runs) => {
    // Fake timers must be on before the document is written, otherwise the timeout would be set on
    // the real clock and advancing would not reach it.
    vi.useFakeTimers();
    const win = fakePrintWindow();
    const step = vi.fn();
    writePrintDocument(win, DOC, "bill", step, options);
    vi.advanceTimersByTime(elapsed);
    // The message itself is valid in all three cases; only the time passed decides whether the
    // step runs.
    postComplete(win, "bill");
    await flush();
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it("swallows a failing after-print step", async () => {
    const win = fakePrintWindow();
    // A rejection that nobody handled would be reported by Vitest as an error of the run, so this
    // covers more than the call count.
    const step = vi.fn().mockRejectedValue(new Error("mark failed"));
    writePrintDocument(win, DOC, "kot", step);
    postComplete(win, "kot");
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("opens a fresh window when the given one was closed", () => {
    const fresh = fakePrintWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(fresh);
    const closed = { closed: true } as Window;
    expect(writePrintDocument(closed, DOC, "bill")).toBe(true);
    expect(open).toHaveBeenCalledWith("", "_blank", PRINT_WINDOW_FEATURES);
    expect(fresh.document.title).toBe("Bill 7");
  });

  it("returns false at once for a blocked window, with no listener and no timer", () => {
    vi.useFakeTimers();
    vi.spyOn(window, "open").mockReturnValue(null);
    // Only "message" listeners are looked for below, since other listeners do not matter here.
    const listen = vi.spyOn(window, "addEventListener");
    expect(writePrintDocument(null, DOC, "bill", vi.fn())).toBe(false);
    expect(listen).not.toHaveBeenCalledWith("message", expect.anything());
    // Counting timers requires the fake ones switched on above. Zero means that no timeout is left
    // waiting for a window that never opened.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("print window", () => {
  it("opens the 400 × 700 window with an escaped waiting page", () => {
    const win = fakePrintWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(win);
    expect(openPrintPlaceholder("Preparing <bill>…")).toBe(win);
    expect(open).toHaveBeenCalledWith("", "_blank", "width=400,height=700,scrollbars=yes");
    expect(win.document.title).toBe("Preparing <bill>…");
    expect(win.document.body.textContent).toBe("Preparing <bill>…");
    // Unescaped, "<bill>" would have become an element in the body; no children means it stayed
    // text.
    expect(win.document.body.children).toHaveLength(0);
  });

  it("gives none when the pop-up is refused, and says 'Preparing print…' by default", () => {
    // Only this first call is refused. The second return value is set later, so both outcomes fit
    // in one test.
    vi.spyOn(window, "open").mockReturnValueOnce(null);
    expect(openPrintPlaceholder()).toBeNull();
    const win = fakePrintWindow();
    vi.spyOn(window, "open").mockReturnValueOnce(win);
    openPrintPlaceholder();
    expect(win.document.title).toBe("Preparing print…");
  });

  it("closes an open window and ignores a missing or closed one", () => {
    // One spy serves both windows, so a count of 1 shows that the open one was closed and the
    // closed one left alone. The null call only has to return without throwing.
    const close = vi.fn();
    closePrintWindow({ closed: false, close } as unknown as Window);
    closePrintWindow({ closed: true, close } as unknown as Window);
    closePrintWindow(null);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("self-printing page", () => {
  it("posts its kind to the opener's own origin, never to any origin", () => {
    const script = selfPrintScript("zreport");
    expect(script).toContain('{"type":"tiffinora-print-complete","kind":"zreport"}');
    expect(script).toContain("opener.location.origin");
    // The pattern looks for a postMessage call whose arguments contain the "*" target, which would
    // deliver to an opener of any origin.
    expect(script).not.toMatch(/postMessage\([^)]*"\*"/);
    // The handler has to be in place before print() is called, because that call can block until
    // the dialog closes and the event would then be missed.
    expect(script.indexOf("onafterprint")).toBeLessThan(script.indexOf("window.print()"));
  });

  it("refuses a kind outside the list, so nothing else reaches the script", () => {
    // The kind is written into an inline script, where a closing script tag would end the element
    // early. The cast gets the string past the type check, so the check at run time is what is
    // tested.
    expect(() => selfPrintScript("bill</script><script>alert(1)" as PrintKind)).toThrow();
  });

  it("is an 80 mm page whose title is escaped and whose script comes last", () => {
    const html = receiptPageHtml('<b>"Bill"</b>', "<main></main>", "kot");
    expect(html).toContain("<title>&lt;b&gt;&quot;Bill&quot;&lt;/b&gt;</title>");
    expect(html).toContain("size: 80mm auto; margin: 3mm;");
    // With the script at the very end, the receipt's markup has been parsed by the time printing
    // starts.
    expect(html.trim().endsWith("</script>\n</body>\n</html>")).toBe(true);
  });
});
