// The base prices screen's own words, in one place.
import type { LeftOutRow } from "../../workers";

/**
 * `as const` gives these texts literal, read-only types for the compiler; nothing freezes the
 * object at run time.
 */
export const BASE_PRICES_TEXT = {
  title: "Base Prices – Tiffinora",
  myRestaurant: "My Restaurant",
  loadingItems: "Loading menu items",
  itemList: "Menu items",
  noItems: 'No items configured yet. Use "Add item" or Bulk Import.',
  noMatches: "No items match the current search or filters.",
  noCategory: "(none)",
  usesBasePrice: "Uses the base price",
  hasTablePrice: "Has table price",
  soldAtTablePrice: "Sold at its table price",
  addFirst: "Add first",
  removeConfirm: "Remove this item?",
} as const;

/** A notice names this many left-out rows, then counts the rest. */
const LEFT_OUT_NAMED = 5;

/**
 * Entries that need a number or a name are functions, the rest plain strings. The command
 * functions hand the failure texts to `requestErrorText` together with the caught error.
 */
export const BASE_PRICES_TOASTS = {
  loadItemsFailed: "Failed to load menu items",
  removed: "Removed",
  removeFailed: "Failed to remove",
  added: "Item added",
  addFailed: "Failed to add",
  updated: "Updated",
  updateFailed: "Failed to update",
  variantPrices: "Every variation needs a price",
  basePrice: "Enter the base price as a number",
  noFileRows: "No valid rows found in the selected file",
  fileRowsLoaded: (count: number, fileName: string) => `${count} rows loaded from ${fileName}`,
  // Builds one notice from the rows an import skipped. Seven rows with the unit "line" read "7
  // lines left out:", then five named lines, then ", and 2 more" (7 - 5). Callers check for an
  // empty list first, since zero rows would leave nothing after the colon.
  leftOut: (rows: readonly LeftOutRow[], unit: "row" | "line" = "row") => {
    const named = rows.slice(0, LEFT_OUT_NAMED).map((r) => `${unit} ${r.row} (${r.reason})`);
    // Exactly five rows give no tail; a sixth is the first to be counted and not named.
    const more = rows.length > LEFT_OUT_NAMED ? `, and ${rows.length - LEFT_OUT_NAMED} more` : "";
    return `${rows.length} ${unit}${rows.length === 1 ? "" : "s"} left out: ${named.join(", ")}${more}`;
  },
  readFailed: "Failed to read file",
  noPastedRows:
    "No valid items found. Use ItemName, Price, Category, DietaryType, Alias1|Alias2, ItemCode or upload CSV/XLS/XLSX",
  imported: (created: number, updated: number) => `${created} created, ${updated} updated`,
  importFailed: "Bulk import failed",
  optionsFailed: "Failed to save options",
} as const;

/**
 * `columnsHint` is also appended to the failure message in `loadMenuImportFile`, after a full
 * stop, so it has to read well as a sentence of its own.
 */
export const IMPORT_TEXT = {
  pasteLead: "Paste items one per line: ",
  pasteFormat: "ItemName, BasePrice, Category, DietaryType, Alias1|Alias2, ItemCode",
  upload: "Upload CSV/XLS/XLSX",
  processing: "Processing file...",
  accept: ".csv,.xls,.xlsx,.xl",
  parsingHint: "Parsing in background so the page stays responsive",
  loadedHint: (fileName: string, count: number) => `Loaded file: ${fileName} (${count} rows)`,
  columnsHint:
    "Supported columns: Item Name, Base Price, Dining Price, Category, Dietary Type, Aliases, Item Code",
  placeholder: [
    "Veg Thali, 90, Thali, veg, Veg Plate|Thali, VT01",
    "Biryani, 150, Rice, nonveg, Fried Rice, BR12",
    "Masala Omelette, 60, Breakfast, egg, Omelette, MO7",
  ].join("\n"),
} as const;
