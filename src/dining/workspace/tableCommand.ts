// The one way a table command runs: one at a time under its busy marker, its guard first, then online, or
// queued on the device when offline (or when the connection fails), its failure told in the server's words,
// else the screen's own, and the page freed at the end whatever happened.
import { failureText, isNetworkFailure } from "./requestFailure";
import type { TableContext } from "./tableActions";

export type TableOutcome =
  | "ignored"
  | "refused"
  | "asked"
  | "done"
  | "queued"
  | "failed"
  // A KOT says how it went.
  | "sent"
  | "held"
  | "updated";

/** Why a command keeps its work on the device: the page is offline, or the request got no answer. */
export type QueueReason = "offline" | "network";

export interface TableCommand<R = unknown> {
  /** The busy marker the page shows while the command runs. */
  busy: string;
  /** A refusal before anything runs: the text to show, else nothing. */
  guard?: () => string | null | undefined | false;
  /** The request; without `apply` it answers its own outcome when it is not plainly done. */
  online: () => Promise<R>;
  /** What follows the reply; a failure here is told, but never keeps the work on the device again. */
  apply?: (reply: R) => unknown;
  /** Keeps the work on the device; without it an offline page sends online and reports what fails. */
  queue?: (reason: QueueReason) => Promise<unknown>;
  texts: {
    /** Shown when the request fails and there is no message of the server's. */
    failed: string;
    /** Shown when keeping it on the device fails. */
    queueFailed?: string;
    /** Refused before any request when the page is offline and there is no queue. */
    offline?: string;
  };
  /** Called on any failure, before the toast (closing a print window, reloading a list). */
  onFailure?: (failure: unknown) => unknown;
}

type RunnerContext = Pick<TableContext, "running" | "setBusy" | "showToast" | "offline"> & {
  services: Pick<TableContext["services"], "isDeviceOnline">;
};

/**
 * Another command holds the page. Read from the page's one marker of the command under way, never from the
 * drawn `busy`: a confirmation or a PIN dialog answers with the context of when it opened.
 */
export const isTableBusy = (ctx: Pick<TableContext, "running">) => ctx.running.current !== "";

const OUTCOMES: readonly unknown[] = [
  "ignored",
  "refused",
  "asked",
  "done",
  "queued",
  "failed",
  "sent",
  "held",
  "updated",
] satisfies TableOutcome[];
const outcomeOf = (value: unknown, otherwise: TableOutcome): TableOutcome =>
  OUTCOMES.includes(value) ? (value as TableOutcome) : otherwise;

export async function runTableCommand<R>(
  ctx: RunnerContext,
  command: TableCommand<R>,
): Promise<TableOutcome> {
  if (isTableBusy(ctx)) return "ignored";
  if (ctx.offline && !command.queue && command.texts.offline) {
    ctx.showToast(command.texts.offline, "error");
    return "refused";
  }
  const refusal = command.guard?.();
  if (refusal) {
    ctx.showToast(refusal, "error");
    return "refused";
  }
  const fail = (failure: unknown, text: string): TableOutcome => {
    const answer = command.onFailure?.(failure);
    if (OUTCOMES.includes(answer)) return answer as TableOutcome;
    ctx.showToast(failureText(failure, text), "error");
    return "failed";
  };
  const queue = async (reason: QueueReason): Promise<TableOutcome> => {
    try {
      return outcomeOf(await command.queue?.(reason), "queued");
    } catch (failure) {
      return fail(failure, command.texts.queueFailed ?? command.texts.failed);
    }
  };
  ctx.running.current = command.busy;
  ctx.setBusy(command.busy);
  try {
    if (ctx.offline && command.queue) return await queue("offline");
    let reply: R;
    try {
      reply = await command.online();
    } catch (failure) {
      if (command.queue && isNetworkFailure(failure, ctx.services.isDeviceOnline()))
        return await queue("network");
      return fail(failure, command.texts.failed);
    }
    if (!command.apply) return outcomeOf(reply, "done");
    try {
      return outcomeOf(await command.apply(reply), "done");
    } catch (failure) {
      ctx.showToast(failureText(failure, command.texts.failed), "error");
      return "failed";
    }
  } finally {
    ctx.running.current = "";
    ctx.setBusy("");
  }
}
