/*
 * Edits one pricing rule in a dialog without touching any stored data. The passed rule is copied
 * once into a draft, and every field and chip writes to that draft. Each render derives the
 * problem text and the sample price from the draft, so the message, the hint and the Keep button
 * follow the typing. Submitting turns the draft back into a rule for `onSave`; cancelling only
 * calls `onClose`, and the draft goes with the dialog.
 */
import { Check } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import type { PriceRule } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField } from "../../common/controls/FormField";
import { applyPriceRules, WEEKDAY_NAMES } from "../../dining";
import { FIELD_CLASS } from "../adminStyles";
import { ToggleChip } from "../config/ToggleChip";
import { OptionChipGroup } from "./OptionChipGroup";
import {
  draftOf,
  PREVIEW_PRICE,
  PRICE_RULE_NAME_MAX,
  type PriceRuleDraft,
  previewRule,
  priceRuleProblem,
  ruleFromDraft,
  toggleDay,
  toggleName,
  withKind,
} from "./priceRuleDraft";

/**
 * Each number is the value stored in a rule's `days` and also the index of its label in
 * `WEEKDAY_NAMES`, so the two must stay in step.
 */
const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;
/**
 * The same classes as the legend in `OptionChipGroup`, so fieldsets written out here look like the
 * chip groups beside them.
 */
const LEGEND = "mb-1.5 block text-xs font-semibold text-slate-700";

/**
 * The caller owns the rule list and decides when the dialog is mounted; nothing here closes it by
 * itself.
 */
interface Props {
  /**
   * Read for the draft on the first render only; later renders use it just for the title.
   */
  rule: PriceRule;
  /**
   * When empty, an area rule shows a note on where to set areas, and a time rule shows nothing in
   * their place.
   */
  areas: string[];
  /**
   * When empty, the category chips are left out altogether.
   */
  categories: string[];
  /**
   * Called only with a draft that has no problem. Closing the dialog afterwards is up to the
   * caller.
   */
  onSave: (rule: PriceRule) => void;
  onClose: () => void;
}

