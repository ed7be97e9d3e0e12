/*
 * Checks how a backend reply becomes the host desk's lists and how guest messages are worded and
 * routed. The first group runs replies through reservationDayOf and then dayLists or
 * upsertReservation; the second covers the texts and the choice between backend, link and mark.
 */
import type { DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  bookingMessage,
  bookingMessageStep,
  callAgainStep,
  dayLists,
  EMPTY_RESERVATION_DAY,
  reservationDayOf,
  tableReadyMessage,
  tableReadyStep,
  upsertReservation,
} from "./reservationDay";

// The expected texts are in Indian time. 14:00 UTC in December is 7:30 pm there but 9:00 am in New
// York, so formatting in the device's zone would fail the wording test.
onDeviceTimeZone("America/New_York");

/**
 * Defaults to an active walk-in without phone or table; each test overrides only what it is about.
 */
const entry = (id: string, fields: Partial<Reservation> = {}): Reservation => ({
  id,
  kind: "waitlist",
  customerName: `Guest ${id}`,
  partySize: 2,
  status: "waiting",
  ...fields,
});
/**
 * The id is a number here while the entries hold "13", so the codes match only because
 * withTableCodes turns both sides into strings.
 */
const tables: DiningTable[] = [{ id: 13, tableCode: "T3" }];

describe("the day's lists", () => {
  it("keeps the reply's order, queues only active walk-ins and codes entries by their loaded table", () => {
    const day = reservationDayOf({
      waitlist: [
        entry("1"),
        entry("2", { status: "seated", diningTableId: "13" }),
        entry("3", { status: "notified" }),
        entry("4", { status: "no_show", diningTableId: "99" }),
      ],
      bookings: [entry("5", { kind: "booking", status: "cancelled", diningTableId: "13", tableCode: "OLD" })],
    });
    const lists = dayLists(day, tables);
    expect(lists.queue.map((r) => r.id)).toEqual(["1", "3"]);
    // Table 99 isn't among the loaded tables, so entry 4 gets no code.
    expect(lists.done.map((r) => [r.id, r.tableCode])).toEqual([
      ["2", "T3"],
      ["4", undefined],
    ]);
    // The loaded table's code replaces "OLD", and the cancelled booking stays listed: only
    // walk-ins are split by status.
    expect(lists.bookings[0].tableCode).toBe("T3");
  });

  it("reads a reply with missing or malformed members as the empty day", () => {
    // "none" is not a list and the waitlist is missing, so both become empty, while the partial
    // summary is laid over the zeros.
    expect(reservationDayOf({ bookings: "none", summary: { waiting: 3 } })).toEqual({
      ...EMPTY_RESERVATION_DAY,
      summary: { ...EMPTY_RESERVATION_DAY.summary, waiting: 3 },
    });
    expect(reservationDayOf(null)).toEqual(EMPTY_RESERVATION_DAY);
  });

  it("puts a returned reservation in place of its copy, or at the end of its kind's list", () => {
    const day = reservationDayOf({ waitlist: [entry("1"), entry("2")], bookings: [] });
    const seated = upsertReservation(day, entry("1", { status: "seated" }));
    expect(seated.waitlist.map((r) => `${r.id}:${r.status}`)).toEqual(["1:seated", "2:waiting"]);
    const booked = upsertReservation(seated, entry("9", { kind: "booking", status: "booked" }));
    expect(booked.bookings.map((r) => r.id)).toEqual(["9"]);
    // toBe checks for the very same object: a reply without a reservation must not produce a new
    // day.
    expect(upsertReservation(day, undefined)).toBe(day);
  });
});

describe("messages to the guest", () => {
  const meera = entry("1", {
    kind: "booking",
    customerName: "Meera",
    partySize: 4,
    reservedFor: "2026-12-19T14:00:00.000Z",
    customerPhone: "9848012345",
  });

  it("words the booking and the table-ready texts, leaving the restaurant out when its name is unknown", () => {
    expect(bookingMessage(meera, "Annapoorna")).toBe(
      "Hi Meera, your table for 4 at Annapoorna is booked for Sat, 19 Dec, 7:30 pm. See you soon!",
    );
    expect(tableReadyMessage(meera, "")).toBe("Hi Meera, your table is ready. Please come to the host desk.");
  });

  // Without a number the two steps differ on purpose: "table ready" can still mark the party as
  // called, but calling again changes no status, so it takes the link step, which reports the
  // missing number.
  it.each([
    [{ customerPhone: "9848012345" }, { tableReady: true }, "backend", "backend"],
    [{ customerPhone: "9848012345" }, {}, "link", "link"],
    [{ customerPhone: null }, { tableReady: true }, "mark", "link"],
    [{ customerPhone: "  " }, {}, "mark", "link"],
  ])("%j with switches %j: table ready by %s, call again by %s", (fields, switches, ready, again) => {
    expect(tableReadyStep(entry("1", fields), switches)).toBe(ready);
    expect(callAgainStep(entry("1", fields), switches)).toBe(again);
  });

  it("sends the booking through the backend only when its switch is on", () => {
    expect(bookingMessageStep({ booking: true })).toBe("backend");
    // The tableReady switch must not stand in for the booking one.
    expect(bookingMessageStep({ booking: false, tableReady: true })).toBe("link");
  });
});
