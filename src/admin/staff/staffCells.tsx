/*
 * Turns one prepared staff row and a column key into the content of a table cell. renderStaffCell
 * picks the markup by key, handing badges, login state, dates and buttons to small components,
 * while the labels and counts were already worked out in the row.
 */
import type { ReactNode } from "react";
import { type StaffActionContext, StaffRowActions } from "./StaffRowActions";
import { formatStaffDateTime, idText, staffStatusClass } from "./staffRecord";
import type { StaffRow } from "./staffRows";
import { STAFF_TEXT } from "./staffTexts";

export function StatusBadge({ row }: { row: StaffRow }) {
  return (
    <span
      className={`inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-semibold whitespace-nowrap capitalize ring-1 ring-inset ${staffStatusClass(row.status)}`}
    >
      {row.statusText}
    </span>
  );
}

/** "Login active" in green or "Login inactive" in amber, for an entry with a login. */
export function LoginState({ row }: { row: StaffRow }) {
  // An entry without a user id has no login to describe, so nothing is drawn.
  if (idText(row.entry.userId) === "") return null;
  const active = row.entry.accountStatus === "active";
  return (
    <div className={`text-[11px] font-semibold ${active ? "text-emerald-700" : "text-amber-800"}`}>
      {active ? STAFF_TEXT.loginActive : STAFF_TEXT.loginInactive}
    </div>
  );
}

/** The date and the time each stay whole, so a narrow column breaks only between them. */
function DateTime({ text }: { text: string }) {
  // Splits at the last ", " since the date part could hold one too: "5 Jan 2025, 1:00 pm" gives
  // 10, hence "5 Jan 2025," and "1:00 pm".
  const at = text.lastIndexOf(", ");
  // Text without a separator, such as "Not available", is returned whole.
  if (at < 0) return text;
  return (
    <>
      <span className="whitespace-nowrap">{text.slice(0, at + 1)}</span>{" "}
      <span className="whitespace-nowrap">{text.slice(at + 2)}</span>
    </>
  );
}

export function renderStaffCell(
  row: StaffRow,
  key: string,
  index: number,
  ctx: StaffActionContext,
): ReactNode {
  // The keys must match those in STAFF_COLUMN_DEFAULTS; an unknown key gives an empty cell.
  switch (key) {
    case "sr":
      // The index counts from 0, so the first row reads #1.
      return <span className="text-slate-500 tabular-nums">#{index + 1}</span>;
    case "name":
      return (
        <div className="min-w-0">
          <div className="font-semibold text-slate-900">{row.name || "—"}</div>
          {row.email && <div className="truncate text-slate-500">{row.email}</div>}
          <LoginState row={row} />
        </div>
      );
    case "role":
      return row.roleLabel;
    case "phone":
      return <span className="tabular-nums">{row.phone}</span>;
    case "restaurant":
      return row.restaurantLabel;
    case "status":
      return <StatusBadge row={row} />;
    case "active":
    case "delivered":
    case "tracked":
      // The three keys double as the field names of row.counts.
      return <span className="tabular-nums">{row.counts[key]}</span>;
    case "lastDelivered":
      return <DateTime text={formatStaffDateTime(row.entry.lastDeliveredAt)} />;
    case "actions":
      return <StaffRowActions row={row} ctx={ctx} />;
    default:
      return null;
  }
}
