import {
  alertSeverityTone,
  alertTypeLabel,
  BADGE_TONE_CLASSES,
  type InventoryTone,
  stockStatusBadge,
} from "./inventoryLabels";

const BADGE_CLASS =
  "inline-flex shrink-0 items-center rounded-full px-2 py-0.5 text-xs font-semibold whitespace-nowrap";

/** The stock level of an item as the backend set it; an unknown level shows an empty badge. */
export function StockStatusBadge({ status }: { status: unknown }) {
  const { label, tone } = stockStatusBadge(status);
  return (
    <span
      data-testid="stock-status"
      className={`${BADGE_CLASS} min-h-5 ${tone ? BADGE_TONE_CLASSES[tone] : ""}`}
    >
      {label}
    </span>
  );
}

/** An alert's type in its severity's colours. */
export function AlertBadge({ type, severity }: { type: unknown; severity: unknown }) {
  const tone = alertSeverityTone(severity);
  return (
    <span data-tone={tone} className={`${BADGE_CLASS} ${BADGE_TONE_CLASSES[tone]}`}>
      {alertTypeLabel(type)}
    </span>
  );
}

/** A label in a tone's colours; without a tone, plain grey text in the badge's shape. */
export function ToneBadge({ tone, children }: { tone: InventoryTone | null; children: React.ReactNode }) {
  return (
    <span
      data-tone={tone ?? undefined}
      className={`${BADGE_CLASS} ${tone ? BADGE_TONE_CLASSES[tone] : "text-slate-700"}`}
    >
      {children}
    </span>
  );
}
