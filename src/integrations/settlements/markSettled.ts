import type { OrderId } from "../../api/order/orderTypes";
import { settlementApi } from "../../api/partners/settlementApi";
import type { Notify } from "./cardBusy";
import { SETTLEMENT_TEXTS } from "./settlementTexts";

export interface MarkSettledEffects {
  notify: Notify;
  /** The browser's one-line prompt; null when cancelled. */
  prompt: (question: string) => string | null;
  reload: () => Promise<void>;
}

/** Marks a record settled with the notes given; a cancelled prompt still settles, with empty notes. */
export async function markSettled(settlementId: OrderId, effects: MarkSettledEffects): Promise<void> {
  const notes = effects.prompt(SETTLEMENT_TEXTS.notesPrompt) || "";
  try {
    await settlementApi.updateSettlement(settlementId, { status: "settled", notes });
  } catch {
    effects.notify(SETTLEMENT_TEXTS.settleFailed, "error");
    return;
  }
  effects.notify(SETTLEMENT_TEXTS.settled, "success");
  await effects.reload();
}
