/*
 * Draws a menu item as a card with two separate controls: a large button that adds the item and a
 * small switch in the corner that marks it sold out or available. The two are siblings, since a
 * button may not contain another, and a clip path keeps the add button out of the switch's corner.
 * Variations, option groups and price rules are first reduced to a few flags, which then decide
 * the title, the tag and the price shown. Both controls only report to the parent through
 * callbacks.
 */
import { memo } from "react";
import { assetUrl } from "../../../common/bill/menuPricing";
import { Spinner } from "../../../common/controls/Spinner";
import { classifyDietaryType, type DietaryType, menuCategoryOf } from "../../../common/menuItemFields";
import { formatInr } from "../../../common/money-and-time/format";
import { variationGroupOf } from "./itemPricing";
import type { PricedMenuItem } from "./tableMenu";

/**
 * The label is read out by screen readers only; the strip is the coloured line along the top of
 * the card, which is hidden from them.
 */
const DIETARY_LOOKS: Record<DietaryType, { label: string; strip: string }> = {
  veg: { label: "Veg", strip: "bg-emerald-500" },
  egg: { label: "Egg", strip: "bg-amber-400" },
  nonveg: { label: "Non-Veg", strip: "bg-rose-500" },
};

/** The switch's 44 px square, 4 px in from the corner, and 8 px of gap left and below it. */
const SWITCH_CORNER_PX = 56;
/**
 * Traces the card's outline with a square cut out at the top right. On a card 200 px wide the cut
 * runs from x = 144 to the right edge and down to y = 56. Clipping also removes that corner from
 * the clickable area, so a press just beside the switch adds nothing. It would cut off the
 * button's focus outline too, which is why the wrapper draws the outline.
 */
const ADD_AREA_CLIP = `polygon(0 0, calc(100% - ${SWITCH_CORNER_PX}px) 0, calc(100% - ${SWITCH_CORNER_PX}px) ${SWITCH_CORNER_PX}px, 100% ${SWITCH_CORNER_PX}px, 100% 100%, 0 100%)`;

/**
 * Accepts a missing group or one without an options list and answers false, so an empty group does
 * not make an item look as if it has choices.
 */
const hasOptions = (group: { options?: unknown[] } | null | undefined) =>
  Array.isArray(group?.options) && group.options.length > 0;

/**
 * Sold out is tested first, so such an item never invites choosing options. The caller counts
 * variations as options too.
 */
function tileTitle(item: PricedMenuItem, withOptions: boolean): string {
  if (item.soldOut) return `${item.itemName} is sold out today`;
  return withOptions ? `Choose options for ${item.itemName}` : `Add ${item.itemName}`;
}

export interface MenuItemTileProps {
  item: PricedMenuItem;
  quantity: number;
  /**
   * The tile is memoised with a shallow comparison, so it skips a render only if this callback,
   * the other one and the item keep the same reference between the parent's renders.
   */
  onAdd: (item: PricedMenuItem) => void;
  /**
   * The second argument is the state wanted next: true marks the item sold out.
   */
  onSetAvailability: (item: PricedMenuItem, soldOut: boolean) => void;
  /**
   * Blocks both the add button and the switch, and turns the switch into a spinner.
   */
  busy: boolean;
}

