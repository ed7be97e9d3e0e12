/*
 * Drives the searchable picker through its accessible names, the way a screen reader user meets
 * it. A small stateful wrapper feeds each picked value back in, so a test can pick, reopen and see
 * the new choice. The cases cover filtering, picking, the ways the panel closes, the disabled
 * state and a value that matches no option. The presence of the search box stands for an open
 * panel throughout.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchableSelect, type SelectOption } from "./SearchableSelect";

/**
 * The last label holds two spaces on purpose. They tell a search that takes spaces as typed from
 * one that collapses them.
 */
const OPTIONS: SelectOption[] = [
  { value: "", label: "All Vendors" },
  { value: "101", label: "Annapoorna Rail Kitchen" },
  { value: "102", label: "Sagar Express Foods" },
  { value: "103", label: "Sagar  Tiffins" },
];

/**
 * Keeps the value in state, since the select is controlled and would otherwise go on showing the
 * old label after a pick. The paragraph beside it gives the tests something to press outside the
 * panel.
 */
function Harness({
  onChange = vi.fn(),
  disabled = false,
}: {
  onChange?: (v: string) => void;
  disabled?: boolean;
}) {
  const [value, setValue] = useState("");
  return (
    <>
      <SearchableSelect
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
        options={OPTIONS}
        ariaLabel="Restaurant"
        disabled={disabled}
      />
      <p>outside</p>
    </>
  );
}

/**
 * The name changes with the choice, so only its fixed prefix is matched. Option buttons carry no
 * such prefix.
 */
const trigger = () => screen.getByRole("button", { name: /^Restaurant:/ });
const search = () => screen.getByPlaceholderText("Search...");

describe("SearchableSelect", () => {
  it("announces the chosen label, searches ignoring case and picks", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    expect(trigger()).toHaveAccessibleName("Restaurant: All Vendors");

    await user.click(trigger());
    expect(search()).toHaveFocus();
    await user.type(search(), "SAGAR");
    // textContent keeps the double space, while accessible names have it collapsed to one.
    expect(screen.getAllByRole("button", { name: /Sagar/ }).map((b) => b.textContent)).toEqual([
      "Sagar Express Foods",
      "Sagar  Tiffins",
    ]);

    await user.click(screen.getByRole("button", { name: "Sagar Express Foods" }));
    expect(onChange).toHaveBeenCalledWith("102");
    expect(screen.queryByPlaceholderText("Search...")).toBeNull();
    expect(trigger()).toHaveAccessibleName("Restaurant: Sagar Express Foods");
    expect(trigger()).toHaveAttribute("title", "Sagar Express Foods");

    await user.click(trigger());
    expect(search()).toHaveValue("");
    expect(screen.getByRole("button", { name: "Sagar Express Foods", pressed: true })).toBeInTheDocument();
  });

  it("matches spaces as typed and says No matches", async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(trigger());
    // Two trailing spaces match "sagar  tiffins" but not "sagar express foods", which has one.
    await user.type(search(), "sagar  ");
    expect(screen.getByRole("button", { name: "Sagar Tiffins" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Sagar Express Foods" })).toBeNull();
    await user.type(search(), "zz");
    expect(screen.getByText("No matches")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Clear search" }));
    // Four options are back and the empty value marks "All Vendors" as pressed, leaving three. The
    // trigger has no aria-pressed, so it is not counted.
    expect(screen.getAllByRole("button", { pressed: false })).toHaveLength(3);
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["an outside press", () => fireEvent.pointerDown(screen.getByText("outside"))],
  ])("closes on %s and empties the search", async (_name, close) => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(trigger());
    await user.type(search(), "anna");
    close();
    expect(screen.queryByPlaceholderText("Search...")).toBeNull();
    await user.click(trigger());
    expect(search()).toHaveValue("");
    // This label does not contain "anna", so finding it shows that the whole list is back.
    expect(screen.getByRole("button", { name: "Sagar Express Foods" })).toBeInTheDocument();
  });

  it("stays open on a press inside its panel and toggles on its button", async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(trigger());
    fireEvent.pointerDown(search());
    expect(search()).toBeInTheDocument();
    // A user-event click sends pointerdown before click. If the press on the trigger counted as an
    // outside one, the panel would close and the click would open it again.
    await user.click(trigger());
    expect(screen.queryByPlaceholderText("Search...")).toBeNull();
  });

  it("never opens while disabled", async () => {
    const user = userEvent.setup();
    render(<Harness disabled />);
    await user.click(trigger());
    fireEvent.click(trigger());
    fireEvent.keyDown(trigger(), { key: "Enter" });
    expect(screen.queryByPlaceholderText("Search...")).toBeNull();
    expect(trigger()).toBeDisabled();
  });

  it("shows the placeholder when no option matches the value", () => {
    render(
      <SearchableSelect value="999" onChange={() => {}} options={OPTIONS.slice(1)} ariaLabel="Restaurant" />,
    );
    expect(trigger()).toHaveAccessibleName("Restaurant: Select...");
    expect(trigger()).not.toHaveAttribute("title");
  });
});
