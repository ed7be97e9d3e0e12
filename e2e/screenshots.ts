import type { Page } from "@playwright/test";

/**
 * The layout scrolls its content area: on a desktop the window grows to the content for one picture, on a
 * phone the picture is taken a window at a time.
 */
export async function shoot(page: Page, name: string) {
  const size = page.viewportSize()!;
  const height = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll("main, main *")].map((el) => el.scrollHeight)),
  );
  if (size.width >= 768) {
    await page.setViewportSize({ width: size.width, height: Math.max(size.height, height + 120) });
    await page.screenshot({ path: `test-results/${name}.png` });
    await page.setViewportSize(size);
    return;
  }
  for (let part = 0; part * size.height < height && part < 6; part++) {
    await page.evaluate(
      (top) => {
        const scrollers = [...document.querySelectorAll<HTMLElement>("body *")].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        const tallest = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        (tallest ?? document.scrollingElement!).scrollTop = top;
      },
      part * (size.height - 80),
    );
    await page.screenshot({ path: `test-results/${name}-${part + 1}.png` });
  }
}
