/*
 * Draws one button whose look comes from two tables of classes, one by variant and one by size.
 * Whether there is a label decides the rest: it picks the padded or the square classes, and
 * whether the title also serves as the accessible name. Being busy disables the button and puts a
 * spinner where the icon goes, even if no icon was given.
 */
import type { ButtonHTMLAttributes, ReactNode } from "react";

const VARIANTS = {
  primary:
    "bg-orange-600 text-white shadow-sm hover:bg-orange-700 focus-visible:outline-orange-600 disabled:hover:bg-orange-600",
  dark: "bg-slate-900 text-white shadow-sm hover:bg-slate-800 focus-visible:outline-slate-900 disabled:hover:bg-slate-900",
  light:
    "border border-slate-300 bg-white text-slate-700 shadow-sm hover:bg-slate-50 focus-visible:outline-slate-500 disabled:hover:bg-white",
  ghost: "text-slate-600 hover:bg-slate-100 focus-visible:outline-slate-500 disabled:hover:bg-transparent",
  success:
    "bg-emerald-700 text-white shadow-sm hover:bg-emerald-800 focus-visible:outline-emerald-700 disabled:hover:bg-emerald-700",
  danger:
    "border border-red-200 bg-white text-red-600 hover:bg-red-50 focus-visible:outline-red-600 disabled:hover:bg-white",
} as const;

// Below 768 px (phones and small tablets) every size is a touch target of at least 44 × 44 px.
const SIZES = {
  sm: {
    label: "h-8 px-2.5 text-xs gap-1.5 max-md:h-11 max-md:min-w-11",
    icon: "h-8 w-8 text-xs max-md:h-11 max-md:w-11",
  },
  md: {
    label: "h-9 px-3 text-sm gap-2 max-md:h-11 max-md:min-w-11",
    icon: "h-9 w-9 text-sm max-md:h-11 max-md:w-11",
  },
  lg: { label: "h-11 min-w-11 px-4 text-sm gap-2", icon: "h-11 w-11 text-sm" },
} as const;

export type ActionButtonVariant = keyof typeof VARIANTS;
export type ActionButtonSize = keyof typeof SIZES;

/**
 * Attributes not named here are spread last onto the button, so a caller's own aria-label replaces
 * the one taken from the title.
 */
export interface ActionButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "title" | "className"> {
  icon?: ReactNode;
  label?: ReactNode;
  busyLabel?: ReactNode;
  /**
   * Any text is accepted; an unknown variant is drawn as light and an unknown size as md.
   */
  variant?: ActionButtonVariant | string;
  size?: ActionButtonSize | string;
  busy?: boolean;
  disabled?: boolean;
  type?: "button" | "submit" | "reset";
  title?: string;
  className?: string;
}

/** The button of dialogs and back-office screens; without a label it is a square icon button named by its title. */
export function ActionButton({
  icon,
  label,
  busyLabel,
  variant = "light",
  size = "md",
  busy = false,
  disabled = false,
  type = "button",
  title,
  className = "",
  ...rest
}: ActionButtonProps) {
  const variantClass = VARIANTS[variant as ActionButtonVariant] ?? VARIANTS.light;
  const sizeSet = SIZES[size as ActionButtonSize] ?? SIZES.md;
  // Only undefined, null and the empty text count as no label, so the number 0 is shown.
  const hasLabel = label !== undefined && label !== null && label !== "";
  // A busy label only replaces an existing label: an icon button stays square and shows just the
  // spinner.
  const shownLabel = busy && busyLabel ? busyLabel : label;
  return (
    <button
      type={type}
      title={title}
      aria-label={hasLabel ? undefined : title}
      aria-busy={busy || undefined}
      disabled={disabled || busy}
      className={`inline-flex shrink-0 items-center justify-center rounded-xl font-semibold whitespace-nowrap transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 disabled:cursor-not-allowed disabled:opacity-50 ${hasLabel ? sizeSet.label : sizeSet.icon} ${variantClass} ${className}`}
      {...rest}
    >
      {busy ? (
        <span
          aria-hidden
          className="h-4 w-4 animate-spin rounded-full border-2 border-current border-t-transparent"
        />
      ) : (
        icon
      )}
      {hasLabel && <span>{shownLabel}</span>}
    </button>
  );
}
