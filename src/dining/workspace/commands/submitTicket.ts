// Sending the table's draft: a new KOT (opening the table's bill when it is free), a held course, or a change
// to a sent KOT. The print window opens before any request so that printing is not blocked.
import type { KotReply } from "../../../api/diningApi";
import type { DiningSession } from "../../../api/diningTypes";
import type { Kot } from "../../../api/orderTypes";
import { addsComplimentaryItems } from "../../../common/complimentaryLines";
import { formatInr } from "../../../common/format";
import { type KotItemChange, kotItemChanges } from "../../../common/kotChanges";
import {
  type ApprovalSwitches,
  BUSY_TICKET,
  failureCode,
  failureText,
  isNetworkFailure,
  KOT_TEXTS,
  KOT_TOAST_MS,
  type KotCommandDeps,
  kotLabel,
  PRINT_TITLES,
} from "./commandKit";
import { type OfflineKotRequest, type QueuedKotReply, queueOfflineKot } from "./queueOfflineKot";
import { ticketApprovalStep } from "./ticketApprovals";
import { businessDetails, editKotBody, newKotBody, type TicketForm, type TicketTable } from "./ticketBodies";
import { type TicketDraftLine, validateTicketItems } from "./ticketLines";

/** The table page's state when the send starts. */
export interface TicketState {
  table: TicketTable | null | undefined;
  session: DiningSession | null | undefined;
  form: TicketForm & { items: readonly TicketDraftLine[] };
  editingOrderId: string;
  clientMutationId: string;
  hold: boolean;
  busy: string | null | undefined;
  offline: boolean;
  offlineStale: boolean;
  isStaff: boolean;
  rules: ApprovalSwitches;
  scopeKey: string;
  menuItems: OfflineKotRequest["menuItems"];
  restaurant: OfflineKotRequest["restaurant"];
  user: OfflineKotRequest["user"];
}

export interface VoidEditRequest {
  kind: "edit";
  kot: Kot | undefined;
  removed: KotItemChange[];
  addsComplimentary: boolean;
}

/** What the send asks of the page. */
export interface TicketPage {
  setBusy(action: string | null): void;
  /** Keeps the id with the draft: every retry of this draft carries it. */
  keepClientMutationId(id: string): void;
  resetDraft(): void;
  setHold(on: boolean): void;
  openVoidDialog(request: VoidEditRequest): void;
  closeVoidDialog(): void;
  /** The NC approval dialog; its PIN sends again with the same reason and cooked flag. */
  openNcApproval(resume: { voidReason: string; wasted: boolean }): void;
  closeNcApproval(): void;
  openTicketOptions(): void;
  showKotsTab(): void;
}

export type SubmitOutcome =
  "ignored" | "refused" | "asked" | "sent" | "updated" | "held" | "queued" | "failed";

export interface SubmitOptions {
  wasted?: boolean;
  pin?: string;
}

const trim = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());

function kotNumberOf(kot: Kot | undefined): string {
  const number = kot?.kotNumber;
  return number === undefined || number === null || trim(number) === "" ? "1" : String(number);
}

