import type {
  AggregatorRecord,
  AppliedMutationRecord,
  BlogPostRecord,
  DayCloseStored,
  DeliveryBoyRecord,
  EmailConfigRecord,
  EnquiryRecord,
  GuestOrderRecord,
  InventoryAlertRecord,
  InventoryCategoryRecord,
  InventoryItemRecord,
  MenuItemRecord,
  OrderRecord,
  PurchaseOrderRecord,
  PushTokenRecord,
  RecipeRecord,
  ReservationRecord,
  SessionRecord,
  SettlementRecord,
  StockMovementRecord,
  StoredImage,
  SupplierRecord,
  TableRecord,
  WastageRecord,
} from "./support/records";

export type Role = "super_admin" | "admin" | "user";

export interface RestaurantRecord {
  id: string;
  name: string;
  city: string;
  stationCode: string;
  gst: string;
  fssai: string;
  address: string;
  pincode: string;
  phone: string;
  email?: string;
  status: "active" | "inactive";
  [key: string]: unknown;
}

export interface ChainRecord {
  id: string;
  restaurantId: string;
  name: string;
  address: string;
  city: string;
  pincode: string;
  phone: string;
  gst?: string;
  fssai?: string;
}

export interface UserRecord {
  id: string;
  name: string;
  email: string;
  role: Role;
  status: "active" | "inactive";
  restaurantId: string | null;
  chainId: string | null;
  featurePermissions?: string[];
  staffId: string | null;
  passwordHash: string;
  /** Test control: rights reported as they stand, bypassing the role rules. */
  capabilitiesOverride?: Record<string, unknown>;
  createdAt: string;
}

export interface MailRecord {
  to: string;
  subject: string;
  token?: string;
  sentAt: string;
}

/** A mailbox authorisation under way: issued to one user for one restaurant, answered once. */
export interface OAuthStateRecord {
  mailboxKey: string;
  restaurantId: string;
  userId: string;
  issuedAt: number;
  /** Set when the consent page is shown; the callback must bring it back. */
  code: string | null;
}

/** The in-memory store of one backend instance; later resources add their collections here. */
export interface Db {
  restaurants: RestaurantRecord[];
  chains: ChainRecord[];
  users: UserRecord[];
  /** bearer token → user id */
  sessions: Map<string, string>;
  /** reset token → user id */
  resetTokens: Map<string, string>;
  mails: MailRecord[];
  nextId: number;

  orders: OrderRecord[];
  /** restaurant id and fiscal year → last bill number issued */
  billSeries: Map<string, number>;
  deliveryBoys: DeliveryBoyRecord[];
  menuItems: MenuItemRecord[];
  /** stored photo name → bytes */
  images: Map<string, StoredImage>;
  aggregators: AggregatorRecord[];
  settlements: SettlementRecord[];
  blogPosts: BlogPostRecord[];
  enquiries: EnquiryRecord[];
  pushTokens: PushTokenRecord[];
  /** restaurant id and branch id → mailbox */
  emailConfigs: Map<string, EmailConfigRecord>;
  /** restaurant id → order mails waiting in its mailbox for the next sync */
  orderMails: Map<string, number>;
  /** restaurant id → waiting mails one sync run takes (1 when unset); a history import takes them all */
  orderMailBatch: Map<string, number>;
  /** restaurant id → mails made into orders before, which a history import finds again and skips */
  importedMails: Map<string, number>;
  /** OAuth state → the mailbox authorisation it was issued for */
  oauthStates: Map<string, OAuthStateRecord>;

  diningTables: TableRecord[];
  diningSessions: SessionRecord[];
  guestOrders: GuestOrderRecord[];
  reservations: ReservationRecord[];
  dayCloses: DayCloseStored[];
  /** user id → PIN hash */
  managerPins: Map<string, string>;
  /** restaurant id and client mutation id → the first reply of a dining KOT, payment or close */
  diningMutations: Map<string, AppliedMutationRecord>;
  /** restaurant id and a device's local session id ("offline-session-…") → the session it opened */
  localSessions: Map<string, string>;

  inventoryItems: InventoryItemRecord[];
  inventoryCategories: InventoryCategoryRecord[];
  suppliers: SupplierRecord[];
  recipes: RecipeRecord[];
  purchaseOrders: PurchaseOrderRecord[];
  wastage: WastageRecord[];
  stockMovements: StockMovementRecord[];
  inventoryAlerts: InventoryAlertRecord[];
}

export function newId(db: Db): string {
  db.nextId += 1;
  return String(db.nextId);
}

export async function hashPassword(password: string): Promise<string> {
  const bytes = new TextEncoder().encode(`tiffinora-dev:${password}`);
  const digest = await crypto.subtle.digest("SHA-256", bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
