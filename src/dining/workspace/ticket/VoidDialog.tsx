/*
 * Fills the shared void dialog for two cases, cancelling a whole KOT or saving an edit that
 * removes lines. The request's `kind` picks the texts and the list of items, while the user's role
 * and the approval rules decide about the PIN. The answer goes to `onSubmit`; closing is left to
 * the caller.
 */
import { VOID_REASONS } from "../../../common/diningReasons";
import { quantityLabel } from "../../../common/money-and-time/format";
import { VoidKotDialog, type VoidOptions } from "../../dialogs/VoidKotDialog";
import type { VoidRequest } from "../tableActions";
import type { EffectiveApprovalRules } from "../workspaceRules";
import { kotNumberText } from "./kotDraft";

/** Whether the void dialog asks for a manager's PIN. */
export function voidNeedsPin(request: VoidRequest, isStaff: boolean, rules: EffectiveApprovalRules): boolean {
  // The approval rules bind staff alone; other users skip the PIN whatever the rules say.
  if (!isStaff) return false;
  if (request.kind === "cancel") return rules.cancelKot;
  // An edit can need approval for either reason: with `void` off and `complimentary` on, a PIN is
  // asked only if the edit also adds a complimentary item.
  return rules.void || (rules.complimentary && request.addsComplimentary);
}

/** Cancelling a sent KOT, or saving an edit that takes lines off it: what goes, why, and a PIN where needed. */
export function VoidDialog({
  request,
  isStaff,
  rules,
  busy,
  onSubmit,
  onClose,
}: {
  request: VoidRequest;
  isStaff: boolean;
  rules: EffectiveApprovalRules;
  busy: boolean;
  /**
   * Reason and options are merged into one object.
   */
  onSubmit: (answer: { reason: string } & VoidOptions) => void;
  onClose: () => void;
}) {
  const cancel = request.kind === "cancel";
  const number = kotNumberText(request.kot);
  // A cancel lists the whole KOT, an edit just the removed lines.
  const lines = (cancel ? request.kot.items : request.removed) ?? [];
  // Quantities lose their sign because the row prints its own minus: -2 shows as 2, and an
  // unreadable quantity as 0.
  return (
    <VoidKotDialog
      title={cancel ? `Cancel KOT #${number}?` : `Remove items from KOT #${number}?`}
      description={
        cancel
          ? "The kitchen gets a CANCELLED KOT slip and the items come off the bill."
          : "The kitchen already has this KOT. Removed items are logged as voids."
      }
      reasons={VOID_REASONS}
      confirmLabel={cancel ? "Cancel KOT" : "Save & print modified KOT"}
      busyLabel={cancel ? "Cancelling…" : "Saving…"}
      busy={busy}
      requirePin={voidNeedsPin(request, isStaff, rules)}
      pinAction={cancel ? "cancelling this KOT" : "removing items from a sent KOT"}
      onClose={onClose}
      onSubmit={(reason, options) => onSubmit({ reason, ...options })}
    >
      <ul
        aria-label="Items that go"
        className="space-y-1 rounded-xl bg-rose-50 px-3 py-2 text-sm text-rose-900"
      >
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: KOT lines carry no ids
          <li key={index}>
            − {line.name} {quantityLabel({ ...line, quantity: Math.abs(Number(line.quantity) || 0) })}
          </li>
        ))}
      </ul>
    </VoidKotDialog>
  );
}
