/*
 * Drives the options dialog as a user would and checks the two things that leave it: the payload
 * given to onSave and the call to onClose. Each case opens a dish with its own differences, edits
 * groups, variations or the photo, and reads the alert, the labels and the state of the buttons.
 * Expected payloads are written out in full where the saved shape matters, so a change to what is
 * stored shows up here.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { halfFullSaved, SPICE_LEVEL_SAVED } from "../../test/menuSheets";
import { MenuItemOptionsDialog } from "./MenuItemOptionsDialog";

/**
 * A dish with a base price, no dining price and no options; cases spread it and override what they
 * need.
 */
const DAL: MenuItem = {
  id: "d1",
  itemName: "Dal",
  basePrice: 90,
  diningPrice: null,
  variants: [],
  modifierGroups: [],
};

/**
 * Renders the dialog and looks up its save button by the label that fits the busy flag, so the
 * lookup itself fails if the wrong label is shown.
 */
function open(item: MenuItem = DAL, busy = false) {
  const onSave = vi.fn();
  const onClose = vi.fn();
  render(<MenuItemOptionsDialog item={item} busy={busy} onSave={onSave} onClose={onClose} />);
  const dialog = screen.getByRole("dialog", { name: `Options · ${item.itemName}` });
  return {
    user: userEvent.setup(),
    dialog,
    onSave,
    onClose,
    save: within(dialog).getByRole("button", { name: busy ? "Saving…" : "Save options" }),
  };
}

/**
 * The file holds one byte. An own `size` property hides the built-in getter, so the size limit can
 * be tested without allocating megabytes.
 */
const png = (size = 10, type = "image/png") => {
  const file = new File(["x"], "photo.png", { type });
  Object.defineProperty(file, "size", { value: size });
  return file;
};

