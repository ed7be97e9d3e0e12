/*
 * Lets a restaurant divide its menu categories among kitchen stations and saves the list on the
 * restaurant record. The record supplies the restaurant and its categories, the station entries
 * are a draft made from that restaurant, and each card sends its changes back as updates to the
 * draft. Order matters, because the first station receives whatever is not assigned. Saving sends
 * the list as a whole, then puts the restaurant returned by the server into the record so that
 * later comparisons use it.
 */
import { ArrowUpToLine, ChefHat, Plus, Save, Trash2 } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Link } from "react-router";
import { ActionButton } from "../../common/controls/ActionButton";
import { errorMessageOf } from "../../common/money-and-time/format";
import { FIELD_CLASS } from "../adminStyles";
import { ScreenError } from "../ScreenError";
import { ConfigSection, SectionPlaceholder } from "./ConfigSection";
import type { HostedSectionProps } from "./hostedSectionProps";
import {
  addStation,
  chipState,
  MAX_STATIONS,
  moveStationToTop,
  STATION_NAME_MAX,
  STATION_TEXTS,
  type StationEntry,
  savedStations,
  stationEntriesOf,
  stationProblem,
  stationsChanged,
  toggleCategory,
  unassignedCategories,
} from "./kitchenStations";
import { ToggleChip } from "./ToggleChip";
import { useFormFrom } from "./useFormFrom";
import { loadRestaurantWithCategories, saveRestaurantFields, useSectionRecord } from "./useSectionRecord";

/** Which counter cooks which menu categories; each gets its own KOT slip and kitchen display column. */
export function KitchenStationsSection({ restaurantId, showToast }: HostedSectionProps) {
  // One load brings both the restaurant and its categories, so the cards do not have to wait for a
  // second request.
  const record = useSectionRecord(restaurantId, loadRestaurantWithCategories, {
    errorText: STATION_TEXTS.loadFailed,
  });
  // Null until a restaurant is held; the form is replaced by a placeholder and saving is
  // impossible while it is.
  const restaurant = record.value?.restaurant ?? null;
  const categories = record.value?.categories ?? [];
  // Edits change this draft and not the loaded record, which is what makes the comparison in
  // canSave possible. Cards are keyed by entry.key and not by position, so a card keeps its input
  // element when stations are moved or removed.
  const [entries, setEntries] = useFormFrom(restaurant, stationEntriesOf);
  const [saving, setSaving] = useState(false);

  const problem = stationProblem(entries);
  // Saving needs a loaded restaurant, a draft without a problem and a real difference from what is
  // stored. The problem text appears beside the button, but an unchanged draft disables it without
  // a message.
  const canSave = Boolean(restaurant) && !problem && stationsChanged(restaurant, entries);
  // With fewer than two stations the notice stays hidden, since a single station receives the
  // unassigned categories anyway. The notice reads entries[0], which exists whenever this list is
  // not empty, because that takes at least two entries.
  const unassigned = entries.length >= 2 ? unassignedCategories(entries, categories) : [];

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's condition, and also narrows restaurant to a non-null value for the
    // request below.
    if (!restaurant || !canSave) return;
    setSaving(true);
    // Built once from the entries of this render, then used both as the request body and to choose
    // the message: an empty list means the stations were removed, so the toast says that instead
    // of "saved".
    const kitchenStations = savedStations(entries);
    try {
      const stored = await saveRestaurantFields(restaurant, { kitchenStations });
      const message = kitchenStations.length ? STATION_TEXTS.saved : STATION_TEXTS.removedAll;
      // The update replaces just the restaurant and carries the held categories over. The
      // restaurantId is the one from the render in which the save began, and the success toast
      // appears only if accept reports that the result was taken.
      if (record.accept(restaurantId, (held) => ({ ...held, restaurant: stored }))) showToast(message);
    } catch (failure) {
      showToast(errorMessageOf(failure, STATION_TEXTS.saveFailed), "error");
    } finally {
      // Runs after success and failure alike, so a refused save leaves the button usable and the
      // draft in place for another try.
      setSaving(false);
    }
  };
  // Merges a partial change into the entry at one position and keeps the other entries as the same
  // objects. The updater form works from the newest list, so two changes made before a render do
  // not overwrite each other.
  const update = (index: number, change: Partial<StationEntry>) =>
    setEntries((list) => list.map((entry, i) => (i === index ? { ...entry, ...change } : entry)));

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!restaurantId) return null;
  return (
    <ConfigSection
      id="kitchen-stations"
      icon={<ChefHat />}
      title="Kitchen stations"
      description={
        <>
          Each station gets only its own items, on the{" "}
          <Link to="/kitchen" className="font-semibold text-orange-800 underline underline-offset-2">
            Kitchen Display
          </Link>{" "}
          and as its own printed slip. Tap the menu categories each station cooks.
        </>
      }
    >
      {record.error ? (
        <ScreenError message={record.error} />
      ) : !restaurant ? (
        <SectionPlaceholder blocks={2} />
      ) : (
        <form onSubmit={save} aria-label="Kitchen stations" className="space-y-3">
          {entries.length === 0 ? (
            <p className="rounded-xl border border-dashed border-slate-300 bg-slate-50 px-4 py-4 text-sm text-slate-600">
              No stations yet — every KOT goes to one kitchen. Add stations if different counters cook
              different things.
            </p>
          ) : (
            <ol className="grid gap-3 xl:grid-cols-2">
              {entries.map((entry, index) => (
                <StationCard
                  key={entry.key}
                  entries={entries}
                  index={index}
                  categories={categories}
                  onRename={(name) => update(index, { name })}
                  onToggle={(category) => setEntries((list) => toggleCategory(list, index, category))}
                  onMoveToTop={() => setEntries((list) => moveStationToTop(list, index))}
                  onRemove={() => setEntries((list) => list.filter((_, i) => i !== index))}
                />
              ))}
            </ol>
          )}
          {unassigned.length > 0 && (
            <p className="text-sm text-slate-700">
              <span className="font-semibold">
                Not assigned (go to {entries[0].name.trim() || "the first station"}):{" "}
              </span>
              {unassigned.join(", ")}
            </p>
          )}
          <div className="flex flex-wrap items-center gap-3">
            <ActionButton
              size="lg"
              icon={<Plus className="size-4" aria-hidden />}
              label="Add station"
              disabled={entries.length >= MAX_STATIONS}
              onClick={() => setEntries(addStation)}
            />
            <ActionButton
              type="submit"
              variant="primary"
              size="lg"
              icon={<Save className="size-4" aria-hidden />}
              label="Save stations"
              busyLabel="Saving…"
              busy={saving}
              disabled={!canSave}
            />
            {problem && (
              <p role="alert" className="text-sm font-medium text-red-700">
                {problem}
              </p>
            )}
          </div>
        </form>
      )}
    </ConfigSection>
  );
}

