/*
 * Divides a session's due amount into shares, either equally or by item, and has them recorded
 * together. The caller holds the form and does the splitting; this dialog shows the form and sends
 * back changes and requests. The user picks a method and the number of ways, has the shares
 * created, may edit them, and then records them. The balance of the shares against the due is
 * worked out on each render and decides whether recording is allowed.
 */
import { useId, useMemo } from "react";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { mergedSessionLines, sessionLabel } from "../../common/bill/sessionBill";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { EmptyState } from "../../common/controls/EmptyState";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { formatInr } from "../../common/money-and-time/format";
import { PAYMENT_METHOD_OPTIONS } from "../../common/money-and-time/orderValues";
import { DialogButtons } from "./DialogButtons";
import { CHIP_CLASS, chipTone, SELECT_CLASS } from "./dialogStyles";
import { SplitItemsList } from "./SplitItemsList";
import { SplitSharesTable } from "./SplitSharesTable";
import {
  type ShareField,
  type SplitForm,
  type SplitMode,
  splitBalance,
  splitModeOf,
  splitWays,
} from "./splitForm";

/**
 * The callbacks carry edits or plain requests; none of them returns a result, so anything they do
 * shows up here only through new props.
 */
export interface SplitSettlementDialogProps {
  session: DiningSession;
  form: SplitForm;
  busy?: boolean;
  /**
   * Takes just the fields that change, to be merged into the form. The item assignments are one
   * such field and have to be sent whole, which is why the existing entries are spread into each
   * change.
   */
  onChange: (change: Partial<SplitForm>) => void;
  /**
   * The index is the share's zero-based place in the form's list, and the value is the text as
   * typed.
   */
  onUpdateShare: (index: number, field: ShareField, value: string) => void;
  onCreateEqualSplit: () => void;
  onCreateItemSplit: () => void;
  onBalanceLast: () => void;
  onSubmit: () => void;
  onClose: () => void;
}

const MODES: ReadonlyArray<{ mode: SplitMode; label: string }> = [
  { mode: "equal", label: "Equal shares" },
  { mode: "items", label: "By items" },
];

/**
 * Keyed by the state that the balance reports, so a new state needs a colour here too.
 */
const BALANCE_TONES = { balanced: "text-emerald-800", over: "text-red-700", left: "text-slate-700" } as const;

/**
 * Nothing due takes precedence over the mode, since the button that creates the shares is disabled
 * then and a hint to use it would lead nowhere.
 */
function emptyText(due: number, mode: SplitMode): string {
  if (due <= 0) return "This session has nothing left to settle.";
  return mode === "items"
    ? "Pick who had what, then work out the shares."
    : "Choose how many ways to split, then create the shares.";
}

/** The due split among guests, equally or by who had what, each share editable, recorded together. */
export function SplitSettlementDialog({
  session,
  form,
  busy = false,
  onChange,
  onUpdateShare,
  onCreateEqualSplit,
  onCreateItemSplit,
  onBalanceLast,
  onSubmit,
  onClose,
}: SplitSettlementDialogProps) {
  const waysId = useId();
  const methodId = useId();
  // A session without a due amount counts as having nothing to settle.
  const due = session.dueAmount ?? 0;
  const mode = splitModeOf(form);
  // The count is held as text while it is typed; this is the number the item list uses to offer
  // guests.
  const ways = splitWays(form.splitCount);
  // The lines are merged only when the item list is on screen, and again only when the session or
  // the mode changes, not on every keystroke in a share.
  const lines = useMemo(() => (mode === "items" ? mergedSessionLines(session) : []), [mode, session]);
  const hasShares = form.shares.length > 0;
  // Shares over the due block recording, but shares that leave something unpaid do not: with 500
  // due, shares of 200 and 200 can be recorded and shares of 300 and 300 cannot.
  const balance = splitBalance(form.shares, due);

  // Changing the method or an item's guest also empties the shares, because they were worked out
  // from the earlier choice. Without that, outdated amounts could still be recorded. Pressing the
  // method that is already active empties them too.
  return (
    <DialogShell
      title="Split settlement"
      description={`${sessionLabel(session)} · ${formatInr(due)} due`}
      onClose={onClose}
      size={768}
      busy={busy}
      footer={
        <DialogButtons
          cancelLabel="Cancel"
          onCancel={onClose}
          confirmLabel="Record split"
          onConfirm={onSubmit}
          busyLabel="Recording…"
          busy={busy}
          disabled={!hasShares || balance.state === "over"}
        >
          <p
            aria-live="polite"
            className={`mr-auto text-sm font-semibold tabular-nums ${hasShares ? BALANCE_TONES[balance.state] : "text-slate-500"}`}
          >
            {hasShares ? balance.text : ""}
          </p>
          <ActionButton
            label="Balance last share"
            size="lg"
            onClick={onBalanceLast}
            disabled={busy || !hasShares || balance.state === "balanced"}
          />
        </DialogButtons>
      }
    >
      <div className="flex flex-col gap-5">
        <fieldset>
          <legend className="mb-1.5 text-xs font-semibold text-slate-700">Split method</legend>
          <div className="grid grid-cols-2 gap-2 sm:inline-grid">
            {MODES.map((entry) => (
              <button
                key={entry.mode}
                type="button"
                aria-pressed={mode === entry.mode}
                className={`${CHIP_CLASS} ${chipTone(mode === entry.mode)}`}
                onClick={() => onChange({ mode: entry.mode, shares: [] })}
              >
                {entry.label}
              </button>
            ))}
          </div>
        </fieldset>
        <div className="grid gap-3 sm:grid-cols-[8rem_10rem_auto] sm:items-end">
          <FormField label="Split ways" htmlFor={waysId}>
            <input
              id={waysId}
              type="number"
              inputMode="numeric"
              min={2}
              step={1}
              value={form.splitCount}
              onChange={(event) => onChange({ splitCount: event.target.value })}
              className={TEXT_INPUT_CLASS}
            />
          </FormField>
          <FormField label="Default method" htmlFor={methodId}>
            <select
              id={methodId}
              value={form.paymentMethod}
              onChange={(event) => onChange({ paymentMethod: event.target.value })}
              className={SELECT_CLASS}
            >
              {PAYMENT_METHOD_OPTIONS.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </FormField>
          <ActionButton
            variant="dark"
            size="lg"
            label={mode === "items" ? "Work out shares" : "Create equal split"}
            disabled={due <= 0 || busy}
            onClick={mode === "items" ? onCreateItemSplit : onCreateEqualSplit}
          />
        </div>
        {mode === "items" && (
          <SplitItemsList
            lines={lines}
            ways={ways}
            assignments={form.itemAssignments}
            onAssign={(key, assignment) =>
              onChange({ itemAssignments: { ...form.itemAssignments, [key]: assignment }, shares: [] })
            }
          />
        )}
        {hasShares ? (
          <SplitSharesTable shares={form.shares} onUpdate={onUpdateShare} />
        ) : (
          <EmptyState title="No shares yet">{emptyText(due, mode)}</EmptyState>
        )}
      </div>
    </DialogShell>
  );
}
