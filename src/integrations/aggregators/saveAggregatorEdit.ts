/*
 * Sends one edited record and, once the backend accepts it, gives the notice, ends the edit and
 * reloads the list. On failure just the notice is given, so the typed values stay.
 */
import type { OrderId } from "../../api/order/orderTypes";
import { aggregatorApi } from "../../api/partners/aggregatorApi";
import { topLevelMessageOf } from "../../common/money-and-time/format";
import type { AggregatorEditForm } from "./aggregatorRules";
import { AGGREGATOR_NOTICES } from "./aggregatorTexts";
import type { RegisterDeps } from "./registerCommand";

/** Sends the whole edit form unchecked (the backend judges it); a refusal keeps the row in edit. */
export async function saveAggregatorEdit(
  id: OrderId,
  form: AggregatorEditForm,
  deps: RegisterDeps & { endEdit: () => void },
): Promise<void> {
  deps.setSaving(true);
  try {
    // The cast has no effect at run time: a status of "paused" is sent as "paused".
    await aggregatorApi.updateAggregator(id, { ...form, status: form.status as "active" | "inactive" });
    deps.notify(AGGREGATOR_NOTICES.updated);
    deps.endEdit();
    deps.reload();
  } catch (failure) {
    deps.notify(topLevelMessageOf(failure, AGGREGATOR_NOTICES.updateFailed));
  } finally {
    deps.setSaving(false);
  }
}
