/*
 * Renders the whole purchase orders page against a dev backend, then checks what the screen shows
 * and which requests reached that backend. A test opens the page in a role, acts through
 * accessible names, and reads the table, the dialog or the backend's journal. The helpers look
 * their elements up anew at each call, so they see the page as it is after a re-render. Changes to
 * the backend's data belong before the page is opened, so that the first load includes them.
 */
import { screen, within } from "@testing-library/react";
import { setupDevBackend } from "../../test/devBackend";
import { choose, fault, fill, openSettled, press, requests, runOnScreenClock } from "../test/inventoryScreen";
import { PurchaseOrdersPage } from "./PurchaseOrdersPage";

const dev = setupDevBackend();
runOnScreenClock(dev);

/**
 * Manager is the default because that role gets straight to the dialog; the operator has to pick a
 * vendor first.
 */
const open = (who: "operator" | "manager" = "manager") =>
  openSettled(dev, who, <PurchaseOrdersPage />, "/purchase-orders");
/**
 * Matches the exact text of the first cell, the order's number. A row without cells compares as
 * undefined and is passed over. The closing ! only quiets the type checker: with no match the test
 * fails at its next use of the row.
 */
const rowOf = (number: string) =>
  within(screen.getByRole("table"))
    .getAllByRole("row")
    .find((row) => within(row).queryAllByRole("cell")[0]?.textContent === number)!;
/**
 * queryAllByRole gives an empty array for a row without buttons, where getAllByRole would throw;
 * that lets a received order be compared with [].
 */
const buttonsOf = (number: string) =>
  within(rowOf(number))
    .queryAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));
const dialog = () => screen.getByRole("dialog", { name: "New Purchase Order" });

/**
 * Takes one [item, quantity, cost] tuple per line, from the top. The dialog opens with one line,
 * so a line is added before each tuple but the first; calling this with more lines already present
 * would shift the numbering.
 */
async function fillLines(rows: Array<[string | null, string, string]>) {
  for (const [index, [item, quantity, cost]] of rows.entries()) {
    if (index > 0) await press(within(dialog()).getByRole("button", { name: "Add line item" }));
    const n = index + 1;
    // Choosing an item brings in its cost price, so the item comes before the typed cost. A null
    // leaves the line without an item.
    if (item) choose(within(dialog()).getByRole("combobox", { name: `Item ${n}` }), item);
    fill(within(dialog()).getByRole("spinbutton", { name: `Quantity ${n}` }), quantity);
    fill(within(dialog()).getByRole("spinbutton", { name: `Unit cost ${n}` }), cost);
  }
}

