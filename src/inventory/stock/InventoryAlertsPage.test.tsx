/*
 * Renders the alerts page against a dev backend and checks both the visible text and the requests
 * recorded there. Each test opens the page under a role, acts through buttons found by their
 * accessible names, and uses `wait` where later loading has to settle. Tests that need a failure
 * register a `fault` for one method and path before the action that hits it. The expected counts
 * and messages rest on the backend's seeded alerts: six in all, five of them unread.
 */
import { screen, within } from "@testing-library/react";
import { setupDevBackend } from "../../test/devBackend";
import {
  fault,
  fill,
  openSettled,
  press,
  requests,
  runOnScreenClock,
  seededItem,
  wait,
} from "../test/inventoryScreen";
import { InventoryAlertsPage } from "./InventoryAlertsPage";

/**
 * The helpers all take this one handle, so recorded requests, injected faults and stock rows
 * belong to the same backend the page talks to.
 */
const dev = setupDevBackend();
runOnScreenClock(dev);

const open = (who: "operator" | "manager" | "staff", address = "/inventory-alerts") =>
  openSettled(dev, who, <InventoryAlertsPage />, address);
/**
 * `getByText` throws when the message is absent or appears twice, so the lookup itself asserts
 * exactly one such alert. Going up to the `li` brings the row's buttons and its `data-read` mark
 * within reach.
 */
const card = (message: string) => screen.getByText(message).closest("li")!;

