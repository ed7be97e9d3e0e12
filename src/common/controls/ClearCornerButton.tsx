import { X } from "lucide-react";

/**
 * The box around a picker that may show `ClearCornerButton`: on phones the clear button stands beside the
 * picker at full tap size rather than on its corner, where a 44 px target would cover the picker itself.
 */
export const CLEARABLE_PICKER_CLASS = "relative max-md:flex max-md:items-center max-md:gap-2";

/** The small × on a picker's top right corner; its press never reaches the picker's own button. */
export function ClearCornerButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onClear();
      }}
      className="absolute -top-1.5 -right-1.5 flex size-5 items-center justify-center rounded-full border border-slate-200 bg-white text-slate-500 shadow-sm transition hover:bg-red-50 hover:text-red-600 max-md:static max-md:size-11 max-md:shrink-0 max-md:rounded-xl max-md:border-slate-300 max-md:shadow-none"
    >
      <X className="size-3 max-md:size-4" aria-hidden />
    </button>
  );
}
