/*
 * Drives the settlements screen against the development backend, from the cards of a month to the
 * ledger, and checks the requests sent, the stored records and the text shown. A test first puts
 * March orders and, where needed, a stored record into the backend, then opens the screen and
 * works within one aggregator's card. Faults and holds are set just before the request they are
 * meant for. The operator records, settles and reverts on the cards; the manager sees badges there
 * and settles from the ledger.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../test/devBackend";
import { findToast, requestsOf } from "./screenTesting";
import {
  marchOrder,
  openSettlements,
  railFoodMarch,
  storedSettlement,
} from "./settlements/settlementsScreenTesting";

const dev = setupDevBackend();

beforeEach(() => {
  // The device's clock stands in March 2025, so the screen opens on that month.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-03-20T10:00:00.000Z") });
});
// Also undoes the move to 2024 that one of the loading tests makes.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Cards are articles named after their aggregator. Waiting for one also waits for the summary to
 * load.
 */
const card = (name: string) => screen.findByRole("article", { name });
const fault = (rule: Parameters<typeof dev.fault>[0]) => dev.fault(rule);

/** Opens RailFood's inputs and its undelivered list. */
async function openInputs(user: ReturnType<typeof userEvent.setup>) {
  // The list of undelivered orders is folded until its button is pressed, so its fields cannot be
  // found before. The card is returned so that callers can confine their queries to it.
  const railFood = await card("RailFood");
  await user.click(within(railFood).getByRole("button", { name: "Edit" }));
  await user.click(within(railFood).getByRole("button", { name: /^Undelivered · / }));
  return railFood;
}

/**
 * Clearing first matters because typing appends to what the field holds. An empty `text` leaves
 * the field cleared, while a text of spaces is still typed.
 */
async function typeInto(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.clear(field);
  if (text) await user.type(field, text);
}