/** Edits one pricing rule, checks it, and shows what it does to a ₹200 item. */
export function PriceRuleDialog({ rule, areas, categories, onSave, onClose }: Props) {
  // The initializer runs once per mount, so a different `rule` passed to a mounted dialog would
  // not replace the draft. The caller has to unmount it between two edits.
  const [draft, setDraft] = useState<PriceRuleDraft>(() => draftOf(rule));
  // Prefix for the element ids. The Keep button sits in the footer, outside the form, and submits
  // it only because its `form` attribute matches the form's id.
  const ids = useId();
  // A filled text both blocks keeping and is shown in the footer, where the disabled button points
  // to it as its description.
  const problem = priceRuleProblem(draft);
  // Runs the drafted rule alone through `applyPriceRules`, so the hint shows what that calculation
  // gives: a flat 15 on 200 becomes 215.
  const preview = applyPriceRules(PREVIEW_PRICE, [previewRule(draft)], {}).price;
  // Any type other than "percent" is shown as rupees, in the chips as well as in the label of the
  // amount.
  const percent = draft.adjustType === "percent";
  // Merges into the latest draft rather than the rendered one, so two changes in a row don't lose
  // the first. The merge is shallow: a list passed here replaces the old one whole.
  const set = (change: Partial<PriceRuleDraft>) => setDraft((d) => ({ ...d, ...change }));

  const keep = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The button is already disabled while there is a problem; this check holds for a submit
    // raised in any other way.
    if (problem) return;
    // The draft holds the amount as typed text, so it has to be converted before it can be stored
    // as a rule.
    onSave(ruleFromDraft(draft));
  };

  // The title uses the rule as passed in, so it stays put while the name is being typed.
  // `noValidate` on the form turns off the browser's own messages and leaves `priceRuleProblem` as
  // the one source of them.
  return (
    <DialogShell
      title={rule.id ? `Edit ${rule.name}` : "New pricing rule"}
      description="Changes the menu price on the dining floor while the rule applies."
      onClose={onClose}
      size={576}
      footer={
        <div className="flex flex-wrap items-center justify-end gap-3">
          {problem && (
            <p id={`${ids}-problem`} className="mr-auto text-sm font-medium text-red-700">
              {problem}
            </p>
          )}
          <ActionButton size="lg" label="Cancel" onClick={onClose} />
          <ActionButton
            type="submit"
            form={`${ids}-form`}
            variant="primary"
            size="lg"
            icon={<Check className="size-4" aria-hidden />}
            label="Keep rule"
            disabled={Boolean(problem)}
            aria-describedby={problem ? `${ids}-problem` : undefined}
          />
        </div>
      }
    >
      <form id={`${ids}-form`} onSubmit={keep} noValidate aria-label="Pricing rule" className="space-y-4">
        <FormField label="Name" htmlFor={`${ids}-name`} hint="Shown on the menu card and the KOT line.">
          <input
            id={`${ids}-name`}
            className={FIELD_CLASS}
            maxLength={PRICE_RULE_NAME_MAX}
            value={draft.name}
            onChange={(event) => set({ name: event.target.value })}
          />
        </FormField>

        <fieldset>
          <legend className={LEGEND}>Rule type</legend>
          <div className="flex flex-wrap gap-2">
            <ToggleChip pressed={draft.kind === "time"} onToggle={() => setDraft((d) => withKind(d, "time"))}>
              By time
            </ToggleChip>
            <ToggleChip pressed={draft.kind === "area"} onToggle={() => setDraft((d) => withKind(d, "area"))}>
              By dining area
            </ToggleChip>
          </div>
        </fieldset>

        {draft.kind === "time" && (
          <>
            <div className="grid grid-cols-2 gap-3">
              <FormField label="From" htmlFor={`${ids}-start`}>
                <input
                  id={`${ids}-start`}
                  type="time"
                  className={FIELD_CLASS}
                  value={draft.start ?? ""}
                  onChange={(event) => set({ start: event.target.value })}
                />
              </FormField>
              <FormField label="Until" htmlFor={`${ids}-end`} hint="Can run past midnight.">
                <input
                  id={`${ids}-end`}
                  type="time"
                  className={FIELD_CLASS}
                  value={draft.end ?? ""}
                  onChange={(event) => set({ end: event.target.value })}
                />
              </FormField>
            </div>
            <OptionChipGroup
              label="Days (none = every day)"
              options={DAYS}
              selected={draft.days ?? []}
              render={(day) => WEEKDAY_NAMES[day]}
              onToggle={(day) => setDraft((d) => ({ ...d, days: toggleDay(d.days ?? [], day) }))}
            />
          </>
        )}

        {areas.length > 0 ? (
          <OptionChipGroup
            label={draft.kind === "area" ? "Dining areas" : "Only in these areas (optional)"}
            options={areas}
            selected={draft.areas ?? []}
            onToggle={(area) => setDraft((d) => ({ ...d, areas: toggleName(d.areas ?? [], area) }))}
          />
        ) : (
          draft.kind === "area" && (
            <p className="rounded-xl bg-amber-50 px-3 py-2 text-sm text-amber-900 ring-1 ring-amber-200 ring-inset">
              Give your tables an area (e.g. AC Hall) below to use area pricing.
            </p>
          )
        )}

        {categories.length > 0 && (
          <OptionChipGroup
            label="Menu categories (none = whole menu)"
            options={categories}
            selected={draft.categories ?? []}
            onToggle={(category) =>
              setDraft((d) => ({ ...d, categories: toggleName(d.categories ?? [], category) }))
            }
          />
        )}

        <div className="grid gap-3 sm:grid-cols-[auto_minmax(0,1fr)] sm:items-start">
          <fieldset>
            <legend className={LEGEND}>Change</legend>
            <div className="flex gap-2">
              <ToggleChip pressed={percent} onToggle={() => set({ adjustType: "percent" })}>
                Percent
              </ToggleChip>
              <ToggleChip pressed={!percent} onToggle={() => set({ adjustType: "flat" })}>
                Rupees
              </ToggleChip>
            </div>
          </fieldset>
          <FormField
            label={percent ? "By (%)" : "By (₹)"}
            htmlFor={`${ids}-value`}
            hint={`Minus for cheaper. A ₹${PREVIEW_PRICE} item becomes ₹${preview.toFixed(0)}.`}
          >
            <input
              id={`${ids}-value`}
              type="number"
              step={1}
              inputMode="decimal"
              placeholder="-20"
              className={FIELD_CLASS}
              value={draft.adjustValue}
              onChange={(event) => set({ adjustValue: event.target.value })}
            />
          </FormField>
        </div>
      </form>
    </DialogShell>
  );
}
