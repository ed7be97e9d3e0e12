/*
 * Runs the toast hook and the toast component together on a fake clock and checks when a notice
 * appears, restarts and closes. Small harness components wire the hook's state into `Toast` and
 * publish the hook's result in `api`, through which the tests show and hide messages. `advance`
 * then moves the time, and the tests look for the status element and count the close calls.
 */
import { act, render, screen } from "@testing-library/react";
import { CornerToast } from "./CornerToast";
import { TOAST_STYLES, Toast } from "./Toast";
import { type ToastState, useToast } from "./useToast";

/**
 * Set again on each render of a harness, so after `act` the tests read the current state from it.
 */
let api: ReturnType<typeof useToast>;

function Harness({ defaultDuration, onClosed }: { defaultDuration?: number; onClosed?: () => void }) {
  api = useToast(defaultDuration);
  const { toast } = api;
  return (
    <Toast
      message={toast.message}
      type={toast.type}
      duration={toast.duration}
      onClose={() => {
        // Reported on each close request of the toast, so a countdown that fires twice shows up in
        // the call count.
        onClosed?.();
        api.hideToast();
      }}
    />
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // `Toast` compares `performance.now()` with animation frame times, so both must run on the same
  // fake clock, or its countdown would not follow `advance`.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => vi.useRealTimers());

describe("useToast with Toast", () => {
  it("shows a message 30 ms after it is asked for", () => {
    render(<Harness />);
    act(() => api.showToast("Saved", "success"));
    expect(screen.queryByRole("status")).toBeNull();
    advance(30);
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
  });

  it("reopens a repeated message with a full timer", () => {
    const onClosed = vi.fn();
    render(<Harness onClosed={onClosed} />);
    act(() => api.showToast("Saved"));
    advance(1000);
    act(() => api.showToast("Saved"));
    // The harness passes no id, so the repeated text has the same key; it is this gap without a
    // message that unmounts the toast and gives the next one a fresh countdown.
    expect(screen.queryByRole("status")).toBeNull();
    advance(30);
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
    // the first countdown would have ended 3 s after the second call: nothing happens then
    advance(3500);
    expect(onClosed).not.toHaveBeenCalled();
    advance(1000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("closes 300 ms after its cross is pressed, once", () => {
    const onClosed = vi.fn();
    render(<Harness onClosed={onClosed} />);
    act(() => api.showToast("Saved"));
    // 30 ms until the toast appears, then 1000 ms of its countdown.
    advance(1030);
    act(() => screen.getByRole("button", { name: "Dismiss notification" }).click());
    advance(299);
    expect(onClosed).not.toHaveBeenCalled();
    advance(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Long enough for the abandoned countdown to have run out, which must not report a second
    // close.
    advance(5000);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("uses the hook's default duration unless a call names one", () => {
    const onClosed = vi.fn();
    render(<Harness defaultDuration={3000} onClosed={onClosed} />);
    act(() => api.showToast("Short"));
    expect(api.toast.duration).toBe(3000);
    advance(30);
    advance(2900);
    expect(onClosed).not.toHaveBeenCalled();
    // The last 100 ms of the 3000, the 300 ms slide, and 20 ms of slack because the countdown
    // notices its end only on an animation frame.
    advance(100 + 300 + 20);
    expect(onClosed).toHaveBeenCalledTimes(1);
    act(() => api.showToast("Long", "info", 6000));
    expect(api.toast.duration).toBe(6000);
  });

  it("keeps the kind and duration when hidden", () => {
    render(<Harness />);
    act(() => api.showToast("Oops", "error", 5000));
    advance(30);
    act(() => api.hideToast());
    // Only the message is emptied, which is what makes `Toast` draw nothing.
    expect(api.toast).toEqual<ToastState>({ message: "", type: "error", duration: 5000 });
  });
});

it("shows an unknown kind with the info look", () => {
  render(<Toast message="Hello" type="notice" />);
  // The first class of the box is its background colour, enough to tell the info look from the
  // others.
  expect(screen.getByRole("status").className).toContain(TOAST_STYLES.info.box.split(" ")[0]);
});

describe("the plain looks", () => {
  it("a corner line is red for the tone error, near-black otherwise, and stays until its caller empties it", () => {
    const { rerender } = render(<CornerToast toast={{ message: "Food ready", tone: "error" }} />);
    expect(screen.getByRole("status")).toHaveClass("bg-red-600", "pointer-events-none");
    rerender(<CornerToast toast={{ message: "Food ready" }} />);
    expect(screen.getByRole("status")).toHaveClass("bg-slate-900");
    advance(60000);
    expect(screen.getByRole("status")).toHaveTextContent("Food ready");
    rerender(<CornerToast toast={null} />);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a floating notice leaves at once when its time is up", () => {
    const onClose = vi.fn();
    render(<Toast look="floating" message="Order deleted" duration={3000} onClose={onClose} />);
    expect(screen.queryByRole("button")).toBeNull();
    advance(2999);
    expect(onClose).not.toHaveBeenCalled();
    // One frame of slack is enough: the plain looks call `onClose` without the 300 ms slide of the
    // card.
    advance(20);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

function Notice() {
  // This harness also passes the toast's id, so a repeated text can restart the countdown without
  // a gap in between.
  api = useToast(3000, { immediate: true });
  return (
    <Toast
      look="floating"
      message={api.toast.message}
      id={api.toast.id}
      duration={api.toast.duration}
      onClose={api.hideToast}
    />
  );
}

describe("an immediate notice", () => {
  it("shows at once and runs 3 s from its last call, the same text included", () => {
    render(<Notice />);
    act(() => api.showToast("Order deleted"));
    expect(screen.getByRole("status")).toHaveTextContent("Order deleted");
    advance(2000);
    act(() => api.showToast("Order deleted"));
    // Now 4500 ms after the first call, whose own countdown would have ended at 3000, but only
    // 2500 ms after the second.
    advance(2500);
    expect(screen.getByRole("status")).toHaveTextContent("Order deleted");
    // Brings the second run to 3020 ms, its full 3000 and a frame of slack.
    advance(520);
    expect(screen.queryByRole("status")).toBeNull();
  });
});
