// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import type { Aggregator } from "../../api/partners/aggregatorApi";
import {
  addBody,
  addProblem,
  aggregatorStatusClass,
  deleteQuestion,
  EMPTY_AGGREGATOR_FORM,
  editFormOf,
  shownValue,
} from "./aggregatorRules";
import { useRegisterNotice } from "./useRegisterNotice";

describe("the register's rules", () => {
  // The padded name passes because trimming serves the check alone.
  it.each([
    ["", "Name is required"],
    ["   ", "Name is required"],
    [" RailFood ", null],
  ])("a name of %j gives %j", (name, problem) => {
    expect(addProblem({ ...EMPTY_AGGREGATOR_FORM, name })).toBe(problem);
  });

  it("sends the add form's four fields as typed, and no status", () => {
    // The spaces around the name and the FSSAI number would expose any trimming in addBody.
    const form = { name: " RailFood ", gstin: "x", fssai: " 1 ", email: "orders@railfood.example" };
    expect(addBody(form)).toEqual(form);
  });

  it("fills the edit form from a record, missing texts as empty, the status as it stands", () => {
    // The cast lets in a status outside the type, to show that it is copied and not replaced by a
    // known one.
    expect(editFormOf({ id: 1, name: "YatriThali", status: "paused" as never } as Aggregator)).toEqual({
      name: "YatriThali",
      gstin: "",
      fssai: "",
      email: "",
      status: "paused",
    });
  });

  it.each([
    ["active", "emerald"],
    ["inactive", "red"],
    ["paused", "red"],
    [undefined, "red"],
  ])("a status of %j is %s", (status, tone) => {
    // Looks for the colour's name within the class string, so shades may change without breaking
    // this.
    expect(aggregatorStatusClass(status)).toContain(tone);
  });

  it("asks by name in straight quotes and shows a dash for what is empty", () => {
    expect(deleteQuestion("Rail Bhoj")).toBe('Delete aggregator "Rail Bhoj"?');
    expect([shownValue(""), shownValue(undefined), shownValue("27AAA")]).toEqual(["—", "—", "27AAA"]);
  });
});

describe("the notice line", () => {
  // With fake timers the test moves the clock itself, and the 3 s pass at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Every text starts its own timer and a later text does not cancel it. The first, shown at 0,
  // clears the line at 3000, though the second came at 2000.
  it("empties 3 s after a text, so one shown 2 s after another goes 1 s later", () => {
    const { result } = renderHook(() => useRegisterNotice());
    act(() => result.current.showNotice("Aggregator added"));
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.showNotice("Failed to load aggregators"));
    expect(result.current.notice).toBe("Failed to load aggregators");
    act(() => vi.advanceTimersByTime(999));
    expect(result.current.notice).toBe("Failed to load aggregators");
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.notice).toBe("");
    // Shown at 3000, this text is cleared at 5000 by the second text's timer, after 2000 ms
    // instead of 3000.
    act(() => result.current.showNotice("Aggregator deleted"));
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current.notice).toBe("Aggregator deleted");
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.notice).toBe("");
  });

  it("stops its timers when the screen closes", () => {
    const { result, unmount } = renderHook(() => useRegisterNotice());
    act(() => result.current.showNotice("Aggregator added"));
    unmount();
    // A timer that outlived the unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
