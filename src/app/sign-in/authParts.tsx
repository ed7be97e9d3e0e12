/*
 * Shared building blocks of the sign-in and password pages: the card background, notices, labelled
 * inputs, the submit button and the link back to sign-in. They hold no state; values, busy flags
 * and handlers come in as props from the pages or from PasswordFrame. The two constants keep the
 * robots tag and the sample address the same wherever they are used.
 */
import { AlertCircle, ArrowLeft, CheckCircle2, type LucideIcon } from "lucide-react";
import type { InputHTMLAttributes, ReactNode } from "react";
import { Link } from "react-router";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";

/** The page behind the stand-alone password cards. */
export function AuthBackdrop({ children }: { children: ReactNode }) {
  return (
    <main className="flex min-h-dvh items-center justify-center bg-gradient-to-br from-orange-50 via-slate-50 to-amber-50 px-4 py-10">
      <div className="w-full max-w-md rounded-3xl border border-slate-200/80 bg-white p-6 shadow-xl shadow-slate-200/60 sm:p-8">
        {children}
      </div>
    </main>
  );
}

/**
 * The tone picks the colours, the icon and the ARIA role together. Title and children are both put
 * into paragraph elements, so pass text or inline content; a block element such as a div would be
 * invalid there.
 */
export function NoticeBox({
  tone,
  title,
  children,
}: {
  tone: "error" | "success";
  title?: ReactNode;
  children?: ReactNode;
}) {
  const error = tone === "error";
  const Icon = error ? AlertCircle : CheckCircle2;
  // Screen readers announce an alert at once, while a status waits for a pause. The screen tests
  // also look for the alert role to detect errors.
  return (
    <div
      role={error ? "alert" : "status"}
      className={`flex items-start gap-2.5 rounded-xl border px-3.5 py-3 text-sm ${
        error ? "border-red-200 bg-red-50 text-red-700" : "border-emerald-200 bg-emerald-50 text-emerald-800"
      }`}
    >
      <Icon className="mt-px h-4 w-4 shrink-0" aria-hidden />
      <div className="min-w-0">
        {title && <p className="font-semibold">{title}</p>}
        {children && <p className={title ? "mt-0.5" : ""}>{children}</p>}
      </div>
    </div>
  );
}

/** A labelled input with a leading icon and, optionally, a control at its right end. */
export function IconInput({
  id,
  label,
  icon: Icon,
  trailing,
  className = "",
  ...input
}: {
  id: string;
  label: string;
  icon?: LucideIcon;
  trailing?: ReactNode;
} & InputHTMLAttributes<HTMLInputElement>) {
  // Padding follows what is present: a lock icon with a toggle gives pl-10 and pr-11, so text does
  // not run under either. The icon ignores pointer events, so a click on it reaches the input. The
  // remaining props are spread last, but id and className were taken out beforehand and cannot be
  // overwritten by them; className is appended to the shared classes instead.
  return (
    <div>
      <label htmlFor={id} className="mb-1.5 block text-sm font-medium text-slate-700">
        {label}
      </label>
      <div className="relative">
        {Icon && (
          <Icon
            className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-400"
            aria-hidden
          />
        )}
        <input
          id={id}
          className={`${TEXT_INPUT_CLASS} h-11 ${Icon ? "pl-10" : ""} ${trailing ? "pr-11 max-md:pr-12" : ""} ${className}`}
          {...input}
        />
        {trailing && <div className="absolute inset-y-0 right-1 flex items-center">{trailing}</div>}
      </div>
    </div>
  );
}

/** The full-width submit button of the sign-in and password cards. */
export function SubmitButton({
  busy,
  busyLabel,
  label,
  disabled,
}: {
  busy: boolean;
  busyLabel: string;
  label: string;
  disabled?: boolean;
}) {
  // Busy disables the button even when the caller leaves disabled out, as LoginPage does. Being of
  // type submit, it needs no click handler: the enclosing form's onSubmit does the work.
  return (
    <button
      type="submit"
      disabled={disabled || busy}
      className="flex h-11 w-full items-center justify-center rounded-xl bg-orange-600 text-sm font-semibold text-white shadow-sm shadow-orange-600/20 transition-colors hover:bg-orange-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600 disabled:cursor-not-allowed disabled:opacity-60 disabled:hover:bg-orange-600"
    >
      {busy ? (
        <>
          <span
            aria-hidden
            className="h-4 w-4 animate-spin rounded-full border-2 border-white/40 border-t-white"
          />
          {busyLabel}
        </>
      ) : (
        label
      )}
    </button>
  );
}

/**
 * Asks search engines neither to list the page nor to follow its links. React elements are
 * immutable, so one constant can be rendered by several pages.
 */
export const NO_INDEX = <meta name="robots" content="noindex, nofollow" />;

/** The e-mail placeholder of the sign-in and forgot-password cards. */
export const SAMPLE_EMAIL = "you@tiffinora.in";

/**
 * PasswordFrame adds this to its card form only; the console form is for users who are already
 * signed in. It must be rendered inside a router because it uses Link.
 */
export function BackToSignIn() {
  return (
    <p className="text-center">
      <Link
        to="/login"
        className="inline-flex items-center gap-1 rounded text-sm font-medium text-slate-600 max-md:min-h-11 hover:text-orange-700 focus-visible:outline-2 focus-visible:outline-orange-500"
      >
        <ArrowLeft className="h-4 w-4" aria-hidden /> Back to Sign In
      </Link>
    </p>
  );
}
