/*
 * Holds the sidebar as data and derives from it what one person sees. A link carries the roles
 * that may see it and the key of a right that can hide it; `visibleSections` applies both tests
 * and then removes the groups left empty. The other two functions are independent of the table:
 * one decides whether a link counts as the current page, the other makes a readable label from a
 * role. Nothing here keeps state, so the result depends only on the arguments and the constant
 * table.
 */
import {
  AlertTriangle,
  BarChart3,
  BookOpen,
  Boxes,
  Building2,
  CalendarClock,
  ChefHat,
  ClipboardList,
  FileText,
  Handshake,
  IndianRupee,
  KeyRound,
  LayoutDashboard,
  type LucideIcon,
  Mail,
  MessageSquare,
  Newspaper,
  Package,
  PieChart,
  Receipt,
  ScrollText,
  Settings2,
  ShieldCheck,
  ShoppingCart,
  SlidersHorizontal,
  Tags,
  Truck,
  UserCircle,
  Users,
  UtensilsCrossed,
  Wallet,
} from "lucide-react";
import type { Capabilities, Role } from "../../api/auth/authApi";

export interface NavItem {
  to: string;
  icon: LucideIcon;
  label: string;
  /**
   * The role must be listed here whatever the rights say: a right that is true does not open a
   * link to another role.
   */
  roles: readonly Role[];
  /**
   * The key looked up in the capabilities. It need not match the path: "/restaurant-staff" is
   * governed by `delivery`, and the links of the Dining group share `dining`, so one false value
   * hides them together.
   */
  featureKey: string;
}

export interface NavSection {
  title: string;
  icon: LucideIcon;
  /**
   * May end up empty after filtering, in which case the whole group is left out of the result.
   */
  items: readonly NavItem[];
}

/**
 * The three lists are nested: whoever is in a narrower one is in the wider ones too, so
 * `super_admin` passes the role test of each link in the table.
 */
const ALL: readonly Role[] = ["super_admin", "admin", "user"];
const MANAGERS: readonly Role[] = ["super_admin", "admin"];
const OPERATOR: readonly Role[] = ["super_admin"];

/**
 * Filtering keeps this order, so the order of groups and links here is the order callers receive.
 * A new link needs both a role list and a right key; a key absent from the capabilities leaves the
 * link visible to its roles.
 */