describe("the operator's month", () => {
  // The numbers to follow are ₹900 prepaid, a share of 150 and fines of 30 + 20.
  it("shows the balance as fines are typed, then sends the fines before the record", async () => {
    const user = userEvent.setup();
    const [first, second] = await railFoodMarch(dev);
    await openSettlements(dev);
    const railFood = await openInputs(user);
    expect(within(railFood).getByText("₹900.00")).toBeVisible();
    expect(within(railFood).getByText("1 orders")).toBeVisible();
    expect(within(railFood).getByRole("spinbutton", { name: "Aggregator Share" })).toHaveValue(150);
    expect(within(railFood).getByRole("button", { name: /^Undelivered · 2/ })).toHaveTextContent(
      "Fine total ₹0.00",
    );

    await typeInto(user, within(railFood).getByLabelText(`Fine for Order ${first.irctcOrderId}`), "30");
    await typeInto(user, within(railFood).getByLabelText(`Fine for Order ${second.irctcOrderId}`), "20");
    // The spaces around the remark are deliberate: the request below must carry "Seat empty"
    // without them.
    await user.type(
      within(railFood).getByLabelText(`Remark for Order ${second.irctcOrderId}`),
      " Seat empty ",
    );
    // 900 − 150 − 50 = 700, worked out on the screen before anything is saved.
    expect(within(railFood).getByTestId("balance-line")).toHaveTextContent("Aggregator owes you ₹700.00");
    expect(within(railFood).getByRole("button", { name: /^Undelivered · 2/ })).toHaveTextContent(
      "Fine total ₹50.00",
    );
    // Typing alone sends nothing; fines wait for Create Record.
    expect(requestsOf(dev, "PATCH")).toEqual([]);

    // Emptying the journal leaves only what the click causes, without the requests made while
    // setting up and opening the screen.
    dev.backend.ctx.journal.length = 0;
    await user.click(within(railFood).getByRole("button", { name: "Create Record" }));
    expect(await findToast("Settlement record created")).toBeVisible();
    const writes = requestsOf(dev).filter((e) => e.method !== "GET");
    // The comparison is ordered: the fines go out in list order and the record comes last. The
    // first order has no remark key because none was typed, and the record carries the two shares
    // but no balance.
    expect(writes.map((e) => [e.method, e.path, e.body])).toEqual([
      ["PATCH", `/api/orders/${first.id}/undelivered-fine`, { undeliveredFineAmount: 30 }],
      [
        "PATCH",
        `/api/orders/${second.id}/undelivered-fine`,
        { undeliveredFineAmount: 20, undeliveredFineRemark: "Seat empty" },
      ],
      [
        "POST",
        "/api/settlements",
        {
          restaurantId: "101",
          aggregator: "RailFood",
          month: 3,
          year: 2025,
          aggregatorNet: 150,
          vendorNet: 750,
        },
      ],
    ]);
    // Once the record exists the card changes from entry to settling: its actions are replaced and
    // the fine fields are locked, with the remark shown as plain text.
    expect(await within(railFood).findByRole("button", { name: "Mark Settled" })).toBeVisible();
    expect(within(railFood).getByRole("button", { name: "Revert" })).toBeVisible();
    expect(within(railFood).getByLabelText(`Fine for Order ${first.irctcOrderId}`)).toBeDisabled();
    expect(within(railFood).getByText("Seat empty")).toBeVisible();
    // The request held no balance, so the backend reached 700 from the fines it had stored.
    // Sending the record before the fines would leave them out of this figure.
    expect(dev.backend.ctx.db.settlements[0]).toMatchObject({
      netPayable: 700,
      direction: "aggregator_pays",
    });
  });

  it("sends a cleared share as 0 and keeps the typed share in the balance", async () => {
    const user = userEvent.setup();
    // The empty list means no undelivered orders, so the balance depends on the share alone: 900 −
    // 150 = 750 before the edit.
    await railFoodMarch(dev, []);
    await openSettlements(dev);
    const railFood = await card("RailFood");
    await user.click(within(railFood).getByRole("button", { name: "Edit" }));
    await user.clear(within(railFood).getByRole("spinbutton", { name: "Aggregator Share" }));
    // A cleared field counts as 0, so the balance becomes 900 − 0.
    expect(within(railFood).getByTestId("balance-line")).toHaveTextContent("Aggregator owes you ₹900.00");
    await user.click(within(railFood).getByRole("button", { name: "Done" }));
    // Done closes the inputs and the share line shows the projected ₹150.00, while the balance
    // goes on using the cleared share that will be sent.
    expect(within(railFood).getByText("₹150.00")).toBeVisible();
    expect(within(railFood).getByTestId("balance-line")).toHaveTextContent("Aggregator owes you ₹900.00");
    await user.click(within(railFood).getByRole("button", { name: "Create Record" }));
    expect(await findToast("Settlement record created")).toBeVisible();
    expect(requestsOf(dev, "POST", "/api/settlements")[0].body).toMatchObject({
      aggregatorNet: 0,
      vendorNet: 750,
    });
  });

  it("refuses a negative share and sends nothing", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev);
    await openSettlements(dev);
    const railFood = await openInputs(user);
    await typeInto(user, within(railFood).getByRole("spinbutton", { name: "Aggregator Share" }), "-1");
    await user.click(within(railFood).getByRole("button", { name: "Create Record" }));
    expect(await findToast("Enter valid non-negative settlement amounts")).toBeVisible();
    // The check on the amounts stops the whole action, so neither a fine nor a record leaves the
    // screen.
    expect(requestsOf(dev).filter((e) => e.method !== "GET")).toEqual([]);
    // The button has to be usable again so that the amount can be corrected and the record
    // retried.
    expect(within(railFood).getByRole("button", { name: "Create Record" })).toBeEnabled();
  });

  it("stops at a fine of −5 on the second of three orders, after the first order's changed fine was saved", async () => {
    const user = userEvent.setup();
    // The third order has no `irctcOrderId`, so its field is labelled with its own id after a #
    // sign.
    const [first, second, third] = await railFoodMarch(dev, [
      {},
      { undeliveredFineRemark: "Late train" },
      { irctcOrderId: null },
    ]);
    await openSettlements(dev);
    const railFood = await openInputs(user);
    await typeInto(user, within(railFood).getByLabelText(`Fine for Order ${first.irctcOrderId}`), "10");
    await typeInto(user, within(railFood).getByLabelText(`Fine for Order ${second.irctcOrderId}`), "-5");
    await typeInto(user, within(railFood).getByLabelText(`Fine for #${third.id}`), "20");
    await user.click(within(railFood).getByRole("button", { name: "Create Record" }));
    expect(await findToast(`Enter a valid fine for order ${second.irctcOrderId}`)).toBeVisible();
    // Fines are checked one at a time on the way through the list, not all beforehand. The 10 of
    // the first order is therefore already stored when the −5 of the second stops the run, and
    // nothing undoes it.
    expect(requestsOf(dev, "PATCH").map((e) => [e.path, e.body])).toEqual([
      [`/api/orders/${first.id}/undelivered-fine`, { undeliveredFineAmount: 10 }],
    ]);
    expect(requestsOf(dev, "POST", "/api/settlements")).toEqual([]);
    // The third fine was never reached, and its typed 20 is still there for the next try.
    expect(within(railFood).getByLabelText(`Fine for #${third.id}`)).toHaveValue(20);
  });

  it("clears a stored remark with one of spaces and leaves an unchanged fine out", async () => {
    const user = userEvent.setup();
    const [order] = await railFoodMarch(dev, [{ undeliveredFineAmount: 40, undeliveredFineRemark: "Late" }]);
    await openSettlements(dev);
    const railFood = await openInputs(user);
    // Typing 40 over a stored 40 is no change, so the amount must be missing from the request.
    await typeInto(user, within(railFood).getByLabelText(`Fine for Order ${order.irctcOrderId}`), "40");
    // Spaces trim to an empty remark. As one is stored, it is sent as null to remove it; an
    // untouched remark would not be sent.
    await typeInto(user, within(railFood).getByLabelText(`Remark for Order ${order.irctcOrderId}`), "   ");
    await user.click(within(railFood).getByRole("button", { name: "Create Record" }));
    expect(await findToast("Settlement record created")).toBeVisible();
    expect(requestsOf(dev, "PATCH").map((e) => e.body)).toEqual([{ undeliveredFineRemark: null }]);
  });

  // The rule is spread into the fault, so one row answers with a status and a message while the
  // other gives no reply. In the second case the text comes from the HTTP client's own error.
  it.each([
    [
      "the backend's message",
      { status: 409, body: { error: { message: "Already recorded" } } },
      "Already recorded",
    ],
    ["no reply", { drop: true }, "Network Error"],
  ])("shows %s when the record is refused and keeps what was typed", async (_case, rule, text) => {
    const user = userEvent.setup();
    const [first] = await railFoodMarch(dev, [{}]);
    await openSettlements(dev);
    const railFood = await openInputs(user);
    await typeInto(user, within(railFood).getByLabelText(`Fine for Order ${first.irctcOrderId}`), "35");
    // Only the POST is made to fail, so the fine sent before it still gets through.
    fault({ method: "POST", path: "/settlements", ...rule });
    await user.click(within(railFood).getByRole("button", { name: "Create Record" }));
    expect(await findToast(text)).toBeVisible();
    expect(within(railFood).getByLabelText(`Fine for Order ${first.irctcOrderId}`)).toHaveValue(35);
    // The fine stays stored although the record was refused: the two are separate requests and are
    // not rolled back together.
    expect(dev.backend.ctx.db.orders.find((o) => o.id === first.id)?.undeliveredFineAmount).toBe(35);
    expect(dev.backend.ctx.db.settlements).toEqual([]);
  });

  it("disables the card while it records and ignores a second start", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    // Holding the reply keeps the card in its recording state long enough to be looked at and
    // clicked again.
    const { release } = dev.hold("POST", "/settlements");
    await openSettlements(dev);
    const railFood = await card("RailFood");
    const create = within(railFood).getByRole("button", { name: "Create Record" });
    await user.click(create);
    expect(await within(railFood).findByText("Creating record...")).toBeVisible();
    expect(create).toBeDisabled();
    // The native `click()` on a disabled button dispatches no click event, so this second start
    // must leave the number of POST requests at one.
    create.click();
    release();
    expect(await findToast("Settlement record created")).toBeVisible();
    await waitFor(() => expect(within(railFood).queryByText("Creating record...")).toBeNull());
    expect(requestsOf(dev, "POST", "/api/settlements")).toHaveLength(1);
  });
});

