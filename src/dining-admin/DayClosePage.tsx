/*
 * Loads one business day for one restaurant, shows its figures and lets a manager count the
 * drawer, close the day and print a report. The chosen date and restaurant drive the load, and a
 * change of either wipes the loaded day and the cash form. Rendering, closing and printing all
 * work from `shownDay`, which is set only when the loaded day matches the chosen date. After a
 * successful close the day is loaded again, and the close record it then carries turns the X
 * report into a Z report.
 */
import { IndianRupee, Printer, ReceiptIndianRupee, RefreshCw, Store, Users, Wallet } from "lucide-react";
import { useEffect, useState } from "react";
import { diningApi } from "../api/dine-in/diningApi";
import type { DayClose } from "../api/dine-in/diningTypes";
import { ActionButton } from "../common/controls/ActionButton";
import { EmptyState } from "../common/controls/EmptyState";
import { PageContainer } from "../common/controls/PageContainer";
import { PageHeader } from "../common/controls/PageHeader";
import { SkeletonBlock } from "../common/controls/SkeletonBlock";
import { StatCard } from "../common/controls/StatCard";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { formatInr, formatTimeIST, indianToday } from "../common/money-and-time/format";
import { DatePicker } from "../common/pickers/DatePicker";
import { SearchableSelect } from "../common/pickers/SearchableSelect";
import { useScreenData } from "../common/useScreenData";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { BeforeYouClose } from "./dayClose/BeforeYouClose";
import { CashDrawerCard } from "./dayClose/CashDrawerCard";
import {
  type CashForm,
  countedFromNotes,
  DAY_CLOSE_MESSAGES,
  type DenominationCounts,
  EMPTY_CASH_FORM,
  MATCHED_BELOW,
} from "./dayClose/cashDrawer";
import { printDayCloseReport } from "./dayClose/dayReport";
import { RecentCloses } from "./dayClose/RecentCloses";
import { SalesCard } from "./dayClose/SalesCard";
import { submitDayClose } from "./dayClose/submitDayClose";
import { ScreenError } from "./ScreenError";

const TOAST_MS = 3500;

/**
 * One sentence on who closed the day, when, and how the cash compared; it renders nothing while
 * the day has no close record.
 */
function ClosedLine({ day }: { day: DayClose }) {
  const close = day.close;
  if (!close) return null;
  // A missing or unreadable difference counts as 0, so "NaN" never reaches the screen. The sign
  // picks the word: −20 reads as short by 20, +20 as over by 20, and an amount under
  // `MATCHED_BELOW` in either direction as matched.
  const difference = Number(close.difference ?? 0) || 0;
  // With no time, or with a dash from the formatter, the "at …" part is left out of the sentence.
  const at = close.createdAt ? formatTimeIST(close.createdAt) : "";
  return (
    <p
      role="status"
      className="rounded-xl border border-emerald-200 bg-emerald-50 px-4 py-3 text-sm text-emerald-950"
    >
      <strong>Day closed</strong> by {close.closedByName || "a manager"}
      {at && at !== "—" ? ` at ${at}` : ""} · counted {formatInr(close.countedCash)} ·{" "}
      {Math.abs(difference) >= MATCHED_BELOW
        ? `${difference < 0 ? "short" : "over"} ${formatInr(Math.abs(difference))}`
        : "cash matched"}
    </p>
  );
}

