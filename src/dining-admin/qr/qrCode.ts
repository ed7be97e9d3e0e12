/**
 * The console's own QR Code encoder (Model 2): byte mode only, versions 1 to 10, all four error-correction
 * levels, automatic or forced mask. Pure and synchronous; nothing is cached.
 */

export type QrEcLevel = "L" | "M" | "Q" | "H";

/**
 * A module is read as modules[y][x]. The quiet zone is not part of the symbol, so whoever draws it
 * has to add one.
 */
export interface QrCode {
  version: number;
  /** Modules per side: 4 × version + 17. */
  size: number;
  /** Rows from the top, each from the left; true is dark. */
  modules: boolean[][];
  /**
   * The mask that was applied, 0 to 7, whether forced or chosen by penalty.
   */
  mask: number;
}

/**
 * Neither option can cause an error: a level other than L, Q or H counts as M, and a mask that is
 * not a whole number from 0 to 7 is ignored in favour of the search.
 */
export interface QrEncodeOptions {
  ecl?: QrEcLevel | string;
  mask?: number;
}

export interface QrSvgOptions {
  ecl?: QrEcLevel | string;
  /** Quiet zone in modules. */
  margin?: number;
  /** Accessible name. */
  title?: string;
}

/** Each level with its two format-information bits. */
export const QR_EC_LEVELS: Readonly<Record<QrEcLevel, number>> = { L: 0b01, M: 0b00, Q: 0b11, H: 0b10 };

/**
 * Both tables below hold one column per version, so a higher limit needs longer rows in each of
 * them.
 */
export const QR_MAX_VERSION = 10;

/** Error-correction codewords per block, versions 1 to 10 (index 0 is version 1). */
export const QR_EC_CODEWORDS_PER_BLOCK: Readonly<Record<QrEcLevel, readonly number[]>> = {
  L: [7, 10, 15, 20, 26, 18, 20, 24, 30, 18],
  M: [10, 16, 26, 18, 24, 16, 18, 22, 22, 26],
  Q: [13, 22, 18, 26, 18, 24, 18, 22, 20, 24],
  H: [17, 28, 22, 16, 22, 28, 26, 26, 24, 28],
};

/** Error-correction blocks, versions 1 to 10. */
export const QR_EC_BLOCK_COUNTS: Readonly<Record<QrEcLevel, readonly number[]>> = {
  L: [1, 1, 1, 1, 1, 2, 2, 2, 2, 4],
  M: [1, 1, 1, 2, 2, 4, 4, 4, 5, 5],
  Q: [1, 1, 2, 2, 4, 4, 6, 6, 8, 8],
  H: [1, 1, 2, 4, 4, 4, 5, 6, 8, 8],
};

export const QR_TOO_LONG = "Text is too long for a QR code";

type MaskCondition = (i: number, j: number) => boolean;

/** Whether mask k flips the module at row i, column j. One function keeps the mask search's loop quick. */
function maskHolds(mask: number, i: number, j: number): boolean {
  switch (mask) {
    case 0:
      return (i + j) % 2 === 0;
    case 1:
      return i % 2 === 0;
    case 2:
      return j % 3 === 0;
    case 3:
      return (i + j) % 3 === 0;
    case 4:
      return (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0;
    case 5:
      // Both remainders must be 0 for the sum to be 0, so this flips exactly where i × j is a
      // multiple of 6.
      return ((i * j) % 2) + ((i * j) % 3) === 0;
    case 6:
      return (((i * j) % 2) + ((i * j) % 3)) % 2 === 0;
    // Stands for mask 7.
    default:
      return (((i + j) % 2) + ((i * j) % 3)) % 2 === 0;
  }
}

/** The eight mask conditions, i = row and j = column. */
export const QR_MASK_PATTERNS: readonly MaskCondition[] = [0, 1, 2, 3, 4, 5, 6, 7].map(
  (mask) => (i: number, j: number) => maskHolds(mask, i, j),
);

function levelOf(ecl: unknown): QrEcLevel {
  return ecl === "L" || ecl === "Q" || ecl === "H" ? ecl : "M";
}

/** Modules left for data and error correction in a version. */
export function qrRawDataModules(version: number): number {
  // The count without alignment patterns and version blocks. Version 1 gives 144 + 64 = 208
  // modules, or 26 codewords.
  let result = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2;
    // Takes off the alignment patterns, allowing for modules they share with the timing lines.
    // Version 2 has 2 positions: (50 - 10) × 2 - 55 = 25, one 5 × 5 pattern.
    result -= (25 * align - 10) * align - 55;
    // Two version blocks of 3 × 6 modules.
    if (version >= 7) result -= 36;
  }
  return result;
}

