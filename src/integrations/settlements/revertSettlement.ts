/*
 * Deletes one settlement record, passing the card's busy check and the operator's yes before the
 * request goes out. The outcome is told through the effects handed in, and the busy mark is
 * cleared on success and failure alike.
 */
import type { OrderId } from "../../api/order/orderTypes";
import { settlementApi } from "../../api/partners/settlementApi";
import { errorMessageOf } from "../../common/money-and-time/format";
import type { BusyMarks, Notify } from "./cardBusy";
import { SETTLEMENT_TEXTS } from "./settlementTexts";

export interface RevertEffects extends BusyMarks {
  notify: Notify;
  /** The browser's yes/no box. */
  confirm: (question: string) => boolean;
  reload: () => Promise<void>;
}

/** Removes a pending record after the operator confirms; the card can then record the month again. */
export async function revertSettlement(
  target: { settlementId: OrderId; busyKey: string },
  effects: RevertEffects,
): Promise<void> {
  const { busyKey } = target;
  if (effects.isBusy(busyKey)) return;
  // Asked before the mark is set, so a refusal leaves nothing to clear.
  if (!effects.confirm(SETTLEMENT_TEXTS.revertQuestion)) return;
  effects.setBusy(busyKey, SETTLEMENT_TEXTS.reverting);
  try {
    await settlementApi.deleteSettlement(target.settlementId);
    effects.notify(SETTLEMENT_TEXTS.reverted, "success");
    // Awaited inside the try, so the card stays busy until the reload has ended.
    await effects.reload();
  } catch (failure) {
    effects.notify(errorMessageOf(failure, SETTLEMENT_TEXTS.revertFailed), "error");
  } finally {
    effects.setBusy(busyKey, null);
  }
}
