/*
 * Lets the user choose a from and a to date by two calendar clicks or one preset. The parent holds
 * the range and gets each change through onFromChange and onToChange; the picker keeps which end
 * comes next, the month in view and the day under the pointer. It also remembers the range it last
 * reported, so that its own picks coming back as props do not restart the two-click sequence,
 * while a change from outside does. The panel sits under the control or, with portal set, is
 * measured and placed on the document body.
 */
import { CalendarDays } from "lucide-react";
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { CLEARABLE_PICKER_CLASS, ClearCornerButton } from "../controls/ClearCornerButton";
import { useDismiss } from "../controls/useDismiss";
import { formatDayMonth, type MonthView, monthOfText, toDateInputValue } from "../money-and-time/calendar";
import {
  type DateRangePreset,
  dateRangeLabel,
  dateRangePresets,
  findRangePreset,
  type PickStep,
  pickRangeDay,
  placeRangePanel,
  type RangeDayStyle,
  type RangePanelPlacement,
  rangeDayStyle,
  rangePanelWidth,
} from "../money-and-time/dateRange";
import { CalendarMonth } from "./CalendarMonth";
import { PICKER_TRIGGER_CLASS } from "./pickerStyles";

interface Props {
  /**
   * Year-month-day texts; an empty string means that end is not set.
   */
  fromDate: string;
  toDate: string;
  onFromChange: (from: string) => void;
  onToChange: (to: string) => void;
  onClear?: () => void;
  className?: string;
  showPresets?: boolean;
  /**
   * Moves the panel to the document body, so that a scrolling or clipping container around the
   * control cannot cut it off.
   */
  portal?: boolean;
}

export const PRESET_CLOSE_DELAY_MS = 150;
export const RANGE_CLOSE_DELAY_MS = 200;

/**
 * The keys must exist among the computed presets: the footer looks each one up and takes the
 * result as found. The labels are its own, so "last-week" reads as Last 7 days.
 */
const FOOTER_SHORTCUTS: ReadonlyArray<[DateRangePreset["key"], string]> = [
  ["today", "Today"],
  ["last-week", "Last 7 days"],
  ["last-month", "Last 30 days"],
];

const DAY_CLASS: Record<RangeDayStyle, string> = {
  edge: "bg-orange-500 font-bold text-white",
  between: "bg-orange-100 text-orange-900",
  preview: "bg-orange-100/70 text-orange-800",
  today: "ring-1 ring-inset ring-orange-400 text-slate-800 hover:bg-orange-50",
  plain: "text-slate-700 hover:bg-slate-100",
};

/**
 * A missing first place is never the same, so the first measurement is always stored.
 */
function samePlace(a: RangePanelPlacement | null, b: RangePanelPlacement) {
  return !!a && a.top === b.top && a.left === b.left && a.width === b.width && a.maxHeight === b.maxHeight;
}

