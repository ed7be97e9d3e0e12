import { BellRing, Loader2 } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { PROMPT_SPACE_PROPERTY } from "../common/controls/floatingNotice";
import { localStore, SESSION_KEYS, STORAGE_KEYS, sessionStore } from "../common/storage";
import { selectIsAuthenticated } from "../store/authSlice";
import { useStoreSelector } from "../store/hooks";
import { armAlarmSound, isAlarmAudioRunning, isSoundArmed, loadAudioSettled } from "./alarmEngine";
import {
  ARM_FAILED_TEXT,
  laterRecord,
  PROMPT_DELAY_MS,
  PROMPT_TEXTS,
  type PromptMode,
  promptDecision,
} from "./alarmPrompt";

/**
 * A strip at the foot of the window, under the top bar and every sheet, dialog, drawer and panel, so an
 * open one covers the prompt; the layout keeps its height free, so no control of the page lies under it.
 */
const PROMPT_PLACE = "fixed inset-x-0 bottom-0 z-45 border-t border-orange-200 bg-white shadow-2xl";

/** Publishes the strip's height while it shows, so the layout leaves the room. */
function useReservedSpace(shown: boolean) {
  const strip = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = strip.current;
    if (!shown || !element) return;
    const root = document.documentElement.style;
    const publish = () => root.setProperty(PROMPT_SPACE_PROPERTY, `${element.offsetHeight}px`);
    publish();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(publish);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.removeProperty(PROMPT_SPACE_PROPERTY);
    };
  }, [shown]);
  return strip;
}

/** Offers, shortly after sign-in, the one click that lets alarm tones play in this page. */
export function AlarmSoundPrompt() {
  const signedIn = useStoreSelector(selectIsAuthenticated);
  const [mode, setMode] = useState<PromptMode | null>(null);
  const [working, setWorking] = useState(false);
  const [error, setError] = useState("");
  const titleId = useId();
  const strip = useReservedSpace(mode !== null);

  useEffect(() => {
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const decide = () => {
      const decision = promptDecision({
        signedIn,
        audioRunning: isAlarmAudioRunning(),
        armed: isSoundArmed(),
        dismissedUntil: localStore.get(STORAGE_KEYS.alarmPromptDismissedUntil),
        rearmDismissed: sessionStore.get(SESSION_KEYS.alarmRearmDismissed),
        now: Date.now(),
      });
      if (decision === "hide" || decision === "hide-clear") {
        setMode(null);
        if (decision === "hide-clear") setError("");
        return;
      }
      if (decision === "keep") return;
      // Still shown 1800 ms after the change, however long the audio took to settle.
      const left = PROMPT_DELAY_MS - (Date.now() - started);
      if (left > 0) timer = setTimeout(() => setMode(decision), left);
      else setMode(decision);
    };
    // An armed device resumes its audio at load by itself where the browser allows it: whether it runs
    // is known once that resume has settled.
    const settling = signedIn ? loadAudioSettled(PROMPT_DELAY_MS) : null;
    if (settling)
      void settling.then(() => {
        if (!cancelled) decide();
      });
    else decide();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [signedIn]);

  if (!mode) return null;
  const texts = PROMPT_TEXTS[mode];

  async function enable() {
    setWorking(true);
    setError("");
    const armed = await armAlarmSound(true);
    console.log("[Prompt] Alarm sound armed:", armed);
    if (armed) {
      localStore.remove(STORAGE_KEYS.alarmPromptDismissedUntil);
      sessionStore.remove(SESSION_KEYS.alarmRearmDismissed);
      setMode(null);
    } else {
      setError(ARM_FAILED_TEXT);
    }
    setWorking(false);
  }

  function later() {
    if (!mode) return;
    const record = laterRecord(mode, Date.now());
    // Storage refused: the offer comes back with the next sign-in.
    (record.storage === "local" ? localStore : sessionStore).set(record.key, record.value);
    setMode(null);
  }

  return (
    <section ref={strip} role="dialog" aria-labelledby={titleId} className={PROMPT_PLACE}>
      <div className="mx-auto flex max-w-3xl items-start gap-3 px-4 py-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-orange-100 text-orange-600">
          <BellRing className="h-5 w-5" aria-hidden />
        </span>
        <div className="flex min-w-0 flex-1 flex-wrap items-center gap-x-4 gap-y-2">
          <div className="min-w-0 flex-1 basis-64">
            <h2 id={titleId} className="font-semibold text-slate-900">
              {texts.title}
            </h2>
            <p className="mt-1 text-sm text-slate-600">{texts.text}</p>
            {error && (
              <p role="alert" className="mt-2 text-sm text-red-600">
                {error}
              </p>
            )}
          </div>
          <div className="flex flex-wrap gap-2">
            <button
              type="button"
              onClick={enable}
              disabled={working}
              className="inline-flex items-center gap-2 rounded-lg bg-orange-600 px-3 py-2 text-sm font-semibold text-white shadow-sm hover:bg-orange-700 disabled:cursor-not-allowed disabled:opacity-70 max-md:min-h-11"
            >
              {working && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
              {working ? "Enabling..." : texts.button}
            </button>
            <button
              type="button"
              onClick={later}
              disabled={working}
              className="rounded-lg px-3 py-2 text-sm font-medium text-slate-600 hover:bg-slate-100 disabled:cursor-not-allowed disabled:opacity-70 max-md:min-h-11 max-md:min-w-11"
            >
              Later
            </button>
          </div>
        </div>
      </div>
    </section>
  );
}
