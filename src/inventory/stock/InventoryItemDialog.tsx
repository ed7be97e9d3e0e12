/*
 * Serves both adding and editing an item with one form. `inventoryItemForm` turns the item into
 * field values once, `set` changes them as the user types, and on submit `submitInventoryItem`
 * works on them before `onSave` receives the body. Whether the item is already stored decides the
 * titles, the restaurant field and whether opening stock can be typed. The parent does the saving
 * and closing and reports progress back through `saving`.
 */
import { useId, useState } from "react";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { INVENTORY_UNITS, type InventoryItem } from "../../api/stock/inventoryApi";
import type { InventoryCategory } from "../../api/stock/inventoryCategoryApi";
import type { Supplier } from "../../api/stock/supplierApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { DatePicker } from "../../common/pickers/DatePicker";
import { FormDialog, RequiredLabel, RestaurantField, useCheckedSubmit } from "../dialogParts";
import { TopLevelCategoryOptions } from "./InventoryFilters";
import {
  type InventoryItemForm,
  inventoryItemForm,
  isStored,
  submitInventoryItem,
} from "./inventoryItemForm";

/**
 * The keys that `input` below may draw as plain inputs; the excluded ones have a select, a date
 * picker or the restaurant field. A key added to the form type lands here automatically unless it
 * is excluded as well.
 */
type TextField = Exclude<
  keyof InventoryItemForm,
  "unit" | "categoryId" | "supplierId" | "restaurantId" | "expiryDate"
>;

