import type { DiningSession, DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import { TableCard } from "./TableCard";
import type { FloorArea } from "./tableCards";

export const CARD_GRID =
  "grid grid-cols-[repeat(auto-fill,minmax(9.5rem,1fr))] gap-3 sm:grid-cols-[repeat(auto-fill,minmax(11rem,1fr))]";

// Each card sits in a slot the browser may skip drawing while it is off screen, so a change to one card of a
// 1,000-table floor repaints what is in view only. The slot reaches into the gap around the card, so the
// card's focus ring and shadow are drawn whole; its card fills it as the grid cell did.
const CARD_SLOT =
  "-m-2 flex flex-col p-2 *:flex-1 [content-visibility:auto] [contain-intrinsic-size:auto_10rem]";

/** The areas of the floor with their cards. */
export function FloorAreas({
  areas,
  sessionsById,
  guestOrdersByTable,
  now,
  linkOf,
  onViewBill,
  kitchenBusy,
}: {
  areas: readonly FloorArea[];
  sessionsById: ReadonlyMap<string, DiningSession>;
  guestOrdersByTable: ReadonlyMap<string, GuestOrder[]>;
  now: number;
  linkOf: (table: DiningTable) => string;
  onViewBill: (session: DiningSession) => void;
  kitchenBusy: boolean;
}) {
  return (
    <div className="flex flex-col gap-6">
      {areas.map((area) => (
        <section key={area.name} aria-label={area.name} className="flex flex-col gap-2.5">
          <div className="flex items-baseline gap-2">
            <h2 className="text-sm font-bold text-slate-900">{area.name}</h2>
            <span className="text-xs text-slate-600 tabular-nums">
              {area.running}/{area.tables.length} running
            </span>
          </div>
          <div className={CARD_GRID}>
            {area.tables.map((table) => (
              <div key={String(table.id)} className={CARD_SLOT}>
                <TableCard
                  table={table}
                  session={
                    table.activeSession ? (sessionsById.get(String(table.activeSession.id)) ?? null) : null
                  }
                  now={now}
                  to={linkOf(table)}
                  onViewBill={onViewBill}
                  kitchenBusy={kitchenBusy}
                  qrCount={guestOrdersByTable.get(String(table.id))?.length ?? 0}
                />
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
