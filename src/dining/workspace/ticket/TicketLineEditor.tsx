/*
 * Draws one editable row of a KOT draft. The row keeps no copy of the line: values come from
 * `item`, edits leave through the callbacks with the row's `index`, and the parent's next render
 * brings the result back. The one piece of local state is whether the note box is open. Three
 * facts about the line choose the controls: a weighed unit swaps the plus and minus buttons for a
 * decimal box, a custom line gets an editable name and GST rate, and a complimentary line gets a
 * reason box.
 */
import { Gift, Minus, NotebookPen, Plus, Trash2 } from "lucide-react";
import { useId, useState } from "react";
import { GST_RATE_CHOICES, itemGstRate, lineAmount, modifierNames } from "../../../common/bill/billMath";
import { TEXT_INPUT_CLASS } from "../../../common/controls/FormField";
import { COMPLIMENTARY_REASONS } from "../../../common/diningReasons";
import { formatInr, isWeighedUnit } from "../../../common/money-and-time/format";
import type { KotDraftLine } from "./kotDraft";

/**
 * Rows are addressed by position, so the parent has to pass the line's current place in the draft,
 * or an edit lands on another line.
 */
export interface TicketLineEditorProps {
  item: KotDraftLine;
  /**
   * Zero-based; the fallback name shows it plus one.
   */
  index: number;
  /**
   * The type of `value` depends on the field. Name, quantity, price, note and reason arrive as the
   * raw input string, so an emptied quantity box sends "" and the receiver must cope with it.
   * `isComplimentary` arrives as a boolean and `gstRate` as a number.
   */
  onUpdate: (index: number, field: keyof KotDraftLine, value: unknown) => void;
  /**
   * `step` is relative, 1 or -1 from this row. The minus button stays active at quantity 1, so the
   * lower limit is up to the receiver.
   */
  onAdjust: (index: number, step: number) => void;
  /**
   * Called straight from the click, with no confirmation in this row.
   */
  onRemove: (index: number) => void;
}

/**
 * Touch size first: 44px square on narrow screens, 32px from the `sm` breakpoint up. Colours are
 * left out because each button adds its own for its state.
 */
const ICON_BUTTON =
  "inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-lg transition-colors focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-orange-700 sm:h-8 sm:w-8";
/**
 * Width is left to each use (`w-14`, `w-24`, `w-full`), so adding one here would compete with
 * those classes.
 */
const SMALL_INPUT =
  "h-11 rounded-lg border border-slate-300 bg-white px-2 text-sm text-slate-900 tabular-nums focus:border-orange-500 focus:ring-2 focus:ring-orange-500/20 focus:outline-none sm:h-9";
/**
 * Turns a missing value into "" so that the inputs stay controlled by React. A plain `value || ""`
 * would also blank a real 0, which has to show as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** One line of the draft: its name and options, NC and note switches, quantity, price, GST and amount. */
