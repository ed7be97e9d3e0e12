// Sending the table's draft: a new KOT (opening the table's bill when it is free), a held course, or a change
// to a sent KOT. The print window opens before any request so that printing is not blocked.
import type { KotReply } from "../../../api/dine-in/diningApi";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import type { Kot, OrderItem } from "../../../api/order/orderTypes";
import { formatInr } from "../../../common/money-and-time/format";
import { type KotItemChange, kotItemChanges } from "../../../common/print/kotChanges";
import { addsComplimentaryItems } from "../../../common/rules/complimentaryLines";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand, type TableOutcome } from "../tableCommand";
import { BUSY_TICKET, failureCode, failureText, KOT_TEXTS, kotLabel, PRINT_TITLES } from "./commandKit";
import { type OfflineKotRequest, type QueuedKotReply, queueOfflineKot } from "./queueOfflineKot";
import { ticketApprovalStep } from "./ticketApprovals";
import { businessDetails, editKotBody, newKotBody } from "./ticketBodies";
import { validateTicketItems } from "./ticketLines";

/** The void dialog's answer when an edit removes lines. */
export interface VoidAnswer {
  reason: string;
  wasted: boolean;
  pin?: string;
}

export interface SendOptions {
  void?: VoidAnswer;
  /** The NC approval's PIN. */
  pin?: string;
}

/** A removed dish as the void dialog lists it: its name and how much goes. */
const removedLine = (change: KotItemChange): OrderItem => ({
  name: change.name,
  quantity: Math.abs(change.delta),
  price: 0,
  ...(change.unit ? { unit: change.unit } : {}),
});

const trim = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());

function kotNumberOf(kot: Kot | undefined): string {
  const number = kot?.kotNumber;
  return number === undefined || number === null || trim(number) === "" ? "1" : String(number);
}

