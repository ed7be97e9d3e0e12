/*
 * Holds the draft of one item's options: the item's groups and variants are copied into local
 * state, the sections below edit those copies through callbacks, and the save button hands
 * everything to `onSave` in one call. This component owns the rows, so the sections keep no copy
 * of their own. The validation message, status line and displayed photo are worked out anew on
 * each render, which keeps them in step with the draft.
 */
import { Plus } from "lucide-react";
import { useState } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { strictNumber, textOf, toInputText } from "../../common/menuItemFields";
import type { MenuItemOptionsValues } from "./commands/saveMenuItemOptions";
import {
  fromModifierGroups,
  fromVariants,
  type ModifierGroupEditorRow,
  nextEditorKey,
  toModifierGroupsPayload,
  toVariantsPayload,
  type VariantEditorRow,
  validateModifierGroups,
  validateVariations,
} from "./menuEditorRows";
import { menuPhotoProblem } from "./menuPhotoRule";
import { OptionGroupSection } from "./OptionGroupSection";
import { OptionsPhotoSection } from "./OptionsPhotoSection";
import { MODIFIER_GROUP_PRESETS, OPTIONS_TEXT, VARIATION_PRESETS } from "./optionPresets";
import { PhotoViewerDialog } from "./PhotoViewerDialog";
import { storedPhotoUrl, useObjectUrl } from "./useObjectUrl";
import { VariationSection } from "./VariationSection";

interface Props {
  item: MenuItem;
  busy: boolean;
  onSave: (values: MenuItemOptionsValues) => void;
  onClose: () => void;
}

/**
 * Zero counts as set, which a truthiness test would get wrong: a dining price of 0 is used and
 * does not fall back to the base price.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

/**
 * Starts with one empty option because the group section never lets the last option be removed.
 * Group and option take separate keys, since edits and removals find their target by key.
 */
function blankGroup(): ModifierGroupEditorRow {
  return {
    key: nextEditorKey(),
    name: "",
    type: "single",
    required: false,
    options: [{ key: nextEditorKey(), name: "", price: "", isDefault: false }],
  };
}

