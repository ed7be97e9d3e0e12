import { useEffect, useMemo } from "react";
import type { DeliveryStaff } from "../api/deliveryBoyApi";
import { selectCapabilities, selectUser } from "../store/authSlice";
import { fetchDeliveryBoys, selectDeliveryBoys } from "../store/deliveryBoysSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";

const NONE: DeliveryStaff[] = [];

/**
 * The staff the order sheet offers: loaded at opening for the platform operator and for users with
 * the delivery right, without login-only entries.
 */
export function useSheetStaff(): DeliveryStaff[] {
  const dispatch = useStoreDispatch();
  const role = useStoreSelector(selectUser)?.role;
  const capabilities = useStoreSelector(selectCapabilities);
  const mayLoad = role === "super_admin" || capabilities.delivery === true;
  const list = useStoreSelector(selectDeliveryBoys) ?? NONE;

  useEffect(() => {
    if (mayLoad) void dispatch(fetchDeliveryBoys(undefined));
  }, [mayLoad, dispatch]);

  return useMemo(() => list.filter((member) => !member.accountOnly), [list]);
}
