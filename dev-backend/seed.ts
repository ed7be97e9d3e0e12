/*
 * Builds the demo store that a backend starts from. A base with restaurants, users and empty
 * collections is created first, then the seeders add menus, staff, orders, dining, stock and
 * content around one given instant. They share the store and its id counter, so their order
 * decides which ids records get and what a later seeder can find. Bill numbers are given out at
 * the end, once the orders and dining sessions exist.
 */
import { defaultFeaturesForRole } from "./catalog";
import { type Db, hashPassword, type UserRecord } from "./db";
import { hashPin } from "./dining/approvals";
import { issueBillNumber } from "./dining/billNumbers";
import { seedContent } from "./seeds/content";
import { seedDining } from "./seeds/dining";
import { seedDiningWeek } from "./seeds/diningWeek";
import { seedInventory } from "./seeds/inventory";
import { seedMenus } from "./seeds/menu";
import { seedOrders } from "./seeds/orders";
import { seededRandom } from "./seeds/random";
import { seedDeliveryStaff } from "./seeds/staff";
import { makeGstin } from "./support/gstin";
import { indexStore } from "./support/storeIndexes";

export const DEFAULT_DEMO_PASSWORD = "tiffinora-demo";
/** The demo manager's approval PIN (manager@annapoorna.in); a setting, like the password. */
export const DEFAULT_DEMO_MANAGER_PIN = "2468";

/**
 * Each setting is optional and falls back on its own to the defaults above or to the current time.
 */
export interface SeedOptions {
  demoPassword?: string;
  demoManagerPin?: string;
  /** The instant the demo day is built around; the backend's clock by default. */
  now?: Date;
}

export interface DemoSignIn {
  role: string;
  email: string;
  /**
   * Left out for the operator, who belongs to no restaurant.
   */
  restaurant?: string;
}

/**
 * Repeats the emails and roles of the users created in baseDb. Nothing links the two lists, so a
 * change to one has to be made in the other.
 */
export const DEMO_SIGN_INS: DemoSignIn[] = [
  { role: "super_admin", email: "ops@tiffinora.in" },
  { role: "admin", email: "manager@annapoorna.in", restaurant: "Annapoorna Rail Kitchen" },
  { role: "user", email: "staff@annapoorna.in", restaurant: "Annapoorna Rail Kitchen" },
  { role: "user", email: "staff@sagarexpress.in", restaurant: "Sagar Express Foods" },
];

/**
 * A demo restaurant day around the given instant: two restaurants (one with a branch), their sign-ins,
 * menus, staff, a month of orders with a busy today, dining tables, stock and content.
 */
export async function seedDb(options: SeedOptions = {}): Promise<Db> {
  // Read once and handed on, so that all seeded dates are relative to the same moment.
  const now = options.now ?? new Date();
  const db = await baseDb(options.demoPassword ?? DEFAULT_DEMO_PASSWORD, now);
  // The seed is a constant and not the clock, so the random draws for the orders do not depend on
  // when the backend starts.
  const rng = seededRandom(20240611);
  // The counter starts at 1000 and is raised before use, so the first id it gives is "1001".
  // Adding a seeder before another one shifts the ids of all that follow.
  db.menuItems.push(...seedMenus(() => String(++db.nextId), db.images));
  // 86400000 is a day in milliseconds, so the staff date from 90 days before the demo day.
  db.deliveryBoys.push(...seedDeliveryStaff(new Date(now.getTime() - 90 * 86400000).toISOString()));
  // Runs after the menus and the delivery staff because it is given the store with both already in
  // it.
  db.orders.push(...seedOrders(db, now, rng));
  seedDining(db, now);
  seedInventory(db, now);
  seedContent(db, now);
  // Last, so the records above keep their ids.
  seedDiningWeek(db, now);
  // Has to follow both dining seeders: a closed session added after this call would stay without a
  // number.
  numberSeededBills(db);
  // "2" is the id of the restaurant manager in baseDb.
  db.managerPins.set("2", await demoPinHash(options.demoManagerPin ?? DEFAULT_DEMO_MANAGER_PIN));
  return db;
}

// The PIN hash is slow on purpose; the demo manager's is worked out once for every backend of a process.
const demoPinHashes = new Map<string, Promise<string>>();
/**
 * The promise is stored, not the finished hash, and with no await between the lookup and the
 * store. Two backends started at the same time with one PIN therefore share a single calculation;
 * a different PIN gets its own.
 */
function demoPinHash(pin: string): Promise<string> {
  const known = demoPinHashes.get(pin);
  if (known) return known;
  const hash = hashPin(pin);
  demoPinHashes.set(pin, hash);
  return hash;
}

