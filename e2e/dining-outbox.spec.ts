import type { Page } from "@playwright/test";
import { gstinCheckCharacter } from "../src/common/bill/gstin";
import { test as base, expect, storeSession } from "./fixtures";
import { buildHarness, openHarness } from "./harness";

const test = base.extend<object, { harnessDir: string }>({
  harnessDir: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => use(await buildHarness(["outbox.html"])),
    { scope: "worker", timeout: 60_000 },
  ],
});

const HARNESS = "outbox.html?user=2&restaurant=101&name=Ravi%20Teja";
const GSTIN = `29AABCK1234L1Z${gstinCheckCharacter("29AABCK1234L1Z")}`;

async function open(page: Page, dir: string) {
  await openHarness(page, dir, HARNESS);
  await page.evaluate(() => window.outboxHarness.ready);
}
const outbox = (page: Page) => page.evaluate(() => window.outboxHarness.list());

test("a table opened offline replays once across two tabs and a reload mid-run", async ({
  page,
  context,
  backend,
  harnessDir,
}) => {
  const token = await backend.token("manager@annapoorna.in");
  await storeSession(page, token);
  await open(page, harnessDir);
  const second = await context.newPage();
  await open(second, harnessDir);

  // Offline: open the free table T4, take its KOT, the guest's GSTIN, cash for the due, and close it.
  await context.setOffline(true);
  const device = await page.evaluate(async (gstin) => {
    const harness = window.outboxHarness;
    const items = [
      { name: "Masala Dosa", quantity: 2, price: 85 },
      { name: "Filter Coffee", quantity: 2, price: 35 },
    ];
    await harness.openTable("T4", items, { company: "Kaveri Traders", gstin });
    const paid = await harness.payCash("T4");
    const closed = await harness.close("T4");
    return { total: paid.totalAmount, status: paid.status, closed: closed.status };
  }, GSTIN);
  expect(device).toMatchObject({ status: "settled", closed: "closed" });
  const queued = (await outbox(page)).map((a) => `${a.type} ${a.status}`);
  expect(queued).toEqual(["kot pending", "session-update pending", "payment pending", "close pending"]);
  // The second tab shares the device's database.
  expect(await outbox(second)).toHaveLength(4);

  // The payment is applied but its reply is lost; the first tab reloads while it waits for it.
  await backend.fault({
    method: "POST",
    path: "^/dining/sessions/[^/]+/payments$",
    after: true,
    delayMs: 1500,
    drop: true,
    times: 2,
  });
  const paying = page.waitForRequest((request) => request.url().endsWith("/payments"));
  await backend.clearJournal();
  await context.setOffline(false);
  await paying;
  await page.reload();
  await page.evaluate(() => window.outboxHarness.ready);

  // Staff retry whatever a lost reply set aside, until both outboxes are empty.
  await expect
    .poll(
      async () => {
        const left = await outbox(page);
        if (left.length && left.every((a) => a.status === "failed"))
          await page.evaluate(() => window.outboxHarness.retry());
        return left.length;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(0);
  expect(await outbox(second)).toEqual([]);

  const journal = await backend.journal({ path: /^\/api\/dining\// });
  // The lost payment went out again with its own id and counted once.
  const payments = journal.filter((e) => e.path.endsWith("/payments"));
  expect(payments.length).toBeGreaterThanOrEqual(2);
  expect(new Set(payments.map((e) => (e.body as { clientMutationId: string }).clientMutationId)).size).toBe(
    1,
  );
  expect(journal.filter((e) => e.path.includes("offline-session-"))).toEqual([]);
  const sessionId = journal.find((e) => e.path.endsWith("/payments"))!.path.split("/")[4];
  const reply = await page.request.get(`/api/dining/sessions/${sessionId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { session } = (await reply.json()).data;
  expect(session).toMatchObject({
    status: "closed",
    customerGstin: GSTIN,
    totalAmount: device.total,
    dueAmount: 0,
  });
  expect([session.orders.length, session.payments.length]).toEqual([1, 1]);
});
