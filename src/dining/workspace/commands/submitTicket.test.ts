// @vitest-environment jsdom
import type { DiningTable } from "../../../api/dine-in/diningTypes";
import { setupDevBackend } from "../../../test/devBackend";
import { ACCOUNTS } from "../../test/diningTestKit";
import { kotTestDeps, menuIds, recordingPage, seededTable, ticketState } from "../../test/kotCommandKit";
import { submitTicket } from "./submitTicket";
import type { TicketDraftLine } from "./ticketLines";

const dev = setupDevBackend();
let table: DiningTable;
let naan: TicketDraftLine;
let dosa: TicketDraftLine;

// Each test starts with a signed-in staff user and table T4 with no session given. The lines are
// built anew because their menu ids are looked up in the seeded menu.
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

/**
 * Counts the sends of every kit in a test, since the requests are recorded on the shared backend.
 */
const kotPosts = () => dev.requests().filter((r) => r.method === "POST" && /\/kot$/.test(r.path));
/**
 * Reads the backend's own records instead of a reply, so a KOT saved twice would show here even if
 * the page saw it once.
 */
const serverKots = () =>
  dev.backend.ctx.db.orders.filter((o) => o.orderChannel === "dine_in" && o.tableCode === "T4");

describe("sending a new KOT", () => {
  it("opens the print window before the request and prints a slip per station", async () => {
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const outcome = await submitTicket(kit.ctx(ticketState(table, [naan, dosa]), page));
    expect(outcome).toBe("sent");
    expect(kit.print.opened).toEqual([expect.objectContaining({ title: "Sending KOT…" })]);
    const post = kotPosts()[0];
    // The window notes how many requests had gone out when it opened. A count below the POST's
    // sequence number proves that it opened first, which keeps the browser from blocking it as a
    // pop-up.
    expect(kit.print.opened[0].requestsBefore).toBeLessThan(post.seq);
    // The empty object matches whatever the second line holds, but the array must still have two
    // items.
    expect(post.body).toMatchObject({
      clientMutationId: "cm-1",
      guestCount: 1,
      items: [{ quantity: 4 }, {}],
    });
    const text = kit.print.texts()[0];
    expect(text).toMatch(/main kitchen/i);
    expect(text).toMatch(/tiffin counter/i);
    // 4 × 45 plus 2 × 85 is 350, and the toast's 367.50 is that with 5% added.
    expect(kit.lastToast()).toEqual({ message: "KOT #1 sent to kitchen · ₹367.50", kind: "success" });
    // The floor is loaded once because this KOT opened the table's session; the busy mark is set
    // for the ticket and then cleared.
    expect([page.resets, kit.floor.loads, page.busy]).toEqual([1, 1, ["ticket", null]]);
    expect([...kit.floor.sessions.values()][0].orders).toHaveLength(1);
  });

  // A held course is not printed at the send, so a window would stay empty. The hold switch is
  // turned off afterwards, so the next KOT is not held by accident.
  it("opens no window for a held course and says how to fire it", async () => {
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    await submitTicket(kit.ctx(ticketState(table, [naan], { hold: true }), page));
    expect(kit.print.opened).toEqual([]);
    expect(kotPosts()[0].body).toMatchObject({ hold: true });
    expect(page.hold).toBe(false);
    expect(kit.lastToast()?.message).toBe(
      "KOT #1 held · tap Fire now on the KOTs tab when the guests are ready",
    );
  });

  // The fields carry stray spaces and lower case on purpose: the PATCH must have them trimmed and
  // the GSTIN in capitals. It follows the send because the bill has no id until the KOT opens it.
  it("saves the business GSTIN on the bill a KOT opened", async () => {
    const kit = kotTestDeps(dev);
    const formFields = { customerCompany: " Rail Foods ", customerGstin: "29abcde1234f1z5 " };
    await submitTicket(kit.ctx(ticketState(table, [dosa], { formFields }), recordingPage()));
    const patch = dev.requests().find((r) => r.method === "PATCH" && /\/dining\/sessions\/\w+$/.test(r.path));
    expect(patch?.body).toEqual({ customerCompany: "Rail Foods", customerGstin: "29ABCDE1234F1Z5" });
  });

  // The PATCH is dropped after the KOT was accepted. The outcome stays "sent", as failing it would
  // invite a second send of food already ordered.
  it("keeps the KOT sent when the GSTIN is refused, and says so last", async () => {
    dev.fault({ method: "PATCH", path: "^/dining/sessions/[^/]+$", drop: true, times: 1 });
    const kit = kotTestDeps(dev);
    const formFields = { customerGstin: "29ABCDE1234F1Z5" };
    expect(await submitTicket(kit.ctx(ticketState(table, [dosa], { formFields }), recordingPage()))).toBe(
      "sent",
    );
    // The order matters: the GSTIN problem is told after the KOT's own toast, which would
    // otherwise hide it. The total is 2 × 85 = 170, plus 5%.
    expect(kit.toasts.map((t) => t.message)).toEqual([
      "KOT #1 sent to kitchen · ₹178.50",
      "KOT sent, but the business GSTIN was not saved. Add it from Guest details.",
    ]);
  });

  // The missing window does not stop the request. The KOT reaches the server once, and the toast
  // points to Reprint instead of a new send.
  it("still sends with pop-ups blocked and asks to reprint", async () => {
    const kit = kotTestDeps(dev, { popupsBlocked: true });
    expect(await submitTicket(kit.ctx(ticketState(table, [dosa]), recordingPage()))).toBe("sent");
    expect(serverKots()).toHaveLength(1);
    expect(kit.lastToast()).toEqual({
      message: "KOT #1 saved, but printing was blocked. Allow popups and use Reprint.",
      kind: "error",
    });
  });

  // The same markup is used as dish name and as note, so both ways into the slip are covered. It
  // must appear as text and create no img element.
  it("prints what staff typed as text, never as markup", async () => {
    const kit = kotTestDeps(dev);
    const hostile = "<img src=x onerror=alert(1)>";
    const open: TicketDraftLine = {
      name: hostile,
      quantity: 1,
      price: "10",
      isCustom: true,
      gstRate: 5,
      note: hostile,
    };
    await submitTicket(kit.ctx(ticketState(table, [open]), recordingPage()));
    const win = kit.print.printed[0].win!;
    expect(win.document.querySelector("img")).toBeNull();
    expect(win.document.body.textContent).toContain(hostile);
  });

  // Both cases return before the items are checked, so there is neither a window nor a request.
  it.each([
    ["a busy action", { busy: "guest:1" }],
    ["no table", { table: null }],
  ])("does nothing during %s", async (_case, fields) => {
    const kit = kotTestDeps(dev);
    expect(await submitTicket(kit.ctx(ticketState(table, [dosa], fields), recordingPage()))).toBe("ignored");
    expect([kit.print.opened, kotPosts()]).toEqual([[], []]);
  });

  // Each send has its own kit and page, so the second page is not marked busy itself; the send
  // must still be ignored while the first is waiting. The held request is released before the
  // first is awaited, or the test would hang.
  it("does nothing while another send is on its way", async () => {
    const kit = kotTestDeps(dev);
    const held = dev.hold("POST", `/dining/tables/${table.id}/kot`, 1);
    const first = submitTicket(kit.ctx(ticketState(table, [dosa]), recordingPage()));
    expect(await submitTicket(kit.ctx(ticketState(table, [dosa]), recordingPage()))).toBe("ignored");
    held.release();
    expect(await first).toBe("sent");
    expect(serverKots()).toHaveLength(1);
  });
});