describe("pending and settled records", () => {
  // Cancelling the prompt only means that there are no notes; it does not call off the settlement.
  it("settles with empty notes when the notes prompt is cancelled", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    // The record is stored before the screen opens, so the card starts out pending and offers Mark
    // Settled and Revert.
    const record = await storedSettlement(dev, "RailFood");
    // `prompt` returns null when it is cancelled, which has to reach the backend as an empty
    // string.
    const prompt = vi.spyOn(window, "prompt").mockReturnValue(null);
    await openSettlements(dev);
    const railFood = await card("RailFood");
    await user.click(within(railFood).getByRole("button", { name: "Mark Settled" }));
    expect(prompt).toHaveBeenCalledWith("Settlement notes (optional):");
    expect(await findToast("Marked as settled")).toBeVisible();
    expect(requestsOf(dev, "PATCH")[0]).toMatchObject({
      path: `/api/settlements/${record.id}`,
      body: { status: "settled", notes: "" },
    });
    expect(await within(await card("RailFood")).findByText("Settled")).toBeVisible();
  });

  it("shows the failure of a refused settle", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    await storedSettlement(dev, "RailFood");
    vi.spyOn(window, "prompt").mockReturnValue("paid");
    // The failure carries no message of its own, so the screen's fixed text is expected in the
    // toast.
    fault({ method: "PATCH", path: "^/settlements/", status: 500 });
    await openSettlements(dev);
    await user.click(within(await card("RailFood")).getByRole("button", { name: "Mark Settled" }));
    expect(await findToast("Failed to mark settled")).toBeVisible();
  });

  it("reverts only after the confirmation, and the card can record again", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    const record = await storedSettlement(dev, "RailFood");
    // The first answer declines and the second accepts, so one test covers both paths on the same
    // card.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    await openSettlements(dev);
    const railFood = await card("RailFood");
    await user.click(within(railFood).getByRole("button", { name: "Revert" }));
    expect(confirm).toHaveBeenCalledWith(
      "Revert this pending settlement record? It will be removed and can be recreated from the projection.",
    );
    // Declining must end the action before any request is made.
    expect(requestsOf(dev, "DELETE")).toEqual([]);
    await user.click(within(railFood).getByRole("button", { name: "Revert" }));
    expect(await findToast("Pending settlement reverted")).toBeVisible();
    expect(requestsOf(dev, "DELETE")[0].path).toBe(`/api/settlements/${record.id}`);
    // With the record gone the card falls back to its projection, from which a new record can be
    // created.
    expect(await within(railFood).findByRole("button", { name: "Create Record" })).toBeVisible();
  });

  it("shows the backend's reason when a revert is refused", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    await storedSettlement(dev, "RailFood");
    vi.spyOn(window, "confirm").mockReturnValue(true);
    // The message sits at the top of the body here, while the refused record above nests it under
    // `error`. Both shapes have to reach the toast.
    fault({ method: "DELETE", path: "^/settlements/", status: 409, body: { message: "Locked for audit" } });
    await openSettlements(dev);
    await user.click(within(await card("RailFood")).getByRole("button", { name: "Revert" }));
    expect(await findToast("Locked for audit")).toBeVisible();
    // A refused revert leaves the record pending, so its actions stay.
    expect(within(await card("RailFood")).getByRole("button", { name: "Revert" })).toBeVisible();
  });
});

