/*
 * Drives the guest details dialog through a small stateful host, because the dialog keeps no form
 * of its own and each keystroke has to come back to it as a new prop. The host seeds the form from
 * a session plus overrides, merges each partial change and hands the whole form to the submit spy.
 * The tests find controls by role and accessible name, so labels, hints and error links are
 * checked along with behaviour. Together they cover the two descriptions, the GSTIN rules, taking
 * over a returning guest's details and the limits on the head count.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { DiningCustomer, DiningSession } from "../../api/dine-in/diningTypes";
import { type GuestDetailsForm, guestFormFromSession } from "../../common/print/kotForms";
import { workedBillSession } from "../test/workedBill";
import { GuestDetailsDialog } from "./GuestDetailsDialog";

/**
 * Fifteen characters, the length the dialog's error message asks for, so taking it over from a
 * guest leaves only the business name to fill in.
 */
const GSTIN = "29AABCK1234L1ZI";

/** The page's side: it keeps the form and saves it. */
function Host({
  session = null,
  start = {},
  guest = null,
  onSubmit = () => {},
}: {
  session?: DiningSession | null;
  /**
   * Laid over the fields read from the session, so a test names just the fields it cares about.
   */
  start?: Partial<GuestDetailsForm>;
  guest?: DiningCustomer | null;
  /**
   * Receives the form as the host holds it at that moment; the dialog's own callback carries no
   * data.
   */
  onSubmit?: (form: GuestDetailsForm) => void;
}) {
  // The initial value is read on mount only. Rendering the same host again with another session
  // would keep the old form, so a test that needs a second session mounts afresh.
  const [form, setForm] = useState<GuestDetailsForm>({ ...guestFormFromSession(session), ...start });
  return (
    <GuestDetailsDialog
      form={form}
      session={session}
      tableCode="T4"
      returningGuest={guest}
      onChange={(change) => setForm((current) => ({ ...current, ...change }))}
      onSubmit={() => onSubmit(form)}
      onClose={() => {}}
    />
  );
}

/**
 * Must be called after render, since it looks the dialog up at once and throws when there is none.
 */
function dialog() {
  const d = screen.getByRole("dialog", { name: "Guest details" });
  return {
    d,
    // The controls are functions, not elements, so each call searches again. The business fields
    // come and go with the checkbox, and an element looked up in advance would be missing or
    // stale.
    save: () => within(d).getByRole("button", { name: "Save details" }),
    field: (name: string) => within(d).getByRole("textbox", { name }),
    business: () => within(d).getByRole("checkbox", { name: "GST invoice for a business" }),
  };
}

