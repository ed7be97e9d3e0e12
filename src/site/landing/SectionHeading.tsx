import type { ReactNode } from "react";

// A highlight that is only a closing mark (the why block's ".") hangs on the last word.
const separatorBefore = (highlight: ReactNode) =>
  typeof highlight === "string" && /^[.,!?;:]/.test(highlight) ? "" : " ";

/** An eyebrow over a section heading whose last phrase carries the orange-to-amber gradient. */
export function SectionHeading({
  id,
  eyebrow,
  heading,
  highlight,
  children,
  breakBeforeHighlight = false,
}: {
  id?: string;
  eyebrow: string;
  heading: ReactNode;
  highlight?: ReactNode;
  children?: ReactNode;
  breakBeforeHighlight?: boolean;
}) {
  return (
    <div className="max-w-3xl">
      <p className="text-xs font-semibold tracking-[0.2em] text-orange-400 uppercase">{eyebrow}</p>
      <h2 id={id} className="mt-3 text-3xl font-extrabold tracking-tight text-white sm:text-4xl lg:text-5xl">
        {heading}
        {highlight && (breakBeforeHighlight ? <br /> : separatorBefore(highlight))}
        {highlight && <span className="landing-gradient-text">{highlight}</span>}
      </h2>
      {children && <div className="mt-4 text-base text-slate-400 sm:text-lg">{children}</div>}
    </div>
  );
}
