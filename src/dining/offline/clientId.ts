/** The random sources `createClientId` may find on the platform. */
export interface RandomSource {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

function platformRandom(): RandomSource | undefined {
  return typeof globalThis.crypto === "object" ? globalThis.crypto : undefined;
}

/**
 * A client-made unique id: a random UUID where the platform has one, else 16 random bytes in hex, else
 * the time and a random part.
 */
export function createClientId(
  random: RandomSource | undefined = platformRandom(),
  now: () => number = Date.now,
  fallback: () => number = Math.random,
): string {
  if (typeof random?.randomUUID === "function") return random.randomUUID();
  if (typeof random?.getRandomValues === "function") {
    const bytes = random.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  }
  return `${now()}-${fallback().toString(16).split(".")[1] ?? "0"}`;
}
