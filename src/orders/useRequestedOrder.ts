import { orderApi } from "../api/order/orderApi";
import type { Order } from "../api/order/orderTypes";
import { useScreenData } from "../common/useScreenData";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { orderDetailsRequestConsumed, selectRequestedOrderId } from "../store/ordersSlice";

/** Opens the order the notification bell asked for, once, and reports one that cannot be loaded. */
export function useRequestedOrder(open: (order: Order) => void, showNotice: (text: string) => void) {
  const dispatch = useStoreDispatch();
  const requestedId = useStoreSelector(selectRequestedOrderId);

  // The request is consumed however it ends, so a failed one is not tried again.
  useScreenData<Order | null>(
    async (signal) => {
      if (requestedId === null) return null;
      const reply = await orderApi.getOrder(requestedId, { signal });
      if (!reply?.order) throw new Error("Order not found");
      return reply.order;
    },
    [requestedId],
    {
      initial: null,
      enabled: requestedId !== null,
      errorText: "Failed to open order",
      onLoad: (order) => {
        if (!order || requestedId === null) return;
        open(order);
        dispatch(orderDetailsRequestConsumed(requestedId));
      },
      onError: (text) => {
        if (requestedId === null) return;
        showNotice(text);
        dispatch(orderDetailsRequestConsumed(requestedId));
      },
    },
  );
}
