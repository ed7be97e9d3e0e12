/*
 * Draws the navigation as a docked column, a narrow rail of group icons or a sliding drawer.
 * Screen width and the floating prop decide between docking and drawer, and the stored preference
 * decides between full column and rail. Folded groups, the open flyout and the open drawer are
 * separate states, tied together by effects: a new path unfolds the group of its link and closes
 * the drawer, and leaving the rail drops the flyout. The drawer can be opened by its own button or
 * by a document event, and both remember where the focus was.
 */
import { Menu, PanelLeftClose, PanelLeftOpen, X } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation } from "react-router";
import { BrandLogo } from "../../common/controls/BrandLogo";
import { FLOATING_LANE_HEIGHT, FLOATING_LANE_PROPERTY } from "../../common/controls/floatingNotice";
import { useReservedSpace } from "../../common/controls/useReservedSpace";
import { TOGGLE_SIDEBAR_EVENT } from "../../common/layoutEvents";
import { localStore, STORAGE_KEYS } from "../../common/storage";
import { LARGE_SCREEN_QUERY, useMediaQuery } from "../../common/useMediaQuery";
import { selectCapabilities, selectUserRole } from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { visibleSections } from "./navSections";
import { SidebarAccount } from "./SidebarAccount";
import { holdsActiveLink, RailGroup, SidebarGroup } from "./SidebarGroups";

/**
 * Long enough for the pointer to cross from a rail icon to its flyout before the flyout closes.
 */
const FLYOUT_CLOSE_DELAY_MS = 120;

function readCollapsed(): boolean {
  // A missing or unknown value reads as not collapsed.
  return localStore.get(STORAGE_KEYS.sidebarCollapsed) === "true";
}

// A refused write only loses the preference for the next start.
function writeCollapsed(collapsed: boolean): void {
  localStore.set(STORAGE_KEYS.sidebarCollapsed, String(collapsed));
}

/**
 * The navigation of every layout screen: docked from 1024 px (optionally as a rail of group icons),
 * a drawer below that, and a drawer at every width when floating.
 */
