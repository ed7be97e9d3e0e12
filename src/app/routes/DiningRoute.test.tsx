/*
 * Checks that DiningRoute, opened at a table address, shows the table page and also fetches the
 * floor's code in the background.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { DiningRoute } from "./DiningRoute";

/**
 * vi.mock calls are hoisted above ordinary constants, so the set their factories write to is
 * hoisted too.
 */
const loaded = vi.hoisted(() => new Set<string>());

vi.mock("../../store/appStore", () => ({ loadConsoleSlices: () => Promise.resolve() }));
// The factory runs when the module is first imported, so "floor" in the set proves the fetch.
vi.mock("../../dining/floor/DiningFloorPage", () => {
  loaded.add("floor");
  return { DiningFloorPage: () => <p>Floor</p> };
});
vi.mock("../../dining/workspace/TableWorkspacePage", () => {
  loaded.add("table");
  return { TableWorkspacePage: ({ tableId }: { tableId: string }) => <p>Table {tableId}</p> };
});

describe("DiningRoute", () => {
  it("fetches the floor's code while a table page opened from its link is shown", async () => {
    render(
      <MemoryRouter initialEntries={["/dining/tables/7"]}>
        <Routes>
          <Route path="dining/tables/:tableId" element={<DiningRoute />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(await screen.findByText("Table 7")).toBeInTheDocument();
    // The preload starts in an effect that nothing awaits, hence the wait.
    await waitFor(() => expect(loaded.has("floor")).toBe(true));
    expect(screen.queryByText("Floor")).toBeNull();
  });
});
