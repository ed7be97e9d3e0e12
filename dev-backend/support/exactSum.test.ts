/*
 * Checks ExactSum first against fixed lists whose right total is known, among them ones where
 * plain addition drops digits or overflows, then against random lists that are added, taken out
 * and merged. Totals are compared with toBe, so a difference in the last bit fails.
 */
import { seededRandom } from "../seeds/random";
import { ExactSum } from "./exactSum";

const sumOf = (values: number[]) => {
  const sum = new ExactSum();
  for (const value of values) sum.add(value);
  return sum.value;
};

describe("an exact sum", () => {
  it.each<[string, number[], number]>([
    ["nothing", [], 0],
    ["ten tenths, which a plain sum makes 0.9999999999999999", Array(10).fill(0.1), 1],
    ["a small amount between two huge ones that cancel", [1e100, 1, -1e100], 1],
    ["huge amounts whose running total would overflow", [1e308, 1e308, -1e308], 1e308],
    ["ones above 2^53, each lost by a plain sum", [2 ** 53, 1, 1], 2 ** 53 + 2],
    ["a tie settled by what lies below it", [1, 2 ** -53, 2 ** -106], 1 + 2 ** -52],
    ["money amounts", [199.99, 450.5, 0.01, -50.5], 600],
  ])("adds up %s", (_name, values, total) => {
    expect(sumOf(values)).toBe(total);
  });

  it("runs over only when the total does", () => {
    expect(sumOf([1e308, 1e308])).toBe(Number.POSITIVE_INFINITY);
  });

  it("gives the same total whatever the order, and after values are taken out again", () => {
    const rng = seededRandom(5);
    // Cent amounts, magnitudes many powers of ten apart and negative fractions are mixed, so plain
    // addition would lose low digits.
    const some = () => rng.pick([rng.int(0, 99_999) / 100, rng.next() * 10 ** rng.int(-8, 12), -rng.next()]);
    for (let round = 0; round < 50; round++) {
      const kept = Array.from({ length: rng.int(1, 40) }, some);
      const dropped = Array.from({ length: rng.int(0, 40) }, some);
      const sum = new ExactSum();
      // Kept and dropped values go in interleaved, so the removals below cannot simply undo the
      // last additions.
      const entries = [...kept, ...dropped].sort(() => rng.next() - 0.5);
      for (const value of entries) sum.add(value);
      for (const value of dropped.sort(() => rng.next() - 0.5)) sum.remove(value);
      const merged = new ExactSum();
      merged.addAll(sum);
      // The expected total never saw the dropped values.
      expect(sum.value).toBe(sumOf([...kept].reverse()));
      expect(merged.value).toBe(sum.value);
    }
  });
});
