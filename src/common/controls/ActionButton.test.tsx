/*
 * Renders the button and checks it by role and accessible name, as assistive technology would find
 * it: the busy state, naming by title, and the defaults with passed-through attributes.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ActionButton } from "./ActionButton";

describe("ActionButton", () => {
  it("while busy keeps its label, shows the spinner instead of the icon and ignores presses", async () => {
    const onClick = vi.fn();
    render(<ActionButton label="Save" icon={<svg data-testid="icon" />} busy onClick={onClick} />);
    // Finding it by "Save" also proves that the spinner adds nothing to the name.
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeDisabled();
    expect(screen.queryByTestId("icon")).toBeNull();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it("swaps in its busy label", () => {
    render(<ActionButton label="Save" busyLabel="Saving…" busy />);
    expect(screen.getByRole("button", { name: "Saving…" })).toBeInTheDocument();
  });

  it("as an icon button is named by its title, and without a title has no name", () => {
    // Both buttons lack a label, so only the title can name them.
    render(
      <>
        <ActionButton title="Refresh" icon={<svg />} />
        <ActionButton icon={<svg />} />
      </>,
    );
    const [named, unnamed] = screen.getAllByRole("button");
    expect(named).toHaveAccessibleName("Refresh");
    expect(named).toHaveAttribute("title", "Refresh");
    expect(unnamed).toHaveAccessibleName("");
  });

  it("is a plain button by default and passes further attributes through", () => {
    // No such variant exists, so the light style must apply; its border class is what the last
    // check looks for.
    render(<ActionButton label="Go" variant="unknown" data-x="1" type="submit" />);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toHaveAttribute("type", "submit");
    expect(button).toHaveAttribute("data-x", "1");
    expect(button.className).toContain("border-slate-300");
  });
});