/** An item's variation, option groups and photo; nothing is sent before "Save options". */
export function MenuItemOptionsDialog({ item, busy, onSave, onClose }: Props) {
  const name = textOf(item.itemName);
  // These initialisers run on mount only. A later change of `item` updates the name, base price
  // and stored photo but not the rows, so editing another item needs a fresh mount.
  const [groups, setGroups] = useState(() => fromModifierGroups(item.modifierGroups));
  const [variants, setVariants] = useState<VariantEditorRow[]>(() => fromVariants(item.variants));
  // `file` and `removing` are never both set, so the saved pair means keep (null, false), replace
  // (file, false) or remove (null, true).
  const [file, setFile] = useState<File | null>(null);
  const [removing, setRemoving] = useState(false);
  const [photoError, setPhotoError] = useState("");
  const [viewing, setViewing] = useState(false);
  const fileUrl = useObjectUrl(file);

  // An empty string means valid. The variation's message wins over the groups' one, and either
  // replaces the status line and disables saving.
  const validation = validateVariations(variants) || validateModifierGroups(groups);
  // A missing base price, or one that gives no finite number, becomes 0, so `toFixed` and the
  // previews never receive NaN.
  const strictBase = strictNumber(item.basePrice ?? 0);
  const base = Number.isFinite(strictBase) ? strictBase : 0;
  const hasVariation = variants.length > 0;
  const stored = storedPhotoUrl(item);
  const photo = file ? fileUrl : removing ? "" : stored;
  // Tests `file` rather than `photo`, because the object URL of a newly chosen file can still be
  // empty and the placeholder would flash.
  const photoShown = file !== null || (!removing && stored !== "");
  // A variation counts as one group however many choices it has: two groups and a three-choice
  // variation give 3.
  const groupCount = groups.length + (hasVariation ? 1 : 0);

  // Prices only the last choice and makes it the default. With no dining price, a base price of
  // 240 and two choices, the first starts blank and the second gets 240.
  const applyVariationPreset = (choices: readonly string[]) => {
    const lastPrice = toInputText(isSet(item.diningPrice) ? item.diningPrice : item.basePrice);
    setVariants(
      choices.map((choice, index) => {
        const last = index === choices.length - 1;
        return { key: nextEditorKey(), name: choice, price: last ? lastPrice : "", isDefault: last };
      }),
    );
  };
  // Ignores case and outer spaces in the typed name, so " portion " blocks a "Portion" preset;
  // renaming the group frees the preset again.
  const hasGroupNamed = (groupName: string) =>
    groups.some((group) => group.name.trim().toLowerCase() === groupName.toLowerCase());

  const choosePhoto = (chosen: File) => {
    const problem = menuPhotoProblem(chosen);
    // A rejected file changes only the message; an earlier chosen file or removal mark stays.
    if (problem) {
      setPhotoError(problem);
      return;
    }
    setPhotoError("");
    setRemoving(false);
    setFile(chosen);
  };
  const removePhoto = () => {
    // A chosen file is dropped first, which brings the stored photo back; only a press without a
    // chosen file marks the stored one for removal.
    if (file) setFile(null);
    else setRemoving(true);
    setPhotoError("");
  };
  const moveGroup = (index: number, step: -1 | 1) =>
    setGroups((current) => {
      // Copies first, because splicing `current` would mutate React state. For [A, B, C] with
      // index 0 and step 1, taking A out leaves [B, C] and inserting at 1 gives [B, A, C]. The
      // target must lie inside the list, which the disabled arrows at both ends ensure.
      const next = [...current];
      const [moved] = next.splice(index, 1);
      next.splice(index + step, 0, moved);
      return next;
    });

  let status = OPTIONS_TEXT.noOptions as string;
  if (groupCount > 0) {
    status =
      OPTIONS_TEXT.groupCount(groupCount) +
      (hasVariation ? OPTIONS_TEXT.variationCount(variants.length) : "");
  }
  const footer = (
    <div className="flex flex-wrap items-center justify-between gap-3">
      {validation ? (
        <p role="alert" className="min-w-0 flex-1 text-sm font-medium text-red-700">
          {validation}
        </p>
      ) : (
        <p className="min-w-0 flex-1 text-sm text-slate-600">{status}</p>
      )}
      <div className="flex gap-2">
        <ActionButton variant="light" label="Cancel" onClick={onClose} className="max-sm:h-11" />
        <ActionButton
          variant="primary"
          label={OPTIONS_TEXT.save}
          busy={busy}
          busyLabel={OPTIONS_TEXT.saving}
          disabled={validation !== ""}
          onClick={() =>
            onSave({
              modifierGroups: toModifierGroupsPayload(groups),
              variants: toVariantsPayload(variants),
              imageFile: file,
              removeImage: removing,
            })
          }
          className="max-sm:h-11"
        />
      </div>
    </div>
  );

  return (
    <>
      <DialogShell
        title={OPTIONS_TEXT.title(name)}
        description={
          hasVariation ? OPTIONS_TEXT.withVariation : OPTIONS_TEXT.withoutVariation(base.toFixed(2))
        }
        size={768}
        onClose={onClose}
        footer={footer}
      >
        <div className="space-y-5">
          <OptionsPhotoSection
            name={name}
            shown={photoShown}
            src={photo}
            busy={busy}
            error={photoError}
            removing={removing}
            onChoose={choosePhoto}
            onRemove={removePhoto}
            onUndo={() => setRemoving(false)}
            onView={() => setViewing(true)}
          />
          <section aria-label="Start from" className="space-y-2">
            <h3 className="text-xs font-semibold tracking-wide text-slate-600 uppercase">Start from</h3>
            <div className="flex flex-wrap gap-2">
              {VARIATION_PRESETS.map((preset) => (
                <ActionButton
                  key={preset.label}
                  variant="light"
                  size="sm"
                  label={preset.label}
                  disabled={hasVariation}
                  onClick={() => applyVariationPreset(preset.choices)}
                  className="max-sm:h-11"
                />
              ))}
              {MODIFIER_GROUP_PRESETS.map((preset) => (
                <ActionButton
                  key={preset.label}
                  variant="light"
                  size="sm"
                  label={preset.label}
                  disabled={hasGroupNamed(preset.group.name)}
                  onClick={() => setGroups((current) => [...current, ...fromModifierGroups([preset.group])])}
                  className="max-sm:h-11"
                />
              ))}
              <ActionButton
                variant="light"
                size="sm"
                icon={<Plus className="h-4 w-4" aria-hidden />}
                label="Blank group"
                onClick={() => setGroups((current) => [...current, blankGroup()])}
                className="max-sm:h-11"
              />
            </div>
          </section>
          {hasVariation && <VariationSection rows={variants} onChange={setVariants} />}
          {groups.map((group, index) => (
            <OptionGroupSection
              key={group.key}
              group={group}
              index={index}
              count={groups.length}
              previewBase={hasVariation ? null : base}
              onChange={(next) =>
                setGroups((current) => current.map((g) => (g.key === group.key ? next : g)))
              }
              onMove={(step) => moveGroup(index, step)}
              onRemove={() => setGroups((current) => current.filter((g) => g.key !== group.key))}
            />
          ))}
        </div>
      </DialogShell>
      {viewing && photo && <PhotoViewerDialog name={name} src={photo} onClose={() => setViewing(false)} />}
    </>
  );
}
