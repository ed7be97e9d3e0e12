/*
 * Runs the upcoming trains hook and its panel together against a dev backend, since the behaviour
 * worth checking lies between the two. A small harness component feeds the hook its inputs, passes
 * the resulting state to the panel and leaves that state in a shared variable, so a test can start
 * a load directly. The cases cover opening by window width, choosing a train, the space kept for
 * the round button, overlapping and failed loads, and reloading when inputs change.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { UpcomingTrain } from "../../api/order/orderApi";
import { setupDevBackend } from "../../test/devBackend";
import { UpcomingTrainsPanel } from "./UpcomingTrainsPanel";
import { type UpcomingTrainsInputs, useUpcomingTrains } from "./useUpcomingTrains";

const dev = setupDevBackend();
const TRAINS = "/orders/upcoming-trains";
/**
 * The queries of the trains requests alone, in the order they were made; the length of this list
 * serves as the number of loads.
 */
const asked = () => dev.requests(`/api${TRAINS}`).map((request) => request.query);
const RAIL = ["rail", "takeaway", "local_delivery"];
/**
 * Two active orders by default, in agreement with the status counts. The overrides come last and
 * replace the defaults.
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
 * Rewritten on each render of the harness, so it has to be read at the moment of use; a copy taken
 * earlier would hold an outdated state.
 */
let latest: ReturnType<typeof useUpcomingTrains>;
function Harness({
  onChoose = () => {},
  ...inputs
}: UpcomingTrainsInputs & { onChoose?: (n: string) => void }) {
  latest = useUpcomingTrains(inputs);
  return <UpcomingTrainsPanel state={latest} onChooseTrain={onChoose} />;
}

/**
 * The defaults describe a panel that may load, with a rail channel and no vendor or aggregator
 * chosen.
 */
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

