/*
 * Runs the reservations screen against a development backend with the date fixed, and checks the
 * waitlist, bookings, seating, WhatsApp messages and failure handling. Before each test the
 * browser's `Date` and the backend's data are set to the same moment, so "today", minutes left and
 * seeded bookings agree. Tests act through visible controls, then compare the page with the
 * request bodies in the journal. Faults and held replies are planted through `dev` after the reset
 * and before the action they should affect.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../test/devBackend";
import { ReservationsPage } from "./ReservationsPage";
import { journal, renderDiningScreen } from "./screenTest";

const dev = setupDevBackend();
// 14:00 in India on a Sunday.
const NOW = new Date("2026-03-15T08:30:00.000Z");

// Only `Date` is replaced: it stands still at `NOW`, while real timers keep typing and waiting
// working. The reset passes the same instant, so that the seeded parties fall on the day the page
// opens.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  await dev.control("POST", "/reset", { now: NOW.toISOString() });
});
afterEach(() => vi.useRealTimers());

/**
 * The default role is staff; tests that need a manager or an operator say so.
 */
const open = (as: "manager" | "staff" | "operator" = "staff", path = "/dining-reservations") =>
  renderDiningScreen(dev, <ReservationsPage />, { as, path });
/**
 * The region names go on after these words, for example with the day shown, so the patterns fix
 * only the start.
 */
const waitlist = () => screen.getByRole("region", { name: /^Waitlist/ });
const bookings = () => screen.getByRole("region", { name: /^Bookings/ });
/**
 * Bodies in the order sent, which lets a test assert the exact changes and also that no extra one
 * was made.
 */
