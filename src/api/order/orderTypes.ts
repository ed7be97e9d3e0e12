export type {
  OrderChannel,
  OrderStatus,
  PaymentMethod,
  PaymentType,
} from "../../common/money-and-time/orderValues";
export type {
  BulkDeleteResult,
  BulkStatusResult,
  Kot,
  KotVoidEntry,
  LineModifier,
  Order,
  OrderActionResult,
  OrderDiningBill,
  OrderInventoryEffect,
  OrderItem,
  PossibleDuplicatePosition,
} from "./orderRecords";

/** Identifiers may arrive as numbers; compare them as text. */
export type OrderId = string | number;

/** The named members of a record with an index signature (`Omit` over such a type keeps none). */
export type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
