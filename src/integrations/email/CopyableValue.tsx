/*
 * Copies a value to the clipboard and confirms it by switching one flag, which the icon, the title
 * and the spoken label all follow. A single timer in a ref switches the flag back.
 */
import { Check, Copy } from "lucide-react";
import { useEffect, useRef, useState } from "react";

export const COPIED_MARK_MS = 2000;

/** A read-only value with a copy button; the button shows a check mark for a while after a copy. */
export function CopyableValue({ label, value }: { label?: string; value: string }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so the latest timer is the one cleared. Clearing
  // undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    try {
      // The await sits inside the try, so a rejected write and a missing clipboard object both end
      // in the catch.
      await navigator.clipboard.writeText(value);
    } catch {
      return; // a refused clipboard shows nothing
    }
    setCopied(true);
    // Restarts the wait: copies at 0 ms and 1500 ms keep the mark until 3500 ms, not 2000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
  };

  return (
    <div className="min-w-0">
      {label && <p className="mb-1 text-xs font-medium text-slate-600">{label}</p>}
      <div className="flex items-stretch gap-2">
        <code className="min-w-0 flex-1 rounded-lg border border-slate-200 bg-slate-50 px-3 py-2 font-mono text-xs break-all text-slate-800">
          {value}
        </code>
        <button
          type="button"
          onClick={() => void copy()}
          aria-label={copied ? "Copied" : `Copy ${label ? label.replace(/:$/, "") : "value"}`}
          title={copied ? "Copied" : "Copy"}
          className="flex min-h-11 w-11 shrink-0 items-center justify-center rounded-lg border border-slate-200 bg-white text-slate-600 hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-orange-600 sm:min-h-9 sm:w-9"
        >
          {copied ? (
            <Check className="h-4 w-4 text-emerald-600" aria-hidden />
          ) : (
            <Copy className="h-4 w-4" aria-hidden />
          )}
        </button>
      </div>
    </div>
  );
}
