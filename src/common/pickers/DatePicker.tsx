/*
 * Shows a date on a button and opens a month calendar to change it. The parent owns the value: a
 * pick is reported at once through onChange, and the panel closes a moment later on a timer. The
 * panel keeps only the month being viewed, which returns to the value's month on opening or when
 * the value or today changes. A single timer serves the delayed close, so whatever opens or closes
 * the panel here first cancels it.
 */
import { CalendarDays } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { CLEARABLE_PICKER_CLASS, ClearCornerButton } from "../controls/ClearCornerButton";
import { PopoverPanel } from "../controls/PopoverPanel";
import { usePopoverPosition } from "../controls/usePopoverPosition";
import {
  compareMonths,
  formatDayMonthYear,
  type MonthView,
  monthOfText,
  parseDateInput,
  toDateInputValue,
} from "../money-and-time/calendar";
import { calendarPanelWidth } from "../money-and-time/dateRange";
import { CalendarMonth } from "./CalendarMonth";
import { PickerButton, pickerDialogName } from "./PickerButton";

interface Props {
  /**
   * Dates are year-month-day texts such as "2026-03-12"; an empty string means no date.
   */
  value: string;
  onChange: (value: string) => void;
  onClear?: () => void;
  /**
   * Both limits are inclusive, and leaving one out opens the range on that side.
   */
  min?: string;
  max?: string;
  /** The day counted as today; screens that work in Indian time pass Indian-time today. */
  today?: string;
  id?: string;
  ariaLabel?: string;
  className?: string;
  placeholder?: string;
}

export const DATE_PICK_CLOSE_DELAY_MS = 150;

type DayLook = "disabled" | "chosen" | "today" | "plain";
/**
 * One look per day, so a day that is both chosen and today shows as chosen only.
 */
const DAY_CLASS: Record<DayLook, string> = {
  disabled: "cursor-not-allowed text-slate-300",
  chosen: "bg-orange-500 font-bold text-white",
  today: "ring-1 ring-inset ring-orange-400 text-slate-800 hover:bg-orange-50",
  plain: "text-slate-700 hover:bg-slate-100",
};

export function DatePicker({
  value,
  onChange,
  onClear,
  min,
  max,
  today: givenToday,
  id,
  ariaLabel,
  className,
  placeholder = "Select date",
}: Props) {
  const { open, setOpen, panelStyle, triggerRef, panelRef } = usePopoverPosition<HTMLButtonElement>(
    calendarPanelWidth(window.innerWidth),
    400,
  );
  // An empty today also falls back to the device's date, because this tests for any falsy text.
  const today = givenToday || toDateInputValue(new Date());
  const todayDate = parseDateInput(today) ?? new Date();
  const [view, setView] = useState<MonthView>(() => monthOfText(value, todayDate));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the delay would otherwise leave a timer running for a picker that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the month follows the value and today only
  useEffect(() => {
    if (open) setView(monthOfText(value, todayDate));
  }, [open, value, today]);

  // Plain text comparison orders dates correctly because the year comes first and months and days
  // are zero-padded: "2026-05-09" sorts before "2026-05-10".
  const outOfRange = (day: string) => (!!min && day < min) || (!!max && day > max);
  const pick = (day: string) => {
    // Disabled days cannot be clicked, but the Today button always can, so the range is checked
    // here as well.
    if (outOfRange(day)) return;
    onChange(day);
    // A second pick within the delay restarts the wait instead of letting the first timer close
    // the panel early.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setOpen(false), DATE_PICK_CLOSE_DELAY_MS);
  };
  // Navigation compares whole months: with a minimum of 10 May, May is the earliest month reached
  // by going back, and its first nine days are disabled one by one.
  const minMonth = min ? monthOfText(min, todayDate) : null;
  const maxMonth = max ? monthOfText(max, todayDate) : null;

  return (
    <div className={`${CLEARABLE_PICKER_CLASS} ${className ?? ""}`}>
      <PickerButton
        buttonRef={triggerRef}
        icon={CalendarDays}
        text={formatDayMonthYear(value)}
        placeholder={placeholder}
        open={open}
        onToggle={() => {
          // Without this, closing and reopening within 150 ms of a pick would let the old timer
          // shut the reopened panel.
          clearTimeout(closeTimer.current);
          setOpen((current) => !current);
        }}
        id={id}
        ariaLabel={ariaLabel}
        className={onClear && value ? "md:pr-7" : ""}
      />
      {onClear && value && <ClearCornerButton label="Clear date" onClear={onClear} />}
      {open && panelStyle && (
        <PopoverPanel
          panelRef={panelRef}
          style={panelStyle}
          dialogLabel={pickerDialogName(ariaLabel, "date")}
          className="p-3"
        >
          <CalendarMonth
            view={view}
            onViewChange={setView}
            canGoBack={!minMonth || compareMonths(view, minMonth) > 0}
            canGoForward={!maxMonth || compareMonths(view, maxMonth) < 0}
            renderDay={(day, dayNumber) => {
              const disabled = outOfRange(day);
              // The order matters: a value outside the limits looks disabled, not chosen, though
              // aria-pressed still marks it as the value.
              const look: DayLook = disabled
                ? "disabled"
                : day === value
                  ? "chosen"
                  : day === today
                    ? "today"
                    : "plain";
              return (
                <button
                  type="button"
                  disabled={disabled}
                  aria-label={formatDayMonthYear(day)}
                  aria-pressed={day === value}
                  onClick={() => pick(day)}
                  className={`size-9 rounded-full text-sm transition max-md:size-11 ${DAY_CLASS[look]}`}
                >
                  {dayNumber}
                </button>
              );
            }}
          />
          <div className="mt-3 flex items-center justify-between border-t border-slate-100 pt-3">
            <button
              type="button"
              onClick={() => pick(today)}
              className="rounded-md px-3 py-1.5 text-sm font-medium text-orange-700 transition hover:bg-orange-50 max-md:min-h-11"
            >
              Today
            </button>
            <button
              type="button"
              onClick={() => {
                // There is nothing left to report here, since each pick has already gone to the
                // parent; only the wait is skipped.
                clearTimeout(closeTimer.current);
                setOpen(false);
              }}
              className="rounded-lg bg-orange-500 px-4 py-1.5 text-sm font-semibold text-white transition hover:bg-orange-600 max-md:min-h-11"
            >
              Apply
            </button>
          </div>
        </PopoverPanel>
      )}
    </div>
  );
}
