// The billing commands' tests: a table's bill made on the dev backend through its API, and a page context
// whose setters change it in place, as a render would.
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import type { MswBackend } from "../../test/devBackend";
import { EMPTY_PAYMENT_FORM } from "../dialogs/paymentForm";
import { EMPTY_SPLIT_FORM } from "../dialogs/splitForm";
import { offlineScopeKey } from "../offline/snapshots";
import type { TableContext, TableDialog, TableQuestion, TableServices } from "../workspace/tableActions";
import { CONSOLE_TABLE_SERVICES } from "../workspace/tableServices";
import { ACCOUNTS, asAccount } from "./diningTestKit";
import { testTableContext } from "./tableTestContext";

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

/**
 * Sent unchanged as the adjustments PATCH body. On the worked bill, 10 % off items of 1560 is 156,
 * and 10 % service on the remaining 1404 is 140.40, the figures `workedBillSession` carries.
 */
export const REGULAR_GUEST_10 = {
  discountType: "percent" as const,
  discountValue: 10,
  discountReason: "Regular guest",
  serviceChargeRate: 10,
};

/**
 * The part of a KOT reply that the worked bill needs: the session for the next request and the
 * order id for the later cancel.
 */
interface KotReply {
  session: DiningSession;
  order: { id: string };
}

/**
 * Looks the table up by its printed code, since the API paths need its id. An unknown code throws
 * here, before any KOT is posted to a wrong path.
 */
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
  // Stays undefined until the first KOT's reply, and that decides which fields each POST below
  // carries.
  let session: DiningSession | undefined;
  const kotIds: string[] = [];
  for (const [index, items] of WORKED_KOT_LINES.entries()) {
    // The posts run one after another because the second and third need the session id from the
    // first reply. Only the first carries the guest count and phone. The mutation ids follow the
    // code and index, such as `worked-T4-0`, so a second call for the same table on the same
    // backend repeats them.
    const reply = await asAccount<KotReply>(dev, ACCOUNTS.manager, "POST", `/dining/tables/${table.id}/kot`, {
      items,
      clientMutationId: `worked-${code}-${index}`,
      ...(session ? { diningSessionId: session.id } : { guestCount: 3, customerPhone: phone }),
    });
    session = reply.session;
    // Kept in the order of WORKED_KOT_LINES, so `kotIds[2]` below is the Masala Papad KOT.
    kotIds.push(String(reply.order.id));
  }
  if (!session) throw new Error("No session");
  // The parentheses are needed: a statement starting with a brace would be read as a block. Each
  // reply replaces `session`, so the caller gets the state after the last step.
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

/**
 * Reads as a manager, whatever account the page under test uses, so a test can compare the page's
 * session with what the backend holds.
 */
export async function serverSession(dev: MswBackend, id: unknown): Promise<DiningSession> {
  return (await asAccount<{ session: DiningSession }>(dev, ACCOUNTS.manager, "GET", `/dining/sessions/${id}`))
    .session;
}

export const STAFF_USER_ID = "staff";

/**
 * What a command did to the page, for a test to check. `ctx` is the same object that the setters
 * change, so reading it after a command shows the new state.
 */
export interface BillingPage {
  ctx: TableContext;
  /** The context's services. */
  deps: TableServices;
  /**
   * Pairs of message and tone, oldest first.
   */
  toasts: Array<[string, string]>;
  lastToast(): [string, string] | undefined;
  dialog: TableDialog | null;
  notice: string;
  confirmation: TableQuestion | null;
  navigatedTo: string[];
  draftResets: number;
  guestDetailsOpened: number;
  headerFocused: number;
  upserted: DiningSession[];
  /**
   * Every marker passed to `setBusy`, in order, while `ctx.busy` holds just the latest.
   */
  busyMarks: string[];
}

/** What a test may give the services; `printBill` stands for the bill print. */
type ServiceOverrides = Partial<Omit<TableServices, "print">> & {
  /**
   * Replaces only the bill print. The `print` group itself can't be overridden, so its other
   * members stay in place.
   */
  printBill?: TableServices["print"]["bill"];
};

