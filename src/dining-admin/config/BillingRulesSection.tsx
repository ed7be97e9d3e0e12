import { Percent, Save } from "lucide-react";
import { type FormEvent, useState } from "react";
import { ActionButton } from "../../common/ActionButton";
import { serviceChargeMaxPercent } from "../../common/billMath";
import { errorMessageOf } from "../../common/format";
import { FIELD_CLASS } from "../adminStyles";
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
import { ConfigSection, LiveLine, SectionAlert, SectionPlaceholder } from "./ConfigSection";
import type { HostedSectionProps } from "./hostedSections";
import { useFormFrom } from "./useFormFrom";
import { loadRestaurant, saveRestaurantFields, useSectionRecord } from "./useSectionRecord";

const LABEL = "mb-1.5 block text-xs font-semibold text-slate-700";

/** The service charge new tables start with, and how far staff logins may discount a bill. */
export function BillingRulesSection({ restaurantId, showToast }: HostedSectionProps) {
  const record = useSectionRecord(restaurantId, loadRestaurant, { errorText: BILLING_TEXTS.loadFailed });
  const restaurant = record.value;
  const [form, setForm] = useFormFrom(restaurant, billingForm);
  const [saving, setSaving] = useState(false);

  const values = readBillingForm(form);
  const canSave = billingChanged(restaurant, form) && values.rateValid && values.limitValid;
  const save = async (event: FormEvent) => {
    event.preventDefault();
    if (!restaurant || !canSave) return;
    setSaving(true);
    try {
      const stored = await saveRestaurantFields(restaurant, billingBody(values));
      if (record.accept(restaurantId, () => stored)) showToast(BILLING_TEXTS.saved);
    } catch (failure) {
      showToast(errorMessageOf(failure, BILLING_TEXTS.saveFailed), "error");
    } finally {
      setSaving(false);
    }
  };
  const set = (field: keyof BillingForm) => (event: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [field]: event.target.value }));

  if (!restaurantId) return null;
  return (
    <ConfigSection
      id="billing-rules"
      icon={<Percent />}
      title="Billing rules"
      description="Bills are rounded to the nearest rupee. Discounts are given per table from the table's Discount button, with a reason."
    >
      {record.error ? (
        <SectionAlert>{record.error}</SectionAlert>
      ) : !restaurant ? (
        <SectionPlaceholder blocks={2} />
      ) : (
        <form onSubmit={save} aria-label="Billing rules" className="space-y-4">
          <div className="grid gap-2 sm:grid-cols-[14rem_minmax(0,1fr)] sm:items-center sm:gap-4">
            <div>
              <label htmlFor="billing-rate" className={LABEL}>
                Default service charge (%)
              </label>
              <input
                id="billing-rate"
                type="number"
                inputMode="decimal"
                min={0}
                max={serviceChargeMaxPercent}
                step={0.5}
                placeholder="0"
                aria-describedby="billing-rate-hint billing-rate-line"
                aria-invalid={!values.rateValid}
                className={FIELD_CLASS}
                value={form.rate}
                onChange={set("rate")}
              />
              <p id="billing-rate-hint" className="mt-1 text-xs text-slate-500">
                0 to {serviceChargeMaxPercent}. Leave empty for none.
              </p>
            </div>
            <LiveLine id="billing-rate-line" text={serviceChargeLine(values)} invalid={!values.rateValid} />
          </div>
          <div className="grid gap-2 sm:grid-cols-[14rem_minmax(0,1fr)] sm:items-center sm:gap-4">
            <div>
              <label htmlFor="billing-limit" className={LABEL}>
                Staff discount limit (%)
              </label>
              <input
                id="billing-limit"
                type="number"
                inputMode="numeric"
                min={0}
                max={100}
                step={1}
                placeholder={String(DEFAULT_STAFF_DISCOUNT_LIMIT)}
                aria-describedby="billing-limit-hint billing-limit-line"
                aria-invalid={!values.limitValid}
                className={FIELD_CLASS}
                value={form.limit}
                onChange={set("limit")}
              />
              <p id="billing-limit-hint" className="mt-1 text-xs text-slate-500">
                Empty = {DEFAULT_STAFF_DISCOUNT_LIMIT}%.
              </p>
            </div>
            <LiveLine id="billing-limit-line" text={staffLimitLine(values)} invalid={!values.limitValid} />
          </div>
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
