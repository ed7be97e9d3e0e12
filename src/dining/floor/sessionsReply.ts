// A poll's sessions reply read against the last one. The list keeps its order from poll to poll, so where
// the text of a session of the last reply comes again at the same place it is compared as a whole and its
// object is kept; only the sessions that changed are cut out, parsed and checked. A 1,000-table floor with
// one changed bill then costs a comparison of the texts instead of a parse of the whole reply.
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { safeSessionList } from "../../api/recordSafety";
import {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COMMA,
  closingQuote,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
} from "../../common/replyText";
import { readSessionsText } from "./floorData";

// The envelope as the backend writes it; any other form is read whole.
const HEAD = '{"success":true,"data":{"sessions":[';
const TAIL = "]}}";

/** The index just after the object opened at `at`, or -1 when it does not close before `limit`. */
function objectEnd(text: string, at: number, limit: number): number {
  let depth = 0;
  for (let i = at; i < limit; i += 1) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = closingQuote(text, i + 1, limit);
      if (i < 0) return -1;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * Where each session of the last reply stood in its text, and what was read from it (null where the record
 * checks dropped it). Places, not cut-out texts: a cut-out text would hold the whole reply it came from.
 */
export interface SessionsRead {
  text: string;
  starts: readonly number[];
  ends: readonly number[];
  sessions: readonly (DiningSession | null)[];
}

export const NOTHING_READ: SessionsRead = { text: "", starts: [], ends: [], sessions: [] };

// How far on a session of the last reply is looked for: sessions that ended since drop out of the list.
const LOOK_AHEAD = 4;

/** One session's text as the list's record checks read it; null when the list would drop it. */
function readSession(text: string): DiningSession | null {
  return safeSessionList({ sessions: [JSON.parse(text)] }).sessions?.[0] ?? null;
}

type Read = { sessions: DiningSession[]; read: SessionsRead } | null;

function readWhole(text: string): Read {
  const sessions = readSessionsText(text);
  return sessions ? { sessions, read: NOTHING_READ } : null;
}

/**
 * The sessions of a reply's text, the same as reading it whole, with each session whose text is as in the
 * last reply (`known`) taken from there; none when the text does not read. Also what to hand the next reply.
 * A session's text found again is a whole object, so the next session starts after it.
 */
export function readSessionsAgainst(text: string, known: SessionsRead): Read {
  if (!text.startsWith(HEAD) || !text.endsWith(TAIL) || text.length < HEAD.length + TAIL.length)
    return readWhole(text);
  const end = text.length - TAIL.length;
  const starts: number[] = [];
  const ends: number[] = [];
  const read: (DiningSession | null)[] = [];
  const sessions: DiningSession[] = [];
  let at = HEAD.length;
  let next = 0;
  let byId: Map<string, number> | undefined;
  while (at < end) {
    let after = -1;
    let session: DiningSession | null = null;
    for (let k = next; k < Math.min(next + LOOK_AHEAD, known.starts.length); k += 1) {
      const length = known.ends[k] - known.starts[k];
      // Two cut-outs compared, not startsWith: browsers compare cut-outs far faster.
      if (
        at + length <= end &&
        text.slice(at, at + length) === known.text.slice(known.starts[k], known.ends[k])
      ) {
        after = at + length;
        session = known.sessions[k];
        next = k + 1;
        break;
      }
    }
    if (after < 0) {
      if (text.charCodeAt(at) !== OPEN_BRACE) return readWhole(text);
      after = objectEnd(text, at, end);
      if (after < 0) return readWhole(text);
      try {
        session = readSession(text.slice(at, after));
      } catch {
        return null;
      }
      // Past bills that ended, or this one's old text: the next session is looked for after its old place.
      if (session) {
        byId ??= new Map(known.sessions.map((s, k) => [String(s?.id), k]));
        const was = byId.get(String(session.id));
        if (was !== undefined && was >= next) next = was + 1;
      }
    }
    starts.push(at);
    ends.push(after);
    read.push(session);
    if (session) sessions.push(session);
    if (after === end) break;
    if (text.charCodeAt(after) !== COMMA) return readWhole(text);
    at = after + 1;
  }
  if (at > end || (at === end && starts.length > 0 && ends.at(-1) !== end)) return readWhole(text);
  return { sessions, read: { text, starts, ends, sessions: read } };
}

/** `read` with each session it gave replaced by the one the floor kept for it (`kept`, in the same order). */
export function keptAs(read: SessionsRead, kept: readonly DiningSession[]): SessionsRead {
  let k = 0;
  return { ...read, sessions: read.sessions.map((session) => (session ? kept[k++] : null)) };
}
