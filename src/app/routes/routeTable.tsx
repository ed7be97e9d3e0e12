import { type ReactElement, type ReactNode, useEffect } from "react";
import { matchPath } from "react-router";
import type { Role } from "../../api/auth/authApi";
import { lazyComponent } from "../../common/lazyComponent";
import type { OrdersMode } from "../../orders/ordersQuery";
import { DiningRoute } from "./DiningRoute";
import { LoadingScreen } from "./LoadingScreen";
import { signedInScreen as screen } from "./lazyScreen";
import type { GuardOptions } from "./RequireAuth";
import { ScreenFallback } from "./ScreenFallback";

// Screens, and the layout around them, load on demand so the sign-in route stays small.
// The sound prompt shows over every signed-in screen; the layout waits for its code, so the prompt's
// delay runs from the moment the console shows.
export const AlarmSoundPrompt = lazyComponent(
  () => import("../../alerts/AlarmSoundPrompt"),
  "AlarmSoundPrompt",
);
export const AppLayout = screen(
  () => Promise.all([import("../layout/AppLayout"), AlarmSoundPrompt.preload()]).then(([module]) => module),
  "AppLayout",
  LoadingScreen,
);

const DashboardPage = screen(() => import("../../orders/dashboard/DashboardPage"), "DashboardPage");
/**
 * Sends the orders screen's first list request beside its code. Its own small piece of code comes on
 * demand too, so the sign-in route does not carry it.
 */
function startOrdersListEarly(mode: OrdersMode, search: string): void {
  import("../../orders/list/ordersListEarly").then(
    (early) => early.startOrdersListEarly(mode, search),
    // The screen asks for its list itself.
    () => undefined,
  );
}

/** The orders screen's spinner sends the list request while the screen's code loads. */
function OrdersListEarly({ mode = "orders" }: { mode?: OrdersMode }) {
  useEffect(() => startOrdersListEarly(mode, window.location.search), [mode]);
  return <ScreenFallback />;
}
const OrdersPage = Object.assign(
  screen(
    () => import("../../orders/OrdersPage"),
    "OrdersPage",
    (props) => <OrdersListEarly {...props} />,
  ),
  {
    startData: (props: { mode?: OrdersMode }, search: string) =>
      startOrdersListEarly(props.mode ?? "orders", search),
  },
);
const ChangePasswordPage = screen(() => import("../sign-in/ChangePasswordPage"), "ChangePasswordPage");
const DiningOperationsPage = screen(
  () => import("../../dining-admin/DiningOperationsPage"),
  "DiningOperationsPage",
);
const ReservationsPage = screen(() => import("../../dining-admin/ReservationsPage"), "ReservationsPage");
const KitchenDisplayPage = screen(
  () => import("../../dining-admin/KitchenDisplayPage"),
  "KitchenDisplayPage",
);
const DiningReportsPage = screen(() => import("../../dining-admin/DiningReportsPage"), "DiningReportsPage");
const DayClosePage = screen(() => import("../../dining-admin/DayClosePage"), "DayClosePage");
const DiningConfigPage = screen(() => import("../../dining-admin/DiningConfigPage"), "DiningConfigPage");
const RestaurantStaffPage = screen(() => import("../../admin/RestaurantStaffPage"), "RestaurantStaffPage");
const RestaurantsPage = screen(() => import("../../admin/RestaurantsPage"), "RestaurantsPage");
const BasePricesPage = screen(() => import("../../admin/BasePricesPage"), "BasePricesPage");
const AccessManagementPage = screen(() => import("../../admin/AccessManagementPage"), "AccessManagementPage");
const OperationsReportsPage = screen(
  () => import("../../integrations/OperationsReportsPage"),
  "OperationsReportsPage",
);
const EmailConfigPage = screen(() => import("../../integrations/EmailConfigPage"), "EmailConfigPage");
const SettlementsPage = screen(() => import("../../integrations/SettlementsPage"), "SettlementsPage");
const AggregatorsPage = screen(() => import("../../integrations/AggregatorsPage"), "AggregatorsPage");
const EnquiriesPage = screen(() => import("../../site/EnquiriesPage"), "EnquiriesPage");
const BlogPage = screen(() => import("../../site/BlogPage"), "BlogPage");
const BlogPreviewPage = screen(() => import("../../site/BlogPreviewPage"), "BlogPreviewPage");
const InventoryPage = screen(() => import("../../inventory/InventoryPage"), "InventoryPage");
const SuppliersPage = screen(() => import("../../inventory/purchase-orders/SuppliersPage"), "SuppliersPage");
const RecipesPage = screen(() => import("../../inventory/recipes/RecipesPage"), "RecipesPage");
const PurchaseOrdersPage = screen(
  () => import("../../inventory/purchase-orders/PurchaseOrdersPage"),
  "PurchaseOrdersPage",
);
const InventoryReportsPage = screen(
  () => import("../../inventory/reports/InventoryReportsPage"),
  "InventoryReportsPage",
);
const InventoryAlertsPage = screen(
  () => import("../../inventory/stock/InventoryAlertsPage"),
  "InventoryAlertsPage",
);

/** A guarded screen: its path, guard options and whether it sits inside the layout. */
export interface GuardedRouteRow {
  path: string;
  guard: GuardOptions;
  layout: boolean;
  element: ReactNode;
}

