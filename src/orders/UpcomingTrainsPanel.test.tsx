/*
 * Tests the trains panel together with its real loading hook, replacing just the API call. A
 * harness component joins the two and exposes the hook's latest result, so tests can start loads
 * directly as well as through the screen. The cases cover availability, the width at which the
 * panel starts open, overlapping loads, failures and reloads.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { orderApi, type UpcomingTrain } from "../api/orderApi";
import { UpcomingTrainsPanel } from "./UpcomingTrainsPanel";
import { type UpcomingTrainsInputs, useUpcomingTrains } from "./useUpcomingTrains";

const RAIL = ["rail", "takeaway", "local_delivery"];
/**
 * Each train has two active orders by default, which lets the tests tell a count of trains from a
 * count of orders.
 */
const train = (trainNumber: string, extra: Partial<UpcomingTrain> = {}): UpcomingTrain => ({
  trainNumber,
  trainName: `Express ${trainNumber}`,
  nextEta: "2026-03-05T10:30:00Z",
  statusCounts: { accepted: 2 },
  activeOrderCount: 2,
  ...extra,
});

/**
 * Reassigned on every render of the harness, so read it at the moment of use; a saved copy would
 * hold an older state.
 */
let latest: ReturnType<typeof useUpcomingTrains>;
function Harness({
  onChoose = () => {},
  ...inputs
}: UpcomingTrainsInputs & { onChoose?: (n: string) => void }) {
  latest = useUpcomingTrains(inputs);
  return <UpcomingTrainsPanel state={latest} onChooseTrain={onChoose} />;
}

const inputs = (extra: Partial<UpcomingTrainsInputs> = {}): UpcomingTrainsInputs => ({
  available: true,
  channel: RAIL,
  vendor: [],
  aggregator: [],
  restaurantsCount: 0,
  aggregatorsCount: 0,
  newOrderCount: 0,
  ...extra,
});

/**
 * A promise settled from outside, which lets a test decide the order in which replies arrive. The
 * executor runs synchronously, so both functions are assigned before the return; the exclamation
 * marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("UpcomingTrainsPanel", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The width is a plain assignment that restoreAllMocks does not undo, so it is put back by
    // hand for the next test.
    window.innerWidth = 1024;
  });

  it("is neither shown nor loaded when not available", () => {
    const get = vi.spyOn(orderApi, "getUpcomingTrains");
    const { container } = render(<Harness {...inputs({ available: false })} />);
    expect(container).toBeEmptyDOMElement();
    expect(get).not.toHaveBeenCalled();
  });

  it("opens at 1024 px, lists the trains and narrows the table to the one chosen", async () => {
    window.innerWidth = 1024;
    vi.spyOn(orderApi, "getUpcomingTrains").mockResolvedValue({ trains: [train("12627"), train("12760")] });
    const onChoose = vi.fn();
    render(<Harness {...inputs()} onChoose={onChoose} />);
    const row = await screen.findByRole("button", { name: /12627/ });
    // Counts trains, not orders: two trains with two orders each would otherwise give 4.
    expect(screen.getByText("2 active")).toBeInTheDocument();
    expect(screen.getByText("Live Trains")).toBeInTheDocument();
    await userEvent.click(row);
    expect(onChoose).toHaveBeenLastCalledWith("12627");
    expect(row).toHaveAttribute("aria-expanded", "true");
    // The second click folds the row but still reports the choice, hence two calls in total.
    await userEvent.click(row);
    expect(row).toHaveAttribute("aria-expanded", "false");
    expect(onChoose).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole("button", { name: "Hide" }));
    expect(screen.getByRole("button", { name: "Upcoming Trains 2, Open upcoming trains" })).toHaveTextContent(
      "2",
    );
  });

  it("starts closed at 1023 px with the count on its button", async () => {
    // One pixel below the width of the previous test, pinning the boundary between starting open
    // and starting closed.
    window.innerWidth = 1023;
    vi.spyOn(orderApi, "getUpcomingTrains").mockResolvedValue({
      trains: [train("1"), train("2"), train("3")],
    });
    render(<Harness {...inputs()} />);
    const button = screen.getByRole("button", { name: /Open upcoming trains$/ });
    // The trains are loaded even while the panel is closed, since the button needs their number.
    await vi.waitFor(() => expect(button).toHaveTextContent("3"));
    expect(screen.queryByText("Live Trains")).not.toBeInTheDocument();
  });

  it("lets only the newest of overlapping loads write the trains", async () => {
    const first = deferred<{ trains: UpcomingTrain[] }>();
    const second = deferred<{ trains: UpcomingTrain[] }>();
    vi.spyOn(orderApi, "getUpcomingTrains")
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<Harness {...inputs()} />);
    // Mounting has already started the first load, so this call takes the second promise.
    act(() => void latest.load());
    // The newer reply arrives first and the older one after it. Without a guard in the hook, OLD
    // would overwrite NEW.
    await act(async () => second.resolve({ trains: [train("NEW")] }));
    await act(async () => first.resolve({ trains: [train("OLD")] }));
    expect(screen.getByRole("button", { name: /NEW/ })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /OLD/ })).not.toBeInTheDocument();
  });

  it("keeps the trains on a failed background load and empties them on a failed foreground one", async () => {
    const get = vi.spyOn(orderApi, "getUpcomingTrains").mockResolvedValueOnce({ trains: [train("12627")] });
    render(<Harness {...inputs()} />);
    await screen.findByRole("button", { name: /12627/ });
    get.mockRejectedValueOnce({ error: { message: "Backend busy" } });
    // The true argument marks a background load: the error is shown, but the one train stays
    // listed.
    await act(() => latest.load(true));
    expect(screen.getByText("Backend busy")).toBeInTheDocument();
    expect(screen.getByText("1 active")).toBeInTheDocument();
    get.mockRejectedValueOnce(new Error(""));
    // Without the argument the load is a foreground one, and its failure takes the count from 1 to
    // 0.
    await act(() => latest.load());
    expect(screen.getByText("Failed to load upcoming trains")).toBeInTheDocument();
    expect(screen.getByText("0 active")).toBeInTheDocument();
  });

  it("reloads when the query or the new-order count changes, and drops everything when it becomes unavailable", async () => {
    const get = vi.spyOn(orderApi, "getUpcomingTrains").mockResolvedValue({ trains: [train("12627")] });
    const { rerender, container } = render(<Harness {...inputs()} />);
    await screen.findByRole("button", { name: /12627/ });
    // The changes come one at a time, so the three expected calls are the mount, the new
    // aggregator and the new-order count.
    rerender(<Harness {...inputs({ aggregator: ["zomato"] })} />);
    rerender(<Harness {...inputs({ aggregator: ["zomato"], newOrderCount: 2 })} />);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    // Index 1 is the call made for the aggregator change. Channels are joined with commas into one
    // string, and the empty vendor list adds no value; toEqual would also accept a vendor key set
    // to undefined.
    expect(get.mock.calls[1][0]).toEqual({ limit: 50, orderChannel: RAIL.join(","), aggregator: "zomato" });
    rerender(<Harness {...inputs({ available: false })} />);
    expect(container).toBeEmptyDOMElement();
    // Checked on the hook because an empty container alone would not show whether old trains were
    // still held in state.
    expect(latest.trains).toEqual([]);
  });
});
