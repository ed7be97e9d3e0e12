/*
 * Runs closing a table from the press to its outcome, against a development backend and a fake
 * IndexedDB that holds the outbox. A test builds the worked bill, usually pays it in full, wraps
 * it in a billing page that records toasts, navigation and busy marks, then confirms the close.
 * Assertions compare three places: the page's session, the server's session and the actions queued
 * on the device. Backend and database are shared by the tests, so both are cleared before each
 * one.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { setupDevBackend } from "../../../test/devBackend";
import { enqueueOfflineAction, listOfflineActions } from "../../offline/diningOffline";
import { OFFLINE_DB_NAME } from "../../offline/texts";
import { billingPage, serverSession, workedBillOnBackend } from "../../test/billingHarness";
import { ACCOUNTS, asAccount, DINING_NOW } from "../../test/diningTestKit";
import { BILLING_TEXTS } from "./billingKit";
import { closeTable, runClose } from "./closeTable";

const dev = setupDevBackend();

// The outbox is emptied along with the backend: an action left by an earlier test would be
// replayed by the next close and change its bill or its result.
beforeEach(async () => {
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(OFFLINE_DB_NAME);
    // Error and blocked settle the promise too, since a connection still open from an earlier test
    // would otherwise leave the setup hanging.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
  await dev.control("POST", "/reset", { now: DINING_NOW });
  await dev.signIn(ACCOUNTS.staff);
});

/** The worked bill at T4, paid in full by a manager on the backend. */
async function settledBill() {
  // The manager pays the whole 1739, and the session returned is the one from the payment's reply.
  // The session from before it still carries the due, with which closeTable would open the payment
  // dialog instead of asking for confirmation.
  const session = await workedBillOnBackend(dev);
  const { session: paid } = await asAccount<{ session: typeof session }>(
    dev,
    ACCOUNTS.manager,
    "POST",
    `/dining/sessions/${session.id}/payments`,
    { amount: 1739, paymentMethod: "cash", clientMutationId: "settle" },
  );
  return paid;
}

/**
 * Presses Close, confirms and waits. onConfirm discards the promise of runClose, so the end has to
 * be polled for: the loop goes on while a command is marked busy, or while no mark has been made
 * yet. It gives up after 200 turns of 5 ms, about a second, and leaves the verdict to the
 * assertions.
 */
