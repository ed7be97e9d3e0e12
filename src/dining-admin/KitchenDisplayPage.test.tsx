/*
 * Renders the kitchen screen against a development backend held in `dev` and checks both what the
 * cook sees and which requests went out. The page is worked through its roles and names, while
 * `journal` reads back the requests, `fault` makes chosen ones fail and `sendKot` adds a ticket
 * behind the page's back. Tests about polling or highlighting replace the timers before rendering,
 * so that the page's own intervals run on the fake clock. The last test puts its own handler in
 * front of the backend to control when a reply arrives.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { setupDevBackend } from "../test/devBackend";
import { KitchenDisplayPage } from "./KitchenDisplayPage";
import { journal, renderDiningScreen } from "./screenTest";

const dev = setupDevBackend();
const STATION_KEY = "tiffinora.kitchen.station";

/**
 * The patterns passed in are tied only to the start of the region's name, so text after the title
 * does not matter.
 */
const column = (title: RegExp) => screen.getByRole("region", { name: title });
/**
 * `getByRole` throws unless exactly one card matches. That lets `waitFor(() => card(...))` work
 * without an `expect`, and it is why `inside` narrows the search when a label may occur in several
 * columns.
 */
const card = (label: string, inside?: HTMLElement) =>
  (inside ? within(inside) : screen).getByRole("article", { name: label });

/**
 * A rule without `times` goes on failing every match: the polling test uses one rule for both a
 * silent poll and a manual refresh, then empties the list.
 */
async function fault(rule: Record<string, unknown>) {
  await dev.backend.app.request("/__dev/faults", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rule),
  });
}

/** A KOT sent at a free table, as its waiter would. */
async function sendKot(email: string, tableCode: string, name: string) {
  // The token belongs to the given email, so the KOT is independent of the role the page is
  // rendered with.
  const token = (
    await (
      await dev.backend.app.request("/__dev/token", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email }),
      })
    ).json()
  ).token;
  // Takes the first table with this code whatever its restaurant; an unknown code fails at
  // `table.id` below.
  const table = dev.backend.ctx.db.diningTables.find((t) => t.tableCode === tableCode)!;
  // The mutation id comes from the table code, as in `kot-M1`, so two calls for one table would
  // repeat it. Each test here sends at most one KOT per table.
  const reply = await dev.backend.app.request(`/api/dining/tables/${table.id}/kot`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({ items: [{ name, quantity: 2, price: 40 }], clientMutationId: `kot-${tableCode}` }),
  });
  // A refused KOT stops the test here instead of showing up later as a card that never appears.
  expect(reply.status).toBe(201);
}
const sendKotAtSagar = () => sendKot("staff@sagarexpress.in", "M1", "Poha");

