/*
 * Renders the dietary badge, name, variation prices and option groups of a menu item from the data
 * it is handed, without state or callbacks. Lists are checked before use: a value that is not an
 * array counts as empty, and variants or groups that are not objects are skipped, so a malformed
 * item still draws its row.
 */
import type { MenuItem, ModifierGroup } from "../../api/menu/menuItemApi";
import { dietaryLabel, normalizeDietaryType, variantTablePrice } from "../../common/menuItemFields";
import { priceDeltaLabel } from "../../common/money-and-time/format";
import { BASE_PRICES_TEXT } from "./basePricesTexts";
import { defaultVariantRow } from "./menuEditorRows";

// The read-only pieces of a menu row.

const DIETARY_TONES = {
  veg: { badge: "bg-emerald-50 text-emerald-800 ring-emerald-200", dot: "bg-emerald-600" },
  egg: { badge: "bg-amber-50 text-amber-800 ring-amber-200", dot: "bg-amber-500" },
  nonveg: { badge: "bg-red-50 text-red-800 ring-red-200", dot: "bg-red-600" },
} as const;

/**
 * The normalized type picks the colours and has to be a key of the tone table; the label is worked
 * out from the raw value.
 */
export function DietaryBadge({ type }: { type: unknown }) {
  const tone = DIETARY_TONES[normalizeDietaryType(type)];
  return (
    <span
      className={`inline-flex items-center gap-1.5 rounded-full px-2 py-0.5 text-[11px] font-semibold ring-1 ${tone.badge}`}
    >
      <span aria-hidden className={`h-2 w-2 rounded-full ${tone.dot}`} />
      {dietaryLabel(type)}
    </span>
  );
}

/**
 * Takes no item, so the caller decides when a table price exists.
 */
export function TablePriceBadge() {
  return (
    <span
      title={BASE_PRICES_TEXT.soldAtTablePrice}
      className="inline-flex rounded-full bg-sky-50 px-2 py-0.5 text-[11px] font-semibold text-sky-800 ring-1 ring-sky-200"
    >
      {BASE_PRICES_TEXT.hasTablePrice}
    </span>
  );
}

/**
 * Shared by the price list and the name cell, so both show the same variants.
 */
function variantsOf(item: MenuItem) {
  return Array.isArray(item.variants)
    ? item.variants.filter((variant) => variant && typeof variant === "object")
    : [];
}

/**
 * The default mark compares by object identity, so the chosen row must be one of the objects in
 * this same filtered list; a copy would match none.
 */
export function VariantPriceList({ item }: { item: MenuItem }) {
  const variants = variantsOf(item);
  const chosen = defaultVariantRow(variants);
  return (
    <ul className="space-y-0.5">
      {variants.map((variant, index) => {
        // A price of 50 shows as "50.00"; one that is not a finite number shows as a dash.
        const price = variantTablePrice(variant);
        return (
          <li key={String(variant.id ?? index)} className="flex justify-end gap-2 whitespace-nowrap">
            <span className="text-slate-600">
              {String(variant.name ?? "")}
              {variant === chosen && <span className="text-slate-500"> (default)</span>}
            </span>
            <span className="font-medium text-slate-900 tabular-nums">
              {Number.isFinite(price) ? price.toFixed(2) : "—"}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A multi group reads "any" even if its required flag is set; every other type is treated as pick
 * one.
 */
function groupHint(group: ModifierGroup): string {
  if (group.type === "multi") return "any";
  return group.required ? "pick one · required" : "pick one";
}

/**
 * Shows "-" when no usable group is left, otherwise each group with its hint and its options on
 * one line.
 */
export function ModifierGroupsSummary({ groups }: { groups: MenuItem["modifierGroups"] }) {
  const list = Array.isArray(groups) ? groups.filter((group) => group && typeof group === "object") : [];
  if (list.length === 0) return <span className="text-slate-500">-</span>;
  return (
    <ul className="space-y-1">
      {list.map((group, index) => (
        <li key={String(group.id ?? index)}>
          <span className="font-semibold text-slate-800">{String(group.name ?? "")}</span>{" "}
          <span className="text-slate-500">({groupHint(group)})</span>
          <span className="block text-slate-600">
            {(Array.isArray(group.options) ? group.options : [])
              .map((option) => {
                // A zero or non-numeric price adds no text, so a free option shows just its name.
                const delta =
                  typeof option?.price === "number" && option.price !== 0
                    ? priceDeltaLabel(option.price)
                    : "";
                // Empty parts are dropped before joining, so a free default option "Small" reads
                // "Small (default)" with no double space.
                return [String(option?.name ?? ""), delta, option?.isDefault ? "(default)" : ""]
                  .filter(Boolean)
                  .join(" ");
              })
              .join(" · ")}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The name in bold, with the variation's choices in a chip. */
export function ItemNameCell({ item }: { item: MenuItem }) {
  // Variants named Half and Full give the chip "Half / Full"; without variants there is no chip.
  const variants = variantsOf(item);
  return (
    <div className="space-y-1">
      <span className="block font-semibold text-slate-900">{String(item.itemName ?? "")}</span>
      {variants.length > 0 && (
        <span className="inline-flex rounded-md bg-orange-50 px-1.5 py-0.5 text-[11px] font-medium text-orange-800">
          {variants.map((variant) => String(variant.name ?? "")).join(" / ")}
        </span>
      )}
    </div>
  );
}
