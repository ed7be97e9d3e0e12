import { downloadBlob } from "./download";
import { csvEscape } from "./money-and-time/format";

export const CSV_BOM = "\uFEFF";
/** The orders and stock exports' type. */
export const CSV_MEDIA_TYPE = "text/csv;charset=utf-8;";
/** The dining report files' type. */
export const REPORT_CSV_MEDIA_TYPE = "text/csv;charset=utf-8";

/** One row: every field through `csvEscape`, joined with commas. */
export function csvLine(fields: readonly unknown[]): string {
  return fields.map(csvEscape).join(",");
}

/** A header and rows joined with line feeds; no line feed after the last row. */
export function csvText(header: readonly string[], rows: readonly (readonly unknown[])[]): string {
  const lines = [csvLine(header)];
  for (const row of rows) lines.push(csvLine(row));
  return lines.join("\n");
}

/** Offers the text, behind a byte-order mark so spreadsheets read it as UTF-8, as a file download. */
export function downloadCsvWithBom(
  fileName: string,
  content: string | readonly Uint8Array<ArrayBuffer>[],
): void {
  // Text already encoded in pieces goes in as it is, so no single step encodes a whole big file.
  const parts = typeof content === "string" ? [CSV_BOM + content] : [CSV_BOM, ...content];
  downloadBlob(fileName, new Blob(parts, { type: CSV_MEDIA_TYPE }));
}

// A spreadsheet runs a cell that starts with one of these (after white space, which it skips) as a formula.
const FORMULA_AFTER_SPACE = /^\s*[=+\-@]/;
const LEADING_CONTROL = /^[\t\r]/;

/**
 * One field of a dining report file. Every text that could start a formula, or starts with a tab or a
 * carriage return, gets a leading apostrophe; real numbers are written as they are, negative ones too.
 */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return "";
  let text = String(value);
  if (typeof value !== "number" && (LEADING_CONTROL.test(text) || FORMULA_AFTER_SPACE.test(text)))
    text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export type CsvRow = readonly unknown[];

/** Rows of cells as CSV text: commas between fields, a line feed between rows, none after the last. */
export function csvRowsText(rows: readonly CsvRow[]): string {
  return rows.map((row) => row.map(csvCell).join(",")).join("\n");
}

/** Writes the rows as a UTF-8 CSV file without byte-order mark and starts its download. */
export function downloadCsv(fileName: string, rows: readonly CsvRow[]): void {
  downloadBlob(fileName, new Blob([csvRowsText(rows)], { type: REPORT_CSV_MEDIA_TYPE }));
}
