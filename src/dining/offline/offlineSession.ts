// Sessions built on the device while offline, so the floor and the bill stay right until the outbox replays.
import {
  type BillHeaderSource,
  billHeaderFromRestaurant,
  type DiningSession,
  type DiningTable,
  type KitchenStation,
  type KotLine,
  type SessionPayment,
} from "../../api/dine-in/diningTypes";
import type { Kot, OrderId } from "../../api/order/orderTypes";
import { amountOf, computeSessionBill, customItemTotals, finiteNumber } from "../../common/bill/billMath";
import { roundMoney } from "../../common/money-and-time/format";
import { WALK_IN_CUSTOMER } from "../../common/print/kotForms";
import { LOCAL_SESSION_PREFIX } from "./texts";

/**
 * The same table and mutation id give the same local id, for example `offline-session-41-k1`, so
 * the id can be worked out again without storing it.
 */
export const localSessionIdFor = (tableId: OrderId, clientMutationId: string) =>
  `${LOCAL_SESSION_PREFIX}${String(tableId)}-${clientMutationId}`;

/**
 * What the restaurant adds to a session: the fields of its bill header, the stations lines are
 * sent to, and the service charge in percent that a new table starts with.
 */
export type OfflineRestaurant = BillHeaderSource & {
  kitchenStations?: KitchenStation[] | null;
  diningServiceChargeRate?: number | null;
};

/**
 * Everything needed to put one KOT on a table without asking the server. The builder only reads
 * these objects; its result is a new session.
 */
export interface OfflineKotInput {
  /** The table's running session, or none for a free table. */
  session: DiningSession | null | undefined;
  /**
   * The id and code are needed for a new session's table entry; the optional fields are copied
   * when they are there.
   */
  table: Pick<DiningTable, "id" | "tableCode"> &
    Partial<Pick<DiningTable, "restaurantId" | "chainId" | "area">>;
  /** The checked lines of the draft. */
  lines: readonly KotLine[];
  /** The raw menu, for the kitchen station of each line. */
  menuItems: readonly { id: OrderId; category?: string | null }[] | null | undefined;
  restaurant: OfflineRestaurant | null | undefined;
  /** The KOT request as it is queued. */
  body: Record<string, unknown>;
  /**
   * Goes into the ids of the KOT, of a new session and of its table assignment, so it must be
   * different for each queued KOT.
   */
  clientMutationId: string;
  /**
   * True parks the KOT: it is stored as "held" with the time, otherwise as "new".
   */
  held: boolean;
  /**
   * The name is recorded as who took the KOT; the restaurant name is the fallback for the bill
   * header.
   */
  user: { name?: string | null; restaurantName?: string | null } | null | undefined;
  now: Date | number;
}

/**
 * Turns blank text into undefined, so that a `??` chain moves on to the next source. Without it, a
 * customer name of spaces would win over a real one further down the chain.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const trimmed = String(value).trim();
  return trimmed === "" ? undefined : trimmed;
}

/**
 * Only checks that the value is a list. An empty list counts as given, so it stops the caller's
 * fallback to another source.
 */
function stationsOf(value: unknown): KitchenStation[] | undefined {
  return Array.isArray(value) ? (value as KitchenStation[]) : undefined;
}

/** The first station whose categories hold the line's menu category exactly; none when no station does. */
function withStation(
  line: KotLine,
  stations: readonly KitchenStation[],
  menuItems: OfflineKotInput["menuItems"],
): KotLine {
  // The line's old station is taken off first, so a line that matches no station leaves without
  // one instead of keeping a stale id.
  const { stationId: _old, ...rest } = line;
  // Ids are compared as text because one side may hold 11 and the other "11".
  const item =
    line.menuItemId === undefined || line.menuItemId === null
      ? undefined
      : menuItems?.find((m) => String(m.id) === String(line.menuItemId));
  const category = item?.category;
  // A station without an id is passed over, as there would be nothing to put on the line.
  const station =
    typeof category === "string"
      ? stations.find((s) => s.id !== undefined && (s.categories ?? []).includes(category))
      : undefined;
  return station ? { ...rest, stationId: String(station.id) } : rest;
}

