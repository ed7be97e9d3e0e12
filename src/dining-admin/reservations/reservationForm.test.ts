/*
 * Checks the reservation form's rules from opening to saving: starting values, validation, the
 * result handed to the page, and the warnings about the chosen table. Warnings and validation are
 * tested apart because a warning never blocks a save. Times are written with explicit offsets and
 * the device is put in another zone, so the cases hold only if the form works in Indian time.
 */
import type { DiningSession, DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  bookingConflicts,
  FORM_MESSAGES,
  initialReservationForm,
  type ReservationForm,
  reservationFormResult,
  tableWarnings,
  validateReservationForm,
} from "./reservationForm";

onDeviceTimeZone("America/New_York");

/**
 * Seats 4, the same as the default party in `form`, so no size warning appears unless a case
 * raises the party or changes the table.
 */
const T3: DiningTable = { id: "13", tableCode: "T3", area: "Ground Floor", capacity: 4, status: "available" };

/**
 * Already booked on table 13, so it counts as a conflict as soon as its time is near enough.
 */
const booking = (id: string, at: string, fields: Partial<Reservation> = {}): Reservation => ({
  id,
  kind: "booking",
  customerName: `Guest ${id}`,
  partySize: 2,
  status: "booked",
  diningTableId: "13",
  reservedFor: at,
  ...fields,
});

/**
 * A valid booking as it stands. Its 21:59 lies 119 minutes after the 20:00 booking used below,
 * just inside the two-hour window.
 */
const form = (fields: Partial<ReservationForm> = {}): ReservationForm => ({
  customerPhone: "",
  customerName: "Meera",
  partySize: "4",
  day: "2026-03-05",
  time: "21:59",
  diningTableId: "13",
  note: "",
  ...fields,
});

describe("nearby bookings on the chosen table", () => {
  const at20 = booking("1", "2026-03-05T20:00:00+05:30");

  // The window is open at both ends: 22:00 and 18:00 are exactly 7,200,000 ms from 20:00 and pass,
  // while 21:59 and 18:01 are 7,140,000 ms away and conflict.
  it.each([
    ["21:59", ["1"]],
    ["22:00", []],
    ["18:01", ["1"]],
    ["18:00", []],
  ])("a booking at %s conflicts with %j", (time, ids) => {
    const found = bookingConflicts([at20], { tableId: "13", day: "2026-03-05", time });
    expect(found.map((r) => r.id)).toEqual(ids);
  });

  it("reads the neighbouring day: 23:30 conflicts with 00:30 the next day", () => {
    const late = booking("2", "2026-03-05T23:30:00+05:30");
    // Full moments are compared, not days, so these two are one hour apart despite the different
    // dates.
    expect(bookingConflicts([late], { tableId: "13", day: "2026-03-06", time: "00:30" })).toEqual([late]);
  });

  it("skips the booking being edited, other tables, other statuses and an unchosen table", () => {
    // All four lie within the window of 20:00, so whatever is left out is left out for its id,
    // table or status and not for its time.
    const nearby = [
      at20,
      booking("3", "2026-03-05T20:30:00+05:30", { diningTableId: "14" }),
      booking("4", "2026-03-05T20:30:00+05:30", { status: "cancelled" }),
      booking("5", "2026-03-05T20:30:00+05:30", { status: "seated" }),
    ];
    const query = { tableId: "13", day: "2026-03-05", time: "20:00" };
    // The id is the number 1 against the booking's "1"; the comparison is made on strings, so the
    // edited booking still drops out.
    expect(bookingConflicts(nearby, { ...query, editingId: 1 })).toEqual([]);
    expect(bookingConflicts(nearby, query).map((r) => r.id)).toEqual(["1"]);
    expect(bookingConflicts(nearby, { ...query, tableId: "" })).toEqual([]);
    expect(bookingConflicts(nearby, { ...query, time: "" })).toEqual([]);
  });

  it("words the warning with the other booking's time and still lets the form save", () => {
    const conflicts = bookingConflicts([at20], { tableId: "13", day: "2026-03-05", time: "21:59" });
    const warnings = tableWarnings({
      form: form(),
      table: T3,
      conflicts,
      nearbyFailed: false,
      today: "2026-03-04",
    });
    expect(warnings).toEqual([
      "Table T3 has another booking within 2 hours (8:00 pm). Check availability before saving.",
    ]);
    // The same form that has just raised a warning passes validation.
    expect(validateReservationForm(form(), "booking")).toBe("");
  });
});

