import type { ToastKind } from "../../common/controls/useToast";

export type Notify = (message: string, type: ToastKind) => void;

/** The running action of each card, by busy key: at most one at a time per restaurant, period and aggregator. */
export interface BusyMarks {
  isBusy(key: string): boolean;
  setBusy(key: string, text: string | null): void;
}
