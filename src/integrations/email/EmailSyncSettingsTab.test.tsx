/*
 * Drives the sync settings tab through the rendered email screen against a development backend,
 * and checks three things: the text on screen, the toasts and the request bodies the backend
 * received. Each test first prepares the backend with waiting mails, a stored mailbox or a faked
 * reply, then opens the screen by its address parameters and acts as a user. The clock is fixed
 * before each test, because the query preview and the import range are worked out from today. The
 * last group replaces the client's adapter and fakes the timers as well, so that two minutes can
 * pass at once.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { apiClient } from "../../api/client";
import { setupDevBackend } from "../../test/devBackend";
import { findToast, openEmailScreen, requestsOf, storeMailbox } from "./emailScreenTesting";
import { ORDER_MAIL_SENDER } from "./emailSetup";

const dev = setupDevBackend();
/**
 * At 03:30 UTC it is 15 March in UTC and in India alike (09:00 there). A test machine set more
 * than three and a half hours behind UTC would see 14 March, and the expected date clauses would
 * not match.
 */
const NOW = "2026-03-15T03:30:00.000Z";
/**
 * The sender part of the preview for the two senders that restaurant 101 starts with; the tests
 * append the date clause, or a further sender, to it.
 */
const SEEDED = "from:orders@ecatering.tiffinora.example OR from:orders@railbhoj.example";

beforeEach(async () => {
  // Only Date is faked. Real setTimeout keeps running, which the find and wait helpers and
  // user-event depend on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(NOW));
  // The backend gets the same instant as the page, so both agree on which day is today.
  await dev.backend.app.request("/__dev/reset", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now: NOW }),
  });
  // Added after the reset, so the entry is there whatever the reset clears. The capitals in the
  // address are deliberate test data for the lower-casing test; the cast takes the record past the
  // type check.
  dev.backend.ctx.db.aggregators.push({
    id: "9001",
    name: "RailFood",
    email: "Orders@RailFood.in",
    status: "active",
    gstin: "",
    fssai: "",
  } as never);
});
afterEach(() => vi.useRealTimers());

const preview = () => screen.getByTestId("effective-query").textContent;
/**
 * The region must exist or this throws, but the query form of the inner lookup lets an empty chip
 * list come back as an empty array.
 */
const chips = () =>
  within(screen.getByRole("region", { name: "Aggregators" }))
    .queryAllByRole("listitem")
    .map((li) => li.textContent);
const adder = () => screen.getByRole("combobox", { name: "Add aggregator as sender" });
const fault = (rule: Parameters<typeof dev.fault>[0]) => dev.fault(rule);
const fetches = () => requestsOf(dev, "POST", "/api/email/fetch");
/**
 * Queues mails for restaurant 101. The body is spread last, so a test can add fields or override
 * the restaurant: { waiting: 12 } is sent as restaurant 101 with 12 waiting.
 */
const mails = (body: Record<string, unknown>) =>
  dev.control("POST", "/order-mails", { restaurantId: "101", ...body });

