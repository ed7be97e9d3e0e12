/*
 * Renders one labelled secret input whose text and visibility are both owned by the parent. Typing
 * goes out through onChange and the eye button through onToggleShown; nothing changes on screen
 * until the parent passes new props back.
 */
import { Eye, EyeOff } from "lucide-react";
import { useId } from "react";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { EMAIL_TEXTS } from "./emailSetup";

/**
 * A write-only secret of the form. It holds only what was typed since the last load (a stored secret never
 * reaches the browser); the eye shows that typed text. Password managers are told not to keep it.
 */
export function SecretField({
  label,
  hint,
  value,
  onChange,
  configured,
  shown,
  onToggleShown,
}: {
  label: string;
  hint?: string;
  /**
   * Blank does not mean that no secret is stored, only that none was typed.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Turns on the eye button, the room for it on the right and the placeholder about keeping the
   * secret.
   */
  configured: boolean;
  /**
   * Has an effect only together with configured; otherwise the input stays masked.
   */
  shown: boolean;
  onToggleShown: () => void;
}) {
  // A generated id keeps label and input paired when several of these fields are on one page.
  const id = useId();
  const hintId = `${id}-hint`;
  return (
    <div>
      <label htmlFor={id} className="mb-1.5 block text-xs font-semibold text-slate-700">
        {label}
      </label>
      <div className="relative">
        <input
          id={id}
          type={configured && shown ? "text" : "password"}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={configured ? EMAIL_TEXTS.keepSecret : ""}
          autoComplete="new-password"
          spellCheck={false}
          aria-describedby={hint ? hintId : undefined}
          className={`${TEXT_INPUT_CLASS} h-11 sm:h-10 ${configured ? "pr-12" : ""}`}
        />
        {configured && (
          <button
            type="button"
            onClick={onToggleShown}
            aria-label={shown ? `Hide ${label}` : `Show ${label}`}
            aria-pressed={shown}
            className="absolute inset-y-0 right-0 flex w-11 items-center justify-center rounded-r-xl text-slate-500 hover:text-slate-800 focus-visible:outline-2 focus-visible:outline-orange-600"
          >
            {shown ? <EyeOff className="h-4 w-4" aria-hidden /> : <Eye className="h-4 w-4" aria-hidden />}
          </button>
        )}
      </div>
      {hint && (
        <p id={hintId} className="mt-1 text-xs text-slate-500">
          {hint}
        </p>
      )}
    </div>
  );
}
