import { useMemo } from "react";
import type { RestaurantSelection } from "../../store/useRestaurantSelection";
import { SearchableSelect, type SelectOption } from "./SearchableSelect";

/** What the control reads of a restaurant choice (a screen keeping its own may hand these in). */
export type RestaurantChoice = Pick<
  RestaurantSelection,
  "isSuperAdmin" | "loadingRestaurants" | "selectedRestaurantId" | "setSelectedRestaurantId"
> & { restaurants: readonly RestaurantSelection["restaurants"][number][] };

interface Props {
  selection: RestaurantChoice;
  /** Screens that cannot show all restaurants at once offer no "All Vendors" entry. */
  autoSelectFirst?: boolean;
  /** The entry and the placeholder that stand for no choice. */
  allLabel?: string;
  ariaLabel?: string;
  className?: string;
}

const nameOf = (name: unknown) => (typeof name === "string" ? name : "");

/** The operator's restaurant choice; other roles see nothing. */
export function RestaurantSelect({
  selection,
  autoSelectFirst = false,
  allLabel = "All Vendors",
  ariaLabel = "Restaurant",
  className,
}: Props) {
  const { isSuperAdmin, restaurants, loadingRestaurants, selectedRestaurantId, setSelectedRestaurantId } =
    selection;
  const options = useMemo<SelectOption[]>(() => {
    const list = restaurants.map((r) => ({ value: String(r.id), label: nameOf(r.name) }));
    return autoSelectFirst ? list : [{ value: "", label: allLabel }, ...list];
  }, [restaurants, autoSelectFirst, allLabel]);
  if (!isSuperAdmin) return null;
  const idle = autoSelectFirst ? "Select Vendor" : allLabel;
  return (
    <SearchableSelect
      ariaLabel={ariaLabel}
      value={selectedRestaurantId}
      onChange={setSelectedRestaurantId}
      options={options}
      placeholder={loadingRestaurants ? "Loading vendors..." : idle}
      disabled={loadingRestaurants}
      className={className}
    />
  );
}
