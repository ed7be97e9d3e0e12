// @vitest-environment jsdom
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { sessionBillDocument } from "../../../common/bill/sessionBill";
import { setupDevBackend } from "../../../test/devBackend";
import { billingPage, REGULAR_GUEST_10, serverSession, workedBillOnBackend } from "../../test/billingHarness";
import { ACCOUNTS, asAccount, DINING_NOW } from "../../test/diningTestKit";
import { applyAdjustments, openAdjustments } from "./applyAdjustments";
import { BILLING_TEXTS } from "./billingKit";
import { printBillFromHeader, printBillFromTab } from "./printBill";
import { sendBillOnWhatsApp } from "./sendBillOnWhatsApp";
import { balanceSplit, createEqualSplit, createItemSplit, openSplit, recordSplit } from "./splitCommands";

const dev = setupDevBackend();

// Each test starts from a reset backend at a fixed time, signed in as staff, so payments and
// adjustments made by one test cannot change the totals of the next.
beforeEach(async () => {
  await dev.control("POST", "/reset", { now: DINING_NOW });
  await dev.signIn(ACCOUNTS.staff);
});

/**
 * Split assignments are keyed by the bill line's key and not by the item's name, so the key is
 * looked up in the bill document built from the same session.
 */
const keyOf = (session: DiningSession, name: string) =>
  sessionBillDocument(session).items.find((line) => line.name === name)?.key ?? "";

