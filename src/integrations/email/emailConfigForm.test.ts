/*
 * Pins the pure rules behind the e-mail configuration screen, without rendering or network. The
 * groups follow a configuration's life: a stored record becomes a form, the form becomes a save
 * body, form and state become the checklist, and the last two cover leaving for the authorisation
 * and coming back. Small builders supply complete defaults, so each case names only the fields it
 * is about.
 */
import type { EmailConfig } from "../../api/mail/emailConfigApi";
import {
  followableAuthUrl,
  formFromLoaded,
  loadedFromReply,
  oauthReturnOf,
  saveBodyOf,
  setupChecklist,
} from "./emailConfigForm";
import {
  DEFAULT_EMAIL_CONFIG,
  defaultEmailForm,
  type EmailConfigForm,
  GMAIL_OAUTH_REDIRECT_URI,
  ORDER_MAIL_SENDER,
} from "./emailSetup";

/**
 * The casts in the cases below let wrongly typed values through, since a reply is not checked at
 * run time.
 */
const stored = (fields: Partial<EmailConfig>): EmailConfig => ({
  provider: "gmail_app_password",
  emailAddress: "orders@kitchen.in",
  ...fields,
});

describe("a stored configuration loads as", () => {
  // Each row gives stored fields and the form fields expected from them. Port 0 falls back to 993,
  // while the text "143" is converted and kept as 143. The flags default to true and only a stored
  // false turns them off, so both a missing and a false flag are covered.
  it.each<[string, Partial<EmailConfig>, Partial<EmailConfigForm>]>([
    ["port 0", { imapPort: 0 }, { imapPort: 993 }],
    ["a port as text", { imapPort: "143" as unknown as number }, { imapPort: 143 }],
    ["an empty sender list", { gmailSenders: "" }, { gmailSenders: ORDER_MAIL_SENDER }],
    ["no label flag", {}, { gmailLabelAfterSync: true, imapUseSsl: true }],
    [
      "label and SSL stored false",
      { gmailLabelAfterSync: false, imapUseSsl: false },
      { gmailLabelAfterSync: false, imapUseSsl: false },
    ],
    ["an empty provider", { provider: "" }, { provider: "gmail_oauth2" }],
    ["no redirect address", { redirectUri: "" }, { redirectUri: GMAIL_OAUTH_REDIRECT_URI }],
    ["an empty label name", { gmailSyncLabelName: "" }, { gmailSyncLabelName: "Order Synced" }],
    [
      "a malformed name map",
      { aggregatorNames: "x" as unknown as Record<string, string> },
      { aggregatorNames: {} },
    ],
    ["an object where text belongs", { emailAddress: { at: 1 } as unknown as string }, { emailAddress: "" }],
  ])("%s", (_case, fields, expected) => {
    // A partial match: the row's fields are compared and the rest of the form is ignored.
    expect(formFromLoaded(stored(fields))).toMatchObject(expected);
  });

  // Both a masked and a readable secret must come out blank, because the form drops these two
  // fields whatever they contain.
  it("never copies a stored secret into the form", () => {
    const form = formFromLoaded(stored({ clientSecret: "••••••••", emailAppPassword: "real-secret" }));
    expect(form.clientSecret).toBe("");
    expect(form.emailAppPassword).toBe("");
  });

  // The last row holds a full record, yet configured false outweighs it and the record is dropped.
  it.each([
    ["no reply", null],
    ["no config", { configured: true, config: null }],
    ["configured false", { configured: false, config: stored({}) }],
  ])("%s gives the default form, not configured", (_case, reply) => {
    // Full equality, so a stored field leaking into the form would fail here.
    expect(loadedFromReply(reply as never)).toEqual({
      configured: false,
      config: null,
      form: defaultEmailForm(),
    });
  });
});

describe("the save body", () => {
  const form = (fields: Partial<EmailConfigForm>): EmailConfigForm => ({ ...defaultEmailForm(), ...fields });

  it("leaves out blank secrets and a blank redirect address and sends the other providers' fields", () => {
    // The redirect address is three spaces, which shows that the value is trimmed before it is
    // judged blank. The client id must be sent although the provider is imap, so switching
    // provider and saving does not drop the other provider's settings.
    const body = saveBodyOf(
      form({ provider: "imap", redirectUri: "   ", clientId: "cid", imapHost: "mail.x" }),
    );
    // The keys must be absent, not blank: absence is what tells the backend to keep the stored
    // secret.
    expect(body).not.toHaveProperty("clientSecret");
    expect(body).not.toHaveProperty("emailAppPassword");
    expect(body).not.toHaveProperty("redirectUri");
    expect(body).toMatchObject({
      provider: "imap",
      clientId: "cid",
      scopes: DEFAULT_EMAIL_CONFIG.scopes,
      imapHost: "mail.x",
    });
  });

  // Null is a value to send, unlike a blank secret, so an emptied port reaches the backend instead
  // of being left out.
  it("sends a typed secret and an emptied port as null", () => {
    expect(saveBodyOf(form({ clientSecret: "s3cret", imapPort: null }))).toMatchObject({
      clientSecret: "s3cret",
      imapPort: null,
    });
  });
});