/**
 * Draws one station: its name, its place in the order and a chip for each category. It keeps no
 * state of its own; the parent binds the index into the callbacks, so they carry just the new name
 * or the category.
 */
function StationCard({
  entries,
  index,
  categories,
  onRename,
  onToggle,
  onMoveToTop,
  onRemove,
}: {
  /**
   * The complete list and not just this card's entry, because a chip depends on what the other
   * stations hold.
   */
  entries: StationEntry[];
  /**
   * Counted from 0, while labels count from 1: index 0 reads "Station 1 name". Index 0 also gets
   * the badge for unassigned items and cannot be moved further up.
   */
  index: number;
  categories: string[];
  onRename: (name: string) => void;
  onToggle: (category: string) => void;
  onMoveToTop: () => void;
  onRemove: () => void;
}) {
  const entry = entries[index];
  // Used for titles and the legend, while the input shows the untrimmed text so that spaces can be
  // typed. A name of spaces becomes empty here, and the titles fall back to wording such as "this
  // station".
  const name = entry.name.trim();
  return (
    <li className="rounded-xl border border-slate-200 bg-slate-50/60 p-3">
      <div className="flex flex-wrap items-center gap-2">
        <input
          aria-label={`Station ${index + 1} name`}
          className={`${FIELD_CLASS} min-w-0 flex-1 basis-40`}
          maxLength={STATION_NAME_MAX}
          placeholder="e.g. Tandoor"
          value={entry.name}
          onChange={(event) => onRename(event.target.value)}
        />
        {index === 0 && (
          <span className="rounded-full bg-emerald-50 px-2.5 py-1 text-xs font-semibold text-emerald-800 ring-1 ring-emerald-200 ring-inset">
            Gets everything not assigned
          </span>
        )}
        <div className="ml-auto flex gap-1">
          <ActionButton
            size="lg"
            variant="ghost"
            icon={<ArrowUpToLine className="size-4" aria-hidden />}
            title={`Make ${name || "this station"} the first station`}
            disabled={index === 0}
            onClick={onMoveToTop}
          />
          <ActionButton
            size="lg"
            variant="ghost"
            icon={<Trash2 className="size-4 text-red-600" aria-hidden />}
            title={`Remove ${name || "station"}`}
            onClick={onRemove}
          />
        </div>
      </div>
      {categories.length === 0 ? (
        <p className="mt-2 text-sm text-slate-600">
          Give your menu items categories in Base Prices to assign them here.
        </p>
      ) : (
        <fieldset className="mt-3">
          <legend className="sr-only">Categories cooked at {name || `station ${index + 1}`}</legend>
          <div className="flex flex-wrap gap-2">
            {categories.map((category) => {
              // "held" means this station has the category and the chip is pressed. "taken" means
              // another station has it, so the chip is disabled and its title names that station;
              // the category must be released there before it can be chosen here. Any other state
              // leaves the chip free to press.
              const state = chipState(entries, index, category);
              return (
                <ToggleChip
                  key={category}
                  pressed={state.kind === "held"}
                  disabled={state.kind === "taken"}
                  title={state.kind === "taken" ? `Cooked at ${state.by}` : undefined}
                  onToggle={() => onToggle(category)}
                >
                  {category}
                </ToggleChip>
              );
            })}
          </div>
        </fieldset>
      )}
    </li>
  );
}
