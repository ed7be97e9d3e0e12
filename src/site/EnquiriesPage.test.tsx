/*
 * Drives the enquiries page through a real store against the dev backend, with msw answering its
 * requests. A test steers the backend by editing `ctx.db`, pushing a fault or holding a request,
 * then checks both the screen and the journal of requests received. Edits meant for the first load
 * must come before `openInbox`; later ones show only after a reload. The first group covers the
 * table, the second the cards of a narrow screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import type { FaultRule } from "../../dev-backend/context";
import { ENQUIRIES_CHANGED_EVENT } from "../store/events";
import { setupDevBackend } from "../test/devBackend";
import { renderWithStore, signedInAuth } from "../test/renderWithStore";
import { EnquiriesPage } from "./EnquiriesPage";

const dev = setupDevBackend();

/**
 * Fault paths are written without the `/api` prefix, whereas the paths in the journal carry it, so
 * the two kinds of pattern are not interchangeable.
 */
const fault = (rule: Omit<FaultRule, "id">) => dev.backend.ctx.faults.push({ id: 0, ...rule });
const journal = (method: string, path: RegExp) =>
  dev.backend.ctx.journal.filter((e) => e.method === method && path.test(e.path));

/** Holds the next matching request until released, then lets the backend answer it. */
function hold(method: "get" | "patch" | "delete", path: string) {
  // A promise runs its executor at once, so this placeholder has already been replaced by the real
  // `resolve` when `release` is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // `once` uses the handler up on the first match, even while that request still waits. A second
  // request to the same path therefore passes straight to the backend, which is how tests make a
  // later request overtake an earlier one.
  dev.server.use(
    http[method](
      `*/api${path}`,
      async () => {
        // The resolver returns nothing, so msw goes on to the next matching handler. The backend
        // thus answers with its data as it stands at release, not as it stood when the request was
        // sent.
        await gate;
      },
      { once: true },
    ),
  );
  return release;
}

