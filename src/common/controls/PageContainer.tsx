import type { ReactNode } from "react";

const MAX_WIDTHS = {
  "4xl": "max-w-4xl",
  "5xl": "max-w-5xl",
  "6xl": "max-w-6xl",
  "7xl": "max-w-7xl",
  full: "max-w-none",
} as const;

export type PageMaxWidth = keyof typeof MAX_WIDTHS;

/** Frames a screen's content in the layout's content area; `gapClassName` replaces the 24 px gap. */
export function PageContainer({
  children,
  maxWidth = "full",
  gapClassName = "gap-6",
}: {
  children: ReactNode;
  maxWidth?: PageMaxWidth | string;
  gapClassName?: string;
}) {
  const widthClass = MAX_WIDTHS[maxWidth as PageMaxWidth] ?? MAX_WIDTHS["7xl"];
  return (
    <div className={`mx-auto flex w-full flex-col p-4 sm:p-6 ${widthClass} ${gapClassName}`}>{children}</div>
  );
}
