/*
 * Checks which filters reach the upcoming-trains query and how a train is written as one line of
 * text. The query cases vary the size of the filters against the size of their lists, since that
 * comparison decides whether a filter is sent.
 */
import { describe, expect, it } from "vitest";
import { trainSummaryText, upcomingTrainsQuery } from "./upcomingTrains";

/**
 * The cases expect these three to be sent, which holds only while ORDER_CHANNELS has more than
 * three entries.
 */
const rail = ["rail", "takeaway", "local_delivery"];

describe("upcomingTrainsQuery", () => {
  // Columns are title, filters, number of restaurants, number of aggregators and expected query.
  // Two picked of two known are left out, two of three are sent as "a,b", and a count of 0 means
  // the list is not known, so the filter is sent.
  it.each([
    [
      "no filters",
      { channel: rail, vendor: [], aggregator: [] },
      2,
      3,
      { limit: 50, orderChannel: "rail,takeaway,local_delivery" },
    ],
    [
      "one of two restaurants",
      { channel: ["rail"], vendor: ["101"], aggregator: [] },
      2,
      0,
      { limit: 50, orderChannel: "rail", restaurantId: "101" },
    ],
    [
      "every restaurant of the list",
      { channel: rail, vendor: ["101", "102"], aggregator: [] },
      2,
      0,
      { limit: 50, orderChannel: "rail,takeaway,local_delivery" },
    ],
    [
      "a vendor filter before the list loaded",
      { channel: rail, vendor: ["101", "102"], aggregator: [] },
      0,
      0,
      { limit: 50, orderChannel: "rail,takeaway,local_delivery", restaurantId: "101,102" },
    ],
    [
      "an aggregator filter while the list is empty",
      { channel: rail, vendor: [], aggregator: ["zomato"] },
      0,
      0,
      { limit: 50, orderChannel: "rail,takeaway,local_delivery", aggregator: "zomato" },
    ],
    [
      "every aggregator of the list",
      { channel: rail, vendor: [], aggregator: ["a", "b"] },
      0,
      2,
      { limit: 50, orderChannel: "rail,takeaway,local_delivery" },
    ],
    [
      "two of three aggregators",
      { channel: rail, vendor: [], aggregator: ["a", "b"] },
      0,
      3,
      { limit: 50, orderChannel: "rail,takeaway,local_delivery", aggregator: "a,b" },
    ],
  ])("%s", (_, filters, restaurants, aggregators, expected) => {
    expect(upcomingTrainsQuery(filters, restaurants, aggregators)).toEqual(expected);
  });
});

describe("train summary", () => {
  // A bare train gives a dash for each of the four parts after its number. In the full one, the
  // restaurant without a name falls back to "#102".
  it.each([
    [{ trainNumber: "12627" }, "12627 | — | — | — | —"],
    [
      {
        trainNumber: "12627",
        trainName: "Karnataka Exp",
        stations: ["Vijayawada (BZA)", "Nagpur"],
        restaurants: [{ id: 101, name: "Annapoorna" }, { id: 102 }],
        aggregators: ["irctc", "zomato"],
      },
      "12627 | Karnataka Exp | Vijayawada (BZA), Nagpur | Annapoorna, #102 | IRCTC, ZOMATO",
    ],
  ])("%j reads %s", (train, text) => {
    expect(trainSummaryText(train)).toBe(text);
  });
});
