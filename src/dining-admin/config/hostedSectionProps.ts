import type { ToastTone } from "./commandOutcome";

/** What the page gives each section it hosts; a section loads its own data and reloads on a new restaurant. */
export interface HostedSectionProps {
  restaurantId: string;
  showToast: (message: string, tone?: ToastTone) => void;
  /** Each loaded table's area, trimmed, one per table in table order (the pricing rules' area choices). */
  areas: string[];
}
