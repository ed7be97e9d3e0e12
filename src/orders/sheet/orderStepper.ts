import { capitalizeFirst } from "../../common/capitalize";

export type StepState = "done" | "current" | "upcoming";

export interface StepperStep {
  key: string;
  label: string;
  state: StepState;
}

/** The road from receipt to delivery, one step per status key. */
export const STEPPER_STEPS = [
  { key: "new", label: "Received" },
  { key: "accepted", label: "Accepted" },
  { key: "preparing", label: "Preparing" },
  { key: "dispatched", label: "Dispatched" },
  { key: "delivered", label: "Delivered" },
] as const;

// Side statuses stand on the road: on hold at receipt, undelivered and rescheduled at the end.
const CURRENT_STEP: Record<string, number> = {
  new: 0,
  pending: 0,
  accepted: 1,
  preparing: 2,
  dispatched: 3,
  delivered: 4,
  undelivered: 4,
  rescheduled: 4,
};

/** The steps of a status, or none for a cancelled order, which shows no road. */
export function stepperSteps(status: string | null | undefined): StepperStep[] | null {
  if (status === "cancelled") return null;
  const key = status ?? "";
  const current = CURRENT_STEP[key] ?? 0;
  const isStepKey = STEPPER_STEPS.some((step) => step.key === key);
  return STEPPER_STEPS.map((step, index) => {
    if (index < current) return { key: step.key, label: step.label, state: "done" };
    if (index > current) return { key: step.key, label: step.label, state: "upcoming" };
    // A side status names the step it stands on; a missing status leaves the step's own name.
    const label = isStepKey || !key ? step.label : capitalizeFirst(key);
    return { key: step.key, label, state: "current" };
  });
}
