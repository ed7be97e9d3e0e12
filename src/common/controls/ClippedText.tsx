import type { ReactNode } from "react";

// Whole class names, so the stylesheet keeps them.
const LINES: Record<1 | 2 | 3, string> = {
  1: "block truncate",
  2: "line-clamp-2 wrap-anywhere",
  3: "line-clamp-3 wrap-anywhere",
};

/**
 * Outside text that may be one unbroken run (a pasted name, an address without spaces): held to `lines`
 * lines and cut with an ellipsis, the whole of it as the tooltip, so it never widens what holds it.
 */
export function ClippedText({
  text,
  lines = 1,
  className = "",
  children,
}: {
  text: unknown;
  lines?: 1 | 2 | 3;
  className?: string;
  /** What to show when it is more than the text itself (a label before it); the tooltip stays the text. */
  children?: ReactNode;
}) {
  // A malformed record's object or list shows as nothing rather than as "[object Object]".
  const whole = typeof text === "string" || typeof text === "number" ? String(text) : "";
  return (
    <span title={whole || undefined} className={`min-w-0 ${LINES[lines]} ${className}`}>
      {children ?? whole}
    </span>
  );
}
