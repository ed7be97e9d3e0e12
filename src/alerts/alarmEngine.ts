/*
 * Makes the page's alarm sounds and title flashes from state held in one closure: audio context,
 * unlocked flag, repeat timer, ringing set and running flash. Alarms and feed notices become
 * messages or direct tone calls, playAlarmTone schedules a burst, and flashRequestOutcome decides
 * whether a flash may begin. Sound stays off until an early press, a gesture, a stored armed flag
 * or armAlarmSound unlocks it, so install has to run before gestures can count. Loading the module
 * builds and installs one engine for the page and exports its methods as plain functions.
 */
import { type KeyValueStore, localStore, STORAGE_KEYS } from "../common/storage";
import type { EnquiryNotification } from "../store/enquiryNotificationsSlice";
import { ALARM_SILENCED_EVENT } from "../store/events";
import { browserAudioContext, type EarlyAudio, earlyAudio } from "./audioUnlock";
import { getAlarmSwRegistration } from "./pushRegistration";
import {
  ARM_TEST_TONE,
  BEEP_END_S,
  BEEP_HOLD_END_S,
  BEEP_RISE_S,
  burstBeeps,
  ENQUIRY_ALERT_TONE,
  GUEST_ORDER_ALERT_TONE,
  repeatPeriodMs,
  resolveTone,
  type ToneConfig,
} from "./soundConfig";

export type AlertKind = "order" | "enquiry" | "guest";
export type RingingKind = "order" | "guest";

/** What the feeds hand to the alarm for a waiting QR guest order. */
export interface GuestOrderNotification {
  id: string;
  title: string;
  body: string;
  url: string;
}

/**
 * The page engine acts on the first three and reads no count from START_ALARM; the count reaches
 * the title through startOrderAlarm.
 */
export type AlarmMessage =
  | { type: "PLAY_ONCE"; cfg?: ToneConfig | null }
  | { type: "START_ALARM"; cfg?: ToneConfig | null; count?: number }
  | { type: "STOP_ALARM" }
  | { type: "SHOW_ENQUIRY_NOTIFICATION"; data: EnquiryNotification }
  | { type: "SHOW_GUEST_ORDER_NOTIFICATION"; data: GuestOrderNotification };

/**
 * What a title-flash request does while another flash runs: an order flash is never displaced,
 * a repeated kind keeps its text, and the enquiry and guest flashes replace each other.
 */
export function flashRequestOutcome(
  running: AlertKind | null,
  requested: AlertKind,
): "start" | "ignore" | "replace" {
  if (running === null) return "start";
  if (running === "order" || running === requested) return "ignore";
  return "replace";
}

export function orderFlashText(count: number): string {
  return `🔔 ${count} New Order${count > 1 ? "s" : ""}!`;
}

/**
 * Zero takes the plural here, "0 New Enquiries!", whereas the order and guest texts use the plural
 * from 2 upwards.
 */
export function enquiryFlashText(count: number): string {
  return `💬 ${count} New Enquir${count === 1 ? "y" : "ies"}!`;
}

export function guestFlashText(count: number): string {
  return `🍽️ ${count} QR order${count > 1 ? "s" : ""} waiting`;
}

/**
 * Browsers hold audio back until the user acts, so one of these has to come first unless audio was
 * unlocked in another way.
 */
const UNLOCK_EVENTS = ["click", "keydown", "touchstart", "pointerdown"] as const;

export interface AlarmEnvironment {
  document: Document;
  storage: Pick<KeyValueStore, "get" | "set">;
  /**
   * Returning null and throwing are treated alike: the engine makes no sound and the title still
   * flashes.
   */
  createAudioContext(): AudioContext | null;
  lookupWorker(options: { registerIfMissing?: boolean }): Promise<ServiceWorkerRegistration | null>;
  /** A press that came before this code loaded, with the audio context it unlocked. */
  earlyAudio?(): EarlyAudio;
}

interface TitleFlash {
  timer: ReturnType<typeof setInterval>;
  kind: AlertKind;
  savedTitle: string;
}