/** Numbers go on from the highest one given, cancelled KOTs included, so a printed number never repeats. */
function nextKotNumber(orders: readonly Kot[]): number {
  // Starting from 0 makes the first KOT of a table number 1.
  let highest = 0;
  for (const kot of orders) {
    // Numbers may arrive as text, so "2" counts as 2; one that cannot be read is skipped and does
    // not upset the maximum.
    const number = finiteNumber(kot.kotNumber);
    if (number !== undefined) highest = Math.max(highest, number);
  }
  return Math.floor(highest) + 1;
}

/**
 * Sums only the payments marked "received" and rounds once at the end, which clears the small
 * residue of adding decimals.
 */
function paidOf(payments: readonly SessionPayment[]): number {
  return roundMoney(
    payments.filter((p) => p.paymentStatus === "received").reduce((sum, p) => sum + amountOf(p.amount), 0),
  );
}

/**
 * Counts the tables the session still occupies; a merged table that was released no longer counts.
 */
function openTableCount(session: DiningSession): number {
  return (session.tables ?? []).filter((t) => !t.releasedAt).length;
}

/** Settled when nothing is due; a settled table that owes again is running, as the backend counts it. */
function statusAfter(session: DiningSession | null | undefined, due: number): string {
  // This test comes first, so a due of 0 settles a brand-new table too, as when its only line is
  // complimentary.
  if (due <= 0) return "settled";
  if (!session?.status) return "open";
  // Other states, such as "merged", are kept as they are while money is owed.
  if (session.status !== "settled") return session.status;
  // More than one table still held means the reopened bill is a merged one.
  return openTableCount(session) > 1 ? "merged" : "open";
}

/** The table's session with a KOT queued offline on it; a free table gets a new local session. */
export function buildOfflineSession(input: OfflineKotInput): DiningSession {
  const { session, table, restaurant, body, clientMutationId, held, user } = input;
  // One timestamp serves the KOT and the session, so the opening time of a new table equals the
  // order time of its first KOT.
  const at = new Date(input.now).toISOString();
  const sessionId = session ? session.id : localSessionIdFor(table.id, clientMutationId);
  const restaurantStations = stationsOf(restaurant?.kitchenStations);
  // The restaurant's current stations come before the copy on the session. With neither, the lines
  // go without a station.
  const stations = restaurantStations ?? stationsOf(session?.kitchenStations) ?? [];
  const items = input.lines.map((line) => withStation(line, stations, input.menuItems));
  const oldOrders = session?.orders ?? [];

  // The ticket's own customer comes before the request's, then the session's, then the walk-in
  // name; the phone follows the same order but ends in null.
  const kot: Kot = {
    id: `offline-kot-${clientMutationId}`,
    orderChannel: "dine_in",
    orderStatus: "delivered",
    kitchenState: held ? "held" : "new",
    ...(held ? { heldAt: at } : {}),
    kotNumber: nextKotNumber(oldOrders),
    items,
    ...customItemTotals(items),
    diningSessionId: sessionId,
    restaurantId: table.restaurantId,
    chainId: table.chainId ?? null,
    customerName:
      text(body.ticketCustomerName) ??
      text(body.customerName) ??
      text(session?.customerName) ??
      WALK_IN_CUSTOMER,
    customerPhone:
      text(body.ticketCustomerPhone) ?? text(body.customerPhone) ?? text(session?.customerPhone) ?? null,
    orderedDate: at,
    syncDate: at,
    notificationAcknowledged: true,
    clientMutationId,
    ...(text(user?.name) ? { takenByName: text(user?.name) } : {}),
  };
  // A new list with the KOT at the end, so the caller's session is not changed.
  const orders = [...oldOrders, kot];

  const stored = session?.bill ?? {};
  // A running session uses the rate on its bill, then its own copy. The restaurant's rate is not
  // consulted there, so changing it does not reprice a table already seated.
  const serviceChargeRate = session
    ? (stored.serviceChargeRate ?? session.serviceChargeRate)
    : // A new table starts with the restaurant's service charge, as the backend opens it.
      (finiteNumber(restaurant?.diningServiceChargeRate) ?? 0);
  // The whole bill is worked out again from every order, not raised by the new KOT. For 170 at 5 %
  // service: 178.50 plus GST 8.93 is 187.43, and the round-off makes it 187. Only billing version
  // 1 turns the round-off off.
  const figures = computeSessionBill(orders, {
    discountType: stored.discountType ?? session?.discountType,
    discountValue: stored.discountValue ?? session?.discountValue,
    serviceChargeRate,
    roundOff: session?.billingVersion !== 1,
  });
  const payments = session?.payments ?? [];
  const paidAmount = paidOf(payments);
  // An overpaid bill shows a due of 0, not a negative amount; a total of 179 with 100 paid shows
  // 79.
  const dueAmount = Math.max(0, roundMoney(figures.totalAmount - paidAmount));
  const billHeader = session?.billHeader ?? billHeaderFromRestaurant(restaurant, user?.restaurantName);
  // Whole guests only; a new table stores at least 1, even when this comes to 0.
  const guests = Math.floor(amountOf(body.guestCount));

  // The stored session is spread first, so fields not named below survive and the recomputed ones
  // replace their old values. The figures stand both at the top level and inside `bill`, and the
  // two must stay equal because the next build reads from `bill` first.
  return {
    ...session,
    id: sessionId,
    restaurantId: session?.restaurantId ?? table.restaurantId,
    chainId: session?.chainId ?? table.chainId ?? null,
    status: statusAfter(session, dueAmount),
    primaryTableId: session?.primaryTableId ?? table.id,
    openedAt: session?.openedAt ?? at,
    updatedAt: at,
    guestCount: session?.guestCount ?? Math.max(guests, 1),
    isTakeaway: session ? session.isTakeaway : body.isTakeaway === true,
    customerName: session?.customerName ?? text(body.customerName) ?? null,
    customerPhone: session?.customerPhone ?? text(body.customerPhone) ?? null,
    restaurantName: session?.restaurantName ?? billHeader.name ?? undefined,
    restaurantGst: session?.restaurantGst ?? (billHeader.gstin || null),
    billHeader,
    tables: session?.tables?.length
      ? session.tables
      : [
          {
            id: `offline-assignment-${clientMutationId}`,
            diningSessionId: sessionId,
            diningTableId: table.id,
            table: { id: table.id, tableCode: table.tableCode, area: table.area ?? null },
            assignmentRole: "primary",
            releasedAt: null,
          },
        ],
    orders,
    payments,
    kitchenStations: session?.kitchenStations ?? restaurantStations,
    billingVersion: session?.billingVersion ?? 2,
    subtotal: figures.itemsSubtotal,
    discount: figures.discount,
    serviceCharge: figures.serviceCharge,
    serviceChargeRate: figures.serviceChargeRate,
    gst: figures.gst,
    cgst: figures.cgst,
    sgst: figures.sgst,
    roundOff: figures.roundOff,
    totalAmount: figures.totalAmount,
    paidAmount,
    dueAmount,
    bill: { ...stored, ...figures, itemsSubtotal: figures.itemsSubtotal, billHeader },
    offline: true,
  };
}

