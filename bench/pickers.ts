// The restaurant picker with 1,000 restaurants: a real click on it to the frame that paints the open
// list, and each real key press in its search to the frame that paints the narrowed list.
import { buildHarness, HARNESS_ORIGIN, serveHarness } from "../e2e/harness/build";
import { figure, inputToPaint, report, startBench } from "./lib/harness";

const RUNS = 7;
const TYPED = "kitchen 9";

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
    opens.push(
      await inputToPaint(
        page,
        () => trigger.click(),
        `document.querySelector('input[placeholder="Search..."]') !== null`,
      ),
    );
    for (let i = 1; i <= TYPED.length; i++) {
      const key = TYPED[i - 1];
      // The search box is controlled: its value changes in the same render as the list.
      const narrowed = `document.querySelector('input[placeholder="Search..."]').value === ${JSON.stringify(TYPED.slice(0, i))}`;
      keys.push(await inputToPaint(page, () => page.keyboard.press(key === " " ? "Space" : key), narrowed));
    }
    await page.keyboard.press("Escape");
    await page.getByPlaceholder("Search...").waitFor({ state: "detached" });
  }
  report("restaurant select, 1,000 restaurants: click to the open list painted", opens);
  report("restaurant select, 1,000 restaurants: key press to the narrowed list painted", keys);
  figure("restaurant select, 1,000 restaurants: slowest key press to paint", Math.max(...keys), "ms");
} finally {
  await bench.close();
}
