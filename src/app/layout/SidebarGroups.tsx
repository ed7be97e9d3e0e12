/*
 * Draws a navigation section in two forms: a foldable list for the wide sidebar, and a single icon
 * with a flyout for the rail. Neither form decides for itself whether it is open; the parent
 * passes that in and is told of presses, pointer moves and followed links through callbacks. The
 * path marks the current link and its group in both. The one state held here is the flyout's
 * corrected height on the screen.
 */
import { ChevronDown, ChevronRight } from "lucide-react";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { isPathActive, type NavSection } from "./navSections";
import { SidebarLink } from "./SidebarLink";

/**
 * True when at least one link matches the path; a section without items is never active. Both
 * forms use it, so a group stays highlighted even while its links are folded away.
 */
export function holdsActiveLink(section: NavSection, path: string): boolean {
  return section.items.some((item) => isPathActive(item.to, path));
}

/** An expanded-mode group: a header that folds it and, while unfolded, its links. */
export function SidebarGroup({
  section,
  path,
  expanded,
  onToggle,
  onFollow,
}: {
  section: NavSection;
  path: string;
  expanded: boolean;
  onToggle: () => void;
  onFollow: () => void;
}) {
  const active = holdsActiveLink(section, path);
  const Chevron = expanded ? ChevronDown : ChevronRight;
  // Built from the title, so "Orders" gives `sidebar-group-orders`. Two sections whose titles
  // differ only in case would share an id, and `aria-controls` could then point at the wrong list.
  const listId = `sidebar-group-${section.title.toLowerCase()}`;
  return (
    <li className={`rounded-xl p-1 ${active ? "bg-white/[0.04] ring-1 ring-white/10" : ""}`}>
      <button
        type="button"
        onClick={onToggle}
        aria-expanded={expanded}
        aria-controls={listId}
        title={`${expanded ? "Collapse " : "Expand "}${section.title}`}
        className="flex w-full items-center justify-between rounded-lg px-3 py-1.5 text-[11px] font-semibold tracking-wider text-slate-300 uppercase transition-colors hover:text-white focus-visible:outline-2 focus-visible:outline-orange-400"
      >
        <span>{section.title}</span>
        <Chevron className="h-3.5 w-3.5" aria-hidden />
      </button>
      {expanded && (
        <ul id={listId} className="mt-0.5 space-y-0.5">
          {section.items.map((item) => (
            <li key={item.to}>
              <SidebarLink item={item} active={isPathActive(item.to, path)} onFollow={onFollow} />
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/** A rail-mode group: its icon, whose flyout lists the links. */
export function RailGroup({
  section,
  path,
  flyoutOpen,
  flyoutTop,
  onPointAt,
  onEnterFlyout,
  onLeave,
  onPress,
  onCloseFlyout,
  onFollow,
}: {
  section: NavSection;
  path: string;
  flyoutOpen: boolean;
  /**
   * Wanted distance from the top of the window, as the panel has a fixed position. `Flyout` may
   * show it higher.
   */
  flyoutTop: number;
  /**
   * Pointing and pressing both hand over the button element itself, so the parent can measure
   * where the flyout belongs.
   */
  onPointAt: (icon: HTMLElement) => void;
  /**
   * Moving from the icon to the panel fires `onLeave` first and this afterwards. A parent that
   * closed at once on `onLeave` would take the panel away before the pointer got there, so the
   * closing has to be delayed and called off here.
   */
  onEnterFlyout: () => void;
  /**
   * Shared by the icon and the panel: leaving either one reports the same thing.
   */
  onLeave: () => void;
  onPress: (icon: HTMLElement) => void;
  onCloseFlyout: () => void;
  onFollow: () => void;
}) {
  const active = holdsActiveLink(section, path);
  const Icon = section.icon;
  const flyoutId = `sidebar-flyout-${section.title.toLowerCase()}`;
  // Kept so that focus can return to the icon when Escape closes the flyout.
  const iconRef = useRef<HTMLButtonElement>(null);
  return (
    <li className="flex justify-center">
      <button
        ref={iconRef}
        type="button"
        title={section.title}
        aria-label={section.title}
        aria-expanded={flyoutOpen}
        aria-controls={flyoutOpen ? flyoutId : undefined}
        onMouseEnter={(event) => onPointAt(event.currentTarget)}
        onMouseLeave={onLeave}
        onClick={(event) => onPress(event.currentTarget)}
        className={`flex h-10 w-10 items-center justify-center rounded-xl transition-colors focus-visible:outline-2 focus-visible:outline-orange-400 ${
          active
            ? "bg-orange-600 text-white shadow-sm shadow-orange-950/30"
            : flyoutOpen
              ? "bg-white/10 text-white"
              : "text-slate-300 hover:bg-white/10 hover:text-white"
        }`}
      >
        <Icon className="h-5 w-5" aria-hidden />
      </button>
      {flyoutOpen && (
        <Flyout
          id={flyoutId}
          top={flyoutTop}
          onEnter={onEnterFlyout}
          onLeave={onLeave}
          onEscape={() => {
            // The focused link disappears with the flyout. Without the next step a keyboard user
            // would lose their place on the page.
            onCloseFlyout();
            iconRef.current?.focus();
          }}
        >
          <p className="px-3 pt-1.5 pb-2 text-[11px] font-semibold tracking-wider text-slate-300 uppercase">
            {section.title}
          </p>
          <ul className="space-y-0.5">
            {section.items.map((item) => {
              const ItemIcon = item.icon;
              // Drives both the colour and `aria-current`, so what is seen and what is read aloud
              // agree.
              const itemActive = isPathActive(item.to, path);
              return (
                <li key={item.to}>
                  <Link
                    to={item.to}
                    onClick={onFollow}
                    aria-current={itemActive ? "page" : undefined}
                    className={`flex items-center gap-3 rounded-lg px-3 py-2 text-sm focus-visible:outline-2 focus-visible:outline-orange-400 ${
                      itemActive
                        ? "bg-orange-600 font-semibold text-white"
                        : "text-slate-300 hover:bg-white/5 hover:text-white"
                    }`}
                  >
                    <ItemIcon className="h-4 w-4 shrink-0" aria-hidden />
                    <span className="truncate">{item.label}</span>
                  </Link>
                </li>
              );
            })}
          </ul>
        </Flyout>
      )}
    </li>
  );
}

/**
 * Smallest gap kept between the panel and the top or bottom edge of the window.
 */
const WINDOW_MARGIN_PX = 8;

/** The panel beside the rail; it moves up when it would run past the bottom of the window. */
function Flyout({
  id,
  top,
  onEnter,
  onLeave,
  onEscape,
  children,
}: {
  id: string;
  top: number;
  onEnter: () => void;
  onLeave: () => void;
  onEscape: () => void;
  children: ReactNode;
}) {
  const panelRef = useRef<HTMLDivElement>(null);
  // The first render uses the wanted position, because the panel's height is unknown until it
  // exists in the page.
  const [shownTop, setShownTop] = useState(top);
  // A layout effect runs before the browser paints, so the panel is not seen jumping from the
  // wanted place to the corrected one. It measures at mount and again when `top` changes.
  useLayoutEffect(() => {
    const height = panelRef.current?.offsetHeight ?? 0;
    // The lowest top at which the whole panel still fits. In a window 768 high, a panel of 200
    // gives 768 - 8 - 200 = 560, so a wanted top of 700 becomes 560, while 300 stays 300.
    const room = window.innerHeight - WINDOW_MARGIN_PX - height;
    // The outer `Math.max` handles a panel taller than the window: `room` turns negative there,
    // and the panel starts at 8 so that its first links stay in view.
    setShownTop(Math.max(WINDOW_MARGIN_PX, Math.min(top, room)));
  }, [top]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pointer only keeps the flyout open
    <div
      ref={panelRef}
      id={id}
      onMouseEnter={onEnter}
      onMouseLeave={onLeave}
      onKeyDown={(event) => {
        // Key events bubble up from the links, so this works while focus is inside the panel; with
        // focus still on the icon, Escape does not reach it.
        if (event.key === "Escape") onEscape();
      }}
      style={{ top: shownTop }}
      className="fixed left-[76px] z-80 w-64 rounded-xl border border-slate-700 bg-slate-900 p-2 shadow-2xl shadow-black/40"
    >
      {children}
    </div>
  );
}
