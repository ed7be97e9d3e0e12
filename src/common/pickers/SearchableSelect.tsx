/*
 * Renders a button showing the chosen option's label and, while open, a floating panel with a
 * search box over the list of options. The parent owns the value; the component keeps only the
 * search text, and the open state comes from the popover hook. Typing narrows the list, and a
 * click on an option reports its value and closes the panel. Every close also empties the search,
 * so the next opening starts from the full list.
 */
import { ChevronDown, X } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { PopoverPanel } from "../controls/PopoverPanel";
import { usePopoverPosition } from "../controls/usePopoverPosition";
import { PICKER_TRIGGER_CLASS } from "./pickerStyles";

export interface SelectOption {
  /**
   * Must be unique within a list: it serves as the React key, and the trigger shows the first
   * option that has the current value.
   */
  value: string;
  label: string;
}

interface Props {
  value: string;
  onChange: (value: string) => void;
  options?: readonly SelectOption[];
  placeholder?: string;
  className?: string;
  disabled?: boolean;
  id?: string;
  ariaLabel?: string;
}

const PANEL_WIDTH = 280;
const PANEL_HEIGHT = 260;
/**
 * A shared constant rather than a fresh [] in the parameter default, which would be a new array on
 * each render and defeat the memo on the matches.
 */
const NO_OPTIONS: readonly SelectOption[] = [];

/**
 * Finds the search text anywhere in the label, ignoring case. Spaces are not trimmed, so "foods "
 * with a trailing space misses "Sagar Express Foods". An empty search returns the same array, not
 * a copy.
 */
export function filterOptions(options: readonly SelectOption[], search: string): readonly SelectOption[] {
  if (!search) return options;
  const needle = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

export function SearchableSelect({
  value,
  onChange,
  options = NO_OPTIONS,
  placeholder = "Select...",
  className = "",
  disabled = false,
  id,
  ariaLabel,
}: Props) {
  const { open, setOpen, panelStyle, triggerRef, panelRef } = usePopoverPosition<HTMLButtonElement>(
    PANEL_WIDTH,
    PANEL_HEIGHT,
    true,
  );
  const [search, setSearch] = useState("");
  const searchRef = useRef<HTMLInputElement>(null);
  // Undefined when the value is not among the options, for example while they are still loading;
  // the trigger then shows the placeholder in a lighter colour and has no title.
  const chosen = options.find((option) => option.value === value);
  const shown = chosen?.label ?? placeholder;
  const matches = useMemo(() => filterOptions(options, search), [options, search]);
  // The panel is rendered only once it has a position, so open alone does not mean that the search
  // box exists.
  const placed = open && panelStyle !== null;

  // Covers the closes that do not pass through pick, such as Escape, an outside press or a second
  // click on the trigger.
  useEffect(() => {
    if (!open) setSearch("");
  }, [open]);

  // Waits for placed because the input is not mounted before that. preventScroll keeps the page
  // from jumping to the panel when the focus moves.
  useEffect(() => {
    if (placed) searchRef.current?.focus({ preventScroll: true });
  }, [placed]);

  // Closes a panel that was already open when the control became disabled; the disabled button
  // alone would only prevent new openings.
  useEffect(() => {
    if (disabled) setOpen(false);
  }, [disabled, setOpen]);

  // Reports the value even when it is the current one, so onChange may receive an unchanged value.
  const pick = (next: string) => {
    onChange(next);
    setOpen(false);
    setSearch("");
  };

  return (
    <>
      <button
        ref={triggerRef}
        id={id}
        type="button"
        disabled={disabled}
        title={chosen?.label}
        aria-label={ariaLabel ? `${ariaLabel}: ${shown}` : undefined}
        aria-haspopup="true"
        aria-expanded={open}
        onClick={() => {
          if (!disabled) setOpen((current) => !current);
        }}
        className={`${PICKER_TRIGGER_CLASS} justify-between ${className}`}
      >
        <span className={`truncate ${chosen ? "text-slate-900" : "text-slate-400"}`}>{shown}</span>
        <ChevronDown
          aria-hidden
          className={`size-4 shrink-0 text-slate-500 transition-transform ${open ? "rotate-180" : ""}`}
        />
      </button>
      {placed && (
        <PopoverPanel panelRef={panelRef} style={panelStyle} className="overflow-hidden">
          <div className="relative border-b border-slate-100 p-2">
            <input
              ref={searchRef}
              type="text"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder="Search..."
              aria-label="Search options"
              className="w-full rounded-md border border-slate-200 px-2.5 py-1.5 pr-8 text-sm focus:border-orange-500 focus:outline-none focus:ring-2 focus:ring-orange-200"
            />
            {search && (
              <button
                type="button"
                aria-label="Clear search"
                onClick={() => {
                  setSearch("");
                  // The clear button disappears as soon as the search is empty, so focus has to go
                  // back to the input or it would be lost.
                  searchRef.current?.focus({ preventScroll: true });
                }}
                className="absolute top-1/2 right-4 -translate-y-1/2 rounded p-0.5 text-slate-400 hover:bg-slate-100 hover:text-slate-600"
              >
                <X className="size-3.5" aria-hidden />
              </button>
            )}
          </div>
          <div className="max-h-48 overflow-y-auto py-1">
            {matches.length === 0 ? (
              <p className="px-3 py-2 text-sm text-slate-400">No matches</p>
            ) : (
              matches.map((option) => {
                const selected = option.value === value;
                return (
                  <button
                    key={option.value}
                    type="button"
                    aria-pressed={selected}
                    onClick={() => pick(option.value)}
                    className={`block w-full truncate px-3 py-2 text-left text-sm transition ${
                      selected
                        ? "bg-orange-50 font-medium text-orange-700"
                        : "text-slate-700 hover:bg-slate-50"
                    }`}
                  >
                    {option.label}
                  </button>
                );
              })
            )}
          </div>
        </PopoverPanel>
      )}
    </>
  );
}