const ALL_ROLES: Role[] = ["super_admin", "admin", "user"];
const MANAGERS: Role[] = ["super_admin", "admin"];
const dining: GuardOptions = { allowedRoles: ALL_ROLES, featureKey: "dining" };
const diningManagers: GuardOptions = { allowedRoles: MANAGERS, featureKey: "dining" };

/** Every guarded row of the route table, in order. The unguarded rows live in AppRoutes. */
export const GUARDED_ROUTES: GuardedRouteRow[] = [
  {
    path: "change-password",
    guard: { featureKey: "change-password" },
    layout: true,
    element: <ChangePasswordPage />,
  },
  { path: "dashboard", guard: { featureKey: "dashboard" }, layout: true, element: <DashboardPage /> },
  { path: "orders", guard: { featureKey: "orders" }, layout: true, element: <OrdersPage key="orders" /> },
  { path: "dining", guard: dining, layout: true, element: <DiningRoute /> },
  { path: "dining/tables/:tableId", guard: dining, layout: true, element: <DiningRoute /> },
  { path: "dining-operations", guard: dining, layout: true, element: <DiningOperationsPage /> },
  {
    path: "dining-orders",
    guard: dining,
    layout: true,
    element: <OrdersPage key="dining-orders" mode="dining" />,
  },
  { path: "dining-reservations", guard: dining, layout: true, element: <ReservationsPage /> },
  { path: "kitchen", guard: dining, layout: true, element: <KitchenDisplayPage /> },
  { path: "dining-reports", guard: diningManagers, layout: true, element: <DiningReportsPage /> },
  { path: "dining-close", guard: diningManagers, layout: true, element: <DayClosePage /> },
  { path: "dining-config", guard: diningManagers, layout: true, element: <DiningConfigPage /> },
  {
    path: "restaurant-staff",
    guard: { featureKey: "delivery" },
    layout: true,
    element: <RestaurantStaffPage />,
  },
  { path: "reports", guard: { featureKey: "reports" }, layout: true, element: <OperationsReportsPage /> },
  {
    path: "restaurants",
    guard: { adminOnly: true, featureKey: "restaurants" },
    layout: true,
    element: <RestaurantsPage />,
  },
  {
    path: "email-config",
    guard: { allowedRoles: MANAGERS, featureKey: "email-config" },
    layout: true,
    element: <EmailConfigPage />,
  },
  { path: "base-prices", guard: { featureKey: "base-prices" }, layout: true, element: <BasePricesPage /> },
  {
    path: "settlements",
    guard: { allowedRoles: MANAGERS, featureKey: "settlements" },
    layout: true,
    element: <SettlementsPage />,
  },
  {
    path: "enquiries",
    guard: { adminOnly: true, featureKey: "enquiries" },
    layout: true,
    element: <EnquiriesPage />,
  },
  {
    path: "aggregators",
    guard: { adminOnly: true, featureKey: "aggregators" },
    layout: true,
    element: <AggregatorsPage />,
  },
  { path: "blog", guard: { featureKey: "blog" }, layout: true, element: <BlogPage /> },
  {
    path: "blog/:postId/preview",
    guard: { featureKey: "blog" },
    layout: false,
    element: <BlogPreviewPage />,
  },
  {
    path: "access-management",
    guard: { allowedRoles: MANAGERS, featureKey: "access-management" },
    layout: true,
    element: <AccessManagementPage />,
  },
  { path: "inventory", guard: { featureKey: "inventory" }, layout: true, element: <InventoryPage /> },
  { path: "suppliers", guard: { featureKey: "suppliers" }, layout: true, element: <SuppliersPage /> },
  { path: "recipes", guard: { featureKey: "recipes" }, layout: true, element: <RecipesPage /> },
  {
    path: "purchase-orders",
    guard: { featureKey: "purchase-orders" },
    layout: true,
    element: <PurchaseOrdersPage />,
  },
  {
    path: "wastage",
    guard: { featureKey: "inventory-reports" },
    layout: true,
    element: <InventoryReportsPage initialTab="wastage" />,
  },
  {
    path: "inventory-reports",
    guard: { featureKey: "inventory-reports" },
    layout: true,
    element: <InventoryReportsPage />,
  },
  {
    path: "inventory-alerts",
    guard: { featureKey: "inventory-alerts" },
    layout: true,
    element: <InventoryAlertsPage />,
  },
];

type Preloadable = {
  preload?: (params: Record<string, string | undefined>) => Promise<void>;
  /** Sends the screen's first data request for the address ahead of its code. */
  startData?: (props: object, search: string) => void;
};

/**
 * Starts fetching the code of the screen that a path shows, and of the layout around it, so a reload
 * of a deep link loads them beside the session check instead of after it.
 */
export function preloadRoute(pathname: string): void {
  for (const row of GUARDED_ROUTES) {
    const match = matchPath({ path: `/${row.path}`, end: true }, pathname);
    if (!match) continue;
    const screenType = (row.element as ReactElement).type as Preloadable;
    // A failed fetch shows when the screen renders; the preload itself stays quiet.
    // The data's small piece of code first, so it is not queued behind the screen's.
    screenType.startData?.((row.element as ReactElement<object>).props, window.location.search);
    screenType.preload?.(match.params).catch(() => undefined);
    if (row.layout) AppLayout.preload().catch(() => undefined);
    return;
  }
  // The index path and unknown paths end on the home path, inside the layout.
  AppLayout.preload().catch(() => undefined);
}
