/*
 * Drives the aggregator register as an operator would, against a development backend, and checks
 * both what the page shows and which requests the backend's journal records. Each test renders the
 * page at a stubbed window width, acts through user events, then reads notices from the status
 * element and writes from the journal. The width has to be stubbed before the render, because the
 * page picks table or cards by a media query. Tests that compare writes empty the journal first,
 * and a fault must be set before the request it is to answer.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../test/devBackend";
import { AggregatorsPage } from "./AggregatorsPage";
import { renderAs, requestsOf } from "./screenTesting";

const dev = setupDevBackend();

// The stubbed matchMedia is global, so without this one test's width would carry over into the
// next.
afterEach(() => vi.unstubAllGlobals());

/** A window `width` px wide, as far as media queries tell. */
function windowWidth(width: number) {
  // A query matches when the width reaches its min-width in px, so (min-width: 640px) matches at
  // 1440 but not at 375. A query without a px min-width falls back to 0 and matches at every width
  // from 0 up.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: width >= Number(/min-width:\s*(\d+)px/.exec(query)?.[1] ?? 0),
    media: query,
    // Components may subscribe, but no change is ever reported, so the width stays fixed for the
    // whole render.
    addEventListener() {},
    removeEventListener() {},
  }));
}

/**
 * Waiting for a listed record means the first load has finished, so callers can go on with queries
 * that do not wait.
 */
async function openRegister(width = 1440) {
  windowWidth(width);
  const user = userEvent.setup();
  await renderAs(dev, "operator", { aggregators: true }, <AggregatorsPage />);
  await screen.findByText("RailBhoj");
  return user;
}

/**
 * GET requests are dropped so that reloads of the list do not count. A number at the end of the
 * path becomes ":id", so /api/aggregators/7 is compared as /api/aggregators/:id and expectations
 * do not depend on seeded ids.
 */
const writes = () =>
  requestsOf(dev)
    .filter((entry) => entry.method !== "GET")
    .map((entry) => ({ call: `${entry.method} ${entry.path.replace(/\/\d+$/, "/:id")}`, body: entry.body }));
const clearJournal = () => {
  // Truncating empties the array itself, so whatever else holds a reference to the journal sees it
  // empty too.
  dev.backend.ctx.journal.length = 0;
};
/**
 * The selector keeps the same words elsewhere on the page from passing as a notice, and the query
 * waits for the text to appear.
 */
const notice = (text: string) => screen.findByText(text, { selector: "[role=status]" });
/**
 * Works only in the table layout, where the name sits inside a row. The name must be on the page
 * exactly once as text, so a row being edited, whose name is in an input, cannot be found this
 * way.
 */
const rowOf = (name: string) => within(screen.getByText(name, { exact: true }).closest("tr")!);
const field = (name: string) => screen.getByRole("textbox", { name });

