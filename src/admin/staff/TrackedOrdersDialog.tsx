/*
 * Renders one staff member's orders for a chosen span of days as a modal with tiles, a date
 * picker, filter buttons and a card list. The two dates go to useTrackedOrders, and the orders it
 * returns take two paths: trackedTotals reads them unfiltered for the tiles, while the list is
 * filtered first and then sorted. A filter button therefore changes the list and leaves the tiles
 * alone. The header figures come from the profile record passed in, so neither the dates nor the
 * filter affect them.
 */
import { useMemo, useState } from "react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { DialogShell } from "../../common/controls/DialogShell";
import { Spinner } from "../../common/controls/Spinner";
import { indianToday } from "../../common/money-and-time/format";
import { DateRangePicker } from "../../common/pickers/DateRangePicker";
import { formatStaffDateTime, staffCount } from "./staffRecord";
import { STAFF_TEXT, TRACKED_TEXT } from "./staffTexts";
import { TrackedOrderCard } from "./TrackedOrderCard";
import {
  filterTrackedOrders,
  formatTrackedAmount,
  sortTrackedOrders,
  TRACKED_ORDER_FILTERS,
  type TrackedOrderFilter,
  type TrackedTile,
  trackedTotals,
} from "./trackedOrders";
import { useTrackedOrders } from "./useTrackedOrders";

/**
 * Turns a value that is not a string, such as null or a number, into empty text, so the header and
 * the dialog label never print "null" or "undefined".
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Emits a dt/dd pair inside a div, which is valid HTML only directly within a dl, so keep the tile
 * inside one.
 */
function CountTile({ label, value }: { label: string; value: number }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white px-3 py-2">
      <dt className="text-xs font-medium text-slate-600">{label}</dt>
      <dd className="text-xl font-bold text-slate-900 tabular-nums">{value}</dd>
    </div>
  );
}

/**
 * The amount is formatted here, but the count line arrives ready-made because its wording differs
 * by tile: delivered for prepaid, received for COD collected, COD for cash and UPI.
 */
function PaymentTile({ label, tile, countText }: { label: string; tile: TrackedTile; countText: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-slate-50 px-3 py-2">
      <dt className="text-xs font-medium text-slate-600">{label}</dt>
      <dd className="text-base font-bold text-slate-900 tabular-nums">{formatTrackedAmount(tile.amount)}</dd>
      <dd className="text-[11px] text-slate-600">{countText}</dd>
    </div>
  );
}

/**
 * The orders assigned to one member over a range of activity days (today in India at first), with counts
 * and payment totals over all of them and a filter for the list. Mounted afresh for each opening.
 */
