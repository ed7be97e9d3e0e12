import type { EmailConfig, EmailConfigReply } from "../../api/mail/emailConfigApi";
import type { EmailOAuthStatus } from "../../api/mail/emailSyncApi";
import {
  DEFAULT_EMAIL_CONFIG,
  DEFAULT_IMAP_PORT,
  defaultEmailForm,
  type EmailConfigForm,
} from "./emailSetup";

/** A configuration as the screen holds it after a load: the record, whether one exists, the form from it. */
export interface LoadedEmailConfig {
  configured: boolean;
  config: EmailConfig | null;
  form: EmailConfigForm;
}

export function notConfigured(): LoadedEmailConfig {
  return { configured: false, config: null, form: defaultEmailForm() };
}

function storedText(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

function storedObject<T extends object>(value: unknown): T {
  return value && typeof value === "object" && !Array.isArray(value) ? ({ ...value } as T) : ({} as T);
}

function storedPort(value: unknown): number {
  const port = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof port === "number" && Number.isFinite(port) && port !== 0 ? port : DEFAULT_IMAP_PORT;
}

/**
 * The form a stored configuration loads as. The two secrets never come into the form: a stored one only
 * marks that one exists, so a secret field holds what the user typed since the load, nothing else.
 */
export function formFromLoaded(config: EmailConfig): EmailConfigForm {
  const d = DEFAULT_EMAIL_CONFIG;
  return {
    provider: storedText(config.provider, d.provider),
    emailAddress: storedText(config.emailAddress, ""),
    emailAppPassword: "",
    clientId: storedText(config.clientId, ""),
    clientSecret: "",
    redirectUri: storedText(config.redirectUri, d.redirectUri),
    scopes: storedText(config.scopes, d.scopes),
    gmailSenders: storedText(config.gmailSenders, d.gmailSenders),
    gmailQuery: storedText(config.gmailQuery, ""),
    gmailLabelAfterSync: config.gmailLabelAfterSync !== false,
    gmailSyncLabelName: storedText(config.gmailSyncLabelName, d.gmailSyncLabelName),
    fromDate: storedText(config.fromDate, ""),
    toDate: storedText(config.toDate, ""),
    imapHost: storedText(config.imapHost, d.imapHost),
    imapPort: storedPort(config.imapPort),
    imapUseSsl: config.imapUseSsl !== false,
    aggregatorCommissions: storedObject(config.aggregatorCommissions),
    aggregatorNames: storedObject(config.aggregatorNames),
  };
}

export function loadedFromReply(reply: EmailConfigReply | null | undefined): LoadedEmailConfig {
  const config = reply?.config;
  if (!config || typeof config !== "object" || reply?.configured === false) return notConfigured();
  return { configured: true, config, form: formFromLoaded(config) };
}

/**
 * What a save sends: the whole form, for every provider. An empty secret is left out so the backend keeps
 * the stored one; a blank redirect address is left out too.
 */
export function saveBodyOf(form: EmailConfigForm): Partial<EmailConfig> {
  const body: Partial<EmailConfig> = {
    ...form,
    aggregatorCommissions: form.aggregatorCommissions ?? {},
    aggregatorNames: form.aggregatorNames ?? {},
  };
  if (!form.emailAppPassword) delete body.emailAppPassword;
  if (!form.clientSecret) delete body.clientSecret;
  if (!form.redirectUri || form.redirectUri.trim() === "") delete body.redirectUri;
  return body;
}

export interface ChecklistLine {
  key: "hasRestaurant" | "hasEmailAddress" | "hasCredentials" | "isSaved" | "isReady";
  label: string;
  done: boolean;
}

const CREDENTIAL_LABELS: Record<string, string> = {
  gmail_oauth2: "OAuth2 Client ID & Secret entered",
  gmail_app_password: "App Password entered",
  imap: "IMAP credentials entered",
};

function storedSecret(
  configured: boolean,
  loaded: EmailConfig | null,
  key: "clientSecret" | "emailAppPassword",
) {
  const value = loaded?.[key];
  return configured && typeof value === "string" && value !== "";
}

/** The set-up checklist from the form as typed and the screen's state. */
export function setupChecklist(state: {
  restaurantId: string;
  form: EmailConfigForm;
  configured: boolean;
  loaded: EmailConfig | null;
  status: EmailOAuthStatus | null;
}): ChecklistLine[] {
  const { form, configured, loaded } = state;
  const oauth = form.provider === "gmail_oauth2";
  const credentials = oauth
    ? form.clientId !== "" && (form.clientSecret !== "" || storedSecret(configured, loaded, "clientSecret"))
    : form.emailAppPassword !== "" ||
      storedSecret(configured, loaded, "emailAppPassword") ||
      (form.imapHost !== "" && typeof form.imapPort === "number" && form.imapPort !== 0);
  return [
    { key: "hasRestaurant", label: "Restaurant selected", done: state.restaurantId !== "" },
    { key: "hasEmailAddress", label: "Gmail / inbox address entered", done: form.emailAddress !== "" },
    {
      key: "hasCredentials",
      label: CREDENTIAL_LABELS[form.provider] ?? CREDENTIAL_LABELS.imap,
      done: credentials,
    },
    { key: "isSaved", label: "Configuration saved to server", done: configured },
    oauth
      ? {
          key: "isReady",
          label: "Gmail OAuth2 authorised (token generated)",
          done: state.status?.authorised === true,
        }
      : { key: "isReady", label: "Ready to fetch emails", done: configured },
  ];
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The authorisation address the window may be sent to: https, or plain http on this machine's loopback
 * (a local stand-in provider). Anything else (javascript:, data:, http elsewhere, not an address) is null.
 */
export function followableAuthUrl(address: unknown): string | null {
  if (typeof address !== "string" || address === "") return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === "https:") return url.href;
  if (url.protocol === "http:" && isLoopbackHost(url.hostname)) return url.href;
  return null;
}

export type OAuthReturn =
  { kind: "success"; restaurantId: string } | { kind: "error"; message: string } | { kind: "none" };

/** What the address says about a return from the mailbox authorisation. */
export function oauthReturnOf(params: URLSearchParams): OAuthReturn {
  const outcome = params.get("oauth2");
  const restaurantId = params.get("restaurantId") ?? "";
  if (outcome === "success" && restaurantId !== "") return { kind: "success", restaurantId };
  if (outcome === "error") return { kind: "error", message: params.get("message") || "" };
  return { kind: "none" };
}
