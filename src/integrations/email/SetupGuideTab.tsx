/*
 * Renders the set-up guide: a live checklist on top, six steps below it and a button to the
 * Configuration tab. The checklist follows the screen's current state, while the steps are fixed
 * text that nothing marks as done. Steps 1 to 3 and 6 form the OAuth2 path, step 4 is the app
 * password alternative and step 5 covers the backend's fallback values. Apart from opening the
 * other tab, nothing here changes the screen.
 */
import { Cloud, KeyRound, Server, ShieldCheck, SlidersHorizontal, UserCheck } from "lucide-react";
import type { ReactNode } from "react";
import { ChecklistItem } from "./ChecklistItem";
import { CopyableValue } from "./CopyableValue";
import { setupChecklist } from "./emailConfigForm";
import {
  APP_PASSWORDS_URL,
  CLOUD_CONSOLE_URL,
  GMAIL_OAUTH_REDIRECT_URI,
  GMAIL_READONLY_SCOPE,
  SAMPLE_LOCAL_ORIGIN,
} from "./emailSetup";
import { CARD_CLASS, CARD_TITLE_CLASS, LINK_BUTTON_CLASS, NOTE_CLASS, NOTE_TONES } from "./emailStyles";
import { GuideStep } from "./GuideStep";
import { OutsideLink } from "./OutsideLink";
import type { EmailScreen } from "./useEmailConfigScreen";

/**
 * Shared by the step icons so that they all have one size.
 */
const ICON = "h-4 w-4";

/**
 * A numbered list that can continue an earlier one. Step 2 needs this: its first list ends at 3,
 * the copyable redirect address stands between the lists, and the second list passes 4 so that the
 * reader sees one sequence.
 */
function Steps({ start = 1, children }: { start?: number; children: ReactNode }) {
  // The number comes from the list's own start attribute, so adding or removing an item in the
  // first list of step 2 means changing the start of the second by hand.
  return (
    <ol start={start} className="list-decimal space-y-2 pl-5 marker:font-semibold marker:text-slate-500">
      {children}
    </ol>
  );
}

/**
 * The tone type is taken from the keys of NOTE_TONES, so a tone without a style entry fails to
 * compile, and a new tone is added there and not here.
 */
function Note({ tone, children }: { tone: keyof typeof NOTE_TONES; children: ReactNode }) {
  return <p className={`mt-3 ${NOTE_CLASS} ${NOTE_TONES[tone]}`}>{children}</p>;
}

/**
 * Display text for step 5; this component does not read any of these settings itself. It is
 * rendered inside a pre element, so line breaks, blank lines and any indentation added here show
 * up on the page, which is why the lines start at the left margin. Only the last value is filled
 * in from a constant, so it follows SAMPLE_LOCAL_ORIGIN when that changes.
 */
const ENV_SAMPLE = `# Inbox to check for IRCTC orders
EMAIL_USER=orders.yourkitchen@gmail.com

# App password (gmail_app_password provider)
EMAIL_PASS=abcd-efgh-ijkl-mnop

# Secret for signing sessions
JWT_SECRET=change-me-to-a-long-random-phrase

# Console origin for the OAuth2 redirect
FRONTEND_URL=${SAMPLE_LOCAL_ORIGIN}`;

/**
 * Takes the whole screen object but uses it for two things: the checklist's input and the switch
 * to the Configuration tab. The redirect address and the scope shown in the steps are imported
 * constants, not the form's values, so they stay the same when the operator edits those fields.
 */
