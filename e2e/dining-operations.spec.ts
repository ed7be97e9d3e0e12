/*
 * Checks the Dining Operations page over one seeded week, comparing what the list shows with the
 * backend's request journal and its sessions reply. Filters, search, range and tab carry over from
 * step to step, so each part resets or relies on what the one before it left. The later parts
 * cover a race between two range changes, where the older reply arrives last, and a phone list
 * that holds only some of its cards in the document at a time.
 */
import { expectAccessible } from "./a11y";
import { api, openAs, shoot } from "./backOffice";
import { expect, test } from "./fixtures";

/**
 * Just the fields read from the sessions reply. A session may have no bill number, so a search by
 * bill has to pick one that does.
 */
interface Session {
  id: string;
  billNumber?: string | null;
  openedAt: string;
}

test("dining operations over the seeded week: void reasons, the top bar's search, and only the newest range", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const token = await openAs(page, backend, "manager@annapoorna.in", "/dining-operations");
  await expect(page).toHaveTitle("Dining Operations – Tiffinora");
  const list = page.getByRole("tabpanel");
  // Header rows hold column headers rather than cells, so asking for a cell leaves the data rows.
  const rows = list.getByRole("row").filter({ has: page.getByRole("cell") });
  await expect(rows.first()).toBeVisible();
  // The visible row above shows the first load has finished, so its request is already in the
  // journal.
  const [first] = await backend.journal({ method: "GET", path: "/api/dining/sessions" });
  expect(first.query).toEqual({ dateFrom: "2026-03-09", dateTo: "2026-03-15" });

  // A cancelled KOT of the week with the reason it was voided.
  await page.getByLabel("Filter by status").selectOption("cancelled");
  const voided = rows.filter({ hasText: "Srinivas Rao" });
  await expect(voided).toHaveCount(1);
  await expect(voided).toContainText("A3");
  await expect(voided).toContainText("Guest changed mind");
  await expect(voided).toContainText("Cancelled");
  await expect(rows.filter({ hasText: "Kitchen delay" })).toContainText("T3");
  await shoot(page, "operations-1440");
  await expectAccessible(page, "dining operations 1440");

  // The top bar's search: by table, then by bill number.
  await page.getByLabel("Filter by status").selectOption("all");
  const search = page.getByRole("searchbox", { name: "Search dining operations" });
  await search.fill("G3");
  await expect(page).toHaveURL(/[?&]search=G3/);
  await expect(rows.first()).toBeVisible();
  // The loop would pass on an empty list, which is why a visible row is awaited first.
  for (const text of await rows.allTextContents()) expect(text).toContain("G3");
  const { sessions } = await api<{ sessions: Session[] }>(
    backend,
    token,
    "GET",
    "/dining/sessions?restaurantId=101&dateFrom=2026-03-09&dateTo=2026-03-15",
  );
  // The times compare as text: "2026-03-12T…" sorts before "2026-03-13", while any time on the
  // 13th is longer than that prefix and sorts after it. The pick is therefore a billed session
  // from before 13 March.
  const billed = sessions.find((s) => s.billNumber && s.openedAt < "2026-03-13")!;
  await page.getByRole("tab", { name: /^Bills/ }).click();
  await search.fill(String(billed.billNumber));
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`#${billed.billNumber}`);
  await search.fill("");
  await expect(page).not.toHaveURL(/search=/);

  // The range changes while the first change is still loading slowly: only the newer range fills the list.
  const SLOW_MS = 2500;
  await backend.clearJournal();
  // The delay is spent on one request, the one for Today; the request for Yesterday is answered
  // without it and so overtakes the first.
  await backend.fault({ method: "GET", path: "/dining/sessions", delayMs: SLOW_MS, times: 1 });
  const range = page.getByRole("button", { name: /Mar 2026/ }).first();
  await range.click();
  await page.getByRole("button", { name: "Today", exact: true }).click();
  await expect(list.getByText("Loading operations…")).toBeVisible();
  await expect(page.getByRole("button", { name: "Yesterday", exact: true })).toBeHidden();
  await range.click();
  await page.getByRole("button", { name: "Yesterday", exact: true }).click();
  await expect(rows.first()).toBeVisible();
  const onlyYesterday = async () => {
    const times = await rows.locator("td:nth-child(5)").allTextContents();
    // Without this an empty list would satisfy the loop below.
    expect(times.length).toBeGreaterThan(0);
    for (const time of times) expect(time).toMatch(/^14 Mar, /);
  };
  await onlyYesterday();
  // Past the slow reply's time, today's bills still never show.
  await page.waitForTimeout(SLOW_MS + 200);
  await onlyYesterday();
  const loads = await backend.journal({ method: "GET", path: "/api/dining/sessions" });
  // Both requests really went out, in this order, so the list was tested against a true overlap
  // and not against a first load that was never sent.
  expect(loads.map((e) => e.query)).toEqual([
    { dateFrom: "2026-03-15", dateTo: "2026-03-15" },
    { dateFrom: "2026-03-14", dateTo: "2026-03-14" },
  ]);

  await page.getByRole("tab", { name: /^KOTs/ }).click();
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(list.getByRole("article").first()).toBeVisible();
  await shoot(page, "operations-375");
  await expectAccessible(page, "dining operations 375");

  // Back on the whole week, a phone draws only the cards near the screen, and scrolling reaches every one.
  await page.getByRole("button", { name: "Clear dates" }).click();
  const kotTab = page.getByRole("tab", { name: /^KOTs/ });
  // Keeps the digits of the tab's label, so "KOTs 72" gives 72. A label without digits gives 0,
  // which keeps the poll below waiting.
  const kotCount = async () => Number((await kotTab.textContent())?.replace(/\D/g, ""));
  // More than a phone draws at once.
  await expect.poll(kotCount).toBeGreaterThan(60);
  const total = await kotCount();
  const cards = list.locator("li[data-index]");
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(total);
  // Cards leave the document as the list scrolls, so their indexes are gathered here; a card met
  // in two steps counts once.
  const seen = new Set<string>();
  // The limit of 200 steps ends the loop if some card never appears, and the size check after it
  // then fails.
  for (let step = 0; step < 200 && seen.size < total; step++) {
    for (const index of await cards.evaluateAll((items) => items.map((li) => li.getAttribute("data-index"))))
      if (index) seen.add(index);
    // A step of 80% of the visible height lets neighbouring views overlap by a fifth, so no card
    // falls between them.
    await page.locator("main").evaluate((main) => main.scrollBy(0, main.clientHeight * 0.8));
    await page.waitForTimeout(50);
  }
  expect(seen.size).toBe(total);
  await expect(list.getByRole("article").last()).toBeInViewport();
  await page.screenshot({ path: "test-results/operations-375-end.png", animations: "disabled" });
});
