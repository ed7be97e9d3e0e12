// Input to paint: the time from an input event to the first frame after the change it makes is on screen.
import type { Page } from "@playwright/test";

type PaintWindow = Window & { benchPainted?: Promise<number>; benchStart?: number };

/** Runs an action and resolves with the time from its input event to the first frame after `changed()` holds. */
export async function timeToPaint(page: Page, arm: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate((probe) => {
    const w = window as PaintWindow;
    const changed = new Function(`return (${probe})`)() as () => boolean;
    w.benchPainted = new Promise<number>((resolve) => {
      const check = () => {
        if (!changed()) return;
        observer.disconnect();
        // The frame after the change: its paint has happened when the next task runs.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - (w.benchStart ?? 0))));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, arm);
  // Timed from the input event itself, so the driver's own checks before a click do not count.
  await page.evaluate(() => {
    const w = window as PaintWindow;
    w.benchStart = undefined;
    const mark = (event: Event) => {
      w.benchStart ??= event.timeStamp;
    };
    window.addEventListener("keydown", mark, { capture: true, once: true });
    window.addEventListener("pointerdown", mark, { capture: true, once: true });
  });
  await act();
  return page.evaluate(() => (window as PaintWindow).benchPainted!);
}
