// The KOT commands' tests: the real endpoints over the in-process dev backend, the real outbox on a fresh
// in-memory database, the real KOT documents written into stand-in print windows, and a page that records,
// put together as the table page's one context.
import { IDBFactory } from "fake-indexeddb";
import { vi } from "vitest";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import { DEFAULT_APPROVAL_RULES } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";
import { type KotForm, kotFormState } from "../../common/print/kotForms";
import { closePrintWindow } from "../../common/print/printWindow";
import { printDiningKot } from "../../orders";
import type { MswBackend } from "../../test/devBackend";
import { fakePrintWindow } from "../../test/printWindows";
import { createDiningOfflineStore } from "../offline/offlineStore";
import type { ApprovalSwitches } from "../workspace/commands/commandKit";
import type { TicketForm } from "../workspace/commands/ticketBodies";
import type { TicketDraftLine } from "../workspace/commands/ticketLines";
import type {
  ApprovalRequest,
  TableContext,
  TablePrinting,
  TableServices,
  VoidRequest,
} from "../workspace/tableActions";
import { CONSOLE_TABLE_SERVICES } from "../workspace/tableServices";
import { testTableContext } from "./tableTestContext";

/**
 * The print calls in the order they were made, one list for each kind.
 */
export interface PrintLog {
  /**
   * `requestsBefore` is the number of backend requests already made when the window opened.
   * Comparing it with a later count shows whether the window came before the send.
   */
  opened: Array<{ title: string; win: Window | null; requestsBefore: number }>;
  closed: Array<Window | null | undefined>;
  printed: Array<{ kot: Kot; win: Window | null | undefined; title?: string | null; offline?: boolean }>;
  /** Every window a KOT was written into, with its text. */
  texts(): string[];
}

/**
 * With `popupsBlocked`, no window can be had, neither from `open` nor from `kot` by itself.
 */
export function recordingPrint(dev: MswBackend, popupsBlocked = false): TablePrinting & PrintLog {
  const log: PrintLog = {
    opened: [],
    closed: [],
    printed: [],
    // Reads the documents when called, not when printed, so later writes to a window show too.
    texts: () => log.printed.map((p) => p.win?.document.body.textContent ?? ""),
  };
  // The spread copies references, so the arrays pushed to below are the same ones the test reads.
  return {
    ...log,
    open(title) {
      // A blocked pop-up is still logged, with a null window.
      const win = popupsBlocked ? null : fakePrintWindow();
      log.opened.push({ title, win, requestsBefore: dev.requests().length });
      return win;
    },
    close(win) {
      log.closed.push(win);
      closePrintWindow(win);
    },
    // Writes the real KOT document into the window and then logs it. The entry is made even when
    // `printDiningKot` returns false, so `printed` counts attempts and the return value tells the
    // result.
    kot(kot, session, options) {
      // A window of its own when none was opened before, as the pop-up would be.
      const win = options.win ?? (popupsBlocked ? null : fakePrintWindow());
      // With no window nothing is logged as printed, and the caller gets false.
      if (!win) return false;
      const printed = printDiningKot(kot, session, { ...options, win });
      log.printed.push({ kot, win, title: options.title, offline: options.offline });
      return printed;
    },
    bill: () => true,
  };
}

/**
 * A floor that keeps its sessions in a map keyed by the id as text, so a numeric and a string id
 * meet in one entry.
 */
export function recordingFloor(initial: DiningSession[] = []) {
  const sessions = new Map(initial.map((s) => [String(s.id), s]));
  return {
    sessions,
    loads: 0,
    // The newest session replaces the one held under its id; null and undefined are ignored.
    upsertSession(session: DiningSession | null | undefined) {
      if (session) sessions.set(String(session.id), session);
    },
    // Adds and replaces from the backend's list but removes nothing: a session missing from the
    // reply stays in the map.
    async refreshSessions() {
      const reply = await diningApi.listSessions({ restaurantId: "101" });
      for (const session of reply.sessions) sessions.set(String(session.id), session);
      return reply.sessions;
    },
    // Uses `this`, so it has to be called as a method of the floor. Passed on bare, it would lose
    // its counter.
    async loadFloor() {
      this.loads += 1;
    },
  };
}

