/**
 * Draws a turning arc by colouring only the top border of a transparent ring, with size and colour
 * looked up in two tables.
 */
const SPINNER_SIZES = { sm: "h-5 w-5", md: "h-8 w-8", lg: "h-10 w-10" } as const;
const SPINNER_COLORS = { orange: "border-t-orange-600", indigo: "border-t-indigo-600" } as const;

export type SpinnerSize = keyof typeof SPINNER_SIZES;
export type SpinnerColor = keyof typeof SPINNER_COLORS;

export function Spinner({
  size = "md",
  color = "orange",
  className = "",
}: {
  size?: SpinnerSize;
  color?: SpinnerColor;
  className?: string;
}) {
  // An unknown size at run time falls back to md, and an unknown colour to orange.
  const sizeClass = SPINNER_SIZES[size] ?? SPINNER_SIZES.md;
  const colorClass = SPINNER_COLORS[color] ?? SPINNER_COLORS.orange;
  return (
    <span
      aria-hidden
      className={`inline-block shrink-0 animate-spin rounded-full border-2 border-transparent ${sizeClass} ${colorClass} ${className}`}
    />
  );
}
