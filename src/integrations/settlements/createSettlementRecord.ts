import { orderApi } from "../../api/order/orderApi";
import { settlementApi } from "../../api/partners/settlementApi";
import { errorMessageOf } from "../../common/money-and-time/format";
import type { BusyMarks, Notify } from "./cardBusy";
import {
  type AmountEdit,
  fineChangeOf,
  fineOrderReference,
  type OrderTextEdits,
  type ProjectedRow,
  settlementAmountsOf,
  undeliveredOrdersOf,
} from "./settlementRules";
import { SETTLEMENT_TEXTS } from "./settlementTexts";

export interface CreateRecordTarget {
  restaurantId: string;
  month: number;
  year: number;
  row: ProjectedRow;
  busyKey: string;
  amountEdit: AmountEdit | undefined;
  fineEdits: OrderTextEdits;
  remarkEdits: OrderTextEdits;
}

export interface CreateRecordEffects extends BusyMarks {
  notify: Notify;
  /** Drops the typed fines and remarks of these orders once they are saved with the record. */
  forgetOrderEdits: (orderIds: string[]) => void;
  closeInputs: (busyKey: string) => void;
  /** The summary again, in the background. */
  reloadSummary: () => Promise<void>;
}

/**
 * Records the month for one aggregator: every changed fine and remark first, one after another, then the
 * record with the share and base as numbers. A refusal on the way stops it; fines saved before it stay.
 */
export async function createSettlementRecord(
  target: CreateRecordTarget,
  effects: CreateRecordEffects,
): Promise<void> {
  const { busyKey, row } = target;
  if (effects.isBusy(busyKey)) return;
  effects.setBusy(busyKey, SETTLEMENT_TEXTS.creating);
  try {
    const amounts = settlementAmountsOf(row, target.amountEdit);
    if (!amounts) {
      effects.notify(SETTLEMENT_TEXTS.invalidAmounts, "error");
      return;
    }
    const orders = undeliveredOrdersOf(row);
    try {
      for (const order of orders) {
        const outcome = fineChangeOf(order, target.fineEdits, target.remarkEdits);
        if ("invalid" in outcome) {
          effects.notify(`${SETTLEMENT_TEXTS.invalidFinePrefix}${fineOrderReference(order)}`, "error");
          return;
        }
        if (Object.keys(outcome.change).length > 0)
          await orderApi.setUndeliveredFine(order.id, outcome.change);
      }
      await settlementApi.createSettlement({
        restaurantId: target.restaurantId,
        aggregator: row.aggregator,
        month: target.month,
        year: target.year,
        aggregatorNet: amounts.aggregatorNet,
        vendorNet: amounts.vendorNet,
      });
    } catch (failure) {
      effects.notify(errorMessageOf(failure, SETTLEMENT_TEXTS.failed), "error");
      return;
    }
    effects.forgetOrderEdits(orders.map((order) => String(order.id)));
    effects.notify(SETTLEMENT_TEXTS.created, "success");
    effects.closeInputs(busyKey);
    await effects.reloadSummary();
  } finally {
    effects.setBusy(busyKey, null);
  }
}
