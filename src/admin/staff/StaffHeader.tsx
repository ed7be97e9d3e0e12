/*
 * Lays out the heading of the staff page with its counts and controls. It is fully controlled: the
 * counts, chosen restaurant, view and loading flag come in as props, and each control reports a
 * wish through its callback without changing anything here. The two role flags decide which
 * controls exist, not merely whether they are enabled.
 */
import { LayoutGrid, List, Plus, RefreshCw } from "lucide-react";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { PageHeader } from "../../common/controls/PageHeader";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import { staffStatusClass } from "./staffRecord";
import { STAFF_CHIPS, STAFF_TEXT } from "./staffTexts";

/**
 * Also the value reported by the toggle, so a new view needs an entry in `VIEW_BUTTONS` to be
 * reachable.
 */
export type StaffView = "list" | "grid";

/**
 * Sets the left-to-right order of the toggle. `as const` keeps each `view` a literal, which lets
 * it be passed to `onView` as a `StaffView`.
 */
const VIEW_BUTTONS = [
  { view: "grid", label: STAFF_TEXT.gridView, Icon: LayoutGrid },
  { view: "list", label: STAFF_TEXT.listView, Icon: List },
] as const;

/** The counts, the operator's restaurant filter, the view toggle, Refresh and, for managers, Add. */
export function StaffHeader({
  chips,
  isOperator,
  isManager,
  restaurants,
  restaurantId,
  onRestaurant,
  view,
  onView,
  loading,
  onRefresh,
  onAdd,
}: {
  /**
   * Keyed by status. A status without an entry shows as 0, so the parent may leave out empty ones.
   */
  chips: Record<string, number>;
  /**
   * Needed for the restaurant filter, together with a non-empty list: an operator sees no filter
   * until restaurants have arrived.
   */
  isOperator: boolean;
  /**
   * Controls the Add button alone; the filter does not depend on it.
   */
  isManager: boolean;
  restaurants: readonly Restaurant[];
  /**
   * Empty text when no single restaurant is chosen, matching what the filter reports when it is
   * cleared.
   */
  restaurantId: string;
  onRestaurant: (id: string) => void;
  view: StaffView;
  onView: (view: StaffView) => void;
  /**
   * Disables Refresh as well as spinning its icon, so a second press cannot start another load
   * while one is running.
   */
  loading: boolean;
  onRefresh: () => void;
  onAdd: () => void;
}) {
  // The filter gets a selection object built here from the props, since `RestaurantSelect` expects
  // one. `loadingRestaurants` can be fixed at false because the filter is rendered only once the
  // list has entries. In the toggle, `aria-pressed` carries the state that sighted users get from
  // the colour.
  return (
    <PageHeader
      title={STAFF_TEXT.heading}
      description={STAFF_TEXT.description}
      actions={
        <>
          {/* biome-ignore lint/a11y/useSemanticElements: three figures read together, not form fields */}
          <div role="group" aria-label={STAFF_TEXT.counts} className="flex flex-wrap items-center gap-1.5">
            {STAFF_CHIPS.map(({ status, label }) => (
              <span
                key={status}
                className={`inline-flex h-9 items-center rounded-full px-3 text-xs font-semibold ring-1 ring-inset ${staffStatusClass(status)}`}
              >
                {label}: {chips[status] ?? 0}
              </span>
            ))}
          </div>
          {isOperator && restaurants.length > 0 && (
            <div className="w-64 max-sm:w-full">
              <RestaurantSelect
                selection={{
                  isSuperAdmin: isOperator,
                  restaurants,
                  loadingRestaurants: false,
                  selectedRestaurantId: restaurantId,
                  // Turns the picker's value into the text the parent expects: 7 becomes "7", and
                  // null or undefined becomes "". Without the `??`, null would become the text
                  // "null" and be taken for an id.
                  setSelectedRestaurantId: (id) => onRestaurant(String(id ?? "")),
                }}
                allLabel={STAFF_TEXT.allRestaurants}
                ariaLabel={STAFF_TEXT.restaurant}
              />
            </div>
          )}
          {/* biome-ignore lint/a11y/useSemanticElements: a pair of toggle buttons, not a fieldset of inputs */}
          <div
            role="group"
            aria-label={STAFF_TEXT.view}
            className="flex rounded-xl border border-slate-300 bg-white p-0.5"
          >
            {VIEW_BUTTONS.map(({ view: choice, label, Icon }) => (
              <button
                key={choice}
                type="button"
                title={label}
                aria-label={label}
                aria-pressed={view === choice}
                onClick={() => onView(choice)}
                className={`inline-flex h-8 w-9 items-center justify-center rounded-lg focus-visible:outline-2 focus-visible:outline-orange-600 max-md:h-11 max-md:w-11 ${
                  view === choice ? "bg-orange-700 text-white" : "text-slate-600 hover:bg-slate-100"
                }`}
              >
                <Icon className="h-4 w-4" aria-hidden />
              </button>
            ))}
          </div>
          <ActionButton
            title={STAFF_TEXT.refresh}
            icon={<RefreshCw className={`h-4 w-4 ${loading ? "animate-spin" : ""}`} aria-hidden />}
            disabled={loading}
            onClick={onRefresh}
            className="max-sm:h-11 max-sm:w-11"
          />
          {isManager && (
            <ActionButton
              variant="primary"
              title={STAFF_TEXT.addTitle}
              label={STAFF_TEXT.add}
              icon={<Plus className="h-4 w-4" aria-hidden />}
              onClick={onAdd}
              className="max-sm:h-11"
            />
          )}
        </>
      }
    />
  );
}
