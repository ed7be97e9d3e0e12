/*
 * Turns dine-in sessions and their KOTs into the figures of the day close and the dining reports.
 * Bill money comes from billFigures for each session, while sales by dish, waiter and hour are
 * added up from the KOTs. The report looks the KOTs up once and passes that map on to the summary,
 * so both work on the same tickets. It then walks the sessions a single time, filling one map per
 * grouping, and sorts the rows at the end. Callers choose the sessions; the date range is only
 * echoed back, not applied here.
 */
import type { GstRateRow } from "../../src/api/dine-in/diningTypes";
import { roundMoney } from "../../src/common/money-and-time/format";
import type { Db } from "../db";
import { orderIndexOf } from "../orders/orderIndex";
import { lineTotal } from "../support/money";
import type { OrderRecord, SessionRecord } from "../support/records";
import { IST_OFFSET_MS, istDate } from "../support/time";
import { billFigures, isLiveSession, sessionTables } from "./dining";

/**
 * Adds first and rounds once at the end, so rounding errors of single values do not pile up. An
 * empty list gives 0.
 */
const sum = (values: number[]) => roundMoney(values.reduce((a, b) => a + b, 0));

type VoidedItem = { name: string; quantity: number; unit?: string; price?: number };

/** Items taken off a KOT; each names its price, else the KOT's line of that name gives it. */
function voidedItems(kot: OrderRecord) {
  // A KOT without a void log, or an entry without items, adds nothing to the result.
  return (kot.voidLog ?? []).flatMap((entry) =>
    ((entry.items as VoidedItem[] | undefined) ?? []).map((item) => {
      // A price stored with the voided item wins, even when it is 0. Otherwise the first KOT line
      // of the same name supplies it, and if that line is gone too, Number(undefined) is NaN and
      // the amount becomes 0. Two pieces at 40 give 80.
      const price = item.price ?? Number((kot.items ?? []).find((l) => l.name === item.name)?.price);
      return { entry, item, amount: roundMoney((Number(price) || 0) * item.quantity) };
    }),
  );
}

/** The KOTs of each session, in KOT order, off the store's index of tickets by session. */
export function kotsBySession(db: Db, sessions: readonly SessionRecord[]): Map<string, OrderRecord[]> {
  const index = orderIndexOf(db.orders);
  // Every session gets an entry here. Code that reads the map still falls back to an empty list,
  // because salesSummary accepts a map built elsewhere.
  return new Map(sessions.map((s) => [s.id, index.kotsOf(s.id)]));
}

/** Sales figures of a set of table bills, as the day close and the dining reports show them. */
export function salesSummary(
  db: Db,
  sessions: SessionRecord[],
  kotIndex: Map<string, OrderRecord[]> = kotsBySession(db, sessions),
) {
  const views = sessions.map((s) => ({ ...billFigures(s), guestCount: s.guestCount }));
  // A bill with no total yet, or a total of 0, stays out of the bill count, the covers, the
  // averages and the money sums. KOT figures such as voids and NC items below are taken from all
  // the sessions, billed or not.
  const billed = views.filter((v) => (v.totalAmount ?? 0) > 0);
  const kots = sessions.flatMap((s) => kotIndex.get(s.id) ?? []);
  // Cancelled KOTs are included here, since their void log still tells what was taken off. The NC
  // lines below leave cancelled KOTs out.
  const voids = kots.flatMap(voidedItems);
  const voidValue = sum(voids.map((v) => v.amount));
  const complimentary = kots
    .filter((k) => k.orderStatus !== "cancelled")
    .flatMap((k) => (k.items ?? []).filter((l) => l.isComplimentary));
  const bills = billed.length;
  const covers = billed.reduce((s, v) => s + Number(v.guestCount ?? 0), 0);
  // Sales are gross with tax, service charge and round-off as they stand in the bill total; net
  // sales are the subtotal less the discount. The averages are based on gross: 3 bills totalling
  // 1500 for 10 covers give 500 a bill and 150 a cover, and 0 when there is nothing to divide by.
  const grossSales = sum(billed.map((v) => v.totalAmount ?? 0));
  const netSales = sum(billed.map((v) => (v.subtotal ?? 0) - (v.discount ?? 0)));
  return {
    bills,
    covers,
    avgBill: bills ? roundMoney(grossSales / bills) : 0,
    avgPerCover: covers ? roundMoney(grossSales / covers) : 0,
    netSales,
    discount: sum(billed.map((v) => v.discount ?? 0)),
    discountedBills: billed.filter((v) => (v.discount ?? 0) > 0).length,
    serviceCharge: sum(billed.map((v) => v.serviceCharge ?? 0)),
    gst: sum(billed.map((v) => v.gst ?? 0)),
    cgst: sum(billed.map((v) => v.cgst ?? 0)),
    sgst: sum(billed.map((v) => v.sgst ?? 0)),
    roundOff: sum(billed.map((v) => v.roundOff ?? 0)),
    grossSales,
    collected: sum(billed.map((v) => v.paidAmount ?? 0)),
    outstanding: sum(billed.map((v) => v.dueAmount ?? 0)),
    complimentaryItems: complimentary.length,
    complimentaryValue: sum(complimentary.map((l) => lineTotal({ ...l, isComplimentary: false }))),
    voidItems: voids.length,
    voidValue,
  };
}

