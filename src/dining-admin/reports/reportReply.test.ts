/*
 * Checks that arrivingReportReply yields the same report as parsing the whole text and reading its
 * data member. Each case is serialised, fed in pieces of several sizes and compared with
 * wholeRead, which acts as the reference; a truncated text must fail with the same error type on
 * both paths.
 */
import { diningReport } from "../../api/dine-in/diningRecords";
import { readerOf } from "../../api/recordSchema";
import { weekReport } from "./reportFixtures";
import { arrivingReportReply } from "./reportReply";

const readReport = readerOf(diningReport);
const wholeRead = (text: string) => readReport(JSON.parse(text).data);

/**
 * Row 0 and each fifth after it have a null billNumber, row 0 and each seventh a total sent as
 * text, and the quote and backslash in tableCode become JSON escapes that a piece can cut in two.
 */
const rows = Array.from({ length: 40 }, (_, i) => ({
  sessionId: `s${i}`,
  billNumber: i % 5 ? `B/${i}` : null,
  tableCode: 'T"1"\\',
  total: i % 7 ? 100 + i : "12.5",
  gstBreakdown: [{ rate: 5, taxable: 100, cgst: 2.5, sgst: 2.5 }],
}));

/**
 * Yields to the event loop after each piece, so pending work can run before the next one arrives,
 * as it would on a network.
 */
async function readArriving(text: string, size: number) {
  const reply = arrivingReportReply({ runChars: 300, wholeUpTo: 0 });
  for (let at = 0; at < text.length; at += size) {
    reply.arrived(text.slice(at, at + size));
    await new Promise((resolve) => setImmediate(resolve));
  }
  return reply.finish();
}

describe("a dining report read as it arrives", () => {
  it.each([
    ["a week with its bills", { success: true, data: { ...weekReport(), billRows: rows } }],
    ["bills before the other lists", { data: { billRows: rows, ...weekReport() } }],
    ["no bill rows", { data: { ...weekReport(), billRows: [] } }],
    ["rows the checks leave out", { data: { ...weekReport(), billRows: [null, 4, { total: 1 }, ...rows] } }],
    ["no bill rows member", { data: weekReport() }],
    ["an error reply", { success: false, error: { message: "No" } }],
  ])("reads %s as reading it whole does", async (_case, reply) => {
    const text = JSON.stringify(reply);
    // Size 1 cuts at each possible place, and text.length delivers the reply in one piece.
    for (const size of [1, 97, text.length]) expect(await readArriving(text, size)).toEqual(wholeRead(text));
  });

  it("fails on a reply cut short, as reading it whole does", async () => {
    // The 40 dropped characters include the closing braces, so the text is no longer valid JSON.
    const text = JSON.stringify({ data: { ...weekReport(), billRows: rows } }).slice(0, -40);
    expect(() => wholeRead(text)).toThrow(SyntaxError);
    await expect(readArriving(text, 97)).rejects.toThrow(SyntaxError);
  });
});
