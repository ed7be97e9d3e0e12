import type { ReactNode } from "react";

export interface ReportColumn {
  header: string;
  numeric?: boolean;
}

export const CELL = "px-2 py-2.5 align-top sm:px-3";
export const NUMERIC_CELL = `${CELL} text-right tabular-nums whitespace-nowrap`;

/**
 * A labelled table of the reports page inside its own scrolling frame, so wide tables scroll sideways on
 * a phone instead of widening the page; the frame takes keyboard focus so it can be scrolled by keys.
 */
export function ReportTable({
  label,
  columns,
  children,
  foot,
  className = "",
}: {
  label: string;
  columns: readonly ReportColumn[];
  children: ReactNode;
  foot?: ReactNode;
  className?: string;
}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling frame must be reachable by keyboard
    <section aria-label={label} tabIndex={0} className={`overflow-auto rounded-lg ${className}`}>
      <table aria-label={label} className="w-full min-w-max border-collapse text-sm">
        <thead className="sticky top-0 bg-slate-50 text-xs font-semibold text-slate-600">
          <tr>
            {columns.map((column) => (
              <th
                key={column.header}
                scope="col"
                className={`${column.numeric ? "text-right" : "text-left"} px-2 py-2 whitespace-nowrap sm:px-3`}
              >
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody className="divide-y divide-slate-100 text-slate-800">{children}</tbody>
        {foot && <tfoot className="border-t-2 border-slate-200 font-semibold text-slate-900">{foot}</tfoot>}
      </table>
    </section>
  );
}

/** A small grey tag after a cell's text. */
export function ReportTag({
  children,
  tone = "slate",
}: {
  children: ReactNode;
  tone?: "slate" | "amber" | "red";
}) {
  const tones = {
    slate: "bg-slate-100 text-slate-700",
    amber: "bg-amber-100 text-amber-900",
    red: "bg-red-100 text-red-800",
  } as const;
  return (
    <span className={`ml-1.5 inline-block rounded px-1.5 py-0.5 text-[11px] font-medium ${tones[tone]}`}>
      {children}
    </span>
  );
}
