// The restaurant picker with 1,000 restaurants: time from the click to the drawn list, and from each
// key press in its search to the drawn, narrowed list.
import { buildHarness, HARNESS_ORIGIN, serveHarness } from "../e2e/harness/build";
import { figure, median, startBench } from "./lib/harness";

const RUNS = 7;
const TYPED = "kitchen 9";

// Plain text, so the bundler's helpers never reach the page.
const IN_PAGE_RUN = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const button = document.querySelector('button[aria-label^="Restaurant:"]');
  const started = performance.now();
  button.click();
  await frame();
  const input = document.querySelector('input[placeholder="Search..."]');
  const open = performance.now() - started;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
  const typed = ${JSON.stringify(TYPED)};
  const perKey = [];
  for (let i = 1; i <= typed.length; i++) {
    const at = performance.now();
    setValue.call(input, typed.slice(0, i));
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await frame();
    perKey.push(performance.now() - at);
  }
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
  await frame();
  return { open, perKey };
})()`;

const dir = await buildHarness();
const bench = await startBench();
try {
  const page = await bench.browser.newPage({ viewport: { width: 1440, height: 900 } });
  await serveHarness(page, dir);
  await page.goto(`${HARNESS_ORIGIN}/?options=1000`);
  const trigger = page.getByRole("button", { name: /^Restaurant:/ });
  await trigger.waitFor();

  const opens: number[] = [];
  const keys: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const timings = (await page.evaluate(IN_PAGE_RUN)) as { open: number; perKey: number[] };
    opens.push(timings.open);
    keys.push(...timings.perKey);
  }
  figure("restaurant select, 1,000 restaurants: open to drawn (median)", median(opens), "ms");
  figure("restaurant select, 1,000 restaurants: key press to drawn (median)", median(keys), "ms");
  figure("restaurant select, 1,000 restaurants: slowest key press", Math.max(...keys), "ms");
} finally {
  await bench.close();
}
