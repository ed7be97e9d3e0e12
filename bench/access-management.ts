// Access management with 5,000 more accounts, in Chromium. One figure a line (median of the runs):
//   search keystroke        a key in the top-bar search to the updated counts and rows painted
//   column filter change    ticking or unticking a Role value in its header filter to the updated rows painted
import { figure, median, startBench, tokenFor } from "./lib/harness";
import { timeToPaint } from "./lib/paint";

const ACCOUNTS = 5_000;
const BATCH = 50;

const bench = await startBench();
try {
  const { backend, browser } = bench;
  const token = await tokenFor(backend.url, "ops@tiffinora.in");
  // Made through the API the screen uses; one in five is a restaurant administrator.
  for (let start = 0; start < ACCOUNTS; start += BATCH) {
    await Promise.all(
      Array.from({ length: Math.min(BATCH, ACCOUNTS - start) }, (_, k) => {
        const n = start + k + 1;
        const id = String(n).padStart(5, "0");
        return fetch(`${backend.url}/api/restaurant-auth/users`, {
          method: "POST",
          headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
          body: JSON.stringify({
            name: `Account ${id}`,
            email: `account${id}@bench.in`,
            password: "bench-pass",
            role: n % 5 === 0 ? "admin" : "user",
            restaurantId: n % 2 ? "101" : "102",
            featurePermissions: ["orders", "dining"],
          }),
        });
      }),
    );
  }
  const total = ACCOUNTS + 4;

  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript(
    ([t, until]) => {
      localStorage.setItem("tc_token", t);
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", until);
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
  await page.goto(`${backend.url}/access-management`);
  await page.getByText(`Total: ${total}`).waitFor({ timeout: 60_000 });

  const totalText = () => page.getByText(/^Total: \d+$/).innerText();
  const search = page.getByRole("searchbox", { name: "Search users" });
  await search.click();
  const keys: number[] = [];
  for (const key of [
    "4",
    "9",
    "9",
    "Backspace",
    "Backspace",
    "Backspace",
    "7",
    "2",
    "Backspace",
    "Backspace",
  ]) {
    const before = await totalText();
    const probe = `() => [...document.querySelectorAll("span")].some((s) => /^Total: \\d+$/.test(s.textContent ?? "") && s.textContent !== ${JSON.stringify(before)})`;
    keys.push(await timeToPaint(page, probe, () => search.press(key)));
  }
  figure(
    `access management: search keystroke to painted rows, ${total.toLocaleString("en-IN")} accounts (median)`,
    median(keys),
    "ms",
  );

  const firstRow = () => page.locator("tbody tr td:nth-child(2)").first().innerText();
  await page.getByRole("button", { name: "Filter Role" }).click();
  const admin = page.getByRole("dialog", { name: "Role filter" }).getByRole("checkbox").nth(0);
  const changes: number[] = [];
  for (let run = 0; run < 6; run++) {
    const before = await firstRow();
    const probe = `() => { const cell = document.querySelector("tbody tr td:nth-child(2)"); return !!cell && cell.textContent !== ${JSON.stringify(before)}; }`;
    changes.push(await timeToPaint(page, probe, () => admin.click()));
  }
  figure(
    `access management: Role filter change to painted rows, ${total.toLocaleString("en-IN")} accounts (median)`,
    median(changes),
    "ms",
  );
  await context.close();
} finally {
  await bench.close();
}
