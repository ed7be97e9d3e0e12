/*
 * Turns a dining session and its KOTs into money figures, a status and the views built for
 * clients. KOT lines are priced one KOT at a time by kotTotals, while computeBill prices the whole
 * table with the session's discount and service charge settings. refreshSessionBill writes that
 * result to session.bill, and the views read the stored bill without recomputing it, so it has to
 * run after a change and before a view is built. Paid and due amounts are not stored with the
 * bill: they are worked out from session.payments at each read.
 */
import {
  type ApprovalRules,
  type BillHeader,
  type DiningSession,
  type KitchenStation,
  parseApprovalRules,
  type SessionStoredBill,
} from "../../src/api/dine-in/diningTypes";
import type { Order, OrderItem } from "../../src/api/order/orderTypes";
import { computeSessionBill, DEFAULT_STAFF_DISCOUNT_LIMIT } from "../../src/common/bill/billMath";
import { roundMoney } from "../../src/common/money-and-time/format";
import type { Db, RestaurantRecord } from "../db";
import { orderIndexOf } from "../orders/orderIndex";
import { lineTotal } from "../support/money";
import type { OrderRecord, SessionRecord } from "../support/records";
import { childOf } from "../support/watchedList";
import { tableIndexOf } from "./diningIndex";

/**
 * refreshSessionBill moves a session between these three statuses in either direction; a session
 * in another status keeps it.
 */
export const LIVE_SESSION_STATUSES = ["open", "merged", "settled"];

export function isLiveSession(session: Pick<SessionRecord, "status">): boolean {
  return LIVE_SESSION_STATUSES.includes(session.status);
}

/** Stored rules laid over all-on defaults; rules may be stored as JSON text. */
export function approvalRulesOf(restaurant: RestaurantRecord | undefined): ApprovalRules {
  return parseApprovalRules(restaurant?.diningApprovalRules);
}

export function kitchenStationsOf(restaurant: RestaurantRecord | undefined): KitchenStation[] {
  // A value that is not an array, such as JSON text, counts as no stations at all.
  const stations = restaurant?.kitchenStations;
  return Array.isArray(stations) ? (stations as KitchenStation[]) : [];
}

/** The station that cooks a category: the first that claims it, else the first station. */
export function stationIdFor(restaurant: RestaurantRecord | undefined, category: unknown): string | null {
  const stations = kitchenStationsOf(restaurant);
  if (stations.length === 0) return null;
  // A missing category is looked up as the empty string, so it normally ends at the first station.
  // With stations A (Drinks) and B (Drinks, Snacks), Drinks goes to A and Snacks to B.
  const claiming = stations.find((s) => (s.categories ?? []).includes(String(category ?? "")));
  return String((claiming ?? stations[0]).id);
}

/** GST rate of a line: a typed item's own rate, else 5 %. */
export function lineGstRate(line: OrderItem): number {
  const rate = Number(line.gstRate);
  // Null is ruled out explicitly because Number(null) is 0 and would pass as a zero rate. A stored
  // 0 is kept, while -1 or "abc" gives 5.
  return line.gstRate !== undefined && line.gstRate !== null && Number.isFinite(rate) && rate >= 0 ? rate : 5;
}

/** Totals of one KOT: GST per line rate, complimentary lines free. */
export function kotTotals(items: readonly OrderItem[]) {
  let subtotal = 0;
  // GST is summed unrounded and rounded once at the end, so that small rounding errors of single
  // lines do not add up.
  let gstExact = 0;
  for (const line of items) {
    const amount = lineTotal(line);
    subtotal += amount;
    gstExact += (amount * lineGstRate(line)) / 100;
  }
  const gst = roundMoney(gstExact);
  // One half is rounded and the other takes the remainder, so the two always add up to gst. For a
  // gst of 10.25 the half is 5.125: if that rounds to 5.13, sgst becomes 5.12.
  const cgst = roundMoney(gst / 2);
  return {
    subtotal: roundMoney(subtotal),
    gst,
    cgst,
    sgst: roundMoney(gst - cgst),
    totalAmount: roundMoney(subtotal + gst),
  };
}