/** Cards instead of the table: the screen is narrower than 768 px. */
function onPhone() {
  // The page asks for "(min-width: 768px)", which contains "min-width", so `matches` is false and
  // it draws cards. The listeners do nothing because the width never changes within a test.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: !query.includes("min-width"),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}

async function openInbox() {
  // The backend session and the store's auth state are set separately, and the page is opened with
  // both in place.
  await dev.signIn("ops@tiffinora.in");
  renderWithStore(<EnquiriesPage />, {
    auth: signedInAuth({ role: "super_admin" }, { enquiries: true }),
    route: "/enquiries",
  });
  // Waiting for the loading line to go means the first GET is done, so tests that count GETs start
  // from one.
  await waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
}

/**
 * Finds the row afresh on each call, so assertions after a reload or toggle look at the current
 * element. It throws if no row or more than one matches.
 */
const row = (name: string) => screen.getByRole("row", { name: new RegExp(name) });
/**
 * The second entry is undefined when the need-reply pill is absent, which is what the page does at
 * a count of zero.
 */
const pills = () => [
  screen.getByText(/ total$/).textContent,
  screen.queryByText(/ need reply$/)?.textContent,
];
/**
 * `act` flushes the state updates the event causes, and `void` drops the boolean from
 * `dispatchEvent` so that the callback returns nothing.
 */
const announce = () => act(() => void window.dispatchEvent(new Event(ENQUIRIES_CHANGED_EVENT)));

// Takes the `matchMedia` stub of `onPhone` away again, so a narrow screen does not leak into the
// next test.
afterEach(() => vi.unstubAllGlobals());

describe("EnquiriesPage table", () => {
  it("lists the enquiries in the backend's order with their counts, types and replies", async () => {
    await openInbox();
    // The first row is the header. Later row counts include it, so four enquiries make five rows.
    const rows = screen.getAllByRole("row").slice(1);
    expect(rows.map((r) => within(r).getAllByRole("cell")[0].textContent)).toEqual([
      "Rajesh Gupta",
      "Sunita Reddy",
      "Mohan Das",
      "Aparna Iyer",
    ]);
    expect(pills()).toEqual(["4 total", "2 need reply"]);
    const sunita = within(row("Sunita Reddy")).getAllByRole("cell");
    expect(sunita[2]).toHaveTextContent("—");
    expect(within(sunita[3]).getByText("Pricing")).toHaveAttribute("data-tone", "green");
    expect(sunita[4]).toHaveTextContent("Needs reply");
    expect(within(row("Mohan Das")).getByText("Answered")).toBeInTheDocument();
    expect(
      within(row("Mohan Das")).getByRole("button", { name: "Mark Mohan Das's enquiry as needing a reply" }),
    ).toHaveAttribute("title", "Mark as needing a reply");
    // Only the shape is checked, as in "05-Mar-2025, 3:30 pm", so the result does not hang on the
    // machine's time zone.
    expect(sunita[6].textContent).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}, \d{1,2}:\d{2} [ap]m$/);
  });

  it("an empty inbox shows 0 total, no need-reply pill and its empty line", async () => {
    // Emptied in place, so whatever else refers to this array sees the change too.
    dev.backend.ctx.db.enquiries.length = 0;
    await openInbox();
    expect(pills()).toEqual(["0 total", undefined]);
    expect(screen.getByText("No enquiries yet.")).toBeInTheDocument();
  });

  it("marks an enquiry answered at once and keeps its toggle disabled until its request ends", async () => {
    const user = userEvent.setup();
    await openInbox();
    // Held before the click, so the assertions up to `release()` see the state in which the page
    // has changed but the backend has not answered.
    const release = hold("patch", "/contact/:id/answered");
    const toggle = within(row("Rajesh Gupta")).getByRole("button", {
      name: "Mark Rajesh Gupta's enquiry as answered",
    });
    await user.click(toggle);
    expect(within(row("Rajesh Gupta")).getByText("Answered")).toBeInTheDocument();
    expect(pills()).toEqual(["4 total", "1 need reply"]);
    // The button's name has already flipped to the opposite action, hence the different pattern
    // from the one used to find it before the click.
    expect(within(row("Rajesh Gupta")).getByRole("button", { name: /needing a reply/ })).toBeDisabled();
    release();
    expect(await screen.findByText("Marked as answered")).toBeInTheDocument();
    expect(within(row("Rajesh Gupta")).getByRole("button", { name: /needing a reply/ })).toBeEnabled();
    // The request carries the wanted state rather than a bare "flip", and exactly one was sent.
    expect(journal("PATCH", /\/answered$/).map((e) => e.body)).toEqual([{ answered: true }]);
  });

  it("rolls a failed toggle back and says so", async () => {
    const user = userEvent.setup();
    await openInbox();
    // The backend's own message "No" differs from the notice expected below, which shows that the
    // page uses its own wording.
    fault({
      method: "PATCH",
      path: "^/contact/[^/]+/answered$",
      status: 500,
      body: { error: { message: "No" } },
    });
    await user.click(screen.getByRole("button", { name: "Mark Mohan Das's enquiry as needing a reply" }));
    expect(await screen.findByText("Failed to update enquiry status")).toBeInTheDocument();
    expect(within(row("Mohan Das")).getByText("Answered")).toBeInTheDocument();
    // Mohan Das was answered, so undoing that would make three need a reply; the rollback brings
    // the count back to two.
    expect(pills()).toEqual(["4 total", "2 need reply"]);
  });

  it("runs toggles on two enquiries side by side and rolls back only the one that failed", async () => {
    const user = userEvent.setup();
    await openInbox();
    // The fault is tied to this id, so Sunita Reddy's request on the same route still succeeds.
    const rajesh = dev.backend.ctx.db.enquiries[0].id;
    fault({ method: "PATCH", path: `^/contact/${rajesh}/answered$`, status: 500 });
    // Only the first PATCH is caught, so Rajesh Gupta must be clicked first: his request waits
    // while Sunita Reddy's runs through.
    const releaseFirst = hold("patch", "/contact/:id/answered");
    await user.click(screen.getByRole("button", { name: "Mark Rajesh Gupta's enquiry as answered" }));
    await user.click(screen.getByRole("button", { name: "Mark Sunita Reddy's enquiry as answered" }));
    // Both changes show at once: two needed a reply, now none does, and the pill is gone.
    expect(pills()).toEqual(["4 total", undefined]);
    // Both stay disabled while their own requests run.
    expect(
      within(row("Rajesh Gupta")).getByRole("button", { name: /^Mark Rajesh Gupta's enquiry/ }),
    ).toBeDisabled();
    await screen.findByText("Marked as answered");
    // The other request has ended by now, so this proves that one finished toggle does not free
    // the button of another.
    expect(
      within(row("Rajesh Gupta")).getByRole("button", { name: /^Mark Rajesh Gupta's enquiry/ }),
    ).toBeDisabled();
    releaseFirst();
    expect(await screen.findByText("Failed to update enquiry status")).toBeInTheDocument();
    expect(within(row("Rajesh Gupta")).getByText("Needs reply")).toBeInTheDocument();
    expect(within(row("Sunita Reddy")).getByText("Answered")).toBeInTheDocument();
    expect(journal("PATCH", /\/answered$/)).toHaveLength(2);
  });

  it("reloads silently on the alert feed's event, also when that reload fails", async () => {
    await openInbox();
    // Copies the first record but needs its own id, since the page tells enquiries apart by id.
    // Being unanswered, it raises the counts from 4 and 2 to 5 and 3.
    dev.backend.ctx.db.enquiries.unshift({
      ...dev.backend.ctx.db.enquiries[0],
      id: "9001",
      name: "Kiran Rao",
      answered: false,
    });
    await announce();
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(await screen.findByRole("row", { name: /Kiran Rao/ })).toBeInTheDocument();
    expect(pills()).toEqual(["5 total", "3 need reply"]);

    fault({ method: "GET", path: "/contact", status: 500 });
    const failedReplies: number[] = [];
    // A silent failure leaves nothing on screen to wait for, so the test listens for the failed
    // reply itself.
    const seeReply = ({ request, response }: { request: Request; response: Response }) => {
      if (request.method === "GET" && new URL(request.url).pathname === "/api/contact" && !response.ok)
        failedReplies.push(response.status);
    };
    dev.server.events.on("response:mocked", seeReply);
    // On a clock the test moves, every notice the failed reply could start is run out below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // `shouldAdvanceTime` lets the fake clock follow real time, so `waitFor` can still poll. The
    // `finally` restores the timers and removes the listener even when an assertion fails, which
    // keeps later tests unaffected.
    try {
      await announce();
      await waitFor(() => expect(failedReplies).toEqual([500]));
      await act(() => vi.runOnlyPendingTimersAsync());
    } finally {
      vi.useRealTimers();
      dev.server.events.removeListener("response:mocked", seeReply);
    }
    // One GET from opening the page, one from the first event and one from the event whose reload
    // failed.
    expect(journal("GET", /^\/api\/contact$/)).toHaveLength(3);
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByText("Failed to load enquiries")).toBeNull();
    expect(pills()).toEqual(["5 total", "3 need reply"]);
  });

  it("says so when a refresh fails, and keeps the list", async () => {
    const user = userEvent.setup();
    await openInbox();
    // Unlike the event's reload, a refresh the user asked for must report its failure.
    fault({ method: "GET", path: "/contact", status: 503 });
    await user.click(screen.getByRole("button", { name: "Refresh enquiries" }));
    expect(await screen.findByText("Failed to load enquiries")).toBeInTheDocument();
    expect(screen.getAllByRole("row")).toHaveLength(5);
  });

  it("keeps the newest list when an older load answers last", async () => {
    const user = userEvent.setup();
    await openInbox();
    // The refresh is the older load here: it is sent first and held while the event's load
    // overtakes it.
    const releaseRefresh = hold("get", "/contact");
    await user.click(screen.getByRole("button", { name: "Refresh enquiries" }));
    // Two enquiries are left, so the newer load gives three rows with the header.
    dev.backend.ctx.db.enquiries.splice(0, 2);
    await announce();
    await waitFor(() => expect(screen.getAllByRole("row")).toHaveLength(3));
    // Emptied before the release, so the late answer carries no enquiries. Had the page applied
    // it, the rows would vanish and the last assertion would fail.
    dev.backend.ctx.db.enquiries.length = 0;
    releaseRefresh();
    await waitFor(() => expect(journal("GET", /^\/api\/contact$/)).toHaveLength(3));
    // An ignored answer changes nothing visible, so a short real pause gives the page time to
    // apply it wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getAllByRole("row")).toHaveLength(3);
  });

  // Each case gives its name, the answer to the confirm dialog, the enquiries left and the notice,
  // null where none is looked for.
  it.each([
    ["declined", false, 4, null],
    ["confirmed", true, 3, "Deleted"],
  ])("delete %s", async (_, confirmed, rows, notice) => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(confirmed);
    await openInbox();
    await user.click(screen.getByRole("button", { name: "Delete Mohan Das's enquiry" }));
    expect(confirm).toHaveBeenCalledWith("Delete this enquiry?");
    if (notice) expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.getAllByRole("row")).toHaveLength(rows + 1);
    // Declining must stop before the backend: no DELETE is sent at all.
    expect(journal("DELETE", /^\/api\/contact\//)).toHaveLength(confirmed ? 1 : 0);
  });

  it("keeps the enquiry when a delete fails", async () => {
    const user = userEvent.setup();
    vi.spyOn(window, "confirm").mockReturnValue(true);
    await openInbox();
    // Anchored at both ends, so it matches `/contact/<id>` but not the `/answered` route below it.
    fault({ method: "DELETE", path: "^/contact/[^/]+$", status: 500 });
    await user.click(screen.getByRole("button", { name: "Delete Mohan Das's enquiry" }));
    expect(await screen.findByText("Failed to delete")).toBeInTheDocument();
    expect(row("Mohan Das")).toBeInTheDocument();
  });
});

describe("EnquiriesPage cards", () => {
  // Four sentences of 33 characters with their space make 132, and the ending adds 16, so the text
  // has 148. Cut at 140 it ends in "and need…", which leaves the last words visible only when the
  // card is open.
  const LONG = `${"We cater for three trains a day. ".repeat(4)}and need it soon`;

  it("cuts long messages, keeps each card's open state across reloads, and links only plain contacts", async () => {
    onPhone();
    const user = userEvent.setup();
    const db = dev.backend.ctx.db;
    db.enquiries[0].message = LONG;
    db.enquiries[1].message = LONG;
    // In a mailto link the part after "?" would set a bcc, so this address must appear as plain
    // text. The phone value holds words and gets no link either.
    db.enquiries[1].email = "a@b.c?bcc=x";
    db.enquiries[1].phone = "call after 6";
    await openInbox();
    const cards = screen.getAllByRole("article");
    expect(cards).toHaveLength(4);
    const [rajesh, sunita] = cards;
    expect(within(rajesh).getByText(/^We cater/).textContent).toBe(`${LONG.slice(0, 140).trimEnd()}…`);
    expect(within(rajesh).getByRole("link", { name: /rajesh@/ })).toHaveAttribute(
      "href",
      "mailto:rajesh@bhojanalaya.example",
    );
    expect(within(rajesh).getByRole("link", { name: /9811223344/ })).toHaveAttribute(
      "href",
      "tel:9811223344",
    );
    expect(within(sunita).queryAllByRole("link")).toEqual([]);
    expect(within(sunita).getByText("a@b.c?bcc=x")).toBeInTheDocument();
    expect(within(cards[2]).queryByRole("button", { name: "Show more" })).toBeNull();
    expect(screen.getAllByTestId("status-dot").map((dot) => dot.dataset.answered)).toEqual([
      "false",
      "false",
      "true",
      "true",
    ]);

    await user.click(within(rajesh).getByRole("button", { name: "Show more" }));
    expect(within(rajesh).getByText(/and need it soon$/)).toBeInTheDocument();
    await announce();
    await user.click(screen.getByRole("button", { name: "Refresh enquiries" }));
    await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(4));
    // Looked up again because a reload can replace the card elements. Sunita Reddy's message is
    // the same text but stays closed, so the open state belongs to the enquiry and not to its
    // message.
    const [again, sunitaAgain] = screen.getAllByRole("article");
    expect(within(again).getByRole("button", { name: "Show less" })).toBeInTheDocument();
    expect(within(sunitaAgain).getByRole("button", { name: "Show more" })).toBeInTheDocument();
  });

  it("shows public input as text and survives malformed records", async () => {
    onPhone();
    const db = dev.backend.ctx.db;
    db.enquiries.length = 0;
    // `as never` gets the second record past the type check: its name is an object, its message a
    // number, its date unreadable, and its email and phone are absent.
    db.enquiries.push(
      {
        id: "1",
        name: "<img src=x onerror=alert(1)>",
        email: "a@b.c?bcc=x",
        phone: "",
        requestType: "demo",
        message: "<b>bold</b>",
        answered: false,
        submittedAt: "2025-03-05T10:00:00Z",
      },
      { id: "2", name: { first: "X" }, message: 42, answered: "yes", submittedAt: "bad" } as never,
    );
    await openInbox();
    expect(screen.getByRole("heading", { name: "<img src=x onerror=alert(1)>" })).toBeInTheDocument();
    expect(screen.getByText("<b>bold</b>")).toBeInTheDocument();
    // No such element in the document means the markup in the name and message was not parsed as
    // HTML.
    expect(document.querySelector("img, b")).toBeNull();
    const [, malformed] = screen.getAllByRole("article");
    expect(within(malformed).getByText("42")).toBeInTheDocument();
    expect(within(malformed).getByText("—")).toBeInTheDocument();
    // `answered` is "yes" here, and only a real `true` counts as answered.
    expect(within(malformed).getByText("Needs reply")).toBeInTheDocument();
  });
});