/** The page as a KOT command changes it. */
export function recordingPage() {
  // `hold` starts true, so a command that turns it off leaves a visible change. In `busy`, null
  // marks the point where the marker was cleared.
  const page = {
    busy: [] as Array<string | null>,
    resets: 0,
    hold: true,
    voidDialog: null as VoidRequest | null,
    ncApproval: null as ApprovalRequest | null,
    reprintApproval: null as ApprovalRequest | null,
    ticketOptions: 0,
    kotsTab: 0,
  };
  return page;
}

export type RecordingPage = ReturnType<typeof recordingPage>;

/** The page's state for a send; a free table unless a session is given. */
export interface TicketState {
  /**
   * When null, the context made by `kotTestDeps` ignores all the other fields.
   */
  table: DiningTable | null;
  session: DiningSession | null;
  form: TicketForm & { items: TicketDraftLine[] };
  editingOrderId: string;
  clientMutationId: string;
  hold: boolean;
  /**
   * A marker that isn't empty also makes the context count as having a command running.
   */
  busy: string;
  offline: boolean;
  offlineStale: boolean;
  isStaff: boolean;
  rules: ApprovalSwitches;
  /**
   * Becomes the floor's `offlineScopeKey`.
   */
  scopeKey: string;
}

/**
 * Builds the services once and returns a `ctx` function that can be called for several states. All
 * those contexts share the outbox, print log, floor, toasts and id counter, so a test can follow
 * one send through several renders.
 */
export function kotTestDeps(
  dev: MswBackend,
  options: { popupsBlocked?: boolean; online?: () => boolean } = {},
) {
  // A new IDBFactory starts with no databases, apart from the global one, so actions queued by
  // another test do not appear. Syncing goes through the same `diningApi` as direct sends.
  const outbox = createDiningOfflineStore({ transport: diningApi, indexedDB: () => new IDBFactory() });
  const print = recordingPrint(dev, options.popupsBlocked);
  const floor = recordingFloor();
  const toasts: Array<{ message: string; kind: string }> = [];
  let ids = 0;
  const services: TableServices = {
    ...CONSOLE_TABLE_SERVICES,
    outbox: {
      enqueue: outbox.enqueueOfflineAction,
      sync: outbox.syncDiningOutbox,
      pending: outbox.listPendingOfflineActions,
    },
    print,
    isDeviceOnline: options.online ?? (() => true),
    // Counts across all contexts of this kit: `cm-1`, then `cm-2`.
    createClientId: () => {
      ids += 1;
      return `cm-${ids}`;
    },
    // Reads the clock at each call, so it follows a faked `Date`.
    now: () => Date.now(),
  };
  // One send at a time, whichever context started it.
  const running = { current: "" };
  // Both a spy and a log: call assertions work on `toast`, while `toasts` has the default kind
  // filled in.
  const toast = vi.fn((message: string, kind = "success") => {
    toasts.push({ message, kind });
  });
  /** The page's one context for the state given, its changes recorded on the page. */
  const ctx = (state: TicketState, page: RecordingPage = recordingPage()): TableContext => {
    // Without a table only the shared `running` and services are passed. The setters then do
    // nothing, so neither `page` nor `toasts` records anything.
    if (!state.table) return testTableContext({ table: null as unknown as DiningTable, running, services });
    return testTableContext({
      table: state.table,
      session: state.session,
      floor: {
        offlineScopeKey: state.scopeKey,
        scopeQuery: "",
        user: { name: "Staff" } as TableContext["floor"]["user"],
        restaurantName: "Annapoorna Rail Kitchen",
        // Wrapped in arrows, here and below, so that the methods keep `floor` as their `this`.
        upsertSession: (session) => floor.upsertSession(session),
        refreshSessions: () => floor.refreshSessions(),
        loadFloor: () => floor.loadFloor(),
        setGuestOrders: () => {},
        refreshGuestOrders: async () => null,
      },
      menu: { restaurant: null, pricedItems: [] } as unknown as TableContext["menu"],
      draft: {
        form: state.form as TableContext["draft"]["form"],
        editingOrderId: state.editingOrderId,
        clientMutationId: state.clientMutationId,
        // Only counts. The form and ids in the context stay as the state gave them.
        reset: () => {
          page.resets += 1;
        },
        change: () => {},
      },
      editingOrder: null,
      holdKot: state.hold,
      // Recorded on the page alone; `holdKot` in this context keeps its value, as props do until
      // the next render.
      setHoldKot: (hold) => {
        page.hold = hold;
      },
      rules: state.rules,
      isStaff: state.isStaff,
      offline: state.offline,
      offlineStale: state.offlineStale,
      busy: state.busy,
      // An empty marker is stored as null, so setting a marker and clearing it leaves two entries,
      // the marker and null.
      setBusy: (marker) => void page.busy.push(marker || null),
      // A page drawn busy has a command under way.
      running: state.busy ? { current: state.busy } : running,
      showToast: toast,
      setVoidRequest: (request) => {
        page.voidDialog = request;
      },
      // Null clears both approvals. A request fills only the slot for its kind and leaves the
      // other untouched.
      setApprovalRequest: (request) => {
        if (!request) page.ncApproval = page.reprintApproval = null;
        else if (request.kind === "nc") page.ncApproval = request;
        else page.reprintApproval = request;
      },
      openTicketOptions: () => {
        page.ticketOptions += 1;
      },
      showTicketTab: () => {
        page.kotsTab += 1;
      },
      services,
    });
  };
  return { ctx, services, outbox, print, floor, toasts, lastToast: () => toasts.at(-1) };
}

