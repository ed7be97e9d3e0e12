/*
 * Runs the CSV export for two triggers, the returned `startExport` and a document event, behind
 * one shared lock. Refs hold the lock and the latest source, so the callback stays the same
 * function across renders while reading current data.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { OrderListQuery } from "../../api/order/orderApi";
import type { PageInfo } from "../../api/pagination";
import { ORDERS_MOBILE_EVENTS } from "../../common/layoutEvents";
import { exportOrdersCsv } from "./exportOrdersCsv";

interface OrdersExportSource {
  buildQuery: (overrides: OrderListQuery) => OrderListQuery;
  pagination: PageInfo;
  shownRows: number;
  staff: readonly DeliveryStaff[];
  showNotice: (text: string) => void;
  /** No export starts while the list itself loads. */
  listLoading: boolean;
}

/** The toolbar's export and the top bar's "orders-mobile-export": one export at a time. */
export function useOrdersExport(source: OrdersExportSource): { exporting: boolean; startExport: () => void } {
  const [exporting, setExporting] = useState(false);
  // State would change only with the next render, so a second trigger in between could slip
  // through; the ref blocks it at once.
  const running = useRef(false);
  const sourceRef = useRef(source);
  sourceRef.current = source;

  const startExport = useCallback(() => {
    const current = sourceRef.current;
    if (running.current || current.listLoading) return;
    running.current = true;
    setExporting(true);
    // Releases the lock after a failure as well, otherwise no further export could start.
    void exportOrdersCsv(current).finally(() => {
      running.current = false;
      setExporting(false);
    });
  }, []);

  useEffect(() => {
    document.addEventListener(ORDERS_MOBILE_EVENTS.export, startExport);
    return () => document.removeEventListener(ORDERS_MOBILE_EVENTS.export, startExport);
  }, [startExport]);

  return { exporting, startExport };
}