export interface BillOptions {
  discountType: "percent" | "flat";
  discountValue: number;
  serviceChargeRate: number;
  roundOff: boolean;
}

/**
 * The table bill, by the console's own arithmetic so that a bill built on the device and the stored one
 * agree to the paisa; the stored copy adds the discount settings and the value of NC lines.
 */
export function computeBill(kots: readonly OrderRecord[], options: BillOptions): SessionStoredBill {
  const figures = computeSessionBill(kots, options);
  // Complimentary lines are priced again with their flag switched off, because lineTotal would
  // otherwise count them as free. Cancelled KOTs add nothing.
  let complimentaryValue = 0;
  for (const kot of kots) {
    if (kot.orderStatus === "cancelled") continue;
    for (const line of kot.items ?? [])
      if (line.isComplimentary) complimentaryValue += lineTotal({ ...line, isComplimentary: false });
  }
  // The stored discountValue is never negative, and a non-numeric one becomes 0. This touches only
  // the stored copy: the figures above were computed from the options as passed in.
  return {
    ...figures,
    discountType: options.discountType,
    discountValue: Math.max(0, Number(options.discountValue) || 0),
    complimentaryValue: roundMoney(complimentaryValue),
  };
}

export function sessionKots(db: Db, session: Pick<SessionRecord, "id">): OrderRecord[] {
  return orderIndexOf(db.orders).kotsOf(session.id);
}

export function paidAmountOf(session: SessionRecord): number {
  // Only received payments count: 300 received and 200 in another state give 300. Number() keeps
  // an amount held as text from being joined to the sum as a string.
  return roundMoney(
    session.payments
      .filter((p) => p.paymentStatus === "received")
      .reduce((sum, p) => sum + Number(p.amount), 0),
  );
}

/** Recomputes the stored bill after any change; a live session with nothing due is settled. */
export function refreshSessionBill(
  db: Db,
  session: SessionRecord,
  at: Date,
  kots: readonly OrderRecord[] = sessionKots(db, session),
): void {
  // The bill is replaced as a whole, so the discount reason has to be copied from the session each
  // time. Sessions with billingVersion 1 are billed without round-off.
  session.bill = {
    ...computeBill(kots, {
      discountType: session.discountType,
      discountValue: session.discountValue,
      serviceChargeRate: session.serviceChargeRate,
      roundOff: session.billingVersion !== 1,
    }),
    discountReason: session.discountReason,
  };
  session.updatedAt = at.toISOString();
  const due = roundMoney((session.bill.totalAmount ?? 0) - paidAmountOf(session));
  // Settled is not final. A bill of 500 paid in full is settled; a further KOT raising it to 620
  // leaves 120 due, and the session returns to merged or open. The total must be above zero, or a
  // new session with no KOTs would count as settled. Merged means more than one table not yet
  // released.
  if (isLiveSession(session)) {
    session.status =
      due <= 0 && (session.bill.totalAmount ?? 0) > 0
        ? "settled"
        : session.tables.filter((t) => !t.releasedAt).length > 1
          ? "merged"
          : "open";
  }
}

export function billHeaderOf(
  db: Db,
  restaurant: RestaurantRecord | undefined,
  chainId: string | null,
): BillHeader {
  const chain = chainId ? db.chains.find((c) => c.id === chainId) : undefined;
  // Each field falls back on its own, and an empty string falls back too, so a branch without a
  // pincode shows its own address with the restaurant's pincode.
  const address = chain?.address || restaurant?.address || "";
  const city = chain?.city || restaurant?.city || "";
  const pincode = chain?.pincode || restaurant?.pincode || "";
  return {
    name: restaurant?.name ?? "Restaurant",
    branchName: chain?.name ?? null,
    address,
    cityLine: [city.trim(), pincode.trim()].filter(Boolean).join(" - "),
    city,
    phone: chain?.phone || restaurant?.phone || "",
    gstin: chain?.gst || restaurant?.gst || "",
    fssai: chain?.fssai || restaurant?.fssai || "",
  };
}

function tableOf(db: Db, tableId: unknown) {
  // An id that matches no table gives null. Callers must allow for it: viewOf passes the null on,
  // sessionTables drops the entry.
  const table = tableIndexOf(db.diningTables).withId(String(tableId));
  return table ? { id: table.id, tableCode: table.tableCode, area: table.area ?? null } : null;
}

