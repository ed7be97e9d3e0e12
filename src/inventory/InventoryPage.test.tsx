/*
 * Drives the inventory page through its visible controls against a development backend, and checks
 * both what the screen shows and which requests went out. Most tests seed or change backend
 * records first, open the page in a role and at an address, act, then let the screen clock run
 * before reading the result. Changes to seeded records have to come before opening, because the
 * page shows what its loads returned. The requests are read from the backend's record of calls, so
 * a test can also prove that a call was not made.
 */
import { screen, within } from "@testing-library/react";
import { setupDevBackend } from "../test/devBackend";
import { InventoryPage } from "./InventoryPage";
import {
  choose,
  fault,
  fill,
  openScreen,
  openSettled,
  press,
  requests,
  runOnScreenClock,
  seededItem,
  wait,
} from "./test/inventoryScreen";

const dev = setupDevBackend();
runOnScreenClock(dev);

/**
 * The wastage dialog reads the same path with `active=all`; leaving those out makes this count the
 * loads of the list alone.
 */
const listLoads = () => requests(dev, "GET", "/api/inventory").filter((e) => e.query.active !== "all");
/**
 * For tests that start from a loaded page. The first test uses `openScreen` instead, because it
 * has to watch the delay before the list load.
 */
const open = (who: "operator" | "manager" | "staff", address = "/inventory") =>
  openSettled(dev, who, <InventoryPage />, address);
/**
 * The selector limits the match to a span, and `getByText` throws unless exactly one fits, so a
 * missing or doubled name fails here.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: "span" }).closest("tr")!;
const notice = (text: string) => expect(screen.getByText(text)).toBeInTheDocument();
/**
 * A filter that is off must be missing here, not present as an empty string, for the exact
 * comparisons below to pass.
 */
const params = () => Object.fromEntries(new URLSearchParams(window.location.search));

