/*
 * Edits the address, contact and registration details of a restaurant's bill header, with a live
 * preview beside the form. The loaded record seeds the form through useFormFrom, and the preview
 * is built from the form, so it follows unsaved typing. Saving sends the form's body, then hands
 * the stored result to the section record, which becomes the new basis for telling whether
 * anything changed. Nothing is sent until the record is loaded and the form differs from it.
 */
import { ReceiptText, Save } from "lucide-react";
import { type FormEvent, useState } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { errorMessageOf } from "../../common/money-and-time/format";
import { FIELD_CLASS } from "../adminStyles";
import { ScreenError } from "../ScreenError";
import {
  BILL_HEADER_TEXTS,
  type BillHeaderField,
  billHeaderBody,
  billHeaderChanged,
  billHeaderForm,
  billHeaderPreviewLines,
  GSTIN_LENGTH,
} from "./billHeader";
import { ConfigSection, SectionPlaceholder } from "./ConfigSection";
import type { HostedSectionProps } from "./hostedSectionProps";
import { useFormFrom } from "./useFormFrom";
import { loadRestaurant, saveRestaurantFields, useSectionRecord } from "./useSectionRecord";

const LABEL = "mb-1.5 block text-xs font-semibold text-slate-700";

/**
 * Drives the inputs in screen order. Each entry's field is the form key, the React key and the end
 * of the input's id, so it must be unique.
 */
const INPUTS: Array<{
  field: BillHeaderField;
  label: string;
  wide?: boolean;
  /**
   * Spread onto the input after value and onChange, so an entry with either of those names would
   * override the form binding. A className is taken out first and appended to the standard field
   * class; left in the spread, it would replace that class.
   */
  attrs: Record<string, string | number>;
}> = [
  { field: "address", label: "Address", wide: true, attrs: { placeholder: "Shop no., street, landmark" } },
  { field: "city", label: "City", attrs: { autoComplete: "address-level2" } },
  { field: "pincode", label: "Pincode", attrs: { inputMode: "numeric", autoComplete: "postal-code" } },
  { field: "phone", label: "Mobile / phone", attrs: { type: "tel", placeholder: "+91 98765 43210" } },
  {
    field: "gst",
    label: "GSTIN",
    attrs: { placeholder: "15-character GSTIN", maxLength: GSTIN_LENGTH, className: "uppercase" },
  },
  { field: "fssai", label: "FSSAI licence", attrs: {} },
];

/** The block printed at the top of every dine-in bill. */
export function BillHeaderSection({ restaurantId, showToast }: HostedSectionProps) {
  const record = useSectionRecord(restaurantId, loadRestaurant, { errorText: BILL_HEADER_TEXTS.loadFailed });
  const restaurant = record.value;
  // Holds the editable text apart from the stored record, which stays available for comparison.
  const [form, setForm] = useFormFrom(restaurant, billHeaderForm);
  const [saving, setSaving] = useState(false);

  // Worked out on every render, so typing a change and then undoing it can disable the button
  // again.
  const changed = billHeaderChanged(restaurant, form);
  const save = async (event: FormEvent) => {
    event.preventDefault();
    // The button is disabled without changes, and this check applies the same rule in the handler.
    // It also narrows restaurant to a loaded record for the calls below.
    if (!restaurant || !changed) return;
    setSaving(true);
    // Built before the request starts, so text typed while the save is running is not part of what
    // is sent.
    const body = billHeaderBody(form);
    try {
      const stored = await saveRestaurantFields(restaurant, body);
      // The id is the one this save started with, even if another restaurant has been selected
      // meanwhile. The success message appears only when accept reports that it took the stored
      // record for that id.
      if (record.accept(restaurantId, () => stored)) showToast(BILL_HEADER_TEXTS.saved);
    } catch (failure) {
      // A failure only shows a message; the form is not touched here, so the typed text is still
      // there for another try.
      showToast(errorMessageOf(failure, BILL_HEADER_TEXTS.saveFailed), "error");
    } finally {
      // Runs after success and failure alike, otherwise a failed request would leave the button
      // busy.
      setSaving(false);
    }
  };

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render, with or without a restaurant.
  if (!restaurantId) return null;
  return (
    <ConfigSection
      id="bill-header"
      icon={<ReceiptText />}
      title="Bill header"
      description="Printed at the top of every dine-in bill. Branch tables use the branch's address, phone and GSTIN when they are set."
    >
      {record.error ? (
        <ScreenError message={record.error} />
      ) : !restaurant ? (
        <SectionPlaceholder blocks={3} />
      ) : (
        <div className="grid gap-5 lg:grid-cols-[minmax(0,1fr)_20rem]">
          <form onSubmit={save} aria-label="Bill header" className="grid gap-3 sm:grid-cols-2">
            {INPUTS.map(({ field, label, wide, attrs: { className = "", ...attrs } }) => (
              <div key={field} className={wide ? "sm:col-span-2" : ""}>
                <label htmlFor={`bill-header-${field}`} className={LABEL}>
                  {label}
                </label>
                <input
                  id={`bill-header-${field}`}
                  className={`${FIELD_CLASS} ${className}`}
                  value={form[field]}
                  onChange={(event) => setForm((f) => ({ ...f, [field]: event.target.value }))}
                  {...attrs}
                />
              </div>
            ))}
            <div className="sm:col-span-2">
              <ActionButton
                type="submit"
                variant="primary"
                size="lg"
                icon={<Save className="size-4" aria-hidden />}
                label="Save bill header"
                busyLabel="Saving…"
                busy={saving}
                disabled={!changed}
              />
            </div>
          </form>
          <BillHeaderPreview name={String(restaurant.name ?? "")} lines={billHeaderPreviewLines(form)} />
        </div>
      )}
    </ConfigSection>
  );
}

/**
 * The name comes from the stored record and cannot be edited in this section, while the lines come
 * from the form as it stands. Each line needs a unique key.
 */
function BillHeaderPreview({ name, lines }: { name: string; lines: Array<{ key: string; text: string }> }) {
  return (
    <div>
      <p className={LABEL}>Preview</p>
      <section
        aria-label="Bill header preview"
        className="rounded-xl border border-dashed border-slate-300 bg-slate-50 px-4 py-4 text-center font-mono text-sm leading-relaxed text-slate-800"
      >
        <p className="font-bold break-words">{name}</p>
        {lines.map((line) => (
          <p key={line.key} className="break-words">
            {line.text}
          </p>
        ))}
      </section>
    </div>
  );
}
