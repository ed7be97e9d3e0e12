/*
 * Edits what a sync fetches and how it labels mails, and starts the runs. Each input writes its
 * change into the shared form through updateForm, and the next draw works out the query, date and
 * label previews from that form, so they show unsaved edits as well. The query text itself comes
 * from the rule functions, not from this component. Saving is offered in any state, while the sync
 * and import buttons need an existing configuration. Their outcome returns as lastResult and is
 * drawn at the bottom.
 */
import { Download, RefreshCw, Save, Tag } from "lucide-react";
import { ActionButton } from "../../common/controls/ActionButton";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { DateRangePicker } from "../../common/pickers/DateRangePicker";
import { EmailSyncResultBox } from "./EmailSyncResultBox";
import { DEFAULT_SYNC_LABEL, SAMPLE_GMAIL_QUERY } from "./emailSetup";
import { CARD_CLASS, CARD_TITLE_CLASS } from "./emailStyles";
import { dateClause, effectiveQuery, importTooltip, labelPillText } from "./emailSyncRules";
import { SenderChips } from "./SenderChips";
import type { EmailScreen } from "./useEmailConfigScreen";

/**
 * Shared by the query preview and the date preview, so the two boxes keep the same look.
 */
const PREVIEW_CLASS = "mt-3 rounded-xl border border-slate-200 bg-slate-50 px-3 py-2.5";
const PREVIEW_LABEL_CLASS = "text-xs font-semibold text-slate-600";
/**
 * A query can be one long run without spaces, so it may break at any character; otherwise a list
 * of many senders would push the box wider than a phone screen.
 */
const PREVIEW_VALUE_CLASS = "mt-1 block font-mono text-xs break-all whitespace-pre-wrap text-slate-900";

