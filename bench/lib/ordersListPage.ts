// The orders list as the benchmarks drive it: opened and quiet, and a probe for its count line.
import type { Page } from "@playwright/test";

/** Opens the orders list and waits for its first page and for the first poll's recovery to be over. */
export async function openOrdersList(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/orders`);
  await page.getByText(/^Showing 1 to 15 of \d+ orders$/).waitFor();
  await page.waitForLoadState("networkidle");
}

/** A probe that holds once the list's count line reads otherwise than now. */
export async function countLineChange(page: Page): Promise<string> {
  const now = await page.getByText(/^Showing \d+ to \d+ of \d+ orders$/).textContent();
  return `(document.body.textContent ?? "").match(/Showing \\d+ to \\d+ of \\d+ orders/)?.[0] !== ${JSON.stringify(now)}`;
}
