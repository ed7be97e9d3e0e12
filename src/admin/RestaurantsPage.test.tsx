/*
 * Drives the restaurants screen as an operator against an in-memory development backend and checks
 * both what is displayed and which requests are sent. Most tests open the screen, wait for the
 * first card, act through accessible names and then read the toast, the request journal or the
 * backend's own records. Prepared faults and answers have to be installed before the step that
 * triggers their request, and the journal is emptied just before the step being measured.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { setupDevBackend } from "../test/devBackend";
import { answer, fault, OPERATOR, openScreen, writes } from "./adminTestKit";
import { RestaurantsPage } from "./RestaurantsPage";

const dev = setupDevBackend();

/**
 * The returned object carries the simulated user, which the tests take from here so that clicks
 * and typing act on this rendering.
 */
const open = () => openScreen(dev, OPERATOR, <RestaurantsPage />, "/restaurants", { restaurants: true });
/**
 * The name is anchored at the start so that "Delete Annapoorna Rail Kitchen" and similar buttons
 * do not match. It becomes a pattern unescaped, so a name with characters such as brackets would
 * need escaping. For a branch, the closest list item is the branch's own entry, not the restaurant
 * around it.
 */
const card = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) }).closest("li")!;
const requests = () => dev.backend.ctx.journal.map((entry) => `${entry.method} ${entry.path}`);
const clearJournal = () => {
  // Empties the existing array in place, so the backend goes on recording into the same one that
  // requests() reads.
  dev.backend.ctx.journal.length = 0;
};
/**
 * Looks the dialog up afresh at each call, so it never holds on to a closed one. The role match is
 * exact: confirmations have the role alertdialog and are not found here.
 */
const dialog = () => within(screen.getByRole("dialog"));
/**
 * Waits for the first card and resolves to its button, so a test can click the result to expand
 * the card.
 */
const loaded = () => screen.findByRole("button", { name: /^Annapoorna Rail Kitchen/ });

