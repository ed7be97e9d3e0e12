/*
 * Checks when giving food away on a sent KOT needs a manager's PIN, and how wrong PINs lock a
 * login out. Each test gets a new backend with tokens for a manager and a staff login and the id
 * of one table. The tests send a KOT there, then edit or cancel its order and look at the status,
 * the error code or the recorded approver. The lock tests move the backend's clock forward instead
 * of waiting.
 */
import { createDevBackend, type DevBackend } from "../app";
import { PIN_ATTEMPTS_BEFORE_LOCK, PIN_LOCK_MS } from "../dining/approvals";
import { backendClient } from "../testClient";

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;

let backend: DevBackend;
const { call, tokenOf } = backendClient(() => backend);
let manager: string;
let staff: string;
let t4: string;

beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: new Date("2026-03-10T09:30:00.000Z") });
  [manager, staff] = await Promise.all([tokenOf("manager@annapoorna.in"), tokenOf("staff@annapoorna.in")]);
  const list = (await call("GET", "/api/dining/tables?restaurantId=101", undefined, manager)).body.data
    .tables;
  // Found by its code, so the tests do not depend on how ids are handed out.
  t4 = list.find((t: Any) => t.tableCode === "T4").id;
});

const naan = { name: "Butter Naan", quantity: 4, price: 45 };
/**
 * Answers the reply's data alone, so tests can go straight to its order and session. `extra` is
 * spread last and can therefore replace the default clientMutationId or add an approval.
 */
const sendKot = async (items: unknown[], token = staff, extra: Record<string, unknown> = {}) =>
  (await call("POST", `/api/dining/tables/${t4}/kot`, { items, clientMutationId: "k-1", ...extra }, token))
    .body.data;
const edit = (id: string, body: Record<string, unknown>, token = staff) =>
  call("PUT", `/api/orders/${id}`, body, token);
/**
 * Sent as the manager, whichever login the test is about.
 */
const rules = (diningApprovalRules: Record<string, boolean>) =>
  call("PATCH", "/api/restaurants/101", { diningApprovalRules }, manager);

describe("an edit of a sent KOT that gives food away", () => {
  // Same dish and price as the paid line, so the complimentary mark is what sets the two apart.
  const nc = (quantity: number) => ({
    ...naan,
    quantity,
    isComplimentary: true,
    complimentaryReason: "Late",
  });

  // Columns are the case, the login, the rule switches, the edited lines, the PIN and the outcome.
  // A number is the expected status; a text is the error code expected with a 403.
  it.each([
    [
      "staff adding an NC line",
      "staff",
      { complimentary: true },
      [naan, nc(1)],
      undefined,
      "APPROVAL_REQUIRED",
    ],
    ["staff with a wrong PIN", "staff", { complimentary: true }, [naan, nc(1)], "1357", "INVALID_PIN"],
    ["staff with the manager's PIN", "staff", { complimentary: true }, [naan, nc(1)], "2468", 200],
    ["staff when the rule is off", "staff", { complimentary: false }, [naan, nc(1)], undefined, 200],
    ["an administrator", "manager", { complimentary: true }, [naan, nc(1)], undefined, 200],
    [
      "staff changing only paid lines",
      "staff",
      { complimentary: true },
      [{ ...naan, quantity: 5 }],
      undefined,
      200,
    ],
  ])("%s", async (_case, token, switches, items, pin, expected) => {
    await rules(switches);
    // The manager sends the paid line first, so that the edit is the step under test.
    const sent = await sendKot([naan], manager);
    const reply = await edit(
      sent.order.id,
      { items, ...(pin ? { approval: { pin } } : {}) },
      token === "staff" ? staff : manager,
    );
    // The reply body is given as the message, so a failing case prints the error it received.
    if (typeof expected === "number") expect(reply.status, JSON.stringify(reply.body)).toBe(expected);
    else expect(reply).toMatchObject({ status: 403, body: { error: { code: expected } } });
  });

  it("keeps NC already approved, records the approver of the new NC, and asks again for more", async () => {
    const sent = await sendKot([naan, nc(1)], staff, { approval: { pin: "2468" } });
    // The paid line goes from 4 to 5 while the NC line stays at the 1 approved on sending, so no
    // PIN is asked for.
    const same = await edit(sent.order.id, { items: [{ ...naan, quantity: 5 }, nc(1)] });
    expect(same.status).toBe(200);
    // Raising NC from 1 to 2 goes beyond what was approved, and the earlier PIN does not cover it.
    const more = await edit(sent.order.id, { items: [{ ...naan, quantity: 5 }, nc(2)] });
    expect(more.body.error.code).toBe("APPROVAL_REQUIRED");
    const approved = await edit(sent.order.id, {
      items: [{ ...naan, quantity: 5 }, nc(2)],
      approval: { pin: "2468" },
    });
    // The edit comes from the staff login, so the name recorded must come from the PIN.
    expect(approved.body.data.order.items[1]).toMatchObject({
      isComplimentary: true,
      complimentaryApprovedBy: "Ravi Teja",
    });
  }, 20_000);

  it("checks the void rule first when lines are removed too, and one PIN covers both", async () => {
    const sent = await sendKot([naan], manager);
    // Goes from 4 paid to 2 and adds an NC line, so this one edit both removes food and gives some
    // away.
    const fewer = { items: [{ ...naan, quantity: 2 }, nc(1)], voidReason: "Burnt" };
    expect((await edit(sent.order.id, fewer)).body.error.code).toBe("APPROVAL_REQUIRED");
    const done = await edit(sent.order.id, { ...fewer, approval: { pin: "2468" } });
    // The NC line passed with the same PIN, and the removal is logged with its reason and
    // approver.
    expect(done.body.data.order.voidLog[0]).toMatchObject({ reason: "Burnt", approvedBy: "Ravi Teja" });
  }, 20_000);
});

