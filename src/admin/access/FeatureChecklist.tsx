/*
 * Draws a role's features as checkboxes in groups and reports each change as a complete new list
 * of selected keys. It keeps no selection of its own: the parent passes selected in and must store
 * what onChange returns, or the boxes stay as they were. Single boxes and group buttons both go
 * through withKeys and withoutKeys.
 */
import type { FeatureCatalogEntry } from "../../api/auth/authApi";
import { DIALOG_TEXT } from "./accessTexts";
import { groupFeatures, humanizeKey, withKeys, withoutKeys } from "./featureCatalog";

/** The role's features by group, each group with its own select-all or clear-all. */
export function FeatureChecklist({
  features,
  selected,
  onChange,
}: {
  features: readonly FeatureCatalogEntry[];
  /**
   * Feature keys, not labels. It may hold keys that are not among features; those simply have no
   * checkbox here.
   */
  selected: readonly string[];
  /**
   * Receives the whole next selection, not the key that changed.
   */
  onChange: (keys: string[]) => void;
}) {
  // A role without features gets a short notice in place of an empty scroll box.
  if (features.length === 0) {
    return (
      <div className="rounded-xl border border-dashed border-slate-300 px-4 py-6 text-center text-sm text-slate-500">
        {DIALOG_TEXT.noFeatures}
      </div>
    );
  }
  return (
    <div className="max-h-72 space-y-4 overflow-y-auto rounded-xl border border-slate-200 p-3">
      {groupFeatures(features).map((group) => {
        // The group button acts on these keys alone, so selections in other groups are not its
        // concern.
        const keys = group.features.map((feature) => feature.key);
        // Decides what the group button does. With keys a and b and just a selected, this is false
        // and the button offers to select all; once both are selected it turns into clear-all.
        const all = keys.every((key) => selected.includes(key));
        // Used three times: the hidden legend names the fieldset for screen readers, the visible
        // copy is hidden from them to avoid a double reading, and the button's label includes it
        // because each group has a button with the same text.
        const heading = humanizeKey(group.key);
        return (
          <fieldset key={group.key}>
            <legend className="sr-only">{heading}</legend>
            <div className="mb-2 flex items-center justify-between gap-2">
              <span aria-hidden className="text-xs font-bold tracking-wide text-slate-600 uppercase">
                {heading}
              </span>
              <button
                type="button"
                aria-label={`${all ? DIALOG_TEXT.clearAll : DIALOG_TEXT.selectAll}: ${heading}`}
                onClick={() => onChange(all ? withoutKeys(selected, keys) : withKeys(selected, keys))}
                className="min-h-11 rounded-lg px-2.5 sm:min-h-9 text-xs font-semibold text-orange-700 hover:bg-orange-50 focus-visible:outline-2 focus-visible:outline-orange-600"
              >
                {all ? DIALOG_TEXT.clearAll : DIALOG_TEXT.selectAll}
              </button>
            </div>
            <div className="grid gap-2 sm:grid-cols-2">
              {group.features.map((feature) => {
                // Derived from the selection on each render, so a group button or a reset in the
                // parent updates the boxes at once.
                const checked = selected.includes(feature.key);
                return (
                  <label
                    key={feature.key}
                    className={`flex min-h-11 cursor-pointer items-center gap-2.5 rounded-lg border px-3 text-sm ${
                      checked
                        ? "border-orange-300 bg-orange-50 font-medium text-orange-900"
                        : "border-slate-200 text-slate-700 hover:bg-slate-50"
                    }`}
                  >
                    <input
                      type="checkbox"
                      checked={checked}
                      onChange={(event) =>
                        onChange(
                          event.target.checked
                            ? withKeys(selected, [feature.key])
                            : withoutKeys(selected, [feature.key]),
                        )
                      }
                      className="h-4 w-4 accent-orange-600"
                    />
                    {typeof feature.label === "string" ? feature.label : feature.key}
                  </label>
                );
              })}
            </div>
          </fieldset>
        );
      })}
    </div>
  );
}
