// The table page's KOT buttons and dialogs bound to the commands: send (and hold), fire, reprint, cancel.
import type { DiningSession, DiningTable } from "../../../api/diningTypes";
import type { Kot, OrderItem } from "../../../api/orderTypes";
import type { KotItemChange } from "../../../common/kotChanges";
import { cancelKot } from "./cancelKot";
import type { ApprovalSwitches, KotCommandDeps, KotFloor } from "./commandKit";
import { KOT_TEXTS } from "./commandKit";
import { consoleKotDeps } from "./consoleDeps";
import { fireKot } from "./fireKot";
import type { OfflineKotRequest } from "./queueOfflineKot";
import { approveReprint, reprintKot } from "./reprintKot";
import { submitTicket, type TicketState } from "./submitTicket";

/** What the commands read of the table page; the page's own context carries all of it. */
export interface KotTableContext {
  table: DiningTable;
  session: DiningSession | null;
  floor: KotFloor & {
    offlineScopeKey: string;
    user?: { name?: string | null } | null;
    restaurantName?: string;
  };
  menu: { restaurant: OfflineKotRequest["restaurant"]; pricedItems: OfflineKotRequest["menuItems"] };
  draft: {
    form: TicketState["form"];
    editingOrderId: string;
    clientMutationId: string;
    setClientMutationId(id: string): void;
    reset(): void;
  };
  /**
   * Stands in for the void dialog when the request itself names no KOT.
   */
  editingOrder: Kot | null;
  holdKot: boolean;
  setHoldKot(hold: boolean): void;
  rules: ApprovalSwitches;
  isStaff: boolean;
  offline: boolean;
  offlineStale: boolean;
  /**
   * One marker for the whole page. The commands report null when they finish, and the wrappers
   * below turn it into the empty string kept here.
   */
  busy: string;
  setBusy(marker: string): void;
  showToast(message: string, tone?: "success" | "error"): void;
  /**
   * Null closes the dialog, as it does for the approval request below.
   */
  setVoidRequest(
    request: { kind: "edit"; kot: Kot; removed: OrderItem[]; addsComplimentary: boolean } | null,
  ): void;
  setApprovalRequest(
    request: {
      kind: "reprint" | "nc";
      description?: string;
      action: string;
      confirmLabel?: string;
      /**
       * Receives the PIN as typed; the follow-up command is bound in here by whoever opens the
       * dialog.
       */
      onSubmit: (pin: string) => void;
    } | null,
  ): void;
  showTicketTab(tab: "ticket" | "kots"): void;
  openTicketOptions(): void;
}

/**
 * What staff enter in the void dialog. Both an edit that removes dishes and a full cancellation
 * use it.
 */
export interface VoidAnswer {
  reason: string;
  wasted: boolean;
  pin?: string;
}

// One table page is open at a time; a send holds this from its start to its end.
const sendGuard = { current: false };

/**
 * Builds new dependencies on each call but passes the same module-level guard, so two sends
 * started from different renders still see each other. A toast of any kind other than "error" is
 * shown as a success.
 */
function depsOf(ctx: KotTableContext): KotCommandDeps {
  return consoleKotDeps(
    ctx.floor,
    (message, kind) => ctx.showToast(message, kind === "error" ? "error" : "success"),
    sendGuard,
  );
}

/** A removed dish as the void dialog lists it: its name and how much goes. */
const removedLine = (change: KotItemChange): OrderItem => ({
  name: change.name,
  quantity: Math.abs(change.delta),
  price: 0,
  ...(change.unit ? { unit: change.unit } : {}),
});

/**
 * Copies the page's values as they are at the click. Changes made while a send is running do not
 * reach it.
 */
function ticketState(ctx: KotTableContext): TicketState {
  return {
    table: ctx.table,
    session: ctx.session,
    form: ctx.draft.form,
    editingOrderId: ctx.draft.editingOrderId,
    clientMutationId: ctx.draft.clientMutationId,
    hold: ctx.holdKot,
    busy: ctx.busy,
    offline: ctx.offline,
    offlineStale: ctx.offlineStale,
    isStaff: ctx.isStaff,
    rules: ctx.rules,
    scopeKey: ctx.floor.offlineScopeKey,
    menuItems: ctx.menu.pricedItems,
    restaurant: ctx.menu.restaurant,
    user: { name: ctx.floor.user?.name, restaurantName: ctx.floor.restaurantName },
  };
}

