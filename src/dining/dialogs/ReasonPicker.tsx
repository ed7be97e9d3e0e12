/*
 * Lets the user pick a preset reason or type one, and reports both through the same callback as
 * plain text. The caller owns the reason; the component itself only remembers whether the text
 * field is open and whether it should take the focus.
 */
import { useEffect, useRef, useState } from "react";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { CHIP_CLASS, chipTone } from "./dialogStyles";

/** A reason typed under "Other" holds at most this many characters. */
export const REASON_MAX_LENGTH = 200;
/**
 * This is the button's label; pressing it does not make "Other" the reason.
 */
export const OTHER_REASON = "Other";

export interface ReasonPickerProps {
  id: string;
  label: string;
  reasons: readonly string[];
  value: string;
  onChange: (reason: string) => void;
}

/** Preset reasons as chips, and "Other" with a typed reason. */
export function ReasonPicker({ id, label, reasons, value, onChange }: ReasonPickerProps) {
  const isPreset = (reason: string) => reasons.includes(reason);
  // A stored reason of the guest's own opens with its text showing.
  const [otherShown, setOtherShown] = useState(() => value !== "" && !reasons.includes(value));
  const fieldRef = useRef<HTMLInputElement>(null);
  // Set only by a press on "Other", so a field that opens with a stored reason does not take the
  // focus on mount.
  const focusField = useRef(false);
  useEffect(() => {
    // The field exists only after the render that opens it, so the focus has to wait for this
    // effect.
    if (otherShown && focusField.current) fieldRef.current?.focus();
    focusField.current = false;
  }, [otherShown]);

  return (
    <div>
      <fieldset>
        <legend className="mb-1.5 text-xs font-semibold text-slate-700">{label}</legend>
        <div className="flex flex-wrap gap-2">
          {reasons.map((reason) => {
            const pressed = value === reason;
            return (
              <button
                key={reason}
                type="button"
                aria-pressed={pressed}
                className={`${CHIP_CLASS} ${chipTone(pressed)}`}
                onClick={() => {
                  setOtherShown(false);
                  onChange(reason);
                }}
              >
                {reason}
              </button>
            );
          })}
          <button
            type="button"
            aria-pressed={otherShown}
            aria-controls={otherShown ? `${id}-other` : undefined}
            className={`${CHIP_CLASS} ${chipTone(otherShown)}`}
            onClick={() => {
              focusField.current = true;
              setOtherShown(true);
              // With the field already open the state does not change and the effect does not run,
              // so the focus is moved directly.
              if (otherShown) fieldRef.current?.focus();
              // A preset is cleared so that the field starts empty, while a reason already typed
              // is kept.
              if (isPreset(value)) onChange("");
            }}
          >
            {OTHER_REASON}
          </button>
        </div>
      </fieldset>
      {otherShown && (
        <input
          ref={fieldRef}
          id={`${id}-other`}
          type="text"
          aria-label={`Other ${label.toLowerCase()}`}
          placeholder="Type the reason"
          maxLength={REASON_MAX_LENGTH}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className={`mt-2 ${TEXT_INPUT_CLASS}`}
        />
      )}
    </div>
  );
}