describe("loading the month", () => {
  it("clears the cards when the summary of a newly chosen month fails", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    await openSettlements(dev);
    await card("RailFood");
    // Set only after March has loaded, so that it is the load for April that fails.
    fault({ method: "GET", path: "/settlements/summary", status: 500 });
    await user.selectOptions(screen.getByRole("combobox", { name: "Month" }), "4");
    expect(await findToast("Failed to load summary")).toBeVisible();
    // March's figures must not stay on screen under April, where they could be taken for that
    // month's.
    expect(screen.queryByRole("article", { name: "RailFood" })).toBeNull();
    expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
  });

  it("keeps the cards when the background load after a new record fails", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    await openSettlements(dev);
    const railFood = await card("RailFood");
    // `times: 1` limits the fault to the next summary load, the one that follows the new record.
    // The record itself is sent by POST and is not affected.
    fault({ method: "GET", path: "/settlements/summary", status: 500, times: 1 });
    await user.click(within(railFood).getByRole("button", { name: "Create Record" }));
    expect(await findToast("Failed to load summary")).toBeVisible();
    // The month has not changed, so the cards still belong to it and are kept despite the failed
    // load. This is the counterpart of the test above, which clears them.
    expect(screen.getByRole("article", { name: "RailFood" })).toBeVisible();
    expect(dev.backend.ctx.db.settlements).toHaveLength(1);
  });

  it("offers 2025 to 2027 only and still loads the device's own year", async () => {
    // The clock has to move before the screen opens, because the month and year to start on are
    // taken from it.
    vi.setSystemTime(new Date("2024-06-15T10:00:00.000Z"));
    await openSettlements(dev);
    await waitFor(() => expect(requestsOf(dev, "GET", "/api/settlements/summary")).toHaveLength(1));
    // 2024 is not among the offered years, yet it is requested as it stands and not moved to 2025.
    expect(requestsOf(dev, "GET", "/api/settlements/summary")[0].query).toEqual({
      restaurantId: "101",
      month: "6",
      year: "2024",
    });
    const years = within(screen.getByRole("combobox", { name: "Year" })).getAllByRole("option");
    expect(years.map((o) => o.textContent)).toEqual(["2025", "2026", "2027"]);
  });

  it("shows an aggregator with undelivered orders only without figures, status or balance", async () => {
    const user = userEvent.setup();
    // The month's only order for this aggregator is undelivered, so there is no projection to show
    // or record.
    await marchOrder(dev, { aggregator: "YatriThali", orderStatus: "undelivered", totalAmount: 120 });
    await openSettlements(dev);
    const yatri = await card("YatriThali");
    expect(within(yatri).queryByRole("button", { name: "Create Record" })).toBeNull();
    expect(within(yatri).queryByText("Prepaid")).toBeNull();
    expect(within(yatri).queryByTestId("balance-line")).toBeNull();
    await user.click(within(yatri).getByRole("button", { name: /^Undelivered · 1/ }));
    // The fine field is drawn but locked, and the remark appears as a label instead of an input.
    expect(within(yatri).getByRole("spinbutton", { name: /^Fine for / })).toBeDisabled();
    expect(within(yatri).getByText("Remark:")).toBeVisible();
  });

  it("still draws a malformed summary", async () => {
    // The odd values cover an object as name, an amount given as text, a share that is no number,
    // a null entry and an order list that is no list.
    dev.answer("GET", "/settlements/summary", {
      breakdown: [{ aggregator: { name: "odd" }, prepaidTotal: "900", aggregatorNet: "x" }, null],
      undeliveredSummary: { byAggregator: [{ aggregator: "Ghost", count: "2", orders: "none" }] },
    });
    await openSettlements(dev);
    expect(await card("[object Object]")).toBeVisible();
    // The text "900" counts as 900 and the share "x" as 0, so 900 − 0 is left. `getByTestId`
    // accepts one match only, so the null entry and Ghost must draw no balance line.
    expect(screen.getByTestId("balance-line")).toHaveTextContent("Aggregator owes you ₹900.00");
    // The count is taken from the reply, 2 even as text, and not from the length of the unusable
    // order list.
    expect(within(await card("Ghost")).getByRole("button", { name: /^Undelivered · 2/ })).toBeVisible();
  });

  it("warns above the cards of a restaurant without base prices", async () => {
    const user = userEvent.setup();
    // The restaurant is created through the backend's own route and given no base prices, which is
    // the state the warning is about.
    const restaurant = await dev.backend.app.request("/api/restaurants", {
      method: "POST",
      headers: {
        authorization: `Bearer ${await dev.signIn("ops@tiffinora.in")}`,
        "content-type": "application/json",
      },
      body: JSON.stringify({ name: "Aaa New Kitchen", city: "Guntur" }),
    });
    const { data } = (await restaurant.json()) as { data: { restaurant: { id: string } } };
    await marchOrder(dev, { restaurantId: data.restaurant.id, totalAmount: 400 });
    await openSettlements(dev);
    // The screen opens on another restaurant, so the new one has to be chosen before its summary
    // is loaded.
    await user.click(await screen.findByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" }));
    await user.click(screen.getByRole("button", { name: "Aaa New Kitchen" }));
    const warning = await screen.findByRole("alert");
    // The heading and the sentence are separate elements, so their text joins here without a
    // space.
    expect(warning).toHaveTextContent(
      "Base prices not configuredPlease configure item base prices for this restaurant first. Go to Base Prices to set them up.",
    );
    expect(within(warning).getByRole("link", { name: "Base Prices" })).toHaveAttribute(
      "href",
      "/base-prices",
    );
    // The warning does not replace the cards; the month's figures remain visible below it.
    expect(await card("RailFood")).toBeVisible();
  });
});

