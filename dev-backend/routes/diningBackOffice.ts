/*
 * Serves the dine-in work around the running bills: reservations and waitlist, message switches,
 * returning guests, day closes, reports, price rules and manager PINs. Requests pass the user and
 * dining feature checks first, and the day-close, report and PIN routes also need a manager role.
 * Handlers work directly on the records in ctx.db, so changing a record that a lookup returned is
 * the update itself. The day-close read and the close that gets stored both take their sums from
 * dayFigures, so a manager closes on figures worked out the same way as those on screen.
 */
import { type Context, Hono } from "hono";
import { RESERVATION_STATUSES, type ReservationStatus } from "../../src/api/dine-in/diningTypes";
import { roundMoney } from "../../src/common/money-and-time/format";
import { pinRuleProblem } from "../../src/common/rules/pinRules";
import { canSee, isOperator, referenceRefusal, scoped, targetRestaurant, text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { hashPin } from "../dining/approvals";
import { approvalRulesOf, billFigures, isLiveSession, sessionKots, sessionTables } from "../dining/dining";
import { diningReport, gstRows, paymentRows, salesSummary } from "../dining/diningFigures";
import { sessionsMaybeWithin } from "../dining/diningIndex";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireRole, requireUser } from "../http";
import type { ReservationRecord } from "../support/records";
import { istDate, withinIstDays } from "../support/time";
import { digitsOf } from "../support/validate";

/**
 * Widened to plain strings so that text from a request can be tested with includes; the cast to
 * ReservationStatus further down relies on that test.
 */
const STATUSES: readonly string[] = RESERVATION_STATUSES;
/**
 * A party in one of these is still expected. The list decides which older waitlist entries carry
 * over to today, who counts towards covers, and whether a message may move a status to notified.
 */
const ACTIVE = ["booked", "waiting", "notified"];
/**
 * Fixed width with leading zeros, which is what lets dayFigures compare and sort business dates as
 * plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Takes the rules as an array or as JSON text. Broken JSON, JSON that is not an array and a
 * missing value give an empty list, so the reply has an array in every case.
 */
