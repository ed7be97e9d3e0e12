/*
 * Works the restaurant staff screen as an operator, an administrator and a staff user, from the
 * list and its filters to the form, removal, passwords, account linking and tracked orders. The
 * tests share a development backend whose database they change before opening the page, since the
 * page reads the list on opening. Faults, prepared answers and held requests shape the replies,
 * while the journal shows what was sent and how often the list was read again. The journal is
 * emptied just before the press under test, so the counts after it belong to that press.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { Order } from "../api/order/orderTypes";
import { indianToday } from "../common/money-and-time/format";
import { setupDevBackend } from "../test/devBackend";
import { onDeviceTimeZone } from "../test/timeZone";
import { fault, MANAGER, OPERATOR, writes } from "./adminTestKit";
import { cardOf, dialog, openStaff, rowOf, STAFF_USER, seedProfile, staffLoaded } from "./staff/staffTestKit";

const dev = setupDevBackend();
// New York is 9.5 or 10.5 hours behind India, so for that part of each day the two have different
// dates. A date taken from the device instead of from India would then show up in the tracked
// orders tests.
onDeviceTimeZone("America/New_York");

afterEach(() => vi.unstubAllGlobals());

/**
 * Empties the shared array in place, so that the backend's own reference to it stays good.
 */
const clearJournal = () => {
  dev.backend.ctx.journal.length = 0;
};
/**
 * Takes the full path with /api, unlike `fault` and `dev.hold`, whose paths leave it out. The
 * query is not part of the path; tests read it from the entry.
 */
const gets = (path: string) => dev.requests(path).filter((entry) => entry.method === "GET");
/**
 * Looks only at elements with the status role, so the same words in a row or a dialog do not count
 * as a notice.
 */
const noticeShown = (text: string) => screen.findByText(text, { selector: "[role=status]" });
/**
 * Uses the "all" query because a button such as Edit appears once per row; the single query would
 * throw on several matches.
 */
const present = (name: RegExp | string) => screen.queryAllByRole("button", { name }).length > 0;

