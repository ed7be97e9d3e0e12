// The value lists of the order record, shared by every subsystem; the record itself is in src/api/orderTypes.

export const ORDER_STATUSES = [
  "new",
  "pending",
  "accepted",
  "preparing",
  "dispatched",
  "delivered",
  "undelivered",
  "cancelled",
  "rescheduled",
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const TERMINAL_ORDER_STATUSES: readonly OrderStatus[] = ["delivered", "undelivered", "cancelled"];

export const ORDER_CHANNELS = ["rail", "dine_in", "takeaway", "local_delivery"] as const;
export type OrderChannel = (typeof ORDER_CHANNELS)[number];

export const PAYMENT_TYPES = ["prepaid", "cod"] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

export const PAYMENT_METHOD_OPTIONS = [
  { value: "cash", label: "Cash" },
  { value: "card", label: "Card" },
  { value: "upi", label: "UPI" },
] as const;
export type PaymentMethod = (typeof PAYMENT_METHOD_OPTIONS)[number]["value"];

export const isPaymentMethod = (value: unknown): value is PaymentMethod =>
  PAYMENT_METHOD_OPTIONS.some((option) => option.value === value);

/** The longest coach and seat a rail order holds (a coach such as "B1" or "CE10", a berth such as "23"). */
export const COACH_MAX_LENGTH = 6;
export const SEAT_MAX_LENGTH = 6;
