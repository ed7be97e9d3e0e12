/*
 * Drives the whole table page through its controls, with a real store and router over a dev
 * backend, and checks what staff see against what was sent. A test usually reads the bill or table
 * from the backend, opens the page, acts, lets time pass with `settle`, then compares the logged
 * requests, the toast, the address and often the backend's state afterwards. Guest orders are put
 * in place before the page opens, so its first load finds them. Faults are staged before the
 * action that should meet them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter, Route, Routes, useLocation, useNavigate, useParams } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DiningSession, DiningTable } from "../../../api/dine-in/diningTypes";
import { makeStore } from "../../../store/store";
import { setupDevBackend } from "../../../test/devBackend";
import { signedInAuth } from "../../../test/renderWithStore";
import { ACCOUNTS, asAccount, holdDelayedReplies, runOnDiningClock, settle } from "../../test/diningTestKit";
import { TableWorkspacePage } from "../TableWorkspacePage";

/**
 * The backend is set up first because the clock helper on the next line works on it.
 */
const dev = setupDevBackend();
runOnDiningClock(dev);
// Puts back `window.open` and `navigator.onLine`, so a blocked pop-up or an offline state does not
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The user placed in the store; its restaurant is the one `tables` asks for and the one whose menu
 * load is delayed further down.
 */
const STAFF = { id: "3", role: "user" as const, restaurantId: "101", chainId: "201" };

/**
 * Asks the backend directly as staff, not through the page, so it can give the expected values
 * before the page opens and the saved ones afterwards.
 */
async function tables(): Promise<DiningTable[]> {
  const reply = await asAccount<{ tables: DiningTable[] }>(
    dev,
    ACCOUNTS.staff,
    "GET",
    "/dining/tables?restaurantId=101",
  );
  return reply.tables;
}
/**
 * The `!` hides a code that does not exist: the result is then undefined and the test breaks where
 * it first uses it.
 */
async function tableOf(code: string): Promise<DiningTable> {
  return (await tables()).find((table) => table.tableCode === code)!;
}
/**
 * Works only for a table with a running bill, since a free table has no active session to take the
 * id from. The bill is fetched by its id to get its details, such as the linked tables.
 */
async function sessionOf(code: string): Promise<DiningSession> {
  const table = await tableOf(code);
  const reply = await asAccount<{ session: DiningSession }>(
    dev,
    ACCOUNTS.staff,
    "GET",
    `/dining/sessions/${table.activeSession!.id}`,
  );
  return reply.session;
}

/**
 * Reads the table from the address as the app's route would. Going from one table to another
 * matches the same route, so this component stays mounted and the page gets a new `tableId`.
 */
function TableRoute() {
  const { tableId = "" } = useParams();
  return <TableWorkspacePage tableId={tableId} />;
}
/**
 * Stands outside the routes, so it is there on the floor page too. The address has to be drawn
 * because a MemoryRouter leaves the browser's own location alone, and the input gives a test a way
 * to navigate inside that router.
 */
function Where() {
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="Address">{useLocation().pathname}</output>
      <input aria-label="Go to" onChange={(event) => navigate(event.target.value)} />
    </>
  );
}

/**
 * Signs in at the backend and in the store alike: the one answers the requests, the other tells
 * the page who is using it. The last `settle` lets the first loads finish, so the controls are
 * there when this returns.
 */
async function openTable(code: string) {
  const table = await tableOf(code);
  await dev.signIn(ACCOUNTS.staff, { dining: true });
  const store = makeStore({ auth: signedInAuth(STAFF, { dining: true }) });
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[`/dining/tables/${table.id}`]}>
        <Routes>
          <Route path="/dining/tables/:tableId" element={<TableRoute />} />
          <Route path="/dining" element={<p>Floor</p>} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Provider>,
  );
  await settle();
  return { table, view };
}

/**
 * Compares the path alone; a query behind it is not part of the answer.
 */
const address = () => screen.getByRole("status", { name: "Address" }).textContent;
/**
 * Takes the path without its `/api` prefix and keeps the log's order, so comparing the bodies with
 * a list also checks how many requests there were.
 */