export function SetupGuideTab({ screen }: { screen: EmailScreen }) {
  // Recomputed on each render from the form as typed, so lines can tick before anything is saved.
  // With OAuth2, restaurant "101" and a typed client id but no typed or stored secret, the
  // restaurant line is done and the credentials line is not. Choosing another provider changes the
  // wording and the rule of the credentials line and of the last line.
  const checklist = setupChecklist(screen);
  return (
    <div className="flex flex-col gap-4">
      <section className={CARD_CLASS} aria-labelledby="setup-checklist">
        <h2 id="setup-checklist" className={CARD_TITLE_CLASS}>
          Setup Checklist
        </h2>
        <ul className="mt-3 grid gap-2.5 sm:grid-cols-2">
          {checklist.map((line) => (
            <ChecklistItem key={line.key} label={line.label} done={line.done} />
          ))}
        </ul>
      </section>

      <GuideStep step={1} title="Create a Google Cloud Project" icon={<Cloud className={ICON} />} defaultOpen>
        <Steps>
          <li>
            Open the cloud console: <OutsideLink href={CLOUD_CONSOLE_URL} />
          </li>
          <li>
            Create a new project, named for example <code className="font-mono">tiffinora-email</code>.
          </li>
          <li>
            Open <strong>APIs &amp; Services → Library</strong>, search for <strong>Gmail API</strong> and
            enable it.
          </li>
        </Steps>
      </GuideStep>

      <GuideStep step={2} title="Create OAuth 2.0 Client ID" icon={<KeyRound className={ICON} />}>
        <Steps>
          <li>
            In the console open <strong>APIs &amp; Services → Credentials</strong>.
          </li>
          <li>
            Choose <strong>Create Credentials → OAuth client ID</strong> with application type{" "}
            <strong>Web application</strong>.
          </li>
          <li>
            Under <strong>Authorised redirect URIs</strong> add this address:
          </li>
        </Steps>
        <div className="my-3 pl-5">
          <CopyableValue value={GMAIL_OAUTH_REDIRECT_URI} label="Redirect URI" />
        </div>
        <Steps start={4}>
          <li>
            Create the client, then paste its <strong>Client ID</strong> and <strong>Client Secret</strong>{" "}
            into the Configuration tab.
          </li>
        </Steps>
        <Note tone="blue">
          The downloadable credentials file holds the same values as <code>client_id</code> and{" "}
          <code>client_secret</code>.
        </Note>
      </GuideStep>

      <GuideStep step={3} title="Configure OAuth Consent Screen" icon={<UserCheck className={ICON} />}>
        <Steps>
          <li>
            Open <strong>OAuth consent screen</strong> and choose the user type <strong>External</strong>.
          </li>
          <li>Enter an app name and a support e-mail address.</li>
          <li>
            Add the scope <code className="font-mono break-all">{GMAIL_READONLY_SCOPE}</code>: it matches the
            default scope of the Configuration tab.
          </li>
          <li>
            Under <strong>Test users</strong> add the inbox address that receives the orders.
          </li>
        </Steps>
        <Note tone="amber">
          While the consent screen is in <strong>Testing</strong> mode only listed test users can authorise:
          list every inbox you will connect.
        </Note>
      </GuideStep>

      <GuideStep
        step={4}
        title="Gmail App Password (alternative to OAuth2)"
        icon={<ShieldCheck className={ICON} />}
      >
        <Steps>
          <li>
            Turn on <strong>2-Step Verification</strong> for the Gmail account.
          </li>
          <li>
            Open the account's app passwords: <OutsideLink href={APP_PASSWORDS_URL} />
          </li>
          <li>
            Choose the app <strong>Mail</strong> and the device <strong>Other (Custom)</strong>, then
            generate.
          </li>
          <li>
            Paste the 16-character password into the Configuration tab with the provider{" "}
            <strong>Gmail App Password</strong>.
          </li>
        </Steps>
      </GuideStep>

      <GuideStep step={5} title="Backend .env Setup" icon={<Server className={ICON} />}>
        <p>
          Add fallback defaults to <code className="font-mono">backend/.env</code>:
        </p>
        <pre className="mt-3 overflow-x-auto rounded-xl bg-slate-900 p-4 font-mono text-xs leading-relaxed text-slate-100">
          {ENV_SAMPLE}
        </pre>
        <Note tone="blue">Credentials saved per restaurant on this screen override these values.</Note>
      </GuideStep>

      <GuideStep
        step={6}
        title="Authorise Gmail and Generate Token (OAuth2 only)"
        icon={<SlidersHorizontal className={ICON} />}
      >
        <Steps>
          <li>Save the OAuth2 credentials in the Configuration tab first.</li>
          <li>
            Press <strong>Authorise Gmail</strong> there.
          </li>
          <li>Sign in with the inbox and grant access.</li>
          <li>The browser comes back here by itself; the token stays on the server.</li>
          <li>
            New IRCTC mails are then pulled into orders through{" "}
            <code className="font-mono">POST /api/email/fetch</code>.
          </li>
        </Steps>
        <Note tone="green">
          No token file has to be made by hand: the server makes it after the first authorisation.
        </Note>
      </GuideStep>

      <div className="flex justify-end">
        <button type="button" onClick={() => screen.openTab("config")} className={LINK_BUTTON_CLASS}>
          Go to Configuration →
        </button>
      </div>
    </div>
  );
}
