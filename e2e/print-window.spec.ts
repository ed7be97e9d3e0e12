/*
 * Checks how print pop-ups are opened, filled, and reported as finished to the window that opened
 * them. The print modules are bundled once and injected into the login page, which plays the
 * console. startJob opens a pop-up there and waits until it has asked to print; finishPrint then
 * lets it report and close. Completed jobs add their names to a list on the console window, and
 * the tests compare that list to see which reports counted.
 */
import type { Page } from "@playwright/test";
import { bundleForPage } from "../scripts/pageBundle";
import { expect, test } from "./fixtures";

/**
 * Loosely typed because the functions are reached through a page global, where the modules' own
 * types are not at hand.
 */
type PrintApi = Record<string, (...args: unknown[]) => unknown>;
/**
 * One shape serves two kinds of window: the console holds the bundle and the list of printed jobs,
 * while finishPrint appears on a window once its print() has been called.
 */
interface TestWindow {
  tiffinoraPrint: PrintApi;
  printed: string[];
  jobs: Record<string, Window | null>;
  finishPrint?: () => void;
  alerts: unknown[];
}

let bundle = "";

// The second argument names the global the bundle is read from, so it must match the field in
// TestWindow.
test.beforeAll(async () => {
  bundle = await bundleForPage(
    ["src/common/print/printWindow.ts", "src/common/bill/billDocument.ts", "src/common/print/kotDocument.ts"],
    "tiffinoraPrint",
  );
});

/**
 * Headless Chromium never fires afterprint, so print() is replaced in every window (the print pop-ups
 * too). Each print window then waits until the test finishes its print, so the test can read it first.
 */
async function openConsole(page: Page) {
  // On the context, so that it reaches the pop-ups as well.
  await page.context().addInitScript(() => {
    const self = window as unknown as TestWindow;
    self.alerts = [];
    window.alert = (message?: unknown) => {
      self.alerts.push(message);
    };
    // Calling print() prints nothing here; it leaves a function that raises afterprint on demand.
    // Its presence doubles as the sign that the window has reached its print step.
    window.print = () => {
      self.finishPrint = () => window.dispatchEvent(new Event("afterprint"));
    };
  });
  // Navigation comes after the init script, which applies to documents loaded later, and before
  // the bundle and lists, which a navigation would wipe.
  await page.goto("/login");
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() => {
    const self = window as unknown as TestWindow;
    self.printed = [];
    self.jobs = {};
  });
}

/** Opens a print window for a job and writes its document; the job's after-print step records its name. */
async function startJob(page: Page, job: string, kind: string, record: Record<string, unknown>) {
  // Listening starts before the evaluate that opens the window, or the popup event could be
  // missed.
  const popup = page.waitForEvent("popup");
  const written = await page.evaluate(
    ({ job, kind, record }) => {
      const self = window as unknown as TestWindow;
      const print = self.tiffinoraPrint;
      const win = print.openPrintPlaceholder(kind === "bill" ? "Preparing bill…" : "Sending KOT…") as Window;
      self.jobs[job] = win;
      const html = kind === "bill" ? print.renderBillHtml(record) : print.renderKotDocument(record);
      // The callback runs in the console page, so the job name lands in that window's list, not in
      // the pop-up's.
      return print.writePrintDocument(win, html, kind, () => {
        self.printed.push(job);
      });
    },
    { job, kind, record },
  );
  expect(written).toBe(true);
  const win = await popup;
  // Without this wait a test could call finishPrint too early: the optional call would do nothing,
  // and the wait for the window to close would run out.
  await expect
    .poll(() => win.evaluate(() => typeof (window as unknown as TestWindow).finishPrint))
    .toBe("function");
  return win;
}

async function finishPrint(win: Page) {
  // Registered before the print is ended, since the window may close at once.
  const closed = win.waitForEvent("close");
  await win.evaluate(() => (window as unknown as TestWindow).finishPrint?.());
  await closed;
}

/**
 * Gives a snapshot. Reports reach the console asynchronously, so callers poll when they expect a
 * new name.
 */
function printedJobs(page: Page) {
  return page.evaluate(() => (window as unknown as TestWindow).printed);
}

/**
 * The customer name is markup that would call alert(1) if it were parsed, and the dish name mixes
 * an ampersand with both kinds of quote.
 */
