import type { ComponentType } from "react";
import type { ToastTone } from "./commandOutcome";

/** What the page gives each section it hosts; a section loads its own data and reloads on a new restaurant. */
export interface HostedSectionProps {
  restaurantId: string;
  showToast: (message: string, tone?: ToastTone) => void;
  /** Each loaded table's area, trimmed, one per table in table order (the pricing rules' area choices). */
  areas: string[];
}

/** Holds a section's place on the page until that section exists. */
function EmptySlot(_props: HostedSectionProps) {
  return null;
}

/** The sections above the tables, in the page's order. */
export const HOSTED_SECTIONS: ReadonlyArray<{ key: string; Section: ComponentType<HostedSectionProps> }> = [
  { key: "bill-header", Section: EmptySlot },
  { key: "billing-rules", Section: EmptySlot },
  { key: "kitchen-stations", Section: EmptySlot },
  { key: "manager-approvals", Section: EmptySlot },
  { key: "qr-ordering", Section: EmptySlot },
  { key: "pricing-rules", Section: EmptySlot },
];
