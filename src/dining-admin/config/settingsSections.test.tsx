/*
 * Drives three settings sections as a user would, against the development backend, and checks both
 * what is on screen and what was sent. Each test renders one section with its own toast mock,
 * edits the fields by their labels, and reads the PATCH bodies from the backend's journal. Some
 * tests change the backend's data before rendering, or refuse or hold a request, to reach states
 * the normal flow does not give. Because loads and saves are asynchronous, results are awaited
 * before they are checked.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../../test/devBackend";
import { journal, refuse, renderDiningScreen } from "../screenTest";
import { BillHeaderSection } from "./BillHeaderSection";
import { BillingRulesSection } from "./BillingRulesSection";
import type { HostedSectionProps } from "./hostedSectionProps";
import { KitchenStationsSection } from "./KitchenStationsSection";

const dev = setupDevBackend();

function sectionProps(restaurantId = "101"): HostedSectionProps {
  // Each call makes a new mock, so a test sees only its own toasts.
  return { restaurantId, showToast: vi.fn(), areas: [] };
}

/**
 * Journal paths carry the /api prefix, while the paths given to refuse and hold leave it out. Only
 * restaurant 101's saves are listed.
 */
const patches = () => journal(dev, "PATCH", "/api/restaurants/101").map((e) => e.body);

