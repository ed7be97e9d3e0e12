/** "swiggy instamart" → "Swiggy Instamart": each word's first letter raised, the rest kept as written. */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** "delivered" → "Delivered": the first letter raised, the rest kept as written. */
export function capitalizeFirst(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}
