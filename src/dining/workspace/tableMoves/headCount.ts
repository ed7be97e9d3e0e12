// The head count from the guest chip's minus and plus. A free table's lives in the draft; a running table's is
// shown at once and saved 600 ms after the last press, so a run of presses is one request. A save still
// waiting when the page closes or the bill changes is sent then, to the bill it was meant for.
import { diningApi } from "../../../api/dine-in/diningApi";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { failureText } from "../requestFailure";
import { HEAD_COUNT_SAVE_MS, MOVE_TEXTS } from "./moveTexts";

/** The whole part of the count, at least 1; what is not a number counts as 1. */
export function wholeGuestCount(value: unknown): number {
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) && count >= 1 ? count : 1;
}

export interface PendingHeadCount {
  sessionId: string;
  count: number;
}

export interface HeadCountSaverHooks {
  /** The chip's count while a save waits or runs; none once it is saved. */
  onPending: (pending: PendingHeadCount | null) => void;
  onSaved: (session: DiningSession | undefined) => void;
  onError: (message: string) => void;
}

export function createHeadCountSaver(hooks: HeadCountSaverHooks) {
  let waiting: PendingHeadCount | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let shown: PendingHeadCount | null = null;

  const show = (pending: PendingHeadCount | null) => {
    shown = pending;
    hooks.onPending(pending);
  };

  const save = async (entry: PendingHeadCount) => {
    try {
      const reply = await diningApi.updateSession(entry.sessionId, { guestCount: entry.count });
      hooks.onSaved(reply?.session);
    } catch (failure) {
      hooks.onError(failureText(failure, MOVE_TEXTS.headCountFailed));
    } finally {
      // A newer count pressed meanwhile stays on the chip.
      if (!waiting && shown === entry) show(null);
    }
  };

  /** Sends the waiting count now; gives whether there was one. */
  const flush = (): boolean => {
    clearTimeout(timer);
    timer = undefined;
    const entry = waiting;
    waiting = null;
    if (!entry) return false;
    void save(entry);
    return true;
  };

  return {
    change(sessionId: string, count: number) {
      if (waiting && waiting.sessionId !== sessionId) flush();
      clearTimeout(timer);
      const entry = { sessionId, count };
      waiting = entry;
      show(entry);
      timer = setTimeout(() => flush(), HEAD_COUNT_SAVE_MS);
    },
    /** The page closes or shows another bill: a waiting count goes now, and the chip forgets it. */
    leave() {
      flush();
      show(null);
    },
  };
}
