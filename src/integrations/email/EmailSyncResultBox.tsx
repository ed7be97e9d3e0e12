import type { EmailSyncResult } from "../../api/mail/emailSyncApi";
import { resultView } from "./emailSyncRules";

/** The outcome of the last sync or import; green when it created orders. */
export function EmailSyncResultBox({ result, tab }: { result: EmailSyncResult; tab: "sync" | "config" }) {
  const view = resultView(result, tab);
  return (
    <section
      aria-label="Last sync result"
      data-testid={`sync-result-${tab}`}
      className={`rounded-2xl border p-4 text-sm ${
        view.success
          ? "border-emerald-200 bg-emerald-50 text-emerald-900"
          : "border-slate-200 bg-slate-50 text-slate-700"
      }`}
    >
      {view.message && <p className="font-bold">{view.message}</p>}
      {view.skippedLine && <p className="mt-1">{view.skippedLine}</p>}
      {view.orderLines.length > 0 && (
        <ul className="mt-2 list-disc space-y-1 pl-5">
          {view.orderLines.map((line, index) => (
            // Lines repeat when a reply lists an order twice; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>{line}</li>
          ))}
        </ul>
      )}
      {view.moreLine && <p className="mt-1 pl-5 font-medium">{view.moreLine}</p>}
    </section>
  );
}
