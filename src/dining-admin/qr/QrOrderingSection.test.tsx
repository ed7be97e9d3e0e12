/*
 * Drives the QR ordering section as a user would, against a development backend held in memory.
 * Clicks go through the rendered controls, and the results are read from three places: the toast
 * spy, the backend's tables and its journal of requests. Browser windows and the confirm dialog
 * are replaced by spies, so the cases can decide whether a pop-up opens or a question is accepted.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../../test/devBackend";
import { fakePrintWindow } from "../../test/printWindows";
import { guestOrderLink } from "../guestOrderLink";
import { journal, refuse, renderDiningScreen } from "../screenTest";
import { QrOrderingSection } from "./QrOrderingSection";

const dev = setupDevBackend();

/**
 * Restaurant 101 is shown to a manager and other ids to an operator. The toast spy is returned
 * with the render helpers so a case can rerender with the same spy.
 */
async function renderSection(restaurantId = "101") {
  const showToast = vi.fn();
  const view = await renderDiningScreen(
    dev,
    <QrOrderingSection restaurantId={restaurantId} showToast={showToast} areas={[]} />,
    { as: restaurantId === "101" ? "manager" : "operator", path: "/dining-config" },
  );
  return { showToast, ...view };
}

/**
 * Reads the token at the moment of the call, so calling it before and after a renewal gives the
 * old and the new one.
 */
const tokenOf = (code: string) =>
  String(
    dev.backend.ctx.db.diningTables.find((t) => t.restaurantId === "101" && t.tableCode === code)!.qrToken,
  );
/**
 * Queries afresh on each call, and throws while the list is not shown.
 */
const rows = () => within(screen.getByRole("list", { name: "Table QR links" })).getAllByRole("listitem");