describe("the checklist", () => {
  // Turns the checklist into short strings, a tick or a dot before each label, so that state,
  // wording and order are compared at once. The form is spread in last, so it comes from the
  // second argument.
  const lines = (
    state: Partial<Parameters<typeof setupChecklist>[0]>,
    fields: Partial<EmailConfigForm> = {},
  ) =>
    setupChecklist({
      restaurantId: "101",
      configured: false,
      loaded: null,
      status: null,
      ...state,
      form: { ...defaultEmailForm(), ...fields },
    }).map((line) => `${line.done ? "✓" : "·"} ${line.label}`);

  // In the last row the host is blank, the port null and no secret typed or stored, so the
  // credentials line stays open, while the final line is done because outside OAuth2 it depends on
  // configured alone.
  it.each<[string, Parameters<typeof lines>[0], Partial<EmailConfigForm>, string[]]>([
    [
      "OAuth2 with a client id but no secret",
      {},
      { clientId: "cid", emailAddress: "a@b.in" },
      [
        "✓ Restaurant selected",
        "✓ Gmail / inbox address entered",
        "· OAuth2 Client ID & Secret entered",
        "· Configuration saved to server",
        "· Gmail OAuth2 authorised (token generated)",
      ],
    ],
    [
      "OAuth2 saved with a stored secret and authorised",
      { configured: true, loaded: stored({ clientSecret: "••••" }), status: { authorised: true } },
      { clientId: "cid" },
      [
        "✓ Restaurant selected",
        "· Gmail / inbox address entered",
        "✓ OAuth2 Client ID & Secret entered",
        "✓ Configuration saved to server",
        "✓ Gmail OAuth2 authorised (token generated)",
      ],
    ],
    [
      "an app password with the default IMAP host and port, nothing typed",
      { restaurantId: "" },
      { provider: "gmail_app_password" },
      [
        "· Restaurant selected",
        "· Gmail / inbox address entered",
        "✓ App Password entered",
        "· Configuration saved to server",
        "· Ready to fetch emails",
      ],
    ],
    [
      "IMAP without host, saved",
      { configured: true, loaded: stored({}) },
      { provider: "imap", imapHost: "", imapPort: null },
      [
        "✓ Restaurant selected",
        "· Gmail / inbox address entered",
        "· IMAP credentials entered",
        "✓ Configuration saved to server",
        "✓ Ready to fetch emails",
      ],
    ],
  ])("%s", (_case, state, fields, expected) => {
    expect(lines(state, fields)).toEqual(expected);
  });

  // Index 2 is the credentials line. The blank host rules out the host and port route, leaving the
  // stored secret as the only way to a tick, and configured false cancels it.
  it("counts a stored secret only while a configuration exists", () => {
    expect(
      lines({ loaded: stored({ emailAppPassword: "••••" }) }, { provider: "imap", imapHost: "" })[2],
    ).toBe("· IMAP credentials entered");
  });
});

// Plain http passes for loopback hosts only, and the whole host name is compared, so a longer name
// that merely begins with localhost is refused. The relative path is refused because it does not
// parse without a base address.
describe("the authorisation address", () => {
  it.each([
    ["https://accounts.example/o/oauth2/auth?state=1", true],
    ["http://127.0.0.1:4000/api/email/oauth2/consent?state=1", true],
    ["http://localhost:5173/consent", true],
    ["http://[::1]:4000/consent", true],
    ["http://accounts.example/o/oauth2/auth", false],
    ["http://localhost.attacker.example/", false],
    ["javascript:alert(document.cookie)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["/api/email/oauth2/consent", false],
    ["", false],
  ])("%s → followed %s", (address, followed) => {
    expect(followableAuthUrl(address) !== null).toBe(followed);
  });

  it("refuses a value that is not text", () => {
    expect(followableAuthUrl({ href: "https://x" })).toBeNull();
  });
});

// A success counts only with a restaurant id, since the result has to name one; without it the
// outcome is none. An error is reported even without a message, which then is blank.
describe("the return from the authorisation", () => {
  it.each([
    ["oauth2=success&restaurantId=101", { kind: "success", restaurantId: "101" }],
    ["oauth2=success", { kind: "none" }],
    ["oauth2=error&message=access_denied", { kind: "error", message: "access_denied" }],
    ["oauth2=error", { kind: "error", message: "" }],
    ["oauth2=maybe&restaurantId=101", { kind: "none" }],
    ["restaurant=101", { kind: "none" }],
  ])("%s", (query, expected) => {
    expect(oauthReturnOf(new URLSearchParams(query))).toEqual(expected);
  });
});
