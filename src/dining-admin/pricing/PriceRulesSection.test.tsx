/*
 * Drives the pricing section through its buttons and fields against the dev backend. Each test
 * puts rules on the restaurant first, then renders, because the section takes its list from the
 * loaded record. Edits are checked on screen, and what was saved is checked in the journal of
 * PATCH requests. Keeping a rule in the dialog changes only the list on screen; the request goes
 * out with "Save pricing".
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { PriceRule } from "../../api/dine-in/diningTypes";
import { setupDevBackend } from "../../test/devBackend";
import { journal, refuse, renderDiningScreen } from "../screenTest";
import { PriceRulesSection } from "./PriceRulesSection";

/**
 * Shared by the tests below, which is why each one sets `diningPriceRules` itself before
 * rendering.
 */
const dev = setupDevBackend();

/**
 * Looked up at each call, so a test writes to the record the backend holds at that moment. The `!`
 * relies on a restaurant with id 101 in the dev data.
 */
const restaurant = () => dev.backend.ctx.db.restaurants.find((r) => r.id === "101")!;
/**
 * Builds a minimal area rule whose name and amount both follow from `n`. It leaves out `active`,
 * `days` and `categories`, so the tests also cover stored rules that lack them.
 */
const rule = (n: number): PriceRule => ({
  name: `Rule ${n}`,
  kind: "area",
  areas: ["AC Hall"],
  adjustType: "flat",
  adjustValue: n,
});

/**
 * The default areas hold a blank and a duplicate on purpose: four entries that should be offered
 * as two chips.
 */
async function renderSection(areas = ["Ground Floor", "AC Hall", "", "AC Hall"]) {
  const showToast = vi.fn();
  await renderDiningScreen(
    dev,
    <PriceRulesSection restaurantId="101" showToast={showToast} areas={areas} />,
    {
      as: "manager",
      path: "/dining-config",
    },
  );
  // Handed back so a test can check the messages the section raised.
  return showToast;
}

/**
 * A function, not a stored element, since the dialog leaves the page and comes back as another
 * element.
 */
const dialog = () => screen.getByRole("dialog", { name: "New pricing rule" });
const hint = () => within(dialog()).getByText(/^Minus for cheaper/);

