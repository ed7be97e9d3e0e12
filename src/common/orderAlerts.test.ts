/*
 * Table-driven checks of which orders ring the alarm and how a station is worded, fed with
 * mistyped and missing values.
 */
import { formatStationLabel, isAlertableOrder } from "./orderAlerts";

describe("isAlertableOrder", () => {
  // Only the boolean true counts as acknowledged, so the text "true" still rings.
  it.each([
    [{ orderStatus: "new" }, true],
    [{ orderStatus: " NEW " }, true],
    [{ orderStatus: "New", notificationAcknowledged: false }, true],
    [{ orderStatus: "new", notificationAcknowledged: true }, false],
    [{ orderStatus: "new", notificationAcknowledged: "true" }, true],
    [{ orderStatus: "accepted" }, false],
    [{}, false],
    [null, false],
  ])("%j → %s", (order, expected) => {
    expect(isAlertableOrder(order)).toBe(expected);
  });
});

describe("formatStationLabel", () => {
  // "bza" and "BZA" are equal once uppercased, so the station comes back as typed, without the
  // code in brackets.
  it.each([
    [{ station: "Vijayawada Jn", stationCode: " bza " }, "Vijayawada Jn (BZA)"],
    [{ station: "bza", stationCode: "BZA" }, "bza"],
    [{ station: "  Nagpur  " }, "Nagpur"],
    [{ stationCode: "ngp" }, "NGP"],
    [{ station: 12, stationCode: null }, ""],
    [{}, ""],
    [undefined, ""],
  ])("%j → %j", (order, expected) => {
    expect(formatStationLabel(order as never)).toBe(expected);
  });
});