/**
 * A copy of the default rules, so a test that changes it leaves the defaults alone.
 */
export const ALL_RULES: ApprovalSwitches = { ...DEFAULT_APPROVAL_RULES };

/**
 * Goes through `diningApi`, as the commands do, so the API client must already be set up for the
 * test. An unknown code throws.
 */
export async function seededTable(code: string): Promise<DiningTable> {
  const { tables } = await diningApi.listTables({ restaurantId: "101" });
  const table = tables.find((t) => t.tableCode === code);
  if (!table) throw new Error(`No table ${code}`);
  return table;
}

/**
 * Maps item names to ids as text. If two items share a name, the later one in the list wins.
 */
export async function menuIds(): Promise<Record<string, string>> {
  const { http } = await import("../../api/http");
  const { menuItems } = await http.get<{ menuItems: Array<{ id: string; itemName: string }> }>(
    "/restaurants/101/menu-items",
  );
  return Object.fromEntries(menuItems.map((m) => [m.itemName, String(m.id)]));
}

/** The page's state for a send; a free table unless a session is given. */
export function ticketState(
  table: DiningTable,
  items: TicketDraftLine[],
  fields: Partial<TicketState> & { formFields?: Partial<Omit<KotForm, "items">> } = {},
): TicketState {
  // `formFields` is taken out so it doesn't land in the state itself. The `items` argument goes
  // over the form's own, and `rest` comes last: a whole `form` given in `fields` replaces the one
  // built here, `formFields` included.
  const { formFields, ...rest } = fields;
  return {
    table,
    session: null,
    form: { ...kotFormState(), ...formFields, items },
    editingOrderId: "",
    clientMutationId: "",
    hold: false,
    busy: "",
    offline: false,
    offlineStale: false,
    isStaff: true,
    rules: ALL_RULES,
    scopeKey: "user-3:101",
    ...rest,
  };
}