describe("PriceRulesSection", () => {
  it("previews a rule on a ₹200 item as it is typed, and keeps percent changes within −90 and +100", async () => {
    const user = userEvent.setup();
    // An empty list brings up the sentence about menu prices instead of the list.
    restaurant().diningPriceRules = [];
    await renderSection();
    expect(
      await screen.findByText("No pricing rules — menu prices apply all day, everywhere."),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Happy hour" }));
    // The preset takes 20 percent off: 200 − 40 = 160.
    expect(hint()).toHaveTextContent("Minus for cheaper. A ₹200 item becomes ₹160.");
    const value = within(dialog()).getByLabelText("By (%)");
    const keep = within(dialog()).getByRole("button", { name: "Keep rule" });
    // One value on each side of both limits: −91 and 101 are refused, −90 and 100 are allowed.
    for (const [typed, allowed] of [
      ["-91", false],
      ["-90", true],
      ["101", false],
      ["100", true],
    ] as const) {
      // Typing adds to what the field holds, so it is emptied before each value.
      await user.clear(value);
      await user.type(value, typed);
      // Reading the property lets one line check both the refused and the allowed rows.
      expect(keep).toHaveProperty("disabled", !allowed);
      if (!allowed)
        expect(
          within(dialog()).getByText("A percent change must be between -90 and +100"),
        ).toBeInTheDocument();
    }
    // Changing the type renames the field from "By (%)" to "By (₹)" but keeps its number, hence
    // the new lookup and the clearing.
    await user.click(within(dialog()).getByRole("button", { name: "Rupees" }));
    const rupees = within(dialog()).getByLabelText("By (₹)");
    await user.clear(rupees);
    await user.type(rupees, "15");
    expect(hint()).toHaveTextContent("A ₹200 item becomes ₹215.");
    await user.clear(rupees);
    await user.type(rupees, "-100");
    expect(hint()).toHaveTextContent("A ₹200 item becomes ₹100.");
    await user.clear(rupees);
    expect(within(dialog()).getByText("Enter the price change (minus for cheaper)")).toBeInTheDocument();
    // The −90 to +100 limits apply to percent only, so a rupee cut larger than the sample price
    // can still be kept.
    await user.type(rupees, "-500");
    expect(keep).toBeEnabled();
  });

  it("needs an area for an area rule, saves the list, and keeps the list when the save fails", async () => {
    const user = userEvent.setup();
    // Stored as JSON text here, while the other tests store an array; the section has to read
    // both.
    restaurant().diningPriceRules = JSON.stringify([{ ...rule(5), name: "Late night", active: false }]);
    const showToast = await renderSection();
    const list = await screen.findByRole("list", { name: "Pricing rules" });
    expect(within(list).getByText("+₹5 on the whole menu · AC Hall")).toBeInTheDocument();
    expect(within(list).getByRole("checkbox", { name: "Late night on" })).not.toBeChecked();

    await user.click(screen.getByRole("button", { name: "AC section" }));
    const keep = within(dialog()).getByRole("button", { name: "Keep rule" });
    // The preset comes without an area, so it cannot be kept until one is picked.
    expect(within(dialog()).getByText("Pick at least one dining area")).toBeInTheDocument();
    const areaChips = within(within(dialog()).getByRole("group", { name: "Dining areas" })).getAllByRole(
      "button",
    );
    // The blank is dropped, the duplicate merged and the rest sorted.
    expect(areaChips.map((chip) => chip.textContent)).toEqual(["AC Hall", "Ground Floor"]);
    await user.click(areaChips[0]);
    await user.click(within(dialog()).getByRole("button", { name: "Meals" }));
    await user.click(keep);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(within(list).getByText("+10% on Meals · AC Hall")).toBeInTheDocument();

    // Refuses a single request, so the first save fails and the second, with the same list, goes
    // through.
    refuse(dev, "PATCH", "/restaurants/101", { times: 1 });
    await user.click(screen.getByRole("button", { name: "Save pricing" }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Failed to save the pricing rules", "error"));
    // Two rows, the stored rule and the new one: a failed save must not throw away unsaved work.
    expect(within(list).getAllByRole("listitem")).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Save pricing" }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Pricing rules saved"));
    // The last request carries the whole list, not just the addition. The untouched rule goes back
    // as it was, while the one from the dialog is written out in full, with null times and empty
    // days.
    expect(journal(dev, "PATCH", "/api/restaurants/101").at(-1)?.body).toEqual({
      diningPriceRules: [
        { ...rule(5), name: "Late night", active: false },
        {
          name: "AC section",
          kind: "area",
          start: null,
          end: null,
          days: [],
          areas: ["AC Hall"],
          categories: ["Meals"],
          adjustType: "percent",
          adjustValue: 10,
          active: true,
        },
      ],
    });
    // Once the saved restaurant is taken in, the list equals the stored one and there is nothing
    // left to save.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save pricing" })).toBeDisabled());
  });

  it("tells where to set areas, and sees a switch turned off and on again as nothing to save", async () => {
    const user = userEvent.setup();
    restaurant().diningPriceRules = [rule(1)];
    await renderSection([]);
    // The rule has no `active` field: off stores false, which differs, and on again stores true,
    // which compares equal to the missing field.
    await user.click(await screen.findByRole("checkbox", { name: "Rule 1 on" }));
    expect(screen.getByRole("button", { name: "Save pricing" })).toBeEnabled();
    await user.click(screen.getByRole("checkbox", { name: "Rule 1 on" }));
    expect(screen.getByRole("button", { name: "Save pricing" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "AC section" }));
    expect(
      within(dialog()).getByText("Give your tables an area (e.g. AC Hall) below to use area pricing."),
    ).toBeInTheDocument();
    // Turning an area rule into a time rule fills in a start and an end, so the time fields don't
    // open empty.
    await user.click(within(dialog()).getByRole("button", { name: "By time" }));
    expect(within(dialog()).getByLabelText("From")).toHaveValue("17:00");
    expect(within(dialog()).getByLabelText("Until")).toHaveValue("19:00");
    await user.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("takes no new rule past twenty, while editing, switching and removing still work", async () => {
    const user = userEvent.setup();
    // One more than the limit, so the list is still full after one rule is removed.
    const stored = Array.from({ length: 21 }, (_, i) => rule(i + 1));
    restaurant().diningPriceRules = stored;
    await renderSection();
    await screen.findByRole("list", { name: "Pricing rules" });
    for (const name of ["Happy hour", "Weekday lunch", "AC section"])
      expect(screen.getByRole("button", { name })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Edit Rule 3" }));
    const edit = screen.getByRole("dialog", { name: "New pricing rule" });
    await user.clear(within(edit).getByLabelText("Name"));
    await user.type(within(edit).getByLabelText("Name"), "Rule three");
    await user.click(within(edit).getByRole("button", { name: "Keep rule" }));
    await user.click(screen.getByRole("checkbox", { name: "Rule 4 on" }));
    await user.click(screen.getByRole("button", { name: "Remove Rule 1" }));
    await user.click(screen.getByRole("button", { name: "Save pricing" }));
    await waitFor(() => expect(journal(dev, "PATCH", "/api/restaurants/101")).toHaveLength(1));
    const saved = (journal(dev, "PATCH", "/api/restaurants/101")[0].body as { diningPriceRules: PriceRule[] })
      .diningPriceRules;
    expect(saved).toHaveLength(20);
    // Rule 1 is gone, so rule 2 leads. Only rule 3 went through the dialog, which added the empty
    // lists; rule 4 gained just its switch.
    expect(saved.slice(0, 3)).toEqual([
      rule(2),
      { ...rule(3), name: "Rule three", days: [], categories: [] },
      { ...rule(4), active: false },
    ]);
    // 21 − 1 = 20 rules, and at exactly twenty adding stays closed.
    expect(screen.getByRole("button", { name: "Happy hour" })).toBeDisabled();
  });
});
