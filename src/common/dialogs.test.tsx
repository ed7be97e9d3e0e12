/*
 * Renders the dialog shell and the confirm dialog and drives them as a user would, by pressing the
 * backdrop, clicking buttons and typing, then checks which callbacks ran, what is enabled and
 * where the focus sits. The close handlers are mocks or do nothing, so a dialog stays mounted
 * after asking to close until the test rerenders it away. That is why one test can ask the same
 * dialog to close twice.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfirmDialog } from "./controls/ConfirmDialog";
import { type DialogFormFooterProps, DialogShell } from "./controls/DialogShell";

/**
 * Sends both the pointer press and the click to the backdrop. The pair matters, because a click
 * there whose press began elsewhere must not close the dialog, as the drag test below shows.
 */
function pressBackdrop() {
  const backdrop = screen.getByTestId("modal-overlay");
  fireEvent.pointerDown(backdrop);
  fireEvent.click(backdrop);
}

describe("DialogShell", () => {
  it("closes on its backdrop and its close button, never on a press inside", async () => {
    const onClose = vi.fn();
    render(
      <DialogShell title="Edit table" description="Table T4" onClose={onClose}>
        <input aria-label="Name" />
      </DialogShell>,
    );
    const dialog = screen.getByRole("dialog", { name: "Edit table" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    await userEvent.click(screen.getByLabelText("Name"));
    await userEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();

    pressBackdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The dialog is still mounted after the backdrop press, as `onClose` only records its calls,
    // so the count goes from 1 to 2.
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("ignores Escape, a drag that ends on the backdrop, and the backdrop when told to", async () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <DialogShell title="Edit" onClose={onClose}>
        <input aria-label="Name" />
      </DialogShell>,
    );
    await userEvent.keyboard("{Escape}");
    // The press begins in the input and the click arrives at the backdrop, as when someone selects
    // text and lets go of the mouse outside the dialog.
    fireEvent.pointerDown(screen.getByLabelText("Name"));
    fireEvent.click(screen.getByTestId("modal-overlay"));
    expect(onClose).not.toHaveBeenCalled();

    rerender(
      <DialogShell title="Edit" onClose={onClose} closeOnBackdrop={false}>
        body
      </DialogShell>,
    );
    pressBackdrop();
    expect(onClose).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the opener button mounted while the dialog comes and goes, so there is still an element to
 * take the focus back.
 */
function Host({ open }: { open: boolean }) {
  return (
    <>
      <button type="button">Opener</button>
      {open && (
        <DialogShell title="Sheet" onClose={() => {}}>
          body
        </DialogShell>
      )}
    </>
  );
}

describe("DialogShell as a form", () => {
  it("submits through onSubmit on Enter, and while busy neither its cross nor its backdrop closes it", async () => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(
      <DialogShell as="form" title="Create" onClose={onClose} onSubmit={onSubmit}>
        <input aria-label="Name" />
      </DialogShell>,
    );
    const dialog = screen.getByRole("dialog", { name: "Create" });
    expect(dialog.tagName).toBe("FORM");
    // On opening, the focus is on the dialog element itself, not on its first input.
    expect(dialog).toHaveFocus();
    // Enter in the text field submits the form as a browser would, with no submit button pressed.
    await userEvent.type(screen.getByLabelText("Name"), "Asha{Enter}");
    expect(onSubmit).toHaveBeenCalledTimes(1);

    rerender(
      <DialogShell as="form" title="Create" onClose={onClose} onSubmit={onSubmit} busy>
        <input aria-label="Name" />
      </DialogShell>,
    );
    expect(screen.getByRole("dialog", { name: "Create" })).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
    // The cross is already shown to be disabled, so this covers the other way out. `onClose` must
    // still have no calls at all, the earlier submit included.
    pressBackdrop();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("hands the focus back to where it was when it closes", async () => {
    const { rerender } = render(<Host open={false} />);
    // The opener must have the focus before the dialog mounts, since that is the element expected
    // to get it back.
    screen.getByRole("button", { name: "Opener" }).focus();
    rerender(<Host open />);
    expect(screen.getByRole("dialog", { name: "Sheet" })).toHaveFocus();
    rerender(<Host open={false} />);
    expect(screen.getByRole("button", { name: "Opener" })).toHaveFocus();
  });
});

describe("DialogShell's form footer", () => {
  // The overrides are spread last, so a case names just the fields it changes. `onCancel` also
  // serves as the shell's `onClose`, so its call count does not tell the two apart.
  const open = (footer: Partial<DialogFormFooterProps>, onSubmit = vi.fn()) => {
    const onCancel = vi.fn();
    render(
      <DialogShell
        title="Edit"
        onClose={onCancel}
        as="form"
        onSubmit={onSubmit}
        formFooter={{ onCancel, submitLabel: "Save", busyLabel: "Saving…", ...footer }}
      >
        <input aria-label="Name" />
      </DialogShell>,
    );
    return { onCancel, onSubmit };
  };

  // Busy disables both buttons unless `cancelWhileBusy` is set, which frees Cancel alone. Not
  // being ready disables the submit button but keeps its idle label.
  it.each([
    ["idle", {}, { cancel: true, submit: "Save", submitEnabled: true }],
    ["busy", { busy: true }, { cancel: false, submit: "Saving…", submitEnabled: false }],
    [
      "busy, Cancel still allowed",
      { busy: true, cancelWhileBusy: true },
      { cancel: true, submit: "Saving…", submitEnabled: false },
    ],
    ["not ready", { ready: false }, { cancel: true, submit: "Save", submitEnabled: false }],
  ])("%s", (_case, footer, want) => {
    open(footer);
    const cancel = screen.getByRole("button", { name: "Cancel" });
    // Finding the button by the wanted label also checks that label, because `getByRole` throws
    // when no button has the name.
    const submit = screen.getByRole("button", { name: want.submit });
    expect({
      cancel: !(cancel as HTMLButtonElement).disabled,
      submitEnabled: !(submit as HTMLButtonElement).disabled,
    }).toEqual({
      cancel: want.cancel,
      submitEnabled: want.submitEnabled,
    });
  });

  it("submits the dialog's form, or calls its own handler; Cancel calls onCancel", async () => {
    const user = userEvent.setup();
    const { onCancel, onSubmit } = open({});
    await user.type(screen.getByLabelText("Name"), "Tea{Enter}");
    await user.click(screen.getByRole("button", { name: "Save" }));
    // One submit comes from Enter in the field and one from the Save button.
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("a footer with its own handler leaves the form alone", async () => {
    const user = userEvent.setup();
    const own = vi.fn();
    const { onSubmit } = open({ onSubmit: own, cancelLabel: "Back" });
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The footer's handler ran once and the form's not at all, so Save did not also submit the
    // form.
    expect([own.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByRole("button", { name: "Back" })).toBeEnabled();
  });
});

describe("ConfirmDialog", () => {
  it("draws nothing while closed and uses its default texts", () => {
    const props = { onClose: vi.fn(), onConfirm: vi.fn() };
    const { rerender } = render(<ConfirmDialog isOpen={false} {...props} />);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    rerender(<ConfirmDialog isOpen {...props} />);
    expect(screen.getByRole("alertdialog", { name: "Confirm Action" })).toHaveTextContent(
      "Are you sure you want to proceed?",
    );
    expect(screen.getByRole("button", { name: "Confirm" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeInTheDocument();
  });

  it("confirms once and closes in the same moment, without waiting for the action", async () => {
    const order: string[] = [];
    // The promise executor below runs at once and replaces this placeholder, so the real reject
    // function is in place before the click.
    let failLater: (reason: Error) => void = () => {};
    // The `catch` turns the later rejection into a logged step and a resolved promise, so awaiting
    // `action` does not throw.
    const action = new Promise<void>((_resolve, reject) => {
      failLater = reject;
    }).catch(() => order.push("failed"));
    const onConfirm = vi.fn(() => {
      order.push("confirm");
      return action;
    });
    const onClose = vi.fn(() => order.push("close"));
    render(<ConfirmDialog isOpen onClose={onClose} onConfirm={onConfirm} confirmText="Delete" />);
    // `fireEvent` is synchronous and `action` is still pending on the next line, so finding
    // "close" in the order proves the dialog did not wait for it.
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(order).toEqual(["confirm", "close"]);
    failLater(new Error("later failure"));
    await action;
    expect(order).toEqual(["confirm", "close", "failed"]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("with the backdrop off still closes through its cross and cancel", async () => {
    const onClose = vi.fn();
    render(<ConfirmDialog isOpen onClose={onClose} onConfirm={vi.fn()} closeOnBackdrop={false} />);
    pressBackdrop();
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("keeps the line breaks of its message", () => {
    render(<ConfirmDialog isOpen onClose={vi.fn()} onConfirm={vi.fn()} message={"Line one\nLine two"} />);
    const message = screen.getByText(/Line one/);
    // Compares the raw `textContent`, because the text queries collapse white space by default and
    // would hide a lost line break.
    expect(message.textContent).toBe("Line one\nLine two");
    // The class is what makes a browser draw the line feed as a break. The test DOM does no
    // layout, so the class itself is checked.
    expect(message).toHaveClass("whitespace-pre-line");
  });
});
