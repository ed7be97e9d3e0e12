/*
 * Renders one restaurant's reservations for a chosen day, with the waitlist and the bookings next
 * to each other. The restaurant selection feeds useReservationDesk, which returns the day, the
 * lists, the open dialog, the busy mark and the actions. The sections and dialogs receive these as
 * props and report back through callbacks. Seating and editing first set the desk's dialog, and
 * the dialog's own callback then runs the action. The day and the dialog are held by the desk
 * rather than here, so the header, sections and dialogs read the same values.
 */
import { Store } from "lucide-react";
import { EmptyState } from "../common/controls/EmptyState";
import { PageContainer } from "../common/controls/PageContainer";
import { SkeletonBlock } from "../common/controls/SkeletonBlock";
import { Toast } from "../common/controls/Toast";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { BookingsSection } from "./reservations/BookingsSection";
import { FORM_BUSY_MARK } from "./reservations/commands/saveReservationForm";
import { DeskHeader } from "./reservations/DeskHeader";
import { ReservationFormDialog } from "./reservations/ReservationFormDialog";
import { DESK_TEXTS } from "./reservations/reservationTexts";
import { reservationDayLabel, shiftIstDay } from "./reservations/reservationTime";
import { SeatPartyDialog } from "./reservations/SeatPartyDialog";
import { useReservationDesk } from "./reservations/useReservationDesk";
import { WaitlistSection } from "./reservations/WaitlistSection";

/** The host desk: one day's table bookings beside the walk-in waitlist. */
export function ReservationsPage() {
  const {
    isSuperAdmin,
    restaurantId,
    restaurants,
    setSelectedRestaurantId: chooseRestaurant,
    restaurantName,
  } = useRestaurantSelection({ kept: "address" });
  // True only for a super admin who has not picked a restaurant. It turns the desk off through
  // enabled and swaps both lists for the prompt to pick one. Another login with an empty
  // restaurantId does not get this state.
  const noRestaurant = isSuperAdmin && !restaurantId;
  const desk = useReservationDesk({ restaurantId, enabled: !noRestaurant, restaurantName });
  const { day, today, lists, dialog, actions, busy } = desk;
  // Both sections and the header take this flag, and the form's default day depends on it too.
  const viewingToday = day === today;
  const dayLabel = reservationDayLabel(day, today);
  // Only a super admin's links carry the restaurant, because that login can switch between
  // restaurants. An id of "a b" gives "?restaurantId=a%20b"; for other logins the suffix is empty
  // and the link is the plain table path.
  const restaurantQuery =
    isSuperAdmin && restaurantId ? `?restaurantId=${encodeURIComponent(restaurantId)}` : "";
  // The table id is encoded so that a slash or question mark inside it stays part of the path
  // segment.
  const tableLink = (tableId: string) => `/dining/tables/${encodeURIComponent(tableId)}${restaurantQuery}`;
  // Leaving out the second argument passes null, which opens the form for a new entry. The rows'
  // edit callbacks pass the reservation instead. The kind has to match the section it came from,
  // since the dialog gets it unchanged.
  const openForm = (kind: "booking" | "waitlist", editing = null as (typeof lists.bookings)[number] | null) =>
    desk.setDialog({ type: "form", kind, editing });
  const closeDialog = () => desk.setDialog(null);
  // Skeletons show only while loading with nothing in any of the three lists. A refresh with, say,
  // two bookings and an empty waitlist keeps the rows on screen instead of flashing placeholders.
  const loadingEmpty =
    desk.loading && lists.bookings.length === 0 && lists.queue.length + lists.done.length === 0;

  // The form's default day is the viewed day if that is today or later, and today when a past day
  // is on view. The desk's single busy value is compared with the form's mark or with the
  // reservation's id as a string, so a dialog shows as busy only for its own work.
  return (
    <PageContainer maxWidth="7xl" gapClassName="gap-4">
      <title>{DESK_TEXTS.documentTitle}</title>
      <DeskHeader
        summary={desk.summary}
        viewingToday={viewingToday}
        day={day}
        today={today}
        dayLabel={dayLabel}
        onDay={desk.setDay}
        onShiftDay={(days) => desk.setDay((current) => shiftIstDay(current, days))}
        isSuperAdmin={isSuperAdmin}
        restaurantId={restaurantId}
        restaurants={restaurants}
        onRestaurant={chooseRestaurant}
        loading={desk.loading}
        noRestaurant={noRestaurant}
        onRefresh={desk.refresh}
        onBook={() => openForm("booking")}
        onWalkIn={() => openForm("waitlist")}
      />
      {desk.error && (
        <div
          role="alert"
          className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm font-medium text-red-800"
        >
          {desk.error}
        </div>
      )}
      {noRestaurant ? (
        <EmptyState icon={<Store aria-hidden />} title={DESK_TEXTS.pickRestaurant} className="py-16">
          {DESK_TEXTS.pickRestaurantText}
        </EmptyState>
      ) : loadingEmpty ? (
        <div className="grid gap-4 lg:grid-cols-2" aria-hidden>
          <SkeletonBlock className="h-64" />
          <SkeletonBlock className="h-64" />
        </div>
      ) : (
        <div className="grid items-start gap-4 lg:grid-cols-2">
          <WaitlistSection
            queue={lists.queue}
            done={lists.done}
            viewingToday={viewingToday}
            now={desk.now}
            busy={busy}
            onSeat={(r) => desk.setDialog({ type: "seat", reservation: r })}
            onTableReady={(r) => void actions.tableReady(r)}
            onCallAgain={(r) => void actions.callAgain(r)}
            onEdit={(r) => openForm("waitlist", r)}
            onLeft={(r) => void actions.left(r)}
            onRemove={(r) => void actions.remove(r)}
            onPutBack={(r) => void actions.putBack(r)}
          />
          <BookingsSection
            bookings={lists.bookings}
            dayLabel={dayLabel}
            viewingToday={viewingToday}
            now={desk.now}
            busy={busy}
            tableLink={tableLink}
            onSeat={(r) => desk.setDialog({ type: "seat", reservation: r })}
            onSendBooking={(r) => void actions.sendBooking(r)}
            onEdit={(r) => openForm("booking", r)}
            onNoShow={(r) => void actions.noShow(r)}
            onCancel={(r) => void actions.cancelBooking(r)}
            onUndo={(r) => void actions.undo(r)}
          />
        </div>
      )}
      {dialog?.type === "form" && (
        <ReservationFormDialog
          kind={dialog.kind}
          editing={dialog.editing}
          tables={desk.tables}
          restaurantId={restaurantId}
          defaultDay={viewingToday || day > today ? day : today}
          busy={busy === FORM_BUSY_MARK}
          onSubmit={(result) => void actions.saveForm(dialog.editing, result)}
          onClose={closeDialog}
        />
      )}
      {dialog?.type === "seat" && (
        <SeatPartyDialog
          reservation={dialog.reservation}
          tables={desk.tables}
          busy={busy === String(dialog.reservation.id)}
          onSeat={(table) => void actions.seat(dialog.reservation, table)}
          onClose={closeDialog}
        />
      )}
      <Toast
        message={desk.toast.message}
        type={desk.toast.type}
        duration={desk.toast.duration}
        onClose={desk.hideToast}
      />
    </PageContainer>
  );
}
