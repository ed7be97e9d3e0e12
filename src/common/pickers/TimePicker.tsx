/*
 * Lets the user pick a time from a list of slots, split into an am and a pm half. The slots are
 * built from the step and the hour range, then filtered down to the half being shown. Opening the
 * panel chooses that half afresh, and the list scrolls to the chosen or first available slot.
 * Slots before the minimum stay visible but cannot be picked. Picking one hands its 24-hour text
 * to the parent and closes the panel, while the labels use the 12-hour form.
 */
import { Clock } from "lucide-react";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { PopoverPanel } from "../controls/PopoverPanel";
import { usePopoverPosition } from "../controls/usePopoverPosition";
import { formatClock12h, type Meridiem, meridiemOf, timeSlots } from "../money-and-time/clock";
import { PickerButton, pickerDialogName } from "./PickerButton";

interface Props {
  value: string;
  onChange: (value: string) => void;
  /**
   * Inclusive: with "10:00" the 10:00 slot can still be picked. Empty or absent means no lower
   * limit.
   */
  min?: string;
  step?: number;
  startHour?: number;
  endHour?: number;
  id?: string;
  ariaLabel?: string;
  className?: string;
  placeholder?: string;
}

const HALVES: readonly Meridiem[] = ["am", "pm"];

export function TimePicker({
  value,
  onChange,
  min,
  step = 15,
  startHour = 0,
  endHour = 23,
  id,
  ariaLabel,
  className,
  placeholder = "Select time",
}: Props) {
  const { open, setOpen, panelStyle, triggerRef, panelRef } = usePopoverPosition<HTMLButtonElement>(200, 310);
  const slots = useMemo(() => timeSlots(step, startHour, endHour), [step, startHour, endHour]);
  // Compares text, which follows the clock only for zero-padded 24-hour times: "09:30" < "10:00"
  // holds, but "9:30" < "10:00" does not.
  const isDisabled = (slot: string) => !!min && slot < min;
  // From a minimum of noon on, no morning slot is left, so the am button is switched off. With
  // "11:45" it stays usable.
  const amDisabled = !!min && min >= "12:00";
  // Only the starting half; toggle sets it again on each opening, so a value changed by the parent
  // meanwhile is followed.
  const [half, setHalf] = useState<Meridiem>(() => meridiemOf(value));
  const listRef = useRef<HTMLDivElement>(null);
  const placed = open && panelStyle !== null;

  const toggle = () => {
    if (!open) {
      const firstEnabled = slots.find((slot) => !isDisabled(slot));
      // A set value wins, even one before min. Without a value, a min of "13:00" makes 13:00 the
      // first enabled slot and opens on pm. When no slot is enabled, noon decides.
      setHalf(meridiemOf(value || firstEnabled || "12:00"));
    }
    setOpen((current) => !current);
  };

  const shownSlots = slots.filter((slot) => meridiemOf(slot) === half);

  // Brings the chosen slot, else the first one that can be picked, to the top of the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls once placed and on each change of half
  useLayoutEffect(() => {
    // The list exists only while the panel is placed. A layout effect runs before the browser
    // paints, so the list is not seen jumping.
    const list = listRef.current;
    if (!placed || !list) return;
    const target =
      list.querySelector<HTMLElement>('[aria-pressed="true"]') ??
      list.querySelector<HTMLElement>("button:not(:disabled)");
    // The list is positioned, so a slot's offsetTop counts from the list's own top.
    list.scrollTop = target ? target.offsetTop : 0;
  }, [placed, half]);

  return (
    <div className={className}>
      <PickerButton
        buttonRef={triggerRef}
        icon={Clock}
        text={formatClock12h(value)}
        placeholder={placeholder}
        open={open}
        onToggle={toggle}
        id={id}
        ariaLabel={ariaLabel}
      />
      {placed && (
        <PopoverPanel
          panelRef={panelRef}
          style={panelStyle}
          dialogLabel={pickerDialogName(ariaLabel, "time")}
          className="p-2"
        >
          <fieldset aria-label="AM or PM" className="mb-2 grid grid-cols-2 gap-1 rounded-lg bg-slate-100 p-1">
            {HALVES.map((option) => (
              <button
                key={option}
                type="button"
                aria-pressed={half === option}
                disabled={option === "am" && amDisabled}
                onClick={() => setHalf(option)}
                className={`rounded-md py-1 text-xs font-semibold uppercase transition disabled:cursor-not-allowed disabled:opacity-40 ${
                  half === option
                    ? "bg-white text-orange-700 shadow-sm"
                    : "text-slate-600 hover:text-slate-900"
                }`}
              >
                {option}
              </button>
            ))}
          </fieldset>
          <div ref={listRef} className="relative max-h-60 overflow-y-auto">
            {shownSlots.map((slot) => {
              // The row shows just the part before the space, since the switch above already tells
              // am from pm; the aria-label keeps the full text. This relies on formatClock12h
              // putting a space before the half: without one, indexOf gives -1 and slice drops the
              // last character.
              const full = formatClock12h(slot);
              const disabled = isDisabled(slot);
              // Needs an exact match. With a step of 15, a value of "09:10" marks no slot, and the
              // list scrolls to the first enabled one instead.
              const chosen = slot === value;
              return (
                <button
                  key={slot}
                  type="button"
                  disabled={disabled}
                  aria-label={full}
                  aria-pressed={chosen}
                  onClick={() => {
                    if (disabled) return;
                    onChange(slot);
                    setOpen(false);
                  }}
                  className={`block w-full rounded-md px-3 py-1.5 text-left text-sm tabular-nums transition ${
                    chosen
                      ? "bg-orange-500 font-semibold text-white"
                      : disabled
                        ? "cursor-not-allowed text-slate-300"
                        : "text-slate-700 hover:bg-orange-50"
                  }`}
                >
                  {full.slice(0, full.indexOf(" "))}
                </button>
              );
            })}
          </div>
        </PopoverPanel>
      )}
    </div>
  );
}
