/*
 * Checks the outbox's pure rules with tables of cases: numbering, session id remapping, blocking
 * and the request built for replay. Most cases start from three shared actions of one local
 * session at table 41: a KOT (sequence 1), a payment (3) and a close (4). Rows that need a variant
 * spread them into a new object, so the shared ones stay unchanged between tests. Clock, id map
 * and failed list are passed in as arguments, so no storage or network is needed.
 */
import { blockerOf, nextSequence, remapAction, replayRequestOf, tablesOfSessions } from "./outboxCore";
import type { OutboxAction } from "./types";

const L = "offline-session-41-k1";
const S = "5001";

/**
 * The given fields are spread last and override the defaults. A test about order must set its own
 * sequence: blockerOf skips a candidate whose sequence is equal or higher, so two actions left at
 * 1 never block each other.
 */
function action(fields: Partial<OutboxAction> & Pick<OutboxAction, "id" | "type">): OutboxAction {
  return {
    scopeKey: "2:101",
    body: {},
    status: "pending",
    attempts: 0,
    sequence: 1,
    createdAt: "2026-03-10T09:30:00.000Z",
    ...fields,
  };
}

const kot = action({
  id: "k1",
  type: "kot",
  tableId: "41",
  sessionId: L,
  localSessionId: L,
  sequence: 1,
  body: { items: [{ name: "Idli", quantity: 2, price: 40 }], clientMutationId: "k1" },
});
/**
 * The mutation id in the body differs from the action id on purpose, so the replay test can tell
 * which of the two was sent.
 */
const payment = action({
  id: "p1",
  type: "payment",
  sessionId: L,
  sequence: 3,
  body: { amount: 84, paymentMethod: "cash", clientMutationId: "pay-try-1" },
});
/**
 * The body stays empty, so the replayed close has to fall back to its action id, "c1".
 */
const close = action({ id: "c1", type: "close", sessionId: L, sequence: 4 });

describe("sequence of a new action", () => {
  // Times 1000 this is about 1.77e15, below the 2^53 limit of exact integers, so the +1 and +8 in
  // the rows are exact.
  const now = 1_773_135_000_000;
  it.each([
    ["the clock alone", 0, [], now * 1000],
    ["a second action in the same millisecond", now * 1000, [], now * 1000 + 1],
    [
      "after a reload with the clock set back",
      0,
      [{ scopeKey: "2:101", sequence: now * 1000 + 7 }],
      now * 1000 + 8,
    ],
    [
      "another scope's actions do not count",
      0,
      [{ scopeKey: "3:101", sequence: now * 1000 + 7 }],
      now * 1000,
    ],
  ])("%s", (_case, last, stored, expected) => {
    expect(nextSequence(now, last, stored, "2:101")).toBe(expected);
  });
});

describe("remapping a local session id", () => {
  it.each([
    ["the KOT that opened it", kot, { sessionId: S, localSessionId: S }],
    ["a payment", payment, { sessionId: S }],
    [
      "a later KOT that named it in its body",
      action({ id: "k2", type: "kot", sessionId: L, localSessionId: L, body: { diningSessionId: L } }),
      { sessionId: S, localSessionId: S, body: { diningSessionId: S } },
    ],
  ])("rewrites %s", (_case, given, changed) => {
    // Spreading the changes over the given action also proves that the other fields survive, and
    // that a KOT body without diningSessionId does not gain one.
    expect(remapAction(given, L, S)).toEqual({ ...given, ...changed });
  });

  it("leaves an action of another session alone", () => {
    expect(remapAction({ ...payment, sessionId: "4999" }, L, S)).toBeUndefined();
  });
});

describe("actions that wait for a failed one", () => {
  const map = new Map([[L, S]]);
  // Shares only table 41 with the first KOT, not a session id, so a match between the two must
  // come from the table key.
  const nextParty = action({
    id: "k9",
    type: "kot",
    tableId: "41",
    sessionId: "offline-session-41-k9",
    localSessionId: "offline-session-41-k9",
    sequence: 9,
  });
  // A payment has no tableId; it reaches table 41 only through the session-to-table map. With
  // close (4) and KOT (1) both failed, the close is picked first and then replaced by the lower
  // sequence, giving "k1".
  const paymentOfNextParty = { ...payment, id: "p9", sessionId: "offline-session-41-k9", sequence: 10 };
  it.each([
    ["the next party's KOT at the same table", nextParty, [kot], new Map(), "k1"],
    ["the next party's payment at the same table", paymentOfNextParty, [close, kot], new Map(), "k1"],
    ["a later payment of the same local session", payment, [kot], new Map(), "k1"],
    ["a close already remapped to the server id", { ...close, sessionId: S }, [kot], map, "k1"],
    ["the earliest of two failed", close, [payment, kot], new Map(), "k1"],
    ["nothing of another session", { ...close, sessionId: "4999" }, [kot], map, undefined],
    ["nothing queued before it", { ...kot, sequence: 0 }, [payment], new Map(), undefined],
  ])("%s", (_case, waiting, failed, known, blocker) => {
    const tables = tablesOfSessions([kot, nextParty]);
    expect(blockerOf(waiting, failed, known, tables)?.id).toBe(blocker);
  });
});

describe("the request an action is replayed as", () => {
  const map = new Map([[L, S]]);
  it.each([
    [
      "a KOT carries its session as queued and its own mutation id",
      kot,
      map,
      { op: "sendKot", tableId: "41", body: { ...kot.body, diningSessionId: L, clientMutationId: "k1" } },
    ],
    [
      "a payment goes to the server session with the id of its first online try",
      payment,
      map,
      { op: "addSessionPayment", sessionId: S, body: { ...payment.body, clientMutationId: "pay-try-1" } },
    ],
    [
      "a business details update goes unchanged",
      action({ id: "u1", type: "session-update", sessionId: L, body: { customerGstin: "37AAHFA4821K1ZQ" } }),
      map,
      { op: "updateSession", sessionId: S, body: { customerGstin: "37AAHFA4821K1ZQ" } },
    ],
    [
      "a close carries its action id",
      close,
      new Map(),
      { op: "closeSession", sessionId: L, body: { clientMutationId: "c1" } },
    ],
    [
      "any other type is refused",
      action({ id: "x", type: "split" }),
      map,
      { error: "Unsupported offline action: split" },
    ],
  ])("%s", (_case, given, known, request) => {
    // Refusals are compared as returned values, since an unsupported type yields an error object
    // and does not throw.
    expect(replayRequestOf(given, known)).toEqual(request);
  });
});
