/*
 * Draws the titled card that the sheet's blocks share, adding any extra classes after its own so a
 * caller can extend the look.
 */
import type { ReactNode } from "react";

/** One headed block of the order detail sheet. */
export function SheetSection({
  title,
  children,
  className = "",
}: {
  title: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  return (
    <section className={`rounded-2xl border border-slate-200 bg-white p-4 ${className}`}>
      <h3 className="mb-3 text-xs font-bold tracking-wider text-slate-500 uppercase">{title}</h3>
      {children}
    </section>
  );
}