describe("the list", () => {
  it("shows only a spinner while the first load runs, then the records with dashes for what is empty", async () => {
    // The hold has to come before the render, or the list could be answered before the spinner is
    // looked for.
    const held = dev.hold("GET", "/aggregators", 1);
    windowWidth(1440);
    await renderAs(dev, "operator", { aggregators: true }, <AggregatorsPage />);
    expect(await screen.findByRole("status", { name: "Loading aggregators" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add Aggregator" })).not.toBeInTheDocument();
    held.release();
    expect(await screen.findByText("RailBhoj")).toBeInTheDocument();
    const row = rowOf("DabbaDrop");
    expect(row.getAllByText("—")).toHaveLength(3);
    expect(row.getByText("inactive")).toHaveClass("bg-red-100");
    expect(rowOf("IRCTC").getByText("active")).toHaveClass("bg-emerald-100");
  });

  it("shows a status it does not know as a red badge with its own text", async () => {
    // The cast lets a value outside the status type into the store. It must be written before the
    // page opens, since the page shows what the first load returned.
    dev.backend.ctx.db.aggregators[1].status = "paused" as never;
    await openRegister();
    expect(rowOf("RailBhoj").getByText("paused")).toHaveClass("bg-red-100");
  });

  it("shows cards on a phone, with named edit and delete buttons and the card editors", async () => {
    const user = await openRegister(375);
    // At 375 px the table query fails, so the records are list items. The card's inputs carry
    // plain labels such as "email", where the table says "Email of RailBhoj", hence the lookups
    // scoped to one card.
    expect(screen.queryByRole("table")).not.toBeInTheDocument();
    const card = within(screen.getByRole("listitem", { name: "DabbaDrop" }));
    expect(card.getAllByText("—")).toHaveLength(3);
    expect(card.getByRole("button", { name: "Edit DabbaDrop" })).toHaveAttribute("title", "Edit aggregator");
    expect(card.getByRole("button", { name: "Delete DabbaDrop" })).toHaveAttribute(
      "title",
      "Delete aggregator",
    );
    await user.click(card.getByRole("button", { name: "Edit DabbaDrop" }));
    expect(card.getByLabelText("email")).toHaveValue("");
    expect(card.getByLabelText("Status")).toHaveValue("inactive");
    expect(card.getByRole("button", { name: "Save aggregator" })).toHaveAttribute("title", "Save");
    await user.click(card.getByRole("button", { name: "Cancel editing" }));
    expect(card.getByRole("button", { name: "Edit DabbaDrop" })).toBeInTheDocument();
  });
});

describe("adding", () => {
  it("asks for a name, sends the four fields as typed, closes the form and loads the list again", async () => {
    const user = await openRegister();
    await user.click(screen.getByRole("button", { name: "Add Aggregator" }));
    expect(screen.getByRole("heading", { name: "New Aggregator" })).toBeInTheDocument();
    // Three spaces count as no name. The refusal comes from the page itself, which is why the
    // journal must still be empty afterwards.
    await user.type(field("Name *"), "   ");
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await notice("Name is required")).toBeInTheDocument();
    expect(writes()).toEqual([]);
    // Typing appends to the three spaces still in the field, so the value becomes "   RailFood "
    // and is sent with its outer spaces.
    await user.type(field("Name *"), "RailFood ");
    await user.type(field("Email"), "orders@railfood.example");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await notice("Aggregator added")).toBeInTheDocument();
    expect(writes()).toEqual([
      {
        call: "POST /api/aggregators",
        body: { name: "   RailFood ", gstin: "", fssai: "", email: "orders@railfood.example" },
      },
    ]);
    // Text queries trim by default, so this finds the record whether or not the stored name kept
    // its spaces.
    expect(await screen.findByText("RailFood")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "New Aggregator" })).not.toBeInTheDocument();
    // A successful save empties the form for the next opening, whereas cancelling keeps its
    // values.
    await user.click(screen.getByRole("button", { name: "Add Aggregator" }));
    expect(field("Name *")).toHaveValue("");
  });

  it("keeps a cancelled form's values for the next opening, and the form open after a refusal", async () => {
    const user = await openRegister();
    await user.click(screen.getByRole("button", { name: "Add Aggregator" }));
    await user.type(field("Name *"), "IRCTC");
    await user.type(field("GSTIN"), "07AAACI7291J1ZK");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("heading", { name: "New Aggregator" })).not.toBeInTheDocument();
    // The second click checks that the button neither toggles an open form shut nor resets what it
    // holds.
    await user.click(screen.getByRole("button", { name: "Add Aggregator" }));
    await user.click(screen.getByRole("button", { name: "Add Aggregator" }));
    expect(field("Name *")).toHaveValue("IRCTC");
    expect(field("GSTIN")).toHaveValue("07AAACI7291J1ZK");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await notice("IRCTC is already in the register")).toBeInTheDocument();
    expect(field("Name *")).toHaveValue("IRCTC");
  });

  // Only a message at the top level of the body is shown. One nested under error is ignored, so
  // the first case falls back to the general text and the second shows the outer message.
  it.each([
    ["only inside error", { error: { message: "inner" } }, "Failed to add"],
    [
      "at the top",
      { error: { message: "inner" }, message: "Register is read-only today" },
      "Register is read-only today",
    ],
  ])("a refusal with its text %s shows %j", async (_case, body, shown) => {
    dev.fault({ method: "POST", path: "/aggregators", status: 503, body });
    const user = await openRegister();
    await user.click(screen.getByRole("button", { name: "Add Aggregator" }));
    await user.type(field("Name *"), "RailFood");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await notice(shown)).toBeInTheDocument();
  });

  it("shows a failed reload over the earlier list, which lacks the new record", async () => {
    const user = await openRegister();
    // Set after the page has opened, so the first load succeeds and the reload that follows the
    // POST is the one that fails.
    dev.fault({ method: "GET", path: "/aggregators", status: 500, body: { message: "down" } });
    await user.click(screen.getByRole("button", { name: "Add Aggregator" }));
    await user.type(field("Name *"), "RailFood");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await notice("Failed to load aggregators")).toBeInTheDocument();
    expect(screen.getByText("RailBhoj")).toBeInTheDocument();
    expect(screen.queryByText("RailFood")).not.toBeInTheDocument();
  });
});

