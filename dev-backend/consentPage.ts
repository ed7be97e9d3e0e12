/*
 * Renders two HTML pages for the mailbox authorisation step: one that asks for consent and one for
 * a link that no longer works. The consent page takes its values from the caller and sends the
 * answer back through two plain forms, so it needs no script. Both pages share one style block.
 */
import { html, raw } from "hono/html";

/**
 * Put into the pages with `raw`, which skips escaping, so no value from a request may be built
 * into it.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f1f5f9; color: #0f172a; margin: 0; }
  main { max-width: 28rem; margin: 10vh auto; background: #fff; border-radius: 1rem; padding: 2rem;
    box-shadow: 0 10px 30px rgba(15, 23, 42, .12); }
  h1 { font-size: 1.25rem; margin: 0 0 .5rem; }
  p, li { font-size: .9rem; line-height: 1.5; color: #334155; }
  code { font-size: .8rem; background: #f1f5f9; padding: .1rem .3rem; border-radius: .25rem; word-break: break-all; }
  .actions { display: flex; gap: .75rem; margin-top: 1.5rem; }
  .actions form { flex: 1; display: flex; }
  button { flex: 1; min-height: 44px; border-radius: .75rem; font-size: .95rem; font-weight: 600; cursor: pointer; }
  .allow { background: #1d4ed8; color: #fff; border: 0; }
  .deny { background: #fff; color: #334155; border: 1px solid #cbd5e1; }
`;

/**
 * The dev backend's stand-in for the mail provider's consent screen. Both answers go to the callback with
 * the state; Allow also carries the code issued for this showing. Every outside value is escaped by `html`.
 */
export function consentPage(view: {
  state: string;
  /**
   * Goes into the Allow form alone; Deny sends `error=access_denied` in its place.
   */
  code: string;
  mailbox: string;
  restaurant: string;
  /**
   * One list line per scope; an empty array leaves the list empty.
   */
  scopes: string[];
}) {
  // A GET form replaces the query of its action address with its own fields, so the state and the
  // answer travel as hidden inputs and not in the address.
  return html`<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Allow access to your mailbox</title>
    <style>${raw(STYLE)}</style>
  </head>
  <body>
    <main>
      <h1>Allow Tiffinora to read your order mails?</h1>
      <p>${view.restaurant} asks to read and label the mails of <strong>${view.mailbox}</strong>.</p>
      <ul>
        ${view.scopes.map((scope) => html`<li><code>${scope}</code></li>`)}
      </ul>
      <div class="actions">
        <form method="get" action="/api/email/oauth2/callback">
          <input type="hidden" name="state" value="${view.state}" />
          <input type="hidden" name="error" value="access_denied" />
          <button type="submit" class="deny">Deny</button>
        </form>
        <form method="get" action="/api/email/oauth2/callback">
          <input type="hidden" name="state" value="${view.state}" />
          <input type="hidden" name="code" value="${view.code}" />
          <button type="submit" class="allow">Allow</button>
        </form>
      </div>
    </main>
  </body>
</html>`;
}

/**
 * Takes no arguments, so nothing from the request shows on it.
 */
export function consentExpiredPage() {
  return html`<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Authorisation link expired</title>
    <style>${raw(STYLE)}</style>
  </head>
  <body>
    <main>
      <h1>This authorisation link is not valid any more.</h1>
      <p>Start again with "Authorise Gmail" on the console's Email Configuration screen.</p>
    </main>
  </body>
</html>`;
}
