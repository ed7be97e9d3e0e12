/*
 * Takes a KOT from a device and puts it on the right table bill, opening one when the table is
 * free. sendKotOnce is the entry that guards against repeats: it answers a known mutation id from
 * the stored reply and otherwise calls sendKot. That function checks the table, references, lines
 * and approval, settles which session is meant, and only then adds records to the store. Refusals
 * are returned as an error object, not thrown, so callers must test for it before using the
 * result.
 */
import type { OrderItem } from "../../src/api/order/orderTypes";
import { referenceProblem, text } from "../access";
import { type Db, newId, type UserRecord } from "../db";
import { newOrderRecord } from "../orders/orderFactory";
import type { OrderRecord, SessionRecord, TableRecord } from "../support/records";
import { isGstin } from "../support/validate";
import { linesProblem } from "../support/writeChecks";
import { checkApproval } from "./approvals";
import {
  isLiveSession,
  kotTotals,
  refreshSessionBill,
  sessionKots,
  sessionView,
  stationIdFor,
} from "./dining";
import {
  appliedMutation,
  isLocalSessionId,
  localSessionOf,
  MUTATION_REUSED,
  mapLocalSession,
  rememberMutation,
} from "./diningMutations";

export interface KotFailure {
  status: 400 | 403 | 404 | 409 | 429;
  code: string;
  message: string;
}

/** The lines of a ticket, checked; each gets the station that cooks it. */
export function checkedLines(db: Db, restaurantId: string, raw: unknown): OrderItem[] | string {
  // A string result is the message of the first problem found; an array means that every line
  // passed. Callers tell the two apart by type.
  if (!Array.isArray(raw) || raw.length === 0) return "Add at least one item";
  // The general shape check comes first, before single fields are read and converted below.
  const shape = linesProblem(raw);
  if (shape) return shape;
  const restaurant = db.restaurants.find((r) => r.id === restaurantId);
  const lines: OrderItem[] = [];
  for (const line of raw as OrderItem[]) {
    const name = text(line?.name).trim();
    const quantity = Number(line?.quantity);
    const price = Number(line?.price);
    if (!name) return "Every item needs a name";
    // Written as a negated comparison so that NaN, from a missing or unreadable quantity, is
    // refused along with 0 and negative numbers.
    if (!(quantity > 0)) return `Enter a quantity for ${name}`;
    // A price of 0 is accepted. A missing price turns into NaN and is refused.
    if (!Number.isFinite(price) || price < 0) return `Enter a price for ${name}`;
    // Fractions are allowed only for custom lines sold in kg or L. 0.5 kg of a custom item passes,
    // but 0.5 of a menu dish does not.
    const weighed = line.isCustom === true && (line.unit === "kg" || line.unit === "L");
    if (!weighed && !Number.isInteger(quantity)) return `${name}: quantity must be a whole number of pieces`;
    if (line.isComplimentary === true && !text(line.complimentaryReason).trim())
      return `Give a reason why ${name} is complimentary`;
    // The lookup is limited to this restaurant, so another branch's dish cannot decide the cooking
    // station.
    const menuItem = line.menuItemId
      ? db.menuItems.find((m) => m.id === String(line.menuItemId) && m.restaurantId === restaurantId)
      : undefined;
    // The overrides must follow the spread. They drop any approver name the client sent, which
    // sendKot fills in after its own check, and replace the raw name and numbers with the checked
    // ones. A weight of 0.3333 is stored as 0.333. A station already set on the line is kept.
    lines.push({
      ...line,
      complimentaryApprovedBy: undefined,
      name,
      quantity: weighed ? Math.round(quantity * 1000) / 1000 : quantity,
      price,
      stationId: line.stationId ?? stationIdFor(restaurant, menuItem?.category ?? null),
    });
  }
  return lines;
}

/**
 * Looks at all tables assigned to a session, not just the primary one, so a joined table finds the
 * shared bill. Once an assignment has a release time, it no longer ties the table to that session.
 */
export function liveSessionOfTable(db: Db, table: TableRecord): SessionRecord | undefined {
  return db.diningSessions.find(
    (s) => isLiveSession(s) && s.tables.some((t) => t.diningTableId === table.id && !t.releasedAt),
  );
}

/**
 * The fields are unknown because they come straight from the request; each has to be checked or
 * converted where it is used.
 */
export interface KotRequest {
  items?: unknown;
  diningSessionId?: unknown;
  clientMutationId?: unknown;
  hold?: unknown;
  approval?: unknown;
  ticketCustomerName?: unknown;
  ticketCustomerPhone?: unknown;
  guestCount?: unknown;
  isTakeaway?: unknown;
  customerName?: unknown;
  customerPhone?: unknown;
  customerCompany?: unknown;
  customerGstin?: unknown;
  reservationId?: unknown;
}

