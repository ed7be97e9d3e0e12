/*
 * Checks the dining reports page against the development backend: the first load, changed ranges,
 * exports, failed and malformed replies, and the choice of restaurant. Most tests use the seeded
 * data, and a few replace the report reply with a handler of their own to get exact figures or odd
 * shapes. Faults pushed into the backend's context make requests slow or make them fail. The
 * request journal shows which dates and which restaurant were really sent.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { addDays, istDate } from "../../dev-backend/support/time";
import { setupDevBackend } from "../test/devBackend";
import { DiningReportsPage } from "./DiningReportsPage";
import { weekReport } from "./reports/reportFixtures";
import { journal, onDemoDayAt, renderDiningScreen } from "./screenTest";

const dev = setupDevBackend();
const NOW = new Date("2026-03-15T12:30:00.000Z");
/**
 * 12:30 UTC is 18:00 in India, so the Indian date is still 15 March.
 */
const TODAY = istDate(NOW);

onDemoDayAt(dev, NOW);

const EXPORTS = ["Sales CSV", "GST CSV", "Bills CSV", "Export CSV"];
/**
 * getByRole throws when a button is missing, so each use also checks that all four are on the
 * page.
 */
const exportButtons = () => EXPORTS.map((name) => screen.getByRole("button", { name }));
/** The figure of a tile, by its label. */
const tile = (label: string) => screen.getByText(label, { selector: "p" }).previousSibling?.textContent;
/**
 * Keeps the queries alone, in the order the requests were made, so that index 1 is the second
 * load.
 */
const reportRequests = () => journal(dev, "GET", "/api/dining/reports").map((e) => e.query);

/** Holds the next report reply until released, through the backend's own delay rule. */
function holdNextReport() {
  // The promise runs its callback at once, so release is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The delay rule makes the backend sleep, and the sleep is now the gate, so the length of 1 ms
  // does not matter. With times at 1 the rule catches a single request, and later ones pass
  // straight through.
  dev.backend.ctx.sleep = () => gate;
  dev.backend.ctx.faults.push({ id: 1, method: "GET", path: "/dining/reports", delayMs: 1, times: 1 });
  return release;
}

/** The downloads started, by file name and text. */
function captureDownloads() {
  // The text is kept as a promise because a Blob is read asynchronously; a test awaits it when it
  // needs the content.
  const files: { name: string; text: Promise<string> }[] = [];
  let pending: Blob | undefined;
  // A download has two halves: the blob arrives here, and its name follows with the click on the
  // link. The blob is remembered until that click, so the page has to create the address first.
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    pending = blob as Blob;
    return "blob:report";
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  // A plain function, not an arrow, so that this is the clicked link and its download name can be
  // read.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    files.push({ name: this.download, text: pending!.text() });
  });
  return files;
}

async function pickRange(user: ReturnType<typeof userEvent.setup>, preset: string) {
  // The picker's button reads "Select dates" when empty and otherwise shows a range with a dash,
  // so the pattern finds it in both states.
  await user.click(screen.getByRole("button", { name: /Select dates|–/ }));
  await user.click(await screen.findByRole("button", { name: preset }));
}

