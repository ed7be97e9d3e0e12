// The small hooks the floor data is made of: its clocks, the device's connection, the two notices and a
// write that waits for the frame.
import { useEffect, useRef, useState } from "react";
import type { DiningSession, GuestOrder } from "../../api/dine-in/diningTypes";
import { guestOrderNoticeText, readyKots, readyNoticeText, unseenKeys } from "./floorData";

export interface FloorNotice {
  id: number;
  message: string;
}

export const platformOnline = () => typeof navigator === "undefined" || navigator.onLine !== false;

/** A clock that moves on every `ms` for as long as the screen is open. */
export function useClock(ms: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return now;
}

/** The platform's online flag, following its online and offline events. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(platformOnline);
  useEffect(() => {
    const goOnline = () => setOnline(true);
    const goOffline = () => setOnline(false);
    window.addEventListener("online", goOnline);
    window.addEventListener("offline", goOffline);
    return () => {
      window.removeEventListener("online", goOnline);
      window.removeEventListener("offline", goOffline);
    };
  }, []);
  return online;
}

/** Runs `work` when the page is next idle (soon after the frame); gives its cancel. */
export function afterPaint(work: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(work, { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Seeds its set from the first look at a freshly loaded scope; after that reports what is new. */
function useNewKeys(
  keys: () => Map<string, string>,
  loaded: boolean,
  scopeKey: string,
  source: unknown,
  report: (labels: string[]) => void,
) {
  const known = useRef<Set<string>>(new Set());
  const seededFor = useRef<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `source` is what the keys are read from
  useEffect(() => {
    const current = keys();
    const seeding = !loaded || seededFor.current !== scopeKey;
    const fresh = seeding ? [] : unseenKeys(current.keys(), known.current);
    known.current = new Set(current.keys());
    if (loaded) seededFor.current = scopeKey;
    if (fresh.length) report(fresh.map((key) => current.get(key) ?? key));
  }, [loaded, scopeKey, source]);
}

/**
 * "New QR order: …" and "Food ready: …" for what arrives after the scope's first load; what is there when the
 * screen opens or the restaurant changes only seeds them.
 */
export function useFloorNotices(
  guestOrders: readonly GuestOrder[],
  sessions: readonly DiningSession[],
  scopeLoaded: boolean,
  scopeKey: string,
) {
  const [readyNotice, setReadyNotice] = useState<FloorNotice | null>(null);
  const [guestOrderNotice, setGuestOrderNotice] = useState<FloorNotice | null>(null);
  useNewKeys(
    () => new Map(guestOrders.map((order) => [String(order.id), String(order.id)])),
    scopeLoaded,
    scopeKey,
    guestOrders,
    (ids) =>
      setGuestOrderNotice({
        id: Date.now(),
        message: guestOrderNoticeText(guestOrders.filter((order) => ids.includes(String(order.id)))),
      }),
  );
  useNewKeys(
    () => readyKots(sessions),
    scopeLoaded,
    scopeKey,
    sessions,
    (labels) => setReadyNotice({ id: Date.now(), message: readyNoticeText(labels) }),
  );
  return { readyNotice, guestOrderNotice };
}