/**
 * Whole codewords of the version minus the correction codewords of its blocks. Version 2 has 359
 * free modules, so 44 codewords and 7 modules over; at M, 16 go to correction and 28 stay for
 * data. The version must be 1 to 10, as it indexes the tables.
 */
export function qrDataCodewords(version: number, ecl: QrEcLevel | string): number {
  const level = levelOf(ecl);
  return (
    Math.floor(qrRawDataModules(version) / 8) -
    QR_EC_CODEWORDS_PER_BLOCK[level][version - 1] * QR_EC_BLOCK_COUNTS[level][version - 1]
  );
}

// ─── GF(256) with x^8 + x^4 + x^3 + x^2 + 1 ──────────────────────────────────────────────────────

export function gfMultiply(x: number, y: number): number {
  // Goes through y from its highest bit: double z, then add x where the bit is set. Both operands
  // must be bytes. With x = 2 and y = 0x80, z starts at 2, doubles up to 0x80, and the last
  // doubling reduces 0x100 to 0x1d.
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    // z stays below 256, so its top bit is 0 or 1 and decides whether the doubled value is
    // reduced. Addition in this field is XOR.
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/** The generator (x − α^0)…(x − α^(degree−1)), highest term dropped, coefficients from the next highest. */
function reedSolomonGenerator(degree: number): number[] {
  // Starts as the polynomial 1; the loop multiplies in one root at a time. For degree 2 the array
  // goes from [0, 1] to [1, 1] to [3, 2], meaning x² + 3x + 2.
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j], root);
      // j must rise: the neighbour at j + 1 is still the value from before this round. Going down
      // would mix in a value that is already multiplied.
      if (j + 1 < degree) result[j] ^= result[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/** The error-correction codewords: the data polynomial times x^E modulo the generator. */
export function reedSolomonRemainder(data: readonly number[], generator: readonly number[]): number[] {
  const result = new Array<number>(generator.length).fill(0);
  for (const byte of data) {
    // One step of long division: the register's front, combined with the next data byte, says how
    // often the generator is taken off. The shift and the push must both come before the XOR loop,
    // so the coefficients line up with the moved register.
    const factor = byte ^ (result.shift() as number);
    result.push(0);
    generator.forEach((coefficient, i) => {
      result[i] ^= gfMultiply(coefficient, factor);
    });
  }
  return result;
}

/** The final codeword sequence: data split into blocks, each with its error correction, interleaved. */
export function addQrErrorCorrection(
  data: readonly number[],
  version: number,
  ecl: QrEcLevel | string,
): number[] {
  const level = levelOf(ecl);
  const blocks = QR_EC_BLOCK_COUNTS[level][version - 1];
  const ecLength = QR_EC_CODEWORDS_PER_BLOCK[level][version - 1];
  const raw = Math.floor(qrRawDataModules(version) / 8);
  // Codewords that don't divide evenly go one each to the last blocks. Version 10 at M has 346
  // codewords in 5 blocks: 4 short ones with 69 - 26 = 43 data codewords and one with 44, together
  // 216.
  const shortBlocks = blocks - (raw % blocks);
  const shortLength = Math.floor(raw / blocks) - ecLength;
  // Blocks differ in data length but not in correction length, so one generator serves them all.
  const generator = reedSolomonGenerator(ecLength);

  const dataBlocks: number[][] = [];
  const ecBlocks: number[][] = [];
  let at = 0;
  for (let b = 0; b < blocks; b++) {
    const length = shortLength + (b < shortBlocks ? 0 : 1);
    // Assumes data holds exactly qrDataCodewords(version, ecl) values; a shorter list would leave
    // the last blocks short.
    const block = data.slice(at, at + length);
    at += length;
    dataBlocks.push(block);
    ecBlocks.push(reedSolomonRemainder(block, generator));
  }

  const result: number[] = [];
  // Runs one step past the short length to collect the extra codeword of the longer blocks; the
  // length check passes over the short ones.
  for (let i = 0; i <= shortLength; i++) {
    for (const block of dataBlocks) if (i < block.length) result.push(block[i]);
  }
  for (let i = 0; i < ecLength; i++) {
    for (const block of ecBlocks) result.push(block[i]);
  }
  return result;
}

// ─── Matrix ───────────────────────────────────────────────────────────────────────────────────────

// Modules are kept row after row in flat byte arrays (1 is dark), so the mask search stays quick.
interface Grid {
  size: number;
  modules: Uint8Array;
  /**
   * 1 marks function modules, which drawCodewords and applyMask leave alone. The mask search swaps
   * the modules array but keeps this one, so everything must be reserved before the codewords go
   * in.
   */
  reserved: Uint8Array;
}

function emptyGrid(size: number): Grid {
  return { size, modules: new Uint8Array(size * size), reserved: new Uint8Array(size * size) };
}

/**
 * Colours a module and reserves it in one step. A later call overwrites an earlier one, so where
 * patterns overlap the drawing order decides.
 */
function setFunction(grid: Grid, x: number, y: number, dark: boolean) {
  const at = y * grid.size + x;
  grid.modules[at] = dark ? 1 : 0;
  grid.reserved[at] = 1;
}

/**
 * Centre coordinates in rising order, used for both rows and columns. Version 7 has count 3, size
 * 45 and step 16, which gives 6, 22, 38.
 */
function alignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const size = version * 4 + 17;
  const step = Math.ceil((version * 4 + 4) / (count * 2 - 2)) * 2;
  const result = [6];
  // Walks down from the far edge and inserts right behind the 6, so the list ends up rising and
  // any uneven gap falls next to the 6.
  for (let pos = size - 7; result.length < count; pos -= step) result.splice(1, 0, pos);
  return result;
}

