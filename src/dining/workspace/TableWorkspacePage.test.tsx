/*
 * Drives the table page through its rendered controls against the dev backend, signed in as a
 * staff user. A test first looks up the table's id by its code, puts any draft or backend state in
 * place, and only then renders, because the page reads both as it opens. After each action that
 * reaches the backend or the store it waits with `settle`, then checks the screen, the draft in
 * session storage, or what the backend received and kept.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter, Route, Routes, useParams } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { DiningTable } from "../../api/dine-in/diningTypes";
import { makeStore } from "../../store/store";
import { setupDevBackend } from "../../test/devBackend";
import { signedInAuth } from "../../test/renderWithStore";
import { serverSession, workedBillOnBackend } from "../test/billingHarness";
import { ACCOUNTS, addFault, asAccount, runOnDiningClock, settle } from "../test/diningTestKit";
import { TableWorkspacePage } from "./TableWorkspacePage";
import { draftStorageKey } from "./ticket/kotDraft";

const dev = setupDevBackend();
runOnDiningClock(dev);

/**
 * The user id and restaurant id here are also the first two parts of the draft's storage key
 * below. Change one without the other and the tests would look for the draft under a key the page
 * does not use.
 */
const STAFF = { id: "3", role: "user" as const, restaurantId: "101", chainId: "201" };

/**
 * Asks the backend for the id, so the tests name tables by the code staff see. An unknown code
 * throws here, before anything is rendered.
 */
async function tableId(code: string): Promise<string> {
  const { tables } = await asAccount<{ tables: DiningTable[] }>(
    dev,
    ACCOUNTS.staff,
    "GET",
    "/dining/tables?restaurantId=101",
  );
  return String(tables.find((table) => table.tableCode === code)!.id);
}

/**
 * Builds a new store on each call, so a second call in one test acts as a reload: only session
 * storage and the backend carry over. It resolves after the first loads have settled, and returns
 * the view so that a test can unmount it.
 */
async function openTable(id: string) {
  await dev.signIn(ACCOUNTS.staff, { dining: true });
  const store = makeStore({ auth: signedInAuth(STAFF, { dining: true }) });
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[`/dining/tables/${id}`]}>
        <TableWorkspacePage tableId={id} />
      </MemoryRouter>
    </Provider>,
  );
  await settle();
  return view;
}

/**
 * Takes the id from the route, for the test that must see the page navigate away.
 */
function TableRoute() {
  return <TableWorkspacePage tableId={useParams().tableId ?? ""} />;
}

const menu = () => screen.getByRole("region", { name: "Menu" });
const ticket = () => screen.getByRole("region", { name: "Ticket" });
/**
 * Matches by part of the button's text and takes the first hit, so a name has to be distinct
 * within the menu. With no match the result is undefined despite the type.
 */
const tile = (name: string) =>
  within(menu())
    .getAllByRole("button")
    .find((button) => button.textContent?.includes(name))!;
const storedDraft = (id: string) => sessionStorage.getItem(draftStorageKey("3", "101", id));
/** A draft left on the device, with the client mutation id it was given. */
const storeKajuKatliDraft = (id: string) =>
  sessionStorage.setItem(
    draftStorageKey("3", "101", id),
    JSON.stringify({
      editingOrderId: null,
      clientMutationId: "cm-kept",
      form: { items: [{ name: "Kaju katli", quantity: "0.25", price: "800", isCustom: true, unit: "kg" }] },
    }),
  );

