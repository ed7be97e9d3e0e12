// @vitest-environment jsdom
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import type { PaymentMethod } from "../../../common/money-and-time/orderValues";
import { setupDevBackend } from "../../../test/devBackend";
import { enqueueOfflineAction, listOfflineActions } from "../../offline/diningOffline";
import { OFFLINE_DB_NAME } from "../../offline/texts";
import { billingPage, serverSession, workedBillOnBackend } from "../../test/billingHarness";
import { ACCOUNTS, DINING_NOW } from "../../test/diningTestKit";
import { BILLING_TEXTS } from "./billingKit";
import { openPayment, submitPayment } from "./submitPayment";

const dev = setupDevBackend();

function clearOfflineDb(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(OFFLINE_DB_NAME);
    // Any of the three events ends the wait, so a blocked deletion cannot stall the setup.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

beforeEach(async () => {
  await clearOfflineDb();
  await dev.control("POST", "/reset", { now: DINING_NOW });
  await dev.signIn(ACCOUNTS.staff);
});

const PAYMENTS = /\/payments$/;
/**
 * Reads the log afresh at each call, so it can be used after every attempt.
 */
const paymentRequests = () => dev.requests().filter((e) => e.method === "POST" && PAYMENTS.test(e.path));

describe("recording a payment", () => {
  it("records ₹500 online, then the form, shares, dialog and notice start afresh", async () => {
    const session = await workedBillOnBackend(dev);
    // The worked bill adds up as 1560 - 156 = 1404, + 140.40 service charge = 1544.40, + 194.22
    // GST = 1738.62, + 0.38 round-off = 1739.
    expect(session).toMatchObject({
      subtotal: 1560,
      discount: 156,
      serviceCharge: 140.4,
      gst: 194.22,
      roundOff: 0.38,
      totalAmount: 1739,
    });
    // The two taxable amounts add up to 1544.40, so GST is charged on the service charge too: 5%
    // of 644.40 is 32.22 and 18% of 900 is 162.
    expect(session.bill?.gstBreakdown).toMatchObject([
      { rate: 5, taxable: 644.4, gst: 32.22 },
      { rate: 18, taxable: 900, gst: 162 },
    ]);
    const page = billingPage(session);
    openPayment(page.ctx, "A notice");
    // Opening the dialog fills in the whole due, and UPI as the method while online; offline it is
    // cash, as a later test shows.
    expect(page.ctx.paymentForm).toMatchObject({ amount: "1739.00", paymentMethod: "upi" });
    page.ctx.setPaymentForm({ ...page.ctx.paymentForm, amount: "500", referenceNumber: "UPI-77" });
    // A leftover share, there to show that a recorded payment also clears a split worked out on
    // the old due.
    page.ctx.setSplitForm({
      ...page.ctx.splitForm,
      shares: [{ label: "Guest 1", amount: "1", paymentMethod: "upi", referenceNumber: "" }],
    });

    await submitPayment(page.ctx);

    expect(page.lastToast()).toEqual([BILLING_TEXTS.paymentRecorded, "success"]);
    // No clientMutationId remains in the form, so the next payment gets an id of its own and is
    // not taken for a repeat of this one.
    expect(page.ctx.paymentForm).toEqual({ amount: "", paymentMethod: "upi", referenceNumber: "" });
    expect(page.ctx.splitForm.shares).toEqual([]);
    expect([page.dialog, page.notice, page.ctx.busy]).toEqual([null, "", ""]);
    expect(page.busyMarks).toEqual(["payment", ""]);
    // The form's text "500" goes out as a number, together with the id made for this attempt.
    expect(paymentRequests().map((e) => e.body)).toEqual([
      { amount: 500, paymentMethod: "upi", referenceNumber: "UPI-77", clientMutationId: "pay-1" },
    ]);
    expect(page.ctx.session).toMatchObject({ paidAmount: 500, dueAmount: 1239 });
  });

  // Each row is a form, a state of the page and the one toast expected. The last amount is the
  // first one past the limit: 1739.01 is still taken, 1739.02 is not.
  it.each<
    [
      string,
      { amount: string; paymentMethod?: PaymentMethod },
      { offline?: boolean; offlineStale?: boolean },
      string,
    ]
  >([
    [
      "offline on stale data",
      { amount: "100", paymentMethod: "cash" },
      { offline: true, offlineStale: true },
      BILLING_TEXTS.paymentStale,
    ],
    ["UPI offline", { amount: "100", paymentMethod: "upi" }, { offline: true }, BILLING_TEXTS.cashOnly],
    ["nothing", { amount: "0" }, {}, BILLING_TEXTS.invalidAmount],
    ["an empty amount", { amount: "" }, {}, BILLING_TEXTS.invalidAmount],
    ["two paise over the due", { amount: "1739.02" }, {}, BILLING_TEXTS.invalidAmount],
  ])("refuses %s before any request", async (_, form, state, message) => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage(session, { ctx: state });
    page.ctx.setPaymentForm({ ...page.ctx.paymentForm, ...form });
    // Counted after the setup, which makes requests of its own.
    const before = dev.requests().length;
    await submitPayment(page.ctx);
    expect(page.toasts).toEqual([[message, "error"]]);
    expect(dev.requests().length).toBe(before);
    expect(await listOfflineActions(page.ctx.floor.offlineScopeKey)).toEqual([]);
  });

  // The form allows one paisa of tolerance. The server's due then ends at 0 and not at -0.01.
  it("takes one paisa over the due", async () => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage(session);
    page.ctx.setPaymentForm({ amount: "1739.01", paymentMethod: "card", referenceNumber: "" });
    await submitPayment(page.ctx);
    expect(page.lastToast()).toEqual([BILLING_TEXTS.paymentRecorded, "success"]);
    expect((await serverSession(dev, session.id)).dueAmount).toBe(0);
  });

  it("retries a payment the server applied before failing with the same id, and it is counted once", async () => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage(session);
    // With after set, the server applies the payment and then answers 504, once. The page sees a
    // failure although the money is already counted.
    dev.fault({
      method: "POST",
      path: `/dining/sessions/${session.id}/payments`,
      status: 504,
      after: true,
      times: 1,
    });
    page.ctx.setPaymentForm({ amount: "500", paymentMethod: "upi", referenceNumber: "" });

    await submitPayment(page.ctx);
    expect(page.lastToast()?.[1]).toBe("error");
    // The id stays in the form after a failure. Pressing again sends pay-1 a second time, by which
    // the server knows the payment; a new id would count another 500 and leave 739 due instead of
    // 1239.
    expect(page.ctx.paymentForm.clientMutationId).toBe("pay-1");
    await submitPayment(page.ctx);

    expect(page.lastToast()).toEqual([BILLING_TEXTS.paymentRecorded, "success"]);
    expect(paymentRequests().map((e) => (e.body as { clientMutationId: string }).clientMutationId)).toEqual([
      "pay-1",
      "pay-1",
    ]);
    const stored = await serverSession(dev, session.id);
    expect(stored.payments?.filter((p) => p.paymentStatus === "received").map((p) => p.amount)).toEqual([
      500,
    ]);
    expect(stored.dueAmount).toBe(1239);
  });

  it("queues cash when the connection drops, with the id the server may have seen; UPI is not queued", async () => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage(session);
    const path = `/dining/sessions/${session.id}/payments`;
    // No times limit here, so the UPI attempt and the cash attempt both lose their connection.
    dev.fault({ method: "POST", path, drop: true });

    page.ctx.setPaymentForm({ amount: "500", paymentMethod: "upi", referenceNumber: "" });
    await submitPayment(page.ctx);
    expect(page.lastToast()).toEqual([BILLING_TEXTS.cashOnlyFallback, "error"]);

    // Setting a whole new form drops the id kept from the UPI attempt, which is why the cash
    // payment goes out as pay-2.
    page.ctx.setPaymentForm({ amount: "1739", paymentMethod: "cash", referenceNumber: "" });
    await submitPayment(page.ctx);
    expect(page.lastToast()).toEqual([BILLING_TEXTS.paymentQueued, "success"]);
    const queued = await listOfflineActions(page.ctx.floor.offlineScopeKey);
    // The queued body carries the same id as the dropped request. Had that request reached the
    // server, the replay would still not count the money twice.
    expect(queued.map((a) => [a.type, a.sessionId, a.body])).toEqual([
      [
        "payment",
        String(session.id),
        { amount: 1739, paymentMethod: "cash", referenceNumber: "", clientMutationId: "pay-2" },
      ],
    ]);
    // Worked out on the device with no reply from the server: 1739 - 1739 leaves 0, which makes
    // the session settled.
    expect(page.ctx.session).toMatchObject({
      paidAmount: 1739,
      dueAmount: 0,
      status: "settled",
      offline: true,
    });
    expect(page.ctx.session?.payments?.at(-1)).toMatchObject({ id: "offline-payment-pay-2", offline: true });
  });

  it("offline queues a cash payment without a request and settles the table on the device", async () => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage(session, { ctx: { offline: true } });
    openPayment(page.ctx);
    // Cash is preselected offline because submitPayment refuses the other methods there.
    expect(page.ctx.paymentForm).toMatchObject({ amount: "1739.00", paymentMethod: "cash" });
    const before = dev.requests().length;
    await submitPayment(page.ctx);
    expect(dev.requests().length).toBe(before);
    expect(page.lastToast()).toEqual([BILLING_TEXTS.paymentQueued, "success"]);
    expect(page.ctx.session).toMatchObject({ status: "settled", dueAmount: 0 });
  });

  it("sends what the device queued for the scope first, so a queued KOT is on the bill it pays", async () => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage(session);
    // Put straight into the outbox under the page's scope key, the key the replay before a payment
    // reads.
    await enqueueOfflineAction({
      id: "kot-late",
      type: "kot",
      scopeKey: page.ctx.floor.offlineScopeKey,
      tableId: String(session.primaryTableId ?? session.tables?.[0]?.diningTableId),
      sessionId: String(session.id),
      localSessionId: String(session.id),
      body: {
        items: [{ name: "Sweet Lassi", quantity: 1, price: 80, isCustom: true, gstRate: 5 }],
        clientMutationId: "kot-late",
        diningSessionId: String(session.id),
      },
    });
    page.ctx.setPaymentForm({ amount: "500", paymentMethod: "cash", referenceNumber: "" });
    await submitPayment(page.ctx);
    // Ids are masked so that the paths compare whatever numbers the backend gave out, and the last
    // two are taken because the setup posts as well. Their order is the point: the KOT before the
    // payment.
    const posts = dev
      .requests()
      .filter((e) => e.method === "POST")
      .map((e) => e.path.replace(/\d+/g, "#"));
    expect(posts.slice(-2)).toEqual(["/api/dining/tables/#/kot", "/api/dining/sessions/#/payments"]);
    expect(await listOfflineActions(page.ctx.floor.offlineScopeKey)).toEqual([]);
    // The queued item has raised the bill the 500 was paid on.
    expect(page.ctx.session?.totalAmount).toBeGreaterThan(1739);
  });
});
