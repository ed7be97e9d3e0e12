import { Check, X } from "lucide-react";
import type { ReactNode } from "react";
import type { MenuItem } from "../../api/menuItemApi";
import { ActionButton } from "../../common/ActionButton";
import { DIETARY_TYPES, hasTablePrice, normalizeDietaryType, textOf } from "../../common/menuItemFields";
import { Spinner } from "../../common/Spinner";
import { BASE_PRICES_TEXT } from "./basePricesTexts";
import { DiningAtBasePriceSwitch } from "./DiningAtBasePriceSwitch";
import { ModifierGroupsSummary, TablePriceBadge } from "./MenuItemCellParts";
import { MenuItemPhotoCell, type PhotoChoice } from "./MenuItemPhotoCell";
import { CELL_INPUT_CLASS, ROW_ICON_BUTTON_CLASS } from "./menuCellStyles";
import { canAddMenuItem, type EditValues, type NewItemValues } from "./menuItemBodies";
import { OptionsButton } from "./menuItemCells";
import { VariantPriceInputs } from "./VariantPriceInputs";

type Setter<V> = <K extends keyof V>(field: K, value: V[K]) => void;

interface TextInputProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
  price?: boolean;
  upper?: boolean;
  autoFocus?: boolean;
}

function CellInput({
  label,
  value,
  onChange,
  placeholder,
  disabled,
  price,
  upper,
  autoFocus,
}: TextInputProps) {
  return (
    <input
      type={price ? "number" : "text"}
      min={price ? 0 : undefined}
      step={price ? "0.01" : undefined}
      inputMode={price ? "decimal" : undefined}
      aria-label={label}
      value={value}
      placeholder={placeholder}
      disabled={disabled}
      autoFocus={autoFocus}
      onChange={(event) => onChange(event.target.value)}
      className={`${CELL_INPUT_CLASS} w-full ${price ? "text-right" : ""} ${upper ? "uppercase" : ""}`}
    />
  );
}

function DietarySelect({
  label,
  value,
  disabled,
  onChange,
}: {
  label: string;
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <select
      aria-label={label}
      value={normalizeDietaryType(value)}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
      className={`${CELL_INPUT_CLASS} w-full`}
    >
      {DIETARY_TYPES.map((type) => (
        <option key={type.value} value={type.value}>
          {type.label}
        </option>
      ))}
    </select>
  );
}

export interface NewRowContext {
  values: NewItemValues;
  set: Setter<NewItemValues>;
  saving: boolean;
  onAdd: () => void;
  onCancel: () => void;
}

const addFirst = <span className="text-[11px] text-slate-500 italic">{BASE_PRICES_TEXT.addFirst}</span>;

/** A cell of the new-item row at the top of the table. */
export function renderNewMenuItemCell(key: string, row: NewRowContext): ReactNode {
  const { values, set } = row;
  switch (key) {
    case "photo":
    case "options":
      return addFirst;
    case "itemName":
      return (
        <CellInput
          label="New item name"
          placeholder="Item name"
          value={values.itemName}
          onChange={(v) => set("itemName", v)}
          autoFocus
        />
      );
    case "itemCode":
      return (
        <CellInput
          label="New item code"
          placeholder="Item code"
          upper
          value={values.itemCode}
          onChange={(v) => set("itemCode", v)}
        />
      );
    case "basePrice":
      return (
        <CellInput
          label="New item base price"
          placeholder="0.00"
          price
          value={values.basePrice}
          onChange={(v) => set("basePrice", v)}
        />
      );
    case "diningPrice":
      return (
        <CellInput
          label="New item dining price"
          placeholder={values.basePrice || "Same"}
          price
          value={values.diningPrice}
          onChange={(v) => set("diningPrice", v)}
        />
      );
    case "diningAtBasePrice":
      return hasTablePrice(values) ? (
        <TablePriceBadge />
      ) : (
        <DiningAtBasePriceSwitch
          checked={values.diningAtBasePrice}
          label="Sell the new item at tables at the base price"
          onChange={(v) => set("diningAtBasePrice", v)}
        />
      );
    case "category":
      return (
        <CellInput
          label="New item category"
          placeholder="Category"
          value={values.category}
          onChange={(v) => set("category", v)}
        />
      );
    case "dietaryType":
      return (
        <DietarySelect
          label="New item dietary type"
          value={values.dietaryType}
          onChange={(v) => set("dietaryType", v)}
        />
      );
    case "aliases":
      return (
        <CellInput
          label="New item alias names"
          placeholder="Alias1, Alias2"
          value={values.aliases}
          onChange={(v) => set("aliases", v)}
        />
      );
    case "actions":
      return (
        <div className="flex justify-center gap-1">
          <ActionButton
            size="sm"
            variant="success"
            title="Add item"
            aria-label="Save new item"
            icon={<Check className="h-4 w-4" aria-hidden />}
            disabled={row.saving || !canAddMenuItem(values)}
            onClick={row.onAdd}
            className={ROW_ICON_BUTTON_CLASS}
          />
          <ActionButton
            size="sm"
            variant="light"
            title="Cancel"
            aria-label="Cancel new item"
            icon={<X className="h-4 w-4" aria-hidden />}
            onClick={row.onCancel}
            className={ROW_ICON_BUTTON_CLASS}
          />
        </div>
      );
    default:
      return null;
  }
}