/** Which mails the backend fetches, over which days and with which label; and the runs. */
export function EmailSyncSettingsTab({ screen }: { screen: EmailScreen }) {
  // updateForm is given just the fields that change: typing a query passes gmailQuery alone and
  // the senders stay in the form. Clearing the date range passes both dates in one call, so no
  // draw shows a half-cleared range.
  const { form, updateForm, configured, syncing, importing } = screen;
  // Worked out on every draw, so the preview follows the clock.
  const today = new Date();
  // Either run locks both buttons, so a sync and an import cannot be started side by side from
  // here. Label and spinning icon still follow each button's own flag: during an import the sync
  // button is disabled but keeps reading "Sync Emails Now". The save button is tied to saving and
  // stays usable during a run.
  const running = syncing || importing;
  // The previews show what empty fields lead to. On 15 March 2026 with no dates set, the custom
  // query "subject:order" previews as "subject:order after:2026/03/15 before:2026/03/16": the
  // senders drop out and the date clause stays. The date box shows that clause alone. An emptied
  // label name keeps the field empty while the pill shows the default. Unticking the label box
  // removes the name field from the page but changes only gmailLabelAfterSync, so the name is back
  // when the box is ticked again.
  return (
    <div className="flex flex-col gap-4">
      <section className={CARD_CLASS}>
        <h2 className={CARD_TITLE_CLASS}>Email Sync Settings</h2>
        <p className="mt-1 text-sm text-slate-600">
          Control which emails are fetched and how they are labelled in Gmail after sync.
        </p>
      </section>

      <SenderChips screen={screen} />

      <section className={CARD_CLASS} aria-labelledby="sync-query">
        <h3 id="sync-query" className={CARD_TITLE_CLASS}>
          <label htmlFor="sync-custom-query">Custom Gmail Query</label>{" "}
          <span className="text-xs font-normal text-slate-500">(optional — overrides sender list)</span>
        </h3>
        <p className="mt-1 text-xs text-slate-600">
          Any valid Gmail search operator. Date range is always appended automatically. If set, this fully
          replaces the sender filter above.
        </p>
        <input
          id="sync-custom-query"
          type="text"
          value={form.gmailQuery}
          onChange={(event) => updateForm({ gmailQuery: event.target.value })}
          placeholder={SAMPLE_GMAIL_QUERY}
          autoComplete="off"
          spellCheck={false}
          className={`${TEXT_INPUT_CLASS} mt-3 h-11 font-mono sm:h-10`}
        />
        <div className={PREVIEW_CLASS}>
          <p className={PREVIEW_LABEL_CLASS}>Effective query preview</p>
          <code className={PREVIEW_VALUE_CLASS} data-testid="effective-query">
            {effectiveQuery(form, today)}
          </code>
        </div>
      </section>

      <section className={CARD_CLASS} aria-labelledby="sync-dates">
        <h3 id="sync-dates" className={CARD_TITLE_CLASS}>
          Date Range{" "}
          <span className="text-xs font-normal text-slate-500">
            (optional — defaults to today → tomorrow)
          </span>
        </h3>
        <p className="mt-1 text-xs text-slate-600">
          Fetch emails received within a specific date range. Leave both empty to always sync today's emails
          automatically.
        </p>
        <div className="mt-3 max-w-sm">
          <DateRangePicker
            fromDate={form.fromDate}
            toDate={form.toDate}
            onFromChange={(fromDate) => updateForm({ fromDate })}
            onToChange={(toDate) => updateForm({ toDate })}
            onClear={() => updateForm({ fromDate: "", toDate: "" })}
          />
        </div>
        <div className={PREVIEW_CLASS}>
          <p className={PREVIEW_LABEL_CLASS}>Effective date range</p>
          <code className={PREVIEW_VALUE_CLASS}>{dateClause(form, today)}</code>
        </div>
      </section>

      <section className={CARD_CLASS} aria-labelledby="sync-label">
        <h3 id="sync-label" className={CARD_TITLE_CLASS}>
          Gmail Label after Sync
        </h3>
        <p className="mt-1 text-xs text-slate-600">
          Every mail whose order was fetched gets a Gmail label, so processed mails are easy to tell apart.
          This needs the <code>gmail.modify</code> scope.
        </p>
        <label className="mt-3 flex min-h-11 items-center gap-2.5 text-sm text-slate-800">
          <input
            type="checkbox"
            checked={form.gmailLabelAfterSync}
            onChange={(event) => updateForm({ gmailLabelAfterSync: event.target.checked })}
            className="h-4 w-4 rounded border-slate-300 accent-orange-600"
          />
          Apply label to emails after syncing
        </label>
        {form.gmailLabelAfterSync && (
          <div className="mt-2 flex flex-col gap-2">
            <label htmlFor="sync-label-name" className="text-xs font-semibold text-slate-700">
              Label Name
            </label>
            <div className="flex flex-wrap items-center gap-3">
              <input
                id="sync-label-name"
                type="text"
                value={form.gmailSyncLabelName}
                onChange={(event) => updateForm({ gmailSyncLabelName: event.target.value })}
                placeholder={DEFAULT_SYNC_LABEL}
                autoComplete="off"
                className={`${TEXT_INPUT_CLASS} h-11 max-w-xs sm:h-10`}
              />
              <span
                data-testid="label-pill"
                className="inline-flex items-center gap-1.5 rounded-full bg-violet-100 px-3 py-1 text-xs font-semibold text-violet-900"
              >
                <Tag className="h-3.5 w-3.5" aria-hidden />
                {labelPillText(form.gmailSyncLabelName)}
              </span>
            </div>
            <p className="text-xs text-slate-600">Label is auto-created in Gmail if it doesn't exist yet.</p>
          </div>
        )}
      </section>

      <div className="flex flex-col gap-3 sm:flex-row sm:flex-wrap">
        <ActionButton
          size="lg"
          variant="primary"
          icon={<Save className="h-4 w-4" aria-hidden />}
          label="Save Sync Settings"
          className="w-full sm:w-auto"
          busyLabel="Saving…"
          busy={screen.saving}
          onClick={() => void screen.save()}
        />
        {configured && (
          <>
            <ActionButton
              size="lg"
              variant="dark"
              icon={<RefreshCw className={`h-4 w-4 ${syncing ? "animate-spin" : ""}`} aria-hidden />}
              label={syncing ? "Syncing…" : "Sync Emails Now"}
              className="w-full sm:w-auto"
              disabled={running}
              onClick={() => void screen.syncNow()}
            />
            <ActionButton
              size="lg"
              variant="light"
              icon={<Download className={`h-4 w-4 ${importing ? "animate-spin" : ""}`} aria-hidden />}
              label={importing ? "Importing…" : "Import History"}
              className="w-full sm:w-auto"
              title={importTooltip(form)}
              disabled={running}
              onClick={() => void screen.importHistory()}
            />
          </>
        )}
      </div>

      {screen.lastResult && <EmailSyncResultBox result={screen.lastResult} tab="sync" />}
    </div>
  );
}