export function paymentRows(sessions: SessionRecord[]) {
  const rows = new Map<string, { method: string; count: number; amount: number }>();
  // Payments in any other status are left out of both the count and the amount.
  for (const payment of sessions.flatMap((s) => s.payments).filter((p) => p.paymentStatus === "received")) {
    const row = rows.get(payment.paymentMethod) ?? { method: payment.paymentMethod, count: 0, amount: 0 };
    row.count += 1;
    // Rounding after each addition keeps the running total at money precision, and Number also
    // accepts an amount stored as text.
    row.amount = roundMoney(row.amount + Number(payment.amount));
    rows.set(payment.paymentMethod, row);
  }
  return [...rows.values()];
}

export function gstRows(sessions: SessionRecord[]): GstRateRow[] {
  const rows = new Map<number, GstRateRow>();
  // A session without a stored bill has no breakdown and is passed over.
  for (const row of sessions.flatMap((s) => s.bill?.gstBreakdown ?? [])) {
    // The running row is a new object, so adding to it leaves the breakdown stored on the bill
    // unchanged.
    const into = rows.get(row.rate) ?? { rate: row.rate, taxable: 0, gst: 0, cgst: 0, sgst: 0 };
    for (const key of ["taxable", "gst", "cgst", "sgst"] as const)
      into[key] = roundMoney(into[key] + row[key]);
    rows.set(row.rate, into);
  }
  return [...rows.values()].sort((a, b) => a.rate - b.rate);
}

