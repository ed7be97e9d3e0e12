/*
 * Checks the supplier page from the outside, by the text on screen and the requests the dev
 * backend recorded. Time matters because the list loads with a delay: the first test steps the
 * clock by hand, while the others open the page through openSettled and start with the list in
 * place. The search is set through the address at opening, not typed.
 */
import { screen, within } from "@testing-library/react";
import { setupDevBackend } from "../../test/devBackend";
import {
  choose,
  fault,
  fill,
  openScreen,
  openSettled,
  press,
  requests,
  runOnScreenClock,
  wait,
} from "../test/inventoryScreen";
import { SuppliersPage } from "./SuppliersPage";

const dev = setupDevBackend();
runOnScreenClock(dev);

const open = (who: "operator" | "manager" | "staff", address = "/suppliers") =>
  openSettled(dev, who, <SuppliersPage />, address);
const loads = () => requests(dev, "GET", "/api/suppliers");
/**
 * The textbox role covers text, email and tel inputs as well as the textarea, so one helper
 * reaches all of the dialog's typed fields.
 */
const field = (dialog: HTMLElement, name: string) => within(dialog).getByRole("textbox", { name });

describe("SuppliersPage", () => {
  it("lists the suppliers of the search once, 300 ms after it changes", async () => {
    await openScreen(dev, "manager", <SuppliersPage />, "/suppliers?search=dairy");
    // 299 ms is the last moment before the load is due. The further 51 ms pass the limit and leave
    // room for the reply, and just one request may have gone out.
    await wait(299);
    expect(loads()).toEqual([]);
    await wait(51);
    expect(loads().map((e) => e.query)).toEqual([{ search: "dairy" }]);
    const rows = within(screen.getByRole("table")).getAllByRole("row");
    // The first slice drops the header row, the second the cell with the buttons. Name and email
    // share the first cell, so a missing email shows as a dash straight after the name.
    expect(
      rows.slice(1).map((row) =>
        within(row)
          .getAllByRole("cell")
          .slice(0, 5)
          .map((c) => c.textContent),
      ),
    ).toEqual([["Krishna Dairy Farms—", "P. Rambabu", "9866234567", "—", "Weekly"]]);
  });

  it("has the operator on All Vendors choose a restaurant, and sends the chosen vendor otherwise", async () => {
    await open("operator", "/suppliers");
    await press(screen.getByRole("button", { name: "Add Supplier" }));
    let dialog = screen.getByRole("dialog", { name: "Add Supplier" });
    fill(field(dialog, "Name"), "Agro Mart");
    await press(within(dialog).getByRole("button", { name: "Create" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Select a restaurant");
    choose(within(dialog).getByRole("combobox", { name: "Restaurant" }), "Sagar Express Foods");
    // Two spaces are not empty: they are sent as typed, while the untouched fields below go out as
    // null.
    fill(field(dialog, "Phone"), "  ");
    await press(within(dialog).getByRole("button", { name: "Create" }));
    expect(requests(dev, "POST", "/api/suppliers").at(-1)?.body).toEqual({
      name: "Agro Mart",
      contactPerson: null,
      phone: "  ",
      email: null,
      gstin: null,
      paymentTerms: null,
      address: null,
      restaurantId: "102",
    });
    expect(screen.getByText("✅ Supplier created")).toBeInTheDocument();

    await press(screen.getByRole("button", { name: "Restaurant: All Vendors" }));
    await press(screen.getByRole("button", { name: "Annapoorna Rail Kitchen" }));
    await press(screen.getByRole("button", { name: "Add Supplier" }));
    dialog = screen.getByRole("dialog", { name: "Add Supplier" });
    // With a vendor picked, the dialog no longer asks for the restaurant; the page adds the id
    // "101" to the body itself.
    expect(within(dialog).queryByRole("combobox", { name: "Restaurant" })).toBeNull();
    fill(field(dialog, "Name"), "Guntur Chillies");
    await press(within(dialog).getByRole("button", { name: "Create" }));
    expect(requests(dev, "POST", "/api/suppliers").at(-1)?.body).toMatchObject({
      name: "Guntur Chillies",
      restaurantId: "101",
    });
  });

  it("edits without the restaurant and reloads with the search", async () => {
    await open("operator", "/suppliers?search=lakshmi");
    await press(screen.getByRole("button", { name: "Edit Sri Lakshmi Traders" }));
    const dialog = screen.getByRole("dialog", { name: "Edit Supplier" });
    fill(field(dialog, "Payment Terms"), "Net 30 days");
    // Emptied so that the closing check counts only the reload after the save, not the load at
    // opening.
    dev.backend.ctx.journal.length = 0;
    await press(within(dialog).getByRole("button", { name: "Save" }));
    const put = dev.backend.ctx.journal.find((e) => e.method === "PUT")!;
    expect(put.body).toMatchObject({ name: "Sri Lakshmi Traders", paymentTerms: "Net 30 days" });
    // An edit must not move a supplier to another restaurant, so the key has to be absent, not
    // merely null.
    expect(put.body).not.toHaveProperty("restaurantId");
    expect(screen.getByText("✅ Supplier updated")).toBeInTheDocument();
    expect(loads().map((e) => e.query)).toEqual([{ search: "lakshmi" }]);
  });

  it("deletes after the prompt and shows the backend's refusal", async () => {
    // The first prompt is declined and the later ones accepted, so the same supplier can be tried
    // both ways.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValue(true);
    await open("manager");
    await press(screen.getByRole("button", { name: "Delete Krishna Dairy Farms" }));
    expect(confirm).toHaveBeenLastCalledWith('Delete "Krishna Dairy Farms"?');
    expect(dev.backend.ctx.journal.filter((e) => e.method === "DELETE")).toEqual([]);
    await press(screen.getByRole("button", { name: "Delete Krishna Dairy Farms" }));
    expect(screen.getByText("❌ Krishna Dairy Farms has open purchase orders")).toBeInTheDocument();
    await press(screen.getByRole("button", { name: "Delete Andhra Packaging Co" }));
    // The page starts its reload without waiting for it, so the reply needs time before the row is
    // looked for.
    await wait();
    expect(screen.getByText("✅ Deleted")).toBeInTheDocument();
    expect(screen.queryByText("Andhra Packaging Co")).toBeNull();
  });

  it("keeps the list on a failed load and marks inactive suppliers", async () => {
    dev.backend.ctx.db.suppliers[0].isActive = false;
    await open("manager");
    // Set after opening, so the first load succeeds and only the refresh fails.
    fault(dev, { method: "GET", path: "/suppliers", status: 500 });
    await press(screen.getByRole("button", { name: "Refresh" }));
    // The name and its mark are sibling spans parted by a margin, not a space, so the text runs
    // together.
    expect(screen.getByText("Sri Lakshmi Traders").parentElement).toHaveTextContent(
      "Sri Lakshmi Traders(inactive)",
    );
    // The header and four suppliers, still there after the failed load.
    expect(screen.getAllByRole("row")).toHaveLength(5);
  });
});