describe("splitting the bill", () => {
  it("splits the rest after ₹500 by items and records both shares together", async () => {
    const start = await workedBillOnBackend(dev);
    // A first payment of ₹500 on the ₹1,739 bill leaves ₹1,239 to split.
    const { session } = await asAccount<{ session: DiningSession }>(
      dev,
      ACCOUNTS.manager,
      "POST",
      `/dining/sessions/${start.id}/payments`,
      { amount: 500, paymentMethod: "upi", clientMutationId: "first" },
    );
    const page = billingPage(session);
    openSplit(page.ctx);
    expect(page.dialog).toBe("split");
    // An item goes to one share by that share's index, written as text, or is marked "shared" to
    // be divided among them.
    page.ctx.setSplitForm({
      ...page.ctx.splitForm,
      mode: "items",
      itemAssignments: {
        [keyOf(session, "Chef's tasting platter")]: "0",
        [keyOf(session, "Paneer Tikka")]: "1",
        [keyOf(session, "Butter Naan")]: "shared",
      },
    });
    createItemSplit(page.ctx);
    const amounts = page.ctx.splitForm.shares.map((share) => share.amount);
    // Each amount is turned into whole paise before adding, so floating-point error cannot creep
    // in: 1739 − 500 = 1239.00, which is 123900 paise. How much each guest pays is left open; only
    // the sum is fixed.
    expect(amounts.reduce((sum, amount) => sum + Math.round(Number(amount) * 100), 0)).toBe(123900);

    await recordSplit(page.ctx);

    expect(page.lastToast()).toEqual([BILLING_TEXTS.splitRecorded(2), "success"]);
    expect(page.dialog).toBeNull();
    // Recording puts the form back to its starting values. The mode chosen above has to be gone as
    // well, since `toEqual` lets an extra property pass only when it is undefined.
    expect(page.ctx.splitForm).toEqual({
      splitCount: 2,
      paymentMethod: "upi",
      itemAssignments: {},
      shares: [],
    });
    const stored = await serverSession(dev, session.id);
    expect(stored.dueAmount).toBe(0);
    // The shares are stored as separate payments in their order, each with its label as the note.
    // The earlier payment has no note, which `?? null` makes comparable.
    expect(stored.payments?.map((p) => [p.amount, p.note ?? null])).toEqual([
      [500, null],
      [Number(amounts[0]), "Guest 1"],
      [Number(amounts[1]), "Guest 2"],
    ]);
  });

  it("splits equally and balances the last share against the due", async () => {
    const session = await workedBillOnBackend(dev);
    // The due is changed on the page's copy only. Both calculations work from that copy, so the
    // backend's bill does not matter here.
    const page = billingPage({ ...session, dueAmount: 100.01 });
    page.ctx.setSplitForm({ ...page.ctx.splitForm, splitCount: 3 });
    createEqualSplit(page.ctx);
    // 10001 paise over three shares is 3333 each with 2 left over, and the last share takes the
    // rest: 3333 + 2 = 3335.
    expect(page.ctx.splitForm.shares.map((s) => s.amount)).toEqual(["33.33", "33.33", "33.35"]);
    page.ctx.setSplitForm({
      ...page.ctx.splitForm,
      shares: page.ctx.splitForm.shares.map((s, i) => ({ ...s, amount: ["40.00", "10.00", "1"][i] })),
    });
    balanceSplit(page.ctx);
    // The last share is what the others leave of the due, 100.01 − 40.00 − 10.00 = 50.01; the "1"
    // typed there is overwritten.
    expect(page.ctx.splitForm.shares.map((s) => s.amount)).toEqual(["40.00", "10.00", "50.01"]);
  });

  // Amounts of null try to create a split; a list of amounts skips that step and tries to record
  // prepared shares. An empty message marks the case refused by the server, where only the general
  // failure text is ruled out.
  it.each<[string, Partial<DiningSession>, { offline?: boolean }, string[] | null, string]>([
    ["nothing due", { dueAmount: 0 }, {}, null, BILLING_TEXTS.nothingToSplit],
    ["offline", {}, { offline: true }, ["100", "100"], BILLING_TEXTS.splitOffline],
    ["a share of nothing", {}, {}, ["100", "0"], "Every share needs an amount above zero and a method"],
    ["more than the due", {}, {}, ["1000", "1000"], ""],
  ])("refuses %s", async (_, change, state, amounts, message) => {
    const session = await workedBillOnBackend(dev);
    const page = billingPage({ ...session, ...change }, { ctx: state });
    if (amounts)
      page.ctx.setSplitForm({
        ...page.ctx.splitForm,
        shares: amounts.map((amount, i) => ({
          label: `Guest ${i + 1}`,
          amount,
          paymentMethod: "cash",
          referenceNumber: "",
        })),
      });
    if (amounts) await recordSplit(page.ctx);
    else createEqualSplit(page.ctx);
    const [text, tone] = page.lastToast() ?? [];
    expect(tone).toBe("error");
    // The server's own words for a split over the due.
    if (message) expect(text).toBe(message);
    else expect(text).not.toBe(BILLING_TEXTS.splitFailed);
    // Nothing may be stored in part. In the last case the first share of 1000 would fit into the
    // ₹1,739 due by itself, yet it is not kept when the second goes over.
    expect((await serverSession(dev, session.id)).payments ?? []).toEqual([]);
  });

  it("is not opened offline", async () => {
    const page = billingPage(await workedBillOnBackend(dev), { ctx: { offline: true } });
    // The refusal comes before the dialog, so the dialog stays null and the toast is all the user
    // sees.
    openSplit(page.ctx);
    expect([page.dialog, page.lastToast()]).toEqual([null, [BILLING_TEXTS.splitNeedsConnection, "error"]]);
  });
});

describe("the discount and service charge", () => {
  it("applies 10 % for a regular guest and 10 % service: the server's new total in the toast", async () => {
    // The bill starts without discount or service charge; the adjustment below has to bring them
    // in.
    const session = await workedBillOnBackend(dev, { adjusted: false });
    const page = billingPage(session);
    openAdjustments(page.ctx);
    expect(page.dialog).toBe("adjust");
    await applyAdjustments(page.ctx, REGULAR_GUEST_10);
    expect(page.toasts).toEqual([["Bill updated · ₹1,739.00", "success"]]);
    expect(page.dialog).toBeNull();
    // The page's session now holds the server's figures: 1738.62 is rounded up by 0.38 to 1739.
    expect(page.ctx.session).toMatchObject({ totalAmount: 1739, roundOff: 0.38 });
  });

  // A staff login may not give a flat discount of 157 without a manager's PIN. The pattern `/./`
  // accepts any wording that is not empty, and the check against the general failure text then
  // makes sure a specific reason was shown.
  it.each<[string, { offline?: boolean }, Record<string, unknown>, string | RegExp]>([
    ["offline", { offline: true }, {}, BILLING_TEXTS.adjustNeedsConnection],
    ["a staff discount above the limit without a PIN", {}, { discountType: "flat", discountValue: 157 }, /./],
  ])("refuses %s", async (_, state, change, message) => {
    const session = await workedBillOnBackend(dev, { adjusted: false });
    const page = billingPage(session, { ctx: state });
    await applyAdjustments(page.ctx, { ...REGULAR_GUEST_10, ...change });
    const [text, tone] = page.lastToast() ?? [];
    expect(tone).toBe("error");
    expect(text).toMatch(message);
    expect(text).not.toBe(BILLING_TEXTS.adjustFailed);
    // The error alone does not show that the bill was left as it was, so the total is read back
    // from the server.
    expect((await serverSession(dev, session.id)).totalAmount).toBe(session.totalAmount);
  });
});

