// The request bodies a KOT send makes from the draft. Pure.
import type { KotBody } from "../../../api/dine-in/diningApi";
import type { DiningSession, KotLine } from "../../../api/dine-in/diningTypes";
import type { OrderId } from "../../../api/order/orderTypes";
import { normalizeGstin } from "../../../common/bill/gstin";
import { WALK_IN_CUSTOMER } from "../../../common/print/kotForms";
import type { TicketLine } from "./ticketLines";

/** The parts of the draft form a send reads. */
export interface TicketForm {
  /**
   * Decides whose name goes out: for a KOT into a running session it adds the form's name to the
   * ticket, and for an edit it picks the form over the session. The first KOT of a table ignores
   * it.
   */
  useCustomCustomer: boolean;
  customerName: string;
  customerPhone: string;
  customerCompany: string;
  customerGstin: string;
  guestCount: string;
  isTakeaway: boolean;
}

export interface TicketTable {
  id: OrderId;
  tableCode: string;
  restaurantId?: OrderId;
  chainId?: OrderId | null;
  area?: string | null;
  seatedReservation?: { id: OrderId } | null;
}

/**
 * Null and undefined are caught first, because String(null) would otherwise send the text "null".
 */
const trim = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());

export interface NewKotBodyInput {
  form: TicketForm;
  table: TicketTable;
  session: DiningSession | null | undefined;
  items: TicketLine[];
  clientMutationId: string;
  held: boolean;
  pin: string;
}

export function newKotBody({ form, table, session, items, clientMutationId, held, pin }: NewKotBodyInput) {
  const body: KotBody & { clientMutationId: string } = { items, clientMutationId };
  if (session) body.diningSessionId = session.id;
  if (held) body.hold = true;
  if (pin) body.approval = { pin };
  // A running session already has its party, so this branch returns early and the guest count,
  // takeaway flag and booking below are never added.
  if (session) {
    if (form.useCustomCustomer) {
      body.ticketCustomerName = form.customerName;
      const phone = trim(form.customerPhone);
      if (phone) body.ticketCustomerPhone = phone;
    }
    return body;
  }
  // "4.7" is sent as 4. An empty string becomes 0 and "abc" becomes NaN, and both fall back to 1.
  const guests = Math.floor(Number(form.guestCount));
  body.guestCount = Number.isFinite(guests) && guests > 0 ? guests : 1;
  if (form.isTakeaway) body.isTakeaway = true;
  const name = trim(form.customerName);
  if (name) body.customerName = name;
  const phone = trim(form.customerPhone);
  if (phone) body.customerPhone = phone;
  // Reached only without a session, so the booking travels with the KOT that opens the table.
  if (table.seatedReservation) body.reservationId = table.seatedReservation.id;
  return body;
}

/** The business name and GSTIN typed before a table's first KOT; none without a GSTIN. */
export function businessDetails(
  form: TicketForm,
): { customerCompany: string | null; customerGstin: string } | null {
  const customerGstin = normalizeGstin(form.customerGstin);
  if (!customerGstin) return null;
  // A blank company is sent as null, not as an empty string.
  return { customerCompany: trim(form.customerCompany) || null, customerGstin };
}

export interface EditBodyInput {
  form: TicketForm;
  session: DiningSession | null | undefined;
  items: KotLine[];
  voidReason: string;
  wasted: boolean;
  pin: string;
}

export function editKotBody({ form, session, items, voidReason, wasted, pin }: EditBodyInput) {
  // Without a custom customer the session's own details are sent back. A missing session or blank
  // name trims to "", which falls through to the walk-in name.
  const body: Record<string, unknown> = form.useCustomCustomer
    ? { customerName: form.customerName, customerPhone: trim(form.customerPhone) }
    : {
        customerName: trim(session?.customerName) || WALK_IN_CUSTOMER,
        customerPhone: trim(session?.customerPhone),
      };
  body.items = items;
  // The wasted flag goes only together with a reason; without one, neither key is in the body.
  if (voidReason) {
    body.voidReason = voidReason;
    body.voidWasted = wasted;
  }
  // An empty PIN leaves the approval key out altogether.
  if (pin) body.approval = { pin };
  return body;
}
