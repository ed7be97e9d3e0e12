/*
 * Builds the record a kitchen ticket is printed from, joining a KOT with the dining session it
 * belongs to. Names, phone and restaurant details come from the KOT first and from the session
 * where the KOT has none. The lines are also divided into one slip per kitchen station, and for an
 * edited KOT each slip carries the changes of that station alone. The option types describe what
 * callers may pass when printing a KOT or a session bill.
 */
import type { DiningSession, KitchenStation } from "../../api/dine-in/diningTypes";
import type { Kot, Order, OrderItem } from "../../api/order/orderTypes";
import { sessionTableCodes } from "../bill/sessionBill";
import { type KotItemChange, kotItemChanges } from "./kotChanges";
import type { KotPrintRecord, KotStationSlip } from "./kotDocument";
import { nonBlank } from "./printFields";

export type AfterPrinted = () => Promise<unknown> | unknown;

export interface PrintDiningKotOptions {
  win?: Window | null;
  changes?: KotItemChange[] | null;
  previousItems?: OrderItem[] | null;
  title?: string | null;
  afterPrinted?: AfterPrinted | null;
  offline?: boolean;
}

export interface PrintSessionBillOptions {
  win?: Window | null;
  afterPrinted?: AfterPrinted | null;
  onError?: ((message: string) => void) | null;
  offlineProvisional?: boolean;
}

/**
 * Splits lines by kitchen station in the restaurant's order. A line without a station, or naming one
 * the restaurant no longer has, goes to the first station: the kitchen must never miss a dish.
 */
export function linesByStation(
  stations: readonly KitchenStation[],
  lines: readonly OrderItem[] | null | undefined,
): OrderItem[][] {
  // Groups run parallel to the stations, so an index means the same station in both.
  const groups = stations.map((): OrderItem[] => []);
  // Ids are keyed as text, so a numeric 7 and a "7" name the same station.
  const indexById = new Map(stations.map((station, index) => [String(station.id), index]));
  for (const line of lines ?? []) {
    const index = nonBlank(line.stationId) ? indexById.get(String(line.stationId)) : undefined;
    // Needs at least one station, as there is no first group otherwise; kotStationSlips returns
    // before calling with fewer than two. With stations 4 and 7, a line for 7 goes to group 1, and
    // one for 9 or without a station to group 0.
    groups[index ?? 0].push(line);
  }
  return groups;
}

/** One slip per station that has lines (or, for an edit, changes); none below two stations. */
export function kotStationSlips(
  stations: readonly KitchenStation[] | null | undefined,
  lines: readonly OrderItem[] | null | undefined,
  previousItems?: readonly OrderItem[] | null,
): KotStationSlip[] {
  if (!stations || stations.length < 2) return [];
  const current = linesByStation(stations, lines);
  // An empty array still counts as an edit, with every line new; only null or undefined means a
  // first print.
  const previous = previousItems ? linesByStation(stations, previousItems) : undefined;
  return stations.flatMap((station, index): KotStationSlip[] => {
    const items = current[index];
    const name = String(station.name ?? "");
    if (!previous) return items.length ? [{ name, items }] : [];
    // Compared station by station, so a dish moved between stations is a removal on one slip and
    // an addition on the other. A station whose lines were all removed still gets a slip, with no
    // items.
    const changes = kotItemChanges(previous[index], items);
    return changes.length ? [{ name, items, changes }] : [];
  });
}

/**
 * Areas in the order the tables are listed, each once; tables without an area are skipped.
 */
function distinctAreas(session: DiningSession): string[] {
  const areas: string[] = [];
  for (const assignment of session.tables ?? []) {
    const area = nonBlank(assignment?.table?.area);
    if (area && !areas.includes(area)) areas.push(area);
  }
  return areas;
}

export function kotPrintRecord(
  kot: Kot,
  session: DiningSession,
  options: Pick<PrintDiningKotOptions, "changes" | "previousItems" | "title"> = {},
): KotPrintRecord {
  const fields: Partial<Order> = kot;
  // The spread comes first so that the fields below replace the KOT's own.
  const record: KotPrintRecord = {
    ...fields,
    id: kot.id,
    orderChannel: "dine_in",
    customerName: nonBlank(fields.customerName) ?? nonBlank(session.customerName) ?? "",
    customerPhone: nonBlank(fields.customerPhone) ?? nonBlank(session.customerPhone),
    diningTables: sessionTableCodes(session),
    diningAreas: distinctAreas(session),
    guestCount: session.guestCount ?? undefined,
    isTakeaway: session.isTakeaway === true,
    restaurantName: nonBlank(fields.restaurantName) ?? nonBlank(session.restaurantName),
    restaurantGst: nonBlank(fields.restaurantGst) ?? nonBlank(session.restaurantGst),
  };
  // Tests presence, not length: an empty list of changes also gives the modified title.
  if (options.changes) {
    record.kotTitle = "MODIFIED KOT";
    record.kotChanges = options.changes;
  }
  // Runs after the changes so that a given title replaces "MODIFIED KOT".
  if (nonBlank(options.title)) record.kotTitle = String(options.title);
  record.stationSlips = kotStationSlips(session.kitchenStations, fields.items, options.previousItems);
  return record;
}