/** The figures of a session's stored bill with what is paid and due. */
export function billFigures(session: SessionRecord) {
  // A session without a stored bill reads as all zeros. Due never goes below zero: 520 paid on a
  // bill of 500 shows 0, not -20.
  const bill = session.bill ?? {};
  const paidAmount = paidAmountOf(session);
  return {
    subtotal: bill.itemsSubtotal ?? 0,
    discount: bill.discount ?? 0,
    serviceCharge: bill.serviceCharge ?? 0,
    gst: bill.gst ?? 0,
    cgst: bill.cgst ?? 0,
    sgst: bill.sgst ?? 0,
    roundOff: bill.roundOff ?? 0,
    totalAmount: bill.totalAmount ?? 0,
    paidAmount,
    dueAmount: Math.max(0, roundMoney((bill.totalAmount ?? 0) - paidAmount)),
  };
}

/** What the views of a restaurant's sessions share: its name, bill header, stations and rules. */
interface RestaurantPieces {
  restaurant: RestaurantRecord | undefined;
  header: BillHeader;
  stations: KitchenStation[];
  rules: ApprovalRules;
}

function restaurantPieces(db: Db, restaurantId: unknown, chainId: string | null): RestaurantPieces {
  const restaurant = db.restaurants.find((r) => r.id === restaurantId);
  return {
    restaurant,
    header: billHeaderOf(db, restaurant, chainId),
    stations: kitchenStationsOf(restaurant),
    rules: approvalRulesOf(restaurant),
  };
}

/**
 * The sessions as the dining endpoints send them, the pieces a restaurant's sessions share worked out once
 * per restaurant and branch. One viewer serves one request: the next request sees any change since.
 */
export function sessionViewer(db: Db): (session: SessionRecord) => DiningSession {
  // Keyed by restaurant first and then by branch, since the header depends on both. Views from one
  // viewer share the same header and stations objects, so changing them in one view would change
  // the others.
  const shared = new Map<unknown, Map<unknown, RestaurantPieces>>();
  return (session) => {
    const branches = childOf(shared, session.restaurantId, () => new Map());
    const pieces = childOf(branches, session.chainId, () =>
      restaurantPieces(db, session.restaurantId, session.chainId),
    );
    return viewOf(db, session, pieces);
  };
}

function viewOf(db: Db, session: SessionRecord, pieces: RestaurantPieces): DiningSession {
  const { restaurant, header } = pieces;
  const bill = session.bill ?? {};
  // Spread order matters: the session comes first, so the computed fields after it replace stored
  // ones of the same name.
  return {
    ...session,
    tables: session.tables.map((t) => ({ ...t, table: tableOf(db, t.diningTableId) })),
    orders: sessionKots(db, session),
    restaurantName: restaurant?.name ?? "",
    restaurantGst: restaurant?.gst ?? null,
    billHeader: header,
    kitchenStations: pieces.stations,
    // A session may carry rules of its own over the restaurant's.
    approvalRules: { ...pieces.rules, ...(session.approvalRules ?? {}) },
    staffDiscountLimit:
      (restaurant?.diningStaffDiscountLimit as number | null | undefined) ?? DEFAULT_STAFF_DISCOUNT_LIMIT,
    ...billFigures(session),
    bill: { ...bill, billHeader: header },
  };
}

/** The session as the dining endpoints send it. */
export function sessionView(db: Db, session: SessionRecord): DiningSession {
  // Looks up the restaurant's pieces on each call; for a list of sessions, sessionViewer avoids
  // that repeated work.
  return viewOf(db, session, restaurantPieces(db, session.restaurantId, session.chainId));
}

/** Table codes and their areas of a session, in the order of its assignments. */
export function sessionTables(db: Db, session: SessionRecord) {
  // Unknown tables are dropped before the split, so codes and areas stay aligned by position.
  // Released tables are still included.
  const tables = session.tables.map((t) => tableOf(db, t.diningTableId)).filter((t) => t !== null);
  return { codes: tables.map((t) => t.tableCode), areas: tables.map((t) => t.area ?? "") };
}