describe("the sender filter", () => {
  it("adds an aggregator's address lower-cased, once, and keeps names of removed chips", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    await screen.findByText("2 selected");
    expect(chips()).toEqual(["IRCTC", "RailBhoj"]);
    expect(preview()).toBe(`${SEEDED} after:2026/03/15 before:2026/03/16`);

    await user.selectOptions(adder(), "RailFood (Orders@RailFood.in)");
    expect(chips()).toEqual(["IRCTC", "RailBhoj", "RailFood"]);
    expect(preview()).toBe(`${SEEDED} OR from:orders@railfood.in after:2026/03/15 before:2026/03/16`);
    // The select falls back to its empty entry after a choice, so it serves as an adder and the
    // same aggregator can be picked again.
    expect(adder()).toHaveValue("");
    // The stored address has capitals, so the register still offers it; choosing it again changes nothing.
    await user.selectOptions(adder(), "RailFood (Orders@RailFood.in)");
    expect(screen.getByText("3 selected")).toBeVisible();

    await user.click(screen.getByRole("button", { name: "Remove RailBhoj (orders@railbhoj.example)" }));
    await user.click(screen.getByRole("button", { name: "Save Sync Settings" }));
    await findToast("Configuration updated");
    // The removed sender is gone from gmailSenders, yet its name stays in aggregatorNames: two
    // addresses are sent beside three names. The match is partial, so other fields in the body do
    // not matter here.
    expect(requestsOf(dev, "PATCH")[0].body).toMatchObject({
      gmailSenders: "orders@ecatering.tiffinora.example,orders@railfood.in",
      aggregatorNames: {
        "orders@ecatering.tiffinora.example": "IRCTC",
        "orders@railbhoj.example": "RailBhoj",
        "orders@railfood.in": "RailFood",
      },
    });
  });

  it("with no chip left previews the fallback and reloads the saved empty list as the default sender", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    // The chips are removed one after the other, since each click redraws the list. The space
    // closing the pattern ends the name just before the address in brackets.
    for (const name of ["IRCTC", "RailBhoj"])
      await user.click(await screen.findByRole("button", { name: new RegExp(`^Remove ${name} `) }));
    expect(screen.getByText("0 selected")).toBeVisible();
    // Two different fallbacks are told apart here. An unsaved empty list previews from:irctc,
    // while after saving and reloading the empty list comes back as one chip with
    // ORDER_MAIL_SENDER.
    expect(preview()).toBe("from:irctc after:2026/03/15 before:2026/03/16");
    await user.click(screen.getByRole("button", { name: "Save Sync Settings" }));
    await findToast("Configuration updated");
    expect(requestsOf(dev, "PATCH")[0].body).toMatchObject({ gmailSenders: "" });
    await screen.findByText("1 selected");
    expect(preview()).toBe(`from:${ORDER_MAIL_SENDER} after:2026/03/15 before:2026/03/16`);
  });

  it("a custom query replaces the senders; an emptied label name shows the default and is sent empty", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    await user.type(await screen.findByLabelText("Custom Gmail Query"), "subject:order");
    expect(preview()).toBe("subject:order after:2026/03/15 before:2026/03/16");
    await user.clear(screen.getByLabelText("Label Name"));
    expect(screen.getByTestId("label-pill")).toHaveTextContent("Order Synced");
    await user.click(screen.getByRole("button", { name: "Sync Emails Now" }));
    // Either outcome is accepted, because this test is about the request and not about how many
    // mails were waiting.
    await findToast(/new order|No new emails/);
    // An exact match on the whole body, so a field added to the sync request fails here. The
    // senders are still sent beside the custom query, the emptied label stays empty although the
    // pill shows the default, and empty dates go out empty although the preview shows a range.
    expect(fetches()[0].body).toEqual({
      restaurantId: "101",
      gmailSenders: "orders@ecatering.tiffinora.example,orders@railbhoj.example",
      gmailQuery: "subject:order",
      gmailLabelAfterSync: true,
      gmailSyncLabelName: "",
      fromDate: "",
      toDate: "",
    });
    await user.click(screen.getByLabelText("Apply label to emails after syncing"));
    expect(screen.queryByLabelText("Label Name")).toBeNull();
  });
});

