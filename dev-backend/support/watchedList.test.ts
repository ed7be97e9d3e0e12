/*
 * These tests run real lists against a watcher that logs each call as text, so the order and
 * number of reports can be compared directly. They cover two promises: watching leaves a record
 * looking like the plain object it was, and only relevant writes reach the watcher.
 */
import { type ListWatcher, watchedList } from "./watchedList";

type Row = Record<string, unknown>;

function recorder() {
  const seen: string[] = [];
  const watcher: ListWatcher<Row> = {
    added: (row) => seen.push(`added ${row.id}`),
    removed: (row) => seen.push(`removed ${row.id}`),
    changed: (row) => seen.push(`changed ${row.id}`),
    reordered: () => seen.push("reordered"),
  };
  return { seen, watcher };
}

const FIELDS = ["id", "status", "amount", "session"];

describe("a watched list", () => {
  it.each([
    ["fields that can be redefined", true],
    ["a field that cannot", false],
  ])(
    "leaves its records' keys, their order, their JSON and hidden fields as they were, with %s",
    (_name, configurable) => {
      const row: Row = {
        note: "window seat",
        id: "7",
        amount: 120,
        items: [{ name: "Thali" }],
        status: "new",
      };
      // A non-configurable property cannot be deleted, so with false the accessors are defined in
      // place instead of the record being emptied and refilled.
      Object.defineProperty(row, "secret", {
        value: "kept",
        enumerable: false,
        writable: true,
        configurable,
      });
      // Taken before watching, because watchedList rewrites the properties of this same object.
      const before = { keys: Object.keys(row), json: JSON.stringify(row) };
      watchedList([row], FIELDS, recorder().watcher);
      expect({ keys: Object.keys(row), json: JSON.stringify(row) }).toEqual(before);
      expect([row.id, row.amount, row.status, row.secret]).toEqual(["7", 120, "new", "kept"]);
      // A watched field the record lacked joins its keys once given.
      expect("session" in row && Object.keys(row).includes("session")).toBe(false);
      // The first assignment swaps the hidden accessor for an enumerable one, which puts the key
      // after the existing ones.
      row.session = "S1";
      expect(Object.keys(row)).toEqual([...before.keys, "session"]);
      expect(JSON.parse(JSON.stringify(row))).toEqual({ ...JSON.parse(before.json), session: "S1" });
    },
  );

  it("leaves its records equal to plain copies of them, down to their kind of object", () => {
    const row: Row = { id: "9", status: "new", items: [{ name: "Idli" }] };
    // The copy must come before watching, while the record still holds plain values.
    const copy = structuredClone(row);
    watchedList([row], FIELDS, recorder().watcher);
    expect(row).toStrictEqual(copy);
    expect({ ...row }).toStrictEqual(copy);
    expect(row instanceof Object && row.constructor === Object && !Array.isArray(row)).toBe(true);
    expect(Object.prototype.toString.call(row)).toBe("[object Object]");
  });

  it("reports a change of a watched field, not a write of the same value or of another field", () => {
    const { seen, watcher } = recorder();
    const row: Row = { id: "1", status: "new", note: "" };
    watchedList([row], FIELDS, watcher);
    // Building the list already logged "added 1"; clearing in place keeps the array the watcher
    // writes to.
    seen.length = 0;
    row.status = "new";
    row.note = "ring twice";
    row.status = "accepted";
    row.session = "S2";
    // Two reports: status to "accepted" and session from undefined to "S2". Repeating "new"
    // changes nothing, and note is not in FIELDS.
    expect(seen).toEqual(["changed 1", "changed 1"]);
    expect([row.status, row.note, row.session]).toEqual(["accepted", "ring twice", "S2"]);
  });

  it("stops reporting a record that left, and keeps reporting one held by another list", () => {
    const first = recorder();
    const second = recorder();
    const row: Row = { id: "1", status: "new" };
    const a = watchedList([row], FIELDS, first.watcher);
    watchedList([row], FIELDS, second.watcher);
    // Only this list leaves the record's set of lists; the accessors stay and still serve the
    // second one.
    a.splice(0, 1);
    row.status = "cancelled";
    expect(first.seen).toEqual(["added 1", "removed 1"]);
    expect(second.seen).toEqual(["added 1", "changed 1"]);
  });

  // Replacing the last of three inserts at 2, and 2 + 1 equals the final length, so nothing
  // follows the new record. Inserting at 1 ends at 2 of 4, so it counts as reordered.
  it.each<[string, (list: Row[], row: Row) => void, boolean]>([
    ["push", (list, row) => list.push(row), false],
    ["splice at the end", (list, row) => list.splice(list.length, 0, row), false],
    ["splice replacing the last", (list, row) => list.splice(-1, 1, row), false],
    ["unshift", (list, row) => list.unshift(row), true],
    ["splice in the middle", (list, row) => list.splice(1, 0, row), true],
    ["splice replacing the first", (list, row) => list.splice(0, 1, row), true],
  ])("tells whether records joined elsewhere than the end: %s", (_name, write, reordered) => {
    const { seen, watcher } = recorder();
    const list = watchedList([{ id: "1" }, { id: "2" }, { id: "3" }], FIELDS, watcher);
    write(list, { id: "4" });
    expect(seen.includes("reordered")).toBe(reordered);
  });
});
