/*
 * Drives the whole reports page against a development backend and checks it from outside: the
 * address, the requests sent, the table's text and the notices. The helpers below read the live
 * DOM and request log at each call, so they must be called again after an action rather than kept
 * from before it. Several tests count requests before and after a step, because a reload shows up
 * only as one more request. Faults are planted either before opening, to hit the first load, or
 * after it, to hit a later action.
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
  seededItem,
  wait,
} from "../test/inventoryScreen";
import { InventoryReportsPage } from "./InventoryReportsPage";

const dev = setupDevBackend();
runOnScreenClock(dev);

/**
 * The day the page is expected to take as today. It appears in default dates, in the recorded
 * wastage row and in the export's file name, so it must agree with the clock the tests run on.
 */
const TODAY = "2026-03-15";
/**
 * With no tab given, initialTab is undefined and the page's own default applies, which is
 * Activity.
 */
const open = (who: "operator" | "manager" | "staff", address: string, tab?: "wastage") =>
  openSettled(dev, who, <InventoryReportsPage initialTab={tab} />, address);
/**
 * Reads the address as it is now. Comparing the whole object also proves that no further parameter
 * is present.
 */
const query = () => Object.fromEntries(new URLSearchParams(window.location.search));
const movementLoads = () => requests(dev, "GET", "/api/inventory-reports/stock-movement");
/**
 * Drops the row of column labels. The virtual list's spacer rows are aria-hidden, so a role query
 * does not return them.
 */
const bodyRows = () => within(screen.getByRole("table")).getAllByRole("row").slice(1);
const rowTexts = () => bodyRows().map((row) => row.textContent);
/**
 * Anchored at both ends so that only a button with exactly this name matches, not one that merely
 * contains it.
 */
const tab = (name: string) => press(screen.getByRole("button", { name: new RegExp(`^${name}$`) }));
/** The seed's first order of today whose stock went: three deduction lines. */
const ORDER = "1138 · PLO 5387451165";

