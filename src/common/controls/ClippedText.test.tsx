/*
 * Checks that the clipped text carries its whole value as the tooltip and the clamp class for its
 * line count, that values which are neither text nor number come out empty, and that a label
 * changes only what is shown.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ClippedText } from "./ClippedText";

describe("ClippedText", () => {
  // 2,011 characters without a single space, so there is no word boundary to break at.
  const long = `Ramakrishna${"N".repeat(2000)}`;

  it.each([
    [1, "truncate"],
    [2, "line-clamp-2"],
    [3, "line-clamp-3"],
  ] as const)("held to %i line(s) with the whole text as its tooltip", (lines, clamp) => {
    render(<ClippedText text={long} lines={lines} />);
    const shown = screen.getByText(long);
    expect(shown).toHaveAttribute("title", long);
    expect(shown.className).toContain(clamp);
    expect(shown.className).toContain("min-w-0");
  });

  it.each([
    [null, ""],
    [undefined, ""],
    [42, "42"],
    [{ name: "x" }, ""],
  ])("reads %j as text and gives no empty tooltip", (value, shown) => {
    const { container } = render(<ClippedText text={value} />);
    const span = container.querySelector("span");
    expect(span?.textContent).toBe(shown);
    // getAttribute returns null for an absent attribute, so an empty value must leave the title
    // out, not set it to "".
    expect(span?.getAttribute("title")).toBe(shown || null);
  });

  it("shows a label before the text while the tooltip stays the text", () => {
    render(<ClippedText text="Vijayawada">Station: Vijayawada</ClippedText>);
    expect(screen.getByText("Station: Vijayawada")).toHaveAttribute("title", "Vijayawada");
  });
});
