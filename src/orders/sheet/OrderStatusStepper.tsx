/*
 * Draws an order's progress as a row of circles joined by bars, or a single cancellation line when
 * there are no steps to draw. The steps come from stepperSteps; a step's key picks its icon and
 * its state picks the colours of circle, label and bar. The component keeps no state, so a new
 * status prop is all it takes to redraw it.
 */
import {
  Ban,
  Bike,
  Check,
  ChefHat,
  ClipboardList,
  type LucideIcon,
  PackageCheck,
  ThumbsUp,
} from "lucide-react";
import { type StepState, stepperSteps } from "./orderStepper";

/**
 * Keyed by step key as a plain string, so the compiler will not report a missing step; such a step
 * gets the ClipboardList icon.
 */
const STEP_ICONS: Record<string, LucideIcon> = {
  new: ClipboardList,
  accepted: ThumbsUp,
  preparing: ChefHat,
  dispatched: Bike,
  delivered: PackageCheck,
};

const CIRCLE_CLASSES: Record<StepState, string> = {
  done: "bg-emerald-500 text-white",
  current: "bg-orange-500 text-white ring-4 ring-orange-100",
  upcoming: "bg-slate-100 text-slate-400",
};
const LABEL_CLASSES: Record<StepState, string> = {
  done: "text-emerald-700",
  current: "text-orange-600",
  upcoming: "text-slate-400",
};

/** An order's progress from receipt to delivery as a row of five steps. */
export function OrderStatusStepper({ status }: { status: string | null | undefined }) {
  const steps = stepperSteps(status);
  // A falsy result replaces the whole row, so stepperSteps should give one only where the
  // cancellation text is true.
  if (!steps) {
    return (
      <p className="flex items-center gap-2 rounded-xl bg-slate-100 px-3 py-2.5 text-sm font-medium text-slate-600">
        <Ban className="h-4 w-4" aria-hidden />
        Order was cancelled
      </p>
    );
  }
  // The grid has five fixed columns; a sixth step would wrap onto a second row.
  return (
    <ol className="grid grid-cols-5" aria-label="Order progress">
      {steps.map((step, index) => {
        // A done step trades its own icon for the check mark, so only current and upcoming steps
        // use STEP_ICONS.
        const Icon = step.state === "done" ? Check : (STEP_ICONS[step.key] ?? ClipboardList);
        return (
          <li
            key={step.key}
            className="relative flex min-w-0 flex-col items-center gap-1.5"
            aria-current={step.state === "current" ? "step" : undefined}
            data-state={step.state}
          >
            {index > 0 && (
              // From the previous circle's centre to this one's, behind both.
              <span
                aria-hidden
                className={`absolute top-4 right-1/2 h-0.5 w-full -translate-y-1/2 ${steps[index - 1].state === "done" ? "bg-emerald-500" : "bg-slate-200"}`}
              />
            )}
            <span
              className={`relative flex h-8 w-8 items-center justify-center rounded-full ${CIRCLE_CLASSES[step.state]}`}
            >
              <Icon className="h-4 w-4" aria-hidden />
            </span>
            <span
              className={`text-center text-[10px] leading-tight font-semibold tracking-tight whitespace-nowrap sm:text-xs sm:tracking-normal ${LABEL_CLASSES[step.state]}`}
            >
              {step.label}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