export function AppSidebar({ floating = false }: { floating?: boolean }) {
  const { pathname: path } = useLocation();
  const role = useStoreSelector(selectUserRole);
  const capabilities = useStoreSelector(selectCapabilities);
  const isLarge = useMediaQuery(LARGE_SCREEN_QUERY);

  const [collapsed, setCollapsed] = useState(readCollapsed);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Keyed by group title. Only an explicit false folds a group; a title without an entry counts as
  // open.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [flyout, setFlyout] = useState<{ title: string; top: number } | null>(null);
  const flyoutCloseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const asideRef = useRef<HTMLElement>(null);
  const closeButtonRef = useRef<HTMLButtonElement>(null);
  // The element focused when the drawer was opened, so that closing can return there.
  const focusBeforeOpen = useRef<HTMLElement | null>(null);

  const drawerMode = floating || !isLarge;
  // The lane is wanted only while floating, when the round Open navigation button lies over the
  // foot of the page.
  useReservedSpace(FLOATING_LANE_PROPERTY, FLOATING_LANE_HEIGHT, floating);
  // An open drawer shows the full groups even if the stored preference is collapsed.
  const rail = collapsed && !drawerOpen && !floating;
  // The memo matters for more than speed: the unfolding effect depends on this array, and a new
  // one on each render would reopen a group the user had just folded.
  const sections = useMemo(() => visibleSections(role, capabilities), [role, capabilities]);

  // Runs at mount too, so the preference is stored before the first click.
  useEffect(() => writeCollapsed(collapsed), [collapsed]);

  // The group of the active link unfolds whenever the path or the visible groups change.
  useEffect(() => {
    const holding = sections.filter((s) => holdsActiveLink(s, path));
    if (holding.length === 0) return;
    setExpanded((current) => {
      // Returning the same object lets React skip the update when nothing is folded. With Dining
      // stored as false and a Dining link active, the next state holds true for it and leaves the
      // other groups as they were.
      if (holding.every((s) => current[s.title] !== false)) return current;
      const next = { ...current };
      for (const s of holding) next[s.title] = true;
      return next;
    });
  }, [path, sections]);

  const cancelFlyoutClose = useCallback(() => clearTimeout(flyoutCloseTimer.current), []);
  const closeFlyout = useCallback(() => {
    clearTimeout(flyoutCloseTimer.current);
    setFlyout(null);
  }, []);
  // Clears the earlier timer first, so at most one close is pending. Entering the flyout or
  // pointing at a group cancels it.
  const scheduleFlyoutClose = useCallback(() => {
    clearTimeout(flyoutCloseTimer.current);
    flyoutCloseTimer.current = setTimeout(() => setFlyout(null), FLYOUT_CLOSE_DELAY_MS);
  }, []);

  // Without this, a flyout left open would reappear when the sidebar next becomes a rail.
  useEffect(() => {
    if (!rail) closeFlyout();
  }, [rail, closeFlyout]);
  useEffect(() => () => clearTimeout(flyoutCloseTimer.current), []);

  const openDrawer = useCallback(() => {
    // Read before the drawer opens, because the effect that follows moves the focus to the close
    // button.
    focusBeforeOpen.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
    closeFlyout();
  }, [closeFlyout]);

  useEffect(() => {
    document.addEventListener(TOGGLE_SIDEBAR_EVENT, openDrawer);
    return () => document.removeEventListener(TOGGLE_SIDEBAR_EVENT, openDrawer);
  }, [openDrawer]);

  // Moving to another path closes the drawer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of path
  useEffect(() => {
    // Depends on the path alone, so a change of query leaves the drawer open.
    setDrawerOpen(false);
  }, [path]);

  // An open drawer takes the focus, answers Escape, and gives the focus back when it closes.
  useEffect(() => {
    // The toggle event can set drawerOpen while the sidebar is docked; the focus then stays where
    // it is. As drawerMode is a dependency, widening the window past the breakpoint also ends the
    // drawer's hold on Escape and the focus.
    if (!(drawerOpen && drawerMode)) return;
    closeButtonRef.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setDrawerOpen(false);
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      // The focus goes back only if the opener is still in the document and nothing else has taken
      // the focus meanwhile. The body counts as nobody's, since the closed drawer turns inert and
      // cannot keep the focus. A null aside means that the sidebar itself was unmounted.
      const before = focusBeforeOpen.current;
      const aside = asideRef.current;
      if (
        before?.isConnected &&
        (!aside || aside.contains(document.activeElement) || document.activeElement === document.body)
      ) {
        before.focus({ preventScroll: true });
      }
    };
  }, [drawerOpen, drawerMode]);

  // Needed beside the path effect: following a link to the current path changes no path, yet must
  // still close the drawer and flyout.
  const follow = useCallback(() => {
    setDrawerOpen(false);
    closeFlyout();
  }, [closeFlyout]);

  const pointAtGroup = (title: string, icon: HTMLElement) => {
    cancelFlyoutClose();
    const asideTop = asideRef.current?.getBoundingClientRect().top ?? 0;
    // The flyout starts level with its icon but never above the sidebar's top. With the sidebar at
    // 0, an icon at 136 gives 136, and one scrolled up to -20 gives 0.
    const offset = Math.max(0, icon.getBoundingClientRect().top - asideTop);
    setFlyout({ title, top: asideTop + offset });
  };
  const pressGroup = (title: string, icon: HTMLElement) => {
    // Pressing the icon of the open group closes its flyout; pressing another icon moves the
    // flyout there.
    if (flyout?.title === title) closeFlyout();
    else pointAtGroup(title, icon);
  };

  // A closed drawer stays mounted so that it can slide, moved off the left edge. This flag makes
  // it inert and hides it from assistive technology, or its links could still be reached with Tab.
  const hiddenDrawer = drawerMode && !drawerOpen;
  const position = drawerMode
    ? `fixed inset-y-0 left-0 z-80 w-64 transition-transform duration-300 ease-out ${drawerOpen ? "translate-x-0 shadow-2xl" : "-translate-x-full"}`
    : `relative h-full shrink-0 transition-[width] duration-200 ${rail ? "w-16" : "w-64"}`;

  return (
    <>
      {drawerMode && drawerOpen && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer target only; Escape closes too
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div
          data-testid="sidebar-backdrop"
          className="fixed inset-0 z-70 bg-black/50"
          onClick={closeDrawer}
        />
      )}
      {floating && (
        <button
          type="button"
          onClick={openDrawer}
          aria-label="Open navigation"
          title="Open navigation"
          className={`fixed bottom-[calc(1rem+var(--alarm-prompt-space,0px))] left-4 z-60 h-12 w-12 ${drawerOpen ? "hidden" : "flex"} items-center justify-center rounded-full bg-slate-900 text-white shadow-lg shadow-slate-900/30 transition-transform hover:scale-105 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-500`}
        >
          <Menu className="h-5 w-5" aria-hidden />
        </button>
      )}
      <nav
        ref={asideRef}
        aria-label="Navigation"
        inert={hiddenDrawer}
        aria-hidden={hiddenDrawer || undefined}
        className={`flex flex-col bg-slate-900 text-slate-200 ${position}`}
      >
        <div
          className={`flex h-16 shrink-0 items-center border-b border-white/10 ${rail ? "justify-center px-2" : "justify-between px-4"}`}
        >
          {!rail && <BrandLogo theme="dark" size="sm" />}
          <div className="flex items-center gap-1">
            {drawerMode && (
              <button
                ref={closeButtonRef}
                type="button"
                onClick={closeDrawer}
                aria-label="Close navigation"
                title="Close navigation"
                className="rounded-lg p-2 text-slate-300 hover:bg-white/10 hover:text-white focus-visible:outline-2 focus-visible:outline-orange-400"
              >
                <X className="h-5 w-5" aria-hidden />
              </button>
            )}
            {!drawerMode && (
              <button
                type="button"
                onClick={() => setCollapsed((c) => !c)}
                aria-label={collapsed ? "Expand sidebar" : "Collapse sidebar"}
                title={collapsed ? "Expand sidebar" : "Collapse sidebar"}
                className="rounded-lg p-2 text-slate-300 hover:bg-white/10 hover:text-white focus-visible:outline-2 focus-visible:outline-orange-400"
              >
                {collapsed ? (
                  <PanelLeftOpen className="h-5 w-5" aria-hidden />
                ) : (
                  <PanelLeftClose className="h-5 w-5" aria-hidden />
                )}
              </button>
            )}
          </div>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-3 py-4 [scrollbar-width:thin]">
          <ul className={rail ? "space-y-2" : "space-y-2"}>
            {sections.map((section) =>
              rail ? (
                <RailGroup
                  key={section.title}
                  section={section}
                  path={path}
                  flyoutOpen={flyout?.title === section.title}
                  flyoutTop={flyout?.top ?? 0}
                  onPointAt={(icon) => pointAtGroup(section.title, icon)}
                  onEnterFlyout={cancelFlyoutClose}
                  onLeave={scheduleFlyoutClose}
                  onPress={(icon) => pressGroup(section.title, icon)}
                  onCloseFlyout={closeFlyout}
                  onFollow={follow}
                />
              ) : (
                <SidebarGroup
                  key={section.title}
                  section={section}
                  path={path}
                  expanded={expanded[section.title] !== false}
                  onToggle={() =>
                    setExpanded((current) => ({
                      ...current,
                      [section.title]: current[section.title] === false,
                    }))
                  }
                  onFollow={follow}
                />
              ),
            )}
          </ul>
        </div>
        <SidebarAccount rail={rail} showSignOutText={isLarge} />
      </nav>
    </>
  );
}
