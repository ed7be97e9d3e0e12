/*
 * Shows one notice that slides in, shrinks a bar over its duration, slides out and then calls
 * onClose. Toast picks whether anything shows and keys RunningToast by the message. In
 * RunningToast a single effect owns the animation frames, the closing timer and the done flag, and
 * both the countdown and the dismiss button end in its close function. The owner should clear the
 * message in onClose, because a closed notice stays mounted, though hidden, until then.
 */
import { AlertTriangle, CheckCircle2, Info, X, XCircle } from "lucide-react";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { TOPMOST_LAYER_CLASS } from "./floatingNotice";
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

/**
 * Matches the duration-300 class on the box, so onClose comes when the slide-out is over.
 */
const SLIDE_MS = 300;

/** A short notice at the top right that closes itself; each message shown runs for its own full duration. */
export function Toast({
  message,
  type = "info",
  duration = DEFAULT_TOAST_DURATION_MS,
  onClose,
}: {
  message: string;
  type?: ToastKind | string;
  duration?: number;
  onClose?: () => void;
}) {
  if (!message) return null;
  // A new text is a new toast: its countdown starts afresh and the old one's ends with it.
  return <RunningToast key={message} message={message} type={type} duration={duration} onClose={onClose} />;
}

function RunningToast({
  message,
  type,
  duration,
  onClose,
}: {
  message: string;
  type: ToastKind | string;
  duration: number;
  onClose?: () => void;
}) {
  // A type without a style of its own looks like info.
  const style = TOAST_STYLES[type as ToastKind] ?? TOAST_STYLES.info;
  const Icon = style.icon;
  const [entered, setEntered] = useState(false);
  const [closing, setClosing] = useState(false);
  const barRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  // Refreshed on each render, so the latest onClose is called although the effect does not depend
  // on it; as a dependency, an inline callback would restart the countdown at each render.
  onCloseRef.current = onClose;
  // Carries the effect's close function out to the dismiss button; it does nothing until the
  // effect has run.
  const closeRef = useRef<() => void>(() => {});

  useEffect(() => {
    let frame = 0;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const startedAt = performance.now();
    // Waiting a frame lets the box start from its hidden position, so the change to shown is
    // animated.
    const enterFrame = requestAnimationFrame(() => setEntered(true));

    const close = () => {
      // Makes closing happen once, even if the button is pressed again during the slide-out.
      // Cleanup sets the same flag, so nothing closes after unmount.
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      setClosing(true);
      closeTimer = setTimeout(() => onCloseRef.current?.(), SLIDE_MS);
    };
    closeRef.current = close;

    const tick = (now: number) => {
      const elapsed = now - startedAt;
      if (barRef.current) {
        // The width is written straight to the element, so a frame needs no React render. After
        // 1000 of 4000 ms it is 75%; the floor of 0 covers a last frame that comes late.
        barRef.current.style.width = `${Math.max(0, 100 - (elapsed / duration) * 100)}%`;
      }
      if (elapsed >= duration) close();
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);

    // Runs on unmount and when duration changes; a new duration then starts a fresh countdown.
    return () => {
      done = true;
      cancelAnimationFrame(enterFrame);
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer);
    };
  }, [duration]);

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
