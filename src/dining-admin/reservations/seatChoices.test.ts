/*
 * Checks the order and labels of the tables offered to a party, and which one is picked at the
 * start. Small builders give plain tables and parties whose fields each case overrides. Most lists
 * are compared as code and note joined into one text, so a single expected list fixes both order
 * and label.
 */
import type { DiningSession, DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import { initialSeatTableId, seatChoiceNote, seatChoices, seatPartySize } from "./seatChoices";

const table = (
  id: string,
  tableCode: string,
  capacity: number,
  fields: Partial<DiningTable> = {},
): DiningTable => ({
  id,
  tableCode,
  capacity,
  status: "available",
  ...fields,
});
const running = { activeSession: { id: "s" } as DiningSession };
const party = (fields: Partial<Reservation> = {}): Reservation => ({
  id: "r1",
  kind: "booking",
  customerName: "Meera",
  partySize: 6,
  status: "booked",
  ...fields,
});

describe("seating a party", () => {
  // Being busy weighs 2 and being too small weighs 1, so F8 scores 0, T4 scores 1 and T6 scores 2
  // although it would fit.
  it("lists a party of 6 at a free 8 (fits), a free 4 (small), then a running 6 that cannot be chosen", () => {
    const choices = seatChoices([table("1", "T6", 6, running), table("2", "T4", 4), table("3", "F8", 8)], 6);
    expect(choices.map((c) => `${c.table.tableCode}${seatChoiceNote(c)}:${c.free}`)).toEqual([
      "F8 · fits:true",
      "T4 · small:true",
      "T6 · running:false",
    ]);
  });

  // T2 and T10 both have 4 seats, so the code decides, and 2 comes before 10 where plain text
  // order would reverse them. T1 is both busy and too small, which puts it last.
  it("puts the smallest fitting table first, then orders codes by their numbers, and leaves out tables not in service", () => {
    const choices = seatChoices(
      [
        table("1", "T10", 4),
        table("2", "T2", 4),
        table("3", "T9", 6),
        table("4", "X1", 4, { isActive: false }),
        table("5", "X2", 4, { status: "inactive" }),
        table("6", "T1", 2, { seatedReservation: party({ id: "r9", status: "seated" }) }),
      ],
      3,
    );
    expect(choices.map((c) => `${c.table.tableCode}${seatChoiceNote(c)}`)).toEqual([
      "T2 · fits",
      "T10 · fits",
      "T9 · fits",
      "T1 · seating",
    ]);
  });

  it.each([
    [6, 6],
    [undefined, 1],
    ["many", 1],
    [0, 1],
  ])("reads a party size of %j as %i", (size, expected) => {
    expect(seatPartySize({ partySize: size as number })).toBe(expected);
  });

  // The booked id is the number 1 while the table's id is the text "1"; both are turned into text
  // before they are compared.
  it("starts on the booked table only while it is free", () => {
    const tables = [table("1", "T1", 6), table("2", "T2", 6, running)];
    const choices = seatChoices(tables, 2);
    expect(initialSeatTableId(choices, party({ diningTableId: 1 }))).toBe("1");
    expect(initialSeatTableId(choices, party({ diningTableId: "2" }))).toBe("");
    expect(initialSeatTableId(choices, party({ diningTableId: null }))).toBe("");
  });
});
