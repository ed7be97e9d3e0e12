/*
 * Draws the table cells of two inline rows: the one for a new item and the one being edited. Each
 * render function takes a column key and a context with the row's values and callbacks. No state
 * is kept here, so an edit goes out through `set` and shows only once the owner passes new values
 * in. Columns that edit one plain field share a lookup table and one input component; the others
 * are picked in a switch, and an unknown key gives an empty cell.
 */
import { Check, X } from "lucide-react";
import type { ReactNode } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import { DIETARY_TYPES, hasTablePrice, normalizeDietaryType, textOf } from "../../common/menuItemFields";
import { BASE_PRICES_TEXT } from "./basePricesTexts";
import { DiningAtBasePriceSwitch } from "./DiningAtBasePriceSwitch";
import { ModifierGroupsSummary, TablePriceBadge } from "./MenuItemCellParts";
import { MenuItemPhotoCell, type PhotoChoice } from "./MenuItemPhotoCell";
import { CELL_INPUT_CLASS, ROW_ICON_BUTTON_CLASS } from "./menuCellStyles";
import { canAddMenuItem, type EditValues, type NewItemValues } from "./menuItemBodies";
import { OptionsButton } from "./menuItemCells";
import { VariantPriceInputs } from "./VariantPriceInputs";

/**
 * The value's type follows the field name, so the compiler rejects, for example, a variants list
 * set on a text field.
 */
type Setter<V> = <K extends keyof V>(field: K, value: V[K]) => void;

interface TextInputProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Switches to a number input with steps of 0.01, but the value stays a string. `min` does not
   * stop a typed -5 from reaching `onChange`, and text the browser cannot read as a number arrives
   * as an empty string.
   */
  price?: boolean;
  /**
   * Shows capitals through CSS only; `onChange` still passes on `vt01` as typed.
   */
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

/**
 * The select shows the normalized value, while `onChange` runs only when the user picks an option,
 * so the value held by the row may differ from the one shown until then.
 */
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

type FieldKey =
  "itemName" | "itemCode" | "basePrice" | "diningPrice" | "category" | "dietaryType" | "aliases";
/**
 * Rows being edited pass their own values through this type as well, so both kinds of row must
 * hold these fields as strings.
 */
type FieldValues = Pick<NewItemValues, FieldKey>;

interface FieldCell {
  kind: "text" | "price" | "dietary";
  /** The field's name in the new-item row and in a row being edited. */
  label: { add: string; edit: string };
  /**
   * Functions of the row's values, so that one field's placeholder can follow another field. A
   * mode left out has no placeholder.
   */
  placeholder?: { add?: (values: FieldValues) => string; edit?: (values: FieldValues) => string };
  upper?: boolean;
}

/**
 * Wraps a fixed text as a placeholder function that ignores the row's values.
 */
const same = (text: string) => () => text;

/** The column-to-field table of the inline rows: which field a column edits and how it is named. */
const FIELD_CELLS: Record<FieldKey, FieldCell> = {
  itemName: {
    kind: "text",
    label: { add: "New item name", edit: "Item name" },
    placeholder: { add: same("Item name") },
  },
  itemCode: {
    kind: "text",
    upper: true,
    label: { add: "New item code", edit: "Item code" },
    placeholder: { add: same("Item code"), edit: same("VT01") },
  },
  basePrice: {
    kind: "price",
    label: { add: "New item base price", edit: "Base price" },
    placeholder: { add: same("0.00") },
  },
  diningPrice: {
    kind: "price",
    label: { add: "New item dining price", edit: "Dining price" },
    placeholder: { add: (values) => values.basePrice || "Same", edit: (values) => values.basePrice },
  },
  category: {
    kind: "text",
    label: { add: "New item category", edit: "Category" },
    placeholder: { add: same("Category") },
  },
  dietaryType: { kind: "dietary", label: { add: "New item dietary type", edit: "Dietary type" } },
  aliases: {
    kind: "text",
    label: { add: "New item alias names", edit: "Alias names" },
    placeholder: { add: same("Alias1, Alias2"), edit: same("Alias1, Alias2") },
  },
};

/**
 * `Object.hasOwn` leaves out inherited names such as "toString", which `in` would accept, so a key
 * that passes can be used to index the table.
 */
const isFieldKey = (key: string): key is FieldKey => Object.hasOwn(FIELD_CELLS, key);

