/*
 * Checks that reading a sessions reply against the last one gives the same sessions as reading it
 * whole, and that a session whose text came back unchanged is the very object read before.
 * readSessionsText is the yardstick for fixed replies, some odd or broken, and for 300 polls of a
 * changing list. Each of those polls hands its read to the next, and the last group checks keptAs,
 * which puts the floor's own objects in between two polls.
 */
import { describe, expect, it } from "vitest";
import { readSessionsText } from "./floorData";
import { keptAs, NOTHING_READ, readSessionsAgainst, type SessionsRead } from "./sessionsReply";

/**
 * JSON.stringify without spacing writes the exact head and tail the piecewise reader looks for, so
 * these replies are cut up session by session; a reply in another form is read whole.
 */
const envelope = (sessions: unknown[]) => JSON.stringify({ success: true, data: { sessions } });
const session = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  status: "open",
  totalAmount: 400,
  tables: [{ id: `a${id}`, diningTableId: 1, table: { id: 1, tableCode: "T1" } }],
  orders: [{ id: `k${id}`, items: [{ name: "Dosa", quantity: 2, price: 85 }] }],
  payments: [],
  ...fields,
});

/** What the last reply left to compare against. */
const readOf = (text: string): SessionsRead => readSessionsAgainst(text, NOTHING_READ)?.read ?? NOTHING_READ;

const textsOf = (read: SessionsRead) => read.starts.map((start, i) => read.text.slice(start, read.ends[i]));

/**
 * Text that could mislead a reader which counts braces inside strings or takes an escaped quote
 * for the end of one. The note with the fake id looks like the border between two sessions.
 */
const TRICKY = [
  'brace } and { and ] and [ inside "quotes"',
  "ends in a backslash \\",
  "two backslashes \\\\",
  '\\"',
  "unicode: ₹ 🍛 \u2028 \u0000",
  '},{"id":"fake"}',
  '"} ] {',
];

