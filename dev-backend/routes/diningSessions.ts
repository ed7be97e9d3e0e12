/*
 * Runs a table's bill from listing and guest details through tables, payments and discounts to
 * closing. Most changes start from liveOf, which refuses a bill that is no longer live, and end in
 * reply, which refreshes the stored bill before showing it. The bill total is derived, so payments
 * and closing also refresh it before they read what is due. Payments and closes can carry a client
 * mutation id, under which the first reply is kept and given again to a repeat. Tables, KOT orders
 * and reservations are separate records in ctx.db, and the handlers change them together with the
 * session.
 */
import { type Context, Hono } from "hono";
import { roundMoney } from "../../src/common/money-and-time/format";
import { canSee, referenceRefusal, scoped, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { checkApproval } from "../dining/approvals";
import { issueBillNumber } from "../dining/billNumbers";
import {
  approvalRulesOf,
  isLiveSession,
  paidAmountOf,
  refreshSessionBill,
  sessionView,
  sessionViewer,
} from "../dining/dining";
import { sessionsMaybeWithin } from "../dining/diningIndex";
import { liveSessionOfTable } from "../dining/diningKot";
import { appliedMutation, MUTATION_REUSED, rememberMutation } from "../dining/diningMutations";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireUser } from "../http";
import type { SessionRecord } from "../support/records";
import { withinIstDays } from "../support/time";
import { isGstin } from "../support/validate";

const METHODS = ["cash", "card", "upi"];
/** Sessions written between two turns of the event loop: a month is thousands, megabytes of text. */
const SESSIONS_PER_WRITE = 50;

/**
 * The sessions reply, `{"success":true,"data":{"sessions":[…]}}`, written as its sessions are built, a few
 * at a time with the event loop given a turn between them so each batch goes out, as a real server streams
 * a long list: the console reads the first sessions while the last are still being built.
 */
export function sessionsListBody<S>(sessions: readonly S[], view: (session: S) => unknown) {
  const encoder = new TextEncoder();
  // The position in the whole list, kept between calls to pull. The stream does not call pull
  // again until the promise of the last call settles, so two batches cannot overlap.
  let next = 0;
  return new ReadableStream<Uint8Array>({
    async pull(out) {
      // The first batch goes out without waiting; the later ones let other work run first.
      if (next > 0) await new Promise((resolve) => setImmediate(resolve));
      let text = next === 0 ? '{"success":true,"data":{"sessions":[' : "";
      // A list of 120 sessions goes out as batches of 50, 50 and 20.
      const end = Math.min(next + SESSIONS_PER_WRITE, sessions.length);
      // The comma depends on the position in the whole list, not in the batch, so the batches join
      // into one valid array. JSON.stringify gives undefined for an undefined view, and "null"
      // stands in to keep the JSON readable.
      for (; next < end; next++)
        text += `${next > 0 ? "," : ""}${JSON.stringify(view(sessions[next])) ?? "null"}`;
      // Tested in the same call that writes the last session, so 100 sessions take two batches and
      // no empty third. An empty list gets its opening and its ending in the first call.
      if (next === sessions.length) text += "]}}";
      out.enqueue(encoder.encode(text));
      if (next === sessions.length) out.close();
    },
  });
}

