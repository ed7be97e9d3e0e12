/*
 * Drives the PIN field, the reason picker and the two dialogs through the rendered DOM, as a user
 * would with keyboard, mouse and clipboard. The field and the picker take their value from
 * outside, so small host components hold it for them; the dialogs keep their own state and are
 * rendered directly with mock callbacks. Several steps type without clicking first, so they also
 * depend on where the components put the focus. Within a test the steps build on each other: later
 * typing is added to what is already in the field.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { VOID_REASONS } from "../../common/diningReasons";
import { ManagerApprovalDialog } from "./ManagerApprovalDialog";
import { ManagerPinField } from "./ManagerPinField";
import { ReasonPicker } from "./ReasonPicker";
import { VoidKotDialog, type VoidKotDialogProps } from "./VoidKotDialog";

/**
 * Feeds each change back as the new value; with a fixed value the field would not keep what is
 * typed and the digit filter could not be seen across several keystrokes.
 */
function PinHost() {
  const [pin, setPin] = useState("");
  return <ManagerPinField id="pin" value={pin} onChange={setPin} action="reprinting a KOT" />;
}

/**
 * Mirrors the picker's current value into an output element, so a test can read the exact text
 * handed on, spaces included, even when no text field is showing.
 */
function ReasonHost({ initial = "", onChange }: { initial?: string; onChange?: (reason: string) => void }) {
  const [reason, setReason] = useState(initial);
  return (
    <>
      <ReasonPicker
        id="reason"
        label="Reason"
        reasons={VOID_REASONS}
        value={reason}
        onChange={(next) => {
          onChange?.(next);
          setReason(next);
        }}
      />
      <output aria-label="chosen">{reason}</output>
    </>
  );
}

/**
 * A function, so that each call reads the output again after the latest click or keystroke.
 */
const chosen = () => screen.getByLabelText("chosen").textContent;

describe("ManagerPinField", () => {
  it("keeps only digits, at most six, masked, and says what the PIN approves", async () => {
    const user = userEvent.setup();
    render(<PinHost />);
    const input = screen.getByLabelText("Manager PIN");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocomplete", "off");
    expect(input).toHaveAccessibleDescription("A manager types their PIN to approve reprinting a KOT.");

    await user.type(input, "12a34");
    expect(input).toHaveValue("1234");
    // "1234" followed by "567" would make seven digits, so the 7 is dropped and the first six
    // stay.
    await user.type(input, "567");
    expect(input).toHaveValue("123456");
    await user.clear(input);
    // The dashes must go before the cut to six: cutting first would leave "12-34-", which holds
    // only four digits. The paste lands in the input because clearing it leaves it focused.
    await user.paste("12-34-56-78");
    expect(input).toHaveValue("123456");
  });
});

