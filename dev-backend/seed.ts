import { type Db, hashPassword, type UserRecord } from "./db";
import { makeGstin } from "./gstin";

export const DEFAULT_DEMO_PASSWORD = "tiffinora-demo";

export interface SeedOptions {
  demoPassword?: string;
  now?: Date;
}

export interface DemoSignIn {
  role: string;
  email: string;
  restaurant?: string;
}

export const DEMO_SIGN_INS: DemoSignIn[] = [
  { role: "super_admin", email: "ops@tiffinora.in" },
  { role: "admin", email: "manager@annapoorna.in", restaurant: "Annapoorna Rail Kitchen" },
  { role: "user", email: "staff@annapoorna.in", restaurant: "Annapoorna Rail Kitchen" },
  { role: "user", email: "staff@sagarexpress.in", restaurant: "Sagar Express Foods" },
];

/** A demo restaurant day: two restaurants (one with a branch) and their sign-ins. */
export async function seedDb(options: SeedOptions = {}): Promise<Db> {
  const passwordHash = await hashPassword(options.demoPassword ?? DEFAULT_DEMO_PASSWORD);
  const createdAt = (options.now ?? new Date()).toISOString();
  const user = (
    fields: Omit<UserRecord, "passwordHash" | "createdAt" | "status" | "staffId"> & Partial<UserRecord>,
  ) => ({ status: "active", staffId: null, passwordHash, createdAt, ...fields }) as UserRecord;

  return {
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
      }),
      user({
        id: "2",
        name: "Ravi Teja",
        email: "manager@annapoorna.in",
        role: "admin",
        restaurantId: "101",
        chainId: null,
      }),
      user({
        id: "3",
        name: "Lakshmi Devi",
        email: "staff@annapoorna.in",
        role: "user",
        restaurantId: "101",
        chainId: "201",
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
  };
}
