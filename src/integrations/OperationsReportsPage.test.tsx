/*
 * Renders the operations reports screen on the development backend and checks both the queries it
 * sends and what it draws from a reply. The screen loads as soon as it is mounted, so a test first
 * fixes the reply with `answer`, or holds it back with `dev.hold`, and only then calls
 * `openReports`. The tests about requests fix no reply and read the recorded queries through
 * `overviewQueries`. Clock and time zone are set for the whole file, because the first query
 * depends on the current day.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { AggregatorBreakdownEntry, OverviewReport } from "../api/order/reportApi";
import { setupDevBackend } from "../test/devBackend";
import { onDeviceTimeZone } from "../test/timeZone";
import { OperationsReportsPage } from "./OperationsReportsPage";
import { type Person, renderAs, requestsOf } from "./screenTesting";

const dev = setupDevBackend();
// At the instant below New York reads 16:30 on 20 March, so the device's date and the UTC date
// agree and only the Indian date differs. A range taken from the Indian calendar would ask for
// 2025-03-21 and fail the first test.
onDeviceTimeZone("America/New_York");

// 02:00 on 21 March in India: still 20 March at UTC.
const TWO_AM_IN_INDIA = new Date("2025-03-20T20:30:00.000Z");

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `waitFor` and user-event rely on to make
  // progress.
  vi.useFakeTimers({ toFake: ["Date"], now: TWO_AM_IN_INDIA });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The chain id matters as well as the restaurant: it is what adds " / chain" to the description a
 * manager reads.
 */
const BRANCH_SCOPE = { restaurantId: "101", chainId: "201" };

async function openReports(who: Person = "operator") {
  await renderAs(dev, who, { reports: true }, <OperationsReportsPage />, {
    backendRights: true,
    scope: who === "manager" ? BRANCH_SCOPE : undefined,
  });
}

/** The backend answers this report to every overview request. */
const answer = (report: Partial<OverviewReport>) => dev.answer("GET", "/reports/overview", report);

/** The figure of a stat card, by its label. */
const cardValue = async (label: string) =>
  (await screen.findByText(label, { selector: "p" })).previousElementSibling;

/**
 * Queries are kept in a list so that tests can check the whole list, its last entry or its length,
 * depending on what a click should cause.
 */
const overviewQueries = () => requestsOf(dev, "GET", "/api/reports/overview").map((e) => e.query);

describe("what the screen asks for", () => {
  it("asks for the UTC date at both ends, empty dates once cleared, and a restaurant only when one is chosen", async () => {
    const user = userEvent.setup();
    await openReports();
    // Comparing the whole list also shows that mounting sends one request, not one for each piece
    // of state.
    await waitFor(() =>
      expect(overviewQueries()).toEqual([{ dateFrom: "2025-03-20", dateTo: "2025-03-20" }]),
    );

    await user.click(await screen.findByRole("button", { name: "Restaurant: All Vendors" }));
    await user.click(screen.getByRole("button", { name: "Sagar Express Foods" }));
    await waitFor(() => expect(overviewQueries().at(-1)).toMatchObject({ restaurantId: "102" }));
    await user.click(screen.getByRole("button", { name: "Clear dates" }));
    await waitFor(() =>
      expect(overviewQueries().at(-1)).toEqual({ dateFrom: "", dateTo: "", restaurantId: "102" }),
    );
    await user.click(screen.getByRole("button", { name: "Restaurant: Sagar Express Foods" }));
    await user.click(screen.getByRole("button", { name: "All Vendors" }));
    // The page turns an empty selection into `undefined`, so the key is gone from the query
    // instead of arriving as an empty string, as the cleared dates do.
    await waitFor(() => expect(overviewQueries().at(-1)).toEqual({ dateFrom: "", dateTo: "" }));
    // Refresh repeats the previous query unchanged, so the last entry could not show that anything
    // was sent. The count has to rise by one.
    const before = overviewQueries().length;
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(overviewQueries()).toHaveLength(before + 1));
  });

  it("offers others no restaurant choice and describes their own restaurant and chain", async () => {
    await openReports("manager");
    await waitFor(() => expect(overviewQueries()).toHaveLength(1));
    // The manager's scope names restaurant 101, yet the page must not repeat it in the query.
    expect(overviewQueries()[0]).not.toHaveProperty("restaurantId");
    expect(requestsOf(dev, "GET", "/api/restaurants")).toEqual([]);
    expect(screen.queryByRole("button", { name: /^Restaurant:/ })).toBeNull();
    // The link splits the sentence over several nodes, so a plain text query would not find it.
    // The function matches the paragraph by its joined text.
    expect(
      screen.getByText((_, el) => el?.tagName === "P" && /^Rail, takeaway/.test(el.textContent ?? "")),
    ).toHaveTextContent(
      "Rail, takeaway and delivery orders for your restaurant / chain. Dine-in is in Dining Reports.",
    );
    expect(screen.getByRole("link", { name: "Dining Reports" })).toHaveAttribute("href", "/dining-reports");
  });
});

