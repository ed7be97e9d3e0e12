import { expect, type Page } from "@playwright/test";

interface PrintingWindow {
  trail: string[];
  finishPrint?: () => void;
}

/**
 * Headless Chromium never fires afterprint: print() is replaced in every window of the context, the
 * print pop-ups too, and leaves a switch the test throws with `finishPrint`.
 */
export async function stubPrinting(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const self = window as unknown as PrintingWindow;
    window.print = () => {
      self.finishPrint = () => window.dispatchEvent(new Event("afterprint"));
    };
  });
}

/** Ends a print window's printing and waits for it to close itself. */
export async function finishPrint(win: Page): Promise<void> {
  await expect
    .poll(() => win.evaluate(() => typeof (window as unknown as PrintingWindow).finishPrint))
    .toBe("function");
  const closed = win.waitForEvent("close");
  await win.evaluate(() => (window as unknown as PrintingWindow).finishPrint?.());
  await closed;
}

/** Keeps, in order, each "tiffinora:alarm-silenced" event and every request line the page sends. */
export async function recordTrail(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const self = window as unknown as PrintingWindow;
    self.trail = [];
    window.addEventListener("tiffinora:alarm-silenced", () => self.trail.push("silenced"));
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { line?: string }, ...args: unknown[]) {
      this.line = `${String(args[0]).toUpperCase()} ${new URL(String(args[1]), window.location.href).pathname}`;
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { line?: string }, body) {
      if (this.line) self.trail.push(this.line);
      return send.call(this, body);
    };
  });
}

export const trail = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as PrintingWindow).trail);
