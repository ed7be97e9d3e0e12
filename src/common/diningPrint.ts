/*
 * Turns dining sessions and their KOTs into print documents and, unless the print is offline,
 * passes along a callback that marks the orders printed. A KOT is handled in one synchronous pass:
 * its record is built from the KOT, the session and the options, its lines are grouped into
 * station slips, and the result is written to a window. A bill may have to wait for its number, so
 * its window is obtained first and an async function fills or closes it later.
 */
import { diningApi } from "../api/diningApi";
import type { DiningSession, KitchenStation } from "../api/diningTypes";
import { orderApi } from "../api/orderApi";
import type { Kot, Order, OrderItem } from "../api/orderTypes";
import { currentCashierName, renderBillHtml } from "./billDocument";
import { type KotItemChange, kotItemChanges } from "./kotChanges";
import { type KotPrintRecord, type KotStationSlip, renderKotDocument } from "./kotDocument";
import { nonBlank } from "./printFields";
import { closePrintWindow, openPrintPlaceholder, writePrintDocument } from "./printWindow";
import { sessionBillDocument, sessionTableCodes } from "./sessionBill";

export const BILL_WAITING_TEXT = "Preparing bill…";
export const NO_BILL_NUMBER_MESSAGE = "Could not get a bill number. Check the connection and try again.";
export const PRINT_BLOCKED_MESSAGE = "Allow popups for this site to print";

type AfterPrinted = () => Promise<unknown> | unknown;

export interface PrintDiningKotOptions {
  win?: Window | null;
  /**
   * Feeds the ticket as a whole; the station slips work out their own changes from
   * `previousItems`.
   */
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
  const groups = stations.map((): OrderItem[] => []);
  // Ids are compared as strings, so a station with id 3 matches a line that names "3".
  const indexById = new Map(stations.map((station, index) => [String(station.id), index]));
  for (const line of lines ?? []) {
    const index = nonBlank(line.stationId) ? indexById.get(String(line.stationId)) : undefined;
    // An `index` of 0 is a real match, hence `??`. There must be at least one station when there
    // are lines, or there is no first group to fall back on.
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
  // Null or undefined means a new KOT. An empty array still counts as an edit, with every
  // station's earlier lines empty.
  const previous = previousItems ? linesByStation(stations, previousItems) : undefined;
  return stations.flatMap((station, index): KotStationSlip[] => {
    const items = current[index];
    const name = String(station.name ?? "");
    if (!previous) return items.length ? [{ name, items }] : [];
    // Both groupings follow the order of `stations`, so one index means the same station in each.
    // A station whose lines were all removed can still get a slip, as the changes decide and not
    // the items.
    const changes = kotItemChanges(previous[index], items);
    return changes.length ? [{ name, items, changes }] : [];
  });
}

/**
 * Keeps the order of first appearance and skips blanks: tables in Hall, Patio and Hall give Hall,
 * Patio.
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
  // The KOT is spread first so that the fields named after it win. For the customer and restaurant
  // details the KOT's own non-blank value comes before the session's.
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
  if (options.changes) {
    record.kotTitle = "MODIFIED KOT";
    record.kotChanges = options.changes;
  }
  // Runs after the changes block so that a title from the caller replaces "MODIFIED KOT".
  if (nonBlank(options.title)) record.kotTitle = String(options.title);
  record.stationSlips = kotStationSlips(session.kitchenStations, fields.items, options.previousItems);
  return record;
}

/** Prints a dining KOT, a slip per kitchen station, and marks it printed once its window reports back. */
export function printDiningKot(
  kot: Kot,
  session: DiningSession,
  options: PrintDiningKotOptions = {},
): boolean {
  const record = kotPrintRecord(kot, session, options);
  // An offline print gets no callback, so neither the server call nor the caller's `afterPrinted`
  // runs.
  const afterPrint = options.offline
    ? undefined
    : async () => {
        // Awaited first, so if marking fails the caller's `afterPrinted` is not run.
        await orderApi.markOrderKotPrinted(kot.id);
        await options.afterPrinted?.();
      };
  return writePrintDocument(options.win, renderKotDocument(record, "kot"), "kot", afterPrint);
}

async function billNumberFor(session: DiningSession): Promise<string | undefined> {
  const known = nonBlank(session.billNumber);
  if (known) return known;
  // A failed request and a blank reply both end as undefined, which leaves the caller one case to
  // check.
  try {
    const reply = await diningApi.getSessionBillNumber(session.id);
    return nonBlank(reply?.billNumber);
  } catch {
    return undefined;
  }
}

async function finishSessionBill(win: Window, session: DiningSession, options: PrintSessionBillOptions) {
  const provisional = options.offlineProvisional === true;
  // Collected before the await, so a later change to `session.orders` does not alter which KOTs
  // are marked.
  const kotIds = (session.orders ?? []).map((kot) => kot.id);
  const billNumber = provisional ? undefined : await billNumberFor(session);
  if (!provisional && !billNumber) {
    // Without this the window would stay open with nothing to print.
    closePrintWindow(win);
    options.onError?.(NO_BILL_NUMBER_MESSAGE);
    return;
  }
  const html = renderBillHtml(
    {
      ...sessionBillDocument(session),
      billNumber,
      cashierName: currentCashierName(),
      provisionalOffline: provisional,
    },
    "bill",
  );
  const afterPrint = provisional
    ? undefined
    : async () => {
        if (kotIds.length) await orderApi.bulkMarkBillPrinted({ orderIds: kotIds, printed: true });
        await options.afterPrinted?.();
      };
  if (!writePrintDocument(win, html, "bill", afterPrint)) options.onError?.(PRINT_BLOCKED_MESSAGE);
}

/**
 * Prints a session's bill with its bill number (asked for only when the session has none) and marks its
 * KOTs bill-printed. True as soon as a print window exists; the rest runs on without the caller.
 */
export function printSessionBill(session: DiningSession, options: PrintSessionBillOptions = {}): boolean {
  // Opened before any await, while the user's click still counts for the browser's popup blocker.
  // A window handed in by the caller is reused unless it has been closed.
  const win = options.win && !options.win.closed ? options.win : openPrintPlaceholder(BILL_WAITING_TEXT);
  if (!win) return false;
  // Not awaited, so a missing bill number or a failed write reaches the caller through `onError`,
  // not through the return value.
  void finishSessionBill(win, session, options);
  return true;
}