describe("an administrator", () => {
  // One aggregator for each state a card can show: no record, a pending one and a settled one.
  it("sees badges instead of card actions and settles pending records from the ledger", async () => {
    const user = userEvent.setup();
    await railFoodMarch(dev, []);
    await marchOrder(dev, { aggregator: "RailBhoj", totalAmount: 500 });
    await marchOrder(dev, { aggregator: "YatriThali", totalAmount: 300 });
    await storedSettlement(dev, "RailBhoj", { netPayable: 120, direction: "vendor_pays" });
    await storedSettlement(dev, "YatriThali", { status: "settled", netPayable: 300 });
    vi.spyOn(window, "prompt").mockReturnValue("paid by NEFT");
    await openSettlements(dev, "manager");
    expect(screen.getByText("Annapoorna Rail Kitchen")).toBeVisible();
    expect(within(await card("RailFood")).getByText("Projection")).toBeVisible();
    expect(within(await card("RailBhoj")).getByText("Pending")).toBeVisible();
    expect(within(await card("YatriThali")).getByText("Settled")).toBeVisible();
    // The search covers the whole screen, so it rules these actions out on all three cards at
    // once.
    for (const name of ["Create Record", "Edit", "Mark Settled", "Revert"])
      expect(screen.queryByRole("button", { name })).toBeNull();

    await user.click(screen.getByRole("tab", { name: "Settlement Ledger" }));
    const table = await screen.findByRole("table");
    const rows = within(table).getAllByRole("row").slice(1);
    // Cells are joined without spaces. The 120 stored as `vendor_pays` reads "You pay agg", and
    // only the pending row ends in a Settle button.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Mar 2025RailBhoj₹500.00₹0.00₹0.00₹120.00You pay aggPendingSettle",
      "Mar 2025YatriThali₹300.00₹0.00₹0.00₹300.00Agg pays youSettled",
    ]);
    await user.click(within(rows[0]).getByRole("button", { name: "Settle" }));
    expect(await findToast("Marked as settled")).toBeVisible();
    // The notes typed into the prompt are sent along, unlike the empty ones of a cancelled prompt.
    expect(requestsOf(dev, "PATCH")[0].body).toEqual({ status: "settled", notes: "paid by NEFT" });
    // The table is looked up anew on each try, so the check still holds if the reload replaces it.
    await waitFor(() =>
      expect(within(screen.getByRole("table")).queryByRole("button", { name: "Settle" })).toBeNull(),
    );
  });

  it("reads an empty ledger as one line across the table", async () => {
    const user = userEvent.setup();
    await openSettlements(dev, "manager");
    await user.click(await screen.findByRole("tab", { name: "Settlement Ledger" }));
    // The span of 9 matches the nine cells of a pending row, from the month to the Settle button.
    expect(await screen.findByRole("cell", { name: "No settlement records yet." })).toHaveAttribute(
      "colspan",
      "9",
    );
  });

  it("loads nothing without a restaurant in the sign-in scope", async () => {
    await openSettlements(dev, "manager", { restaurantId: null });
    // Waiting for the month field first makes sure the screen is drawn. Without it the empty
    // request list below could pass merely because nothing had started yet.
    expect(await screen.findByRole("combobox", { name: "Month" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "Monthly Summary" })).toBeVisible();
    // The pattern matches the start of the path, so it covers the summary as well as the ledger.
    expect(requestsOf(dev, "GET", /^\/api\/settlements/)).toEqual([]);
  });

  it("sees the failure of a ledger load", async () => {
    const user = userEvent.setup();
    fault({ method: "GET", path: "/settlements", status: 500 });
    await openSettlements(dev, "manager");
    await user.click(await screen.findByRole("tab", { name: "Settlement Ledger" }));
    // The ledger has its own failure text, which tells it apart from "Failed to load summary".
    expect(await findToast("Failed to load settlements")).toBeVisible();
  });
});
