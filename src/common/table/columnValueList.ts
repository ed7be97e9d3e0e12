export type ValueListSort = "asc" | "desc" | "count";

export type FilterValue = string | number;

export interface ValueListOptions {
  search: string;
  sort: ValueListSort;
  counts?: Record<string, number>;
  formatLabel?: (value: FilterValue) => string;
}

export function valueLabel(value: FilterValue, formatLabel?: (value: FilterValue) => string): string {
  return formatLabel ? formatLabel(value) : String(value);
}

const collator = new Intl.Collator();

/**
 * The values a column's checklist shows: those whose label contains the search (ignoring case; a
 * blank search filters nothing), in label order or by count, highest first. Ties keep the given order.
 */
export function visibleFilterValues(
  values: readonly FilterValue[],
  options: ValueListOptions,
): FilterValue[] {
  const { search, sort, counts, formatLabel } = options;
  const labelled = values.map((value, index) => ({ value, index, label: valueLabel(value, formatLabel) }));
  const needle = search.trim() === "" ? "" : search.toLowerCase();
  const shown = needle ? labelled.filter((entry) => entry.label.toLowerCase().includes(needle)) : labelled;
  shown.sort((a, b) => {
    let order: number;
    if (sort === "count") order = (counts?.[String(b.value)] ?? 0) - (counts?.[String(a.value)] ?? 0);
    else order = sort === "desc" ? collator.compare(b.label, a.label) : collator.compare(a.label, b.label);
    return order || a.index - b.index;
  });
  return shown.map((entry) => entry.value);
}

/** Ticking appends the value to the selection; unticking takes it out. */
export function toggleFilterValue(selected: readonly FilterValue[], value: FilterValue): FilterValue[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}