describe("GuestDetailsDialog", () => {
  it("tells a free table's details from a running bill's", () => {
    const { unmount } = render(<Host />);
    expect(dialog().d).toHaveAccessibleDescription(
      "Head count and customer for T4. Saved with the first KOT.",
    );
    // Without this both dialogs would be on the screen and the lookup by role would fail on two
    // matches.
    unmount();
    render(<Host session={workedBillSession({ guestCount: 3, customerName: "Asha" })} />);
    const { d, field } = dialog();
    // The host still passes T4 as the table code; T2 comes from the session, which shows that a
    // running bill wins over the table code.
    expect(d).toHaveAccessibleDescription("Head count and default customer for T2.");
    expect(within(d).getByRole("spinbutton", { name: "Guest count" })).toHaveValue(3);
    expect(field("Customer name")).toHaveValue("Asha");
    expect(within(d).getByRole("textbox", { name: "Customer phone" })).toHaveAccessibleDescription(
      "Returning guests are recognised by their number.",
    );
  });

  it("shows a GSTIN typed in lower case with spaces upper-case and accepts it without them", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<Host onSubmit={onSubmit} />);
    const { save, field, business } = dialog();
    await user.click(business());
    // Ticked with an empty GSTIN: no error, but nothing to save yet.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(save()).toBeDisabled();
    await user.type(field("Business name"), "Kaveri Traders");
    // Seventeen characters with the two spaces, so the field's maximum length has to leave room
    // for more than the bare fifteen.
    await user.type(field("Business GSTIN"), "29aabck 1234l 1zi");
    expect(field("Business GSTIN")).toHaveValue("29AABCK 1234L 1ZI");
    expect(field("Business GSTIN")).toHaveAccessibleDescription(
      'Printed on the bill as "Bill to", so they can claim input tax credit.',
    );
    // The click reaches the spy only if the spaced GSTIN passes the check. The form handed over
    // still holds the spaces: the dialog changes the case and leaves their removal to others.
    await user.click(save());
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ isBusiness: true, customerGstin: "29AABCK 1234L 1ZI" }),
    );
  });

  it("marks a wrong GSTIN and blocks saving until the box is unticked", async () => {
    const user = userEvent.setup();
    render(<Host start={{ customerCompany: "Kaveri" }} />);
    const { save, field, business } = dialog();
    await user.click(business());
    // Eleven characters, four short of a full GSTIN.
    await user.type(field("Business GSTIN"), "29AABCK1234");
    expect(field("Business GSTIN")).toHaveAttribute("aria-invalid", "true");
    expect(field("Business GSTIN")).toHaveAccessibleDescription("A GSTIN has 15 characters");
    expect(screen.getByRole("alert")).toHaveTextContent("A GSTIN has 15 characters");
    expect(save()).toBeDisabled();
    await user.click(business());
    expect(within(dialog().d).queryByRole("textbox", { name: "Business GSTIN" })).toBeNull();
    // The short GSTIN is still in the host's form here, so this proves that it blocks saving only
    // while the box is ticked.
    expect(save()).toBeEnabled();
  });

  // The guest has a GSTIN but an empty name and no company. Taking the details over must keep
  // "Ravi", and must not leave "Old name" standing beside the recorded GSTIN.
  it("offers a returning guest's GSTIN: the box ticks and a typed company empties, so a name is needed", async () => {
    const user = userEvent.setup();
    render(
      <Host
        start={{
          customerPhone: "+91 98450-12345",
          customerName: "Ravi",
          isBusiness: true,
          customerCompany: "Old name",
        }}
        guest={{ name: "", visits: 1, totalSpent: 480, gstin: GSTIN }}
      />,
    );
    const { d, save, field } = dialog();
    const banner = within(d).getByRole("status");
    expect(banner).toHaveTextContent("Returning guest · 1 visit · ₹480.00 spent");
    // The hint about returning guests goes once one is found, and the input must then stop
    // pointing at it.
    expect(within(d).getByRole("textbox", { name: "Customer phone" })).not.toHaveAccessibleDescription();
    await user.click(within(d).getByRole("button", { name: "Use details" }));
    expect(field("Customer name")).toHaveValue("Ravi");
    expect(field("Business GSTIN")).toHaveValue(GSTIN);
    expect(field("Business name")).toHaveValue("");
    expect(save()).toBeDisabled();
    // The form now agrees with what the guest record offers, so there is nothing left to take
    // over.
    expect(within(d).queryByRole("button", { name: "Use details" })).toBeNull();
    await user.type(field("Business name"), "Kaveri Traders");
    expect(save()).toBeEnabled();
  });

  // The name is all this guest record could fill in, and the form already has it.
  it("shows a returning guest whose details the form already has without Use details", () => {
    render(<Host start={{ customerName: "Asha" }} guest={{ name: "Asha", visits: 2, totalSpent: 900 }} />);
    expect(screen.getByRole("status")).toHaveTextContent("Returning guest · Asha · 2 visits");
    expect(screen.queryByRole("button", { name: "Use details" })).toBeNull();
  });

  it("does not save a head count below 1 or with a fraction", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<Host onSubmit={onSubmit} />);
    const count = within(dialog().d).getByRole("spinbutton", { name: "Guest count" });
    // 0 breaks the minimum of 1, and 2.5 breaks the step of 1. Enter submits from inside the
    // field, so the check is reached without the Save button.
    for (const typed of ["0", "2.5"]) {
      await user.clear(count);
      await user.type(count, `${typed}{Enter}`);
    }
    expect(onSubmit).not.toHaveBeenCalled();
    await user.clear(count);
    await user.type(count, "4{Enter}");
    // The count stays text in the form, as the input delivers it; it is not turned into a number
    // here.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ guestCount: "4" }));
  });
});