export function TicketLineEditor({ item, index, onUpdate, onAdjust, onRemove }: TicketLineEditorProps) {
  // The initial value is worked out on mount alone: a line that arrives with a note opens its box,
  // but a note set from outside later does not. Hiding the box leaves the note text in the draft.
  const [noteShown, setNoteShown] = useState(() => text(item.note).trim() !== "");
  // Keeps the datalist id unique per row; with a shared id, several complimentary rows would point
  // at the same list.
  const id = useId();
  // Used for titles and screen reader labels, so that a custom line with no name yet can still be
  // told apart: index 2 gives "item 3".
  const name = text(item.name).trim() || `item ${index + 1}`;
  // Also switches the quantity step from 1 to 0.001 and adds the unit to the price, as in "/kg".
  const weighed = isWeighedUnit(item);
  const options = modifierNames(item.modifiers);
  // Read from the draft on each render, unlike `noteShown`, so the note button stays amber while
  // its box is closed. A note of spaces counts as none.
  const hasNote = text(item.note).trim() !== "";
  // Strictly `true`; a missing flag means the line is charged. The gift button sends `!nc`, so the
  // draft gets a real boolean after the first click.
  const nc = item.isComplimentary === true;
  // Complimentary is tested before custom, so a custom line given away turns green, not blue.
  const tint = nc
    ? "border-emerald-200 bg-emerald-50/60"
    : item.isCustom
      ? "border-sky-200 bg-sky-50/60"
      : "border-slate-200 bg-white";

  // A complimentary line keeps its amount on screen, struck through beside an NC badge, so staff
  // see what is given away. Its reason is free text; the datalist just suggests entries.
  return (
    <li className={`rounded-xl border px-3 py-2.5 ${tint}`}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          {item.isCustom ? (
            <input
              value={text(item.name)}
              onChange={(event) => onUpdate(index, "name", event.target.value)}
              placeholder="Item name"
              aria-label={`Name of ${name}`}
              className={`${SMALL_INPUT} w-full font-semibold`}
            />
          ) : (
            <>
              <p className="text-sm leading-snug font-semibold text-slate-900">{item.name}</p>
              {options && <p className="text-xs text-slate-600">{options}</p>}
              {item.priceRule && (
                <p className="text-xs text-emerald-800">
                  {String(item.priceRule)}
                  {item.listPrice !== undefined && ` · menu ${formatInr(item.listPrice)}`}
                </p>
              )}
            </>
          )}
        </div>
        <div className="flex shrink-0 items-center gap-0.5">
          <button
            type="button"
            aria-pressed={nc}
            title={nc ? `Charge for ${name} again` : `Make ${name} complimentary (NC)`}
            aria-label={nc ? `Charge for ${name} again` : `Make ${name} complimentary (NC)`}
            onClick={() => onUpdate(index, "isComplimentary", !nc)}
            className={`${ICON_BUTTON} ${nc ? "bg-emerald-700 text-white hover:bg-emerald-800" : "text-slate-600 hover:bg-slate-100"}`}
          >
            <Gift className="h-4 w-4" aria-hidden />
          </button>
          <button
            type="button"
            aria-expanded={noteShown}
            title={noteShown ? `Hide note for ${name}` : `Add kitchen note for ${name}`}
            aria-label={noteShown ? `Hide note for ${name}` : `Add kitchen note for ${name}`}
            onClick={() => setNoteShown((shown) => !shown)}
            className={`${ICON_BUTTON} ${hasNote ? "bg-amber-100 text-amber-900 hover:bg-amber-200" : "text-slate-600 hover:bg-slate-100"}`}
          >
            <NotebookPen className="h-4 w-4" aria-hidden />
          </button>
          <button
            type="button"
            title={`Remove ${name}`}
            aria-label={`Remove ${name}`}
            onClick={() => onRemove(index)}
            className={`${ICON_BUTTON} text-slate-600 hover:bg-red-50 hover:text-red-700`}
          >
            <Trash2 className="h-4 w-4" aria-hidden />
          </button>
        </div>
      </div>

      <div className="mt-2 flex flex-wrap items-center gap-x-3 gap-y-2">
        {weighed ? (
          <span className="inline-flex items-center gap-1.5">
            <input
              type="number"
              inputMode="decimal"
              min={0.001}
              step={0.001}
              value={text(item.quantity)}
              onChange={(event) => onUpdate(index, "quantity", event.target.value)}
              aria-label={`Quantity of ${name} in ${item.unit}`}
              className={`${SMALL_INPUT} w-24`}
            />
            <span className="text-sm text-slate-600">{item.unit}</span>
          </span>
        ) : (
          <span className="inline-flex items-center gap-1">
            <button
              type="button"
              title={`Decrease quantity of ${name}`}
              aria-label={`Decrease quantity of ${name}`}
              onClick={() => onAdjust(index, -1)}
              className={`${ICON_BUTTON} border border-slate-300 bg-white text-slate-700 hover:bg-slate-50`}
            >
              <Minus className="h-4 w-4" aria-hidden />
            </button>
            <input
              type="number"
              inputMode="numeric"
              min={1}
              step={1}
              value={text(item.quantity)}
              onChange={(event) => onUpdate(index, "quantity", event.target.value)}
              aria-label={`Quantity of ${name}`}
              className={`${SMALL_INPUT} w-14 text-center`}
            />
            <button
              type="button"
              title={`Increase quantity of ${name}`}
              aria-label={`Increase quantity of ${name}`}
              onClick={() => onAdjust(index, 1)}
              className={`${ICON_BUTTON} border border-slate-300 bg-white text-slate-700 hover:bg-slate-50`}
            >
              <Plus className="h-4 w-4" aria-hidden />
            </button>
          </span>
        )}
        <span className="inline-flex items-center gap-1 text-sm text-slate-600">
          ₹
          <input
            type="number"
            inputMode="decimal"
            min={0}
            step={0.01}
            placeholder="0"
            value={text(item.price)}
            onChange={(event) => onUpdate(index, "price", event.target.value)}
            aria-label={weighed ? `Price of ${name} per ${item.unit}` : `Unit price of ${name}`}
            className={`${SMALL_INPUT} w-24`}
          />
          {weighed && <span>/{item.unit}</span>}
        </span>
        {item.isCustom ? (
          <select
            value={itemGstRate(item)}
            onChange={(event) => onUpdate(index, "gstRate", Number(event.target.value))}
            aria-label={`GST rate of ${name}`}
            className={`${SMALL_INPUT} pr-7`}
          >
            {GST_RATE_CHOICES.map((rate) => (
              <option key={rate} value={rate}>
                GST {rate}%
              </option>
            ))}
          </select>
        ) : (
          <span className="text-xs text-slate-600">GST 5%</span>
        )}
        <span className="ml-auto flex items-center gap-1.5 text-sm font-semibold text-slate-900 tabular-nums">
          <span className={nc ? "text-slate-500 line-through" : ""}>{formatInr(lineAmount(item))}</span>
          {nc && (
            <span className="rounded-full bg-emerald-700 px-1.5 py-0.5 text-[10px] font-bold text-white">
              NC
            </span>
          )}
        </span>
      </div>

      {nc && (
        <>
          <input
            value={text(item.complimentaryReason)}
            onChange={(event) => onUpdate(index, "complimentaryReason", event.target.value)}
            list={`${id}-nc-reasons`}
            placeholder="Why is it complimentary?"
            aria-label={`Reason ${name} is complimentary`}
            className={`${TEXT_INPUT_CLASS} mt-2`}
          />
          <datalist id={`${id}-nc-reasons`}>
            {COMPLIMENTARY_REASONS.map((reason) => (
              <option key={reason} value={reason} />
            ))}
          </datalist>
        </>
      )}
      {noteShown && (
        <input
          value={text(item.note)}
          onChange={(event) => onUpdate(index, "note", event.target.value)}
          placeholder="Kitchen note, e.g. less spicy"
          aria-label={`Kitchen note for ${name}`}
          className={`${TEXT_INPUT_CLASS} mt-2`}
        />
      )}
    </li>
  );
}
