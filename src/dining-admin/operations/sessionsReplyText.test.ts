import { safeSessionList } from "../../api/recordSafety";
import { readSessionsReply } from "./sessionsReplyText";

const session = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: "open",
  tables: [],
  orders: [{ id: `${id}-k`, orderStatus: "accepted", items: [{ name: 'Dosa "plain" [x]', quantity: 1 }] }],
  payments: [],
  ...extra,
});
// What the screen took of a reply read whole: its sessions, or none.
const wholeRead = (text: string) => safeSessionList(JSON.parse(text).data).sessions ?? [];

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
    expect(await readSessionsReply(text, undefined, 0)).toEqual(wholeRead(text));
    expect(await readSessionsReply(text)).toEqual(wholeRead(text));
  });

  it("reads a month's megabytes in several slices, in order", async () => {
    const month = Array.from({ length: 3000 }, (_, i) => session(`s${i}`, { note: "x".repeat(300) }));
    const text = JSON.stringify({ data: { sessions: month } });
    const parse = vi.spyOn(JSON, "parse");
    const sessions = await readSessionsReply(text, undefined, 0);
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
      await expect(
        readSessionsReply('{"data":{"sessions":[{"a":"}]}}', undefined, wholeUpTo),
      ).rejects.toThrow(SyntaxError);
      await expect(readSessionsReply("<html>", undefined, wholeUpTo)).rejects.toThrow(SyntaxError);
    }
  });

  it("stops once its load is dropped", async () => {
    let now = 0;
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