const hostileOrder = {
  id: "ORD-9",
  orderStatus: "accepted",
  trainNumber: "12951",
  coachNumber: "B2",
  seatNumber: "34",
  customerName: "<img src=x onerror=alert(1)>",
  billNumber: "B-0001",
  items: [{ name: `A&B "x" 'y'`, quantity: 1, price: 120 }],
  totalAmount: 120,
  paymentType: "prepaid",
  paymentStatus: "paid",
};

test("a bill prints in its pop-up, reports back once and closes; outside text prints literally", async ({
  page,
}) => {
  await openConsole(page);
  const win = await startJob(page, "bill-1", "bill", hostileOrder);

  await expect(win).toHaveTitle("Bill B-0001");
  await expect(win.locator("body")).toContainText("<img src=x onerror=alert(1)>");
  await expect(win.locator("body")).toContainText(`A&B "x" 'y'`);
  // Text alone does not prove escaping, so three traces are checked: no image element, no script
  // beyond the single expected one, and no recorded alert.
  await expect(win.locator("img")).toHaveCount(0);
  expect(await win.locator("script").count()).toBe(1);
  expect(await win.evaluate(() => (window as unknown as TestWindow).alerts)).toEqual([]);
  // The window is still waiting in its print step, so the job must not count yet.
  expect(await printedJobs(page)).toEqual([]);

  await finishPrint(win);
  await expect.poll(() => printedJobs(page)).toEqual(["bill-1"]);
  expect(win.isClosed()).toBe(true);
});

test("only the job's own window and kind complete it; two jobs stay apart", async ({ page }) => {
  await openConsole(page);
  const first = await startJob(page, "kot-1", "kot", {
    id: "K-1",
    kotNumber: 1,
    items: [{ name: "Naan", quantity: 2 }],
  });
  // Opened while the first job is still unfinished, so both are waiting for a report at the same
  // time.
  const second = await startJob(page, "kot-2", "kot", {
    id: "K-2",
    kotNumber: 2,
    items: [{ name: "Dal", quantity: 1 }],
  });
  await expect(first.locator("body")).toContainText("KOT #1");

  // A message of the wrong kind from the job's window, and the right one from the console itself.
  await first.evaluate(() =>
    window.opener.postMessage(
      { type: "tiffinora-print-complete", kind: "bill" },
      window.opener.location.origin,
    ),
  );
  await page.evaluate(() =>
    window.postMessage({ type: "tiffinora-print-complete", kind: "kot" }, window.location.origin),
  );
  // Finishing the second job first makes the check sharp: had a stray message completed kot-1, the
  // list would not be exactly kot-2.
  await finishPrint(second);
  await expect.poll(() => printedJobs(page)).toEqual(["kot-2"]);

  await finishPrint(first);
  await expect.poll(() => printedJobs(page)).toEqual(["kot-2", "kot-1"]);
});

test("a print window that reports back after 60 s marks nothing", async ({ page }) => {
  // Installed before the console loads so that its timers run on the fake clock, and 59 or 61
  // seconds pass without real waiting.
  await page.clock.install();
  await openConsole(page);
  const inTime = await startJob(page, "in-time", "kot", {
    id: "K-3",
    items: [{ name: "Idli", quantity: 4 }],
  });
  await page.clock.runFor(59_000);
  await finishPrint(inTime);
  await expect.poll(() => printedJobs(page)).toEqual(["in-time"]);

  const late = await startJob(page, "late", "kot", { id: "K-4", items: [{ name: "Vada", quantity: 2 }] });
  // One second past the limit, where the earlier job was one second inside it.
  await page.clock.runFor(61_000);
  await finishPrint(late);
  // A later job's message comes after the late one, so once it counts the late one was seen and dropped.
  const after = await startJob(page, "after", "kot", { id: "K-5", items: [{ name: "Dosa", quantity: 1 }] });
  await finishPrint(after);
  await expect.poll(() => printedJobs(page)).toEqual(["in-time", "after"]);
});

test("a blocked pop-up prints nothing and waits for nothing", async ({ page }) => {
  await openConsole(page);
  const outcome = await page.evaluate(() => {
    const print = (window as unknown as TestWindow).tiffinoraPrint;
    // Returning null is how a browser answers a blocked window.open. The placeholder must pass
    // that null on, and writing to it must return false.
    window.open = () => null;
    return {
      placeholder: print.openPrintPlaceholder("Preparing bill…"),
      written: print.writePrintDocument(null, "<p>bill</p>", "bill", () => {}),
    };
  });
  expect(outcome).toEqual({ placeholder: null, written: false });
});