function drawFinder(grid: Grid, cx: number, cy: number) {
  for (let dy = -4; dy <= 4; dy++) {
    for (let dx = -4; dx <= 4; dx++) {
      const x = cx + dx;
      const y = cy + dy;
      // The 9 × 9 area includes the separator, which sticks out of the symbol on the two outer
      // sides.
      if (x < 0 || y < 0 || x >= grid.size || y >= grid.size) continue;
      // Distance from the centre in square rings: 0 and 1 are the dark core, 2 is light, 3 is the
      // dark frame and 4 the light separator.
      const d = Math.max(Math.abs(dx), Math.abs(dy));
      setFunction(grid, x, y, d !== 2 && d !== 4);
    }
  }
}

function drawAlignment(grid: Grid, cx: number, cy: number) {
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 2; dx++) {
      setFunction(grid, cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }
}

const bit = (value: number, i: number) => ((value >>> i) & 1) !== 0;

function formatBits(level: QrEcLevel, mask: number): number {
  // Five bits: two for the level, then three for the mask.
  const data = (QR_EC_LEVELS[level] << 3) | mask;
  let rem = data;
  // Ten shifts leave the 10-bit remainder of a BCH code, with the polynomial removed whenever the
  // top bit is about to move out.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  // The fixed XOR keeps the strip from being blank: level M with mask 0 is 15 zero bits and comes
  // out as 0x5412.
  return ((data << 10) | rem) ^ 0x5412;
}