export interface EditRowContext {
  item: MenuItem;
  values: EditValues;
  set: Setter<EditValues>;
  /** This row's save runs. */
  saving: boolean;
  photoChoice?: PhotoChoice;
  onPickPhoto: (file: File | null) => void;
  onRemovePhoto: () => void;
  onSave: () => void;
  onOptions: () => void;
  onCancel: () => void;
}

/** A cell of the row being edited. */
export function renderMenuItemEditCell(key: string, row: EditRowContext): ReactNode {
  const { item, values, set, saving } = row;
  const name = textOf(item.itemName);
  switch (key) {
    case "photo":
      return (
        <MenuItemPhotoCell
          item={item}
          editable
          busy={saving}
          choice={row.photoChoice}
          onPick={row.onPickPhoto}
          onRemove={row.onRemovePhoto}
        />
      );
    case "itemName":
      return (
        <div className="flex items-center gap-1.5">
          <CellInput
            label="Item name"
            value={values.itemName}
            disabled={saving}
            onChange={(v) => set("itemName", v)}
          />
          {saving && (
            <span role="status" aria-label="Saving item">
              <Spinner size="sm" />
            </span>
          )}
        </div>
      );
    case "itemCode":
      return (
        <CellInput
          label="Item code"
          placeholder="VT01"
          upper
          value={values.itemCode}
          disabled={saving}
          onChange={(v) => set("itemCode", v)}
        />
      );
    case "basePrice":
      return (
        <CellInput
          label="Base price"
          price
          value={values.basePrice}
          disabled={saving}
          onChange={(v) => set("basePrice", v)}
        />
      );
    case "diningPrice":
      return values.variants.length > 0 ? (
        <VariantPriceInputs
          variants={values.variants}
          disabled={saving}
          onChange={(v) => set("variants", v)}
        />
      ) : (
        <CellInput
          label="Dining price"
          price
          placeholder={values.basePrice}
          value={values.diningPrice}
          disabled={saving}
          onChange={(v) => set("diningPrice", v)}
        />
      );
    case "diningAtBasePrice":
      return hasTablePrice(values) ? (
        <TablePriceBadge />
      ) : (
        <DiningAtBasePriceSwitch
          checked={values.diningAtBasePrice}
          disabled={saving}
          label={`Sell ${name} at tables at the base price`}
          onChange={(v) => set("diningAtBasePrice", v)}
        />
      );
    case "options":
      return <ModifierGroupsSummary groups={item.modifierGroups} />;
    case "category":
      return (
        <CellInput
          label="Category"
          value={values.category}
          disabled={saving}
          onChange={(v) => set("category", v)}
        />
      );
    case "dietaryType":
      return (
        <DietarySelect
          label="Dietary type"
          value={values.dietaryType}
          disabled={saving}
          onChange={(v) => set("dietaryType", v)}
        />
      );
    case "aliases":
      return (
        <CellInput
          label="Alias names"
          placeholder="Alias1, Alias2"
          value={values.aliases}
          disabled={saving}
          onChange={(v) => set("aliases", v)}
        />
      );
    case "actions":
      return (
        <div className="flex flex-wrap justify-center gap-1">
          <ActionButton
            size="sm"
            variant="success"
            title={saving ? "Saving" : "Save"}
            aria-label={`Save ${name}`}
            icon={<Check className="h-4 w-4" aria-hidden />}
            busy={saving}
            onClick={row.onSave}
            className={ROW_ICON_BUTTON_CLASS}
          />
          <OptionsButton name={name} disabled={saving} onClick={row.onOptions} />
          <ActionButton
            size="sm"
            variant="light"
            title="Cancel"
            aria-label="Cancel editing"
            icon={<X className="h-4 w-4" aria-hidden />}
            disabled={saving}
            onClick={row.onCancel}
            className={ROW_ICON_BUTTON_CLASS}
          />
        </div>
      );
    default:
      return null;
  }
}
