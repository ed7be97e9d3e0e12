/*
 * Shows the form's sender filter as removable chips and offers further aggregators in a select.
 * The form's gmailSenders value is the only source: chips, count and select options are all
 * recomputed from it on each render. Adding and removing both go through replaceForm with a rule
 * function from emailSyncRules, and the next render shows the result.
 */
import { X } from "lucide-react";
import { CARD_CLASS, CARD_TITLE_CLASS } from "./emailStyles";
import {
  addAggregatorSender,
  addableAggregators,
  removeSender,
  senderDisplayName,
  senderList,
} from "./emailSyncRules";
import type { EmailScreen } from "./useEmailConfigScreen";

/** The sender filter: one chip per address and a select of the active aggregators not yet listed. */
export function SenderChips({ screen }: { screen: EmailScreen }) {
  // replaceForm is given a function of the current form, so an edit builds on the form it
  // receives, not on the one captured by this render.
  const { form, aggregators, replaceForm } = screen;
  // Repeated addresses stay in this list, which is why the chip keys below include the index.
  const senders = senderList(form.gmailSenders);
  // When nothing is left to add the select disappears altogether.
  const addable = addableAggregators(aggregators, form.gmailSenders);
  return (
    <section className={CARD_CLASS} aria-labelledby="sync-aggregators">
      <div className="flex items-baseline justify-between gap-3">
        <h3 id="sync-aggregators" className={CARD_TITLE_CLASS}>
          Aggregators
        </h3>
        <span className="text-xs font-medium text-slate-600">{senders.length} selected</span>
      </div>
      {senders.length > 0 && (
        <ul className="mt-3 flex flex-wrap gap-2">
          {senders.map((address, index) => {
            // The chip shows this name, while the title and the remove button's label carry the
            // address, so two senders with the same name can still be told apart.
            const name = senderDisplayName(address, form.aggregatorNames, aggregators);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: an address may be listed twice
              <li key={`${address}-${index}`}>
                <span className="inline-flex items-center gap-1.5 rounded-full border border-orange-200 bg-orange-50 py-1 pr-1 pl-3 text-sm text-orange-900">
                  <span aria-hidden className="h-2 w-2 rounded-full bg-orange-500" />
                  <span className="capitalize">{name}</span>
                  <button
                    type="button"
                    title={address}
                    aria-label={`Remove ${name} (${address})`}
                    onClick={() => replaceForm((current) => removeSender(current, address))}
                    className="flex h-8 w-8 items-center justify-center rounded-full text-orange-700 hover:bg-orange-100 focus-visible:outline-2 focus-visible:outline-orange-600"
                  >
                    <X className="h-3.5 w-3.5" aria-hidden />
                  </button>
                </span>
              </li>
            );
          })}
        </ul>
      )}
      {addable.length > 0 && (
        <select
          aria-label="Add aggregator as sender"
          value=""
          onChange={(event) => {
            // Read before the updater is built: the select's value is fixed to blank, so React
            // sets it back to the prompt after the event, and the updater must not depend on the
            // element.
            const chosen = event.target.value;
            replaceForm((current) => addAggregatorSender(current, aggregators, chosen));
          }}
          className="mt-3 h-11 w-full rounded-xl border border-slate-300 bg-white px-3 text-sm text-slate-800 focus:border-orange-500 focus:ring-4 focus:ring-orange-500/15 focus:outline-none sm:h-10 sm:w-auto sm:min-w-72"
        >
          <option value="">Select aggregator to add…</option>
          {addable.map((aggregator) => (
            <option key={String(aggregator.id)} value={String(aggregator.id)}>
              {aggregator.name} ({aggregator.email})
            </option>
          ))}
        </select>
      )}
      <p className="mt-3 text-xs text-slate-600">Aggregators are managed on the Aggregators page.</p>
    </section>
  );
}
