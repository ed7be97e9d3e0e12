import type { DiningSession } from "../../api/dine-in/diningTypes";
import { safeSessionList } from "../../api/recordSafety";

// About this long between yields keeps each task under 50 ms, the reply's own decoding included.
const SLICE_MS = 10;
// A reply up to about this long is read whole in one short task (a week of a large restaurant is ~3 MB).
const WHOLE_CHARS = 3_000_000;
// The text parsed in one go: a few milliseconds of JSON.parse.
const PARSE_CHARS = 512 * 1024;

export const yieldToBrowser = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

/** Gives the browser its turn once a slice's time is used up; stops with the signal's reason once aborted. */
export function sliceClock(signal?: AbortSignal) {
  let start = performance.now();
  return async () => {
    if (performance.now() - start < SLICE_MS) return;
    await yieldToBrowser();
    signal?.throwIfAborted();
    start = performance.now();
  };
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** Whether the character at `at` follows an odd run of backslashes. */
function escaped(text: string, at: number): boolean {
  let run = 0;
  while (text.charCodeAt(at - 1 - run) === BACKSLASH) run++;
  return run % 2 === 1;
}

/** Where the list under `data.sessions` lies in the reply's text, its brackets excluded, or undefined. */
interface SessionsArray {
  start: number;
  end: number;
  /** Where a slice of whole sessions may end: the commas between them. */
  cuts: number[];
}

/**
 * Finds the sessions list by one pass over the text, minding strings, without building any object. A text
 * that is not JSON gives undefined or wrong bounds; the parse that follows then fails as JSON.parse would.
 */
async function findSessions(text: string, turn: () => Promise<void>): Promise<SessionsArray | undefined> {
  // Depth 1 is the envelope, 2 its data, 3 the sessions list; only the keys leading there are kept.
  let depth = 0;
  let key = "";
  let inData = false;
  let found: SessionsArray | undefined;
  let lastCut = 0;
  let untilTurn = 8192;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const from = i + 1;
      // The closing quote is the next one not escaped: found by indexOf, far quicker than char by char.
      i = text.indexOf('"', from);
      while (i !== -1 && text.charCodeAt(i - 1) === BACKSLASH && escaped(text, i))
        i = text.indexOf('"', i + 1);
      if (i === -1) return undefined;
      if (depth < 3) {
        let j = i + 1;
        while (j < length && text.charCodeAt(j) <= 32) j++;
        if (text.charCodeAt(j) === COLON) key = text.slice(from, i);
      }
      if (--untilTurn === 0) {
        untilTurn = 8192;
        await turn();
      }
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
      if (depth === 2) inData = key === "data" && c === OPEN_BRACE;
      else if (depth === 3 && inData && key === "sessions" && c === OPEN_BRACKET && !found) {
        found = { start: i + 1, end: length, cuts: [] };
        lastCut = i + 1;
      }
      key = "";
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (found && depth === 3 && found.end === length) {
        found.end = i;
        return found;
      }
      depth--;
    } else if (c === COMMA && found && depth === 3 && i - lastCut >= PARSE_CHARS) {
      found.cuts.push(i);
      lastCut = i;
    }
  }
  return undefined;
}

/**
 * The sessions of a sessions reply's text, read and checked in slices that give the browser its turn
 * between them: a month is megabytes, too much for one task. A short reply, or one whose list is not
 * where a sessions reply keeps it, is read whole.
 */
export async function readSessionsReply(
  text: string,
  signal?: AbortSignal,
  wholeUpTo = WHOLE_CHARS,
): Promise<DiningSession[]> {
  const turn = sliceClock(signal);
  const bounds = text.length > wholeUpTo ? await findSessions(text, turn) : undefined;
  if (!bounds) {
    const reply = safeSessionList((JSON.parse(text) as { data?: unknown } | null)?.data);
    return Array.isArray(reply?.sessions) ? reply.sessions : [];
  }
  // The envelope with an empty list, so whatever it holds beside the sessions is read as before.
  const envelope = JSON.parse(`${text.slice(0, bounds.start)}${text.slice(bounds.end)}`) as {
    data: { sessions: unknown[] };
  };
  const sessions: DiningSession[] = [];
  let from = bounds.start;
  for (const to of [...bounds.cuts, bounds.end]) {
    await turn();
    const slice = JSON.parse(`[${text.slice(from, to)}]`) as unknown[];
    const checked = safeSessionList({ ...envelope.data, sessions: slice });
    if (Array.isArray(checked?.sessions)) for (const session of checked.sessions) sessions.push(session);
    from = to + 1;
  }
  return sessions;
}