/** What a KOT asks for, so that a retry under the same id can be told from a different ticket. */
function kotFingerprint(table: TableRecord, body: KotRequest): string {
  // Only the table, the lines and the hold flag count, so a retry with a different guest name is
  // still the same ticket. The session id is left out because a device may learn it between two
  // tries; sendKotOnce compares it separately. A missing hold and false give the same result.
  return JSON.stringify(["kot", table.id, body.items ?? null, body.hold === true]);
}

export type KotOutcome = { session: SessionRecord; order: OrderRecord; sessionOpened: boolean };

/**
 * Sends a KOT to a table: opens the table's bill when it has none. A local session id of a table opened
 * offline goes to the session it opened; an unknown one opens a bill only on a free table.
 */
export async function sendKot(
  db: Db,
  user: UserRecord,
  table: TableRecord,
  body: KotRequest,
  now: Date,
): Promise<KotOutcome | { error: KotFailure }> {
  const mutation = text(body.clientMutationId);
  if (table.isActive === false || table.status === "inactive")
    return {
      error: { status: 409, code: "TABLE_INACTIVE", message: `${table.tableCode} is out of service` },
    };
  const wantedSession = text(body.diningSessionId);
  // A local session id is left out of this check, as it names no stored session and is resolved
  // further down.
  const reference = referenceProblem(db, table.restaurantId, [
    ["reservation", body.reservationId],
    ["session", wantedSession && !isLocalSessionId(wantedSession) ? wantedSession : null],
    ...(Array.isArray(body.items) ? body.items : []).map((line) => ["menuItem", line?.menuItemId] as const),
  ]);
  if (reference) return { error: reference };
  const lines = checkedLines(db, table.restaurantId, body.items);
  if (typeof lines === "string") return { error: { status: 400, code: "VALIDATION_ERROR", message: lines } };
  const restaurant = db.restaurants.find((r) => r.id === table.restaurantId);
  // One approval covers the whole ticket, and its name is written on each NC line. The name may be
  // null when the user needs no PIN.
  if (lines.some((l) => l.isComplimentary)) {
    const approval = await checkApproval(db, user, restaurant, "complimentary", body.approval, { now });
    if ("error" in approval) return { error: approval.error };
    for (const line of lines) if (line.isComplimentary) line.complimentaryApprovedBy = approval.approvedBy;
  }

  let session: SessionRecord | undefined = liveSessionOfTable(db, table);
  const wanted = text(body.diningSessionId);
  const localId = wanted && isLocalSessionId(wanted) ? wanted : "";
  if (localId) {
    const mapped = localSessionOf(db, table.restaurantId, localId);
    if (mapped) {
      // The session that the local id was mapped to takes precedence over whatever runs on the
      // table now. If it has closed, the late order is refused and not added to the next guests'
      // bill.
      session = db.diningSessions.find((s) => s.id === mapped);
      if (!session || !isLiveSession(session))
        return {
          error: { status: 409, code: "SESSION_CLOSED", message: "This table's bill is already closed" },
        };
    } else if (session) {
      // The local id is not known yet and the table is already in use, so another device opened
      // this bill. Adding the order could charge the wrong party.
      return {
        error: {
          status: 409,
          code: "TABLE_BUSY",
          message: `${table.tableCode} already has a running bill from another device; this offline order was not added to it`,
        },
      };
    }
  } else if (session && wanted && session.id !== wanted) {
    // The device still shows an earlier bill of this table. Refusing makes it reload before
    // anything is charged to the bill now running.
    return {
      error: {
        status: 409,
        code: "SESSION_CHANGED",
        message: `${table.tableCode} has another running bill now; reload the table`,
      },
    };
  }
  let sessionOpened = false;
  if (!session) {
    // Spaces are removed and letters raised before the check, so a number typed in groups passes.
    // The company name is kept only together with a GSTIN.
    const gstin = text(body.customerGstin).replace(/\s+/g, "").toUpperCase();
    if (gstin && !isGstin(gstin))
      return { error: { status: 400, code: "VALIDATION_ERROR", message: "Enter a valid business GSTIN" } };
    // Gives a whole number of at least 1: 2.7 becomes 2, while a missing count, text or -3 becomes
    // 1.
    const guestCount = Math.max(1, Math.floor(Number(body.guestCount)) || 1);
    // The id is drawn first because the table assignment inside the record has to point back to
    // it.
    const sessionId = newId(db);
    session = {
      id: sessionId,
      restaurantId: table.restaurantId,
      chainId: table.chainId ? String(table.chainId) : null,
      status: "open",
      primaryTableId: table.id,
      openedAt: now.toISOString(),
      updatedAt: now.toISOString(),
      closedAt: null,
      guestCount,
      isTakeaway: body.isTakeaway === true,
      customerName: text(body.customerName).trim() || null,
      customerPhone: text(body.customerPhone).trim() || null,
      customerCompany: gstin ? text(body.customerCompany).trim() || null : null,
      customerGstin: gstin || null,
      billNumber: null,
      tables: [
        {
          id: newId(db),
          diningSessionId: sessionId,
          diningTableId: table.id,
          assignmentRole: "primary",
          releasedAt: null,
        },
      ],
      payments: [],
      discountType: "percent",
      discountValue: 0,
      discountReason: null,
      serviceChargeRate: Number(restaurant?.diningServiceChargeRate ?? 0) || 0,
      billingVersion: 2,
      reservationId: text(body.reservationId) || null,
      appliedMutations: [],
    };
    // The first write of this function to the store. Every refusal above returns before it, so a
    // rejected KOT leaves no half-opened bill behind.
    db.diningSessions.push(session);
    table.status = "occupied";
    sessionOpened = true;
    // Later KOTs sent with the same local id now find this session instead of being refused as
    // coming from another device.
    if (localId) mapLocalSession(db, table.restaurantId, localId, sessionId);
    const reservation = db.reservations.find((r) => r.id === text(body.reservationId));
    // The reservation is marked as seated only when the KOT opens the bill; a later KOT on the
    // same bill does not touch it.
    if (reservation) {
      reservation.status = "seated";
      reservation.diningTableId = table.id;
      reservation.diningSessionId = session.id;
    }
  }
  const bill: SessionRecord = session;
  const held = body.hold === true;
  const ticketName = text(body.ticketCustomerName).trim();
  // The number is the count of the bill's KOTs plus one, so it must be read before this KOT is
  // stored: with two on the bill, this one is 3. When the ticket names its own guest, the phone
  // comes from the ticket too, or is null, so that one guest's name is not paired with another's
  // phone.
  const kot = newOrderRecord(
    db,
    restaurant!,
    {
      orderChannel: "dine_in",
      source: "dining",
      orderStatus: "accepted",
      notificationAcknowledged: true,
      diningSessionId: bill.id,
      kotNumber: sessionKots(db, bill).length + 1,
      tableCode: table.tableCode,
      tableArea: table.area ?? null,
      area: table.area ?? null,
      guestCount: bill.guestCount,
      isTakeaway: bill.isTakeaway,
      customerName: ticketName || bill.customerName || "Walk-in Customer",
      customerPhone: ticketName ? text(body.ticketCustomerPhone).trim() || null : bill.customerPhone,
      items: lines,
      ...kotTotals(lines),
      paymentType: "cod",
      paymentStatus: "pending",
      kitchenState: held ? "held" : "new",
      heldAt: held ? now.toISOString() : null,
      takenByName: user.name,
      clientMutationId: mutation || undefined,
      chainId: bill.chainId,
    },
    now,
  );
  db.orders.push(kot);
  if (mutation) bill.appliedMutations.push(mutation);
  // Comes after the KOT is stored, so that the bill is refreshed with the new ticket among the
  // session's orders.
  refreshSessionBill(db, bill, now);
  return { session: bill, order: kot, sessionOpened };
}