describe("QrOrderingSection", () => {
  it("switches QR ordering off and on, and says so", async () => {
    const user = userEvent.setup();
    const { showToast } = await renderSection();
    const toggle = await screen.findByRole("switch", { name: "Guests can order from the table QR" });
    expect(toggle).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("On")).toBeInTheDocument();
    await user.click(toggle);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("QR ordering switched off"));
    expect(toggle).toHaveAttribute("aria-checked", "false");
    expect(dev.backend.ctx.db.restaurants.find((r) => r.id === "101")!.diningQrOrdering).toBe(false);

    // The setting is now stored as off, so this click asks for on and is refused. The switch must
    // stay off, since its value follows the stored reply and not the click, and must be usable
    // again afterwards.
    refuse(dev, "PATCH", "/restaurants/101");
    await user.click(toggle);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Could not change QR ordering", "error"));
    expect(toggle).toHaveAttribute("aria-checked", "false");
    expect(toggle).toBeEnabled();
  });

  it("prints every table's card, opening the window before it loads the links", async () => {
    const user = userEvent.setup();
    const win = fakePrintWindow();
    const order: string[] = [];
    // Notes how many link requests had gone out when the window opened. Zero matters because
    // browsers may block a window opened after a wait instead of directly on the click.
    vi.spyOn(window, "open").mockImplementation(() => {
      order.push(`open after ${journal(dev, "POST", "/api/dining/qr-codes").length} link loads`);
      return win;
    });
    await renderSection();
    await screen.findByRole("switch");
    expect(screen.getByText(/Prints one card per table \(six per A4 page\)/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Print QR codes" }));
    const tables = dev.backend.ctx.db.diningTables.filter((t) => t.restaurantId === "101").length;
    await waitFor(() => expect(win.document.querySelectorAll("article.card")).toHaveLength(tables));
    expect(order).toEqual(["open after 0 link loads"]);
    expect(window.open).toHaveBeenCalledWith("", "_blank", expect.stringContaining("scrollbars=yes"));
    expect(win.document.title).toBe("Table QR codes · Annapoorna Rail Kitchen");
    // Six cards fill a page and a part page counts as a whole one: 7 tables would need 2 pages.
    expect(win.document.querySelectorAll("section.page")).toHaveLength(Math.ceil(tables / 6));
    expect(rows()).toHaveLength(tables);
    expect(screen.queryByRole("button", { name: "Show table links" })).toBeNull();

    // Once loaded, the list is used as it is.
    await user.click(within(rows()[0]).getByRole("button", { name: "Print the T1 card" }));
    // The open mock returns the same fake window again, so a count of one shows that the earlier
    // cards were replaced, not added to.
    await waitFor(() => expect(win.document.querySelectorAll("article.card")).toHaveLength(1));
    expect(win.document.querySelector(".note")?.textContent).toMatch(/^1 table card\./);
    expect(journal(dev, "POST", "/api/dining/qr-codes")).toHaveLength(1);
  });

  it("asks for nothing when pop-ups are blocked, and closes the window for a restaurant without tables", async () => {
    const user = userEvent.setup();
    // Null is what window.open returns when the browser blocks a pop-up.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { showToast, rerender } = await renderSection("102");
    await screen.findByRole("switch");
    await user.click(screen.getByRole("button", { name: "Print QR codes" }));
    expect(showToast).toHaveBeenCalledWith("Allow popups for this site to print the QR codes", "error");
    expect(journal(dev, "POST", "/api/dining/qr-codes")).toHaveLength(0);

    const win = fakePrintWindow();
    const close = vi.spyOn(win, "close");
    open.mockReturnValue(win);
    // The blocked attempt loaded no links, so removing the tables now still decides what the first
    // load returns.
    dev.backend.ctx.db.diningTables = dev.backend.ctx.db.diningTables.filter((t) => t.restaurantId !== "102");
    rerender(<QrOrderingSection restaurantId="102" showToast={showToast} areas={[]} />);
    await user.click(screen.getByRole("button", { name: "Print QR codes" }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Add tables below first.", "error"));
    // The window opens before the list is known to be empty, so it has to be closed again.
    expect(close).toHaveBeenCalled();
    expect(screen.getByText("Add tables below first.")).toBeInTheDocument();
  });

  it("renews one table's code after asking, copies and opens links, and notes when ordering is off", async () => {
    const user = userEvent.setup();
    // Set before rendering, because the section reads the setting when it mounts.
    dev.backend.ctx.db.restaurants.find((r) => r.id === "101")!.diningQrOrdering = false;
    const { showToast } = await renderSection();
    await user.click(await screen.findByRole("button", { name: "Show table links" }));
    expect(await screen.findByRole("list", { name: "Table QR links" })).toBeInTheDocument();
    expect(
      screen.getByText("QR ordering is off: guests who scan are asked to order with the staff."),
    ).toBeInTheDocument();
    const oldT1 = tokenOf("T1");
    // The title attribute holds the full link, in row order.
    const links = () => rows().map((row) => row.querySelector("p[title]")!.getAttribute("title"));
    const before = links();
    expect(before[0]).toBe(guestOrderLink(oldT1));
    expect(within(rows()[0]).getByRole("img", { name: "QR code for T1" })).toBeInTheDocument();

    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const renew = within(rows()[0]).getByRole("button", {
      name: "New QR for T1 (the printed one stops working)",
    });
    await user.click(renew);
    expect(confirm).toHaveBeenCalledWith("Make a new QR for T1? The printed one stops working.");
    // Declining the question must send no renewal request, as a renewal cannot be taken back for
    // cards already printed.
    expect(journal(dev, "POST", /qr-token$/)).toHaveLength(0);
    confirm.mockReturnValue(true);
    await user.click(renew);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith("New QR for T1. Print it and replace the old one."),
    );
    const after = links();
    expect(after[0]).toBe(guestOrderLink(tokenOf("T1")));
    expect(after[0]).not.toBe(before[0]);
    // Only the first row's link may change; the other rows must keep theirs.
    expect(after.slice(1)).toEqual(before.slice(1));

    await user.click(within(rows()[1]).getByRole("button", { name: "Copy T2 link" }));
    expect(showToast).toHaveBeenCalledWith("T2 link copied");
    expect(await navigator.clipboard.readText()).toBe(guestOrderLink(tokenOf("T2")));
    // Null is a normal result here: with noopener, window.open returns null even when the tab
    // opens.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await user.click(within(rows()[1]).getByRole("button", { name: "Open T2 as a guest" }));
    expect(open).toHaveBeenCalledWith(guestOrderLink(tokenOf("T2")), "_blank", "noopener,noreferrer");
  });

  it("shows nothing without a restaurant, and keeps the switch disabled when the setting fails to load", async () => {
    // Must come before rendering, since the setting is requested on mount.
    refuse(dev, "GET", "/restaurants/101");
    const { showToast, rerender, container } = await renderSection();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith("Could not load the QR ordering setting", "error"),
    );
    // With no record loaded there is no known value to reverse, so the switch stays disabled.
    expect(screen.getByRole("switch")).toBeDisabled();
    rerender(<QrOrderingSection restaurantId="" showToast={showToast} areas={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
