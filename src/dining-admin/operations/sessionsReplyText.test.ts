/*
 * Holds two readers of a sessions reply to one standard: JSON.parse over the whole text followed
 * by safeSessionList. The first reader gets the full text and works through it in slices; the
 * second is fed pieces as they arrive, hands on runs of sessions meanwhile and gives the full list
 * at finish. Both must return the same sessions for good texts, throw a SyntaxError for broken
 * ones and reject with the abort reason once dropped. Tables of replies, breakages and ways of
 * cutting are crossed, so each text meets each cut.
 */
import { safeSessionList } from "../../api/recordSafety";
import { yieldToBrowser } from "../../common/replyText";
import { arrivingSessionsReply, readSessionsReply } from "./sessionsReplyText";

/**
 * The dish name holds quotes and brackets, so even a plain reply has brackets inside strings that
 * must not be taken for structure.
 */
const session = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: "open",
  tables: [],
  orders: [{ id: `${id}-k`, orderStatus: "accepted", items: [{ name: 'Dosa "plain" [x]', quantity: 1 }] }],
  payments: [],
  ...extra,
});
// What the screen took of a reply read whole: its sessions, or none.
const wholeRead = (text: string) => safeSessionList(JSON.parse(text).data)?.sessions ?? [];

describe("a sessions reply read in slices", () => {
  it.each([
    ["a plain reply", JSON.stringify({ data: { sessions: [session("s1"), session("s2")] } })],
    ["an empty list", JSON.stringify({ data: { sessions: [] } })],
    ["spaces and lines", JSON.stringify({ data: { sessions: [session("s1")] } }, null, 2)],
    [
      "other members before and after, and keys named alike deeper down",
      JSON.stringify({
        success: true,
        meta: { sessions: ["not these"] },
        data: { total: 2, sessions: [session("s1", { data: { sessions: [1] } }), session("s2")], more: [] },
      }),
    ],
    [
      "strings holding quotes, brackets, commas and escapes",
      JSON.stringify({ data: { sessions: [session("s1", { note: '"}],\\[{', customerName: "a\\" })] } }),
    ],
    ["a malformed record beside good ones", JSON.stringify({ data: { sessions: [session("s1"), 7, null] } })],
    ["no sessions at all", JSON.stringify({ data: {} })],
  ])("reads %s as reading it whole does, in slices or in one go", async (_case, text) => {
    // Both ways of reading are held to the same answer: first with a whole-read limit of 0, which
    // sends even these short texts through the slices, then with the default limit.
    expect(await readSessionsReply(text, undefined, 0)).toEqual(wholeRead(text));
    expect(await readSessionsReply(text)).toEqual(wholeRead(text));
  });

  it("reads a month's megabytes in several slices, in order", async () => {
    // The notes alone come to 900,000 characters.
    const month = Array.from({ length: 3000 }, (_, i) => session(`s${i}`, { note: "x".repeat(300) }));
    const text = JSON.stringify({ data: { sessions: month } });
    const parse = vi.spyOn(JSON, "parse");
    const sessions = await readSessionsReply(text, undefined, 0);
    // Reading it whole would take a single parse, so a higher count shows that the list was cut.
    // It is checked before wholeRead below adds a parse of its own.
    expect(parse.mock.calls.length).toBeGreaterThan(2);
    parse.mockRestore();
    expect(sessions.map((s) => s.id)).toEqual(month.map((s) => s.id));
    expect(sessions).toEqual(wholeRead(text));
  });

  it("fails on a text that is not JSON, as reading it whole does", async () => {
    for (const wholeUpTo of [0, undefined]) {
      await expect(readSessionsReply('{"data":{"sessions":[{"id":', undefined, wholeUpTo)).rejects.toThrow(
        SyntaxError,
      );
      // The closing brackets here belong to a string that never ends. Counting brackets without
      // following strings would take the list for complete.
      await expect(
        readSessionsReply('{"data":{"sessions":[{"a":"}]}}', undefined, wholeUpTo),
      ).rejects.toThrow(SyntaxError);
      await expect(readSessionsReply("<html>", undefined, wholeUpTo)).rejects.toThrow(SyntaxError);
    }
  });

  it("stops once its load is dropped", async () => {
    let now = 0;
    // Each look at the clock finds 100 ms gone, which uses up the reader's slice and makes it
    // pause, so there is a moment to see the abort.
    const clock = vi.spyOn(performance, "now").mockImplementation(() => (now += 100));
    const load = new AbortController();
    const text = JSON.stringify({
      data: { sessions: Array.from({ length: 400 }, (_, i) => session(`s${i}`)) },
    });
    const read = readSessionsReply(text, load.signal, 0);
    load.abort(new Error("dropped"));
    await expect(read).rejects.toThrow("dropped");
    clock.mockRestore();
  });
});

