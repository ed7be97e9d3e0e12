/*
 * Lays out the kitchen board and connects its parts, leaving loading, polling and ticket moves to
 * `useKitchenBoard`. The chosen restaurant feeds that hook; its tickets are narrowed to the chosen
 * station, split by status and handed to one `KitchenColumn` per entry of `KITCHEN_COLUMNS`. Moves
 * travel back through `board.move`, and a failed one returns as a toast, while load errors appear
 * in `ScreenError` above the board.
 */
import { ChefHat, Maximize2, Minimize2, RefreshCw, Store } from "lucide-react";
import { useCallback, useMemo } from "react";
import { ActionButton } from "../common/controls/ActionButton";
import { EmptyState } from "../common/controls/EmptyState";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { useTopBarShowsTitle } from "../common/TopBarTitleContext";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { KitchenColumn } from "./kitchen/KitchenColumn";
import { KITCHEN_COLUMNS, KITCHEN_TOAST_MS, shownTickets, ticketsByColumn } from "./kitchen/kitchenBoard";
import { StationFilter } from "./kitchen/StationFilter";
import { useFullScreen } from "./kitchen/useFullScreen";
import { useKitchenBoard } from "./kitchen/useKitchenBoard";
import { ScreenError } from "./ScreenError";

/** The pass's screen: live KOTs by station in three columns, moved on with one button per card. */
export function KitchenDisplayPage() {
  // `kept: "address"` holds the choice in the page's `restaurantId` query parameter, so a link can
  // open a given kitchen.
  const {
    isSuperAdmin,
    restaurantId,
    restaurants,
    setSelectedRestaurantId: chooseRestaurant,
  } = useRestaurantSelection({ kept: "address" });
  // Only a super admin is asked to choose. With `restaurantId` empty the board is replaced by the
  // prompt and refresh is disabled; other roles go straight to their board.
  const waitingForChoice = isSuperAdmin && !restaurantId;
  const { toast, showToast, hideToast } = useToast();
  // Memoised so that the board hook gets the same callback on each render while `showToast` is
  // unchanged.
  const moveFailed = useCallback(
    (message: string) => showToast(message, "error", KITCHEN_TOAST_MS),
    [showToast],
  );
  // A hook cannot be called conditionally, so the second argument switches it off instead: no
  // kitchen is requested while a choice is still due.
  const board = useKitchenBoard(restaurantId, !waitingForChoice, moveFailed);
  const { reply, station, loading } = board;
  // The ref sits on the outermost div, so the toast and the error banner are inside the element
  // that goes full screen.
  const { pageRef, fullScreen, toggleFullScreen } = useFullScreen<HTMLDivElement>();
  // The page draws its own "Kitchen" heading when the top bar shows no title, and also in full
  // screen, whatever the top bar does.
  const topBarShowsTitle = useTopBarShowsTitle();

  // Recomputed only when the tickets or the station change; a render caused by a toast, for
  // example, reuses the list and the columns built from it.
  const shown = useMemo(() => shownTickets(reply.tickets, station), [reply.tickets, station]);
  const columns = useMemo(() => ticketsByColumn(shown), [shown]);
  // Cards name their station only when that tells them apart. With two stations and none chosen it
  // is true; choosing one, or having a single station, makes it false.
  const showStation = !station && reply.stations.length > 1;

  return (
    <div ref={pageRef} className="flex min-h-full flex-col gap-4 bg-slate-50 p-3 sm:p-4 lg:h-full lg:min-h-0">
      <title>Kitchen Display | Tiffinora</title>
      <div className="flex flex-wrap items-center gap-2 sm:gap-3">
        {(!topBarShowsTitle || fullScreen) && (
          <h1 className="mr-2 flex items-center gap-2 text-xl font-bold text-slate-900">
            <ChefHat className="size-6 text-orange-600" aria-hidden />
            Kitchen
          </h1>
        )}
        {reply.stations.length > 1 && (
          <StationFilter stations={reply.stations} chosen={station} onChoose={board.chooseStation} />
        )}
        <div className="ml-auto flex flex-wrap items-center gap-2">
          {isSuperAdmin && (
            <label className="flex items-center gap-2 text-sm font-medium text-slate-700">
              <span>Restaurant</span>
              <select
                value={restaurantId}
                onChange={(event) => chooseRestaurant(event.target.value)}
                className="h-11 max-w-56 rounded-xl border border-slate-300 bg-white px-3 text-sm text-slate-900 focus-visible:outline-2 focus-visible:outline-orange-600"
              >
                <option value="">Pick a restaurant</option>
                {restaurants.map((restaurant) => (
                  <option key={restaurant.id} value={String(restaurant.id)}>
                    {restaurant.name}
                  </option>
                ))}
              </select>
            </label>
          )}
          <span className="hidden text-sm text-slate-600 lg:inline">Updates every 5s</span>
          <ActionButton
            title="Refresh now"
            size="lg"
            icon={<RefreshCw className="size-5" aria-hidden />}
            busy={loading}
            disabled={waitingForChoice}
            onClick={board.refresh}
          />
          <ActionButton
            size="lg"
            icon={
              fullScreen ? (
                <Minimize2 className="size-5" aria-hidden />
              ) : (
                <Maximize2 className="size-5" aria-hidden />
              )
            }
            label={fullScreen ? "Exit full screen" : "Full screen"}
            onClick={toggleFullScreen}
          />
        </div>
      </div>

      <ScreenError message={board.error} />

      {waitingForChoice ? (
        <EmptyState icon={<Store aria-hidden />} title="Pick a restaurant" className="py-16">
          Choose which kitchen to show.
        </EmptyState>
      ) : (
        <div className="grid gap-4 lg:min-h-0 lg:flex-1 lg:grid-cols-3">
          {KITCHEN_COLUMNS.map((column) => (
            <KitchenColumn
              key={column.status}
              title={column.title}
              tickets={columns[column.status]}
              loading={loading}
              now={board.now}
              showStation={showStation}
              moving={board.moving}
              marked={board.marked}
              onMove={board.move}
            />
          ))}
        </div>
      )}
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </div>
  );
}
