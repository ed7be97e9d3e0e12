import { useEffect } from "react";
import { orderApi } from "../api/orderApi";
import type { Order } from "../api/orderTypes";
import { errorMessageOf } from "../common/format";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { orderDetailsRequestConsumed, selectRequestedOrderId } from "../store/ordersSlice";

/** Opens the order the notification bell asked for, once, and reports one that cannot be loaded. */
export function useRequestedOrder(open: (order: Order) => void, showNotice: (text: string) => void) {
  const dispatch = useStoreDispatch();
  const requestedId = useStoreSelector(selectRequestedOrderId);

  useEffect(() => {
    if (requestedId === null) return;
    const controller = new AbortController();
    orderApi
      .getOrder(requestedId, { signal: controller.signal })
      .then((reply) => {
        if (!reply?.order) throw new Error("Order not found");
        open(reply.order);
        dispatch(orderDetailsRequestConsumed(requestedId));
      })
      .catch((failure) => {
        if (controller.signal.aborted) return;
        showNotice(errorMessageOf(failure, "Failed to open order"));
        dispatch(orderDetailsRequestConsumed(requestedId));
      });
    return () => controller.abort();
  }, [requestedId, dispatch, open, showNotice]);
}
