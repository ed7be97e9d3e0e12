// @vitest-environment jsdom
import { diningApi } from "../../../api/dine-in/diningApi";
import type { DiningSession, DiningTable } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import { setupDevBackend } from "../../../test/devBackend";
import { ACCOUNTS } from "../../test/diningTestKit";
import {
  ALL_RULES,
  kotTestDeps,
  menuIds,
  recordingPage,
  seededTable,
  ticketState,
} from "../../test/kotCommandKit";
import { cancelKot } from "./cancelKot";
import { fireKot } from "./fireKot";
import { approveReprint, reprintKot } from "./reprintKot";
import { submitTicket } from "./submitTicket";
import type { TicketDraftLine } from "./ticketLines";

const dev = setupDevBackend();
let table: DiningTable;
let naan: TicketDraftLine;
let dosa: TicketDraftLine;

// The staff sign-in matters to the outbox tests, which read the queue under a user's scope. Menu
// ids are looked up by name, so the lines follow the seeded menu.
beforeEach(async () => {
  await dev.signIn(ACCOUNTS.staff);
  table = await seededTable("T4");
  const ids = await menuIds();
  naan = { name: "Butter Naan", quantity: 4, price: "45", menuItemId: ids["Butter Naan"] };
  dosa = { name: "Masala Dosa", quantity: 2, price: "85", menuItemId: ids["Masala Dosa"] };
});
afterEach(() => {
  document.body.innerHTML = "";
});

/** A KOT sent to the free table; the session as the server has it now. */
async function sent(lines: TicketDraftLine[], hold = false): Promise<{ session: DiningSession; kot: Kot }> {
  // This kit and page are separate from the test's own, so a test's windows, toasts and resets
  // count just the step it checks. Requests are recorded on the shared backend and do include this
  // send.
  const kit = kotTestDeps(dev);
  await submitTicket(kit.ctx(ticketState(table, lines, { hold }), recordingPage()));
  const session = [...kit.floor.sessions.values()][0];
  // The order ids and items come from a new read of the server, not from what the floor kept after
  // the send.
  const fresh = (await diningApi.getSession(session.id)).session;
  return { session: fresh, kot: fresh.orders!.at(-1)! };
}

describe("editing a sent KOT", () => {
  it("asks a reason and PIN for fewer naan, sends them, and prints what changed", async () => {
    const { session, kot } = await sent([naan, dosa]);
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    // Naan goes from 4 to 3, a change of −1, so one naan counts as removed and the edit needs a
    // reason. The dosa line is unchanged.
    const state = ticketState(table, [{ ...naan, quantity: 3 }, dosa], {
      session,
      editingOrderId: String(kot.id),
    });
    // Without an answer the command stops at the void dialog, before a print window is opened or a
    // request is made.
    expect(await submitTicket(kit.ctx(state, page))).toBe("asked");
    expect(page.voidDialog).toMatchObject({ kind: "edit", removed: [{ name: "Butter Naan", quantity: 1 }] });
    expect(kit.print.opened).toEqual([]);

    // The same state is sent again, now with the dialog's answer. Its PIN is nested under void,
    // and submitTicket prefers that one to the plain pin option.
    expect(
      await submitTicket(kit.ctx(state, page), {
        void: { reason: "Guest changed order", wasted: true, pin: "2468" },
      }),
    ).toBe("updated");
    // The path alone could match other requests for this order, so the method picks out the edit.
    const put = dev.requests(`/api/orders/${kot.id}`).find((r) => r.method === "PUT");
    expect(put?.body).toMatchObject({
      voidReason: "Guest changed order",
      voidWasted: true,
      approval: { pin: "2468" },
      customerName: "Walk-in Customer",
    });
    expect(kit.print.opened[0].title).toBe("Saving KOT…");
    const text = kit.print.texts()[0];
    // Only the station whose lines changed gets a slip, and it lists the change.
    expect(text.match(/MODIFIED KOT/g)).toHaveLength(1);
    // The slip's text is read without its layout, so heading, dish and change run together. The
    // sign is a true minus (−), not a hyphen.
    expect(text).toContain("CHANGESButter Naan−1");
    expect(page.voidDialog).toBeNull();
    // One draft reset, one switch to the KOTs tab, then the toast.
    expect([page.resets, page.kotsTab, kit.lastToast()?.message]).toEqual([1, 1, "KOT #1 updated"]);
  });

  // Lines are matched by name, unit and options, so 85 to 80 removes nothing and the PUT goes out
  // without a dialog. The server's VOID_REASON_REQUIRED then opens the dialog from the failure
  // handler, with an empty list of removed dishes.
  it("asks nothing for a price change alone unless the server wants a reason", async () => {
    const { session, kot } = await sent([dosa]);
    dev.fault({
      method: "PUT",
      path: `/orders/${kot.id}`,
      status: 422,
      body: { error: { code: "VOID_REASON_REQUIRED", message: "Give a reason" } },
      times: 1,
    });
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const state = ticketState(table, [{ ...dosa, price: "80" }], { session, editingOrderId: String(kot.id) });
    expect(await submitTicket(kit.ctx(state, page))).toBe("asked");
    expect(page.voidDialog).toMatchObject({ removed: [] });
    // The window was already open when the server refused, so it has to be closed before the
    // dialog asks.
    expect(kit.print.closed).toEqual([kit.print.opened[0].win]);
  });

  // An edit is run without a queue step, unlike a new KOT. A dropped connection therefore ends as
  // a failure, with the draft kept and the window closed.
  it("keeps a failed edit as it was", async () => {
    const { session, kot } = await sent([dosa]);
    dev.fault({ method: "PUT", path: `/orders/${kot.id}`, drop: true, times: 1 });
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const state = ticketState(table, [{ ...dosa, quantity: 3 }], { session, editingOrderId: String(kot.id) });
    expect(await submitTicket(kit.ctx(state, page))).toBe("failed");
    expect([kit.lastToast()?.message, page.resets, kit.print.closed.length]).toEqual([
      "Failed to update the KOT",
      0,
      1,
    ]);
    // Nothing may reach the outbox, or a replay would later apply an edit that staff were told had
    // failed.
    expect(await kit.outbox.listOfflineActions("user-3:101")).toEqual([]);
  });
});

