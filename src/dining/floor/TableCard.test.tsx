/*
 * Checks what a table card says for a given table, session and time, and the wording of the sync
 * strip. Small builders make a plain KOT, session and table, and each test overrides just the
 * fields it is about. Times are counted back from one fixed moment that is also passed to the
 * card, so waits come out as exact minutes. Since a card's parts run together as text, some
 * expected strings have no space between them.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";
import { onDeviceTimeZone } from "../../test/timeZone";
import { floorSyncText } from "./FloorSyncStrip";
import { TableCard, type TableCardProps } from "./TableCard";

// The device is set far from India on purpose: the booking times expected below are Indian time,
// so a card that used the device's zone would fail.
onDeviceTimeZone("America/New_York");

/**
 * 12:30 UTC is 6:00 pm in India, from which the booking times below are counted.
 */
const NOW = Date.parse("2026-03-13T12:30:00.000Z");
const ago = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();
/**
 * Served and printed by default, so a test that wants a waiting or unprinted KOT has to say so.
 */
const kot = (fields: Partial<Kot>): Kot => ({
  id: "k1",
  orderStatus: "accepted",
  kitchenState: "served",
  kotPrinted: true,
  ...fields,
});
/**
 * The amount due equals the total, as nothing has been paid.
 */
const session = (fields: Partial<DiningSession> = {}): DiningSession => ({
  id: "s1",
  status: "open",
  tables: [],
  orders: [kot({ orderedDate: ago(20) })],
  payments: [],
  openedAt: ago(40),
  guestCount: 3,
  totalAmount: 1250,
  dueAmount: 1250,
  ...fields,
});
const table = (fields: Partial<DiningTable> = {}): DiningTable => ({
  id: "7",
  tableCode: "T7",
  capacity: 4,
  ...fields,
});

/**
 * The given props are spread last and so win over the defaults. The card must have a link, as the
 * lookup below throws without one.
 */
function renderCard(props: Partial<TableCardProps>) {
  const onViewBill = vi.fn();
  render(
    <MemoryRouter>
      <TableCard
        table={table()}
        session={null}
        now={NOW}
        to="/dining/tables/7"
        onViewBill={onViewBill}
        kitchenBusy
        qrCount={0}
        {...props}
      />
    </MemoryRouter>,
  );
  // The card's link covers it; its details sit beside the link inside the card.
  const link = screen.getAllByRole("link")[0];
  return { onViewBill, link, card: link.parentElement as HTMLElement };
}

