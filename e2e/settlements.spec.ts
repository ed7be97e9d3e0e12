/*
 * Runs the settlements screen against a March with known sums: RailFood's orders are added to the
 * backend's demo data. Both tests call arrange before opening the page, as it resets the backend,
 * sets both clocks, adds the orders and stores the session. The first test creates, settles and
 * reverts records as the operator, then settles one as a restaurant administrator, with the
 * journal showing what was sent and in which order. The looped test puts cards and ledger through
 * the accessibility check and takes pictures at two widths.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, storeSession, test } from "./fixtures";
import { shoot } from "./screenshots";

// The demo month is built two days before the test's day, so no seeded order rings over the screen. The
// device sits in New York, where 20 March 2025 is still the same calendar month.
const SEED_DAY = "2025-03-18T06:30:00.000Z";
const NOW = "2025-03-20T14:00:00.000Z";
const IN_MARCH = "2025-03-12T09:00:00.000Z";

/** RailFood's March at Annapoorna: ₹900 prepaid (₹750 base, so a ₹150 share) and two undelivered orders. */
async function railFoodMarch(backend: BackendControl) {
  // Fields given by a caller come last in the spread and win over the defaults: the undelivered
  // orders keep the ₹750 item but have totals of ₹210 and ₹180.
  const order = (fields: Record<string, unknown>) =>
    backend.injectOrder({
      aggregator: "RailFood",
      syncDate: IN_MARCH,
      deliveryDate: IN_MARCH,
      orderStatus: "delivered",
      notificationAcknowledged: true,
      items: [{ name: "Festival Thali", quantity: 1, price: 750 }],
      totalAmount: 900,
      ...fields,
    });
  await order({});
  // The awaits inside the array run one after the other, so missed[0] is order 7400000001 and
  // missed[1] is 7400000002; the first test builds the expected fine paths from these ids.
  return [
    await order({
      orderStatus: "undelivered",
      totalAmount: 210,
      customerName: "Meera Iyer",
      irctcOrderId: "7400000001",
    }),
    await order({
      orderStatus: "undelivered",
      totalAmount: 180,
      paymentType: "cod",
      customerName: "Arjun Rao",
      irctcOrderId: "7400000002",
    }),
  ];
}

/**
 * The data is laid down on the seed day and only then is the backend's clock moved to NOW, the
 * instant the browser's clock is given too. The operator's token is returned even when another
 * login is stored in the page.
 */
async function arrange(page: Page, backend: BackendControl, who = "ops@tiffinora.in") {
  await backend.reset(SEED_DAY);
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  const operator = await backend.token("ops@tiffinora.in");
  const missed = await railFoodMarch(backend);
  // The seed's waiting QR orders would ring; staff have answered them.
  const { body } = await backend.api(operator, "GET", "/dining/guest-orders");
  for (const order of body.data.orders as { id: string }[])
    await backend.api(operator, "POST", `/dining/guest-orders/${order.id}/reject`, { reason: "Test" });
  const token = who === "ops@tiffinora.in" ? operator : await backend.token(who);
  await storeSession(page, token, {
    tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 30 * 86400000),
  });
  return { operator, token, missed };
}

/**
 * The body for creating a March 2025 record at restaurant 101. Its sums are fixed, not worked out
 * from orders; the RailFood check overrides them with 150 and 750.
 */
const record = (aggregator: string) => ({
  restaurantId: "101",
  aggregator,
  month: 3,
  year: 2025,
  aggregatorNet: 100,
  vendorNet: 400,
});

