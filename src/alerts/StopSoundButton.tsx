/*
 * Mirrors the alarm engine's ringing state in one button with three looks: ringing, stopped and
 * idle. The engine's snapshot, a comma-separated string of kinds, drives the label, and a
 * non-empty label means ringing. A click silences the engine and, if something was ringing, sets a
 * local flag that a timer clears again. Ringing always outranks that flag.
 */
import { Check, Volume2, VolumeX } from "lucide-react";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { ringingSnapshot, silenceAlarms, subscribeRinging } from "./alarmEngine";

export const STOPPED_LOOK_MS = 1800;

/** "New orders" for more than one kind, else the kind's own name; empty when nothing rings. */
export function ringingLabel(snapshot: string): string {
  // Splitting an empty string yields one empty item, which the filter removes. A single kind not
  // named below gives an empty label, and the button then treats it as silence, so a new kind
  // needs its own line here.
  const kinds = snapshot.split(",").filter(Boolean);
  if (kinds.length > 1) return "New orders";
  if (kinds[0] === "order") return "New order";
  if (kinds[0] === "guest") return "QR order";
  return "";
}

/** Top-bar button that shows what rings and silences every alarm with one click. */
export function StopSoundButton() {
  // The snapshot is a string and compares by value, so an engine notice that leaves the text
  // unchanged causes no new render.
  const snapshot = useSyncExternalStore(subscribeRinging, ringingSnapshot, ringingSnapshot);
  const [justStopped, setJustStopped] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const label = ringingLabel(snapshot);
  const isRinging = label !== "";

  // Drops the flag as soon as a ring begins. Otherwise a short ring inside the 1.8 s would end
  // with the old "Stopped" look coming back.
  useEffect(() => {
    if (isRinging) setJustStopped(false);
  }, [isRinging]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  function stop() {
    // Must be read before silencing, which empties the snapshot. It asks the engine directly, so
    // the answer does not depend on the last render.
    const wasRinging = ringingSnapshot() !== "";
    silenceAlarms();
    if (!wasRinging) return;
    setJustStopped(true);
    // A second stop restarts the full period: stops at 0 and 1000 ms end the look at 2800 ms,
    // where the first timer would have cut it off at 1800.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setJustStopped(false);
    }, STOPPED_LOOK_MS);
  }

  // Covers the render in which a ring has begun but the effect above has not yet cleared the flag.
  const stopped = justStopped && !isRinging;
  const look = isRinging ? "ringing" : stopped ? "stopped" : "idle";

  // One button for all three looks, so the keyboard focus stays on it when the look changes.
  return (
    <>
      <button
        type="button"
        onClick={stop}
        // The name starts with the words on the button (WCAG 2.5.3), then says what it does.
        aria-label={
          isRinging
            ? `Stop ${label}, Stop sound (ringing: ${label})`
            : stopped
              ? "Stopped, Stop sound"
              : "Stop sound"
        }
        title={
          isRinging
            ? `${label}: sound is playing. Click to stop`
            : stopped
              ? "Sound stopped"
              : "No sound is playing"
        }
        data-state={look}
        className={`relative inline-flex h-9 items-center justify-center gap-1.5 rounded-lg px-2.5 max-md:h-11 max-md:min-w-11 text-sm font-medium transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-500 ${LOOK_CLASSES[look]}`}
      >
        {isRinging && (
          <>
            <span className="absolute -top-1 -left-1 flex h-3 w-3" aria-hidden>
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-amber-400 opacity-75" />
              <span className="relative inline-flex h-3 w-3 rounded-full bg-amber-300 ring-2 ring-white" />
            </span>
            <Volume2 className="relative h-4 w-4 animate-pulse" aria-hidden />
            <span className="relative hidden sm:inline">Stop</span>{" "}
            <span className="relative hidden rounded-full bg-black/20 px-2 py-0.5 text-xs font-semibold md:inline">
              {label}
            </span>
          </>
        )}
        {stopped && (
          <>
            <Check className="h-4 w-4" aria-hidden />
            <span className="hidden sm:inline">Stopped</span>
          </>
        )}
        {look === "idle" && <VolumeX className="h-4 w-4" aria-hidden />}
      </button>
      <span role="status" aria-live="polite" className="sr-only">
        {isRinging ? `${label}: sound is playing` : stopped ? "Sound stopped" : ""}
      </span>
    </>
  );
}

/**
 * Declared below the component, which works because it is read only when the button renders, after
 * the module has loaded.
 */
const LOOK_CLASSES = {
  ringing: "bg-amber-600 text-white shadow-sm hover:bg-amber-700",
  stopped: "bg-emerald-50 text-emerald-700 hover:bg-emerald-100",
  idle: "text-slate-400 hover:bg-slate-100 hover:text-slate-600",
} as const;