/** The one place that makes noise: tones, the repeating order alarm, title flashing and the ringing marks. */
export function createAlarmEngine(env: AlarmEnvironment) {
  const doc = env.document;
  let audioContext: AudioContext | null = null;
  // Once true it stays true. It says that trying to play is allowed, not that the context is
  // running.
  let audioUnlocked = false;
  let repeatTimer: ReturnType<typeof setInterval> | null = null;
  const restaurantSoundConfigs = new Map<string, ToneConfig>();
  const ringing = new Set<RingingKind>();
  const ringingListeners = new Set<() => void>();
  let flash: TitleFlash | null = null;
  // Kept only once a worker is active, so an earlier failed lookup is tried again on the next
  // call.
  let keptWorker: ServiceWorker | null = null;
  // One pending "stop when visible" listener per kind, however often a hidden page is notified.
  const visibleStops = new Map<AlertKind, () => void>();
  // The resume an armed device asks for at load; until it settles, whether audio runs is not yet known.
  let loadResume: Promise<void> | null = null;

  function readArmed(): boolean {
    return env.storage.get(STORAGE_KEYS.alarmSoundArmed) === "true";
  }

  function getAudioContext(): AudioContext | null {
    try {
      // A closed context cannot be resumed, so it is replaced; otherwise the same one serves all
      // tones.
      if (!audioContext || audioContext.state === "closed") audioContext = env.createAudioContext();
    } catch {
      audioContext = null;
    }
    return audioContext;
  }

  // Schedules the whole burst ahead on the audio clock, so page timers cannot shift the beeps. For
  // 500 Hz and 2000 ms that is nine beeps, the last at t0 + 1.84 s, and the oscillator ends at t0
  // + 2 s. An oscillator can be started once, hence a new one per burst.
  function layOutBurst(ctx: AudioContext, cfg: ToneConfig | null | undefined): void {
    const { frequency, durationMs, gain } = resolveTone(cfg);
    const t0 = ctx.currentTime;
    const end = t0 + durationMs / 1000;
    const oscillator = ctx.createOscillator();
    const stage = ctx.createGain();
    oscillator.type = "square";
    stage.gain.setValueAtTime(0, t0);
    for (const beep of burstBeeps(frequency, durationMs)) {
      const start = t0 + beep.offset;
      oscillator.frequency.setValueAtTime(beep.frequency, start);
      // A ramp runs from the previous scheduled event, so this zero pins where the rise begins;
      // without it the first rise aside, volume would creep up from the end of the beep before.
      // The hold value below does the same for the fall.
      stage.gain.setValueAtTime(0, start);
      stage.gain.linearRampToValueAtTime(gain, start + BEEP_RISE_S);
      stage.gain.setValueAtTime(gain, start + BEEP_HOLD_END_S);
      stage.gain.linearRampToValueAtTime(0, start + BEEP_END_S);
    }
    oscillator.connect(stage);
    stage.connect(ctx.destination);
    oscillator.start(t0);
    oscillator.stop(end);
  }

  function playAlarmTone(cfg?: ToneConfig | null): void {
    // Returning here also avoids creating a context before audio is unlocked.
    if (!audioUnlocked) return;
    const ctx = getAudioContext();
    if (!ctx) return;
    try {
      if (ctx.state === "running") {
        layOutBurst(ctx, cfg);
      } else if (ctx.state === "suspended") {
        ctx
          .resume()
          .then(() => {
            // Checked again because the state may have changed while the resume was pending.
            if (ctx.state === "running") layOutBurst(ctx, cfg);
          })
          .catch(() => {});
      }
    } catch {
      // a tone that cannot start is simply not heard
    }
  }

  function clearRepeat(): void {
    if (repeatTimer !== null) clearInterval(repeatTimer);
    repeatTimer = null;
  }

  function dispatchAlarmMessage(message: AlarmMessage | null | undefined): void {
    switch (message?.type) {
      case "PLAY_ONCE":
        playAlarmTone(message.cfg ?? undefined);
        return;
      case "START_ALARM": {
        // The old interval goes first; overwriting its handle would leave it ringing beyond the
        // reach of STOP_ALARM.
        clearRepeat();
        const cfg = message.cfg ?? undefined;
        playAlarmTone(cfg);
        // The timer runs even while audio is locked, so an alarm that began in silence becomes
        // audible at the first repeat after a gesture.
        repeatTimer = setInterval(() => playAlarmTone(cfg), repeatPeriodMs(cfg));
        return;
      }
      case "STOP_ALARM":
        clearRepeat();
        return;
      default:
        // Notifications are the background worker's; the page shows none.
        return;
    }
  }

  function notifyRinging(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe during its call without
    // changing this round.
    for (const listener of [...ringingListeners]) {
      try {
        listener();
      } catch {
        // one broken listener must not keep the others from hearing
      }
    }
  }

  function setRinging(kind: RingingKind, on: boolean): void {
    const had = ringing.has(kind);
    if (on === had) return;
    if (on) ringing.add(kind);
    else ringing.delete(kind);
    notifyRinging();
  }

  function ringingSnapshot(): string {
    // Sorted so that the same set gives the same string whatever the order of adding, which lets a
    // caller compare snapshots by value.
    return [...ringing].sort().join(",");
  }

  function subscribeRinging(listener: () => void): () => void {
    ringingListeners.add(listener);
    return () => {
      ringingListeners.delete(listener);
    };
  }

  // Without a kind it stops whichever flash runs; with one it leaves a flash of another kind
  // alone.
  function stopTitleFlash(kind?: AlertKind): void {
    if (!flash) return;
    if (kind !== undefined && kind !== flash.kind) return;
    clearInterval(flash.timer);
    if (flash.savedTitle !== "") doc.title = flash.savedTitle;
    flash = null;
  }

  function startTitleFlash(text: string, kind: AlertKind): void {
    const outcome = flashRequestOutcome(flash?.kind ?? null, kind);
    if (outcome === "ignore") return;
    // Stopping first puts the real title back, so the line below saves that and not the other
    // flash's text.
    if (outcome === "replace") stopTitleFlash();
    const savedTitle = doc.title;
    let showingText = false;
    const timer = setInterval(() => {
      // The text first appears after one second and then alternates with the saved title.
      showingText = !showingText;
      doc.title = showingText ? text : savedTitle;
    }, 1000);
    flash = { timer, kind, savedTitle };
  }

  function stopFlashWhenVisible(kind: AlertKind): void {
    if (visibleStops.has(kind)) return;
    const onVisibility = () => {
      if (doc.visibilityState !== "visible") return;
      doc.removeEventListener("visibilitychange", onVisibility);
      visibleStops.delete(kind);
      // By now another kind may have taken over the title, and passing the kind leaves that flash
      // running.
      stopTitleFlash(kind);
    };
    visibleStops.set(kind, onVisibility);
    doc.addEventListener("visibilitychange", onVisibility);
  }

  // An id with no registered sound gives undefined and so the default tone. Starting again
  // restarts the repeat with the new tone, but a running order flash keeps its first count.
  function startOrderAlarm(restaurantId?: string | number | null, count = 1): void {
    const cfg =
      restaurantId === undefined || restaurantId === null
        ? undefined
        : restaurantSoundConfigs.get(String(restaurantId));
    dispatchAlarmMessage({ type: "START_ALARM", cfg, count });
    setRinging("order", true);
    startTitleFlash(orderFlashText(count), "order");
  }

  // The event goes out even when nothing was ringing, and an enquiry flash is left alone.
  function silenceAlarms(): void {
    dispatchAlarmMessage({ type: "STOP_ALARM" });
    clearRepeat();
    stopTitleFlash("order");
    stopTitleFlash("guest");
    setRinging("order", false);
    setRinging("guest", false);
    doc.defaultView?.dispatchEvent(new Event(ALARM_SILENCED_EVENT));
  }

  function registerRestaurantSoundConfig(restaurantId: string | number, cfg: ToneConfig): void {
    restaurantSoundConfigs.set(String(restaurantId), cfg);
  }

  function notifyNewEnquiries(enquiries: EnquiryNotification[]): void {
    if (enquiries.length === 0) return;
    playAlarmTone(ENQUIRY_ALERT_TONE);
    // Five enquiries give one tone, three messages and a title that counts all 5.
    for (const data of enquiries.slice(0, 3))
      dispatchAlarmMessage({ type: "SHOW_ENQUIRY_NOTIFICATION", data });
    if (doc.visibilityState === "hidden") {
      startTitleFlash(enquiryFlashText(enquiries.length), "enquiry");
      stopFlashWhenVisible("enquiry");
    }
  }

  function notifyGuestOrders(
    notifications: GuestOrderNotification[],
    options: { notify?: boolean; count?: number } = {},
  ): void {
    if (notifications.length === 0) return;
    const { notify = true, count = notifications.length } = options;
    playAlarmTone(GUEST_ORDER_ALERT_TONE);
    // With notify false the tone is all that happens: no messages and no title flash.
    if (!notify) return;
    for (const data of notifications.slice(0, 3))
      dispatchAlarmMessage({ type: "SHOW_GUEST_ORDER_NOTIFICATION", data });
    if (doc.visibilityState === "hidden") {
      startTitleFlash(guestFlashText(count), "guest");
      stopFlashWhenVisible("guest");
    }
  }

  function isAlarmAudioRunning(): boolean {
    // All three are needed: a context can exist while suspended, and an unlocked page may have no
    // context.
    return audioUnlocked && audioContext !== null && audioContext.state === "running";
  }

  /**
   * None when the load-time resume has settled (or none was asked for); else a promise that settles with
   * it, or after `limitMs` when a browser holds the resume until a gesture.
   */
  function loadAudioSettled(limitMs: number): Promise<void> | null {
    const pending = loadResume;
    if (!pending) return null;
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      // install turns a refused resume into a resolved promise, so this needs no rejection
      // handler. Whichever of the two comes first ends the wait.
      void pending.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  async function armAlarmSound(playTestTone = true): Promise<boolean> {
    try {
      // Set before the resume and left set if that fails, so later tones may still try to resume
      // the context.
      audioUnlocked = true;
      const ctx = getAudioContext();
      if (!ctx) return false;
      await ctx.resume();
      if (ctx.state !== "running") return false;
      // Stored only after the context is seen running, so a refused attempt does not mark the
      // device as armed.
      env.storage.set(STORAGE_KEYS.alarmSoundArmed, "true");
      if (playTestTone) setTimeout(() => playAlarmTone(ARM_TEST_TONE), 50);
      return true;
    } catch {
      return false;
    }
  }

  async function ensureAlarmWorker(): Promise<ServiceWorker | null> {
    if (keptWorker) return keptWorker;
    try {
      const registration = await env.lookupWorker({ registerIfMissing: true });
      const active = registration?.active ?? null;
      if (active) {
        keptWorker = active;
        console.log("[SW] Active worker:", active.scriptURL);
      }
      return active;
    } catch (error) {
      console.warn("[SW] Registration failed:", error);
      return null;
    }
  }

  /** Load-time set-up: the first gesture unlocks audio, an armed device resumes at once. */
  function install(): void {
    const early = env.earlyAudio?.();
    if (early?.unlocked) {
      // An earlier press already counts as the gesture. Its context is taken over unless closed,
      // in which case getAudioContext makes a new one when needed.
      audioUnlocked = true;
      if (early.context && early.context.state !== "closed") audioContext = early.context;
    }
    const unlock = () => {
      // The once option removes just the listener that fired, so the other three are taken off
      // here. The capture flag has to match the one used when adding.
      for (const name of UNLOCK_EVENTS) doc.removeEventListener(name, unlock, true);
      audioUnlocked = true;
      const ctx = getAudioContext();
      ctx?.resume().catch(() => {});
    };
    if (!audioUnlocked) {
      for (const name of UNLOCK_EVENTS) doc.addEventListener(name, unlock, { capture: true, once: true });
    }
    // Comes after the gesture listeners are added and does not remove them: if the browser holds
    // this resume, the first gesture asks again.
    if (readArmed()) {
      audioUnlocked = true;
      const ctx = getAudioContext();
      if (ctx?.state === "suspended") {
        // Both outcomes end in a resolved promise, since waiters need to know that the resume is
        // over, not how it went.
        const settled = ctx.resume().then(
          () => {},
          () => {},
        );
        loadResume = settled;
        void settled.then(() => {
          // Clears the variable only if it still holds this same promise.
          if (loadResume === settled) loadResume = null;
        });
      }
    }
    void ensureAlarmWorker();
  }

  return {
    install,
    playAlarmTone,
    dispatchAlarmMessage,
    startOrderAlarm,
    silenceAlarms,
    registerRestaurantSoundConfig,
    setRinging,
    ringingSnapshot,
    subscribeRinging,
    startTitleFlash,
    stopTitleFlash,
    notifyNewEnquiries,
    notifyGuestOrders,
    isSoundArmed: readArmed,
    isAlarmAudioRunning,
    loadAudioSettled,
    armAlarmSound,
    ensureAlarmWorker,
  };
}

export type AlarmEngine = ReturnType<typeof createAlarmEngine>;

const pageEngine = createAlarmEngine({
  document,
  storage: localStore,
  createAudioContext: browserAudioContext,
  lookupWorker: getAlarmSwRegistration,
  earlyAudio,
});
pageEngine.install();

/**
 * The methods use closure variables and not `this`, so they keep working when taken off the engine
 * object.
 */
export const {
  playAlarmTone,
  dispatchAlarmMessage,
  startOrderAlarm,
  silenceAlarms,
  registerRestaurantSoundConfig,
  setRinging,
  ringingSnapshot,
  subscribeRinging,
  startTitleFlash,
  stopTitleFlash,
  notifyNewEnquiries,
  notifyGuestOrders,
  isSoundArmed,
  isAlarmAudioRunning,
  loadAudioSettled,
  armAlarmSound,
  ensureAlarmWorker,
} = pageEngine;
