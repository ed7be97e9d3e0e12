// A floor and a menu of the size a large restaurant runs at, for the benchmarks: the restaurant's tables,
// sessions and waiting QR orders are replaced, and its menu is grown to the given number of items.
import { type Db, newId, randomToken } from "../db";
import type { MenuItemRecord, TableRecord } from "../support/records";
import { openSeedSession } from "./dining";

/**
 * Left empty, this gives restaurant "101" with 200 tables, 150 sessions and 20,000 menu items.
 */
export interface BenchFloorOptions {
  restaurantId?: string;
  tables?: number;
  sessions?: number;
  menuItems?: number;
}

const AREAS = [
  "Ground Floor",
  "First Floor",
  "AC Hall",
  "Family Hall",
  "Terrace",
  "Garden",
  "Banquet",
  "Lounge",
];
/**
 * Eight areas of 25 hold the default 200 tables exactly.
 */
const TABLES_PER_AREA = 25;

export function seedBenchFloor(db: Db, now: Date, options: BenchFloorOptions = {}) {
  const restaurantId = options.restaurantId ?? "101";
  const restaurant = db.restaurants.find((r) => r.id === restaurantId);
  // Leaves before anything is removed, so an unknown restaurant leaves the store as it was.
  if (!restaurant) return null;
  const tableCount = options.tables ?? 200;
  // Each session takes a table of its own, so there cannot be more sessions than tables.
  const sessionCount = Math.min(options.sessions ?? 150, tableCount);
  const menuCount = options.menuItems ?? 20_000;

  // Collected before the sessions are dropped, because the dine-in orders below can only be found
  // through these ids.
  const sessionIds = new Set(
    db.diningSessions.filter((s) => s.restaurantId === restaurantId).map((s) => s.id),
  );
  db.diningSessions = db.diningSessions.filter((s) => !sessionIds.has(s.id));
  db.orders = db.orders.filter(
    (o) => !(o.orderChannel === "dine_in" && sessionIds.has(String(o.diningSessionId))),
  );
  db.diningTables = db.diningTables.filter((t) => t.restaurantId !== restaurantId);
  db.guestOrders = db.guestOrders.filter((g) => g.restaurantId !== restaurantId);
  // Reservations are kept, but the tables and sessions they point to are gone, so the links are
  // cleared.
  for (const reservation of db.reservations)
    if (reservation.restaurantId === restaurantId)
      Object.assign(reservation, { diningTableId: null, diningSessionId: null });

  const tables: TableRecord[] = Array.from({ length: tableCount }, (_, i) => {
    // Table index 30 falls in the second area, and index 200 starts again at the first.
    const area = AREAS[Math.floor(i / TABLES_PER_AREA) % AREAS.length];
    const code = `${area.charAt(0)}${(i % TABLES_PER_AREA) + 1}${i >= AREAS.length * TABLES_PER_AREA ? `-${i}` : ""}`;
    return {
      id: newId(db),
      restaurantId,
      chainId: null,
      tableCode: code,
      area,
      capacity: 2 + (i % 4) * 2,
      status: "available",
      isActive: true,
      qrToken: randomToken(),
    };
  });
  db.diningTables.push(...tables);

  // A separate array holding the menu as it was, so the copies added later are not used as
  // templates or ordered below.
  const own = db.menuItems.filter((m) => m.restaurantId === restaurantId);
  const grown: MenuItemRecord[] = [];
  // Counts on from the present size: with 40 items and 100 wanted, n runs from 40 to 99 and adds
  // 60. A larger menu is left as it is. Growing needs at least one existing item to copy.
  for (let n = own.length; n < menuCount; n += 1) {
    const template = own[n % own.length];
    // The copy and its variants get new ids, since the spread alone would repeat the template's.
    // Each category is split into six by n % 6.
    grown.push({
      ...template,
      id: newId(db),
      itemName: `${template.itemName} ${n}`,
      itemCode: `${template.itemCode ?? "B"}${n}`,
      category: `${template.category} ${n % 6}`,
      variants: (template.variants ?? []).map((v) => ({ ...v, id: newId(db) })),
    });
  }
  db.menuItems.push(...grown);

  const byCode = new Map(tables.map((t) => [t.tableCode, t]));
  const byName = new Map(own.map((m) => [m.itemName, m]));
  // The lines below give just a name and a quantity, with no variant, so dishes that have variants
  // are left out.
  const dishes = own.filter((m) => !(m.variants ?? []).length).map((m) => m.itemName);
  const seed = {
    db,
    restaurant,
    now,
    table: (code: string) => byCode.get(code)!,
    item: (name: string) => byName.get(name)!,
  };
  for (let i = 0; i < sessionCount; i += 1) {
    // Moves on three dishes per session and wraps round: with 10 dishes, session 3 gets numbers 9,
    // 0 and 1.
    const dish = (k: number) => dishes[(i * 3 + k) % dishes.length];
    // The remainders spread the ages and give 2 to 6 guests. Every third session has a new second
    // round; the others are being prepared.
    openSeedSession(seed, {
      tableCodes: [tables[i].tableCode],
      minutesAgo: 15 + (i % 70),
      guests: 2 + (i % 5),
      kots: [
        {
          lines: [
            [dish(0), 2],
            [dish(1), 1],
          ],
          minutesAgo: 12 + (i % 60),
          state: "served",
        },
        { lines: [[dish(2), 1]], minutesAgo: 5 + (i % 20), state: i % 3 === 0 ? "new" : "preparing" },
      ],
    });
  }
  // The menu figure is the whole menu, so it exceeds the number asked for when the restaurant
  // already had more.
  return { tables: tables.length, sessions: sessionCount, menuItems: own.length + grown.length };
}
