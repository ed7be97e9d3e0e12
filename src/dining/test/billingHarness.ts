// The billing commands' tests: a table's bill made on the dev backend through its API, and a page context
// whose setters change it in place, as a render would.
import { diningApi } from "../../api/diningApi";
import type { DiningSession, DiningTable } from "../../api/diningTypes";
import type { MswBackend } from "../../test/devBackend";
import { EMPTY_PAYMENT_FORM } from "../dialogs/paymentForm";
import { EMPTY_SPLIT_FORM } from "../dialogs/splitForm";
import { offlineScopeKey } from "../offline/snapshots";
import type {
  BillingConfirmation,
  BillingContext,
  BillingDeps,
  BillingDialog,
} from "../workspace/billing/billingKit";
import { consoleBillingDeps } from "../workspace/billing/consoleBillingDeps";
import { ACCOUNTS, asAccount } from "./diningTestKit";

/** The worked bill's KOTs as sent at a free table: open items at the menu's prices, the third cancelled. */
export const WORKED_KOT_LINES = [
  [
    { name: "Paneer Tikka", quantity: 2, price: 220, isCustom: true, gstRate: 5 },
    { name: "Butter Naan", quantity: 4, price: 30, isCustom: true, gstRate: 5 },
    {
      name: "Gulab Jamun",
      quantity: 1,
      price: 120,
      isCustom: true,
      gstRate: 5,
      isComplimentary: true,
      complimentaryReason: "Birthday / celebration",
    },
  ],
  [{ name: "Chef's tasting platter", quantity: 1, price: 1000, isCustom: true, gstRate: 18 }],
  [{ name: "Masala Papad", quantity: 5, price: 60, isCustom: true, gstRate: 5 }],
];

export const REGULAR_GUEST_10 = {
  discountType: "percent" as const,
  discountValue: 10,
  discountReason: "Regular guest",
  serviceChargeRate: 10,
};

interface KotReply {
  session: DiningSession;
  order: { id: string };
}

export async function tableByCode(dev: MswBackend, code: string): Promise<DiningTable> {
  const { tables } = await asAccount<{ tables: DiningTable[] }>(
    dev,
    ACCOUNTS.manager,
    "GET",
    "/dining/tables",
  );
  const table = tables.find((t) => t.tableCode === code);
  if (!table) throw new Error(`No table ${code}`);
  return table;
}

/** The worked bill at a free table, made by a manager; `adjusted` adds 10 % for a regular guest and 10 % service. */
export async function workedBillOnBackend(
  dev: MswBackend,
  { code = "T4", adjusted = true, phone }: { code?: string; adjusted?: boolean; phone?: string } = {},
): Promise<DiningSession> {
  const table = await tableByCode(dev, code);
  let session: DiningSession | undefined;
  const kotIds: string[] = [];
  for (const [index, items] of WORKED_KOT_LINES.entries()) {
    const reply = await asAccount<KotReply>(dev, ACCOUNTS.manager, "POST", `/dining/tables/${table.id}/kot`, {
      items,
      clientMutationId: `worked-${code}-${index}`,
      ...(session ? { diningSessionId: session.id } : { guestCount: 3, customerPhone: phone }),
    });
    session = reply.session;
    kotIds.push(String(reply.order.id));
  }
  if (!session) throw new Error("No session");
  ({ session } = await asAccount<{ session: DiningSession }>(
    dev,
    ACCOUNTS.manager,
    "POST",
    `/dining/sessions/${session.id}/orders/${kotIds[2]}/cancel`,
    { reason: "Guest changed mind" },
  ));
  if (adjusted)
    ({ session } = await asAccount<{ session: DiningSession }>(
      dev,
      ACCOUNTS.manager,
      "PATCH",
      `/dining/sessions/${session.id}/adjustments`,
      REGULAR_GUEST_10,
    ));
  return session;
}

export async function serverSession(dev: MswBackend, id: unknown): Promise<DiningSession> {
  return (await asAccount<{ session: DiningSession }>(dev, ACCOUNTS.manager, "GET", `/dining/sessions/${id}`))
    .session;
}

export const STAFF_USER_ID = "staff";

export interface BillingPage {
  ctx: BillingContext;
  deps: BillingDeps;
  toasts: Array<[string, string]>;
  lastToast(): [string, string] | undefined;
  dialog: BillingDialog | null;
  notice: string;
  confirmation: BillingConfirmation | null;
  navigatedTo: string[];
  draftResets: number;
  guestDetailsOpened: number;
  upserted: DiningSession[];
  busyMarks: string[];
}

/**
 * The page as the commands see it, for a session of the backend. The device is online and live unless
 * `ctx` says otherwise; `refreshSessions` reads the session again from the backend.
 */
export function billingPage(
  session: DiningSession,
  {
    ctx: overrides = {},
    deps: depOverrides = {},
  }: { ctx?: Partial<BillingContext>; deps?: Partial<BillingDeps> } = {},
): BillingPage {
  let ids = 0;
  const page = {
    toasts: [],
    dialog: null,
    notice: "",
    confirmation: null,
    navigatedTo: [],
    draftResets: 0,
    guestDetailsOpened: 0,
    upserted: [],
    busyMarks: [],
    lastToast: () => page.toasts.at(-1),
  } as unknown as BillingPage;
  const ctx: BillingContext = {
    session,
    floor: {
      offlineScopeKey: offlineScopeKey(STAFF_USER_ID, String(session.restaurantId ?? "101")),
      upsertSession: (next) => {
        if (!next) return;
        page.upserted.push(next);
        ctx.session = next;
      },
      refreshSessions: async () => {
        const reply = await diningApi.getSession(session.id);
        ctx.session = reply.session;
        return [reply.session];
      },
    },
    menu: { rules: { whatsapp: { bill: false } } },
    draft: {
      reset: () => {
        page.draftResets += 1;
      },
    },
    rules: {
      discount: true,
      void: true,
      cancelKot: true,
      complimentary: true,
      reprintKot: true,
      printBill: true,
    },
    isStaff: true,
    offline: false,
    offlineStale: false,
    busy: "",
    setBusy: (marker) => {
      ctx.busy = marker;
      page.busyMarks.push(marker);
    },
    showToast: (message, tone = "success") => void page.toasts.push([message, tone]),
    openDialog: (dialog) => {
      page.dialog = dialog;
    },
    setPaymentNotice: (notice) => {
      page.notice = notice;
    },
    paymentForm: EMPTY_PAYMENT_FORM,
    setPaymentForm: (form) => {
      ctx.paymentForm = form;
    },
    splitForm: EMPTY_SPLIT_FORM,
    setSplitForm: (form) => {
      ctx.splitForm = form;
    },
    confirm: (request) => {
      page.confirmation = request;
    },
    openGuestDetails: () => {
      page.guestDetailsOpened += 1;
    },
    floorPath: "/dining",
    navigate: (path) => void page.navigatedTo.push(path),
    ...overrides,
  };
  const deps: BillingDeps = {
    ...consoleBillingDeps({ payment: false, close: false }),
    printBill: () => true,
    openExternal: () => true,
    now: () => Date.parse("2026-03-13T13:00:00.000Z"),
    createClientId: () => {
      ids += 1;
      return `pay-${ids}`;
    },
    ...depOverrides,
  };
  page.ctx = ctx;
  page.deps = deps;
  return page;
}