describe("firing a held KOT", () => {
  it("prints it now", async () => {
    // The second argument holds the KOT, so no slip was printed at the first send and firing
    // prints it.
    const { session, kot } = await sent([naan], true);
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    expect(await fireKot(kit.ctx(ticketState(table, [], { session }), page), kot)).toBe("done");
    expect(kit.print.opened[0].title).toBe("Firing KOT…");
    expect(kit.print.texts()[0]).toContain("Butter Naan");
    // The busy key carries the KOT's id and is cleared at the end, which frees the table for the
    // next action.
    expect(page.busy).toEqual([`fire:${kot.id}`, null]);
    expect(kit.lastToast()?.message).toBe("KOT #1 fired to the kitchen");
  });

  // The held KOT sent first just supplies a session. The one fired has a local id that the server
  // cannot find, so the request fails after the window was opened and that window must be closed.
  it("reports a KOT the server does not know (queued offline, not yet replayed) and stays held", async () => {
    const { session } = await sent([naan], true);
    const kit = kotTestDeps(dev);
    const local = { id: "offline-kot-cm-9", kotNumber: 2, kitchenState: "held" } as Kot;
    expect(await fireKot(kit.ctx(ticketState(table, [], { session })), local)).toBe("failed");
    expect(kit.print.closed).toHaveLength(1);
    expect(kit.lastToast()?.kind).toBe("error");
  });
});

