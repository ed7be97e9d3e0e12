/*
 * Reads icon.ico back and compares it with what drawIcon draws now, so an icon file left behind
 * after a design change fails. The directory parser cuts the file into images, and pixelsOf brings
 * both image formats to one top-down RGBA layout, so a single byte comparison serves every size.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { inflateSync } from "node:zlib";
import { drawIcon, ICON_SIZES } from "./make-icon";

const icon = readFileSync(path.resolve("build-resources", "icon.ico"));

interface Entry {
  size: number;
  image: Buffer;
}

function entries(file: Buffer): Entry[] {
  expect([file.readUInt16LE(0), file.readUInt16LE(2)]).toEqual([0, 1]);
  return Array.from({ length: file.readUInt16LE(4) }, (_, i) => {
    const at = 6 + 16 * i;
    const length = file.readUInt32LE(at + 8);
    const offset = file.readUInt32LE(at + 12);
    expect(offset + length).toBeLessThanOrEqual(file.length);
    // A byte cannot hold 256, so the icon format stores that size as 0.
    return { size: file.readUInt8(at) || 256, image: file.subarray(offset, offset + length) };
  });
}

/** Straight RGBA, top row first, as drawIcon gives it. */
function pixelsOf({ size, image }: Entry): Uint8Array {
  if (image.subarray(1, 4).toString("ascii") === "PNG") {
    expect([image.readUInt32BE(16), image.readUInt32BE(20), image[24], image[25]]).toEqual([
      size,
      size,
      8,
      6,
    ]);
    // The 8-byte signature and the 25-byte IHDR chunk put the IDAT length at byte 33 and its data
    // at 41.
    const idatLength = image.readUInt32BE(33);
    const rows = inflateSync(image.subarray(41, 41 + idatLength));
    const out = new Uint8Array(size * size * 4);
    for (let y = 0; y < size; y++) {
      // Filter type 0 means the row holds plain pixel bytes, so it can be copied without undoing a
      // filter.
      expect(rows[y * (size * 4 + 1)]).toBe(0);
      out.set(rows.subarray(y * (size * 4 + 1) + 1, (y + 1) * (size * 4 + 1)), y * size * 4);
    }
    return out;
  }
  expect([image.readUInt32LE(0), image.readInt32LE(4), image.readInt32LE(8), image.readUInt16LE(14)]).toEqual(
    [40, size, size * 2, 32],
  );
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Bitmap rows run bottom-up: at size 16, the top row is stored last, from byte 40 + 15 * 16
      // * 4 = 1000.
      const from = 40 + ((size - 1 - y) * size + x) * 4;
      out.set([image[from + 2], image[from + 1], image[from], image[from + 3]], (y * size + x) * 4);
    }
  }
  return out;
}

describe("the window and installer icon", () => {
  it("holds the sizes Windows asks for, the largest as PNG", () => {
    const found = entries(icon);
    expect(found.map((e) => e.size)).toEqual(ICON_SIZES);
    expect(found.at(-1)?.image.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it("is the favicon's drawing at every size", () => {
    for (const entry of entries(icon)) {
      expect(Buffer.from(pixelsOf(entry)).equals(Buffer.from(drawIcon(entry.size)))).toBe(true);
    }
  });

  it.each([
    [0, 0, [0, 0, 0, 0]],
    [32, 36, [255, 255, 255, 255]],
    [32, 6, [0xea, 0x58, 0x0c, 255]],
  ])("the 64-pixel drawing at (%i, %i) is %j", (x, y, rgba) => {
    const pixels = drawIcon(64);
    expect(Array.from(pixels.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 4))).toEqual(rgba);
  });
});
