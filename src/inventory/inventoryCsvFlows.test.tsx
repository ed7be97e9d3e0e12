/*
 * Drives CSV import and export through the inventory page against the development backend, and
 * calls the import command directly for the case of a failing parser. A page test opens the
 * screen, hands a file to the chooser or presses Export, then compares the notice, the journal of
 * requests or the stored items with what is expected. The tests share `dev`, so stored rows,
 * faults and browser spies must be in place before the step that uses them.
 */
import { fireEvent, screen } from "@testing-library/react";
import { setupDevBackend } from "../test/devBackend";
import { importInventoryCsv } from "./commands/importInventoryCsv";
import type { InventoryScreenContext } from "./commands/screenContext";
import { InventoryPage } from "./InventoryPage";
import { fault, openSettled, press, requests, runOnScreenClock, wait } from "./test/inventoryScreen";

const dev = setupDevBackend();
runOnScreenClock(dev);

const open = (who: "operator" | "manager", address = "/inventory") =>
  openSettled(dev, who, <InventoryPage />, address);

/** Hands a file to the import chooser, as picking it in the system dialog would. */
async function importFile(file: File) {
  // An input's `files` takes only a FileList by assignment, so the property is redefined on the
  // element to hold a plain array. `configurable` lets the same chooser be given another file
  // later.
  const chooser = screen.getByTestId("inventory-import-file") as HTMLInputElement;
  Object.defineProperty(chooser, "files", { value: [file], configurable: true });
  // The change event starts the import. The loop after it stops at the first ✅ or ❌ line, or after
  // 20 waits without throwing, so a notice that never comes shows up as a failed expectation in
  // the test itself.
  fireEvent.change(chooser);
  // The file is read by the browser's reader, outside the page clock.
  for (let i = 0; i < 20 && !screen.queryByText(/^(✅|❌) /); i++) await wait(10);
  return chooser;
}
const csv = (text: string, name = "items.csv") => new File([text], name, { type: "text/csv" });

describe("inventory CSV import", () => {
  it("sends the known columns as text with the operator's vendor, then reloads", async () => {
    // The vendor 101 in the address is what appears as `restaurantId` in the posted row.
    await open("operator", "/inventory?restaurantId=101");
    // Opening the page makes requests of its own. Emptying the journal here means the single
    // summary request counted below can only be the reload after the import.
    dev.backend.ctx.journal.length = 0;
    // Of the lines below the header, only Sugar has a name. The second has an empty name cell and
    // the blank line yields no row, so one item is sent.
    const chooser = await importFile(
      csv("name,unit,currentStock,category,supplier\nSugar,kg,5,Dry,Agro\n,pcs,1,,\n\n"),
    );
    expect(requests(dev, "POST", "/api/inventory/import").map((e) => e.body)).toEqual([
      { items: [{ itemName: "Sugar", unit: "kg", currentStock: "5", restaurantId: "101" }] },
    ]);
    await wait();
    expect(screen.getByText("✅ Imported 1 item(s)")).toBeInTheDocument();
    expect(chooser.value).toBe("");
    expect(requests(dev, "GET", "/api/inventory/summary")).toHaveLength(1);
    expect(screen.getByText("Sugar", { selector: "span" })).toBeInTheDocument();
  });

  it("stores the readable rows and names each refused row and why", async () => {
    await open("manager");
    // "lots" and "kgs" are left as text by `inventoryImportRows`, which checks neither numbers nor
    // units. The refusals count data rows without the header, so the third line of the file is Row
    // 2.
    await importFile(
      csv(
        "itemName,unit,currentStock,minStock,maxStock,costPrice\n" +
          "Csv Good Stock,kg,4,1,,20\n" +
          "Csv Bad Stock,kg,lots,1,3,,\n" +
          "Csv Bad Unit,kgs,2,1,,\n",
      ),
    );
    await wait();
    expect(
      screen.getByText(
        '✅ Imported 1 item(s). 2 rows refused: Row 2: currentStock "lots" is not a number; Row 3: Unknown unit kgs',
      ),
    ).toBeInTheDocument();
    // Reading the backend's own store shows that one bad row does not hold back the good one.
    const names = dev.backend.ctx.db.inventoryItems.map((i) => i.itemName);
    expect(names).toContain("Csv Good Stock");
    expect(names).not.toContain("Csv Bad Stock");
  });

  it.each([
    [
      "a file without an itemName or name column",
      csv("Name\nSalt\n"),
      "❌ No valid rows (need an itemName column)",
    ],
    [
      "a file the export wrote",
      csv("\uFEFFItem Name,SKU,Unit\nRice,R1,kg\n"),
      "❌ No valid rows (need an itemName column)",
    ],
    [
      "a file above 5 MB",
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], "big.csv"),
      "❌ File is larger than 5 MB",
    ],
  ])("refuses %s", async (_, file, text) => {
    // The first two files parse but yield no named row: "Name" and "Item Name" are not `itemName`
    // or `name`, with or without a byte-order mark. The third holds 5 × 1024 × 1024 + 1 = 5242881
    // bytes, one more than `MAX_IMPORT_BYTES`.
    await open("manager");
    await importFile(file);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(requests(dev, "POST", "/api/inventory/import")).toEqual([]);
  });

  it("shows the backend's refusal", async () => {
    // The fault must be registered before the import posts. The reply's own message is then shown
    // in place of the "Import failed" fallback.
    fault(dev, {
      method: "POST",
      path: "/inventory/import",
      status: 400,
      body: { error: { message: "Too many rows" } },
    });
    await open("manager");
    await importFile(csv("itemName\nSalt\n"));
    await wait();
    expect(screen.getByText("❌ Too many rows")).toBeInTheDocument();
  });
});

