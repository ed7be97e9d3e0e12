// The ticket panel's texts and looks, and the rules behind its labels.
import type { BillHeader, KitchenState } from "../../../api/dine-in/diningTypes";

/** The kitchen-state badge of a KOT; a new KOT shows none. */
export const KITCHEN_STATE_LABELS: Readonly<Record<KitchenState, string | null>> = {
  held: "Held",
  new: null,
  preparing: "Preparing",
  ready: "Ready",
  served: "Served",
};

export const KITCHEN_STATE_CLASSES: Readonly<Record<KitchenState, string>> = {
  held: "bg-indigo-100 text-indigo-800",
  new: "",
  preparing: "bg-amber-100 text-amber-900",
  ready: "bg-emerald-700 text-white",
  served: "bg-slate-100 text-slate-600",
};
const OTHER_STATE_CLASS = "bg-slate-200 text-slate-800";

/** The badge of a kitchen state: its label and look, none for "new"; an unknown state shows as itself. */
export function kitchenStateBadge(state: unknown): { label: string; className: string } | null {
  if (typeof state !== "string" || state === "") return null;
  if (state in KITCHEN_STATE_LABELS) {
    const label = KITCHEN_STATE_LABELS[state as KitchenState];
    return label ? { label, className: KITCHEN_STATE_CLASSES[state as KitchenState] } : null;
  }
  return { label: state, className: OTHER_STATE_CLASS };
}

export interface SendButtonState {
  editing: boolean;
  hold: boolean;
  hasSession: boolean;
}

/** The send button's words: editing, then holding, then a running table, then a free one. */
export function sendButtonText({ editing, hold, hasSession }: SendButtonState) {
  return {
    label: editing
      ? "Save & print modified KOT"
      : hold
        ? "Hold KOT"
        : hasSession
          ? "Send KOT"
          : "Send first KOT",
    busyLabel: editing ? "Saving…" : "Sending…",
    title: editing
      ? "Save changes and print a modified KOT (Ctrl+Enter)"
      : "Send to kitchen and print KOT (Ctrl+Enter)",
  };
}

/** "Add GSTIN, phone in Dining Config → Bill header." for what a bill header lacks, else none. */
export function billHeaderWarning(header: BillHeader | null | undefined): string | null {
  if (!header) return null;
  const has = (value: unknown) => typeof value === "string" && value.trim() !== "";
  const noGstin = !has(header.gstin);
  const noPhone = !has(header.phone);
  const noAddress = !has(header.address);
  if (!noGstin && !(noPhone && noAddress)) return null;
  const missing = [noGstin && "GSTIN", noAddress && "address", noPhone && "phone"].filter(Boolean);
  return `Add ${missing.join(", ")} in Dining Config → Bill header.`;
}

export const TICKET_TEXTS = {
  emptyWithSession: "Nothing in this KOT yet",
  emptyFree: "Start the order",
  emptyDetail: "Tap menu items on the left, or add an item that is not on the menu.",
  openItemNote:
    "GST is added on top and split equally into CGST and SGST. The item is not saved to the menu.",
  holdTitle: "Save the KOT now and send it to the kitchen later (e.g. the main course)",
  noKots: "No KOTs yet",
  noKotsDetail: "KOTs sent to the kitchen show up here.",
  nothingToBill: "Nothing to bill yet",
  nothingToBillDetail: "Send a KOT first.",
  noPayments: "No payments yet",
};

/** Small buttons grow to a 44 px touch target on phones. */
export const PHONE_TOUCH = "max-sm:h-11 max-sm:min-w-11";
