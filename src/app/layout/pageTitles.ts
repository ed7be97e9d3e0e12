/*
 * Finds the title and description that the top bar shows for a path. A description is either fixed
 * text or a function; `lookupPageTitle` picks the entry, calls the function with the viewer's role
 * and scope when there is one, and hands back plain text in both cases. The reports text varies
 * with the viewer and the blog text with the configured site address. Keys of the table are
 * written without a trailing slash, which the lookup relies on.
 */
import type { UserScope } from "../../api/auth/authApi";
import { siteUrl } from "../../api/settings";

export interface PageTitleContext {
  /**
   * Both fields may be absent; the reports text then falls back to the wording for a single
   * restaurant.
   */
  userRole?: string | null;
  scope?: UserScope | null;
}

type Description = string | ((context: PageTitleContext) => string);

export interface PageTitleEntry {
  title: string;
  description: Description;
}

const DEFAULT_SITE_HOST = "tiffinora.in";

/**
 * `new URL` throws on text that is not an absolute address, and some valid addresses, such as
 * "mailto:x", have an empty host. Both cases lead to the default, so the blog description does not
 * end in a blank and the lookup does not throw. `hostname` leaves out the port.
 */
function siteHost(url: string): string {
  try {
    return new URL(url).hostname || DEFAULT_SITE_HOST;
  } catch {
    return DEFAULT_SITE_HOST;
  }
}

/**
 * The role is tested before the scope, so a `super_admin` gets the wording for all restaurants
 * even when a chain is set. For others a non-empty `chainId` adds " / chain"; null, an empty id or
 * no scope at all leaves it out.
 */
function reportsDescription({ userRole, scope }: PageTitleContext): string {
  if (userRole === "super_admin") {
    return "Rail, takeaway and delivery across all restaurants. Dine-in is in Dining Reports";
  }
  const chain = scope?.chainId ? " / chain" : "";
  return `Rail, takeaway and delivery for your restaurant${chain}. Dine-in is in Dining Reports`;
}

/** The top bar's title and description of every layout path. */
export const PAGE_TITLES: Record<string, PageTitleEntry> = {
  "/dashboard": { title: "Dashboard", description: "Today’s orders, revenue and alerts at a glance" },
  "/orders": { title: "Orders", description: "Manage rail, takeaway, and local delivery orders" },
  "/dining-orders": { title: "Dining Orders", description: "Manage dine-in tickets and bills separately" },
  "/dining": { title: "Dining Floor", description: "Live tables, running tickets and bills" },
  "/dining-operations": {
    title: "Dining Operations",
    description: "Track fulfilled and cancelled KOTs and bills",
  },
  "/dining-reports": {
    title: "Dining Reports",
    description: "Dine-in sales, GST, payments and table performance",
  },
  "/dining-reservations": { title: "Reservations", description: "Table bookings and the walk-in waitlist" },
  "/dining-close": {
    title: "Day Close",
    description: "Count the cash, check open tables and print the Z-report",
  },
  "/kitchen": { title: "Kitchen Display", description: "Live KOTs by station: start, ready, served" },
  "/dining-config": { title: "Dining Config", description: "Set up dining areas and tables" },
  "/restaurant-staff": { title: "Restaurant Staff", description: "Manage restaurant accounts and staff" },
  "/reports": { title: "Operations Reports", description: reportsDescription },
  "/inventory": {
    title: "Inventory",
    description: "Review stock health first, then update or replenish inventory",
  },
  "/recipes": {
    title: "Recipes",
    description: "Map menu items to ingredients — drives auto-deduction & costing",
  },
  "/purchase-orders": {
    title: "Purchase Orders",
    description: "Order stock from suppliers and receive into inventory",
  },
  "/suppliers": { title: "Suppliers", description: "Manage your supplier directory" },
  "/inventory-reports": {
    title: "Inventory Reports",
    description: "Review activity, consumption, wastage and profitability",
  },
  "/wastage": { title: "Wastage", description: "Record and review wasted stock" },
  "/inventory-alerts": {
    title: "Inventory Alerts",
    description: "Low-stock, out-of-stock and expiry alerts",
  },
  "/blog": {
    title: "Blog",
    // A function here delays reading and parsing the site address until the blog entry is looked
    // up.
    description: () => `Write and publish SEO articles for ${siteHost(siteUrl)}`,
  },
  "/restaurants": { title: "Restaurants", description: "Manage restaurants, chains, and staff" },
  "/email-config": {
    title: "Email Configuration",
    description: "Connect a Gmail or IMAP inbox to receive and parse IRCTC food orders",
  },
  "/base-prices": {
    title: "Menu Base Prices",
    description: "Base selling price per item; aliases improve order matching and recipe lookups",
  },
  "/settlements": {
    title: "Settlements",
    description: "Monthly settlement between aggregators and vendor based on base prices",
  },
  "/enquiries": { title: "Enquiries", description: "Contact form submissions from the landing page" },
  "/aggregators": { title: "Aggregators", description: "Manage platform aggregators (GSTIN, FSSAI, Email)" },
  "/access-management": {
    title: "Access Management",
    description: "Control users, roles, and account access",
  },
  "/change-password": { title: "Change Password", description: "Update the password for your account" },
};

/** The entry of the path itself, else of its longest ancestor in the table; nothing when none. */
export function lookupPageTitle(
  path: string,
  context: PageTitleContext = {},
): { title: string; description: string } | null {
  // Strips trailing slashes so "/orders///" becomes "/orders". The root would be stripped to
  // nothing, so the second fallback restores "/"; the first one covers an empty path.
  const trimmed = (path || "/").replace(/\/+$/, "") || "/";
  // `Object.hasOwn` ignores names inherited from `Object.prototype`; a plain index or `in` would
  // accept a path such as "constructor" as an entry.
  let key: string | undefined = Object.hasOwn(PAGE_TITLES, trimmed) ? trimmed : undefined;
  if (!key) {
    // With no exact entry, the longest matching ancestor wins, whatever the order of the table.
    // For "/dining/tables/12" the prefix "/dining/" matches while "/dining-orders/" does not, so
    // the key is "/dining". The length comparison matters once one key lies below another, for
    // example "/dining" and a "/dining/tables".
    for (const candidate of Object.keys(PAGE_TITLES)) {
      if (trimmed.startsWith(`${candidate}/`) && (!key || candidate.length > key.length)) key = candidate;
    }
  }
  if (!key) return null;
  const entry = PAGE_TITLES[key];
  const description =
    typeof entry.description === "function" ? entry.description(context) : entry.description;
  // A new object with the description already resolved, so callers need not handle the function
  // form.
  return { title: entry.title, description };
}
