/*
 * Turns three store lists into one dropdown: guest orders first, then incoming orders newest
 * first, then enquiries. The component holds only the open flag itself; everything it lists and
 * counts comes from selectors, so it redraws when the store changes. A choice in the panel closes
 * it and moves the router, and for orders and enquiries it also dispatches an action. For those
 * the dispatch comes before the navigation, so the store has the request by the time the target
 * screen renders. The small helpers above the component build badge text, link paths and rows.
 */
import { Bell, MessageSquare, TrainFront, UtensilsCrossed, X } from "lucide-react";
import { type ReactNode, useId, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import type { Order } from "../api/order/orderTypes";
import { ClippedText } from "../common/controls/ClippedText";
import { useDismiss } from "../common/controls/useDismiss";
import { indianToday } from "../common/money-and-time/format";
import { bellJourneyLine, formatStationLabel } from "../common/orderAlerts";
import { selectIsSuperAdmin } from "../store/authSlice";
import { enquiryNotificationsCleared, selectEnquiryNotifications } from "../store/enquiryNotificationsSlice";
import { type GuestOrder, selectGuestOrderNotifications } from "../store/guestOrderNotificationsSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import {
  orderDetailsRequested,
  selectIncomingOrders,
  selectNewOrderCount,
  viewTodayOrdersRequested,
} from "../store/ordersSlice";
import { guestOrderItemsLine, wholeRupees } from "./guestOrderFeed";

/**
 * Caps the order rows only. The badge and the header count still use the full numbers, and guest
 * orders and enquiries are listed without a limit.
 */
const MAX_LISTED_ORDERS = 10;

/**
 * Keeps the badge narrow: 99 stays "99" and 100 becomes "99+". The same text goes into the
 * button's accessible name, while the panel header prints the exact total.
 */
export function badgeText(total: number): string {
  return total > 99 ? "99+" : String(total);
}

/**
 * Keeps the words "undefined" and "null" out of the template strings below. Other falsy values
 * survive, so an amount of 0 still prints as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Builds the link to a guest order's table. Table 7 of restaurant 12 gives
 * "/dining/tables/7?restaurantId=12" for a super admin and "/dining/tables/7" for anyone else.
 * Both ids are encoded, so a slash or an ampersand inside one cannot add a path segment or a query
 * parameter.
 */
export function guestOrderPath(order: GuestOrder, isSuperAdmin: boolean): string {
  const restaurant = text(order.restaurantId);
  const query = isSuperAdmin && restaurant ? `?restaurantId=${encodeURIComponent(restaurant)}` : "";
  return `/dining/tables/${encodeURIComponent(text(order.diningTableId))}${query}`;
}

/**
 * Row layout shared by all three kinds of notification. The whole row is one button, so the
 * children must not contain another button or a link, which HTML does not allow inside a button.
 */
function Entry({
  icon,
  tone,
  onSelect,
  children,
}: {
  icon: ReactNode;
  /**
   * Class names for the background and text colour of the round icon holder; the icon inherits
   * that text colour.
   */
  tone: string;
  onSelect: () => void;
  children: ReactNode;
}) {
  return (
    <li>
      <button
        type="button"
        onClick={onSelect}
        className="flex w-full gap-3 px-4 py-3 text-left hover:bg-slate-50 focus-visible:bg-slate-50 focus-visible:outline-none"
      >
        <span className={`mt-0.5 flex h-8 w-8 shrink-0 items-center justify-center rounded-full ${tone}`}>
          {icon}
        </span>
        <span className="min-w-0 flex-1 space-y-0.5 text-sm">{children}</span>
      </button>
    </li>
  );
}

/**
 * Lines without data are left out rather than shown blank: journey, station, restaurant and
 * aggregator each appear only when their value is truthy. The payment line has no such gap,
 * because exactly "cod" reads as Cash on Delivery and every other value, a missing one included,
 * reads as Prepaid.
 */
