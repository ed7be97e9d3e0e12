import { type Context, Hono } from "hono";
import { PROVIDERS as EMAIL_PROVIDER_VALUES } from "../../src/api/mail/emailConfigBodies";
import { canSee, isOperator, text } from "../access";
import type { BackendContext } from "../context";
import type { UserRecord } from "../db";
import { capabilitiesOf, type Env, fail, forbidden, notFound, ok, readJson, requireUser } from "../http";
import type { EmailConfigRecord } from "../support/records";
import { isEmail } from "../support/validate";

const PROVIDERS: readonly string[] = EMAIL_PROVIDER_VALUES;
const SECRETS = ["emailAppPassword", "clientSecret"] as const;
const MASK = "••••••••";
const FIELDS = [
  "provider",
  "emailAddress",
  "emailAppPassword",
  "clientId",
  "clientSecret",
  "redirectUri",
  "scopes",
  "gmailSenders",
  "gmailQuery",
  "gmailLabelAfterSync",
  "gmailSyncLabelName",
  "fromDate",
  "toDate",
  "imapHost",
  "imapPort",
  "imapUseSsl",
  "aggregatorCommissions",
  "aggregatorNames",
];

export function mailboxKey(restaurantId: string, chainId?: string | null): string {
  return `${restaurantId}:${chainId ?? ""}`;
}

export function canConfigureMail(user: UserRecord, restaurantId: string): boolean {
  if (capabilitiesOf(user)["email-config"] !== true) return false;
  return isOperator(user) || (user.role === "admin" && canSee(user, { restaurantId }));
}

/** A stored secret never leaves the server: the reply only says, by a fixed mask, that one is stored. */
function configView(config: EmailConfigRecord) {
  const view: Record<string, unknown> = { ...config };
  delete view.oauthAuthorised;
  delete view.oauthExpiry;
  for (const key of SECRETS) if (view[key]) view[key] = MASK;
  return view;
}

function problemOf(config: Partial<EmailConfigRecord>): string | null {
  if (!PROVIDERS.includes(String(config.provider))) return "Choose how to sign in to the mailbox";
  if (!isEmail(text(config.emailAddress).trim())) return "Enter the inbox's e-mail address";
  if (config.provider === "gmail_oauth2" && !text(config.clientId).trim())
    return "Enter the OAuth2 client ID";
  if (config.provider === "imap" && !text(config.imapHost).trim()) return "Enter the IMAP host";
  // An emptied port travels as null: only an IMAP mailbox needs one.
  const port = config.imapPort;
  const badPort =
    port === null
      ? config.provider === "imap"
      : port !== undefined && !(Number.isInteger(Number(port)) && Number(port) > 0 && Number(port) < 65536);
  if (badPort) return "Enter a valid IMAP port";
  for (const key of ["fromDate", "toDate"] as const) {
    const day = text(config[key]);
    if (day && !/^\d{4}-\d{2}-\d{2}$/.test(day)) return "Dates must look like 2025-01-31";
  }
  return null;
}

export function emailConfigRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  app.use("*", requireUser(ctx));

  const target = (c: Context<Env>) => {
    const restaurantId = c.req.param("restaurantId") ?? "";
    const chainId = c.req.param("chainId") ?? null;
    if (!ctx.db.restaurants.some((r) => r.id === restaurantId)) return null;
    if (chainId && !ctx.db.chains.some((ch) => ch.id === chainId && ch.restaurantId === restaurantId))
      return null;
    return { restaurantId, chainId, key: mailboxKey(restaurantId, chainId) };
  };

  const handlers = (path: string) => {
    app.get(path, (c) => {
      const mailbox = target(c);
      if (!mailbox) return notFound(c, "Restaurant");
      if (!canConfigureMail(c.get("user"), mailbox.restaurantId)) return forbidden(c);
      const config = ctx.db.emailConfigs.get(mailbox.key);
      return ok(c, {
        configured: config !== undefined,
        config: config ? configView(config) : null,
      });
    });
    const save = (merge: boolean) => async (c: Context<Env>) => {
      const mailbox = target(c);
      if (!mailbox) return notFound(c, "Restaurant");
      if (!canConfigureMail(c.get("user"), mailbox.restaurantId)) return forbidden(c);
      const body = await readJson(c);
      const stored = ctx.db.emailConfigs.get(mailbox.key);
      if (merge && !stored) return notFound(c, "E-mail configuration");
      const incoming: Record<string, unknown> = {};
      for (const key of FIELDS) if (key in body) incoming[key] = body[key];
      // A blank or masked secret keeps the stored one: the form never holds stored secrets.
      for (const key of SECRETS)
        if (stored?.[key] && (!incoming[key] || incoming[key] === MASK)) incoming[key] = stored[key];
      const next = {
        ...(merge ? stored : {}),
        ...incoming,
        restaurantId: mailbox.restaurantId,
        chainId: mailbox.chainId,
        updatedAt: ctx.now().toISOString(),
        oauthAuthorised: stored?.oauthAuthorised ?? false,
        oauthExpiry: stored?.oauthExpiry ?? null,
      } as EmailConfigRecord;
      const problem = problemOf(next);
      if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
      ctx.db.emailConfigs.set(mailbox.key, next);
      return ok(c, { configured: true, config: configView(next) });
    };
    app.put(path, save(false));
    app.patch(path, save(true));
    app.delete(path, (c) => {
      const mailbox = target(c);
      if (!mailbox) return notFound(c, "Restaurant");
      if (!canConfigureMail(c.get("user"), mailbox.restaurantId)) return forbidden(c);
      const deleted = ctx.db.emailConfigs.delete(mailbox.key);
      return deleted ? ok(c, { deleted: true }) : notFound(c, "E-mail configuration");
    });
  };
  handlers("/:restaurantId/email-config");
  handlers("/:restaurantId/chains/:chainId/email-config");
  return app;
}
