// Reading a reply's JSON text without parsing it: where its strings end and its brackets stand.

export const QUOTE = 34;
export const COMMA = 44;
export const COLON = 58;
export const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;
export const OPEN_BRACKET = 91;
export const CLOSE_BRACKET = 93;
const BACKSLASH = 92;

/**
 * The first quote at or after `from` and before `limit` that no backslash escapes, or -1: the end of a
 * string whose text begins at or before `from`. Found by indexOf, far quicker than char by char.
 */
export function closingQuote(text: string, from: number, limit = text.length): number {
  for (
    let quote = text.indexOf('"', from);
    quote !== -1 && quote < limit;
    quote = text.indexOf('"', quote + 1)
  ) {
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote;
  }
  return -1;
}