describe("MenuItemOptionsDialog", () => {
  it("builds a Half / Full variation and a spice level into exactly the saved lists", async () => {
    const { user, dialog, onSave, save } = open();
    expect(dialog).toHaveAccessibleDescription(
      "Base price ₹90.00. Add a Variation for Half / Full prices; other option prices are added on top.",
    );
    expect(
      within(dialog).getByText("No options — the item is added straight to the KOT."),
    ).toBeInTheDocument();

    // The preset fills Full with the base price of 90 and makes it the default, but leaves Half
    // without a price, which blocks saving until one is typed. Both variation presets are disabled
    // while a variation exists.
    await user.click(within(dialog).getByRole("button", { name: "Variation (Half / Full)" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent('Variation "Half" needs a price.');
    expect(save).toBeDisabled();
    expect(within(dialog).getByLabelText("Full price")).toHaveValue(90);
    expect(within(dialog).getByLabelText("Full is the default")).toBeChecked();
    expect(within(dialog).getByRole("button", { name: "Variation (Half / Full)" })).toBeDisabled();
    expect(
      within(dialog).getByRole("button", { name: "Variation (Regular / Medium / Large)" }),
    ).toBeDisabled();

    await user.type(within(dialog).getByLabelText("Half price"), "50");
    // The variation itself counts as an option group, so adding the spice level below makes two
    // groups while the variations stay at two.
    expect(within(dialog).getByText("1 option group · 2 variations")).toBeInTheDocument();
    expect(dialog).toHaveAccessibleDescription(
      "Each variation has its own price. Other option prices are added on top.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Spice level" }));
    expect(within(dialog).getByText("2 option groups · 2 variations")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Spice level" })).toBeDisabled();

    await user.click(save);
    // The variation is saved under `variants` and does not appear among the modifier groups, which
    // hold the spice level alone.
    expect(onSave).toHaveBeenCalledWith({
      modifierGroups: [SPICE_LEVEL_SAVED],
      variants: halfFullSaved(50, 90),
      imageFile: null,
      removeImage: false,
    });
  });

  it.each([
    [
      "a group named variation",
      "variation",
      "Use the Variation section for Half / Full prices, or rename this group.",
    ],
    ["two groups of one name", "spice level", 'Two groups are called "spice level".'],
  ])("refuses %s", async (_case, name, message) => {
    const { user, dialog, save } = open();
    await user.click(within(dialog).getByRole("button", { name: "Spice level" }));
    await user.click(within(dialog).getByRole("button", { name: "Blank group" }));
    // The first name field belongs to the spice group; the second is the blank group's.
    const [, blank] = within(dialog).getAllByRole("textbox", { name: "Group name" });
    await user.type(blank, name);
    // The option field's label contains the group name just typed, so the group has to be named
    // before this lookup.
    await user.type(within(dialog).getByLabelText(`${name} option 1 name`), "Only");
    expect(within(dialog).getByRole("alert")).toHaveTextContent(message);
    expect(save).toBeDisabled();
  });

  it("asks for two distinct choices, and removing the variation frees the presets", async () => {
    const { user, dialog } = open({
      ...DAL,
      variants: [
        { name: "Half", price: 50 },
        { name: "half", price: 90, isDefault: true },
      ],
    });
    // Names are compared without regard to case: "Half" and "half" clash, and the message quotes
    // the later spelling.
    expect(within(dialog).getByRole("alert")).toHaveTextContent('Variation lists "half" twice.');
    // The button name is matched exactly, case included, so this removes the second row. One
    // choice is left, and the complaint changes from a duplicate to too few.
    await user.click(within(dialog).getByRole("button", { name: "Remove half" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent(
      "Variation needs at least two choices (e.g. Half and Full), or remove it.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Remove variation" }));
    expect(within(dialog).queryByRole("alert")).not.toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Variation (Half / Full)" })).toBeEnabled();
  });

  it("saves two empty lists when every row is gone", async () => {
    const { user, dialog, onSave } = open({
      ...DAL,
      modifierGroups: [{ name: "Spice", type: "single", options: [{ name: "Hot", price: 0 }] }],
    });
    await user.click(within(dialog).getByRole("button", { name: "Remove Spice" }));
    await user.click(within(dialog).getByRole("button", { name: "Save options" }));
    // Removed options are sent as empty arrays, not left out of the payload.
    expect(onSave).toHaveBeenCalledWith({
      modifierGroups: [],
      variants: [],
      imageFile: null,
      removeImage: false,
    });
  });

  // Switching to multi has to undo two single-choice settings: the required flag, which started as
  // true, and the default on Large. Names and prices must survive the switch.
  it("saves a required single group switched to Pick any as not required and without defaults", async () => {
    const { user, dialog, onSave } = open({
      ...DAL,
      modifierGroups: [
        {
          name: "Size",
          type: "single",
          required: true,
          options: [
            { name: "Small", price: 0 },
            { name: "Large", price: 20, isDefault: true },
          ],
        },
      ],
    });
    expect(within(dialog).getByRole("checkbox", { name: "Required" })).toBeChecked();
    await user.selectOptions(within(dialog).getByRole("combobox", { name: "Guests can" }), "multi");
    // The checkbox disappears with the switch, so a leftover required flag could no longer be
    // cleared by hand; the payload must carry false.
    expect(within(dialog).queryByRole("checkbox", { name: "Required" })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Save options" }));
    expect(onSave.mock.calls[0][0].modifierGroups).toEqual([
      {
        name: "Size",
        type: "multi",
        required: false,
        options: [
          { name: "Small", price: 0 },
          { name: "Large", price: 20 },
        ],
      },
    ]);
  });

  it("previews option prices from the base price, not the dining price, and only without a variation", async () => {
    const { user, dialog } = open({ ...DAL, diningPrice: 200, modifierGroups: [] });
    await user.click(within(dialog).getByRole("button", { name: "Add-ons" }));
    // The preset's cheese adds 30 to the base price of 90. Counting from the dining price of 200
    // would have shown 230.
    expect(within(dialog).getByText("= ₹120")).toBeInTheDocument();
    // Typing appends to what is in the field, so the preset's amount is cleared first.
    await user.clear(within(dialog).getByLabelText("Extra cheese price change"));
    await user.type(within(dialog).getByLabelText("Extra cheese price change"), "-100");
    // 90 minus 100 would be negative; the preview stops at zero.
    expect(within(dialog).getByText("= ₹0")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Variation (Half / Full)" }));
    // Full starts from the dining price when there is one, unlike the option preview; with no
    // dining price it starts from the base price, as in the first case.
    expect(within(dialog).getByLabelText("Full price")).toHaveValue(200);
    // With a variation each choice has its own price, so there is no single base to preview from.
    expect(within(dialog).queryByText(/^= ₹/)).not.toBeInTheDocument();
  });

  it("keeps the last option of a group and moves groups up and down", async () => {
    const { user, dialog } = open();
    await user.click(within(dialog).getByRole("button", { name: "Blank group" }));
    expect(within(dialog).getByRole("button", { name: "Remove option 1" })).toBeDisabled();
    await user.click(within(dialog).getByRole("button", { name: "Add-ons" }));
    // A function, so the regions are read again after each move.
    const groups = () =>
      within(dialog)
        .getAllByRole("region", { name: /^Option group / })
        .map((g) => g.getAttribute("aria-label"));
    expect(groups()).toEqual(["Option group 1", "Option group Add-ons"]);
    expect(within(dialog).getByRole("button", { name: "Move group up" })).toBeDisabled();
    await user.click(within(dialog).getByRole("button", { name: "Move Add-ons up" }));
    // An unnamed group is labelled by its position, so the blank one changes from 1 to 2 when the
    // add-ons move above it. The first group cannot move up, nor the last one down.
    expect(groups()).toEqual(["Option group Add-ons", "Option group 2"]);
    expect(within(dialog).getByRole("button", { name: "Move group down" })).toBeDisabled();
  });

  it("checks a chosen photo inline, and removing a fresh choice returns to the stored photo", async () => {
    const { user, dialog, onSave } = open({ ...DAL, imageUrl: "/uploads/menu-items/dal.png" });
    const chooser = dialog.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(chooser).toHaveAttribute("accept", "image/jpeg,image/png,image/webp");
    expect(within(dialog).getByRole("button", { name: "Change photo" })).toBeInTheDocument();

    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes: one byte more is refused here, and exactly
    // that size is accepted further down.
    await user.upload(chooser, png(5_242_881));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("The photo must be 5 MB or smaller");
    // By default user-event drops files that the accept attribute excludes. Turning that off lets
    // the GIF reach the dialog's own type check.
    const upload = userEvent.setup({ applyAccept: false });
    await upload.upload(chooser, png(10, "image/gif"));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Choose a JPG, PNG or WebP photo");

    const chosen = png(5_242_880);
    await user.upload(chooser, chosen);
    expect(within(dialog).queryByRole("alert")).not.toBeInTheDocument();
    // The first removal discards the new choice and brings back the stored photo, so there is
    // nothing to undo.
    await user.click(within(dialog).getByRole("button", { name: "Remove menu item photo" }));
    expect(
      within(dialog).getByRole("button", { name: "Preview photo of Dal" }).querySelector("img"),
    ).toHaveAttribute("src", "/uploads/menu-items/dal.png");
    expect(
      within(dialog).queryByRole("button", { name: "Undo removing menu item photo" }),
    ).not.toBeInTheDocument();

    // With no fresh choice left, the same button now removes the stored photo: the upload label
    // returns and an undo is offered.
    await user.click(within(dialog).getByRole("button", { name: "Remove menu item photo" }));
    expect(within(dialog).getByRole("button", { name: "Upload photo" })).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Undo removing menu item photo" }));
    await user.upload(chooser, chosen);
    await user.click(within(dialog).getByRole("button", { name: "Save options" }));
    // The new file is sent with removeImage false, so the earlier, undone removal leaves no trace
    // in the payload.
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ imageFile: chosen, removeImage: false }));
  });

  // A running save locks the photo buttons and the save button, but Cancel must still reach
  // onClose.
  it("disables the photo buttons and shows the busy save while a save runs; closing stays possible", async () => {
    const { user, dialog, onClose } = open({ ...DAL, imageUrl: "/x.png" }, true);
    expect(within(dialog).getByRole("button", { name: "Change photo" })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "Remove menu item photo" })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "Saving…" })).toBeDisabled();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalled();
  });
});
