/*
 * Draws a heading block with an optional icon, description and action row, in one of two shapes
 * picked by `useTopBarShowsTitle`. The action row is built first because both shapes use it. The
 * full shape puts it to the right of the title and lets it wrap below when space runs out.
 */
import type { ReactNode } from "react";
import { useTopBarShowsTitle } from "../TopBarTitleContext";

/**
 * A screen's title and actions. Inside the layout the top bar shows the title, so only the actions
 * are drawn here, and nothing when there are none.
 */
export function PageHeader({
  title,
  description,
  icon,
  actions,
  className = "",
  titleBlockClassName = "",
  actionsClassName = "",
  titleClassName = "",
  descriptionClassName = "",
}: {
  title?: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  actions?: ReactNode;
  className?: string;
  titleBlockClassName?: string;
  actionsClassName?: string;
  titleClassName?: string;
  descriptionClassName?: string;
}) {
  const topBarShowsTitle = useTopBarShowsTitle();
  // Just these three values mean no actions, so a caller may pass `canEdit && button` with a
  // boolean; an empty string or 0 still draws the row.
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  const actionRow = hasActions && (
    <div className={`flex flex-wrap items-center justify-end gap-2 ${actionsClassName}`}>{actions}</div>
  );
  // Icon and description are dropped here too; of the class names only `className` and
  // `actionsClassName` still apply.
  if (topBarShowsTitle) {
    return hasActions ? <div className={className}>{actionRow}</div> : null;
  }
  return (
    <div className={`flex flex-wrap items-start justify-between gap-4 ${className}`}>
      <div className={`flex min-w-0 items-start gap-3 ${titleBlockClassName}`}>
        {icon && (
          <span className="mt-0.5 flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-orange-50 text-orange-600">
            {icon}
          </span>
        )}
        <div className="min-w-0">
          <h1 className={`text-xl font-bold text-slate-900 sm:text-2xl ${titleClassName}`}>{title}</h1>
          {description && (
            <p className={`mt-1 text-sm text-slate-500 ${descriptionClassName}`}>{description}</p>
          )}
        </div>
      </div>
      {actionRow}
    </div>
  );
}