/** The text in pieces: of `size` characters, or ending right after each character `after` holds. */
function piecesOf(text: string, how: number | string): string[] {
  // "abcde" with 2 gives "ab", "cd" and the rest "e"; with "c" it gives "abc" and "de". Joined,
  // the pieces are the text again. The cut counts UTF-16 units, so an emoji may be split between
  // two pieces.
  const pieces: string[] = [];
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const end = typeof how === "number" ? (i + 1) % how === 0 : how.includes(text[i]);
    if (end) {
      pieces.push(text.slice(from, i + 1));
      from = i + 1;
    }
  }
  // A size larger than the text never cuts inside the loop, so the whole text comes out here as
  // one piece.
  if (from < text.length) pieces.push(text.slice(from));
  return pieces;
}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already waiting have
 * run.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reads the pieces as they would arrive, the reader getting its turn between two of them, with runs of a
 * few sessions so even short replies are cut. Gives the sessions and how many runs were handed on.
 */
async function readArriving(pieces: string[]) {
  const handed: unknown[] = [];
  let runs = 0;
  const reply = arrivingSessionsReply({
    runChars: 40,
    wholeUpTo: 0,
    onEntries: (run, first) => {
      // A first run starts the list afresh, so anything collected before it is dropped. A caller
      // that only appended would show sessions twice when the reader begins again.
      if (first) {
        handed.length = 0;
        runs = 0;
      }
      handed.push(...run);
      runs++;
    },
  });
  for (const piece of pieces) {
    reply.arrived(piece);
    await nextTurn();
  }
  const sessions = await reply.finish();
  // The runs put end to end must be the final list, with nothing lost, doubled or out of order.
  expect(handed).toEqual(sessions);
  return { sessions, runs };
}

/**
 * The notes alternate between escaped quotes with backslashes and non-Latin text with an emoji and
 * loose brackets.
 */
const many = Array.from({ length: 12 }, (_, i) =>
  session(`s${i}`, { note: i % 2 ? 'a "quoted" \\ back\\\\slash' : "₹ दोसा 🍛 , ] }" }),
);
// Each reply, and whether its list is read in runs (the others are read whole, the ordinary way).
const replies: Array<[string, string, boolean?]> = [
  ["a plain reply", JSON.stringify({ success: true, data: { sessions: many } }), true],
  ["an empty list", JSON.stringify({ success: true, data: { sessions: [] } })],
  ["spaces and lines", JSON.stringify({ data: { sessions: many.slice(0, 4) } }, null, 2), true],
  [
    "other members before and after, and keys named alike deeper down",
    JSON.stringify({
      meta: { sessions: ["not these"] },
      data: {
        total: 3,
        sessions: [session("s1", { data: { sessions: [1] } }), ...many.slice(0, 3)],
        more: [],
      },
    }),
    true,
  ],
  [
    "a key that ends in a backslash, and a string of backslashes only",
    JSON.stringify({ "data\\": 1, data: { sessions: [session("s1", { customerName: "\\\\" }), ...many] } }),
    true,
  ],
  [
    "malformed sessions the record checks leave out or mend",
    JSON.stringify({
      data: { sessions: [7, null, { status: "open" }, ...many.slice(0, 3), { id: "x", orders: 5 }] },
    }),
    true,
  ],
  [
    "a second list of the same name after the first",
    `{"data":{"sessions":${JSON.stringify(many)},"sessions":${JSON.stringify(many.slice(0, 2))}}}`,
  ],
  ["an error reply", JSON.stringify({ success: false, error: { code: "X", message: "No" } })],
  ["a list that is not under data", JSON.stringify({ sessions: many })],
];
/** A reply whose sessions list is written as `[` + `list` + `]`, each session's text in place of `S`. */
const listed = (list: string) => {
  // Made anew on each call, because shift uses the texts up. listed("S,,S") gives the first two
  // sessions with an empty place between them. The pattern goes over the template alone, so a
  // capital S inside a session's text is not replaced.
  const texts = many.map((s) => JSON.stringify(s));
  return `{"data":{"sessions":[${list.replace(/S/g, () => texts.shift() ?? "{}")}]}}`;
};
/**
 * Some faults show only after good sessions have been handed on; with just the last brace missing
 * the list itself is complete, yet the reply as a whole must still fail.
 */
