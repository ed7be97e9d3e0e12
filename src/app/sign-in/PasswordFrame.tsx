import { KeyRound } from "lucide-react";
import type { FormEvent, ReactNode } from "react";
import { BrandLogo } from "../../common/controls/BrandLogo";
import { PageContainer } from "../../common/controls/PageContainer";
import { AuthBackdrop, BackToSignIn, NO_INDEX, SubmitButton } from "./authParts";

interface PasswordFrameProps {
  /** The page's heading, also its title in the tab. */
  heading: string;
  lead: string;
  onSubmit: (event: FormEvent) => void;
  submit: { label: string; busyLabel: string; busy: boolean; disabled: boolean };
  /** The notices above the fields (success, errors). */
  notices?: ReactNode;
  /** The fields. */
  children: ReactNode;
  /**
   * "card" stands alone before sign-in: the brand above and a way back to sign-in below. "console" sits in
   * the signed-in console under its top bar; `aside` goes beside the form (its toast).
   */
  place: { kind: "card"; logoSize: "sm" | "lg" } | { kind: "console"; aside?: ReactNode };
}

/** The one frame of the three password pages: title, heading, notices, fields and the submit button. */
export function PasswordFrame({
  heading,
  lead,
  onSubmit,
  submit,
  notices,
  children,
  place,
}: PasswordFrameProps) {
  const head = (
    <>
      <title>{`${heading} – Tiffinora`}</title>
      {NO_INDEX}
    </>
  );
  const button = <SubmitButton {...submit} />;
  if (place.kind === "console") {
    return (
      <PageContainer maxWidth="4xl">
        {head}
        {place.aside}
        <form
          onSubmit={onSubmit}
          noValidate
          className="mx-auto w-full max-w-lg space-y-5 rounded-2xl border border-slate-200 bg-white p-6 shadow-sm sm:p-8"
        >
          <div className="flex items-start gap-3">
            <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-orange-50 text-orange-600">
              <KeyRound className="h-5 w-5" aria-hidden />
            </span>
            <div>
              <h2 className="text-lg font-semibold text-slate-900">{heading}</h2>
              <p className="text-sm text-slate-500">{lead}</p>
            </div>
          </div>
          {notices}
          {children}
          {button}
        </form>
      </PageContainer>
    );
  }
  return (
    <AuthBackdrop>
      {head}
      <form onSubmit={onSubmit} noValidate className="space-y-5">
        <BrandLogo theme="light" size={place.logoSize} />
        <div>
          <h1 className="text-2xl font-bold text-slate-900">{heading}</h1>
          <p className="mt-1 text-sm text-slate-500">{lead}</p>
        </div>
        {notices}
        {children}
        {button}
        <BackToSignIn />
      </form>
    </AuthBackdrop>
  );
}
