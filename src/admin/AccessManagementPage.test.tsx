/*
 * Drives the whole access page through its visible controls against an in-memory development
 * backend, as an operator or as a restaurant administrator. A test first shapes the backend by
 * editing a stored account, replacing a reply or installing a fault, then opens the page and waits
 * for the list. It acts by role and label, and checks the messages, the table and, for some saves,
 * the recorded write requests. Setup that the first load must see has to come before `open`;
 * faults meant for a later request come after it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { setupDevBackend } from "../test/devBackend";
import { AccessManagementPage } from "./AccessManagementPage";
import { CATALOG } from "./access/accessFixtures";
import { answer, fault, MANAGER, OPERATOR, openScreen, type Who, writes } from "./adminTestKit";

const dev = setupDevBackend();

/**
 * The route is a parameter so that a test can start with a search already in the URL.
 */
const open = (who: Who, route = "/access-management") =>
  openScreen(dev, who, <AccessManagementPage />, route, { "access-management": true });
/**
 * Hands back the stored record itself, so assigning to a field before `open` changes what the page
 * will load. A misspelt email yields undefined despite the `!` and fails at the first property
 * access.
 */
const account = (email: string) => dev.backend.ctx.db.users.find((u) => u.email === email)!;
/**
 * Exact matching takes only an element whose whole text is the email, so a sentence that merely
 * contains it, such as the delete question, is not mistaken for the row.
 */
const rowOf = (email: string) => screen.getByText(email, { exact: true }).closest("tr")!;
/**
 * Waits for an account that both the operator and the restaurant administrator can see, so it
 * serves either sign-in. Tests whose replaced list lacks this account must wait for something
 * else.
 */
const loaded = () => screen.findByText("staff@annapoorna.in");
/**
 * Looks the dialog up afresh on each call and throws unless exactly one is open, which also proves
 * that the previous click opened it.
 */
const dialog = () => screen.getByRole("dialog");

