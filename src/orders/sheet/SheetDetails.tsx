/*
 * Shows who an order is for and how it reaches them. One export draws the branch and rider badges;
 * the other draws the customer block, which passes the order to a train journey panel for rail or
 * to a service panel for the other channels. The components hold no state and derive everything
 * from the order and the staff list. Blank fields are mostly dropped together with their labels,
 * while a few rows fall back to a fixed text.
 */
import { Bike, ChevronDown, Phone } from "lucide-react";
import type { ReactNode } from "react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Order } from "../../api/order/orderTypes";
import { formatDateYearIST, orderChannelOf } from "../../common/money-and-time/format";
import { nonBlank } from "../../common/print/printFields";
import { orderAreaLabel, orderTableLabel } from "../list/orderRows";
import {
  assignedMember,
  assigneeName,
  coachSeatText,
  orderSourceLabel,
  phoneHref,
  sheetChannelIcon,
  sheetChannelLabel,
  trainTrackingLinks,
} from "./orderSheetRules";
import { SheetSection } from "./SheetSection";

/**
 * Renders a dt and dd pair, so it belongs inside a dl. The value may wrap anywhere, which keeps a
 * long unbroken id from widening the grid.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 gap-1.5 text-sm">
      <dt className="shrink-0 text-slate-500">{label}</dt>
      <dd className="min-w-0 font-medium wrap-anywhere text-slate-900">{children}</dd>
    </div>
  );
}

/** The branch and the rider, when there is either. */
export function SheetSourceAndRider({ order, staff }: { order: Order; staff: readonly DeliveryStaff[] }) {
  // The name can come from the staff list or from the order itself, so a rider may be shown who is
  // not in the list.
  const rider = assigneeName(order, staff);
  const branch = nonBlank(order.chainName);
  // Returning null keeps an empty flex row, and the gap around it, off the sheet.
  if (!branch && !rider) return null;
  // The phone comes only from the matching staff member. A rider known just by the name on the
  // order therefore appears without a number.
  const phone = nonBlank(assignedMember(order, staff)?.phone);
  return (
    <div className="flex flex-wrap items-center gap-2 text-sm">
      {branch && (
        <span className="inline-flex items-center gap-1.5 rounded-full bg-slate-100 px-3 py-1 font-medium text-slate-700">
          {`🔗 ${branch}`}
        </span>
      )}
      {rider && (
        <span className="inline-flex items-center gap-1.5 rounded-full bg-sky-50 px-3 py-1 text-sky-800 ring-1 ring-sky-200 ring-inset">
          <Bike className="h-3.5 w-3.5" aria-hidden />
          <span className="text-sky-600">{order.orderStatus === "delivered" ? "Delivered by" : "Rider"}</span>
          <span className="font-semibold">{rider}</span>
          {phone && <span className="tabular-nums">{`📞 ${phone}`}</span>}
        </span>
      )}
    </div>
  );
}

/**
 * The train number decides whether this panel appears at all. A rail order without one shows only
 * the customer's name and phone, even if stations or a PNR are filled in.
 */