/** Running bills: guests, tables, payments, discounts, holds, voids, print approvals, bill numbers. */
export function diningSessionRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // Has to come before the routes: they read c.get("user") without checking that it is there.
  app.use("*", requireUser(ctx), requireFeature("dining"));

  // A session the user may not see looks the same as one that does not exist. Closed sessions are
  // returned too; liveOf is for handlers that need an open bill.
  const sessionOf = (c: Context<Env>) => {
    const session = ctx.db.diningSessions.find((s) => s.id === c.req.param("sessionId"));
    return session && canSee(c.get("user"), session) ? session : undefined;
  };
  // Gives the session or a finished refusal, so callers must test for a Response and return it
  // before touching the result.
  const liveOf = (c: Context<Env>): SessionRecord | Response => {
    const session = sessionOf(c);
    if (!session) return notFound(c, "Dining session");
    if (!isLiveSession(session)) return fail(c, 409, "SESSION_CLOSED", "This table's bill is already closed");
    return session;
  };
  // The refresh comes first because the view is taken from the stored session, whose bill would
  // otherwise lag behind the change just made.
  const view = (session: SessionRecord) => {
    refreshSessionBill(ctx.db, session, ctx.now());
    return { session: sessionView(ctx.db, session) };
  };
  const reply = (c: Context<Env>, session: SessionRecord) => ok(c, view(session));
  /** The first reply to a client mutation id again, or a refusal when the id came with another request. */
  const repeated = (c: Context<Env>, session: SessionRecord, mutation: string, fingerprint: string) => {
    // Undefined tells the caller to carry on. The fingerprint separates a true repeat from an id
    // used for something else: the same id with another amount is refused, not answered with the
    // old reply.
    const earlier = appliedMutation(ctx.db, session.restaurantId, mutation);
    if (!earlier) return undefined;
    if (earlier.fingerprint !== fingerprint)
      return fail(c, MUTATION_REUSED.status, MUTATION_REUSED.code, MUTATION_REUSED.message);
    return ok(c, earlier.data, earlier.status);
  };
  const remember = (session: SessionRecord, mutation: string, fingerprint: string, data: unknown) => {
    // A request without an id is not remembered, so sending it twice counts as two requests.
    // Callers get here after the change has succeeded, so a refused payment can be tried again
    // with the same id.
    if (!mutation) return;
    session.appliedMutations.push(mutation);
    rememberMutation(ctx.db, session.restaurantId, mutation, {
      fingerprint,
      sessionId: session.id,
      status: 200,
      data,
    });
  };
  // Held at 0 or above, so a bill of 500.00 paid with 500.01 has nothing due and can be closed. It
  // reads the stored bill, so refresh that first.
  const dueOf = (session: SessionRecord) =>
    Math.max(0, roundMoney(Number(session.bill?.totalAmount ?? 0) - paidAmountOf(session)));
  const tableOf = (id: unknown, restaurantId: string) =>
    ctx.db.diningTables.find((t) => t.id === text(id) && t.restaurantId === restaurantId);

  app.get("/sessions", (c) => {
    const q = c.req.query();
    // With either date the list holds sessions opened in that range, closed ones included; with
    // none it holds just the live ones.
    const dated = Boolean(q.dateFrom || q.dateTo);
    const sessions = scoped(
      c.get("user"),
      sessionsMaybeWithin(ctx.db.diningSessions, q.dateFrom, q.dateTo),
      q.restaurantId,
    )
      .filter((s) => (dated ? withinIstDays(s.openedAt, q.dateFrom, q.dateTo) : isLiveSession(s)))
      .sort((a, b) => b.openedAt.localeCompare(a.openedAt));
    // The body is written by hand, so the content type has to be named here, and its opening and
    // closing text must stay in the shape that ok gives other replies. One viewer is made for the
    // whole list.
    return c.body(sessionsListBody(sessions, sessionViewer(ctx.db)), 200, {
      "Content-Type": "application/json",
    });
  });

  app.get("/sessions/:sessionId", (c) => {
    const session = sessionOf(c);
    return session ? ok(c, { session: sessionView(ctx.db, session) }) : notFound(c, "Dining session");
  });

  app.patch("/sessions/:sessionId", async (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const body = await readJson(c);
    // NaN when the guest count is absent, which does no harm because it is looked at only when the
    // key was sent.
    const guests = Number(body.guestCount);
    if ("guestCount" in body && (!Number.isInteger(guests) || guests < 1 || guests > 100))
      return fail(c, 400, "VALIDATION_ERROR", "Guests must be a whole number from 1 to 100");
    // Spaces go and letters become capitals before the check, so a number typed in groups or in
    // small letters passes. Blank text clears the stored one.
    const gstin = text(body.customerGstin).replace(/\s+/g, "").toUpperCase();
    if ("customerGstin" in body && gstin && !isGstin(gstin))
      return fail(c, 400, "VALIDATION_ERROR", "Enter a valid business GSTIN");
    // Checked in full above: nothing below refuses, so a refused edit changes nothing.
    if ("guestCount" in body) session.guestCount = guests;
    if ("customerGstin" in body) session.customerGstin = gstin || null;
    // A key that was not sent leaves its field alone, while blank text clears it to null.
    for (const key of ["customerName", "customerPhone", "customerCompany"] as const)
      if (key in body) session[key] = text(body[key]).trim() || null;
    if ("isTakeaway" in body) session.isTakeaway = body.isTakeaway === true;
    return reply(c, session);
  });

  app.post("/sessions/:sessionId/tables", async (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const { tableId } = await readJson(c);
    const refused = referenceRefusal(c, ctx.db, session.restaurantId, [["table", tableId]]);
    if (refused) return refused;
    const table = tableOf(tableId, session.restaurantId);
    if (!table) return notFound(c, "Table");
    // Comes before the busy check so that a table already on this bill gets its own message. A
    // released assignment does not count, so a table that left the bill can join again.
    if (session.tables.some((t) => t.diningTableId === table.id && !t.releasedAt))
      return fail(c, 409, "ALREADY_JOINED", `${table.tableCode} is already on this bill`);
    if (liveSessionOfTable(ctx.db, table))
      return fail(c, 409, "TABLE_BUSY", `${table.tableCode} has its own running bill`);
    // Joining adds a linked table and leaves the main one as it is. The table's own status is a
    // separate record and has to change along with it.
    session.tables.push({
      id: newId(ctx.db),
      diningSessionId: session.id,
      diningTableId: table.id,
      assignmentRole: "linked",
      releasedAt: null,
    });
    table.status = "occupied";
    return reply(c, session);
  });

  app.patch("/sessions/:sessionId/primary-table", async (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const wanted = text((await readJson(c)).assignmentId);
    // A released table cannot become the main one.
    const assignment = session.tables.find((t) => String(t.id) === wanted && !t.releasedAt);
    if (!assignment) return notFound(c, "Table assignment");
    // Goes over every assignment, released ones included, so that exactly one ends up primary. The
    // session's primaryTableId repeats the same fact and must change with it.
    for (const t of session.tables) t.assignmentRole = t === assignment ? "primary" : "linked";
    session.primaryTableId = String(assignment.diningTableId);
    return reply(c, session);
  });

  // Only the assignment's id: a console that sends the table's id must fail here as it would live.
  app.patch("/sessions/:sessionId/tables/:assignmentId/release", (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const key = c.req.param("assignmentId");
    const active = session.tables.filter((t) => !t.releasedAt);
    const assignment = active.find((t) => String(t.id) === key);
    if (!assignment) return notFound(c, "Table assignment");
    // Tested before the role: a single remaining table is usually the main one too, and being told
    // to choose another main table would not help there.
    if (active.length === 1)
      return fail(c, 409, "LAST_TABLE", "A bill needs at least one table; close it instead");
    if (assignment.assignmentRole === "primary")
      return fail(c, 409, "PRIMARY_TABLE", "Make another table the main one before releasing this one");
    // The assignment stays in the list with its release time, and code that wants the tables now
    // in use filters on releasedAt.
    assignment.releasedAt = ctx.now().toISOString();
    const table = ctx.db.diningTables.find((t) => t.id === String(assignment.diningTableId));
    if (table) table.status = "available";
    return reply(c, session);
  });

  app.post("/sessions/:sessionId/transfer", async (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const body = await readJson(c);
    const refused = referenceRefusal(c, ctx.db, session.restaurantId, [
      ["table", body.fromTableId],
      ["table", body.toTableId],
    ]);
    if (refused) return refused;
    // The table must be on this bill now. This and the refusals that follow come before the first
    // change, so a refused transfer leaves both tables as they were.
    const from = session.tables.find(
      (t) => String(t.diningTableId) === text(body.fromTableId) && !t.releasedAt,
    );
    const to = tableOf(body.toTableId, session.restaurantId);
    if (!from) return notFound(c, "Table on this bill");
    if (!to) return notFound(c, "Table");
    if (to.isActive === false || to.status === "inactive")
      return fail(c, 409, "TABLE_INACTIVE", `${to.tableCode} is out of service`);
    if (liveSessionOfTable(ctx.db, to))
      return fail(c, 409, "TABLE_BUSY", `${to.tableCode} has its own running bill`);
    from.releasedAt = ctx.now().toISOString();
    // The new table takes over the role of the old one, so moving a linked table leaves the main
    // table alone.
    session.tables.push({
      id: newId(ctx.db),
      diningSessionId: session.id,
      diningTableId: to.id,
      assignmentRole: from.assignmentRole,
      releasedAt: null,
    });
    // Must follow the push above, which copies the role; demoting the old assignment sooner would
    // leave the bill with no primary table.
    if (from.assignmentRole === "primary") {
      from.assignmentRole = "linked";
      session.primaryTableId = to.id;
    }
    const old = ctx.db.diningTables.find((t) => t.id === String(from.diningTableId));
    if (old) old.status = "available";
    to.status = "occupied";
    return reply(c, session);
  });

  /** One payment, checked against what is due; a repeated client mutation id is applied once. */
  const takePayment = (session: SessionRecord, raw: Record<string, unknown>, due: number): string | null => {
    const amount = roundMoney(Number(raw.amount));
    const method = text(raw.paymentMethod);
    // Written as "not above 0" because NaN fails every comparison: a missing or unreadable amount
    // is refused here, where a test for 0 or less would let it through.
    if (!(amount > 0)) return "Enter an amount above 0";
    if (!METHODS.includes(method)) return "Choose cash, card or UPI";
    // One paisa over is accepted: the payment form offers the due plus 0.01.
    if (Math.round(amount * 100) > Math.round(due * 100) + 1)
      return `That is more than the ₹${due.toFixed(2)} still due`;
    // Only adds the payment. The caller has to refresh the bill afterwards, and the split route
    // relies on this being an append at the end.
    session.payments.push({
      id: newId(ctx.db),
      diningSessionId: session.id,
      amount,
      paymentMethod: method,
      paymentStatus: "received",
      referenceNumber: text(raw.referenceNumber).trim() || null,
      note: text(raw.note).trim() || null,
      createdAt: ctx.now().toISOString(),
      clientMutationId: text(raw.clientMutationId) || undefined,
    });
    return null;
  };

  app.post("/sessions/:sessionId/payments", async (c) => {
    const session = sessionOf(c);
    if (!session) return notFound(c, "Dining session");
    const body = await readJson(c);
    const mutation = text(body.clientMutationId);
    // Holds what makes two payment requests the same: session, rounded amount and method. A
    // changed note or reference number still counts as a repeat.
    const fingerprint = JSON.stringify([
      "payment",
      session.id,
      roundMoney(Number(body.amount)),
      text(body.paymentMethod),
    ]);
    // Comes before the live check, and is why this route starts from sessionOf: a payment sent
    // again after the bill was closed still gets its first reply instead of SESSION_CLOSED.
    const again = repeated(c, session, mutation, fingerprint);
    if (again) return again;
    if (!isLiveSession(session)) return fail(c, 409, "SESSION_CLOSED", "This table's bill is already closed");
    // The amount due comes from the stored bill, so that is brought up to date before the payment
    // is measured against it.
    refreshSessionBill(ctx.db, session, ctx.now());
    const problem = takePayment(session, body, dueOf(session));
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    const data = view(session);
    remember(session, mutation, fingerprint, data);
    return ok(c, data);
  });

  app.post("/sessions/:sessionId/payments/split", async (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const payments = (await readJson(c)).payments;
    if (!Array.isArray(payments) || payments.length === 0)
      return fail(c, 400, "VALIDATION_ERROR", "Add at least one share");
    refreshSessionBill(ctx.db, session, ctx.now());
    // Remembers where the new shares begin. Cutting the list back to this length removes just
    // those, since nothing else adds a payment while the loop runs.
    const before = session.payments.length;
    let due = dueOf(session);
    for (const share of payments as Array<Record<string, unknown>>) {
      // Each share is measured against what the earlier ones left. With 900 due, three shares of
      // 300 leave 0; a fourth of 50 is then refused and the first three are taken off again.
      const problem = takePayment(session, share, due);
      if (problem) {
        session.payments.length = before; // all shares or none
        return fail(c, 400, "VALIDATION_ERROR", problem);
      }
      due = roundMoney(due - Number(share.amount));
    }
    return reply(c, session);
  });

  app.patch("/sessions/:sessionId/close", async (c) => {
    const session = sessionOf(c);
    if (!session) return notFound(c, "Dining session");
    const mutation = text((await readJson(c)).clientMutationId);
    const fingerprint = JSON.stringify(["close", session.id]);
    // As with payments, a repeat is answered before the status is looked at, since the first
    // request has already closed the bill.
    const again = repeated(c, session, mutation, fingerprint);
    if (again) return again;
    if (!isLiveSession(session)) {
      // Closing a closed bill again, even without a matching id, succeeds and changes nothing. A
      // session that ended in another status is refused.
      if (session.status === "closed") return ok(c, { session: sessionView(ctx.db, session) });
      return fail(c, 409, "SESSION_CLOSED", "This table's bill is already closed");
    }
    refreshSessionBill(ctx.db, session, ctx.now());
    // Even one paisa due stops the close, while an overpayment counts as 0.
    const due = dueOf(session);
    if (due > 0) return fail(c, 409, "AMOUNT_DUE", `₹${due.toFixed(2)} is still due on this bill`);
    const now = ctx.now().toISOString();
    session.status = "closed";
    session.closedAt = now;
    session.closedByName = c.get("user").name;
    for (const assignment of session.tables) {
      // Keeps the earlier time of a table that left the bill before it was closed.
      assignment.releasedAt ??= now;
      const table = ctx.db.diningTables.find((t) => t.id === String(assignment.diningTableId));
      // Frees the table only if it is marked occupied, so one set to inactive in the meantime
      // stays out of service.
      if (table && table.status === "occupied") table.status = "available";
    }
    // Orders are the KOTs of this bill. All are marked paid, but a cancelled one keeps that status
    // so it does not read as delivered.
    for (const kot of ctx.db.orders.filter((o) => String(o.diningSessionId) === session.id)) {
      kot.paymentStatus = "paid";
      if (kot.orderStatus !== "cancelled") kot.orderStatus = "delivered";
    }
    const reservation = ctx.db.reservations.find((r) => r.diningSessionId === session.id);
    if (reservation) reservation.status = "seated";
    // Built after the changes above, so the reply, and the copy kept for a repeat, show the bill
    // as closed.
    const data = { session: sessionView(ctx.db, session) };
    remember(session, mutation, fingerprint, data);
    return ok(c, data);
  });

  app.patch("/sessions/:sessionId/adjustments", async (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const body = await readJson(c);
    const user = c.get("user");
    const restaurant = ctx.db.restaurants.find((r) => r.id === session.restaurantId);
    // Nothing is stored until the whole request holds: a refused discount leaves the service charge too.
    const rate = "serviceChargeRate" in body ? Number(body.serviceChargeRate ?? 0) : undefined;
    if (rate !== undefined && (!Number.isFinite(rate) || rate < 0 || rate > 20))
      return fail(c, 400, "VALIDATION_ERROR", "Service charge must be between 0 and 20 %");
    if ("discountType" in body || "discountValue" in body) {
      // The type may be left out to keep the stored one, but a missing value counts as 0, so
      // sending a type alone clears the discount.
      const type = text(body.discountType ?? session.discountType);
      const value = Number(body.discountValue ?? 0);
      if (type !== "percent" && type !== "flat")
        return fail(c, 400, "VALIDATION_ERROR", "Discount is a percent or a flat amount");
      if (!Number.isFinite(value) || value < 0 || (type === "percent" && value > 100))
        return fail(c, 400, "VALIDATION_ERROR", "Enter a valid discount");
      const reason = text(body.discountReason).trim();
      if (value > 0 && !reason) return fail(c, 400, "VALIDATION_ERROR", "Give a reason for the discount");
      // The limit is checked against the items subtotal, so orders added since the last refresh
      // have to be in it.
      refreshSessionBill(ctx.db, session, ctx.now());
      const subtotal = Number(session.bill?.itemsSubtotal ?? 0);
      // Turns a flat discount into its share of the subtotal so that one limit serves both types.
      // A flat 150 on 1000 is 15 percent, above the default limit of 10. With no subtotal the
      // share is 0, which avoids dividing by zero.
      const percent = type === "percent" ? value : subtotal > 0 ? (value / subtotal) * 100 : 0;
      const limit = Number(restaurant?.diningStaffDiscountLimit ?? 10);
      let approvedBy: string | null = null;
      // Only the "user" role is held to the limit. The tiny margin lets a flat amount worth
      // exactly the limit pass when the division leaves a stray last decimal.
      if (user.role === "user" && percent > limit + 1e-9) {
        const approval = await checkApproval(ctx.db, user, restaurant, "discount", body.approval, {
          now: ctx.now(),
        });
        if ("error" in approval) {
          // When the restaurant's rules turn approval for discounts off, the reply names the limit
          // instead of passing on the approval error.
          if (approvalRulesOf(restaurant).discount === false)
            return fail(c, 403, "DISCOUNT_LIMIT", `Staff can give at most ${limit}% off`);
          return fail(c, approval.error.status, approval.error.code, approval.error.message);
        }
        approvedBy = approval.approvedBy;
      }
      // The four fields change together, so a discount of 0 also clears the reason and the
      // approver of the earlier one.
      session.discountType = type;
      session.discountValue = value;
      session.discountReason = value > 0 ? reason : null;
      session.discountApprovedBy = value > 0 ? approvedBy : null;
    }
    if (rate !== undefined) session.serviceChargeRate = rate;
    return reply(c, session);
  });

  // The order must belong to the session in the path; a KOT of another bill is treated as not
  // found.
  const kotOf = (session: SessionRecord, c: Context<Env>) =>
    ctx.db.orders.find((o) => o.id === c.req.param("kotOrderId") && String(o.diningSessionId) === session.id);

  app.post("/sessions/:sessionId/orders/:kotOrderId/fire", (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const kot = kotOf(session, c);
    if (!kot) return notFound(c, "KOT");
    // Firing works once: it moves the KOT from held to new, and a second request is refused
    // instead of stamping a later time.
    if (kot.kitchenState !== "held")
      return fail(c, 409, "NOT_HELD", `KOT #${kot.kotNumber} is already with the kitchen`);
    kot.kitchenState = "new";
    kot.firedAt = ctx.now().toISOString();
    kot.updatedAt = kot.firedAt;
    refreshSessionBill(ctx.db, session, ctx.now());
    return ok(c, { session: sessionView(ctx.db, session), order: kot });
  });

  app.post("/sessions/:sessionId/orders/:kotOrderId/cancel", async (c) => {
    const session = liveOf(c);
    if (session instanceof Response) return session;
    const kot = kotOf(session, c);
    if (!kot) return notFound(c, "KOT");
    if (kot.orderStatus === "cancelled")
      return fail(c, 409, "ALREADY_CANCELLED", `KOT #${kot.kotNumber} is already cancelled`);
    const body = await readJson(c);
    const reason = text(body.reason).trim();
    // Asked for before the approval, so a request with no reason is turned down without checking
    // approval at all.
    if (!reason) return fail(c, 400, "VOID_REASON_REQUIRED", "Give a reason for cancelling this KOT");
    const restaurant = ctx.db.restaurants.find((r) => r.id === session.restaurantId);
    const approval = await checkApproval(ctx.db, c.get("user"), restaurant, "cancelKot", body.approval, {
      now: ctx.now(),
    });
    if ("error" in approval)
      return fail(c, approval.error.status, approval.error.code, approval.error.message);
    const now = ctx.now().toISOString();
    kot.orderStatus = "cancelled";
    kot.statusNote = reason;
    // A held KOT had not gone to the kitchen, so its kitchen state stays held; one that had gone
    // is marked cancelled there.
    kot.kitchenState = kot.kitchenState === "held" ? "held" : "cancelled";
    // Adds to the earlier entries instead of replacing them. Name, quantity and unit are copied,
    // so the entry still tells what was voided if the order's items change later.
    kot.voidLog = [
      ...(kot.voidLog ?? []),
      {
        kind: "cancelled",
        items: (kot.items ?? []).map((l) => ({ name: l.name, quantity: l.quantity, unit: l.unit })),
        reason,
        wasted: body.wasted === true,
        at: now,
        approvedBy: approval.approvedBy,
      },
    ];
    kot.updatedAt = now;
    // The reply refreshes the bill, so the amounts sent back are worked out after the
    // cancellation.
    return reply(c, session);
  });

  app.post("/sessions/:sessionId/print-approval", async (c) => {
    // Uses sessionOf because a bill may still need printing after it is closed.
    const session = sessionOf(c);
    if (!session) return notFound(c, "Dining session");
    const body = await readJson(c);
    const action = text(body.action);
    // The action is handed to checkApproval as the thing to approve, so names other than these two
    // are stopped first. The route stores nothing on the session; it just reports the outcome.
    if (action !== "reprintKot" && action !== "printBill")
      return fail(c, 400, "VALIDATION_ERROR", "Unknown print action");
    const restaurant = ctx.db.restaurants.find((r) => r.id === session.restaurantId);
    const approval = await checkApproval(ctx.db, c.get("user"), restaurant, action, body.approval, {
      everyone: body.everyone === true,
      now: ctx.now(),
    });
    if ("error" in approval)
      return fail(c, approval.error.status, approval.error.code, approval.error.message);
    return ok(c, { approved: true, approvedBy: approval.approvedBy });
  });

  app.post("/sessions/:sessionId/bill-number", (c) => {
    const session = sessionOf(c);
    if (!session) return notFound(c, "Dining session");
    const restaurant = ctx.db.restaurants.find((r) => r.id === session.restaurantId);
    // A number is issued only when the bill has none, so asking again, for a reprint say, returns
    // the same one instead of using up another.
    session.billNumber ??= issueBillNumber(ctx.db, restaurant, ctx.now());
    // Runs on every request, not just the first, so a KOT added after the number was issued gets
    // it the next time.
    for (const kot of ctx.db.orders.filter((o) => String(o.diningSessionId) === session.id))
      kot.billNumber = session.billNumber;
    return ok(c, { billNumber: session.billNumber });
  });

  app.post("/sessions/:sessionId/whatsapp-bill", async (c) => {
    const session = sessionOf(c);
    if (!session) return notFound(c, "Dining session");
    const restaurant = ctx.db.restaurants.find((r) => r.id === session.restaurantId);
    const switches = (restaurant?.diningWhatsApp as Record<string, boolean> | undefined) ?? {};
    if (switches.bill !== true)
      return fail(
        c,
        409,
        "WHATSAPP_OFF",
        "WhatsApp bills are not set up for this restaurant; share the bill as a chat link",
      );
    // A number in the request wins over the one on the bill, and a blank one falls back to it. The
    // check counts digits alone, and the reply gives the last ten, without a country prefix.
    const phone = text((await readJson(c)).phone || session.customerPhone).replace(/\D/g, "");
    if (phone.length < 10) return fail(c, 400, "VALIDATION_ERROR", "No mobile number for this guest");
    return ok(c, { sent: true, to: phone.slice(-10) });
  });

  return app;
}
