/*
 * Draws the top of the dining floor: figures and actions in one row, table search, status filter
 * and colour legend in the next. It holds no state of its own. The figures come from the floor
 * data, while the search and filter belong to the page, which hands them in and gets each change
 * back through the callbacks. Choosing a restaurant and refreshing go straight to the floor data
 * instead.
 */
import { CalendarClock, Cog, IndianRupee, QrCode, RefreshCw, Users, UtensilsCrossed } from "lucide-react";
import { type RefObject, useMemo } from "react";
import { Link } from "react-router";
import { ActionButton } from "../../common/controls/ActionButton";
import { StatChip } from "../../common/controls/StatChip";
import { formatInr } from "../../common/money-and-time/format";
import { SearchableSelect } from "../../common/pickers/SearchableSelect";
import { SearchBox } from "../SearchBox";
import { FLOOR_TEXTS } from "./floorTexts";
import { LEGEND_STATES, TABLE_CARD_STATES, TABLE_FILTER_TABS, type TableFilter } from "./tableCards";
import type { DiningFloorData } from "./useDiningFloor";

/**
 * Shared by the links and filter buttons written out here, so that keyboard focus looks the same
 * on them.
 */
const FOCUS = "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700";

/**
 * The restaurant picker is drawn for super admins only, and the setup link only for those who may
 * manage the setup. The reservations link carries the floor's scope query along; the setup link
 * does not.
 */
export function FloorHeader({
  floor,
  search,
  onSearch,
  filter,
  onFilter,
  headingRef,
}: {
  floor: DiningFloorData;
  /** Takes the focus when staff arrive from a table they just closed. */
  headingRef?: RefObject<HTMLHeadingElement | null>;
  /**
   * A controlled value: the box shows what the page passes, so a change appears once the page has
   * stored it.
   */
  search: string;
  onSearch: (search: string) => void;
  /**
   * Compared with each tab's key to mark the pressed one, so it must be one of those keys for a
   * tab to show as chosen.
   */
  filter: TableFilter;
  onFilter: (filter: TableFilter) => void;
}) {
  // Ids become strings to serve as option values. A restaurant with id 101 and no name gives the
  // value "101" and the label "101"; an empty name is kept as it is, since only null or undefined
  // falls back to the id.
  const options = useMemo(
    () => floor.restaurants.map((r) => ({ value: String(r.id), label: String(r.name ?? r.id) })),
    [floor.restaurants],
  );
  // At zero the chip is left out altogether, unlike the running and free figures, which also show
  // a zero.
  const waitingQr = floor.guestOrders.length;
  // The heading's tabIndex of -1 lets the page focus it by script without adding a stop for the
  // Tab key. Links that show only an icon, on a phone or at any width, keep their name through
  // aria-label. The legend is hidden from screen readers and shown on wide screens only; it cuts
  // each label at its first " ·", so "A · B" reads "A", and a label without that mark stays whole.
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-2">
        <h2
          ref={headingRef}
          tabIndex={-1}
          className="mr-1 rounded text-xs font-bold tracking-wider text-slate-600 uppercase focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700"
        >
          Dining floor
        </h2>
        <StatChip
          icon={<UtensilsCrossed aria-hidden />}
          label="Running"
          value={floor.summary.running}
          tone="orange"
        />
        <StatChip icon={<Users aria-hidden />} label="Free" value={floor.summary.available} tone="emerald" />
        <StatChip
          icon={<IndianRupee aria-hidden />}
          label="Open bills"
          value={formatInr(floor.summary.openRevenue)}
          tone="slate"
        />
        {waitingQr > 0 && (
          <StatChip icon={<QrCode aria-hidden />} label="QR orders waiting" value={waitingQr} tone="violet" />
        )}
        {/* Wrapped under the chips on a phone, the actions take the whole line so they start at its edge. */}
        <div className="flex w-full flex-wrap items-center gap-2 sm:ml-auto sm:w-auto">
          {floor.isSuperAdmin && (
            <div className="w-full sm:w-64">
              <SearchableSelect
                ariaLabel="Restaurant"
                placeholder="Select restaurant"
                value={floor.selectedRestaurantId}
                onChange={floor.setSelectedRestaurantId}
                options={options}
                className="h-11"
              />
            </div>
          )}
          <Link
            to={`/dining-reservations${floor.scopeQuery}`}
            title="Reservations and waitlist"
            aria-label="Reservations and waitlist"
            className={`inline-flex h-11 min-w-11 items-center justify-center gap-2 rounded-xl border border-slate-300 bg-white px-3 text-sm font-semibold text-slate-700 shadow-sm hover:bg-slate-50 ${FOCUS}`}
          >
            <CalendarClock aria-hidden className="h-4 w-4" />
            <span className="hidden sm:inline">Reservations</span>
          </Link>
          {floor.canManageSetup && (
            <Link
              to="/dining-config"
              title="Dining config"
              aria-label="Dining config"
              className={`inline-flex h-11 w-11 items-center justify-center rounded-xl border border-slate-300 bg-white text-slate-700 shadow-sm hover:bg-slate-50 ${FOCUS}`}
            >
              <Cog aria-hidden className="h-4 w-4" />
            </Link>
          )}
          <ActionButton
            size="lg"
            title="Refresh the floor"
            icon={<RefreshCw aria-hidden className="h-4 w-4" />}
            busy={floor.loading}
            onClick={() => void floor.loadFloor()}
          />
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <SearchBox
          value={search}
          onChange={onSearch}
          label={FLOOR_TEXTS.searchPlaceholder}
          clearLabel="Clear table search"
          className="min-w-52 flex-1 sm:max-w-xs"
        />
        <fieldset aria-label="Filter tables by status" className="flex rounded-xl bg-slate-100 p-1">
          {TABLE_FILTER_TABS.map((tab) => (
            <button
              key={tab.key}
              type="button"
              aria-pressed={filter === tab.key}
              onClick={() => onFilter(tab.key)}
              className={`h-9 min-w-16 rounded-lg px-3 max-md:h-11 text-sm font-semibold transition-colors ${FOCUS} ${
                filter === tab.key
                  ? "bg-white text-slate-900 shadow-sm"
                  : "text-slate-600 hover:text-slate-900"
              }`}
            >
              {tab.label}
            </button>
          ))}
        </fieldset>
        <div aria-hidden className="ml-auto hidden items-center gap-3 text-xs text-slate-600 lg:flex">
          {LEGEND_STATES.map((state) => (
            <span key={state} className="flex items-center gap-1.5">
              <span className={`h-2 w-2 rounded-full ${TABLE_CARD_STATES[state].dot}`} />
              {TABLE_CARD_STATES[state].label.split(" ·")[0]}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
