import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { indianDay, parseDateOrNull } from "../../common/money-and-time/format";
import type { DateRangeValue } from "../../common/table/columnFilterDates";
import {
  STAFF_COUNT_FIELDS,
  STAFF_DATE_COLUMNS,
  STAFF_SEARCH_COLUMNS,
  STAFF_VALUE_COLUMNS,
  type StaffCountColumn,
  type StaffSearchColumn,
  type StaffValueColumn,
} from "./staffColumns";
import { idText, staffCount, staffRoleLabel, staffStatusOf } from "./staffRecord";
import { STAFF_CHIPS, STAFF_TEXT } from "./staffTexts";

/** A staff entry with what the table shows, filters and searches, worked out once per load. */
export interface StaffRow {
  entry: DeliveryStaff;
  id: string;
  name: string;
  email: string;
  phone: string;
  /** The status as the backend sent it: what the chips count and what the tone follows. */
  status: string;
  statusText: string;
  roleLabel: string;
  restaurantId: string;
  /** The restaurant's name among those loaded, else "—". */
  restaurantLabel: string;
  counts: Record<StaffCountColumn, number>;
  /** The Indian day of the last delivery, like 2025-01-05; none when unreadable or missing. */
  lastDeliveredDay: string | null;
  /** Name, e-mail, phone, role label and status text, each lower-cased. */
  searched: readonly string[];
}

export interface StaffColumnFilters {
  text: Partial<Record<StaffSearchColumn, string>>;
  lastDelivered?: DateRangeValue | null;
  values: Partial<Record<StaffValueColumn, readonly string[]>>;
}

export const NO_STAFF_FILTERS: StaffColumnFilters = { text: {}, lastDelivered: null, values: {} };

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function restaurantNames(restaurants: readonly Restaurant[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const restaurant of restaurants) {
    if (restaurant && typeof restaurant === "object") names.set(idText(restaurant.id), text(restaurant.name));
  }
  return names;
}

export function toStaffRow(entry: DeliveryStaff, names: ReadonlyMap<string, string>): StaffRow {
  const name = text(entry.name);
  const email = text(entry.email);
  const phone = text(entry.phone);
  const roleLabel = staffRoleLabel(entry.role);
  const statusText = staffStatusOf(entry);
  const restaurantId = idText(entry.restaurantId);
  const delivered = parseDateOrNull(typeof entry.lastDeliveredAt === "string" ? entry.lastDeliveredAt : null);
  return {
    entry,
    id: idText(entry.id),
    name,
    email,
    phone,
    status: text(entry.status),
    statusText,
    roleLabel,
    restaurantId,
    restaurantLabel: (restaurantId && names.get(restaurantId)) || STAFF_TEXT.noRestaurant,
    counts: {
      active: staffCount(entry[STAFF_COUNT_FIELDS.active]),
      delivered: staffCount(entry[STAFF_COUNT_FIELDS.delivered]),
      tracked: staffCount(entry[STAFF_COUNT_FIELDS.tracked]),
    },
    lastDeliveredDay: delivered ? indianDay(delivered) : null,
    searched: [name, email, phone, roleLabel, statusText].map((field) => field.toLowerCase()),
  };
}

/** The loaded entries in the backend's order; entries that are not records are left out. */
export function buildStaffRows(list: readonly unknown[], restaurants: readonly Restaurant[]): StaffRow[] {
  const names = restaurantNames(restaurants);
  return list
    .filter((entry): entry is DeliveryStaff => typeof entry === "object" && entry !== null)
    .map((entry) => toStaffRow(entry, names));
}

/** The chosen restaurant's entries that hold the search: what the grid shows and the chips count. */
export function screenStaffList(
  rows: readonly StaffRow[],
  { restaurantId, search }: { restaurantId: string; search: string },
): StaffRow[] {
  const term = search.trim().toLowerCase();
  if (!restaurantId && !term) return rows as StaffRow[];
  return rows.filter(
    (row) =>
      (!restaurantId || row.restaurantId === restaurantId) &&
      (!term || row.searched.some((field) => field.includes(term))),
  );
}

/** Entries per chip; only the exact statuses count, login-only entries in none. */
export function staffChipCounts(rows: readonly StaffRow[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { status } of STAFF_CHIPS) counts[status] = 0;
  for (const row of rows) if (row.status in counts) counts[row.status] += 1;
  return counts;
}

const VALUE_OF: Record<StaffValueColumn, (row: StaffRow) => string> = {
  role: (row) => row.roleLabel,
  restaurant: (row) => row.restaurantLabel,
  status: (row) => row.statusText,
};

function passesText(row: StaffRow, column: StaffSearchColumn, typed: string): boolean {
  switch (column) {
    case "name":
      return row.name.toLowerCase().includes(typed) || row.email.toLowerCase().includes(typed);
    case "phone":
      return row.phone.toLowerCase().includes(typed);
    default:
      return String(row.counts[column]) === typed;
  }
}

function passesDays(row: StaffRow, range: DateRangeValue): boolean {
  const day = row.lastDeliveredDay;
  if (!day) return false;
  return (!range.from || day >= range.from) && (!range.to || day <= range.to);
}

/** The table's rows: the screen list, then every column filter (an empty one passes everything). */
export function filterStaffRows(screenList: readonly StaffRow[], filters: StaffColumnFilters): StaffRow[] {
  const typed = STAFF_SEARCH_COLUMNS.map(
    (column) => [column, (filters.text[column] ?? "").trim().toLowerCase()] as const,
  ).filter(([, value]) => value !== "");
  const range = filters.lastDelivered;
  const days = range && (range.from || range.to) ? range : null;
  const chosen = STAFF_VALUE_COLUMNS.map(
    (column) => [VALUE_OF[column], new Set(filters.values[column] ?? [])] as const,
  ).filter(([, values]) => values.size > 0);
  if (typed.length === 0 && !days && chosen.length === 0) return screenList as StaffRow[];
  return screenList.filter(
    (row) =>
      typed.every(([column, value]) => passesText(row, column, value)) &&
      (!days || passesDays(row, days)) &&
      chosen.every(([labelOf, values]) => values.has(labelOf(row))),
  );
}

/** Per checklist column, the distinct values of the screen list in plain text order. */
export function offeredStaffValues(screenList: readonly StaffRow[]): Record<StaffValueColumn, string[]> {
  const offered = {} as Record<StaffValueColumn, string[]>;
  for (const column of STAFF_VALUE_COLUMNS) {
    offered[column] = [...new Set(screenList.map(VALUE_OF[column]))].sort();
  }
  return offered;
}

/** The typed-text columns, the date column, and the checklists that have something to offer. */
export function filterableStaffColumns(offered: Record<StaffValueColumn, readonly string[]>): string[] {
  return [
    ...STAFF_SEARCH_COLUMNS,
    ...STAFF_DATE_COLUMNS,
    ...STAFF_VALUE_COLUMNS.filter((column) => offered[column].length > 0),
  ];
}
