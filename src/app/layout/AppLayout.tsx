import { type ReactNode, Suspense } from "react";
import { Outlet, useLocation } from "react-router";
import { useEnquiryNotifications } from "../../alerts/useEnquiryNotifications";
import { useGuestOrderNotifications } from "../../alerts/useGuestOrderNotifications";
import { useNewOrderPolling } from "../../alerts/useNewOrderPolling";
import { TopBarTitleContext } from "../../common/TopBarTitleContext";
import { selectScope, selectUserRole } from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { ScreenFallback } from "../routes/ScreenFallback";
import { AppSidebar } from "./AppSidebar";
import { OfflineBanner } from "./OfflineBanner";
import { lookupPageTitle } from "./pageTitles";
import { TopBar } from "./TopBar";
import { isFloatingSidebarPath } from "./topBarRules";

/**
 * The frame of every signed-in screen. It stays mounted while the user moves between its screens,
 * so the sidebar, the search and the alert feeds live on.
 */
export function AppLayout({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const role = useStoreSelector(selectUserRole);
  const scope = useStoreSelector(selectScope);

  useNewOrderPolling();
  useEnquiryNotifications();
  useGuestOrderNotifications();

  const title = lookupPageTitle(pathname, { userRole: role, scope });

  return (
    // The foot is kept free for the alarm sound prompt, and the page's own column for the floating buttons'
    // band while they show, so the sidebar still runs to the foot.
    <div className="flex h-dvh overflow-hidden bg-slate-50 pb-(--alarm-prompt-space,0px)">
      <AppSidebar floating={isFloatingSidebarPath(pathname)} />
      <div className="flex min-w-0 flex-1 flex-col pb-(--floating-lane,0px)">
        <TopBar title={title} />
        <OfflineBanner />
        {/* An open side panel (Upcoming Trains) stands beside the page on wide screens, not over it. */}
        <main className="min-h-0 flex-1 overflow-y-auto xl:pr-(--side-panel-space,0px)">
          <TopBarTitleContext value={title !== null}>
            <Suspense fallback={<ScreenFallback />}>{children ?? <Outlet />}</Suspense>
          </TopBarTitleContext>
        </main>
      </div>
    </div>
  );
}
