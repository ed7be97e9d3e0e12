/*
 * Draws the bar above the base price table: whose menu is shown, how many items are visible, and
 * the buttons that act on them. It keeps no state; values arrive as props and each click or choice
 * goes back through a callback. A super admin gets a restaurant picker, anyone else a fixed name.
 */
import { Columns3, FileUp, Plus, RefreshCw, Store } from "lucide-react";
import { ActionButton } from "../../common/controls/ActionButton";
import { BASE_PRICES_TEXT } from "./basePricesTexts";
import type { MenuRestaurant } from "./useMenuRestaurant";

interface Props {
  isSuperAdmin: boolean;
  restaurants: MenuRestaurant[];
  /**
   * Restaurant id as text; ids from the list are turned into strings before they are compared with
   * it.
   */
  restaurantId: string;
  onRestaurant: (id: string) => void;
  shown: number;
  total: number;
  /**
   * Disables "Add item" alone; the other buttons stay usable.
   */
  canAdd: boolean;
  onAdd: () => void;
  /**
   * Darkens the import button and sets its aria-expanded; a click calls onImport whether the panel
   * is open or not.
   */
  importOpen: boolean;
  onImport: () => void;
  onColumns: () => void;
  onRefresh: () => void;
}

/**
 * The station code wins over the city: name "A", code "NGP" and city "Nagpur" give "A (NGP)". With
 * neither, the name stands without brackets.
 */
function restaurantLabel(restaurant: MenuRestaurant): string {
  const place = restaurant.stationCode || restaurant.city;
  return place ? `${restaurant.name} (${place})` : String(restaurant.name);
}

export function BasePricesToolbar(props: Props) {
  const { isSuperAdmin, restaurants, restaurantId } = props;
  // Falls back to the first restaurant when no id matches. An empty list leaves this undefined,
  // and the label below then uses the generic text.
  const own = restaurants.find((r) => String(r.id) === restaurantId) ?? restaurants[0];
  return (
    <div className="flex flex-wrap items-center gap-2">
      {!isSuperAdmin && (
        <span className="inline-flex items-center gap-1.5 text-sm font-semibold text-slate-800">
          <Store className="h-4 w-4 text-orange-700" aria-hidden />
          {own?.name || BASE_PRICES_TEXT.myRestaurant}
        </span>
      )}
      <span className="text-sm text-slate-600" aria-live="polite">
        {props.shown} of {props.total} items
      </span>
      {isSuperAdmin && restaurants.length > 0 && (
        <select
          aria-label="Restaurant"
          value={restaurantId}
          onChange={(event) => props.onRestaurant(event.target.value)}
          className="h-9 max-w-full rounded-xl border border-slate-300 bg-white px-3 text-sm font-medium text-slate-800 shadow-sm outline-none focus:border-orange-500 focus:ring-2 focus:ring-orange-100 max-sm:h-11 max-sm:w-full"
        >
          {restaurants.map((restaurant) => (
            <option key={String(restaurant.id)} value={String(restaurant.id)}>
              {restaurantLabel(restaurant)}
            </option>
          ))}
        </select>
      )}
      <div className="ml-auto flex flex-wrap items-center gap-2">
        <ActionButton
          variant="primary"
          icon={<Plus className="h-4 w-4" aria-hidden />}
          label="Add item"
          disabled={!props.canAdd}
          onClick={props.onAdd}
          className="max-sm:h-11"
        />
        <ActionButton
          variant={props.importOpen ? "dark" : "light"}
          icon={<FileUp className="h-4 w-4" aria-hidden />}
          label="Bulk Import"
          aria-expanded={props.importOpen}
          onClick={props.onImport}
          className="max-sm:h-11"
        />
        <ActionButton
          icon={<Columns3 className="h-4 w-4" aria-hidden />}
          label="Columns"
          onClick={props.onColumns}
          className="max-sm:h-11"
        />
        <ActionButton
          icon={<RefreshCw className="h-4 w-4" aria-hidden />}
          label="Refresh"
          onClick={props.onRefresh}
          className="max-sm:h-11"
        />
      </div>
    </div>
  );
}
