export interface CornerToastValue {
  message: string;
  tone?: "error" | string;
}

/** A plain status line at the top right whose lifetime its caller keeps. */
export function CornerToast({ toast }: { toast?: CornerToastValue | null }) {
  if (!toast?.message) return null;
  const tone = toast.tone === "error" ? "bg-red-600" : "bg-slate-900";
  return (
    <div
      role="status"
      aria-live="polite"
      className={`pointer-events-none fixed top-4 right-4 z-70 max-w-sm rounded-xl px-4 py-2.5 text-sm font-medium text-white shadow-lg ${tone}`}
    >
      {toast.message}
    </div>
  );
}
