import { AlertTriangle, CheckCircle2, Info, X, XCircle } from "lucide-react";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { FLOATING_TOAST_CLASS, TOPMOST_LAYER_CLASS } from "./floatingNotice";
import { DEFAULT_TOAST_DURATION_MS, type ToastKind } from "./useToast";

type IconType = ComponentType<{ className?: string; "aria-hidden"?: boolean }>;

export const TOAST_STYLES: Record<ToastKind, { box: string; icon: IconType; bar: string }> = {
  success: {
    box: "bg-emerald-700 border-emerald-600 ring-emerald-700/20",
    icon: CheckCircle2,
    bar: "bg-emerald-200",
  },
  error: { box: "bg-red-600 border-red-500 ring-red-600/20", icon: XCircle, bar: "bg-red-200" },
  warning: {
    box: "bg-amber-700 border-amber-600 ring-amber-700/20",
    icon: AlertTriangle,
    bar: "bg-amber-200",
  },
  info: { box: "bg-slate-800 border-slate-700 ring-slate-800/20", icon: Info, bar: "bg-slate-300" },
};

const SLIDE_MS = 300;

/**
 * How a notice looks: "card" is the toast (kind colours, icon, cross, time bar, topmost layer); "corner" a
 * plain status line above the dialogs that takes no clicks; "floating" the dark one-line notice of the list
 * screens, in the floating-notice place. The plain looks leave at once when their time is up.
 */
export type ToastLook = "card" | "corner" | "floating";

export interface ToastProps {
  message: string;
  type?: ToastKind | string;
  /** Milliseconds until it closes itself; without an end it stays until the caller empties the message. */
  duration?: number;
  onClose?: () => void;
  look?: ToastLook;
  /** A new id restarts the toast even with the same text (`ToastState.id`). */
  id?: number;
}

/** A short notice that closes itself; each message shown runs for its own full duration. */
export function Toast({
  message,
  type = "info",
  duration = DEFAULT_TOAST_DURATION_MS,
  onClose,
  look = "card",
  id,
}: ToastProps) {
  if (!message) return null;
  // A new text (or id) is a new toast: its countdown starts afresh and the old one's ends with it.
  return (
    <RunningToast
      key={`${id ?? ""}:${message}`}
      message={message}
      type={type}
      duration={duration}
      onClose={onClose}
      look={look}
    />
  );
}

function RunningToast({
  message,
  type,
  duration,
  onClose,
  look,
}: Required<Omit<ToastProps, "onClose" | "id">> & {
  onClose?: () => void;
}) {
  const card = look === "card";
  const [entered, setEntered] = useState(false);
  const [closing, setClosing] = useState(false);
  const barRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const closeRef = useRef<() => void>(() => {});

  useEffect(() => {
    let frame = 0;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const startedAt = performance.now();
    const enterFrame = requestAnimationFrame(() => setEntered(true));

    const close = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      if (!card) {
        onCloseRef.current?.();
        return;
      }
      setClosing(true);
      closeTimer = setTimeout(() => onCloseRef.current?.(), SLIDE_MS);
    };
    closeRef.current = close;

    const tick = (now: number) => {
      const elapsed = now - startedAt;
      if (barRef.current) {
        barRef.current.style.width = `${Math.max(0, 100 - (elapsed / duration) * 100)}%`;
      }
      if (elapsed >= duration) close();
      else frame = requestAnimationFrame(tick);
    };
    if (Number.isFinite(duration)) frame = requestAnimationFrame(tick);

    return () => {
      done = true;
      cancelAnimationFrame(enterFrame);
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer);
    };
  }, [duration, card]);

  if (look === "corner") {
    const tone = type === "error" ? "bg-red-600" : "bg-slate-900";
    return (
      <div
        role="status"
        aria-live="polite"
        className={`pointer-events-none fixed top-4 right-4 z-70 max-w-sm rounded-xl px-4 py-2.5 text-sm font-medium text-white shadow-lg ${tone}`}
      >
        {message}
      </div>
    );
  }
  if (look === "floating") {
    return (
      <div className={`${FLOATING_TOAST_CLASS} flex justify-end`}>
        <div
          role="status"
          className="rounded-xl bg-slate-900 px-4 py-2.5 text-sm font-medium text-white shadow-lg"
        >
          {message}
        </div>
      </div>
    );
  }

  const style = TOAST_STYLES[type as ToastKind] ?? TOAST_STYLES.info;
  const Icon = style.icon;
  const shown = entered && !closing;
  return (
    <div
      role={type === "error" || type === "warning" ? "alert" : "status"}
      className={`fixed top-5 right-5 w-[calc(100vw-2.5rem)] max-w-sm overflow-hidden rounded-xl border text-white shadow-2xl ring-4 transition-all duration-300 ease-out ${style.box} ${TOPMOST_LAYER_CLASS} ${shown ? "translate-x-0 opacity-100" : "pointer-events-none translate-x-8 opacity-0"}`}
    >
      <div className="flex items-start gap-3 px-4 py-3">
        <Icon className="mt-px h-5 w-5 shrink-0" aria-hidden />
        <p className="min-w-0 flex-1 text-sm font-medium break-words">{message}</p>
        <button
          type="button"
          aria-label="Dismiss notification"
          onClick={() => closeRef.current()}
          className="-mr-1 rounded-md p-0.5 text-white/80 hover:bg-white/15 hover:text-white focus-visible:outline-2 focus-visible:outline-white"
        >
          <X className="h-4 w-4" aria-hidden />
        </button>
      </div>
      <div ref={barRef} className={`h-0.5 ${style.bar}`} style={{ width: "100%" }} />
    </div>
  );
}