/** The input of a column that edits one field, as the table says. */
function FieldInput({
  field,
  mode,
  values,
  onChange,
  disabled,
  autoFocus,
}: {
  field: FieldKey;
  mode: "add" | "edit";
  values: FieldValues;
  onChange: (field: FieldKey, value: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
}) {
  const cell = FIELD_CELLS[field];
  const label = cell.label[mode];
  if (cell.kind === "dietary")
    return (
      <DietarySelect
        label={label}
        value={values[field]}
        disabled={disabled}
        onChange={(v) => onChange(field, v)}
      />
    );
  // For `diningPrice` in the new-item row, a base price of "90" gives the placeholder 90, and an
  // empty one gives "Same". In an edited row an empty base price leaves the placeholder empty too.
  // The placeholder is a hint and does not become the field's value.
  return (
    <CellInput
      label={label}
      placeholder={cell.placeholder?.[mode]?.(values)}
      price={cell.kind === "price"}
      upper={cell.upper}
      value={values[field]}
      disabled={disabled}
      autoFocus={autoFocus}
      onChange={(v) => onChange(field, v)}
    />
  );
}

/**
 * The owner of the row holds the values and does the adding; `onAdd` gets no arguments, so the
 * owner must use its own current values.
 */
export interface NewRowContext {
  values: NewItemValues;
  set: Setter<NewItemValues>;
  /**
   * Blocks only the add button; the inputs and Cancel stay usable, unlike most controls of an
   * edited row.
   */
  saving: boolean;
  onAdd: () => void;
  onCancel: () => void;
}

/**
 * Stands in the photo and options cells, because those are saved by item id and a new row has none
 * yet.
 */
const addFirst = <span className="text-[11px] text-slate-500 italic">{BASE_PRICES_TEXT.addFirst}</span>;

/** A cell of the new-item row at the top of the table. */
export function renderNewMenuItemCell(key: string, row: NewRowContext): ReactNode {
  const { values, set } = row;
  // Field columns are dealt with first, so the switch below sees only columns with their own
  // control. The name input asks for focus when it mounts.
  if (isFieldKey(key))
    return (
      <FieldInput
        field={key}
        mode="add"
        values={values}
        onChange={(field, value) => set(field, value)}
        autoFocus={key === "itemName"}
      />
    );
  switch (key) {
    case "photo":
    case "options":
      return addFirst;
    // `hasTablePrice` looks at the unsaved values, so the cell can change between badge and switch
    // while the user is still typing.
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
    // `addMenuItem` makes the same `canAddMenuItem` check, so the button is off whenever the
    // command would do nothing, and also while a save runs.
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
  /**
   * The saved item gives the labels, the photo cell and the options summary; `values` holds the
   * edits not yet saved.
   */
  item: MenuItem;
  values: EditValues;
  set: Setter<EditValues>;
  /** This row's save runs. */
  saving: boolean;
  /**
   * Unset when the stored photo is to stay; `saveMenuItemRow` takes the same type.
   */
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
  // Taken from the saved item, so the labels do not change with each letter typed into the name
  // field.
  const name = textOf(item.itemName);
  // Locks the input while the save runs, so the user cannot type changes that the request already
  // sent would miss.
  const field = (key: FieldKey) => (
    <FieldInput
      field={key}
      mode="edit"
      values={values}
      disabled={saving}
      onChange={(f, value) => set(f, value)}
    />
  );
  // The switch comes before the field check here, unlike in the new-item row: `itemName` and
  // `diningPrice` are field columns too, and checking for a field first would skip the spinner and
  // the variant prices.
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
          {field("itemName")}
          {saving && (
            <span role="status" aria-label="Saving item">
              <Spinner size="sm" />
            </span>
          )}
        </div>
      );
    // An item with variants gets price inputs for them in place of the single dining price; an
    // empty list brings the single field back.
    case "diningPrice":
      return values.variants.length > 0 ? (
        <VariantPriceInputs
          variants={values.variants}
          disabled={saving}
          onChange={(v) => set("variants", v)}
        />
      ) : (
        field("diningPrice")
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
    // Read from the item and not from `values`, so unsaved edits in this row do not alter the
    // summary.
    case "options":
      return <ModifierGroupsSummary groups={item.modifierGroups} />;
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
    // Columns with one plain field and no extras, such as `itemCode` or `category`, end up here.
    default:
      return isFieldKey(key) ? field(key) : null;
  }
}
