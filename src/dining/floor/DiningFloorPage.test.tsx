/*
 * Renders the whole floor page on a real store and the development backend, then moves the dining
 * clock to see notices come and go. Each test signs in through one helper, which gives the backend
 * and the store the same account. The cases cover a KOT turning ready, an operator with no
 * restaurant chosen, and a notice handed over in the router's state.
 */
import { render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import { makeStore } from "../../store/store";
import { setupDevBackend } from "../../test/devBackend";
import { signedInAuth } from "../../test/renderWithStore";
import { ACCOUNTS, asAccount, runOnDiningClock, settle } from "../test/diningTestKit";
import { DiningFloorPage } from "./DiningFloorPage";
import { floorNoticeState } from "./floorTexts";

const dev = setupDevBackend();
runOnDiningClock(dev);

/**
 * The sign-in must come before the render, as the page starts loading when it mounts. The state
 * argument stands for what a previous screen passed along with its navigation.
 */
async function openPage(user: Record<string, unknown>, email: string, state?: unknown) {
  await dev.signIn(email, { dining: true });
  const store = makeStore({ auth: signedInAuth(user, { dining: true }) });
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[{ pathname: "/dining", state }]}>
        <DiningFloorPage />
      </MemoryRouter>
    </Provider>,
  );
  await settle();
}

describe("the dining floor page", () => {
  it("shows a KOT turning ready as a notice that goes after 3.2 s", async () => {
    await openPage({ id: "3", role: "user", restaurantId: "101", chainId: "201" }, ACCOUNTS.staff);
    expect(screen.getByRole("region", { name: "Main floor" })).toBeInTheDocument();
    const { sessions } = await asAccount<{ sessions: DiningSession[] }>(
      dev,
      ACCOUNTS.staff,
      "GET",
      "/dining/sessions?restaurantId=101&status=active",
    );
    // Relies on the seed holding a KOT in preparation; the expectation below also needs it to be
    // one of table T2.
    const cooking = sessions.flatMap((s) => s.orders).find((k) => k.kitchenState === "preparing")!;
    // The status is set per station, so a KOT with lines at several stations needs one request for
    // each. The set drops repeated stations.
    for (const stationId of new Set((cooking.items ?? []).map((line) => String(line.stationId))))
      await asAccount(dev, ACCOUNTS.staff, "PATCH", `/dining/kitchen/${cooking.id}`, {
        stationId,
        status: "ready",
      });
    // Time for the open page to learn of the change, which was made behind its back.
    await settle(20_000);
    const notice = screen.getByRole("status");
    expect(notice).toHaveTextContent(`Food ready: T2 · KOT #${cooking.kotNumber}`);
    // 3,100 ms and then 100 ms bracket the 3.2 s: still shown before the end, gone at it.
    await settle(3_100);
    expect(screen.getByRole("status")).toBeInTheDocument();
    await settle(100);
    expect(screen.queryByRole("status")).toBeNull();
    // The notice is gone but the card keeps its badge, so the news is not lost.
    expect(
      within(screen.getByRole("region", { name: "Ground Floor" })).getByRole("link", { name: /^T2, / })
        .parentElement,
    ).toHaveTextContent("Food ready");
  });

  it("asks the operator to pick a restaurant before it loads anything", async () => {
    await openPage({ id: "1", role: "super_admin", restaurantId: null }, ACCOUNTS.operator);
    expect(screen.getByText("Select a restaurant")).toBeInTheDocument();
    expect(
      screen.getByText("Pick a restaurant in the top bar to load its dining floor."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Restaurant: Select restaurant" })).toBeInTheDocument();
    expect(dev.backend.ctx.journal.some((e) => e.path.startsWith("/api/dining/tables"))).toBe(false);
  });

  it("tells the notice a closed table hands over, once, with the focus on the floor's heading", async () => {
    await openPage(
      { id: "3", role: "user", restaurantId: "101", chainId: "201" },
      ACCOUNTS.staff,
      floorNoticeState("Table closed"),
    );
    expect(screen.getByRole("status")).toHaveTextContent("Table closed");
    expect(screen.getByRole("heading", { level: 2, name: "Dining floor" })).toHaveFocus();
    await settle(3_200);
    expect(screen.queryByRole("status")).toBeNull();
    // Later refreshes of the floor must not bring the handed-over notice back.
    await settle(20_000);
    expect(screen.queryByRole("status")).toBeNull();
  });
});
