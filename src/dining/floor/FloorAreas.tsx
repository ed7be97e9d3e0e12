import type { DiningSession, DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import { TableCard } from "./TableCard";
import type { FloorArea } from "./tableCards";

export const CARD_GRID =
  "grid grid-cols-[repeat(auto-fill,minmax(9.5rem,1fr))] gap-3 sm:grid-cols-[repeat(auto-fill,minmax(11rem,1fr))]";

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
              <TableCard
                key={String(table.id)}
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
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