describe("wrong manager PINs", () => {
  const cancel = async (pin: string, token = staff) => {
    // Every attempt cancels an order of its own, and the random id keeps one send from being taken
    // for another. The manager sends it, so a lock on the staff login cannot stop this step.
    const sent = await sendKot([naan], manager, { clientMutationId: `c-${Math.random()}` });
    const path = `/api/dining/sessions/${sent.session.id}/orders/${sent.order.id}/cancel`;
    return call("POST", path, { reason: "Wrong table", approval: { pin } }, token);
  };

  it("lock the login out of every approval for a while after a run of them", async () => {
    // Starts at 1 and stops below the limit, leaving the count one short; the wrong PIN after the
    // loop is the one that locks.
    for (let attempt = 1; attempt < PIN_ATTEMPTS_BEFORE_LOCK; attempt++)
      expect((await cancel("1357")).body.error.code).toBe("INVALID_PIN");
    expect(await cancel("1357")).toMatchObject({
      status: 429,
      body: {
        error: { code: "PIN_LOCKED", message: "Too many wrong manager PINs. Try again in 5 minutes." },
      },
    });
    // The right PIN is not even checked while the lock lasts, on any action.
    expect((await cancel("2468")).body.error.code).toBe("PIN_LOCKED");
    // An NC line on a new KOT is a different action from cancelling, and the same lock has to stop
    // it.
    const nc = [{ ...naan, isComplimentary: true, complimentaryReason: "Late" }];
    const sent = await call(
      "POST",
      `/api/dining/tables/${t4}/kot`,
      { items: nc, clientMutationId: "n-1", approval: { pin: "2468" } },
      staff,
    );
    expect(sent.body.error.code).toBe("PIN_LOCKED");
    // Another staff login is not locked.
    const other = (
      await call("POST", "/__dev/token", { role: "user", restaurantId: "101", name: "Second Waiter" })
    ).body.token;
    // The lock belongs to the login and not to the restaurant or the PIN, so the same PIN works
    // from here.
    expect((await cancel("2468", other)).status).toBe(200);
    // Leaves 60 seconds of the lock. The message must then say one minute, which also shows that
    // the tries made meanwhile did not prolong it.
    await call("POST", "/__dev/clock", { advanceMs: PIN_LOCK_MS - 60_000 });
    expect((await cancel("2468")).body.error.message).toBe(
      "Too many wrong manager PINs. Try again in 1 minute.",
    );
    await call("POST", "/__dev/clock", { advanceMs: 60_000 });
    // The clock now stands at the full lock time, and from that moment the right PIN is accepted
    // again.
    expect((await cancel("2468")).status).toBe(200);
  }, 60_000);

  it("start counting afresh after a right PIN", async () => {
    // Stops one short of the lock, so a single further wrong PIN would trigger it.
    for (let attempt = 1; attempt < PIN_ATTEMPTS_BEFORE_LOCK; attempt++) await cancel("1357");
    expect((await cancel("2468")).status).toBe(200);
    // Had the earlier failures still counted, this answer would be PIN_LOCKED.
    expect((await cancel("1357")).body.error.code).toBe("INVALID_PIN");
  }, 60_000);
});
