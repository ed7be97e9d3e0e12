/**
 * A running sum of amounts that is exact, so values can be taken out again and the total does not
 * depend on the order they came in: the same figure whether a day is added up in one pass or kept up
 * to date write by write. Kept as non-overlapping partial sums (Shewchuk's method, as in Python's
 * `math.fsum`), the total rounded once at the end.
 */
export class ExactSum {
  /** Partial sums of the scaled values, smallest first. */
  private partials: number[] = [];

  /**
   * Values are scaled down by 2^64 (exactly, for any amount a till holds), so a sum of huge amounts
   * stays finite inside and only the total can run over, as a plain sum would.
   */
  private static readonly SCALE = 2 ** -64;

  add(value: number): void {
    if (value !== 0 && Number.isFinite(value)) this.addScaled(value * ExactSum.SCALE);
  }

  remove(value: number): void {
    this.add(-value);
  }

  addAll(other: ExactSum): void {
    for (const partial of other.partials) this.addScaled(partial);
  }

  private addScaled(value: number): void {
    let x = value;
    let kept = 0;
    for (const partial of this.partials) {
      let y = partial;
      if (Math.abs(x) < Math.abs(y)) [x, y] = [y, x];
      const high = x + y;
      const low = y - (high - x);
      if (low !== 0) this.partials[kept++] = low;
      x = high;
    }
    this.partials.length = kept;
    this.partials.push(x);
  }

  /** The exact sum, rounded to the nearest number once. */
  get value(): number {
    const partials = this.partials;
    let n = partials.length;
    if (n === 0) return 0;
    let high = partials[--n];
    let low = 0;
    while (n > 0) {
      const x = high;
      const y = partials[--n];
      high = x + y;
      low = y - (high - x);
      if (low !== 0) break;
    }
    // A tie between two neighbours is settled by what lies below it.
    if (n > 0 && ((low < 0 && partials[n - 1] < 0) || (low > 0 && partials[n - 1] > 0))) {
      const y = low * 2;
      const x = high + y;
      if (y === x - high) high = x;
    }
    return high / ExactSum.SCALE;
  }
}