async function confirmClose(page: ReturnType<typeof billingPage>) {
  closeTable(page.ctx);
  const confirmation = page.confirmation;
  if (!confirmation) throw new Error("No confirmation");
  confirmation.onConfirm();
  // The close runs on after the confirmation: wait for its end.
  for (let turn = 0; turn < 200 && (page.ctx.busy !== "" || page.busyMarks.length === 0); turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
}

describe("closing the table", () => {
  // The second case is the smallest due there is: 1739 - 1738.99 is rounded to whole paise and
  // gives 0.01, which still counts as unpaid.
  it.each([
    ["₹1,739.00", 0],
    ["₹0.01", 1738.99],
  ])("with %s due opens the payment dialog with the notice instead", async (due, paid) => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage({
      ...session,
      paidAmount: paid,
      dueAmount: Math.round((1739 - paid) * 100) / 100,
    });
    closeTable(page.ctx);
    expect(page.confirmation).toBeNull();
    expect(page.dialog).toBe("payment");
    expect(page.notice).toBe(`${due} is still due on T4. Settle it to close the table.`);
  });

  it("asks first, then closes on the server, resets the draft and returns to the floor", async () => {
    const session = await settledBill();
    const page = billingPage(session, { ctx: { floorPath: "/dining?restaurantId=101" } });
    // Pressing Close asks and sends nothing. confirmClose below presses it again and confirms that
    // second question.
    closeTable(page.ctx);
    expect(page.confirmation).toMatchObject({
      title: "Close T4?",
      message: "The table is fully settled at ₹1,739.00 and will be freed for the next guests.",
      confirmText: "Close table",
    });
    await confirmClose(page);
    expect(page.toasts).toEqual([[BILLING_TEXTS.closed, "success"]]);
    expect(page.navigatedTo).toEqual(["/dining?restaurantId=101"]);
    expect(page.draftResets).toBe(1);
    expect(page.ctx.session?.status).toBe("closed");
    // The page's session comes from the close reply put on the floor; this reads the server's own
    // record as well.
    expect((await serverSession(dev, session.id)).status).toBe("closed");
  });

  // A context's busy text is a snapshot and may be out of date by the time staff confirm. It must
  // not block the close; what does block it is running.current, as the next test shows.
  it("closes when confirmed after a command that was under way as Close was pressed has ended", async () => {
    const session = await settledBill();
    // Close pressed while the takeaway switch was saving: the confirmation keeps that moment's context.
    const page = billingPage(session, { ctx: { busy: "takeaway" } });
    closeTable(page.ctx);
    await confirmClose(page);
    expect(page.toasts).toEqual([[BILLING_TEXTS.closed, "success"]]);
    expect((await serverSession(dev, session.id)).status).toBe("closed");
  });

  it("is ignored while another command is under way", async () => {
    const session = await settledBill();
    const page = billingPage(session, { ctx: { running: { current: "payment" } } });
    // Called directly because closeTable drops the outcome, and "ignored" can be seen nowhere
    // else: no mark, no toast.
    expect(await runClose(page.ctx, session)).toBe("ignored");
    expect([page.busyMarks, page.toasts]).toEqual([[], []]);
    expect((await serverSession(dev, session.id)).status).not.toBe("closed");
  });

  // The lassi costs 80, less 10% discount 72, with 10% service charge 79.20, with 5% GST 83.16.
  // Added to the 1738.62 before rounding that makes 1821.78, rounded to 1822, which is 83 more
  // than the 1739 paid.
  it("replays a KOT the device still holds first, and the server then refuses the close for its amount", async () => {
    const session = await settledBill();
    const page = billingPage(session);
    await enqueueOfflineAction({
      id: "kot-late",
      type: "kot",
      scopeKey: page.ctx.floor.offlineScopeKey,
      tableId: String(session.tables?.[0]?.diningTableId),
      sessionId: String(session.id),
      localSessionId: String(session.id),
      body: {
        items: [{ name: "Sweet Lassi", quantity: 1, price: 80, isCustom: true, gstRate: 5 }],
        clientMutationId: "kot-late",
        diningSessionId: String(session.id),
      },
    });
    await confirmClose(page);
    expect(page.lastToast()).toEqual(["₹83.00 is still due on this bill", "error"]);
    expect(page.navigatedTo).toEqual([]);
    expect((await serverSession(dev, session.id)).status).not.toBe("closed");
  });

  it("refuses while an action of the session stays pending after the replay; a failed one does not block", async () => {
    const session = await settledBill();
    // Only sync is replaced, by one that sends nothing; pending still reads the real outbox. The
    // first billingPage is built just to borrow its other outbox functions.
    const stuck = billingPage(session, {
      deps: {
        outbox: { ...billingPage(session).deps.outbox, sync: async () => ({ synced: 0, remaining: 1 }) },
      },
    });
    await enqueueOfflineAction({
      id: "pay-late",
      type: "payment",
      scopeKey: stuck.ctx.floor.offlineScopeKey,
      sessionId: String(session.id),
      body: { amount: 10, paymentMethod: "cash", clientMutationId: "pay-late" },
    });
    await confirmClose(stuck);
    expect(stuck.toasts).toEqual([[BILLING_TEXTS.closeWaiting, "error"]]);
    // One waiting action makes the online step answer null, so the close request is never sent.
    expect(dev.requests().some((e) => e.path.endsWith("/close"))).toBe(false);

    // The replay sends it, the server refuses (more than the due), and the failed action waits for Retry sync.
    const page = billingPage(session);
    // This page has the real sync. A payment of 10 on a bill with nothing due is refused and
    // marked failed, and pendingForSession leaves failed actions out, so the close goes ahead.
    await confirmClose(page);
    const [failed] = await listOfflineActions(page.ctx.floor.offlineScopeKey);
    expect(failed.status).toBe("failed");
    expect(page.lastToast()).toEqual([BILLING_TEXTS.closed, "success"]);
  });

  it.each([
    ["offline", { offline: true }, false],
    ["when the connection drops", {}, true],
  ])("%s queues the close and frees the table on the device", async (_, state, drop) => {
    const session = await settledBill();
    // The fault hits the close request alone, so the replay before it still gets through and the
    // drop happens at the last step.
    if (drop) dev.fault({ method: "PATCH", path: `/dining/sessions/${session.id}/close`, drop: true });
    const page = billingPage(session, { ctx: state });
    await confirmClose(page);
    expect(page.toasts).toEqual([[BILLING_TEXTS.closedOffline, "success"]]);
    expect(page.navigatedTo).toEqual(["/dining"]);
    expect(page.ctx.session).toMatchObject({
      status: "closed",
      offline: true,
      closedAt: "2026-03-13T13:00:00.000Z",
    });
    const queued = await listOfflineActions(page.ctx.floor.offlineScopeKey);
    // The replay needs no more than the session's id to close it, hence the empty body.
    expect(queued.map((a) => [a.type, a.sessionId, a.body])).toEqual([["close", String(session.id), {}]]);
  });

  it.each([["offline on stale data", { offline: true, offlineStale: true }, BILLING_TEXTS.closeStale]])(
    "refuses %s",
    async (_, state, message) => {
      const session = await settledBill();
      const page = billingPage(session, { ctx: state });
      closeTable(page.ctx);
      page.confirmation?.onConfirm();
      // A fixed wait, as the confirmation hands back no promise to await.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(page.toasts).toEqual([[message, "error"]]);
      expect(await listOfflineActions(page.ctx.floor.offlineScopeKey)).toEqual([]);
    },
  );

  // A 409 is an answer from the server, unlike a dropped connection, so the close must not be
  // queued for later or the table freed on the device.
  it("shows the server's refusal and stays on the table", async () => {
    const session = await settledBill();
    dev.fault({
      method: "PATCH",
      path: `/dining/sessions/${session.id}/close`,
      status: 409,
      body: { error: { message: "Day is closed" } },
    });
    const page = billingPage(session);
    await confirmClose(page);
    expect(page.toasts).toEqual([["Day is closed", "error"]]);
    expect(page.navigatedTo).toEqual([]);
    expect(await listOfflineActions(page.ctx.floor.offlineScopeKey)).toEqual([]);
  });

  it("runs one close at a time", async () => {
    const session = await settledBill();
    const page = billingPage(session);
    closeTable(page.ctx);
    const confirm = page.confirmation!.onConfirm;
    // Both calls run before the first close can finish, and confirmClose adds a third. One request
    // in the log means the later ones were turned away.
    confirm();
    confirm();
    await confirmClose(page);
    expect(dev.requests().filter((e) => e.path.endsWith("/close"))).toHaveLength(1);
  });
});
