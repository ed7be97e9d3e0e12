/*
 * Shows a restaurant's pricing rules as a list that can be switched, edited, added to and removed
 * from, and saves it as a whole. `useSectionRecord` loads the restaurant with its categories, and
 * `useFormFrom` gives a working copy of the stored rules. Rows and dialog change only that copy.
 * Saving sends the full list and puts the returned restaurant into the record, which is also what
 * the copy is compared with to tell whether anything is unsaved.
 */
import { Clock, MapPin, Pencil, Plus, Save, Tags, Trash2 } from "lucide-react";
import { useMemo, useState } from "react";
import type { PriceRule } from "../../api/dine-in/diningTypes";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { SkeletonBlock } from "../../common/controls/SkeletonBlock";
import { errorMessageOf } from "../../common/money-and-time/format";
import { describePriceRule, parseDiningPriceRules } from "../../dining";
import { ConfigSection } from "../config/ConfigSection";
import type { HostedSectionProps } from "../config/hostedSectionProps";
import { useFormFrom } from "../config/useFormFrom";
import {
  loadRestaurantWithCategories,
  saveRestaurantFields,
  useSectionRecord,
} from "../config/useSectionRecord";
import { PriceRuleDialog } from "./PriceRuleDialog";
import { keepRule, MAX_PRICE_RULES, offeredAreas, PRICE_RULE_PRESETS, PRICING_TEXTS } from "./priceRuleDraft";

/**
 * Serves both as the source of the working list and as the other side of the change check, so the
 * two start out equal. Before the restaurant has loaded the result is an empty list.
 */
const storedRules = (restaurant: Restaurant | null): PriceRule[] =>
  restaurant ? parseDiningPriceRules(restaurant) : [];

/** The list as compared for changes; a rule without a switch is on, so turning it off and on changes nothing. */
const rulesText = (rules: readonly PriceRule[]) =>
  JSON.stringify(rules.map((rule) => ({ ...rule, active: rule.active !== false })));

interface Editing {
  /**
   * What the dialog starts from: the row's own rule, or a clone of a preset, so that no edit can
   * reach the shared preset.
   */
  rule: PriceRule;
  /** The rule's place in the list; null for a new one. */
  position: number | null;
}

