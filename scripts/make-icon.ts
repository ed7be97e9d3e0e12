// Draws the favicon's design (public/favicon.svg) into build-resources/icon.ico, the desktop shell's
// window and installer icon. Run with `npx tsx scripts/make-icon.ts` after changing the design.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";

type Rgb = [number, number, number];

const ORANGE: Rgb = [0xea, 0x58, 0x0c];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const PEACH: Rgb = [0xfe, 0xd7, 0xaa];

/**
 * Sizes from 256 up are stored as PNG, smaller ones as bitmaps. The order here is the order in the
 * file, and the test expects the PNG last.
 */
export const ICON_SIZES = [16, 32, 48, 256];

/**
 * Pulls the point to the nearest spot of the rectangle shrunk by r, then measures the distance to
 * it, so only the corners are cut. For the 64-unit square with r = 14, the corner (0,0) is pulled
 * to (14,14): 196 + 196 is more than 196, so it lies outside.
 */
function inRoundedRect(x: number, y: number, left: number, top: number, w: number, h: number, r: number) {
  if (x < left || x > left + w || y < top || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

// The two steam strokes: cubic curves from (26,14) to (29,20), the second 9 units to the right.
const STEAM_POINTS = Array.from({ length: 17 }, (_, i) => {
  // Weights the control points (26,14), (26,17), (29,17) and (29,20). Halfway, at t = 0.5, the
  // point is (27.5, 17).
  const t = i / 16;
  const u = 1 - t;
  const x = u ** 3 * 26 + 3 * u * u * t * 26 + 3 * u * t * t * 29 + t ** 3 * 29;
  const y = u ** 3 * 14 + 3 * u * u * t * 17 + 3 * u * t * t * 17 + t ** 3 * 20;
  return [x, y] as const;
});

/**
 * Treats each curve as 16 straight segments and asks whether the point is within 1.25 units of
 * one, which gives a stroke 2.5 units wide with round ends.
 */
function nearSteam(x: number, y: number): boolean {
  for (const offset of [0, 9]) {
    for (let i = 1; i < STEAM_POINTS.length; i++) {
      const [ax, ay] = [STEAM_POINTS[i - 1][0] + offset, STEAM_POINTS[i - 1][1]];
      const [bx, by] = [STEAM_POINTS[i][0] + offset, STEAM_POINTS[i][1]];
      const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
      // The position along the segment is held between 0 and 1, so a point beyond an end is
      // measured to that end and not to the endless line.
      const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length2));
      if ((x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= 1.25 ** 2) return true;
    }
  }
  return false;
}

/** The colour of the design at a point of its 64 × 64 canvas, or null where it is transparent. */
function colourAt(x: number, y: number): Rgb | null {
  // The first match wins, so the order is the stacking order: steam over lid over bowl over
  // background.
  if (!inRoundedRect(x, y, 0, 0, 64, 64, 14)) return null;
  if (nearSteam(x, y)) return WHITE;
  if (inRoundedRect(x, y, 16, 22, 32, 4, 2)) return PEACH;
  // A rim 28 units wide and 6 high, on top of the lower half of a circle of radius 14 around
  // (32,32); 196 is 14 squared.
  const bowl =
    (x >= 18 && x <= 46 && y >= 26 && y <= 32) || (y >= 32 && (x - 32) ** 2 + (y - 32) ** 2 <= 196);
  return bowl ? WHITE : ORANGE;
}

/** Straight RGBA pixels, top row first, with 4 × 4 samples per pixel. */
export function drawIcon(size: number): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of the sub-squares and are scaled to the 64-unit canvas. At
          // size 16 the first one is 0.125 pixels in, which is 0.5 units.
          const colour = colourAt(
            ((px + (sx + 0.5) / samples) * 64) / size,
            ((py + (sy + 0.5) / samples) * 64) / size,
          );
          // Transparent samples lower the alpha but stay out of the colour average; counted as
          // black they would darken the rounded edges.
          if (!colour) continue;
          covered++;
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      }
      const at = (py * size + px) * 4;
      if (covered === 0) continue;
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(sum[c] / covered);
      // With 8 of the 16 samples covered, alpha is 127.5, rounded to 128.
      pixels[at + 3] = Math.round((covered / samples ** 2) * 255);
    }
  }
  return pixels;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Each row has one extra leading byte for the filter type; the zero left by alloc means
  // unfiltered.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows.set(pixels.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(rows)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

// Small sizes as classic 32-bit bitmaps (bottom row first, BGRA, then an all-clear AND mask).
function bitmap(size: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(40);
  // The mask has one bit per pixel, with rows padded to 4 bytes: 4 bytes for size 16, 8 for size
  // 48.
  const maskRow = Math.ceil(size / 32) * 4;
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(size, 4);
  // The icon format counts the colour rows and the mask rows together, hence twice the height.
  header.writeInt32LE(size * 2, 8);
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  header.writeUInt32LE(size * size * 4 + maskRow * size, 20);
  const body = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = (y * size + x) * 4;
      const to = ((size - 1 - y) * size + x) * 4;
      body.set([pixels[from + 2], pixels[from + 1], pixels[from], pixels[from + 3]], to);
    }
  }
  return Buffer.concat([header, body, Buffer.alloc(maskRow * size)]);
}

export function iconFile(sizes: number[] = ICON_SIZES): Buffer {
  const images = sizes.map((size) => (size >= 256 ? png : bitmap)(size, drawIcon(size)));
  const head = Buffer.alloc(6 + 16 * sizes.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(sizes.length, 4);
  // Image data starts right after the directory. With four sizes that is byte 70; the 16-pixel
  // bitmap takes 40 + 1024 + 64 = 1128 bytes, so the next image starts at 1198.
  let offset = head.length;
  sizes.forEach((size, i) => {
    const entry = 6 + 16 * i;
    head.writeUInt8(size >= 256 ? 0 : size, entry);
    head.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    head.writeUInt16LE(1, entry + 4);
    head.writeUInt16LE(32, entry + 6);
    head.writeUInt32LE(images[i].length, entry + 8);
    head.writeUInt32LE(offset, entry + 12);
    offset += images[i].length;
  });
  return Buffer.concat([head, ...images]);
}

/**
 * Importing the module, as the test does, must not rewrite the icon.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const target = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    "..",
    "build-resources",
    "icon.ico",
  );
  writeFileSync(target, iconFile());
  console.log(`Wrote ${path.relative(process.cwd(), target)}`);
}
