/*
 * Lays out the sort choice on the left and the buttons on the right, with two slots through which
 * the screen adds its own controls. It keeps no state: the sort field and direction come in as
 * props, are joined into one option value, and a new choice goes back out as such a value.
 */
import { Columns3, RefreshCw } from "lucide-react";
import type { ReactNode } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import type { OrdersMode } from "../ordersQuery";
import { sortOptionsFor } from "./ordersSortOptions";

interface OrdersToolbarProps {
  mode: OrdersMode;
  sortBy: string;
  sortOrder: string;
  /**
   * Receives the joined value, such as `field-asc` for a field named `field`, and not the two
   * parts; taking it apart is up to the caller.
   */
  onSortOption: (value: string) => void;
  onRefresh: () => void;
  /**
   * Only makes the icon spin; the refresh button stays enabled meanwhile.
   */
  refreshing: boolean;
  onColumns: () => void;
  /** Controls placed before the refresh button. */
  leading?: ReactNode;
  /** Further controls of the screen, placed before "Columns". */
  children?: ReactNode;
}

/** The list's controls from the medium width up; below it the top bar's shortcuts drive the screen. */
export function OrdersToolbar({
  mode,
  sortBy,
  sortOrder,
  onSortOption,
  onRefresh,
  refreshing,
  onColumns,
  leading,
  children,
}: OrdersToolbarProps) {
  const options = sortOptionsFor(mode);
  // Has to be joined exactly as the option values from `sortOptionsFor` are, or the active sort
  // would not be found among them.
  const current = `${sortBy}-${sortOrder}`;
  // A sort that the list does not offer gets an extra placeholder option. Without it no option
  // would match the select's value, and the control would show a sort that is not in use. Being
  // disabled, the placeholder cannot be chosen.
  const listed = options.some((option) => option.value === current);
  return (
    <div className="hidden flex-wrap items-center gap-2 md:flex">
      <select
        aria-label="Sort orders"
        value={current}
        onChange={(event) => onSortOption(event.target.value)}
        className="h-9 rounded-xl border border-slate-300 bg-white px-3 text-sm font-medium text-slate-700 shadow-sm focus:border-orange-400 focus:ring-2 focus:ring-orange-100 focus:outline-none"
      >
        {!listed && (
          <option value={current} disabled>
            Sorted by column
          </option>
        )}
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <div className="ml-auto flex flex-wrap items-center gap-2">
        {leading}
        <ActionButton
          title="Refresh orders list"
          icon={<RefreshCw className={`h-4 w-4 ${refreshing ? "animate-spin" : ""}`} aria-hidden />}
          onClick={onRefresh}
        />
        {children}
        <ActionButton
          title="Columns"
          label="Columns"
          icon={<Columns3 className="h-4 w-4" aria-hidden />}
          onClick={onColumns}
        />
      </div>
    </div>
  );
}
