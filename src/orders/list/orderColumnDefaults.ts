/*
 * Holds the starting column layout of the orders table and derives the dining layout from it. The
 * orders set is written out in full; the dining set copies each column and changes only its
 * visibility and admin flag, so a new column or width reaches both modes from one place. Callers
 * pick a set by mode through orderColumnDefaults.
 */
import type { ColumnLayout, ColumnSpec } from "../../common/table/columnLayout";

// The orders lists' column sets, one per mode.
// table gives no defaults of its own.

export interface OrderColumnSpec extends ColumnSpec {
  /** Shown only to a super admin on the dining orders list. */
  superAdminOnly?: boolean;
}

export type OrderColumnLayout = ColumnLayout<OrderColumnSpec>;

/**
 * Widths lie within each column's minimum and maximum. The key order carries over to the dining
 * set, which is built by walking these entries.
 */
export const ORDER_COLUMN_DEFAULTS: OrderColumnLayout = {
  sr: { visible: true, label: "Sr.", width: 60, minWidth: 50, maxWidth: 120 },
  customer: { visible: true, label: "Customer", width: 100, minWidth: 100, maxWidth: 180 },
  channel: { visible: true, label: "Service", width: 90, minWidth: 90, maxWidth: 150 },
  aggregator: { visible: true, label: "Aggregator", width: 80, minWidth: 80, maxWidth: 150 },
  vendor: { visible: true, label: "Vendor", width: 90, minWidth: 90, maxWidth: 180 },
  train: {
    visible: true,
    label: "Train / Coach / Seat",
    width: 100,
    minWidth: 100,
    maxWidth: 150,
    fieldKey: "trainNumber",
  },
  station: { visible: true, label: "Station", width: 140, minWidth: 100, maxWidth: 240 },
  items: { visible: true, label: "Items", width: 200, minWidth: 150, maxWidth: 320 },
  amount: { visible: true, label: "Amount", width: 60, minWidth: 60, maxWidth: 130, fieldKey: "totalAmount" },
  payment: {
    visible: true,
    label: "Payment",
    width: 80,
    minWidth: 80,
    maxWidth: 120,
    fieldKey: "paymentType",
  },
  status: {
    visible: true,
    label: "Status",
    width: 90,
    minWidth: 90,
    maxWidth: 150,
    fieldKey: "orderStatus",
    align: "center",
  },
  booked: { visible: true, label: "Booked", width: 90, minWidth: 90, maxWidth: 150, fieldKey: "orderedDate" },
  eta: { visible: true, label: "ETA", width: 90, minWidth: 90, maxWidth: 150, fieldKey: "deliveryDate" },
  synced: { visible: true, label: "Synced", width: 50, minWidth: 50, maxWidth: 150, fieldKey: "syncDate" },
  action: { visible: true, label: "", width: 60, minWidth: 60, maxWidth: 120 },
};

const DINING_HIDDEN = ["aggregator", "synced", "station", "status", "eta"];
/**
 * Each of these is also in DINING_HIDDEN. Aggregator is missing here on purpose of behaviour: it
 * starts hidden on dining orders too, but is not reserved for super admins.
 */
const DINING_SUPER_ADMIN_ONLY = ["synced", "station", "status", "eta"];

export const DINING_ORDER_COLUMN_DEFAULTS: OrderColumnLayout = Object.fromEntries(
  Object.entries(ORDER_COLUMN_DEFAULTS).map(([key, spec]) => {
    // Changing the spec directly would alter the orders layout as well, so each column is copied
    // first.
    const column: OrderColumnSpec = { ...spec };
    if (DINING_HIDDEN.includes(key)) column.visible = false;
    if (DINING_SUPER_ADMIN_ONLY.includes(key)) column.superAdminOnly = true;
    return [key, column];
  }),
);

export type OrderColumnMode = "orders" | "dining";

/**
 * Returns the shared object itself, not a copy, so callers must not modify the result.
 */
export function orderColumnDefaults(mode: OrderColumnMode): OrderColumnLayout {
  return mode === "dining" ? DINING_ORDER_COLUMN_DEFAULTS : ORDER_COLUMN_DEFAULTS;
}
