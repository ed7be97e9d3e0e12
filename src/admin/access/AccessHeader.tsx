/*
 * Draws the top of the account screen: the heading, three account counts, a restaurant filter, and
 * the refresh and add buttons. It holds no state; the caller supplies the figures and the chosen
 * restaurant and is told of each action through callbacks. The operator flag picks the description
 * and decides whether the filter can appear.
 */
import { Plus, RefreshCw } from "lucide-react";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { PageHeader } from "../../common/controls/PageHeader";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import { ACCESS_TEXT } from "./accessTexts";

/**
 * Shape and size are fixed here, while tone brings the background, text and ring colours. Pass
 * tone as full class names, because Tailwind finds classes by scanning the source for complete
 * names.
 */
function Count({ label, value, tone }: { label: string; value: number; tone: string }) {
  return (
    <span
      className={`inline-flex h-9 items-center rounded-full px-3 text-xs font-semibold ring-1 ring-inset ${tone}`}
    >
      {label}: {value}
    </span>
  );
}

export function AccessHeader({
  isOperator,
  counts,
  restaurants,
  restaurantId,
  onRestaurant,
  loading,
  onRefresh,
  onAdd,
}: {
  isOperator: boolean;
  counts: { total: number; active: number; inactive: number };
  restaurants: readonly Restaurant[];
  /**
   * Always a string, to match what onRestaurant sends back.
   */
  restaurantId: string;
  onRestaurant: (id: string) => void;
  /**
   * Spins the refresh icon and disables its button, so a second refresh can't be started from here
   * while one is running.
   */
  loading: boolean;
  onRefresh: () => void;
  onAdd: () => void;
}) {
  // The filter needs both an operator and at least one restaurant; with an empty list it is left
  // out altogether.
  return (
    <PageHeader
      title={ACCESS_TEXT.heading}
      description={isOperator ? ACCESS_TEXT.operatorDescription : ACCESS_TEXT.adminDescription}
      actions={
        <>
          {/* biome-ignore lint/a11y/useSemanticElements: three figures read together, not form fields */}
          <div role="group" aria-label={ACCESS_TEXT.counts} className="flex flex-wrap items-center gap-1.5">
            <Count
              label={ACCESS_TEXT.total}
              value={counts.total}
              tone="bg-slate-50 text-slate-700 ring-slate-200"
            />
            <Count
              label={ACCESS_TEXT.active}
              value={counts.active}
              tone="bg-emerald-50 text-emerald-800 ring-emerald-200"
            />
            <Count
              label={ACCESS_TEXT.inactive}
              value={counts.inactive}
              tone="bg-red-50 text-red-800 ring-red-200"
            />
          </div>
          {isOperator && restaurants.length > 0 && (
            <div className="w-64 max-sm:w-full">
              <RestaurantSelect
                selection={{
                  isSuperAdmin: isOperator,
                  restaurants,
                  loadingRestaurants: false,
                  selectedRestaurantId: restaurantId,
                  // The parent gets a string in each case: an id of 7 arrives as "7", and a
                  // cleared choice (null or undefined) arrives as an empty string.
                  setSelectedRestaurantId: (id) => onRestaurant(String(id ?? "")),
                }}
                allLabel={ACCESS_TEXT.allRestaurants}
                ariaLabel={ACCESS_TEXT.restaurant}
              />
            </div>
          )}
          <ActionButton
            title={ACCESS_TEXT.refresh}
            icon={<RefreshCw className={`h-4 w-4 ${loading ? "animate-spin" : ""}`} aria-hidden />}
            disabled={loading}
            onClick={onRefresh}
            className="max-sm:h-11 max-sm:w-11"
          />
          <ActionButton
            variant="primary"
            title={ACCESS_TEXT.addTitle}
            label={ACCESS_TEXT.add}
            icon={<Plus className="h-4 w-4" aria-hidden />}
            onClick={onAdd}
            className="max-sm:h-11"
          />
        </>
      }
    />
  );
}