describe("InventoryAlertsPage", () => {
  it("lists read and unread alerts with the stock items, both for the chosen vendor", async () => {
    // The choice has to be stored before the page opens, so that the operator's list requests
    // carry restaurant 101.
    window.localStorage.setItem("tiffinora:selectedRestaurantId", "101");
    await open("operator");
    await wait();
    // `at(-1)` takes the latest request, so an earlier load with other parameters would not
    // disturb the check.
    expect(requests(dev, "GET", "/api/inventory-notifications").at(-1)?.query).toEqual({
      limit: "200",
      restaurantId: "101",
    });
    expect(requests(dev, "GET", "/api/inventory").at(-1)?.query).toEqual({
      active: "all",
      restaurantId: "101",
    });
    expect(screen.getByText("5 unread")).toBeInTheDocument();
    // Six rows against five unread shows that read alerts stay in the list; the tomato alert below
    // is the read one.
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
    const tomato = card("Tomato is below its minimum (7 of 8 kg)");
    expect(tomato).toHaveAttribute("data-read", "true");
    expect(within(tomato).queryByRole("button")).toBeNull();
    const eggs = card("Eggs are out of stock");
    expect(within(eggs).getByText("Out of Stock")).toHaveAttribute("data-tone", "red");
    expect(eggs).toHaveTextContent("15 Mar 2026, 11:00 am");
    expect(within(eggs).getByRole("button", { name: "Mark read" })).toBeInTheDocument();
    expect(within(eggs).queryByRole("button", { name: "Reduce Stock" })).toBeNull();
  });

  it("scans for expiring stock, then moves the expired cream into wastage", async () => {
    await open("manager");
    await press(screen.getByRole("button", { name: "Scan Expiry" }));
    // For a manager the body carries just the day count, with no restaurant id.
    expect(requests(dev, "POST", "/api/inventory-notifications/scan-expiry").map((e) => e.body)).toEqual([
      { days: 7 },
    ]);
    expect(screen.getByText("✅ Expiry scan: 2 new alert(s)")).toBeInTheDocument();
    await wait();
    const expired = card("Fresh Cream expired on 2026-03-13");
    // Curd is announced as still to expire, unlike the cream, so its card must not offer a
    // reduction.
    expect(
      within(card("Curd expires on 2026-03-17")).queryByRole("button", { name: "Reduce Stock" }),
    ).toBeNull();
    await press(within(expired).getByRole("button", { name: "Reduce Stock" }));
    const dialog = screen.getByRole("dialog", { name: "Reduce Expired Stock" });
    // Text content joins neighbouring elements without a space, hence "CreamAvailable" and
    // "LExpiry".
    expect(dialog).toHaveTextContent("Fresh CreamAvailable stock: 2 LExpiry: 2026-03-13");
    const quantity = within(dialog).getByRole("spinbutton", { name: "Quantity to reduce" });
    expect(quantity).toHaveValue(2);
    // With 2 L in stock, 2.001 is over the limit and is refused inside the dialog, while exactly 2
    // is accepted below.
    fill(quantity, "2.001");
    await press(within(dialog).getByRole("button", { name: "Reduce Stock" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Quantity cannot exceed current stock");
    fill(quantity, "2");
    await press(within(dialog).getByRole("button", { name: "Reduce Stock" }));
    await wait();
    const cream = seededItem(dev, "Fresh Cream");
    // A single request also proves that the refused 2.001 attempt never reached the backend.
    expect(requests(dev, "POST", "/api/wastage").map((e) => e.body)).toEqual([
      { inventoryItemId: cream.id, quantity: 2, reason: "expired", note: "Expired stock confirmed" },
    ]);
    expect(screen.getByText("✅ Expired stock moved to wastage")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(card("Fresh Cream expired on 2026-03-13")).toHaveAttribute("data-read", "true");
    expect(cream.currentStock).toBe(0);
  });

  it("closes once the wastage is booked even when the alert cannot be marked read", async () => {
    await open("manager");
    await press(screen.getByRole("button", { name: "Scan Expiry" }));
    await wait();
    // The fault is set after the scan and hits only the mark-read call, so the wastage itself
    // still goes through.
    fault(dev, { method: "PATCH", path: "^/inventory-notifications/[^/]+/read$", status: 500 });
    await press(
      within(card("Fresh Cream expired on 2026-03-13")).getByRole("button", { name: "Reduce Stock" }),
    );
    await press(within(screen.getByRole("dialog")).getByRole("button", { name: "Reduce Stock" }));
    await wait();
    expect(screen.getByText("Wastage recorded; could not mark the alert read")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The stock has already moved, so the dialog must not stay open and invite a second booking of
    // the same 2 L.
    expect(requests(dev, "POST", "/api/wastage")).toHaveLength(1);
    // With the stock gone the alert no longer offers a second reduction.
    expect(
      within(card("Fresh Cream expired on 2026-03-13")).queryByRole("button", { name: "Reduce Stock" }),
    ).toBeNull();
  });

  it("keeps the dialog and its input when the wastage is refused", async () => {
    await open("manager");
    await press(screen.getByRole("button", { name: "Scan Expiry" }));
    await wait();
    // The 409 carries its own message, which the page has to show in place of a general failure
    // text.
    fault(dev, {
      method: "POST",
      path: "/wastage",
      status: 409,
      body: { error: { message: "Stock was counted again" } },
    });
    await press(
      within(card("Fresh Cream expired on 2026-03-13")).getByRole("button", { name: "Reduce Stock" }),
    );
    const dialog = screen.getByRole("dialog");
    fill(within(dialog).getByRole("textbox", { name: "Note" }), "Sour");
    await press(within(dialog).getByRole("button", { name: "Reduce Stock" }));
    expect(screen.getByText("❌ Stock was counted again")).toBeInTheDocument();
    // The same dialog element still holds "Sour", so the refusal neither closed the dialog nor
    // reset its fields.
    expect(within(dialog).getByRole("textbox", { name: "Note" })).toHaveValue("Sour");
  });

  it("says a failed load failed and keeps the last list", async () => {
    await open("manager");
    // Set after the first load has succeeded, so there is a good list for the failed refresh to
    // keep.
    fault(dev, { method: "GET", path: "/inventory-notifications", status: 500 });
    await press(screen.getByRole("button", { name: "Refresh" }));
    expect(screen.getByRole("alert")).toHaveTextContent("❌ Failed to load alerts");
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
    expect(screen.queryByText("No alerts 🎉")).toBeNull();
  });

  it("says why a scan or a mark failed, and leaves the list", async () => {
    await open("manager");
    fault(dev, {
      method: "POST",
      path: "/inventory-notifications/scan-expiry",
      status: 400,
      body: { error: { message: "Enter a number of days" } },
    });
    fault(dev, { method: "POST", path: "/inventory-notifications/read-all", status: 500 });
    // Counting the list requests beforehand lets the last check prove that neither failed action
    // started a reload.
    const before = requests(dev, "GET", "/api/inventory-notifications").length;
    await press(screen.getByRole("button", { name: "Scan Expiry" }));
    expect(screen.getByText("❌ Enter a number of days")).toBeInTheDocument();
    await press(screen.getByRole("button", { name: "Mark all read" }));
    expect(screen.getByText("❌ Failed to mark all alerts read")).toBeInTheDocument();
    expect(requests(dev, "GET", "/api/inventory-notifications")).toHaveLength(before);
  });

  it("marks one read, then all, and shows none left as no alerts", async () => {
    await open("manager");
    await press(within(card("Eggs are out of stock")).getByRole("button", { name: "Mark read" }));
    await wait();
    expect(screen.getByText("4 unread")).toBeInTheDocument();
    await press(screen.getByRole("button", { name: "Mark all read" }));
    expect(requests(dev, "POST", "/api/inventory-notifications/read-all").map((e) => e.body)).toEqual([{}]);
    expect(screen.getByText("✅ All marked read")).toBeInTheDocument();
    await wait();
    // The badge disappears at zero instead of reading "0 unread", so no text ending in "unread"
    // may remain.
    expect(screen.queryByText(/unread$/)).toBeNull();
    // Setting the length to 0 empties the backend's own array in place, so the next refresh gets a
    // successful but empty reply, unlike the failed load tested above.
    dev.backend.ctx.db.inventoryAlerts.length = 0;
    await press(screen.getByRole("button", { name: "Refresh" }));
    expect(screen.getByText("No alerts 🎉")).toBeInTheDocument();
  });
});
