import { X } from "lucide-react";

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
      className="absolute -top-1.5 -right-1.5 flex size-5 items-center justify-center rounded-full border border-slate-200 bg-white text-slate-500 shadow-sm transition hover:bg-red-50 hover:text-red-600"
    >
      <X className="size-3" aria-hidden />
    </button>
  );
}
