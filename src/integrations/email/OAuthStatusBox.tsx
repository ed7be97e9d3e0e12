/*
 * Shows whether Gmail access is granted and offers the refresh and authorise actions. Everything
 * is derived on each render from the screen's status, so the colours, icon, wording and button
 * label change together. The authorise call returns without being awaited here, which leaves its
 * outcome to the screen object. The address link depends on authUrl alone and can therefore appear
 * in either state.
 */
import { CheckCircle2, RefreshCw, ShieldAlert } from "lucide-react";
import { ActionButton } from "../../common/controls/ActionButton";
import type { EmailScreen } from "./useEmailConfigScreen";

/**
 * Turns an untyped expiry into local date text, or into an empty string that makes the caller show
 * no expiry at all.
 */
function expiryText(expiry: unknown): string {
  if (typeof expiry !== "string" || expiry === "") return "";
  // Unparsable text does not throw here: it gives a date whose time is NaN, which the next line
  // catches.
  const at = new Date(expiry);
  return Number.isNaN(at.getTime()) ? "" : at.toLocaleString();
}

/** Whether the restaurant's Gmail mailbox has granted the backend a token, with the buttons to get one. */
export function OAuthStatusBox({ screen }: { screen: EmailScreen }) {
  // Strict comparison: a null status, or one without the flag, reads as not authorised.
  const authorised = screen.status?.authorised === true;
  // An expiry that arrives with an unauthorised status is ignored.
  const expiry = authorised ? expiryText(screen.status?.expiry) : "";
  return (
    <section
      aria-label="Gmail authorisation"
      className={`rounded-xl border p-4 ${authorised ? "border-emerald-200 bg-emerald-50" : "border-amber-200 bg-amber-50"}`}
    >
      <div className="flex items-start gap-3">
        {authorised ? (
          <CheckCircle2 className="mt-0.5 h-5 w-5 shrink-0 text-emerald-600" aria-hidden />
        ) : (
          <ShieldAlert className="mt-0.5 h-5 w-5 shrink-0 text-amber-600" aria-hidden />
        )}
        <div className="min-w-0 flex-1">
          <p className={`text-sm font-semibold ${authorised ? "text-emerald-900" : "text-amber-900"}`}>
            {authorised ? "Gmail OAuth2 Authorised" : "Gmail not authorised yet"}
          </p>
          <p className={`mt-0.5 text-xs ${authorised ? "text-emerald-800" : "text-amber-800"}`}>
            {authorised
              ? expiry && `Token expires: ${expiry}`
              : "Click Authorise Gmail to complete setup and generate a token."}
          </p>
        </div>
      </div>
      <div className="mt-3 flex flex-col-reverse gap-2 sm:flex-row">
        <ActionButton
          size="lg"
          variant="light"
          icon={<RefreshCw className="h-4 w-4" aria-hidden />}
          label="Refresh"
          className="w-full sm:w-auto"
          onClick={screen.refreshStatus}
        />
        <ActionButton
          size="lg"
          variant="primary"
          label={authorised ? "Re-authorise" : "Authorise Gmail"}
          className="w-full sm:w-auto"
          onClick={() => void screen.authorise()}
        />
      </div>
      {screen.authUrl && (
        <p className="mt-3 text-xs break-all text-slate-700">
          Auth URL:{" "}
          <a
            href={screen.authUrl}
            target="_blank"
            rel="noopener noreferrer"
            className="font-medium text-blue-700 underline underline-offset-2"
          >
            {screen.authUrl}
          </a>
        </p>
      )}
    </section>
  );
}
