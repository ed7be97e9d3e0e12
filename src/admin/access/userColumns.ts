import type { ColumnLayout } from "../../common/table/columnLayout";

export const USER_COLUMNS_KEY = "access_management_columns_config";

/** Display order; every column visible at first. */
export const USER_COLUMN_DEFAULTS: ColumnLayout = {
  sr: { label: "Sr.", visible: true, width: 50, minWidth: 50, maxWidth: 80 },
  name: { label: "User", visible: true, width: 240, minWidth: 160, maxWidth: 380 },
  role: { label: "Role", visible: true, width: 120, minWidth: 90, maxWidth: 180 },
  restaurant: { label: "Restaurant", visible: true, width: 190, minWidth: 120, maxWidth: 320 },
  features: { label: "Features", visible: true, width: 90, minWidth: 70, maxWidth: 140, align: "center" },
  status: { label: "Status", visible: true, width: 100, minWidth: 80, maxWidth: 160, align: "center" },
  actions: { label: "Actions", visible: true, width: 170, minWidth: 150, maxWidth: 260, align: "right" },
};

/** Filtered by typed text. */
export const USER_SEARCH_COLUMNS = ["name"] as const;
/** Filtered by chosen values. */
export const USER_VALUE_COLUMNS = ["role", "restaurant", "status"] as const;

/** The restaurant column is the operator's, and theirs only while their layout shows it. */
export function visibleUserColumns(layout: ColumnLayout, isOperator: boolean): ColumnLayout {
  if (isOperator || !layout.restaurant) return layout;
  return { ...layout, restaurant: { ...layout.restaurant, visible: false } };
}