const requests = (method: string, path: string) =>
  dev.requests(`/api${path}`).filter((entry) => entry.method === method);
/**
 * An `output` element has the status role as well, so the address is left out by its label. With
 * no toast on the page this gives undefined and the assertion fails.
 */
const toast = () =>
  screen.getAllByRole("status").find((node) => node.getAttribute("aria-label") !== "Address");
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the head count", () => {
  // Each press starts the 600 ms wait again. Presses at 0, 200 and 400 ms put the save at 1000 ms:
  // the 599 ms step ends at 999 with nothing sent, and one more millisecond sends it. A bill of 2
  // guests is then saved once, as 5.
  it("sends one save with the final count for presses within 600 ms, shown on the chip at once", async () => {
    const before = await sessionOf("T2");
    // A bill without a count is taken as one guest.
    const count = before.guestCount ?? 1;
    await openTable("T2");
    press("One guest more");
    await settle(200);
    press("One guest more");
    await settle(200);
    press("One guest more");
    expect(screen.getByLabelText("Head count")).toHaveTextContent(String(count + 3));
    await settle(599);
    expect(requests("PATCH", `/dining/sessions/${before.id}`)).toHaveLength(0);
    await settle(1);
    const saves = requests("PATCH", `/dining/sessions/${before.id}`);
    expect(saves.map((entry) => entry.body)).toEqual([{ guestCount: count + 3 }]);
    expect((await sessionOf("T2")).guestCount).toBe(count + 3);
  });

  // Each row gives the words for the title and a way to leave. The first unmounts the page, the
  // second moves the same router to another table's address.
  it.each<[string, (view: ReturnType<typeof render>) => Promise<void>]>([
    ["the page closes", async (view) => view.unmount()],
    [
      "the page shows another table's bill",
      async () => {
        const other = await tableOf("T5");
        fireEvent.change(screen.getByRole("textbox", { name: "Go to" }), {
          target: { value: `/dining/tables/${other.id}` },
        });
      },
    ],
  ])("still sends a count pressed just before %s, to its own bill", async (_, leave) => {
    const before = await sessionOf("T2");
    const count = before.guestCount ?? 1;
    const { view } = await openTable("T2");
    press("One guest fewer");
    // Leaves after 100 of the 600 ms, while the save is still waiting.
    await settle(100);
    // Wrapped in `act` so that React has run the cleanup, which is where a waiting count can be
    // sent, before the test goes on.
    await act(() => leave(view));
    // Goes well past the 600 ms, so a timer left running would show up as a second save to the
    // same bill.
    await settle(1000);
    expect(requests("PATCH", `/dining/sessions/${before.id}`).map((entry) => entry.body)).toEqual([
      { guestCount: Math.max(1, count - 1) },
    ]);
  });

  // After the failure the saver drops its pending count, so the chip falls back to the count of
  // the bill, which the refused save did not change.
  it("tells a refused save and shows the bill's own count again", async () => {
    const before = await sessionOf("T2");
    const count = before.guestCount ?? 1;
    await openTable("T2");
    // Staged after the page has opened and for this bill's PATCH alone. The body carries a
    // message, so that text is expected in the toast and not the screen's own.
    dev.fault({
      method: "PATCH",
      path: `/dining/sessions/${before.id}`,
      status: 400,
      body: { error: { message: "Guests must be a whole number from 1 to 100" } },
    });
    press("One guest more");
    await settle(600);
    expect(toast()).toHaveTextContent("Guests must be a whole number from 1 to 100");
    expect(screen.getByLabelText("Head count")).toHaveTextContent(String(count));
  });
});

/**
 * Throws unless exactly one dialog is open, so using it also checks that. The release confirmation
 * has the role `alertdialog` and is not matched.
 */
const dialog = () => screen.getByRole("dialog");
/**
 * Replaces the whole value in one change event, not key by key, so a wait that follows typing
 * starts once for each call.
 */
const type = (name: string, value: string) =>
  fireEvent.change(within(dialog()).getByRole("textbox", { name }), { target: { value } });
/**
 * Matched by its beginning, because the guest's name joins the button's name once it is known, as
 * in "Guest details: Asha Rao".
 */