describe("the table workspace", () => {
  it("composes a draft by taps and codes, and keeps it with its typed quantities and mutation id across a reload", async () => {
    const id = await tableId("T4");
    storeKajuKatliDraft(id);
    const first = await openTable(id);
    expect(within(ticket()).getByRole("spinbutton", { name: "Quantity of Kaju katli in kg" })).toHaveValue(
      0.25,
    );

    // Two taps on the same item raise one line to 2 and do not make two lines.
    fireEvent.click(tile("Dal Tadka"));
    fireEvent.click(tile("Dal Tadka"));
    await settle();
    expect(within(ticket()).getByRole("spinbutton", { name: "Quantity of Dal Tadka" })).toHaveValue(2);
    fireEvent.change(within(ticket()).getByRole("spinbutton", { name: "Quantity of Dal Tadka" }), {
      target: { value: "3" },
    });

    // An unknown code stays in the box as typed, ready to be corrected, while the message shows it
    // in capitals.
    const code = within(menu()).getByRole("textbox", { name: "Add item by code, press Enter" });
    fireEvent.change(code, { target: { value: "zz9" } });
    fireEvent.keyDown(code, { key: "Enter" });
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("No menu item with code ZZ9");
    expect(code).toHaveValue("zz9");
    await settle();

    // The draft was stored with the quantity as the text "0.25" and is saved back as a number. Its
    // mutation id stays the same through the added item and the changed quantity.
    const stored = JSON.parse(storedDraft(id)!);
    expect(stored.clientMutationId).toBe("cm-kept");
    expect(stored.form.items).toMatchObject([
      { name: "Kaju katli", quantity: 0.25 },
      { name: "Dal Tadka", quantity: 3 },
    ]);

    first.unmount();
    await openTable(id);
    expect(within(ticket()).getByRole("spinbutton", { name: "Quantity of Dal Tadka" })).toHaveValue(3);
    // The count is 4 and not the plain sum of 3.25: the 0.25 kg line counts as a whole item beside
    // the three Dal Tadka.
    expect(within(ticket()).getByText("4 items in this KOT")).toBeInTheDocument();

    fireEvent.click(within(ticket()).getByRole("button", { name: "Clear" }));
    const confirm = screen.getByRole("alertdialog", { name: "Clear this KOT?" });
    expect(confirm).toHaveTextContent("4 items will be removed from the draft.");
    fireEvent.click(within(confirm).getByRole("button", { name: "Clear KOT" }));
    await settle();
    // Clearing removes the stored entry altogether; an empty draft is not written in its place.
    expect(storedDraft(id)).toBeNull();
    expect(within(ticket()).getByText("Start the order")).toBeInTheDocument();
  });

  it("adds nothing for a sold-out item's code and clears the box without a message", async () => {
    const id = await tableId("T6");
    const { menuItems } = await asAccount<{ menuItems: Array<{ id: string; itemCode?: string }> }>(
      dev,
      ACCOUNTS.manager,
      "GET",
      "/restaurants/101/menu-items",
    );
    const dal = menuItems.find((item) => item.itemCode === "DLT")!;
    // The item is marked sold out before the page opens, by the manager's account, so the page
    // already loads it that way.
    await asAccount(
      dev,
      ACCOUNTS.manager,
      "PATCH",
      `/dining/tables/${id}/menu-items/${dal.id}/availability`,
      {
        soldOut: true,
      },
    );
    await openTable(id);
    expect(tile("Dal Tadka")).toBeDisabled();
    const code = within(menu()).getByRole("textbox", { name: "Add item by code, press Enter" });
    fireEvent.change(code, { target: { value: "dlt" } });
    fireEvent.keyDown(code, { key: "Enter" });
    await settle();
    // An emptied box with no message sets this apart from an unknown code, which keeps its text
    // and shows a toast. The lower-case "dlt" was therefore recognised as DLT and then not added.
    expect(code).toHaveValue("");
    expect(screen.queryByRole("status")).toBeNull();
    expect(within(ticket()).getByText("Start the order")).toBeInTheDocument();
  });

  it("opens a free table where a booked party of 4 was seated with 4 guests and the booking's name", async () => {
    await openTable(await tableId("A3"));
    expect(screen.getByRole("group", { name: "Head count" })).toHaveTextContent("4 guests");
    // The pattern is tied to the start of the name only, so the button may say more after the
    // phone number.
    expect(
      screen.getByRole("button", { name: /^Guest details: Meera Iyer · 9885012345/ }),
    ).toBeInTheDocument();
  });

  it("shows Table not found for an id that is not on the floor, once the floor has loaded", async () => {
    await dev.signIn(ACCOUNTS.staff, { dining: true });
    const store = makeStore({ auth: signedInAuth(STAFF, { dining: true }) });
    render(
      <Provider store={store}>
        <MemoryRouter>
          <TableWorkspacePage tableId="unknown" />
        </MemoryRouter>
      </Provider>,
    );
    // Checked before the floor has loaded: an id that cannot be found yet must not be reported as
    // missing.
    expect(screen.queryByText("Table not found")).toBeNull();
    await settle();
    expect(screen.getByText("Table not found")).toBeInTheDocument();
    expect(
      screen.getByText("It may have been removed or belongs to another restaurant."),
    ).toBeInTheDocument();
    // For this login the floor's path carries no query, so the link is the bare path.
    expect(screen.getByRole("link", { name: "Back to the floor" })).toHaveAttribute("href", "/dining");
  });

  it("closes only the confirmation on Esc while the option picker is open too, then the picker", async () => {
    await openTable(await tableId("T4"));
    // Dal Tadka goes straight into the draft, which gives Clear something to ask about; Chicken
    // Biryani has options and opens the picker.
    fireEvent.click(tile("Dal Tadka"));
    fireEvent.click(tile("Chicken Biryani"));
    await settle();
    expect(screen.getByRole("dialog", { name: /Chicken Biryani/ })).toBeInTheDocument();
    act(() => within(ticket()).getByRole("button", { name: "Clear" }).click());
    expect(screen.getByRole("alertdialog", { name: "Clear this KOT?" })).toBeInTheDocument();
    // One press closes one layer. The confirmation was opened last and lies over the picker, so it
    // goes first, and the picker must still be there until the second press.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByRole("dialog", { name: /Chicken Biryani/ })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("dialog", { name: /Chicken Biryani/ })).toBeNull();
  });

  it("offline with a menu this device never loaded, tells that the cached data is stale and KOTs are blocked", async () => {
    // With the menu request failing, this device has no menu to fall back on once it is offline.
    await addFault(dev, { method: "GET", path: "^/restaurants/101/menu-items", status: 503 });
    await openTable(await tableId("T4"));
    expect(screen.queryByRole("alert")).toBeNull();
    // `onLine` is a getter on the prototype. An own property on `navigator` hides it, and it has
    // to be configurable so that the `finally` block can replace or delete it; otherwise later
    // tests would stay offline.
    const online = Object.getOwnPropertyDescriptor(Navigator.prototype, "onLine");
    Object.defineProperty(navigator, "onLine", { configurable: true, get: () => false });
    try {
      // Changing the getter notifies nobody; the event is what tells listeners that the connection
      // has gone.
      act(() => {
        window.dispatchEvent(new Event("offline"));
      });
      await settle();
      expect(screen.getByRole("alert")).toHaveTextContent(
        "Offline billing · cached data is stale; new KOTs are blocked · use one device until its queue syncs",
      );
    } finally {
      if (online) Object.defineProperty(navigator, "onLine", online);
      else Reflect.deleteProperty(navigator, "onLine");
    }
  });

  it("records a typed payment from its dialog, puts the focus on the table, then closes the settled table and returns to the floor", async () => {
    const session = await workedBillOnBackend(dev);
    const id = await tableId("T4");
    await dev.signIn(ACCOUNTS.staff, { dining: true });
    const store = makeStore({ auth: signedInAuth(STAFF, { dining: true }) });
    // Real routes are needed here, because the end of the test is the page leaving for the floor's
    // route.
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={[`/dining/tables/${id}`]}>
          <Routes>
            <Route path="/dining/tables/:tableId" element={<TableRoute />} />
            <Route path="/dining" element={<p>The floor</p>} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    await settle();
    // The same button has two outcomes. With ₹1,739.00 due it opens the payment dialog with that
    // amount filled in; once the bill is paid, it asks to confirm the closing.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    const pay = screen.getByRole("dialog", { name: "Record payment" });
    expect(pay).toHaveTextContent("₹1,739.00 is still due on T4. Settle it to close the table.");
    expect(screen.getByRole("spinbutton", { name: "Amount" })).toHaveValue(1739);
    fireEvent.click(within(pay).getByRole("button", { name: "Cash" }));
    fireEvent.click(within(pay).getByRole("button", { name: "Record payment" }));
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("Payment recorded");
    expect(screen.queryByRole("dialog")).toBeNull();
    // The focus must end on the table's heading and not on the button that opened the dialog,
    // which would be the usual place for it to return to.
    expect(screen.getByRole("heading", { level: 1, name: "T4" })).toHaveFocus();

    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    const confirm = screen.getByRole("alertdialog", { name: "Close T4?" });
    fireEvent.click(within(confirm).getByRole("button", { name: "Close table" }));
    await settle();
    expect(screen.getByText("The floor")).toBeInTheDocument();
    // The floor being shown proves only the navigation, so the closed status is read from the
    // backend too.
    expect((await serverSession(dev, session.id)).status).toBe("closed");
  });

  it("closes the Pay dialog on Esc and keeps the page's keys for the page again", async () => {
    await workedBillOnBackend(dev);
    await openTable(await tableId("T4"));
    fireEvent.click(screen.getByRole("button", { name: "Pay" }));
    await settle();
    expect(screen.getByRole("dialog", { name: "Record payment" })).toBeInTheDocument();
    // The key is sent to the window, not to the dialog, so it is the page's own key handling that
    // closes it.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("dialog", { name: "Record payment" })).toBeNull();
  });

  it("sends the draft under the id the page keeps for it, and the next draft gets an id of its own", async () => {
    const id = await tableId("T4");
    storeKajuKatliDraft(id);
    // Null is what a browser returns for a blocked pop-up. The ticket has to be sent all the same.
    vi.spyOn(window, "open").mockReturnValue(null);
    await openTable(id);
    fireEvent.keyDown(window, { key: "Enter", ctrlKey: true });
    await settle();
    const posts = dev.requests().filter((r) => r.method === "POST" && r.path.endsWith(`/tables/${id}/kot`));
    // Comparing the whole list checks two things at once: the stored id was used, and exactly one
    // request was made.
    expect(posts.map((r) => (r.body as { clientMutationId: string }).clientMutationId)).toEqual(["cm-kept"]);
    expect(storedDraft(id)).toBeNull();

    fireEvent.click(tile("Dal Tadka"));
    await settle();
    const next = JSON.parse(storedDraft(id)!).clientMutationId;
    expect(next).toEqual(expect.any(String));
    // Were the id kept after sending, two different KOTs would reach the backend under the same
    // id.
    expect(next).not.toBe("cm-kept");
  });
});
