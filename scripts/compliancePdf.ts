// Writes the compliance statement the landing page offers for download (public/Irctc_Compliance.pdf): a
// small PDF in the standard Helvetica fonts, so nothing is embedded. Run `npx tsx scripts/compliancePdf.ts`
// after changing the text; the file is committed.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * One paragraph of the document. The kind selects its entry in STYLE, so a new kind needs a style
 * as well.
 */
export interface PdfBlock {
  kind: "title" | "heading" | "text";
  text: string;
}

/**
 * Laid out in this order. A typographic dash or quote added here would vanish from the PDF,
 * because pdfString drops what is not printable ASCII.
 */
export const COMPLIANCE_DOCUMENT: PdfBlock[] = [
  { kind: "title", text: "Tiffinora - IRCTC Compliance Guidelines" },
  {
    kind: "text",
    text: "This document sets out how the Tiffinora console supports restaurants that cook for train passengers in following the framework of the Indian Railway Catering and Tourism Corporation (IRCTC) for vendor eligibility, food safety, order integrity and station operations.",
  },
  { kind: "heading", text: "1. IRCTC vendor guidelines" },
  {
    kind: "text",
    text: "Each restaurant keeps its own vendor details, GSTIN and FSSAI licence number in the console. Orders received from IRCTC e-catering keep their IRCTC order number from arrival to delivery, so every order can be traced back to the booking that created it.",
  },
  { kind: "heading", text: "2. Food safety and hygiene" },
  {
    kind: "text",
    text: "Kitchen order tickets name every dish, its quantity and its dietary type (veg, egg or non-veg). Delivery times are planned from the train's schedule so food leaves the kitchen fresh and reaches the passenger in time. Stock, expiry dates and wastage are recorded in the inventory screens.",
  },
  { kind: "heading", text: "3. Order and billing standards" },
  {
    kind: "text",
    text: "Every delivered order can carry a GST bill with its own bill number, the tax split into CGST and SGST, and the IRCTC order reference. Orders delivered without an invoice or GST bill may have to be refunded in full; the console reminds staff to print the bill before dispatch.",
  },
  { kind: "heading", text: "4. Station-level operations" },
  {
    kind: "text",
    text: "Orders are grouped by train, coach, seat and station. Each delivery is assigned to a named member of staff, and cash collected on delivery is recorded against the order, so the day's cash reconciles with the orders delivered.",
  },
  { kind: "heading", text: "5. Records and settlements" },
  {
    kind: "text",
    text: "Order statuses, bills, payments and settlements with each aggregator are kept by the backend and can be exported for audit. Monthly settlements apply the restaurant's base prices and record any undelivered-order fines with their remarks.",
  },
  { kind: "heading", text: "6. The vendor's own obligations" },
  {
    kind: "text",
    text: "Vendors keep their own IRCTC licences, food safety registrations and tax filings, and remain responsible for them. Tiffinora is a technology platform: it helps vendors meet IRCTC guidelines, circulars and directives, and does not replace any of the vendor's own obligations.",
  },
];

/**
 * Sizes are in PDF points with the origin at the bottom left, so y falls as text moves down the
 * page. The margins leave 595 - 112 = 483 points for a line.
 */
const PAGE = { width: 595, height: 842, margin: 56 };
/**
 * The font names must match the resource names buildPdf gives each page: F1 is Helvetica, F2 its
 * bold.
 */
const STYLE = {
  title: { font: "F2", size: 18, gapBefore: 0, gapAfter: 10 },
  heading: { font: "F2", size: 12.5, gapBefore: 12, gapAfter: 4 },
  text: { font: "F1", size: 10.5, gapBefore: 0, gapAfter: 4 },
} as const;

/** Wraps text to a width, measuring Helvetica by a generous average character width. */
export function wrapText(text: string, size: number, width: number): string[] {
  // Body text gets floor(483 / (10.5 * 0.52)) = 88 characters a line. The lower bound of 1 keeps
  // the limit positive for a width narrower than one character.
  const perLine = Math.max(1, Math.floor(width / (size * 0.52)));
  const lines: string[] = [];
  let line = "";
  // Runs of spaces and line breaks count as one separator, and blank text yields no lines at all.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    // Without the check on line, an over-long first word would push an empty line ahead of itself.
    // Such a word is kept whole and may run past the width.
    if (next.length > perLine && line) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A PDF string literal: backslashes and parentheses escaped, anything outside printable ASCII dropped. */
export function pdfString(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, "");
  // One pass escapes both kinds of character, so an inserted backslash is not escaped again: a(b
  // becomes (a\(b).
  return `(${ascii.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** Lays the blocks out on A4 pages and returns the page content streams. */
function layOut(blocks: PdfBlock[]): string[] {
  // Starting with one empty page means an empty block list still produces a page.
  const pages: string[][] = [[]];
  let y = PAGE.height - PAGE.margin;
  for (const block of blocks) {
    const style = STYLE[block.kind];
    const leading = style.size * 1.4;
    const lines = wrapText(block.text, style.size, PAGE.width - 2 * PAGE.margin);
    y -= style.gapBefore;
    for (const line of lines) {
      // Tested for each line, so a block can continue on the next page. The break resets y, and
      // any gap taken off before it is lost.
      if (y - leading < PAGE.margin) {
        pages.push([]);
        y = PAGE.height - PAGE.margin;
      }
      // y is the baseline, so it moves down before the line is drawn: an 18-point title first
      // lands at 786 - 25.2 = 760.8.
      y -= leading;
      // Each line is its own BT…ET text object. Td moves relative to the current line start, which
      // BT resets to the origin, so the coordinates here are absolute.
      pages[pages.length - 1].push(
        `BT /${style.font} ${style.size} Tf ${PAGE.margin} ${y.toFixed(1)} Td ${pdfString(line)} Tj ET`,
      );
    }
    y -= style.gapAfter;
  }
  return pages.map((commands) => commands.join("\n"));
}

/** The whole file: catalogue, page tree, two standard fonts, the pages and their cross-reference table. */
export function buildPdf(blocks: PdfBlock[]): Buffer {
  const streams = layOut(blocks);
  // Objects 1 to 4 are the catalogue, the page tree and the fonts. Pages then take the odd numbers
  // and the content streams the even ones after them: two pages are 5 and 7, with contents 6 and
  // 8.
  const pageIds = streams.map((_, index) => 5 + index * 2);
  // An object's number is its position here plus one, and the references are written out as
  // numbers, so reordering or inserting an entry breaks them.
  const objects: string[] = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pageIds.length} >>`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>",
  ];
  for (const [index, stream] of streams.entries()) {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`,
    );
  }
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (const [index, object] of objects.entries()) {
    // Recorded before the object is appended, and in bytes, as the cross-reference table requires.
    // Object 1 starts at 9, right after the header line.
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, "latin1");
  // Entry 0 is the head of the free list, which is why the counts here and in the trailer are one
  // more than the number of objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the space before the line break has to
  // stay.
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used for the lengths and offsets above, or they would no longer match the
  // bytes.
  return Buffer.from(body, "latin1");
}

/**
 * True only when the script is run directly. The test imports this module, and must not overwrite
 * the file it compares against.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const file = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    "..",
    "public",
    "Irctc_Compliance.pdf",
  );
  writeFileSync(file, buildPdf(COMPLIANCE_DOCUMENT));
  console.log(`${file} written`);
}
