/*
 * Renders the top row of a table's page: the link to the floor, the table's code and state, a line
 * of facts, then controls handed in as ready-made nodes. The state chip and the merged codes are
 * derived from the session on each render, so nothing here has to be kept in step with it. Whether
 * the shortcuts panel is open is also held by the parent, which is told of changes through
 * onShortcutsOpen.
 */
import { ArrowLeft, Keyboard, RefreshCw } from "lucide-react";
import { type ReactNode, type RefObject, useRef } from "react";
import { Link } from "react-router";
import type { DiningSession, DiningTable } from "../../../api/dine-in/diningTypes";
import { ActionButton } from "../../../common/controls/ActionButton";
import { useDismiss } from "../../../common/controls/useDismiss";
import { mergedTableCodes, tableStateChip } from "../workspaceRules";
import { TABLE_SHORTCUTS, WORKSPACE_TEXTS } from "../workspaceTexts";

/**
 * The keys are the values tableStateChip returns, and the header prints the same word inside the
 * chip. A new state therefore needs an entry here, and renaming a key changes what staff read.
 */
const CHIP_TONES = {
  Paid: "bg-emerald-100 text-emerald-900 ring-emerald-300",
  Running: "bg-orange-100 text-orange-900 ring-orange-300",
  Free: "bg-sky-100 text-sky-900 ring-sky-300",
} as const;

/** The "Floor" link back to the tables. */
export function FloorLink({ to }: { to: string }) {
  return (
    <Link
      to={to}
      className="inline-flex h-11 items-center gap-1.5 rounded-xl border border-slate-300 bg-white px-3 text-sm font-semibold text-slate-800 shadow-sm hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 sm:h-10"
    >
      <ArrowLeft aria-hidden className="h-4 w-4" />
      Floor
    </Link>
  );
}

/**
 * Controlled by its parent: a press asks for the opposite of open, and the panel appears only once
 * the parent passes the new value back.
 */
function ShortcutsButton({ open, onToggle }: { open: boolean; onToggle: (open: boolean) => void }) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // The hook gets the button as well as the panel. Its callback asks for false rather than the
  // opposite of open, so being called twice cannot open the panel again.
  useDismiss([buttonRef, panelRef], open, () => onToggle(false));
  // Below the lg breakpoint the whole wrapper is hidden, and the panel with it, even if open is
  // true. The wrapper is also the box the panel is positioned against.
  return (
    <div className="relative max-lg:hidden">
      <button
        ref={buttonRef}
        type="button"
        aria-label="Keyboard shortcuts"
        title="Keyboard shortcuts"
        aria-expanded={open}
        onClick={() => onToggle(!open)}
        className="inline-flex h-10 w-10 items-center justify-center rounded-xl border border-slate-300 bg-white text-slate-700 shadow-sm hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700"
      >
        <Keyboard aria-hidden className="h-4 w-4" />
      </button>
      {open && (
        <div
          ref={panelRef}
          role="dialog"
          aria-label="Shortcuts"
          className="absolute top-full right-0 z-40 mt-2 w-72 rounded-2xl border border-slate-200 bg-white p-4 shadow-xl"
        >
          <h2 className="mb-2 text-sm font-semibold text-slate-900">Shortcuts</h2>
          <dl className="space-y-1.5 text-sm">
            {TABLE_SHORTCUTS.map((shortcut) => (
              <div key={shortcut.keys} className="flex items-center justify-between gap-3">
                <dt>
                  <kbd className="rounded-md border border-slate-300 bg-slate-50 px-1.5 py-0.5 font-mono text-xs text-slate-800">
                    {shortcut.keys}
                  </kbd>
                </dt>
                <dd className="text-slate-700">{shortcut.label}</dd>
              </div>
            ))}
          </dl>
        </div>
      )}
    </div>
  );
}

export interface TableHeaderProps {
  table: DiningTable;
  /**
   * Null while the table has no session; the chip and the merged codes are worked out from that
   * null as well.
   */
  session: DiningSession | null;
  floorPath: string;
  /** The table's code: where the focus goes once a payment is recorded. */
  headingRef?: RefObject<HTMLHeadingElement | null>;
  /** The guest chip and the takeaway switch. */
  guestControls: ReactNode;
  /** The actions bar of a running table. */
  actions?: ReactNode;
  /**
   * Held outside so that code other than the keyboard button can open or close the panel too.
   */
  shortcutsOpen: boolean;
  onShortcutsOpen: (open: boolean) => void;
  /**
   * Only spins the refresh icon. The button is not disabled meanwhile, so onRefresh can be called
   * again during a load.
   */
  loading: boolean;
  onRefresh: () => void;
}

/** The table's code, state, area and seats, its guest controls and actions. */
export function TableHeader({
  table,
  session,
  floorPath,
  headingRef,
  guestControls,
  actions,
  shortcutsOpen,
  onShortcutsOpen,
  loading,
  onRefresh,
}: TableHeaderProps) {
  const chip = tableStateChip(session);
  // An empty list leaves the merged part out of the line; codes T2 and T3 would add "merged with
  // T2, T3".
  const merged = mergedTableCodes(session, table);
  // The heading has tabIndex -1 so that code can move the focus to it through headingRef while the
  // Tab key passes it by; without it, focus() on a heading does nothing. In the line of facts an
  // area that is missing or only spaces becomes the main floor text, and a missing capacity reads
  // as 0 seats.
  return (
    <header className="flex flex-wrap items-center gap-x-3 gap-y-2">
      <FloorLink to={floorPath} />
      <div className="flex min-w-0 items-center gap-2">
        <h1
          ref={headingRef}
          tabIndex={-1}
          className="rounded-md text-xl font-bold text-slate-900 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700"
        >
          {table.tableCode}
        </h1>
        <span
          className={`rounded-full px-2.5 py-0.5 text-xs font-semibold ring-1 ring-inset ${CHIP_TONES[chip]}`}
        >
          {chip}
        </span>
      </div>
      <p className="min-w-0 text-sm text-slate-600">
        {(table.area ?? "").trim() || WORKSPACE_TEXTS.mainFloor} · {table.capacity ?? 0} seats
        {merged.length > 0 && ` · merged with ${merged.join(", ")}`}
      </p>
      <div className="flex flex-wrap items-center gap-2">{guestControls}</div>
      {/* On a phone the actions take the whole line, so the toolbar wraps within it rather than line by line. */}
      <div className="ml-auto flex flex-wrap items-center gap-2 max-sm:w-full">
        {actions}
        <ShortcutsButton open={shortcutsOpen} onToggle={onShortcutsOpen} />
        <ActionButton
          size="lg"
          title="Refresh this table"
          aria-label="Refresh this table"
          icon={<RefreshCw aria-hidden className={`h-4 w-4 ${loading ? "animate-spin" : ""}`} />}
          onClick={onRefresh}
          className="sm:h-10 sm:w-10"
        />
      </div>
    </header>
  );
}
