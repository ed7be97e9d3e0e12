/**
 * Draws a pulsing grey placeholder, hidden from screen readers and sized by `className`.
 */
export function SkeletonBlock({ className = "" }: { className?: string }) {
  return <div aria-hidden className={`animate-pulse rounded-lg bg-slate-200/80 ${className}`} />;
}
