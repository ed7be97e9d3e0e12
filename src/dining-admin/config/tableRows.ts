/*
 * Turns the text a user types about dining tables into checked request bodies, or into one message
 * saying why nothing can be sent. Stored tables become text rows through editRowOf, and editedRows
 * later compares those rows with the tables again, so only real changes reach tableEditBodies. New
 * tables start from generateTableRun or a blank row and pass through newTableBodies. The functions
 * hold no state and send nothing. Input problems come back as an error value rather than an
 * exception, so callers test for the error key before using a result.
 */
import { type DiningTable, TABLE_STATUSES, type TableStatus } from "../../api/dine-in/diningTypes";

/** One configured table as the editor holds it; every field is the text of its input. */
export interface TableEditRow {
  id: string;
  tableCode: string;
  area: string;
  capacity: string;
  status: string;
}

/** A table still to be created. */
export interface NewTableRow {
  tableCode: string;
  area: string;
  /**
   * A number when generated or defaulted, text once typed; numberOf accepts both.
   */
  capacity: number | string;
}

/**
 * Bounds and seats stay text, so a half-typed or empty field can be held until generateTableRun
 * checks it.
 */
export interface RunFields {
  prefix: string;
  from: string;
  to: string;
  seats: string;
  area: string;
}

export const DEFAULT_RUN: RunFields = { prefix: "T", from: "1", to: "10", seats: "4", area: "" };
/**
 * Counts tables, not the distance between bounds, and also feeds the tooLong message, so limit and
 * wording change together.
 */
export const MAX_TABLE_RUN = 100;
/**
 * A function rather than a constant, so each blank row is a separate object.
 */
export const blankTableRow = (): NewTableRow => ({ tableCode: "", area: "", capacity: 2 });

export const TABLE_MESSAGES = {
  badRange: "Enter a valid number range, e.g. 1 to 10",
  tooLong: `Generate at most ${MAX_TABLE_RUN} tables at a time`,
  badSeats: "Capacity must be a positive number",
  allExist: "Every table in that range already exists",
  noRestaurantForOperator: "Select a restaurant first",
  noRestaurant: "No restaurant is assigned to this account",
  noCodes: "Add at least one table code",
  badNewRow: "Every table needs a code and a positive capacity",
  createFailed: "Failed to create the tables",
  nothingToSave: "Nothing to save",
  badEdit: "Every table needs a code, a positive capacity, and a valid status",
  updateFailed: "Failed to update the tables",
  loadFailed: "Failed to load the dining configuration",
  reverted: "Changes reverted",
} as const;

