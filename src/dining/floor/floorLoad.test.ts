// @vitest-environment jsdom
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { setupDevBackend } from "../../test/devBackend";
import { readSessionsText } from "./floorData";
import { type FloorData, type LastPoll, NO_FLOOR, pollSessions } from "./floorLoad";
import { NOTHING_READ } from "./sessionsReply";

const dev = setupDevBackend();

const SESSION = {
  id: "7",
  status: "open",
  totalAmount: 400,
  orders: [],
  tables: [],
} as unknown as DiningSession;
const REPLY = JSON.stringify({ success: true, data: { sessions: [SESSION] } });
// The session as the console holds it once read.
const HELD = readSessionsText(REPLY)![0];

/** The sessions endpoint answering `text` as it is. */
function replyWith(text: string) {
  // The status is 200 for the unreadable text too, so that case fails in the reading of the body
  // and not as an HTTP error.
  dev.server.use(http.get("*/api/dining/sessions", () => new HttpResponse(text, { status: 200 })));
}

const signal = new AbortController().signal;
/**
 * The floor and the last poll share this scope; with two different scopes pollSessions would take
 * nothing from the last reply.
 */
const shownFloor = (sessions: DiningSession[]): FloorData => ({ ...NO_FLOOR, scope: "3:101", sessions });

describe("a poll round of the floor", () => {
  it.each([
    // the reply's text, whether the floor shown still holds the sessions of the last reply, and the outcome
    { name: "an unchanged reply gives the floor back as it is", text: REPLY, same: true, kept: true },
    { name: "a reply that reads the same keeps the floor as it is", text: REPLY, same: false, kept: true },
    { name: "a reply that does not read keeps the floor", text: "<html>", same: true, kept: true },
    {
      name: "a changed reply keeps the records that did not change",
      text: JSON.stringify({ success: true, data: { sessions: [SESSION, { ...SESSION, id: "8" }] } }),
      same: true,
      kept: false,
    },
  ])("$name", async ({ text, same, kept }) => {
    // pollSessions takes its shortcut only when the last poll holds the very list on the floor.
    // With same false the floor has an equal copy instead, so the text is read again and
    // keepUnchanged must give the shown list back.
    const shown = shownFloor(same ? [HELD] : [{ ...HELD }]);
    const last: { current: LastPoll | null } = {
      current: {
        scope: shown.scope,
        text: REPLY,
        sessions: same ? shown.sessions : [HELD],
        read: NOTHING_READ,
      },
    };
    replyWith(text);
    const floor = await pollSessions({ restaurantId: "101" }, () => shown, last, signal);
    expect(floor === shown).toBe(kept);
    if (!kept) {
      // The last poll carries NOTHING_READ, so session 7 is parsed afresh here; it is the shown
      // object again only because keepUnchanged puts it back.
      expect(floor.sessions[0]).toBe(shown.sessions[0]);
      expect(floor.sessions.map((s) => s.id)).toEqual(["7", "8"]);
      expect(last.current?.text).toBe(text);
    }
  });
});
