import type { LucideIcon } from "lucide-react";
import { type ReactNode, useId } from "react";
import { CARD_CLASS } from "../adminStyles";

/** A titled card of the reports page, with an optional icon and an action at the right of the title. */
export function ReportSection({
  title,
  icon: Icon,
  action,
  children,
  className = "",
}: {
  title: string;
  icon?: LucideIcon;
  action?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  const id = useId();
  return (
    <section aria-labelledby={id} className={`min-w-0 ${CARD_CLASS} ${className}`}>
      <div className="mb-4 flex flex-wrap items-center justify-between gap-2">
        <h2 id={id} className="flex items-center gap-2 text-base font-semibold text-slate-900">
          {Icon && <Icon className="size-4 shrink-0 text-orange-700" aria-hidden />}
          {title}
        </h2>
        {action}
      </div>
      {children}
    </section>
  );
}