function drawFormat(grid: Grid, level: QrEcLevel, mask: number) {
  const bits = formatBits(level, mask);
  const { size } = grid;
  // The first copy bends around the top-left finder and jumps over row 6 and column 6, which
  // belong to the timing lines.
  for (let i = 0; i <= 5; i++) setFunction(grid, 8, i, bit(bits, i));
  setFunction(grid, 8, 7, bit(bits, 6));
  setFunction(grid, 8, 8, bit(bits, 7));
  setFunction(grid, 7, 8, bit(bits, 8));
  for (let i = 9; i < 15; i++) setFunction(grid, 14 - i, 8, bit(bits, i));
  // The second copy is split: bits 0 to 7 run in row 8 under the top-right finder, bits 8 to 14 in
  // column 8 beside the bottom-left one.
  for (let i = 0; i < 8; i++) setFunction(grid, size - 1 - i, 8, bit(bits, i));
  for (let i = 8; i < 15; i++) setFunction(grid, 8, size - 15 + i, bit(bits, i));
  // This module is dark in every symbol and carries no format bit.
  setFunction(grid, 8, size - 8, true);
}

function drawVersion(grid: Grid, version: number) {
  if (version < 7) return;
  let rem = version;
  // The same division as for the format bits, with 12 remainder bits after the 6 version bits. No
  // XOR follows, as the version is never zero.
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  const bits = (version << 12) | rem;
  for (let i = 0; i < 18; i++) {
    const a = grid.size - 11 + (i % 3);
    const b = Math.floor(i / 3);
    // The two copies mirror each other across the diagonal: one left of the top-right finder, one
    // above the bottom-left finder.
    setFunction(grid, a, b, bit(bits, i));
    setFunction(grid, b, a, bit(bits, i));
  }
}

function drawFunctionPatterns(grid: Grid, version: number, level: QrEcLevel) {
  const { size } = grid;
  // The timing lines run the full width and come first, so the finders and separators drawn next
  // can overwrite their ends.
  for (let i = 0; i < size; i++) {
    setFunction(grid, 6, i, i % 2 === 0);
    setFunction(grid, i, 6, i % 2 === 0);
  }
  drawFinder(grid, 3, 3);
  drawFinder(grid, size - 4, 3);
  drawFinder(grid, 3, size - 4);
  const positions = alignmentPositions(version);
  const last = positions.length - 1;
  positions.forEach((cx, i) => {
    positions.forEach((cy, j) => {
      // Three of the corners belong to finders. Version 2 has positions 6 and 18, so just the
      // pattern at (18, 18) remains; version 1 has no positions and draws none.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      drawAlignment(grid, cx, cy);
    });
  });
  // Mask 0 is a placeholder: the call reserves the format modules before codewords are placed, and
  // buildQrMatrix draws the real bits later.
  drawFormat(grid, level, 0);
  drawVersion(grid, version);
}

function drawCodewords(grid: Grid, codewords: readonly number[]) {
  const { size, modules, reserved } = grid;
  const total = codewords.length * 8;
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line. Stepping past it makes the remaining pairs 5 and 4, 3
    // and 2, 1 and 0.
    if (right === 6) right = 5;
    // Alternates the direction between pairs, also across the skipped column. In version 1, right
    // = 20 gives 21 & 2 = 0, so the first pair runs upward.
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < size; vert++) {
      const y = upward ? size - 1 - vert : vert;
      for (let j = 0; j < 2; j++) {
        const at = y * size + right - j;
        // Modules left after the last codeword stay light but unreserved, so the mask still
        // applies to them; version 2 has 7.
        if (reserved[at] || i >= total) continue;
        modules[at] = (codewords[i >>> 3] >>> (7 - (i & 7))) & 1;
        i++;
      }
    }
  }
}

/**
 * XOR undoes itself, so applying the same mask twice gives back the unmasked symbol. A grid must
 * be masked once only before it is returned.
 */
function applyMask(grid: Grid, mask: number) {
  const { size, modules, reserved } = grid;
  for (let y = 0, at = 0; y < size; y++) {
    for (let x = 0; x < size; x++, at++) {
      if (reserved[at] === 0 && maskHolds(mask, y, x)) modules[at] ^= 1;
    }
  }
}

// Eleven modules read as bits, the first the highest: dark, light, dark, dark, dark, light, dark and four
// light, or the same backwards.
const FINDER_LIKE = 0b10111010000;
const FINDER_LIKE_BACKWARDS = 0b00001011101;