export function TrackedOrdersDialog({
  profile,
  notify,
  onClose,
}: {
  /**
   * Supplies the name, phone, assigned count and last delivery in the header, and tells the hook
   * whose orders to load.
   */
  profile: DeliveryStaff;
  notify: (text: string) => void;
  onClose: () => void;
}) {
  // Applied in the browser to orders already held; it is not among the hook's arguments.
  const [filter, setFilter] = useState<TrackedOrderFilter>("all");
  // The initializer runs on mount only, so a dialog left open past midnight keeps the day it
  // opened with until the range is changed.
  const [dateFrom, setDateFrom] = useState(() => indianToday());
  const [dateTo, setDateTo] = useState(() => indianToday());
  const { data: orders, loading } = useTrackedOrders(profile, dateFrom, dateTo, notify);
  // Reads the unfiltered orders on purpose: with the "delivered" filter on, the active count must
  // still show the active orders.
  const totals = useMemo(() => trackedTotals(orders), [orders]);
  // Depends on both the orders and the filter, so a new range or a pressed button rebuilds the
  // list, while other renders reuse it.
  const shown = useMemo(() => sortTrackedOrders(filterTrackedOrders(orders, filter)), [orders, filter]);
  const name = text(profile.name);
  // A missing, null or empty value drops the whole line from the header. Text that is present but
  // unreadable still shows the line, with the formatter's "Not available".
  const lastDelivered = profile.lastDeliveredAt;

  // Below the tiles, loading is tested before emptiness, so the "no orders" text cannot appear
  // while a request is still running. The tiles stay on screen during loading and show whatever
  // the hook holds at that moment.
  return (
    <DialogShell
      label={TRACKED_TEXT.label(name)}
      title={
        <>
          <span className="block text-xs font-semibold tracking-wide text-orange-800 uppercase">
            {TRACKED_TEXT.caption}
          </span>
          {name}
        </>
      }
      description={
        <>
          <span>
            {text(profile.phone)}
            {TRACKED_TEXT.assigned(staffCount(profile.totalAssignedOrderCount))}
          </span>
          {lastDelivered && (
            <span className="block">
              {STAFF_TEXT.lastDelivered}
              {formatStaffDateTime(lastDelivered)}
            </span>
          )}
        </>
      }
      size={768}
      dim={40}
      closeLabel={TRACKED_TEXT.close}
      onClose={onClose}
      bodyClassName="flex flex-col gap-4 px-6 py-5"
    >
      <section aria-label={TRACKED_TEXT.counts}>
        <dl className="grid grid-cols-3 gap-2">
          <CountTile label={TRACKED_TEXT.delivered} value={totals.delivered} />
          <CountTile label={TRACKED_TEXT.active} value={totals.active} />
          <CountTile label={TRACKED_TEXT.total} value={totals.total} />
        </dl>
      </section>
      <section aria-label={TRACKED_TEXT.totals}>
        <dl className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          <PaymentTile
            label={TRACKED_TEXT.prepaid}
            tile={totals.prepaid}
            countText={TRACKED_TEXT.deliveredCount(totals.prepaid.count)}
          />
          <PaymentTile
            label={TRACKED_TEXT.codCollected}
            tile={totals.codCollected}
            countText={TRACKED_TEXT.receivedCount(totals.codCollected.count)}
          />
          <PaymentTile
            label={TRACKED_TEXT.cash}
            tile={totals.cash}
            countText={TRACKED_TEXT.codCount(totals.cash.count)}
          />
          <PaymentTile
            label={TRACKED_TEXT.upi}
            tile={totals.upi}
            countText={TRACKED_TEXT.codCount(totals.upi.count)}
          />
        </dl>
      </section>
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <span className="mb-1.5 block text-xs font-semibold text-slate-700">
            {TRACKED_TEXT.activityDate}
          </span>
          <DateRangePicker
            fromDate={dateFrom}
            toDate={dateTo}
            onFromChange={setDateFrom}
            onToChange={setDateTo}
            onClear={() => {
              // Clearing empties both ends instead of returning to today, so the hook then
              // receives two empty strings as its range.
              setDateFrom("");
              setDateTo("");
            }}
            showPresets
            portal
          />
        </div>
        {/* biome-ignore lint/a11y/useSemanticElements: three toggle buttons, not a fieldset of inputs */}
        <div role="group" aria-label={TRACKED_TEXT.filter} className="flex gap-1 rounded-xl bg-slate-100 p-1">
          {TRACKED_ORDER_FILTERS.map(({ key, label }) => (
            <button
              key={key}
              type="button"
              aria-pressed={filter === key}
              onClick={() => setFilter(key)}
              className={`min-h-9 rounded-lg px-3 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-orange-600 max-sm:min-h-11 ${
                filter === key ? "bg-white text-orange-800 shadow-sm" : "text-slate-600 hover:text-slate-900"
              }`}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {loading ? (
        <div role="status" aria-label={TRACKED_TEXT.loading} className="flex justify-center py-10">
          <Spinner size="lg" />
        </div>
      ) : shown.length === 0 ? (
        <p className="rounded-xl border border-dashed border-slate-300 px-4 py-8 text-center text-sm text-slate-600">
          {filter === "delivered" ? TRACKED_TEXT.noDelivered : TRACKED_TEXT.noMatch}
        </p>
      ) : (
        <ul aria-label={TRACKED_TEXT.list} className="grid gap-2">
          {shown.map((order) => (
            <TrackedOrderCard key={String(order.id)} order={order} />
          ))}
        </ul>
      )}
    </DialogShell>
  );
}