/** "3 tables", "1 table". */
export function countLabel(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? "" : "s"}`;
}

/** A typed number; a blank field is no number at all. */
function numberOf(value: number | string): number {
  // Number("") is 0, which would let an empty "from" start a run at 0. NaN makes the integer and
  // positive checks refuse it.
  if (typeof value === "string" && value.trim() === "") return Number.NaN;
  return Number(value);
}

const isPositive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * An empty status counts as available as well as a missing one. editRowOf and isRowEdited both use
 * this, so a table without a status does not look edited as soon as it is loaded.
 */
const storedStatus = (table: DiningTable) => String(table.status || "available");

export function editRowOf(table: DiningTable): TableEditRow {
  return {
    id: String(table.id),
    tableCode: String(table.tableCode ?? ""),
    area: String(table.area ?? ""),
    capacity: String(table.capacity ?? 2),
    status: storedStatus(table),
  };
}

export function isRowEdited(row: TableEditRow, table: DiningTable | undefined): boolean {
  // A row whose table is no longer in the list has nothing to compare with and is not counted as
  // edited.
  if (!table) return false;
  // Code and area are compared trimmed and capacity as a number, so " T1 " equals T1 and "4.0"
  // equals 4. Status is compared exactly.
  return (
    String(table.tableCode ?? "") !== row.tableCode.trim() ||
    String(table.area ?? "") !== row.area.trim() ||
    Number(table.capacity ?? 0) !== Number(row.capacity) ||
    storedStatus(table) !== row.status
  );
}

export function editedRows(rows: readonly TableEditRow[], tables: readonly DiningTable[]): TableEditRow[] {
  // Ids are keyed as strings because editRowOf stores them that way; a numeric key would never
  // match a row's id.
  const byId = new Map(tables.map((table) => [String(table.id), table]));
  return rows.filter((row) => isRowEdited(row, byId.get(row.id)));
}

export function tableCounts(tables: readonly DiningTable[]) {
  // Compares the raw status, so a table with no status, or one not listed here, adds only to
  // total. The three counts need not sum to it.
  const count = (status: string) => tables.filter((table) => table.status === status).length;
  return {
    total: tables.length,
    free: count("available"),
    inService: count("occupied"),
    inactive: count("inactive"),
  };
}

/**
 * Holds either rows or an error, never both; callers tell them apart with a check such as "rows"
 * in result.
 */
export type RunResult = { rows: NewTableRow[]; message: string } | { error: string };

/** A numbered run of new rows; codes that exist already (letter case aside) are skipped. */
export function generateTableRun(fields: RunFields, tables: readonly DiningTable[]): RunResult {
  const from = numberOf(fields.from);
  const to = numberOf(fields.to);
  const seats = numberOf(fields.seats);
  // NaN from a blank or unreadable bound is not an integer, so it stops here along with fractions
  // such as 1.5. Equal bounds pass and give a run of one.
  if (!Number.isInteger(from) || !Number.isInteger(to) || to < from)
    return { error: TABLE_MESSAGES.badRange };
  // Both ends count: 1 to 100 is 100 - 1 + 1 = 100 and passes, 1 to 101 is refused. Checking
  // before the loop keeps a huge range from being built.
  if (to - from + 1 > MAX_TABLE_RUN) return { error: TABLE_MESSAGES.tooLong };
  if (!isPositive(seats)) return { error: TABLE_MESSAGES.badSeats };
  // Only the comparison is lower-cased, so T2 blocks t2 while new codes keep the case that was
  // typed.
  const existing = new Set(tables.map((table) => String(table.tableCode ?? "").toLowerCase()));
  const prefix = fields.prefix.trim();
  const area = fields.area.trim();
  const rows: NewTableRow[] = [];
  let skipped = 0;
  for (let i = from; i <= to; i++) {
    const tableCode = `${prefix}${i}`;
    if (existing.has(tableCode.toLowerCase())) skipped++;
    else rows.push({ tableCode, area, capacity: seats });
  }
  // The range holds at least one number by now, so no rows means that every code was skipped.
  if (rows.length === 0) return { error: TABLE_MESSAGES.allExist };
  return {
    rows,
    message:
      skipped > 0
        ? `Prepared ${rows.length} rows · skipped ${skipped} that already exist`
        : `Prepared ${rows.length} rows — review, then create`,
  };
}

export interface NewTableBody {
  tableCode: string;
  area: string;
  capacity: number;
}

/** The rows worth sending, or the reason none can be sent. */
export function newTableBodies(rows: readonly NewTableRow[]): { bodies: NewTableBody[] } | { error: string } {
  // Rows are trimmed before filtering, so a code of spaces counts as blank. A row without a code
  // is dropped silently, even if its area or capacity is filled in.
  const bodies = rows
    .map((row) => ({
      tableCode: row.tableCode.trim(),
      area: row.area.trim(),
      capacity: numberOf(row.capacity),
    }))
    .filter((row) => row.tableCode !== "");
  if (bodies.length === 0) return { error: TABLE_MESSAGES.noCodes };
  // One bad capacity refuses the whole batch, so a caller never receives part of the list.
  if (bodies.some((row) => !isPositive(row.capacity))) return { error: TABLE_MESSAGES.badNewRow };
  return { bodies };
}

export interface TableEditBody {
  tableCode: string;
  area: string | null;
  capacity: number;
  status: TableStatus;
  isActive: boolean;
}

/**
 * Narrows the row's free text to TableStatus, which lets the body below be typed without a cast.
 */
const isTableStatus = (value: string): value is TableStatus =>
  (TABLE_STATUSES as readonly string[]).includes(value);

export function tableEditBodies(
  rows: readonly TableEditRow[],
  tables: readonly DiningTable[],
): { edits: Array<{ id: string; body: TableEditBody }> } | { error: string } {
  // Validation covers changed rows only; an untouched table with an unsupported stored status does
  // not block saving the others.
  const changed = editedRows(rows, tables);
  if (changed.length === 0) return { error: TABLE_MESSAGES.nothingToSave };
  const edits: Array<{ id: string; body: TableEditBody }> = [];
  for (const row of changed) {
    const status = row.status || "available";
    const tableCode = row.tableCode.trim();
    const capacity = numberOf(row.capacity);
    // Returning here discards the edits gathered so far, so the result is all changed rows or
    // none.
    if (!tableCode || !isPositive(capacity) || !isTableStatus(status))
      return { error: TABLE_MESSAGES.badEdit };
    const area = row.area.trim();
    // A cleared area goes out as null, unlike in newTableBodies, which keeps an empty string.
    // isActive is derived from the status, so the two cannot disagree: "reserved" gives true,
    // "inactive" gives false.
    edits.push({
      id: row.id,
      body: { tableCode, area: area || null, capacity, status, isActive: status !== "inactive" },
    });
  }
  return { edits };
}
