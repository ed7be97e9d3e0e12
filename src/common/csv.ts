import { csvEscape } from "./format";

export const CSV_BOM = "\uFEFF";
export const CSV_MEDIA_TYPE = "text/csv;charset=utf-8;";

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
export function downloadCsv(fileName: string, text: string): void {
  const blob = new Blob([CSV_BOM + text], { type: CSV_MEDIA_TYPE });
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The click has handed the blob to the download; revoking later keeps slow browsers safe.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
