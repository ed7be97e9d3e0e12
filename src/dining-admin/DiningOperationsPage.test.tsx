/*
 * Drives the dining operations page against the development backend, with the clock held at one
 * instant so that the seeded days fall inside the page's default range. The tests act through the
 * visible controls, then compare the screen with the backend's own data and with its journal of
 * requests. They cover counting and order, filtering without a new request, a failed load, replies
 * that arrive too late, and which restaurant is sent.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../test/devBackend";
import { DiningOperationsPage } from "./DiningOperationsPage";
import { journal, renderDiningScreen } from "./screenTest";

const dev = setupDevBackend();
// 14:00 in India; the seed's day has two closed tables and four running ones, one with a cancelled KOT.
const NOW = new Date("2026-03-15T08:30:00.000Z");

beforeEach(async () => {
  // Only Date is faked. Timers stay real, because waitFor and the user events need them to move
  // on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The backend is seeded for the same instant as the faked clock; with different days the
  // expected dates and counts would not match.
  await dev.control("POST", "/reset", { now: NOW.toISOString() });
});
afterEach(() => vi.useRealTimers());

const open = (as: "manager" | "staff" | "operator" = "manager", path = "/dining-operations") =>
  renderDiningScreen(dev, <DiningOperationsPage />, { as, path });
/**
 * Relies on the tile's markup: the figure is the node right after its label.
 */
const tile = (label: string) => screen.getByText(label).nextSibling as HTMLElement;
/**
 * Drops the header row. While no table is shown getAllByRole throws, so calls inside waitFor are
 * simply tried again until the list is there.
 */
const rows = () => within(screen.getByRole("tabpanel")).getAllByRole("row").slice(1);
const sessionLoads = () => journal(dev, "GET", "/api/dining/sessions");

/** Cancels the A1 table's newest KOT with a reason, as the table page would. */
async function cancelWithReason(reason: string) {
  const session = dev.backend.ctx.db.diningSessions.find((s) => s.customerName === "Anjali Sharma")!;
  // Takes the last of the session's orders, which is the newest as long as the backend appends
  // them.
  const kot = dev.backend.ctx.db.orders.filter((o) => o.diningSessionId === session.id).at(-1)!;
  const token = await dev.signIn("manager@annapoorna.in");
  // Goes through the backend's route with a manager's token instead of changing the data directly,
  // so the cancel is recorded as a real one would be.
  const reply = await dev.backend.app.request(`/api/dining/sessions/${session.id}/orders/${kot.id}/cancel`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({ reason }),
  });
  expect(reply.status).toBe(200);
  return kot;
}

