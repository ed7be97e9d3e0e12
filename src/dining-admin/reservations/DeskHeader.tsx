/*
 * Shows the counts of the viewed day and the controls that change the day, the restaurant or the
 * list. It is fully controlled: day, restaurant and loading state come in as props, and each
 * control only reports to the page, which must pass the new values back before anything changes
 * here. The counts are shown as given in the summary and are not computed here.
 */
import {
  Armchair,
  CalendarCheck,
  CalendarPlus,
  ChevronLeft,
  ChevronRight,
  Clock,
  RefreshCw,
  UserPlus,
  Users,
  UserX,
} from "lucide-react";
import type { ReservationDaySummary } from "../../api/dine-in/diningTypes";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { StatChip } from "../../common/controls/StatChip";
import { DatePicker } from "../../common/pickers/DatePicker";
import { SearchableSelect } from "../../common/pickers/SearchableSelect";

interface Props {
  /**
   * The no-shows chip appears only above 0, while bookings, expected guests and seated are shown
   * even at 0.
   */
  summary: ReservationDaySummary;
  /**
   * Decides two things: the Waiting count is shown only for today, and the Today button only for
   * other days.
   */
  viewingToday: boolean;
  /**
   * The viewed day as the picker's value. It is a separate prop from dayLabel, which is just the
   * text to display.
   */
  day: string;
  /**
   * Serves both as the picker's reference for today and as the day the Today button jumps to.
   */
  today: string;
  dayLabel: string;
  /**
   * Receives a day from the picker or the Today button. An empty value from the picker is dropped
   * before it gets here, so the page does not have to handle a cleared day.
   */
  onDay: (day: string) => void;
  /**
   * Gets an offset in days, -1 for the previous and 1 for the next. The page does the date
   * arithmetic, as this component does not know how days are counted.
   */
  onShiftDay: (days: number) => void;
  /**
   * The restaurant picker is rendered for a super admin only; for others restaurants and
   * onRestaurant go unused.
   */
  isSuperAdmin: boolean;
  /**
   * Matched against String(r.id) in the options, so it has to be the id as text.
   */
  restaurantId: string;
  restaurants: readonly Restaurant[];
  onRestaurant: (id: string) => void;
  /**
   * Marks only the refresh button as busy; moving between days and adding a party stay possible
   * during a load.
   */
  loading: boolean;
  /**
   * Disables refresh, booking and waitlist, which need a restaurant to act on. Day navigation and
   * the picker stay enabled, so a super admin can still choose one.
   */
  noRestaurant: boolean;
  onRefresh: () => void;
  onBook: () => void;
  onWalkIn: () => void;
}

/** The day's counts, the day navigation and the two ways in: a booking and a walk-in. */
export function DeskHeader(props: Props) {
  const { summary, viewingToday } = props;
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-2">
        <StatChip
          icon={<CalendarCheck aria-hidden />}
          label="Bookings"
          value={summary.bookings}
          tone="slate"
        />
        <StatChip
          icon={<Users aria-hidden />}
          label="Expected guests"
          value={summary.expectedCovers}
          tone="violet"
        />
        {viewingToday && (
          <StatChip icon={<Clock aria-hidden />} label="Waiting" value={summary.waiting} tone="amber" />
        )}
        <StatChip icon={<Armchair aria-hidden />} label="Seated" value={summary.seated} tone="emerald" />
        {summary.noShows > 0 && (
          <StatChip icon={<UserX aria-hidden />} label="No-shows" value={summary.noShows} tone="orange" />
        )}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        {props.isSuperAdmin && (
          <SearchableSelect
            ariaLabel="Restaurant"
            placeholder="Pick a restaurant"
            value={props.restaurantId}
            onChange={props.onRestaurant}
            options={props.restaurants.map((r) => ({ value: String(r.id), label: r.name }))}
            className="w-full sm:w-56"
          />
        )}
        <div className="flex items-center gap-1">
          <ActionButton
            size="lg"
            title="Previous day"
            icon={<ChevronLeft className="size-5" aria-hidden />}
            onClick={() => props.onShiftDay(-1)}
          />
          <DatePicker
            ariaLabel="Day"
            value={props.day}
            today={props.today}
            onChange={(d) => d && props.onDay(d)}
          />
          <ActionButton
            size="lg"
            title="Next day"
            icon={<ChevronRight className="size-5" aria-hidden />}
            onClick={() => props.onShiftDay(1)}
          />
          {!viewingToday && <ActionButton size="lg" label="Today" onClick={() => props.onDay(props.today)} />}
        </div>
        <p className="text-sm font-semibold text-slate-800" aria-live="polite">
          {props.dayLabel}
        </p>
        <ActionButton
          size="lg"
          title="Refresh"
          icon={<RefreshCw className="size-4" aria-hidden />}
          busy={props.loading}
          disabled={props.noRestaurant}
          onClick={props.onRefresh}
        />
        {/* The two ways to add a party share one row, also on a phone. */}
        <div className="ml-auto flex flex-wrap items-center gap-2">
          <ActionButton
            size="lg"
            icon={<CalendarPlus className="size-4" aria-hidden />}
            label="Book a table"
            disabled={props.noRestaurant}
            onClick={props.onBook}
          />
          <ActionButton
            size="lg"
            variant="primary"
            icon={<UserPlus className="size-4" aria-hidden />}
            label="Add to waitlist"
            disabled={props.noRestaurant}
            onClick={props.onWalkIn}
          />
        </div>
      </div>
    </div>
  );
}