describe("restaurant cards", () => {
  it("loads a card's branches and staff once, and lists under a branch only the logins limited to it", async () => {
    const { user } = await open();
    await loaded();
    // Drops the requests of the initial page load, leaving only those caused by expanding the
    // card.
    clearJournal();
    await user.click(screen.getByRole("button", { name: /^Annapoorna Rail Kitchen/ }));
    const restaurant = within(card("Annapoorna Rail Kitchen"));
    expect(await restaurant.findByText("Annapoorna Platform 1 Counter")).toBeInTheDocument();
    expect(await restaurant.findByText("Staff")).toBeInTheDocument();
    expect(restaurant.getByText("(1)")).toBeInTheDocument();
    expect(requests()).toEqual(["GET /api/restaurants/101/chains", "GET /api/restaurants/101/users"]);

    // The first click collapses the card and the second expands it again. The count staying at two
    // shows that reopening uses the data already loaded, and the card is left open for the branch
    // step.
    await user.click(screen.getByRole("button", { name: /^Annapoorna Rail Kitchen/ }));
    await user.click(screen.getByRole("button", { name: /^Annapoorna Rail Kitchen/ }));
    expect(requests()).toHaveLength(2);

    await user.click(restaurant.getByRole("button", { name: /^Annapoorna Platform 1 Counter/ }));
    const branch = within(card("Annapoorna Platform 1 Counter"));
    expect(await branch.findByText("Branch Staff")).toBeInTheDocument();
    expect(branch.getByText("Lakshmi Devi")).toBeInTheDocument();
    // The query form returns null where the get form would throw, which is what an absence check
    // needs. It looks only inside the branch's entry.
    expect(branch.queryByText("Ravi Teja")).not.toBeInTheDocument();
    // The restaurant card names a login by its login name, else its e-mail.
    expect(restaurant.getAllByText("manager@annapoorna.in").length).toBeGreaterThan(0);
  });

  it("offers Activate for a login whose status is neither active nor inactive, and sets it active", async () => {
    const login = dev.backend.ctx.db.users.find((u) => u.id === "3")!;
    // The status is set before the screen opens, so the first load already carries it. The cast is
    // there because the type does not admit this value.
    login.status = "suspended" as "inactive";
    const { user } = await open();
    await user.click(await loaded());
    const restaurant = within(card("Annapoorna Rail Kitchen"));
    const entry = within((await restaurant.findByText("suspended")).closest("li")!);
    await user.click(entry.getByRole("button", { name: "Activate" }));
    expect(screen.getByRole("alertdialog", { name: "Activate user?" })).toHaveTextContent(
      "Are you sure you want to set staff@annapoorna.in as active?",
    );
    await user.click(screen.getByRole("button", { name: "Activate User" }));
    expect(await screen.findByText("✅ staff@annapoorna.in is now active")).toBeInTheDocument();
    // Reads the same object that was altered above, so this checks the backend's stored record and
    // not just the toast.
    expect(login.status).toBe("active");
  });

  it("keeps the restaurant delete confirmation open on a backdrop press, unlike the others", async () => {
    const { user } = await open();
    await user.click(await loaded());
    await user.click(screen.getByRole("button", { name: "Delete Annapoorna Rail Kitchen" }));
    const warning = screen.getByRole("alertdialog", { name: "⚠️ Delete Restaurant?" });
    expect(warning).toHaveTextContent("• All email configurations");
    // Both events of a press are sent, so the dialog stays open whether its closing depends on the
    // press, the click or the two together.
    fireEvent.pointerDown(screen.getByTestId("modal-overlay"));
    fireEvent.click(screen.getByTestId("modal-overlay"));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    // The first confirmation must be gone before the next part, since the single-element lookups
    // for the overlay and the alertdialog would throw on two matches.
    await user.click(screen.getByRole("button", { name: "Cancel" }));

    await user.click(
      await screen.findByRole("button", { name: "Delete branch Annapoorna Platform 1 Counter" }),
    );
    expect(screen.getByRole("alertdialog", { name: "Delete Chain?" })).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByTestId("modal-overlay"));
    fireEvent.click(screen.getByTestId("modal-overlay"));
    // The same two events that left the restaurant warning open close this one.
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  it("shows the backend's reason when a branch delete is refused and keeps the branch", async () => {
    // The reply holds two messages, and the toast must show the nested error.message, not the
    // outer one. The path is written without the /api prefix seen in the journal, and its anchors
    // limit the fault to branch 201.
    await fault(dev, {
      method: "DELETE",
      path: "^/restaurants/101/chains/201$",
      status: 409,
      body: { error: { message: "The branch has open tables" }, message: "not this one" },
    });
    const { user } = await open();
    await user.click(await loaded());
    await user.click(
      await screen.findByRole("button", { name: "Delete branch Annapoorna Platform 1 Counter" }),
    );
    await user.click(screen.getByRole("button", { name: "Delete Chain" }));
    expect(await screen.findByText("❌ The branch has open tables")).toBeInTheDocument();
    expect(screen.getByText("Annapoorna Platform 1 Counter")).toBeInTheDocument();
  });
});

it("survives a malformed restaurant record", async () => {
  // The first record has an object as its name, numbers for city and pincode and a null gst, and
  // the second entry is not an object at all. The valid third record comes last, so finding it
  // shows that the entries before it did not stop the list.
  await answer(dev, "/restaurants", {
    restaurants: [
      { id: 5, name: { en: "x" }, city: 42, pincode: 461001, gst: null },
      "junk",
      { id: 6, name: "Rail Rasoi" },
    ],
  });
  const { user } = await open();
  expect(await screen.findByRole("button", { name: /^Rail Rasoi/ })).toBeInTheDocument();
  // Numeric fields are still shown as text: city 42 and pincode 461001 give this line.
  expect(screen.getByText("42 · PIN: 461001")).toBeInTheDocument();
  await user.click(screen.getByRole("button", { name: "Clone Rail Rasoi" }));
  expect(dialog().getByLabelText("New Restaurant Name *")).toHaveAttribute(
    "placeholder",
    "Rail Rasoi - Copy",
  );
});

describe("the restaurant form", () => {
  it("refuses a name of spaces, then creates the restaurant and shows it with empty lists", async () => {
    const { user } = await open();
    await loaded();
    await user.click(screen.getByRole("button", { name: "Add Restaurant" }));
    // Three spaces make a non-empty string, so only a check that ignores whitespace refuses it.
    // City is filled in properly, which leaves the name as the sole cause.
    await user.type(dialog().getByLabelText("Name *"), "   ");
    await user.type(dialog().getByLabelText("City *"), "Itarsi");
    clearJournal();
    await user.click(dialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("❌ Name and City are required")).toBeInTheDocument();
    // No write was sent, so the refusal happens in the form before any request.
    expect(writes(dev)).toEqual([]);

    // Typing appends to the field, so without clearing it the name would begin with the three
    // spaces.
    await user.clear(dialog().getByLabelText("Name *"));
    await user.type(dialog().getByLabelText("Name *"), "Rail Rasoi");
    await user.click(dialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("✅ Restaurant created")).toBeInTheDocument();
    // Fields left untouched are sent as empty strings, not omitted.
    expect(writes(dev)[0].body).toEqual({
      name: "Rail Rasoi",
      city: "Itarsi",
      stationCode: "",
      fssai: "",
      gst: "",
      address: "",
      pincode: "",
      phone: "",
      description: "",
    });
    await user.click(await screen.findByRole("button", { name: /^Rail Rasoi/ }));
    expect(await screen.findByText("No branches yet")).toBeInTheDocument();
    expect(await screen.findByText("No staff yet")).toBeInTheDocument();
  });

  it("says Create failed when a refused create brings no message, and keeps the dialog as typed", async () => {
    // The empty body gives the screen no message to show, which forces the fallback text.
    await fault(dev, { method: "POST", path: "^/restaurants$", status: 500, body: {} });
    const { user } = await open();
    await loaded();
    await user.click(screen.getByRole("button", { name: "Add Restaurant" }));
    await user.type(dialog().getByLabelText("Name *"), "Rail Rasoi");
    await user.type(dialog().getByLabelText("City *"), "Itarsi");
    await user.click(dialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("❌ Create failed")).toBeInTheDocument();
    // A failed save leaves the dialog open with its values, so the user can try again without
    // retyping.
    expect(dialog().getByLabelText("Name *")).toHaveValue("Rail Rasoi");
  });

  it("sends a restaurant-wide login no branch once admin is chosen, and null after choosing restaurant-wide", async () => {
    const { user } = await open();
    await user.click(await loaded());
    // Fills in the fields common to both logins, runs the given steps on role and branch, then
    // saves. Each case thus spells out only its own choices.
    const addStaff = async (steps: (box: ReturnType<typeof dialog>) => Promise<void>, email: string) => {
      // An expanded card can hold several buttons with this label; the last in document order is
      // the one used to add a restaurant-wide login.
      await user.click(
        within(card("Annapoorna Rail Kitchen")).getAllByRole("button", { name: "+ Add Staff" }).at(-1)!,
      );
      const box = dialog();
      await user.type(box.getByLabelText("Name *"), "Asha");
      await user.type(box.getByLabelText("Password *"), "secret12");
      await user.type(box.getByLabelText("Email *"), email);
      await steps(box);
      await user.click(box.getByRole("button", { name: "Save" }));
      expect(await screen.findByText("✅ Staff account created")).toBeInTheDocument();
    };
    clearJournal();
    await addStaff(async (box) => {
      await user.selectOptions(box.getByLabelText("Role"), "user");
      await user.selectOptions(await box.findByLabelText("Branch / Chain (Optional)"), "201");
      expect(box.getByText("User will only have access to the selected branch")).toBeInTheDocument();
      // Branch 201 was already chosen, so moving to admin must also discard that choice: the first
      // body expected below has no chainId key.
      await user.selectOptions(box.getByLabelText("Role"), "admin");
      expect(
        box.getByText("Admin has full access to all restaurant features and all branches"),
      ).toBeInTheDocument();
    }, "asha@annapoorna.in");
    // The second round looks up a single dialog, so the first must have left the page before it
    // starts.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    await addStaff(async (box) => {
      await user.selectOptions(box.getByLabelText("Role"), "user");
      await user.selectOptions(box.getByLabelText("Branch / Chain (Optional)"), "201");
      await user.selectOptions(box.getByLabelText("Branch / Chain (Optional)"), "");
    }, "asha2@annapoorna.in");
    const posts = writes(dev).filter((w) => w.call === "POST /api/restaurants/:id/users");
    // An absent chainId and a null one are told apart here. Choosing admin leaves the key out,
    // while a user set back to the empty option sends null explicitly.
    expect(posts.map((p) => p.body)).toEqual([
      { name: "Asha", password: "secret12", email: "asha@annapoorna.in", role: "admin" },
      { name: "Asha", password: "secret12", email: "asha2@annapoorna.in", role: "user", chainId: null },
    ]);
  });

  it("reports 0 for each count of a clone whose reply has none, and opens a clone empty after an edit", async () => {
    // The reply names the new restaurant but carries no counts, so the toast has to supply each
    // zero itself.
    await fault(dev, {
      method: "POST",
      path: "^/restaurants/102/clone$",
      status: 201,
      body: { success: true, data: { restaurant: { id: "999", name: "Sagar Two" } } },
    });
    const { user } = await open();
    await loaded();
    // Opening and cancelling an edit first puts a name into the form, so the empty clone field
    // below proves that nothing carries over.
    await user.click(screen.getByRole("button", { name: "Edit Annapoorna Rail Kitchen" }));
    expect(dialog().getByLabelText("Name *")).toHaveValue("Annapoorna Rail Kitchen");
    await user.click(dialog().getByRole("button", { name: "Cancel" }));
    await user.click(screen.getByRole("button", { name: "Clone Sagar Express Foods" }));
    const name = dialog().getByLabelText("New Restaurant Name *");
    expect(name).toHaveValue("");
    // The suggested name is only a placeholder; the field's value stays empty until something is
    // typed.
    expect(name).toHaveAttribute("placeholder", "Sagar Express Foods - Copy");
    await user.type(name, "Sagar Two");
    await user.click(dialog().getByRole("button", { name: "Save" }));
    expect(
      await screen.findByText("✅ Restaurant cloned! Created 0 menu items, 0 delivery boys, 0 chains."),
    ).toBeInTheDocument();
  });
});
