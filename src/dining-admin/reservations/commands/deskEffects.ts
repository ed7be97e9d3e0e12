import type { Reservation } from "../../../api/dine-in/diningTypes";

/** What a host-desk command may do to the page around it. */
export interface DeskEffects {
  /** The one busy mark of the page: "form", or the id of the reservation acted on. */
  markBusy(mark: string): void;
  /** Clears the mark unless a later action has taken it. */
  clearBusy(mark: string): void;
  showToast(message: string, tone?: "success" | "error"): void;
  /** The reservation the backend returned, into its list at once. */
  upsert(reservation: Reservation | undefined): void;
  /** A background reload of the day; a failure changes nothing. */
  quietLoad(): Promise<void>;
  closeDialog(): void;
}
