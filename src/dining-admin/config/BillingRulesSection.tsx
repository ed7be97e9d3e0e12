/*
 * Edits two percentages of a restaurant: the default service charge and the staff discount limit.
 * The form keeps raw text, and readBillingForm turns it into values on each render; those values
 * supply the explanations, the validity flags and the body to save. A save needs a change and two
 * valid fields, and its result goes back into the section record. RuleField draws each setting and
 * ties its hint and explanation to the input.
 */
import { Percent, Save } from "lucide-react";
import { type FormEvent, useState } from "react";
import { serviceChargeMaxPercent } from "../../common/bill/billMath";
import { ActionButton } from "../../common/controls/ActionButton";
import { errorMessageOf } from "../../common/money-and-time/format";
import { FIELD_CLASS } from "../adminStyles";
import { ScreenError } from "../ScreenError";
import {
  BILLING_TEXTS,
  type BillingForm,
  billingBody,
  billingChanged,
  billingForm,
  DEFAULT_STAFF_DISCOUNT_LIMIT,
  readBillingForm,
  serviceChargeLine,
  staffLimitLine,
} from "./billingRules";
import { ConfigSection, LiveLine, SectionPlaceholder } from "./ConfigSection";
import type { HostedSectionProps } from "./hostedSectionProps";
import { useFormFrom } from "./useFormFrom";
import { loadRestaurant, saveRestaurantFields, useSectionRecord } from "./useSectionRecord";

const LABEL = "mb-1.5 block text-xs font-semibold text-slate-700";

/** The service charge new tables start with, and how far staff logins may discount a bill. */
export function BillingRulesSection({ restaurantId, showToast }: HostedSectionProps) {
  const record = useSectionRecord(restaurantId, loadRestaurant, { errorText: BILLING_TEXTS.loadFailed });
  const restaurant = record.value;
  // Keeps the text as typed, so an empty field stays distinct from a zero. The hints give empty
  // its own meaning: no service charge, or the default staff limit.
  const [form, setForm] = useFormFrom(restaurant, billingForm);
  const [saving, setSaving] = useState(false);

  // Read once per render and shared, so the line beside a field, its invalid mark and the saved
  // body all rest on the same reading of the text.
  const values = readBillingForm(form);
  // Both fields are saved together, so one invalid value blocks the save even if only the other
  // field was changed.
  const canSave = billingChanged(restaurant, form) && values.rateValid && values.limitValid;
  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Applies the button's rule in the handler as well, and narrows restaurant to a loaded record
    // before it is passed on.
    if (!restaurant || !canSave) return;
    setSaving(true);
    try {
      // Sends the parsed values rather than the form's text. They belong to the render in which
      // the form was submitted, so later typing does not alter the request.
      const stored = await saveRestaurantFields(restaurant, billingBody(values));
      // Passes the id the save began with, and stays silent if accept does not take the result,
      // for instance so that no success message is shown for a record it turned down.
      if (record.accept(restaurantId, () => stored)) showToast(BILLING_TEXTS.saved);
    } catch (failure) {
      showToast(errorMessageOf(failure, BILLING_TEXTS.saveFailed), "error");
    } finally {
      // Clears the busy state whether the request succeeded or threw.
      setSaving(false);
    }
  };
  // Updates from the latest form state instead of the rendered copy, so a change to one field
  // cannot drop a pending change to the other.
  const set = (field: keyof BillingForm) => (event: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [field]: event.target.value }));

  // Placed after all the hooks so that their order stays the same when the restaurant id comes or
  // goes.
  if (!restaurantId) return null;
  return (
    <ConfigSection
      id="billing-rules"
      icon={<Percent />}
      title="Billing rules"
      description="Bills are rounded to the nearest rupee. Discounts are given per table from the table's Discount button, with a reason."
    >
      {record.error ? (
        <ScreenError message={record.error} />
      ) : !restaurant ? (
        <SectionPlaceholder blocks={2} />
      ) : (
        <form onSubmit={save} aria-label="Billing rules" className="space-y-4">
          <RuleField
            id="billing-rate"
            label="Default service charge (%)"
            hint={`0 to ${serviceChargeMaxPercent}. Leave empty for none.`}
            input={{ max: serviceChargeMaxPercent, step: 0.5, placeholder: "0", inputMode: "decimal" }}
            value={form.rate}
            onChange={set("rate")}
            line={serviceChargeLine(values)}
            invalid={!values.rateValid}
          />
          <RuleField
            id="billing-limit"
            label="Staff discount limit (%)"
            hint={`Empty = ${DEFAULT_STAFF_DISCOUNT_LIMIT}%.`}
            input={{
              max: 100,
              step: 1,
              placeholder: String(DEFAULT_STAFF_DISCOUNT_LIMIT),
              inputMode: "numeric",
            }}
            value={form.limit}
            onChange={set("limit")}
            line={staffLimitLine(values)}
            invalid={!values.limitValid}
          />
          <ActionButton
            type="submit"
            variant="primary"
            size="lg"
            icon={<Save className="size-4" aria-hidden />}
            label="Save rules"
            busyLabel="Saving…"
            busy={saving}
            disabled={!canSave}
          />
        </form>
      )}
    </ConfigSection>
  );
}

/** A percent input with its hint, and beside it what the value means (or what is wrong with it). */
function RuleField({
  id,
  label,
  hint,
  input,
  value,
  onChange,
  line,
  invalid,
}: {
  /**
   * The stem for the ids of the hint and the line: "billing-rate" gives "billing-rate-hint" and
   * "billing-rate-line", which aria-describedby joins. It must be unique on the page.
   */
  id: string;
  label: string;
  hint: string;
  /**
   * The lower bound is fixed at 0 in the input, so only the upper one varies. These attributes
   * guide the browser's own checks, while the invalid flag comes from the caller's reading of the
   * text.
   */
  input: { max: number; step: number; placeholder: string; inputMode: "decimal" | "numeric" };
  value: string;
  onChange: (event: { target: { value: string } }) => void;
  /**
   * One text slot for both cases; invalid decides whether it is styled as an explanation or as an
   * error.
   */
  line: string;
  invalid: boolean;
}) {
  return (
    <div className="grid gap-2 sm:grid-cols-[14rem_minmax(0,1fr)] sm:items-center sm:gap-4">
      <div>
        <label htmlFor={id} className={LABEL}>
          {label}
        </label>
        <input
          id={id}
          type="number"
          min={0}
          {...input}
          aria-describedby={`${id}-hint ${id}-line`}
          aria-invalid={invalid}
          className={FIELD_CLASS}
          value={value}
          onChange={onChange}
        />
        <p id={`${id}-hint`} className="mt-1 text-xs text-slate-500">
          {hint}
        </p>
      </div>
      <LiveLine id={`${id}-line`} text={line} invalid={invalid} />
    </div>
  );
}