describe("InventoryPage", () => {
  it("opens on the vendor and level of its address and loads the list once, 300 ms later", async () => {
    await openScreen(dev, "operator", <InventoryPage />, "/inventory?restaurantId=101&stockStatus=low_stock");
    // One millisecond short of the delay nothing may have gone out; the next millisecond reaches
    // 300 and fires the timer.
    await wait(299);
    expect(listLoads()).toHaveLength(0);
    await wait(1);
    // The request has left by now; this wait lets its reply reach the table before the rows are
    // read.
    await wait();
    expect(listLoads().map((e) => e.query)).toEqual([{ stockStatus: "low_stock", restaurantId: "101" }]);
    // These loads follow the restaurant only, so the level in the address must not show up in
    // their queries.
    for (const path of ["/api/suppliers", "/api/inventory-categories", "/api/inventory/summary"])
      expect(requests(dev, "GET", path).map((e) => e.query)).toEqual([{ restaurantId: "101" }]);
    expect(screen.getByRole("button", { name: /Low Stock/ })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Managing Annapoorna Rail Kitchen")).toBeInTheDocument();
    // The first row holds the column headings.
    const rows = within(screen.getByRole("table")).getAllByRole("row").slice(1);
    // `textContent` joins the name, code and place without a gap, hence the run-together pattern.
    // The digits of the code are left open.
    expect(rows.map((row) => within(row).getAllByRole("cell")[0].textContent)).toEqual([
      expect.stringMatching(/^PaneerPANE\d+ · Store room$/),
      expect.stringMatching(/^Toor DalTOOR\d+ · Store room$/),
    ]);
  });

  it("keeps the filters in the address in place and loads once for changes within 300 ms", async () => {
    await open("manager", "/inventory?search=r&stockStatus=low_stock");
    // Compared at the end: filter changes must replace the current history entry, as a pushed one
    // would make this number grow.
    const entries = window.history.length;
    await press(screen.getByRole("button", { name: /Out of Stock/ }));
    expect(params()).toEqual({ search: "r", stockStatus: "out_of_stock" });
    // Going back to all items takes the parameter out of the address rather than leaving it empty.
    await press(screen.getByRole("button", { name: /All Items/ }));
    expect(params()).toEqual({ search: "r" });
    // Longer than the 300 ms delay, so the load caused by the chips has gone out and is counted in
    // `before`.
    await wait(400);
    const before = listLoads().length;
    const dairy = dev.backend.ctx.db.inventoryCategories.find((c) => c.name === "Dairy")!.id;
    choose(screen.getByRole("combobox", { name: "Category" }), "Dairy");
    // Only 100 ms pass, so the second choice cancels the timer of the first. One load follows 300
    // ms after the second choice and carries both filters.
    await wait(100);
    choose(screen.getByRole("combobox", { name: "Stock level" }), "Low stock");
    await wait(400);
    expect(
      listLoads()
        .slice(before)
        .map((e) => e.query),
    ).toEqual([{ search: "r", categoryId: dairy, stockStatus: "low_stock" }]);
    expect(params()).toEqual({ search: "r", categoryId: dairy, stockStatus: "low_stock" });
    expect(window.history.length).toBe(entries);
  });

  it("asks the operator on All Vendors for a vendor before creating anything", async () => {
    // An empty vendor in the address stands for all vendors, which differs from naming one.
    await open("operator", "/inventory?restaurantId=");
    expect(screen.getByText("Viewing all vendors")).toBeInTheDocument();
    // Each of these needs one vendor to write to, so the click ends in the notice and no dialog
    // opens.
    for (const name of ["Add Item", "Import Items", "Record Wastage"]) {
      await press(screen.getByRole("button", { name }));
      notice("❌ Select a vendor first");
      expect(screen.queryByRole("dialog")).toBeNull();
    }
    // Categories can be opened without a vendor, unlike the three actions above.
    await press(screen.getByRole("button", { name: "Categories" }));
    expect(screen.getByRole("dialog", { name: "Categories" })).toBeInTheDocument();
    // After three seconds the notice must have gone by itself.
    await wait(3000);
    expect(screen.queryByText("❌ Select a vendor first")).toBeNull();
  });

  it("shows staff the list and the stock update only, and asks for no alerts", async () => {
    await open("staff");
    for (const name of [
      "Add Item",
      "Record Wastage",
      "Categories",
      "Import Items",
      "Edit Onion",
      "Delete Onion",
    ])
      expect(screen.queryByRole("button", { name })).toBeNull();
    expect(screen.queryByRole("link", { name: "Purchase Orders" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Stock alerts" })).toBeNull();
    expect(screen.getByRole("link", { name: "Full Reports" })).toBeInTheDocument();
    // The value is the node right after its label. Staff get a dash, not 0, because no count was
    // loaded for them.
    expect(screen.getByText("Open Alerts").nextSibling).toHaveTextContent("—");
    expect(screen.getByRole("button", { name: "Adjust stock for Onion" })).toBeInTheDocument();
    // Hiding the strip is not enough: the request must not be sent either.
    expect(requests(dev, "GET", "/api/inventory-notifications")).toEqual([]);
  });

  it("shows writers two of the four newest unread alerts and the full count", async () => {
    await open("manager");
    // Four alerts are asked for although the strip shows two of them.
    expect(requests(dev, "GET", "/api/inventory-notifications").map((e) => e.query)).toEqual([
      { limit: "4", unread: "true" },
    ]);
    const strip = screen.getByRole("region", { name: "Stock alerts" });
    // The 5 is the reply's own unread count. It can't be the length of the list, which is limited
    // to four, nor the two alerts drawn.
    expect(within(strip).getByText("5 open alert(s)")).toBeInTheDocument();
    expect(within(strip).getByText("Eggs are out of stock")).toBeInTheDocument();
    expect(within(strip).getByText("Paneer is below its minimum (1.5 of 3 kg)")).toBeInTheDocument();
    expect(within(strip).queryByText("Toor Dal is below its minimum (6 of 8 kg)")).toBeNull();
    expect(screen.getByText("Open Alerts").nextSibling).toHaveTextContent("5");
  });

  it("empties the strip silently when the alerts fail to load", async () => {
    // Paths given to `fault` leave out the `/api` prefix that `requests` expects.
    fault(dev, { method: "GET", path: "/inventory-notifications", status: 500 });
    await open("manager");
    const strip = screen.getByRole("region", { name: "Stock alerts" });
    // After a failed load the page falls back to its empty preview, so the strip stays in place
    // with a count of 0.
    expect(within(strip).getByText("0 open alert(s)")).toBeInTheDocument();
    expect(within(strip).getByText("No critical stock risks right now.")).toBeInTheDocument();
  });

  it("creates an item for the chosen vendor and refreshes the screen", async () => {
    await open("operator", "/inventory?restaurantId=101");
    // Drops the calls made while opening, so each count of one below belongs to the refresh after
    // the save.
    dev.backend.ctx.journal.length = 0;
    await press(screen.getByRole("button", { name: "Add Item" }));
    const dialog = screen.getByRole("dialog", { name: "Add Inventory Item" });
    // The vendor is already chosen on the page, so the dialog doesn't ask for it again.
    expect(within(dialog).queryByRole("combobox", { name: "Restaurant" })).toBeNull();
    // Saving the empty form must stop at the dialog's own check.
    await press(within(dialog).getByRole("button", { name: "Create Item" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Item name is required");
    fill(within(dialog).getByRole("textbox", { name: "Item Name" }), "Brown Rice");
    choose(within(dialog).getByRole("combobox", { name: "Unit" }), "kg");
    fill(within(dialog).getByRole("spinbutton", { name: "Opening Stock" }), "10");
    choose(within(dialog).getByRole("combobox", { name: "Supplier" }), "Sri Lakshmi Traders");
    await press(within(dialog).getByRole("button", { name: "Create Item" }));
    await wait();
    // The first POST already carries the filled-in values, so the empty attempt sent none.
    // Untouched fields differ: minimum stock and cost price go as 0, maximum stock and selling
    // price as null.
    expect(requests(dev, "POST", "/api/inventory")[0].body).toMatchObject({
      itemName: "Brown Rice",
      unit: "kg",
      currentStock: 10,
      minStock: 0,
      maxStock: null,
      costPrice: 0,
      sellingPrice: null,
      supplierId: seededItem(dev, "Onion").supplierId,
      restaurantId: "101",
    });
    notice("✅ Item created");
    expect(screen.queryByRole("dialog")).toBeNull();
    // The save triggers one load of each kind, and the list doesn't wait for the filter delay.
    expect(listLoads()).toHaveLength(1);
    expect(requests(dev, "GET", "/api/inventory/summary")).toHaveLength(1);
    expect(requests(dev, "GET", "/api/inventory-notifications")).toHaveLength(1);
    expect(screen.getByText("Brown Rice", { selector: "span" })).toBeInTheDocument();
  });

  it("edits without the stock, keeping a sub-category no field shows", async () => {
    const onion = seededItem(dev, "Onion");
    // Set on the backend record before the page loads it. The form has no field for it, so an edit
    // that built its body from the fields alone would lose it.
    onion.subcategoryId = "77";
    await open("manager");
    await press(screen.getByRole("button", { name: "Edit Onion" }));
    const dialog = screen.getByRole("dialog", { name: "Edit Item" });
    // Stock is changed through an adjustment, so an edit shows the figure but can't alter it.
    expect(within(dialog).getByRole("spinbutton", { name: "Opening Stock (use Adjust)" })).toBeDisabled();
    fill(within(dialog).getByRole("spinbutton", { name: "Min Stock" }), "12");
    await press(within(dialog).getByRole("button", { name: "Save Changes" }));
    await wait();
    const body = requests(dev, "PUT", `/api/inventory/${onion.id}`)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ minStock: 12, subcategoryId: "77" });
    // `toMatchObject` ignores extra properties, so fields that must not be sent need checks of
    // their own.
    expect(body).not.toHaveProperty("currentStock");
    expect(body).not.toHaveProperty("restaurantId");
    notice("✅ Item updated");
  });

  it("sends a stock update as typed and keeps the dialog on a refusal", async () => {
    const onion = seededItem(dev, "Onion");
    // A known cost price makes the default `unitCost` of 80 recognisable in the bodies below,
    // where nobody typed it.
    onion.costPrice = 80;
    await open("staff");
    await press(screen.getByRole("button", { name: "Adjust stock for Onion" }));
    const dialog = screen.getByRole("dialog", { name: "Update Stock" });
    expect(dialog).toHaveTextContent("Onion · current 22 kg");
    await press(within(dialog).getByRole("button", { name: "Save Stock Update" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Enter a non-zero quantity");
    fill(within(dialog).getByRole("spinbutton", { name: "Quantity (kg)" }), "5");
    // Fails one call only, so pressing the same button again gets through to the backend.
    fault(dev, {
      method: "POST",
      path: `/inventory/${onion.id}/adjust`,
      status: 409,
      body: { error: { message: "Stock is locked" } },
      times: 1,
    });
    await press(within(dialog).getByRole("button", { name: "Save Stock Update" }));
    await wait();
    notice("❌ Stock is locked");
    // The typed quantity survives the refusal, and the second attempt is made without entering it
    // again.
    expect(within(dialog).getByRole("spinbutton", { name: "Quantity (kg)" })).toHaveValue(5);
    await press(within(dialog).getByRole("button", { name: "Save Stock Update" }));
    await wait();
    // The refused and the accepted attempt send the same body. The empty note goes as null.
    expect(requests(dev, "POST", `/api/inventory/${onion.id}/adjust`).map((e) => e.body)).toEqual([
      { type: "inbound", quantity: 5, unitCost: 80, note: null },
      { type: "inbound", quantity: 5, unitCost: 80, note: null },
    ]);
    notice("✅ Stock adjusted");
    expect(screen.queryByRole("dialog")).toBeNull();
    // 22 kg plus 5 kg makes 27: the refused attempt added nothing, and the row shows the reloaded
    // stock.
    expect(within(rowOf("Onion")).getByText("27 kg")).toBeInTheDocument();
  });

  it("deletes only after the prompt", async () => {
    // The first prompt is declined and the second accepted, in the order of the two clicks below.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    await open("manager");
    const eggs = seededItem(dev, "Eggs");
    await press(screen.getByRole("button", { name: "Delete Eggs" }));
    expect(confirm).toHaveBeenLastCalledWith('Delete "Eggs"? Items with history are deactivated instead.');
    // Declining must end the action before any request.
    expect(requests(dev, "DELETE", `/api/inventory/${eggs.id}`)).toEqual([]);
    await press(screen.getByRole("button", { name: "Delete Eggs" }));
    await wait();
    notice("✅ Deleted");
    expect(screen.queryByText("Eggs", { selector: "span" })).toBeNull();
  });

  it("records wastage from every item of the vendor, deactivated ones too", async () => {
    // Done before opening, so the item is already inactive when the dialog asks for its list.
    seededItem(dev, "Tea Powder").isActive = false;
    await open("manager");
    await press(screen.getByRole("button", { name: "Record Wastage" }));
    await wait();
    // The page's own list load uses this path too, so the latest request is the one the dialog
    // caused. A manager sends no restaurant with it.
    expect(requests(dev, "GET", "/api/inventory").at(-1)?.query).toEqual({ active: "all" });
    const dialog = screen.getByRole("dialog", { name: "Record Wastage" });
    const item = within(dialog).getByRole("combobox", { name: "Item" });
    expect(within(item).getByRole("option", { name: "Tea Powder (3 kg)" })).toBeInTheDocument();
    expect(
      within(within(dialog).getByRole("combobox", { name: "Reason" }))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Expired", "Damaged", "Spoiled", "Overproduction", "Theft", "Other"]);
    await press(within(dialog).getByRole("button", { name: "Record" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Select an item");
    choose(item, "Onion (22 kg)");
    // 30 is more than the 22 kg in stock, so this attempt is refused. The dialog stays open, and
    // the quantity is then corrected in the same form.
    fill(within(dialog).getByRole("spinbutton", { name: "Quantity" }), "30");
    await press(within(dialog).getByRole("button", { name: "Record" }));
    await wait();
    notice("❌ Only 22 kg of Onion in stock");
    fill(within(dialog).getByRole("spinbutton", { name: "Quantity" }), "1");
    choose(within(dialog).getByRole("combobox", { name: "Reason" }), "Damaged");
    await press(within(dialog).getByRole("button", { name: "Record" }));
    await wait();
    // The label reads Damaged, but the value sent is its lower-case key.
    expect(requests(dev, "POST", "/api/wastage").at(-1)?.body).toEqual({
      inventoryItemId: seededItem(dev, "Onion").id,
      quantity: 1,
      reason: "damaged",
      note: null,
    });
    notice("✅ Wastage recorded");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the value, names and badge of an item, — for an unknown category", async () => {
    // Category 404 matches no loaded category. The stock value is 2.5 × 10.333 = 25.8325, shown as
    // ₹25.83, while the cost price keeps its three decimals.
    Object.assign(seededItem(dev, "Onion"), { currentStock: 2.5, costPrice: 10.333, categoryId: "404" });
    await open("manager");
    const onion = within(rowOf("Onion"))
      .getAllByRole("cell")
      .map((cell) => cell.textContent);
    // Takes the second to the seventh cell, leaving out the item's name and whatever follows the
    // badge. The stock of 2.5 is under the minimum of 10, yet the badge still reads In Stock.
    expect(onion.slice(1, 7)).toEqual([
      "—",
      "2.5 kgmin 10",
      "₹10.333",
      "₹25.83",
      "Sri Lakshmi Traders",
      // the backend's level, never worked out from the figures
      "In Stock",
    ]);
  });

  it("survives a malformed record in the list reply", async () => {
    // Nearly every field has the wrong type, and the list also holds a null entry, which is no
    // record at all.
    const odd = {
      id: 1,
      itemName: { odd: true },
      currentStock: "lots",
      costPrice: null,
      unit: 5,
      stockStatus: 7,
    };
    fault(dev, {
      method: "GET",
      path: "/inventory",
      status: 200,
      body: { success: true, data: { inventory: [odd, null] } },
    });
    await open("manager");
    // The record is read through its schema: the object name is dropped, the row still drawn.
    const table = screen.getByRole("table");
    // The heading and one row: the null entry is dropped while the odd record stays.
    expect(within(table).getAllByRole("row")).toHaveLength(2);
    // A pattern is used because the record has no usable name to complete the button's label.
    expect(within(table).getByRole("button", { name: /Edit/ })).toBeInTheDocument();
    expect(table).not.toHaveTextContent("[object Object]");
  });
});
