/*
 * Pins down the pure rules behind mail syncing: which search and date range a run uses, how
 * senders are added and removed, and how a reply becomes toasts and a result box. The date cases
 * pass in a fixed instant and run under two device time zones, so neither the clock nor the zone
 * of the machine can change the outcome. The remaining groups feed small forms and replies, some
 * of them malformed, and compare the full text or object that comes back.
 */
import type { EmailSyncResult } from "../../api/mail/emailSyncApi";
import type { Aggregator } from "../../api/partners/aggregatorApi";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  addAggregatorSender,
  addableAggregators,
  dateClause,
  effectiveQuery,
  historyRange,
  importToastOf,
  importTooltip,
  labelPillText,
  removeSender,
  resultView,
  senderDisplayName,
  syncToastOf,
} from "./emailSyncRules";

/**
 * Each row serves a different case: padded name with capitals in the address, a plain active
 * entry, an inactive one, and an active one without an address. Several tests depend on these
 * exact spellings.
 */
const AGGREGATORS: Aggregator[] = [
  { id: 1, name: " RailFood ", email: "Orders@RailFood.in", status: "active" },
  { id: 2, name: "YatriThali", email: "dispatch@yatrithali.in", status: "active" },
  { id: 3, name: "Dormant", email: "old@dormant.in", status: "inactive" },
  { id: 4, name: "NoMail", email: "", status: "active" },
];

/**
 * Fills the fields a case leaves out with empty strings, so a row states just what it is about.
 */
const query = (fields: Partial<Parameters<typeof effectiveQuery>[0]>, now: string) =>
  effectiveQuery({ gmailQuery: "", gmailSenders: "", fromDate: "", toDate: "", ...fields }, new Date(now));

// The expected strings are the same for both zones, one ahead of UTC and one behind it. A rule
// that took the day from the device clock would fail in at least one case.
describe.each(["Asia/Kolkata", "America/New_York"])("on a device in %s", (zone) => {
  onDeviceTimeZone(zone);

  // Precedence is custom query, then senders, then the fallback. A query of three spaces still
  // counts as custom because it is not trimmed: its three blanks plus the joining one give the
  // four before "after:".
  it.each([
    [
      "two senders and a range",
      { gmailSenders: "a@x.com, b@y.com", fromDate: "2025-03-01", toDate: "2025-03-03" },
      "from:a@x.com OR from:b@y.com after:2025/03/01 before:2025/03/03",
    ],
    ["nothing set, late evening UTC", {}, "from:irctc after:2025/03/01 before:2025/03/02"],
    [
      "a query of three spaces",
      { gmailQuery: "   ", gmailSenders: "a@x.com" },
      "    after:2025/03/01 before:2025/03/02",
    ],
    [
      "a custom query over senders",
      { gmailQuery: "subject:order", gmailSenders: "a@x.com" },
      "subject:order after:2025/03/01 before:2025/03/02",
    ],
    ["only a past toDate", { toDate: "2025-02-20" }, "from:irctc after:2025/03/01 before:2025/02/20"],
    ["only fromDate", { fromDate: "2025-02-27" }, "from:irctc after:2025/02/27 before:2025/03/02"],
  ])("%s", (_case, fields, expected) => {
    // 01:30 on 2 March in India, still 1 March in UTC.
    expect(query(fields, "2025-03-01T20:00:00Z")).toBe(expected);
  });

  // At this instant it is already 01:30 on 1 October in India but 16:00 on 30 September in New
  // York. The UTC day is the 30th, and adding one day crosses the month end to 1 October.
  it("the date clause alone follows the UTC day", () => {
    expect(dateClause({ fromDate: "", toDate: "" }, new Date("2025-09-30T20:00:00Z"))).toBe(
      "after:2025/09/30 before:2025/10/01",
    );
  });

  // The six months are subtracted on the device clock and the result is then written as a UTC
  // date. Noon UTC falls on the 15th in both zones, so both arrive at 15 March.
  it("a history import without dates runs six calendar months back to today, as UTC dates", () => {
    const now = new Date("2025-09-15T12:00:00Z");
    expect(historyRange({ fromDate: "", toDate: "" }, now)).toEqual({
      fromDate: "2025-03-15",
      toDate: "2025-09-15",
    });
    // The two ends fall back separately: a given start is kept while the missing end becomes
    // today.
    expect(historyRange({ fromDate: "2025-01-05", toDate: "" }, now)).toEqual({
      fromDate: "2025-01-05",
      toDate: "2025-09-15",
    });
  });
});