/** One menu item: its diet mark, draft count, picture, variations, price rule, price and availability. */
export const MenuItemTile = memo(function MenuItemTile({
  item,
  quantity,
  onAdd,
  onSetAvailability,
  busy,
}: MenuItemTileProps) {
  // Falls back to the veg look if the classifier returns a value that has no entry.
  const diet = DIETARY_LOOKS[classifyDietaryType(item)] ?? DIETARY_LOOKS.veg;
  const groups = Array.isArray(item.modifierGroups) ? item.modifierGroups : [];
  const variation = variationGroupOf(groups);
  // Compares by reference, so the variation group is left out because it is the same object as the
  // one in groups, not because its contents match.
  const otherGroups = groups.filter((group) => group !== variation && hasOptions(group));
  // Any variation is enough to make the title say "Choose options for".
  const withOptions = variation ? true : otherGroups.length > 0;
  // Kept apart from withOptions because variations are already listed on the tile with their
  // prices. An item with only a variation group gets the "Choose options" title but no "options"
  // tag.
  const showsOptionsTag = otherGroups.length > 0;
  const image = assetUrl(item.imageUrl);
  // Feeds the "from" price, which is the lowest of these: 120 and 180 show as from ₹120.00. An
  // option without a full price counts as 0.
  const variationPrices = variation?.options.map((option) => Number(option.fullPrice ?? 0)) ?? [];
  // Picks the colour of the price rule's tag: a list price of 200 sold at 180 is green, while 220
  // or an unchanged 200 is violet. A missing price turns into NaN, which is never smaller, so the
  // tag is violet then as well.
  const discounted = item.priceRule !== undefined && Number(item.basePrice) < Number(item.listPrice);
  // Strikes out the list price whenever a rule changed it, upwards as well as downwards, and not
  // at all if the two are equal. Items with variations are excluded because their corner shows the
  // "from" price instead.
  const struck =
    !variation &&
    item.priceRule !== undefined &&
    item.listPrice !== undefined &&
    item.listPrice !== item.basePrice;

  // The draft count appears twice on purpose: as a badge hidden from screen readers and as text
  // inside the add button, so it is read out as part of that button. The badge and the top strip
  // ignore the pointer, so presses on them reach what lies beneath.
  return (
    <div
      // Tall enough that the price row lies below the switch's corner, which the add area leaves out.
      className={`relative h-full min-h-[5.5rem] rounded-2xl border shadow-sm transition has-[[data-add]:focus-visible]:outline-2 has-[[data-add]:focus-visible]:outline-offset-2 has-[[data-add]:focus-visible]:outline-orange-700 ${
        item.soldOut
          ? "border-slate-200 bg-slate-50"
          : "border-slate-200 bg-white has-[[data-add]:hover]:border-orange-300 has-[[data-add]:hover]:shadow-md"
      }`}
    >
      <span
        aria-hidden
        className={`pointer-events-none absolute inset-x-0 top-0 h-1.5 rounded-t-2xl ${diet.strip}`}
      />
      <button
        type="button"
        data-add
        title={tileTitle(item, withOptions)}
        disabled={item.soldOut || busy}
        onClick={() => onAdd(item)}
        // The corner with the availability switch is not part of the add area, with a gap around the switch.
        style={{ clipPath: ADD_AREA_CLIP }}
        className="flex h-full w-full flex-col overflow-hidden rounded-2xl pt-1.5 text-left focus-visible:outline-none active:scale-[0.99] disabled:cursor-not-allowed"
      >
        <span className="sr-only">{diet.label}</span>
        <span className="flex min-h-0 flex-1 flex-col gap-1.5 px-3 pt-2 pb-2.5">
          <span className="flex items-start gap-2 pr-11">
            {image && (
              <img
                src={image}
                alt=""
                loading="lazy"
                className="h-8 w-8 shrink-0 rounded-lg bg-slate-100 object-cover"
              />
            )}
            <span
              className={`line-clamp-2 text-sm leading-snug font-semibold ${item.soldOut ? "text-slate-500" : "text-slate-900"}`}
            >
              {item.itemName}
            </span>
          </span>
          {variation && (
            // biome-ignore lint/a11y/useSemanticElements: a button holds phrasing content only, so spans make the list
            <span
              role="list"
              aria-label={`${item.itemName} prices`}
              className="flex flex-wrap gap-x-2 gap-y-0.5 text-xs text-slate-600"
            >
              {variation.options.map((option, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: variations are listed as the item gives them
                // biome-ignore lint/a11y/useSemanticElements: phrasing content inside the tile's button
                <span role="listitem" key={index} className="tabular-nums">
                  {option.name} {formatInr(option.fullPrice)}
                </span>
              ))}
            </span>
          )}
          {item.priceRule !== undefined && (
            <span
              title={`${item.priceRule}: menu price ${formatInr(item.listPrice)}`}
              className={`w-fit max-w-full truncate rounded-md px-1.5 py-0.5 text-[11px] font-semibold ${
                discounted ? "bg-emerald-50 text-emerald-800" : "bg-violet-50 text-violet-800"
              }`}
            >
              {item.priceRule}
            </span>
          )}
          <span className="mt-auto flex flex-wrap items-end justify-between gap-x-2 gap-y-0.5 pt-1">
            <span className="flex min-w-0 items-center gap-1.5 text-xs text-slate-600">
              {item.soldOut ? (
                <span className="font-semibold text-red-700">Sold out</span>
              ) : (
                <>
                  {showsOptionsTag && (
                    <span className="rounded-md bg-slate-100 px-1.5 py-0.5 font-medium text-slate-700">
                      options
                    </span>
                  )}
                  <span className="truncate">{item.itemCode || menuCategoryOf(item)}</span>
                </>
              )}
            </span>
            <span className="ml-auto shrink-0 text-right text-sm font-bold tabular-nums text-slate-900">
              {variation ? (
                <>
                  <span className="mr-1 text-xs font-medium text-slate-600">from</span>
                  {formatInr(Math.min(...variationPrices))}
                </>
              ) : (
                <>
                  {struck && (
                    <s className="mr-1 text-xs font-medium text-slate-500">{formatInr(item.listPrice)}</s>
                  )}
                  {formatInr(item.basePrice)}
                </>
              )}
            </span>
          </span>
        </span>
        {quantity > 0 && <span className="sr-only">{quantity} in current ticket</span>}
      </button>
      {quantity > 0 && (
        <span
          aria-hidden
          className="pointer-events-none absolute -top-2 -left-2 flex h-6 min-w-6 items-center justify-center rounded-full bg-orange-700 px-1.5 text-xs font-bold text-white shadow ring-2 ring-white"
        >
          {quantity}
        </span>
      )}
      <AvailabilitySwitch item={item} busy={busy} onSetAvailability={onSetAvailability} />
    </div>
  );
});

/**
 * Stays usable on a sold-out item, whose add button is off, because only busy disables it;
 * otherwise the item could not be put back on sale from its tile.
 */
function AvailabilitySwitch({
  item,
  busy,
  onSetAvailability,
}: Pick<MenuItemTileProps, "item" | "busy" | "onSetAvailability">) {
  // Also serves as the next sold-out flag when pressed: an available item sends true and becomes
  // sold out, a sold-out one sends false and returns to the menu. Inverting it in the click
  // handler would ask for the state the item already has.
  const available = !item.soldOut;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={available}
      aria-label={`Available today: ${item.itemName}`}
      title={
        item.soldOut ? "Sold out today. Mark available" : "Available. Mark sold out today for all branches"
      }
      disabled={busy}
      onClick={() => onSetAvailability(item, available)}
      className="group absolute top-1 right-1 flex h-11 w-11 items-center justify-center rounded-xl focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-orange-700 disabled:cursor-wait"
    >
      {busy ? (
        <Spinner size="sm" />
      ) : (
        <span
          aria-hidden
          className={`flex h-5 w-9 items-center rounded-full p-0.5 transition-colors ${
            available ? "bg-emerald-600" : "bg-slate-400"
          }`}
        >
          <span
            className={`h-4 w-4 rounded-full bg-white shadow transition-transform ${available ? "translate-x-4" : ""}`}
          />
        </span>
      )}
    </button>
  );
}
