import { LockKeyhole } from "lucide-react";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { pinInputProps } from "../../common/pinInput";

export interface ManagerPinFieldProps {
  id: string;
  value: string;
  onChange: (pin: string) => void;
  /** Completes "A manager types their PIN to approve …". */
  action: string;
  autoFocus?: boolean;
}

/** The masked manager PIN; it lives only in the open dialog's state and goes to the caller as typed. */
export function ManagerPinField({ id, value, onChange, action, autoFocus = false }: ManagerPinFieldProps) {
  const hintId = `${id}-hint`;
  return (
    <div>
      <label htmlFor={id} className="mb-1.5 flex items-center gap-1.5 text-xs font-semibold text-slate-700">
        <LockKeyhole className="h-3.5 w-3.5" aria-hidden />
        Manager PIN
      </label>
      <input
        id={id}
        {...pinInputProps(value, onChange)}
        autoFocus={autoFocus}
        placeholder="••••"
        aria-describedby={hintId}
        className={`${TEXT_INPUT_CLASS} max-w-48 tracking-[0.4em] placeholder:tracking-[0.4em]`}
      />
      <p id={hintId} className="mt-1 text-xs text-slate-500">
        A manager types their PIN to approve {action}.
      </p>
    </div>
  );
}