/** Runs of five or more and finder-like windows along one row (step 1) or column (step = size). */
function linePenalty(modules: Uint8Array, start: number, step: number, length: number): number {
  let score = 0;
  let run = 1;
  let window = modules[start];
  for (let i = 1, at = start + step; i < length; i++, at += step) {
    const dark = modules[at];
    if (dark === modules[at - step]) run++;
    else {
      // Five equal modules score 3 and each further one adds 1, so a run of 7 scores 5.
      if (run >= 5) score += 3 + (run - 5);
      run = 1;
    }
    window = ((window << 1) | dark) & 0x7ff;
    // Before the eleventh module the window's high bits are just unfilled zeros. A line starting
    // 1011101 would otherwise match the backwards pattern after seven modules.
    if (i >= 10 && (window === FINDER_LIKE || window === FINDER_LIKE_BACKWARDS)) score += 40;
  }
  // The last run ends with the line and not with a colour change, so it is counted here.
  if (run >= 5) score += 3 + (run - 5);
  return score;
}

function flatPenalty(modules: Uint8Array, size: number): number {
  let score = 0;
  let dark = 0;
  for (let x = 0; x < size; x++) score += linePenalty(modules, x, size, size);
  for (let y = 0, at = 0; y < size; y++) {
    score += linePenalty(modules, at, 1, size);
    // True while there is a row below, which the 2 × 2 check needs.
    const last = y + 1 < size;
    for (let x = 0; x < size; x++, at++) {
      const module = modules[at];
      dark += module;
      // Each block is counted from its top-left module and blocks may overlap: a 3 × 3 area of one
      // colour holds 4 blocks and scores 12.
      if (
        last &&
        x + 1 < size &&
        module === modules[at + 1] &&
        module === modules[at + size] &&
        module === modules[at + size + 1]
      )
        score += 3;
    }
  }
  const percent = (dark * 100) / (size * size);
  // Ten points for each full 5 percent away from an even split: 57 percent dark costs 10, 54
  // percent nothing.
  return score + 10 * Math.floor(Math.abs(percent - 50) / 5);
}

/** The standard's penalty score of a whole symbol, function patterns included. */
export function qrMaskPenalty(modules: readonly (readonly boolean[])[]): number {
  const size = modules.length;
  const flat = new Uint8Array(size * size);
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      flat[y * size + x] = dark ? 1 : 0;
    });
  });
  return flatPenalty(flat, size);
}

/** Lays out a symbol from its final codewords; the lowest-penalty mask unless one is given. */
export function buildQrMatrix(
  version: number,
  ecl: QrEcLevel | string,
  codewords: readonly number[],
  mask?: number,
): Pick<QrCode, "size" | "modules" | "mask"> {
  const level = levelOf(ecl);
  const grid = emptyGrid(version * 4 + 17);
  drawFunctionPatterns(grid, version, level);
  drawCodewords(grid, codewords);

  let chosen = mask;
  if (chosen === undefined) {
    // Kept aside because each candidate must be masked from the same starting point, not on top of
    // the one before.
    const unmasked = grid.modules;
    let best = Number.POSITIVE_INFINITY;
    for (let candidate = 0; candidate < 8; candidate++) {
      grid.modules = unmasked.slice();
      applyMask(grid, candidate);
      // The format bits depend on the mask and count towards the penalty, so they must be drawn
      // before scoring.
      drawFormat(grid, level, candidate);
      const penalty = flatPenalty(grid.modules, grid.size);
      // The strict comparison keeps the lowest mask number on a tie, which makes the result
      // repeatable.
      if (penalty < best) {
        best = penalty;
        chosen = candidate;
      }
    }
    // Back to the unmasked modules, since the chosen mask is applied below for forced and
    // automatic masks alike.
    grid.modules = unmasked;
  }
  const finalMask = chosen as number;
  applyMask(grid, finalMask);
  drawFormat(grid, level, finalMask);
  const { size, modules } = grid;
  const rows = Array.from({ length: size }, (_, y) =>
    Array.from(modules.subarray(y * size, (y + 1) * size), (dark) => dark === 1),
  );
  return { size, modules: rows, mask: finalMask };
}

