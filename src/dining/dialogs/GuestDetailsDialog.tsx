/*
 * Renders the guest form of a table as a controlled dialog: values come in through the form prop,
 * each edit goes out as a partial change, and the page stores it and renders again. Whether saving
 * is allowed is worked out afresh from the form on each render, with the GSTIN message derived the
 * same way. Submitting passes two gates, first the form rules and then the browser's own check of
 * the count input, before the page is told to save. A returning guest found by the page adds a
 * banner whose button sends that guest's details through the same change callback.
 */
import { useId, useRef } from "react";
import type { DiningCustomer, DiningSession } from "../../api/dine-in/diningTypes";
import { sessionLabel } from "../../common/bill/sessionBill";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField, hintIdOf, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { DialogButtons } from "./DialogButtons";
import {
  COMPANY_MAX_LENGTH,
  GSTIN_MAX_LENGTH,
  type GuestDetailsForm,
  guestDetailsBlocked,
  guestDetailsFrom,
  guestGstinError,
  SAMPLE_GSTIN,
} from "./guestDetails";
import { ReturningGuestBanner } from "./ReturningGuestBanner";

export interface GuestDetailsDialogProps {
  /**
   * The single source of what the fields show. An edit the page does not store is undone on the
   * next render.
   */
  form: GuestDetailsForm;
  /** The running bill; none before the first KOT. */
  session?: DiningSession | null;
  /**
   * Used in the description only while there is no session; a running bill names its own tables.
   */
  tableCode?: string | null;
  /**
   * True while the page is saving: it stops a further submit and puts the confirm button in its
   * busy state.
   */
  busy?: boolean;
  /** The earlier guest the page found for the typed phone. */
  returningGuest?: DiningCustomer | null;
  /**
   * Carries just the fields that changed, so the page must merge them into its form. Replacing the
   * form with the change would lose the rest.
   */
  onChange: (change: Partial<GuestDetailsForm>) => void;
  /**
   * Called without the form; the page saves the copy it already holds.
   */
  onSubmit: () => void;
  /**
   * Both the shell and the Cancel button call this. Saving does not, so closing after a save is up
   * to the page.
   */
  onClose: () => void;
}

/**
 * The two texts differ because without a running bill there is nothing to save to yet, and the
 * details wait for the first KOT.
 */
function descriptionOf(session: DiningSession | null | undefined, tableCode: string | null | undefined) {
  if (session) return `Head count and default customer for ${sessionLabel(session)}.`;
  // Uses || after trimming, so a code of spaces falls back like a missing one: " T4 " gives "T4",
  // while "  " and null give "this table".
  return `Head count and customer for ${tableCode?.trim() || "this table"}. Saved with the first KOT.`;
}

