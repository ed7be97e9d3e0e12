/*
 * Lets the user settle the options and quantity of one menu item and hands the result to the
 * caller as a single pick. The state holds option positions per group, the quantity and whether a
 * submit was tried; the modifiers, the price and the missing groups are worked out from it on
 * every render. Each group field reports a tapped option position, which the dialog turns into new
 * choices. Submitting calls the caller only when no group still lacks a needed choice.
 */
import { Check, Minus, Plus } from "lucide-react";
import { useId, useMemo, useState } from "react";
import type { LineModifier } from "../../api/order/orderTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { modifierGroupsWithOptions } from "../../common/menuItemFields";
import { formatInr, priceDeltaLabel } from "../../common/money-and-time/format";
import { type PricedModifierGroup, variationGroupOf } from "../workspace/menu/itemPricing";
import type { PricedMenuItem } from "../workspace/menu/tableMenu";
import {
  chosenModifiers,
  initialModifierChoices,
  missingModifierGroups,
  modifierGroupHint,
  pickerUnitPrice,
  toggleModifierChoice,
} from "./modifierChoice";

/**
 * The unit price is for one piece with its modifiers included; the quantity is not multiplied in.
 * A dish at 150 with a 20 add-on, taken three times, gives a unit price of 170 and a quantity of
 * 3.
 */
export interface ModifierPick {
  menuItem: PricedMenuItem;
  modifiers: LineModifier[];
  unitPrice: number;
  quantity: number;
}

/**
 * With a variation group the line shows the range of its full prices, so variants at 120 and 200
 * read "₹120.00 – ₹200.00". That group needs at least one option, because the minimum of an empty
 * list is Infinity.
 */
function pickerDescription(item: PricedMenuItem, groups: readonly PricedModifierGroup[]): string {
  const variation = variationGroupOf(groups);
  if (!variation) return `Base price ${formatInr(item.basePrice)}`;
  const prices = variation.options.map((option) => Number(option.fullPrice ?? 0));
  return `${formatInr(Math.min(...prices))} – ${formatInr(Math.max(...prices))} · pick a ${variation.name.toLowerCase()}`;
}

/** The variation, the options and the quantity of an item before it goes onto the KOT. */
export function ModifierPickerDialog({
  menuItem,
  onAdd,
  onClose,
}: {
  menuItem: PricedMenuItem;
  onAdd: (pick: ModifierPick) => void;
  onClose: () => void;
}) {
  // Choices refer to groups and options by position, so the same group list has to serve the
  // initial choices, the toggling and the rendering.
  const groups = useMemo(() => modifierGroupsWithOptions(menuItem) as PricedModifierGroup[], [menuItem]);
  // The defaults are read once, when the dialog mounts. Showing a different item needs a new
  // mount, or the positions chosen for the earlier item would be applied to the new groups.
  const [choices, setChoices] = useState(() => initialModifierChoices(groups));
  const [quantity, setQuantity] = useState(1);
  // Groups are not marked as missing until the first submit. After that the marks follow each
  // change of the choices.
  const [tried, setTried] = useState(false);
  const modifiers = chosenModifiers(groups, choices);
  const unitPrice = pickerUnitPrice(menuItem.basePrice, modifiers);
  const missing = tried ? missingModifierGroups(groups, choices) : [];

  // The missing groups are worked out again here because the list from the render is still empty
  // on a first try: setting the flag takes effect only in the next render.
  const submit = () => {
    setTried(true);
    if (missingModifierGroups(groups, choices).length > 0) return;
    onAdd({ menuItem, modifiers, unitPrice, quantity });
  };

  // The quantity stays at 1 or more, guarded both by the disabled button and by the update itself.
  // The add button has no click handler; it submits the form that the dialog shell renders.
  const footer = (
    <div className="flex items-center justify-between gap-3">
      <div className="flex items-center gap-2">
        <ActionButton
          size="lg"
          title="Fewer"
          icon={<Minus className="h-4 w-4" aria-hidden />}
          disabled={quantity <= 1}
          onClick={() => setQuantity((q) => Math.max(1, q - 1))}
        />
        <output className="min-w-8 text-center text-base font-semibold tabular-nums text-slate-900">
          <span className="sr-only">Quantity </span>
          {quantity}
        </output>
        <ActionButton
          size="lg"
          title="More"
          icon={<Plus className="h-4 w-4" aria-hidden />}
          onClick={() => setQuantity((q) => q + 1)}
        />
      </div>
      <ActionButton
        type="submit"
        variant="primary"
        size="lg"
        label={`Add · ${formatInr(unitPrice * quantity)}`}
      />
    </div>
  );

  return (
    <DialogShell
      title={menuItem.itemName}
      description={pickerDescription(menuItem, groups)}
      onClose={onClose}
      size={512}
      footer={footer}
      as="form"
      onSubmit={submit}
    >
      <div className="flex flex-col gap-5">
        {groups.map((group, groupIndex) => (
          <ModifierGroupField
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no stable id of their own
            key={groupIndex}
            group={group}
            chosen={choices[groupIndex] ?? []}
            missing={missing.includes(groupIndex)}
            onToggle={(optionIndex) =>
              setChoices((current) => toggleModifierChoice(groups, current, groupIndex, optionIndex))
            }
          />
        ))}
      </div>
    </DialogShell>
  );
}

