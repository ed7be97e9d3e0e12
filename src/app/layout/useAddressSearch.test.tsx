/*
 * Tests the search box that is tied to the address, first the pure echo rule and then the hook
 * inside an in-memory router. A small component shows the hook's text in an input and the router's
 * query in an output, so a test can compare the two sides. It also hands its setter and navigation
 * function out to the tests, which lets one test write and go back within a single step.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation, useNavigate } from "react-router";
import { settleEcho, useAddressSearch } from "./useAddressSearch";

describe("settleEcho", () => {
  // Finding a value also settles the writes before it: with "a", "ab" and "abc" awaited, "abc"
  // clears the list. A value nobody awaited empties the list and replaces the text.
  it.each([
    [["a", "ab", "abc"], "a", ["ab", "abc"], null],
    [["a", "ab", "abc"], "abc", [], null],
    [["a", "ab"], "zz", [], "zz"],
    [[], "", [], ""],
  ])("pending %j, address %j → %j, replace %j", (pending, value, rest, replace) => {
    expect(settleEcho(pending, value)).toEqual({ pending: rest, replaceWith: replace });
  });
});

/**
 * Filled in on each render of `Harness`, so these do nothing until it has been rendered.
 */
let navigateTo: (to: string | number) => void = () => {};
let writeSearch: (next: string) => void = () => {};

function Harness() {
  const [text, setText] = useAddressSearch();
  const location = useLocation();
  const navigate = useNavigate();
  // Both branches look alike, but `navigate` has separate overloads for a number and a path, and
  // the test narrows the type for each.
  navigateTo = (to) => (typeof to === "number" ? navigate(to) : navigate(to));
  writeSearch = setText;
  return (
    <>
      <input aria-label="Search" value={text} onChange={(e) => setText(e.target.value)} />
      <output>{location.search}</output>
    </>
  );
}

describe("useAddressSearch", () => {
  it("writes every change into the address, keeps other keys, and drops the key when emptied", async () => {
    render(
      <MemoryRouter initialEntries={["/orders?status=new"]}>
        <Harness />
      </MemoryRouter>,
    );
    const box = screen.getByLabelText("Search");
    await userEvent.type(box, "abc");
    expect(box).toHaveValue("abc");
    expect(screen.getByRole("status")).toHaveTextContent("?status=new&search=abc");
    await userEvent.clear(box);
    // An anchored pattern is needed, as a plain string would also match when "&search=" still
    // followed.
    expect(screen.getByRole("status")).toHaveTextContent(/^\?status=new$/);
  });

  it("takes a value that navigation brings", async () => {
    render(
      <MemoryRouter initialEntries={["/orders?search=old"]}>
        <Harness />
      </MemoryRouter>,
    );
    expect(screen.getByLabelText("Search")).toHaveValue("old");
    // `act` flushes the render and the effect that copies the new address value into the box, so
    // the next line can check at once.
    act(() => navigateTo("/orders?search=fresh"));
    expect(screen.getByLabelText("Search")).toHaveValue("fresh");
    act(() => navigateTo("/inventory"));
    expect(screen.getByLabelText("Search")).toHaveValue("");
  });

  // Typing and then Back before the router has rendered the last letters: the entry Back lands on
  // holds a text the box also wrote, but it is not the echo of that write.
  it.each([
    ["Back", ["ab", "abc"], -1, "ab", "abc"],
    ["Back twice", ["ab", "abc"], -2, "a", "ab"],
    ["Back past the first letter", ["ab"], -2, "", "a"],
  ])(
    "%s right after typing shows the entry's text, and Forward the next",
    async (_case, typed, steps, shown, forward) => {
      render(
        <MemoryRouter initialEntries={["/orders"]}>
          <Harness />
        </MemoryRouter>,
      );
      const box = screen.getByLabelText("Search");
      await userEvent.type(box, "a");
      // The writes and the step back share one `act`, so the router's new state is not rendered
      // between them. With "ab" and "abc" written after "a", two steps back land on "a".
      act(() => {
        for (const text of typed) writeSearch(text);
        navigateTo(steps);
      });
      expect(box).toHaveValue(shown);
      expect(screen.getByRole("status")).toHaveTextContent(shown ? `?search=${shown}` : /^$/);
      // Going forward proves that the quick writes became real history entries and that their text
      // is shown again.
      act(() => navigateTo(1));
      expect(box).toHaveValue(forward);
    },
  );
});