describe("importInventoryCsv", () => {
  it("reports a file the parser cannot read, the chooser already reset", async () => {
    const notify = vi.fn();
    const reset = vi.fn();
    // Only the members listed here exist, hence the cast below. A command that starts using
    // another context member needs it added here too.
    const ctx = {
      dispatch: vi.fn(),
      notify,
      refresh: vi.fn(),
      isSuperAdmin: false,
      vendorId: "",
      listParams: {},
    };
    // The last argument takes the parser's place. The expected order is parser first, while the
    // chooser still holds its file, then one reset even though the promise rejects. Without a
    // reset, a browser fires no change event when the same file is picked again.
    await importInventoryCsv(ctx as unknown as InventoryScreenContext, csv("x"), reset, () => {
      expect(reset).not.toHaveBeenCalled();
      return Promise.reject(new Error("unreadable"));
    });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith("❌ Could not parse CSV");
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });
});

describe("inventory CSV export", () => {
  it("downloads the loaded list with the names shown and formula cells neutralised", async () => {
    let blob: Blob | undefined;
    // The spy catches the blob at the moment it is turned into a URL, which is the only place the
    // test can reach the file's bytes.
    vi.spyOn(URL, "createObjectURL").mockImplementation((given) => {
      blob = given as Blob;
      return "blob:inventory";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    let fileName = "";
    // A `function` is needed rather than an arrow, since `this` is the clicked link whose
    // `download` holds the file name. Replacing `click` also keeps the test from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      fileName = this.download;
    });
    // The stored item is altered before the page opens, so the loaded list already carries the
    // formula name. That name contains "calc", which the search in the address relies on.
    const onion = dev.backend.ctx.db.inventoryItems.find((i) => i.itemName === "Onion")!;
    Object.assign(onion, { itemName: "=cmd|' /C calc'!A0", storageLocation: "Rack 1, Shelf 2" });
    await open("manager", "/inventory?search=calc");
    await press(screen.getByRole("button", { name: "Export" }));
    expect(fileName).toBe("inventory-2026-03-15.csv");
    // A decoder strips the byte-order mark by default. `ignoreBOM: true` keeps it in the text, so
    // the expectation can prove that the file starts with it.
    const text = new TextDecoder("utf-8", { ignoreBOM: true }).decode(await blob!.arrayBuffer());
    expect(text.split("\n")).toEqual([
      "\uFEFFItem Name,SKU,Barcode,Category,Unit,Current Stock,Min Stock,Max Stock,Cost Price,Selling Price,Supplier,Storage Location,Batch,Expiry,Status",
      `'=cmd|' /C calc'!A0,${onion.sku},,Vegetables,kg,22,10,60,35,,Sri Lakshmi Traders,"Rack 1, Shelf 2",,,In Stock`,
    ]);
  });
});
