/*
 * Draws the form that connects an inbox: a banner with the present state, the provider choice, the
 * address, the provider's own fields and the save and remove actions. Nothing is stored here. The
 * one screen object passed down holds the form and the flags, edits go back through updateForm,
 * and saving, removing and tab changes are calls on the same object. The configured flag switches
 * the banner, the title and button labels, and whether a remove button or a link to the guide is
 * offered. The last sync result, if there is one, is drawn below the form.
 */
import { AlertTriangle, CheckCircle2, Save, Trash2 } from "lucide-react";
import { EMAIL_PROVIDERS } from "../../api/mail/emailConfigApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { EmailSyncResultBox } from "./EmailSyncResultBox";
import { EMAIL_PROVIDER_HELP, EMAIL_PROVIDER_LABELS, providerLabel, SAMPLE_INBOX } from "./emailSetup";
import { CARD_CLASS, CARD_TITLE_CLASS, LINK_BUTTON_CLASS } from "./emailStyles";
import { ProviderFields } from "./ProviderFields";
import type { EmailScreen } from "./useEmailConfigScreen";

/**
 * Colour, icon and headline follow configured. The provider and address come from the same form
 * object that the fields below edit, and they are drawn just when configured is true; otherwise a
 * fixed line and a link to the guide take their place.
 */
function StatusBanner({ screen }: { screen: EmailScreen }) {
  const { configured, form, chainId, branches } = screen;
  // Branch ids are turned into text before the comparison, because chainId is a string; a strict
  // comparison with a numeric id would find nothing.
  const branch = branches.find((b) => String(b.id) === chainId);
  // An empty chainId means the settings belong to the whole restaurant. A chainId without a
  // matching branch, as while the list is still empty, falls back to the id: "201" reads "chain:
  // #201" until a branch with that id supplies its name.
  const level = chainId ? `chain: ${branch?.name ?? `#${chainId}`}` : "restaurant level";
  return (
    <div
      className={`flex items-start gap-3 rounded-2xl border p-4 ${
        configured ? "border-emerald-200 bg-emerald-50" : "border-amber-200 bg-amber-50"
      }`}
    >
      {configured ? (
        <CheckCircle2 className="mt-0.5 h-5 w-5 shrink-0 text-emerald-600" aria-hidden />
      ) : (
        <AlertTriangle className="mt-0.5 h-5 w-5 shrink-0 text-amber-600" aria-hidden />
      )}
      <div className="min-w-0 flex-1">
        <p className={`text-sm font-semibold ${configured ? "text-emerald-900" : "text-amber-900"}`}>
          {configured ? "Email is configured" : "Email not configured"}{" "}
          <span className="text-xs font-normal">({level})</span>
        </p>
        <p className={`mt-0.5 text-sm break-words ${configured ? "text-emerald-800" : "text-amber-800"}`}>
          {configured ? `${providerLabel(form.provider)} · ${form.emailAddress}` : "No inbox connected yet."}
        </p>
        {!configured && (
          <button type="button" onClick={() => screen.openTab("guide")} className={LINK_BUTTON_CLASS}>
            Setup guide →
          </button>
        )}
      </div>
    </div>
  );
}

function ProviderChoice({ screen }: { screen: EmailScreen }) {
  const provider = screen.form.provider;
  // The cast only quiets the type checker, so the lookup can still give undefined for a provider
  // without an entry. The help paragraph is therefore drawn behind a check.
  const help = EMAIL_PROVIDER_HELP[provider as keyof typeof EMAIL_PROVIDER_HELP];
  return (
    <fieldset>
      <legend className="mb-1.5 block text-xs font-semibold text-slate-700">Provider</legend>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
        {EMAIL_PROVIDERS.map((key) => {
          // The pressed state is worked out from the form on each draw, not kept in the button. A
          // stored provider that is not in EMAIL_PROVIDERS leaves every button unpressed.
          const chosen = key === provider;
          // These buttons stand inside the form, where a button without a type submits. With
          // type="button" a click changes the provider and saves nothing.
          return (
            <button
              key={key}
              type="button"
              aria-pressed={chosen}
              onClick={() => screen.updateForm({ provider: key })}
              className={`min-h-11 rounded-xl border px-3 text-sm font-semibold transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600 ${
                chosen
                  ? "border-orange-500 bg-orange-50 text-orange-800 ring-2 ring-orange-500/20"
                  : "border-slate-300 bg-white text-slate-700 hover:bg-slate-50"
              }`}
            >
              {EMAIL_PROVIDER_LABELS[key]}
            </button>
          );
        })}
      </div>
      {help && <p className="mt-2 text-xs text-slate-600">{help}</p>}
    </fieldset>
  );
}

export function ConfigurationTab({ screen }: { screen: EmailScreen }) {
  const { form, configured, saving } = screen;
  return (
    <div className="flex flex-col gap-4">
      <StatusBanner screen={screen} />
      {/* POST, never GET: even a submit without the script must not put a secret in the address. */}
      <form
        method="post"
        className={CARD_CLASS}
        aria-labelledby="email-form-title"
        onSubmit={(event) => {
          // Stops the browser from posting the form itself, which would load a new page and lose
          // the edits held in memory.
          event.preventDefault();
          // Repeats the submit button's busy and disabled conditions, so a submit event starts no
          // second save while one is running and none without an address. Only emptiness is tested
          // here; the shape of the address is left to the browser's own check of the email input,
          // which runs before this handler.
          if (!saving && form.emailAddress !== "") void screen.save();
        }}
      >
        <h2 id="email-form-title" className={CARD_TITLE_CLASS}>
          {configured ? "Update Configuration" : "New Configuration"}
        </h2>
        <div className="mt-4 flex flex-col gap-4">
          <ProviderChoice screen={screen} />
          <FormField
            label="Gmail / Email Address"
            hint="The inbox that receives IRCTC order confirmation emails."
            htmlFor="email-address"
          >
            <input
              id="email-address"
              type="email"
              value={form.emailAddress}
              onChange={(event) => screen.updateForm({ emailAddress: event.target.value })}
              placeholder={SAMPLE_INBOX}
              autoComplete="off"
              spellCheck={false}
              className={`${TEXT_INPUT_CLASS} h-11 sm:h-10`}
            />
          </FormField>
          <ProviderFields screen={screen} />
        </div>
        <div className="mt-5 flex flex-wrap items-center gap-3 border-t border-slate-100 pt-4">
          <ActionButton
            type="submit"
            size="lg"
            variant="primary"
            icon={<Save className="h-4 w-4" aria-hidden />}
            label={configured ? "Update" : "Save Configuration"}
            busyLabel="Saving…"
            busy={saving}
            disabled={form.emailAddress === ""}
          />
          {configured ? (
            <ActionButton
              size="lg"
              variant="danger"
              icon={<Trash2 className="h-4 w-4" aria-hidden />}
              label="Remove"
              onClick={screen.askRemove}
            />
          ) : (
            <button type="button" onClick={() => screen.openTab("guide")} className={LINK_BUTTON_CLASS}>
              Need help? See setup guide →
            </button>
          )}
        </div>
      </form>
      {screen.lastResult && <EmailSyncResultBox result={screen.lastResult} tab="config" />}
    </div>
  );
}
