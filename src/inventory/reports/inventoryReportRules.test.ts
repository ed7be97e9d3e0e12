/*
 * Checks how stock movements and wastage entries become table text, grouped Activity entries,
 * summary lines and CSV. Raw replies go through `reportRows` or `activityMovements`, and the
 * results feed the grouping, summary and export checks. The `movement` builder supplies a plain
 * row, so each case states just the fields it is about. Expected times are Indian throughout.
 */
import type { StockMovement } from "../../api/stock/inventoryReportApi";
import { formatDateYearIST, formatTimeIST } from "../../common/money-and-time/format";
import { onDeviceTimeZone } from "../../test/timeZone";
import {
  type ActivityGroup,
  activityMovements,
  formatQuantity,
  formatReportDateTime,
  formatSignedQuantity,
  formatStockMovementRow,
  formatWastageRow,
  groupActivityRows,
  groupCountLabel,
  reportCsvText,
  reportFileName,
  reportRows,
  reportSummary,
} from "./inventoryReportRules";

// With New York as the device's zone, a formatter that read local time would show `AT` as 04:30 am
// instead of 02:00 pm, so a slip into device time fails here.
onDeviceTimeZone("America/New_York");

// 14:00 in India.
const AT = "2026-03-15T08:30:00.000Z";
/**
 * Order, reference and notes are left unset, so a case that needs them must add them. The
 * quantities agree with each other: 18 - 1 = 17.
 */
const movement = (fields: Partial<StockMovement>): StockMovement => ({
  id: 1,
  createdAt: AT,
  itemName: "Basmati Rice",
  eventType: "Order Consumption",
  previousQty: 18,
  change: -1,
  newQty: 17,
  ...fields,
});

describe("formatters", () => {
  // "1.23456" is converted from text, keeps 234 thousandths, and the next digit 5 lifts it to
  // 1.235. -0.0001 rounds away to "0" with no sign in either form. Values that give no finite
  // number show a dash, so a missing quantity can't pass for zero.
  it.each([
    [1234567.891, "12,34,567.891", "+12,34,567.891"],
    [-0.25, "-0.25", "-0.25"],
    [2, "2", "+2"],
    [0, "0", "0"],
    [-0.0001, "0", "0"],
    ["1.23456", "1.235", "+1.235"],
    [null, "—", "—"],
    [undefined, "—", "—"],
    ["", "—", "—"],
    ["abc", "—", "—"],
    [Number.POSITIVE_INFINITY, "—", "—"],
  ])("%j: %s, signed %s", (value, plain, signed) => {
    expect(formatQuantity(value)).toBe(plain);
    expect(formatSignedQuantity(value)).toBe(signed);
  });

  it("reads small quantities as the locale's grouped form does", () => {
    // These options must match the formatter in the rules, because amounts under 1,000 are rounded
    // by hand and have to look the same as the larger ones.
    const grouped = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3, signDisplay: "negative" });
    for (let n = -2000; n <= 2000; n += 1) {
      // The multiples of 0.0005 land on halves at the third place: 0.0015 must read 0.002. `n +
      // 0.0015` runs past 1,000 on both sides, where the locale formatter takes over. 999.9995
      // rounds up to 1,000 and needs its comma, while 0.00049 falls just short of the first step
      // and reads 0.
      for (const value of [n / 7, n * 0.0005, n * 0.125, n + 0.0015, 999.9995, -999.99951, 0.00049]) {
        expect(formatQuantity(value)).toBe(grouped.format(value));
      }
    }
  });

  // The rows sit on the edges of the 12-hour clock: 19:00 UTC is 00:30 the next day in India and
  // reads 12:30 am, and 06:30 UTC is noon and reads 12:00 pm.
  it.each([
    [AT, "15 Mar 2026, 02:00 pm"],
    ["2026-03-14T19:00:00.000Z", "15 Mar 2026, 12:30 am"],
    ["2026-03-15T06:29:00.000Z", "15 Mar 2026, 11:59 am"],
    ["2026-03-15T06:30:00.000Z", "15 Mar 2026, 12:00 pm"],
    ["2025-12-31T18:29:59.000Z", "31 Dec 2025, 11:59 pm"],
    [Date.parse(AT), "15 Mar 2026, 02:00 pm"],
    ["not a time", "—"],
    ["", "—"],
    [null, "—"],
    [{}, "—"],
  ])("%j in Indian time is %s", (value, text) => {
    expect(formatReportDateTime(value)).toBe(text);
  });

  it("reads the same as the console's Indian date and time", () => {
    for (let hour = 0; hour < 48; hour += 1) {
      // Steps of 47 minutes vary the minute as well as the hour. The run covers almost 37 hours,
      // crossing Indian midnight into November and the end of New York's daylight time.
      const at = new Date(Date.parse("2026-10-31T00:07:00.000Z") + hour * 47 * 60 * 1000);
      expect(formatReportDateTime(at.toISOString())).toBe(`${formatDateYearIST(at)}, ${formatTimeIST(at)}`);
    }
  });
});

