// The bodies the console writes to a mailbox of the e-mail order sync.
import * as v from "valibot";
import {
  blankOr,
  body,
  codeText,
  day,
  flag,
  LIMITS,
  maybe,
  nameText,
  noteText,
  number,
  oneOf,
} from "../limits";

/**
 * `as const` keeps the three strings literal, so the check on `provider` and the type inferred
 * from it both follow this list. A new sign-in method has to be added here before the body lets it
 * through.
 */
export const PROVIDERS = ["gmail_oauth2", "gmail_app_password", "imap"] as const;

/** A small map of aggregator keys to settings. */
const keyedBy = <T extends v.GenericSchema>(label: string, value: T) =>
  v.pipe(
    v.record(v.pipe(v.string(), v.maxLength(LIMITS.code)), value, `${label} must be a record`),
    v.check(
      (record) => Object.keys(record).length <= LIMITS.list,
      `${label} can have at most ${LIMITS.list} entries`,
    ),
  );

/** The mail search and labelling settings a sync run may also carry. */
export const mailSearchFields = {
  gmailSenders: maybe(noteText("The senders")),
  gmailQuery: maybe(noteText("The search")),
  gmailLabelAfterSync: maybe(flag("Label after sync")),
  gmailSyncLabelName: maybe(nameText("The label name")),
  fromDate: maybe(blankOr(day("The first day"))),
  toDate: maybe(blankOr(day("The last day"))),
};

/**
 * Each field is wrapped in `maybe`, so a change may carry just some of the settings. The port is a
 * whole number from 1 to 65,535: 993 passes, 0 and 70,000 do not. Commission values go through
 * unchecked as `unknown`, while aggregator names must each be a name text. The spread search
 * fields are shared with `emailFetchBody`, so a change to them alters both bodies.
 */
export const emailConfigBody = body({
  provider: maybe(oneOf("The sign-in method", PROVIDERS)),
  emailAddress: maybe(nameText("The inbox's e-mail address")),
  emailAppPassword: maybe(codeText("The app password")),
  clientId: maybe(noteText("The OAuth2 client ID")),
  clientSecret: maybe(noteText("The OAuth2 client secret")),
  redirectUri: maybe(noteText("The redirect address")),
  scopes: maybe(noteText("The scopes")),
  ...mailSearchFields,
  imapHost: maybe(nameText("The IMAP host")),
  imapPort: maybe(blankOr(number("The IMAP port", 1, 65_535, { whole: true }))),
  imapUseSsl: maybe(flag("SSL")),
  aggregatorCommissions: maybe(keyedBy("The commissions", v.unknown())),
  aggregatorNames: maybe(keyedBy("The aggregator names", nameText("An aggregator name"))),
});
