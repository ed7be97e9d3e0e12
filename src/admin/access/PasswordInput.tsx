/*
 * Wraps a controlled password input and the button that switches it between hidden and readable
 * text. The value belongs to the parent; just the visibility is kept here.
 */
import { useState } from "react";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { PasswordToggle } from "../../common/controls/PasswordToggle";
import { MIN_PASSWORD_LENGTH } from "./accessTexts";

/** A required password field, hidden until its eye button shows it. */
export function PasswordInput({
  id,
  value,
  onChange,
  autoComplete = "new-password",
  minLength = MIN_PASSWORD_LENGTH,
  maxLength,
  className = "",
  disabled,
  describedBy,
}: {
  id?: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete?: string;
  /** 0 for none. */
  minLength?: number;
  /** Characters past it cannot be typed. */
  maxLength?: number;
  className?: string;
  disabled?: boolean;
  describedBy?: string;
}) {
  // Kept per field, so showing one password leaves another hidden. It starts hidden again whenever
  // the field is mounted anew.
  const [shown, setShown] = useState(false);
  // A minLength of 0 becomes undefined, which leaves the attribute off. The right padding keeps
  // typed text from running under the toggle button.
  return (
    <div className="relative">
      <input
        id={id}
        type={shown ? "text" : "password"}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        required
        minLength={minLength > 0 ? minLength : undefined}
        maxLength={maxLength}
        autoComplete={autoComplete}
        disabled={disabled}
        aria-describedby={describedBy}
        className={`${TEXT_INPUT_CLASS} h-11 pr-11 max-md:pr-12 ${className}`}
      />
      <div className="absolute inset-y-0 right-1 flex items-center">
        <PasswordToggle shown={shown} onToggle={() => setShown((now) => !now)} disabled={disabled} />
      </div>
    </div>
  );
}