describe("editing", () => {
  it("edits one record at a time and sends the whole form unchecked; a refusal keeps the edit", async () => {
    const user = await openRegister();
    await user.click(rowOf("RailBhoj").getByRole("button", { name: "Edit RailBhoj" }));
    // This edit is never saved. Opening another record drops it, so the row shows its stored
    // address again, without the added "x".
    await user.type(field("Email of RailBhoj"), "x");
    await user.click(rowOf("YatriThali").getByRole("button", { name: "Edit YatriThali" }));
    expect(screen.queryByRole("textbox", { name: "Email of RailBhoj" })).not.toBeInTheDocument();
    expect(rowOf("RailBhoj").getByText("orders@railbhoj.example")).toBeInTheDocument();
    // Unlike the add form, the edit form does not check the name. The empty string goes out in the
    // PATCH and the refusal comes back from the backend.
    await user.clear(field("Name of YatriThali"));
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Save aggregator" }));
    expect(await notice("Name is required")).toBeInTheDocument();
    expect(writes()).toEqual([
      {
        call: "PATCH /api/aggregators/:id",
        body: { name: "", gstin: "", fssai: "", email: "dispatch@yatrithali.example", status: "active" },
      },
    ]);
    expect(field("Name of YatriThali")).toHaveValue("");
    await user.type(field("Name of YatriThali"), "Yatri Thali");
    await user.selectOptions(screen.getByRole("combobox", { name: "Status of YatriThali" }), "inactive");
    await user.click(screen.getByRole("button", { name: "Save aggregator" }));
    expect(await notice("Aggregator updated")).toBeInTheDocument();
    expect(await screen.findByText("Yatri Thali")).toBeInTheDocument();
    expect(rowOf("Yatri Thali").getByText("inactive")).toBeInTheDocument();
  });
});

describe("deleting", () => {
  it("asks first; cancel sends nothing, OK deletes, a refusal says why", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const user = await openRegister();
    clearJournal();
    await user.click(rowOf("DabbaDrop").getByRole("button", { name: "Delete DabbaDrop" }));
    expect(confirm).toHaveBeenCalledWith('Delete aggregator "DabbaDrop"?');
    expect(writes()).toEqual([]);
    confirm.mockReturnValue(true);
    // The fault answers a single DELETE, so the first confirmed click is refused and the next one
    // reaches the backend's own handler.
    dev.fault({
      method: "DELETE",
      path: "^/aggregators/\\d+$",
      status: 409,
      times: 1,
      body: { message: "Used by a settlement" },
    });
    await user.click(rowOf("DabbaDrop").getByRole("button", { name: "Delete DabbaDrop" }));
    expect(await notice("Used by a settlement")).toBeInTheDocument();
    await user.click(rowOf("DabbaDrop").getByRole("button", { name: "Delete DabbaDrop" }));
    expect(await notice("Aggregator deleted")).toBeInTheDocument();
    // The row may outlast the notice, so its absence is polled for instead of being checked once.
    await waitFor(() => expect(screen.queryByText("DabbaDrop")).not.toBeInTheDocument());
  });
});
