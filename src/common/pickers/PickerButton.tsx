import type { LucideIcon } from "lucide-react";
import type { Ref } from "react";
import { PICKER_TRIGGER_CLASS } from "./pickerStyles";

interface Props {
  buttonRef: Ref<HTMLButtonElement>;
  icon: LucideIcon;
  /** The value as shown, or empty for the placeholder. */
  text: string;
  placeholder: string;
  open: boolean;
  onToggle: () => void;
  id?: string;
  ariaLabel?: string;
  className?: string;
}

/** The full-width button of the date and time pickers. */
export function PickerButton({
  buttonRef,
  icon: Icon,
  text,
  placeholder,
  open,
  onToggle,
  id,
  ariaLabel,
  className = "",
}: Props) {
  const shown = text || placeholder;
  return (
    <button
      ref={buttonRef}
      id={id}
      type="button"
      aria-label={ariaLabel ? `${ariaLabel}: ${shown}` : undefined}
      aria-haspopup="dialog"
      aria-expanded={open}
      onClick={onToggle}
      className={`${PICKER_TRIGGER_CLASS} ${className}`}
    >
      <Icon className="size-4 shrink-0 text-slate-500" aria-hidden />
      <span className={`truncate ${text ? "text-slate-900" : "text-slate-500"}`}>{shown}</span>
    </button>
  );
}

/** "Choose <name in lower case>", the name of a picker's panel. */
export function pickerDialogName(ariaLabel: string | undefined, fallback: string): string {
  return `Choose ${ariaLabel ? ariaLabel.toLowerCase() : fallback}`;
}
