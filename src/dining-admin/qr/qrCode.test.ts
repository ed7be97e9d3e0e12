/*
 * Tests the QR encoder from two sides: against fixed codewords, versions, masks and scores, and by
 * reading finished symbols back with jsQR. For the round trip, linkText fills a version to its
 * byteCapacity, encodeQr makes the symbol, pixels paints it and jsQR must return the same text.
 * The capacity helper uses the encoder's own qrDataCodewords, so the literal lengths in the
 * version tables are the independent check on it. The texts are generated from seeds, so a failure
 * repeats on the next run.
 */
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import {
  addQrErrorCorrection,
  encodeQr,
  gfMultiply,
  QR_TOO_LONG,
  type QrCode,
  type QrEcLevel,
  qrDataCodewords,
  qrDataCodewordsOf,
  qrMaskPenalty,
  qrSvg,
} from "./qrCode";

const LEVELS: QrEcLevel[] = ["L", "M", "Q", "H"];
const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");

/** The most bytes a version holds at a level (8-bit count up to version 9, 16-bit at 10). */
function byteCapacity(version: number, level: QrEcLevel): number {
  // The 4 is the mode indicator and the 8 or 16 the count field. Version 1 at M has 16 data
  // codewords: (128 - 4 - 8) / 8 = 14.5, so 14 bytes fit.
  return Math.floor((8 * qrDataCodewords(version, level) - 4 - (version <= 9 ? 8 : 16)) / 8);
}

/** Printable ASCII that looks like a guest link, repeatable for one seed. */
function linkText(length: number, seed: number): string {
  // Every character here takes one byte in UTF-8, so a text's length equals its byte count, which
  // the capacity tests depend on.
  const alphabet = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_.~%+/=?&";
  let state = seed;
  let text = "https://order.test/order/?t=";
  while (text.length < length) {
    // The product can pass 2^53 and be rounded, but it rounds the same way each time, so one seed
    // gives one text.
    state = (state * 1103515245 + 12345) % 2147483648;
    text += alphabet[state % alphabet.length];
  }
  // A length below the 28-character prefix cuts the prefix itself: version 1 at H holds 7 bytes
  // and gets "https:/".
  return text.slice(0, length);
}

/** The symbol drawn as RGBA pixels with a four-module quiet zone. */
function pixels(code: QrCode, scale = 3): { data: Uint8ClampedArray; side: number } {
  // Four light modules on both sides make the 8, so version 1 at scale 3 is (21 + 8) × 3 = 87
  // pixels wide.
  const side = (code.size + 8) * scale;
  // Filling with 255 makes every pixel white and opaque, so the loop below has to clear just the
  // three colour bytes and can leave alpha alone.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  code.modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
      }
    });
  });
  return { data, side };
}