describe("who sees what", () => {
  // The operator's list spans both restaurants and so counts 4 available people, against 3 for the
  // users of one restaurant. The flags tell which controls must be present for each role.
  it.each([
    [
      "the operator",
      OPERATOR,
      4,
      { add: true, restaurant: true, column: true, password: true, edit: true, remove: true, link: true },
    ],
    [
      "an administrator",
      MANAGER,
      3,
      { add: true, restaurant: false, column: false, password: false, edit: true, remove: true, link: true },
    ],
    [
      "a staff user",
      STAFF_USER,
      3,
      {
        add: false,
        restaurant: false,
        column: false,
        password: false,
        edit: false,
        remove: false,
        link: false,
      },
    ],
  ])("%s", async (_who, who, available, expected) => {
    await openStaff(dev, who);
    await staffLoaded();
    // Compared as one object, so a failure shows all the differing controls at once and not just
    // the first.
    expect({
      add: present("Add"),
      restaurant: present(/^Restaurant:/),
      column: screen.queryAllByRole("columnheader", { name: /^Restaurant/ }).length > 0,
      password: present(/^Set password for/),
      edit: present(/^Edit /),
      remove: present(/^Remove /),
      link: present("Link staff profile"),
    }).toEqual(expected);
    // Everybody keeps the list, the counts, the filters, Refresh and the tracked orders.
    const chips = within(screen.getByRole("group", { name: "Staff status counts" }));
    // These checks run for each role, including the staff user who can change nothing.
    expect(chips.getByText(`Available: ${available}`)).toBeVisible();
    expect(screen.getByRole("button", { name: "Refresh staff" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Filter Staff Member" })).toBeInTheDocument();
    expect(rowOf("Srinivas Kondapalli").getByRole("button", { name: "Track Orders" })).toBeEnabled();
  });

  it("gives a login without a profile only the link, and an admin-role profile no Remove", async () => {
    // Ties an admin-role profile to login 2 by its userId. Without it Ravi Teja would be a login
    // with no profile, as in the card test below, and there would be no admin profile to check.
    seedProfile(dev, {
      id: "590",
      name: "Ravi Teja",
      email: "manager@annapoorna.in",
      role: "admin",
      userId: "2",
    });
    await openStaff(dev, OPERATOR);
    await staffLoaded();
    const login = rowOf("Amit Kulkarni");
    expect(login.getByText("Profile not linked")).toBeInTheDocument();
    // The whole list of buttons is compared, so an extra Edit, Remove or Track Orders on this row
    // would fail the test.
    expect(login.getAllByRole("button").map((b) => b.textContent)).toEqual(["Link staff profile"]);
    // With no profile there are no orders to count, and the three count columns show 0 and not a
    // blank.
    expect(login.getAllByText("0")).toHaveLength(3);
    const admin = rowOf("Ravi Teja");
    expect(admin.getByText("Admin")).toBeInTheDocument();
    expect(admin.getByRole("button", { name: "Edit Ravi Teja" })).toBeInTheDocument();
    expect(admin.queryByRole("button", { name: "Remove Ravi Teja" })).not.toBeInTheDocument();
    expect(rowOf("Lakshmi Devi").getByText("Login active")).toBeInTheDocument();
    expect(
      rowOf("Lakshmi Devi").getByRole("button", { name: "Set password for Lakshmi Devi" }),
    ).toBeVisible();
    // The operator may set passwords, as the row of Lakshmi Devi shows, so the missing button here
    // comes from the entry and not from the role.
    expect(rowOf("Srinivas Kondapalli").queryByRole("button", { name: /^Set password/ })).toBeNull();
  });

  // The two widths lie on either side of the switch: 767 px is still a grid, 768 px is already a
  // list.
  it.each([
    [767, "grid"],
    [768, "list"],
  ])("a window of %i px opens on the %s view", async (width, view) => {
    const { user } = await openStaff(dev, MANAGER, { width });
    await staffLoaded();
    expect(screen.getByRole("button", { name: view === "grid" ? "Grid view" : "List view" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The grid has no table at all, so counting tables tells the two views apart. One press on the
    // other view's button then reverses the count, whatever the width.
    expect(screen.queryAllByRole("table")).toHaveLength(view === "list" ? 1 : 0);
    await user.click(screen.getByRole("button", { name: view === "grid" ? "List view" : "Grid view" }));
    expect(screen.queryAllByRole("table")).toHaveLength(view === "list" ? 0 : 1);
  });

  it("shows each card's figures, and a login-only card without tracked orders", async () => {
    // Changed before the page opens, so that the address on the card can be told from the other
    // entries.
    dev.backend.ctx.db.deliveryBoys.find((b) => b.id === "502")!.email = "ravi.k@annapoorna.in";
    // A width of 375 px is below 768, so the page opens on the cards without a press.
    await openStaff(dev, MANAGER, { width: 375 });
    await staffLoaded();
    const card = cardOf("Ravi Kumar Yadav");
    // The single letter is the initial of the name, shown on the card.
    expect(card.getByText("R")).toBeInTheDocument();
    expect(card.getByText("busy")).toBeInTheDocument();
    expect(card.getByText("ravi.k@annapoorna.in")).toBeInTheDocument();
    expect(card.getByRole("button", { name: "Edit Ravi Kumar Yadav" })).toHaveTextContent("Edit");
    expect(card.getByRole("button", { name: "Track Orders" })).toBeInTheDocument();
    const login = cardOf("Ravi Teja");
    expect(login.getByText("Profile not linked")).toBeInTheDocument();
    expect(login.queryByRole("button", { name: "Track Orders" })).not.toBeInTheDocument();
    expect(login.getAllByRole("button").map((b) => b.textContent)).toEqual(["Link staff profile"]);
  });

  it("narrows chips, checklists and cards to the search and the restaurant; a column filter only the table", async () => {
    // Decodes to " staff USER", so outer spaces and letter case must not matter. The words are not
    // in the name Lakshmi Devi; the match comes from another value of her entry.
    const { user } = await openStaff(dev, OPERATOR, { route: "/restaurant-staff?search=%20staff%20USER" });
    expect(await screen.findByText("Lakshmi Devi")).toBeInTheDocument();
    expect(screen.queryByText("Srinivas Kondapalli")).not.toBeInTheDocument();
    expect(screen.getByText("Available: 1")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /^Restaurant:/ }));
    // The search stays on while the restaurant changes. What it leaves at Sagar Express Foods is a
    // login without a profile, so the count of available people drops from 1 to 0.
    await user.click(await screen.findByRole("button", { name: "Sagar Express Foods" }));
    expect(screen.getByText("Amit Kulkarni")).toBeInTheDocument();
    expect(screen.getByText("Available: 0")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Filter Status" }));
    // The checklist is built from the entries left by the search and the restaurant. Amit
    // Kulkarni's is the one status left, so it is the only choice offered.
    expect(
      within(screen.getByRole("dialog", { name: "Status filter" }))
        .getAllByRole("checkbox")
        .map((box) => box.closest("label")?.textContent),
    ).toEqual(["Profile not linked"]);
  });

  it("keeps a typed count filter to the table: 0 keeps missing counts, 00 keeps none", async () => {
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    // The header is a row too, hence the minus one.
    const rows = () => screen.getAllByRole("row").length - 1;
    const all = rows();
    await user.click(screen.getByRole("button", { name: "Filter Active" }));
    // The filter "0" keeps Ravi Teja, a login with no profile and so with no count of its own: a
    // missing count is treated as 0.
    await user.type(screen.getByRole("textbox", { name: "Search active…" }), "0");
    expect(screen.getByText("Ravi Teja")).toBeInTheDocument();
    const zero = rows();
    expect(zero).toBeLessThanOrEqual(all);
    // Typing goes on in the same field and makes "00". As a number that would still be 0, yet no
    // row is left, so the filter compares text.
    await user.type(screen.getByRole("textbox", { name: "Search active…" }), "0");
    expect(screen.getByText("No restaurant staff found")).toBeInTheDocument();
    // The chip still counts 3 with an empty table: a column filter narrows the table and nothing
    // above it.
    expect(
      within(screen.getByRole("group", { name: "Staff status counts" })).getByText("Available: 3"),
    ).toBeVisible();
  });

  it("survives malformed entries", async () => {
    // Not a failure but a way to choose the reply: status 200 with entries of the wrong shape,
    // among them a null.
    await fault(dev, {
      method: "GET",
      path: "^/delivery-boys$",
      status: 200,
      body: {
        data: {
          deliveryBoys: [
            { id: 1, name: { first: "A" }, email: 5, phone: ["x"], status: {}, lastDeliveredAt: "soon" },
            null,
            { id: 2, name: "Plain", activeOrderCount: "many" },
          ],
        },
      },
    });
    await openStaff(dev, MANAGER);
    expect(await screen.findByText("Plain")).toBeInTheDocument();
    // Two of the three entries can be shown, since the null has nothing to show. An object as
    // status and a missing status both read "unknown".
    expect(screen.getAllByText("Not available")).toHaveLength(2);
    expect(screen.getAllByText("unknown")).toHaveLength(2);
  });
});

describe("the staff form", () => {
  it("adds with the whole form, an administrator's restaurant as empty text, and loads the list again", async () => {
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    await user.click(screen.getByRole("button", { name: "Add" }));
    const form = dialog();
    const save = form.getByRole("button", { name: "Save" });
    await user.type(form.getByLabelText("Name"), "Runner One");
    await user.type(form.getByLabelText("Phone"), "9849000111");
    // Name and phone are filled in, so the missing e-mail address is what keeps Save disabled
    // here.
    expect(save).toBeDisabled();
    await user.type(form.getByLabelText("Email"), "runner.one@annapoorna.in");
    await user.selectOptions(form.getByLabelText("Status"), "busy");
    clearJournal();
    await user.click(save);
    expect(await noticeShown("Staff added; login pending password setup")).toBeInTheDocument();
    // `writes` leaves out reads, so the reload of the list does not appear here; it is counted
    // separately below.
    expect(writes(dev)).toEqual([
      {
        call: "POST /api/delivery-boys",
        body: {
          name: "Runner One",
          email: "runner.one@annapoorna.in",
          phone: "9849000111",
          status: "busy",
          restaurantId: "",
        },
      },
    ]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(await screen.findByText("Runner One")).toBeInTheDocument();
    // The journal was emptied before the save, so this one read is the reload that brings the new
    // person into the list.
    expect(gets("/api/delivery-boys")).toHaveLength(1);
  });

  it("keeps the operator from saving without a restaurant, and keeps what was typed after a refusal", async () => {
    const { user } = await openStaff(dev, OPERATOR);
    await staffLoaded();
    await user.click(screen.getByRole("button", { name: "Add" }));
    const form = dialog();
    await user.type(form.getByLabelText("Name"), "Runner Two");
    await user.type(form.getByLabelText("Email"), "runner.two@annapoorna.in");
    // Too short on purpose. The form does not check the length, so only the missing restaurant
    // holds Save back, and the short number is refused after the press.
    await user.type(form.getByLabelText("Phone"), "12");
    expect(form.getByRole("button", { name: "Save" })).toBeDisabled();
    await user.selectOptions(form.getByLabelText("Restaurant *"), "Sagar Express Foods");
    await user.click(form.getByRole("button", { name: "Save" }));
    expect(await noticeShown("❌ Enter a phone number of at least 10 digits")).toBeInTheDocument();
    expect(form.getByLabelText("Name")).toHaveValue("Runner Two");
    // Chosen by its text, but the field holds the restaurant's id, 102. The refusal leaves this
    // choice and the typed name in the form.
    expect(form.getByLabelText("Restaurant *")).toHaveValue("102");
  });

  it("lets an administrator change an admin-role entry's phone and status, not its name or e-mail", async () => {
    // The seeded admin profile belongs to the login of the administrator who is signed in, so this
    // entry is their own.
    seedProfile(dev, {
      id: "590",
      name: "Ravi Teja",
      email: "manager@annapoorna.in",
      role: "admin",
      userId: "2",
    });
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    await user.click(rowOf("Ravi Teja").getByRole("button", { name: "Edit Ravi Teja" }));
    const form = dialog();
    expect(form.getByRole("heading", { name: "Edit Restaurant Staff" })).toBeInTheDocument();
    expect(form.getByLabelText("Name")).toBeDisabled();
    expect(form.getByLabelText("Email")).toBeDisabled();
    await user.clear(form.getByLabelText("Phone"));
    await user.type(form.getByLabelText("Phone"), "9848000999");
    await user.selectOptions(form.getByLabelText("Status"), "off-duty");
    clearJournal();
    await user.click(form.getByRole("button", { name: "Save" }));
    expect(await noticeShown("✅ Updated")).toBeInTheDocument();
    // The update sends all five fields. Name and e-mail go unchanged although their fields are
    // disabled, and the restaurant is that of the profile.
    expect(writes(dev)).toEqual([
      {
        call: "PATCH /api/delivery-boys/:id",
        body: {
          name: "Ravi Teja",
          email: "manager@annapoorna.in",
          phone: "9848000999",
          status: "off-duty",
          restaurantId: "101",
        },
      },
    ]);
  });

  it("needs an e-mail address to save a profile that has a login", async () => {
    // Entry 505 is Lakshmi Devi, whose row shows an active login. Emptying her address in the
    // database makes the form open without one.
    dev.backend.ctx.db.deliveryBoys.find((b) => b.id === "505")!.email = "";
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    await user.click(rowOf("Lakshmi Devi").getByRole("button", { name: "Edit Lakshmi Devi" }));
    expect(dialog().getByRole("button", { name: "Save" })).toBeDisabled();
    await user.click(dialog().getByRole("button", { name: "Cancel" }));
    await user.click(rowOf("Naveen Babu").getByRole("button", { name: "Edit Naveen Babu" }));
    // The same form opens with Save enabled for Naveen Babu, so the block above comes from the
    // entry and not from the edit form in general.
    expect(dialog().getByRole("button", { name: "Save" })).toBeEnabled();
  });
});

describe("removing", () => {
  it("keeps the confirmation open on a refusal and on a backdrop press; Delete removes", async () => {
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    await user.click(rowOf("Mahesh Goud").getByRole("button", { name: "Remove Mahesh Goud" }));
    const confirm = dialog();
    expect(confirm.getByText("This will remove Mahesh Goud permanently.")).toBeInTheDocument();
    // A press beside the dialog does not count as an answer, so the confirmation stays until a
    // button is used.
    await user.click(screen.getByTestId("modal-overlay"));
    expect(screen.getByRole("dialog", { name: "Remove Staff Member?" })).toBeInTheDocument();
    // Refuses the first attempt at entry 504, Mahesh Goud, and lets the second through.
    await fault(dev, {
      method: "DELETE",
      path: "^/delivery-boys/504$",
      status: 409,
      times: 1,
      body: { error: { message: "Mahesh Goud still has active orders" } },
    });
    await user.click(confirm.getByRole("button", { name: "Delete" }));
    expect(await noticeShown("❌ Mahesh Goud still has active orders")).toBeInTheDocument();
    // Delete is enabled again after the refusal, so the second press needs no new confirmation.
    expect(confirm.getByRole("button", { name: "Delete" })).toBeEnabled();
    await user.click(confirm.getByRole("button", { name: "Delete" }));
    expect(await noticeShown("✅ Removed")).toBeInTheDocument();
    // The row may go a little later than the notice appears, so the check waits for it.
    await waitFor(() => expect(screen.queryByText("Mahesh Goud")).not.toBeInTheDocument());
  });
});

describe("setting a password", () => {
  it("needs 8 characters, takes no more than 72, and sets the login's password", async () => {
    const { user } = await openStaff(dev, OPERATOR);
    await staffLoaded();
    await user.click(rowOf("Lakshmi Devi").getByRole("button", { name: "Set password for Lakshmi Devi" }));
    const box = dialog();
    expect(box.getByText("staff@annapoorna.in")).toBeInTheDocument();
    const field = box.getByLabelText("New password");
    // Tells browsers and password managers that this is a new password, so they do not fill in a
    // saved one.
    expect(field).toHaveAttribute("autocomplete", "new-password");
    const submit = box.getByRole("button", { name: "Set password" });
    // Seven characters are one too few. The next call adds "8" to them, which makes eight and
    // enables the button.
    await user.type(field, "1234567");
    expect(submit).toBeDisabled();
    await user.type(field, "8");
    expect(submit).toBeEnabled();
    await user.clear(field);
    await user.click(field);
    // Pasted in one go, 73 characters end up as 72: the surplus is cut off and the rest is kept,
    // not refused as a whole.
    await user.paste("p".repeat(73));
    expect(field).toHaveValue("p".repeat(72));
    clearJournal();
    await user.click(submit);
    expect(await noticeShown("Staff password set; login active")).toBeInTheDocument();
    // The shortened text is what gets sent, the same 72 characters the field shows.
    expect(writes(dev)).toEqual([
      { call: "POST /api/delivery-boys/:id/password", body: { newPassword: "p".repeat(72) } },
    ]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Setting the password is followed by one reload of the list, as the row's login state may
    // have changed.
    expect(gets("/api/delivery-boys")).toHaveLength(1);
  });

  it("stays open while saving and after a refusal, with the text kept, and opens empty again", async () => {
    const { user } = await openStaff(dev, OPERATOR);
    await staffLoaded();
    // A function, because the dialog is opened twice and the row is looked up anew each time.
    const open = () =>
      user.click(rowOf("Lakshmi Devi").getByRole("button", { name: "Set password for Lakshmi Devi" }));
    await open();
    await user.type(dialog().getByLabelText("New password"), "rider-pass");
    // Keeps the reply back until release is called, so the test can look at the dialog while it is
    // saving. The fault set next decides what that reply will be; both must be in place before the
    // press.
    const held = dev.hold("POST", "/delivery-boys/505/password", 1);
    await fault(dev, {
      method: "POST",
      path: "^/delivery-boys/505/password$",
      status: 400,
      times: 1,
      body: { message: "Password is on the common list" },
    });
    await user.click(dialog().getByRole("button", { name: "Set password" }));
    // With the request still open neither button can be pressed, and the backdrop press below does
    // nothing either.
    expect(dialog().getByRole("button", { name: "Saving..." })).toBeDisabled();
    expect(dialog().getByRole("button", { name: "Cancel" })).toBeDisabled();
    await user.click(screen.getByTestId("modal-overlay"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    held.release();
    // The text comes from the top-level message of the reply and is shown without the cross that
    // the form and the removal put in front.
    expect(await noticeShown("Password is on the common list")).toBeInTheDocument();
    expect(dialog().getByLabelText("New password")).toHaveValue("rider-pass");
    await user.click(dialog().getByRole("button", { name: "Cancel" }));
    await open();
    // The typed password lasts as long as one opening of the dialog: a refusal keeps it, closing
    // drops it.
    expect(dialog().getByLabelText("New password")).toHaveValue("");
  });
});

describe("linking a login to a profile", () => {
  beforeEach(() => {
    // A free profile in each restaurant: 591 belongs to 102, while 592 names none and is offered
    // to the administrator's login at 101. Each test below can then tell which of the two its
    // login may take.
    seedProfile(dev, { id: "591", name: "Other Kitchen Rider", phone: "9822000111", restaurantId: "102" });
    seedProfile(dev, { id: "592", name: "Spare Rider", phone: "9848000592" });
  });

  it("offers only unlinked profiles of the login's restaurant; a chosen one locks its phone and goes as staffId", async () => {
    const { user, store } = await openStaff(dev, MANAGER);
    await staffLoaded();
    await user.click(rowOf("Ravi Teja").getByRole("button", { name: "Link staff profile" }));
    const box = dialog();
    const choice = box.getByLabelText("Staff profile");
    const offered = within(choice)
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(offered[0]).toBe("New staff profile");
    expect(offered).toContain("Spare Rider · 9848000592");
    // Left out are the rider of the other restaurant, Lakshmi Devi, who already has a login, and
    // the login's own name, which has no profile.
    expect(offered.some((o) => /Other Kitchen|Lakshmi|Ravi Teja/.test(o ?? ""))).toBe(false);
    const phone = box.getByLabelText("Phone");
    expect(phone).toBeEnabled();
    expect(phone).toHaveValue("");
    // An existing profile brings its own phone, so the field is filled and locked.
    await user.selectOptions(choice, "592");
    expect(phone).toHaveValue("9848000592");
    expect(phone).toBeDisabled();
    // Going back to a new profile empties the phone again, and without one the link cannot be
    // made. Choosing 592 once more sets up the press below.
    await user.selectOptions(choice, "");
    expect(phone).toHaveValue("");
    expect(box.getByRole("button", { name: "Link profile" })).toBeDisabled();
    await user.selectOptions(choice, "592");
    clearJournal();
    // The signed-in administrator links its own login: the session is read again before the dialog closes.
    const me = dev.hold("GET", "/restaurant-auth/me", 1);
    await user.click(box.getByRole("button", { name: "Link profile" }));
    // One waiting request means that the link has been made and the session is being read. The
    // dialog must still be open at this point.
    await waitFor(() => expect(me.waiting()).toBe(1));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    me.release();
    expect(await noticeShown("Existing account linked to staff profile")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The chosen profile goes as staffId with its stored phone; userId 2 is the login being
    // linked.
    expect(writes(dev)).toEqual([
      {
        call: "POST /api/delivery-boys/link-account",
        body: { userId: "2", staffId: "592", phone: "9848000592" },
      },
    ]);
    // The session in the store now knows its profile, which is why the session had to be read
    // again.
    await waitFor(() => expect(store.getState().auth.user?.staffId).toBe("592"));
  });

  it("links another login to a new profile with the typed phone, without reading the session again", async () => {
    const { user } = await openStaff(dev, OPERATOR);
    await staffLoaded();
    await user.click(rowOf("Amit Kulkarni").getByRole("button", { name: "Link staff profile" }));
    const box = dialog();
    // Amit Kulkarni's login belongs to Sagar Express Foods, so the seeded rider of 102 is offered
    // and Spare Rider is not, the reverse of the test above.
    expect(
      within(box.getByLabelText("Staff profile"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual([
      "New staff profile",
      "Ganesh Pawar · 9822066778",
      "Sachin Wankhede · 9890077889",
      "Other Kitchen Rider · 9822000111",
    ]);
    await user.type(box.getByLabelText("Phone"), "9822 001 122");
    clearJournal();
    await user.click(box.getByRole("button", { name: "Link profile" }));
    expect(await noticeShown("Existing account linked to staff profile")).toBeInTheDocument();
    // The phone goes exactly as typed, spaces included, and no staffId goes with it, which asks
    // for a new profile.
    expect(writes(dev)).toEqual([
      { call: "POST /api/delivery-boys/link-account", body: { userId: "4", phone: "9822 001 122" } },
    ]);
    // The operator linked somebody else's login, so the operator's own session is unchanged and is
    // not read again.
    expect(gets("/api/restaurant-auth/me")).toHaveLength(0);
    await waitFor(() => expect(rowOf("Amit Kulkarni").getByText("Login active")).toBeInTheDocument());
  });

  it("keeps the dialog open and shows the backend's words when the link is refused", async () => {
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    await user.click(rowOf("Ravi Teja").getByRole("button", { name: "Link staff profile" }));
    // Two digits are enough to enable the button; the refusal comes with the reply, and the dialog
    // then keeps both itself and the text.
    await user.type(dialog().getByLabelText("Phone"), "12");
    await user.click(dialog().getByRole("button", { name: "Link profile" }));
    expect(await noticeShown("Enter a phone number of at least 10 digits")).toBeInTheDocument();
    expect(dialog().getByLabelText("Phone")).toHaveValue("12");
  });
});

describe("tracked orders", () => {
  // Builds a delivered cash-on-delivery order whose money was received. The cast allows an object
  // that sets just the fields these tests use.
  const collected = (id: string, paymentMethod: string | null, totalAmount: number, updatedAt: string) =>
    ({
      id,
      customerName: `Guest ${id}`,
      orderStatus: "delivered",
      paymentType: "cod",
      paymentStatus: "received",
      paymentMethod,
      totalAmount,
      updatedAt,
    }) as Order;
  // Listed out of time order so that sorting has something to do. Order d has its status in a
  // capital letter, a syncDate in place of updatedAt and no customer name; e is on its way and has
  // no time at all.
  const ORDERS: Order[] = [
    collected("a", "cash", 80.5, "2025-01-05T09:00:00Z"),
    collected("b", "upi", 100, "2025-01-05T12:00:00Z"),
    collected("c", null, 20, "2025-01-05T10:00:00Z"),
    {
      id: "d",
      orderStatus: "Delivered" as never,
      paymentType: "prepaid",
      totalAmount: 150,
      syncDate: "2025-01-05T11:00:00Z",
    },
    { id: "e", orderStatus: "dispatched", paymentType: "prepaid", irctcOrderId: "IR77", totalAmount: 60 },
  ];

  it("asks for today in India, sums the payments, filters the list and sorts it newest first", async () => {
    dev.answer("GET", "/delivery-boys/501/orders", { orders: ORDERS });
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    clearJournal();
    await user.click(rowOf("Srinivas Kondapalli").getByRole("button", { name: "Track Orders" }));
    const box = within(screen.getByRole("dialog", { name: "Tracked orders for Srinivas Kondapalli" }));
    expect(await box.findByText("Guest a")).toBeInTheDocument();
    const today = indianToday();
    // Both ends of the range are the current date in India, so the dialog opens on a single day.
    expect(gets("/api/delivery-boys/501/orders").map((entry) => entry.query)).toEqual([
      { dateFrom: today, dateTo: today },
    ]);
    // Finds the tile by its label in a dt element and searches just that tile, because an amount
    // or the word Cash can also appear in the list.
    const tile = (label: string) => within(box.getByText(label, { selector: "dt" }).parentElement!);
    // 80.50 + 100 + 20 = 200.50 from three orders. Order c has no payment method, so its 20 counts
    // here but under neither Cash nor UPI, which together show 180.50.
    expect(tile("COD Collected").getByText("₹200.50")).toBeInTheDocument();
    expect(tile("COD Collected").getByText("3 received")).toBeInTheDocument();
    expect(tile("Cash").getByText("₹80.50")).toBeInTheDocument();
    expect(tile("Cash").getByText("1 COD")).toBeInTheDocument();
    expect(tile("UPI").getByText("₹100.00")).toBeInTheDocument();
    // Orders d and e are both prepaid, but e is still on its way and does not count. The capital
    // letter in d's status does not keep it out.
    expect(tile("Prepaid").getByText("1 delivered")).toBeInTheDocument();
    // Four delivered (a to d), one active (e), five in all.
    expect(
      within(box.getByRole("region", { name: "Order counts" }))
        .getAllByRole("definition")
        .map((d) => d.textContent),
    ).toEqual(["4", "1", "5"]);
    const listed = () =>
      within(box.getByRole("list", { name: "Tracked order list" }))
        .getAllByText(/^(Guest [a-e]|Unknown customer)$/)
        .map((node) => node.textContent);
    // The times run b 12:00, d 11:00, c 10:00, a 09:00. Order d takes its place by syncDate, and
    // e, which has no time, goes last.
    expect(listed()).toEqual(["Guest b", "Unknown customer", "Guest c", "Guest a", "Unknown customer"]);
    // The first unnamed entry is d. Its status is shown as received, with the capital letter, and
    // in the slate style.
    const unknown = box.getAllByText("Unknown customer")[0].closest("li")!;
    expect(within(unknown).getByText("Delivered")).toHaveClass("bg-slate-100");
    // Leaves e, the one order not yet delivered. Its IRCTC number identifies it, and its payment
    // line has just the type, since it has neither status nor method.
    await user.click(box.getByRole("button", { name: "Active" }));
    expect(box.getByText("IRCTC IR77")).toBeInTheDocument();
    expect(box.getByText("PREPAID")).toBeInTheDocument();
    await user.click(box.getByRole("button", { name: "Delivered" }));
    expect(listed()).toHaveLength(4);
    // The line joins type, status and method in capitals. Only order a was paid in cash, so the
    // single match is a's; the same text appears a second time behind the word Payment.
    expect(box.getByText("COD • RECEIVED • CASH")).toBeInTheDocument();
    expect(box.getByText("Payment COD • RECEIVED • CASH")).toBeInTheDocument();
  });

  it("loads with neither date once both are cleared, and drops the reply of the load it replaced", async () => {
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    // Holds the first load, the one with today's dates, so that a second one can overtake it.
    const held = dev.hold("GET", "/delivery-boys/501/orders", 1);
    await user.click(rowOf("Srinivas Kondapalli").getByRole("button", { name: "Track Orders" }));
    await waitFor(() => expect(held.waiting()).toBe(1));
    // Valid for one request. The first load is already waiting, so this empty answer goes to the
    // load that clearing the dates starts.
    dev.answer("GET", "/delivery-boys/501/orders", { orders: [] }, 1);
    await user.click(screen.getByRole("button", { name: "Clear dates" }));
    const box = within(screen.getByRole("dialog"));
    expect(await box.findByText("No tracked orders match this filter.")).toBeInTheDocument();
    // The held request is not in the journal until it is released: there is one entry now, the
    // load with neither date, and two after the release.
    expect(gets("/api/delivery-boys/501/orders").map((entry) => entry.query)).toEqual([{}]);
    // The replaced load now comes back with orders: they are not shown.
    dev.answer("GET", "/delivery-boys/501/orders", { orders: ORDERS }, 1);
    held.release();
    await waitFor(() => expect(gets("/api/delivery-boys/501/orders")).toHaveLength(2));
    // Orders a to d are delivered, so they would appear under this filter if the late reply had
    // replaced the list.
    await user.click(box.getByRole("button", { name: "Delivered" }));
    expect(box.getByText("No delivered orders tracked for this staff member yet.")).toBeInTheDocument();
    expect(box.queryByText("Guest a")).not.toBeInTheDocument();
  });

  it("empties the list and says why when the load fails, reading the reply's top-level message", async () => {
    // The reply carries two messages. The notice must show the top-level one and not the one
    // inside `error`, which the base prices screen reads.
    await fault(dev, {
      method: "GET",
      path: "^/delivery-boys/501/orders$",
      status: 503,
      body: { error: { message: "inner" }, message: "Order history is resting" },
    });
    const { user } = await openStaff(dev, MANAGER);
    await staffLoaded();
    await user.click(rowOf("Srinivas Kondapalli").getByRole("button", { name: "Track Orders" }));
    expect(await noticeShown("❌ Order history is resting")).toBeInTheDocument();
    expect(
      within(screen.getByRole("dialog")).getByText("No tracked orders match this filter."),
    ).toBeInTheDocument();
  });
});
