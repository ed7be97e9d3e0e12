// The table page's billing in one hook: the payment and split forms it keeps, the commands bound to the
// page's context, and the payment, split and discount dialogs. The close confirmation is the page's own.
import { type ReactNode, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { finiteNumber } from "../../../common/billMath";
import { DiscountServiceDialog } from "../../dialogs/DiscountServiceDialog";
import { EMPTY_PAYMENT_FORM, type PaymentForm } from "../../dialogs/paymentForm";
import { RecordPaymentDialog } from "../../dialogs/RecordPaymentDialog";
import { SplitSettlementDialog } from "../../dialogs/SplitSettlementDialog";
import { EMPTY_SPLIT_FORM, type SplitForm } from "../../dialogs/splitForm";
import { floorNoticeState } from "../../floor/floorTexts";
import { applyAdjustments, openAdjustments } from "./applyAdjustments";
import { type BillingContext, type BillingDeps, BUSY } from "./billingKit";
import { closeTable } from "./closeTable";
import { consoleBillingDeps } from "./consoleBillingDeps";
import { printBillFromHeader, printBillFromTab } from "./printBill";
import { sendBillOnWhatsApp } from "./sendBillOnWhatsApp";
import {
  balanceSplit,
  createEqualSplit,
  createItemSplit,
  openSplit,
  recordSplit,
  updateSplitShare,
} from "./splitCommands";
import { openPayment, submitPayment } from "./submitPayment";

/** What the hook reads of the page's context at each command; the hook adds its own forms. */
export type BillingPageContext = Omit<
  BillingContext,
  | "paymentForm"
  | "setPaymentForm"
  | "splitForm"
  | "setSplitForm"
  | "floorPath"
  | "navigate"
  | "openGuestDetails"
> & { paymentNotice: string };

const DEFAULT_STAFF_DISCOUNT_LIMIT = 10;

/** The staff limit a discount dialog applies: the session's own (10 when missing), for staff logins only. */
export function staffDiscountLimit(ctx: Pick<BillingPageContext, "isStaff" | "session">): number | null {
  // Null means that no staff limit applies, which differs from a limit of 0.
  if (!ctx.isStaff) return null;
  // The fallback applies to null and undefined alone, so a limit that reads as 0 stays 0, where ||
  // would raise it to 10.
  return finiteNumber(ctx.session?.staffDiscountLimit) ?? DEFAULT_STAFF_DISCOUNT_LIMIT;
}

/**
 * Keeps the two forms in its own state, so they outlive the dialogs that show them. Everything
 * else arrives as the page argument of each call. The dialogs are plain functions that return
 * elements and use no hooks, so a page may call them conditionally while rendering.
 */
export function useBillingCommands({
  floorPath,
  deps: givenDeps,
}: {
  floorPath: string;
  /** The console's own by default. */
  deps?: BillingDeps;
}) {
  const navigate = useNavigate();
  const [paymentForm, setPaymentForm] = useState<PaymentForm>(EMPTY_PAYMENT_FORM);
  const [splitForm, setSplitForm] = useState<SplitForm>(EMPTY_SPLIT_FORM);
  // Held in a ref so that the same object lasts as long as the hook. Flags created on each render
  // would forget a command that is still running.
  const guards = useRef({ payment: false, close: false });
  const deps = useMemo(() => givenDeps ?? consoleBillingDeps(guards.current), [givenDeps]);

  // Spreads the page first, so the hook's own forms and navigation win over fields of the same
  // name. The result is a snapshot: after setPaymentForm, paymentForm in a context already bound
  // still has the old value. submitPayment therefore keeps its attempt in a local variable for the
  // online and queued paths to share.
  const bind = (page: BillingPageContext): BillingContext => ({
    ...page,
    paymentForm,
    setPaymentForm,
    splitForm,
    setSplitForm,
    floorPath,
    // A notice travels in the router's location state, and without one no state is passed.
    navigate: (path, notice) => navigate(path, notice ? { state: floorNoticeState(notice) } : undefined),
    openGuestDetails: () => page.openDialog("guests"),
  });

  // Both objects are rebuilt on each render, because bind closes over the current forms. A command
  // kept from an earlier render would work on that render's forms.
  const commands = {
    // The empty default replaces a notice left by an earlier opening, such as the one about
    // closing with money due.
    openPayment: (page: BillingPageContext, notice = "") => openPayment(bind(page), notice),
    openSplit: (page: BillingPageContext) => openSplit(bind(page)),
    openAdjustments: (page: BillingPageContext) => openAdjustments(bind(page)),
    /** View bill in the header. */
    viewBill: (page: BillingPageContext) => printBillFromHeader(bind(page)),
    /** Print bill on the Bill tab. */
    printBill: (page: BillingPageContext) => printBillFromTab(bind(page), deps),
    // The promise is dropped here, so the page cannot await the result or catch a rejection.
    whatsAppBill: (page: BillingPageContext) => void sendBillOnWhatsApp(bind(page), deps),
    closeTable: (page: BillingPageContext) => closeTable(bind(page), deps),
  };

  const dialogs = {
    // Typing merges a partial change into the latest form through an updater, so two changes in
    // one event both survive. Submitting binds the form as last rendered.
    payment: (page: BillingPageContext, close: () => void): ReactNode =>
      page.session && (
        <RecordPaymentDialog
          session={page.session}
          form={paymentForm}
          notice={page.paymentNotice}
          offline={page.offline}
          busy={page.busy === BUSY.payment}
          onChange={(change) => setPaymentForm((form) => ({ ...form, ...change }))}
          onSubmit={() => void submitPayment(bind(page), deps)}
          onClose={close}
        />
      ),
    // Edits to a single share and the split buttons go through the split commands, while onChange
    // merges plain form fields.
    split: (page: BillingPageContext, close: () => void): ReactNode =>
      page.session && (
        <SplitSettlementDialog
          session={page.session}
          form={splitForm}
          busy={page.busy === BUSY.split}
          onChange={(change) => setSplitForm((form) => ({ ...form, ...change }))}
          onUpdateShare={(index, field, value) => updateSplitShare(bind(page), index, field, value)}
          onCreateEqualSplit={() => createEqualSplit(bind(page))}
          onCreateItemSplit={() => createItemSplit(bind(page))}
          onBalanceLast={() => balanceSplit(bind(page))}
          onSubmit={() => void recordSplit(bind(page), deps)}
          onClose={close}
        />
      ),
    // Nothing of this dialog's form is kept in the hook: the values arrive as the body on submit.
    // A manager's approval is offered to staff logins alone, and just when the discount rule is
    // on.
    adjust: (page: BillingPageContext, close: () => void): ReactNode =>
      page.session && (
        <DiscountServiceDialog
          session={page.session}
          staffLimit={staffDiscountLimit(page)}
          managerCanApprove={page.isStaff && page.rules.discount}
          busy={page.busy === BUSY.adjust}
          onSubmit={(body) => void applyAdjustments(bind(page), deps, body)}
          onClose={close}
        />
      ),
  };

  return { commands, dialogs };
}
