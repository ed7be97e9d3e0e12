/*
 * Edits one option group without holding any state: each keystroke or click builds a new group
 * from the `group` prop and passes it to `onChange`, and the parent renders it back. Changes to
 * single options go through `updateOption` and `setOptions`, which wrap the new option list in a
 * copy of the group. Moving and removing the group are left to the parent, since only it holds the
 * list. The last remaining option can't be removed, so a group that starts with options never
 * becomes empty here.
 */
import { ArrowDown, ArrowUp, Plus, Trash2, X } from "lucide-react";
import { useId } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { strictNumber } from "../../common/menuItemFields";
import { CELL_INPUT_CLASS } from "./menuCellStyles";
import {
  defaultOptionKey,
  type ModifierGroupEditorRow,
  type ModifierGroupType,
  type ModifierOptionEditorRow,
  nextEditorKey,
} from "./menuEditorRows";
import { OPTIONS_TEXT } from "./optionPresets";

interface Props {
  group: ModifierGroupEditorRow;
  /**
   * Zero-based position in the parent's list. With a `count` of 3, index 0 disables the up arrow
   * and index 2 the down arrow, so `onMove` is never asked to leave the list.
   */
  index: number;
  count: number;
  /** The item's base price, for the price preview; none while the item has a variation. */
  previewBase: number | null;
  /**
   * Receives the complete group, not just the changed part, so the parent can swap it in by key.
   */
  onChange: (group: ModifierGroupEditorRow) => void;
  /**
   * -1 moves the group one place up, 1 one place down.
   */
  onMove: (step: -1 | 1) => void;
  onRemove: () => void;
}

/** The price a guest pays with this option picked: base plus the change, whole rupees, never below 0. */
export function optionPreview(base: number, priceText: string): number {
  // The field holds raw text, so input that isn't a number counts as no change and the preview
  // shows the plain base price.
  const change = strictNumber(priceText);
  // Base 120 with "-30" gives 90, and base 50 with "-80" gives -30, which is raised to 0. Rounding
  // comes after the sum: 99.5 plus 0.5 shows 100, whereas rounding each part first would show 101.
  // This affects the displayed figure only; the option keeps its typed text.
  return Math.round(Math.max(0, base + (Number.isNaN(change) ? 0 : change)));
}

