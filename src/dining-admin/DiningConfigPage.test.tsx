/*
 * Runs the table setup page against the dev backend: creating tables in bulk, editing and
 * reverting existing ones, and choosing a restaurant as an operator. Results are read from the
 * page's toast and fields, and the request journal shows which calls were made and with what body.
 * Failures are provoked either by faults pushed into the backend or by a table code that clashes
 * with an existing one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../test/devBackend";
import { DiningConfigPage } from "./DiningConfigPage";
import { journal, renderDiningScreen } from "./screenTest";

const dev = setupDevBackend();

/**
 * Looked up afresh on each call, so it reads the current message; it throws if the page has more
 * than one status element.
 */
const toast = () => screen.getByRole("status");
/**
 * Finds the label's span and returns the node right after it, which holds the number. The selector
 * keeps the same word elsewhere on the page, such as a status option, from matching.
 */
const chip = (label: string) => screen.getByText(label, { selector: "span.font-medium" }).nextSibling;
/**
 * The codes of the new-table rows from top to bottom. The lookup throws when there is no row at
 * all, so `[""]` means one blank row is left.
 */
const newCodes = () =>
  within(screen.getByRole("form", { name: "New tables" }))
    .getAllByRole("textbox", { name: /^Table code, row/ })
    .map((input) => (input as HTMLInputElement).value);

/**
 * Clears the field first, because typing would otherwise add to a value already there.
 */
async function type(label: string, value: string) {
  const input = screen.getByLabelText(label);
  await userEvent.clear(input);
  await userEvent.type(input, value);
}

