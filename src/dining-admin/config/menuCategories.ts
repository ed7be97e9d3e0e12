/**
 * The categories of a menu as chips offer them: trimmed, the empty ones dropped, one per name whatever its
 * letter case (the first form met), in the language's order.
 */
export function distinctMenuCategories(
  items: ReadonlyArray<{ category?: unknown }> | null | undefined,
): string[] {
  const byLower = new Map<string, string>();
  for (const item of items ?? []) {
    const category = typeof item?.category === "string" ? item.category.trim() : "";
    if (category && !byLower.has(category.toLowerCase())) byLower.set(category.toLowerCase(), category);
  }
  return [...byLower.values()].sort((a, b) => a.localeCompare(b));
}