test("the operator records, settles and reverts March, and an administrator settles from the ledger", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  const { operator, missed } = await arrange(page, backend);
  const pending = await backend.api(operator, "POST", "/settlements", record("RailBhoj"));
  expect(pending.status).toBe(201);
  const answers: string[] = [];
  // Once a dialog listener exists it must answer, or the page stays blocked. A prompt is accepted
  // with the notes that the settle request later carries, a confirm is simply accepted, and the
  // texts are kept for the checks below.
  page.on("dialog", async (dialog) => {
    answers.push(`${dialog.type()}: ${dialog.message()}`);
    await (dialog.type() === "prompt" ? dialog.accept("paid by NEFT") : dialog.accept());
  });

  // 1. The month's card, fines typed, the record created with the fines sent first.
  await page.goto("/settlements");
  await expect(page).toHaveTitle("Settlements – Tiffinora");
  const railFood = page.getByRole("article", { name: "RailFood" });
  await expect(railFood.getByText("₹900.00")).toBeVisible();
  await expect(railFood.getByText("₹150.00")).toBeVisible();
  await expect(railFood.getByRole("button", { name: /^Undelivered · 2/ })).toBeVisible();
  await backend.clearJournal();
  await railFood.getByRole("button", { name: "Edit" }).click();
  await railFood.getByRole("button", { name: /^Undelivered · 2/ }).click();
  await railFood.getByLabel("Fine for Order 7400000001").fill("30");
  await railFood.getByLabel("Fine for Order 7400000002").fill("20");
  // Prepaid ₹900 less the ₹150 share leaves ₹750; the typed fines of 30 and 20 bring it to ₹700.
  // No PATCH has gone out yet, so typing alone changes the line.
  await expect(railFood.getByTestId("balance-line")).toHaveText("Aggregator owes you ₹700.00");
  expect(await backend.journal({ method: "PATCH" })).toEqual([]);
  await railFood.getByRole("button", { name: "Create Record" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Settlement record created" })).toBeVisible();
  // Reads are filtered out because the page's own fetching would mix into the list. Comparing the
  // whole list fixes the order too: both fines before the record.
  const writes = (await backend.journal()).filter((e) => e.method !== "GET");
  expect(writes.map((e) => `${e.method} ${e.path}`)).toEqual([
    `PATCH /api/orders/${missed[0].id}/undelivered-fine`,
    `PATCH /api/orders/${missed[1].id}/undelivered-fine`,
    "POST /api/settlements",
  ]);
  // The fines are not taken off here: the body carries 750, while the card shows 700.
  expect(writes[2].body).toEqual({ ...record("RailFood"), aggregatorNet: 150, vendorNet: 750 });
  await expect(railFood.getByRole("button", { name: "Mark Settled" })).toBeVisible();
  await expect(railFood.getByRole("button", { name: "Revert" })).toBeVisible();

  // 2. Settled with notes; the ledger shows what the card showed.
  await backend.clearJournal();
  await railFood.getByRole("button", { name: "Mark Settled" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Marked as settled" })).toBeVisible();
  expect(answers).toContain("prompt: Settlement notes (optional):");
  // The fines were also sent as PATCH, so the journal cleared above is what makes the first entry
  // the settling one.
  const [settle] = await backend.journal({ method: "PATCH" });
  expect(settle.body).toEqual({ status: "settled", notes: "paid by NEFT" });
  await expect(railFood.getByText("Settled", { exact: true })).toBeVisible();
  await page.getByRole("tab", { name: "Settlement Ledger" }).click();
  const ledgerRow = page.getByRole("row").filter({ hasText: "RailFood" });
  await expect(ledgerRow).toContainText("Mar 2025");
  await expect(ledgerRow).toContainText("Agg pays you");
  await expect(ledgerRow).toContainText("Settled");
  await expect(ledgerRow).toContainText("₹700.00");
  await expect(ledgerRow.getByRole("button", { name: "Settle" })).toHaveCount(0);

  // 3. Another pending record reverted after its confirmation; a failing next month leaves no March card.
  await page.getByRole("tab", { name: "Monthly Summary" }).click();
  const railBhoj = page.getByRole("article", { name: "RailBhoj" });
  await railBhoj.getByRole("button", { name: "Revert" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Pending settlement reverted" })).toBeVisible();
  expect(answers).toContain(
    "confirm: Revert this pending settlement record? It will be removed and can be recreated from the projection.",
  );
  await expect(railBhoj.getByRole("button", { name: "Create Record" })).toBeVisible();
  // The summary keeps failing until clearFaults() is called, which must happen before the reload
  // in the next stage.
  await backend.fault({ method: "GET", path: "/settlements/summary", status: 500 });
  await page.getByRole("combobox", { name: "Month", exact: true }).selectOption("4");
  await expect(page.getByRole("alert").filter({ hasText: "Failed to load summary" })).toBeVisible();
  await expect(page.getByRole("article")).toHaveCount(0);
  await backend.clearFaults();

  // 4. A restaurant without base prices, then the administrator's view.
  const created = await backend.api(operator, "POST", "/restaurants", {
    name: "Konark Station Kitchen",
    city: "Puri",
  });
  // The restaurant was made through the API, not on this screen, so the page is reloaded before it
  // is chosen.
  await page.reload();
  await page.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" }).click();
  await page.getByRole("button", { name: "Konark Station Kitchen" }).click();
  const warning = page.getByRole("alert").filter({ hasText: "Base prices not configured" });
  await expect(warning).toBeVisible();
  await expect(warning.getByRole("link", { name: "Base Prices" })).toHaveAttribute("href", "/base-prices");
  expect(created.status).toBe(201);

  // The RailBhoj record was reverted in stage 3 and is made again here, so the administrator sees
  // three states side by side: RailFood settled, RailBhoj pending, IRCTC only projected.
  await backend.api(operator, "POST", "/settlements", record("RailBhoj"));
  const admin = await backend.token("manager@annapoorna.in");
  await page.evaluate((token) => localStorage.setItem("tc_token", token), admin);
  await page.reload();
  await expect(page.getByRole("main").getByText("Annapoorna Rail Kitchen", { exact: true })).toBeVisible();
  await expect(
    page.getByRole("article", { name: "RailFood" }).getByText("Settled", { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole("article", { name: "RailBhoj" }).getByText("Pending", { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole("article", { name: "IRCTC" }).getByText("Projection", { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Create Record" })).toHaveCount(0);
  // The administrator's screen has no button for this, so the request is sent by hand to show that
  // the backend refuses it too. The function runs in the browser and cannot see the test's
  // variables; token and body go in as an argument.
  const forced = await page.evaluate(
    async ([token, body]) =>
      (
        await fetch("/api/settlements", {
          method: "POST",
          headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
          body: JSON.stringify(body),
        })
      ).status,
    [admin, record("IRCTC")] as const,
  );
  expect(forced).toBe(403);
  await page.getByRole("tab", { name: "Settlement Ledger" }).click();
  const pendingRow = page.getByRole("row").filter({ hasText: "RailBhoj" });
  await pendingRow.getByRole("button", { name: "Settle" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Marked as settled" })).toBeVisible();
  await expect(pendingRow).toContainText("Settled");
  await expect(page.getByRole("button", { name: "Settle" })).toHaveCount(0);
});

for (const width of [1440, 375]) {
  test(`the cards and the ledger at ${width} px read well and pass the accessibility check`, async ({
    page,
    backend,
  }) => {
    // The width also picks how shoot works: at 1440 the window grows to the content for one
    // picture, at 375 numbered pictures are taken part by part.
    await page.setViewportSize({ width, height: width > 768 ? 1000 : 800 });
    const { operator } = await arrange(page, backend);
    await backend.api(operator, "POST", "/settlements", record("RailBhoj"));
    await backend.api(operator, "POST", "/settlements", record("YatriThali"));
    // YatriThali is settled and RailBhoj left pending, so both states are on the screen; the id
    // for settling is read from the list.
    const yatri = await backend.api(operator, "GET", "/settlements?restaurantId=101");
    const settledId = yatri.body.data.settlements.find(
      (s: { aggregator: string }) => s.aggregator === "YatriThali",
    ).id;
    await backend.api(operator, "PATCH", `/settlements/${settledId}`, { status: "settled", notes: "NEFT" });
    await page.goto("/settlements");
    const railFood = page.getByRole("article", { name: "RailFood" });
    await railFood.getByRole("button", { name: "Edit" }).click();
    await railFood.getByRole("button", { name: /^Undelivered · 2/ }).click();
    await railFood.getByLabel("Fine for Order 7400000001").fill("30");
    await railFood
      .getByLabel("Remark for Order 7400000001")
      .fill("Passenger not at the seat when the train halted");
    // Only one fine is typed here: 750 less 30 is 720.
    await expect(railFood.getByTestId("balance-line")).toHaveText("Aggregator owes you ₹720.00");
    await expectAccessible(page, `settlements cards ${width}`);
    await shoot(page, `settlements-cards-${width}`);

    await page.getByRole("tab", { name: "Settlement Ledger" }).click();
    // Keeps to the visible match, since this assertion fails when the locator finds several
    // elements, hidden ones included.
    await expect(
      page.getByRole("tabpanel").getByText("YatriThali", { exact: true }).locator("visible=true"),
    ).toBeVisible();
    await expectAccessible(page, `settlements ledger ${width}`);
    await shoot(page, `settlements-ledger-${width}`);
  });
}
