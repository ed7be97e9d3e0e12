/*
 * Checks the text that an inventory export writes and the rows that an import builds from parsed
 * records. The export tests pass items made by `item`, together with the two lookups in `names`,
 * to `inventoryCsvText` and compare the resulting lines and cells. The import tests start from
 * header-to-text records, so no CSV parsing takes part. Both halves share one device time zone,
 * which matters for the expiry day and the file name.
 */
import type { InventoryItem } from "../api/stock/inventoryApi";
import { onDeviceTimeZone } from "../test/timeZone";
import {
  INVENTORY_EXPORT_HEADER,
  inventoryCsvText,
  inventoryExportFileName,
  inventoryImportRows,
} from "./inventoryCsv";

// India is 5:30 ahead of UTC, so a day taken from local time would differ: the expiry
// 2026-04-30T18:30Z used below is already midnight on 1 May there, yet its cell must read
// 2026-04-30.
onDeviceTimeZone("Asia/Kolkata");

/**
 * Only category "3" and supplier "5" have a name here. An unknown id such as "99" and an absent
 * one both give "—".
 */
const names = {
  category: (item: InventoryItem) => (item.categoryId === "3" ? "Grains" : "—"),
  supplier: (item: InventoryItem) => (item.supplierId === "5" ? "Agro Mart" : "—"),
};
/**
 * The overrides are spread last, so a test can also replace a default with null or a negative
 * number.
 */
const item = (fields: Partial<InventoryItem>): InventoryItem => ({
  id: "1",
  itemName: "Rice",
  unit: "kg",
  currentStock: 10,
  minStock: 2,
  costPrice: 52,
  ...fields,
});

describe("inventory export", () => {
  it("writes exactly the label line", () => {
    expect(INVENTORY_EXPORT_HEADER.join(",")).toBe(
      "Item Name,SKU,Barcode,Category,Unit,Current Stock,Min Stock,Max Stock,Cost Price,Selling Price,Supplier,Storage Location,Batch,Expiry,Status",
    );
    expect(inventoryCsvText([], names)).toBe(INVENTORY_EXPORT_HEADER.join(","));
  });

  it("writes each item in list order without a line end after the last", () => {
    // The first item covers a null maximum (empty cell) and a comma inside a text (quoted cell).
    // The second covers doubled quotes, an unknown status that becomes an empty cell, and a stock
    // of -2, which stays a bare number.
    const text = inventoryCsvText(
      [
        item({
          sku: "RICE1",
          categoryId: "3",
          supplierId: "5",
          maxStock: null,
          sellingPrice: 60.5,
          storageLocation: "Rack 1, Shelf 2",
          batchNumber: "B-7",
          expiryDate: "2026-04-30T18:30:00.000Z",
          stockStatus: "low_stock",
        }),
        item({ itemName: 'Dal "Toor"', categoryId: "99", currentStock: -2, stockStatus: "odd" }),
      ],
      names,
    );
    expect(text.split("\n").slice(1)).toEqual([
      'Rice,RICE1,,Grains,kg,10,2,,52,60.5,Agro Mart,"Rack 1, Shelf 2",B-7,2026-04-30,Low',
      '"Dal ""Toor""",,,—,kg,-2,2,,52,,—,,,,',
    ]);
    expect(text.endsWith("\n")).toBe(false);
  });

  it.each([
    ["=cmd|' /C calc'!A0", "'=cmd|' /C calc'!A0"],
    ["+91 98480", "'+91 98480"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["-bad", "'-bad"],
    ["\tTab", "'\tTab"],
  ])("neutralises the formula cell %j", (name, cell) => {
    // Splitting at the first comma finds the whole name cell only because none of these names
    // contains a comma. Text "-bad" gets the leading quote, whereas the number -2 in the test
    // above does not.
    expect(
      inventoryCsvText([item({ itemName: name })], names)
        .split("\n")[1]
        .split(",")[0],
    ).toBe(cell);
  });

  it.each([
    ["2025-03-01T20:00:00Z", "inventory-2025-03-01.csv"],
    // 04:00 in India on the 2nd is still the 1st in UTC.
    ["2025-03-01T22:30:00Z", "inventory-2025-03-01.csv"],
  ])("names the file at %s %s", (now, name) => {
    expect(inventoryExportFileName(new Date(now))).toBe(name);
  });
});

describe("inventory import rows", () => {
  it("keeps the known columns as text, drops rows without a name, adds the vendor", () => {
    // `category` and `supplier` are not among the import keys, so they vanish from the row. The
    // second record has an empty name and is skipped, whatever its other cells hold.
    const records = [
      { name: "Sugar", unit: "kg", currentStock: "5", category: "Dry", supplier: "Agro" },
      { name: "", unit: "pcs", currentStock: "1", category: "", supplier: "" },
    ];
    expect(inventoryImportRows(records)).toEqual([{ itemName: "Sugar", unit: "kg", currentStock: "5" }]);
    expect(inventoryImportRows(records, "101")).toEqual([
      { itemName: "Sugar", unit: "kg", currentStock: "5", restaurantId: "101" },
    ]);
  });

  it.each([
    ["itemName wins over name", { itemName: "Jaggery", name: "Gur" }, [{ itemName: "Jaggery" }]],
    ["an empty itemName falls back to name", { itemName: "", name: "Gur" }, [{ itemName: "Gur" }]],
    ["a capital Name is not a name", { Name: "Salt" }, []],
    ["the export's own labels are not names", { "Item Name": "Rice", Unit: "kg" }, []],
    [
      "empty cells go as empty text, values untouched",
      { itemName: " Salt ", costPrice: "", expiryDate: "30/04/2026", minStock: "1,5" },
      [{ itemName: " Salt ", costPrice: "", expiryDate: "30/04/2026", minStock: "1,5" }],
    ],
  ])("%s", (_, record, rows) => {
    // Only an empty name drops a row, so " Salt " keeps its spaces. "1,5" and "30/04/2026" also
    // pass through, because nothing is parsed at this step.
    expect(inventoryImportRows([record])).toEqual(rows);
  });
});