/**
 * The figures are picked to be checked by hand: 3 of 4 orders make 75.0% and 1 of 4 makes 25.0%.
 * Net payable is prepaid less the share, 600 − 150 = 450 owed by the aggregator, and 0 − 40 owed
 * by the vendor.
 */
const TWO_AGGREGATORS: AggregatorBreakdownEntry[] = [
  {
    name: "irctc express",
    color: "#f97316",
    count: 3,
    revenue: 900,
    prepaidAmount: 600,
    prepaidCount: 2,
    codAmount: 300,
    codCount: 1,
    aggregatorNet: 150,
    vendorNet: 750,
    netPayable: 450,
    settlementDirection: "aggregator_pays",
  },
  {
    name: "railbhoj",
    color: "#6366f1",
    count: 1,
    revenue: 200,
    prepaidAmount: 0,
    prepaidCount: 0,
    codAmount: 200,
    codCount: 1,
    aggregatorNet: 40,
    vendorNet: 160,
    netPayable: 40,
    settlementDirection: "vendor_pays",
  },
];

describe("the report", () => {
  // `totalOrders` is 0 in the summary and 99 beside it, so the card shows which one was read. The
  // 0 also has to appear as a figure and not as the dash of a missing value.
  it("takes the cards from the summary member and everything else from the reply itself", async () => {
    answer({
      summary: {
        totalOrders: 0,
        totalRevenue: 12500,
        deliverySuccessRate: "87.5%",
        avgOrderValue: 249.5,
      } as never,
      totalOrders: 99,
      ordersByStatus: { delivered: 7, cancelled: 1, new: 0 },
      paymentBreakdown: { prepaidOrders: 5, codOrders: 3, prepaidRevenue: 1500, codCollected: 600 } as never,
      topItems: [
        { name: "Veg Meals", quantity: 10 },
        { name: "Curd Rice", quantity: 5 },
      ],
      deliveryPerformance: [
        { name: "Suresh", totalAssigned: 0 } as never,
        {
          name: "Ravi",
          totalAssigned: 4,
          delivered: 3,
          successRate: "75.0%",
          codCollectedAmount: 300,
          codPendingAmount: 0,
          prepaidAmount: 450,
        },
      ],
      peakOrderHour: 0,
      byAggregator: TWO_AGGREGATORS,
    });
    await openReports();
    expect(await cardValue("Total Orders")).toHaveTextContent(/^0$/);
    // Formatting the expected figure with `toLocaleString` here too keeps the check independent of
    // the grouping used by the machine's locale.
    expect(await cardValue("Total Revenue")).toHaveTextContent(`₹${(12500).toLocaleString()}`);
    // 249.5 is rounded to whole rupees, giving ₹250.
    expect(await cardValue("Avg Order Value")).toHaveTextContent(/^₹250$/);
    expect(await cardValue("Delivered")).toHaveTextContent(/^7$/);
    expect(screen.getByText("87.5% success")).toBeVisible();
    expect(screen.queryByText("Aggregator Share")).toBeNull();
    // Hour 0 is midnight, a valid peak. A truthiness test on the hour would hide the block.
    expect(screen.getByText("00:00 – 00:59")).toBeVisible();
    // Somebody with nothing assigned is left out of the delivery list.
    expect(screen.queryByText("Suresh")).toBeNull();
    expect(screen.getByText("Ravi")).toBeVisible();
    expect(screen.getByText("4 assigned · 3 delivered")).toBeVisible();
    const payments = screen.getByRole("heading", { name: "Payment Breakdown" }).parentElement!;
    // The reply holds no pending amount. The anchored pattern pins what is drawn then: the rupee
    // sign with nothing after it, not ₹0.
    expect(within(payments).getByText("COD pending").nextElementSibling).toHaveTextContent(/^₹$/);
    const status = screen.getByRole("heading", { name: "Orders by Status" }).parentElement!;
    // 7 of 8 orders are 87.5% and 1 of 8 is 12.5%. The status with 0 orders is not named.
    expect(within(status).getByRole("img")).toHaveAccessibleName("Delivered 87.5%, Cancelled 12.5%");

    const table = screen.getByRole("table");
    const rows = within(table).getAllByRole("row");
    // Row text is the cells joined without spaces. The totals add both entries, for example 900 +
    // 200 = ₹1,100 and 150 + 40 = ₹190, and the settlement column stays empty there because the
    // two directions differ.
    expect(rows.map((row) => row.textContent)).toEqual([
      "AggregatorOrdersRevenuePrepaidCODAgg ShareVendor BaseSettlement",
      expect.stringMatching(/^Irctc Express \(75\.0%\)3₹900₹600 \(2\)₹300 \(1\)₹150₹750Agg owes ₹450$/),
      expect.stringMatching(/^Railbhoj \(25\.0%\)1₹200₹0 \(0\)₹200 \(1\)₹40₹160You owe ₹40$/),
      "Total4₹1,100₹600₹500₹190₹910",
    ]);
  });

  // The last value is the expected column count and also picks the branch of checks below. Only an
  // explicit `false` drops three columns; a missing flag counts as configured.
  it.each([
    [
      "no base prices: five columns, the note and no share on the cards",
      { basePricesConfigured: false, byAggregator: TWO_AGGREGATORS },
      5,
    ],
    ["a missing flag: all eight columns", { byAggregator: TWO_AGGREGATORS }, 8],
  ])("%s", async (_case, report, columns) => {
    answer(report as Partial<OverviewReport>);
    await openReports();
    const table = await screen.findByRole("table");
    expect(within(table).getAllByRole("columnheader")).toHaveLength(columns);
    const cards = screen.getByRole("list", { name: "Aggregators" });
    if (columns === 5) {
      expect(screen.getByText(/^Base prices not configured — Agg Share/)).toBeVisible();
      expect(screen.getByRole("link", { name: "Configure now" })).toHaveAttribute("href", "/base-prices");
      // One "Not available" for each of the two aggregator cards.
      expect(within(cards).getAllByText("Not available")).toHaveLength(2);
      expect(within(cards).queryByText("Agg Share:")).toBeNull();
    } else {
      expect(screen.queryByRole("link", { name: "Configure now" })).toBeNull();
      expect(within(cards).getAllByText("Agg Share:")).toHaveLength(2);
    }
  });

  // With a count of 0 the share would be 0 divided by 0, so this guards against NaN reaching the
  // screen.
  it("reads shares of 0 when no aggregator has orders, gives one entry no totals row and says when nobody delivered", async () => {
    answer({
      ordersByStatus: { delivered: 0, cancelled: 0 },
      deliveryPerformance: [{ name: "Suresh", totalAssigned: 0 } as never],
      byAggregator: [{ ...TWO_AGGREGATORS[0], count: 0 }],
    });
    await openReports();
    const table = await screen.findByRole("table");
    // The header and the single entry. A totals row would only repeat that entry.
    expect(within(table).getAllByRole("row")).toHaveLength(2);
    // The table writes a zero share as a bare 0, while the text checked next keeps its decimal and
    // percent sign.
    expect(within(table).getByRole("rowheader")).toHaveTextContent("Irctc Express (0)");
    expect(screen.getByText("0.0% of aggregator orders")).toBeInTheDocument();
    expect(screen.getByText("No deliveries in this period")).toBeVisible();
    const status = screen.getByRole("heading", { name: "Orders by Status" }).parentElement!;
    expect(within(status).queryByRole("img")).toBeNull();
    // The reply has no summary at all, so the card shows a dash, unlike the real 0 tested above.
    expect(await cardValue("Total Orders")).toHaveTextContent("—");
  });

  it("still draws a malformed report", async () => {
    answer({
      summary: "none",
      ordersByStatus: [],
      paymentBreakdown: { prepaidOrders: "4" },
      topItems: "lots",
      deliveryPerformance: [null, { name: { first: "Ravi" }, totalAssigned: "2" }],
      peakOrderHour: "noon",
      byAggregator: [{ name: null }, { count: "3", revenue: "abc" }],
    } as never);
    await openReports();
    expect(await screen.findByRole("heading", { name: "Aggregator Breakdown" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "Payment Breakdown" })).toBeVisible();
    // Read through its schema: the object name is dropped and the text figure counts.
    expect(screen.getByText("2 assigned · 0 delivered")).toBeVisible();
    expect(document.body).not.toHaveTextContent("[object Object]");
    // An hour or an item list of the wrong type removes its own block, while the rest of the
    // report is still drawn.
    expect(screen.queryByRole("heading", { name: "Peak Order Hour" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Top Items" })).toBeNull();
  });

  it("dims the other rows and shows the hovered aggregator's share in the donut", async () => {
    answer({ byAggregator: TWO_AGGREGATORS });
    await openReports();
    const table = await screen.findByRole("table");
    // The slice drops the header row. The totals row is still at the end but is not taken.
    const [first, second] = within(table).getAllByRole("row").slice(1);
    fireEvent.mouseEnter(first);
    expect(second).toHaveStyle({ opacity: "0.4" });
    // The tint is the aggregator's own colour #f97316 with the alpha pair 10 appended, about 6%
    // opaque.
    expect(first).toHaveStyle({ opacity: "1", backgroundColor: "#f9731610" });
    const donut = screen.getByRole("img");
    // The centre and the tooltip.
    expect(within(donut).getAllByText("75%")).toHaveLength(2);
    // The donut capitalises only the first letter, while the table writes "Irctc Express".
    expect(within(donut).getAllByText("Irctc express").length).toBeGreaterThan(0);
    fireEvent.mouseLeave(first);
    expect(second).toHaveStyle({ opacity: "1" });
    expect(within(donut).getByText("total")).toBeInTheDocument();
  });

  it("shows the spinner in place of the report while a load runs, and nothing without a report", async () => {
    answer(null as never);
    // The hold has to be in place before the page mounts, or the reply could arrive before the
    // spinner is looked for.
    const { release } = dev.hold("GET", "/reports/overview");
    await openReports();
    expect(await screen.findByRole("status", { name: "Loading report" })).toBeVisible();
    release();
    await waitFor(() => expect(screen.queryByRole("status", { name: "Loading report" })).toBeNull());
    // A null report draws no cards at all, not cards filled with dashes.
    expect(screen.queryByText("Total Orders")).toBeNull();
  });
});