describe("InventoryReportsPage", () => {
  it("opens on today's Activity, writes the dates into the address and folds each order's deductions", async () => {
    // Taken before opening: an equal length afterwards means the dates were written by replacing
    // the history entry, so Back does not land on the bare address.
    const entries = window.history.length;
    await open("manager", "/inventory-reports");
    expect(query()).toEqual({ from: TODAY, to: TODAY });
    expect(window.history.length).toBe(entries);
    expect(movementLoads().map((e) => e.query)).toEqual([{ from: TODAY, to: TODAY }]);
    // Matches the start only, because the button's name goes on with the time and the line count.
    const group = screen.getByRole("button", { name: new RegExp(`^${ORDER}`) });
    expect(group).toHaveAttribute("aria-expanded", "false");
    expect(group).toHaveTextContent("3 deduction lines · -0.48");
    // Counts the movements, not the folded lines, so the three deductions under one header add
    // three.
    expect(screen.getByTestId("report-summary")).toHaveTextContent("Activity entries: 9");
    expect(screen.getByText(/^Order deductions are grouped by order in Activity/)).toBeInTheDocument();

    await press(group);
    // The rows are queried afresh after the click; the three members follow their header directly.
    const header = bodyRows().findIndex((row) => row.textContent?.startsWith(ORDER));
    const members = bodyRows().slice(header + 1, header + 4);
    // The first cell is the order column, which members show as a dash.
    expect(members.map((row) => within(row).getAllByRole("cell")[0].textContent)).toEqual(["—", "—", "—"]);
    expect(members.map((row) => within(row).getAllByRole("cell")[2].textContent)).toEqual([
      "Idli Batter",
      "Filter Coffee Powder",
      "Milk",
    ]);
    // Grouping off shows every row alone, without a load; the group stays open for later.
    await press(screen.getByRole("checkbox", { name: "Group order deductions" }));
    // Still the one load from opening: grouping works on the reply already held.
    expect(movementLoads()).toHaveLength(1);
    expect(query()).toMatchObject({ groupOrders: "0" });
    expect(screen.queryByRole("button", { name: new RegExp(`^${ORDER}`) })).toBeNull();
    expect(screen.getByText(/^Activity keeps the full stock timeline/)).toBeInTheDocument();
    await press(screen.getByRole("checkbox", { name: "Group order deductions" }));
    // The set of open groups outlives the ungrouped view, so the same header comes back unfolded.
    expect(screen.getByRole("button", { name: new RegExp(`^${ORDER}`) })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
  });

  it("loads all time with range=all, and Consumption then reads today", async () => {
    // The unknown utm parameter is there to be dropped when the page rewrites the address.
    await open("manager", "/inventory-reports?range=all&utm=mail");
    expect(query()).toEqual({ range: "all" });
    // All time is sent as no dates at all, hence an empty query.
    expect(movementLoads().map((e) => e.query)).toEqual([{}]);
    await tab("Consumption Summary");
    // range=all does not carry over to Consumption; both dates are filled with today before its
    // load goes out, so there is a single request.
    expect(query()).toEqual({ tab: "consumption", from: TODAY, to: TODAY });
    expect(requests(dev, "GET", "/api/inventory-reports/consumption").map((e) => e.query)).toEqual([
      { from: TODAY, to: TODAY },
    ]);
    expect(screen.getByTestId("report-summary")).toHaveTextContent(/^Total consumption value: ₹\d/);
    await tab("Profitability");
    expect(requests(dev, "GET", "/api/inventory-reports/profitability").map((e) => e.query)).toEqual([{}]);
    // Profitability has neither a summary line nor a date picker, and its request above carries no
    // dates.
    expect(screen.queryByTestId("report-summary")).toBeNull();
    expect(screen.queryByRole("button", { name: /Select dates|Mar/ })).toBeNull();
  });

  it("shows only the newest load's reply when an older one comes back late", async () => {
    await openScreen(dev, "manager", <InventoryReportsPage />, "/inventory-reports");
    // One stock-movement reply is held for 2000 ms, long enough to fall due after the switch to
    // Consumption. The 3000 ms wait below outlasts it, so a late reply would have had its chance
    // to overwrite the table.
    fault(dev, { method: "GET", path: "/inventory-reports/stock-movement", delayMs: 2000, times: 1 });
    await wait(10);
    await press(screen.getByRole("button", { name: "Refresh" }));
    await tab("Consumption Summary");
    await wait(3000);
    expect(screen.getByRole("columnheader", { name: "Qty consumed" })).toBeInTheDocument();
    expect(rowTexts().some((text) => text?.includes("Order Consumption"))).toBe(false);
    expect(screen.getByTestId("report-summary")).toHaveTextContent("Total consumption value");
    // Three cells mean a real Consumption row; the "No data" row has a single cell spanning the
    // columns.
    expect(within(bodyRows()[0]).getAllByRole("cell")).toHaveLength(3);
  });

  it("on /wastage records wastage from the active items, then reloads the report and the items", async () => {
    // Must be set before the page opens, since the item list is fetched on arrival at the Wastage
    // tab.
    seededItem(dev, "Tea Powder").isActive = false;
    await open("staff", "/wastage", "wastage");
    expect(query()).toEqual({ from: TODAY, to: TODAY });
    expect(document.title).toBe("Inventory Reports – Tiffinora");
    expect(screen.getByTestId("report-summary")).toHaveTextContent("Total wastage cost: ₹0 across 0 entries");
    await press(screen.getByRole("button", { name: "Record Wastage" }));
    const dialog = screen.getByRole("dialog", { name: "Record Wastage" });
    const item = within(dialog).getByRole("combobox", { name: "Item" });
    expect(within(item).queryByRole("option", { name: /^Tea Powder/ })).toBeNull();
    choose(item, "Onion (22 kg)");
    fill(within(dialog).getByRole("spinbutton", { name: "Quantity" }), "1.5");
    // Counted just before saving, so the +1 below covers only the reloads caused by the save.
    const wastageLoads = requests(dev, "GET", "/api/wastage").length;
    const itemLoads = requests(dev, "GET", "/api/inventory").length;
    await press(within(dialog).getByRole("button", { name: "Record" }));
    expect(screen.getByText("✅ Wastage recorded")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(requests(dev, "GET", "/api/wastage")).toHaveLength(wastageLoads + 1);
    expect(requests(dev, "GET", "/api/inventory")).toHaveLength(itemLoads + 1);
    // textContent joins the cells without gaps: time, item, quantity, reason, cost and the dash
    // for empty notes. A cost of 52.5 for 1.5 kg is 35 per kg.
    expect(rowTexts()[0]).toContain("15 Mar 2026, 02:00 pmOnion1.5 kgExpired52.5—");
    await tab("Activity");
    expect(query()).toMatchObject({ tab: "history" });
    // The wastage movement stays out of Activity.
    expect(rowTexts().some((text) => text?.includes("Wastage: expired"))).toBe(false);
  });

  it("keeps the dialog open when wastage is refused", async () => {
    await open("staff", "/wastage", "wastage");
    await press(screen.getByRole("button", { name: "Record Wastage" }));
    const dialog = screen.getByRole("dialog", { name: "Record Wastage" });
    choose(within(dialog).getByRole("combobox", { name: "Item" }), "Onion (22 kg)");
    // 30 is a positive number, so submitWastage accepts it; it does not look at the 22 kg in
    // stock. The refusal comes from the save itself.
    fill(within(dialog).getByRole("spinbutton", { name: "Quantity" }), "30");
    await press(within(dialog).getByRole("button", { name: "Record" }));
    expect(screen.getByText("❌ Only 22 kg of Onion in stock")).toBeInTheDocument();
    // The typed quantity survives, so it can be corrected without starting over.
    expect(within(dialog).getByRole("spinbutton", { name: "Quantity" })).toHaveValue(30);
  });

  it("exports the Wastage tab with its header line under the UTC day's name", async () => {
    let blob: Blob | undefined;
    // Catches the Blob on its way to the download, as its content cannot be read back from the
    // address returned here.
    vi.spyOn(URL, "createObjectURL").mockImplementation((given) => {
      blob = given as Blob;
      return "blob:report";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    let fileName = "";
    // Written as a function, not an arrow, because this must be the clicked anchor whose download
    // name is read.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      fileName = this.download;
    });
    await open("manager", "/inventory-reports?tab=wastage&range=all");
    await press(screen.getByRole("button", { name: "Export" }));
    expect(fileName).toBe("report-wastage-2026-03-15.csv");
    // By default TextDecoder strips a leading byte order mark. ignoreBOM keeps it in the text, so
    // the check below can see that the file starts with one.
    const text = new TextDecoder("utf-8", { ignoreBOM: true }).decode(await blob!.arrayBuffer());
    expect(text.split("\n")[0]).toBe("\uFEFFDate & Time ↓,Item Name,Qty,Reason,Cost ₹,Notes");
  });

  // The second value says whether the button is offered. All three open the same address, so the
  // role alone makes the difference.
  it.each([
    ["manager", true],
    ["operator", true],
    ["staff", false],
  ] as const)("offers %s the backfill: %s", async (who, offered) => {
    await open(who, "/inventory-reports?tab=consumption&restaurantId=101");
    expect(screen.queryByRole("button", { name: "Backfill From Orders" }) !== null).toBe(offered);
  });

  it("backfills the shown range for the chosen restaurant and reloads", async () => {
    await open("operator", "/inventory-reports?tab=consumption&restaurantId=101");
    // The restaurant named in the address stays there and is sent in the backfill's body as the
    // same string.
    expect(query()).toEqual({ tab: "consumption", from: TODAY, to: TODAY, restaurantId: "101" });
    await press(screen.getByRole("button", { name: "Backfill From Orders" }));
    const dialog = screen.getByRole("dialog", { name: "Backfill Consumption From Orders" });
    expect(dialog).toHaveTextContent(`From:${TODAY}To:${TODAY}`);
    const loads = requests(dev, "GET", "/api/inventory-reports/consumption").length;
    await press(within(dialog).getByRole("button", { name: "Continue" }));
    const [sent] = requests(dev, "POST", "/api/inventory-reports/consumption/backfill");
    expect(sent.body).toEqual({ from: TODAY, to: TODAY, restaurantId: "101" });
    // [1-9] at the start of both numbers rejects a backfill that reports zero orders or zero
    // lines.
    expect(screen.getByRole("status", { name: "" })).toHaveTextContent(
      /^✅ Backfilled [1-9]\d* order\(s\), [1-9]\d* deduction line\(s\)$/,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(requests(dev, "GET", "/api/inventory-reports/consumption")).toHaveLength(loads + 1);
  });

  it("keeps the backfill dialog open on a refusal", async () => {
    await open("manager", "/inventory-reports?tab=consumption");
    // An empty body gives no message to show, so the notice falls back to the general wording.
    fault(dev, { method: "POST", path: "/inventory-reports/consumption/backfill", status: 500, body: {} });
    await press(screen.getByRole("button", { name: "Backfill From Orders" }));
    await press(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByText("❌ Failed to backfill consumption from orders")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Backfill Consumption From Orders" })).toBeInTheDocument();
  });

  it("keeps the latest notice its full time", async () => {
    await open("manager", "/inventory-reports?tab=consumption");
    // No times limit is given, as both presses of Continue have to fail.
    fault(dev, { method: "POST", path: "/inventory-reports/consumption/backfill", status: 500, body: {} });
    await press(screen.getByRole("button", { name: "Backfill From Orders" }));
    await press(screen.getByRole("button", { name: "Continue" }));
    // The second notice appears 2000 ms after the first. At 3500 ms it must still be there, which
    // fails if the first notice's timer cuts it short; 3100 ms after its own start it must be
    // gone.
    await wait(2000);
    await press(screen.getByRole("button", { name: "Continue" }));
    await wait(1500);
    expect(screen.getByText("❌ Failed to backfill consumption from orders")).toBeInTheDocument();
    await wait(1600);
    expect(screen.queryByText("❌ Failed to backfill consumption from orders")).toBeNull();
  });

  it("shows No data and no summary when a load fails", async () => {
    // Planted before opening so that the very first load fails.
    fault(dev, { method: "GET", path: "/inventory-reports/stock-movement", status: 500 });
    await open("manager", "/inventory-reports");
    expect(screen.getByText("No data")).toBeInTheDocument();
    expect(screen.queryByTestId("report-summary")).toBeNull();
  });
});