describe("printing the bill", () => {
  it.each<[string, { isStaff: boolean; printBill: boolean }, string]>([
    ["a staff login with the PIN rule on", { isStaff: true, printBill: true }, "billView"],
    ["a staff login with the rule off", { isStaff: true, printBill: false }, "printed"],
    ["a manager", { isStaff: false, printBill: true }, "printed"],
  ])("from the Bill tab: %s", async (_, who, outcome) => {
    const session = await workedBillOnBackend(dev);
    // Returning true stands for a print window that opened; returning false is the blocked pop-up
    // case further down.
    const printBill = vi.fn((_session: DiningSession, _options: { offlineProvisional?: boolean }) => true);
    // The other rules are copied from a second page built on the same session, so each case
    // differs in the print rule alone.
    const page = billingPage(session, {
      ctx: { isStaff: who.isStaff, rules: { ...billingPage(session).ctx.rules, printBill: who.printBill } },
      deps: { printBill },
    });
    printBillFromTab(page.ctx);
    // Only staff with the rule on are sent to the bill view; everyone else prints at once and no
    // dialog opens.
    expect(page.dialog).toBe(outcome === "billView" ? "billView" : null);
    expect(printBill).toHaveBeenCalledTimes(outcome === "printed" ? 1 : 0);
    if (outcome === "printed")
      expect(printBill.mock.calls[0]).toMatchObject([session, { offlineProvisional: false }]);
    // From the header the bill view opens whoever is signed in and whatever the rule says.
    printBillFromHeader(page.ctx);
    expect(page.dialog).toBe("billView");
  });

  it.each<[string, Partial<DiningSession>, { offline?: boolean; offlineStale?: boolean }, boolean, string]>([
    ["a session without KOTs", { orders: [] }, {}, true, BILLING_TEXTS.noKotToPrint],
    ["offline on stale data", {}, { offline: true, offlineStale: true }, true, BILLING_TEXTS.printStale],
    ["blocked pop-ups", {}, {}, false, BILLING_TEXTS.popupsToPrint],
  ])("refuses %s", async (_, change, state, windowOpens, message) => {
    // All three cases run as a non-staff login, so the PIN rule cannot lead to the bill view
    // before the refusal being tested is reached.
    const session = await workedBillOnBackend(dev);
    const page = billingPage(
      { ...session, ...change },
      {
        ctx: { ...state, isStaff: false },
        deps: { printBill: () => windowOpens },
      },
    );
    printBillFromTab(page.ctx);
    expect(page.lastToast()).toEqual([message, "error"]);
  });

  it("prints provisionally offline", async () => {
    const session = await workedBillOnBackend(dev);
    const printBill = vi.fn((_session: DiningSession, _options: { offlineProvisional?: boolean }) => true);
    // Being offline does not stop printing by itself: without the stale flag, the bill is printed
    // and marked provisional.
    const page = billingPage(session, { ctx: { offline: true, isStaff: false }, deps: { printBill } });
    printBillFromTab(page.ctx);
    expect(printBill.mock.calls[0]?.[1]).toMatchObject({ offlineProvisional: true });
  });
});

