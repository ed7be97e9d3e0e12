/*
 * Draws the controls that decide which settlements are on show, all driven by the screen object:
 * each choice goes out through its callbacks and returns as the new value. A super admin picks
 * from the restaurants, others see one name as plain text, and with no restaurants neither
 * appears. Month and year show on the summary tab only.
 */
import { Store } from "lucide-react";
import { useMemo } from "react";
import { SearchableSelect, type SelectOption } from "../../common/pickers/SearchableSelect";
import { ScreenTabs } from "../ScreenTabs";
import { MONTH_SHORT_NAMES, SETTLEMENT_YEARS } from "./settlementRules";
import { SELECT_CLASS } from "./settlementStyles";
import { SETTLEMENT_TABS, SETTLEMENT_TEXTS } from "./settlementTexts";
import type { SettlementsScreen } from "./useSettlementsScreen";

/** The restaurant, and on the summary tab the month and year, then the two tabs. */
export function SettlementToolbar({ screen }: { screen: SettlementsScreen }) {
  const { restaurants, restaurantId } = screen;
  // Rebuilt only when the restaurant list changes, so the select keeps receiving the same array
  // while month, year or tab change.
  const options = useMemo<SelectOption[]>(
    () => restaurants.map((r) => ({ value: r.id, label: r.name })),
    [restaurants],
  );
  // `||` replaces an empty name as well as a missing one; the list's first entry is taken as the
  // user's own restaurant.
  const ownName = restaurants[0]?.name || SETTLEMENT_TEXTS.myRestaurant;
  // Months count from 1: the first name carries 1, the third 3. A select hands back text, so "3"
  // goes through Number before it reaches `setMonth`, and the year likewise.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center gap-3">
        {restaurants.length > 0 &&
          (screen.isSuperAdmin ? (
            <SearchableSelect
              ariaLabel="Restaurant"
              value={restaurantId}
              onChange={screen.chooseRestaurant}
              options={options}
              className="min-h-11 w-full sm:w-72"
            />
          ) : (
            <p className="flex min-h-11 items-center gap-2 rounded-xl border border-slate-200 bg-white px-3 text-sm font-semibold text-slate-800 shadow-sm">
              <Store className="size-4 text-orange-700" aria-hidden />
              {ownName}
            </p>
          ))}
        {screen.tab === "summary" && (
          <div className="flex gap-3">
            <select
              aria-label="Month"
              value={screen.month}
              onChange={(event) => screen.setMonth(Number(event.target.value))}
              className={SELECT_CLASS}
            >
              {MONTH_SHORT_NAMES.map((name, index) => (
                <option key={name} value={index + 1}>
                  {name}
                </option>
              ))}
            </select>
            <select
              aria-label="Year"
              value={screen.year}
              onChange={(event) => screen.setYear(Number(event.target.value))}
              className={SELECT_CLASS}
            >
              {SETTLEMENT_YEARS.map((year) => (
                <option key={year} value={year}>
                  {year}
                </option>
              ))}
            </select>
          </div>
        )}
      </div>
      <ScreenTabs
        label="Settlements"
        idPrefix="settlement-tab"
        tabs={SETTLEMENT_TABS}
        open={screen.tab}
        onOpen={screen.openTab}
        className="self-start max-sm:self-stretch [&>button]:px-4"
      />
    </div>
  );
}
