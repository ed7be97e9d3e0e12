import { useEffect, useState } from "react";
import { startOrderAlarm } from "../../alerts";
import type { Order } from "../../api/order/orderTypes";
import { ORDERS_MOBILE_EVENTS } from "../../common/layoutEvents";
import { useStoreDispatch } from "../../store/hooks";
import { addIncomingOrders } from "../../store/ordersSlice";
import { CreateOrderDialog } from "./CreateOrderDialog";

export const ORDER_CREATED_NOTICE = "✅ Order created successfully!";

/**
 * Opens the Create New Order dialog on the "create" order shortcut. A created order joins the
 * incoming orders and rings like one the new-order poll found.
 */
export function ManualOrderEntry({
  enabled,
  showNotice,
}: {
  enabled: boolean;
  showNotice: (text: string) => void;
}) {
  const dispatch = useStoreDispatch();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!enabled) {
      setOpen(false);
      return;
    }
    const show = () => setOpen(true);
    document.addEventListener(ORDERS_MOBILE_EVENTS.create, show);
    return () => document.removeEventListener(ORDERS_MOBILE_EVENTS.create, show);
  }, [enabled]);

  if (!open) return null;
  return (
    <CreateOrderDialog
      onClose={() => setOpen(false)}
      onSuccess={(order: Order) => {
        dispatch(addIncomingOrders(order));
        startOrderAlarm(order.restaurantId, 1);
        showNotice(ORDER_CREATED_NOTICE);
      }}
    />
  );
}
