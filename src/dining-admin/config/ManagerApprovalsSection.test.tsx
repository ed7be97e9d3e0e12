/*
 * Runs the manager approvals section against a development backend and checks what the user sees
 * together with the request bodies that were sent. The tests cover saving the rule switches,
 * setting and removing a PIN, and failed loads. Backend data and refusals must be in place before
 * the section is rendered, because it loads as soon as it appears.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../../test/devBackend";
import { journal, refuse, renderDiningScreen } from "../screenTest";
import { ManagerApprovalsSection } from "./ManagerApprovalsSection";

const dev = setupDevBackend();

/**
 * Renders restaurant 101 as a manager and hands back the toast mock, through which the tests see
 * both success and error messages.
 */
async function renderSection() {
  const showToast = vi.fn();
  await renderDiningScreen(
    dev,
    <ManagerApprovalsSection restaurantId="101" showToast={showToast} areas={[]} />,
    { as: "manager", path: "/dining-config" },
  );
  return showToast;
}

describe("ManagerApprovalsSection", () => {
  it("saves all six switches, and sees a switch turned off and on again as unchanged", async () => {
    const user = userEvent.setup();
    // Stored as a JSON string with just two of the rules, so the test also covers how the missing
    // ones are read.
    dev.backend.ctx.db.restaurants.find((r) => r.id === "101")!.diningApprovalRules = JSON.stringify({
      printBill: false,
      kitchenNote: true,
    });
    const showToast = await renderSection();
    const reprint = await screen.findByRole("checkbox", { name: /^Reprinting a KOT/ });
    const printBill = screen.getByRole("checkbox", { name: "Printing the table bill" });
    // Reprinting is absent from the stored rules and so counts as on, while printBill was stored
    // as false.
    expect(reprint).toBeChecked();
    expect(reprint).toHaveAccessibleDescription("The KOT that prints when items are sent is not asked.");
    expect(printBill).not.toBeChecked();
    const save = screen.getByRole("button", { name: "Save approval rules" });
    // The first click makes the rule false and the second makes it true. The stored side has no
    // value for it, but missing and true compare as equal, so Save is disabled again.
    await user.click(reprint);
    expect(save).toBeEnabled();
    await user.click(reprint);
    expect(save).toBeDisabled();

    await user.click(printBill);
    await user.click(screen.getByRole("checkbox", { name: "NC (no charge) items" }));
    await user.click(save);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Approval rules saved"));
    // The body holds the complete rule set and not just the two edits: printBill went from false
    // to true, complimentary from on to false, and the rest keep their stored or default values.
    expect(journal(dev, "PATCH", "/api/restaurants/101").map((e) => e.body)).toEqual([
      {
        diningApprovalRules: {
          discount: true,
          void: true,
          cancelKot: true,
          complimentary: false,
          reprintKot: true,
          printBill: true,
          kitchenNote: true,
        },
      },
    ]);
    // The saved restaurant is now the base for comparison, so the same switches no longer count as
    // a change.
    await waitFor(() => expect(save).toBeDisabled());
  });

  it("holds a new PIN to the four rules, then saves it and empties both inputs", async () => {
    const user = userEvent.setup();
    const showToast = await renderSection();
    expect(await screen.findByText("You have a PIN. Enter a new one to change it.")).toBeInTheDocument();
    const pin = screen.getByLabelText("New PIN");
    const again = screen.getByLabelText("Type it again");
    expect(pin).toHaveAttribute("autocomplete", "new-password");
    const submit = screen.getByRole("button", { name: "Change PIN" });

    // "890" fails on length, "1111" on repetition, and the last two show that a run is refused
    // both upwards and downwards.
    for (const [typed, text] of [
      ["890", "Use 4 to 6 digits"],
      ["1111", "Not one digit repeated"],
      ["1234", "Not a run like 1234"],
      ["4321", "Not a run like 1234"],
    ]) {
      await user.clear(pin);
      await user.type(pin, typed);
      expect(pin).toHaveAccessibleDescription(text);
      expect(submit).toBeDisabled();
    }
    await user.clear(pin);
    // Letters and the space are dropped while typing, which leaves 48269. Of the two further nines
    // just one fits, because six digits is the limit.
    await user.type(pin, "4a8b26 9");
    expect(pin).toHaveValue("48269");
    await user.type(pin, "99");
    expect(pin).toHaveValue("482699");
    await user.clear(pin);
    // A valid first entry gives no message, yet the button waits until the second entry matches.
    await user.type(pin, "4826");
    expect(pin).toHaveAccessibleDescription("");
    expect(submit).toBeDisabled();
    await user.type(again, "4827");
    expect(pin).toHaveAccessibleDescription("The two PINs do not match");
    await user.clear(again);
    await user.type(again, "4826");
    expect(submit).toBeEnabled();
    await user.click(submit);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Your manager PIN is saved"));
    expect(journal(dev, "PUT", "/api/dining/manager-pin").map((e) => e.body)).toEqual([{ pin: "4826" }]);
    // Both inputs are emptied after the save, so the PIN does not remain in the form.
    expect(pin).toHaveValue("");
    expect(again).toHaveValue("");

    await user.click(screen.getByRole("button", { name: "Remove my PIN" }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Your manager PIN is removed"));
    // Without a PIN the labels return to their first-time wording, and the empty inputs keep the
    // button disabled.
    expect(screen.getByRole("button", { name: "Set PIN" })).toBeDisabled();
    expect(screen.getByLabelText("PIN")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Remove my PIN" })).toBeNull();
  }, 15_000);

  it("stays usable when the restaurant does not load, and reads a missing PIN status as no PIN", async () => {
    // Both loads are refused, yet one toast is expected: a failed PIN status is silently read as
    // no PIN.
    refuse(dev, "GET", "/restaurants/101");
    refuse(dev, "GET", "/dining/manager-pin");
    const showToast = await renderSection();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith("Could not load the approval settings", "error"),
    );
    // With no restaurant the default rules are shown, and Save stays disabled because there is
    // nothing to compare with or save to.
    expect(await screen.findByRole("checkbox", { name: "Printing the table bill" })).toBeChecked();
    expect(screen.getByRole("button", { name: "Save approval rules" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Set PIN" })).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
