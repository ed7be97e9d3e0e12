/*
 * Exercises ScreenBoundary with a screen that throws until told otherwise, beside a ticking
 * component that stands outside the boundary. The tests cover the notice, the logging shared
 * between the boundary and reportCaughtError, and the remount on retry.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { reportCaughtError, ScreenBoundary } from "./ScreenBoundary";

/**
 * Kept outside the components so that a test can repair the screen between attempts and count its
 * mounts across them.
 */
const state = { broken: true, mounts: 0 };

function Flaky() {
  useEffect(() => {
    // Effects run only after a commit, so a render that throws is not counted.
    state.mounts += 1;
  }, []);
  if (state.broken) throw new Error("customerName is an object");
  return <p>Orders list</p>;
}

/** Stands for the layout around the screen: it must keep running while the screen is down. */
function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <p>Ticks {ticks}</p>;
}

describe("ScreenBoundary", () => {
  beforeEach(() => {
    state.broken = true;
    state.mounts = 0;
    // The fake clock also moves with real time, so asynchronous waits do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it("shows that the screen failed, logs it once, keeps the layout going and remounts on Try again", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <>
        <Ticker />
        <ScreenBoundary title="Orders">
          <Flaky />
        </ScreenBoundary>
      </>,
      { onCaughtError: reportCaughtError },
    );

    expect(screen.getByRole("alert")).toHaveTextContent("Orders screen could not be shown");
    const screenLogs = logged.mock.calls.filter(([first]) => first === "The Orders screen failed");
    expect(screenLogs).toHaveLength(1);
    expect(screenLogs[0][1]).toEqual(new Error("customerName is an object"));
    // The boundary's own line is the only one; reportCaughtError adding another would make it two.
    expect(logged).toHaveBeenCalledTimes(1);

    // Three seconds at one tick per 1000 ms give "Ticks 3".
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText("Ticks 3")).toBeInTheDocument();

    // Repaired before the click, because the retry renders the screen again at once.
    state.broken = false;
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Orders list")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(state.mounts).toBe(1);
    // A remounted Ticker would have started again from 0.
    expect(screen.getByText("Ticks 3")).toBeInTheDocument();
    logged.mockRestore();
  });

  it("names an unnamed screen plainly", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ScreenBoundary>
        <Flaky />
      </ScreenBoundary>,
      { onCaughtError: reportCaughtError },
    );
    expect(screen.getByRole("heading")).toHaveTextContent("This screen could not be shown");
  });
});