describe("UpcomingTrainsPanel", () => {
  // The window width is shared by the tests in this file, so it is put back to the open-panel
  // width after each one.
  afterEach(() => {
    window.innerWidth = 1024;
  });

  it("is neither shown nor loaded when not available", () => {
    const { container } = render(<Harness {...inputs({ available: false })} />);
    expect(container).toBeEmptyDOMElement();
    expect(asked()).toEqual([]);
  });

  it("opens at 1024 px, lists the trains and narrows the table to the one chosen", async () => {
    // Together with the 1023 px case further down this pins the boundary: 1024 opens the panel at
    // the start, 1023 leaves it closed.
    window.innerWidth = 1024;
    dev.answer("GET", TRAINS, { trains: [train("12627"), train("12760")] });
    const onChoose = vi.fn();
    render(<Harness {...inputs()} onChoose={onChoose} />);
    const row = await screen.findByRole("button", { name: /12627/ });
    expect(screen.getByText("2 active")).toBeInTheDocument();
    expect(screen.getByText("Live Trains")).toBeInTheDocument();
    await userEvent.click(row);
    expect(onChoose).toHaveBeenLastCalledWith("12627");
    expect(row).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(row);
    expect(row).toHaveAttribute("aria-expanded", "false");
    // The second click closes the row and still reports the train, so two clicks make two calls.
    expect(onChoose).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole("button", { name: "Hide" }));
    expect(screen.getByRole("button", { name: "Upcoming Trains 2, Open upcoming trains" })).toHaveTextContent(
      "2",
    );
  });

  it("keeps the floating band at the window's foot only while its round button shows", async () => {
    window.innerWidth = 1024;
    dev.answer("GET", TRAINS, { trains: [train("12627")] });
    // Reads the custom property from the root element's inline style, where an empty string means
    // that no space is reserved.
    const lane = () => document.documentElement.style.getPropertyValue("--floating-lane");
    const { unmount } = render(<Harness {...inputs()} />);
    await screen.findByRole("button", { name: /12627/ });
    expect(lane()).toBe("");
    await userEvent.click(screen.getByRole("button", { name: "Hide" }));
    expect(lane()).toBe("4.5rem");
    // Unmounting with the button still showing checks that the reserved space is given back and
    // does not stay on the root element for other screens.
    unmount();
    expect(lane()).toBe("");
  });

  it("starts closed at 1023 px with the count on its button", async () => {
    window.innerWidth = 1023;
    dev.answer("GET", TRAINS, { trains: [train("1"), train("2"), train("3")] });
    render(<Harness {...inputs()} />);
    const button = screen.getByRole("button", { name: /Open upcoming trains$/ });
    // The button is there from the first render, before the trains have arrived, so the count has
    // to be waited for.
    await vi.waitFor(() => expect(button).toHaveTextContent("3"));
    expect(screen.queryByText("Live Trains")).not.toBeInTheDocument();
  });

  it("lets only the newest of overlapping loads write the trains", async () => {
    // The first load is held on its way; the second reaches the backend first and takes the first answer.
    const first = dev.hold("GET", TRAINS, 1);
    dev.answer("GET", TRAINS, { trains: [train("NEW")] }, 1);
    dev.answer("GET", TRAINS, { trains: [train("OLD")] }, 1);
    render(<Harness {...inputs()} />);
    await vi.waitFor(() => expect(first.waiting()).toBe(1));
    // The callback returns nothing, so act does not wait for the load to finish; the test goes on
    // while the first request is still held.
    act(() => void latest.load());
    expect(await screen.findByRole("button", { name: /NEW/ })).toBeInTheDocument();
    // The older request now gets the answer "OLD" after "NEW" is already on screen. The act below
    // lets that late reply be handled, so the last two checks would catch it if it replaced the
    // trains.
    first.release();
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByRole("button", { name: /NEW/ })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /OLD/ })).not.toBeInTheDocument();
  });

  it("keeps the trains on a failed background load and empties them on a failed foreground one", async () => {
    dev.answer("GET", TRAINS, { trains: [train("12627")] }, 1);
    render(<Harness {...inputs()} />);
    await screen.findByRole("button", { name: /12627/ });
    dev.fault({ path: TRAINS, status: 503, body: { error: { message: "Backend busy" } }, times: 1 });
    // Passing true makes it a background load. The error takes the place of the list in the panel
    // body, so the surviving train is checked through the header's count.
    await act(() => latest.load(true));
    expect(screen.getByText("Backend busy")).toBeInTheDocument();
    expect(screen.getByText("1 active")).toBeInTheDocument();
    dev.fault({ path: TRAINS, status: 500, body: { success: false }, times: 1 });
    // Without the argument it is a foreground load: the same kind of failure brings the count down
    // to 0. This reply has no message, so the panel shows its own wording.
    await act(() => latest.load());
    expect(screen.getByText("Failed to load upcoming trains")).toBeInTheDocument();
    expect(screen.getByText("0 active")).toBeInTheDocument();
  });

  it("reloads when the query or the new-order count changes, and drops everything when it becomes unavailable", async () => {
    dev.answer("GET", TRAINS, { trains: [train("12627")] });
    const { rerender, container } = render(<Harness {...inputs()} />);
    await screen.findByRole("button", { name: /12627/ });
    rerender(<Harness {...inputs({ aggregator: ["zomato"] })} />);
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    // The channels travel as one comma-separated value, and the empty vendor list leaves no
    // parameter behind.
    expect(asked()[1]).toEqual({ limit: "50", orderChannel: RAIL.join(","), aggregator: "zomato" });
    // Repeats the aggregator, so the new-order count is the one input that differs and must have
    // caused the third load.
    rerender(<Harness {...inputs({ aggregator: ["zomato"], newOrderCount: 2 })} />);
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    rerender(<Harness {...inputs({ available: false })} />);
    expect(container).toBeEmptyDOMElement();
    // The panel would be blank even with trains still held, so the hook's own state is checked as
    // well.
    expect(latest.trains).toEqual([]);
  });
});
