import { useCallback } from "react";
import { type DeliveryStaff, deliveryBoyApi } from "../../api/order/deliveryBoyApi";
import type { Order } from "../../api/order/orderTypes";
import { topLevelMessageOf } from "../../common/money-and-time/format";
import { useScreenData } from "../../common/useScreenData";
import { STAFF_NOTICES } from "./staffTexts";

const NO_ORDERS: Order[] = [];

/**
 * The member's orders over the chosen activity days, loaded whenever either day changes. A load replaced by
 * a newer one, or still running when the dialog closes, is dropped; a failure empties the list.
 */
export function useTrackedOrders(
  profile: DeliveryStaff,
  dateFrom: string,
  dateTo: string,
  notify: (text: string) => void,
) {
  const onError = useCallback(
    (_text: string, failure: unknown) =>
      notify(STAFF_NOTICES.failurePrefix + topLevelMessageOf(failure, STAFF_NOTICES.trackedFailed)),
    [notify],
  );
  return useScreenData<Order[]>(
    async (signal) => {
      const query: Record<string, string> = {};
      if (dateFrom) query.dateFrom = dateFrom;
      if (dateTo) query.dateTo = dateTo;
      const reply = await deliveryBoyApi.getDeliveryBoyOrders(profile.id, query, { signal });
      return Array.isArray(reply?.orders)
        ? reply.orders.filter((o) => o && typeof o === "object")
        : NO_ORDERS;
    },
    [profile.id, dateFrom, dateTo],
    { initial: NO_ORDERS, errorText: STAFF_NOTICES.trackedFailed, clearOnError: true, onError },
  );
}
