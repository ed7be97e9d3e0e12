/*
 * Draws one navigation link with its icon, label and a chevron that appears on hover or keyboard
 * focus. Whether it is the current page is decided by the parent through `active`, which sets the
 * colours and `aria-current` together.
 */
import { ChevronRight } from "lucide-react";
import { Link } from "react-router";
import type { NavItem } from "./navSections";

export function SidebarLink({
  item,
  active,
  onFollow,
}: {
  item: NavItem;
  active: boolean;
  /**
   * Called from the link's click handler, before the router navigates, so it must not rely on the
   * new path being in place.
   */
  onFollow: () => void;
}) {
  const Icon = item.icon;
  return (
    <Link
      to={item.to}
      onClick={onFollow}
      aria-current={active ? "page" : undefined}
      className={`group flex items-center gap-3 rounded-lg px-3 py-2 text-sm transition-colors focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-orange-400 ${
        active
          ? "bg-orange-600 font-semibold text-white shadow-sm shadow-orange-950/30"
          : "text-slate-300 hover:bg-white/5 hover:text-white"
      }`}
    >
      <Icon
        className={`h-4 w-4 shrink-0 ${active ? "text-white" : "text-slate-300 group-hover:text-white"}`}
        aria-hidden
      />
      <span className="min-w-0 flex-1 truncate">{item.label}</span>
      <ChevronRight
        className="h-3.5 w-3.5 shrink-0 opacity-0 transition-opacity group-hover:opacity-70 group-focus-visible:opacity-70"
        aria-hidden
      />
    </Link>
  );
}
