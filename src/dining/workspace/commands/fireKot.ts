// Firing a course that was held: the kitchen gets its slip now.
import type { DiningSession } from "../../../api/diningTypes";
import type { Kot } from "../../../api/orderTypes";
import {
  busyFire,
  failureText,
  KOT_TEXTS,
  KOT_TOAST_MS,
  type KotCommandDeps,
  kotLabel,
  PRINT_TITLES,
} from "./commandKit";

export interface SentKotState {
  session: DiningSession | null | undefined;
  busy: string | null | undefined;
}

export type KotActionOutcome = "ignored" | "refused" | "asked" | "done" | "failed";

/** There is no offline path: offline the request fails and the failure is reported. */
export async function fireKot(
  kot: Kot,
  state: SentKotState,
  page: { setBusy(action: string | null): void },
  deps: KotCommandDeps,
): Promise<KotActionOutcome> {
  const { session } = state;
  if (!session || state.busy) return "ignored";
  const win = deps.print.open(PRINT_TITLES.firing);
  page.setBusy(busyFire(kot));
  try {
    const reply = await deps.api.fireKot(session.id, kot.id);
    deps.floor.upsertSession(reply.session);
    const fired = reply.order ?? kot;
    const printed = deps.print.kot(fired, reply.session ?? session, {
      win,
      afterPrinted: () => deps.floor.refreshSessions(),
    });
    if (printed) deps.toast(`KOT #${kotLabel(fired)} fired to the kitchen`, "success", KOT_TOAST_MS);
    else
      deps.toast(
        `KOT #${kotLabel(fired)} fired, but printing was blocked. Use Reprint.`,
        "error",
        KOT_TOAST_MS,
      );
    return "done";
  } catch (failure) {
    deps.print.close(win);
    deps.toast(failureText(failure, KOT_TEXTS.fireFailed), "error", KOT_TOAST_MS);
    return "failed";
  } finally {
    page.setBusy(null);
  }
}
