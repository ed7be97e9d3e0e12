/*
 * Draws a strip fixed to the bottom of the screen whose two buttons switch between the menu and
 * the ticket. It keeps no state: the parent passes the panel now showing, and a press only reports
 * the wanted one through onPanel.
 */
import { ClipboardList, UtensilsCrossed } from "lucide-react";
import { formatInr } from "../../../common/money-and-time/format";
import { WORKSPACE_TEXTS } from "../workspaceTexts";

/** The phone's bottom bar: the menu, or the ticket with the draft's count and total. */
export function PhoneBar({
  panel,
  onPanel,
  itemCount,
  total,
  hasSession,
}: {
  panel: "menu" | "ticket";
  onPanel: (panel: "menu" | "ticket") => void;
  itemCount: number;
  /**
   * Printed only when itemCount is above zero, so the total of an empty draft never shows.
   */
  total: number;
  /**
   * Matters only for an empty draft, where the ticket button reads "Table" with a session and
   * "KOT" without one.
   */
  hasSession: boolean;
}) {
  const base =
    "inline-flex h-12 flex-1 items-center justify-center gap-2 rounded-xl px-3 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700";
  // The ticket button skips this while the draft has items and the menu is showing: 3 items on
  // "menu" make it orange, and switching to "ticket" turns it dark like any selected button.
  const tone = (selected: boolean) =>
    selected ? "bg-slate-900 text-white" : "bg-white text-slate-800 ring-1 ring-slate-300 ring-inset";
  return (
    <nav
      aria-label={WORKSPACE_TEXTS.phonePanels}
      className="fixed inset-x-0 bottom-(--alarm-prompt-space,0px) z-30 flex gap-2 border-t border-slate-200 bg-white/95 pt-2 pr-3 pl-20 pb-[max(0.5rem,env(safe-area-inset-bottom))] shadow-[0_-4px_12px_rgba(15,23,42,0.08)] backdrop-blur"
    >
      <button
        type="button"
        aria-pressed={panel === "menu"}
        onClick={() => onPanel("menu")}
        className={`${base} ${tone(panel === "menu")}`}
      >
        <UtensilsCrossed aria-hidden className="h-4 w-4" />
        Items
      </button>
      <button
        type="button"
        aria-pressed={panel === "ticket"}
        onClick={() => onPanel("ticket")}
        className={`${base} ${
          itemCount > 0 && panel !== "ticket" ? "bg-orange-700 text-white" : tone(panel === "ticket")
        }`}
      >
        <ClipboardList aria-hidden className="h-4 w-4" />
        {itemCount > 0 ? (
          <span className="tabular-nums">
            <span className="sr-only">KOT </span>
            {itemCount} · {formatInr(total)}
          </span>
        ) : hasSession ? (
          "Table"
        ) : (
          "KOT"
        )}
      </button>
    </nav>
  );
}