describe("senders", () => {
  const form = (gmailSenders: string, aggregatorNames: Record<string, string> = {}) => ({
    gmailSenders,
    aggregatorNames,
  });

  // Ids arrive as strings, as a select control delivers them, and are compared with the numeric id
  // turned into text. The list " , " holds no real entries once trimmed, so the added address
  // stands alone without a leading comma.
  it.each([
    [
      "an address in capitals is added lower-cased with its trimmed name",
      form("a@x.com"),
      "1",
      form("a@x.com,orders@railfood.in", { "orders@railfood.in": "RailFood" }),
    ],
    [
      "the same one twice changes nothing",
      form("orders@railfood.in", {}),
      "1",
      form("orders@railfood.in", {}),
    ],
    ["an aggregator without an address changes nothing", form(""), "4", form("")],
    ["an unknown id changes nothing", form(""), "99", form("")],
    ["the empty choice changes nothing", form("a@x.com"), "", form("a@x.com")],
    [
      "to an empty list",
      form(" , "),
      "2",
      form("dispatch@yatrithali.in", { "dispatch@yatrithali.in": "YatriThali" }),
    ],
  ])("%s", (_case, before, id, after) => {
    // `toEqual` compares contents, so the cases that change nothing do not check that the same
    // form object is returned.
    expect(addAggregatorSender(before, AGGREGATORS, id)).toEqual(after);
  });

  // The second copy of the address has a blank before it; the list is trimmed before comparing, so
  // both copies go. The remaining list is joined again with bare commas.
  it("removing a chip drops every copy and keeps the name for a later re-add", () => {
    const removed = removeSender(form("a@x.com,orders@railfood.in, a@x.com", { "a@x.com": "A" }), "a@x.com");
    expect(removed).toEqual(form("orders@railfood.in", { "a@x.com": "A" }));
  });

  // The inactive entry and the one without an address are left out in both calls, and names come
  // back untrimmed.
  it("offers active aggregators with an address not yet listed, exactly as stored", () => {
    const offered = (senders: string) => addableAggregators(AGGREGATORS, senders).map((a) => a.name);
    expect(offered("")).toEqual([" RailFood ", "YatriThali"]);
    // The stored address has capitals, the list holds it lower-cased: still offered.
    expect(offered("orders@railfood.in,dispatch@yatrithali.in")).toEqual([" RailFood "]);
  });

  // Rows run in order of precedence: the name stored in the form, the register's name, then the
  // address itself.
  it.each([
    ["a stored name", "orders@railfood.in", { "orders@railfood.in": "Rail Food Co" }, "Rail Food Co"],
    ["the register's name", "dispatch@yatrithali.in", {}, "YatriThali"],
    ["the address", "x@y.in", {}, "x@y.in"],
  ])("a chip shows %s", (_case, address, names, shown) => {
    expect(senderDisplayName(address, names, AGGREGATORS)).toBe(shown);
  });
});

describe("labels, tooltips and toasts", () => {
  it.each([
    ["", "Order Synced"],
    ["Tiffinora", "Tiffinora"],
  ])("label %j shows %j", (name, shown) => expect(labelPillText(name)).toBe(shown));

  it("names the import range", () => {
    expect(importTooltip({ fromDate: "", toDate: "" })).toBe(
      "Import all emails from 6 months ago to today (all pages)",
    );
    expect(importTooltip({ fromDate: "2025-01-01", toDate: "2025-02-01" })).toBe(
      "Import all emails from 2025-01-01 to 2025-02-01 (all pages)",
    );
  });

  // One order takes the singular. A missing count becomes NaN and is read as zero, and a numeric
  // string such as "3" is converted, so a loosely typed reply still yields a proper sentence.
  it.each<[EmailSyncResult, string, string]>([
    [{ processedCount: 1 }, "1 new order created from emails", "Imported 1 historical order"],
    [{ processedCount: 12 }, "12 new orders created from emails", "Imported 12 historical orders"],
    [{ processedCount: 0 }, "No new emails found", "No historical emails found in range"],
    [{}, "No new emails found", "No historical emails found in range"],
    [
      { processedCount: "3" as unknown as number },
      "3 new orders created from emails",
      "Imported 3 historical orders",
    ],
  ])("%j", (result, sync, history) => {
    expect(syncToastOf(result).message).toBe(sync);
    expect(importToastOf(result).message).toBe(history);
  });
});

describe("the result box", () => {
  // Twelve is two above `LISTED_ORDERS`, enough to make the cut and the summing-up line appear.
  const twelve = Array.from({ length: 12 }, (_, i) => ({
    id: 500 + i,
    customerName: `P${i}`,
    trainNumber: "12841",
  }));

  it("lists ten orders and the rest in a line on Sync Settings, all twelve on Configuration", () => {
    const sync = resultView({ processedCount: 12, newOrders: twelve, message: "Fetched 12" }, "sync");
    expect(sync.orderLines).toHaveLength(10);
    expect(sync.orderLines[0]).toBe("Order #500 · P0 · Train 12841");
    expect(sync.moreLine).toBe("…and 2 more");
    const config = resultView({ processedCount: 12, newOrders: twelve }, "config");
    expect(config.orderLines).toHaveLength(12);
    expect(config.moreLine).toBeNull();
  });

  // The line needs three things at once: the Sync Settings tab, a bulk run and a count above zero.
  // Each row giving null lacks exactly one of them.
  it.each([
    [{ skippedDuplicates: 2 }, "sync", null],
    [{ skippedDuplicates: 2, bulk: true }, "sync", "2 already-imported email(s) skipped."],
    [{ skippedDuplicates: 2, bulk: true }, "config", null],
    [{ skippedDuplicates: 0, bulk: true }, "sync", null],
  ] as const)("skipped line for %j on %s", (result, tab, line) => {
    expect(resultView(result, tab).skippedLine).toBe(line);
  });

  // A string in place of the order list is treated as no orders, and an object as message becomes
  // an empty text instead of "[object Object]". Without a processed count, the run is not a
  // success.
  it("survives a malformed reply", () => {
    const view = resultView({ newOrders: "x" as never, message: { a: 1 } as never }, "sync");
    expect(view).toMatchObject({ message: "", success: false, orderLines: [] });
  });
});
