import { STORAGE_KEYS } from "../../common/storage";
import type { ColumnLayout } from "../../common/table/columnLayout";

export const STAFF_COLUMNS_KEY = STORAGE_KEYS.restaurantStaffColumns;

/** Display order; every column visible at first. */
export const STAFF_COLUMN_DEFAULTS: ColumnLayout = {
  sr: { label: "Sr.", visible: true, width: 50, minWidth: 50, maxWidth: 80 },
  name: { label: "Staff Member", visible: true, width: 190, minWidth: 150, maxWidth: 320 },
  role: { label: "Role", visible: true, width: 90, minWidth: 80, maxWidth: 160 },
  phone: { label: "Phone", visible: true, width: 110, minWidth: 100, maxWidth: 180 },
  restaurant: { label: "Restaurant", visible: true, width: 150, minWidth: 100, maxWidth: 260 },
  status: { label: "Status", visible: true, width: 110, minWidth: 90, maxWidth: 180, align: "center" },
  active: { label: "Active", visible: true, width: 70, minWidth: 60, maxWidth: 120, align: "center" },
  delivered: { label: "Delivered", visible: true, width: 80, minWidth: 60, maxWidth: 120, align: "center" },
  tracked: { label: "Tracked", visible: true, width: 70, minWidth: 60, maxWidth: 120, align: "center" },
  lastDelivered: { label: "Last Delivered", visible: true, width: 140, minWidth: 110, maxWidth: 220 },
  // Room for a linked login's four buttons on one line.
  actions: { label: "Actions", visible: true, width: 270, minWidth: 180, maxWidth: 320, align: "right" },
};

/** Filtered by typed text. */
export const STAFF_SEARCH_COLUMNS = ["name", "phone", "active", "delivered", "tracked"] as const;
/** Filtered by a from–to pair of Indian days. */
export const STAFF_DATE_COLUMNS = ["lastDelivered"] as const;
/** Filtered by chosen values. */
export const STAFF_VALUE_COLUMNS = ["role", "restaurant", "status"] as const;

export type StaffSearchColumn = (typeof STAFF_SEARCH_COLUMNS)[number];
export type StaffValueColumn = (typeof STAFF_VALUE_COLUMNS)[number];
export type StaffCountColumn = "active" | "delivered" | "tracked";

/** The record field behind each count column. */
export const STAFF_COUNT_FIELDS = {
  active: "activeOrderCount",
  delivered: "deliveredOrderCount",
  tracked: "totalAssignedOrderCount",
} as const satisfies Record<StaffCountColumn, string>;

/** The restaurant column is the operator's, and theirs only while their layout shows it. */
export function visibleStaffColumns(layout: ColumnLayout, isOperator: boolean): ColumnLayout {
  if (isOperator || !layout.restaurant) return layout;
  return { ...layout, restaurant: { ...layout.restaurant, visible: false } };
}
