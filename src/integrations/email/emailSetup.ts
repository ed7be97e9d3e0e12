/*
 * Holds the values and wording the e-mail setup screen starts from: the shape of the editable
 * form, the provider, tab and message tables, Gmail constants and a default configuration. Other
 * modules import these rather than repeat them, so a changed key or text reaches the whole screen.
 * The constants are worked out once when the module loads, and later ones build on earlier ones,
 * so their order matters. `defaultEmailForm` turns the shared default into a form that can be
 * edited separately.
 */
import type { EmailConfig, EmailProvider } from "../../api/mail/emailConfigApi";
import { mailSetupSettings, rawApiOrigin } from "../../api/settings";

/** The whole form: every field of the record present, as the screen edits it. */
export type EmailConfigForm = Required<
  Pick<
    EmailConfig,
    | "provider"
    | "emailAddress"
    | "emailAppPassword"
    | "clientId"
    | "clientSecret"
    | "redirectUri"
    | "scopes"
    | "gmailSenders"
    | "gmailQuery"
    | "gmailLabelAfterSync"
    | "gmailSyncLabelName"
    | "fromDate"
    | "toDate"
    | "imapHost"
    | "imapUseSsl"
    | "aggregatorCommissions"
    | "aggregatorNames"
  >
> & { imapPort: number | null };

/**
 * Names the two credential fields of the form. The screen keeps a shown/hidden flag for each, so a
 * further secret also needs an entry in `NO_SHOWN`.
 */
export type SecretKey = "clientSecret" | "emailAppPassword";

export const EMAIL_PROVIDER_LABELS: Record<EmailProvider, string> = {
  gmail_oauth2: "Gmail OAuth2",
  gmail_app_password: "Gmail App Password",
  imap: "IMAP / Custom",
};

export const EMAIL_PROVIDER_HELP: Record<EmailProvider, string> = {
  gmail_oauth2: "Most secure. Requires Google Cloud project + OAuth consent screen.",
  gmail_app_password: "Simpler. Requires 2-Step Verification + App Password from Google Account.",
  imap: "Generic IMAP. Works with any email provider.",
};

/**
 * Accepts a plain string because a stored provider may be outside the known union. Such a value is
 * shown as it stands: "imap" gives "IMAP / Custom", while "pop3" gives "pop3".
 */
export function providerLabel(provider: string): string {
  return EMAIL_PROVIDER_LABELS[provider as EmailProvider] ?? provider;
}

// A same-origin build has no API origin of its own: the page's origin is the backend's.
const callbackOrigin = rawApiOrigin || (typeof window === "undefined" ? "" : window.location.origin);
/**
 * Fixed at module load from the configured API origin, else the page's origin. With neither, as
 * outside a browser, it is the bare path "/api/email/oauth2/callback".
 */
export const GMAIL_OAUTH_REDIRECT_URI = `${callbackOrigin}/api/email/oauth2/callback`;

export const GMAIL_READONLY_SCOPE = "https://www.googleapis.com/auth/gmail.readonly";
export const GMAIL_MODIFY_SCOPE = "https://www.googleapis.com/auth/gmail.modify";
/**
 * OAuth expects several scopes in one string separated by spaces, so the blank between the two is
 * part of the format.
 */
export const GMAIL_DEFAULT_SCOPES = `${GMAIL_READONLY_SCOPE} ${GMAIL_MODIFY_SCOPE}`;
export const GMAIL_IMAP_HOST = "imap.gmail.com";
export const DEFAULT_IMAP_PORT = 993;
export const DEFAULT_SYNC_LABEL = "Order Synced";
/** The e-catering service's order-mail sender: the sender list of a new configuration. */
export const ORDER_MAIL_SENDER = mailSetupSettings.orderMailSender;
/** What the preview searches for when neither senders nor a custom query are set. */
export const FALLBACK_SENDER_QUERY = "from:irctc";

export const CLOUD_CONSOLE_URL = mailSetupSettings.cloudConsoleUrl;
export const APP_PASSWORDS_URL = mailSetupSettings.appPasswordsUrl;

export const SAMPLE_INBOX = "orders.yourkitchen@gmail.com";
export const SAMPLE_CLIENT_ID = "123456789012-abc123def456.apps.googleusercontent.com";
export const SAMPLE_LOCAL_ORIGIN = "http://localhost:5173";
export const SAMPLE_GMAIL_QUERY = 'subject:"IRCTC Food Order" has:attachment';

/**
 * One shared object, so treat it as read-only; take an editable form from `defaultEmailForm`.
 */
export const DEFAULT_EMAIL_CONFIG: EmailConfigForm = {
  provider: "gmail_oauth2",
  emailAddress: "",
  emailAppPassword: "",
  clientId: "",
  clientSecret: "",
  redirectUri: GMAIL_OAUTH_REDIRECT_URI,
  scopes: GMAIL_DEFAULT_SCOPES,
  gmailSenders: ORDER_MAIL_SENDER,
  gmailQuery: "",
  gmailLabelAfterSync: true,
  gmailSyncLabelName: DEFAULT_SYNC_LABEL,
  fromDate: "",
  toDate: "",
  imapHost: GMAIL_IMAP_HOST,
  imapPort: DEFAULT_IMAP_PORT,
  imapUseSsl: true,
  aggregatorCommissions: {},
  aggregatorNames: {},
};

/**
 * The spread copies the top level alone. The two records are therefore made anew on each call;
 * otherwise an entry written into one form's names or commissions would show up in every other
 * default form.
 */
export function defaultEmailForm(): EmailConfigForm {
  return { ...DEFAULT_EMAIL_CONFIG, aggregatorCommissions: {}, aggregatorNames: {} };
}

/**
 * `as const` keeps the keys as literals, from which `EmailTab` is derived. The same list decides
 * at run time whether a tab named in the address is accepted.
 */
export const EMAIL_TABS = [
  { key: "guide", label: "Setup Guide" },
  { key: "config", label: "Configuration" },
  { key: "sync", label: "Sync Settings" },
] as const;
export type EmailTab = (typeof EMAIL_TABS)[number]["key"];

/**
 * Entries ending in `Prefix` are joined directly to a reason, so their trailing space has to stay.
 */
export const EMAIL_TEXTS = {
  pageTitle: "Email Configuration – Tiffinora",
  title: "Email Configuration",
  description: "Connect a Gmail or IMAP inbox to automatically receive and parse IRCTC food orders.",
  chooseRestaurant: "— Choose restaurant —",
  restaurantLevel: "— Restaurant level —",
  selectRestaurantNotice: "Select a restaurant above to manage its email configuration.",
  noRestaurantNotice: "No restaurant associated with your account.",
  selectRestaurantFirst: "Select a restaurant first",
  keepSecret: "leave blank to keep existing",
  saved: "Configuration saved",
  updated: "Configuration updated",
  saveFailed: "Save failed",
  removed: "Configuration removed",
  deleteFailed: "Delete failed",
  authorised: "Gmail authorised successfully!",
  authFailedPrefix: "OAuth2 failed: ",
  authFailedFallback: "Authorisation failed",
  authUrlFailedPrefix: "Failed to get auth URL: ",
  authUrlRefused: "the sign-in address is not a secure https address",
  removeTitle: "Remove Email Configuration?",
  removeMessage:
    "Are you sure you want to remove this email configuration? You will need to set it up again to receive orders.",
  removeConfirm: "Remove Configuration",
  syncFailedPrefix: "Sync failed: ",
  importFailedPrefix: "Import failed: ",
  unknownError: "Unknown error",
  noNewEmails: "No new emails found",
  noHistoricalEmails: "No historical emails found in range",
} as const;
