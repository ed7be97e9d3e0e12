/*
 * Holds the state of the host desk and hands the screen its lists, tables, dialog, toast and
 * actions. Loaded data carries the key of its restaurant and day, and is shown only while that key
 * matches the current one. Each action calls a command with the shared `desk` effects, through
 * which the command marks itself busy, shows a toast, merges a changed party or reloads. Messages
 * go through the backend or a chat link, depending on the WhatsApp switches.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningTable, Reservation, WhatsAppSwitches } from "../../api/dine-in/diningTypes";
import { useToast } from "../../common/controls/useToast";
import { usePoll } from "../../common/usePoll";
import { useScreenData } from "../../common/useScreenData";
import type { DeskEffects } from "./commands/deskEffects";
import { dayKey, type LoadedDay, loadReservationDay, NO_TABLES } from "./commands/loadReservationDay";
import { openWhatsAppLink } from "./commands/openWhatsAppLink";
import { saveReservationForm } from "./commands/saveReservationForm";
import { sendReservationWhatsApp } from "./commands/sendReservationWhatsApp";
import { updateReservationStatus } from "./commands/updateReservationStatus";
import {
  bookingMessage,
  bookingMessageStep,
  callAgainStep,
  dayLists,
  EMPTY_RESERVATION_DAY,
  tableReadyMessage,
  tableReadyStep,
  upsertReservation,
} from "./reservationDay";
import type { ReservationFormResult, ReservationKind } from "./reservationForm";
import { DESK_POLL_MS, DESK_TEXTS, DESK_TOAST_MS, DESK_TOASTS } from "./reservationTexts";
import { todayIST } from "./reservationTime";

const NO_SWITCHES: WhatsAppSwitches = {};

/**
 * One value holds whichever dialog is open, so the form and the seat dialog cannot be open
 * together.
 */
export type DeskDialog =
  | { type: "form"; kind: ReservationKind; editing: Reservation | null }
  | { type: "seat"; reservation: Reservation }
  | null;

/**
 * The host desk's day: the bookings and walk-ins of one restaurant and day, the tables, a quiet reload and
 * the clock every 30 s, and the commands that change a party. A reply for another restaurant or day than
 * the one on screen is never shown, so paging days quickly cannot put one day's parties under another
 * day's label.
 */