describe("rows", () => {
  it.each([
    [{ orderId: 42, irctcOrderId: "X9" }, "42 · PLO X9"],
    [{ orderId: 42 }, "42"],
    [{ orderId: null, referenceLabel: "PO-0041" }, "PO-0041"],
    [{ referenceLabel: "" }, "—"],
  ])("a movement of %j shows %s as its order or reference", (fields, orderDisplay) => {
    expect(formatStockMovementRow(movement(fields)).orderDisplay).toBe(orderDisplay);
  });

  // A change that isn't a number shows a dash but counts as 0 in `changeValue`, which keeps a sum
  // over rows from turning into NaN.
  it("formats a movement's quantities, time and empty texts", () => {
    expect(
      formatStockMovementRow(
        movement({ previousQty: 1234.5, change: "x" as unknown as number, notes: null }),
      ),
    ).toMatchObject({
      dateTime: "15 Mar 2026, 02:00 pm",
      previousQty: "1,234.5",
      newQty: "17",
      change: "—",
      changeValue: 0,
      notes: "—",
      referenceLabel: "—",
      itemName: "Basmati Rice",
    });
  });

  it("formats a wastage entry", () => {
    expect(
      formatWastageRow({
        inventoryItemId: 3,
        quantity: 1.5,
        unit: "L",
        reason: "spoiled_stock",
        note: "",
        createdAt: AT,
      }),
    ).toMatchObject({
      quantityDisplay: "1.5 L",
      reasonLabel: "Spoiled Stock",
      noteDisplay: "—",
      dateTime: "15 Mar 2026, 02:00 pm",
    });
    // With no unit, the space after the quantity is trimmed away.
    expect(formatWastageRow({ inventoryItemId: 3, quantity: 2, reason: "" }).quantityDisplay).toBe("2");
  });

  // A movement without a reference type stays in; a reply that is null or whose `rows` is no array
  // gives an empty list.
  it("leaves wastage movements and stray entries out of Activity", () => {
    const rows = reportRows("history", {
      rows: [movement({ id: 1 }), movement({ id: 2, referenceType: "wastage" }), "junk", null],
    });
    expect(rows.map((r) => r.id)).toEqual([1]);
    expect(reportRows("consumption", { rows: "none" })).toEqual([]);
    expect(reportRows("wastage", null)).toEqual([]);
  });
});