/** Bills printed in the seed get their numbers in time order, as the series would have issued them. */
function numberSeededBills(db: Db): void {
  // Orders and sessions are different records, so each entry carries its time, its restaurant and
  // a function that writes the number back. That lets both kinds be sorted into one list.
  const pending: Array<{ at: string; restaurantId: string; assign: (n: string) => void }> = [];
  for (const order of db.orders) {
    // Dine-in orders are left out because their bill belongs to the session, which is handled
    // below. A record that already has a number keeps it.
    if (order.orderChannel !== "dine_in" && order.billPrinted && !order.billNumber)
      pending.push({
        at: order.syncDate,
        restaurantId: order.restaurantId,
        assign: (n) => (order.billNumber = n),
      });
  }
  for (const session of db.diningSessions) {
    // Only closed sessions get a number, and they are placed by the time they were opened, not
    // closed.
    if (session.status === "closed" && !session.billNumber)
      pending.push({
        at: session.openedAt,
        restaurantId: session.restaurantId,
        assign: (n) => (session.billNumber = n),
      });
  }
  // The times are compared as text, which for ISO strings of one format is also time order. A
  // session opened at 12:05 is numbered before an order synced at 12:10.
  pending.sort((a, b) => a.at.localeCompare(b.at));
  for (const bill of pending) {
    const restaurant = db.restaurants.find((r) => r.id === bill.restaurantId);
    // The bill's own date is passed, not the current one, since seeded bills lie in the past.
    bill.assign(issueBillNumber(db, restaurant, new Date(bill.at)));
  }
}

/**
 * Creates the store with fixed ids for restaurants, users and the branch, which other seed code
 * can refer to. The remaining collections start empty, apart from the mail counts, and are filled
 * by seedDb.
 */
async function baseDb(password: string, now: Date): Promise<Db> {
  // Hashed once and shared by the demo users, who all have the same password.
  const passwordHash = await hashPassword(password);
  const createdAt = new Date(now.getTime() - 120 * 86400000).toISOString();
  // Supplies what the users have in common. The given fields are spread last, so one of them can
  // still set its own staffId.
  const user = (
    fields: Omit<UserRecord, "passwordHash" | "createdAt" | "status" | "staffId"> & Partial<UserRecord>,
  ) => ({ status: "active", staffId: null, passwordHash, createdAt, ...fields }) as UserRecord;

  // The generated ids begin above 1000, clear of the small ids written by hand here.
  return indexStore({
    restaurants: [
      {
        id: "101",
        name: "Annapoorna Rail Kitchen",
        city: "Vijayawada",
        stationCode: "BZA",
        gst: makeGstin("37AAHFA4821K1Z"),
        fssai: "10120041000318",
        address: "12-4-56, Station Road, Governorpet",
        pincode: "520002",
        phone: "9848012345",
        email: "orders@annapoorna.in",
        status: "active",
        billPrefix: "ARK",
      },
      {
        id: "102",
        name: "Sagar Express Foods",
        city: "Nagpur",
        stationCode: "NGP",
        gst: makeGstin("27AAKCS7316M1Z"),
        fssai: "11521998000572",
        address: "Plot 8, Central Avenue, Sitabuldi",
        pincode: "440012",
        phone: "9822054321",
        email: "kitchen@sagarexpress.in",
        status: "active",
        billPrefix: "SEF",
      },
    ],
    chains: [
      {
        id: "201",
        restaurantId: "101",
        name: "Annapoorna Platform 1 Counter",
        address: "Platform 1, Vijayawada Junction",
        city: "Vijayawada",
        pincode: "520001",
        phone: "9848012399",
      },
    ],
    users: [
      user({
        id: "1",
        name: "Priya Raman",
        email: "ops@tiffinora.in",
        role: "super_admin",
        restaurantId: null,
        chainId: null,
        // The menu and the staff screen are not default features; the demo's operator and manager keep both.
        featurePermissions: [...defaultFeaturesForRole("super_admin"), "base-prices", "delivery"],
      }),
      user({
        id: "2",
        name: "Ravi Teja",
        email: "manager@annapoorna.in",
        role: "admin",
        restaurantId: "101",
        chainId: null,
        // The manager also runs the restaurant's delivery staff, so it can assign them to orders.
        featurePermissions: [...defaultFeaturesForRole("admin"), "base-prices", "delivery"],
      }),
      user({
        id: "3",
        name: "Lakshmi Devi",
        email: "staff@annapoorna.in",
        role: "user",
        restaurantId: "101",
        chainId: "201",
        staffId: "505",
      }),
      user({
        id: "4",
        name: "Amit Kulkarni",
        email: "staff@sagarexpress.in",
        role: "user",
        restaurantId: "102",
        chainId: null,
      }),
    ],
    sessions: new Map(),
    resetTokens: new Map(),
    mails: [],
    nextId: 1000,
    orders: [],
    billSeries: new Map(),
    deliveryBoys: [],
    menuItems: [],
    images: new Map(),
    aggregators: [],
    settlements: [],
    blogPosts: [],
    enquiries: [],
    pushTokens: [],
    emailConfigs: new Map(),
    orderMails: new Map([
      ["101", 3],
      ["102", 1],
    ]),
    orderMailBatch: new Map(),
    importedMails: new Map(),
    oauthStates: new Map(),
    diningTables: [],
    diningSessions: [],
    guestOrders: [],
    reservations: [],
    dayCloses: [],
    managerPins: new Map(),
    diningMutations: new Map(),
    localSessions: new Map(),
    inventoryItems: [],
    inventoryCategories: [],
    suppliers: [],
    recipes: [],
    purchaseOrders: [],
    wastage: [],
    stockMovements: [],
    inventoryAlerts: [],
  });
}
