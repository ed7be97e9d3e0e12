/*
 * Runs one long browser test of a restaurant's reservations page, from booking a table to sending
 * the first kitchen ticket and paging between days. The steps build on each other: Meera's booking
 * at T3 causes the clash with Arjun's, is then seated, and later gives the ticket its guest count
 * and name. What the page shows is checked against the backend, either by reading its API or by
 * looking at the request bodies kept in its journal. Because the state carries over, the steps
 * can't be reordered or run alone.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, openAs, shoot, tableIds } from "./backOffice";
import { expect, test } from "./fixtures";
import { finishPrint, stubPrinting } from "./printing";

const HOST = "staff@annapoorna.in";
const TODAY = "2026-03-15";

/**
 * The text is matched as a substring, so a short opening such as "Meera Pillai seated at T3" also
 * finds the longer message.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * The region's heading ends in the day being shown, so only its start is matched and the same
 * locator works on whichever day is open.
 */
const booking = (page: Page, name: string) =>
  page.getByRole("region", { name: /^Bookings/ }).getByRole("listitem", { name });

test("the host books, warns of a clash, calls a walk-in, seats a party and pages days without mixing them", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // Filled inside prepare, which needs the host's token to look up ids. openAs is awaited, so the
  // steps below can rely on it.
  let tables: Record<string, string> = {};
  // A phone booking taken on another device for 21:59, on T4.
  const token = await openAs(page, backend, HOST, "/dining-reservations", {
    prepare: async (host) => {
      tables = await tableIds(backend, host);
      await api(backend, host, "POST", "/dining/reservations", {
        kind: "booking",
        customerName: "Arjun Mehta",
        partySize: 2,
        reservedFor: `${TODAY}T21:59:00+05:30`,
        diningTableId: tables.T4,
      });
      // This booking sits one day before TODAY. Step 3 uses its guest as a marker: the name may
      // show under 14 March and nowhere else.
      await api(backend, host, "POST", "/dining/reservations", {
        kind: "booking",
        customerName: "Yesterday Guest",
        partySize: 3,
        reservedFor: "2026-03-14T13:00:00+05:30",
      });
    },
  });
  await expect(page).toHaveTitle("Reservations | Tiffinora");
  // The first KOT's slip window prints on request.
  await stubPrinting(page);
  await expect(booking(page, "9:59 pm Arjun Mehta")).toBeVisible();

  // 1. T3 at 20:00 for four.
  await page.getByRole("button", { name: "Book a table" }).click();
  const form = page.getByRole("dialog", { name: "Book a table" });
  await form.getByLabel("Mobile number").fill("90000 22222");
  await form.getByLabel("Guest name").fill("Meera Pillai");
  // The party starts at two, so two presses give the four guests that the capacity warning below
  // counts.
  await form.getByRole("button", { name: "One guest more" }).click();
  await form.getByRole("button", { name: "One guest more" }).click();
  // The button's name includes the current value, so finding it also proves that the form opened
  // with 2:30 pm chosen.
  await form.getByRole("button", { name: "Time: 2:30 pm" }).click();
  await page.getByRole("button", { name: "8:00 pm" }).click();
  await form.getByRole("button", { name: "Table: Any table" }).click();
  await page.getByRole("button", { name: "T3 · Ground Floor · seats 2" }).click();
  // Four guests at a table for two brings a warning, not a refusal: the booking is saved with T3 a
  // few lines on.
  await expect(form.getByText("Table T3 seats 2; this party has 4 guests.")).toBeVisible();
  await shoot(page, "reservations-form-1440");
  await form.getByRole("button", { name: "Book table" }).click();
  await expect(toast(page, "Table booked for Meera Pillai")).toBeVisible();
  await expect(form).toBeHidden();

  // …then the 21:59 booking moved to T3: the clash shows and the save goes through.
  await booking(page, "9:59 pm Arjun Mehta")
    .getByRole("button", { name: "Edit Arjun Mehta's booking" })
    .click();
  const edit = page.getByRole("dialog", { name: "Edit Arjun Mehta" });
  await expect(edit.getByRole("button", { name: "Time: 9:59 pm" })).toBeVisible();
  await edit.getByRole("button", { name: "Table: T4 · Ground Floor · seats 4" }).click();
  await page.getByRole("button", { name: "T3 · Ground Floor · seats 2" }).click();
  // From 20:00 to 21:59 is 119 minutes, one minute inside the two-hour window, so this pair tests
  // the rule close to its edge.
  await expect(
    edit.getByText(
      "Table T3 has another booking within 2 hours (8:00 pm). Check availability before saving.",
    ),
  ).toBeVisible();
  await expect(edit.getByRole("button", { name: "Save" })).toBeEnabled();
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(toast(page, "Saved")).toBeVisible();
  // The booking's id isn't known here, so the path is matched by its start. This is the test's one
  // edit, and its entry is the first in the list.
  const [moved] = await backend.journal({ method: "PATCH", path: /^\/api\/dining\/reservations\// });
  // The whole body is compared, so the edit must send the unchanged fields too, with null for the
  // missing phone and note. The time keeps its +05:30 offset, and only the table differs from what
  // was booked.
  expect(moved.body).toEqual({
    kind: "booking",
    customerName: "Arjun Mehta",
    customerPhone: null,
    partySize: 2,
    note: null,
    reservedFor: `${TODAY}T21:59:00+05:30`,
    diningTableId: tables.T3,
  });

  // A walk-in without a phone is marked called.
  await page.getByRole("button", { name: "Add to waitlist" }).click();
  const walkIn = page.getByRole("dialog", { name: "Add to waitlist" });
  await walkIn.getByLabel("Guest name").fill("Joseph");
  // Enter in the name field submits the form, so this covers the keyboard path in place of a
  // button click.
  await walkIn.getByLabel("Guest name").press("Enter");
  await expect(toast(page, "Joseph added to the waitlist")).toBeVisible();
  const joseph = page.getByRole("listitem", { name: "Joseph, party of 2" });
  await joseph.getByRole("button", { name: "Table ready" }).click();
  await expect(toast(page, "Marked Joseph as called")).toBeVisible();
  await expect(joseph.getByRole("button", { name: "Call again" })).toBeVisible();
  // Clearing this notice and waiting until it is gone keeps it out of the seat dialog's screenshot
  // and accessibility check.
  const calledNotice = toast(page, "Marked Joseph as called");
  await calledNotice.getByRole("button", { name: "Dismiss notification" }).click();
  await expect(calledNotice).toBeHidden();

  // 2. Meera's party sits at T3; the first KOT there opens their bill.
  await booking(page, "8:00 pm Meera Pillai").getByRole("button", { name: "Seat" }).click();
  const seat = page.getByRole("dialog", { name: "Seat Meera Pillai" });
  // The table chosen at booking time is already selected, so the host can confirm without picking
  // one again.
  await expect(seat.getByRole("radio", { name: /^T3/ })).toBeChecked();
  await expect(seat.getByText("T3 seats 2 — merge a table after seating if needed.")).toBeVisible();
  await expect(seat.getByRole("radio", { name: /^A1/ })).toBeDisabled();
  await shoot(page, "reservations-seat-1440");
  await expectAccessible(page, "seat dialog 1440");
  await seat.getByRole("button", { name: "Seat at T3" }).click();
  await expect(toast(page, "Meera Pillai seated at T3 — the first KOT there opens their bill")).toBeVisible();
  // A locator is looked up again at each use, so this one still works after the test leaves the
  // page and comes back to it.
  const meera = booking(page, "8:00 pm Meera Pillai");
  const takeOrder = meera.getByRole("link", { name: "Take order at T3 →" });
  await expect(takeOrder).toHaveAttribute("href", `/dining/tables/${tables.T3}`);
  await expect(meera.getByRole("button", { name: "Undo" })).toBeVisible();
  // Asks the backend directly, since the row on the page could look seated without the change
  // having been stored.
  const { bookings } = await api<{
    bookings: Array<{ id: string; customerName: string; status: string; diningTableId: string }>;
  }>(backend, token, "GET", `/dining/reservations?date=${TODAY}`);
  const seated = bookings.find((b) => b.customerName === "Meera Pillai")!;
  expect(seated).toMatchObject({ status: "seated", diningTableId: tables.T3 });
  // What the table page fills its first KOT from: the party now sitting at T3.
  const { tables: floor } = await api<{
    tables: Array<{ id: string; seatedReservation: Record<string, unknown> | null }>;
  }>(backend, token, "GET", "/dining/tables");
  // If T3 were not found or had no seated party, the value here would be undefined or null and the
  // match would fail.
  expect(floor.find((t) => t.id === tables.T3)?.seatedReservation).toMatchObject({
    id: seated.id,
    customerName: "Meera Pillai",
    customerPhone: "90000 22222",
    partySize: 4,
  });

  // The notice goes first, so its fade never meets the colour check and the shots show the whole page.
  const seatedNotice = toast(page, "Meera Pillai seated at T3");
  await seatedNotice.getByRole("button", { name: "Dismiss notification" }).click();
  await expect(seatedNotice).toBeHidden();
  await shoot(page, "reservations-1440");
  await expectAccessible(page, "reservations 1440");
  await page.setViewportSize({ width: 375, height: 812 });
  await shoot(page, "reservations-375");
  await expectAccessible(page, "reservations 375");
  // Back to the wide layout before the order is taken, as the phone size was needed just for the
  // shot and the check.
  await page.setViewportSize({ width: 1440, height: 900 });

  await takeOrder.click();
  await expect(page).toHaveURL(new RegExp(`/dining/tables/${tables.T3}$`));
  // Shows that the reservations view is really gone, so the checks below read the table page.
  await expect(page.getByRole("region", { name: /^Bookings/ })).toBeHidden();
  // The table page starts the order with the party's head count and the booking's name.
  await expect(page.getByRole("group", { name: "Head count" })).toHaveText(/4 guests/);
  await expect(
    page.getByRole("button", { name: /^Guest details: Meera Pillai · 90000 22222/ }),
  ).toBeVisible();
  // The first KOT sent from the page carries the booking and the party it was filled from.
  const menu = page.getByRole("main").getByRole("region", { name: "Menu" });
  const ticket = page.getByRole("main").getByRole("region", { name: "Ticket" });
  await menu.getByRole("button").filter({ hasText: "Butter Naan" }).first().click();
  await expect(ticket.getByRole("spinbutton", { name: "Quantity of Butter Naan" })).toHaveValue("1");
  // Empties the journal so that the entry read below can only come from this page's own send.
  await backend.clearJournal();
  // The wait starts before the click and is not awaited yet. Started afterwards, it could miss a
  // window that opens straight away.
  const popup = page.waitForEvent("popup");
  await ticket.getByRole("button", { name: "Send first KOT" }).click();
  const slip = await popup;
  // The notice confirms that the ticket was sent, so the journal is not read too early.
  await expect(toast(page, "KOT #1 sent to kitchen")).toBeVisible();
  await finishPrint(slip);
  const [firstKot] = await backend.journal({
    method: "POST",
    path: new RegExp(`^/api/dining/tables/${tables.T3}/kot$`),
  });
  expect(firstKot.body).toMatchObject({
    reservationId: seated.id,
    guestCount: 4,
    customerName: "Meera Pillai",
    customerPhone: "90000 22222",
    items: [expect.objectContaining({ name: "Butter Naan", quantity: 1 })],
  });
  // No session exists before the first ticket, so the page must not send an id for one.
  expect(firstKot.body).not.toHaveProperty("diningSessionId");
  await page.goBack();
  // The row has to be visible first. The two zero counts below would also pass on a list that had
  // not loaded yet.
  await expect(booking(page, "8:00 pm Meera Pillai")).toBeVisible();
  // Once the ticket has opened the bill, the row offers neither a way to undo the seating nor the
  // link to take an order.
  await expect(meera.getByRole("button", { name: "Undo" })).toHaveCount(0);
  await expect(meera.getByRole("link")).toHaveCount(0);

  // 3. Yesterday answers slowly; two quick presses land on the day before, and label and lists agree.
  const SLOW_MS = 2500;
  // The delay applies to one request. The first press (14 March) therefore gets the slow reply
  // while the second (13 March) is answered at once, so the older reply arrives last. The later
  // pause of 2,700 ms starts after both presses and so outlasts the 2,500 ms delay.
  await backend.fault({ method: "GET", path: "/dining/reservations", delayMs: SLOW_MS, times: 1 });
  const previous = page.getByRole("button", { name: "Previous day" });
  await previous.click();
  await previous.click();
  const dayLabel = page.locator("p[aria-live=polite]");
  const dayBefore = page.getByRole("region", { name: "Bookings · Fri, 13 Mar" });
  // These checks run once while the slow reply is still expected and again after it was due, so a
  // late overwrite would be caught by the second round.
  await expect(dayLabel).toHaveText("Fri, 13 Mar");
  await expect(dayBefore.getByText("No bookings")).toBeVisible();
  await expect(page.getByText("Yesterday Guest")).toHaveCount(0);
  // Past the slow reply's time: what it carried never shows under the day before.
  await page.waitForTimeout(SLOW_MS + 200);
  await expect(dayLabel).toHaveText("Fri, 13 Mar");
  await expect(dayBefore.getByText("No bookings")).toBeVisible();
  await expect(page.getByText("Yesterday Guest")).toHaveCount(0);
  // One day forward is 14 March, where the guest does appear. Without this, the zero counts above
  // could pass simply because the booking did not exist.
  await page.getByRole("button", { name: "Next day" }).click();
  await expect(
    page.getByRole("region", { name: "Bookings · Yesterday" }).getByText("Yesterday Guest"),
  ).toBeVisible();

  // The booking form on a phone.
  await page.setViewportSize({ width: 375, height: 812 });
  await page.getByRole("button", { name: "Book a table" }).click();
  const phoneForm = page.getByRole("dialog", { name: "Book a table" });
  await phoneForm.getByLabel("Guest name").fill("Kavya Rao");
  await phoneForm.getByRole("button", { name: "Table: Any table" }).click();
  await page.getByRole("button", { name: "T3 · Ground Floor · seats 2" }).click();
  // T3 is taken because Meera's party was seated there earlier in this test. Only the start of the
  // message is matched.
  await expect(
    phoneForm.getByText(/^Table T3 is currently occupied or assigned to a seated party/),
  ).toBeVisible();
  await shoot(page, "reservations-form-375");
  await expectAccessible(page, "booking form 375");
  await phoneForm.getByRole("button", { name: "Cancel" }).click();
  await expect(phoneForm).toBeHidden();
});
