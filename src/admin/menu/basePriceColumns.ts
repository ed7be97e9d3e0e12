import type { ColumnLayout } from "../../common/table/columnLayout";

export const BASE_PRICE_COLUMNS_KEY = "base_prices_columns";

/** Display order; every column visible at first. The actions column has no label, so it cannot be hidden. */
export const BASE_PRICE_COLUMN_DEFAULTS: ColumnLayout = {
  itemName: { label: "Item Name", visible: true, width: 230, minWidth: 160, maxWidth: 380 },
  photo: { label: "Photo", visible: true, width: 76, minWidth: 64, maxWidth: 110 },
  itemCode: { label: "Item Code", visible: true, width: 100, minWidth: 80, maxWidth: 180 },
  basePrice: {
    label: "Base Price (₹)",
    visible: true,
    width: 150,
    minWidth: 110,
    maxWidth: 240,
    align: "right",
  },
  diningPrice: {
    label: "Dining Price (₹)",
    visible: true,
    width: 150,
    minWidth: 110,
    maxWidth: 240,
    align: "right",
  },
  diningAtBasePrice: {
    label: "Base Price at Tables",
    visible: true,
    width: 130,
    minWidth: 110,
    maxWidth: 200,
    align: "center",
  },
  options: { label: "Options", visible: true, width: 290, minWidth: 180, maxWidth: 520 },
  category: { label: "Category", visible: true, width: 140, minWidth: 100, maxWidth: 240 },
  dietaryType: { label: "Dietary Type", visible: true, width: 150, minWidth: 120, maxWidth: 200 },
  aliases: { label: "Alias Names", visible: true, width: 190, minWidth: 120, maxWidth: 360 },
  actions: { label: "", visible: true, width: 130, minWidth: 120, maxWidth: 180, align: "center" },
};

/** Columns filtered by typed text. */
export const MENU_SEARCH_COLUMNS = ["itemName", "itemCode", "basePrice", "diningPrice", "aliases"] as const;
/** Columns with a header menu: the text filters, then the two checklists. */
export const MENU_FILTER_COLUMNS = [...MENU_SEARCH_COLUMNS, "category", "dietaryType"] as const;