/** Ctrl+Enter and the send button: the draft goes to the kitchen as a new KOT, a held course or an edit. */
export async function submitTicket(ctx: TableContext, options: SendOptions = {}): Promise<TableOutcome> {
  const { table, session } = ctx;
  const form = ctx.draft.form;
  const voidReason = options.void?.reason ?? "";
  const wasted = options.void?.wasted === true;
  const pin = trim(options.void?.pin || options.pin);
  const say = (message: string, tone: "success" | "error" | "warning" = "error") =>
    ctx.showToast(message, tone);

  if (!table || isTableBusy(ctx)) return "ignored";
  if (ctx.offline && ctx.offlineStale) {
    say(KOT_TEXTS.offlineStale);
    return "refused";
  }
  const checked = validateTicketItems(form.items);
  if ("error" in checked) {
    say(checked.error);
    return "refused";
  }
  const items = checked.items;
  const editingOrderId = ctx.draft.editingOrderId;
  const editing = trim(editingOrderId) !== "";
  const oldKot = editing
    ? session?.orders?.find((kot) => String(kot.id) === String(editingOrderId))
    : undefined;
  const oldLines = oldKot?.items ?? [];
  // Lines match by name, unit and options, so a price change alone removes nothing.
  const removed = editing ? kotItemChanges(oldLines, items).filter((change) => change.delta < 0) : [];
  const addsComplimentary = addsComplimentaryItems(editing ? oldLines : [], items);
  const askVoid = (lines: KotItemChange[]): TableOutcome => {
    const kot = oldKot ?? ctx.editingOrder;
    if (kot) ctx.setVoidRequest({ kind: "edit", kot, removed: lines.map(removedLine), addsComplimentary });
    return "asked";
  };

  const step = ticketApprovalStep({
    editing,
    removedCount: removed.length,
    addsComplimentary,
    voidReason,
    pin,
    offline: ctx.offline,
    isStaff: ctx.isStaff,
    rules: ctx.rules,
  });
  if (step.kind === "refuse") {
    say(step.message);
    return "refused";
  }
  if (step.kind === "void-dialog") return askVoid(removed);
  if (step.kind === "nc-approval") {
    // The PIN sends again with the same reason and cooked flag.
    ctx.setApprovalRequest({
      kind: "nc",
      description: KOT_TEXTS.ncApproval,
      action: KOT_TEXTS.ncAction,
      confirmLabel: KOT_TEXTS.ncConfirm,
      onSubmit: (given) =>
        void submitTicket(ctx, {
          pin: given,
          ...(voidReason ? { void: { reason: voidReason, wasted, pin: given } } : {}),
        }),
    });
    return "asked";
  }
  if (session && form.useCustomCustomer && !trim(form.customerName)) {
    ctx.openTicketOptions();
    say(KOT_TEXTS.ticketCustomerName);
    return "refused";
  }

  const held = ctx.holdKot && !editing;
  // The page keeps one id per draft, so every retry of this draft counts once.
  const clientMutationId = trim(ctx.draft.clientMutationId) || ctx.services.createClientId();
  const { services } = ctx;
  const win = held ? null : services.print.open(editing ? PRINT_TITLES.saving : PRINT_TITLES.sending);
  const refresh = () => ctx.floor.refreshSessions();
  const closeApproval = () => ctx.setApprovalRequest(null);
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
      scopeKey: ctx.floor.offlineScopeKey,
      menuItems: ctx.menu.pricedItems,
      restaurant: ctx.menu.restaurant,
      // The bill header of a table opened offline names the session's restaurant.
      user: { name: ctx.floor.user?.name, restaurantName: ctx.floor.restaurantName },
      business,
    };
  };
  const onFailure = (failure: unknown) => {
    services.print.close(win);
    if (editing && failureCode(failure) === "VOID_REASON_REQUIRED") return askVoid([]);
  };

  if (editing)
    return runTableCommand(ctx, {
      busy: BUSY_TICKET,
      online: () =>
        services.api.updateOrder(
          String(editingOrderId),
          editKotBody({ form, session, items, voidReason, wasted, pin }),
        ),
      apply: () => afterEdit(),
      onFailure,
      texts: { failed: KOT_TEXTS.updateFailed },
    });
  return runTableCommand(ctx, {
    busy: BUSY_TICKET,
    online: () => services.api.sendKot(ticketTable.id, body),
    apply: (reply) => afterSend(reply),
    queue: async (reason) =>
      reason === "offline" ? afterSend(await queueOfflineKot(queueRequest(false), ctx)) : fallBackOffline(),
    onFailure,
    texts: { failed: KOT_TEXTS.sendFailed, queueFailed: KOT_TEXTS.queueFailed },
  });

  async function afterEdit(): Promise<TableOutcome> {
    const kotId = String(editingOrderId);
    ctx.setVoidRequest(null);
    closeApproval();
    const sessions = await refresh().catch(() => null);
    const fresh = sessions?.find((s) => String(s.id) === String(session?.id)) ?? session;
    const kot =
      fresh?.orders?.find((k) => String(k.id) === kotId) ?? ({ ...oldKot, id: kotId, items } as Kot);
    const printed =
      !!fresh &&
      services.print.kot(kot, fresh, {
        win,
        changes: kotItemChanges(oldLines, items),
        previousItems: oldLines,
        afterPrinted: refresh,
      });
    ctx.draft.reset();
    ctx.showTicketTab("kots");
    if (printed) say(`KOT #${kotLabel(kot)} updated`, "success");
    else say(KOT_TEXTS.updatedBlocked);
    return "updated";
  }

  async function afterSend(reply: KotReply | QueuedKotReply): Promise<TableOutcome> {
    closeApproval();
    ctx.floor.upsertSession(reply.session);
    const queued = (reply as Partial<QueuedKotReply>).offlineQueued === true;
    const openedOnline = reply.sessionOpened === true && !queued;
    const gstinProblem = openedOnline ? await saveBusinessDetails(reply.session) : null;
    const outcome = await finish(reply, queued, openedOnline);
    // Told last, so the KOT's own toast does not hide it.
    if (gstinProblem) say(gstinProblem);
    return outcome;
  }

  /** The request got no answer: the KOT is kept on the device and prints provisionally. */
  async function fallBackOffline(): Promise<TableOutcome> {
    // The body carries a manager's PIN, which is never stored; the draft stays with its id for a retry.
    if (pin) {
      services.print.close(win);
      say(KOT_TEXTS.approvalsNeedConnection);
      return "failed";
    }
    const reply = await queueOfflineKot(queueRequest(true), ctx);
    closeApproval();
    ctx.draft.reset();
    const kot = reply.order;
    const printed = !held && !!kot && services.print.kot(kot, reply.session, { win, offline: true });
    ctx.setHoldKot(false);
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
      const updated = await services.api.updateSession(opened.id, business);
      ctx.floor.upsertSession(updated.session);
      return null;
    } catch (failure) {
      return failureText(failure, KOT_TEXTS.gstinNotSaved);
    }
  }

  async function finish(reply: KotReply, queued: boolean, openedOnline: boolean): Promise<TableOutcome> {
    const kot = reply.order;
    const number = kotNumberOf(kot);
    if (held) {
      ctx.draft.reset();
      ctx.setHoldKot(false);
      if (openedOnline) await ctx.floor.loadFloor();
      if (queued) say(`KOT #${number} saved offline · it will sync when reconnected`, "warning");
      else say(`KOT #${number} held · tap Fire now on the KOTs tab when the guests are ready`, "success");
      return queued ? "queued" : "held";
    }
    const printed =
      !!kot && services.print.kot(kot, reply.session, { win, afterPrinted: refresh, offline: queued });
    ctx.draft.reset();
    if (openedOnline) await ctx.floor.loadFloor();
    const total = formatInr(kot?.totalAmount ?? 0);
    if (!printed) say(`KOT #${number} saved, but printing was blocked. Allow popups and use Reprint.`);
    else if (queued) say(`KOT #${number} saved offline · ${total} · queued to sync`, "warning");
    else say(`KOT #${number} sent to kitchen · ${total}`, "success");
    return queued ? "queued" : "sent";
  }
}
