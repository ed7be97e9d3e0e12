/**
 * A dish's name for matching order lines to menu items and recipes: lower case, without the
 * variation a rail line carries ("Chicken Biryani (Full)"), keeping other parentheses ("Idli (2 pcs)").
 */
export function dishName(name: unknown): string {
  return String(name ?? "")
    .replace(/\s*\((half|full|regular|medium|large)\)\s*$/i, "")
    .trim()
    .toLowerCase();
}