/** Happy hours, lunch deals and section surcharges, kept on the restaurant as one list. */
export function PriceRulesSection({ restaurantId, areas, showToast }: HostedSectionProps) {
  // Loads the restaurant and its categories together, since the dialog offers the categories as
  // chips.
  const record = useSectionRecord(restaurantId, loadRestaurantWithCategories, {
    errorText: PRICING_TEXTS.loadFailed,
    onFailure: (message) => showToast(message, "error"),
  });
  // Null until the first load is in; saving and the change check both depend on it.
  const restaurant = record.value?.restaurant ?? null;
  const categories = record.value?.categories ?? [];
  // Row buttons and the dialog write to this list alone. Nothing reaches the backend before
  // `save`, so a removed rule is still stored until then.
  const [rules, setRules] = useFormFrom(restaurant, storedRules);
  // Null while the dialog is closed. The dialog is mounted only when this is set, which gives each
  // edit a fresh draft.
  const [editing, setEditing] = useState<Editing | null>(null);
  const [saving, setSaving] = useState(false);
  // Recomputed only when `areas` changes, not at each keystroke or switch.
  const offered = useMemo(() => offeredAreas(areas), [areas]);

  // Compares texts, so the order of the rules and of their fields counts. A rule that comes back
  // from the dialog with an added empty `days` list is a change even though its price effect is
  // the same.
  const changed = Boolean(restaurant) && rulesText(rules) !== rulesText(storedRules(restaurant));
  const save = async () => {
    // Without a restaurant there is nothing to save to, and an unchanged list needs no request.
    if (!restaurant || !changed) return;
    setSaving(true);
    try {
      // The whole list is sent, so it replaces what the restaurant held, including rules removed
      // on screen.
      const stored = await saveRestaurantFields(restaurant, { diningPriceRules: rules });
      // The id is the one the save was started with, and the saved message appears only if the
      // record accepts the result for it. Spreading `held` keeps the loaded categories, as the
      // reply brings only the restaurant.
      if (record.accept(restaurantId, (held) => ({ ...held, restaurant: stored })))
        showToast(PRICING_TEXTS.saved);
    } catch (failure) {
      // The working list is left as it is, so the same changes can be saved again.
      showToast(errorMessageOf(failure, PRICING_TEXTS.saveFailed), "error");
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button busy
      // for good.
      setSaving(false);
    }
  };
  // Finds the rule by its place, as rules are not told apart by an id here. A new list is built,
  // and the rules at other places pass through unchanged.
  const update = (position: number, change: Partial<PriceRule>) =>
    setRules((list) => list.map((rule, i) => (i === position ? { ...rule, ...change } : rule)));

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!restaurantId) return null;
  // The placeholder block shows only while no restaurant is held yet; a later load leaves the
  // current rows in view.
  return (
    <ConfigSection
      id="pricing-rules"
      icon={<Tags />}
      title="Time & area pricing"
      description="Happy hours, lunch deals and section surcharges. Waiters see the changed price on the menu; sent KOTs keep the price they were sent at."
    >
      {record.loading && !restaurant ? (
        <SkeletonBlock className="h-14" />
      ) : rules.length === 0 ? (
        <p className="rounded-xl border border-dashed border-slate-300 bg-slate-50 px-4 py-4 text-sm text-slate-600">
          No pricing rules — menu prices apply all day, everywhere.
        </p>
      ) : (
        <ul
          aria-label="Pricing rules"
          className="divide-y divide-slate-100 rounded-xl border border-slate-200"
        >
          {rules.map((rule, position) => {
            // Stored rules may lack a name; the empty text keeps "undefined" out of the labels of
            // the row's switch and buttons.
            const name = String(rule.name ?? "");
            // Only an explicit false turns a rule off, the same reading `rulesText` uses for the
            // change check.
            const on = rule.active !== false;
            return (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: rules have no id of their own; the place is the rule
                key={position}
                className="flex flex-wrap items-center gap-x-3 gap-y-1 px-3 py-2 sm:flex-nowrap"
              >
                <span
                  aria-hidden
                  className={`flex size-9 shrink-0 items-center justify-center rounded-lg [&_svg]:size-4 ${
                    on ? "bg-violet-50 text-violet-700" : "bg-slate-100 text-slate-500"
                  }`}
                >
                  {rule.kind === "area" ? <MapPin /> : <Clock />}
                </span>
                <div className={`min-w-0 flex-1 basis-48 ${on ? "" : "opacity-60"}`}>
                  <p className="truncate text-sm font-semibold text-slate-900">{name}</p>
                  <p className="text-xs text-slate-600">{describePriceRule(rule)}</p>
                </div>
                <div className="ml-auto flex shrink-0 items-center gap-1">
                  <label className="flex h-11 shrink-0 cursor-pointer items-center gap-2 px-1 text-sm text-slate-700">
                    <input
                      type="checkbox"
                      className="size-5 accent-orange-700"
                      aria-label={`${name} on`}
                      checked={on}
                      onChange={(event) => update(position, { active: event.target.checked })}
                    />
                    <span aria-hidden>On</span>
                  </label>
                  <ActionButton
                    size="lg"
                    variant="ghost"
                    icon={<Pencil className="size-4" aria-hidden />}
                    title={`Edit ${name}`}
                    onClick={() => setEditing({ rule, position })}
                  />
                  <ActionButton
                    size="lg"
                    variant="ghost"
                    icon={<Trash2 className="size-4 text-red-600" aria-hidden />}
                    title={`Remove ${name}`}
                    onClick={() => setRules((list) => list.filter((_, i) => i !== position))}
                  />
                </div>
              </li>
            );
          })}
        </ul>
      )}
      <div className="mt-3 flex flex-wrap items-center gap-2">
        {PRICE_RULE_PRESETS.map((preset) => (
          <ActionButton
            key={preset.name}
            size="lg"
            icon={<Plus className="size-4" aria-hidden />}
            label={preset.name}
            disabled={rules.length >= MAX_PRICE_RULES}
            onClick={() => setEditing({ rule: structuredClone(preset), position: null })}
          />
        ))}
        <ActionButton
          variant="primary"
          size="lg"
          className="sm:ml-auto"
          icon={<Save className="size-4" aria-hidden />}
          label="Save pricing"
          busyLabel="Saving…"
          busy={saving}
          disabled={!changed}
          onClick={() => void save()}
        />
      </div>
      {editing && (
        <PriceRuleDialog
          rule={editing.rule}
          areas={offered}
          categories={categories}
          onClose={() => setEditing(null)}
          onSave={(rule) => {
            // With a number the rule replaces the one at that place; with null it is added as a
            // new one.
            setRules((list) => keepRule(list, rule, editing.position));
            // Unmounts the dialog, which doesn't close itself after keeping a rule.
            setEditing(null);
          }}
        />
      )}
    </ConfigSection>
  );
}