describe("ReasonPicker", () => {
  it("presses the chosen preset and hands the preset on", async () => {
    const user = userEvent.setup();
    render(<ReasonHost />);
    const group = screen.getByRole("group", { name: "Reason" });
    await user.click(within(group).getByRole("button", { name: "Kitchen delay" }));
    expect(chosen()).toBe("Kitchen delay");
    expect(within(group).getByRole("button", { name: "Kitchen delay" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("empties a preset on Other, keeps a typed text on Other again, and hides the field on a preset", async () => {
    const user = userEvent.setup();
    render(<ReasonHost />);
    await user.click(screen.getByRole("button", { name: "Quality issue" }));
    await user.click(screen.getByRole("button", { name: "Other" }));
    const field = screen.getByRole("textbox", { name: "Other reason" });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("maxlength", "200");
    expect(field).toHaveAttribute("placeholder", "Type the reason");
    // Going from a preset to Other must not carry the preset's text along as if it had been typed.
    expect(chosen()).toBe("");
    expect(screen.getByRole("button", { name: "Other" })).toHaveAttribute("aria-pressed", "true");

    // The spaces around the text show that the picker hands on what was typed as it is; trimming
    // is left to the dialog that submits it.
    await user.type(field, " Guest left early ");
    await user.click(screen.getByRole("button", { name: "Other" }));
    expect(chosen()).toBe(" Guest left early ");

    await user.click(screen.getByRole("button", { name: "Wrong item punched" }));
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(chosen()).toBe("Wrong item punched");
  });

  it("opens with the typed field for a stored reason of its own, not for a preset", () => {
    const { unmount } = render(<ReasonHost initial="Spilled at the table" />);
    expect(screen.getByRole("textbox", { name: "Other reason" })).toHaveValue("Spilled at the table");
    // Focus moves to the field when Other is pressed, not when the picker merely opens with a
    // stored text.
    expect(screen.getByRole("textbox")).not.toHaveFocus();
    // ReasonHost reads initial only on its first render, so a fresh mount is needed; rendering
    // again with another initial would keep the old reason.
    unmount();
    render(<ReasonHost initial="Kitchen delay" />);
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});

describe("ManagerApprovalDialog", () => {
  it("approves only with 4 to 6 digits, by the button or Enter, and leaves closing to the page", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    render(
      <ManagerApprovalDialog
        description="Reprinting KOT #3 needs a manager's approval."
        action="reprinting a KOT"
        confirmLabel="Approve & print"
        onSubmit={onSubmit}
        onClose={onClose}
      />,
    );
    const dialog = screen.getByRole("dialog", { name: "Manager approval" });
    expect(dialog).toHaveAccessibleDescription("Reprinting KOT #3 needs a manager's approval.");
    const approve = within(dialog).getByRole("button", { name: "Approve & print" });
    const pin = within(dialog).getByLabelText("Manager PIN");
    expect(pin).toHaveFocus();

    // Typed without a click, so the digits arrive only because the PIN field has focus on opening.
    // Three digits are one short of the minimum, and Enter must not get past that.
    await user.keyboard("123{Enter}");
    expect(approve).toBeDisabled();
    expect(onSubmit).not.toHaveBeenCalled();

    // The field now holds "1234", the shortest PIN accepted, and Enter alone sends it.
    await user.keyboard("4{Enter}");
    expect(onSubmit).toHaveBeenLastCalledWith("1234");
    // Added to the same text, this gives "123456", the longest PIN accepted, sent by the button
    // this time.
    await user.keyboard("56");
    await user.click(approve);
    expect(onSubmit).toHaveBeenLastCalledWith("123456");
    // Two approvals have gone out and the dialog is still there, since only its owner can take it
    // away.
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    await user.click(within(dialog).getByRole("button", { name: "Back" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("spins while the check runs and sends nothing more", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const { rerender } = render(
      <ManagerApprovalDialog action="NC (no charge) items" onSubmit={onSubmit} onClose={() => {}} />,
    );
    await user.keyboard("4826");
    rerender(
      <ManagerApprovalDialog action="NC (no charge) items" onSubmit={onSubmit} onClose={() => {}} busy />,
    );
    expect(screen.getByRole("button", { name: "Checking…" })).toBeDisabled();
    // Sends the submit event straight to the form, past the disabled button, so the busy check in
    // the handler has to hold on its own.
    fireEvent.submit(screen.getByRole("dialog"));
    expect(onSubmit).not.toHaveBeenCalled();
    // A refused PIN keeps the dialog and what was typed.
    rerender(<ManagerApprovalDialog action="NC (no charge) items" onSubmit={onSubmit} onClose={() => {}} />);
    // Rendering the same component in the same place keeps its state, which is why the PIN
    // survives the change from busy back to idle.
    expect(screen.getByLabelText("Manager PIN")).toHaveValue("4826");
  });
});

describe("VoidKotDialog", () => {
  // The props are spread after the defaults, so a test can replace any of those. An onSubmit
  // passed this way would also replace the mock returned here, which would then record nothing.
  function open(props: Partial<VoidKotDialogProps> = {}) {
    const onSubmit = vi.fn();
    render(
      <VoidKotDialog
        title="Cancel KOT #2?"
        description="The kitchen gets a CANCELLED KOT slip and the items come off the bill."
        reasons={VOID_REASONS}
        confirmLabel="Cancel KOT"
        busyLabel="Cancelling…"
        onSubmit={onSubmit}
        onClose={() => {}}
        {...props}
      >
        <ul aria-label="Going off the bill">
          <li>− Paneer Tikka ×2</li>
        </ul>
      </VoidKotDialog>,
    );
    const dialog = screen.getByRole("dialog", { name: "Cancel KOT #2?" });
    // Looks the button up by its idle label, so it finds nothing while busy swaps that label for
    // "Cancelling…".
    const confirm = () => within(dialog).getByRole("button", { name: "Cancel KOT" });
    return { onSubmit, dialog, confirm };
  }

  it("without a PIN answers the trimmed reason and wasted only, never an empty pin", async () => {
    const user = userEvent.setup();
    const { onSubmit, dialog, confirm } = open();
    expect(within(dialog).getByRole("list", { name: "Going off the bill" })).toBeInTheDocument();
    expect(within(dialog).queryByLabelText("Manager PIN")).toBeNull();
    expect(within(dialog).getByRole("radio", { name: /Not prepared/ })).toBeChecked();
    expect(confirm()).toBeDisabled();

    await user.click(within(dialog).getByRole("button", { name: "Other" }));
    // Pressing Other has put the focus in the text field, so these spaces land there and must not
    // count as a reason.
    await user.keyboard("   ");
    expect(confirm()).toBeDisabled();
    await user.keyboard("Dropped on the way  ");
    await user.click(confirm());
    expect(onSubmit).toHaveBeenCalledWith("Dropped on the way", { wasted: false });
    // The call matcher above treats a key set to undefined like a missing one; listing the keys
    // proves that pin is left out altogether.
    expect(Object.keys(onSubmit.mock.calls[0][1])).toEqual(["wasted"]);
  });

  it("with a PIN asked for waits for a valid PIN and hands it on with the cooked choice", async () => {
    const user = userEvent.setup();
    const { onSubmit, dialog, confirm } = open({ requirePin: true, pinAction: "cancelling this KOT" });
    await user.click(within(dialog).getByRole("button", { name: "Kitchen delay" }));
    await user.click(within(dialog).getByRole("radio", { name: /Already cooked/ }));
    expect(within(dialog).getByLabelText("Manager PIN")).toHaveAccessibleDescription(
      "A manager types their PIN to approve cancelling this KOT.",
    );
    await user.type(within(dialog).getByLabelText("Manager PIN"), "482");
    expect(confirm()).toBeDisabled();
    // Typing left the focus in the PIN field, so the 6 completes "4826" and Enter submits the form
    // without the button.
    await user.keyboard("6{Enter}");
    expect(onSubmit).toHaveBeenCalledWith("Kitchen delay", { wasted: true, pin: "4826" });
  });

  it("shows its busy label while the page works", () => {
    open({ busy: true });
    expect(screen.getByRole("button", { name: "Cancelling…" })).toBeDisabled();
    // Busy reaches the shell as well as the footer, so the dialog cannot be dismissed by its Close
    // button while the work runs.
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
  });
});
