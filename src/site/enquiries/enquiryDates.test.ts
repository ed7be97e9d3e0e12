/*
 * Checks both enquiry date formats in two time zones, so a formatter that read UTC parts instead
 * of the device's would fail. The short format gets a fixed `now`, which keeps the results
 * independent of the day the tests run.
 */
import { onDeviceTimeZone } from "../../test/timeZone";
import { formatEnquiryDateTime, formatEnquiryTime } from "./enquiryDates";

// Dates are made from device-local parts, so each zone reads the same wall-clock times.
describe.each(["America/New_York", "Asia/Kolkata"])("enquiry times on a device in %s", (zone) => {
  onDeviceTimeZone(zone);
  // Built by a function, as the table's dates are, so each is made when its test runs and not
  // while the tests are collected. Months count from 0: this is 5 March 2025, 15:30.
  const now = () => new Date(2025, 2, 5, 15, 30);

  it.each([
    ["15:05 the same day", () => new Date(2025, 2, 5, 15, 5).toISOString(), "3:05 pm"],
    ["just after midnight today", () => new Date(2025, 2, 5, 0, 7).toISOString(), "12:07 am"],
    ["noon today", () => new Date(2025, 2, 5, 12, 0).toISOString(), "12:00 pm"],
    ["earlier this year", () => new Date(2025, 1, 1, 15, 5).toISOString(), "1 Feb, 3:05 pm"],
    ["the same day of another month", () => new Date(2025, 0, 5, 9, 0).toISOString(), "5 Jan, 9:00 am"],
    ["an earlier year", () => new Date(2024, 2, 5, 15, 5).toISOString(), "5 Mar 2024"],
    ["nothing", () => undefined, "—"],
    ["an empty text", () => "", "—"],
    ["not a date", () => "soon", "—"],
  ])("%s", (_, value, expected) => {
    expect(formatEnquiryTime(value(), now())).toBe(expected);
  });

  // The December row passes milliseconds instead of an ISO text, so numbers are covered too; its
  // hour 0 must read as 12 am.
  it.each([
    [() => new Date(2025, 2, 5, 15, 5).toISOString(), "05-Mar-2025, 3:05 pm"],
    [() => new Date(2024, 8, 30, 9, 0).toISOString(), "30-Sep-2024, 9:00 am"],
    [() => new Date(2025, 11, 1, 0, 0).getTime(), "01-Dec-2025, 12:00 am"],
    [() => null, "—"],
    [() => "later", "—"],
  ])("formatEnquiryDateTime %#", (value, expected) => {
    expect(formatEnquiryDateTime(value())).toBe(expected);
  });
});
