import { useEffect } from "react";

const holders = new Map<string, number>();

/**
 * Sets a length on the root element (a CSS custom property the layout reads) while `active`, so the page
 * leaves room for something laid over it. Several holders of one property share it until the last goes.
 */
export function useReservedSpace(property: string, length: string, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const root = document.documentElement.style;
    holders.set(property, (holders.get(property) ?? 0) + 1);
    root.setProperty(property, length);
    return () => {
      const left = (holders.get(property) ?? 1) - 1;
      holders.set(property, left);
      if (left === 0) root.removeProperty(property);
    };
  }, [property, length, active]);
}
