import type { Order } from "../../api/order/orderTypes";

/** Sets or clears the order the sheet shows: a new value, or a function of the one shown. */
export type SetSheetOrder = (next: Order | null | ((open: Order | null) => Order | null)) => void;
