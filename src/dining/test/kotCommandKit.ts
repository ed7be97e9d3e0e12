// The KOT commands' tests: the real endpoints over the in-process dev backend, the real outbox on a fresh
// in-memory database, the real KOT documents written into stand-in print windows, and a page that records.
import { IDBFactory } from "fake-indexeddb";
import { vi } from "vitest";
import { diningApi } from "../../api/diningApi";
import type { DiningSession, DiningTable } from "../../api/diningTypes";
import { DEFAULT_APPROVAL_RULES } from "../../api/diningTypes";
import type { Kot } from "../../api/orderTypes";
import { type KotForm, kotFormState } from "../../common/kotForms";
import { closePrintWindow } from "../../common/printWindow";
import { printDiningKot } from "../../orders";
import type { MswBackend } from "../../test/devBackend";
import { fakePrintWindow } from "../../test/printWindows";
import { createDiningOfflineStore } from "../offline/offlineStore";
import type { ApprovalSwitches, KotCommandDeps } from "../workspace/commands/commandKit";
import { consoleKotApi } from "../workspace/commands/consoleDeps";
import type { TicketPage, TicketState } from "../workspace/commands/submitTicket";
import type { TicketDraftLine } from "../workspace/commands/ticketLines";

export interface PrintLog {
  opened: Array<{ title: string; win: Window | null; requestsBefore: number }>;
  closed: Array<Window | null | undefined>;
  printed: Array<{ kot: Kot; win: Window | null | undefined; title?: string | null; offline?: boolean }>;
  /** Every window a KOT was written into, with its text. */
  texts(): string[];
}

export function recordingPrint(dev: MswBackend, popupsBlocked = false): KotCommandDeps["print"] & PrintLog {
  const log: PrintLog = {
    opened: [],
    closed: [],
    printed: [],
    texts: () => log.printed.map((p) => p.win?.document.body.textContent ?? ""),
  };
  return {
    ...log,
    open(title) {
      const win = popupsBlocked ? null : fakePrintWindow();
      log.opened.push({ title, win, requestsBefore: dev.requests().length });
      return win;
    },
    close(win) {
      log.closed.push(win);
      closePrintWindow(win);
    },
    kot(kot, session, options) {
      // A window of its own when none was opened before, as the pop-up would be.
      const win = options.win ?? (popupsBlocked ? null : fakePrintWindow());
      if (!win) return false;
      const printed = printDiningKot(kot, session, { ...options, win });
      log.printed.push({ kot, win, title: options.title, offline: options.offline });
      return printed;
    },
  };
}

export function recordingFloor(initial: DiningSession[] = []) {
  const sessions = new Map(initial.map((s) => [String(s.id), s]));
  return {
    sessions,
    loads: 0,
    upsertSession(session: DiningSession | null | undefined) {
      if (session) sessions.set(String(session.id), session);
    },
    async refreshSessions() {
      const reply = await diningApi.listSessions({ restaurantId: "101" });
      for (const session of reply.sessions) sessions.set(String(session.id), session);
      return reply.sessions;
    },
    async loadFloor() {
      this.loads += 1;
    },
  };
}

export function recordingPage() {
  const page = {
    busy: [] as Array<string | null>,
    clientMutationId: "",
    resets: 0,
    hold: true,
    voidDialog: null as Parameters<TicketPage["openVoidDialog"]>[0] | null,
    ncApproval: null as Parameters<TicketPage["openNcApproval"]>[0] | null,
    ticketOptions: 0,
    kotsTab: 0,
    setBusy: (action: string | null) => page.busy.push(action),
    keepClientMutationId: (id: string) => {
      page.clientMutationId = id;
    },
    resetDraft: () => {
      page.resets += 1;
      page.clientMutationId = "";
    },
    setHold: (on: boolean) => {
      page.hold = on;
    },
    openVoidDialog: (request: Parameters<TicketPage["openVoidDialog"]>[0]) => {
      page.voidDialog = request;
    },
    closeVoidDialog: () => {
      page.voidDialog = null;
    },
    openNcApproval: (resume: Parameters<TicketPage["openNcApproval"]>[0]) => {
      page.ncApproval = resume;
    },
    closeNcApproval: () => {
      page.ncApproval = null;
    },
    openTicketOptions: () => {
      page.ticketOptions += 1;
    },
    showKotsTab: () => {
      page.kotsTab += 1;
    },
  };
  return page;
}

export function kotTestDeps(
  dev: MswBackend,
  options: { popupsBlocked?: boolean; online?: () => boolean } = {},
) {
  const outbox = createDiningOfflineStore({ transport: diningApi, indexedDB: () => new IDBFactory() });
  const print = recordingPrint(dev, options.popupsBlocked);
  const floor = recordingFloor();
  const toasts: Array<{ message: string; kind: string }> = [];
  let ids = 0;
  const deps: KotCommandDeps = {
    api: consoleKotApi,
    outbox: { enqueue: outbox.enqueueOfflineAction },
    print,
    floor,
    toast: vi.fn((message: string, kind: string) => {
      toasts.push({ message, kind });
    }),
    isDeviceOnline: options.online ?? (() => true),
    createClientId: () => {
      ids += 1;
      return `cm-${ids}`;
    },
    now: () => Date.now(),
    guard: { current: false },
  };
  return { deps, outbox, print, floor, toasts, lastToast: () => toasts.at(-1) };
}

export const ALL_RULES: ApprovalSwitches = { ...DEFAULT_APPROVAL_RULES };

export async function seededTable(code: string): Promise<DiningTable> {
  const { tables } = await diningApi.listTables({ restaurantId: "101" });
  const table = tables.find((t) => t.tableCode === code);
  if (!table) throw new Error(`No table ${code}`);
  return table;
}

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
  const { formFields, ...rest } = fields;
  return {
    table,
    session: null,
    form: { ...kotFormState(), ...formFields, items },
    editingOrderId: "",
    clientMutationId: "",
    hold: false,
    busy: null,
    offline: false,
    offlineStale: false,
    isStaff: true,
    rules: ALL_RULES,
    scopeKey: "user-3:101",
    menuItems: [],
    restaurant: null,
    user: { name: "Staff" },
    ...rest,
  };
}