/** Who sits at the table: head count, phone and name, and a business's GSTIN for a tax invoice. */
export function GuestDetailsDialog({
  form,
  session,
  tableCode,
  busy = false,
  returningGuest,
  onChange,
  onSubmit,
  onClose,
}: GuestDetailsDialogProps) {
  // Generated ids tie each label and hint to its input and stay unique even if the dialog is on
  // the page twice.
  const countId = useId();
  const phoneId = useId();
  const nameId = useId();
  const businessId = useId();
  const companyId = useId();
  const gstinId = useId();
  // The input element is needed itself, because its validity cannot be read from the form's text:
  // a number input gives an empty value for text it cannot parse.
  const countRef = useRef<HTMLInputElement>(null);
  // This one value decides the red border, the invalid flag, the message and whether the hint
  // shows, so they cannot disagree. Empty or missing means no error, which is not the same as
  // ready to save: a ticked box with an empty GSTIN shows no error but still blocks.
  const gstinError = guestGstinError(form);
  // The hint is not rendered while there is an error, so the input's description has to switch to
  // this id, or it would point at nothing.
  const gstinMessageId = `${gstinId}-error`;

  // Order matters: the form rules come first, then the count, and the page hears of the submit
  // only when both pass.
  const submit = () => {
    // Repeats the confirm button's conditions, since Enter in a field submits too. Without the
    // busy test a second Enter during a save would ask the page to save again.
    if (busy || guestDetailsBlocked(form)) return;
    // The count field's own limits: a whole number, at least 1.
    if (countRef.current && !countRef.current.checkValidity()) {
      // Makes the browser show its own message at the field, for example for 0 or 2.5; otherwise
      // the submit would appear to do nothing.
      countRef.current.reportValidity();
      return;
    }
    onSubmit();
  };

  // The checkbox sends isBusiness alone, so unticking hides the company and GSTIN fields without
  // clearing their text, and ticking again brings it back if the page kept it. The GSTIN is
  // upper-cased in the change itself: the CSS class alone would alter the look and leave lower
  // case in the form. Use details passes the current form along with the guest, so that values
  // already typed can be taken into account.
  return (
    <DialogShell
      title="Guest details"
      description={descriptionOf(session, tableCode)}
      onClose={onClose}
      size={448}
      as="form"
      onSubmit={submit}
      busy={busy}
      align="bottom-sheet"
      footer={
        <DialogButtons
          cancelLabel="Cancel"
          onCancel={onClose}
          confirmLabel="Save details"
          busyLabel="Saving…"
          busy={busy}
          disabled={guestDetailsBlocked(form)}
        />
      }
    >
      <div className="flex flex-col gap-4">
        <FormField label="Guest count" htmlFor={countId}>
          <input
            ref={countRef}
            id={countId}
            type="number"
            inputMode="numeric"
            min={1}
            step={1}
            value={form.guestCount}
            onChange={(event) => onChange({ guestCount: event.target.value })}
            className={`${TEXT_INPUT_CLASS} max-w-32`}
          />
        </FormField>
        <div>
          <FormField
            label="Customer phone"
            htmlFor={phoneId}
            hint={returningGuest ? undefined : "Returning guests are recognised by their number."}
          >
            <input
              id={phoneId}
              type="tel"
              inputMode="tel"
              autoComplete="off"
              placeholder="Optional"
              aria-describedby={returningGuest ? undefined : hintIdOf(phoneId)}
              value={form.customerPhone}
              onChange={(event) => onChange({ customerPhone: event.target.value })}
              className={TEXT_INPUT_CLASS}
            />
          </FormField>
          {returningGuest && (
            <ReturningGuestBanner
              guest={returningGuest}
              form={form}
              onUse={() => onChange(guestDetailsFrom(form, returningGuest))}
            />
          )}
        </div>
        <FormField
          label="Customer name"
          htmlFor={nameId}
          hint="Used as the default name on every ticket for this table."
        >
          <input
            id={nameId}
            type="text"
            autoComplete="off"
            placeholder="Walk-in Customer"
            aria-describedby={hintIdOf(nameId)}
            value={form.customerName}
            onChange={(event) => onChange({ customerName: event.target.value })}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <label
          htmlFor={businessId}
          className="flex min-h-11 cursor-pointer items-center gap-3 rounded-xl border border-slate-200 px-3 text-sm font-medium text-slate-800 has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-offset-2 has-[:focus-visible]:outline-orange-700"
        >
          <input
            id={businessId}
            type="checkbox"
            checked={form.isBusiness}
            onChange={(event) => onChange({ isBusiness: event.target.checked })}
            className="h-4 w-4 accent-orange-700"
          />
          GST invoice for a business
        </label>
        {form.isBusiness && (
          <div className="flex flex-col gap-4 rounded-xl border border-slate-200 bg-slate-50 p-3">
            <FormField label="Business name" htmlFor={companyId}>
              <input
                id={companyId}
                type="text"
                autoComplete="off"
                placeholder="As registered for GST"
                maxLength={COMPANY_MAX_LENGTH}
                value={form.customerCompany}
                onChange={(event) => onChange({ customerCompany: event.target.value })}
                className={TEXT_INPUT_CLASS}
              />
            </FormField>
            <FormField
              label="Business GSTIN"
              htmlFor={gstinId}
              hint={
                gstinError
                  ? undefined
                  : 'Printed on the bill as "Bill to", so they can claim input tax credit.'
              }
            >
              <input
                id={gstinId}
                type="text"
                autoComplete="off"
                autoCapitalize="characters"
                spellCheck={false}
                placeholder={SAMPLE_GSTIN}
                maxLength={GSTIN_MAX_LENGTH}
                aria-invalid={gstinError ? true : undefined}
                aria-describedby={gstinError ? gstinMessageId : hintIdOf(gstinId)}
                value={form.customerGstin}
                onChange={(event) => onChange({ customerGstin: event.target.value.toUpperCase() })}
                className={`${TEXT_INPUT_CLASS} font-mono uppercase ${gstinError ? "border-red-500" : ""}`}
              />
              {gstinError && (
                <p id={gstinMessageId} role="alert" className="mt-1 text-xs font-medium text-red-700">
                  {gstinError}
                </p>
              )}
            </FormField>
          </div>
        )}
      </div>
    </DialogShell>
  );
}