function Journey({ order }: { order: Order }) {
  const train = nonBlank(order.trainNumber);
  if (!train) return null;
  // Either station may be missing. The row appears when at least one is there, and the arrow only
  // when both are. With just a destination, for example, it reads "To:" and the station, with no
  // arrow.
  const from = nonBlank(order.boardingStation);
  const to = nonBlank(order.destinationStation);
  return (
    <div className="mt-3 rounded-xl bg-slate-50 p-3">
      <p className="text-sm font-semibold text-slate-900">
        {`🚆 ${train}${nonBlank(order.trainName) ? ` — ${order.trainName}` : ""}`}
      </p>
      <dl className="mt-2 grid grid-cols-1 gap-x-4 gap-y-1 sm:grid-cols-2">
        {nonBlank(order.pnrNumber) && <Fact label="PNR:">{order.pnrNumber}</Fact>}
        {nonBlank(order.journeyDate) && <Fact label="Date:">{formatDateYearIST(order.journeyDate)}</Fact>}
        <Fact label="Coach/Seat:">{coachSeatText(order)}</Fact>
        {(from || to) && (
          <div className="flex min-w-0 flex-wrap gap-x-1.5 text-sm sm:col-span-2">
            {from && (
              <>
                <dt className="text-slate-500">From:</dt> <dd className="font-medium">{from}</dd>
              </>
            )}
            {from && to && (
              <dd aria-hidden className="text-slate-400">
                →
              </dd>
            )}
            {to && (
              <>
                <dt className="text-slate-500">To:</dt> <dd className="font-medium">{to}</dd>
              </>
            )}
          </div>
        )}
      </dl>
      <details className="group mt-2">
        <summary className="inline-flex cursor-pointer list-none items-center gap-1 text-xs font-semibold max-md:min-h-11 text-orange-700 hover:text-orange-800">
          <ChevronDown className="h-3.5 w-3.5 transition-transform group-open:rotate-180" aria-hidden />
          Live train tracking
        </summary>
        <div className="mt-2 flex flex-wrap gap-2">
          {trainTrackingLinks(train).map((link) => (
            <a
              key={link.label}
              href={link.href}
              target="_blank"
              rel="noopener noreferrer"
              className="inline-flex items-center rounded-lg border border-slate-200 bg-white px-2.5 py-1 text-xs font-medium text-slate-700 hover:border-orange-300 hover:text-orange-700 max-md:min-h-11 max-md:px-3"
            >
              {link.label}
            </a>
          ))}
        </div>
      </details>
    </div>
  );
}

/**
 * Draws the panel for orders that are not rail. The heading is always shown, but the rows exist
 * for three channels only, so another channel value would give a heading over an empty list.
 */
function Service({ order }: { order: Order }) {
  // Read once so that the three blocks below test the same value and at most one of them renders.
  // A dine-in order without an area label shows "Main floor"; that fallback applies to null and
  // undefined, not to an empty string.
  const channel = orderChannelOf(order);
  return (
    <div className="mt-3 rounded-xl bg-slate-50 p-3">
      <p className="text-sm font-semibold text-slate-900">{`${sheetChannelIcon(order)} ${sheetChannelLabel(order)}`}</p>
      <dl className="mt-2 grid grid-cols-1 gap-x-4 gap-y-1 sm:grid-cols-2">
        {channel === "dine_in" && (
          <>
            <Fact label="Table:">{orderTableLabel(order)}</Fact>
            <Fact label="Floor:">{orderAreaLabel(order) ?? "Main floor"}</Fact>
            {nonBlank(order.guestCount) && <Fact label="Guests:">{order.guestCount}</Fact>}
            {nonBlank(order.diningSessionId) && <Fact label="Session:">{order.diningSessionId}</Fact>}
          </>
        )}
        {channel === "takeaway" && (
          <>
            <Fact label="Pickup:">Counter</Fact>
            <Fact label="Source:">{orderSourceLabel(order)}</Fact>
          </>
        )}
        {channel === "local_delivery" && (
          <>
            <Fact label="Dispatch:">Local delivery</Fact>
            <Fact label="Source:">{orderSourceLabel(order)}</Fact>
          </>
        )}
      </dl>
    </div>
  );
}

export function SheetCustomer({ order }: { order: Order }) {
  // Selects both the section title and the panel, so the two cannot disagree.
  const rail = orderChannelOf(order) === "rail";
  // Without a phone the call link is left out entirely. With one, the visible text keeps the
  // number as it was entered, while phoneHref reduces the link to digits and plus: "+91
  // 98490-11223 (home)" dials +919849011223. The name has its own fallbacks, a dash on screen and
  // "customer" in the link's spoken label.
  const phone = nonBlank(order.customerPhone);
  return (
    <SheetSection title={rail ? "Customer & Journey Details" : "Customer & Service Details"}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-base font-semibold wrap-anywhere text-slate-900">{order.customerName || "—"}</p>
        {phone && (
          <a
            href={phoneHref(phone)}
            aria-label={`Call ${order.customerName || "customer"} at ${phone}`}
            className="inline-flex items-center gap-1.5 rounded-full bg-emerald-50 px-3 py-1 text-sm font-medium text-emerald-700 ring-1 ring-emerald-200 ring-inset hover:bg-emerald-100 max-md:min-h-11"
          >
            <Phone className="h-3.5 w-3.5" aria-hidden />
            <span className="tabular-nums">{phone}</span>
          </a>
        )}
      </div>
      {rail ? <Journey order={order} /> : <Service order={order} />}
    </SheetSection>
  );
}
