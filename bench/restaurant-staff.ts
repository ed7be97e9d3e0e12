// The restaurant staff screen with 500 more staff profiles, in Chromium, as the kitchen's administrator.
// One figure a line (median of the runs):
//   search keystroke        a key in the top-bar search to the first matching row painted
//   name filter keystroke   a key in the Staff Member header filter to the first matching row painted
//   grid view               "Grid view" pressed to every card painted; "List view" back to the table
import { apiFor, figure, inputToPaint, median, startBench, tokenFor } from "./lib/harness";

const PROFILES = 500;
const BATCH = 50;
const STATUSES = ["available", "busy", "off-duty"];

const bench = await startBench();
try {
  const { backend, browser } = bench;
  const token = await tokenFor(backend.url, "manager@annapoorna.in");
  const api = apiFor(backend.url, token);
  // Made through the API the screen uses; "Runner 1" to "Runner 500".
  for (let start = 1; start <= PROFILES; start += BATCH) {
    await Promise.all(
      Array.from({ length: Math.min(BATCH, PROFILES - start + 1) }, (_, k) => {
        const n = start + k;
        return api("POST", "/delivery-boys", {
          name: `Runner ${n}`,
          email: `runner${n}@bench.in`,
          phone: `98${String(n).padStart(8, "0")}`,
          status: STATUSES[n % 3],
          restaurantId: "",
        });
      }),
    );
  }

  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript(
    ([t, until]) => {
      localStorage.setItem("tc_token", t);
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", until);
      localStorage.setItem("tc_last_seen_sync_ts", until);
    },
    [token, String(Date.now() + 86_400_000)],
  );
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: "window.__name = (fn) => fn;" });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== backend.url,
    (route) => route.abort(),
  );
  await page.goto(`${backend.url}/restaurant-staff`);
  await page.getByRole("row").filter({ hasText: "Srinivas Kondapalli" }).waitFor({ timeout: 60_000 });

  // The first body row's name cell reads exactly `name`.
  const firstRowIs = (name: string) =>
    `(() => { const cell = document.querySelector("tbody tr td:nth-child(2) .font-semibold"); return !!cell && cell.textContent === ${JSON.stringify(name)}; })()`;
  /** Types `base` once, then times keys that switch the first row between "Runner <base>3" and back. */
  async function keystrokes(box: ReturnType<typeof page.getByRole>, base: string): Promise<number[]> {
    await box.fill(`Runner ${base}`);
    await page.waitForFunction(firstRowIs(`Runner ${base}`));
    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      times.push(await inputToPaint(page, () => box.press("3"), firstRowIs(`Runner ${base}3`)));
      times.push(await inputToPaint(page, () => box.press("Backspace"), firstRowIs(`Runner ${base}`)));
    }
    await box.fill("");
    return times;
  }

  const { deliveryBoys } = await api<{ deliveryBoys: unknown[] }>("GET", "/delivery-boys");
  const total = `${deliveryBoys.length.toLocaleString("en-IN")} entries`;
  const search = page.getByRole("searchbox", { name: /Search restaurant staff/ });
  figure(
    `restaurant staff: search keystroke to painted rows, ${total} (median)`,
    median(await keystrokes(search, "12")),
    "ms",
  );
  await page.waitForFunction(firstRowIs("Srinivas Kondapalli"));

  await page.getByRole("button", { name: "Filter Staff Member" }).click();
  const nameFilter = page.getByRole("dialog", { name: "Staff Member filter" }).getByRole("textbox").first();
  figure(
    `restaurant staff: Staff Member filter keystroke to painted rows, ${total} (median)`,
    median(await keystrokes(nameFilter, "14")),
    "ms",
  );
  await page.keyboard.press("Escape");
  await page.waitForFunction(firstRowIs("Srinivas Kondapalli"));

  const cards = `document.querySelectorAll('ul[aria-label] > li').length >= ${PROFILES}`;
  const table = `!!document.querySelector("tbody tr")`;
  const toGrid: number[] = [];
  const toList: number[] = [];
  for (let run = 0; run < 5; run++) {
    toGrid.push(
      await inputToPaint(page, () => page.getByRole("button", { name: "Grid view" }).click(), cards),
    );
    toList.push(
      await inputToPaint(page, () => page.getByRole("button", { name: "List view" }).click(), table),
    );
  }
  figure(
    `restaurant staff: Grid view pressed to every card painted, ${total} (median)`,
    median(toGrid),
    "ms",
  );
  figure(`restaurant staff: List view pressed to the table painted, ${total} (median)`, median(toList), "ms");
  await context.close();
} finally {
  await bench.close();
}