const patches = () => journal(dev, "PATCH", /^\/api\/dining\/reservations\//).map((e) => e.body);

describe("ReservationsPage", () => {
  it("shows the day's counts, the queue and the bookings, and marks a walk-in without a phone as called", async () => {
    const user = userEvent.setup();
    // The first read of `/dining/whatsapp` fails on purpose; the counts, the lists and the walk-in
    // below must work all the same.
    await dev.control("POST", "/faults", { method: "GET", path: "/dining/whatsapp", status: 500, times: 1 });
    await open();
    expect(await screen.findByRole("listitem", { name: "Divya Menon, party of 2" })).toBeVisible();
    expect(document.title).toBe("Reservations | Tiffinora");
    expect(screen.getByText("Today")).toBeInTheDocument();
    // The clock stands at 2:00 pm and the booking is for 8:00 pm: six hours, or 360 minutes.
    expect(within(bookings()).getByRole("listitem", { name: "8:00 pm Harish Chandra" })).toHaveTextContent(
      "in 360m",
    );
    // The count is the element next to its label. Divya is the only party waiting, hence 1.
    expect(screen.getByText("Waiting").nextSibling).toHaveTextContent("1");

    // A walk-in without a phone, then "Table ready" marks it called.
    await user.click(screen.getByRole("button", { name: "Add to waitlist" }));
    const form = screen.getByRole("dialog", { name: "Add to waitlist" });
    await user.type(within(form).getByLabelText("Guest name"), "Joseph");
    // The party size starts at 2, so one step up gives the 3 in the request below.
    await user.click(within(form).getByRole("button", { name: "One guest more" }));
    await user.click(within(form).getByRole("button", { name: "Add to waitlist" }));
    expect(await screen.findByText("Joseph added to the waitlist")).toBeInTheDocument();
    // Phone and note left blank are sent as `null`, and the restaurant goes in the body.
    expect(journal(dev, "POST", "/api/dining/reservations").map((e) => e.body)).toEqual([
      {
        kind: "waitlist",
        customerName: "Joseph",
        customerPhone: null,
        partySize: 3,
        note: null,
        restaurantId: "101",
      },
    ]);
    const joseph = await within(waitlist()).findByRole("listitem", { name: "Joseph, party of 3" });
    // Divya is already waiting, so the new party comes second.
    expect(within(joseph).getByRole("img", { name: "Position 2" })).toBeInTheDocument();
    const ready = within(joseph).getByRole("button", { name: "Table ready" });
    expect(ready).toHaveAttribute("title", "Mark as called (no mobile number)");
    await user.click(ready);
    expect(await screen.findByText("Marked Joseph as called")).toBeInTheDocument();
    // With no number to write to, the button only changes the status.
    expect(patches()).toEqual([{ status: "notified" }]);
    // Calling again without a number only says so.
    await user.click(await within(joseph).findByRole("button", { name: "Call again" }));
    expect(await screen.findByText("No mobile number for this guest")).toBeInTheDocument();
    // Still one PATCH: the second call shows a notice and sends nothing.
    expect(patches()).toHaveLength(1);
  });

  it("sends table-ready through the backend when its switch is on, and opens a chat link when it is off", async () => {
    const user = userEvent.setup();
    const opened: string[] = [];
    // Stands in for the opened window and collects the HTML written to it. `opener` starts as an
    // object so that the later `null` proves the page cleared it.
    const chat = { opener: {}, document: { write: (html: string) => opened.push(html), close() {} } };
    vi.spyOn(window, "open").mockImplementation(() => chat as unknown as Window);
    await open("manager");
    const divya = await screen.findByRole("listitem", { name: "Divya Menon, party of 2" });

    // The seed has the switch off: the page opens the chat and marks the party told.
    const ready = within(divya).getByRole("button", { name: "Table ready" });
    expect(ready).toHaveAttribute("title", "Tell Divya Menon on WhatsApp that the table is ready");
    await user.click(ready);
    await waitFor(() => expect(patches()).toEqual([{ status: "notified" }]));
    // The local number gets the country code 91 in front and the text is percent-encoded. Only the
    // beginning is compared, as the written page and the message go on after it.
    expect(opened[0]).toContain(
      "https://wa.me/919447012345?text=Hi%20Divya%20Menon%2C%20your%20table%20at%20Annapoorna",
    );
    // Clearing `opener` keeps the opened chat page from reaching back to this one.
    expect(chat.opener).toBeNull();
    // The date stands still, so the party remains at 0 minutes however long the test takes.
    expect(await within(divya).findByText(/^Called 0m ago$/)).toBeInTheDocument();

    // The booking switch is on: the backend sends it, the page changes no status.
    await user.click(
      within(bookings()).getByRole("button", { name: "Send Harish Chandra the booking on WhatsApp" }),
    );
    expect(await screen.findByText("Sent on WhatsApp to Harish Chandra")).toBeInTheDocument();
    // One entry in all: Divya's message went through the chat window, so only the booking was
    // posted to the backend.
    expect(journal(dev, "POST", /\/whatsapp$/).map((e) => e.body)).toEqual([{ kind: "booking" }]);
    // Both counts are still those left by Divya's message, so the backend route neither changed a
    // status nor opened a window.
    expect(patches()).toHaveLength(1);
    expect(window.open).toHaveBeenCalledTimes(1);
  });

  it("seats a booking at a free table, then offers the table page until the first KOT opens the bill", async () => {
    const user = userEvent.setup();
    await open("manager");
    const harish = await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" });
    await user.click(within(harish).getByRole("button", { name: "Seat" }));
    const seat = screen.getByRole("dialog", { name: "Seat Harish Chandra" });
    // Booked on F2, whose bill is still running: nothing starts chosen.
    expect(within(seat).getByRole("radio", { name: /^F2/ })).toBeDisabled();
    expect(within(seat).getByRole("radio", { name: /^A1/ })).toBeDisabled();
    // The confirm button names the missing step and stays disabled; once T4 is chosen it reads
    // "Seat at T4".
    expect(within(seat).getByRole("button", { name: "Pick a table" })).toBeDisabled();
    await user.click(within(seat).getByRole("radio", { name: /^T4/ }));
    expect(within(seat).getByText("T4 seats 4 — merge a table after seating if needed.")).toBeVisible();
    await user.click(within(seat).getByRole("button", { name: "Seat at T4" }));
    expect(
      await screen.findByText("Harish Chandra seated at T4 — the first KOT there opens their bill"),
    ).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
    const t4 = dev.backend.ctx.db.diningTables.find((t) => t.tableCode === "T4")!;
    // Status and table travel in a single PATCH, so the party is not marked seated without a
    // table.
    expect(patches()).toEqual([{ status: "seated", diningTableId: t4.id }]);
    const seated = await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" });
    // The link leads to the table page because seating opens no bill; the first KOT does. A
    // manager's link carries no restaurant.
    expect(within(seated).getByRole("link", { name: "Take order at T4 →" })).toHaveAttribute(
      "href",
      `/dining/tables/${t4.id}`,
    );
    // Undo is offered only while the party has no bill yet, as the seeded party below shows.
    expect(within(seated).getByRole("button", { name: "Undo" })).toBeEnabled();
    // The seeded seated party already has its bill: neither way back.
    const anjali = within(bookings()).getByRole("listitem", { name: /Anjali Sharma$/ });
    expect(within(anjali).queryByRole("button", { name: "Undo" })).toBeNull();
    expect(within(anjali).queryByRole("link")).toBeNull();
  });

  it("keeps the seat dialog open with its choice when seating fails", async () => {
    const user = userEvent.setup();
    await open("manager");
    const harish = await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" });
    // Fails a single PATCH and leaves the loads alone, so the page around the dialog keeps
    // working.
    await dev.control("POST", "/faults", {
      method: "PATCH",
      path: "^/dining/reservations/",
      status: 409,
      body: { error: { message: "That table was just taken" } },
      times: 1,
    });
    await user.click(within(harish).getByRole("button", { name: "Seat" }));
    await user.click(screen.getByRole("radio", { name: /^T4/ }));
    await user.click(screen.getByRole("button", { name: "Seat at T4" }));
    expect(await screen.findByText("That table was just taken")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Seat Harish Chandra" })).toBeVisible();
    // The choice is kept, so trying again takes one click and not a new search for the table.
    expect(screen.getByRole("radio", { name: /^T4/ })).toBeChecked();
  });

  it("books a table, warns about a nearby booking on it without stopping the save, and looks up a returning guest", async () => {
    const user = userEvent.setup();
    await open("manager");
    await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" });
    await user.click(screen.getByRole("button", { name: "Book a table" }));
    const form = screen.getByRole("dialog", { name: "Book a table" });
    const save = within(form).getByRole("button", { name: "Book table" });
    // The form says what is missing from the start, and saving stays disabled meanwhile.
    expect(within(form).getByText("Enter the guest's name")).toBeInTheDocument();
    expect(save).toBeDisabled();

    // Nine digits and a space: one digit short, so the hint below still asks for ten.
    await user.type(within(form).getByLabelText("Mobile number"), "98450 1234");
    await user.type(within(form).getByLabelText("Guest name"), "Karthik");
    expect(within(form).getByText("Enter a 10-digit mobile number")).toBeInTheDocument();
    // `type` adds to the field's content, which completes the number 98450 12345 and lets the
    // guest be found despite the space.
    await user.type(within(form).getByLabelText("Mobile number"), "5");
    // The seed's closed lunch table of 9845012345.
    expect(
      await within(form).findByText(/^Returning guest · Karthik Subramanian · 1 visit · ₹/),
    ).toBeVisible();
    // The name found is only offered. The typed "Karthik" stays until this click replaces it.
    await user.click(within(form).getByRole("button", { name: "Use name" }));
    expect(within(form).getByLabelText("Guest name")).toHaveValue("Karthik Subramanian");

    // The suggested time is half an hour after the fixed 2:00 pm.
    expect(within(form).getByRole("button", { name: "Time: 2:30 pm" })).toBeInTheDocument();
    await user.click(within(form).getByRole("button", { name: "Time: 2:30 pm" }));
    await user.click(screen.getByRole("button", { name: "9:45 pm" }));
    await user.click(within(form).getByRole("button", { name: "Table: Any table" }));
    await user.click(screen.getByRole("button", { name: "F2 · Family Hall · seats 8" }));
    // From 8:00 pm to 9:45 pm is 1 hour 45 minutes, inside the two-hour limit, so the warning
    // appears.
    expect(
      await within(form).findByText(
        "Table F2 has another booking within 2 hours (8:00 pm). Check availability before saving.",
      ),
    ).toBeVisible();
    // Yesterday, today and tomorrow were asked for the check.
    expect(journal(dev, "GET", "/api/dining/reservations").map((e) => e.query.date)).toEqual(
      expect.arrayContaining(["2026-03-14", "2026-03-15", "2026-03-16"]),
    );

    // The warning is advice only: the save goes through with F2 still chosen.
    await user.click(save);
    expect(await screen.findByText("Table booked for Karthik Subramanian")).toBeInTheDocument();
    const f2 = dev.backend.ctx.db.diningTables.find((t) => t.tableCode === "F2")!;
    // The phone is sent as typed, space included, and the time carries India's +05:30 offset, so
    // 9:45 pm does not depend on the machine's time zone.
    expect(journal(dev, "POST", "/api/dining/reservations").map((e) => e.body)).toEqual([
      {
        kind: "booking",
        customerName: "Karthik Subramanian",
        customerPhone: "98450 12345",
        partySize: 2,
        note: null,
        reservedFor: "2026-03-15T21:45:00+05:30",
        diningTableId: f2.id,
        restaurantId: "101",
      },
    ]);
    expect(await screen.findByRole("listitem", { name: "9:45 pm Karthik Subramanian" })).toBeVisible();
  });

  it("keeps the form and its input when the save fails", async () => {
    const user = userEvent.setup();
    await open("manager");
    await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" });
    // The reply has no message of its own, so the page shows its general sentence "Could not
    // save".
    await dev.control("POST", "/faults", {
      method: "POST",
      path: "/dining/reservations",
      status: 500,
      body: { success: false },
      times: 1,
    });
    await user.click(screen.getByRole("button", { name: "Add to waitlist" }));
    const form = screen.getByRole("dialog", { name: "Add to waitlist" });
    // Enter submits the form from the name field, without a click on the button.
    await user.type(within(form).getByLabelText("Guest name"), "Rahul{Enter}");
    expect(await screen.findByText("Could not save")).toBeInTheDocument();
    // The dialog is still there with its text, so nothing needs typing again.
    expect(within(form).getByLabelText("Guest name")).toHaveValue("Rahul");
  });

  it("never shows one day's parties under another day's label while days are paged quickly", async () => {
    const user = userEvent.setup();
    await open("manager");
    await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" });
    // Holds back just one load, the one for 14 March that the next click starts; later loads are
    // answered normally.
    const held = dev.hold("GET", "/dining/reservations", 1);
    await user.click(screen.getByRole("button", { name: "Previous day" }));
    expect(screen.getByText("Yesterday")).toBeInTheDocument();
    // The label changes at once and the bookings list disappears until its own day has loaded, so
    // today's rows never stand under "Yesterday".
    expect(screen.queryByRole("region", { name: /^Bookings/ })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Previous day" }));
    // The load for 13 March overtakes the held one and shows an empty day.
    expect(await within(bookings()).findByText("No bookings")).toBeInTheDocument();
    expect(bookings()).toHaveAccessibleName("Bookings · Fri, 13 Mar");
    // The answer for 14 March now arrives last. The label and the list must both stay on 13 March.
    act(() => held.release());
    // Waits until the held request has gone through; checking earlier could pass before the late
    // reply had a chance to do harm.
    await waitFor(() => expect(held.waiting()).toBe(0));
    expect(bookings()).toHaveAccessibleName("Bookings · Fri, 13 Mar");
    expect(screen.queryByText("Harish Chandra")).toBeNull();
    // Away from today: no waiting count and the waitlist is today's only.
    expect(screen.queryByText("Waiting")).toBeNull();
    expect(within(waitlist()).getByText("The waitlist is for today.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Today" }));
    expect(await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" })).toBeVisible();
  });

  it("shows a failed load in a banner and keeps the lists, while failed polls stay silent", async () => {
    const user = userEvent.setup();
    await open("manager");
    await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" });
    // Only the tables load fails, and only once; that is enough for the banner, while the bookings
    // already loaded stay on screen.
    await dev.control("POST", "/faults", {
      method: "GET",
      path: "/dining/tables",
      status: 500,
      body: { error: { message: "Tables are resting" } },
      times: 1,
    });
    // A refresh by hand reports its failure.
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Tables are resting");
    expect(screen.getByRole("listitem", { name: "8:00 pm Harish Chandra" })).toBeVisible();
  });

  it("asks the operator for a restaurant first, then works on the chosen one", async () => {
    const user = userEvent.setup();
    await open("operator");
    expect(await screen.findByText("Choose whose bookings to show.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Book a table" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Add to waitlist" })).toBeDisabled();
    // Nothing is requested until a restaurant is chosen, and both ways of adding a party are
    // disabled.
    expect(journal(dev, "GET", "/api/dining/reservations")).toEqual([]);
    await user.click(await screen.findByRole("button", { name: "Restaurant: Pick a restaurant" }));
    await user.click(await screen.findByRole("button", { name: "Annapoorna Rail Kitchen" }));
    expect(await screen.findByRole("listitem", { name: "8:00 pm Harish Chandra" })).toBeVisible();
    // The choice is kept in the address, from which the page's links and requests have to agree.
    expect(window.location.search).toBe("?restaurantId=101");
    // The latest load is checked: it must carry both the chosen restaurant and the day in India.
    const query = journal(dev, "GET", "/api/dining/reservations").at(-1)?.query;
    expect(query).toEqual({ restaurantId: "101", date: "2026-03-15" });

    // The table page of a party the operator seats keeps the restaurant.
    const harish = screen.getByRole("listitem", { name: "8:00 pm Harish Chandra" });
    await user.click(within(harish).getByRole("button", { name: "Seat" }));
    await user.click(screen.getByRole("radio", { name: /^T4/ }));
    await user.click(screen.getByRole("button", { name: "Seat at T4" }));
    // Matches the restaurant as well as the code, since a table code alone need not be unique
    // across restaurants.
    const t4 = dev.backend.ctx.db.diningTables.find((t) => t.tableCode === "T4" && t.restaurantId === "101")!;
    // The search stays within the row found before seating, so it relies on the list updating that
    // row in place. The link keeps `restaurantId`, so the operator lands on a table page with the
    // restaurant already chosen.
    expect(await within(harish).findByRole("link", { name: "Take order at T4 →" })).toHaveAttribute(
      "href",
      `/dining/tables/${t4.id}?restaurantId=101`,
    );
  });
});
