/*
 * Checks the PDF writer by reading its output back as latin1, where one character is one byte, so
 * string positions compare directly with the byte offsets the file records. The remaining cases
 * cover paging, escaping and wrapping.
 */
import { readFileSync } from "node:fs";
import { buildPdf, COMPLIANCE_DOCUMENT, pdfString, wrapText } from "./compliancePdf";

describe("compliance PDF", () => {
  it("points every cross-reference entry at its object, and matches the committed file", () => {
    const pdf = buildPdf(COMPLIANCE_DOCUMENT);
    const text = pdf.toString("latin1");
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe("xref");
    const offsets = text
      .slice(xrefAt)
      .split("\n")
      .filter((line) => / 00000 n $/.test(line))
      .map((line) => Number(line.slice(0, 10)));
    offsets.forEach((offset, index) => {
      expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`);
    });
    for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = (match.index ?? 0) + match[0].length;
      expect(text.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe("\nendstream");
    }
    expect(pdf.length).toBeLessThan(10_000);
    // Byte equality ties the committed PDF to the code: a change to the text or the layout needs
    // the file written again.
    expect(readFileSync("public/Irctc_Compliance.pdf").equals(pdf)).toBe(true);
  });

  it("pages a long text onto more pages", () => {
    // Each line takes 14.7 points plus a gap of 4, so 39 fit on a page and 120 need four pages.
    const long = Array.from({ length: 120 }, () => ({
      kind: "text" as const,
      text: "A line of the statement.",
    }));
    expect(buildPdf(long).toString("latin1")).toMatch(/\/Count [2-9] >>/);
  });

  it.each([
    ["Food (and) safety", "(Food \\(and\\) safety)"],
    ["back\\slash", "(back\\\\slash)"],
    ["Mon–Sat ₹", "(MonSat )"],
  ])("escapes %j", (input, output) => {
    expect(pdfString(input)).toBe(output);
  });

  it("wraps at word boundaries and keeps an over-long word whole", () => {
    // Size 10 and width 40 allow floor(40 / 5.2) = 7 characters: "aaa bbb" just fits, and " ccc"
    // would make 11.
    expect(wrapText("aaa bbb ccc", 10, 40)).toEqual(["aaa bbb", "ccc"]);
    expect(wrapText("x".repeat(30), 10, 40)).toEqual(["x".repeat(30)]);
  });
});