describe("encodeQr: worked examples", () => {
  it('encodes "abc" at M as version 1 with mask 2 and the known codewords', () => {
    // The mode 0100 and the count 00000011 take 12 bits, so the letters 61 62 63 sit half a byte
    // off: 40 36 16 26 30. The last 0 is the terminator, and EC and 11 then alternate up to 16
    // codewords.
    expect(hex(qrDataCodewordsOf("abc", "M"))).toBe("40 36 16 26 30 EC 11 EC 11 EC 11 EC 11 EC 11 EC");
    const final = addQrErrorCorrection(qrDataCodewordsOf("abc", "M"), 1, "M");
    // Version 1 has one block, so nothing is interleaved and the 10 correction codewords simply
    // follow the 16 data codewords.
    expect(hex(final.slice(16))).toBe("69 E9 F2 4F 70 16 A7 87 AB B7");
    expect(encodeQr("abc", { ecl: "M" })).toMatchObject({ version: 1, size: 21, mask: 2 });
    expect(encodeQr("abc", { ecl: "Q" })).toMatchObject({ version: 1, mask: 6 });
  });

  // The pairs sit on capacity edges: at M, 14 bytes fill version 1 and 15 move to version 2. At Q,
  // 130 to 131 also crosses from the 8-bit to the 16-bit count field.
  it.each([
    ["M", 14, 1],
    ["M", 15, 2],
    ["M", 213, 10],
    ["Q", 130, 9],
    ["Q", 131, 10],
    ["Q", 151, 10],
    ["L", 271, 10],
    ["H", 119, 10],
  ] as const)("at %s, %i bytes take version %i", (ecl, length, version) => {
    expect(encodeQr("x".repeat(length), { ecl }).version).toBe(version);
  });

  // Each length is one byte over what version 10 holds at that level, and qrSvg must let the
  // encoder's error through.
  it.each([
    ["M", 214],
    ["Q", 152],
    ["L", 272],
    ["H", 120],
  ] as const)("at %s, %i bytes are too long", (ecl, length) => {
    expect(() => encodeQr("x".repeat(length), { ecl })).toThrow(QR_TOO_LONG);
    expect(() => qrSvg("x".repeat(length), { ecl })).toThrow(QR_TOO_LONG);
  });

  it("counts the rupee sign as three bytes", () => {
    // 11 + 3 = 14 bytes just fit version 1 at M; one more letter makes 15 and needs version 2.
    expect(encodeQr(`${"x".repeat(11)}₹`, { ecl: "M" }).version).toBe(1);
    expect(encodeQr(`${"x".repeat(12)}₹`, { ecl: "M" }).version).toBe(2);
  });

  it("encodes an empty text as version 1 at every level, and an unknown level as M", () => {
    for (const ecl of LEVELS) expect(encodeQr("", { ecl }).version).toBe(1);
    expect(encodeQr("abc", { ecl: "X" })).toEqual(encodeQr("abc", { ecl: "M" }));
  });

  it("gives the same symbol every time, and a forced mask changes only data modules and format bits", () => {
    const text = linkText(60, 7);
    const auto = encodeQr(text, { ecl: "Q" });
    expect(encodeQr(text, { ecl: "Q" })).toEqual(auto);
    // The remainder turns 7 + 1 into 0, so this is a valid mask that differs from the automatic
    // one.
    const other = (auto.mask + 1) % 8;
    const forced = encodeQr(text, { ecl: "Q", mask: other });
    expect(forced.mask).toBe(other);
    // These 8 × 8 corners include the light separators. Format bits lie in row 8 and column 8 and
    // jump over the timing lines at 6, so none of them is compared.
    const finder = (x: number, y: number) =>
      (x < 8 && y < 8) || (x >= auto.size - 8 && y < 8) || (x < 8 && y >= auto.size - 8);
    auto.modules.forEach((row, y) => {
      row.forEach((dark, x) => {
        if (finder(x, y) || x === 6 || y === 6) expect(forced.modules[y][x]).toBe(dark);
      });
    });
  });

  it("carries version information from version 7 and no alignment pattern in version 1", () => {
    // The version block sits left of the top-right finder; version 7 holds 000111 110010 010100.
    const v7 = encodeQr("x".repeat(byteCapacity(7, "L")), { ecl: "L" });
    expect(v7.version).toBe(7);
    // Bit 0 is the block's top-left module and the bits run three to a row, so the list is
    // reversed to read from the highest bit.
    const bits = Array.from({ length: 18 }, (_, i) =>
      v7.modules[Math.floor(i / 3)][v7.size - 11 + (i % 3)] ? 1 : 0,
    );
    expect(bits.reverse().join("")).toBe("000111110010010100");
    const v6 = encodeQr("x".repeat(byteCapacity(6, "L")), { ecl: "L" });
    expect(v6.version).toBe(6);
    // Version 1's centre region around (14, 14) is data, so masks differ there; version 2 has a fixed ring.
    const masked = [0, 2].map((mask) => encodeQr("abc", { mask }).modules[14][14]);
    // Mask 0 flips (14, 14) because 28 is even; mask 2 leaves it because 14 mod 3 is 2. The same
    // data bit therefore comes out opposite.
    expect(masked[0]).not.toBe(masked[1]);
    const v2 = [0, 1].map((mask) =>
      encodeQr("x".repeat(20), { mask })
        .modules.slice(16, 21)
        .map((r) => r.slice(16, 21)),
    );
    // Version 2 has its one alignment pattern centred on (18, 18), so rows and columns 16 to 20
    // must not react to the mask.
    expect(v2[0]).toEqual(v2[1]);
  });
});

