/** The host desk's own words. */
export const DESK_TEXTS = {
  documentTitle: "Reservations | Tiffinora",
  loadFailed: "Could not load reservations",
  updateFailed: "Could not update",
  sendFailed: "Could not send on WhatsApp",
  saveFailed: "Could not save",
  noMobile: "No mobile number for this guest",
  popupBlocked: "Allow popups for this site to open WhatsApp",
  saved: "Saved",
  bookingCancelled: "Booking cancelled",
  backOnList: "Back on the list",
  backOnWaitlist: "Back on the waitlist",
  pickRestaurant: "Pick a restaurant",
  pickRestaurantText: "Choose whose bookings to show.",
  nobodyWaiting: "Nobody waiting",
  nobodyWaitingToday:
    "When the floor is full, add walk-ins here and send them a WhatsApp when their table is ready.",
  waitlistIsForToday: "The waitlist is for today.",
  noBookings: "No bookings",
  noBookingsText: "Tap “Book a table” to reserve one.",
} as const;

/**
 * These lines are functions because each carries the guest's name, as text that is already
 * complete when it is handed to a command.
 */
export const DESK_TOASTS = {
  // The code is the table's `tableCode`, not its id: Meera at T6 reads "Meera seated at T6",
  // followed by the reminder about the bill.
  seated: (name: string, code: string) => `${name} seated at ${code} — the first KOT there opens their bill`,
  noShow: (name: string) => `${name} marked as no-show`,
  // The desk sends status "no_show" for this line as well as for `noShow`; only the wording tells
  // the two actions apart.
  left: (name: string) => `${name} marked as left`,
  // Goes with status "cancelled", which the desk words as `bookingCancelled` when a booking is
  // called off.
  removed: (name: string) => `${name} removed`,
  called: (name: string) => `Marked ${name} as called`,
  sent: (name: string) => `Sent on WhatsApp to ${name}`,
  addedToWaitlist: (name: string) => `${name} added to the waitlist`,
  booked: (name: string) => `Table booked for ${name}`,
};

/** Notices stay for this long. */
export const DESK_TOAST_MS = 3200;
/** The quiet reload and the clock's step. */
export const DESK_POLL_MS = 30_000;
