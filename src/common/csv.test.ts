// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { CSV_BOM, csvCell, csvRowsText, csvText, downloadCsv, downloadCsvWithBom } from "./csv";

/** The file a download was started with, and the name it was offered under. */
function captureDownloads() {
  const files: { name: string; blob: Blob }[] = [];
  let pending: Blob | undefined;
  // The blob is seen here and the file name only at the click, so the blob waits in `pending`
  // until the click pairs the two.
  vi.spyOn(URL, "createObjectURL").mockImplementation((given) => {
    pending = given as Blob;
    return "blob:csv";
  });
  const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  // This has to be a `function`, not an arrow, because `this` must be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    files.push({ name: this.download, blob: pending! });
  });
  return { files, revoke };
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe("orders and stock CSV", () => {
  afterEach(() => vi.restoreAllMocks());

  it("joins escaped fields with commas and rows with line feeds, none after the last", () => {
    expect(
      csvText(
        ["A", "B"],
        [
          ["1", 'x, "y"'],
          [null, "=2"],
        ],
      ),
    ).toBe('A,B\n1,"x, ""y"""\n,\'=2');
  });

  it("downloads the text behind a byte-order mark as UTF-8 CSV", async () => {
    // Fake timers hold back the zero-delay revoke until `runAllTimers` below, so they must be in
    // place before the download starts.
    vi.useFakeTimers();
    const { files, revoke } = captureDownloads();
    downloadCsvWithBom("x.csv", "A\n1");
    expect(files).toHaveLength(1);
    expect(files[0].name).toBe("x.csv");
    expect(files[0].blob.type).toBe("text/csv;charset=utf-8;");
    const bytes = await bytesOf(files[0].blob);
    expect(Array.from(bytes.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    // With `ignoreBOM: true` the decoder keeps the mark in its output; by default it would drop it
    // and the comparison would fail.
    expect(new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes)).toBe(`${CSV_BOM}A\n1`);
    expect(document.querySelector("a[download]")).toBeNull();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith("blob:csv");
    vi.useRealTimers();
  });
});

describe("dining report CSV", () => {
  afterEach(() => vi.restoreAllMocks());

  // The value's type decides, not its text: the string "-0.4" gets an apostrophe, the number -0.4
  // does not. Quoting comes after the apostrophe, so a leading carriage return gets both, while a
  // leading tab gets the apostrophe alone.
  it.each([
    ["=SUM(A1)", "'=SUM(A1)"],
    ["  +1", "'  +1"],
    ["@x", "'@x"],
    ["-5 off", "'-5 off"],
    ["\tcell", "'\tcell"],
    ["\rcell", '"\'\rcell"'],
    ["\n=1", '"\'\n=1"'],
    ["-0.4", "'-0.4"],
    [-0.4, "-0.4"],
    [1234.5, "1234.5"],
    [100, "100"],
    [0.25, "0.25"],
    ["a,b", '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ["two\nlines", '"two\nlines"'],
    ["cr\rhere", '"cr\rhere"'],
    ["plain", "plain"],
    [null, ""],
    [undefined, ""],
    ["", ""],
  ])("csvCell(%j) is %j", (value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });

  it("joins rows of different lengths, empty rows as empty lines, without a final line feed", () => {
    // The empty row becomes an empty string, hence two line feeds in a row, and the trailing null
    // leaves the comma after the 1.
    expect(csvRowsText([["Title", "1 to 2"], [], ["A", 1, null], ["=x"]])).toBe("Title,1 to 2\n\nA,1,\n'=x");
  });

  it("downloads UTF-8 without a byte-order mark under the given name", async () => {
    const { files } = captureDownloads();
    downloadCsv("dining-x.csv", [["₹ Total", 2]]);
    expect(files[0].name).toBe("dining-x.csv");
    expect(files[0].blob.type).toBe("text/csv;charset=utf-8");
    const bytes = await bytesOf(files[0].blob);
    // The text starts with a rupee sign, whose first UTF-8 byte is 0xE2, so 0xEF here could only
    // come from a mark.
    expect(bytes[0]).not.toBe(0xef);
    expect(new TextDecoder().decode(bytes)).toBe("₹ Total,2");
  });
});
