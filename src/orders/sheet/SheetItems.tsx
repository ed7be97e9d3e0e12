/*
 * Lists what was ordered and what it comes to. When sheetKots yields KOTs, each gets its own card
 * with its number, amount and lines; otherwise the order's items appear as one flat list. The
 * totals below come either from the dining session's bill, broken down row by row, or from the
 * order's single total.
 */
import type { Order, OrderItem } from "../../api/order/orderTypes";
import { amountOf, lineAmount } from "../../common/bill/billMath";
import { formatRupeesFixed, orderChannelOf } from "../../common/money-and-time/format";
import { usesSessionBillFigures } from "../../common/rules/orderWorkflow";
import { sheetKots } from "./orderSheetRules";
import { SheetSection } from "./SheetSection";

/**
 * The typographic minus sign, not a hyphen. It is put in front of amounts that are formatted as
 * positive numbers.
 */
const MINUS = "\u2212";

function ItemLines({ items, struck = false }: { items: readonly OrderItem[] | undefined; struck?: boolean }) {
  // Covers both a missing list and an empty one, since a KOT's items may be undefined.
  if (!items?.length) return <p className="py-2 text-sm text-slate-400">No items</p>;
  return (
    <ul className="divide-y divide-slate-100">
      {items.map((item, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: order lines have no ids and keep their order
          key={index}
          className={`flex items-baseline gap-3 py-2 text-sm ${struck ? "text-slate-400 line-through" : "text-slate-800"}`}
        >
          <span className="min-w-0 flex-1 wrap-anywhere">{item.name}</span>
          <span className="shrink-0 text-slate-500 tabular-nums">{`×${item.quantity ?? 0}`}</span>
          <span className="w-20 shrink-0 text-right font-medium tabular-nums">
            {formatRupeesFixed(lineAmount(item))}
          </span>
        </li>
      ))}
    </ul>
  );
}

function TotalRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div
      className={`flex items-baseline justify-between gap-3 ${strong ? "pt-1 text-base font-bold text-slate-900" : "text-sm text-slate-600"}`}
    >
      <dt>{label}</dt>
      <dd className="tabular-nums">{value}</dd>
    </div>
  );
}

/**
 * Picks one source of figures and never mixes the two. The session bill is used only when the
 * order is dine-in, carries a bill and usesSessionBillFigures agrees.
 */
function Totals({ order }: { order: Order }) {
  const bill = order.diningBill;
  // The check on bill also narrows its type, so the rows below can read its fields directly.
  if (orderChannelOf(order) === "dine_in" && bill && usesSessionBillFigures(order)) {
    const discount = amountOf(bill.discount);
    const serviceCharge = amountOf(bill.serviceCharge);
    // Round off can go either way, so it is tested against zero, whereas discount and service
    // charge must be above zero to show. The sign is written separately from the size: -0.4
    // becomes the minus sign followed by 0.4 formatted as rupees, and 0.4 has no sign.
    const roundOff = amountOf(bill.roundOff);
    return (
      <dl className="mt-2 space-y-1 border-t border-slate-200 pt-3">
        <TotalRow label="Subtotal" value={formatRupeesFixed(bill.subtotal)} />
        {discount > 0 && <TotalRow label="Discount" value={`${MINUS}${formatRupeesFixed(discount)}`} />}
        {serviceCharge > 0 && <TotalRow label="Service charge" value={formatRupeesFixed(serviceCharge)} />}
        <TotalRow label="GST" value={formatRupeesFixed(bill.gst)} />
        {roundOff !== 0 && (
          <TotalRow
            label="Round off"
            value={`${roundOff < 0 ? MINUS : ""}${formatRupeesFixed(Math.abs(roundOff))}`}
          />
        )}
        <TotalRow label="Bill total" value={formatRupeesFixed(bill.totalAmount)} strong />
      </dl>
    );
  }
  // A total that is not a number, even the text "250", shows a dash here.
  return (
    <dl className="mt-2 border-t border-slate-200 pt-3">
      <TotalRow
        label="Total"
        value={typeof order.totalAmount === "number" ? formatRupeesFixed(order.totalAmount) : "—"}
        strong
      />
    </dl>
  );
}

export function SheetItems({ order }: { order: Order }) {
  // A falsy result means there are no KOT cards to draw, and the order's own items are listed
  // instead.
  const kots = sheetKots(order);
  return (
    <SheetSection title="Order Items">
      {kots ? (
        <div className="space-y-3">
          {kots.map((kot) => {
            // A cancelled KOT stays visible but has a dashed border, a "cancelled" suffix and
            // struck-through lines, so staff can still see what was dropped.
            const cancelled = kot.orderStatus === "cancelled";
            return (
              <div
                key={String(kot.id)}
                className={`overflow-hidden rounded-xl border border-slate-200 ${cancelled ? "border-dashed" : ""}`}
              >
                <div className="flex items-center justify-between gap-3 bg-slate-50 px-3 py-1.5 text-xs font-semibold text-slate-600">
                  <span>{`KOT #${kot.kotNumber ?? "—"}${cancelled ? " · cancelled" : ""}`}</span>
                  <span className="tabular-nums">
                    {formatRupeesFixed(kot.totalAmount as number | undefined)}
                  </span>
                </div>
                <div className="px-3">
                  <ItemLines items={kot.items as OrderItem[] | undefined} struck={cancelled} />
                </div>
              </div>
            );
          })}
        </div>
      ) : (
        <ItemLines items={order.items} />
      )}
      <Totals order={order} />
    </SheetSection>
  );
}