describe("DiningOperationsPage", () => {
  it("loads the last seven Indian days, counts them, and shows a cancelled KOT with its reason", async () => {
    // The cancel comes before the page opens, so the first load already contains it.
    const cancelled = await cancelWithReason("Item not available");
    await open();
    expect(document.title).toBe("Dining Operations – Tiffinora");
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Both ends count: 9 to 15 March is seven days.
    expect(sessionLoads().map((e) => e.query)).toEqual([{ dateFrom: "2026-03-09", dateTo: "2026-03-15" }]);
    // The seeded week before today and today itself, as the backend holds them.
    const { diningSessions, orders } = dev.backend.ctx.db;
    // 18:30 UTC on 8 March is midnight of 9 March in India, five and a half hours ahead. ISO texts
    // of one format sort by time, so comparing strings is enough.
    const week = new Set(
      diningSessions.filter((s) => s.openedAt >= "2026-03-08T18:30:00.000Z").map((s) => s.id),
    );
    // A KOT belongs to the range through its session's opening time, not through its own.
    const kots = orders.filter((o) => week.has(String(o.diningSessionId)));
    expect(tile("Cancelled KOTs")).toHaveTextContent(
      String(kots.filter((k) => k.orderStatus === "cancelled").length),
    );
    expect(tile("Fulfilled bills")).toHaveTextContent(
      String(diningSessions.filter((s) => week.has(s.id) && ["settled", "closed"].includes(s.status)).length),
    );
    expect(tile("Cancelled bills")).toHaveTextContent("0");
    const tabs = screen.getByRole("tablist", { name: "Operation type" });
    expect(within(tabs).getByRole("tab", { name: `KOTs ${kots.length}` })).toHaveAttribute(
      "aria-selected",
      "true",
    );

    await userEvent.setup().selectOptions(screen.getByLabelText("Filter by status"), "cancelled");
    const shown = rows();
    expect(shown.length).toBeGreaterThan(2);
    // Newest first: the cancel just now, then today's earlier voided KOT, then the week's.
    expect(shown[0]).toHaveTextContent(`#${cancelled.kotNumber}`);
    expect(shown[0]).toHaveTextContent("A1");
    expect(shown[0]).toHaveTextContent("Anjali Sharma");
    expect(shown[0]).toHaveTextContent("Cancelled");
    // 08:30 UTC is 14:00 in India, the held instant at which the cancel was made.
    expect(shown[0]).toHaveTextContent("15 Mar, 02:00 pm");
    expect(shown[0]).toHaveTextContent("Item not available");
    expect(shown[1]).toHaveTextContent("15 Mar, 01:04 pm");
    expect(shown[1]).toHaveTextContent("Guest changed mind");
    // The older rows are joined into one text, so the reason may stand in whichever of them the
    // seed puts it.
    expect(
      shown
        .slice(2)
        .map((row) => row.textContent)
        .join(" "),
    ).toContain("Guest changed mind");
  });

  it("switches to bills with the filter back on All, and filters by the top bar's search", async () => {
    const user = userEvent.setup();
    // The search is written in lower case while the table is T7, so the match has to ignore case.
    await open("staff", "/dining-operations?search=t7");
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await user.selectOptions(screen.getByLabelText("Filter by status"), "active");
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent("T7, T8");
    await user.click(screen.getByRole("tab", { name: /^Bills/ }));
    // The active filter was chosen for KOTs; changing the tab must not carry it over to the bills.
    expect(screen.getByLabelText("Filter by status")).toHaveValue("all");
    const bills = rows();
    expect(bills.length).toBeGreaterThan(1);
    for (const row of bills) expect(row).toHaveTextContent("T7");
    expect(bills[0]).toHaveTextContent("Gopal Krishna");
    expect(bills[0]).toHaveTextContent("Open");
    // One request for the whole test: the search, the status filter and the tabs work on the
    // sessions already loaded.
    expect(sessionLoads()).toHaveLength(1);
  });

  it("shows its own sentence when the load fails, keeps the counts, and loads again on refresh", async () => {
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const fulfilled = tile("Fulfilled bills").textContent;
    // The fault serves one request, so the second refresh gets through. Its message differs from
    // the expected sentence, which shows that the page does not pass on the server's text.
    await dev.control("POST", "/faults", {
      method: "GET",
      path: "/dining/sessions",
      status: 500,
      body: { error: { message: "database resting" } },
      times: 1,
    });
    await user.click(screen.getByRole("button", { name: "Refresh dining operations" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Could not load dining operations. Try refreshing.",
    );
    expect(tile("Fulfilled bills")).toHaveTextContent(String(fulfilled));
    await user.click(screen.getByRole("button", { name: "Refresh dining operations" }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByRole("alert")).toBeNull();
    // The opening load, the failed one and the good one.
    expect(sessionLoads()).toHaveLength(3);
  });

  it("fills the list only from the newest load when the restaurant changes during a slow one", async () => {
    const user = userEvent.setup();
    // Holds the operator's first load, the one for all restaurants, so that the choice below is
    // made while it is still open.
    const held = dev.hold("GET", "/dining/sessions", 1);
    await open("operator");
    expect(await screen.findByText("Loading operations…")).toBeInTheDocument();
    await user.click(await screen.findByRole("button", { name: "Restaurant: All restaurants" }));
    await user.click(await screen.findByRole("button", { name: "Sagar Express Foods" }));
    expect(await screen.findByText("No matching KOTs in this date range.")).toBeInTheDocument();
    // The old reply arrives after the newer, empty one. Waiting until nothing is held makes sure
    // it was let go before the list is checked again.
    act(() => held.release());
    await waitFor(() => expect(held.waiting()).toBe(0));
    expect(screen.getByText("No matching KOTs in this date range.")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: /^KOTs/ })).toHaveTextContent("0");
    expect(window.location.search).toBe("?restaurantId=102");
  });

  it("sends the address's restaurant for an admin, who sees nothing of another restaurant", async () => {
    // The manager's address names another restaurant. The page sends that id unchanged, and the
    // list comes back empty.
    await open("manager", "/dining-operations?restaurantId=102");
    expect(await screen.findByText("No matching KOTs in this date range.")).toBeInTheDocument();
    expect(sessionLoads()[0].query).toMatchObject({ restaurantId: "102" });
    expect(screen.queryByRole("button", { name: /^Restaurant/ })).toBeNull();
  });
});