describe("sync runs", () => {
  it("twelve new orders: ten lines and the rest on Sync Settings, all twelve on Configuration", async () => {
    const user = userEvent.setup();
    await mails({ waiting: 12 });
    // The mailbox is stored under restaurant and chain together, matching restaurant=101 and
    // chain=201 in the address below; without it this chain would have no run buttons.
    storeMailbox(dev, "101:201", { provider: "imap", imapHost: "mail.annapoorna.in" });
    await openEmailScreen(dev, "?restaurant=101&chain=201&tab=sync");
    await user.click(await screen.findByRole("button", { name: "Sync Emails Now" }));
    expect(await findToast("12 new orders created from emails")).toBeVisible();
    expect(fetches()[0].body).toMatchObject({ restaurantId: "101" });
    const box = screen.getByTestId("sync-result-sync");
    expect(box).toHaveTextContent("Fetched 12 new orders");
    // Twelve orders give ten list items here, and the remaining 12 - 10 = 2 are told in the "more"
    // line, which is not a list item.
    expect(within(box).getAllByRole("listitem")).toHaveLength(10);
    expect(within(box).getAllByRole("listitem")[0].textContent).toMatch(/^Order #\d+ · .+ · Train \d+$/);
    expect(box).toHaveTextContent("…and 2 more");
    expect(box).not.toHaveTextContent("skipped");

    await user.click(screen.getByRole("tab", { name: "Configuration" }));
    // The same result is kept across the tab change, and this tab lists it without the limit of
    // ten.
    expect(within(screen.getByTestId("sync-result-config")).getAllByRole("listitem")).toHaveLength(12);
  });

  // Covers the singular wording and the empty run; the plural is covered by the test with twelve
  // orders.
  it.each([
    [1, "1 new order created from emails"],
    [0, "No new emails found"],
  ])("a run with %i new orders says %j", async (waiting, toast) => {
    const user = userEvent.setup();
    await mails({ waiting });
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    await user.click(await screen.findByRole("button", { name: "Sync Emails Now" }));
    expect(await findToast(toast)).toBeVisible();
  });

  it("a history import sends six months back to today and tells the skipped mails", async () => {
    const user = userEvent.setup();
    await mails({ waiting: 3, imported: 2 });
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    const importButton = await screen.findByRole("button", { name: "Import History" });
    expect(importButton).toHaveAttribute("title", "Import all emails from 6 months ago to today (all pages)");
    await user.click(importButton);
    expect(await findToast("Imported 3 historical orders")).toBeVisible();
    // Six months before 15 March 2026 is 15 September 2025. The request carries dates with dashes,
    // whereas the query preview writes them with slashes.
    expect(fetches()[0].body).toMatchObject({ bulk: true, fromDate: "2025-09-15", toDate: "2026-03-15" });
    expect(screen.getByTestId("sync-result-sync")).toHaveTextContent("2 already-imported email(s) skipped.");
    // The skipped line belongs to the sync tab alone, although both tabs draw the same result.
    await user.click(screen.getByRole("tab", { name: "Configuration" }));
    expect(screen.getByTestId("sync-result-config")).not.toHaveTextContent("already-imported");
  });

  it("a sync reply with a skipped count and no bulk mark shows no skipped line", async () => {
    const user = userEvent.setup();
    // Four skipped mails without a bulk field: the count by itself must not bring up the skipped
    // line.
    const data = { processedCount: 0, skippedDuplicates: 4, newOrders: [], message: "Nothing new" };
    fault({ method: "POST", path: "/email/fetch", status: 200, body: { success: true, data } });
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    await user.click(await screen.findByRole("button", { name: "Sync Emails Now" }));
    await findToast("No new emails found");
    // The pattern is anchored at both ends, so any further line in the box would fail it.
    expect(screen.getByTestId("sync-result-sync")).toHaveTextContent(/^Nothing new$/);
  });

  // The cases follow the order in which a message is looked for: inside error, then at the top
  // level, then the fixed words "Unknown error".
  it.each([
    [
      "the backend's message",
      { success: false, error: { message: "Mailbox sign-in failed" } },
      "Sync failed: Mailbox sign-in failed",
    ],
    ["a top-level message", { message: "Upstream busy" }, "Sync failed: Upstream busy"],
    ["no message at all", { success: false }, "Sync failed: Unknown error"],
  ])("a failed sync with %s", async (_case, body, toast) => {
    const user = userEvent.setup();
    fault({ method: "POST", path: "/email/fetch", status: 502, body });
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    await user.click(await screen.findByRole("button", { name: "Sync Emails Now" }));
    expect(await findToast(toast)).toBeVisible();
    // A failed run with no earlier success leaves no result box; the toast is the sole report.
    expect(screen.queryByTestId("sync-result-sync")).toBeNull();
  });

  it("an import failure has its own words", async () => {
    const user = userEvent.setup();
    fault({ method: "POST", path: "/email/fetch", status: 400, body: { success: false } });
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    await user.click(await screen.findByRole("button", { name: "Import History" }));
    expect(await findToast("Import failed: Unknown error")).toBeVisible();
  });

  it("offers no runs before a configuration exists", async () => {
    await openEmailScreen(dev, "?restaurant=102&tab=sync");
    // Waiting for the save button first proves that the tab has been drawn. Without it the two
    // absence checks below could pass on a screen still loading.
    expect(await screen.findByRole("button", { name: "Save Sync Settings" })).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Sync Emails Now" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Import History" })).toBeNull();
  });
});

describe("a run that outlasts the time limit", () => {
  // Starts as a function that does nothing, so the cleanup can run even when the setup fails
  // before the real one is assigned.
  let restore = () => {};
  // The fetch adapter keeps its time limit on the page's timers, which the test can run forward.
  beforeEach(async () => {
    // These defaults are shared by every call through the client, so both values are saved before
    // they are changed and put back after each test.
    const { defaults } = await apiClient();
    const { adapter, baseURL } = defaults;
    restore = () => Object.assign(defaults, { adapter, baseURL });
    defaults.adapter = "fetch";
    defaults.baseURL = `${window.location.origin}/api`;
    // Runs after the outer setup and widens the faking from Date to the timers. With
    // shouldAdvanceTime the faked clock also moves along with real time, so the waiting helpers do
    // not hang. The date is then set again.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => restore());

  it("waits 120 s, not the client's usual limit, then fails with the client's own words", async () => {
    // user-event pauses between its steps; it is given the faked clock to advance, or those pauses
    // would wait on timers that hardly move.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The reply is held back for 125 s, 5 s beyond the limit, so the limit must end the run first.
    fault({ method: "POST", path: "/email/fetch", delayMs: 125000 });
    await openEmailScreen(dev, "?restaurant=101&tab=sync");
    await user.click(await screen.findByRole("button", { name: "Sync Emails Now" }));
    expect(await screen.findByRole("button", { name: "Syncing…" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Import History" })).toBeDisabled();
    // At 119 s the run must still be going; the next 1.5 s bring it to 120.5 s, just past the
    // limit. The two steps together pin the limit between those points.
    await act(() => vi.advanceTimersByTimeAsync(119000));
    expect(screen.getByRole("button", { name: "Syncing…" })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(await findToast(/^Sync failed: .*timeout.*120000/i)).toBeVisible();
    await waitFor(() => expect(screen.getByRole("button", { name: "Sync Emails Now" })).toBeEnabled());
    // Brings the total to 126.5 s, beyond the 125 s delay, so a late reply counted on these timers
    // falls due inside this test and not in a later one.
    await act(() => vi.advanceTimersByTimeAsync(6000));
  });
});