describe("the table", () => {
  it("marks one's own row, keeps it from being deactivated or deleted, and still lets it be edited", async () => {
    const { user } = await open(OPERATOR);
    await loaded();
    const own = within(rowOf("ops@tiffinora.in"));
    expect(own.getByText("You")).toBeInTheDocument();
    const status = own.getByRole("button", { name: "Deactivate ops@tiffinora.in" });
    expect(status).toBeDisabled();
    expect(status).toHaveAttribute("title", "You cannot deactivate your own account");
    // One's own row has no delete button at all, whereas the status button stays visible but
    // disabled with its reason in the title.
    expect(own.queryByRole("button", { name: /^Delete/ })).not.toBeInTheDocument();
    await user.click(own.getByRole("button", { name: "Edit ops@tiffinora.in" }));
    expect(screen.getByRole("heading", { name: "Edit Access" })).toBeInTheDocument();
  });

  it("counts an unknown status as inactive, offers Activate, and asks for deactivation before a delete", async () => {
    // The cast puts a value outside the declared statuses into the record, as a backend with a
    // newer status might.
    account("staff@sagarexpress.in").status = "suspended" as "inactive";
    const { user } = await open(OPERATOR);
    await loaded();
    const row = within(rowOf("staff@sagarexpress.in"));
    expect(row.getByText("Inactive")).toBeInTheDocument();
    expect(row.getByRole("button", { name: "Activate staff@sagarexpress.in" })).toBeEnabled();
    expect(
      within(screen.getByRole("group", { name: "User status counts" })).getByText("Inactive: 1"),
    ).toBeVisible();
    // The row reads "Inactive", but the delete handler compares the stored status with exactly
    // "inactive". "suspended" fails that comparison, so the click gives a warning and no dialog.
    await user.click(row.getByRole("button", { name: "Delete staff@sagarexpress.in" }));
    expect(await screen.findByText("Deactivate the user before deleting")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("narrows counts, rows and restaurant names to the chosen restaurant", async () => {
    // The query decodes to " LAKSHMI"; the leading space and the capitals must not stop it from
    // finding Lakshmi Devi.
    const { user } = await open(OPERATOR, "/access-management?search=%20LAKSHMI");
    await loaded();
    expect(screen.queryByText("ops@tiffinora.in")).not.toBeInTheDocument();
    expect(within(rowOf("staff@annapoorna.in")).getByText("Annapoorna Rail Kitchen")).toBeInTheDocument();
    expect(screen.getByText("Total: 1")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /^Restaurant:/ }));
    await user.click(await screen.findByRole("button", { name: "Sagar Express Foods" }));
    // The search still applies when the restaurant is chosen: Lakshmi Devi belongs to Annapoorna
    // Rail Kitchen, so the total falls from 1 to 0. Accounts are still loaded, hence the message
    // about filters and not the one for an empty list.
    expect(screen.getByText("Total: 0")).toBeInTheDocument();
    expect(screen.getByText("No users match these filters")).toBeInTheDocument();
  });

  it("keeps the lists it had when one of the three loads fails, and says why", async () => {
    const { user } = await open(OPERATOR);
    await loaded();
    // Installed after the first load has succeeded, so that only the refresh meets the 503 and
    // there are earlier lists to keep.
    await fault(dev, {
      method: "GET",
      path: "^/restaurant-auth/access-catalog$",
      status: 503,
      body: { error: { message: "Catalogue is restarting" } },
    });
    await user.click(screen.getByRole("button", { name: "Refresh users" }));
    expect(await screen.findByText("Error: Catalogue is restarting")).toBeInTheDocument();
    expect(screen.getByText("staff@annapoorna.in")).toBeInTheDocument();
    // The full count of 4 shows that the failed catalogue request did not empty or shorten the
    // user list.
    expect(screen.getByText("Total: 4")).toBeInTheDocument();
  });

  it("survives malformed accounts and restaurants", async () => {
    // The account has an object for a name, an array for a role, a string for its permissions and
    // no status, and a null sits beside it. One bad entry must not stop the rest from rendering.
    await answer(dev, "/restaurant-auth/users", {
      users: [
        { id: 8, name: { first: "A" }, email: "odd@rail.in", role: ["x"], featurePermissions: "all" },
        null,
      ],
    });
    await answer(dev, "/restaurants", { restaurants: [{ id: 101, name: 7 }, null] });
    await open(OPERATOR);
    const row = within((await screen.findByText("odd@rail.in")).closest("tr")!);
    // A missing status is treated like an unknown one and reads as inactive.
    expect(row.getByText("Inactive")).toBeInTheDocument();
    expect(row.getAllByText("—")).toHaveLength(3);
  });

  it("shows no restaurant filter, column or reset button to a restaurant administrator", async () => {
    await open(MANAGER);
    await loaded();
    // These absence checks mean something only after `loaded()`; before the rows arrive they could
    // pass on a page that is still loading.
    expect(screen.queryByRole("button", { name: /^Restaurant:/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("columnheader", { name: /Restaurant/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Reset password/ })).not.toBeInTheDocument();
    expect(screen.queryByText("ops@tiffinora.in")).not.toBeInTheDocument();
  });
});

describe("the user access dialog", () => {
  it("lets an administrator grant only staff features: stray keys are neither counted nor sent", async () => {
    await answer(dev, "/restaurant-auth/access-catalog", { features: CATALOG });
    // Of these three keys only "inventory" may be granted here: "settlements" is not on offer for
    // the User role and "ghost" is no known feature. The dialog therefore counts 1 of 2, and the
    // update carries one key.
    account("staff@annapoorna.in").featurePermissions = ["inventory", "settlements", "ghost"];
    const { user } = await open(MANAGER);
    await loaded();
    await user.click(
      within(rowOf("staff@annapoorna.in")).getByRole("button", { name: "Edit staff@annapoorna.in" }),
    );
    const role = within(dialog()).getByRole("combobox", { name: "Role" });
    expect(role).toBeDisabled();
    // Besides being disabled, the role list holds no administrator option, so a restaurant
    // administrator is not even shown a higher role.
    expect(
      within(role)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["User"]);
    expect(within(dialog()).getByText("1 of 2 selected")).toBeInTheDocument();
    // Setting the length to 0 empties the same array the backend holds, so `writes` afterwards
    // reports just the requests made by the click that follows.
    dev.backend.ctx.journal.length = 0;
    await user.click(within(dialog()).getByRole("button", { name: "Update" }));
    expect(await screen.findByText("User updated")).toBeInTheDocument();
    // Comparing the whole list proves that there was one request, and that neither a role nor a
    // password went along with the update.
    expect(writes(dev)).toEqual([
      {
        call: "PUT /api/restaurant-auth/users/:id",
        body: { name: "Lakshmi Devi", email: "staff@annapoorna.in", featurePermissions: ["inventory"] },
      },
    ]);
    // The success message can appear before the dialog has gone, so its disappearance is awaited.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("gives a new account the chosen role's defaults and sends them with the restaurant", async () => {
    await answer(dev, "/restaurant-auth/access-catalog", { features: CATALOG });
    const { user } = await open(OPERATOR);
    await loaded();
    await user.click(screen.getByRole("button", { name: "Add" }));
    const box = within(dialog());
    expect(box.getByRole("checkbox", { name: "Inventory" })).toBeChecked();
    // Changing the role of a new account applies that role's defaults: "Inventory" stays ticked
    // and "Settlements" joins it, giving 2 of the 3 features an administrator can have.
    await user.selectOptions(box.getByRole("combobox", { name: "Role" }), "admin");
    expect(box.getByRole("checkbox", { name: "Inventory" })).toBeChecked();
    expect(box.getByRole("checkbox", { name: "Settlements" })).toBeChecked();
    expect(box.getByRole("checkbox", { name: "Recipes" })).not.toBeChecked();
    expect(box.getByText("2 of 3 selected")).toBeInTheDocument();
    // The stock group covers "Inventory" and "Recipes". Selecting it makes 3 of 3, clearing it
    // leaves "Settlements" alone, hence 1 of 3, and selecting it again restores all three for the
    // save.
    await user.click(box.getByRole("button", { name: "Select all: stock" }));
    await user.click(box.getByRole("button", { name: "Clear all: stock" }));
    expect(box.getByText("1 of 3 selected")).toBeInTheDocument();
    await user.click(box.getByRole("button", { name: "Select all: stock" }));
    await user.type(box.getByLabelText("Name"), "Asha");
    await user.type(box.getByLabelText("Email"), "asha@annapoorna.in");
    await user.type(box.getByLabelText("Password"), "secret12");
    await user.selectOptions(box.getByRole("combobox", { name: "Restaurant" }), "101");
    dev.backend.ctx.journal.length = 0;
    await user.click(box.getByRole("button", { name: "Create" }));
    expect(await screen.findByText("User created")).toBeInTheDocument();
    // Array order counts in this comparison: "settlements", which stayed selected, precedes the
    // two stock keys that were cleared and added back. The restaurant id goes out as the select's
    // string value.
    expect(writes(dev)[0]).toEqual({
      call: "POST /api/restaurant-auth/users",
      body: {
        name: "Asha",
        email: "asha@annapoorna.in",
        password: "secret12",
        role: "admin",
        restaurantId: "101",
        chainId: null,
        featurePermissions: ["settlements", "inventory", "recipes"],
      },
    });
    // Text typed into an input is not text content, so this match has to come from the refreshed
    // table and not from the form.
    expect(await screen.findByText("asha@annapoorna.in")).toBeInTheDocument();
  });

  it("says so when the role has no features, and keeps what was typed when the save is refused", async () => {
    // An empty catalogue is a valid reply, so the dialog must explain the missing checkboxes and
    // count 0 of 0.
    await answer(dev, "/restaurant-auth/access-catalog", { features: [] });
    const { user } = await open(OPERATOR);
    await loaded();
    await user.click(
      within(rowOf("staff@annapoorna.in")).getByRole("button", { name: "Edit staff@annapoorna.in" }),
    );
    const box = within(dialog());
    expect(box.getByText("No features available for this role.")).toBeInTheDocument();
    expect(box.getByText("0 of 0 selected")).toBeInTheDocument();
    await user.clear(box.getByLabelText("Email"));
    // This address already belongs to another account, which makes the backend refuse the update.
    await user.type(box.getByLabelText("Email"), "staff@sagarexpress.in");
    await user.click(box.getByRole("button", { name: "Update" }));
    expect(await screen.findByText("Error: A user with this email already exists")).toBeInTheDocument();
    // After a refusal the typed address remains, so the user can correct it without starting over.
    expect(box.getByLabelText("Email")).toHaveValue("staff@sagarexpress.in");
  });
});

describe("row actions", () => {
  it("deactivates, then deletes a deactivated account after asking", async () => {
    const { user } = await open(OPERATOR);
    await loaded();
    await user.click(screen.getByRole("button", { name: "Deactivate staff@annapoorna.in" }));
    expect(await screen.findByText("staff@annapoorna.in set to inactive")).toBeInTheDocument();
    // The delete button opens the dialog only once the row carries the status "inactive"; on an
    // active row the same click would just warn.
    await user.click(await screen.findByRole("button", { name: "Delete staff@annapoorna.in" }));
    const box = within(dialog());
    expect(box.getByText("Delete Lakshmi Devi (staff@annapoorna.in)?")).toBeInTheDocument();
    expect(
      box.getByText(
        "This user is already deactivated. Deleting the account is permanent and cannot be undone.",
      ),
    ).toBeInTheDocument();
    await user.click(box.getByRole("button", { name: "Delete User" }));
    expect(await screen.findByText("staff@annapoorna.in deleted")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("Lakshmi Devi")).not.toBeInTheDocument());
  });

  it("keeps the delete dialog open with the backend's reason when the delete fails", async () => {
    // Stored as inactive before the page opens, so that the delete click reaches the dialog
    // instead of the warning.
    account("staff@sagarexpress.in").status = "inactive";
    // The pattern is tied to id 4, the id this account has in the backend's data; with another id
    // the fault would not match and the delete would go through.
    await fault(dev, {
      method: "DELETE",
      path: "^/restaurant-auth/users/4$",
      status: 409,
      body: { error: { message: "Open orders are assigned to this login" } },
    });
    const { user } = await open(OPERATOR);
    await loaded();
    await user.click(screen.getByRole("button", { name: "Delete staff@sagarexpress.in" }));
    await user.click(within(dialog()).getByRole("button", { name: "Delete User" }));
    expect(await screen.findByText("Error: Open orders are assigned to this login")).toBeInTheDocument();
    // The button is enabled again after the failure, so the busy mark was cleared and the delete
    // can be retried.
    expect(within(dialog()).getByRole("button", { name: "Delete User" })).toBeEnabled();
  });

  // Each row breaks one rule alone: "12345" is confirmed correctly but has 5 characters, while
  // "secret12" and "secret13" are both long enough but differ.
  it.each([
    ["a password of 5 characters", "12345", "12345", "Password must be at least 6 characters"],
    ["a different confirmation", "secret12", "secret13", "Passwords do not match"],
  ])("sends no reset for %s", async (_case, next, confirmation, message) => {
    const { user } = await open(OPERATOR);
    await loaded();
    await user.click(screen.getByRole("button", { name: "Reset password for staff@annapoorna.in" }));
    const box = within(dialog());
    await user.type(box.getByLabelText("New password"), next);
    await user.type(box.getByLabelText("Confirm new password"), confirmation);
    // The hint inside the dialog ends with a full stop and the message after submitting does not,
    // so exact matching tells the two apart.
    if (next !== confirmation) expect(box.getByText("Passwords do not match.")).toBeInTheDocument();
    dev.backend.ctx.journal.length = 0;
    await user.click(box.getByRole("button", { name: "Reset password" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // An empty list shows that the check happens before any request leaves the page.
    expect(writes(dev)).toEqual([]);
  });

  it("resets a password, then opens the next reset with both fields empty", async () => {
    const { user } = await open(OPERATOR);
    await loaded();
    await user.click(screen.getByRole("button", { name: "Reset password for staff@annapoorna.in" }));
    await user.type(within(dialog()).getByLabelText("New password"), "fresh-pass");
    await user.type(within(dialog()).getByLabelText("Confirm new password"), "fresh-pass");
    dev.backend.ctx.journal.length = 0;
    await user.click(within(dialog()).getByRole("button", { name: "Reset password" }));
    expect(await screen.findByText("Password reset for staff@annapoorna.in")).toBeInTheDocument();
    expect(writes(dev)).toEqual([
      { call: "POST /api/restaurant-auth/users/:id/reset-password", body: { newPassword: "fresh-pass" } },
    ]);
    // Checked without waiting: by the time the success message shows, the dialog must already be
    // closed.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Reset password for staff@annapoorna.in" }));
    // Leaves a half-typed password behind through Cancel, the path on which old input could leak
    // into the next reset.
    await user.type(within(dialog()).getByLabelText("New password"), "abandoned");
    await user.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    await user.click(screen.getByRole("button", { name: "Reset password for staff@annapoorna.in" }));
    expect(within(dialog()).getByLabelText("New password")).toHaveValue("");
  });
});
