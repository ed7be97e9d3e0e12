// @vitest-environment jsdom
import { setupDevBackend } from "../test/devBackend";
import { fetchOverviewReport } from "./reportsSlice";
import { makeStore } from "./store";

const dev = setupDevBackend();

const DELAY_MS = 1000;
const query = (restaurantId: string) => ({ dateFrom: "", dateTo: "", restaurantId });

beforeEach(async () => {
  // Sign-in finishes on real timers; the fake ones go in afterwards and replace only setTimeout
  // and clearTimeout.
  await dev.signIn("ops@tiffinora.in", { reports: true });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The first overview request of the test answers late. */
function delayFirstLoad() {
  dev.fault({ method: "GET", path: "/reports/overview", delayMs: DELAY_MS, times: 1 });
}

describe("overlapping overview loads", () => {
  it("keep the newest choice's report when the older reply comes last", async () => {
    delayFirstLoad();
    const store = makeStore();
    const older = store.dispatch(fetchOverviewReport(query("101")));
    // The single delay is spent on the older request, so this one answers without the clock
    // moving.
    const newer = await store.dispatch(fetchOverviewReport(query("102")));
    expect(store.getState().reports).toMatchObject({ overview: newer.payload, overviewLoading: false });

    await vi.advanceTimersByTimeAsync(DELAY_MS);
    const late = await older;
    expect(late.meta.requestStatus).toBe("fulfilled");
    // The two replies must differ, or the next check would pass even if the late one had
    // overwritten the newer.
    expect(late.payload).not.toEqual(newer.payload);
    expect(store.getState().reports).toMatchObject({ overview: newer.payload, overviewLoading: false });
  });

  it("keep the spinner and the report on show when an older reply comes first and the newest fails", async () => {
    const store = makeStore();
    const shown = await store.dispatch(fetchOverviewReport(query("101")));
    // The faults are used up in turn: the load for "102" answers after 1000 ms, and the load for
    // "" fails after 2000 ms.
    dev.fault({ method: "GET", path: "/reports/overview", delayMs: DELAY_MS, times: 1 });
    dev.fault({
      method: "GET",
      path: "/reports/overview",
      delayMs: 2 * DELAY_MS,
      status: 500,
      body: { error: { message: "Report timed out" } },
      times: 1,
    });
    const older = store.dispatch(fetchOverviewReport(query("102")));
    const newest = store.dispatch(fetchOverviewReport(query("")));

    await vi.advanceTimersByTimeAsync(DELAY_MS);
    expect((await older).meta.requestStatus).toBe("fulfilled");
    // At 1000 ms the older load has succeeded, but `loadRequestId` already names the newest, so
    // the report for "101" and the spinner both stay.
    expect(store.getState().reports).toMatchObject({ overview: shown.payload, overviewLoading: true });

    await vi.advanceTimersByTimeAsync(DELAY_MS);
    expect((await newest).meta.requestStatus).toBe("rejected");
    // toEqual covers the whole slice, so it also proves that the failed load released
    // `loadRequestId`.
    expect(store.getState().reports).toEqual({
      overview: shown.payload,
      overviewLoading: false,
      error: "Report timed out",
      loadRequestId: null,
    });
  });
});