describe("groupActivityRows", () => {
  // Row 2 splits order 42, so rows 3 and 4 have to join a group that is no longer the latest
  // entry.
  const rows = [
    movement({ id: 1, orderId: 42, irctcOrderId: "X9", referenceType: "order", change: -1 }),
    movement({ id: 2, referenceLabel: "Manual", referenceType: "manual", change: 2 }),
    movement({ id: 3, orderId: 42, referenceType: "order", change: -0.5 }),
    movement({ id: 4, orderId: 42, referenceType: "order", change: -0.25 }),
    movement({ id: 5, referenceType: "wastage", change: -3 }),
    movement({ id: 6, orderId: 43, referenceType: "order", change: -1 }),
    // An order's row that the backend did not mark as an order deduction stands alone.
    movement({ id: 7, orderId: 43, referenceType: "manual", change: 1 }),
  ];
  const formatted = reportRows("history", { rows });
  // These are the same objects that `reportRows` has just formatted, so grouping reuses their kept
  // text for its headers.
  const movements = activityMovements({ rows });

  it("gathers an order's rows under one header where its first row stood", () => {
    const entries = groupActivityRows(movements, true);
    expect(entries.map((e) => (e.kind === "group" ? e.key : e.row.id))).toEqual([
      "order:42",
      2,
      "order:43",
      7,
    ]);
    const [first, , second] = entries as ActivityGroup[];
    expect(first.rows.map((r) => r.id)).toEqual([1, 3, 4]);
    expect({ header: first.header, time: first.time }).toEqual({
      header: "42 · PLO X9",
      time: "15 Mar 2026, 02:00 pm",
    });
    // The total adds the raw changes: -1 - 0.5 - 0.25 = -1.75.
    expect(groupCountLabel(first)).toBe("3 deduction lines · -1.75");
    expect(groupCountLabel(second)).toBe("1 deduction line · -1");
    // The count is the number passed in, not read from the reply: seven rows less the wastage one.
    expect(reportSummary("history", { rows }, formatted.length)).toBe("Activity entries: 6");
    // The first five: the order's three rows, "Manual" alone and the wastage one left out.
    const five = reportRows("history", { rows: rows.slice(0, 5) });
    expect(five.map((r) => r.orderDisplay)).toEqual(["42 · PLO X9", "Manual", "42", "42"]);
    expect(reportSummary("history", {}, five.length)).toBe("Activity entries: 4");
  });

  it("shows every row alone with grouping off", () => {
    expect(groupActivityRows(movements, false).map((e) => e.kind)).toEqual(Array(6).fill("row"));
  });
});

describe("summary and export", () => {
  // Amounts appear as the reply sent them, so 1234.5 gets no grouping comma.
  it.each([
    ["consumption", { totalValue: 1234.5 }, "Total consumption value: ₹1234.5"],
    ["wastage", { totalCost: 112, total: 3 }, "Total wastage cost: ₹112 across 3 entries"],
    ["profitability", { rows: [] }, null],
  ] as const)("%s reads %j", (tab, reply, line) => {
    expect(reportSummary(tab, reply, 0)).toBe(line);
  });

  it("writes the Wastage tab's columns and quotes a note with a comma, a quote or a line feed", () => {
    const rows = reportRows("wastage", {
      wastage: [
        {
          inventoryItemId: 1,
          itemName: '=HYPERLINK("x")',
          quantity: 2,
          unit: "L",
          reason: "spoiled",
          costImpact: 112,
          note: 'Left out, "overnight"\nagain',
          createdAt: AT,
        },
      ],
    });
    // Splitting on line feeds also cuts the quoted note, so one header and one record make three
    // pieces. The item name gains a leading apostrophe, which keeps a spreadsheet from running it
    // as a formula.
    expect(reportCsvText("wastage", rows).split("\n")).toEqual([
      "Date & Time ↓,Item Name,Qty,Reason,Cost ₹,Notes",
      `"15 Mar 2026, 02:00 pm","'=HYPERLINK(""x"")",2 L,Spoiled,112,"Left out, ""overnight""`,
      'again"',
    ]);
    expect(reportCsvText("consumption", [])).toBe("Item,Qty consumed,Value ₹");
    expect(reportFileName("wastage", "2026-03-15")).toBe("report-wastage-2026-03-15.csv");
  });

  it("exports Activity one line per movement, signed changes as they stand", () => {
    const rows = reportRows("history", {
      rows: [
        movement({ orderId: 42, irctcOrderId: "X9", referenceType: "order", change: -1.75, notes: "@risk" }),
        movement({ id: 2, referenceLabel: "+91 walk-in", change: 2, newQty: undefined as never }),
      ],
    });
    expect(reportCsvText("history", rows).split("\n").slice(1)).toEqual([
      `42 · PLO X9,"15 Mar 2026, 02:00 pm",Basmati Rice,Order Consumption,18,-1.75,17,'@risk`,
      `'+91 walk-in,"15 Mar 2026, 02:00 pm",Basmati Rice,Order Consumption,18,+2,—,—`,
    ]);
  });
});
