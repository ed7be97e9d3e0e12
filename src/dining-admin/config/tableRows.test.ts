/*
 * Checks the pure functions behind the table editor: generating a numbered run, detecting edits,
 * and building the bodies for new and changed tables. The cases share one small list of stored
 * tables, which the functions read and never change. Refusals are compared by their full message
 * text, so rewording a message in the module breaks these tests.
 */
import { describe, expect, it } from "vitest";
import type { DiningTable } from "../../api/dine-in/diningTypes";
import {
  DEFAULT_RUN,
  editedRows,
  editRowOf,
  generateTableRun,
  newTableBodies,
  type RunFields,
  tableEditBodies,
} from "./tableRows";

/**
 * The rows differ on purpose: table 2 has a null area and no status, which exercises the defaults,
 * and table 3 has the status "open", which the edit check does not accept.
 */
const stored: DiningTable[] = [
  { id: "1", tableCode: "T1", area: "Ground floor", capacity: 4, status: "available" },
  { id: "2", tableCode: "T2", area: null, capacity: 2 },
  { id: "3", tableCode: "T3", area: "Patio", capacity: 6, status: "open" },
];
/**
 * Lays a few fields over the defaults, so each case names only what it tests.
 */
const run = (fields: Partial<RunFields>) => ({ ...DEFAULT_RUN, ...fields });

describe("generateTableRun", () => {
  it.each([
    ["1 to 100", run({ prefix: "P", from: "1", to: "100" }), 100],
    ["0 to 0", run({ prefix: "B", from: "0", to: "0" }), 1],
  ])("accepts %s", (_, fields, count) => {
    // A refusal has no rows, so the expression below becomes false and the length check fails
    // instead of passing unnoticed.
    const result = generateTableRun(fields, stored);
    expect("rows" in result && result.rows).toHaveLength(count);
  });

  // 1 to 101 is one table over the limit because both ends count. In the last case " t " trims to
  // "t", and t1 to t3 match the stored T1 to T3.
  it.each([
    ["a run of 101", run({ from: "1", to: "101" }), "Generate at most 100 tables at a time"],
    ["to below from", run({ from: "5", to: "4" }), "Enter a valid number range, e.g. 1 to 10"],
    ["a fractional bound", run({ from: "1.5", to: "4" }), "Enter a valid number range, e.g. 1 to 10"],
    ["an empty bound", run({ from: "", to: "4" }), "Enter a valid number range, e.g. 1 to 10"],
    ["no seats", run({ seats: "0" }), "Capacity must be a positive number"],
    [
      "only existing codes, letter case aside",
      run({ prefix: " t ", from: "1", to: "3" }),
      "Every table in that range already exists",
    ],
  ])("refuses %s", (_, fields, error) => {
    expect(generateTableRun(fields, stored)).toEqual({ error });
  });

  // Of t2 to t5, the first two match T2 and T3 and are skipped. The new codes keep the lower-case
  // prefix as typed, since case is ignored only for the comparison.
  it("prepares the missing codes with the trimmed area and the seats, and counts the skipped ones", () => {
    expect(
      generateTableRun(run({ prefix: "t", from: "2", to: "5", seats: "2", area: " Roof " }), stored),
    ).toEqual({
      rows: [
        { tableCode: "t4", area: "Roof", capacity: 2 },
        { tableCode: "t5", area: "Roof", capacity: 2 },
      ],
      message: "Prepared 2 rows · skipped 2 that already exist",
    });
    expect(generateTableRun(run({ prefix: "P", from: "1", to: "12" }), stored)).toMatchObject({
      message: "Prepared 12 rows — review, then create",
    });
  });
});

describe("configured table edits", () => {
  it("counts a row edited only while it differs from the stored table", () => {
    const rows = stored.map(editRowOf);
    expect(rows[1]).toEqual({ id: "2", tableCode: "T2", area: "", capacity: "2", status: "available" });
    expect(editedRows(rows, stored)).toEqual([]);
    // " T1 " trims to the stored code and "4.0" is the number 4, so retyping a value in another
    // form is not an edit.
    const changed = rows.map((row) =>
      row.id === "1" ? { ...row, tableCode: " T1 ", capacity: "4.0" } : row,
    );
    expect(editedRows(changed, stored)).toEqual([]);
    const moved = rows.map((row) => (row.id === "1" ? { ...row, area: "Roof" } : row));
    expect(editedRows(moved, stored).map((r) => r.id)).toEqual(["1"]);
  });

  it("sends a cleared area as null, isActive false only for inactive, and refuses an unknown status", () => {
    const rows = stored.map(editRowOf);
    // Table 3 stays untouched, so its "open" status does not block the other two edits.
    const edits = rows.map((row) =>
      row.id === "1"
        ? { ...row, area: " ", status: "inactive" }
        : row.id === "2"
          ? { ...row, status: "reserved" }
          : row,
    );
    expect(tableEditBodies(edits, stored)).toEqual({
      edits: [
        { id: "1", body: { tableCode: "T1", area: null, capacity: 4, status: "inactive", isActive: false } },
        { id: "2", body: { tableCode: "T2", area: null, capacity: 2, status: "reserved", isActive: true } },
      ],
    });
    // Changing only the capacity brings table 3 into the checked rows, where its stored "open"
    // status refuses the save.
    const unknown = rows.map((row) => (row.id === "3" ? { ...row, capacity: "8" } : row));
    expect(tableEditBodies(unknown, stored)).toEqual({
      error: "Every table needs a code, a positive capacity, and a valid status",
    });
    expect(tableEditBodies(rows, stored)).toEqual({ error: "Nothing to save" });
  });

  // The second row has capacity 0 but no code, so it is dropped before capacities are checked and
  // causes no error.
  it("creates only rows with a code and needs a positive capacity for each", () => {
    expect(
      newTableBodies([
        { tableCode: " P1 ", area: " ", capacity: "4" },
        { tableCode: "", area: "Roof", capacity: 0 },
      ]),
    ).toEqual({ bodies: [{ tableCode: "P1", area: "", capacity: 4 }] });
    expect(newTableBodies([{ tableCode: " ", area: "", capacity: 2 }])).toEqual({
      error: "Add at least one table code",
    });
    // A blank capacity is read as no number, not as 0 or a default.
    expect(newTableBodies([{ tableCode: "P1", area: "", capacity: "" }])).toEqual({
      error: "Every table needs a code and a positive capacity",
    });
  });
});