describe("reprinting a KOT", () => {
  // A PIN is needed just for staff with the rule on. Being offline then turns the dialog into a
  // refusal, since the server has to check the PIN.
  it.each<[string, { isStaff: boolean; offline: boolean; reprintKot: boolean }, string]>([
    [
      "staff under the rule, online: the PIN dialog",
      { isStaff: true, offline: false, reprintKot: true },
      "asked",
    ],
    ["staff under the rule, offline: refused", { isStaff: true, offline: true, reprintKot: true }, "refused"],
    ["staff with the rule off: at once", { isStaff: true, offline: false, reprintKot: false }, "done"],
    ["an administrator: at once", { isStaff: false, offline: false, reprintKot: true }, "done"],
  ])("%s", async (_case, { isStaff, offline, reprintKot: rule }, expected) => {
    const { session, kot } = await sent([dosa]);
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const state = ticketState(table, [], {
      session,
      isStaff,
      offline,
      rules: { ...ALL_RULES, reprintKot: rule },
    });
    expect(await reprintKot(kit.ctx(state, page), kot)).toBe(expected);
    if (expected === "asked")
      expect(page.reprintApproval).toMatchObject({
        description: "Reprinting KOT #1 needs a manager's approval.",
        confirmLabel: "Approve & print",
      });
    if (expected === "refused")
      expect(kit.lastToast()?.message).toBe(
        "Reprinting a KOT needs a manager's PIN, which can only be checked online.",
      );
    // Asking and refusing must print nothing; the two "done" cases print one copy.
    expect(kit.print.printed).toHaveLength(expected === "done" ? 1 : 0);
  });

  // The dialog is closed by setApprovalRequest(null), which approveReprint reaches only after the
  // server accepts the PIN. A wrong one returns earlier and leaves the dialog for another try.
  it("keeps the dialog open on a wrong PIN and closes its window; the right one prints", async () => {
    const { session, kot } = await sent([dosa]);
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const ctx = kit.ctx(ticketState(table, [], { session }), page);
    // The spy sits on the ctx object itself, so both attempts below must use this same ctx to be
    // counted.
    const closes = vi.spyOn(ctx, "setApprovalRequest");
    expect(await approveReprint(ctx, kot, "1357")).toBe("failed");
    expect(kit.print.closed).toEqual([kit.print.opened[0].win]);
    expect([closes.mock.calls.length, kit.lastToast()?.message]).toEqual([
      0,
      "That manager PIN is not right",
    ]);
    expect(await approveReprint(ctx, kot, "2468")).toBe("done");
    // One call with null over both attempts proves that the refused PIN did not close the dialog.
    // The busy mark is set and cleared twice, so a refusal does not leave the table locked.
    expect([closes.mock.calls, page.busy]).toEqual([[[null]], ["reprint", null, "reprint", null]]);
    // Each attempt opens its own window. The first was closed with the refusal, so the copy must
    // go to the second.
    expect(kit.print.printed[0].win).toBe(kit.print.opened[1].win);
  });
});

describe("cancelling a KOT", () => {
  it("prints one CANCELLED KOT slip per station that had lines and resets a draft editing it", async () => {
    const { session, kot } = await sent([naan, dosa]);
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    // cancelKot is called directly here, so the open dialog is set by hand to show that success
    // clears it.
    page.voidDialog = { kind: "cancel", kot };
    // The draft is editing the very KOT that is cancelled; without a reset it would go on editing
    // a cancelled order.
    const state = ticketState(table, [], { session, editingOrderId: String(kot.id) });
    const outcome = await cancelKot(kit.ctx(state, page), kot, {
      reason: "Guest left",
      wasted: false,
      pin: "2468",
    });
    expect(outcome).toBe("done");
    const post = dev.requests().find((r) => r.path.endsWith("/cancel"));
    expect(post?.body).toEqual({ reason: "Guest left", wasted: false, approval: { pin: "2468" } });
    const text = kit.print.texts()[0];
    // Naan and dosa belong to different stations, so two lines give two slips, the main kitchen's
    // before the tiffin counter's.
    expect(text.match(/CANCELLED KOT/g)).toHaveLength(2);
    expect(text).toMatch(/main kitchen[\s\S]*butter naan[\s\S]*tiffin counter[\s\S]*masala dosa/i);
    expect([page.voidDialog, page.resets, page.busy]).toEqual([null, 1, ["void", null]]);
    expect(kit.lastToast()?.message).toBe("KOT #1 cancelled · kitchen slip printed");
  });

  it("reports a refused PIN with the window closed", async () => {
    const { session, kot } = await sent([dosa]);
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    page.voidDialog = { kind: "cancel", kot };
    const ctx = kit.ctx(ticketState(table, [], { session }), page);
    expect(await cancelKot(ctx, kot, { reason: "Guest left", wasted: false, pin: "1357" })).toBe("failed");
    // The window is gone but the dialog keeps its KOT, so staff can enter another PIN without
    // starting again.
    expect([kit.print.closed.length, page.voidDialog]).toEqual([1, { kind: "cancel", kot }]);
    expect(kit.lastToast()?.message).toBe("That manager PIN is not right");
  });
});
