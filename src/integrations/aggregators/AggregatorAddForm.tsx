/*
 * Renders the form for a new record without any state of its own. The inputs show screen.addForm,
 * typing goes back through setAddField, and a submit hands over to submitAdd, which checks the
 * name before sending.
 */
import { ActionButton } from "../../common/controls/ActionButton";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { AGGREGATOR_TEXT_FIELDS } from "./aggregatorRules";
import { AGGREGATOR_TEXT } from "./aggregatorTexts";
import type { AggregatorsScreen } from "./useAggregatorsScreen";

/** "New Aggregator": four fields, Save and Cancel; a cancelled form keeps its values for the next opening. */
export function AggregatorAddForm({ screen }: { screen: AggregatorsScreen }) {
  // With noValidate the browser does not hold back a malformed email, so "abc" in that field still
  // reaches submitAdd.
  return (
    <form
      aria-labelledby="new-aggregator-heading"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The flag is shared with row edits, so an edit being saved also holds back an add, as
        // does the disabled button.
        if (!screen.saving) screen.submitAdd();
      }}
      className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm"
    >
      <h2 id="new-aggregator-heading" className="mb-3 text-base font-semibold text-slate-900">
        {AGGREGATOR_TEXT.newHeading}
      </h2>
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        {AGGREGATOR_TEXT_FIELDS.map((field) => (
          <input
            key={field}
            type={field === "email" ? "email" : "text"}
            value={screen.addForm[field]}
            onChange={(event) => screen.setAddField(field, event.target.value)}
            placeholder={AGGREGATOR_TEXT.placeholders[field]}
            aria-label={AGGREGATOR_TEXT.placeholders[field]}
            autoComplete="off"
            className={`${TEXT_INPUT_CLASS} h-11`}
          />
        ))}
      </div>
      <div className="mt-3 flex justify-end gap-2">
        <ActionButton label={AGGREGATOR_TEXT.cancel} size="lg" onClick={screen.cancelAdd} />
        <ActionButton
          type="submit"
          variant="primary"
          size="lg"
          label={screen.saving ? AGGREGATOR_TEXT.saving : AGGREGATOR_TEXT.save}
          disabled={screen.saving}
        />
      </div>
    </form>
  );
}
