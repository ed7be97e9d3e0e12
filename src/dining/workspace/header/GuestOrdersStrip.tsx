/*
 * Lists the orders that guests sent by QR code as cards with their lines, total and two answers.
 * The strip holds no state and makes no requests: the parent supplies the orders, the current time
 * and the id of the order in progress, and gets the chosen order back through a callback. Optional
 * text passes through one helper, so blank or non-text values leave no empty markup behind.
 */
import { QrCode } from "lucide-react";
import type { GuestOrder } from "../../../api/dine-in/diningTypes";
import { amountOf } from "../../../common/bill/billMath";
import { ActionButton } from "../../../common/controls/ActionButton";
import { formatElapsed, formatInr } from "../../../common/money-and-time/format";

export interface GuestOrdersStripProps {
  orders: readonly GuestOrder[];
  /**
   * Every card measures its age against this one value, so the ages move on only when the parent
   * passes a newer time.
   */
  nowTs: number;
  /** The order being accepted. */
  busyId?: string;
  /**
   * Gets the whole order, not just its id. The card stays in the strip until the parent passes a
   * list without it.
   */
  onAccept: (order: GuestOrder) => void;
  onDecline: (order: GuestOrder) => void;
}

/**
 * Anything that is not text counts as blank, so a null note or a numeric phone is not shown.
 */
const present = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/**
 * While busy, both buttons are affected: Decline is disabled and the accept button gets its busy
 * state, so an order being accepted cannot be declined from here.
 */
function GuestOrderCard({
  order,
  nowTs,
  busy,
  onAccept,
  onDecline,
}: { order: GuestOrder; nowTs: number; busy: boolean } & Pick<
  GuestOrdersStripProps,
  "onAccept" | "onDecline"
>) {
  // An order whose items are not an array still renders, with an empty list, instead of throwing
  // on map.
  const items = Array.isArray(order.items) ? order.items : [];
  // The subtotal stands in only when the total is null or undefined; a total of 0 is kept.
  const total = order.totalAmount ?? order.subtotal;
  return (
    <article
      aria-label={`QR order from ${present(order.guestName)}`}
      className="flex min-w-0 flex-col rounded-xl bg-white p-3 shadow-sm ring-1 ring-violet-200"
    >
      <div className="flex items-baseline justify-between gap-2">
        <p className="min-w-0 truncate text-sm font-semibold text-slate-900">
          {present(order.guestName) || "Guest"}
          {present(order.guestPhone) && (
            <span className="ml-1.5 font-normal text-slate-600">{order.guestPhone}</span>
          )}
        </p>
        <span className="shrink-0 text-xs text-slate-600">{formatElapsed(order.createdAt, nowTs)} ago</span>
      </div>
      <ul className="mt-1.5 space-y-1 text-sm">
        {items.map((line, index) => {
          // Options without a name are dropped, so the joined text has no empty places between
          // commas.
          const options = (line.modifiers ?? []).map((option) => option.name).filter(Boolean);
          // The index serves as key because the lines have no ids. That works while the rows hold
          // no state of their own.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a guest's lines carry no ids
            <li key={index} className="flex items-baseline justify-between gap-3">
              <span className="min-w-0 text-slate-800">
                {line.quantity} × {line.name}
                {options.length > 0 && <span className="text-slate-600"> · {options.join(", ")}</span>}
                {present(line.note) && (
                  <span className="block text-xs text-slate-600 italic">“{line.note}”</span>
                )}
              </span>
              <span className="shrink-0 text-slate-700 tabular-nums">
                {formatInr(amountOf(line.price) * amountOf(line.quantity))}
              </span>
            </li>
          );
        })}
      </ul>
      {present(order.note) && <p className="mt-1.5 text-xs text-slate-700">Note: “{order.note}”</p>}
      <div className="mt-auto flex flex-wrap items-center justify-between gap-2 border-t border-violet-100 pt-2.5">
        <p className="text-sm font-bold text-slate-900 tabular-nums">
          {formatInr(total)} <span className="text-xs font-medium text-slate-600">incl. GST</span>
        </p>
        <div className="flex gap-2">
          <ActionButton
            label="Decline"
            disabled={busy}
            onClick={() => onDecline(order)}
            className="max-sm:h-11"
          />
          <ActionButton
            variant="primary"
            label="Accept & send KOT"
            busyLabel="Sending…"
            busy={busy}
            onClick={() => onAccept(order)}
            className="max-sm:h-11"
          />
        </div>
      </div>
    </article>
  );
}

/** Orders guests placed from the table's QR code, waiting to be accepted or declined. */
export function GuestOrdersStrip({ orders, nowTs, busyId = "", onAccept, onDecline }: GuestOrdersStripProps) {
  // With nothing waiting, the strip takes no room at all, heading included.
  if (orders.length === 0) return null;
  // An empty busyId means no order is in progress. Ids are compared as strings, so a numeric 12
  // matches "12", and only the matching card turns busy while the others can still be answered.
  return (
    <section
      aria-label="QR orders waiting"
      className="rounded-2xl bg-violet-50 p-3 ring-1 ring-violet-200 ring-inset"
    >
      <h2 className="mb-2 flex items-center gap-2 text-sm font-semibold text-violet-900">
        <QrCode aria-hidden className="h-4 w-4" />
        {orders.length === 1 ? "QR order waiting" : `${orders.length} QR orders waiting`}
      </h2>
      <div className="grid gap-3 md:grid-cols-2 xl:grid-cols-3">
        {orders.map((order) => (
          <GuestOrderCard
            key={String(order.id)}
            order={order}
            nowTs={nowTs}
            busy={busyId !== "" && busyId === String(order.id)}
            onAccept={onAccept}
            onDecline={onDecline}
          />
        ))}
      </div>
    </section>
  );
}
