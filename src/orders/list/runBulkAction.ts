/*
 * Sends one change for many orders and brings the screen back in line with the reply.
 * `runBulkAction` checks the user's rights and the delete limit, has `thunkFor` build the request,
 * awaits the dispatch and words the result through `successNotice`. After a success it replaces
 * the selection, then either changes the page or reloads the list. It keeps no state of its own:
 * selection, page and busy flag belong to the caller and are reached through `BulkRunDeps`.
 */
import type {
  BulkDeleteResult,
  BulkStatusResult,
  OrderId,
  OrderStatus,
  PaymentMethod,
} from "../../api/order/orderTypes";
import type { PageInfo } from "../../api/pagination";
import {
  bulkAcknowledge,
  bulkAssignDelivery,
  bulkDelete,
  bulkMarkPayment,
  bulkUpdateStatus,
} from "../../store/ordersSlice";
import { BULK_DELETE_LIMIT, type BulkActionType, type BulkPayload } from "./bulkActions";

/**
 * The number is written out here, while the check reads `BULK_DELETE_LIMIT`; change the two
 * together.
 */
export const BULK_DELETE_LIMIT_TEXT = "Select no more than 100 orders to delete at once";
const ACTION_FAILED = "Action failed";

/**
 * A dispatched async thunk resolves even when its request failed, so `requestStatus` is what tells
 * success from failure.
 */
interface BulkOutcome {
  payload?: unknown;
  meta: { requestStatus: "fulfilled" | "rejected" };
}

export interface BulkRunDeps {
  // biome-ignore lint/suspicious/noExplicitAny: the store's dispatch of any of the five thunks
  dispatch: (action: any) => PromiseLike<BulkOutcome>;
  isSuperAdmin: boolean;
  canAssign: boolean;
  showNotice: (text: string) => void;
  setBusy: (busy: boolean) => void;
  /** The pagination of the list before the action. */
  pagination: PageInfo;
  page: number;
  pageSize: number;
  setPage: (page: number) => void;
  reloadList: () => void;
  /** Reloads the upcoming trains where the panel is available. */
  reloadTrains: () => void;
  setSelection: (change: (current: ReadonlySet<string>) => ReadonlySet<string>) => void;
  openOrderId: string | null;
  closeOpenOrder: () => void;
  fetchStaff: () => void;
}

/**
 * The casts assume that the caller filled in the fields its kind needs; nothing checks them at run
 * time.
 */
function thunkFor(kind: BulkActionType, payload: BulkPayload) {
  const orderIds = payload.orderIds;
  switch (kind) {
    case "status":
      // The `note` key is left out when no note was given, whereas an empty note is still sent.
      return bulkUpdateStatus(
        payload.note === undefined
          ? { orderIds, status: payload.status as OrderStatus }
          : { orderIds, status: payload.status as OrderStatus, note: payload.note },
      );
    case "delivery":
      return bulkAssignDelivery({ orderIds, deliveryBoyId: payload.deliveryBoyId as OrderId });
    case "payment":
      return bulkMarkPayment({ orderIds, paymentMethod: payload.paymentMethod as PaymentMethod });
    case "acknowledge":
      return bulkAcknowledge({ orderIds });
    case "delete":
      return bulkDelete({ orderIds });
  }
}

/**
 * `n` is the number of orders sent, used where the reply gives no count. A delete does not fall
 * back to it: an empty reply reads as 0 deleted.
 */
function successNotice(kind: BulkActionType, n: number, reply: unknown): string {
  switch (kind) {
    case "status": {
      const result = (reply ?? {}) as BulkStatusResult;
      if (result.partial === true)
        return `⚠️ ${result.updated} order(s) status updated, ${result.failed} failed`;
      return `✅ ${typeof result.updated === "number" ? result.updated : n} order(s) status updated`;
    }
    case "delivery":
      return `✅ ${n} order(s) assigned`;
    case "payment":
      return `✅ ${n} order(s) payment marked`;
    case "acknowledge":
      return `✅ ${n} order(s) acknowledged`;
    case "delete": {
      const result = (reply ?? {}) as BulkDeleteResult;
      const failed = result.failed ?? 0;
      return `${result.deleted ?? 0} order(s) deleted${failed !== 0 ? `, ${failed} failed` : ""}`;
    }
  }
}

/**
 * Ids may arrive as numbers, but the selection and the open order use strings. A missing list
 * becomes an empty set.
 */
const asKeys = (ids: readonly OrderId[] | undefined) => new Set((ids ?? []).map(String));

/**
 * One bulk action of the orders screen: sends it, reports the outcome, puts the selection and the page
 * right and reloads. Bulk acknowledgement silences no alarm.
 */
export async function runBulkAction(
  deps: BulkRunDeps,
  kind: BulkActionType,
  payload: BulkPayload,
): Promise<void> {
  if (kind === "delete") {
    if (!deps.isSuperAdmin) return;
    if (payload.orderIds.length > BULK_DELETE_LIMIT) {
      deps.showNotice(BULK_DELETE_LIMIT_TEXT);
      return;
    }
  }
  if (kind === "delivery" && !deps.canAssign) return;

  // Raised only after the checks, so a refused action never flickers the busy state.
  deps.setBusy(true);
  try {
    const outcome = await deps.dispatch(thunkFor(kind, payload));
    if (outcome.meta.requestStatus === "rejected") {
      deps.showNotice(`❌ ${(outcome.payload as string | undefined) || ACTION_FAILED}`);
      return;
    }
    const reply = outcome.payload;
    deps.showNotice(successNotice(kind, payload.orderIds.length, reply));

    let target = deps.page;
    if (kind === "delete") {
      const result = (reply ?? {}) as BulkDeleteResult;
      const failed = asKeys(result.failedIds);
      // Orders that could not be deleted stay selected for another try; the rest of the selection
      // goes.
      deps.setSelection(() => failed);
      if (deps.openOrderId !== null && asKeys(result.deletedIds).has(deps.openOrderId)) deps.closeOpenOrder();
      deps.fetchStaff();
      const total = deps.pagination.total ?? 0;
      // Works out the last page left after the delete: 31 orders less 1 at 15 a page gives 2. The
      // minimum of 1 covers an emptied list.
      target = Math.max(1, Math.ceil((total - (result.deleted ?? 0)) / deps.pageSize));
    } else {
      deps.setSelection(() => new Set());
    }
    // For the other kinds `target` is still the current page, so they reload.
    if (deps.page > target) deps.setPage(target);
    else deps.reloadList();
    deps.reloadTrains();
  } catch (failure) {
    deps.showNotice(`❌ ${(failure as Error | undefined)?.message || ACTION_FAILED}`);
  } finally {
    // Runs after the early return for a rejected request too.
    deps.setBusy(false);
  }
}
