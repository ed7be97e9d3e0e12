/*
 * Runs the banner against a real reachability store and checks which notice a user would see. Each
 * test drives the store by hand with poll and request outcomes, while the browser's network state
 * is faked through `navigator.onLine` and window events. Store calls are wrapped in `act`, so the
 * banner has rendered again before the next expectation.
 */
import { act, render, screen } from "@testing-library/react";
import { createReachability } from "../../api/reachability";
import { OfflineBanner, UNREACHABLE_TITLE } from "./OfflineBanner";

// 09:05 in India.
const GOOD_POLL = Date.parse("2026-03-15T03:35:00.000Z");

/**
 * A new store for each test keeps failed rounds from one test out of the next. `navigator.onLine`
 * is read inside the callback, so a later `setOnline` is seen by the same store.
 */
function setup() {
  const reach = createReachability({ deviceOffline: () => navigator.onLine === false });
  render(<OfflineBanner reach={reach} />);
  return reach;
}

/**
 * The property is replaced before the event goes out, so a listener that reads it already finds
 * the new value. `configurable` lets the next call define it again.
 */
function setOnline(online: boolean) {
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => online });
  act(() => {
    window.dispatchEvent(new Event(online ? "online" : "offline"));
  });
}

afterEach(() => setOnline(true));

describe("OfflineBanner and the server's reach", () => {
  it("says the server cannot be reached after two failed poll rounds, with the last good check, until a good one", () => {
    const reach = setup();
    act(() => reach.pollAnswered(GOOD_POLL));
    act(() => reach.pollFailed());
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => reach.pollFailed());
    const banner = screen.getByRole("alert");
    expect(banner).toHaveTextContent(
      `${UNREACHABLE_TITLE}New orders may be missing: last checked for new orders at 09:05 am.`,
    );
    act(() => reach.pollAnswered(GOOD_POLL + 60000));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says so at once when a request gets no answer, and that no check has succeeded yet", () => {
    const reach = setup();
    act(() => reach.requestUnreached());
    expect(screen.getByRole("alert")).toHaveTextContent(
      "New orders may be missing: no check for new orders has succeeded since the console opened.",
    );
    act(() => reach.requestAnswered());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the device's own offline notice in place of the outage while it is offline", () => {
    const reach = setup();
    act(() => reach.requestUnreached());
    setOnline(false);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Offline. Orders and payments cannot be submitted until your network is restored.",
    );
    // Back online, the server has still not answered: the outage shows again.
    setOnline(true);
    expect(screen.getByRole("alert")).toHaveTextContent(UNREACHABLE_TITLE);
    // The outage had been covering the "restored" notice; with the answer it comes into view, as
    // its four seconds have not run out.
    act(() => reach.pollAnswered(GOOD_POLL));
    expect(screen.getByRole("status")).toHaveTextContent("Network connection restored.");
  });
});