describe("DiningConfigPage", () => {
  it("generates a run, creates it, and keeps exactly the rows that failed", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DiningConfigPage />, { as: "manager", path: "/dining-config" });
    expect(document.title).toBe("Dining Config | Tiffinora");
    await screen.findByRole("textbox", { name: "Table code of T1" });
    // The number of tables in the demo data for this restaurant, before anything is created.
    expect(chip("Total")).toHaveTextContent("21");

    // The start of the run is left at its preset, so prefix P and end 5 give P1 to P5.
    await type("Prefix", "P");
    await type("To", "5");
    await user.click(screen.getByRole("button", { name: "Generate" }));
    expect(toast()).toHaveTextContent("Prepared 5 rows — review, then create");
    expect(newCodes()).toEqual(["P1", "P2", "P3", "P4", "P5"]);

    // Each fault hits only the request whose body has that code. P2 and P4 get a 500 while P1, P3
    // and P5 are saved, which gives a partly failed run.
    for (const tableCode of ["P2", "P4"])
      dev.backend.ctx.faults.push({
        id: 0,
        method: "POST",
        path: "/dining/tables",
        status: 500,
        body: { error: { message: "Could not save the table" } },
        whenBody: { tableCode },
      });
    await user.click(screen.getByRole("button", { name: "Create 5 tables" }));
    await waitFor(() =>
      expect(toast()).toHaveTextContent("Created 3, 2 failed — the failed rows are still below."),
    );
    // Only the failed rows remain, in their old order, so pressing Create again does not send the
    // saved ones twice.
    expect(newCodes()).toEqual(["P2", "P4"]);
    // A row whose other fields were not touched is sent with an empty area and 4 seats.
    expect(journal(dev, "POST", "/api/dining/tables").map((e) => e.body)).toContainEqual({
      tableCode: "P1",
      area: "",
      capacity: 4,
      restaurantId: "101",
    });
    for (const code of ["P1", "P3", "P5"])
      expect(await screen.findByRole("textbox", { name: `Table code of ${code}` })).toBeInTheDocument();

    // Emptied in place, since the backend holds this same array; the retry of P2 and P4 can now
    // succeed.
    dev.backend.ctx.faults.length = 0;
    await user.click(screen.getByRole("button", { name: "Create 2 tables" }));
    await waitFor(() => expect(toast()).toHaveTextContent("Created 2 tables"));
    // With nothing left to create the form falls back to one blank row, and a blank row alone
    // keeps the button disabled.
    expect(newCodes()).toEqual([""]);
    expect(screen.getByRole("button", { name: "Create tables" })).toBeDisabled();
  });

  it("refuses a run that only holds codes already taken, whatever their case", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DiningConfigPage />, { as: "manager", path: "/dining-config" });
    await screen.findByRole("textbox", { name: "Table code of T1" });
    // The lower-case prefix yields t1 to t3, which must count as the existing T1 to T3.
    await type("Prefix", "t");
    await type("To", "3");
    await user.click(screen.getByRole("button", { name: "Generate" }));
    expect(toast()).toHaveTextContent("Every table in that range already exists");
    // The refused run adds no rows, so the form still shows its blank one.
    expect(newCodes()).toEqual([""]);
  });

  it("saves only the edited tables, then reverts edits made afterwards", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DiningConfigPage />, { as: "manager", path: "/dining-config" });
    const area = await screen.findByRole("textbox", { name: "Floor / area of T3" });
    expect(screen.getByText("No unsaved changes")).toBeInTheDocument();
    // An emptied area has to be saved as null, which the request body below checks.
    await user.clear(area);
    await user.selectOptions(screen.getByRole("combobox", { name: "Status of T3" }), "inactive");
    // Area and status were both edited, but the count goes by table, so this is one change.
    expect(screen.getByText("1 unsaved change")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(toast()).toHaveTextContent("Updated 1 table"));
    // A single request for T3 shows that untouched tables are not sent. Setting the status to
    // inactive also sends `isActive` as false.
    const saves = journal(dev, "PATCH", /^\/api\/dining\/tables\//);
    expect(saves.map((e) => e.body)).toEqual([
      { tableCode: "T3", area: null, capacity: 2, status: "inactive", isActive: false },
    ]);
    // T3 beside the seeded F3.
    expect(chip("Inactive")).toHaveTextContent("2");

    // Edited after the save, so Revert has a fresh change to undo; T4X goes back to T4 and Save is
    // disabled again.
    const code = screen.getByRole("textbox", { name: "Table code of T4" });
    await user.type(code, "X");
    expect(screen.getByText("1 unsaved change")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Revert" }));
    expect(toast()).toHaveTextContent("Changes reverted");
    expect(code).toHaveValue("T4");
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
  });

  it("keeps every edit when all saves fail and shows the backend's reason", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DiningConfigPage />, { as: "manager", path: "/dining-config" });
    const code = await screen.findByRole("textbox", { name: "Table code of T4" });
    await user.clear(code);
    // T3 already exists, so renaming T4 to t3 is refused despite the different case.
    await user.type(code, "t3");
    await user.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(toast()).toHaveTextContent("There is already a table t3"));
    // The refused code stays in its field and still counts as unsaved, so the user can correct it
    // instead of typing it again.
    expect(code).toHaveValue("t3");
    expect(screen.getByText("1 unsaved change")).toBeInTheDocument();
  });

  it("asks the operator to choose a restaurant first", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DiningConfigPage />, { as: "operator", path: "/dining-config" });
    expect(await screen.findByText("No tables configured yet")).toBeInTheDocument();
    // Having no restaurant yet is a normal state for the operator and must not show up as an
    // error.
    expect(screen.queryByRole("alert")).toBeNull();
    const headings = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    // Until a restaurant is chosen, only these three headings are on the page.
    expect(headings()).toEqual(["Set up your tables", "Add tables", "Configured tables"]);
    // Filling in a code enables the button, so the click gets as far as the check for a
    // restaurant.
    await type("Table code, row 1", "Z1");
    await user.click(screen.getByRole("button", { name: "Create 1 table" }));
    expect(toast()).toHaveTextContent("Select a restaurant first");
    // No table list was requested before the choice, so the empty state above did not come from a
    // reply.
    expect(journal(dev, "GET", "/api/dining/tables")).toHaveLength(0);

    await user.click(screen.getByRole("button", { name: /^Restaurant/ }));
    await user.click(await screen.findByRole("button", { name: "Sagar Express Foods" }));
    expect(await screen.findByRole("textbox", { name: "Table code of M1" })).toBeInTheDocument();
    // The choice is written to the page's address as well.
    expect(new URLSearchParams(window.location.search).get("restaurantId")).toBe("102");
    // The hosted sections come with a restaurant, in their order, above the tables.
    expect(headings()).toEqual([
      "Set up your tables",
      "Bill header",
      "Billing rules",
      "Kitchen stations",
      "Manager approvals",
      "QR ordering",
      "Time & area pricing",
      "Add tables",
      "Configured tables",
    ]);
    // Comparing with the stored restaurant 102 shows that the bill header was loaded for the one
    // just picked.
    expect(await screen.findByLabelText("Address")).toHaveValue(
      dev.backend.ctx.db.restaurants.find((r) => r.id === "102")!.address,
    );
    // The link to the floor carries the choice along, so the operator lands on the same
    // restaurant.
    expect(screen.getByRole("link", { name: "Dining Floor" })).toHaveAttribute(
      "href",
      "/dining?restaurantId=102",
    );
  });
});
