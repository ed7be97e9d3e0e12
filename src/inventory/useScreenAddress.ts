import { useEffect, useState } from "react";
import { useSearchParams } from "react-router";

/**
 * Keeps a screen's view in its address. A restaurant the address names becomes the operator's choice once,
 * when the screen opens; until it is taken the screen loads nothing and the address is left as it came.
 * Afterwards the address is replaced (no new history entry) by `addressOf` whenever that changes.
 * Answers whether the named restaurant has been taken.
 */
export function useScreenAddress(
  startVendor: string | null,
  setSelectedRestaurantId: (id: string) => void,
  addressOf: (current: URLSearchParams) => URLSearchParams,
): boolean {
  const [, setSearchParams] = useSearchParams();
  const [vendorTaken, setVendorTaken] = useState(startVendor === null);
  useEffect(() => {
    if (startVendor === null) return;
    setSelectedRestaurantId(startVendor);
    setVendorTaken(true);
  }, [startVendor, setSelectedRestaurantId]);
  useEffect(() => {
    if (!vendorTaken) return;
    setSearchParams(
      (current) => {
        const next = addressOf(current);
        return next.toString() === current.toString() ? current : next;
      },
      { replace: true },
    );
  }, [vendorTaken, addressOf, setSearchParams]);
  return vendorTaken;
}