const broken: Array<[string, string]> = [
  ["cut off inside a session", JSON.stringify({ data: { sessions: many } }).slice(0, 900)],
  ["cut off after the list", JSON.stringify({ data: { sessions: many } }).slice(0, -1)],
  ["two commas in a row", listed("S,S,S,,S,S")],
  ["a comma before the end", listed("S,S,S,S,")],
  ["a comma at the start", listed(",S,S,S")],
  ["a list closed by a brace", listed("S,S,S").replace(/\]\}\}$/, "}}}")],
  ["not JSON at all", "<html><body>Bad gateway</body></html>"],
];
/**
 * Cuts at the places where the reader has to remember its state from one piece to the next: within
 * a string, after a backslash whose escaped character is still to come, and right at a comma or
 * bracket.
 */
const chunkings: Array<[string, number | string]> = [
  ["in one piece", Number.MAX_SAFE_INTEGER],
  ["a character at a time", 1],
  ["seven characters at a time", 7],
  ["ending inside strings", '"'],
  ["ending after a backslash", "\\"],
  ["ending at commas and brackets", ",]}"],
];

describe("a sessions reply read as it arrives", () => {
  // Nine replies times six cuts, 54 cases in all.
  it.each(
    replies.flatMap(([reply, text, inRuns]) =>
      chunkings.map(([how, size]) => [reply, how, text, size, inRuns ?? false] as const),
    ),
  )("reads %s, %s, as reading it whole does", async (_reply, _how, text, size, inRuns) => {
    const { sessions, runs } = await readArriving(piecesOf(text, size));
    expect(sessions).toEqual(wholeRead(text));
    // A reply not read in runs still hands on exactly one, even when it has no sessions, so the
    // caller hears of an empty list too.
    if (inRuns) expect(runs).toBeGreaterThan(1);
    else expect(runs).toBe(1);
  });

  it.each(
    broken.flatMap(([reply, text]) => chunkings.map(([how, size]) => [reply, how, text, size] as const)),
  )("fails on a reply %s, %s, as reading it whole does", async (_reply, _how, text, size) => {
    // Confirms first that the text really is broken for an ordinary parse.
    expect(() => wholeRead(text)).toThrow(SyntaxError);
    await expect(readArriving(piecesOf(text, size))).rejects.toThrow(SyntaxError);
  });

  // The whole-read limit is left at its default and the text and pieces are the same in both rows,
  // so the time passing between pieces alone decides which way the reply is read.
  it.each([
    ["slow to come, is read as it comes, most of it before its last piece", 30, true],
    ["all in at once from a near server, is read whole at the end", 0, false],
  ])("a short reply %s", async (_case, gapMs, inRuns) => {
    let now = 0;
    // This clock stands still unless the loop moves it on, so a gap of 0 means that no time passes
    // at all.
    const clock = vi.spyOn(performance, "now").mockImplementation(() => now);
    const text = JSON.stringify({ data: { sessions: many } });
    const handed: number[] = [];
    const reply = arrivingSessionsReply({ runChars: 200, onEntries: (run) => void handed.push(run.length) });
    const pieces = piecesOf(text, 100);
    // The last piece is kept back, so that the sessions handed on before the reply is complete can
    // be counted.
    for (const piece of pieces.slice(0, -1)) {
      reply.arrived(piece);
      now += gapMs;
      await yieldToBrowser();
    }
    const before = handed.reduce((a, b) => a + b, 0);
    reply.arrived(pieces.at(-1)!);
    expect(await reply.finish()).toEqual(wholeRead(text));
    clock.mockRestore();
    if (inRuns) {
      // More than six of the twelve sessions must be out before the last piece arrives.
      expect(before).toBeGreaterThan(many.length / 2);
      expect(handed.length).toBeGreaterThan(2);
    } else expect(handed).toEqual([many.length]);
  });

  it("hands nothing on once stopped, and fails once its load is dropped", async () => {
    const text = JSON.stringify({ data: { sessions: many } });
    const onEntries = vi.fn();
    const stopped = arrivingSessionsReply({ runChars: 40, onEntries });
    // Stopped before its first piece. Pieces may still come in afterwards, and must lead to no
    // call even once the reader has had its turn.
    stopped.stop();
    for (const piece of piecesOf(text, 50)) stopped.arrived(piece);
    await yieldToBrowser();
    expect(onEntries).not.toHaveBeenCalled();

    let now = 0;
    const clock = vi.spyOn(performance, "now").mockImplementation(() => (now += 100));
    const load = new AbortController();
    const dropped = arrivingSessionsReply({ runChars: 40, signal: load.signal });
    // The pieces go in without a pause and the abort follows at once, so it is finish that has to
    // report the dropped load, with the signal's own reason.
    for (const piece of piecesOf(text, 50)) dropped.arrived(piece);
    load.abort(new Error("dropped"));
    await expect(dropped.finish()).rejects.toThrow("dropped");
    clock.mockRestore();
  });
});