describe("reading a poll's sessions reply against the last one", () => {
  it.each([
    { name: "an empty list", text: envelope([]) },
    { name: "plain sessions", text: envelope([session("1"), session(2), session("3")]) },
    {
      name: "strings holding braces, quotes and backslashes",
      text: envelope(
        TRICKY.map((note, i) => session(String(i), { customerName: note, notes: [note, { note }] })),
      ),
    },
    {
      name: "a session the checks repair",
      text: envelope([session("1", { totalAmount: "400", tables: "T1" })]),
    },
    {
      name: "a session without an id is dropped",
      text: envelope([session("1"), session(null), session("")]),
    },
    { name: "an entry that is not an object", text: envelope([session("1"), null, 7, "x", [session("2")]]) },
    { name: "the same session twice", text: envelope([session("1"), session("1")]) },
    {
      name: "a reply written with spaces",
      text: JSON.stringify({ success: true, data: { sessions: [session("1")] } }, null, 2),
    },
    {
      name: "more members beside the list",
      text: JSON.stringify({ success: true, data: { sessions: [session("1")], total: 1 } }),
    },
    { name: "an error reply", text: JSON.stringify({ success: false, error: { code: "X", message: "No" } }) },
    { name: "a cut-off reply", text: envelope([session("1"), session("2")]).slice(0, -20) },
    { name: "a session that does not read", text: `{"success":true,"data":{"sessions":[{"id":"1",}]}}` },
    { name: "a string left open", text: `{"success":true,"data":{"sessions":[{"id":"1}]}}` },
    {
      name: "missing comma between sessions",
      text: `{"success":true,"data":{"sessions":[{"id":"1"}{"id":"2"}]}}`,
    },
    { name: "a space for the comma", text: `{"success":true,"data":{"sessions":[{"id":"1"} {"id":"2"}]}}` },
    { name: "a comma too many", text: `{"success":true,"data":{"sessions":[{"id":"1"},]}}` },
    { name: "a brace too many", text: `{"success":true,"data":{"sessions":[{"id":"1"}}]}}` },
    { name: "not JSON at all", text: "<html>" },
  ])("$name reads as the whole reply does", ({ text }) => {
    const whole = readSessionsText(text);
    // Three starting points: nothing to reuse, the reply's own sessions, and a list of 1 and 3
    // that matches in part or not at all. A text that does not read must give null from each.
    for (const known of [NOTHING_READ, readOf(text), readOf(envelope([session("1"), session("3")]))])
      expect(readSessionsAgainst(text, known)?.sessions ?? null).toEqual(whole);
  });

  it("keeps the object of every session whose text did not change, and reads the rest", () => {
    const before = [session("1"), session("2"), session("3"), session("4")];
    const first = readSessionsAgainst(envelope(before), NOTHING_READ)!;
    // A new bill at the top, one changed, one closed.
    const after = [session("9"), before[0], { ...before[1], totalAmount: 450 }, before[3]];
    // Session 9 matches none of the four old texts and its id is not known, so the search still
    // starts at the first, where session 1 is found. The changed 2 is parsed, and its id moves the
    // search past its old place, from where 4 is found one step on, over the closed 3.
    const next = readSessionsAgainst(envelope(after), first.read)!;
    expect(next.sessions).toEqual(readSessionsText(envelope(after)));
    expect(next.sessions[1]).toBe(first.sessions[0]);
    expect(next.sessions[2]).not.toBe(first.sessions[1]);
    expect(next.sessions[3]).toBe(first.sessions[3]);
    // Many bills closed in a row, and one changed after them: the rest are still found.
    const many = Array.from({ length: 20 }, (_, i) => session(`m${i}`));
    const full = readSessionsAgainst(envelope(many), NOTHING_READ)!;
    // After m0 and m1 the search stands at index 2 and looks at four texts, up to m5. The changed
    // m9 is parsed, and its id moves the search to index 10, where m10 matches; without that step
    // the rest would be parsed anew.
    const thinned = [...many.slice(0, 2), { ...many[9], guestCount: 3 }, ...many.slice(10)];
    const rest = readSessionsAgainst(envelope(thinned), full.read)!;
    expect(rest.sessions).toEqual(readSessionsText(envelope(thinned)));
    expect(rest.sessions.slice(3)).toEqual(full.sessions.slice(10));
    rest.sessions.slice(3).forEach((s, i) => {
      expect(s).toBe(full.sessions[10 + i]);
    });
    // The reply after that compares against this one.
    const again = readSessionsAgainst(envelope(after), next.read)!;
    expect(again.sessions.every((s, i) => s === next.sessions[i])).toBe(true);
  });

  it("stays the same as the whole read over a long run of random polls", () => {
    let seed = 41;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    let floor: Record<string, unknown>[] = Array.from({ length: 12 }, (_, i) => session(String(i)));
    let known = NOTHING_READ;
    for (let poll = 0; poll < 300; poll += 1) {
      const edits = Math.floor(random() * 4);
      let reordered = false;
      for (let e = 0; e < edits; e += 1) {
        const at = Math.floor(random() * floor.length);
        const kind = pick(["edit", "add", "remove", "odd", "swap"]);
        if (kind === "edit")
          floor[at] = { ...floor[at], customerName: pick(TRICKY), totalAmount: random() * 900 };
        else if (kind === "add") floor.splice(at, 0, session(`n${poll}-${e}`, { notes: [pick(TRICKY)] }));
        else if (kind === "remove") floor.splice(at, 1);
        else if (kind === "odd") floor[at] = { ...floor[at], payments: pick(["x", null, [{ amount: "5" }]]) };
        else if (floor.length > 1) {
          // The first session goes to the end. Old texts are only searched forwards, so it may be
          // parsed again there, and the check on object identity is left out for this poll.
          floor = [...floor.slice(1), floor[0]];
          reordered = true;
        }
      }
      const text = envelope(floor);
      const read = readSessionsAgainst(text, known)!;
      expect(read.sessions).toEqual(readSessionsText(text));
      // While the list keeps its order, every session whose text was in the last reply is the object read then.
      const before = textsOf(known);
      // A poll has at most three edits, so no more than three old sessions in a row drop out, and
      // the four places looked at still reach the next one.
      textsOf(read.read).forEach((piece, i) => {
        const at = before.indexOf(piece);
        if (at >= 0 && !reordered) expect(read.read.sessions[i]).toBe(known.sessions[at]);
      });
      known = read.read;
    }
  });
});

describe("what the next poll compares against", () => {
  it("is the session the floor kept for each text, and none where the checks dropped one", () => {
    const text = envelope([session("1"), session(null), session("2")]);
    const first = readSessionsAgainst(text, NOTHING_READ)!;
    // Equal copies stand for the floor's own objects, so toBe can tell them from the ones first
    // read.
    const kept = first.sessions.map((s) => ({ ...s }));
    const known = keptAs(first.read, kept);
    // The entry without an id has a text but no session, so its null keeps the place and uses up
    // no kept one; otherwise kept[1] would go with the wrong text.
    expect(known.sessions).toEqual([kept[0], null, kept[1]]);
    const next = readSessionsAgainst(text, known)!;
    expect(next.sessions[0]).toBe(kept[0]);
    expect(next.sessions[1]).toBe(kept[1]);
  });
});
