/*
 * Holds the column layout in state, derives the displayed columns from it, and writes each change
 * back under the current mode, whether it is one column's width or a whole layout from the
 * settings.
 */
import { useCallback, useMemo, useState } from "react";
import { withColumnWidth } from "../common/columnLayout";
import type { OrderColumnLayout } from "../common/orderColumnDefaults";
import { displayedOrderColumns, loadOrderColumnConfig, saveOrderColumnConfig } from "./orderColumns";
import type { OrdersMode } from "./ordersQuery";

/** The orders table's column layout: loaded at opening, saved after every change. */
export function useOrderColumns(mode: OrdersMode, isSuperAdmin: boolean) {
  const [layout, setLayout] = useState(() => loadOrderColumnConfig(mode));

  const columns = useMemo(
    () => displayedOrderColumns(layout, mode, isSuperAdmin),
    [layout, mode, isSuperAdmin],
  );

  const setColumnWidth = useCallback(
    (key: string, width: number) => {
      // Building on the current state keeps two changes made before a render from overwriting each
      // other.
      setLayout((current) => {
        const next = withColumnWidth(current, key, width);
        saveOrderColumnConfig(next, mode);
        return next;
      });
    },
    [mode],
  );

  /** A layout from Column Settings: its visibility and widths, except of columns locked for this user. */
  const replaceLayout = useCallback(
    (next: OrderColumnLayout) => {
      setLayout((current) => {
        const merged: OrderColumnLayout = {};
        // Walking the current keys drops unknown columns from the given layout and keeps those it
        // lacks. A given width of 120 replaces the old width, while the spec's other fields stay.
        for (const [key, spec] of Object.entries(current)) {
          const given = next[key];
          merged[key] =
            given && !given.locked ? { ...spec, visible: given.visible, width: given.width } : spec;
        }
        saveOrderColumnConfig(merged, mode);
        return merged;
      });
    },
    [mode],
  );

  return { columns, setColumnWidth, replaceLayout };
}
