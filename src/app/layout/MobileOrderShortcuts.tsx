/*
 * Draws the narrow-screen buttons that steer the orders screen without holding state of their own.
 * The list comes from `shortcutsFor` for the current path and role, and the look of each button is
 * worked out from the address query. A press sends a document event and does nothing else here, so
 * a button changes its look when a new `query` arrives from the parent, not on the press itself.
 */
import {
  ArrowUpDown,
  CalendarDays,
  CheckSquare,
  Download,
  type LucideIcon,
  Plus,
  RefreshCw,
  Store,
  Tag,
  TrainFront,
} from "lucide-react";
import { sendDocumentEvent } from "../../common/layoutEvents";
import { type OrderShortcut, shortcutBadge, shortcutsFor } from "./topBarRules";

/**
 * The keys must equal the shortcut names letter for letter. The record's type does not check them,
 * so a renamed shortcut compiles and quietly shows the `Tag` icon instead.
 */
const ICONS: Record<string, LucideIcon> = {
  "Sort orders": ArrowUpDown,
  "Filter by date": CalendarDays,
  "Filter by status": Tag,
  "Filter by aggregator": Store,
  "Filter by station": TrainFront,
  "Refresh orders": RefreshCw,
  "Export orders": Download,
  "Toggle bulk mode": CheckSquare,
  "Create order": Plus,
};

/** The narrow-screen row of order shortcuts; each button tells the orders screen what to open. */
export function MobileOrderShortcuts({
  path,
  role,
  query,
}: {
  path: string;
  role: string | null;
  query: URLSearchParams;
}) {
  return (
    // Touch targets of 44 px do not fit nine to a phone's row: the row wraps, so every button shows.
    <div className="grid grid-cols-[repeat(auto-fill,minmax(2.75rem,1fr))] gap-1 pt-2 pb-0.5">
      {shortcutsFor(path, role).map((shortcut) => (
        <ShortcutButton key={shortcut.name} shortcut={shortcut} query={query} />
      ))}
    </div>
  );
}

function ShortcutButton({ shortcut, query }: { shortcut: OrderShortcut; query: URLSearchParams }) {
  const Icon = ICONS[shortcut.name] ?? Tag;
  // Presence of the key is what counts, not its value: a key with an empty value in the address
  // still marks the button. A shortcut without a `markKey` is never marked, and it leaves out
  // `aria-pressed` so that it is not announced as a toggle.
  const marked = shortcut.markKey !== undefined && query.has(shortcut.markKey);
  const badge = shortcutBadge(shortcut, query);
  const isCreate = shortcut.name === "Create order";
  return (
    <button
      type="button"
      aria-label={shortcut.name}
      title={shortcut.name}
      aria-pressed={shortcut.markKey ? marked : undefined}
      onClick={() => sendDocumentEvent(shortcut.event)}
      className={`relative flex h-11 w-full min-w-11 items-center justify-center rounded-xl border transition-colors focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-orange-500 ${
        marked
          ? "border-orange-300 bg-orange-50 text-orange-700"
          : isCreate
            ? "border-orange-600 bg-orange-600 text-white hover:bg-orange-700"
            : "border-slate-200 bg-white text-slate-600 hover:bg-slate-50"
      }`}
    >
      <Icon className="h-4 w-4" aria-hidden />
      {badge > 0 && (
        <span className="absolute -top-1.5 -right-1.5 flex h-5 min-w-5 items-center justify-center rounded-full bg-orange-600 px-1 text-[10px] font-bold text-white ring-2 ring-white">
          {badge}
        </span>
      )}
    </button>
  );
}
