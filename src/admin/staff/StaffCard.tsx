/*
 * Draws one staff row as a card: identity and status at the top, three order counts, the last
 * delivery when there is one, then the buttons. It holds no state; what it shows comes from the
 * prepared `row`, and the buttons call the handlers in `ctx`. The tracked-orders button is placed
 * here at full width, which is why the actions below are asked for in their card form.
 */
import { type StaffActionContext, StaffRowActions, TrackOrdersButton } from "./StaffRowActions";
import { StatusBadge } from "./staffCells";
import { formatStaffDateTime } from "./staffRecord";
import type { StaffRow } from "./staffRows";
import { ROW_TEXT, STAFF_TEXT } from "./staffTexts";

/**
 * Sets the order of the three figures. `as const` keeps the literal names, so each key can index
 * both the labels and the row's counts.
 */
const COUNT_KEYS = ["active", "delivered", "tracked"] as const;

/** One staff member of the grid. */
export function StaffCard({ row, ctx }: { row: StaffRow; ctx: StaffActionContext }) {
  // Trimmed first, so " anna" gives "A"; an empty name or one of spaces gives "?".
  const initial = row.name.trim().charAt(0).toUpperCase() || "?";
  // Read from the raw entry and formatted only when present, so a member without a delivery gets
  // no line at all.
  const lastDelivered = row.entry.lastDeliveredAt;
  // The `contain-intrinsic-size` and `content-visibility` classes let the browser skip rendering
  // cards that are off screen, reserving about 280px for each until it has been drawn. The test on
  // `accountOnly` is the same as in `StaffRowActions`, so a login-only card shows no
  // tracked-orders button in either place.
  return (
    <li
      aria-label={row.name || row.email}
      className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm [contain-intrinsic-size:auto_280px] [content-visibility:auto]"
    >
      <div className="flex items-start gap-3">
        <span
          aria-hidden
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-orange-100 text-base font-bold text-orange-800"
        >
          {initial}
        </span>
        <div className="min-w-0 flex-1 text-sm">
          <div className="font-semibold text-slate-900">{row.name || "—"}</div>
          <div className="text-xs text-slate-600">{row.roleLabel}</div>
          {row.email && <div className="truncate text-xs text-slate-600">{row.email}</div>}
          {row.phone && <div className="text-xs text-slate-600 tabular-nums">{row.phone}</div>}
          {row.restaurantLabel !== STAFF_TEXT.noRestaurant && (
            <div className="text-xs text-slate-600">{row.restaurantLabel}</div>
          )}
        </div>
        <StatusBadge row={row} />
      </div>
      <dl className="grid grid-cols-3 gap-2 text-center">
        {COUNT_KEYS.map((key) => (
          <div key={key} className="rounded-xl bg-slate-50 px-2 py-1.5">
            <dt className="text-[11px] font-medium text-slate-600">{ROW_TEXT.counts[key]}</dt>
            <dd className="text-base font-bold text-slate-900 tabular-nums">{row.counts[key]}</dd>
          </div>
        ))}
      </dl>
      {lastDelivered && (
        <p className="text-xs text-slate-600">
          {STAFF_TEXT.lastDelivered}
          {formatStaffDateTime(lastDelivered)}
        </p>
      )}
      {row.entry.accountOnly !== true && <TrackOrdersButton row={row} ctx={ctx} wide />}
      <StaffRowActions row={row} ctx={ctx} card />
    </li>
  );
}