describe("the other warnings under the table field", () => {
  // The cast is enough because the warning only asks whether a session is present.
  const running = { ...T3, activeSession: { id: "9" } as DiningSession };
  // Occupancy matters only when the form's day equals `today`, so the same running table warns for
  // 5 March and stays silent for 6 March. A capacity of 0 means the seats are unknown and turns
  // the size check off, and without a table there is nothing to compare even for 60 guests.
  it.each([
    [
      "a party larger than the table",
      form({ partySize: "6" }),
      T3,
      ["Table T3 seats 4; this party has 6 guests."],
    ],
    [
      "a table in use today",
      form({ day: "2026-03-05" }),
      running,
      [
        "Table T3 is currently occupied or assigned to a seated party. Check its availability for the booking time.",
      ],
    ],
    ["a table in use, booked for tomorrow", form({ day: "2026-03-06" }), running, []],
    [
      "a table marked occupied today",
      form(),
      { ...T3, status: "occupied" },
      [expect.stringContaining("occupied")],
    ],
    ["a table without seats", form({ partySize: "6" }), { ...T3, capacity: 0 }, []],
    ["any table", form({ partySize: "60" }), undefined, []],
  ])("%s", (_case, typed, table, expected) => {
    expect(
      tableWarnings({ form: typed, table, conflicts: [], nearbyFailed: false, today: "2026-03-05" }),
    ).toEqual(expected);
  });

  // The failed check is reported outside the table branch, so it shows even when no table is
  // chosen.
  it("says when the nearby check failed, whatever the table", () => {
    expect(
      tableWarnings({ form: form(), table: undefined, conflicts: [], nearbyFailed: true, today: "" }),
    ).toEqual([FORM_MESSAGES.nearbyFailed]);
  });
});

describe("validation, first failing rule first", () => {
  // The first row breaks the name, size and phone rules together and must report the name. Phone
  // numbers are judged by digits alone: "98480 1234" has 9 and fails, "+91 98480 12345" has 12 and
  // passes, and an empty one is allowed. A walk-in needs no day or time.
  it.each([
    [{ customerName: "  ", partySize: "", customerPhone: "12" }, "booking", FORM_MESSAGES.name],
    [{ partySize: "", customerPhone: "12" }, "booking", "Party size must be at least 1"],
    [{ partySize: "0" }, "booking", "Party size must be at least 1"],
    [{ customerPhone: "98480 1234", day: "" }, "booking", "Enter a 10-digit mobile number"],
    [{ customerPhone: "98480 12345" }, "booking", ""],
    [{ customerPhone: "+91 98480 12345" }, "booking", ""],
    [{ time: "" }, "booking", FORM_MESSAGES.when],
    [{ day: "", time: "" }, "waitlist", ""],
  ] as const)("%j as a %s: %j", (fields, kind, message) => {
    expect(validateReservationForm(form(fields), kind)).toBe(message);
  });
});

describe("the form's result", () => {
  it("sends a booking's Indian time and table, trimmed texts and nulls for blanks", () => {
    const typed = form({
      customerName: " Meera ",
      customerPhone: " ",
      time: "19:30",
      note: "  ",
      diningTableId: "",
    });
    // Blank phone, note and table are sent as null, not as "". The time carries +05:30, so it
    // names the same moment whatever the device's zone.
    expect(reservationFormResult(typed, "booking")).toEqual({
      kind: "booking",
      customerName: "Meera",
      customerPhone: null,
      partySize: 4,
      note: null,
      reservedFor: "2026-03-05T19:30:00+05:30",
      diningTableId: null,
    });
  });

  it("keeps no day, time or table for an edited walk-in", () => {
    // The walk-in is given a time and a table on purpose: the form's kind, not the stored fields,
    // decides that they are dropped.
    const walkIn: Reservation = booking("7", "2026-03-05T20:00:00+05:30", {
      kind: "waitlist",
      status: "waiting",
    });
    const start = initialReservationForm("waitlist", walkIn, "2026-03-05");
    expect(start).toMatchObject({ day: "", time: "", diningTableId: "" });
    // A table forced into the form is still left out, and toEqual would fail on an extra
    // diningTableId.
    expect(reservationFormResult({ ...start, diningTableId: "13" }, "waitlist")).toEqual({
      kind: "waitlist",
      customerName: "Guest 7",
      customerPhone: null,
      partySize: 2,
      note: null,
    });
  });

  it("starts a new booking on the given day at the next half hour, and an edit on its own Indian day and time", () => {
    const now = Date.parse("2026-03-05T19:05:00+05:30");
    // 19:05 rounds up to 19:30, and the day comes from the given default, not from `now`.
    expect(initialReservationForm("booking", null, "2026-03-07", now)).toMatchObject({
      day: "2026-03-07",
      time: "19:30",
      partySize: "2",
    });
    // 18:45 UTC plus 5:30 is 00:15 on 6 March, so both day and time come from the booking and the
    // default day of 5 March is ignored.
    const late = booking("8", "2026-03-05T18:45:00.000Z", { partySize: 5, customerPhone: "9848012345" });
    expect(initialReservationForm("booking", late, "2026-03-05", now)).toMatchObject({
      day: "2026-03-06",
      time: "00:15",
      partySize: "5",
      customerPhone: "9848012345",
      diningTableId: "13",
    });
  });
});
