import type { KitchenStation } from "../../api/dine-in/diningTypes";
import type { OrderId } from "../../api/order/orderTypes";
import type { Restaurant } from "../../api/restaurant/restaurantApi";

export const MAX_STATIONS = 12;
export const STATION_NAME_MAX = 40;
export const FIRST_STATION_NAME = "Main kitchen";

export const STATION_TEXTS = {
  loadFailed: "Could not load the kitchen stations",
  saved: "Kitchen stations saved",
  removedAll: "Kitchen stations removed — one kitchen for everything",
  saveFailed: "Failed to save the kitchen stations",
  needsName: "Every station needs a name.",
  duplicate: "Two stations have the same name.",
} as const;

/** A station as the editor holds it; `key` only tells entries apart on screen and is never sent. */
export interface StationEntry {
  key: string;
  id?: OrderId;
  name: string;
  categories: string[];
}

let keys = 0;
const nextKey = () => `s${++keys}`;

export function stationEntriesOf(restaurant: Restaurant | null): StationEntry[] {
  const stored: unknown = restaurant?.kitchenStations;
  if (!Array.isArray(stored)) return [];
  return stored.map((station: Partial<KitchenStation> | null) => ({
    key: nextKey(),
    ...(station?.id !== undefined && station.id !== null ? { id: station.id } : {}),
    name: typeof station?.name === "string" ? station.name : "",
    categories: Array.isArray(station?.categories) ? station.categories.map(String) : [],
  }));
}

/** The list as it is saved: the id of a stored station, the trimmed name, the categories as they are. */
export function savedStations(entries: readonly StationEntry[]): KitchenStation[] {
  return entries.map(({ id, name, categories }) => ({
    ...(id !== undefined ? { id } : {}),
    name: name.trim(),
    categories,
  }));
}

export function stationsChanged(restaurant: Restaurant | null, entries: readonly StationEntry[]): boolean {
  return (
    JSON.stringify(savedStations(stationEntriesOf(restaurant))) !== JSON.stringify(savedStations(entries))
  );
}

export function stationProblem(entries: readonly StationEntry[]): string | null {
  const names = entries.map((entry) => entry.name.trim());
  if (names.some((name) => !name)) return STATION_TEXTS.needsName;
  const lower = names.map((name) => name.toLowerCase());
  if (new Set(lower).size !== lower.length) return STATION_TEXTS.duplicate;
  return null;
}

/** Which station cooks each category (lower-cased); a later station wins over an earlier one. */
export function categoryHolders(entries: readonly StationEntry[]): Map<string, number> {
  const holders = new Map<string, number>();
  entries.forEach((entry, index) => {
    for (const category of entry.categories) holders.set(category.toLowerCase(), index);
  });
  return holders;
}

export type ChipState = { kind: "held" } | { kind: "free" } | { kind: "taken"; by: string };

export function chipState(entries: readonly StationEntry[], index: number, category: string): ChipState {
  const holder = categoryHolders(entries).get(category.toLowerCase());
  if (holder === undefined) return { kind: "free" };
  if (holder === index) return { kind: "held" };
  return { kind: "taken", by: entries[holder].name.trim() || "another station" };
}

/** Takes a held category off the station (in any letter case), or gives it a free one as the menu writes it. */
export function toggleCategory(
  entries: readonly StationEntry[],
  index: number,
  category: string,
): StationEntry[] {
  const state = chipState(entries, index, category);
  if (state.kind === "taken") return [...entries];
  const lower = category.toLowerCase();
  return entries.map((entry, i) => {
    if (i !== index) return entry;
    const categories =
      state.kind === "held"
        ? entry.categories.filter((c) => c.toLowerCase() !== lower)
        : [...entry.categories, category];
    return { ...entry, categories };
  });
}

/** Menu categories no station claims; they go to the first station. */
export function unassignedCategories(
  entries: readonly StationEntry[],
  categories: readonly string[],
): string[] {
  const holders = categoryHolders(entries);
  return categories.filter((category) => !holders.has(category.toLowerCase()));
}

export function addStation(entries: readonly StationEntry[]): StationEntry[] {
  if (entries.length >= MAX_STATIONS) return [...entries];
  return [...entries, { key: nextKey(), name: entries.length ? "" : FIRST_STATION_NAME, categories: [] }];
}

export function moveStationToTop(entries: readonly StationEntry[], index: number): StationEntry[] {
  if (index <= 0 || index >= entries.length) return [...entries];
  return [entries[index], ...entries.slice(0, index), ...entries.slice(index + 1)];
}
