/*
 * Lets staff change the discount and service charge of a table's bill while showing the resulting
 * bill beside the fields. All inputs live in one form state; each change produces a new preview,
 * and the preview in turn gives the message and tells whether the staff limit is exceeded. An
 * empty message enables Apply, which still checks the input steps and then passes the adjustment
 * to the parent. The rules and sums come from `discountForm`; this component wires them to the
 * fields. Saving and closing are up to the parent.
 */
import { TriangleAlert } from "lucide-react";
import { useId, useMemo, useRef, useState } from "react";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { serviceChargeMaxPercent } from "../../common/bill/billMath";
import { sessionLabel } from "../../common/bill/sessionBill";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField, hintIdOf, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { DISCOUNT_REASONS } from "../../common/diningReasons";
import { formatInr, formatPercentLabel } from "../../common/money-and-time/format";
import { BillTotalsList } from "./BillTotalsList";
import { DialogButtons } from "./DialogButtons";
import { CHIP_CLASS, chipTone, LINK_BUTTON_CLASS, SECTION_TITLE_CLASS } from "./dialogStyles";
import {
  type BillAdjustment,
  billAdjustment,
  type DiscountForm,
  discountFieldsHold,
  discountFormFromSession,
  discountHint,
  discountMessage,
  discountPreview,
  FLAT_STEP,
  isAboveStaffLimit,
  offeredQuickPercents,
  PERCENT_STEP,
  SERVICE_CHARGE_STEP,
  typedNumber,
} from "./discountForm";
import { ManagerPinField } from "./ManagerPinField";
import { ReasonPicker } from "./ReasonPicker";

export interface DiscountServiceDialogProps {
  /**
   * The bill being changed: it fills the form on opening and is the base of every preview.
   */
  session: DiningSession;
  /** Percent of the items a staff login may take off alone; none for managers. */
  staffLimit?: number | null;
  /** A manager's PIN may approve more than the staff limit. */
  managerCanApprove?: boolean;
  /**
   * True while the parent applies the change; a further submit is then ignored.
   */
  busy?: boolean;
  /**
   * Called only when no message is shown and the fields hold valid steps. The dialog stays open
   * afterwards until the parent removes it.
   */
  onSubmit: (adjustment: BillAdjustment) => void;
  onClose: () => void;
}

/**
 * The two ways to state a discount, in the order of their buttons; `type` is what the form stores.
 */
const TYPES = [
  { type: "percent", label: "Percent" },
  { type: "flat", label: "Flat amount" },
] as const;