export function kotReply(db: Db, outcome: KotOutcome) {
  return {
    session: sessionView(db, outcome.session),
    order: outcome.order,
    sessionOpened: outcome.sessionOpened,
  };
}

/**
 * A KOT applied at most once per client mutation id of the restaurant: a retry gets the first reply again,
 * exactly; the same id with another ticket, table or session is refused.
 */
export async function sendKotOnce(
  db: Db,
  user: UserRecord,
  table: TableRecord,
  body: KotRequest,
  now: Date,
): Promise<{ status: 200 | 201; data: unknown; outcome?: KotOutcome } | { error: KotFailure }> {
  const mutation = text(body.clientMutationId);
  const fingerprint = kotFingerprint(table, body);
  const earlier = appliedMutation(db, table.restaurantId, mutation);
  if (earlier) {
    // An id used before with other content is refused, since replaying the old reply would hide
    // that the new ticket was never sent to the kitchen.
    if (earlier.fingerprint !== fingerprint) return { error: MUTATION_REUSED };
    // A retry without a session id is matched by the fingerprint alone.
    const wanted = text(body.diningSessionId);
    if (wanted) {
      const resolved = isLocalSessionId(wanted) ? localSessionOf(db, table.restaurantId, wanted) : wanted;
      // The first try went out before the device knew its local id: the id now names that session.
      if (resolved === undefined) mapLocalSession(db, table.restaurantId, wanted, earlier.sessionId);
      else if (resolved !== earlier.sessionId) return { error: MUTATION_REUSED };
    }
    // No outcome is returned here, which lets the caller tell a replay from a KOT that has just
    // been added.
    return { status: earlier.status, data: earlier.data };
  }
  const outcome = await sendKot(db, user, table, body, now);
  // A refused KOT is not remembered, so the device can correct the problem and send it again under
  // the same id.
  if ("error" in outcome) return outcome;
  const data = kotReply(db, outcome);
  const status = outcome.sessionOpened ? 201 : 200;
  // Stores the status and data of this first reply, so a retry of a KOT that opened the bill
  // answers 201 again, even though the session exists by then.
  rememberMutation(db, table.restaurantId, mutation, {
    fingerprint,
    sessionId: outcome.session.id,
    status,
    data,
  });
  return { status, data, outcome };
}
