import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
const BLOCKING = new Set(["serious", "critical"]);

/**
 * The shared accessibility check of every screen: no serious or critical WCAG 2 A/AA finding on what the
 * page shows now, including a control whose accessible name does not contain its visible text (an
 * experimental rule of the engine, so switched on here). Call it at each width a test visits (1440 and
 * 375 px).
 */
export async function expectAccessible(page: Page, context = ""): Promise<void> {
  // Colours are judged at rest: a toast or panel caught mid-fade would blend with what is behind it.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      try {
        animation.finish();
      } catch {
        // endless animations (a pulsing ring) cannot finish and keep their colours anyway
      }
    }
  });
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 8).map((node) => {
        const data = node.any[0]?.data as
          | { fgColor?: string; bgColor?: string; contrastRatio?: number }
          | undefined;
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : "";
        return `${node.target.join(" ")}${colours} ${node.html.slice(0, 120)}`;
      }),
      count: violation.nodes.length,
    }));
  expect(blocking, `accessibility findings${context ? ` on ${context}` : ""}`).toEqual([]);
}