const openGuestDetails = () => fireEvent.click(screen.getByRole("button", { name: /^Guest details/ }));

describe("the guest details", () => {
  // T4 is free, so the details go to the draft. The spaces around the names check the trimming.
  it("keeps a free table's details in its draft, sending nothing, and shows them on the chip", async () => {
    await openTable("T4");
    openGuestDetails();
    fireEvent.change(within(dialog()).getByRole("spinbutton", { name: "Guest count" }), {
      target: { value: "3" },
    });
    type("Customer name", "  Asha Rao ");
    // Ticked before the business fields are filled; without it the draft would take them as empty.
    fireEvent.click(within(dialog()).getByRole("checkbox", { name: "GST invoice for a business" }));
    type("Business name", " Kaveri Traders ");
    // Typed in small letters with a space inside; the draft is expected to hold it in capitals
    // without the space.
    type("Business GSTIN", "27aapfu 0939f1zv");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Save details" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Reads are left out because the page loads data by itself; what must not happen is a write.
    expect(dev.requests().filter((entry) => entry.method !== "GET")).toEqual([]);
    expect(screen.getByLabelText("Head count")).toHaveTextContent("3");
    expect(screen.getByRole("button", { name: /^Guest details/ })).toHaveAccessibleName(
      "Guest details: Asha Rao",
    );
    // Opened again, the form comes from the draft.
    openGuestDetails();
    expect(within(dialog()).getByRole("textbox", { name: "Business GSTIN" })).toHaveValue("27AAPFU0939F1ZV");
    expect(within(dialog()).getByRole("textbox", { name: "Business name" })).toHaveValue("Kaveri Traders");
  });

  // The first number has nine digits, so even a full second brings no lookup. The second has
  // twelve with its country code, and the lookup goes out with the last ten, 9845012345, after 299
  // + 1 ms.
  it("looks a returning guest up once, 300 ms after the tenth digit, and saves a running table's details", async () => {
    const session = await sessionOf("T2");
    await openTable("T2");
    openGuestDetails();
    const lookups = () => requests("GET", "/dining/customers");
    type("Customer phone", "98450 1234");
    await settle(1000);
    expect(lookups()).toHaveLength(0);
    type("Customer phone", "+91 98450 12345");
    await settle(299);
    expect(lookups()).toHaveLength(0);
    await settle(1);
    // A list of one entry also proves that the lookup ran once. The bill being edited is named in
    // the query as the one to exclude.
    expect(lookups().map((entry) => entry.query)).toEqual([
      { restaurantId: "101", phone: "9845012345", excludeSessionId: String(session.id) },
    ]);
    expect(within(dialog()).getByText(/^Returning guest · Karthik Subramanian/)).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Use details" }));
    fireEvent.click(within(dialog()).getByRole("button", { name: "Save details" }));
    await settle();
    // The form is sent as a whole, so the unchanged guest count goes along. The phone is saved as
    // it was typed, not in the ten digits used for the lookup, and the empty business fields go as
    // null.
    expect(requests("PATCH", `/dining/sessions/${session.id}`).map((entry) => entry.body)).toEqual([
      {
        guestCount: session.guestCount,
        customerName: "Karthik Subramanian",
        customerPhone: "+91 98450 12345",
        customerCompany: null,
        customerGstin: null,
      },
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(toast()).toHaveTextContent("Guest details updated");
    expect((await sessionOf("T2")).customerName).toBe("Karthik Subramanian");
  });

  it("keeps the dialog open with the server's words when the save is refused", async () => {
    const session = await sessionOf("T2");
    await openTable("T2");
    // This reply brings no message, so the toast falls back on the screen's own text. `times: 1`
    // uses the fault up with a single request.
    dev.fault({ method: "PATCH", path: `/dining/sessions/${session.id}`, status: 503, times: 1 });
    openGuestDetails();
    type("Customer name", "Asha");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Save details" }));
    await settle();
    expect(toast()).toHaveTextContent("Failed to update the guest details");
    // The dialog is closed by the step that follows a good reply, so after a failure it stays open
    // with what was typed.
    expect(within(dialog()).getByRole("textbox", { name: "Customer name" })).toHaveValue("Asha");
  });
});

const openManageTables = async () => {
  fireEvent.click(screen.getByRole("button", { name: "Tables" }));
  await settle();
  return dialog();
};
/**
 * A card is found by the text of its first paragraph, which has to be exactly the table's code; a
 * card that merely mentions the code elsewhere does not count.
 */
const linkedCard = (code: string) =>
  within(dialog())
    .getAllByRole("listitem")
    .find((item) => item.querySelector("p")?.textContent === code)!;
/**
 * Staff choose by label but the select works with values, so the option is found by its label and
 * its value is put in. A label that is not offered throws here, before anything is sent.
 */
const choose = (scope: HTMLElement, name: string, label: string) => {
  const select = within(scope).getByRole("combobox", { name });
  const option = within(select).getByRole("option", { name: label }) as HTMLOptionElement;
  fireEvent.change(select, { target: { value: option.value } });
};

describe("moving the bill between tables", () => {
  // Moving the page's own table has to move the page as well: the address becomes the target's,
  // while the bill keeps its id.
  it("follows its own table moved to a free one, with the same bill", async () => {
    const session = await sessionOf("T2");
    const target = await tableOf("T4");
    await openTable("T2");
    const manage = await openManageTables();
    choose(manage, "From", "T2");
    choose(manage, "To", "T4 · Ground Floor");
    fireEvent.click(within(manage).getByRole("button", { name: "Transfer table" }));
    await settle();
    expect(address()).toBe(`/dining/tables/${target.id}`);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(toast()).toHaveTextContent("Table transferred");
    expect((await tableOf("T4")).activeSession?.id).toBe(session.id);
    expect(screen.getByRole("button", { name: "Tables" })).toBeInTheDocument();
  });

  // T7 and T8 share one bill. Moving T8 does not touch the page's own table, so the address stays
  // and the dialog remains open for the merge that follows.
  it("stays put when another linked table moves, and after a merge makes the merged table primary", async () => {
    const session = await sessionOf("T7");
    const t8 = await tableOf("T8");
    const t6 = await tableOf("T6");
    const { table } = await openTable("T7");
    const manage = await openManageTables();
    choose(manage, "From", "T8");
    choose(manage, "To", "T4 · Ground Floor");
    fireEvent.click(within(manage).getByRole("button", { name: "Transfer table" }));
    await settle();
    expect(address()).toBe(`/dining/tables/${table.id}`);
    // The ids go as text. For the target only the type is checked here, as its choice was made by
    // label.
    expect(requests("POST", `/dining/sessions/${session.id}/transfer`).map((entry) => entry.body)).toEqual([
      { fromTableId: String(t8.id), toTableId: expect.any(String) },
    ]);

    // The dialog is looked up again instead of using `manage`, so the query does not depend on an
    // element from before the transfer.
    choose(dialog(), "Table to merge", "T6 · Ground Floor");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Merge table" }));
    await settle();
    expect(requests("POST", `/dining/sessions/${session.id}/tables`).map((entry) => entry.body)).toEqual([
      { tableId: String(t6.id) },
    ]);
    expect(toast()).toHaveTextContent("Table merged into this bill");
    fireEvent.click(within(linkedCard("T6")).getByRole("button", { name: "Make primary" }));
    await settle();
    // The assignment of T6 comes into being with the merge, so its id can only be read from the
    // bill afterwards. Reading it after the change of primary table lets the same entry show its
    // new role.
    const merged = (await sessionOf("T7")).tables.find(
      (entry) => String(entry.diningTableId) === String(t6.id),
    )!;
    expect(
      requests("PATCH", `/dining/sessions/${session.id}/primary-table`).map((entry) => entry.body),
    ).toEqual([{ assignmentId: merged.id }]);
    expect(merged.assignmentRole).toBe("primary");
    expect(toast()).toHaveTextContent("Primary table updated");
  });

  // The columns are the title's words, the table whose page is open, the table released, and
  // whether the page should leave for the floor. Both rows use the bill of T7, to which T8 is
  // linked.
  it.each([
    ["another linked table", "T7", "T8", false],
    ["the page's own table", "T8", "T8", true],
  ])("releases %s by its assignment after a confirmation", async (_, page, released, leaves) => {
    const session = await sessionOf("T7");
    const assignment = session.tables.find((entry) => entry.table?.tableCode === released)!;
    const { table } = await openTable(page);
    const manage = await openManageTables();
    expect(manage).toBeInTheDocument();
    fireEvent.click(within(linkedCard(released)).getByRole("button", { name: "Release" }));
    await settle();
    expect(screen.getByRole("alertdialog")).toHaveTextContent(`Release ${released}?`);
    // The tables dialog closes before the confirmation is asked, so the two are not open together.
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Release table" }));
    await settle();
    // Looks at releases on whatever bill, so one sent to a wrong bill would fail too. The path
    // must end in the assignment's id, which is not the table's id.
    expect(
      dev
        .requests()
        .filter((entry) => entry.path.endsWith("/release"))
        .map((entry) => entry.path),
    ).toEqual([`/api/dining/sessions/${session.id}/tables/${assignment.id}/release`]);
    if (!leaves) expect(toast()).toHaveTextContent("Table released");
    expect(address()).toBe(leaves ? "/dining" : `/dining/tables/${table.id}`);
    // A missing and a null session both count as free.
    expect((await tableOf(released)).activeSession ?? null).toBeNull();
  });

  // T4 is free in the data; the conflict is staged to get a refusal with a message of the
  // server's.
  it("tells a refused move in the server's words and keeps the choice", async () => {
    const session = await sessionOf("T2");
    await openTable("T2");
    dev.fault({
      method: "POST",
      path: `/dining/sessions/${session.id}/tables`,
      status: 409,
      body: { error: { message: "T4 has its own running bill" } },
    });
    const manage = await openManageTables();
    choose(manage, "Table to merge", "T4 · Ground Floor");
    fireEvent.click(within(manage).getByRole("button", { name: "Merge table" }));
    await settle();
    expect(toast()).toHaveTextContent("T4 has its own running bill");
    // The choice is cleared only after a successful merge. The check reads the label shown, so it
    // also proves that the option is still in the list.
    expect(within(dialog()).getByRole("combobox", { name: "Table to merge" })).toHaveDisplayValue(
      "T4 · Ground Floor",
    );
  });
});

/**
 * A browser would read this as an image tag carrying a script if it were written into the slip
 * unescaped. It serves as part of a guest's name and as a dish's name.
 */
const HOSTILE = "<img src=x onerror=alert(1)>";

/**
 * Places the order through the backend's control path, as a guest's phone would have done, without
 * going through the staff page.
 */
async function injectGuestOrder(fields: Record<string, unknown>) {
  const reply = await dev.control("POST", "/guest-orders", fields);
  return reply.order as { id: string };
}

/** A print window that keeps what is written into it; notes how many accepts had been sent when it opened. */
function stubPrintWindow(acceptPath: string) {
  // Both lists are filled as the test runs, so read them after the action and not before.
  const written: string[] = [];
  const sentBeforeOpen: number[] = [];
  // Has just the parts of a window these tests need; the cast below makes it pass for a full one.
  const win = {
    closed: false,
    document: {
      open: () => undefined,
      write: (html: string) => written.push(html),
      close: () => undefined,
    },
    close() {
      // Sets the flag on `win` itself, so it works however the method is called.
      win.closed = true;
    },
    focus: () => undefined,
  };
  vi.spyOn(window, "open").mockImplementation(() => {
    // Counts at the moment of opening: 0 means that the window came before the request. The length
    // of the list tells how many windows were opened.
    sentBeforeOpen.push(requests("POST", acceptPath).length);
    return win as unknown as Window;
  });
  return { written, sentBeforeOpen, win };
}

describe("the QR orders at the table", () => {
  it("accepts one into a KOT printed in a window opened first, the guest's text printed literally", async () => {
    const order = await injectGuestOrder({
      tableCode: "T2",
      guestName: `Ravi ${HOSTILE}`,
      items: [{ name: HOSTILE, quantity: 1, price: 120, note: "<b>no onion</b> & less oil" }],
    });
    const acceptPath = `/dining/guest-orders/${order.id}/accept`;
    const print = stubPrintWindow(acceptPath);
    await openTable("T2");
    const strip = screen.getByRole("article", { name: `QR order from Ravi ${HOSTILE}` });
    fireEvent.click(within(strip).getByRole("button", { name: /Accept/ }));
    await settle();
    // One entry of 0: a single window, opened before the accept was sent.
    expect(print.sentBeforeOpen).toEqual([0]);
    expect(requests("POST", acceptPath).map((entry) => entry.body)).toEqual([{}]);
    // The last thing written is taken, because the window may first have held the waiting text.
    const slip = print.written.at(-1)!;
    // Brackets and ampersands must arrive as entities: `<b>` becomes `&lt;b&gt;` and `&` becomes
    // `&amp;`. The two negative checks below make sure that no unescaped copy stands beside the
    // escaped one.
    expect(slip).toContain("&lt;img src=x onerror=alert(1)&gt;");
    expect(slip).toContain("&lt;b&gt;no onion&lt;/b&gt; &amp; less oil");
    expect(slip).not.toContain(HOSTILE);
    expect(slip).not.toContain("<b>no onion");
    expect(screen.queryByRole("article", { name: /^QR order from Ravi/ })).toBeNull();
    // The backend gives the KOT its number, so the pattern takes whatever stands there. The
    // parentheses in the guest's text are escaped, as `alert(1)` would otherwise be read as a
    // group and not match itself.
    expect(toast()).toHaveTextContent(
      new RegExp(`^KOT #\\S+ for Ravi ${HOSTILE.replace(/[()]/g, "\\$&")} sent to kitchen$`),
    );
  });

  it("still accepts the order when pop-ups are blocked and says so", async () => {
    const words = "saved, but printing was blocked. Allow popups and use Reprint.";
    const order = await injectGuestOrder({ tableCode: "T2", guestName: "Meera" });
    // A browser answers null when it blocks a pop-up.
    vi.spyOn(window, "open").mockReturnValue(null);
    await openTable("T2");
    fireEvent.click(
      within(screen.getByRole("article", { name: "QR order from Meera" })).getByRole("button", {
        name: /Accept/,
      }),
    );
    await settle();
    // The accept must go out once even without a window: printing can be repeated later, while the
    // kitchen needs the order now.
    expect(requests("POST", `/dining/guest-orders/${order.id}/accept`)).toHaveLength(1);
    expect(toast()).toHaveTextContent(new RegExp(`^KOT #\\S+ for Meera ${words.replace(/\./g, "\\.")}$`));
    expect(screen.queryByRole("article", { name: "QR order from Meera" })).toBeNull();
  });

  // The order is taken off the list only after a good reply, so it must still be there. The window
  // opened in advance would otherwise stay behind with its waiting text, which is why it has to be
  // closed.
  it("closes the window and keeps the order when the accept is refused", async () => {
    const order = await injectGuestOrder({ tableCode: "T2", guestName: "Meera" });
    const acceptPath = `/dining/guest-orders/${order.id}/accept`;
    const print = stubPrintWindow(acceptPath);
    dev.fault({ method: "POST", path: acceptPath, status: 503, times: 1 });
    await openTable("T2");
    fireEvent.click(
      within(screen.getByRole("article", { name: "QR order from Meera" })).getByRole("button", {
        name: /Accept/,
      }),
    );
    await settle();
    expect(print.win.closed).toBe(true);
    // The staged 503 has no message, so the screen's own text is expected.
    expect(toast()).toHaveTextContent("Could not accept the QR order");
    expect(screen.getByRole("article", { name: "QR order from Meera" })).toBeInTheDocument();
  });

  it("declines one with the reason given", async () => {
    const order = await injectGuestOrder({ tableCode: "T2", guestName: "Meera" });
    await openTable("T2");
    fireEvent.click(
      within(screen.getByRole("article", { name: "QR order from Meera" })).getByRole("button", {
        name: "Decline",
      }),
    );
    await settle();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Other" }));
    fireEvent.change(within(dialog()).getByRole("textbox", { name: "Other reason" }), {
      target: { value: "Tandoor is down tonight" },
    });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Decline order" }));
    await settle();
    // The text typed under "Other" is what gets sent as the reason, not the word on the button.
    expect(requests("POST", `/dining/guest-orders/${order.id}/reject`).map((entry) => entry.body)).toEqual([
      { reason: "Tandoor is down tonight" },
    ]);
    expect(toast()).toHaveTextContent("Declined Meera's order");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("article", { name: "QR order from Meera" })).toBeNull();
  });
});

describe("availability and takeaway", () => {
  // The switch shows availability, so `aria-checked` "false" means that the dish is sold out.
  const soldOutSwitch = (name: string) => screen.getByRole("switch", { name: `Available today: ${name}` });

  it("keeps a dish sold out when a menu load already on its way answers after the change", async () => {
    await openTable("T2");
    // The next menu load reads the menu at once and answers only when released.
    const replies = holdDelayedReplies(dev);
    dev.fault({ method: "GET", path: "/restaurants/101/menu-items", after: true, delayMs: 1, times: 1 });
    // Long enough for the page to start its next menu load by itself, which then meets the delay
    // staged above.
    await settle(20_000);
    // Makes sure that a load is really being held; without one the rest would pass without testing
    // the race.
    expect(replies.held).toBe(1);
    fireEvent.click(soldOutSwitch("Dal Tadka"));
    await settle();
    expect(soldOutSwitch("Dal Tadka")).toHaveAttribute("aria-checked", "false");
    expect(toast()).toHaveTextContent("Dal Tadka marked sold out for today across all branches");
    // The held load was read before the change; its answer must not bring the dish back.
    replies.release();
    await settle();
    expect(soldOutSwitch("Dal Tadka")).toHaveAttribute("aria-checked", "false");

    // Switching back checks that the later change counts too, now that the old answer has come in.
    fireEvent.click(soldOutSwitch("Dal Tadka"));
    await settle();
    expect(soldOutSwitch("Dal Tadka")).toHaveAttribute("aria-checked", "true");
    expect(toast()).toHaveTextContent("Dal Tadka is available again");
  });

  // Each row has the title's word, the press to try and the refusal expected. The presses are
  // functions because the controls exist only after the page has opened.
  it.each([
    [
      "availability",
      () => fireEvent.click(soldOutSwitch("Dal Tadka")),
      "Changing item availability requires a connection.",
    ],
    [
      "takeaway",
      () => fireEvent.click(screen.getByRole("button", { name: "Takeaway" })),
      "Changing takeaway requires a connection.",
    ],
  ])("refuses %s offline before any request", async (_, change, words) => {
    await openTable("T2");
    // Marks where the log stands, so requests made while opening the page are not counted.
    const before = dev.requests().length;
    await act(async () => {
      // Both are needed: the getter answers code that asks for the state, and the event tells
      // listeners that it has changed.
      vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
      window.dispatchEvent(new Event("offline"));
    });
    await settle();
    change();
    await settle();
    expect(toast()).toHaveTextContent(words);
    // Reads may go on in the background; the refusal has to keep writes from being sent. Takeaway
    // is refused here because T2 has a running bill; a free table would keep the choice in its
    // draft.
    expect(
      dev
        .requests()
        .slice(before)
        .filter((entry) => entry.method !== "GET"),
    ).toEqual([]);
  });

  // The same button is pressed twice. The second press sends false because the reply to the first
  // has already updated the bill on the page.
  it("marks a running table as takeaway and back", async () => {
    const session = await sessionOf("T2");
    await openTable("T2");
    fireEvent.click(screen.getByRole("button", { name: "Takeaway" }));
    await settle();
    expect(toast()).toHaveTextContent("Marked as takeaway");
    fireEvent.click(screen.getByRole("button", { name: "Takeaway" }));
    await settle();
    expect(toast()).toHaveTextContent("Marked as dine-in");
    expect(requests("PATCH", `/dining/sessions/${session.id}`).map((entry) => entry.body)).toEqual([
      { isTakeaway: true },
      { isTakeaway: false },
    ]);
  });
});