describe("BillHeaderSection", () => {
  it("saves the GSTIN in capitals and keeps the stored city when the city is emptied", async () => {
    const user = userEvent.setup();
    const props = sectionProps();
    await renderDiningScreen(dev, <BillHeaderSection {...props} />, {
      as: "manager",
      path: "/dining-config",
    });
    const city = await screen.findByLabelText("City");
    const save = screen.getByRole("button", { name: "Save bill header" });
    // Nothing has been edited yet, so there is nothing to save.
    expect(save).toBeDisabled();
    const storedCity = (city as HTMLInputElement).value;
    // The city check further down proves something only if a city was stored to begin with.
    expect(storedCity).not.toBe("");

    await user.clear(city);
    const gstin = screen.getByLabelText("GSTIN");
    const stored = (gstin as HTMLInputElement).value;
    await user.clear(gstin);
    // Types the stored number in small letters with five characters too many; the field must stop
    // at the full GSTIN length and drop "extra".
    await user.type(gstin, `${stored.toLowerCase()}extra`);
    expect(gstin).toHaveValue(stored.toLowerCase());
    const preview = screen.getByRole("region", { name: "Bill header preview" });
    // The preview shows the number as typed; capitals are applied only in the saved body.
    expect(preview).toHaveTextContent(`GSTIN: ${stored.toLowerCase()}`);
    expect(within(preview).queryByText(new RegExp(storedCity))).toBeNull();

    await user.click(save);
    await waitFor(() => expect(props.showToast).toHaveBeenCalledWith("Bill header saved"));
    const [body] = patches();
    expect(body).toMatchObject({ gst: stored });
    // Leaving the key out, rather than sending "", is what keeps the stored city.
    expect(body).not.toHaveProperty("city");
    // After the save the form shows the stored values again: the city is back, the GSTIN is in
    // capitals, and the button is disabled because form and store agree.
    expect(city).toHaveValue(storedCity);
    expect(gstin).toHaveValue(stored);
    expect(save).toBeDisabled();
  });

  it("shows a load failure in place of the form, and keeps the typed form when a save fails", async () => {
    const user = userEvent.setup();
    // Only the first load of 102 is refused.
    refuse(dev, "GET", "/restaurants/102", { times: 1 });
    const props = sectionProps("102");
    const view = await renderDiningScreen(dev, <BillHeaderSection {...props} />, {
      as: "operator",
      path: "/dining-config",
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Could not load the restaurant details");
    expect(screen.queryByRole("form", { name: "Bill header" })).toBeNull();

    // Changing the restaurant makes the same section load again, and the form takes the place of
    // the alert.
    view.rerender(<BillHeaderSection {...props} restaurantId="101" />);
    const phone = await screen.findByLabelText("Mobile / phone");
    // The refusal carries its own message, which must reach the toast instead of the general save
    // failure text.
    refuse(dev, "PATCH", "/restaurants/101", { status: 400, message: "Enter a 6-digit pincode" });
    await user.clear(phone);
    await user.click(screen.getByRole("button", { name: "Save bill header" }));
    await waitFor(() => expect(props.showToast).toHaveBeenCalledWith("Enter a 6-digit pincode", "error"));
    // The cleared field stays cleared, so the user can correct the form and try again without
    // retyping.
    expect(phone).toHaveValue("");
  });

  it("never fills one restaurant's form with a late reply for the one before", async () => {
    const user = userEvent.setup();
    const props = sectionProps("101");
    const { restaurants } = dev.backend.ctx.db;
    // Reads the backend's data at each call, so after a save it gives the new address.
    const addressOf = (id: string) => restaurants.find((r) => r.id === id)!.address;
    // If the two addresses were equal, the checks below could not tell whose reply filled the
    // form.
    expect(addressOf("101")).not.toBe(addressOf("102"));

    // 101's header is slow to come; the operator moves on to 102, whose reply comes first.
    const load = dev.hold("GET", "/restaurants/101", 1);
    const view = await renderDiningScreen(dev, <BillHeaderSection {...props} />, {
      as: "operator",
      path: "/dining-config",
    });
    // The switch happens while 101's reply is still held.
    view.rerender(<BillHeaderSection {...props} restaurantId="102" />);
    const address = await screen.findByLabelText("Address");
    expect(address).toHaveValue(addressOf("102"));
    load.release();
    await waitFor(() => expect(journal(dev, "GET", "/api/restaurants/101")).toHaveLength(1));

    // A save of 101 that answers after the operator has moved to 102 leaves 102's form alone.
    view.rerender(<BillHeaderSection {...props} restaurantId="101" />);
    const back = await screen.findByLabelText("Address");
    // The address field can be on screen before it holds 101's value, so the value itself is
    // awaited before typing.
    await waitFor(() => expect(back).toHaveValue(addressOf("101")));
    await user.clear(back);
    await user.type(back, "Platform 1, Central");
    const save = dev.hold("PATCH", "/restaurants/101", 1);
    await user.click(screen.getByRole("button", { name: "Save bill header" }));
    // Moves on while 101's save is held; the next lines show 102's address already filled in and
    // the button still busy with the pending save.
    view.rerender(<BillHeaderSection {...props} restaurantId="102" />);
    await waitFor(() => expect(screen.getByLabelText("Address")).toHaveValue(addressOf("102")));
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
    save.release();
    await screen.findByRole("button", { name: "Save bill header" });
    // The save did reach the backend for 101, although its form was no longer on screen.
    expect(addressOf("101")).toBe("Platform 1, Central");
    expect(screen.getByLabelText("Address")).toHaveValue(addressOf("102"));
    // Neither the late load nor the late save of the restaurant left behind may raise a toast.
    expect(props.showToast).not.toHaveBeenCalled();
  });
});

describe("BillingRulesSection", () => {
  it("explains the rate and the limit as they are typed and saves empty as null, 0 as 0", async () => {
    const user = userEvent.setup();
    const props = sectionProps();
    await renderDiningScreen(dev, <BillingRulesSection {...props} />, {
      as: "manager",
      path: "/dining-config",
    });
    const rate = await screen.findByLabelText("Default service charge (%)");
    const limit = screen.getByLabelText("Staff discount limit (%)");
    const save = screen.getByRole("button", { name: "Save rules" });
    // Number inputs report their value as a number, and as null when empty, hence 5 here and null
    // at the end.
    expect(rate).toHaveValue(5);
    expect(
      screen.getByText(
        "On a ₹1,000 food bill: ₹50.00 service charge + 5% GST on it. Guests can ask for it to be removed.",
      ),
    ).toBeInTheDocument();

    await user.clear(rate);
    // Just over the maximum of 20: the line under the field turns into the error and saving is
    // blocked.
    await user.type(rate, "20.5");
    expect(screen.getByText("Enter a rate between 0 and 20%.")).toBeInTheDocument();
    expect(save).toBeDisabled();
    await user.clear(rate);
    expect(screen.getByText("No service charge is added to new tables.")).toBeInTheDocument();
    // Both fields are now empty, so the first save sends null twice; the limit line shows the
    // default of 10%.
    await user.clear(limit);
    expect(
      screen.getByText("Staff logins can discount up to 10% of a bill. Admins have no limit."),
    ).toBeInTheDocument();
    await user.click(save);
    await waitFor(() => expect(props.showToast).toHaveBeenCalledWith("Billing rules saved"));

    // An empty limit and 0 are different settings, so typing 0 counts as a change and enables a
    // second save.
    await user.type(limit, "0");
    await user.click(save);
    // Both saves show the same toast, so the second is awaited by counting requests.
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches()).toEqual([
      { diningServiceChargeRate: null, diningStaffDiscountLimit: null },
      { diningServiceChargeRate: null, diningStaffDiscountLimit: 0 },
    ]);
    await waitFor(() => expect(save).toBeDisabled());
    // The 0 must come back from the store as 0, not as an empty field.
    expect(limit).toHaveValue(0);
    expect(rate).toHaveValue(null);
  });
});

describe("KitchenStationsSection", () => {
  it("splits the menu between Tandoor and Main, and saves the stations in their order", async () => {
    const user = userEvent.setup();
    const props = sectionProps();
    // Starts with no stations, whatever the development data holds, and has to run before the
    // section loads.
    dev.backend.ctx.db.restaurants.find((r) => r.id === "101")!.kitchenStations = [];
    await renderDiningScreen(dev, <KitchenStationsSection {...props} />, {
      as: "manager",
      path: "/dining-config",
    });
    expect(await screen.findByText(/No stations yet/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Add station" }));
    expect(screen.getByLabelText("Station 1 name")).toHaveValue("Main kitchen");
    await user.click(screen.getByRole("button", { name: "Add station" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Every station needs a name.");
    // Trimmed and lower-cased, this equals the first station's "Main kitchen", so the problem
    // changes from a missing name to a duplicate.
    await user.type(screen.getByLabelText("Station 2 name"), " MAIN kitchen ");
    expect(screen.getByRole("alert")).toHaveTextContent("Two stations have the same name.");
    expect(screen.getByRole("button", { name: "Save stations" })).toBeDisabled();

    const second = screen.getByLabelText("Station 2 name");
    await user.clear(second);
    await user.type(second, "Tandoor");
    // A function, because the cards change order later and have to be queried again.
    const cards = () => screen.getAllByRole("listitem");
    await user.click(within(cards()[1]).getByRole("button", { name: "Breads" }));
    const breadsOnMain = within(cards()[0]).getByRole("button", { name: "Breads" });
    // A category has one station at most, so its chip on the other card is disabled and its title
    // names the holder.
    expect(breadsOnMain).toBeDisabled();
    expect(breadsOnMain).toHaveAttribute("title", "Cooked at Tandoor");
    // Breads now has a station, so it must be gone from the list of categories that fall to the
    // first one.
    expect(screen.getByText(/Not assigned \(go to Main kitchen\):/).parentElement).not.toHaveTextContent(
      "Breads",
    );

    await user.click(screen.getByRole("button", { name: "Make Tandoor the first station" }));
    // The role of taking unassigned categories belongs to the first position, so it moves to
    // Tandoor with the reorder.
    expect(within(cards()[0]).getByText("Gets everything not assigned")).toBeInTheDocument();
    expect(screen.getByLabelText("Station 1 name")).toHaveValue("Tandoor");
    await user.click(screen.getByRole("button", { name: "Save stations" }));
    await waitFor(() => expect(props.showToast).toHaveBeenCalledWith("Kitchen stations saved"));
    // The array order is the stations' order. New stations have no id, and the unassigned
    // categories are not written into any station.
    expect(patches()).toEqual([
      {
        kitchenStations: [
          { name: "Tandoor", categories: ["Breads"] },
          { name: "Main kitchen", categories: [] },
        ],
      },
    ]);
    await waitFor(() => expect(screen.getByRole("button", { name: "Save stations" })).toBeDisabled());
  });

  it("takes no thirteenth station", async () => {
    const user = userEvent.setup();
    // Eleven stations are one short of the limit, so a single click reaches it.
    dev.backend.ctx.db.restaurants.find((r) => r.id === "101")!.kitchenStations = Array.from(
      { length: 11 },
      (_, i) => ({ id: `s${i}`, name: `Counter ${i + 1}`, categories: [] }),
    );
    await renderDiningScreen(dev, <KitchenStationsSection {...sectionProps()} />, {
      as: "manager",
      path: "/dining-config",
    });
    await user.click(await screen.findByRole("button", { name: "Add station" }));
    expect(screen.getAllByRole("textbox", { name: /^Station \d+ name$/ })).toHaveLength(12);
    // At twelve the button itself is disabled, so a thirteenth cannot be started.
    expect(screen.getByRole("button", { name: "Add station" })).toBeDisabled();
    expect(screen.getByLabelText("Station 12 name")).toHaveAttribute("maxlength", "40");
  });

  it("keeps a category no menu item has any more, and says when every station is removed", async () => {
    const user = userEvent.setup();
    const props = sectionProps();
    // "Retired" is a stored category that the menu does not have.
    dev.backend.ctx.db.restaurants.find((r) => r.id === "101")!.kitchenStations = [
      { id: "801", name: "Main", categories: ["Meals", "Retired"] },
    ];
    await renderDiningScreen(dev, <KitchenStationsSection {...props} />, {
      as: "manager",
      path: "/dining-config",
    });
    await screen.findByLabelText("Station 1 name");
    // Chips are drawn from the menu, so this category has none, and only the saved body can show
    // that it was kept.
    expect(screen.queryByRole("button", { name: "Retired" })).toBeNull();
    // With a single station the hint about unassigned categories is not shown.
    expect(screen.queryByText(/Not assigned/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add station" }));
    await user.type(screen.getByLabelText("Station 2 name"), "Bar");
    await user.click(screen.getByRole("button", { name: "Save stations" }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The stored station keeps its id and its unseen category, while the new one is sent without
    // an id.
    expect(patches()[0]).toEqual({
      kitchenStations: [
        { id: "801", name: "Main", categories: ["Meals", "Retired"] },
        { name: "Bar", categories: [] },
      ],
    });
    await waitFor(() => expect(screen.getByRole("button", { name: "Remove Bar" })).toBeInTheDocument());
    await user.click(screen.getByRole("button", { name: "Remove Bar" }));
    await user.click(screen.getByRole("button", { name: "Remove Main" }));
    await user.click(screen.getByRole("button", { name: "Save stations" }));
    // Saving an empty list has its own toast, since the kitchen then works as one.
    await waitFor(() =>
      expect(props.showToast).toHaveBeenCalledWith("Kitchen stations removed — one kitchen for everything"),
    );
  });
});
