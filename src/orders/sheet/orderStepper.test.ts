/*
 * Checks how a status becomes the five steps of the road: those before the current one are done,
 * those after it upcoming, and a cancelled order gets null in place of steps.
 */
import { stepperSteps } from "./orderStepper";

describe("stepperSteps", () => {
  it.each([
    // status, steps done, current step's label
    ["new", 0, "Received"],
    ["pending", 0, "Pending"],
    ["accepted", 1, "Accepted"],
    ["preparing", 2, "Preparing"],
    ["dispatched", 3, "Dispatched"],
    ["delivered", 4, "Delivered"],
    ["undelivered", 4, "Undelivered"],
    ["rescheduled", 4, "Rescheduled"],
    ["on_the_way", 0, "On_the_way"],
    [undefined, 0, "Received"],
  ])("%s: %i steps done, the current one reads %s", (status, done, label) => {
    const steps = stepperSteps(status) ?? [];
    expect(steps).toHaveLength(5);
    expect(steps.filter((step) => step.state === "done")).toHaveLength(done);
    const current = steps.findIndex((step) => step.state === "current");
    // The done steps are exactly those before the current one, so their count is also its index:
    // "preparing" has 2 done and stands at index 2.
    expect(current).toBe(done);
    expect(steps[current].label).toBe(label);
    expect(steps.slice(current + 1).every((step) => step.state === "upcoming")).toBe(true);
  });

  it("keeps each step's own label away from the current one", () => {
    expect(stepperSteps("undelivered")?.map((step) => step.label)).toEqual([
      "Received",
      "Accepted",
      "Preparing",
      "Dispatched",
      "Undelivered",
    ]);
  });

  // Null, not an empty list, tells the caller to draw no road.
  it("a cancelled order has no road", () => {
    expect(stepperSteps("cancelled")).toBeNull();
  });
});