export function useReservationDesk({
  restaurantId,
  enabled,
  restaurantName,
}: {
  restaurantId: string;
  enabled: boolean;
  restaurantName: string;
}) {
  const [now, setNow] = useState(() => Date.now());
  const today = todayIST(now);
  // Set once, when the desk opens. `today` follows the clock past midnight, but the chosen day
  // stays until `setDay` is called.
  const [day, setDay] = useState(() => todayIST());
  const key = dayKey(restaurantId, day);

  const screen = usePoll<LoadedDay>((signal) => loadReservationDay(restaurantId, day, signal), [key], {
    initial: { key: "", day: EMPTY_RESERVATION_DAY, tables: NO_TABLES },
    errorText: DESK_TEXTS.loadFailed,
    enabled,
    everyMs: DESK_POLL_MS,
  });
  const { reload, setData } = screen;
  // After a change of day the old data can still be here until the new reply arrives, so its key
  // is compared before anything is shown.
  const current = screen.data.key === key;
  // The shared empty constants keep the same identity between renders, so the memo below is not
  // recomputed while waiting.
  const shownDay = current ? screen.data.day : EMPTY_RESERVATION_DAY;
  const tables = current ? screen.data.tables : NO_TABLES;
  const lists = useMemo(() => dayLists(shownDay, tables), [shownDay, tables]);

  const quietLoad = useCallback(() => reload({ quiet: true, silentFailure: true }), [reload]);
  // The clock has its own timer and does not depend on `enabled`, so late and waiting times can
  // move on without a new load.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), DESK_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  // Asked once: a failure, or no answer, sends every message as a chat link.
  const { data: switches } = useScreenData<WhatsAppSwitches>(
    async (signal) => (await diningApi.whatsappStatus({ signal }))?.whatsapp ?? NO_SWITCHES,
    [],
    { initial: NO_SWITCHES, errorText: "", clearOnError: true },
  );

  const { toast, showToast, hideToast } = useToast(DESK_TOAST_MS);
  const [busy, setBusy] = useState("");
  const [dialog, setDialog] = useState<DeskDialog>(null);

  // Written on every render so that the memoised `desk` reads the present key. A command that
  // finishes after the day was changed then compares against the day on screen, not the one it
  // started from.
  const keyRef = useRef(key);
  keyRef.current = key;
  const desk: DeskEffects = useMemo(
    () => ({
      markBusy: setBusy,
      // Clears only its own mark: if "a" is followed by "b", the end of "a" leaves "b" busy.
      clearBusy: (mark) => setBusy((held) => (held === mark ? "" : held)),
      showToast: (message, tone = "success") => showToast(message, tone),
      // Merges the party only when the loaded data belongs to the day on screen; otherwise the
      // same object is returned and nothing changes.
      upsert: (reservation) =>
        setData((loaded) =>
          loaded.key === keyRef.current
            ? { ...loaded, day: upsertReservation(loaded.day, reservation) }
            : loaded,
        ),
      quietLoad,
      closeDialog: () => setDialog(null),
    }),
    [quietLoad, setData, showToast],
  );

  const status = updateReservationStatus;
  const name = (r: Reservation) => r.customerName;
  // Rebuilt on each render, so the actions use the latest switches and restaurant name, while
  // `desk` stays stable.
  const actions = {
    seat: (r: Reservation, table: DiningTable) =>
      status(desk, r, "seated", { diningTableId: table.id }, DESK_TOASTS.seated(name(r), table.tableCode)),
    noShow: (r: Reservation) => status(desk, r, "no_show", {}, DESK_TOASTS.noShow(name(r))),
    cancelBooking: (r: Reservation) => status(desk, r, "cancelled", {}, DESK_TEXTS.bookingCancelled),
    undo: (r: Reservation) => status(desk, r, "booked", {}, DESK_TEXTS.backOnList),
    // A party that left is stored as "no_show", the same status a missed booking gets.
    left: (r: Reservation) => status(desk, r, "no_show", {}, DESK_TOASTS.left(name(r))),
    remove: (r: Reservation) => status(desk, r, "cancelled", {}, DESK_TOASTS.removed(name(r))),
    putBack: (r: Reservation) => status(desk, r, "waiting", {}, DESK_TEXTS.backOnWaitlist),
    // There are three ways: the backend sends the message, the party is only marked as called, or
    // a chat link opens. On the last one the party becomes "notified" only if `openWhatsAppLink`
    // returns a truthy value. No `await` comes before that call, because browsers may block a
    // popup that is opened after the click has ended.
    async tableReady(r: Reservation) {
      const step = tableReadyStep(r, switches);
      if (step === "backend") return sendReservationWhatsApp(desk, r, "tableReady");
      if (step === "mark") return status(desk, r, "notified", {}, DESK_TOASTS.called(name(r)));
      return openWhatsAppLink(desk, r, tableReadyMessage(r, restaurantName)) && status(desk, r, "notified");
    },
    // The link path changes no status here, unlike `tableReady`.
    async callAgain(r: Reservation) {
      if (callAgainStep(r, switches) === "backend") return sendReservationWhatsApp(desk, r, "tableReady");
      return openWhatsAppLink(desk, r, tableReadyMessage(r, restaurantName));
    },
    // The switches alone decide the way; the reservation plays no part in the choice.
    async sendBooking(r: Reservation) {
      if (bookingMessageStep(switches) === "backend") return sendReservationWhatsApp(desk, r, "booking");
      return openWhatsAppLink(desk, r, bookingMessage(r, restaurantName));
    },
    saveForm: (editing: Reservation | null, result: ReservationFormResult) =>
      saveReservationForm(desk, editing, result, restaurantId),
  };

  return {
    now,
    today,
    day,
    setDay,
    lists,
    summary: shownDay.summary,
    tables,
    loading: screen.loading,
    error: screen.error,
    // Reloads without the quiet options that `quietLoad` passes, and drops the promise so callers
    // get nothing to wait for.
    refresh: () => void reload(),
    busy,
    dialog,
    setDialog,
    actions,
    toast,
    hideToast,
  };
}
