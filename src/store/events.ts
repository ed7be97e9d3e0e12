/** Page-wide events (dispatched on window); none carries data unless noted. */
export const NEW_ENQUIRY_EVENT = "tiffinora:new-enquiry"; // detail: an enquiry to add or update
export const ENQUIRIES_CHANGED_EVENT = "tiffinora:enquiries-changed";
export const GUEST_ORDERS_CHANGED_EVENT = "tiffinora:guest-orders-changed";
export const ALARM_SILENCED_EVENT = "tiffinora:alarm-silenced";
/** detail: `scopeKey`, `synced`, `remaining` of an outbox replay that completed at least one action. */
export const DINING_OUTBOX_SYNCED_EVENT = "tiffinora:dining-outbox-synced";
/** detail: `scopeKey`, `error` when the outbox could not be read at the start or end of a replay. */
export const DINING_OUTBOX_ERROR_EVENT = "tiffinora:dining-outbox-error";