/** The whole dining report of a range of opening days. */
export function diningReport(db: Db, sessions: SessionRecord[], dateFrom: string, dateTo: string) {
  // Built once for the whole report; the loop, the KOT count and salesSummary all read this map.
  const kotIndex = kotsBySession(db, sessions);
  const kotsOf = (session: SessionRecord) => kotIndex.get(session.id) ?? [];
  const views = sessions.map((s) => ({ record: s, view: billFigures(s) }));
  const daily = new Map<
    string,
    { date: string; bills: number; covers: number; netSales: number; gst: number; total: number }
  >();
  const hourly = new Map<number, { hour: number; sales: number; kots: number }>();
  const items = new Map<
    string,
    { name: string; quantity: number; unit: string; sales: number; isCustom: boolean }
  >();
  const areas = new Map<string, { area: string; total: number; bills: number; covers: number }>();
  const tables = new Map<
    string,
    { tableId: string; tableCode: string; area: string | null; bills: number; covers: number; total: number }
  >();
  const waiters = new Map<
    string,
    { waiterId: string; name: string; bills: number; kots: number; items: number; sales: number }
  >();
  const voids = [];
  const discounts = [];
  const complimentary = [];
  for (const { record, view } of views) {
    const day = istDate(record.openedAt);
    // Each session counts as a bill of its day, even one with no total yet, whereas the summary
    // counts only those above 0. The two bill counts can therefore differ.
    const d = daily.get(day) ?? { date: day, bills: 0, covers: 0, netSales: 0, gst: 0, total: 0 };
    d.bills += 1;
    d.covers += record.guestCount;
    d.netSales = roundMoney(d.netSales + (view.subtotal ?? 0) - (view.discount ?? 0));
    d.gst = roundMoney(d.gst + (view.gst ?? 0));
    d.total = roundMoney(d.total + (view.totalAmount ?? 0));
    daily.set(day, d);
    const { codes, areas: tableAreas } = sessionTables(db, record);
    // The whole bill is credited to the first area, so a party seated across two areas is not
    // counted twice. An empty area name also falls under "No area", which is why this uses || and
    // not ??.
    const area = tableAreas[0] || "No area";
    const a = areas.get(area) ?? { area, total: 0, bills: 0, covers: 0 };
    a.total = roundMoney(a.total + (view.totalAmount ?? 0));
    a.bills += 1;
    a.covers += record.guestCount;
    areas.set(area, a);
    const primary = db.diningTables.find((t) => t.id === record.primaryTableId);
    // A bill on joined tables counts for its primary table alone. When that table no longer
    // exists, the bill is missing from byTable but stays in the other totals.
    if (primary) {
      const t = tables.get(primary.id) ?? {
        tableId: primary.id,
        tableCode: primary.tableCode,
        area: primary.area ?? null,
        bills: 0,
        covers: 0,
        total: 0,
      };
      t.bills += 1;
      t.covers += record.guestCount;
      t.total = roundMoney(t.total + (view.totalAmount ?? 0));
      tables.set(primary.id, t);
    }
    // The amount is the money taken off, while type and value keep what was entered. For example,
    // 30 percent on a subtotal of 600 has value 30 and amount 180.
    if ((view.discount ?? 0) > 0)
      discounts.push({
        sessionId: record.id,
        at: record.updatedAt,
        tableCode: codes[0],
        amount: view.discount,
        reason: record.discountReason,
        approvedBy: record.discountApprovedBy ?? null,
        type: record.discountType,
        value: record.discountValue,
        itemsSubtotal: view.subtotal,
      });
    // Remembers who has already been credited with this bill. A waiter who sends three KOTs to one
    // table gets three KOTs but one bill.
    const waitersOfBill = new Set<string>();
    for (const kot of kotsOf(record)) {
      // Shifting the instant by the Indian offset and then reading the UTC hour gives the Indian
      // hour whatever the server's time zone: 08:30 UTC becomes 14:00, so hour 14.
      const hour = new Date(Date.parse(kot.syncDate) + IST_OFFSET_MS).getUTCHours();
      const h = hourly.get(hour) ?? { hour, sales: 0, kots: 0 };
      h.kots += 1;
      // A cancelled KOT still counts as a ticket of its hour but brings no sales.
      if (kot.orderStatus !== "cancelled") h.sales = roundMoney(h.sales + Number(kot.subtotal ?? 0));
      hourly.set(hour, h);
      const waiter = String(kot.takenByName ?? "Unknown");
      const w = waiters.get(waiter) ?? {
        waiterId: waiter,
        name: waiter,
        bills: 0,
        kots: 0,
        items: 0,
        sales: 0,
      };
      w.kots += 1;
      if (!waitersOfBill.has(waiter)) {
        w.bills += 1;
        waitersOfBill.add(waiter);
      }
      // Runs before the cancelled check below, so that items of a cancelled KOT still reach the
      // void list.
      for (const { entry, item, amount } of voidedItems(kot))
        voids.push({
          sessionId: record.id,
          orderId: kot.id,
          at: entry.at,
          tableCode: codes[0],
          amount,
          reason: entry.reason,
          approvedBy: entry.approvedBy ?? null,
          name: item.name,
          quantity: item.quantity,
          unit: item.unit ?? "pcs",
          kind: entry.kind,
          wasted: entry.wasted === true,
        });
      if (kot.orderStatus === "cancelled") {
        // The row has to be stored before continue skips the end of the loop, or a waiter whose
        // first KOT was cancelled would lose that count.
        waiters.set(waiter, w);
        continue;
      }
      for (const line of kot.items ?? []) {
        // The unit is part of the key, so a dish sold by the kg and one of the same name sold in
        // pieces stay separate rows.
        const key = `${line.name}__${line.unit ?? "pcs"}`;
        const i = items.get(key) ?? {
          name: line.name,
          quantity: 0,
          unit: line.unit ?? "pcs",
          sales: 0,
          isCustom: line.isCustom === true,
        };
        // Weights keep three decimals, that is to the gram for kg. Without the rounding, 0.1 + 0.2
        // would show as 0.30000000000000004.
        i.quantity = Math.round((i.quantity + Number(line.quantity)) * 1000) / 1000;
        i.sales = roundMoney(i.sales + lineTotal(line));
        items.set(key, i);
        w.items += 1;
        w.sales = roundMoney(w.sales + lineTotal(line));
        // The NC flag is cleared for the amount, so that the list shows what the line would have
        // cost as an ordinary sale.
        if (line.isComplimentary)
          complimentary.push({
            sessionId: record.id,
            orderId: kot.id,
            at: kot.syncDate,
            tableCode: codes[0],
            amount: lineTotal({ ...line, isComplimentary: false }),
            reason: line.complimentaryReason ?? null,
            approvedBy: (line.complimentaryApprovedBy as string | undefined) ?? null,
            name: line.name,
            quantity: line.quantity,
            unit: line.unit ?? "pcs",
          });
      }
      waiters.set(waiter, w);
    }
  }
  const summary = salesSummary(db, sessions, kotIndex);
  // Turn time runs from opening to closing in minutes: 12:00 to 13:15 gives 75. Sessions still
  // open are left out, and with none closed the report has no avgTurnMinutes field at all instead
  // of a misleading 0.
  const closedTurns = sessions
    .filter((s) => s.status === "closed" && s.closedAt)
    .map((s) => (Date.parse(String(s.closedAt)) - Date.parse(s.openedAt)) / 60000);
  // Top items are sorted by sales before the cut to 20, so the slice keeps the best sellers. In
  // the bill rows the fiscal year is the part of the bill number between the first two slashes, or
  // null without a number, and the taxable value adds the service charge after the discount: 1000
  // - 100 + 50 = 950.
  return {
    range: { dateFrom, dateTo },
    summary: {
      ...summary,
      openBills: sessions.filter(isLiveSession).length,
      kots: sessions.reduce((count, s) => count + kotsOf(s).length, 0),
      ...(closedTurns.length
        ? { avgTurnMinutes: Math.round(closedTurns.reduce((a, b) => a + b, 0) / closedTurns.length) }
        : {}),
    },
    daily: [...daily.values()].sort((a, b) => a.date.localeCompare(b.date)),
    hourly: [...hourly.values()].sort((a, b) => a.hour - b.hour),
    payments: paymentRows(sessions),
    gstByRate: gstRows(sessions),
    topItems: [...items.values()].sort((a, b) => b.sales - a.sales).slice(0, 20),
    byArea: [...areas.values()].sort((a, b) => b.total - a.total),
    byTable: [...tables.values()].sort((a, b) => b.total - a.total),
    controls: { voids, discounts, complimentary },
    byWaiter: [...waiters.values()].sort((a, b) => b.sales - a.sales),
    billRows: views.map(({ record, view }) => ({
      sessionId: record.id,
      billNumber: record.billNumber,
      billFiscalYear: record.billNumber?.split("/")[1] ?? null,
      openedAt: record.openedAt,
      status: record.status,
      restaurantId: record.restaurantId,
      chainId: record.chainId,
      tableCode: sessionTables(db, record).codes.join(", "),
      customerCompany: record.customerCompany,
      customerGstin: record.customerGstin,
      itemsSubtotal: view.subtotal,
      discount: view.discount,
      serviceCharge: view.serviceCharge,
      taxableValue: roundMoney((view.subtotal ?? 0) - (view.discount ?? 0) + (view.serviceCharge ?? 0)),
      cgst: view.cgst,
      sgst: view.sgst,
      gst: view.gst,
      roundOff: view.roundOff,
      total: view.totalAmount,
      paid: view.paidAmount,
      due: view.dueAmount,
      gstBreakdown: (record.bill?.gstBreakdown ?? []).map(({ rate, taxable, cgst, sgst }) => ({
        rate,
        taxable,
        cgst,
        sgst,
      })),
    })),
  };
}
