/*
 * Draws a search input whose text is held by the parent: typing and clearing both go out through
 * `onChange`, and the new text comes back in `value`. One flag, `hasText`, decides what sits at
 * the right edge, so the clear button and the key hint never overlap.
 */
import { Search, X } from "lucide-react";
import type { RefObject } from "react";
import { TEXT_INPUT_CLASS } from "../common/controls/FormField";

/** The search field of the floor and the menu: a clear button while it holds text, else an optional key hint. */
export function SearchBox({
  value,
  onChange,
  label,
  placeholder = label,
  clearLabel,
  inputRef,
  keyHint,
  blanksAreEmpty = false,
  className = "",
}: {
  value: string;
  onChange: (value: string) => void;
  label: string;
  placeholder?: string;
  clearLabel: string;
  /**
   * Gives the parent a handle on the input element itself, for example to focus it.
   */
  inputRef?: RefObject<HTMLInputElement | null>;
  keyHint?: string;
  /**
   * Decides whether text of spaces alone counts as empty. It changes only what is shown at the
   * right edge; `onChange` still passes the spaces on.
   */
  blanksAreEmpty?: boolean;
  className?: string;
}) {
  // With `blanksAreEmpty`, a value of two spaces trims to "" and leaves the key hint in place;
  // without it the same value brings up the clear button.
  const hasText = blanksAreEmpty ? value.trim() !== "" : value !== "";
  return (
    <div className={`relative ${className}`}>
      <Search
        aria-hidden
        className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-500"
      />
      <input
        ref={inputRef}
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={label}
        className={`${TEXT_INPUT_CLASS} h-11 pr-10 pl-9 [&::-webkit-search-cancel-button]:hidden`}
      />
      {hasText ? (
        <button
          type="button"
          title={clearLabel}
          aria-label={clearLabel}
          onClick={() => onChange("")}
          className="absolute top-1/2 right-1 flex h-9 w-9 -translate-y-1/2 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 hover:text-slate-800"
        >
          <X aria-hidden className="h-4 w-4" />
        </button>
      ) : (
        keyHint && (
          <kbd
            aria-hidden
            className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2 rounded border border-slate-300 px-1.5 text-[11px] font-semibold text-slate-500"
          >
            {keyHint}
          </kbd>
        )
      )}
    </div>
  );
}
