// The table page's one context for command tests: every tool does nothing and every field is empty unless
// the test gives its own.
import { DEFAULT_APPROVAL_RULES, type DiningTable } from "../../api/dine-in/diningTypes";
import { EMPTY_TRANSFER_FORM } from "../dialogs/ManageTablesDialog";
import { EMPTY_PAYMENT_FORM } from "../dialogs/paymentForm";
import { EMPTY_SPLIT_FORM } from "../dialogs/splitForm";
import type { TableContext } from "../workspace/tableActions";
import { CONSOLE_TABLE_SERVICES } from "../workspace/tableServices";
import { emptyDraft } from "../workspace/ticket/kotDraft";

/**
 * One shared function for all the setters; it ignores its arguments and records nothing.
 */
const nothing = () => {};

/**
 * `fields` is spread last and only one level deep. Giving `floor` replaces the whole group, so a
 * caller that wants to change one tool spreads a base context's group first, as `billingPage`
 * does. A key given as undefined also overwrites its default. `running` and the groups are new on
 * each call, so two contexts share a running marker only when the test passes the same object.
 */
export function testTableContext(fields: Partial<TableContext> = {}): TableContext {
  return {
    table: { id: "t", tableCode: "T" } as DiningTable,
    session: null,
    floor: {
      offlineScopeKey: "user-3:101",
      scopeQuery: "",
      user: null,
      restaurantName: "",
      upsertSession: nothing,
      // Resolves to null rather than an empty list, so a command under test sees a refresh that
      // brought no sessions.
      refreshSessions: async () => null,
      // Async, like the other loaders here, so a caller can await it or chain on it.
      loadFloor: async () => {},
      setGuestOrders: nothing,
      // Null again: no guest orders came back.
      refreshGuestOrders: async () => null,
    },
    freeTables: [],
    menu: {
      restaurant: null,
      pricedItems: [],
      rules: { priceRules: null, approvalRules: null, whatsapp: null },
      bumpMenuRequest: nothing,
      setMenuItemSoldOutDate: nothing,
    },
    draft: { form: emptyDraft(), editingOrderId: "", clientMutationId: "", reset: nothing, change: nothing },
    editingOrder: null,
    holdKot: false,
    setHoldKot: nothing,
    rules: { ...DEFAULT_APPROVAL_RULES },
    isStaff: true,
    offline: false,
    offlineStale: false,
    busy: "",
    setBusy: nothing,
    running: { current: "" },
    showToast: nothing,
    openDialog: nothing,
    confirm: nothing,
    paymentNotice: "",
    setPaymentNotice: nothing,
    paymentForm: EMPTY_PAYMENT_FORM,
    setPaymentForm: nothing,
    splitForm: EMPTY_SPLIT_FORM,
    setSplitForm: nothing,
    mergeTableId: "",
    setMergeTableId: nothing,
    transferForm: EMPTY_TRANSFER_FORM,
    setTransferForm: nothing,
    setVoidRequest: nothing,
    setApprovalRequest: nothing,
    setDeclineTarget: nothing,
    showTicketTab: nothing,
    openTicketOptions: nothing,
    focusHeader: nothing,
    floorPath: "/dining",
    navigate: nothing,
    services: CONSOLE_TABLE_SERVICES,
    ...fields,
  };
}