/** A cash payment taken offline, kept on the session until the outbox replays it. */
export function addOfflinePayment(
  session: DiningSession,
  payment: { amount: number; referenceNumber?: string | null; clientMutationId: string },
  now: Date | number,
): DiningSession {
  const amount = roundMoney(amountOf(payment.amount));
  // Marked "received" at once, so a later rebuild of the session counts it in the paid sum.
  const record: SessionPayment = {
    id: `offline-payment-${payment.clientMutationId}`,
    diningSessionId: session.id,
    amount,
    paymentMethod: "cash",
    paymentStatus: "received",
    referenceNumber: text(payment.referenceNumber) ?? null,
    createdAt: new Date(now).toISOString(),
    clientMutationId: payment.clientMutationId,
    offline: true,
  };
  // Adds to the running paid amount instead of summing the payments again, so the session passed
  // in must have up-to-date paid and total amounts. On a bill of 187, paying 100 leaves 87; paying
  // 87 more leaves 0.
  const paidAmount = roundMoney(amountOf(session.paidAmount) + amount);
  const dueAmount = Math.max(0, roundMoney(amountOf(session.totalAmount) - paidAmount));
  // A part payment leaves the status alone; only reaching a due of 0 changes it. The payment list
  // is copied, not appended to in place.
  return {
    ...session,
    payments: [...(session.payments ?? []), record],
    paidAmount,
    dueAmount,
    status: dueAmount <= 0 ? "settled" : session.status,
    offline: true,
  };
}

/** The session as closed on the device: its tables are free on the floor until the close replays. */
export function closeOfflineSession(session: DiningSession, now: Date | number): DiningSession {
  // Orders, payments and bill figures carry over untouched, so the closed copy can still show its
  // bill.
  return { ...session, status: "closed", closedAt: new Date(now).toISOString(), offline: true };
}
