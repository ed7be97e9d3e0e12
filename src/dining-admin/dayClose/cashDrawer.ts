import type { DayClose } from "../../api/dine-in/diningTypes";
import { roundMoney } from "../../common/money-and-time/format";

/** The rupee notes and coins counted, largest first. */
export const CASH_DENOMINATIONS = [500, 200, 100, 50, 20, 10, 5, 2, 1] as const;
export type Denomination = (typeof CASH_DENOMINATIONS)[number];
export type DenominationCounts = Partial<Record<Denomination, string>>;

/** A difference of a rupee or more needs a note. */
export const MATERIAL_DIFFERENCE = 1;
/** Below this a difference reads as matched. */
export const MATCHED_BELOW = 0.005;

export interface CashForm {
  openingCash: string;
  countedCash: string;
  note: string;
  acknowledgeOpenTables: boolean;
}

export const EMPTY_CASH_FORM: CashForm = {
  openingCash: "",
  countedCash: "",
  note: "",
  acknowledgeOpenTables: false,
};

export const DAY_CLOSE_MESSAGES = {
  countCash: "Count the cash in the drawer",
  short: "Cash is short — add a note",
  over: "Cash is over — add a note",
  tickOpenTables: "Tick the box to close with tables still running",
  loadFailed: "Could not load the day",
  closeFailed: "Could not close the day",
  popupBlocked: "Allow popups for this site to print",
} as const;

const finiteOrNull = (text: string): number | null => {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

export interface CashFigures {
  opening: number;
  expected: number;
  /** None until a count is typed. */
  counted: number | null;
  difference: number | null;
  material: boolean;
}

export function cashFigures(day: Pick<DayClose, "cashSales">, form: CashForm): CashFigures {
  const opening = finiteOrNull(form.openingCash) ?? 0;
  const expected = roundMoney(Number(day.cashSales ?? 0) + opening);
  const counted = finiteOrNull(form.countedCash);
  const difference = counted === null ? null : roundMoney(counted - expected);
  return {
    opening,
    expected,
    counted,
    difference,
    material: difference !== null && Math.abs(difference) >= MATERIAL_DIFFERENCE,
  };
}

export function denominationTotal(counts: DenominationCounts): number {
  return CASH_DENOMINATIONS.reduce((sum, note) => {
    const count = Number(counts[note] ?? "");
    return sum + (Number.isFinite(count) ? note * count : 0);
  }, 0);
}

/** What the counted-cash field shows while counting note by note: empty for nothing counted. */
export function countedFromNotes(counts: DenominationCounts): string {
  const total = denominationTotal(counts);
  return total === 0 ? "" : String(total);
}

/** The first check that stops the close, or none; the first one is not shown, the button just waits. */
export function dayCloseCheck(
  day: Pick<DayClose, "cashSales" | "openTables">,
  form: CashForm,
): string | null {
  const { counted, difference, material } = cashFigures(day, form);
  if (counted === null) return DAY_CLOSE_MESSAGES.countCash;
  if (material && !form.note.trim())
    return (difference ?? 0) < 0 ? DAY_CLOSE_MESSAGES.short : DAY_CLOSE_MESSAGES.over;
  if ((day.openTables?.length ?? 0) > 0 && !form.acknowledgeOpenTables)
    return DAY_CLOSE_MESSAGES.tickOpenTables;
  return null;
}

export interface DayCloseBody {
  restaurantId?: string;
  date: string;
  openingCash: number;
  countedCash: number;
  note?: string;
  acknowledgeOpenTables?: true;
}

/** The close of the loaded day: its own date, never the picker's. */
export function dayCloseBody(
  day: Pick<DayClose, "date" | "cashSales">,
  form: CashForm,
  restaurantId: string,
): DayCloseBody {
  const { opening, counted } = cashFigures(day, form);
  const note = form.note.trim();
  return {
    ...(restaurantId ? { restaurantId } : {}),
    date: day.date,
    openingCash: opening,
    countedCash: counted ?? 0,
    ...(note ? { note } : {}),
    ...(form.acknowledgeOpenTables ? { acknowledgeOpenTables: true as const } : {}),
  };
}

/** Whether the open drawer reads short, over or matching (under a rupee either way). */
export function cashStatusTone(difference: number): "short" | "over" | "match" {
  if (Math.abs(difference) < MATERIAL_DIFFERENCE) return "match";
  return difference < 0 ? "short" : "over";
}