/** One option group: name, kind, required, order, and its options with price changes and a default. */
export function OptionGroupSection({ group, index, count, previewBase, onChange, onMove, onRemove }: Props) {
  // Gives each group's radio buttons a name of their own. With a shared name the browser would
  // treat the defaults of all groups as one set, and picking one would clear another.
  const radioName = useId();
  const name = group.name.trim();
  // Controls whether the required box and the default radios are displayed. Changing the type
  // replaces `type` alone, so `required` and the `isDefault` flags survive a switch to "multi" and
  // back.
  const single = group.type === "single";
  // The radios follow this key and not each row's own `isDefault`, so at most one appears checked
  // even if the flags disagree. Picking a radio rewrites the flag on every option, leaving exactly
  // one true.
  const defaultKey = defaultOptionKey(group.options);
  // Starts from the `group` of this render, so two calls within one event would both build on the
  // same group and the second would undo the first. Combine such changes into one list.
  const setOptions = (options: ModifierOptionEditorRow[]) => onChange({ ...group, options });
  // Finds the option by key, because names may be blank or repeated while being typed. The other
  // options keep their object identity.
  const updateOption = (key: string, change: Partial<ModifierOptionEditorRow>) =>
    setOptions(group.options.map((option) => (option.key === key ? { ...option, ...change } : option)));

  return (
    <section
      aria-label={`Option group ${name || index + 1}`}
      className="space-y-3 rounded-2xl border border-slate-200 p-4"
    >
      <div className="flex flex-wrap items-end gap-3">
        <label className="min-w-40 flex-1 text-xs font-semibold text-slate-600">
          Group name
          <input
            value={group.name}
            placeholder="e.g. Portion"
            onChange={(event) => onChange({ ...group, name: event.target.value })}
            className={`${CELL_INPUT_CLASS} mt-1 block w-full`}
          />
        </label>
        <label className="text-xs font-semibold text-slate-600">
          Guests can
          <select
            value={group.type}
            onChange={(event) => onChange({ ...group, type: event.target.value as ModifierGroupType })}
            className={`${CELL_INPUT_CLASS} mt-1 block`}
          >
            <option value="single">Pick one</option>
            <option value="multi">Pick any</option>
          </select>
        </label>
        {single && (
          <label className="flex h-8 items-center gap-2 text-xs font-semibold text-slate-700 max-sm:h-11">
            <input
              type="checkbox"
              checked={group.required}
              onChange={(event) => onChange({ ...group, required: event.target.checked })}
              className="h-4 w-4 accent-orange-600"
            />
            Required
          </label>
        )}
        <div className="ml-auto flex gap-1">
          <ActionButton
            variant="ghost"
            size="sm"
            title={`Move ${name || "group"} up`}
            icon={<ArrowUp className="h-4 w-4" aria-hidden />}
            disabled={index === 0}
            onClick={() => onMove(-1)}
            className="max-sm:h-11 max-sm:w-11"
          />
          <ActionButton
            variant="ghost"
            size="sm"
            title={`Move ${name || "group"} down`}
            icon={<ArrowDown className="h-4 w-4" aria-hidden />}
            disabled={index === count - 1}
            onClick={() => onMove(1)}
            className="max-sm:h-11 max-sm:w-11"
          />
          <ActionButton
            variant="ghost"
            size="sm"
            title={`Remove ${name || "group"}`}
            icon={<Trash2 className="h-4 w-4" aria-hidden />}
            onClick={onRemove}
            className="max-sm:h-11 max-sm:w-11"
          />
        </div>
      </div>
      <ul className="space-y-2">
        {group.options.map((option, optionIndex) => {
          // One-based number for placeholders and labels, so the option at index 0 reads "Option
          // 1".
          const n = optionIndex + 1;
          // Trimmed for labels and the preview only; the input shows the untrimmed text, otherwise
          // a space typed between two words would vanish at once. A blank name hides the price
          // preview.
          const optionName = option.name.trim();
          return (
            <li key={option.key} className="flex flex-wrap items-center gap-2">
              <input
                aria-label={`${name || "Group"} option ${n} name`}
                placeholder={`Option ${n}`}
                value={option.name}
                onChange={(event) => updateOption(option.key, { name: event.target.value })}
                className={`${CELL_INPUT_CLASS} min-w-32 flex-1`}
              />
              <span className="flex items-center gap-1 text-xs text-slate-600">
                <span aria-hidden>₹</span>
                <input
                  type="number"
                  step="1"
                  aria-label={`${optionName || `Option ${n}`} price change`}
                  placeholder="0"
                  value={option.price}
                  onChange={(event) => updateOption(option.key, { price: event.target.value })}
                  className={`${CELL_INPUT_CLASS} w-20 text-right`}
                />
              </span>
              {optionName && previewBase !== null && (
                <span className="w-16 text-xs text-slate-600 tabular-nums">
                  = ₹{optionPreview(previewBase, option.price)}
                </span>
              )}
              {single && (
                <label
                  title={OPTIONS_TEXT.defaultTitle}
                  className="flex items-center gap-1 text-xs text-slate-700"
                >
                  <input
                    type="radio"
                    name={radioName}
                    checked={option.key === defaultKey}
                    onChange={() =>
                      setOptions(group.options.map((o) => ({ ...o, isDefault: o.key === option.key })))
                    }
                    className="h-4 w-4 accent-orange-600 max-sm:h-6 max-sm:w-6"
                  />
                  Default
                  <span className="sr-only">{` for ${optionName || `option ${n}`}`}</span>
                </label>
              )}
              <ActionButton
                variant="ghost"
                size="sm"
                title={`Remove ${optionName || `option ${n}`}`}
                icon={<X className="h-4 w-4" aria-hidden />}
                disabled={group.options.length === 1}
                onClick={() => setOptions(group.options.filter((o) => o.key !== option.key))}
                className="max-sm:h-11 max-sm:w-11"
              />
            </li>
          );
        })}
      </ul>
      <ActionButton
        variant="light"
        size="sm"
        icon={<Plus className="h-4 w-4" aria-hidden />}
        label="Add option"
        onClick={() =>
          setOptions([...group.options, { key: nextEditorKey(), name: "", price: "", isDefault: false }])
        }
        className="max-sm:h-11"
      />
    </section>
  );
}
