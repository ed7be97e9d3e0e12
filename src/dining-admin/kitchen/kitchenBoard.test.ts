/*
 * Checks the pure rules behind the kitchen display: age tones, station choice, moves on the local
 * list and the merging of poll replies. Every time is derived from one fixed instant, so the
 * results do not depend on the real clock. The merge cases test object identity as well as
 * content, because the memoised card relies on it.
 */
import { describe, expect, it } from "vitest";
import type { KitchenTicket } from "../../api/dine-in/diningTypes";
import { elapsedMinutes } from "../elapsedMinutes";
import {
  applyKitchenMove,
  kitchenAgeTone,
  mergeKitchenReply,
  settleStation,
  shownTickets,
  ticketAge,
  ticketCardLabel,
} from "./kitchenBoard";

const NOW = Date.parse("2026-03-15T08:30:00.000Z");
/**
 * Counts back from NOW, so sentAgo(9, 59) is one second short of ten minutes.
 */
const sentAgo = (minutes: number, seconds = 0) =>
  new Date(NOW - minutes * 60000 - seconds * 1000).toISOString();

/**
 * A minimal new ticket of station 801, sent one minute ago. Given fields are spread last and win,
 * even when they are undefined, which is how a missing KOT number is tested below.
 */
function ticket(fields: Partial<KitchenTicket> = {}): KitchenTicket {
  return { orderId: "1", stationId: "801", status: "new", items: [], sentAt: sentAgo(1), ...fields };
}

describe("ticket age", () => {
  // The rows sit on both sides of the limits: 9:59 is still plain and 10:00 is due, 19:59 is due
  // and 20:00 is late. The last two are well past the late limit but stay plain, one for being
  // ready and the other for being held.
  it.each([
    [9, 59, "new", false, "plain"],
    [10, 0, "new", false, "due"],
    [19, 59, "preparing", false, "due"],
    [20, 0, "new", false, "late"],
    [45, 0, "ready", false, "plain"],
    [30, 0, "new", true, "plain"],
  ] as const)("%i:%i old, %s, held %s: %s", (minutes, seconds, status, held, tone) => {
    const t = ticket({ status, held, sentAt: sentAgo(minutes, seconds) });
    expect(kitchenAgeTone(t, ticketAge(t, NOW))).toBe(tone);
  });

  // Missing, empty or unreadable times, the epoch itself and a time two minutes ahead all count as
  // 0. Part minutes are dropped, so 12:30 gives 12.
  it.each([
    [undefined, 0],
    ["", 0],
    ["not a time", 0],
    ["1970-01-01T00:00:00.000Z", 0],
    [new Date(NOW + 120000).toISOString(), 0],
    [sentAgo(12, 30), 12],
  ])("elapsedMinutes(%s) is %i", (since, minutes) => {
    expect(elapsedMinutes(since, NOW)).toBe(minutes);
  });
});

describe("station filter", () => {
  const stations = [
    { id: "801", name: "Main Kitchen" },
    { id: "802", name: "Tiffin Counter" },
  ];
  // The empty list must not clear the choice, since the board starts with no stations before its
  // first reply.
  it.each([
    ["a station still listed stays", stations, "802", "802"],
    ["a station no longer listed falls back to all", stations, "999", ""],
    ["an empty list keeps the remembered choice", [], "999", "999"],
    ["all stays all", stations, "", ""],
  ])("%s", (_, list, chosen, settled) => {
    expect(settleStation(list, chosen)).toBe(settled);
  });

  it("shows the chosen station's tickets with every held one last, else in reply order", () => {
    const list = [
      ticket({ orderId: "1", held: true }),
      ticket({ orderId: "2", stationId: "802" }),
      ticket({ orderId: "3" }),
      ticket({ orderId: "4", held: true, stationId: "802" }),
      ticket({ orderId: "5" }),
    ];
    // Tickets 2, 3 and 5 are not held and keep their order; the held 1 and 4 follow in theirs.
    expect(shownTickets(list, "").map((t) => t.orderId)).toEqual(["2", "3", "5", "1", "4"]);
    expect(shownTickets(list, "801").map((t) => t.orderId)).toEqual(["3", "5", "1"]);
  });
});

describe("moves on the local copy", () => {
  // The first two share an order id and differ only by station, so a match on the order alone
  // would move both.
  const list = [
    ticket({ orderId: "1", stationId: "801", modified: true }),
    ticket({ orderId: "1", stationId: "802", modified: true }),
    ticket({ orderId: "2", status: "preparing", modified: true }),
  ];

  it("moves only the ticket of that KOT and station, dropping the modified mark unless it goes back to new", () => {
    const started = applyKitchenMove(list, list[0], "preparing");
    expect(started.map((t) => [t.status, t.modified])).toEqual([
      ["preparing", false],
      ["new", true],
      ["preparing", true],
    ]);
    const back = applyKitchenMove(list, list[2], "new");
    expect(back[2]).toMatchObject({ status: "new", modified: true });
  });

  it("drops a served or dismissed ticket", () => {
    // Moving 1:802 to served removes it and leaves its sister ticket at 801.
    expect(applyKitchenMove(list, list[1], "served").map((t) => `${t.orderId}:${t.stationId}`)).toEqual([
      "1:801",
      "2:801",
    ]);
  });
});

describe("poll replies", () => {
  it("keeps the very same reply when nothing changed and each unchanged ticket's object otherwise", () => {
    const stations = [{ id: "801", name: "Main Kitchen" }];
    const first = mergeKitchenReply(
      { stations: [], tickets: [] },
      { stations, tickets: [ticket(), ticket({ orderId: "2" })] },
    );
    // The JSON round trip gives equal content in new objects, so only a comparison by content can
    // return first itself.
    const again = mergeKitchenReply(first, JSON.parse(JSON.stringify(first)));
    expect(again).toBe(first);
    // Ticket 1 is equal and keeps its old object, ticket 2 has a new status and is replaced, and
    // ticket 3 is new.
    const changed = mergeKitchenReply(first, {
      stations,
      tickets: [ticket(), ticket({ orderId: "2", status: "preparing" }), ticket({ orderId: "3" })],
    });
    expect(changed.tickets[0]).toBe(first.tickets[0]);
    expect(changed.tickets[1]).not.toBe(first.tickets[1]);
    expect(changed.stations).toBe(first.stations);
    // A reply without lists empties the board instead of keeping the old tickets.
    expect(mergeKitchenReply(first, { stations: undefined, tickets: undefined })).toEqual({
      stations: [],
      tickets: [],
    });
  });

  it("labels a ticket without tables or number", () => {
    expect(ticketCardLabel(ticket({ tableCodes: [], kotNumber: undefined }))).toBe("Table · KOT #—");
    expect(ticketCardLabel(ticket({ tableCodes: ["T7", "T8"], kotNumber: 12 }))).toBe("T7, T8 · KOT #12");
  });
});