/** The discount and service charge of a running bill, with the new bill before it is applied. */
export function DiscountServiceDialog({
  session,
  staffLimit,
  managerCanApprove = false,
  busy = false,
  onSubmit,
  onClose,
}: DiscountServiceDialogProps) {
  // Read from the session once, when the dialog mounts. A session that changes later updates the
  // preview but does not overwrite what has been typed.
  const [form, setForm] = useState<DiscountForm>(() => discountFormFromSession(session));
  // Merges into the latest form, so a caller passes only the fields it changes and the others keep
  // their values.
  const change = (partial: Partial<DiscountForm>) => setForm((current) => ({ ...current, ...partial }));
  // Shared by the message, the hint and the quick percentages, so all three follow the same limit.
  const rights = { staffLimit, managerCanApprove };
  // Worked out anew from the session and the whole form on each change, never from the previous
  // preview, so edits do not add up on each other.
  const preview = useMemo(() => discountPreview(session, form), [session, form]);
  // "" means nothing stands in the way; any other text is shown under the bill and disables Apply.
  const message = discountMessage(session, form, preview, rights);
  // Judged from the preview rather than the typed value, so percentages and flat amounts meet the
  // same limit: on items of ₹1,560 with a limit of 10 %, a flat ₹157 is above it and ₹156 is not.
  const aboveLimit = isAboveStaffLimit(preview, staffLimit);
  // The typed texts as numbers. The form keeps the texts themselves, so a half-typed entry is not
  // rewritten under the user's fingers.
  const value = typedNumber(form.discountValue);
  const rate = typedNumber(form.serviceChargeRate);
  // Switches the field's label and step, the quick percentages and the label in the preview.
  const percent = form.discountType === "percent";
  // Wraps the inputs of both sections, so `submit` can find the one that fails the browser's own
  // check.
  const fieldsRef = useRef<HTMLDivElement>(null);
  // Generated ids tie each input to its label and hint without clashing with other fields on the
  // page.
  const valueId = useId();
  const rateId = useId();

  // Runs for the button and for Enter in a field alike. The billing message is checked before the
  // steps, so a bill that breaks a rule never gets as far as the browser's hint.
  const submit = () => {
    if (busy || message) return;
    // Catches what the message does not cover, such as 10.25 % where the steps are 0.5.
    if (!discountFieldsHold(form)) {
      // The browser says which field is off (a step, a negative amount).
      const invalid = [...(fieldsRef.current?.querySelectorAll("input") ?? [])].find(
        (i) => !i.checkValidity(),
      );
      // Shows the browser's own hint at the first input that fails. If none does, nothing is
      // shown, but the submit still stops on the next line.
      invalid?.reportValidity();
      return;
    }
    // `aboveLimit` goes along because the PIN may still be in the form from an earlier, larger
    // discount; it is sent only when the current one needs approval.
    onSubmit(billAdjustment(form, aboveLimit));
  };

  // A session without a total or a paid amount counts as 0 for the line that shows the old bill.
  const currentTotal = session.totalAmount ?? 0;
  const paid = session.paidAmount ?? 0;
  // Compared in whole paise, since sums of decimals can differ in the last digits: 0.1 + 0.2 and
  // 0.3 both give 30 and count as equal.
  const changed = Math.round(currentTotal * 100) !== Math.round(preview.totalAmount * 100);

  // Several parts depend on the form. Switching the type empties the value, because 10 percent
  // must not turn into ₹10, but keeps the reason and the PIN. The reason picker and "Remove
  // discount" show only while the value is above 0, and the PIN field only when the discount is
  // over the limit and a manager may approve it. Hiding the PIN field does not clear its text. The
  // amount already paid appears only next to a changed total.
  return (
    <DialogShell
      title="Discount & service charge"
      description={`${sessionLabel(session)} · items ${formatInr(preview.itemsSubtotal)}`}
      onClose={onClose}
      size={896}
      as="form"
      onSubmit={submit}
      busy={busy}
    >
      <div className="grid gap-6 md:grid-cols-[minmax(0,1fr)_19rem]">
        <div ref={fieldsRef} className="flex min-w-0 flex-col gap-6">
          <section className="flex flex-col gap-4">
            <div className="flex min-h-8 items-center justify-between gap-3">
              <h3 className={SECTION_TITLE_CLASS}>Discount</h3>
              {value > 0 && (
                <button
                  type="button"
                  className={LINK_BUTTON_CLASS}
                  onClick={() => change({ discountValue: "", discountReason: "" })}
                >
                  Remove discount
                </button>
              )}
            </div>
            <fieldset>
              <legend className="mb-1.5 text-xs font-semibold text-slate-700">Discount type</legend>
              <div className="grid grid-cols-2 gap-2 sm:inline-grid">
                {TYPES.map((entry) => (
                  <button
                    key={entry.type}
                    type="button"
                    aria-pressed={form.discountType === entry.type}
                    className={`${CHIP_CLASS} ${chipTone(form.discountType === entry.type)}`}
                    onClick={() => change({ discountType: entry.type, discountValue: "" })}
                  >
                    {entry.label}
                  </button>
                ))}
              </div>
            </fieldset>
            <FormField
              label={percent ? "Discount (%)" : "Discount (₹)"}
              htmlFor={valueId}
              hint={discountHint(rights)}
            >
              <input
                id={valueId}
                aria-describedby={hintIdOf(valueId)}
                type="number"
                inputMode="decimal"
                min={0}
                step={percent ? PERCENT_STEP : FLAT_STEP}
                placeholder="0"
                value={form.discountValue}
                onChange={(event) => change({ discountValue: event.target.value })}
                className={`${TEXT_INPUT_CLASS} sm:max-w-48`}
              />
            </FormField>
            {percent && (
              <div className="flex flex-wrap gap-2">
                {offeredQuickPercents(rights).map((quick) => (
                  <button
                    key={quick}
                    type="button"
                    aria-pressed={value === quick}
                    className={`${CHIP_CLASS} ${chipTone(value === quick)} min-w-16`}
                    onClick={() => change({ discountValue: String(quick) })}
                  >
                    {quick}%
                  </button>
                ))}
              </div>
            )}
            {aboveLimit && managerCanApprove && (
              <ManagerPinField
                id="dining-discount-pin"
                value={form.pin}
                onChange={(pin) => change({ pin })}
                action="a discount above the staff limit"
              />
            )}
            {value > 0 && (
              <ReasonPicker
                id="dining-discount-reason"
                label="Reason for the discount"
                reasons={DISCOUNT_REASONS}
                value={form.discountReason}
                onChange={(discountReason) => change({ discountReason })}
              />
            )}
          </section>
          <section className="flex flex-col gap-4 border-t border-slate-100 pt-5">
            <div className="flex min-h-8 items-center justify-between gap-3">
              <h3 className={SECTION_TITLE_CLASS}>Service charge</h3>
              {rate > 0 && (
                <button
                  type="button"
                  className={LINK_BUTTON_CLASS}
                  onClick={() => change({ serviceChargeRate: "" })}
                >
                  Remove service charge
                </button>
              )}
            </div>
            <FormField
              label="Service charge (%)"
              htmlFor={rateId}
              hint="Optional for the guest — remove it if they ask. Taxed at 5% GST."
            >
              <input
                id={rateId}
                aria-describedby={hintIdOf(rateId)}
                type="number"
                inputMode="decimal"
                min={0}
                max={serviceChargeMaxPercent}
                step={SERVICE_CHARGE_STEP}
                placeholder="0"
                value={form.serviceChargeRate}
                onChange={(event) => change({ serviceChargeRate: event.target.value })}
                className={`${TEXT_INPUT_CLASS} sm:max-w-48`}
              />
            </FormField>
          </section>
        </div>
        <section
          aria-label="Bill preview"
          className="flex flex-col gap-4 self-start rounded-2xl border border-slate-200 bg-slate-50 p-4 md:sticky md:top-0"
        >
          <h3 className={SECTION_TITLE_CLASS}>New bill</h3>
          <BillTotalsList
            subtotal={preview.itemsSubtotal}
            breakdown={preview.gstBreakdown}
            cgst={preview.cgst}
            sgst={preview.sgst}
            total={preview.totalAmount}
            discount={preview.discount}
            discountLabel={percent && value > 0 ? formatPercentLabel(value) : ""}
            serviceCharge={preview.serviceCharge}
            serviceChargeRate={preview.serviceChargeRate}
            roundOff={preview.roundOff}
          />
          {changed && (
            <p className="text-xs text-slate-600">
              Was {formatInr(currentTotal)}
              {paid > 0 && ` · ${formatInr(paid)} paid`}
            </p>
          )}
          {message && (
            <p
              role="alert"
              className="flex items-start gap-2 rounded-xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-800"
            >
              <TriangleAlert className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
              {message}
            </p>
          )}
          <DialogButtons
            cancelLabel="Cancel"
            onCancel={onClose}
            confirmLabel="Apply to bill"
            busyLabel="Applying…"
            busy={busy}
            disabled={message !== ""}
          />
        </section>
      </div>
    </DialogShell>
  );
}
