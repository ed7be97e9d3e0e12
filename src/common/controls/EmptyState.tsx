/*
 * Draws a dashed, centred placeholder box with a title, plus an icon and further text when they
 * are given.
 */
import type { ReactNode } from "react";

export function EmptyState({
  icon,
  title,
  children,
  className = "",
}: {
  /**
   * An svg in here gets its size from the wrapper, so callers need not set one.
   */
  icon?: ReactNode;
  title: ReactNode;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <div
      className={`flex flex-col items-center justify-center rounded-2xl border border-dashed border-slate-300 bg-slate-50/70 p-6 text-center ${className}`}
    >
      {icon && <div className="mb-2 text-slate-300 [&_svg]:h-6 [&_svg]:w-6">{icon}</div>}
      <p className="text-sm font-semibold text-slate-800">{title}</p>
      {children && <div className="mt-1 text-sm text-slate-500">{children}</div>}
    </div>
  );
}