function Metrics({ day }: { day: DayClose }) {
  // A day without a summary still renders its cards: bills, guests and the unpaid amount fall back
  // to 0.
  const s = day.summary ?? ({} as DayClose["summary"]);
  const outstanding = Number(s.outstanding ?? 0);
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <StatCard
        icon={ReceiptIndianRupee}
        label="Gross sales (incl. GST)"
        value={formatInr(s.grossSales)}
        sub={`${Number(s.bills ?? 0)} bills · avg ${formatInr(s.avgBill)}`}
      />
      <StatCard
        icon={Wallet}
        color="bg-emerald-600"
        label="Collected"
        value={formatInr(s.collected)}
        sub={outstanding > 0 ? `${formatInr(outstanding)} unpaid` : "Nothing unpaid"}
      />
      <StatCard
        icon={IndianRupee}
        color="bg-sky-600"
        label="Cash sales"
        value={formatInr(day.cashSales)}
        sub="Cash payments on the day's bills"
      />
      <StatCard
        icon={Users}
        color="bg-violet-600"
        label="Guests"
        value={Number(s.covers ?? 0)}
        sub={`${formatInr(s.avgPerCover)} per guest`}
      />
    </div>
  );
}

/** The end of a business day: the figures, what is still open, the cash count, the close and its report. */
export function DayClosePage() {
  const {
    isSuperAdmin,
    restaurantId,
    restaurants,
    setSelectedRestaurantId: chooseRestaurant,
    restaurantName,
  } = useRestaurantSelection({ kept: "address" });
  // Only a super admin can be in this state. It holds back the load, disables Refresh and puts the
  // request to pick a restaurant in place of the figures.
  const waitingForChoice = isSuperAdmin && !restaurantId;
  // Worked out on each render, while `date` keeps the day first shown. Passing midnight therefore
  // moves the picker's latest day but does not switch the day being closed.
  const today = indianToday();
  const [date, setDate] = useState(today);
  const { toast, showToast, hideToast } = useToast(TOAST_MS);

  // Runs again when the date or restaurant changes. The restaurant is left out of the request when
  // none is set, and a failed load clears the day, so old figures do not stand beside the error.
  const {
    data: day,
    setData: setDay,
    loading,
    error,
    reload,
  } = useScreenData<DayClose | null>(
    () => diningApi.dayClose({ date, ...(restaurantId ? { restaurantId } : {}) }),
    [date, restaurantId],
    {
      initial: null,
      errorText: DAY_CLOSE_MESSAGES.loadFailed,
      enabled: !waitingForChoice,
      clearOnError: true,
    },
  );

  // The form holds what will be submitted; the note and coin counts live beside it and reach the
  // form only as a total in `countedCash`.
  const [form, setForm] = useState<CashForm>(EMPTY_CASH_FORM);
  const [byNotes, setByNotes] = useState(false);
  const [counts, setCounts] = useState<DenominationCounts>({});
  const [closing, setClosing] = useState(false);
  // A new day or restaurant starts afresh, and the old day leaves the screen so it cannot be closed by mistake.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of day or restaurant
  useEffect(() => {
    setDay(null);
    setForm(EMPTY_CASH_FORM);
    setByNotes(false);
    setCounts({});
  }, [date, restaurantId, setDay]);

  // Right after a new date is picked there is a render in which `day` still holds the old one,
  // because the effect above runs afterwards. With 14 March loaded and 15 March picked, the
  // comparison gives null and nothing can be closed or printed. A change of restaurant keeps the
  // date, so there the clearing is up to the effect.
  const shownDay = day && day.date === date ? day : null;
  // A super admin's link carries the chosen restaurant, so the floor opens for the same one; other
  // users get the plain address.
  const floorLink =
    isSuperAdmin && restaurantId ? `/dining?restaurantId=${encodeURIComponent(restaurantId)}` : "/dining";

  // The counts are kept in any case, but they overwrite the counted cash only while counting by
  // notes is on. Three 100s and seven 2s put 314 there, and the other form fields stay as they
  // are.
  const changeCounts = (next: DenominationCounts) => {
    setCounts(next);
    if (byNotes) setForm((current) => ({ ...current, countedCash: countedFromNotes(next) }));
  };
  // Switching on replaces a typed amount with the total of the counts held so far. Switching off
  // leaves the last total in the field, where it can be edited by hand.
  const changeByNotes = (on: boolean) => {
    setByNotes(on);
    if (on) setForm((current) => ({ ...current, countedCash: countedFromNotes(counts) }));
  };

  // Submits the day on screen, never just the picked date. While one submission runs, further
  // calls return at once. A refusal shows its message and leaves the form filled in for another
  // try; a success reloads the day, which brings in the close record.
  const close = async () => {
    if (!shownDay || closing) return;
    setClosing(true);
    const outcome = await submitDayClose(shownDay, form, restaurantId);
    setClosing(false);
    if (!outcome.ok) return showToast(outcome.message, "error");
    showToast(outcome.message, "success");
    await reload();
  };

  // A false result from the report means that no print window could be had, and the user is told
  // to allow pop-ups.
  const print = () => {
    if (!shownDay) return;
    if (!printDayCloseReport(shownDay, restaurantName)) showToast(DAY_CLOSE_MESSAGES.popupBlocked, "error");
  };

  // Follows the loaded record, not the outcome of the click, so the Z report is offered only once
  // the reloaded day contains its close.
  const closed = Boolean(shownDay?.close);
  // The body has three states: waiting for a restaurant, no day to show, and the day itself.
  // Without a day the placeholders appear only during a load, so after a failure the error message
  // stands alone. Picking a recent close sets the same date as the picker and goes through the
  // same reset and load.
  return (
    <PageContainer maxWidth="7xl">
      <title>Day Close | Tiffinora</title>
      <PageHeader
        title="Day Close"
        description="Count the cash, check nothing is left open, and print the Z-report."
        actions={
          <>
            {isSuperAdmin && (
              <SearchableSelect
                ariaLabel="Restaurant"
                placeholder="Pick a restaurant"
                value={restaurantId}
                onChange={chooseRestaurant}
                options={restaurants.map((r) => ({ value: String(r.id), label: r.name }))}
                className="w-56"
              />
            )}
            <DatePicker
              ariaLabel="Business day"
              value={date}
              max={today}
              today={today}
              onChange={(next) => next && setDate(next)}
            />
            <ActionButton
              title="Refresh"
              size="lg"
              icon={<RefreshCw className="size-4" aria-hidden />}
              busy={loading && !waitingForChoice}
              disabled={waitingForChoice}
              onClick={() => void reload()}
            />
            <ActionButton
              size="lg"
              variant="dark"
              icon={<Printer className="size-4" aria-hidden />}
              label={closed ? "Print Z-report" : "Print X-report"}
              title={closed ? "Print the day close" : "Print the figures so far (not a close)"}
              disabled={!shownDay}
              onClick={print}
            />
          </>
        }
      />

      <ScreenError message={error} />

      {waitingForChoice ? (
        <EmptyState icon={<Store aria-hidden />} title="Pick a restaurant" className="py-16">
          Choose which restaurant to close.
        </EmptyState>
      ) : !shownDay ? (
        loading && (
          <div className="grid grid-cols-2 gap-3 lg:grid-cols-4" aria-hidden>
            {[0, 1, 2, 3].map((i) => (
              <SkeletonBlock key={i} className="h-32" />
            ))}
          </div>
        )
      ) : (
        <>
          <ClosedLine day={shownDay} />
          <Metrics day={shownDay} />
          <div className="grid items-start gap-4 lg:grid-cols-3">
            <BeforeYouClose day={shownDay} floorLink={floorLink} />
            <SalesCard day={shownDay} />
            <CashDrawerCard
              day={shownDay}
              form={form}
              onFormChange={setForm}
              byNotes={byNotes}
              onByNotesChange={changeByNotes}
              counts={counts}
              onCountsChange={changeCounts}
              closing={closing}
              onClose={() => void close()}
            />
          </div>
          {Array.isArray(shownDay.recent) && shownDay.recent.length > 0 && (
            <RecentCloses recent={shownDay.recent} onPick={setDate} />
          )}
        </>
      )}
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </PageContainer>
  );
}