export async function submitTicket(
  state: TicketState,
  page: TicketPage,
  deps: KotCommandDeps,
  voidReason = "",
  options: SubmitOptions = {},
): Promise<SubmitOutcome> {
  const { table, session, form } = state;
  const wasted = options.wasted === true;
  const pin = trim(options.pin);
  const say = (message: string, kind: "success" | "error" | "warning" = "error") =>
    deps.toast(message, kind, KOT_TOAST_MS);

  if (!table || state.busy || deps.guard.current) return "ignored";
  if (state.offline && state.offlineStale) {
    say(KOT_TEXTS.offlineStale);
    return "refused";
  }
  const checked = validateTicketItems(form.items);
  if ("error" in checked) {
    say(checked.error);
    return "refused";
  }
  const items = checked.items;
  const editing = trim(state.editingOrderId) !== "";
  const oldKot = editing
    ? session?.orders?.find((kot) => String(kot.id) === String(state.editingOrderId))
    : undefined;
  const oldLines = oldKot?.items ?? [];
  // Lines match by name, unit and options, so a price change alone removes nothing.
  const removed = editing ? kotItemChanges(oldLines, items).filter((change) => change.delta < 0) : [];
  const addsComplimentary = addsComplimentaryItems(editing ? oldLines : [], items);

  const step = ticketApprovalStep({
    editing,
    removedCount: removed.length,
    addsComplimentary,
    voidReason,
    pin,
    offline: state.offline,
    isStaff: state.isStaff,
    rules: state.rules,
  });
  if (step.kind === "refuse") {
    say(step.message);
    return "refused";
  }
  if (step.kind === "void-dialog") {
    page.openVoidDialog({ kind: "edit", kot: oldKot, removed, addsComplimentary });
    return "asked";
  }
  if (step.kind === "nc-approval") {
    page.openNcApproval({ voidReason, wasted });
    return "asked";
  }
  if (session && form.useCustomCustomer && !trim(form.customerName)) {
    page.openTicketOptions();
    say(KOT_TEXTS.ticketCustomerName);
    return "refused";
  }

  const held = state.hold && !editing;
  let clientMutationId = trim(state.clientMutationId);
  if (!clientMutationId) {
    clientMutationId = deps.createClientId();
    page.keepClientMutationId(clientMutationId);
  }
  const win = held ? null : deps.print.open(editing ? PRINT_TITLES.saving : PRINT_TITLES.sending);
  deps.guard.current = true;
  page.setBusy(BUSY_TICKET);
  const refresh = () => deps.floor.refreshSessions();
  const ticketTable = table;
  const body = newKotBody({ form, table, session, items, clientMutationId, held, pin });
  const queueRequest = (withBusiness: boolean): OfflineKotRequest => {
    const business = session ? null : businessDetails(form);
    return {
      table: ticketTable,
      session,
      lines: items,
      body: withBusiness && business ? { ...body, ...business } : body,
      held,
      scopeKey: state.scopeKey,
      menuItems: state.menuItems,
      restaurant: state.restaurant,
      user: state.user,
      business,
    };
  };
  try {
    if (editing) {
      return await sendEdit();
    }
    return await sendNew();
  } finally {
    deps.guard.current = false;
    page.setBusy(null);
  }

  async function sendEdit(): Promise<SubmitOutcome> {
    const kotId = String(state.editingOrderId);
    try {
      await deps.api.updateOrder(kotId, editKotBody({ form, session, items, voidReason, wasted, pin }));
    } catch (failure) {
      deps.print.close(win);
      if (failureCode(failure) === "VOID_REASON_REQUIRED") {
        page.openVoidDialog({ kind: "edit", kot: oldKot, removed: [], addsComplimentary });
        return "asked";
      }
      say(failureText(failure, KOT_TEXTS.updateFailed));
      return "failed";
    }
    page.closeVoidDialog();
    page.closeNcApproval();
    const sessions = await refresh().catch(() => null);
    const fresh = sessions?.find((s) => String(s.id) === String(session?.id)) ?? session;
    const kot =
      fresh?.orders?.find((k) => String(k.id) === kotId) ?? ({ ...oldKot, id: kotId, items } as Kot);
    const printed =
      !!fresh &&
      deps.print.kot(kot, fresh, {
        win,
        changes: kotItemChanges(oldLines, items),
        previousItems: oldLines,
        afterPrinted: refresh,
      });
    page.resetDraft();
    page.showKotsTab();
    if (printed) say(`KOT #${kotLabel(kot)} updated`, "success");
    else say(KOT_TEXTS.updatedBlocked);
    return "updated";
  }

  async function sendNew(): Promise<SubmitOutcome> {
    let reply: KotReply | QueuedKotReply;
    try {
      reply = state.offline
        ? await queueOfflineKot(queueRequest(false), deps)
        : await deps.api.sendKot(ticketTable.id, body);
    } catch (failure) {
      if (state.offline || !isNetworkFailure(failure, deps.isDeviceOnline())) {
        deps.print.close(win);
        say(failureText(failure, state.offline ? KOT_TEXTS.queueFailed : KOT_TEXTS.sendFailed));
        return "failed";
      }
      return fallBackOffline();
    }
    page.closeNcApproval();
    deps.floor.upsertSession(reply.session);
    const queued = (reply as Partial<QueuedKotReply>).offlineQueued === true;
    const openedOnline = reply.sessionOpened === true && !queued;
    const gstinProblem = openedOnline ? await saveBusinessDetails(reply.session) : null;
    const outcome = await finish(reply, queued, openedOnline);
    // Told last, so the KOT's own toast does not hide it.
    if (gstinProblem) say(gstinProblem);
    return outcome;
  }

  /** The request got no answer: the KOT is kept on the device and prints provisionally. */
  async function fallBackOffline(): Promise<SubmitOutcome> {
    // The body carries a manager's PIN, which is never stored; the draft stays with its id for a retry.
    if (pin) {
      deps.print.close(win);
      say(KOT_TEXTS.approvalsNeedConnection);
      return "failed";
    }
    let reply: QueuedKotReply;
    try {
      reply = await queueOfflineKot(queueRequest(true), deps);
    } catch (failure) {
      deps.print.close(win);
      say(failureText(failure, KOT_TEXTS.queueFailed));
      return "failed";
    }
    page.closeNcApproval();
    page.resetDraft();
    const kot = reply.order;
    const printed = !held && !!kot && deps.print.kot(kot, reply.session, { win, offline: true });
    page.setHold(false);
    const number = kotNumberOf(kot);
    if (held) say(`KOT #${number} saved offline as held · sync required before firing`, "warning");
    else
      say(
        `KOT #${number}${printed ? " printed provisionally" : " saved offline"} · queued to sync`,
        "warning",
      );
    return "queued";
  }

  /** The GSTIN typed before the first KOT goes on the bill it opened; the problem when it could not. */
  async function saveBusinessDetails(opened: DiningSession): Promise<string | null> {
    const business = businessDetails(form);
    if (!business) return null;
    try {
      const updated = await deps.api.updateSession(opened.id, business);
      deps.floor.upsertSession(updated.session);
      return null;
    } catch (failure) {
      return failureText(failure, KOT_TEXTS.gstinNotSaved);
    }
  }

  async function finish(reply: KotReply, queued: boolean, openedOnline: boolean): Promise<SubmitOutcome> {
    const kot = reply.order;
    const number = kotNumberOf(kot);
    if (held) {
      page.resetDraft();
      page.setHold(false);
      if (openedOnline) await deps.floor.loadFloor();
      if (queued) say(`KOT #${number} saved offline · it will sync when reconnected`, "warning");
      else say(`KOT #${number} held · tap Fire now on the KOTs tab when the guests are ready`, "success");
      return queued ? "queued" : "held";
    }
    const printed =
      !!kot && deps.print.kot(kot, reply.session, { win, afterPrinted: refresh, offline: queued });
    page.resetDraft();
    if (openedOnline) await deps.floor.loadFloor();
    const total = formatInr(kot?.totalAmount ?? 0);
    if (!printed) say(`KOT #${number} saved, but printing was blocked. Allow popups and use Reprint.`);
    else if (queued) say(`KOT #${number} saved offline · ${total} · queued to sync`, "warning");
    else say(`KOT #${number} sent to kitchen · ${total}`, "success");
    return queued ? "queued" : "sent";
  }
}
