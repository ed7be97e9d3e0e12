// The e-mail configuration screen: from "Sync Emails Now" to a twelve-order result on screen, and from a tab
// press to the Sync Settings tab drawn.
import { figure, median, startBench, tokenFor } from "./lib/harness";

const RUNS = 7;

const { backend, browser, close } = await startBench();
try {
  const token = await tokenFor(backend.url, "ops@tiffinora.in");
  const control = (path: string, body: unknown) =>
    fetch(`${backend.url}/__dev${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  const syncs: number[] = [];
  const tabs: number[] = [];
  // Each run queues its own twelve mails and opens a new context, so it starts with empty storage
  // and orders waiting to be synced.
  for (let run = 0; run < RUNS; run++) {
    await control("/order-mails", { restaurantId: "101", waiting: 12 });
    const context = await browser.newContext({ timezoneId: "America/New_York" });
    await context.addInitScript((t) => {
      localStorage.setItem("tc_token", t);
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86400000));
    }, token);
    const page = await context.newPage();
    await page.goto(`${backend.url}/email-config?restaurant=101`);
    const syncTab = page.getByRole("tab", { name: "Sync Settings" });
    await syncTab.waitFor();
    // Start and end are both read from the page's performance clock, so they subtract directly;
    // the time Playwright takes to deliver the click is included.
    const pressed = await page.evaluate(() => performance.now());
    await syncTab.click();
    await page.getByTestId("effective-query").waitFor();
    // Resolves in the next animation frame after the element is found, so the figure runs up to
    // that frame.
    tabs.push(
      (await page.evaluate(
        () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
      )) - pressed,
    );

    const syncButton = page.getByRole("button", { name: "Sync Emails Now" });
    // The sync is timed after the tab switch, with Sync Settings already open, so the first
    // measurement's work stays out of it.
    const started = await page.evaluate(() => performance.now());
    await syncButton.click();
    // This text depends on the twelve mails queued above: it appears when two orders are left over
    // from those listed, so another waiting count would need another text here.
    await page.getByTestId("sync-result-sync").getByText("…and 2 more").waitFor();
    syncs.push(
      (await page.evaluate(
        () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
      )) - started,
    );
    await context.close();
  }
  figure("email config: tab press to Sync Settings drawn (median)", median(tabs), "ms");
  figure("email config: sync of 12 orders to its result drawn (median)", median(syncs), "ms");
} finally {
  await close();
}