function OrderEntry({ order, onSelect }: { order: Order; onSelect: () => void }) {
  const station = formatStationLabel(order);
  const journey = bellJourneyLine(order);
  return (
    <Entry
      icon={<TrainFront className="h-4 w-4" aria-hidden />}
      tone="bg-orange-100 text-orange-600"
      onSelect={onSelect}
    >
      <ClippedText
        text={`Order #${text(order.id)} · ${text(order.customerName)}`}
        className="font-semibold text-slate-900"
      />
      {journey && <ClippedText text={journey} className="text-slate-600" />}
      {station && <ClippedText text={`Station: ${station}`} className="text-slate-600" />}
      <span className="block text-slate-700">
        ₹{text(order.totalAmount)} · {order.paymentType === "cod" ? "Cash on Delivery" : "Prepaid"}
      </span>
      {order.restaurantName && (
        <ClippedText text={`Restaurant: ${order.restaurantName}`} className="text-xs text-slate-500" />
      )}
      {order.aggregator && (
        <ClippedText
          text={`Aggregator: ${String(order.aggregator).toUpperCase()}`}
          className="text-xs text-slate-500"
        />
      )}
    </Entry>
  );
}

/** Top-bar bell listing new orders, enquiries and QR guest orders; each entry opens its screen. */
export function NotificationBell() {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  // The order count and the order list come from two selectors. The badge and the "View orders"
  // link follow the count, while the rows and the empty message follow the list, so a change to
  // one selector has to keep the other in mind.
  const newOrderCount = useStoreSelector(selectNewOrderCount);
  const incomingOrders = useStoreSelector(selectIncomingOrders);
  const enquiries = useStoreSelector(selectEnquiryNotifications);
  const guestOrders = useStoreSelector(selectGuestOrderNotifications);
  const isSuperAdmin = useStoreSelector(selectIsSuperAdmin);
  const [open, setOpen] = useState(false);
  // Sits on the element that holds both the bell and the panel, so the dismiss hook is given the
  // two as a single area.
  const wrapper = useRef<HTMLDivElement>(null);
  // Ties the button to the panel for assistive technology. It is passed to aria-controls only
  // while the panel is open, since the closed panel is not in the document and the id would point
  // at nothing.
  const panelId = useId();
  const total = newOrderCount + enquiries.length + guestOrders.length;

  useDismiss([wrapper], open, () => setOpen(false));

  // Closes the panel by hand because a route change does not reset the open flag: if this
  // component stays mounted, the panel would remain over the new screen.
  function go(path: string) {
    setOpen(false);
    navigate(path);
  }

  // Puts the wanted order into the store first, then goes to the orders screen if needed. The
  // pathname excludes the query string, so "/orders?syncedFrom=…" already counts as being there;
  // skipping the navigation keeps that query, which a move to plain "/orders" would drop.
  function openOrder(order: Order) {
    dispatch(orderDetailsRequested(order.id));
    setOpen(false);
    if (location.pathname !== "/orders") navigate("/orders");
  }

  function viewOrders() {
    dispatch(viewTodayOrdersRequested());
    // Read once and used for both ends of the range, so the two bounds are the same day even if
    // midnight passes in between.
    const today = indianToday();
    go(`/orders?syncedFrom=${today}&syncedTo=${today}`);
  }

  // Used by the enquiry rows and by the footer link alike. No enquiry id is passed along, so
  // choosing one row has the same effect as choosing "View enquiries".
  function viewEnquiries() {
    dispatch(enquiryNotificationsCleared());
    go("/enquiries");
  }

  // Copies before reversing, because reverse works in place and the array belongs to the store.
  // The end of the list is taken as the newest: with 12 orders, the rows show indexes 11 down to
  // 2.
  const newestOrders = [...incomingOrders].reverse().slice(0, MAX_LISTED_ORDERS);
  const nothing = incomingOrders.length === 0 && enquiries.length === 0 && guestOrders.length === 0;

  return (
    <div ref={wrapper} className="relative">
      <button
        type="button"
        // The name starts with the count on the badge (WCAG 2.5.3).
        aria-label={total > 0 ? `${badgeText(total)} Notifications` : "Notifications"}
        title="Notifications"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen((value) => !value)}
        className="relative inline-flex h-9 w-9 items-center justify-center rounded-lg text-slate-600 max-md:h-11 max-md:w-11 hover:bg-slate-100 hover:text-slate-900 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-500"
      >
        <Bell className="h-5 w-5" aria-hidden />
        {total > 0 && (
          <span
            data-testid="notification-badge"
            className="absolute -top-1 -right-1 min-w-5 rounded-full bg-red-600 px-1 text-center text-[11px] leading-5 font-bold text-white ring-2 ring-white"
          >
            {badgeText(total)}
          </span>
        )}
      </button>
      {open && (
        <section
          id={panelId}
          aria-label="Notifications"
          className="fixed inset-x-2 top-14 z-50 flex max-h-[75vh] flex-col overflow-hidden rounded-xl border border-slate-200 bg-white shadow-2xl sm:absolute sm:inset-x-auto sm:top-full sm:right-0 sm:mt-2 sm:w-96"
        >
          <header className="flex items-center gap-2 border-b border-slate-100 px-4 py-3">
            <h2 className="font-semibold text-slate-900">Notifications</h2>
            {total > 0 && (
              <span className="rounded-full bg-orange-100 px-2 py-0.5 text-xs font-semibold text-orange-700">
                {total}
              </span>
            )}
            <button
              type="button"
              aria-label="Close notifications"
              title="Close notifications"
              onClick={() => setOpen(false)}
              className="-my-1 ml-auto flex items-center justify-center rounded-md p-1 text-slate-500 hover:bg-slate-100 hover:text-slate-800 max-md:-mr-2 max-md:h-11 max-md:w-11"
            >
              <X className="h-4 w-4" aria-hidden />
            </button>
          </header>
          <div className="min-h-0 flex-1 overflow-y-auto">
            {nothing ? (
              <p className="px-4 py-10 text-center text-sm text-slate-500">No new notifications</p>
            ) : (
              <ul className="divide-y divide-slate-100">
                {guestOrders.map((order) => (
                  <Entry
                    key={`guest-${text(order.id)}`}
                    icon={<UtensilsCrossed className="h-4 w-4" aria-hidden />}
                    tone="bg-violet-100 text-violet-600"
                    onSelect={() => go(guestOrderPath(order, isSuperAdmin))}
                  >
                    <ClippedText
                      text={`QR order · Table ${text(order.tableCode)}${order.guestName ? ` · ${text(order.guestName)}` : ""}`}
                      className="font-semibold text-slate-900"
                    />
                    <ClippedText text={guestOrderItemsLine(order)} className="text-slate-600" />
                    <span className="block text-slate-700">
                      ₹{wholeRupees(order.totalAmount)} · waiting for you to accept
                    </span>
                  </Entry>
                ))}
                {newestOrders.map((order) => (
                  <OrderEntry
                    key={`order-${text(order.id)}`}
                    order={order}
                    onSelect={() => openOrder(order)}
                  />
                ))}
                {enquiries.map((enquiry) => (
                  <Entry
                    key={`enquiry-${enquiry.id}`}
                    icon={<MessageSquare className="h-4 w-4" aria-hidden />}
                    tone="bg-sky-100 text-sky-600"
                    onSelect={viewEnquiries}
                  >
                    <ClippedText
                      text={enquiry.title || "New enquiry"}
                      className="font-semibold text-slate-900"
                    />
                    <span className="block wrap-anywhere text-slate-600">
                      {enquiry.body || "A new enquiry needs your attention."}
                    </span>
                  </Entry>
                ))}
              </ul>
            )}
          </div>
          {(newOrderCount > 0 || enquiries.length > 0) && (
            <footer className="flex items-center justify-between gap-3 border-t border-slate-100 px-4 py-2.5 text-sm font-semibold">
              {newOrderCount > 0 && (
                <button
                  type="button"
                  onClick={viewOrders}
                  className="text-orange-700 hover:text-orange-800 max-md:min-h-11"
                >
                  View orders →
                </button>
              )}
              {enquiries.length > 0 && (
                <button
                  type="button"
                  onClick={viewEnquiries}
                  className="ml-auto text-sky-700 hover:text-sky-800 max-md:min-h-11"
                >
                  View enquiries →
                </button>
              )}
            </footer>
          )}
        </section>
      )}
    </div>
  );
}
