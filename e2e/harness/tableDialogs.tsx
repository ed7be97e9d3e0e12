// Test-only page: one table dialog over a running bill of the dev backend of the page's own origin, with
// the table page's side kept small: it keeps the dialog's form, sends the request, reloads the bill and the
// tables, and writes the outcome in a status line. `?dialog=guest|tables|discount|payment|split&session=…`.
import { useCallback, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { diningApi } from "../../src/api/dine-in/diningApi";
import type { DiningSession, DiningTable } from "../../src/api/dine-in/diningTypes";
import { sessionLabel } from "../../src/common/bill/sessionBill";
import { errorMessageOf } from "../../src/common/errorText";
import { type GuestDetailsForm, guestFormFromSession } from "../../src/common/print/kotForms";
import { DiscountServiceDialog } from "../../src/dining/dialogs/DiscountServiceDialog";
import { GuestDetailsDialog } from "../../src/dining/dialogs/GuestDetailsDialog";
import { guestDetailsBody, parseGuestCount } from "../../src/dining/dialogs/guestDetails";
import {
  EMPTY_TRANSFER_FORM,
  ManageTablesDialog,
  type TransferForm,
} from "../../src/dining/dialogs/ManageTablesDialog";
import { EMPTY_PAYMENT_FORM, type PaymentForm, paymentAttempt } from "../../src/dining/dialogs/paymentForm";
import { RecordPaymentDialog } from "../../src/dining/dialogs/RecordPaymentDialog";
import { SplitSettlementDialog } from "../../src/dining/dialogs/SplitSettlementDialog";
import {
  balanceLastShare,
  EMPTY_SPLIT_FORM,
  equalSplitFor,
  itemSplitFor,
  SPLIT_SHARE_INVALID,
  type SplitForm,
  splitPaymentsBody,
  updateShare,
} from "../../src/dining/dialogs/splitForm";
import { useReturningGuest } from "../../src/dining/dialogs/useReturningGuest";

const query = new URLSearchParams(window.location.search);
const dialog = query.get("dialog") ?? "guest";
const sessionId = query.get("session") ?? "";
/**
 * has is asked first because absent and zero differ: no parameter gives null, while ?limit=0 gives
 * 0, a limit that is present and allows nothing.
 */
const staffLimit = query.has("limit") ? Number(query.get("limit")) : null;

/**
 * The bill and the free tables are replaced together, so a dialog does not pair a new session with
 * the table list of an older load.
 */
interface Bill {
  session: DiningSession;
  freeTables: DiningTable[];
}

/**
 * The calls run one after the other because the restaurant to list tables for is only known from
 * the session.
 */
async function loadBill(): Promise<Bill> {
  const { session } = await diningApi.getSession(sessionId);
  const { tables } = await diningApi.listTables({ restaurantId: String(session.restaurantId) });
  // Both conditions are needed: a table without a session may still have another status, and it
  // must not be offered for a merge or transfer.
  return { session, freeTables: tables.filter((t) => !t.activeSession && t.status === "available") };
}

/**
 * Owns what outlives a dialog: the bill, whether the dialog is open, the running action and the
 * status line. The form belongs to the host component inside, so closing the dialog discards it
 * and "Open again" starts a fresh one from the current bill.
 */
function Harness() {
  const [bill, setBill] = useState<Bill | null>(null);
  const [open, setOpen] = useState(true);
  // Holds the name of the running action, or an empty string when idle. PaymentHost, for example,
  // compares it with "payment", while ManageTablesDialog receives the name itself and can tell its
  // four actions apart.
  const [busy, setBusy] = useState("");
  const [outcome, setOutcome] = useState("");

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it and would otherwise load the bill again after each draw.
  const reload = useCallback(() => loadBill().then(setBill), []);
  useEffect(() => {
    reload().catch((error) => setOutcome(errorMessageOf(error, "Failed to load the bill")));
  }, [reload]);

  /** Runs one request as the table page would: busy while it runs, the bill reloaded after it. */
  const run = async (action: string, request: () => Promise<unknown>, done: string, close = true) => {
    setBusy(action);
    try {
      // The order matters: the bill is reloaded only after the request has succeeded, and the
      // outcome appears only once the new bill is in. A test that waits for the status line
      // therefore sees fresh figures.
      await request();
      await reload();
      setOutcome(done);
      // Skipped when the request fails, so the dialog stays open with what was typed and can be
      // submitted again.
      if (close) setOpen(false);
    } catch (error) {
      // The action name completes the fallback text, so "merge" gives "Failed to merge". Names
      // passed to run have to read well after "Failed to".
      setOutcome(errorMessageOf(error, `Failed to ${action}`));
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the dialog
      // busy for good.
      setBusy("");
    }
  };

  // Applies to the first load only. The old bill stays in place during later reloads, so the
  // dialog is not unmounted and keeps its form.
  if (!bill) return <p className="p-6 text-sm text-slate-700">Loading…</p>;
  return (
    <main className="min-h-screen bg-slate-100 p-6">
      <h1 className="text-lg font-semibold text-slate-900">Table {sessionLabel(bill.session)}</h1>
      <p role="status" data-testid="outcome" className="mt-2 text-sm text-slate-800">
        {outcome}
      </p>
      {!open && (
        <button
          type="button"
          className="mt-4 rounded-xl bg-slate-900 px-4 py-2 text-sm font-semibold text-white"
          onClick={() => setOpen(true)}
        >
          Open again
        </button>
      )}
      {open && (
        <Dialog bill={bill} busy={busy} run={run} onClose={() => setOpen(false)} onReport={setOutcome} />
      )}
    </main>
  );
}

interface DialogProps {
  bill: Bill;
  busy: string;
  /**
   * close counts as true when left out, so a caller that wants the dialog to stay open has to pass
   * false.
   */
  run: (action: string, request: () => Promise<unknown>, done: string, close?: boolean) => Promise<void>;
  onClose: () => void;
  onReport: (text: string) => void;
}

/**
 * Each dialog has a host component of its own because they hold different state and hooks. An
 * unknown name in the address ends at the guest dialog, which is also the default.
 */
function Dialog(props: DialogProps) {
  if (dialog === "tables") return <TablesHost {...props} />;
  if (dialog === "discount") return <DiscountHost {...props} />;
  if (dialog === "payment") return <PaymentHost {...props} />;
  if (dialog === "split") return <SplitHost {...props} />;
  return <GuestHost {...props} />;
}

function GuestHost({ bill, busy, run, onClose, onReport }: DialogProps) {
  const { session } = bill;
  // The initialiser runs once per mount, so reloading the bill does not overwrite what is being
  // typed.
  const [form, setForm] = useState<GuestDetailsForm>(() => guestFormFromSession(session));
  // Given the phone number from the form rather than from the saved session, so the lookup follows
  // the typing. open can be a constant because this host is mounted only while the dialog is.
  const guest = useReturningGuest({
    open: true,
    phone: form.customerPhone,
    restaurantId: session.restaurantId,
    sessionId: session.id,
  });
  return (
    <GuestDetailsDialog
      form={form}
      session={session}
      busy={busy === "guest"}
      returningGuest={guest}
      onChange={(change) => setForm((current) => ({ ...current, ...change }))}
      onSubmit={() => {
        const count = parseGuestCount(form.guestCount);
        // Stops before run is called: no request goes out, the dialog stays open and only the
        // status line changes.
        if (count === null) return onReport("Guest count must be a whole number above zero");
        void run(
          "update the guest details",
          () => diningApi.updateSession(session.id, guestDetailsBody(form, count)),
          "Guest details saved",
        );
      }}
      onClose={onClose}
    />
  );
}

/**
 * All four actions pass false for close, so several table changes can be made in a row, each on
 * the bill reloaded after the one before.
 */
function TablesHost({ bill, busy, run, onClose }: DialogProps) {
  const { session } = bill;
  const [merge, setMerge] = useState("");
  const [transfer, setTransfer] = useState<TransferForm>(EMPTY_TRANSFER_FORM);
  return (
    <ManageTablesDialog
      session={session}
      freeTables={bill.freeTables}
      mergeTableId={merge}
      transferForm={transfer}
      busy={busy}
      onMergeChoiceChange={setMerge}
      onMerge={() =>
        run(
          "merge",
          async () => {
            await diningApi.addSessionTable(session.id, { tableId: merge });
            // Cleared inside the request, so only after the server has accepted the merge and
            // before the table list is reloaded. A refused merge keeps the choice.
            setMerge("");
          },
          "Table merged",
          false,
        )
      }
      onTransferFormChange={(change) => setTransfer((current) => ({ ...current, ...change }))}
      onTransfer={() =>
        run(
          "transfer",
          async () => {
            await diningApi.transferSessionTable(session.id, transfer);
            // Reset under the same rule as the merge choice: a failed transfer leaves the form
            // filled in.
            setTransfer(EMPTY_TRANSFER_FORM);
          },
          "Table transferred",
          false,
        )
      }
      onMakePrimary={(assignmentId) =>
        run(
          "primary",
          () => diningApi.setPrimaryTable(session.id, { assignmentId }),
          "Primary table set",
          false,
        )
      }
      onRelease={(assignment) =>
        run(
          "release",
          () => diningApi.releaseSessionTable(session.id, assignment.id),
          "Table released",
          false,
        )
      }
      onClose={onClose}
    />
  );
}

/**
 * Holds no form state, since the dialog hands over a finished adjustment. The staff limit comes
 * from the address, and manager approval counts as available only for exactly ?approve=1.
 */
function DiscountHost({ bill, busy, run, onClose }: DialogProps) {
  return (
    <DiscountServiceDialog
      session={bill.session}
      staffLimit={staffLimit}
      managerCanApprove={query.get("approve") === "1"}
      busy={busy === "adjust"}
      onSubmit={(adjustment) =>
        run("adjust", () => diningApi.updateAdjustments(bill.session.id, adjustment), "Bill updated")
      }
      onClose={onClose}
    />
  );
}

function PaymentHost({ bill, busy, run, onClose }: DialogProps) {
  const [form, setForm] = useState<PaymentForm>(EMPTY_PAYMENT_FORM);
  return (
    <RecordPaymentDialog
      session={bill.session}
      form={form}
      busy={busy === "payment"}
      onChange={(change) => setForm((current) => ({ ...current, ...change }))}
      onSubmit={() => {
        const attempt = paymentAttempt(form);
        // The attempt returns a form as well as a body, and that form is stored before the request
        // starts. After a failure the next try therefore begins from the form of this attempt and
        // not from the one before it.
        setForm(attempt.form);
        void run(
          "payment",
          () => diningApi.addSessionPayment(bill.session.id, attempt.body),
          "Payment recorded",
        );
      }}
      onClose={onClose}
    />
  );
}

function SplitHost({ bill, busy, run, onClose }: DialogProps) {
  const { session } = bill;
  const [form, setForm] = useState<SplitForm>(EMPTY_SPLIT_FORM);
  // Merges a partial change into the latest form, so replacing the shares leaves the other fields
  // alone. The share handlers below work out the new list from the rendered form and pass only
  // that list.
  const change = (partial: Partial<SplitForm>) => setForm((current) => ({ ...current, ...partial }));
  return (
    <SplitSettlementDialog
      session={session}
      form={form}
      busy={busy === "split"}
      onChange={change}
      onUpdateShare={(index, field, value) =>
        change({ shares: updateShare(form.shares, index, field, value) })
      }
      onCreateEqualSplit={() => change({ shares: equalSplitFor(session, form) })}
      onCreateItemSplit={() => change({ shares: itemSplitFor(session, form) })}
      onBalanceLast={() => change({ shares: balanceLastShare(form.shares, session.dueAmount) })}
      onSubmit={() =>
        run(
          "split",
          () => {
            // Shares that cannot be turned into a body give a rejected promise instead of a
            // request. It lands in run's catch like a server refusal, so the dialog stays open. On
            // success the status line uses the number of shares at submission, such as "3 split
            // payments recorded".
            const body = splitPaymentsBody(form.shares);
            return body
              ? diningApi.addSessionSplitPayments(session.id, body)
              : Promise.reject(new Error(SPLIT_SHARE_INVALID));
          },
          `${form.shares.length} split payments recorded`,
        )
      }
      onClose={onClose}
    />
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Harness />);
