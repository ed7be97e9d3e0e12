/*
 * Pins how stock values, times, ids, statuses and reasons are turned into the text and tones that
 * the inventory screens show. Most tests are tables of input and expected output, with missing,
 * unknown and wrongly typed values beside the ordinary ones. The functions are called directly,
 * without a page or backend.
 */
import { onDeviceTimeZone } from "../test/timeZone";
import {
  expiryDay,
  formatAlertTime,
  formatInventoryValue,
  itemStockValue,
  nameIn,
  nameMap,
} from "./inventoryFigures";
import { alertSeverityTone, alertTypeLabel, formatReasonLabel, stockStatusBadge } from "./inventoryLabels";

// New York is far from India's offset, so a time formatted in the device's zone would stand out:
// 08:30Z on 15 March 2026 is 4:30 am there, but 2:00 pm in India.
onDeviceTimeZone("America/New_York");

describe("inventory figures", () => {
  it.each([
    [2.5, 10.333, "25.83"],
    [1, 1.005, "1.01"],
    [3, 0.1, "0.3"],
    [0, 52, "0"],
    [12, undefined, "0"],
    ["4", "2.5", "10"],
    [100000, 1234.5, "123450000"],
  ])("value of %s at %s is %s", (currentStock, costPrice, value) => {
    // For 1 × 1.005, the product times 100 is stored as 100.49999999999999. Cutting it to twelve
    // significant digits gives 100.5, which rounds to 101 and reads "1.01"; plain rounding would
    // give "1".
    expect(itemStockValue({ currentStock, costPrice })).toBe(value);
  });

  it.each([
    [1234567.6, "₹12,34,568"],
    [0, "₹0"],
    [undefined, "₹0"],
    [999.4, "₹999"],
  ])("inventory value of %s reads %s", (amount, text) => {
    expect(formatInventoryValue(amount)).toBe(text);
  });

  it.each([
    ["2026-03-15T08:30:00.000Z", "15 Mar 2026, 2:00 pm"],
    ["2026-03-15T19:00:00.000Z", "16 Mar 2026, 12:30 am"],
    [undefined, "—"],
    ["not a time", "—"],
    [{ at: 1 }, "—"],
  ])("alert time of %s reads %s in India", (value, text) => {
    // 19:00Z plus 5:30 is 00:30 on the next day, hence 16 March. The object is neither text nor
    // number, so it becomes "—" without reaching the formatter.
    expect(formatAlertTime(value)).toBe(text);
  });

  it("names an id through the list, and — for none or an unknown one", () => {
    // Ids are turned into text both when the map is built and when it is read, so the number 7 is
    // found by "7" and the text "8" by 8.
    const names = nameMap(
      [
        { id: 7, name: "Dairy" },
        { id: "8", name: "Spices" },
      ],
      (c) => c.id,
      (c) => c.name,
    );
    expect([nameIn(names, "7"), nameIn(names, 8), nameIn(names, null), nameIn(names, "99")]).toEqual([
      "Dairy",
      "Spices",
      "—",
      "—",
    ]);
  });

  it("reads the expiry day from a plain date or a full time", () => {
    // The day is cut from the text, with no zone conversion: 18:30Z on the 20th is midnight of the
    // 21st in India, yet the result stays the 20th.
    expect([expiryDay("2026-03-20"), expiryDay("2026-03-20T18:30:00.000Z"), expiryDay(null)]).toEqual([
      "2026-03-20",
      "2026-03-20",
      "",
    ]);
  });
});

describe("inventory labels", () => {
  it.each([
    ["in_stock", "In Stock", "green"],
    ["low_stock", "Low", "amber"],
    ["out_of_stock", "Out", "red"],
    ["discontinued", "", null],
    [undefined, "", null],
    ["constructor", "", null],
  ])("stock status %s shows %s", (status, label, tone) => {
    expect(stockStatusBadge(status)).toEqual({ label, tone });
  });

  it.each([
    ["low_stock", "critical", "Low Stock", "red"],
    ["out_of_stock", "warning", "Out of Stock", "amber"],
    ["expiring_soon", "info", "Expiring Soon", "grey"],
    ["expired", "urgent", "Expired", "grey"],
    ["price_change", undefined, "price_change", "grey"],
  ])("alert %s of %s severity reads %s in %s", (type, severity, label, tone) => {
    // Type and severity are looked up separately, so a known type can meet an unknown severity:
    // "expired" keeps its label while "urgent" falls back to grey.
    expect([alertTypeLabel(type), alertSeverityTone(severity)]).toEqual([label, tone]);
  });

  it.each([
    ["expired", "Expired"],
    ["overproduction", "Overproduction"],
    ["spoiled_in_transit", "Spoiled In Transit"],
    ["", "—"],
    [null, "—"],
  ])("reason %s reads %s", (reason, label) => {
    expect(formatReasonLabel(reason)).toBe(label);
  });
});