describe("a send the network loses", () => {
  // The fault works once, so a later retry or replay in the same test gets through.
  const dropKot = () =>
    dev.fault({ method: "POST", path: `/dining/tables/${table.id}/kot`, drop: true, times: 1 });

  // The device was online when the send began, so this takes the fallback for a lost request. The
  // business details are stored twice: in the KOT's body and as a separate session update.
  it("queues the KOT, prints it provisionally and runs the table on the device", async () => {
    dropKot();
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const formFields = { customerCompany: "Rail Foods", customerGstin: "29ABCDE1234F1Z5" };
    expect(await submitTicket(kit.ctx(ticketState(table, [naan, dosa], { formFields }), page))).toBe(
      "queued",
    );
    const queued = await kit.outbox.listOfflineActions("user-3:101");
    // Both entries carry the same local session id, and the KOT comes first because it opens the
    // session. Its entry id is the mutation id, while the session update is given none and gets a
    // generated one.
    expect(queued.map((a) => [a.type, a.id, a.sessionId])).toEqual([
      ["kot", "cm-1", `offline-session-${table.id}-cm-1`],
      ["session-update", expect.any(String), `offline-session-${table.id}-cm-1`],
    ]);
    expect(queued[0].body).toMatchObject({ customerGstin: "29ABCDE1234F1Z5", customerCompany: "Rail Foods" });
    expect(kit.print.printed[0]).toMatchObject({ offline: true });
    // The window opened for the online try is used for the provisional slip, so no second one has
    // to be opened after the wait.
    expect(kit.print.printed[0].win).toBe(kit.print.opened[0].win);
    expect(kit.lastToast()?.message).toBe("KOT #1 printed provisionally · queued to sync");
    expect([...kit.floor.sessions.values()][0]).toMatchObject({ offline: true, status: "open" });
    // Without the restaurant's record on the device, its bill header takes the session's restaurant name.
    expect([...kit.floor.sessions.values()][0].billHeader?.name).toBe("Annapoorna Rail Kitchen");
    expect(page.resets).toBe(1);
  });

  // In the second case the server already has the KOT when the connection drops, yet the page
  // cannot tell the two apart and queues both. The replay repeats the mutation id cm-1, by which
  // the server recognises a KOT it already has.
  it.each([
    ["the connection drops before the server sees it", { drop: true }],
    ["the server applies it, then the connection drops", { after: true, drop: true }],
  ])("reaches the server exactly once after replay when %s", async (_case, rule) => {
    dev.fault({ method: "POST", path: `/dining/tables/${table.id}/kot`, times: 1, ...rule });
    const kit = kotTestDeps(dev);
    expect(await submitTicket(kit.ctx(ticketState(table, [naan]), recordingPage()))).toBe("queued");
    expect(kit.lastToast()?.message).toBe("KOT #1 printed provisionally · queued to sync");
    expect(await kit.outbox.syncDiningOutbox("user-3:101")).toMatchObject({ synced: 1, remaining: 0 });
    // One KOT, numbered 1, under the original mutation id: the replay neither lost it nor used up
    // a second number.
    expect(serverKots().map((k) => [k.clientMutationId, k.kotNumber])).toEqual([["cm-1", 1]]);
    const session = dev.backend.ctx.db.diningSessions.find(
      (s) => String(s.id) === String(serverKots()[0].diningSessionId),
    );
    expect(session?.status).toBe("open");
  });

  // Queueing would write the PIN to the device, so the fallback closes the window and fails
  // instead. The draft is not reset and keeps its id for the retry.
  it("keeps a KOT carrying a manager's PIN as a draft, never on the device, and retries under the draft's id", async () => {
    dropKot();
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const nc = { ...dosa, isComplimentary: true, complimentaryReason: "Regular guest" };
    // The id is set on the draft, so submitTicket uses it in place of a newly created one, and
    // each retry carries it again.
    const state = ticketState(table, [nc], { clientMutationId: "cm-draft" });
    expect(await submitTicket(kit.ctx(state, page))).toBe("asked");
    expect(page.ncApproval).toMatchObject({ kind: "nc", confirmLabel: "Approve & send" });
    // The PIN takes this send past the approval step to the server, where the one dropped request
    // is used up.
    expect(await submitTicket(kit.ctx(state, page), { pin: "2468" })).toBe("failed");
    expect(await kit.outbox.listOfflineActions("user-3:101")).toEqual([]);
    expect(kit.print.closed).toEqual([kit.print.opened[0].win]);
    expect(kit.lastToast()?.message).toBe("Manager approvals and KOT voids require a connection.");
    expect(page.resets).toBe(0);

    // The approval's own PIN sends the same draft again.
    page.ncApproval?.onSubmit("2468");
    // The approval's onSubmit does not return the send's promise, so the test polls for the toast.
    // The total is zero because the only line is complimentary.
    await vi.waitFor(() => expect(kit.lastToast()?.message).toBe("KOT #1 sent to kitchen · ₹0.00"));
    // Both requests carry the draft's id, so the server could recognise the second if it had
    // applied the first.
    expect(kotPosts().map((r) => (r.body as { clientMutationId: string }).clientMutationId)).toEqual([
      "cm-draft",
      "cm-draft",
    ]);
    expect(page.ncApproval).toBeNull();
  });

  // A 504 is an answer, not a lost connection, so the KOT is not queued and the send fails. The
  // server had already saved it; sending the same draft again repeats cm-draft and leaves one KOT.
  it("counts a KOT the server applied before its reply was lost once, when sent again", async () => {
    dev.fault({
      method: "POST",
      path: `/dining/tables/${table.id}/kot`,
      after: true,
      status: 504,
      body: { error: { message: "Gateway timeout" } },
      times: 1,
    });
    const kit = kotTestDeps(dev);
    const page = recordingPage();
    const draft = ticketState(table, [dosa], { clientMutationId: "cm-draft" });
    expect(await submitTicket(kit.ctx(draft, page))).toBe("failed");
    expect(kit.lastToast()).toEqual({ message: "Gateway timeout", kind: "error" });
    expect(kit.print.closed).toHaveLength(1);
    expect(await submitTicket(kit.ctx(draft, page))).toBe("sent");
    expect(serverKots()).toHaveLength(1);
  });

  // First the request is lost, then the outbox rejects too. The draft is reset only after queueing
  // succeeds, so it is still there, and the toast carries the storage error.
  it("reports a queue that fails too, with the window closed and the draft kept", async () => {
    dropKot();
    const kit = kotTestDeps(dev);
    kit.services.outbox = {
      ...kit.services.outbox,
      // Only enqueue is replaced; the rest of the outbox is kept from the kit.
      enqueue: () => Promise.reject(new Error("Offline storage is unavailable in this browser")),
    };
    const page = recordingPage();
    expect(await submitTicket(kit.ctx(ticketState(table, [dosa]), page))).toBe("failed");
    expect(kit.lastToast()?.message).toBe("Offline storage is unavailable in this browser");
    expect([kit.print.closed.length, page.resets]).toEqual([1, 0]);
  });
});

