/*
 * Turns a restaurant selection into a searchable dropdown. The choice lives in the selection
 * object passed in; this code builds the options and wording and hands each pick back to that
 * object's setter.
 */
import { useMemo } from "react";
import type { RestaurantSelection } from "../store/useRestaurantSelection";
import { SearchableSelect, type SelectOption } from "./SearchableSelect";

interface Props {
  selection: RestaurantSelection;
  /** Screens that cannot show all restaurants at once offer no "All Vendors" entry. */
  autoSelectFirst?: boolean;
  className?: string;
}

/** The operator's restaurant choice; other roles see nothing. */
export function RestaurantSelect({ selection, autoSelectFirst = false, className }: Props) {
  const { isSuperAdmin, restaurants, loadingRestaurants, selectedRestaurantId, setSelectedRestaurantId } =
    selection;
  const options = useMemo<SelectOption[]>(() => {
    // Ids become strings to serve as option values. Two restaurants give three entries, or two
    // with autoSelectFirst; the flag changes only the list and the placeholder here and selects
    // nothing itself.
    const list = restaurants.map((r) => ({ value: String(r.id), label: r.name }));
    return autoSelectFirst ? list : [{ value: "", label: "All Vendors" }, ...list];
  }, [restaurants, autoSelectFirst]);
  // This return has to stay below useMemo, since React needs the same hooks on each render.
  if (!isSuperAdmin) return null;
  const idle = autoSelectFirst ? "Select Vendor" : "All Vendors";
  return (
    <SearchableSelect
      ariaLabel="Restaurant"
      value={selectedRestaurantId}
      onChange={setSelectedRestaurantId}
      options={options}
      placeholder={loadingRestaurants ? "Loading vendors..." : idle}
      disabled={loadingRestaurants}
      className={className}
    />
  );
}