/**
 * Submits the draft, and may be run again for the same draft once a dialog has been answered. The
 * first call has no options; submitTicket may then ask for a void reason or an NC approval through
 * the callbacks, and the answer comes back as a new call with options set.
 */
export function sendTicket(ctx: KotTableContext, options: { void?: VoidAnswer; pin?: string } = {}) {
  const answer = options.void;
  return submitTicket(
    ticketState(ctx),
    {
      setBusy: (marker) => ctx.setBusy(marker ?? ""),
      // Stored in the draft, so a later send of the same draft starts from this id.
      keepClientMutationId: (id) => ctx.draft.setClientMutationId(id),
      resetDraft: () => ctx.draft.reset(),
      setHold: (on) => ctx.setHoldKot(on),
      openVoidDialog: (request) => {
        // With no KOT from either source there is nothing to void, and no dialog opens.
        const kot = request.kot ?? ctx.editingOrder;
        if (!kot) return;
        // Each removed change becomes a line with a positive quantity: a delta of -2 is listed as
        // 2. The price is set to 0.
        ctx.setVoidRequest({
          kind: "edit",
          kot,
          removed: request.removed.map(removedLine),
          addsComplimentary: request.addsComplimentary,
        });
      },
      closeVoidDialog: () => ctx.setVoidRequest(null),
      // The approval dialog does not resume the stopped send. Its submit starts a new one that
      // carries the PIN.
      openNcApproval: (resume) =>
        ctx.setApprovalRequest({
          kind: "nc",
          description: KOT_TEXTS.ncApproval,
          action: KOT_TEXTS.ncAction,
          confirmLabel: KOT_TEXTS.ncConfirm,
          onSubmit: (pin) => {
            // A void reason given earlier is carried over together with its wasted flag, so staff
            // need not answer the void dialog twice. The PIN goes in both places, because the void
            // answer's own PIN is preferred over the general one. Without a reason, the new send
            // has no void part.
            const reason = resume.voidReason;
            void sendTicket(ctx, {
              pin,
              ...(reason ? { void: { reason, wasted: resume.wasted, pin } } : {}),
            });
          },
        }),
      closeNcApproval: () => ctx.setApprovalRequest(null),
      openTicketOptions: () => ctx.openTicketOptions(),
      showKotsTab: () => ctx.showTicketTab("kots"),
    },
    depsOf(ctx),
    answer?.reason ?? "",
    { wasted: answer?.wasted, pin: answer?.pin || options.pin },
  );
}

export function fireTicket(ctx: KotTableContext, kot: Kot) {
  return fireKot(
    kot,
    { session: ctx.session, busy: ctx.busy },
    { setBusy: (m) => ctx.setBusy(m ?? "") },
    depsOf(ctx),
  );
}

/**
 * Runs in up to two steps. reprintKot decides whether a manager must approve and, if so, opens the
 * dialog through the callback; the PIN entered there goes to approveReprint for the same KOT. Both
 * steps share one set of dependencies.
 */
export function reprintTicket(ctx: KotTableContext, kot: Kot) {
  const deps = depsOf(ctx);
  return reprintKot(
    kot,
    { session: ctx.session, isStaff: ctx.isStaff, rules: ctx.rules, offline: ctx.offline },
    {
      openReprintApproval: (request) =>
        ctx.setApprovalRequest({
          kind: "reprint",
          description: request.message,
          action: request.actionText,
          confirmLabel: request.confirmLabel,
          onSubmit: (pin) =>
            void approveReprint(
              kot,
              pin,
              { session: ctx.session },
              {
                // Marks the whole page busy while the PIN is checked and clears the marker
                // afterwards.
                setReprintChecking: (on) => ctx.setBusy(on ? "reprint" : ""),
                closeReprintApproval: () => ctx.setApprovalRequest(null),
              },
              deps,
            ),
        }),
    },
    deps,
  );
}

export function cancelTicket(ctx: KotTableContext, kot: Kot, answer: VoidAnswer) {
  return cancelKot(
    kot,
    answer.reason,
    { wasted: answer.wasted, pin: answer.pin },
    { session: ctx.session, busy: ctx.busy, editingOrderId: ctx.draft.editingOrderId },
    {
      setBusy: (marker) => ctx.setBusy(marker ?? ""),
      closeVoidDialog: () => ctx.setVoidRequest(null),
      resetDraft: () => ctx.draft.reset(),
    },
    depsOf(ctx),
  );
}
