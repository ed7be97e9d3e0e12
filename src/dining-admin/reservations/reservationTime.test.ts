/*
 * Checks the desk's time helpers against fixed instants written as Indian wall clock times. The
 * first group runs in full under a New York and an Indian device zone, so a helper that read the
 * device's own zone would fail in one of them. The second group covers lateness and waiting tones,
 * which depend only on the distance between instants or on a count of minutes.
 */
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  bookingDue,
  bookingTimeText,
  formatReservationTime,
  istClockNow,
  istDateTimeText,
  nextHalfHourIST,
  reservationDayLabel,
  shiftIstDay,
  todayIST,
  waitTone,
} from "./reservationTime";

/** An instant given by its Indian wall clock. */
const ist = (text: string) => Date.parse(`${text}+05:30`);

describe.each(["America/New_York", "Asia/Kolkata"])("host desk times on a device in %s", (zone) => {
  onDeviceTimeZone(zone);

  // A minute is added before rounding up: 19:29:00 becomes 19:30 exactly and stays, while 19:29:30
  // becomes 19:30:30 and moves on to 20:00. From 23:45 the mark is 24:00, which wraps to 00:00
  // with no day attached.
  it.each([
    ["2026-03-05T19:05:00", "19:30"],
    ["2026-03-05T19:29:30", "20:00"],
    ["2026-03-05T19:29:00", "19:30"],
    ["2026-03-05T19:30:00", "20:00"],
    ["2026-03-05T09:00:00", "09:30"],
    ["2026-03-05T23:45:00", "00:00"],
  ])("at %s the next half hour is %s", (now, expected) => {
    expect(nextHalfHourIST(ist(now))).toBe(expected);
  });

  // Ten past midnight in India is still the afternoon of 4 March in New York, so the device's own
  // date would be a day behind here.
  it.each([
    ["2026-03-05T00:10:00", "2026-03-05", "00:10"],
    ["2026-03-04T23:59:00", "2026-03-04", "23:59"],
  ])("at %s today is %s and the clock %s", (now, day, clock) => {
    expect(todayIST(ist(now))).toBe(day);
    expect(istClockNow(ist(now))).toBe(clock);
  });

  it.each([
    ["2026-03-05", -1, "2026-03-04"],
    ["2026-03-01", -1, "2026-02-28"],
    ["2026-12-31", 1, "2027-01-01"],
    // New York moves its clocks on 8 March; the Indian day does not care.
    ["2026-03-07", 2, "2026-03-09"],
  ])("%s moved by %i is %s", (day, days, expected) => {
    expect(shiftIstDay(day, days)).toBe(expected);
  });

  it("sends a new booking for 5 March at 19:30 in Indian time", () => {
    expect(istDateTimeText("2026-03-05", "19:30")).toBe("2026-03-05T19:30:00+05:30");
    expect(istDateTimeText("2026-03-05", "")).toBe("");
  });

  // 18:30 UTC plus 5:30 is midnight, so the weekday and date must move on with the clock.
  it.each([
    ["2026-03-05T14:00:00.000Z", "7:30 pm", "Thu, 5 Mar, 7:30 pm"],
    ["2026-03-04T18:30:00.000Z", "12:00 am", "Thu, 5 Mar, 12:00 am"],
    ["2026-12-21T06:35:00.000Z", "12:05 pm", "Mon, 21 Dec, 12:05 pm"],
    [undefined, "", ""],
    ["soon", "", ""],
  ])("%s reads %s, and in a booking message %s", (value, clock, booked) => {
    expect(formatReservationTime(value)).toBe(clock);
    expect(bookingTimeText(value)).toBe(booked);
  });

  it.each([
    ["2026-03-05", "Today"],
    ["2026-03-06", "Tomorrow"],
    ["2026-03-04", "Yesterday"],
    ["2026-03-09", "Mon, 9 Mar"],
    ["2025-12-23", "Tue, 23 Dec"],
  ])("against 5 March, %s is %s", (day, label) => {
    expect(reservationDayLabel(day, "2026-03-05")).toBe(label);
  });
});

describe("how late a booking is", () => {
  const now = ist("2026-03-05T20:00:00");
  // Amber includes both its ends: 19:45 is -15 minutes and stays amber, 19:44 is -16 and turns
  // red, and 20:16 is 16 ahead and turns grey.
  it.each([
    ["19:40", "20m late", "red"],
    ["19:44", "16m late", "red"],
    ["19:45", "15m late", "amber"],
    ["19:50", "10m late", "amber"],
    ["20:00", "in 0m", "amber"],
    ["20:15", "in 15m", "amber"],
    ["20:16", "in 16m", "grey"],
    ["20:40", "in 40m", "grey"],
  ])("a booking at %s reads %s in %s", (time, text, tone) => {
    expect(bookingDue(`2026-03-05T${time}:00+05:30`, now)).toEqual({ text, tone });
  });

  it("rounds to the nearest minute and never shows a minus zero", () => {
    // 29 seconds late is -0.48 minutes, which rounds to zero and so counts as due, not late.
    expect(bookingDue(new Date(now - 29_000).toISOString(), now)).toEqual({ text: "in 0m", tone: "amber" });
    expect(bookingDue(new Date(now + 89_000).toISOString(), now)?.text).toBe("in 1m");
    // Null needs its own check, since `new Date(null)` is a valid date in 1970.
    expect(bookingDue(null, now)).toBeNull();
  });

  it.each([
    [0, "grey"],
    [14, "grey"],
    [15, "amber"],
    [29, "amber"],
    [30, "red"],
  ])("a walk-in waiting %i minutes is %s", (minutes, tone) => {
    expect(waitTone(minutes)).toBe(tone);
  });
});