describe("DiningReportsPage", () => {
  it("loads today for the manager's own restaurant and shows the tiles and sections of the reply", async () => {
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "manager", path: "/dining-reports" });
    expect(screen.getByText("Loading dining report…")).toBeInTheDocument();
    // Until a report has arrived there is nothing to export.
    for (const button of exportButtons()) expect(button).toBeDisabled();
    expect(await screen.findByText("Gross sales (incl. GST)")).toBeInTheDocument();
    expect(document.title).toBe("Dining Reports – Tiffinora");
    // The manager's request names no restaurant, and both dates are today.
    expect(reportRequests()).toEqual([{ dateFrom: TODAY, dateTo: TODAY }]);
    for (const button of exportButtons()) expect(button).toBeEnabled();

    const gst = screen.getByRole("table", { name: "GST summary by rate" });
    const rows = within(gst).getAllByRole("row");
    // Row 0 is the header. The rate is shown with its two halves, 2.5% + 2.5% = 5%.
    expect(rows[1]).toHaveTextContent(/^5% \(2\.5% \+ 2\.5%\)/);
    expect(rows.at(-1)).toHaveTextContent(/^Total/);
    expect(screen.getByRole("table", { name: "Payments by method" })).toHaveTextContent(
      /Cash.*Card.*UPI|Cash/,
    );
    expect(screen.getByRole("group", { name: "Sales by day including GST" })).toBeInTheDocument();
    const show = screen.getByRole("group", { name: "Show" });
    // The buttons of this group act as a switch between lists: voids are pressed at first, and the
    // click below brings up the complimentary items.
    expect(within(show).getByRole("button", { name: /^Voids \d+$/ })).toHaveAttribute("aria-pressed", "true");
    await userEvent.setup().click(within(show).getByRole("button", { name: /^Complimentary \(NC\) 2$/ }));
    const nc = screen.getByRole("table", { name: "Complimentary (NC)" });
    expect(nc).toHaveTextContent("Gulab Jamun (2 pcs)×4");
    expect(nc).toHaveTextContent("Birthday treat");
  });

  it("shows only the newer range when the ranges' replies cross, and the exports name the reply's dates", async () => {
    const user = userEvent.setup();
    // Must come before the page is rendered, so that the very first load, for today, is the one
    // held back.
    const release = holdNextReport();
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "manager", path: "/dining-reports" });
    await waitFor(() => expect(reportRequests()).toHaveLength(1));
    await pickRange(user, "Last week");
    const week = await screen.findByRole("group", { name: "Sales by day including GST" });
    // Six days back from 15 March is 9 March; with both ends counted that makes seven days, hence
    // the seven bars below.
    expect(reportRequests()[1]).toEqual({ dateFrom: addDays(TODAY, -6), dateTo: TODAY });
    expect(within(week).getAllByRole("img")).toHaveLength(7);
    const weekBills = tile("Bills");

    // Today's reply now arrives after the week's, although it was asked for first.
    release();
    // The right outcome is that nothing changes, so there is no new text to wait for. A short
    // pause gives the late reply time to do its harm if it could.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Compares the element itself: the chart must be the same node, not a new one that looks
    // alike.
    expect(screen.getByRole("group", { name: "Sales by day including GST" })).toBe(week);
    expect(within(week).getAllByRole("img")).toHaveLength(7);
    expect(tile("Bills")).toBe(weekBills);

    // The reply's own range names the files, whatever the picker shows.
    const files = captureDownloads();
    // The picker still stands on 9 to 15 March while this reply says 1 to 7 March, so the file
    // names show which of the two was used.
    dev.server.use(
      http.get("*/api/dining/reports", () =>
        HttpResponse.json({
          data: { ...weekReport(), range: { dateFrom: "2026-03-01", dateTo: "2026-03-07" } },
        }),
      ),
    );
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    // This name comes with the replaced reply. Exporting before it appears would still write the
    // earlier report.
    await screen.findByText("Lakshmi Devi");
    await user.click(screen.getByRole("button", { name: "GST CSV" }));
    await user.click(screen.getByRole("button", { name: "Export CSV" }));
    expect(files.map((f) => f.name)).toEqual([
      "dining-gst-2026-03-01-to-2026-03-07.csv",
      "dining-report-2026-03-01-to-2026-03-07.csv",
    ]);
    // The two tax parts add up to the last figure, 35.12 + 35.11 = 70.23, so the uneven hundredth
    // is not lost. Taking the last piece after the split also requires that the file does not end
    // with a line break.
    expect((await files[0].text).split("\n").at(-1)).toBe("Total,1212.40,35.12,35.11,70.23");
  });

  it("keeps the old figures under the error of a failed reload and disables the exports", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "manager", path: "/dining-reports" });
    await screen.findByRole("table", { name: "GST summary by rate" });
    // Remembered before the failure, to be compared with the tile under the error.
    const gross = tile("Gross sales (incl. GST)");
    // Without a times limit this fault stays in force until the list is emptied below.
    dev.backend.ctx.faults.push({
      id: 2,
      method: "GET",
      path: "/dining/reports",
      status: 500,
      body: { error: { message: "Reports are being rebuilt" } },
    });
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Reports are being rebuilt");
    expect(tile("Gross sales (incl. GST)")).toBe(gross);
    // The old figures may still be read, but they can't be exported while the last load has
    // failed.
    for (const button of exportButtons()) expect(button).toBeDisabled();

    // Empties the list in place, so the backend goes on reading the same array.
    dev.backend.ctx.faults.length = 0;
    dev.backend.ctx.faults.push({ id: 3, method: "GET", path: "/dining/reports", drop: true, times: 1 });
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    // An alert is already on screen, so finding one proves nothing. The wait is for the earlier
    // server message to give way to another text.
    await waitFor(() => expect(screen.getByRole("alert")).not.toHaveTextContent("Reports are being rebuilt"));
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    // The dropped reply was limited to one request, so this refresh succeeds, clears the alert and
    // brings the exports back.
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    for (const button of exportButtons()) expect(button).toBeEnabled();
  });

  it("shows only the tiles and a pointer to the floor for a range without bills", async () => {
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "manager", path: "/dining-reports" });
    // The first report has to be in before the handler is replaced, so that the refresh is what
    // brings the empty range.
    await screen.findByRole("table", { name: "GST summary by rate" });
    // JSON leaves out undefined values, so avgTurnMinutes is absent from the reply, and its tile
    // shows a dash instead of a number.
    dev.server.use(
      http.get("*/api/dining/reports", () =>
        HttpResponse.json({
          data: {
            ...weekReport(),
            summary: { ...weekReport().summary, bills: 0, avgTurnMinutes: undefined },
            daily: [],
          },
        }),
      ),
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("No dine-in bills in this period")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Dining Floor" })).toHaveAttribute("href", "/dining");
    expect(tile("Avg table time")).toBe("—");
    // No table is left, not even the GST one, although the rest of the sample report is still in
    // the reply.
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("group", { name: "Show" })).toBeNull();
  });

  it("says the report failed to load when a reply is not a report at all", async () => {
    // The reply has status 200, so the failure can be noticed only from its body, which is not a
    // report.
    dev.server.use(http.get("*/api/dining/reports", () => new HttpResponse("<html>Bad gateway</html>")));
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "manager", path: "/dining-reports" });
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to load the dining report");
  });

  it("survives a malformed reply: missing lists count as empty and odd texts stay text", async () => {
    // Most lists are absent, and two figures, bills and sales, come as strings. Each section has
    // to show its own empty sentence instead of breaking the page.
    dev.server.use(
      http.get("*/api/dining/reports", () =>
        HttpResponse.json({
          data: {
            range: { dateFrom: TODAY, dateTo: TODAY },
            summary: { ...weekReport().summary, bills: "2" },
            daily: [{ date: TODAY, bills: 2, covers: 3, netSales: 0, gst: 0, total: 0 }],
            topItems: [{ name: "<b>Dosa</b>", quantity: 1, sales: "12" }],
          },
        }),
      ),
    );
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "manager", path: "/dining-reports" });
    expect(await screen.findByText("No sales in this period.")).toBeInTheDocument();
    expect(screen.getByText("No KOTs in this period.")).toBeInTheDocument();
    expect(screen.getByText("No payments recorded in this period.")).toBeInTheDocument();
    // The tags appear as written, so the item's name was rendered as text and not as markup.
    expect(screen.getByText("<b>Dosa</b>")).toBeInTheDocument();
    expect(screen.getByText("None in this period.")).toBeInTheDocument();
  });

  it("lets the operator pick a restaurant, kept in the address, and sends a manager's address choice as it is", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "operator", path: "/dining-reports" });
    await screen.findByRole("table", { name: "GST summary by rate" });
    // With no restaurant chosen the key is absent from the query altogether, not sent as an empty
    // value.
    expect(reportRequests()).toEqual([{ dateFrom: TODAY, dateTo: TODAY }]);
    await user.click(await screen.findByRole("button", { name: "Restaurant: All restaurants" }));
    await user.click(await screen.findByRole("button", { name: "Sagar Express Foods" }));
    // The choice alone starts the second load; no refresh is clicked.
    await waitFor(() => expect(reportRequests()).toHaveLength(2));
    expect(reportRequests()[1]).toEqual({ dateFrom: TODAY, dateTo: TODAY, restaurantId: "102" });
    // The address keeps the choice, so it outlives a reload of the page.
    expect(window.location.search).toBe("?restaurantId=102");
    expect(await screen.findByText("No dine-in bills in this period")).toBeInTheDocument();
  });

  it("sends the address's restaurant for a manager without offering a choice", async () => {
    await renderDiningScreen(dev, <DiningReportsPage />, {
      as: "manager",
      path: "/dining-reports?restaurantId=101",
    });
    // Waiting for the report first gives the missing selector below its meaning: the page has
    // settled by then.
    await screen.findByRole("table", { name: "GST summary by rate" });
    expect(reportRequests()).toEqual([{ dateFrom: TODAY, dateTo: TODAY, restaurantId: "101" }]);
    expect(screen.queryByRole("button", { name: /^Restaurant/ })).toBeNull();
  });

  it("leaves the operator without a selector when the restaurant list fails", async () => {
    // Fails the restaurant list on every request in this test, while the reports route is left
    // alone.
    dev.backend.ctx.faults.push({ id: 4, method: "GET", path: "/restaurants", status: 500 });
    await renderDiningScreen(dev, <DiningReportsPage />, { as: "operator", path: "/dining-reports" });
    await screen.findByRole("table", { name: "GST summary by rate" });
    expect(screen.queryByRole("button", { name: /^Restaurant/ })).toBeNull();
    // The report does not wait for the restaurant list: it is asked for once, without a
    // restaurant.
    expect(reportRequests()).toEqual([{ dateFrom: TODAY, dateTo: TODAY }]);
  });
});
