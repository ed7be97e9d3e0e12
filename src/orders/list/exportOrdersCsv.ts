import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { type OrderListQuery, orderApi } from "../../api/order/orderApi";
import type { Order } from "../../api/order/orderTypes";
import type { PageInfo } from "../../api/pagination";
import { csvLine, downloadCsvWithBom } from "../../common/csv";
import { errorMessageOf } from "../../common/money-and-time/format";
import {
  ORDER_CSV_HEADER,
  ordersCsvLines,
  ordersExportFileName,
  ordersExportLimit,
  staffNameIndex,
} from "./ordersCsv";

/**
 * Orders asked for per request: well inside what the backend gives in one page, and small enough that
 * reading one reply is a short task.
 */
export const EXPORT_PAGE_SIZE = 500;
/** Rows written and encoded between two yields to the page, so no single task holds the main thread long. */
export const EXPORT_ROWS_PER_SLICE = 250;

export interface OrdersExportInputs {
  /** The screen's list query with the given keys replaced. */
  buildQuery: (overrides: OrderListQuery) => OrderListQuery;
  pagination: PageInfo;
  shownRows: number;
  staff: readonly Pick<DeliveryStaff, "id" | "name">[];
  showNotice: (text: string) => void;
  /** Seams for tests and benchmarks. */
  getOrders?: typeof orderApi.getOrders;
  /** Hands over the file as UTF-8 pieces in order (the byte-order mark is the download's to add). */
  download?: (fileName: string, chunks: readonly Uint8Array<ArrayBuffer>[]) => void;
  now?: () => Date;
  /** Lets the page paint and take input between slices of work. */
  yieldToPage?: () => Promise<void>;
}

/** A message to itself comes back as a new task, without a timer's minimum delay. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Every order of the view, page by page. An order that moves across a page boundary while the pages are
 * read is kept once. `total` is the backend's count of the view, else the screen's.
 */
async function fetchWholeView(
  inputs: OrdersExportInputs,
  getOrders: typeof orderApi.getOrders,
): Promise<{ orders: Order[]; total: number }> {
  const byId = new Map<string, Order>();
  let total = ordersExportLimit(inputs.pagination, inputs.shownRows);
  for (let page = 1; ; page++) {
    const reply = await getOrders(inputs.buildQuery({ page, limit: EXPORT_PAGE_SIZE }));
    const rows = Array.isArray(reply?.orders) ? reply.orders : [];
    const counted = reply?.pagination?.total;
    if (page === 1 && typeof counted === "number") total = counted;
    const before = byId.size;
    for (const order of rows) byId.set(String(order?.id ?? `row-${byId.size}`), order);
    // Orders pushed down a page while reading leave the count short at the last full page: read on
    // until a page comes back short, the count is reached, or a page brings nothing new.
    if (rows.length < EXPORT_PAGE_SIZE || byId.size >= total || byId.size === before) break;
  }
  return { orders: [...byId.values()], total };
}

async function csvInSlices(
  orders: readonly Order[],
  staff: OrdersExportInputs["staff"],
  yieldToPage: () => Promise<void>,
): Promise<Uint8Array<ArrayBuffer>[]> {
  const staffNames = staffNameIndex(staff);
  const encoder = new TextEncoder();
  const chunks = [encoder.encode(csvLine(ORDER_CSV_HEADER))];
  for (let from = 0; from < orders.length; from += EXPORT_ROWS_PER_SLICE) {
    if (from > 0) await yieldToPage();
    const lines = ordersCsvLines(orders.slice(from, from + EXPORT_ROWS_PER_SLICE), staffNames);
    chunks.push(encoder.encode(`\n${lines.join("\n")}`));
  }
  return chunks;
}

/** What the notice says of a file with `written` rows of a view the backend counts `total`. */
export function exportedNotice(written: number, total: number): string {
  return written < total
    ? `⚠️ Exported ${written} of ${total} order(s): the server sent fewer orders than the list counts`
    : `Exported ${written} order(s)`;
}

/** Writes every order of the current view (not only the page shown) to a CSV download. */
export async function exportOrdersCsv(inputs: OrdersExportInputs): Promise<void> {
  const getOrders = inputs.getOrders ?? orderApi.getOrders;
  const download = inputs.download ?? downloadCsvWithBom;
  try {
    const { orders, total } = await fetchWholeView(inputs, getOrders);
    if (orders.length === 0) {
      inputs.showNotice("No orders to export");
      return;
    }
    const chunks = await csvInSlices(orders, inputs.staff, inputs.yieldToPage ?? nextTask);
    download(ordersExportFileName(inputs.now?.() ?? new Date()), chunks);
    inputs.showNotice(exportedNotice(orders.length, total));
  } catch (failure) {
    inputs.showNotice(`❌ ${errorMessageOf(failure, "Export failed")}`);
  }
}
