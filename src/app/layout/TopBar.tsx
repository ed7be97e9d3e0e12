/*
 * Lays out the header: navigation button, page title, search and alert controls, with a row of
 * order shortcuts below on narrow screens. What appears is decided by the current path through the
 * rules in `topBarRules`, together with the address query and the signed-in user. Search text goes
 * through `useAddressSearch`, while the navigation and clear-filter buttons send document events,
 * so the header needs no reference to the parts that react to them.
 */
import { FilterX, Menu, UtensilsCrossed } from "lucide-react";
import { Link, useLocation, useSearchParams } from "react-router";
import { NotificationBell } from "../../alerts/NotificationBell";
import { StopSoundButton } from "../../alerts/StopSoundButton";
import {
  ORDERS_CLEAR_FILTERS_EVENT,
  sendDocumentEvent,
  TOGGLE_SIDEBAR_EVENT,
} from "../../common/layoutEvents";
import { indianToday } from "../../common/money-and-time/format";
import { selectScope, selectUser } from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { MobileOrderShortcuts } from "./MobileOrderShortcuts";
import { TopBarSearch } from "./TopBarSearch";
import {
  DINING_SUBPAGES,
  diningOrderScreenPath,
  isFloatingSidebarPath,
  isOrderFilterActive,
  isOrderScreen,
  searchScreenOf,
  widePlaceholder,
} from "./topBarRules";
import { useAddressSearch } from "./useAddressSearch";

/**
 * A null title drops the whole title block; the other controls do not depend on it.
 */
export function TopBar({ title }: { title: { title: string; description: string } | null }) {
  const { pathname: path } = useLocation();
  const [query] = useSearchParams();
  const user = useStoreSelector(selectUser);
  const scope = useStoreSelector(selectScope);
  // A missing user or role becomes null, the form in which `MobileOrderShortcuts` takes it.
  const role = (user?.role as string | undefined) ?? null;
  // One value and one setter serve both search boxes below, so text typed in one is there in the
  // other when the window crosses the breakpoint.
  const [searchText, setSearchText] = useAddressSearch();

  // Its truth decides the layout as well as the search: with a search, the title block is hidden
  // on narrow screens to make room; without one, the title takes the free width.
  const search = searchScreenOf(path);
  // Controls the shortcut row and is a precondition for the clear-filters button.
  const orderScreen = isOrderScreen(path);
  // Uses `||` rather than `??`, so an empty restaurant name also falls back to the general label.
  // For a super admin the scope is not looked at, even when it holds a restaurant.
  const brandLabel = role === "super_admin" ? "Tiffinora" : scope?.restaurantName || "Restaurants";
  // The filter rule gets today's date in India rather than the device's own date, so a device set
  // to another time zone gets the same answer. The button is nested inside the search block, so it
  // needs `search` as well as this flag.
  const showClearFilters = orderScreen && isOrderFilterActive(path, query, indianToday());

  // Both search boxes are mounted at the same time and CSS shows one of them: the plain one below
  // the `md` width, the other from there up. Hiding by CSS keeps the choice out of JavaScript, but
  // it means that a lookup of the input by its label in a test can find two. The narrow box shows
  // the short placeholder, yet both carry the wide wording as their accessible label. The shortcut
  // row is likewise mounted on order screens at every width and merely hidden on wide ones.
  return (
    <header className="relative z-50 shrink-0 border-b border-slate-200 bg-white/95 px-4 py-2.5 backdrop-blur sm:px-6">
      <div className="flex min-h-11 items-center gap-3">
        {!isFloatingSidebarPath(path) && (
          <button
            type="button"
            onClick={() => sendDocumentEvent(TOGGLE_SIDEBAR_EVENT)}
            aria-label="Open navigation"
            title="Open navigation"
            className="-ml-1.5 flex items-center justify-center rounded-lg p-2 text-slate-600 hover:bg-slate-100 focus-visible:outline-2 focus-visible:outline-orange-500 max-md:h-11 max-md:w-11 lg:hidden"
          >
            <Menu className="h-5 w-5" aria-hidden />
          </button>
        )}

        {title && (
          <div className={`min-w-0 ${search ? "hidden md:block md:max-w-[55%] xl:max-w-[50%]" : "flex-1"}`}>
            <div className="flex min-w-0 items-center gap-2 text-sm">
              <span className="hidden min-w-0 shrink-[4] truncate font-medium text-slate-500 md:inline md:max-w-48">
                {brandLabel}
              </span>
              <span aria-hidden className="hidden h-4 w-px shrink-0 bg-slate-300 md:inline-block" />
              <h1 className="min-w-0 shrink truncate text-base font-bold text-slate-900 sm:text-lg">
                {title.title}
              </h1>
              <span aria-hidden className="hidden h-4 w-px shrink-0 bg-slate-300 md:inline-block" />
              <span className="hidden min-w-0 shrink-[4] truncate text-slate-500 md:inline">
                {user?.name || "User"}
              </span>
            </div>
            {title.description && (
              <p title={title.description} className="truncate text-xs text-slate-500">
                {title.description}
              </p>
            )}
          </div>
        )}

        {search && (
          <div className="flex min-w-0 flex-1 items-center gap-2 md:min-w-48">
            <div className="min-w-0 flex-1 md:hidden">
              <TopBarSearch
                plain
                value={searchText}
                onChange={setSearchText}
                placeholder={search.placeholder}
                ariaLabel={widePlaceholder(search.placeholder)}
              />
            </div>
            <div className="hidden min-w-0 flex-1 md:block md:max-w-2xl">
              <TopBarSearch
                value={searchText}
                onChange={setSearchText}
                placeholder={widePlaceholder(search.placeholder)}
                ariaLabel={widePlaceholder(search.placeholder)}
                desktopHint={search.hint}
              />
            </div>
            {showClearFilters && (
              <button
                type="button"
                onClick={() => sendDocumentEvent(ORDERS_CLEAR_FILTERS_EVENT)}
                aria-label="Clear order filters"
                title="Clear order filters"
                className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl border border-orange-200 bg-orange-50 text-orange-700 hover:bg-orange-100 focus-visible:outline-2 focus-visible:outline-orange-500 max-md:h-11 max-md:w-11"
              >
                <FilterX className="h-4 w-4" aria-hidden />
              </button>
            )}
          </div>
        )}

        <div className="ml-auto flex shrink-0 items-center gap-1.5">
          {DINING_SUBPAGES.has(path) && (
            <Link
              to={diningOrderScreenPath(query)}
              title="Go to the dining order screen"
              className="inline-flex h-9 items-center gap-1.5 rounded-xl bg-orange-700 px-3 text-sm font-semibold text-white shadow-sm hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600 max-md:h-11 max-sm:w-11 max-sm:justify-center max-sm:px-0"
            >
              <UtensilsCrossed className="h-4 w-4" aria-hidden />
              {/* a phone's search needs the room; the name stays for screen readers */}
              <span className="max-sm:sr-only">Order</span>
            </Link>
          )}
          <StopSoundButton />
          <NotificationBell />
        </div>
      </div>
      {orderScreen && (
        <div className="md:hidden">
          <MobileOrderShortcuts path={path} role={role} query={query} />
        </div>
      )}
    </header>
  );
}