/**
 * Shows one group as radios or checkboxes and keeps no choice of its own; what a tap does to the
 * choices is decided by the toggle function the dialog calls.
 */
function ModifierGroupField({
  group,
  chosen,
  missing,
  onToggle,
}: {
  group: PricedModifierGroup;
  chosen: readonly number[];
  missing: boolean;
  onToggle: (optionIndex: number) => void;
}) {
  // The shared input name ties the radios of this group together and keeps them apart from those
  // of other groups.
  const name = useId();
  const hintId = useId();
  const errorId = useId();
  const multi = group.type === "multi";
  return (
    <fieldset aria-describedby={missing ? `${hintId} ${errorId}` : hintId}>
      <legend className="flex w-full items-baseline justify-between gap-3">
        <span className="text-sm font-semibold text-slate-900">{group.name}</span>
        <span id={hintId} className={`text-xs ${missing ? "font-semibold text-red-700" : "text-slate-600"}`}>
          {modifierGroupHint(group)}
        </span>
      </legend>
      <div className="mt-2 grid gap-2 sm:grid-cols-2">
        {group.options.map((option, optionIndex) => {
          const isChosen = chosen.includes(optionIndex);
          // A variation shows its whole price, since it sets the price of the dish; other options
          // show what they add or take off. An empty label is left out below.
          const extra = group.isVariation
            ? formatInr(option.fullPrice)
            : priceDeltaLabel(Number(option.price));
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: options have no stable id of their own
              key={optionIndex}
              className={`flex min-h-11 cursor-pointer items-center gap-3 rounded-xl border px-3 py-2 text-sm transition-colors has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-offset-2 has-[:focus-visible]:outline-orange-700 ${
                isChosen
                  ? "border-orange-600 bg-orange-50 text-slate-900"
                  : "border-slate-200 bg-white text-slate-700 hover:border-slate-300"
              }`}
            >
              <input
                type={multi ? "checkbox" : "radio"}
                name={name}
                className="sr-only"
                checked={isChosen}
                onChange={() => {
                  // Checkboxes change both ways here, while a radio is passed on only when it is
                  // newly chosen.
                  if (multi || !isChosen) onToggle(optionIndex);
                }}
                // A second tap on the chosen option of an optional single group clears it.
                onClick={() => {
                  // A radio that is already checked fires no change event, so the click has to
                  // report it. For a newly chosen radio this test is false, which keeps one tap
                  // from toggling twice. A required group still keeps its choice, as the toggle
                  // function does not clear it.
                  if (!multi && isChosen) onToggle(optionIndex);
                }}
              />
              <span
                aria-hidden
                className={`flex h-5 w-5 shrink-0 items-center justify-center border ${multi ? "rounded-md" : "rounded-full"} ${
                  isChosen ? "border-orange-700 bg-orange-700 text-white" : "border-slate-300 bg-white"
                }`}
              >
                {isChosen && <Check className="h-3.5 w-3.5" />}
              </span>
              <span className="min-w-0 flex-1 font-medium">{option.name}</span>
              {extra && <span className="shrink-0 tabular-nums text-slate-600">{extra}</span>}
            </label>
          );
        })}
      </div>
      {missing && (
        <p id={errorId} className="mt-1.5 text-xs font-semibold text-red-700">
          Choose a {group.name.toLowerCase()}.
        </p>
      )}
    </fieldset>
  );
}
