// Cancelling a sent KOT through the void dialog: every station that had its lines gets a cancellation slip.
import type { Kot } from "../../../api/orderTypes";
import { kotItemChanges } from "../../../common/kotChanges";
import {
  BUSY_VOID,
  failureText,
  KOT_TEXTS,
  KOT_TOAST_MS,
  type KotCommandDeps,
  kotLabel,
  PRINT_TITLES,
} from "./commandKit";
import type { KotActionOutcome, SentKotState } from "./fireKot";

export interface CancelPage {
  setBusy(action: string | null): void;
  closeVoidDialog(): void;
  resetDraft(): void;
}

export async function cancelKot(
  kot: Kot,
  reason: string,
  options: { wasted?: boolean; pin?: string },
  state: SentKotState & { editingOrderId: string },
  page: CancelPage,
  deps: KotCommandDeps,
): Promise<KotActionOutcome> {
  const { session } = state;
  if (!session || state.busy) return "ignored";
  const win = deps.print.open(PRINT_TITLES.cancelling);
  page.setBusy(BUSY_VOID);
  try {
    const pin = options.pin?.trim();
    const reply = await deps.api.cancelKot(session.id, kot.id, {
      reason,
      wasted: options.wasted === true,
      ...(pin ? { approval: { pin } } : {}),
    });
    page.closeVoidDialog();
    deps.floor.upsertSession(reply.session);
    if (String(state.editingOrderId) === String(kot.id)) page.resetDraft();
    const lines = kot.items ?? [];
    const printed = deps.print.kot({ ...kot, items: [] }, reply.session ?? session, {
      win,
      title: KOT_TEXTS.cancelledTitle,
      changes: kotItemChanges(lines, []),
      previousItems: lines,
      afterPrinted: () => deps.floor.refreshSessions(),
    });
    if (printed)
      deps.toast(`KOT #${kotLabel(kot)} cancelled · kitchen slip printed`, "success", KOT_TOAST_MS);
    else deps.toast(`KOT #${kotLabel(kot)} cancelled, but printing was blocked`, "error", KOT_TOAST_MS);
    return "done";
  } catch (failure) {
    deps.print.close(win);
    deps.toast(failureText(failure, KOT_TEXTS.cancelFailed), "error", KOT_TOAST_MS);
    return "failed";
  } finally {
    page.setBusy(null);
  }
}
