import { useCallback, useMemo } from "react";
import { useColumnConfig } from "../../common/table/columnLayout";
import type { OrdersMode } from "../ordersQuery";
import { type OrderColumnLayout, orderColumnDefaults } from "./orderColumnDefaults";
import { displayedOrderColumns, ORDER_COLUMN_STORAGE } from "./orderColumns";

/** The orders table's column layout: loaded at opening, saved after every change. */
export function useOrderColumns(mode: OrdersMode, isSuperAdmin: boolean) {
  const {
    layout,
    replaceLayout: save,
    setColumnWidth,
  } = useColumnConfig(ORDER_COLUMN_STORAGE[mode], orderColumnDefaults(mode));

  const columns = useMemo(
    () => displayedOrderColumns(layout, mode, isSuperAdmin),
    [layout, mode, isSuperAdmin],
  );

  /** A layout from Column Settings: its visibility and widths, except of columns locked for this user. */
  const replaceLayout = useCallback(
    (next: OrderColumnLayout) => {
      const merged: OrderColumnLayout = {};
      for (const [key, spec] of Object.entries(layout)) {
        const given = next[key];
        merged[key] = given && !given.locked ? { ...spec, visible: given.visible, width: given.width } : spec;
      }
      save(merged);
    },
    [layout, save],
  );

  return { columns, setColumnWidth, replaceLayout };
}
