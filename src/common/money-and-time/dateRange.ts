import { dayText, formatDayMonthYear } from "./calendar";

export interface DateRangePreset {
  key: "today" | "yesterday" | "last-week" | "last-month";
  label: string;
  from: string;
  to: string;
}

/** The presets, worked out from the given day (the device's current date by default). */
export function dateRangePresets(now: Date = new Date()): DateRangePreset[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const today = dayText(y, m, d);
  const yesterday = dayText(y, m, d - 1);
  return [
    { key: "today", label: "Today", from: today, to: today },
    { key: "yesterday", label: "Yesterday", from: yesterday, to: yesterday },
    { key: "last-week", label: "Last week", from: dayText(y, m, d - 6), to: today },
    { key: "last-month", label: "Last month", from: dayText(y, m, d - 29), to: today },
  ];
}

export function findRangePreset(
  presets: readonly DateRangePreset[],
  from: string,
  to: string,
): DateRangePreset | undefined {
  return presets.find((preset) => preset.from === from && preset.to === to);
}

export function dateRangeLabel(from: string, to: string): string {
  if (!from && !to) return "Select dates";
  return `${from ? formatDayMonthYear(from) : "..."} – ${to ? formatDayMonthYear(to) : "..."}`;
}

export type PickStep = "start" | "end";

export interface RangePick {
  from: string;
  to: string;
  /** The step after the pick. */
  step: PickStep;
  /** The range is complete and the panel closes shortly. */
  completed: boolean;
}

/** One click on a calendar day. */
export function pickRangeDay(from: string, to: string, step: PickStep, day: string): RangePick {
  if (step === "start") {
    return { from: day, to: to && day > to ? "" : to, step: "end", completed: false };
  }
  if (from && day < from) return { from: day, to: from, step: "start", completed: true };
  return { from, to: day, step: "start", completed: true };
}

export type RangeDayStyle = "edge" | "between" | "preview" | "today" | "plain";

export interface RangeDayState {
  from: string;
  to: string;
  step: PickStep;
  hovered: string | null;
  today: string;
}

/** How a day of the calendar is drawn; the first rule that fits wins. */
export function rangeDayStyle(day: string, state: RangeDayState): RangeDayStyle {
  const { from, to, step, hovered, today } = state;
  if (day === from || day === to) return "edge";
  if (from && to && day > from && day < to) return "between";
  if (from && !to && step === "end" && hovered) {
    const [low, high] = hovered < from ? [hovered, from] : [from, hovered];
    if (day >= low && day <= high && day !== from) return "preview";
  }
  if (day === today) return "today";
  return "plain";
}

/** Below this width the calendar's days and arrows take full 44 px phone targets. */
export const PHONE_CALENDAR_BELOW_PX = 768;

/** A calendar panel's width: on phones seven 44 px days and the panel's padding. */
export function calendarPanelWidth(viewportWidth: number): number {
  return Math.min(viewportWidth < PHONE_CALENDAR_BELOW_PX ? 340 : 300, viewportWidth - 16);
}

/** The panel's width, when it floats at the top level. */
export function rangePanelWidth(showPresets: boolean, viewportWidth: number): number {
  if (!showPresets) return calendarPanelWidth(viewportWidth);
  return Math.min(viewportWidth >= 640 ? 360 : 340, viewportWidth - 16);
}

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface RangePanelPlacement {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

/** Fixed coordinates of the panel floating at the top level next to its control. */
export function placeRangePanel(
  control: Box,
  panelHeight: number,
  showPresets: boolean,
  viewport: { width: number; height: number },
): RangePanelPlacement {
  const width = rangePanelWidth(showPresets, viewport.width);
  const roomBelow = Math.max(0, viewport.height - control.bottom - 16);
  const roomAbove = Math.max(0, control.top - 16);
  const above = panelHeight > roomBelow && roomAbove > roomBelow;
  const maxHeight = above ? roomAbove : roomBelow;
  const shown = Math.min(panelHeight, maxHeight);
  const wanted = above ? control.top - 8 - shown : control.bottom + 8;
  const top = Math.max(8, Math.min(wanted, viewport.height - 8 - shown));
  const left = Math.max(8, Math.min(control.right - width, viewport.width - 8 - width));
  return { top, left, width, maxHeight };
}