/** "Add Inventory Item" and "Edit Item": the item's fields; the stock itself moves only through stock updates. */
export function InventoryItemDialog({
  item,
  categories,
  suppliers,
  isSuperAdmin,
  restaurants,
  defaultRestaurantId = "",
  saving,
  onClose,
  onSave,
}: {
  /**
   * Null for a new item. An item that does not pass `isStored` is also treated as new, though its
   * values still go to `inventoryItemForm`.
   */
  item: InventoryItem | null;
  categories: readonly InventoryCategory[];
  suppliers: readonly Supplier[];
  isSuperAdmin: boolean;
  restaurants: readonly Restaurant[];
  /**
   * When given, the restaurant is already settled: it goes into the initial form and the
   * restaurant field stays hidden.
   */
  defaultRestaurantId?: string;
  saving: boolean;
  onClose: () => void;
  onSave: (body: Record<string, unknown>) => void;
}) {
  const editing = isStored(item);
  // The initializer runs only on mount, so a later change of `item` or of the default restaurant
  // does not reset the fields. To show another item the dialog has to be mounted anew.
  const [form, setForm] = useState(() => inventoryItemForm(item, defaultRestaurantId));
  // A prefix unique to this instance, so labels and inputs stay correctly paired even if another
  // form on the page uses the same field names.
  const ids = useId();
  // The type parameter ties each value to its key. Building on `current` lets several changes in
  // one event add up instead of overwriting each other.
  const set = <K extends keyof InventoryItemForm>(key: K, value: InventoryItemForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  // Asked only of a super admin who is adding an item with no restaurant settled. With a default
  // of "101" the field is hidden, and when editing it is hidden in any case.
  const showRestaurant = isSuperAdmin && !editing && !defaultRestaurantId;

  // The callback is rebuilt on each render, so it reads the form as it stands then. `editing` and
  // `isSuperAdmin` go along because the form values alone don't tell which case applies.
  const { error, submit } = useCheckedSubmit(
    () => submitInventoryItem(form, { editing, isSuperAdmin }),
    onSave,
  );

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on every render, and its input would be remounted and lose focus at each keystroke.
  // Number fields also pass on `event.target.value`, which is text, so "1." or an empty field
  // causes no trouble while typing.
  const input = (
    key: TextField,
    label: string,
    options: { type?: "number"; step?: string; placeholder?: string; disabled?: boolean } = {},
  ) => (
    <FormField label={label} htmlFor={`${ids}-${key}`}>
      <input
        id={`${ids}-${key}`}
        type={options.type ?? "text"}
        inputMode={options.type === "number" ? "decimal" : undefined}
        step={options.step}
        placeholder={options.placeholder}
        disabled={options.disabled}
        value={form[key]}
        onChange={(event) => set(key, event.target.value)}
        className={TEXT_INPUT_CLASS}
      />
    </FormField>
  );

  // Opening stock is locked when editing, because stock then changes through adjustments, as its
  // label says. Stock figures step by 0.001 and prices by 0.01. Category, supplier and expiry date
  // use an empty string for "none", which the dash options and the picker's clear action set. Item
  // name is written out instead of using `input` because it needs the required mark and the full
  // width.
  return (
    <FormDialog
      title={editing ? "Edit Item" : "Add Inventory Item"}
      size={672}
      error={error}
      submitLabel={editing ? "Save Changes" : "Create Item"}
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        {showRestaurant && (
          <RestaurantField
            id={`${ids}-restaurant`}
            restaurants={restaurants}
            value={form.restaurantId}
            onChange={(id) => set("restaurantId", id)}
          />
        )}
        <FormField
          label={<RequiredLabel>Item Name</RequiredLabel>}
          htmlFor={`${ids}-itemName`}
          className="sm:col-span-2"
        >
          <input
            id={`${ids}-itemName`}
            required
            value={form.itemName}
            placeholder="e.g. Basmati Rice"
            onChange={(event) => set("itemName", event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        {input("sku", "SKU")}
        {input("barcode", "Barcode")}
        <FormField label="Category" htmlFor={`${ids}-category`}>
          <select
            id={`${ids}-category`}
            value={form.categoryId}
            onChange={(event) => set("categoryId", event.target.value)}
            className={TEXT_INPUT_CLASS}
          >
            <option value="">—</option>
            <TopLevelCategoryOptions categories={categories} />
          </select>
        </FormField>
        <FormField label="Unit" htmlFor={`${ids}-unit`}>
          <select
            id={`${ids}-unit`}
            value={form.unit}
            onChange={(event) => set("unit", event.target.value)}
            className={TEXT_INPUT_CLASS}
          >
            {/* A stored unit outside the list stays choosable, so saving never changes it by accident. */}
            {!(INVENTORY_UNITS as readonly string[]).includes(form.unit) && (
              <option value={form.unit}>{form.unit}</option>
            )}
            {INVENTORY_UNITS.map((unit) => (
              <option key={unit} value={unit}>
                {unit}
              </option>
            ))}
          </select>
        </FormField>
        {input("openingStock", editing ? "Opening Stock (use Adjust)" : "Opening Stock", {
          type: "number",
          step: "0.001",
          disabled: editing,
        })}
        {input("minStock", "Min Stock", { type: "number", step: "0.001" })}
        {input("maxStock", "Max Stock", { type: "number", step: "0.001" })}
        {input("costPrice", "Cost Price (₹)", { type: "number", step: "0.01" })}
        {input("sellingPrice", "Selling Price (₹)", { type: "number", step: "0.01" })}
        <FormField label="Supplier" htmlFor={`${ids}-supplier`}>
          <select
            id={`${ids}-supplier`}
            value={form.supplierId}
            onChange={(event) => set("supplierId", event.target.value)}
            className={TEXT_INPUT_CLASS}
          >
            <option value="">—</option>
            {suppliers.map((supplier) => (
              <option key={String(supplier.id)} value={String(supplier.id)}>
                {String(supplier.name ?? "")}
              </option>
            ))}
          </select>
        </FormField>
        {input("storageLocation", "Storage Location")}
        {input("batchNumber", "Batch Number")}
        <FormField label="Expiry Date" htmlFor={`${ids}-expiry`}>
          <DatePicker
            id={`${ids}-expiry`}
            ariaLabel="Expiry Date"
            value={form.expiryDate}
            placeholder="Select expiry date"
            onChange={(day) => set("expiryDate", day)}
            onClear={() => set("expiryDate", "")}
          />
        </FormField>
      </div>
    </FormDialog>
  );
}