describe("a table card", () => {
  it("shows a running table with its waits, badges and bill", async () => {
    // Each KOT feeds different badges. The one in preparation is the oldest at 26 minutes, two are
    // ready, one is held, and the last two are not printed. The held one has no order date, so the
    // latest order is the one 9 minutes ago.
    const live = session({
      isTakeaway: true,
      orders: [
        kot({ id: "a", kitchenState: "preparing", orderedDate: ago(26) }),
        kot({ id: "b", kitchenState: "ready", orderedDate: ago(10) }),
        kot({ id: "c", kitchenState: "ready", orderedDate: ago(9), kotPrinted: false }),
        kot({ id: "d", kitchenState: "held", kotPrinted: false }),
      ],
    });
    const { card, link, onViewBill } = renderCard({
      table: table({ activeSession: live }),
      session: live,
      qrCount: 2,
    });
    // The link's name gives the exact amount, while the card's face shortens 1250 to ₹1.3k.
    expect(link).toHaveAccessibleName("T7, Running, ₹1,250.00. 2 QR orders waiting");
    expect(card).toHaveTextContent("₹1.3k");
    expect(card).toHaveTextContent("40m · 4 KOTs · last 9m ago · 3 pax · Takeaway");
    expect(within(card).getByTitle("The oldest KOT has waited 26 minutes")).toHaveTextContent("Food 26m");
    expect(within(card).getByTitle("The oldest KOT has waited 26 minutes")).toHaveClass("bg-red-100");
    expect(within(card).getByTitle("KOTs waiting to be fired")).toHaveTextContent("1 held");
    expect(card).toHaveTextContent("Food ready ×2");
    expect(card).toHaveTextContent("2 KOT not printed");
    expect(card).toHaveTextContent("2 QR orders");
    // The full amount is still owing, yet no due figure shows, as no bill has been printed.
    expect(card).not.toHaveTextContent("Due");
    expect(screen.getByRole("link", { name: "View T7" })).toHaveAttribute("href", "/dining/tables/7");
    // The button must hand over the session itself, which the page needs for its id and its KOTs.
    await userEvent.click(screen.getByRole("button", { name: "View bill for T7" }));
    expect(onViewBill).toHaveBeenCalledWith(live);
  });

  it("shows a table whose session is not on the floor as running at ₹0 with no bill to view", () => {
    // The table says it has a session but none is passed, as when the floor's session map has no
    // entry for it. The card must go by the table and not offer it as free.
    const { card, link } = renderCard({ table: table({ activeSession: session() }), session: null });
    expect(link).toHaveAccessibleName("T7, Running, ₹0.00");
    expect(card).toHaveTextContent("Unknown · 0 KOTs");
    expect(screen.getByRole("button", { name: "View bill for T7" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "View bill for T7" })).toHaveAttribute(
      "title",
      "No KOTs to bill yet",
    );
  });

  it("times a printed bill still owing, warns of a long table and drops the food badge while the kitchen display is idle", () => {
    // Open for 95 minutes, which is one full hour, hence "over 1 hours". The bill's wait counts
    // from its printing 10 minutes ago, not from the order 30 minutes ago.
    const live = session({
      openedAt: ago(95),
      orders: [kot({ kitchenState: "new", orderedDate: ago(30), billPrinted: true, billPrintedAt: ago(10) })],
    });
    // The KOT is still new and would count as waiting food, so only the idle kitchen can explain
    // the missing badge.
    const { card, link } = renderCard({
      table: table({ activeSession: live }),
      session: live,
      kitchenBusy: false,
    });
    expect(link).toHaveAccessibleName(/^T7, Bill printed, /);
    expect(within(card).getByTitle("Bill printed 10 minutes ago, not paid yet")).toHaveTextContent(
      "Bill 10m",
    );
    expect(within(card).queryByText(/^Food/)).toBeNull();
    expect(card).toHaveTextContent("Due ₹1.3k");
    expect(within(card).getByRole("img", { name: "Running over 1 hours" })).toBeInTheDocument();
  });

  it.each([
    [31, "bg-sky-100"],
    [30, "bg-amber-100"],
  ])("offers a free table with a booking %i minutes ahead", (minutes, tone) => {
    // The two cases sit on either side of the limit: 31 minutes ahead is still calm, and exactly
    // 30 already warns.
    const reservedFor = new Date(NOW + minutes * 60000).toISOString();
    const upcomingReservation = {
      id: "r",
      kind: "booking" as const,
      customerName: "Harish",
      partySize: 6,
      status: "booked" as const,
      reservedFor,
    };
    const { card, link } = renderCard({ table: table({ upcomingReservation }), qrCount: 1 });
    expect(link).toHaveAccessibleName("T7, free, seats 4. Take order. 1 QR order waiting");
    const chip = within(card).getByTitle(/^Booked for /);
    expect(chip).toHaveClass(tone);
    // 31 minutes after 6:00 pm in India is 6:31 pm; on the New York device it would read 9:01 am.
    expect(chip).toHaveTextContent(`${minutes === 31 ? "6:31" : "6:30"} pm · Harish (6)`);
    expect(card).toHaveTextContent("Tap to take order");
  });

  it("greets a party seated at a free table", () => {
    // The party is seated but no session is open yet, so the card names the guests and asks for
    // their first order.
    const seatedReservation = {
      id: "r",
      kind: "waitlist" as const,
      customerName: "Suresh",
      partySize: 3,
      status: "seated" as const,
    };
    const { card } = renderCard({ table: table({ seatedReservation }) });
    expect(card).toHaveTextContent("Suresh · 3Seated · take first order");
    expect(card).not.toHaveTextContent("Tap to take order");
  });

  it("is no link for an inactive table", () => {
    // Rendered directly, because the helper above looks for a link and this card must have none.
    render(
      <MemoryRouter>
        <TableCard
          table={table({ isActive: false })}
          session={null}
          now={NOW}
          to="/x"
          onViewBill={vi.fn()}
          kitchenBusy
          qrCount={0}
        />
      </MemoryRouter>,
    );
    expect(screen.getByRole("article", { name: "T7, inactive" })).toHaveTextContent("T7Inactive");
    expect(screen.queryByRole("link")).toBeNull();
  });
});

describe("the offline and sync strip", () => {
  // A floor that is live with nothing queued; every case below changes only the fields it names.
  const state = {
    online: true,
    usingOfflineSnapshot: false,
    snapshotStale: false,
    pendingOfflineCount: 0,
    failedCount: 0,
  };
  it.each([
    ["live and nothing queued", {}, null],
    [
      "offline",
      { online: false },
      "Offline dining · cached table data is ready · use one device until its queue syncs",
    ],
    [
      "on a stale copy with work queued",
      { usingOfflineSnapshot: true, snapshotStale: true, pendingOfflineCount: 2, failedCount: 1 },
      "Offline dining · cached table data is stale · use one device until its queue syncs · 2 pending · 1 need attention",
    ],
    ["online, still syncing", { pendingOfflineCount: 3 }, "Syncing offline billing changes · 3 pending"],
  ])("%s", (_case, fields, text) => {
    // The stale case leaves online true, which shows that the snapshot alone is enough for the
    // offline wording.
    expect(floorSyncText({ ...state, ...fields })).toBe(text);
  });
});
