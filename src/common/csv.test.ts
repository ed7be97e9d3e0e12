import { afterEach, describe, expect, it, vi } from "vitest";
import { CSV_BOM, csvText, downloadCsv } from "./csv";

describe("csv writer", () => {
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
    let blob: Blob | undefined;
    vi.spyOn(URL, "createObjectURL").mockImplementation((given) => {
      blob = given as Blob;
      return "blob:csv";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    downloadCsv("x.csv", "A\n1");
    expect(click).toHaveBeenCalledTimes(1);
    expect(blob?.type).toBe("text/csv;charset=utf-8;");
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    expect(Array.from(bytes.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes)).toBe(`${CSV_BOM}A\n1`);
    expect(document.querySelector("a[download]")).toBeNull();
  });
});