// ─── Encoding ─────────────────────────────────────────────────────────────────────────────────────

const utf8 = new TextEncoder();

function isForcedMask(mask: unknown): mask is number {
  return typeof mask === "number" && Number.isInteger(mask) && mask >= 0 && mask <= 7;
}

/** The text's UTF-8 bytes as the data codewords of the smallest version that holds them. */
function dataCodewordsOf(bytes: Uint8Array, level: QrEcLevel): { version: number; codewords: number[] } {
  // 0 means that no version has fitted yet.
  let version = 0;
  for (let v = 1; v <= QR_MAX_VERSION; v++) {
    const countBits = v <= 9 ? 8 : 16;
    // The width of the count field depends on the version, so the need is worked out anew for
    // each. At M, 15 bytes need 4 + 8 + 120 = 132 bits: over the 128 of version 1, within the 224
    // of version 2.
    if (4 + countBits + 8 * bytes.length <= 8 * qrDataCodewords(v, level)) {
      version = v;
      break;
    }
  }
  if (!version) throw new Error(QR_TOO_LONG);

  const capacityBits = 8 * qrDataCodewords(version, level);
  const bits: number[] = [];
  const append = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  append(0b0100, 4);
  append(bytes.length, version <= 9 ? 8 : 16);
  for (const byte of bytes) append(byte, 8);
  // The 4-bit mode leaves the stream half a byte past a boundary, so the four terminator bits
  // complete that byte.
  append(0, Math.min(4, capacityBits - bits.length));
  append(0, (8 - (bits.length % 8)) % 8);

  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    let byte = 0;
    for (let k = 0; k < 8; k++) byte = (byte << 1) | bits[i + k];
    codewords.push(byte);
  }
  // XOR with 0xec ^ 0x11 switches the pad between the two values, starting with 0xec, until the
  // version is full.
  for (let pad = 0xec; codewords.length < capacityBits / 8; pad ^= 0xec ^ 0x11) codewords.push(pad);
  return { version, codewords };
}

/** The data codewords before error correction, for tests and tools. */
export function qrDataCodewordsOf(text: string, ecl: QrEcLevel | string = "M"): number[] {
  return dataCodewordsOf(utf8.encode(String(text)), levelOf(ecl)).codewords;
}

/**
 * Bytes become data codewords in the smallest fitting version, then correction is added and the
 * matrix laid out. The level is resolved once so all three steps use the same one. Text beyond
 * version 10 throws QR_TOO_LONG; an empty text still gives a version 1 symbol.
 */
export function encodeQr(text: string, options: QrEncodeOptions = {}): QrCode {
  const level = levelOf(options.ecl);
  const { version, codewords } = dataCodewordsOf(utf8.encode(String(text)), level);
  const final = addQrErrorCorrection(codewords, version, level);
  const matrix = buildQrMatrix(version, level, final, isForcedMask(options.mask) ? options.mask : undefined);
  return { version, ...matrix };
}

/**
 * Covers what matters in a double-quoted attribute and in markup; a single quote can stay as it is
 * there.
 */
const SVG_ATTRIBUTE_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
};

/** The symbol as SVG text that fills its container, on a white quiet zone. */
export function qrSvg(text: string, options: QrSvgOptions = {}): string {
  const { ecl = "M", margin = 4, title } = options;
  const code = encodeQr(text, { ecl });
  const side = code.size + 2 * margin;
  let path = "";
  code.modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      // Each dark module is its own closed unit square. The sheet tests read the symbol back from
      // exactly this path form, so merging squares into longer runs would break them.
      if (dark) path += `M${x + margin},${y + margin}h1v1h-1z`;
    });
  });
  // One pass over the title, so the & of an inserted entity is not escaped again.
  const label = title ? ` aria-label="${title.replace(/[&<>"]/g, (ch) => SVG_ATTRIBUTE_ESCAPES[ch])}"` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges" role="img"${label}><rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
}