describe("qrSvg", () => {
  it("draws a version 1 symbol 29 units wide with a white quiet zone and a black path", () => {
    const svg = qrSvg("abc");
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 29 29"/);
    expect(svg).toContain('shape-rendering="crispEdges" role="img"');
    expect(svg).toContain('<rect width="29" height="29" fill="#fff"/>');
    // The top-left finder's first dark module sits at the margin.
    expect(svg).toContain('<path d="M4,4h1v1h-1zM5,4h1v1h-1z');
    // Only the background rect may carry a width and height; a fixed size on the root would stop
    // the drawing from scaling to its container.
    expect(svg).not.toMatch(/width="\d+" height="\d+" (?!fill)/);
    expect(qrSvg("abc", { margin: 0 })).toContain('viewBox="0 0 21 21"');
  });

  it("escapes the accessible name and leaves it out when empty", () => {
    const svg = qrSvg("abc", { title: 'T1 "A&B" <Grill>' });
    expect(svg).toContain('aria-label="T1 &quot;A&amp;B&quot; &lt;Grill&gt;"');
    expect(qrSvg("abc", { title: "" })).not.toContain("aria-label");
  });
});

describe("field arithmetic and penalty", () => {
  // 2 × 0x80 overflows to 0x100 and reduces by 0x11d to 0x1d. 2 × 0x8e gives 0x11c, which reduces
  // to 1. Both orders are tried because the function treats its operands differently.
  it.each([
    [0, 0x53, 0],
    [1, 0x53, 0x53],
    [2, 0x80, 0x1d],
    [0x02, 0x8e, 0x01],
  ])("gfMultiply(%i, %i) = %i", (x, y, product) => {
    expect(gfMultiply(x, y)).toBe(product);
    expect(gfMultiply(y, x)).toBe(product);
  });

  // Eleven is the shortest side on which finder-like windows are compared. An all-light window
  // matches neither pattern, so the 598 points contain no 40s.
  it("scores runs, blocks and balance", () => {
    const light = (n: number) => Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
    // All light 11 × 11: each of 22 lines is one run of 11 (9 each), 100 blocks, balance 10 × 10.
    expect(qrMaskPenalty(light(11))).toBe(22 * 9 + 100 * 3 + 100);
  });
});

describe("encodeQr: decoded", () => {
  const cases = [];
  for (let version = 1; version <= 10; version++) {
    for (const level of LEVELS) cases.push({ version, level });
  }

  it.each(cases)("version $version at $level reads back with every mask", ({ version, level }) => {
    // A full text leaves room for just the four terminator bits, and one byte less room would push
    // it to the next version. The seed differs for each pair of version and level.
    const text = linkText(byteCapacity(version, level), version * 10 + LEVELS.indexOf(level));
    for (let mask = 0; mask < 8; mask++) {
      const code = encodeQr(text, { ecl: level, mask });
      expect(code).toMatchObject({ version, mask, size: 4 * version + 17 });
      const { data, side } = pixels(code);
      // Without inversion attempts jsQR looks for dark on light only, so a symbol with swapped
      // colours would fail here.
      const read = jsQR(data, side, side, { inversionAttempts: "dontInvert" });
      expect(read?.data, `mask ${mask}`).toBe(text);
      expect(read?.version).toBe(version);
    }
  });

  it("reads back a text with the rupee sign as its UTF-8 bytes", () => {
    const text = "Thali ₹120 · T1";
    const { data, side } = pixels(encodeQr(text, { ecl: "Q" }));
    const read = jsQR(data, side, side);
    // The raw bytes are decoded as UTF-8 here. A failed read becomes an empty text and fails the
    // comparison instead of throwing.
    expect(new TextDecoder().decode(new Uint8Array(read?.binaryData ?? []))).toBe(text);
  });
});