// Runs even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("KitchenDisplayPage", () => {
  it("moves a station's ticket across the columns and off the screen, remembering the station", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <KitchenDisplayPage />, { as: "staff", path: "/kitchen" });
    // The columns are drawn before the tickets arrive, so the wait is for cards and not for the
    // region.
    await waitFor(() => expect(within(column(/^New/)).getAllByRole("article")).not.toHaveLength(0));
    expect(document.title).toBe("Kitchen Display | Tiffinora");

    // With all stations, each card says which station it belongs to.
    expect(within(column(/^New/)).getAllByRole("article", { name: "T7, T8 · KOT #1" })).toHaveLength(2);
    await user.click(
      within(screen.getByRole("group", { name: "Station" })).getByRole("button", { name: "Main Kitchen" }),
    );
    expect(window.localStorage.getItem(STATION_KEY)).toBe("801");
    // The single-match lookup succeeds only because choosing a station removed the other station's
    // card of the same name.
    const ticket = card("T7, T8 · KOT #1", column(/^New/));
    expect(ticket).not.toHaveTextContent("Main Kitchen");

    await user.click(within(ticket).getByRole("button", { name: "Start: T7, T8 · KOT #1" }));
    await waitFor(() => card("T7, T8 · KOT #1", column(/^Preparing/)));
    // The body names the station beside the status, because the same KOT also has a card at
    // another station.
    expect(journal(dev, "PATCH", /^\/api\/dining\/kitchen\//).map((e) => e.body)).toEqual([
      { stationId: "801", status: "preparing" },
    ]);
    await user.click(screen.getByRole("button", { name: "Ready: T7, T8 · KOT #1" }));
    await waitFor(() => card("T7, T8 · KOT #1", column(/^Ready to serve/)));
    await user.click(screen.getByRole("button", { name: "Served: T7, T8 · KOT #1" }));
    // Served has no column of its own, so the card must be gone from the whole page, not just from
    // the last column.
    await waitFor(() => expect(screen.queryByRole("article", { name: "T7, T8 · KOT #1" })).toBeNull());
    expect(within(column(/^Ready to serve/)).getByText("Nothing here")).toBeInTheDocument();
  });

  it("shows held and cancelled tickets without the moves they cannot take", async () => {
    await renderDiningScreen(dev, <KitchenDisplayPage />, { as: "staff", path: "/kitchen" });
    const held = await screen.findByRole("article", { name: "T5 · KOT #2" });
    expect(held).toHaveTextContent("On hold — wait for the waiter to fire");
    expect(held).toHaveTextContent("Not fired yet");
    expect(within(held).queryAllByRole("button")).toHaveLength(0);
    const newColumn = within(column(/^New/)).getAllByRole("article");
    // A held ticket stands last in the column, after those that can be started.
    expect(newColumn.at(-1)).toBe(held);

    const cancelled = card("A1 · KOT #2");
    expect(cancelled).toHaveTextContent("Cancelled — do not prepare");
    await userEvent.click(within(cancelled).getByRole("button", { name: "Dismiss" }));
    await waitFor(() => expect(screen.queryByRole("article", { name: "A1 · KOT #2" })).toBeNull());
    // Dismissing a cancelled ticket uses the same PATCH as serving one: it leaves the board by
    // becoming `served`.
    expect(journal(dev, "PATCH", /^\/api\/dining\/kitchen\//).at(-1)?.body).toEqual({
      stationId: "801",
      status: "served",
    });
  });

  it("keeps a card whose move fails and says why", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <KitchenDisplayPage />, { as: "staff", path: "/kitchen" });
    // More than one card may carry this label while all stations are shown, so the first is taken.
    const [ticket] = await screen.findAllByRole("article", { name: "A1 · KOT #3" });
    // Fault paths leave out the `/api` prefix that the journal's paths have.
    await fault({
      method: "PATCH",
      path: "^/dining/kitchen/",
      status: 409,
      body: { error: { message: "KOT is being edited" } },
    });
    await user.click(within(ticket).getByRole("button", { name: "Start: A1 · KOT #3" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("KOT is being edited");
    // The card must still be in its old column and, on the next line, absent from the new one;
    // checking just one would miss a duplicate.
    expect(within(column(/^New/)).getAllByRole("article", { name: "A1 · KOT #3" })).not.toHaveLength(0);
    expect(within(column(/^Preparing/)).queryByRole("article", { name: "A1 · KOT #3" })).toBeNull();
  });

  it("falls back to all stations when the remembered one is gone", async () => {
    // Stored before rendering, so that the page starts with an id none of its stations has.
    window.localStorage.setItem(STATION_KEY, "999");
    await renderDiningScreen(dev, <KitchenDisplayPage />, { as: "staff", path: "/kitchen" });
    const all = await screen.findByRole("button", { name: "All stations" });
    await waitFor(() => expect(all).toHaveAttribute("aria-pressed", "true"));
    expect(window.localStorage.getItem(STATION_KEY)).toBe("");
  });

  it("polls quietly, shows a failed refresh and drops the banner once a poll succeeds", async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time; without it the waits in
    // `findBy` and `waitFor` could stall. `Date` is not replaced.
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"],
      shouldAdvanceTime: true,
    });
    await renderDiningScreen(dev, <KitchenDisplayPage />, { as: "staff", path: "/kitchen" });
    await screen.findAllByRole("article", { name: "A1 · KOT #3" });
    const loads = () => journal(dev, "GET", "/api/dining/kitchen").length;
    const before = loads();

    await fault({
      method: "GET",
      path: "/dining/kitchen",
      status: 503,
      body: { error: { message: "Kitchen feed down" } },
    });
    // Five seconds is one polling interval, hence exactly one load more. It fails, yet shows no
    // message because nobody asked for it.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(loads()).toBe(before + 1);
    expect(screen.queryByText("Kitchen feed down")).toBeNull();

    // The same fault still applies, but a refresh by hand reports it, and the cards already loaded
    // stay.
    await userEvent.click(screen.getByRole("button", { name: "Refresh now" }));
    expect(await screen.findByText("Kitchen feed down")).toBeInTheDocument();
    expect(screen.getByRole("article", { name: "A1 · KOT #2" })).toBeInTheDocument();

    // Removes the fault so that the next poll succeeds and clears the banner without a click.
    dev.backend.ctx.faults.length = 0;
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(screen.queryByText("Kitchen feed down")).toBeNull());
  });

  it("rings the first load's tickets for 8 seconds, then only a KOT that arrives later", async () => {
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"],
      shouldAdvanceTime: true,
    });
    await renderDiningScreen(dev, <KitchenDisplayPage />, { as: "staff", path: "/kitchen" });
    const [first] = await screen.findAllByRole("article", { name: "A1 · KOT #3" });
    await waitFor(() => expect(first).toHaveAttribute("data-highlighted", "true"));
    // Eight seconds also span the poll at five seconds, so a reply that repeats known tickets must
    // not mark them again.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(first).not.toHaveAttribute("data-highlighted");

    // The page learns of this KOT only from its next poll, so the clock is moved on by one
    // interval.
    await sendKot("staff@annapoorna.in", "T4", "Masala Dosa");
    await act(() => vi.advanceTimersByTimeAsync(5000));
    const fresh = await screen.findByRole("article", { name: "T4 · KOT #1" });
    await waitFor(() => expect(fresh).toHaveAttribute("data-highlighted", "true"));
    expect(first).not.toHaveAttribute("data-highlighted");
  });

  it("drops a late reply for the restaurant the operator switched away from", async () => {
    await sendKotAtSagar();
    // A promise runs its executor at once, so `release` and `answered` are set before anything can
    // call them.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered!: () => void;
    const lateReply = new Promise<void>((resolve) => {
      answered = resolve;
    });
    dev.server.use(
      http.get("*/api/dining/kitchen", async ({ request }) => {
        // Only loads for restaurant 101 wait at the gate; other restaurants are answered straight
        // away.
        if (new URL(request.url).searchParams.get("restaurantId") !== "101")
          return dev.backend.fetch(request);
        await gate;
        const reply = await dev.backend.fetch(request);
        // Called just before the reply is returned, so the page has not yet received it when
        // `lateReply` resolves. The zero timeout further down gives it time to arrive.
        answered();
        return reply;
      }),
    );
    const user = userEvent.setup();
    await renderDiningScreen(dev, <KitchenDisplayPage />, {
      as: "operator",
      path: "/kitchen?restaurantId=101",
    });
    const select = screen.getByRole("combobox", { name: "Restaurant" });
    // The restaurant options load on their own, and selecting one before it exists would fail.
    await screen.findByRole("option", { name: "Sagar Express Foods" });
    await user.selectOptions(select, "Sagar Express Foods");
    expect(await screen.findByRole("article", { name: "M1 · KOT #1" })).toBeInTheDocument();
    expect(new URLSearchParams(window.location.search).get("restaurantId")).toBe("102");

    release();
    await act(async () => {
      await lateReply;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryAllByRole("article", { name: "A1 · KOT #3" })).toHaveLength(0);
    expect(screen.getByRole("article", { name: "M1 · KOT #1" })).toBeInTheDocument();

    // Counted before the choice is cleared, to prove that a page without a restaurant sends no
    // further load.
    const count = journal(dev, "GET", "/api/dining/kitchen").length;
    await user.selectOptions(select, "Pick a restaurant");
    expect(await screen.findByText("Choose which kitchen to show.")).toBeInTheDocument();
    expect(screen.queryAllByRole("article")).toHaveLength(0);
    expect(journal(dev, "GET", "/api/dining/kitchen")).toHaveLength(count);
  });
});
