/*
 * Runs the day-close page against the dev backend on a fixed demo day and follows the manager from
 * cash count to Z report. Expected figures are taken from the backend's own data where they depend
 * on it, and the request journal shows what the page really sent. Further cases cover a late reply
 * for another day, printing with and without a window, and an operator with no restaurant picked.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { addDays, istDate } from "../../dev-backend/support/time";
import { setupDevBackend } from "../test/devBackend";
import { fakePrintWindow } from "../test/printWindows";
import { DayClosePage } from "./DayClosePage";
import { journal, onDemoDayAt, renderDiningScreen } from "./screenTest";

const dev = setupDevBackend();
/**
 * This is 18:00 in India, so the UTC date and the Indian date are both 15 March.
 */
const NOW = new Date("2026-03-15T12:30:00.000Z");
const TODAY = istDate(NOW);

onDemoDayAt(dev, NOW);

const drawer = () => screen.getByRole("form", { name: "Cash drawer" });
/**
 * Counted from the backend's sessions rather than written as a number, so a change in the demo
 * data does not break the text check.
 */
const liveSessions = () =>
  dev.backend.ctx.db.diningSessions.filter((s) => ["open", "merged", "settled"].includes(s.status)).length;

describe("DayClosePage", () => {
  it("counts the drawer note by note, asks for a note and the tick, closes the loaded day and offers the Z report", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DayClosePage />, { as: "manager", path: "/dining-close" });
    await screen.findByRole("form", { name: "Cash drawer" });
    expect(document.title).toBe("Day Close | Tiffinora");
    expect(screen.getByRole("button", { name: "Print X-report" })).toBeEnabled();
    const open = liveSessions();
    expect(screen.getByText(`${open} tables still running`)).toBeInTheDocument();

    // Read after the form has appeared, because the helper looks up the page's own request in the
    // journal.
    const cashSales = await todayCashSales();
    await user.type(screen.getByLabelText("Opening cash (float)"), "500");
    await user.click(screen.getByLabelText("Count by notes and coins"));
    await user.type(screen.getByLabelText("Number of ₹100"), "3");
    await user.type(screen.getByLabelText("Number of ₹2"), "7");
    // 3 × 100 + 7 × 2 = 314, filled into the counted cash by the page.
    expect(screen.getByLabelText("Counted cash")).toHaveValue(314);
    // The drawer should hold the float plus the cash sales. With cash sales of 1,000, for example,
    // it would be 1,000 + 500 − 314 = 1,186 short.
    const short = cashSales + 500 - 314;
    expect(within(drawer()).getByRole("status")).toHaveTextContent(
      `Short by ₹${short.toLocaleString("en-IN", { minimumFractionDigits: 2 })}`,
    );
    // The hint names one obstacle at a time: the note comes first, and the tick for running tables
    // is asked for once the note is there. The button stays disabled until both are given.
    expect(within(drawer()).getByText("Cash is short — add a note")).toBeInTheDocument();
    const closeButton = screen.getByRole("button", { name: "Close the day" });
    expect(closeButton).toBeDisabled();

    // The spaces around the note are typed on purpose; the request body below must hold it
    // trimmed.
    await user.type(screen.getByLabelText("Why is it different?"), "  paid the milk vendor  ");
    expect(within(drawer()).getByText("Tick the box to close with tables still running")).toBeInTheDocument();
    expect(closeButton).toBeDisabled();
    await user.click(screen.getByLabelText(/^Close anyway — \d+ tables are still running/));
    expect(closeButton).toBeEnabled();
    await user.click(closeButton);

    expect(await screen.findByRole("button", { name: "Print Z-report" })).toBeInTheDocument();
    // Comparing the whole list also proves that one click sent exactly one close, with amounts as
    // numbers and the date of the loaded day.
    expect(journal(dev, "POST", "/api/dining/day-close").map((e) => e.body)).toEqual([
      {
        restaurantId: "101",
        date: TODAY,
        openingCash: 500,
        countedCash: 314,
        note: "paid the milk vendor",
        acknowledgeOpenTables: true,
      },
    ]);
    expect(screen.getByText("Day closed", { exact: true })).toBeInTheDocument();
    expect(await screen.findByText("15 Mar 2026 closed")).toBeInTheDocument();
    // A closed day no longer offers the form, so it cannot be counted a second time from here.
    expect(screen.queryByRole("form", { name: "Cash drawer" })).toBeNull();
  });

  it("drops a late reply for the day picked before, so the close is for the day on screen", async () => {
    const user = userEvent.setup();
    let release!: () => void;
    // Holds back yesterday's answer until the test calls `release`, by which time today is on
    // screen again.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered!: () => void;
    // Resolves once the held answer has been fetched from the backend, which tells the test that
    // the late reply is on its way to the page.
    const lateReply = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const yesterday = addDays(TODAY, -1);
    dev.server.use(
      http.get("*/api/dining/day-close", async ({ request }) => {
        // Requests for other days go straight to the backend, so today loads normally while
        // yesterday waits.
        if (new URL(request.url).searchParams.get("date") !== yesterday) return dev.backend.fetch(request);
        await gate;
        const reply = await dev.backend.fetch(request);
        answered();
        return reply;
      }),
    );
    await renderDiningScreen(dev, <DayClosePage />, { as: "manager", path: "/dining-close" });
    await screen.findByRole("form", { name: "Cash drawer" });
    // Typed only to prove further down that changing the day throws the count away.
    await user.type(screen.getByLabelText("Counted cash"), "100");

    // Yesterday from the recent closes, then back to today before yesterday's answer comes.
    await user.click(within(screen.getByRole("region", { name: "Recent closes" })).getAllByRole("button")[0]);
    // The form goes as soon as another day is picked, without waiting for that day's reply.
    expect(screen.queryByRole("form", { name: "Cash drawer" })).toBeNull();
    await user.click(screen.getByRole("button", { name: /Business day/ }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Today" }));
    await screen.findByRole("form", { name: "Cash drawer" });
    // An empty number input reads as null, so the 100 typed earlier is gone.
    expect(screen.getByLabelText("Counted cash")).toHaveValue(null);

    release();
    // `lateReply` resolves just before the handler returns its response, so one more timer turn
    // gives the page time to receive it. Without this wait the checks below could pass before the
    // late answer had arrived.
    await act(async () => {
      await lateReply;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Yesterday is already closed in the demo data. Had its reply been taken over, the form would
    // be missing, "Day closed" would show and the button would offer a Z report.
    expect(screen.getByRole("form", { name: "Cash drawer" })).toBeInTheDocument();
    expect(screen.queryByText("Day closed")).toBeNull();
    expect(screen.getByRole("button", { name: "Print X-report" })).toBeInTheDocument();
  });

  it("shows a closed day's drawer and prints its Z report, or says the pop-up was blocked", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DayClosePage />, { as: "manager", path: "/dining-close" });
    await screen.findByRole("form", { name: "Cash drawer" });
    // The first entry of the recent closes is yesterday, as the title of the printed report
    // confirms below.
    await user.click(within(screen.getByRole("region", { name: "Recent closes" })).getAllByRole("button")[0]);
    expect(await screen.findByText("Day closed")).toBeInTheDocument();
    const cash = screen.getByRole("region", { name: "Cash drawer" });
    expect(cash).toHaveTextContent("Short ₹20.00");
    expect(cash).toHaveTextContent("Note: Short by ₹20, coins");

    const win = fakePrintWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(win);
    await user.click(screen.getByRole("button", { name: "Print Z-report" }));
    expect(win.document.title).toBe(`Day close ${addDays(TODAY, -1)}`);
    expect(win.document.body).toHaveTextContent("DAY CLOSE (Z)");
    expect(win.document.body).toHaveTextContent("Closed by Ravi Teja");

    // A null from `window.open` is how a browser reports a blocked pop-up. The same spy is
    // switched over, so the second click meets the refusal.
    open.mockReturnValue(null);
    await user.click(screen.getByRole("button", { name: "Print Z-report" }));
    expect(await screen.findByText("Allow popups for this site to print")).toBeInTheDocument();
  });

  it("prints the X report of the open day under the restaurant's name from the session", async () => {
    const user = userEvent.setup();
    await renderDiningScreen(dev, <DayClosePage />, { as: "manager", path: "/dining-close" });
    await screen.findByRole("form", { name: "Cash drawer" });
    const win = fakePrintWindow();
    vi.spyOn(window, "open").mockReturnValue(win);
    await user.click(screen.getByRole("button", { name: "Print X-report" }));
    // The pattern is tied to the start of the text, so the restaurant's name has to be the first
    // thing printed, directly above the heading.
    expect(win.document.body.textContent?.trim()).toMatch(/^Annapoorna Rail Kitchen\s*DAY SUMMARY \(X\)/);
  });

  it("asks the operator to pick a restaurant and loads nothing until then", async () => {
    await renderDiningScreen(dev, <DayClosePage />, { as: "operator", path: "/dining-close" });
    expect(await screen.findByText("Choose which restaurant to close.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Print X-report" })).toBeDisabled();
    // An empty journal proves that no request was sent, not merely that no figures were shown.
    expect(journal(dev, "GET", "/api/dining/day-close")).toHaveLength(0);
  });
});

/**
 * Gives the cash sales the backend reports for the day on screen. It first checks that the page's
 * latest load asked for today and restaurant 101, then sends the same query itself under a
 * manager's token. Call it after the page has loaded, or there is no journal entry and the check
 * fails.
 */
async function todayCashSales(): Promise<number> {
  const last = journal(dev, "GET", "/api/dining/day-close").at(-1);
  expect(last?.query).toEqual({ date: TODAY, restaurantId: "101" });
  const token = (
    await (
      await dev.backend.app.request("/__dev/token", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: "manager@annapoorna.in" }),
      })
    ).json()
  ).token;
  const reply = await dev.backend.app.request(`/api/dining/day-close?date=${TODAY}&restaurantId=101`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()).data.cashSales;
}