function parseRules(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === "string") {
    try {
      const parsed = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** Reservations, WhatsApp switches, returning guests, the day close, reports, price rules and PINs. */
export function diningBackOfficeRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // Registered before the routes because Hono runs handlers in the order they were added; the
  // routes below count on c.get("user") being set.
  app.use("*", requireUser(ctx), requireFeature("dining"));
  const managers = requireRole("super_admin", "admin");

  /** The restaurant a read is about: the query's for the operator, the user's own otherwise. */
  const restaurantIdOf = (c: Context<Env>): string | undefined => {
    // An operator who names no restaurant gets undefined, which matches no restaurant in
    // switchesOf and puts no restaurant filter on the closes in dayFigures.
    const user = c.get("user");
    return isOperator(user) ? c.req.query("restaurantId") || undefined : String(user.restaurantId ?? "");
  };
  // The stored switches are spread over the defaults, so a restaurant that stored just { bill:
  // true } still reports booking and tableReady as false. An unknown restaurant gets all three
  // off.
  const switchesOf = (restaurantId: string | undefined) => {
    const restaurant = ctx.db.restaurants.find((r) => r.id === restaurantId);
    return {
      bill: false,
      booking: false,
      tableReady: false,
      ...((restaurant?.diningWhatsApp as object) ?? {}),
    };
  };

  app.get("/reservations", (c) => {
    const date = c.req.query("date") || istDate(ctx.now());
    if (!DAY.test(date)) return fail(c, 400, "VALIDATION_ERROR", "Dates must look like 2025-01-31");
    const mine = scoped(c.get("user"), ctx.db.reservations, c.req.query("restaurantId"));
    // A booking belongs to the day it is reserved for, not the day it was taken. The times are ISO
    // strings in UTC, as reservationFields writes them, so comparing the text gives time order.
    const bookings = mine
      .filter((r) => r.kind === "booking" && r.reservedFor && istDate(r.reservedFor) === date)
      .sort((a, b) => String(a.reservedFor).localeCompare(String(b.reservedFor)));
    const today = istDate(ctx.now());
    // A waitlist entry belongs to the day it was added, but today's list also carries over older
    // parties that are still active. A party added yesterday and still waiting shows today; once
    // seated, it shows under yesterday alone.
    const waitlist = mine
      .filter(
        (r) =>
          r.kind === "waitlist" &&
          (istDate(String(r.createdAt)) === date || (date === today && ACTIVE.includes(r.status))),
      )
      .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
    const tables = scoped(c.get("user"), ctx.db.diningTables, c.req.query("restaurantId"));
    return ok(c, {
      bookings,
      waitlist,
      summary: {
        bookings: bookings.filter((b) => b.status !== "cancelled").length,
        expectedCovers: bookings
          .filter((b) => ACTIVE.includes(b.status) || b.status === "seated")
          .reduce((s, b) => s + b.partySize, 0),
        waiting: waitlist.filter((w) => ACTIVE.includes(w.status)).length,
        seated: [...bookings, ...waitlist].filter((r) => r.status === "seated").length,
        noShows: [...bookings, ...waitlist].filter((r) => r.status === "no_show").length,
      },
      tables,
    });
  });

  // Returns the checked fields, or a string holding the message for the user, which callers tell
  // apart with typeof. When creating, the name, the party size and a booking's time are checked
  // even if absent; an edit looks just at the keys that were sent. Nothing is stored here, so a
  // refusal leaves the record as it was.
  const reservationFields = (body: Record<string, unknown>, creating: boolean, restaurantId: string) => {
    const out: Partial<ReservationRecord> = {};
    // The kind is settled at creation and an edit cannot change it; a value other than "waitlist"
    // counts as a booking.
    if (creating) out.kind = body.kind === "waitlist" ? "waitlist" : "booking";
    if (creating || "customerName" in body) {
      out.customerName = text(body.customerName).trim();
      if (!out.customerName || out.customerName.length > 200)
        return "Enter the guest's name (at most 200 characters)";
    }
    if ("customerPhone" in body) {
      const phone = text(body.customerPhone).trim();
      // Only the digits are counted, so spaces and dashes do not matter, while the number is
      // stored as typed. Blank text clears it to null.
      if (phone && digitsOf(phone).length < 10) return "Enter a 10-digit mobile number";
      out.customerPhone = phone || null;
    }
    if (creating || "partySize" in body) {
      // A missing or null size counts as a party of 2.
      const size = Number(body.partySize ?? 2);
      if (!Number.isInteger(size) || size < 1 || size > 100) return "Party size must be from 1 to 100";
      out.partySize = size;
    }
    if ("note" in body) {
      const note = text(body.note).trim();
      if (note.length > 255) return "The note can be at most 255 characters";
      out.note = note || null;
    }
    // A waitlist entry may be created without a time, but a time that is sent has to parse, so an
    // edit cannot blank it. Storing it through toISOString gives one form:
    // "2025-01-31T19:30+05:30" becomes "2025-01-31T14:00:00.000Z", which the list can sort as
    // text.
    if ("reservedFor" in body || (creating && out.kind === "booking")) {
      const at = Date.parse(text(body.reservedFor));
      if (Number.isNaN(at)) return "Choose the day and time of the booking";
      out.reservedFor = new Date(at).toISOString();
    }
    if ("diningTableId" in body) {
      // An empty id takes the table off the reservation; another id must be a table of the same
      // restaurant.
      const tableId = body.diningTableId ? String(body.diningTableId) : null;
      if (tableId && !ctx.db.diningTables.some((t) => t.id === tableId && t.restaurantId === restaurantId))
        return "That table is not in this restaurant";
      out.diningTableId = tableId;
    }
    if ("status" in body) {
      if (!STATUSES.includes(text(body.status))) return "Unknown reservation status";
      out.status = text(body.status) as ReservationStatus;
    }
    return out;
  };

  app.post("/reservations", async (c) => {
    const body = await readJson(c);
    const target = targetRestaurant(c, ctx.db, c.get("user"), body.restaurantId);
    if ("response" in target) return target.response;
    const refused = referenceRefusal(c, ctx.db, target.restaurantId, [["table", body.diningTableId]]);
    if (refused) return refused;
    const fields = reservationFields(body, true, target.restaurantId);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // The spread order matters. Nulls come first as defaults, the checked fields replace them, and
    // the status, id, restaurant and creation time come last so the request cannot set them. A
    // status sent at creation is therefore overridden by "waiting" or "booked".
    const reservation = {
      customerPhone: null,
      note: null,
      reservedFor: null,
      diningTableId: null,
      diningSessionId: null,
      notifiedAt: null,
      ...fields,
      status: fields.kind === "waitlist" ? "waiting" : "booked",
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      createdAt: ctx.now().toISOString(),
    } as ReservationRecord;
    ctx.db.reservations.push(reservation);
    return ok(c, { reservation }, 201);
  });

  // A reservation the user may not see comes back as undefined, just like an unknown id, so both
  // get the same not-found reply.
  const reservationOf = (c: Context<Env>) => {
    const reservation = ctx.db.reservations.find((r) => r.id === c.req.param("reservationId"));
    return reservation && canSee(c.get("user"), reservation) ? reservation : undefined;
  };
  app.patch("/reservations/:reservationId", async (c) => {
    const reservation = reservationOf(c);
    if (!reservation) return notFound(c, "Reservation");
    const body = await readJson(c);
    const refused = referenceRefusal(c, ctx.db, reservation.restaurantId, [["table", body.diningTableId]]);
    if (refused) return refused;
    const fields = reservationFields(body, false, reservation.restaurantId);
    if (typeof fields === "string") return fail(c, 400, "VALIDATION_ERROR", fields);
    // The table may come with this request or already be on the reservation, so a party whose
    // table was picked earlier can be seated by status alone.
    if (fields.status === "seated" && !(fields.diningTableId ?? reservation.diningTableId))
      return fail(c, 400, "VALIDATION_ERROR", "Choose the table the party sits at");
    Object.assign(reservation, fields);
    return ok(c, { reservation });
  });
  app.post("/reservations/:reservationId/whatsapp", async (c) => {
    const reservation = reservationOf(c);
    if (!reservation) return notFound(c, "Reservation");
    const kind = text((await readJson(c)).kind);
    if (kind !== "booking" && kind !== "tableReady")
      return fail(c, 400, "VALIDATION_ERROR", "Unknown message");
    // Compared with true itself, so a stored value that is merely truthy counts as off.
    if (switchesOf(reservation.restaurantId)[kind] !== true)
      return fail(
        c,
        409,
        "WHATSAPP_OFF",
        "WhatsApp messages of this kind are not set up; send a chat link instead",
      );
    if (digitsOf(reservation.customerPhone).length < 10)
      return fail(c, 400, "VALIDATION_ERROR", "No mobile number for this guest");
    reservation.notifiedAt = ctx.now().toISOString();
    // Both kinds of message stamp notifiedAt, but only tableReady moves the status, and only from
    // an active one; a party already seated or cancelled keeps its status.
    if (kind === "tableReady" && ACTIVE.includes(reservation.status)) reservation.status = "notified";
    return ok(c, { reservation });
  });

  app.get("/whatsapp", (c) => ok(c, { whatsapp: switchesOf(restaurantIdOf(c)) }));

  app.get("/customers", (c) => {
    // Both sides are cut to their last ten digits, so a number saved with a country prefix matches
    // the same number without it. Fewer than ten digits means no customer rather than an error,
    // which suits a lookup made while the number is being typed.
    const phone = digitsOf(c.req.query("phone")).slice(-10);
    if (phone.length < 10) return ok(c, { customer: null });
    const exclude = c.req.query("excludeSessionId");
    // The excluded session keeps a bill now being served from counting as one of the guest's own
    // past visits.
    const visits = scoped(c.get("user"), ctx.db.diningSessions, c.req.query("restaurantId"))
      .filter((s) => s.id !== exclude && digitsOf(s.customerPhone).slice(-10) === phone)
      .sort((a, b) => b.openedAt.localeCompare(a.openedAt));
    if (visits.length === 0) return ok(c, { customer: null });
    // Visits run newest first, so the name, company and GSTIN below each come from the latest
    // visit that has one, not necessarily from the latest visit itself.
    const latest = visits[0];
    return ok(c, {
      customer: {
        name: visits.find((s) => s.customerName)?.customerName ?? null,
        visits: visits.length,
        totalSpent: roundMoney(visits.reduce((s, v) => s + Number(v.bill?.totalAmount ?? 0), 0)),
        lastVisitAt: latest.openedAt,
        company: visits.find((s) => s.customerCompany)?.customerCompany ?? null,
        gstin: visits.find((s) => s.customerGstin)?.customerGstin ?? null,
      },
    });
  });

  const dayFigures = (restaurantId: string | undefined, date: string, user: Parameters<typeof scoped>[0]) => {
    // The date lookup narrows the sessions first; the filter on the IST day of opening decides
    // which ones count. A bill opened before midnight IST stays with that day even if it is paid
    // after.
    const sessions = scoped(
      user,
      sessionsMaybeWithin(ctx.db.diningSessions, date, date),
      restaurantId,
    ).filter((s) => istDate(s.openedAt) === date);
    // Newest first, which the search for the last counted cash and the recent list rely on. With
    // closes for the 3rd, 5th and 6th, asking about the 6th takes the counted cash of the 5th.
    const closes = ctx.db.dayCloses
      .filter((d) => !restaurantId || d.restaurantId === restaurantId)
      .filter((d) => canSee(user, d))
      .sort((a, b) => b.businessDate.localeCompare(a.businessDate));
    const close = closes.find((d) => d.businessDate === date) ?? null;
    const payments = paymentRows(sessions);
    // Takes live sessions whatever day they were opened, so a table left open since yesterday is
    // listed, and needs acknowledging, when today is closed.
    const live = scoped(user, ctx.db.diningSessions, restaurantId).filter(isLiveSession);
    // The recent list reads bills and sales from the snapshot stored at each close instead of
    // working them out again; a snapshot without them shows 0.
    return {
      date,
      summary: salesSummary(ctx.db, sessions),
      cashSales: payments.find((p) => p.method === "cash")?.amount ?? 0,
      payments,
      gstByRate: gstRows(sessions).map(({ rate, gst, cgst, sgst }) => ({ rate, gst, cgst, sgst })),
      openTables: live.map((s) => {
        const view = billFigures(s);
        return {
          sessionId: s.id,
          tableCodes: sessionTables(ctx.db, s).codes,
          dueAmount: view.dueAmount,
          totalAmount: view.totalAmount,
          status: s.status,
        };
      }),
      unprintedKots: sessions
        .flatMap((s) => sessionKots(ctx.db, s))
        .filter((k) => k.orderStatus !== "cancelled" && !k.kotPrinted).length,
      lastCountedCash: closes.find((d) => d.businessDate < date)?.countedCash ?? null,
      close,
      recent: closes.slice(0, 7).map((d) => ({
        id: d.id,
        businessDate: d.businessDate,
        bills: Number((d.snapshot.summary as { bills?: number } | undefined)?.bills ?? 0),
        grossSales: Number((d.snapshot.summary as { grossSales?: number } | undefined)?.grossSales ?? 0),
        difference: d.difference,
        closedByName: d.closedByName,
      })),
    };
  };

  app.get("/day-close", managers, (c) => {
    const date = c.req.query("date") || istDate(ctx.now());
    if (!DAY.test(date)) return fail(c, 400, "VALIDATION_ERROR", "Dates must look like 2025-01-31");
    return ok(c, dayFigures(restaurantIdOf(c), date, c.get("user")));
  });

  app.post("/day-close", managers, async (c) => {
    const body = await readJson(c);
    const user = c.get("user");
    const target = targetRestaurant(c, ctx.db, user, body.restaurantId);
    if ("response" in target) return target.response;
    const date = text(body.date);
    if (!DAY.test(date)) return fail(c, 400, "VALIDATION_ERROR", "Choose the business day to close");
    const openingCash = Number(body.openingCash ?? 0);
    // Opening cash left out counts as 0, but counted cash left out becomes NaN and is refused
    // below: a close needs a real count.
    const countedCash = Number(body.countedCash);
    if (!Number.isFinite(openingCash) || openingCash < 0)
      return fail(c, 400, "VALIDATION_ERROR", "Enter the opening cash");
    if (!Number.isFinite(countedCash) || countedCash < 0)
      return fail(c, 400, "VALIDATION_ERROR", "Enter the cash you counted");
    // One close per restaurant and business day. This comes before the open tables check, so a
    // closed day is reported as closed whatever is still open.
    if (ctx.db.dayCloses.some((d) => d.restaurantId === target.restaurantId && d.businessDate === date))
      return fail(c, 409, "ALREADY_CLOSED", `${date} is already closed`);
    const figures = dayFigures(target.restaurantId, date, user);
    if (figures.openTables.length > 0 && body.acknowledgeOpenTables !== true)
      return fail(c, 409, "OPEN_TABLES", `${figures.openTables.length} table(s) are still open`);
    // With 1000 opening cash and 4500 in cash sales, 5500 is expected; counting 5450 stores a
    // difference of -50. Negative means cash is short, positive means there is too much.
    const expectedCash = roundMoney(figures.cashSales + openingCash);
    const restaurant = ctx.db.restaurants.find((r) => r.id === target.restaurantId);
    // The snapshot keeps the sums as they stood at closing, so later changes to the day's sessions
    // do not alter what the close recorded.
    ctx.db.dayCloses.push({
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      businessDate: date,
      openingCash,
      cashSales: figures.cashSales,
      expectedCash,
      countedCash,
      difference: roundMoney(countedCash - expectedCash),
      cashNote: text(body.note).trim() || null,
      closedByName: user.name,
      createdAt: ctx.now().toISOString(),
      snapshot: {
        summary: figures.summary,
        payments: figures.payments,
        gstByRate: figures.gstByRate,
        restaurantName: restaurant?.name,
      },
    });
    // Worked out again after the push, so the reply holds the new close and lists it among the
    // recent ones.
    return ok(c, dayFigures(target.restaurantId, date, user), 201);
  });

  app.get("/reports", managers, (c) => {
    const today = istDate(ctx.now());
    const dateFrom = c.req.query("dateFrom") || today;
    // A lone dateFrom gives a one-day report, and no dates at all give today's.
    const dateTo = c.req.query("dateTo") || dateFrom;
    if (!DAY.test(dateFrom) || !DAY.test(dateTo))
      return fail(c, 400, "VALIDATION_ERROR", "Dates must look like 2025-01-31");
    const sessions = scoped(
      c.get("user"),
      sessionsMaybeWithin(ctx.db.diningSessions, dateFrom, dateTo),
      c.req.query("restaurantId"),
    ).filter((s) => withinIstDays(s.openedAt, dateFrom, dateTo));
    return ok(c, diningReport(ctx.db, sessions, dateFrom, dateTo));
  });

  app.get("/price-rules", (c) => {
    const restaurant = ctx.db.restaurants.find((r) => r.id === restaurantIdOf(c));
    // An operator who names no restaurant still gets a full reply: no price rules, null approval
    // rules and the switches off.
    return ok(c, {
      priceRules: parseRules(restaurant?.diningPriceRules),
      approvalRules: restaurant ? approvalRulesOf(restaurant) : null,
      whatsapp: switchesOf(restaurant?.id),
    });
  });

  // Tells whether this user has a PIN and nothing about it.
  app.get("/manager-pin", managers, (c) => ok(c, { hasPin: ctx.db.managerPins.has(c.get("user").id) }));
  // Any manager may hold any PIN: refusing one because another manager has it would tell the caller a
  // PIN that works.
  app.put("/manager-pin", managers, async (c) => {
    const user = c.get("user");
    const pin = text((await readJson(c)).pin);
    const problem = pinRuleProblem(pin);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    // The rules were checked on the plain PIN because its hash could not be checked for them.
    // Setting a new PIN replaces the user's earlier one.
    ctx.db.managerPins.set(user.id, await hashPin(pin));
    return ok(c, { hasPin: true });
  });
  app.delete("/manager-pin", managers, (c) => {
    // Removing a PIN that was not set does nothing, so repeating the request gives the same reply.
    ctx.db.managerPins.delete(c.get("user").id);
    return ok(c, { hasPin: false });
  });

  return app;
}
