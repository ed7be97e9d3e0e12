// The KOT commands' texts, busy markers and small readings.
import type { ApprovalAction } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";

/**
 * One switch for each approval action. As a Record it must name them all, so a new action fails
 * the type check wherever the switches are built.
 */
export type ApprovalSwitches = Record<ApprovalAction, boolean>;

/**
 * Most are whole messages, but ncAction and reprintAction are phrases that name what needs
 * approval, and ncConfirm and reprintConfirm are button labels.
 */
export const KOT_TEXTS = {
  offlineStale:
    "Offline billing is paused because the cached menu, prices or table data is older than 24 hours. Reconnect and refresh first.",
  editNeedsConnection: "Editing a sent KOT requires a connection. Your unsent draft is kept.",
  approvalsNeedConnection: "Manager approvals and KOT voids require a connection.",
  ticketCustomerName: "Enter a customer name, or switch back to the table customer",
  gstinNotSaved: "KOT sent, but the business GSTIN was not saved. Add it from Guest details.",
  queueFailed: "Could not save this KOT offline. Keep the table open and try again.",
  sendFailed: "Failed to send the KOT",
  updateFailed: "Failed to update the KOT",
  updatedBlocked: "KOT updated, but printing was blocked. Allow popups and use Reprint.",
  fireFailed: "Failed to fire the KOT",
  cancelFailed: "Failed to cancel the KOT",
  popupsBlocked: "Allow popups for this site to print",
  reprintNeedsConnection: "Reprinting a KOT needs a manager's PIN, which can only be checked online.",
  pinCheckFailed: "Could not check the PIN. Try again.",
  ncApproval: "NC (no charge) items need a manager's approval.",
  ncAction: "NC (no charge) items",
  ncConfirm: "Approve & send",
  reprintAction: "reprinting a KOT",
  reprintConfirm: "Approve & print",
  cancelledTitle: "CANCELLED KOT",
} as const;

/**
 * Titles for the print window that opens before the backend has answered.
 */
export const PRINT_TITLES = {
  sending: "Sending KOT…",
  saving: "Saving KOT…",
  firing: "Firing KOT…",
  reprinting: "Reprinting KOT…",
  cancelling: "Cancelling KOT…",
} as const;

/**
 * The page has a single busy field, so one marker at a time says which command is running.
 */
export const BUSY_TICKET = "ticket";
export const BUSY_VOID = "void";
/**
 * The id is part of the marker, so KOT 12 gives "fire:12" and the page can tell which KOT is being
 * fired.
 */
export const busyFire = (kot: Pick<Kot, "id">) => `fire:${kot.id}`;

/** The KOT's number as the toasts name it: its `kotNumber`, else its id. */
export function kotLabel(kot: Pick<Kot, "id" | "kotNumber">): string {
  const number = kot.kotNumber;
  // Tests for missing or blank text and not for falsiness, so a number of 0 is still shown as "0".
  // A kotNumber of spaces falls back to the id.
  return number === undefined || number === null || String(number).trim() === ""
    ? String(kot.id)
    : String(number);
}

export { failureText, isNetworkFailure } from "../requestFailure";

/** The backend's error code of a refusal. */
export function failureCode(failure: unknown): string | undefined {
  // Accepts any thrown value: a string, null or an error without the nested error object gives
  // undefined.
  if (!failure || typeof failure !== "object") return undefined;
  const error = (failure as { error?: { code?: unknown } }).error;
  // A numeric code is not converted, so callers compare against strings alone.
  return typeof error?.code === "string" ? error.code : undefined;
}