/**
 * The page as the commands see it, for a session of the backend. The device is online and live unless
 * `ctx` says otherwise; `refreshSessions` reads the session again from the backend.
 */
export function billingPage(
  session: DiningSession,
  {
    ctx: overrides = {},
    deps: depOverrides = {},
  }: {
    /**
     * For the menu only `rules` can be given; they are merged over the defaults below, not put in
     * place of the whole menu.
     */
    ctx?: Partial<Omit<TableContext, "menu">> & { menu?: { rules?: Partial<TableContext["menu"]["rules"]> } };
    deps?: ServiceOverrides;
  } = {},
): BillingPage {
  let ids = 0;
  // The cast is needed because `ctx` and `deps` are set only at the end, once the closures that
  // write to `page` exist.
  const page = {
    toasts: [],
    dialog: null,
    notice: "",
    confirmation: null,
    navigatedTo: [],
    draftResets: 0,
    guestDetailsOpened: 0,
    headerFocused: 0,
    upserted: [],
    busyMarks: [],
    lastToast: () => page.toasts.at(-1),
  } as unknown as BillingPage;
  const { printBill = () => true, ...serviceOverrides } = depOverrides;
  const deps: TableServices = {
    ...CONSOLE_TABLE_SERVICES,
    print: { ...CONSOLE_TABLE_SERVICES.print, bill: printBill },
    openExternal: () => true,
    // A fixed time, 18:30 in India, half an hour after DINING_NOW. Moving the fake timers does not
    // change it.
    now: () => Date.parse("2026-03-13T13:00:00.000Z"),
    // Counts from `pay-1` for each page, so a test can name the id it expects.
    createClientId: () => {
      ids += 1;
      return `pay-${ids}`;
    },
    ...serviceOverrides,
  };
  // Supplies the nested groups spread below, since `testTableContext` replaces a group whole and
  // does not merge inside it.
  const base = testTableContext();
  const { menu: menuOverride, ...ctxOverrides } = overrides;
  // Merged one rule at a time: giving only `approvalRules` keeps the WhatsApp bill off, while
  // giving `whatsapp` replaces that whole entry.
  const rules = { ...base.menu.rules, whatsapp: { bill: false }, ...menuOverride?.rules };
  // The setters refer to `ctx` itself, which works because they run only after it is assigned.
  // `ctxOverrides` comes last, so a test that gives its own `floor` or `draft` loses the recording
  // of that group.
  const ctx: TableContext = testTableContext({
    session,
    floor: {
      ...base.floor,
      offlineScopeKey: offlineScopeKey(STAFF_USER_ID, String(session.restaurantId ?? "101")),
      upsertSession: (next) => {
        if (!next) return;
        page.upserted.push(next);
        ctx.session = next;
      },
      // Asks for the session the page was made with, even if `ctx.session` has since become
      // another one.
      refreshSessions: async () => {
        const reply = await diningApi.getSession(session.id);
        ctx.session = reply.session;
        return [reply.session];
      },
    },
    menu: { ...base.menu, rules },
    draft: {
      ...base.draft,
      reset: () => {
        page.draftResets += 1;
      },
    },
    isStaff: true,
    // Writes the marker into the context as well, so a command that reads `ctx.busy` later sees
    // it, as after a render.
    setBusy: (marker) => {
      ctx.busy = marker;
      page.busyMarks.push(marker);
    },
    showToast: (message, tone = "success") => void page.toasts.push([message, tone]),
    openDialog: (dialog) => {
      page.dialog = dialog;
      if (dialog === "guests") page.guestDetailsOpened += 1;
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
    // Only stores the question. Nothing is confirmed until the test runs the stored request's own
    // callback.
    confirm: (request) => {
      page.confirmation = request;
    },
    focusHeader: () => {
      page.headerFocused += 1;
    },
    floorPath: "/dining",
    navigate: (path) => void page.navigatedTo.push(path),
    services: deps,
    ...ctxOverrides,
  });
  page.ctx = ctx;
  page.deps = deps;
  return page;
}