export const NAV_SECTIONS: readonly NavSection[] = [
  {
    title: "Operations",
    icon: LayoutDashboard,
    items: [
      { to: "/dashboard", icon: LayoutDashboard, label: "Dashboard", roles: ALL, featureKey: "dashboard" },
      { to: "/orders", icon: ShoppingCart, label: "Orders", roles: ALL, featureKey: "orders" },
      {
        to: "/restaurant-staff",
        icon: Truck,
        label: "Restaurant Staff",
        roles: MANAGERS,
        featureKey: "delivery",
      },
      {
        to: "/reports",
        icon: BarChart3,
        label: "Operations Reports",
        roles: MANAGERS,
        featureKey: "reports",
      },
    ],
  },
  {
    title: "Dining",
    icon: UtensilsCrossed,
    items: [
      { to: "/dining", icon: UtensilsCrossed, label: "Dining Floor", roles: ALL, featureKey: "dining" },
      {
        to: "/dining-operations",
        icon: ClipboardList,
        label: "Dining Operations",
        roles: ALL,
        featureKey: "dining",
      },
      { to: "/dining-orders", icon: Receipt, label: "Dining Orders", roles: ALL, featureKey: "dining" },
      {
        to: "/dining-reservations",
        icon: CalendarClock,
        label: "Reservations",
        roles: ALL,
        featureKey: "dining",
      },
      { to: "/kitchen", icon: ChefHat, label: "Kitchen Display", roles: ALL, featureKey: "dining" },
      {
        to: "/dining-reports",
        icon: PieChart,
        label: "Dining Reports",
        roles: MANAGERS,
        featureKey: "dining",
      },
      { to: "/dining-close", icon: Wallet, label: "Day Close", roles: MANAGERS, featureKey: "dining" },
      {
        to: "/dining-config",
        icon: Settings2,
        label: "Dining Config",
        roles: MANAGERS,
        featureKey: "dining",
      },
    ],
  },
  {
    title: "Inventory",
    icon: Package,
    items: [
      { to: "/inventory", icon: Boxes, label: "Inventory", roles: ALL, featureKey: "inventory" },
      { to: "/recipes", icon: BookOpen, label: "Recipes", roles: ALL, featureKey: "recipes" },
      {
        to: "/purchase-orders",
        icon: FileText,
        label: "Purchase Orders",
        roles: ALL,
        featureKey: "purchase-orders",
      },
      { to: "/suppliers", icon: Handshake, label: "Suppliers", roles: ALL, featureKey: "suppliers" },
      {
        to: "/inventory-reports",
        icon: ScrollText,
        label: "Inventory Reports",
        roles: ALL,
        featureKey: "inventory-reports",
      },
      {
        to: "/inventory-alerts",
        icon: AlertTriangle,
        label: "Inventory Alerts",
        roles: ALL,
        featureKey: "inventory-alerts",
      },
    ],
  },
  {
    title: "Blog",
    icon: Newspaper,
    items: [{ to: "/blog", icon: Newspaper, label: "Blog Posts", roles: ALL, featureKey: "blog" }],
  },
  {
    title: "Administration",
    icon: ShieldCheck,
    items: [
      {
        to: "/restaurants",
        icon: Building2,
        label: "Restaurants",
        roles: OPERATOR,
        featureKey: "restaurants",
      },
      { to: "/email-config", icon: Mail, label: "Email Config", roles: MANAGERS, featureKey: "email-config" },
      { to: "/base-prices", icon: Tags, label: "Base Prices", roles: ALL, featureKey: "base-prices" },
      {
        to: "/settlements",
        icon: IndianRupee,
        label: "Settlements",
        roles: MANAGERS,
        featureKey: "settlements",
      },
      { to: "/enquiries", icon: MessageSquare, label: "Enquiries", roles: OPERATOR, featureKey: "enquiries" },
      {
        to: "/aggregators",
        icon: SlidersHorizontal,
        label: "Aggregators",
        roles: OPERATOR,
        featureKey: "aggregators",
      },
      {
        to: "/access-management",
        icon: Users,
        label: "Access Management",
        roles: MANAGERS,
        featureKey: "access-management",
      },
    ],
  },
  {
    title: "Account",
    icon: UserCircle,
    items: [
      {
        to: "/change-password",
        icon: KeyRound,
        label: "Change Password",
        roles: ALL,
        featureKey: "change-password",
      },
    ],
  },
];

/** The groups and links a role may see; a right hides its link only when it is exactly false. */
export function visibleSections(
  role: string | null | undefined,
  capabilities: Capabilities,
  sections: readonly NavSection[] = NAV_SECTIONS,
): NavSection[] {
  // Each group is copied with a filtered `items` list, so the shared table stays unchanged. The
  // length test has to run after that filtering: for a "user" with `dining: false`, five Dining
  // links pass the role test and then fail the right, three fail on the role, and the empty group
  // is dropped. The cast only satisfies the type of `includes`; null or an unknown role matches no
  // list and gives an empty result.
  return sections
    .map((section) => ({
      ...section,
      items: section.items.filter(
        (item) => item.roles.includes(role as Role) && capabilities[item.featureKey] !== false,
      ),
    }))
    .filter((section) => section.items.length > 0);
}

/**
 * True for the link's own page and for pages below it. The slash added to the prefix keeps
 * siblings apart: "/dining" matches "/dining/tables/4" but not "/dining-orders". It also makes
 * "/orders/" count as "/orders". `linkPath` must come without a trailing slash, since "/orders/"
 * would look for the prefix "/orders//".
 */
export function isPathActive(linkPath: string, currentPath: string): boolean {
  return currentPath === linkPath || currentPath.startsWith(`${linkPath}/`);
}

/** "super_admin" → "Super Admin". */
export function roleLabel(role: string | null | undefined): string {
  // Splitting an empty text gives one empty word, which `filter(Boolean)` removes, so null,
  // undefined and "" give "". The same filter swallows doubled or outer underscores. Only the
  // first letter of a word is changed; the rest keeps its case.
  return (role ?? "")
    .split("_")
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}