/**
 * Ranks statuses from least to most advanced; a grouped row takes the lowest rank among its KOTs.
 * A status absent from this list gets index -1 and would outrank them all, so new ones need a
 * place here. Cancelled KOTs are filtered out beforehand.
 */
const STATUS_ORDER = [
  "new",
  "pending",
  "rescheduled",
  "accepted",
  "preparing",
  "dispatched",
  "delivered",
  "undelivered",
];

/** One orders-list row for a whole dining session. */
export function groupedDiningRow(db: Db, session: SessionRecord, kots: OrderRecord[]): Order {
  const view = sessionView(db, session);
  const live = kots.filter((k) => k.orderStatus !== "cancelled");
  // The row is built on the first live KOT, or the first cancelled one if none is live. kots must
  // not be empty, because customer details fall back to lead.
  const lead = live[0] ?? kots[0];
  const restaurant = db.restaurants.find((r) => r.id === session.restaurantId);
  const rules = approvalRulesOf(restaurant);
  const { codes, areas } = sessionTables(db, session);
  // One KOT delivered and one preparing give "preparing": the row is only as far along as its
  // slowest live KOT.
  const status =
    live.length === 0
      ? "cancelled"
      : live.map((k) => k.orderStatus).sort((a, b) => STATUS_ORDER.indexOf(a) - STATUS_ORDER.indexOf(b))[0];
  const items = live.flatMap((k) => k.items ?? []);
  // These add up the live KOTs' own figures, whereas diningBill below carries the session bill, so
  // the two totals can differ.
  const sum = (key: "subtotal" | "gst" | "totalAmount") =>
    roundMoney(live.reduce((total, k) => total + Number(k[key] ?? 0), 0));
  const methods = [
    ...new Set(session.payments.filter((p) => p.paymentStatus === "received").map((p) => p.paymentMethod)),
  ];
  const due = view.dueAmount ?? 0;
  const paid = view.paidAmount ?? 0;
  // Cancelled KOTs still count in the dates, kotCount and the KOT lists, but not in items, sums or
  // print flags. The length checks are needed because every() is true for an empty list. On a
  // total of 500, paying 500 gives "paid", 200 "partial" and nothing "pending"; a zero total with
  // no payment is also "pending".
  return {
    ...lead,
    orderStatus: status,
    items,
    subtotal: sum("subtotal"),
    gst: sum("gst"),
    totalAmount: sum("totalAmount"),
    orderedDate: kots.map((k) => String(k.orderedDate ?? k.syncDate)).sort()[0],
    syncDate: kots
      .map((k) => String(k.syncDate))
      .sort()
      .at(-1),
    kotPrinted: live.length > 0 && live.every((k) => k.kotPrinted === true),
    billPrinted: live.length > 0 && live.every((k) => k.billPrinted === true),
    billNumber: session.billNumber,
    kotCount: kots.length,
    diningKotIds: kots.map((k) => k.id),
    diningKots: kots,
    diningSessionId: session.id,
    diningTables: codes,
    diningAreas: areas,
    tableCode: codes[0] ?? null,
    guestCount: session.guestCount,
    isTakeaway: session.isTakeaway,
    customerName: session.customerName ?? lead.customerName,
    customerPhone: session.customerPhone ?? lead.customerPhone,
    diningBill: {
      subtotal: view.subtotal,
      discount: view.discount,
      serviceCharge: view.serviceCharge,
      gst: view.gst,
      roundOff: view.roundOff,
      totalAmount: view.totalAmount,
      billNumber: session.billNumber,
      customerName: session.customerName,
      customerPhone: session.customerPhone,
      customerCompany: session.customerCompany,
      customerGstin: session.customerGstin,
    },
    diningPaymentMethods: methods,
    diningPaymentStatus: due <= 0 && (view.totalAmount ?? 0) > 0 ? "paid" : paid > 0 ? "partial" : "pending",
    diningPaidAmount: paid,
    diningDueAmount: due,
    diningPrintNeedsPin: rules.printBill !== false,
    diningReprintNeedsPin: rules.reprintKot !== false,
  };
}
