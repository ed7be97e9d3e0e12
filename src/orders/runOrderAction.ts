import type { Order, OrderActionResult } from "../api/order/orderTypes";
import { mergeOrderUpdate } from "../store/mergeOrderUpdate";
import type { acknowledge, assign, assignSelf, markPayment, updateStatus } from "../store/ordersSlice";

export const ACTION_FAILED_TEXT = "Action failed";

/** A dispatchable per-order action of the orders slice. */
export type PerOrderAction = ReturnType<
  typeof acknowledge | typeof updateStatus | typeof assign | typeof assignSelf | typeof markPayment
>;

interface OrderActionOutcome {
  type: string;
  payload?: unknown;
  meta: { requestStatus: "fulfilled" | "rejected"; condition?: boolean };
}

export interface OrderActionDeps {
  dispatch: (action: PerOrderAction) => PromiseLike<OrderActionOutcome>;
  showNotice: (text: string) => void;
  /** Lays a changed order over the open one when they are the same order. */
  updateOpenOrder: (update: (open: Order | null) => Order | null) => void;
  /** After a status change succeeded, with the order the backend returned. */
  onStatusChanged?: (order: Order | undefined) => void;
}

/** The success text followed by what the change did to the stock. */
export function orderActionNotice(successText: string, result: OrderActionResult | undefined): string {
  let notice = successText;
  const shortages = result?.inventory?.shortages ?? [];
  const unmatched = result?.inventory?.unmatchedItems ?? [];
  if (shortages.length) notice += ` ⚠️ ${shortages.length} ingredient(s) short on stock`;
  if (unmatched.length) notice += ` · ${unmatched.length} item(s) had no recipe`;
  return notice;
}

/**
 * Runs one per-order action and reports it. It never fails: every failure becomes a notice, and an
 * action skipped because another one runs on the same order shows nothing.
 */
export async function runOrderAction(
  deps: OrderActionDeps,
  action: PerOrderAction,
  successText: string,
): Promise<void> {
  try {
    const outcome = await deps.dispatch(action);
    if (outcome.meta.requestStatus === "rejected") {
      if (outcome.meta.condition) return;
      deps.showNotice(`❌ ${(outcome.payload as string | undefined) || ACTION_FAILED_TEXT}`);
      return;
    }
    const result = outcome.payload as OrderActionResult | undefined;
    deps.showNotice(orderActionNotice(successText, result));
    const changed = result?.order;
    if (changed) {
      deps.updateOpenOrder((open) =>
        open && String(open.id) === String(changed.id) ? mergeOrderUpdate(open, changed) : open,
      );
    }
    if (outcome.type.startsWith("orders/updateStatus")) deps.onStatusChanged?.(changed);
  } catch (error) {
    deps.showNotice(`❌ ${(error as Error | undefined)?.message || ACTION_FAILED_TEXT}`);
  }
}
