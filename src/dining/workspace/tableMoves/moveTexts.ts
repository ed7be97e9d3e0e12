// What the table's move, guest, takeaway, QR order and availability commands say.

export const MOVE_TEXTS = {
  merged: "Table merged into this bill",
  mergeFailed: "Failed to merge the table",
  transferred: "Table transferred",
  transferFailed: "Failed to transfer the table",
  released: "Table released",
  releaseFailed: "Failed to release the table",
  releaseMessage:
    "It is unlinked from this bill and becomes free for new guests. KOTs already sent stay on the bill.",
  releaseConfirm: "Release table",
  primaryUpdated: "Primary table updated",
  primaryFailed: "Failed to update the primary table",
  headCountFailed: "Failed to update the head count",
  guestCountInvalid: "Guest count must be a whole number above zero",
  guestsUpdated: "Guest details updated",
  guestsFailed: "Failed to update the guest details",
  takeawayOffline: "Changing takeaway requires a connection.",
  markedTakeaway: "Marked as takeaway",
  markedDineIn: "Marked as dine-in",
  takeawayFailed: "Failed to update takeaway",
  sendingKot: "Sending KOT…",
  acceptFailed: "Could not accept the QR order",
  declineFailed: "Could not decline the QR order",
  availabilityOffline: "Changing item availability requires a connection.",
  availabilityFailed: "Could not change item availability",
} as const;

/**
 * A code of " T8 " gives "Release T8?"; a missing or blank one gives "Release this table?".
 */
export const releaseTitle = (code: string | null | undefined) => `Release ${code?.trim() || "this table"}?`;
/**
 * The number comes without its sign, which is added here: "12" and "Asha" give "KOT #12 for Asha
 * sent to kitchen".
 */
export const kotSentText = (number: string, guest: string) => `KOT #${number} for ${guest} sent to kitchen`;
/**
 * The KOT already exists when this is shown, so the text points to Reprint and not to accepting
 * the order again.
 */
export const kotPrintBlockedText = (number: string, guest: string) =>
  `KOT #${number} for ${guest} saved, but printing was blocked. Allow popups and use Reprint.`;
export const declinedText = (guest: string) => `Declined ${guest}'s order`;
/**
 * `soldOut` is the state just saved: true gives the sold out text, false the one saying the dish
 * is back.
 */
export const availabilityText = (name: string, soldOut: boolean) =>
  soldOut ? `${name} marked sold out for today across all branches` : `${name} is available again`;

/** The busy markers the page's controls read. */
export const MOVE_BUSY = {
  merge: "merge",
  transfer: "transfer",
  release: "release",
  primary: "primary",
  guests: "guests",
  takeaway: "takeaway",
  decline: "guest-decline",
  // The id is part of the marker, so a control can tell its own order from the others: order 7
  // gives "guest:7". A marker must not be empty, because an empty one means that the page is free.
  guestOrder: (id: unknown) => `guest:${String(id)}`,
  // The prefix keeps dish 7, "availability:7", apart from order 7, "guest:7".
  availability: (id: unknown) => `availability:${String(id)}`,
} as const;

/** The head count's save waits this long after the last press. */
export const HEAD_COUNT_SAVE_MS = 600;
