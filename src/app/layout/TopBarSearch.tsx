/*
 * Draws a search input whose text is owned by the parent: each keystroke goes out through
 * `onChange` and comes back as `value`. The right end of the box is shared, holding a clear button
 * while there is text and an optional hint while there is none.
 */
import { Search, X } from "lucide-react";
import { useRef } from "react";

/** The search box of the top bar. */
export function TopBarSearch({
  value,
  onChange,
  placeholder,
  ariaLabel,
  desktopHint,
  plain = false,
}: {
  /**
   * The input is controlled, so a parent that ignores `onChange` would leave the typed text
   * unseen.
   */
  value: string;
  onChange: (next: string) => void;
  placeholder: string;
  ariaLabel: string;
  /**
   * Shown from the `lg` width up and hidden from screen readers. The wide right padding applies
   * just while the hint can show, so that the placeholder does not run beneath it.
   */
  desktopHint?: string;
  /** A plain text field, as on narrow screens, instead of a search field. */
  plain?: boolean;
}) {
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <div className="relative w-full">
      <Search
        className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-400"
        aria-hidden
      />
      <input
        ref={inputRef}
        type={plain ? "text" : "search"}
        inputMode={plain ? "search" : undefined}
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={ariaLabel}
        className={`h-10 w-full rounded-xl border border-slate-200 bg-slate-50 pr-10 pl-9 max-md:h-11 max-md:pr-12 text-sm text-slate-900 placeholder:text-slate-400 transition-colors hover:border-slate-300 focus:border-orange-500 focus:bg-white focus:ring-4 focus:ring-orange-500/15 focus:outline-none [&::-webkit-search-cancel-button]:appearance-none ${value || !desktopHint ? "" : "lg:pr-56"}`}
      />
      {value ? (
        <button
          type="button"
          aria-label="Clear search"
          title="Clear search"
          onClick={() => {
            // Emptying the text also removes this button, and focus would vanish with it; moving
            // focus to the input lets the user type again at once.
            onChange("");
            inputRef.current?.focus();
          }}
          className="absolute top-1/2 right-2 flex -translate-y-1/2 items-center justify-center rounded-md p-1 text-slate-400 hover:bg-slate-200 hover:text-slate-700 focus-visible:outline-2 focus-visible:outline-orange-500 max-md:right-0 max-md:h-11 max-md:w-11"
        >
          <X className="h-4 w-4" aria-hidden />
        </button>
      ) : (
        desktopHint && (
          <span
            aria-hidden
            className="pointer-events-none absolute top-1/2 right-3 hidden max-w-52 -translate-y-1/2 truncate text-xs text-slate-500 lg:block"
          >
            {desktopHint}
          </span>
        )
      )}
    </div>
  );
}