/** A span of days picked in two clicks, with optional preset ranges; the screen owns the range. */
export function DateRangePicker({
  fromDate,
  toDate,
  onFromChange,
  onToChange,
  onClear,
  className = "",
  showPresets = false,
  portal = false,
}: Props) {
  const [open, setOpen] = useState(false);
  // Which end the next click sets; it also lights the matching chip.
  const [step, setStep] = useState<PickStep>("start");
  const [hovered, setHovered] = useState<string | null>(null);
  const [view, setView] = useState<MonthView>(() => monthOfText(fromDate, new Date()));
  // Whether the calendar is shown beside the presets; without presets the calendar is always
  // shown.
  const [custom, setCustom] = useState(!showPresets);
  const [alignRight, setAlignRight] = useState(false);
  const [place, setPlace] = useState<RangePanelPlacement | null>(null);
  const controlRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The range the calendar itself last reported, to tell its own picks from outside changes.
  const reported = useRef<{ from: string; to: string } | null>(null);

  // Taken anew on each render, so today and the presets move on when the date does.
  const now = new Date();
  const today = toDateInputValue(now);
  const presets = dateRangePresets(now);
  const activePreset = findRangePreset(presets, fromDate, toDate);
  // The effects depend on this key rather than the preset, because a text compares equal from one
  // render to the next while a rebuilt object would not.
  const activeKey = activePreset?.key;

  // Cancelling the timer matters when the panel is closed by hand just after a pick: reopened
  // quickly, it would otherwise be shut by the old timer.
  const close = useCallback(() => {
    clearTimeout(closeTimer.current);
    setOpen(false);
  }, []);
  const closeLater = (delay: number) => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setOpen(false), delay);
  };
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  // Both elements count as inside, since a panel on the document body is not within the control's
  // element.
  useDismiss([controlRef, panelRef], open, close);

  // On opening, and on any change of range or preset while open.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new end re-syncs the view too
  useEffect(() => {
    if (!open) return;
    // Any change of range brings the view back to the start's month: after paging from March to
    // April to pick the end, the calendar shows March again.
    setView(monthOfText(fromDate, new Date()));
    setCustom(!showPresets || !activeKey);
  }, [open, fromDate, toDate, activeKey, showPresets]);

  useEffect(() => {
    if (!open) return;
    // Take 1 to 10 March and a click on the 5th: the range becomes 5 to 10 and the step must now
    // be the end. Both ends are set, so the rule below would send it back to the start; matching
    // the reported range avoids that. A parent that stores something other than what was reported
    // is treated as an outside change.
    const own = reported.current;
    if (own && own.from === fromDate && own.to === toDate) return;
    reported.current = null;
    // Only a range with a start and no end is half finished; an empty or complete one begins again
    // at the start.
    setStep(fromDate && !toDate ? "end" : "start");
  }, [open, fromDate, toDate]);

  const toggle = () => {
    if (open) {
      close();
      return;
    }
    clearTimeout(closeTimer.current);
    // Forgetting the last report makes the step follow from the range alone each time the panel
    // opens.
    reported.current = null;
    setHovered(null);
    const box = controlRef.current?.getBoundingClientRect();
    // A control at 900 px with a 320 px panel reaches 1220; in a 1200 px window that passes the
    // limit of 1192, so the right edges are lined up instead. Only the panel drawn without a
    // portal uses this.
    setAlignRight(
      !!box && box.left + rangePanelWidth(showPresets, window.innerWidth) > window.innerWidth - 8,
    );
    // A place from the previous opening may be out of date, so a portal panel starts hidden until
    // it has been measured.
    setPlace(null);
    setOpen(true);
  };

  const reposition = useCallback(() => {
    const control = controlRef.current;
    const panel = panelRef.current;
    if (!control || !panel) return;
    const box = control.getBoundingClientRect();
    // Once a maximum height cuts the panel, its offset height is the cut one; the scroll height
    // still tells how tall the content wants to be.
    const height = Math.max(panel.scrollHeight, panel.offsetHeight);
    const next = placeRangePanel(box, height, showPresets, {
      width: window.innerWidth,
      height: window.innerHeight,
    });
    // Returning the current object when nothing moved lets React skip the render, so repeated
    // scroll and resize events do not redraw the panel for nothing.
    setPlace((current) => (samePlace(current, next) ? current : next));
  }, [showPresets]);

  // A layout effect runs before the browser paints, so the hidden first render is measured and
  // placed without a visible jump.
  useLayoutEffect(() => {
    if (!open || !portal) return;
    reposition();
    window.addEventListener("resize", reposition);
    // Scroll events from inner containers do not bubble; listening in the capture phase hears them
    // too.
    window.addEventListener("scroll", reposition, true);
    // The panel changes height when the calendar appears or a month needs another row. Where the
    // browser offers no observer, the window events still reposition it.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(reposition);
    if (panelRef.current) observer?.observe(panelRef.current);
    return () => {
      window.removeEventListener("resize", reposition);
      window.removeEventListener("scroll", reposition, true);
      observer?.disconnect();
    };
  }, [open, portal, reposition]);

  const choosePreset = (preset: DateRangePreset) => {
    // Recorded before the parent is told, so the effect that sets the step finds the match when
    // the new range arrives.
    reported.current = { from: preset.from, to: preset.to };
    onFromChange(preset.from);
    onToChange(preset.to);
    // Needed even when the chosen preset is already the active range: the props do not change
    // then, so no effect would hide the custom calendar.
    setCustom(false);
    closeLater(PRESET_CLOSE_DELAY_MS);
  };

  const pickDay = (day: string) => {
    // The new range, the next step and whether the pair is complete are worked out together, so
    // the swap of a reversed pair reaches the parent as ordered ends.
    const next = pickRangeDay(fromDate, toDate, step, day);
    reported.current = { from: next.from, to: next.to };
    if (step === "start") {
      onFromChange(next.from);
      // The end is reported only if the new start changed it: from 1 to 10 March, a click on the
      // 15th empties it, while a click on the 5th leaves it alone.
      if (next.to !== toDate) onToChange(next.to);
    } else {
      onFromChange(next.from);
      onToChange(next.to);
      // A hand-picked span that equals a preset, such as the seven days to today, shows as that
      // preset and hides the calendar; otherwise Custom stays pressed.
      if (showPresets) setCustom(!findRangePreset(presets, next.from, next.to));
    }
    setStep(next.step);
    // Drops the old preview, which would otherwise be drawn from the new start until the pointer
    // moved.
    setHovered(null);
    if (next.completed) closeLater(RANGE_CLOSE_DELAY_MS);
  };

  const chipClass = (active: boolean) =>
    `flex-1 truncate rounded-lg border px-2 py-1.5 text-center text-xs font-medium ${
      active ? "border-orange-400 bg-orange-50 text-orange-700" : "border-slate-200 text-slate-500"
    }`;
  const presetClass = (active: boolean) =>
    `rounded-lg border px-3 py-2 text-sm font-medium transition max-md:min-h-11 ${
      active
        ? "border-orange-500 bg-orange-500 text-white"
        : "border-slate-200 text-slate-700 hover:border-orange-300 hover:bg-orange-50"
    }`;

  const calendarShown = !showPresets || custom;
  const panelWidth = rangePanelWidth(showPresets, window.innerWidth);
  const panelBody = (
    <>
      {showPresets && (
        <div className="grid grid-cols-2 gap-2">
          {presets.map((preset) => (
            <button
              key={preset.key}
              type="button"
              aria-pressed={activeKey === preset.key}
              onClick={() => choosePreset(preset)}
              className={presetClass(activeKey === preset.key)}
            >
              {preset.label}
            </button>
          ))}
          <button
            type="button"
            aria-pressed={custom}
            onClick={() => setCustom(true)}
            className={presetClass(custom)}
          >
            Custom
          </button>
        </div>
      )}
      {calendarShown && (
        <div className={showPresets ? "mt-3 border-t border-slate-100 pt-3" : ""}>
          <div className="mb-3 flex gap-2">
            <span className={chipClass(step === "start")}>
              {fromDate ? `Start: ${formatDayMonth(fromDate)}` : "Start"}
            </span>
            <span className={chipClass(step === "end")}>
              {toDate ? `End: ${formatDayMonth(toDate)}` : "End"}
            </span>
          </div>
          <CalendarMonth
            view={view}
            onViewChange={setView}
            onGridLeave={() => setHovered(null)}
            renderDay={(day, dayNumber) => {
              // The hovered day is passed along with the step so that the span to the pointer can
              // be previewed while the end is being chosen.
              const style = rangeDayStyle(day, { from: fromDate, to: toDate, step, hovered, today });
              return (
                <button
                  type="button"
                  onClick={() => pickDay(day)}
                  onMouseEnter={() => setHovered(day)}
                  className={`size-9 rounded-full text-sm transition max-md:size-11 ${DAY_CLASS[style]}`}
                >
                  {dayNumber}
                </button>
              );
            }}
          />
        </div>
      )}
      {!showPresets && (
        <div className="mt-3 flex gap-1.5 border-t border-slate-100 pt-3">
          {FOOTER_SHORTCUTS.map(([key, label]) => (
            <button
              key={key}
              type="button"
              onClick={() => choosePreset(presets.find((p) => p.key === key)!)}
              className="flex-1 rounded-md px-2 py-1.5 text-xs font-medium text-orange-700 transition hover:bg-orange-50 max-md:min-h-11"
            >
              {label}
            </button>
          ))}
        </div>
      )}
      {showPresets && calendarShown && (
        <div className="mt-3 flex justify-end border-t border-slate-100 pt-3">
          <button
            type="button"
            onClick={close}
            className="rounded-lg bg-orange-500 px-4 py-1.5 text-sm font-semibold text-white transition hover:bg-orange-600 max-md:min-h-11"
          >
            Apply
          </button>
        </div>
      )}
    </>
  );

  let panel = null;
  if (open && portal) {
    // Until a place is known the panel is rendered hidden but at its real width, because its
    // height depends on how the content wraps at that width.
    const style: CSSProperties = place
      ? {
          position: "fixed",
          top: place.top,
          left: place.left,
          width: place.width,
          maxHeight: place.maxHeight,
        }
      : { position: "fixed", top: 0, left: 0, width: panelWidth, visibility: "hidden" };
    panel = createPortal(
      <div
        ref={panelRef}
        style={style}
        className="z-[65] overflow-y-auto rounded-xl border border-slate-200 bg-white p-3 shadow-xl"
      >
        {panelBody}
      </div>,
      document.body,
    );
  } else if (open) {
    // This panel is placed relative to the control and moves with it, so it needs no measuring or
    // scroll listeners.
    panel = (
      <div
        ref={panelRef}
        style={{ width: panelWidth, maxWidth: "calc(100vw - 16px)" }}
        className={`absolute top-full z-50 mt-2 rounded-xl border border-slate-200 bg-white p-3 shadow-xl ${
          alignRight ? "right-0" : "left-0"
        }`}
      >
        {panelBody}
      </div>
    );
  }

  return (
    <div ref={controlRef} className={`inline-block ${CLEARABLE_PICKER_CLASS} ${className}`}>
      <button type="button" onClick={toggle} aria-expanded={open} className={PICKER_TRIGGER_CLASS}>
        <CalendarDays className="size-4 shrink-0 text-slate-500" aria-hidden />
        <span className="truncate">{dateRangeLabel(fromDate, toDate)}</span>
      </button>
      {onClear && (fromDate || toDate) && <ClearCornerButton label="Clear dates" onClear={onClear} />}
      {panel}
    </div>
  );
}
