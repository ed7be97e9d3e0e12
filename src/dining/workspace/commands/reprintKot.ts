// A copy of a sent KOT; staff may need a manager's PIN for it, checked by the server before the print.
import type { DiningSession } from "../../../api/diningTypes";
import type { Kot } from "../../../api/orderTypes";
import {
  type ApprovalSwitches,
  failureText,
  KOT_TEXTS,
  KOT_TOAST_MS,
  type KotCommandDeps,
  kotLabel,
  PRINT_TITLES,
} from "./commandKit";
import type { KotActionOutcome } from "./fireKot";
import { reprintNeedsPin } from "./ticketApprovals";

export interface ReprintState {
  session: DiningSession | null | undefined;
  isStaff: boolean;
  rules: ApprovalSwitches;
  offline: boolean;
}

export interface ReprintApprovalRequest {
  kot: Kot;
  message: string;
  actionText: string;
  confirmLabel: string;
}

export async function reprintKot(
  kot: Kot,
  state: ReprintState,
  page: { openReprintApproval(request: ReprintApprovalRequest): void },
  deps: KotCommandDeps,
): Promise<KotActionOutcome> {
  const { session } = state;
  if (!session) return "ignored";
  if (reprintNeedsPin(state.isStaff, state.rules)) {
    if (state.offline) {
      deps.toast(KOT_TEXTS.reprintNeedsConnection, "error", KOT_TOAST_MS);
      return "refused";
    }
    page.openReprintApproval({
      kot,
      message: `Reprinting KOT #${kotLabel(kot)} needs a manager's approval.`,
      actionText: KOT_TEXTS.reprintAction,
      confirmLabel: KOT_TEXTS.reprintConfirm,
    });
    return "asked";
  }
  // Offline too: its printed mark then fails quietly.
  const printed = deps.print.kot(kot, session, { afterPrinted: () => deps.floor.refreshSessions() });
  if (!printed) deps.toast(KOT_TEXTS.popupsBlocked, "error", KOT_TOAST_MS);
  return printed ? "done" : "failed";
}

/** The reprint dialog's PIN: the print window first, then the server's check, then the copy. */
export async function approveReprint(
  kot: Kot,
  pin: string,
  state: Pick<ReprintState, "session">,
  page: { setReprintChecking(on: boolean): void; closeReprintApproval(): void },
  deps: KotCommandDeps,
): Promise<KotActionOutcome> {
  const { session } = state;
  if (!session) return "ignored";
  const win = deps.print.open(PRINT_TITLES.reprinting);
  if (!win) {
    deps.toast(KOT_TEXTS.popupsBlocked, "error", KOT_TOAST_MS);
    return "failed";
  }
  page.setReprintChecking(true);
  try {
    await deps.api.approvePrint(session.id, { action: "reprintKot", approval: { pin } });
  } catch (failure) {
    deps.print.close(win);
    deps.toast(failureText(failure, KOT_TEXTS.pinCheckFailed), "error", KOT_TOAST_MS);
    return "failed";
  } finally {
    page.setReprintChecking(false);
  }
  page.closeReprintApproval();
  deps.print.kot(kot, session, { win, afterPrinted: () => deps.floor.refreshSessions() });
  return "done";
}