describe("the bill on WhatsApp", () => {
  // Written with a space on purpose: messages show the number as typed, while the chat link needs
  // digits only.
  const PHONE = "98765 43210";

  it("is sent by the server when the restaurant has it on and the guest's number is known", async () => {
    await dev.control("POST", "/dining-whatsapp", { bill: true });
    // The rules are fetched after the switch is turned on, so the page decides on what the server
    // really reports and not on a made-up value.
    const rules = await asAccount<{ whatsapp: { bill: boolean } }>(
      dev,
      ACCOUNTS.staff,
      "GET",
      "/dining/price-rules",
    );
    const session = await workedBillOnBackend(dev, { phone: PHONE });
    const openExternal = vi.fn(() => true);
    const page = billingPage(session, { ctx: { menu: { rules } }, deps: { openExternal } });
    await sendBillOnWhatsApp(page.ctx);
    expect(page.toasts).toEqual([[`Bill sent on WhatsApp to ${PHONE}`, "success"]]);
    expect(dev.requests().filter((e) => e.path.endsWith("/whatsapp-bill"))).toHaveLength(1);
    // When the server sends the bill, no chat window may open as well, or the guest could get it
    // twice.
    expect(openExternal).not.toHaveBeenCalled();
  });

  it("shows the server's refusal of a send", async () => {
    const session = await workedBillOnBackend(dev, { phone: PHONE });
    await dev.control("POST", "/dining-whatsapp", { bill: false });
    // The page still believes that sending is on while the server has it off, as with rules loaded
    // earlier. The page goes by its own copy, asks, and shows the server's answer.
    const page = billingPage(session, { ctx: { menu: { rules: { whatsapp: { bill: true } } } } });
    await sendBillOnWhatsApp(page.ctx);
    expect(page.toasts).toEqual([
      ["WhatsApp bills are not set up for this restaurant; share the bill as a chat link", "error"],
    ]);
  });

  it("opens a chat with 91 in front of the number and the bill text, when the server does not send", async () => {
    const session = await workedBillOnBackend(dev, { phone: PHONE });
    const openExternal = vi.fn(() => true);
    const page = billingPage(session, { deps: { openExternal } });
    await sendBillOnWhatsApp(page.ctx);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [link] = openExternal.mock.calls[0] as unknown as [string];
    const url = new URL(link);
    // "98765 43210" loses its space and gets 91 in front: 919876543210.
    expect(url.origin + url.pathname).toBe("https://wa.me/919876543210");
    const text = url.searchParams.get("text") ?? "";
    // The message writes the total without a thousands separator, unlike the toasts; the asterisks
    // make a line bold in WhatsApp.
    expect(text.split("\n")).toEqual(expect.arrayContaining(["Round off +₹0.38", "*Total ₹1739.00*"]));
    expect(text.endsWith("\n\nThank you for dining with us!")).toBe(true);
    expect(page.toasts).toEqual([]);
    expect(dev.requests().some((e) => e.path.endsWith("/whatsapp-bill"))).toBe(false);
  });

  it.each<[string, string | undefined, boolean, string, number]>([
    ["without a mobile number, even with the server send on", undefined, true, BILLING_TEXTS.needsPhone, 1],
    ["when the window is refused", PHONE, false, BILLING_TEXTS.popupsToWhatsApp, 0],
  ])("%s", async (_, phone, opens, message, guestDialogs) => {
    const session = await workedBillOnBackend(dev, { phone });
    const page = billingPage(session, {
      ctx: { menu: { rules: { whatsapp: { bill: true } } } },
      deps: { openExternal: () => opens },
    });
    // The refused window can only be met on the chat-link path, so that case turns the server's
    // sending off. The case without a number leaves it on, which shows that the number is asked
    // for before the server is tried.
    if (phone)
      page.ctx.menu = { ...page.ctx.menu, rules: { ...page.ctx.menu.rules, whatsapp: { bill: false } } };
    await sendBillOnWhatsApp(page.ctx);
    expect(page.toasts).toEqual([[message, "error"]]);
    // A missing number opens the guest details once, where it can be entered; a refused window
    // does not.
    expect(page.guestDetailsOpened).toBe(guestDialogs);
  });
});
