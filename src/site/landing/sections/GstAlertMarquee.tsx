/*
 * Shows a fixed alert strip with a label, a text in a clipped window and a dismiss button. Its
 * only state is whether it was dismissed.
 */
import { AlertTriangle } from "lucide-react";
import { useState } from "react";
import { GST_ALERT } from "../landingTexts";

/** The dark red GST alert strip under the navigation bar; dismissed until the page is reloaded. */
export function GstAlertMarquee() {
  // Kept in component state and stored nowhere else, so a fresh mount shows the strip again.
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  // The strip is fixed and takes no room in the page flow: it starts at 64px and is 36px high, so
  // content above 100px lies beneath it. The text is drawn twice in a row, and the second copy is
  // hidden from screen readers so they read it once. The button's before layer reaches 4px past it
  // above and below, which makes the 36px button a 44px touch target.
  return (
    <section
      aria-label={GST_ALERT.label}
      className="fixed inset-x-0 top-16 z-40 flex h-9 items-center border-b border-red-900 bg-red-950 text-sm text-red-50"
    >
      <div className="flex shrink-0 items-center gap-2 pr-3 pl-3 font-semibold sm:pl-5">
        <span className="relative flex h-4 w-4 items-center justify-center">
          <span
            aria-hidden="true"
            className="landing-alert-ring absolute inset-0 rounded-full bg-red-400/70"
          />
          <AlertTriangle className="landing-alert-pulse relative h-4 w-4 text-amber-300" aria-hidden />
        </span>
        <span className="whitespace-nowrap">{GST_ALERT.label}</span>
      </div>
      <div className="landing-marquee-window relative min-w-0 flex-1 overflow-hidden">
        <div className="landing-marquee-track flex w-max">
          {[0, 1].map((copy) => (
            <span key={copy} aria-hidden={copy === 1} className="flex items-center whitespace-nowrap">
              <span className="px-6">{GST_ALERT.text}</span>
              <span aria-hidden="true" className="text-red-300">
                ◆
              </span>
            </span>
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="Dismiss alert"
        onClick={() => setDismissed(true)}
        className="relative flex h-9 w-11 shrink-0 items-center justify-center text-red-100 before:absolute before:inset-x-0 before:-inset-y-1 hover:bg-red-900 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-amber-300"
      >
        <span aria-hidden="true">✕</span>
      </button>
    </section>
  );
}
