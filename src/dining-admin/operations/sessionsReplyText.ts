import type { DiningSession } from "../../api/dine-in/diningTypes";
import { safeSessionList } from "../../api/recordSafety";
import {
  type ArrivingReply,
  arrivingReply,
  type ListReadOptions,
  type ReplyList,
  WHOLE_CHARS,
} from "../../common/replyText";

const sessionsList: ReplyList<DiningSession, DiningSession[]> = {
  key: "sessions",
  whole: (text) => {
    const sessions = safeSessionList((JSON.parse(text) as { data?: unknown } | null)?.data)?.sessions;
    const entries = Array.isArray(sessions) ? sessions : [];
    return { result: entries, entries };
  },
  checkEntries: (entries) => safeSessionList({ sessions: entries }).sessions ?? [],
  join: (_data, sessions) => sessions,
};

/** A sessions reply read as it arrives: the sessions it holds, made safe, none when it holds no list. */
export function arrivingSessionsReply(
  options: ListReadOptions<DiningSession> = {},
): ArrivingReply<DiningSession[]> {
  return arrivingReply(sessionsList, options);
}

/**
 * The sessions of a sessions reply's text, read and checked in slices that give the browser its turn
 * between them: a month is megabytes, too much for one task. A short reply, or one whose list is not
 * where a sessions reply keeps it, is read whole.
 */
export function readSessionsReply(
  text: string,
  signal?: AbortSignal,
  wholeUpTo = WHOLE_CHARS,
): Promise<DiningSession[]> {
  const reply = arrivingSessionsReply({ signal, wholeUpTo });
  reply.arrived(text);
  return reply.finish();
}