describe("working offline", () => {
  it.each<[string, Partial<TicketDraftLine>, string]>([
    [
      "an NC line",
      { isComplimentary: true, complimentaryReason: "Birthday" },
      "Manager approvals and KOT voids require a connection.",
    ],
  ])("refuses %s for every user", async (_case, extra, message) => {
    // An administrator is refused as well: offline, the user's role does not lift the need for a
    // connection.
    for (const isStaff of [true, false]) {
      const kit = kotTestDeps(dev);
      const state = ticketState(table, [{ ...dosa, ...extra }], { offline: true, isStaff });
      expect(await submitTicket(kit.ctx(state, recordingPage()))).toBe("refused");
      expect(kit.lastToast()?.message).toBe(message);
    }
  });

  // This is checked before the lines are validated, so even a plain KOT that could otherwise be
  // queued is refused.
  it("refuses everything once the saved data is stale", async () => {
    const kit = kotTestDeps(dev);
    await submitTicket(
      kit.ctx(ticketState(table, [dosa], { offline: true, offlineStale: true }), recordingPage()),
    );
    expect(kit.lastToast()?.message).toMatch(/^Offline billing is paused/);
  });

  // Known to be offline, the send skips the request and queues at once. It then takes the same
  // path as a server reply, so its toast gives the total, unlike the one after a lost request.
  it("queues a new KOT without asking the server", async () => {
    const kit = kotTestDeps(dev, { online: () => false });
    const outcome = await submitTicket(
      kit.ctx(ticketState(table, [dosa], { offline: true }), recordingPage()),
    );
    expect(outcome).toBe("queued");
    expect(kotPosts()).toEqual([]);
    expect(kit.lastToast()?.message).toBe("KOT #1 saved offline · ₹178.50 · queued to sync");
  });
});
