/*
 * Renders the cells of a menu row that is not being edited, choosing the content by column key.
 * Values are shown read-only; changes start from the buttons in the actions cell, which hand the
 * whole item to the callbacks given by the caller. Missing values appear as a dash, while a price
 * of 0 is still shown as a price. The options button is exported on its own, with its title text,
 * so that it can be used outside this switch.
 */
import { Pencil, SlidersHorizontal, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { isDiningAtBasePrice } from "../../common/bill/menuPricing";
import { ActionButton } from "../../common/controls/ActionButton";
import { formatAliases, hasTablePrice, lenientNumber, textOf } from "../../common/menuItemFields";
import { BASE_PRICES_TEXT } from "./basePricesTexts";
import { DiningAtBasePriceSwitch } from "./DiningAtBasePriceSwitch";
import {
  DietaryBadge,
  ItemNameCell,
  ModifierGroupsSummary,
  TablePriceBadge,
  VariantPriceList,
} from "./MenuItemCellParts";
import { MenuItemPhotoCell } from "./MenuItemPhotoCell";
import { ROW_ICON_BUTTON_CLASS } from "./menuCellStyles";

export interface MenuRowActions {
  onEdit: (item: MenuItem) => void;
  onOptions: (item: MenuItem) => void;
  onRemove: (item: MenuItem) => void;
}

/**
 * One element shared by the cells for code, category and aliases; React elements are immutable, so
 * reuse is fine.
 */
const dash = <span className="text-slate-500">-</span>;

/**
 * Takes unknown because stored prices may be text. 220 gives "220.00", and a value without a
 * finite number gives a long dash instead of "NaN".
 */
function price(value: unknown): string {
  const number = lenientNumber(value);
  return Number.isFinite(number) ? number.toFixed(2) : "—";
}

/**
 * The longer wording is for the tooltip; the button's aria-label stays short for screen readers.
 */
export const optionsTitle = (name: string) => `Options for ${name} (Half / Full, spice, add-ons)`;

export function OptionsButton({
  name,
  disabled,
  onClick,
}: {
  name: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <ActionButton
      size="sm"
      variant="light"
      title={optionsTitle(name)}
      aria-label={`Options for ${name}`}
      icon={<SlidersHorizontal className="h-3.5 w-3.5" aria-hidden />}
      disabled={disabled}
      onClick={onClick}
      className={ROW_ICON_BUTTON_CLASS}
    />
  );
}

/** A cell of an ordinary row, by column key. */
export function renderMenuItemCell(item: MenuItem, key: string, actions: MenuRowActions): ReactNode {
  // Read once as text, since the labels below are built from it.
  const name = textOf(item.itemName);
  switch (key) {
    case "photo":
      return <MenuItemPhotoCell item={item} />;
    case "itemName":
      return <ItemNameCell item={item} />;
    case "itemCode":
      // An empty code is treated like a missing one, so no empty badge appears.
      return item.itemCode ? (
        <span className="inline-flex rounded-md bg-slate-100 px-1.5 py-0.5 font-mono text-[11px] text-slate-700">
          {textOf(item.itemCode)}
        </span>
      ) : (
        dash
      );
    case "basePrice":
      return <span className="font-semibold text-slate-900 tabular-nums">{price(item.basePrice)}</span>;
    case "diningPrice":
      // Variants come first: when there are some, the item's own dining price is not shown.
      if (Array.isArray(item.variants) && item.variants.length > 0) return <VariantPriceList item={item} />;
      // Compared with null, undefined and "" one by one, because a plain truth test would hide a
      // dining price of 0, which must show as "0.00". The cast is needed as the declared type does
      // not allow text.
      return item.diningPrice !== null &&
        item.diningPrice !== undefined &&
        (item.diningPrice as unknown) !== "" ? (
        <span className="tabular-nums">{price(item.diningPrice)}</span>
      ) : (
        <span title={BASE_PRICES_TEXT.usesBasePrice} className="text-slate-500">
          —
        </span>
      );
    // An item with a table price gets a badge in place of the switch. Otherwise the switch shows
    // the current state and is passed as disabled, with no change handler.
    case "diningAtBasePrice":
      return hasTablePrice(item) ? (
        <TablePriceBadge />
      ) : (
        <DiningAtBasePriceSwitch
          checked={isDiningAtBasePrice(item)}
          disabled
          label={`Sell ${name} at tables at the base price`}
        />
      );
    case "options":
      return <ModifierGroupsSummary groups={item.modifierGroups} />;
    case "category":
      return item.category ? textOf(item.category) : dash;
    case "dietaryType":
      return <DietaryBadge type={item.dietaryType} />;
    case "aliases":
      // An item without aliases yields empty text, which falls through to the dash.
      return formatAliases(item.aliases) || dash;
    // Each callback receives the item itself, so the caller need not look it up by id.
    case "actions":
      return (
        <div className="flex flex-wrap justify-center gap-1">
          <ActionButton
            size="sm"
            variant="light"
            title="Edit"
            aria-label={`Edit ${name}`}
            icon={<Pencil className="h-3.5 w-3.5" aria-hidden />}
            onClick={() => actions.onEdit(item)}
            className={ROW_ICON_BUTTON_CLASS}
          />
          <OptionsButton name={name} onClick={() => actions.onOptions(item)} />
          <ActionButton
            size="sm"
            variant="danger"
            title="Remove"
            aria-label={`Remove ${name}`}
            icon={<Trash2 className="h-3.5 w-3.5" aria-hidden />}
            onClick={() => actions.onRemove(item)}
            className={ROW_ICON_BUTTON_CLASS}
          />
        </div>
      );
    // An unknown column key leaves the cell empty instead of failing the row.
    default:
      return null;
  }
}
