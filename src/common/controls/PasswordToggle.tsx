/*
 * Draws an eye button whose state lives with the caller: `shown` picks the icon and label, and a
 * press only calls `onToggle`.
 */
import { Eye, EyeOff } from "lucide-react";

/** Shows or masks a password; it never submits the form. */
export function PasswordToggle({
  shown,
  onToggle,
  disabled,
}: {
  /**
   * Label and icon tell what a press will do, so true gives "Hide password".
   */
  shown: boolean;
  onToggle: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onToggle}
      disabled={disabled}
      aria-label={shown ? "Hide password" : "Show password"}
      title={shown ? "Hide password" : "Show password"}
      className="rounded-lg p-2 text-slate-400 max-md:p-3.5 hover:bg-slate-100 hover:text-slate-600 focus-visible:outline-2 focus-visible:outline-orange-500 disabled:cursor-not-allowed disabled:opacity-50"
    >
      {shown ? <EyeOff className="h-4 w-4" aria-hidden /> : <Eye className="h-4 w-4" aria-hidden />}
    </button>
  );
}
