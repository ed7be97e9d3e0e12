import type { OrderRow } from "../list/orderRows";

// A run of possible duplicates stands in one red frame, with the notice over its rows.

export const DUPLICATE_NOTICE = "Possible duplicate order";

export function duplicateRowNotice(order: OrderRow): string | null {
  return order.possibleDuplicate ? DUPLICATE_NOTICE : null;
}

export function duplicateRowClass(order: OrderRow): string {
  return order.possibleDuplicate ? "border-y-0" : "";
}

/** Cell borders of a duplicate run; the first and last shown columns close the frame at the sides. */
export function duplicateCellClassFor(firstKey: string | undefined, lastKey: string | undefined) {
  return (order: OrderRow, columnKey: string): string => {
    if (!order.possibleDuplicate) return "";
    const position = order.possibleDuplicatePosition ?? "single";
    const classes = [
      position === "first" || position === "single" ? "border-t-2 border-t-red-600" : "border-t-0",
      position === "last" || position === "single" ? "border-b-2 border-b-red-600" : "border-b-0",
    ];
    if (columnKey === firstKey) classes.push("border-l-2 border-l-red-600");
    if (columnKey === lastKey) classes.push("border-r-2 border-r-red-600");
    return classes.join(" ");
  };
}