describe("PurchaseOrdersPage", () => {
  it("lists the orders with their supplier, lines, total and the buttons of their state", async () => {
    await open();
    expect(
      within(rowOf("PO-0041"))
        .getAllByRole("cell")
        .slice(0, 5)
        .map((c) => c.textContent),
    ).toEqual(["PO-0041", "Sri Lakshmi Traders", "2", "₹4200", "Received"]);
    expect(buttonsOf("PO-0041")).toEqual([]);
    // This pair is also what PO-0043 keeps after it is marked ordered in a later test.
    expect(buttonsOf("PO-0042")).toEqual(["Receive all", "Cancel"]);
    expect(buttonsOf("PO-0043")).toEqual(["Mark ordered", "Receive all", "Cancel", "Delete"]);
    expect(within(rowOf("PO-0043")).getByText("Draft")).toHaveAttribute("data-tone", "grey");
  });

  it("shows the figures rounded half up and sends only the item lines", async () => {
    // Made inactive before the page loads, so the supplier list arrives with the flag already
    // false and the picker must leave this one out.
    const supplier = dev.backend.ctx.db.suppliers.find((s) => s.name === "Andhra Packaging Co")!;
    supplier.isActive = false;
    await open();
    await press(screen.getByRole("button", { name: "New PO" }));
    const supplierSelect = within(dialog()).getByRole("combobox", { name: "Supplier" });
    expect(within(supplierSelect).queryByRole("option", { name: "Andhra Packaging Co" })).toBeNull();
    // Supplier and lines are both missing here, yet the alert speaks of the supplier: problems are
    // reported one at a time, and the line items come up on the next try.
    await press(within(dialog()).getByRole("button", { name: "Create PO" }));
    expect(within(dialog()).getByRole("alert")).toHaveTextContent("Select a supplier");
    choose(supplierSelect, "Sri Lakshmi Traders");
    await press(within(dialog()).getByRole("button", { name: "Create PO" }));
    expect(within(dialog()).getByRole("alert")).toHaveTextContent("Add at least one line item");

    choose(within(dialog()).getByRole("combobox", { name: "Item 1" }), "Groundnut Oil (L)");
    // The item's cost price comes in with it.
    expect(within(dialog()).getByRole("spinbutton", { name: "Unit cost 1" })).toHaveValue(180);
    await fillLines([
      ["Sona Masoori Rice (kg)", "2", "50"],
      ["Groundnut Oil (L)", "1", "25.5"],
      [null, "3", "10"],
    ]);
    fill(within(dialog()).getByRole("spinbutton", { name: "Tax %" }), "5");
    // 2 × 50 + 1 × 25.5 + 3 × 10 = 155.5, so the line without an item counts too. Tax of 5% is
    // 7.775, and the total of 163.275 shows as 163.28.
    expect(dialog()).toHaveTextContent("Subtotal ₹155.5");
    expect(dialog()).toHaveTextContent("Total ₹163.28");
    await press(within(dialog()).getByRole("button", { name: "Remove line 3" }));
    // Without the third line, 125.5 plus 6.275 tax makes 131.775, again rounded up at the half to
    // 131.78.
    expect(dialog()).toHaveTextContent("Subtotal ₹125.5");
    expect(dialog()).toHaveTextContent("Total ₹131.78");
    await press(within(dialog()).getByRole("button", { name: "Create PO" }));

    const [sent] = requests(dev, "POST", "/api/purchase-orders");
    // The picker's option adds the unit, as in "Groundnut Oil (L)", while the stored name used for
    // this lookup and in the request has none.
    const item = (name: string) => dev.backend.ctx.db.inventoryItems.find((i) => i.itemName === name)!.id;
    // Subtotal and total are shown but not sent. Quantities, costs and the tax rate go out as
    // numbers although they were typed as text, and the untouched date goes as null.
    expect(sent.body).toEqual({
      supplierId: dev.backend.ctx.db.suppliers.find((s) => s.name === "Sri Lakshmi Traders")!.id,
      items: [
        {
          inventoryItemId: item("Sona Masoori Rice"),
          itemName: "Sona Masoori Rice",
          quantity: 2,
          unitCost: 50,
        },
        { inventoryItemId: item("Groundnut Oil"), itemName: "Groundnut Oil", quantity: 1, unitCost: 25.5 },
      ],
      taxRate: 5,
      expectedDate: null,
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("✅ PO created")).toBeInTheDocument();
    // Cell 3, counted from 0, is the total; it must agree with what the dialog showed before
    // saving.
    expect(within(rowOf("PO-0044")).getAllByRole("cell")[3]).toHaveTextContent("₹131.78");
  });

  it("marks ordered, receives every outstanding line, and leaves a received order without buttons", async () => {
    await open();
    await press(within(rowOf("PO-0043")).getByRole("button", { name: "Mark ordered" }));
    expect(screen.getByText("✅ Marked ordered")).toBeInTheDocument();
    expect(buttonsOf("PO-0043")).toEqual(["Receive all", "Cancel"]);
    await press(within(rowOf("PO-0043")).getByRole("button", { name: "Receive all" }));
    expect(screen.getByText("✅ Stock received")).toBeInTheDocument();
    const receipts = dev.backend.ctx.journal.filter(
      (e) => e.method === "POST" && e.path.endsWith("/receive"),
    );
    // One receipt with an empty body stands for the whole order; no lines or quantities are
    // listed.
    expect(receipts.map((e) => e.body)).toEqual([{}]);
    expect(within(rowOf("PO-0043")).getByText("Received")).toBeInTheDocument();
    expect(buttonsOf("PO-0043")).toEqual([]);
  });

  it("shows the backend's refusal of an action and keeps the list", async () => {
    await open();
    // Answers the delete with a 409 whatever the order's state. The pattern leaves out the /api
    // prefix that requests() takes. The page must show the message from the body, not a text of
    // its own.
    fault(dev, {
      method: "DELETE",
      path: "^/purchase-orders/",
      status: 409,
      body: { error: { message: "Only a draft purchase order can be deleted" } },
    });
    await press(within(rowOf("PO-0043")).getByRole("button", { name: "Delete" }));
    expect(screen.getByText("❌ Only a draft purchase order can be deleted")).toBeInTheDocument();
    expect(rowOf("PO-0043")).toBeInTheDocument();
  });

  it("has the operator choose a vendor before a new order, and shows every vendor's orders meanwhile", async () => {
    await open("operator");
    expect(screen.getByRole("button", { name: "Restaurant: All Vendors" })).toBeInTheDocument();
    // Exactly one load, and without a restaurantId, which is how orders of all vendors are asked
    // for.
    expect(requests(dev, "GET", "/api/purchase-orders").map((e) => e.query)).toEqual([{}]);
    await press(screen.getByRole("button", { name: "New PO" }));
    expect(screen.getByText("❌ Select a vendor first")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    await press(screen.getByRole("button", { name: "Restaurant: All Vendors" }));
    await press(screen.getByRole("button", { name: "Annapoorna Rail Kitchen" }));
    // Picking a vendor loads the list again, so the last request is the one to read. The id
    // travels as a string.
    expect(requests(dev, "GET", "/api/purchase-orders").at(-1)?.query).toEqual({ restaurantId: "101" });
    await press(screen.getByRole("button", { name: "New PO" }));
    expect(dialog()).toBeInTheDocument();
  });
});
