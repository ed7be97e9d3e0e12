/*
 * Checks a component whose code is loaded on demand, through preloading, waiting, failure and a
 * second fetch. The loaders are mocks or promises settled by hand, so the tests control when the
 * code arrives and can count the fetches.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazyComponent } from "./lazyComponent";

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

type HelloModule = { Hello: typeof Hello };

/**
 * Shared so that `afterEach` can restore the spy even when a test fails; tests that run before it
 * is set leave it undefined.
 */
let listening: ReturnType<typeof vi.spyOn>;
afterEach(() => listening?.mockRestore());

/**
 * The executor runs at once, so both functions are assigned before the return, which the `!` marks
 * tell the compiler.
 */
function deferred() {
  let resolve!: (value: HelloModule) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<HelloModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const loading = () => <p>Loading</p>;

describe("lazyComponent", () => {
  it("fetches once on preload and renders a preloaded component in the first pass", async () => {
    const load = vi.fn(() => Promise.resolve({ Hello }));
    const Lazy = lazyComponent(load, "Hello", { fallback: loading });
    // Two overlapping preloads must share one fetch. Awaiting them lets the render below find the
    // component without waiting.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="desk" />);
    expect(screen.getByText("Hello desk")).toBeInTheDocument();
    expect(screen.queryByText("Loading")).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the fallback until the code arrives, then the component with the current props", async () => {
    const pending = deferred();
    const Lazy = lazyComponent(() => pending.promise, "Hello", { fallback: loading });
    const view = render(<Lazy name="one" />);
    expect(screen.getByText("Loading")).toBeInTheDocument();
    // Changes the props while the code is pending, so "two" later shows that the first props were
    // not kept.
    view.rerender(<Lazy name="two" />);
    await act(async () => pending.resolve({ Hello }));
    expect(screen.getByText("Hello two")).toBeInTheDocument();
  });

  it.each([
    ["the retry", () => userEvent.click(screen.getByRole("button", { name: "Retry desk" }))],
    [
      "the device coming back online",
      async () => {
        // The failure view starts listening in an effect, which may run after its button is on screen.
        await waitFor(() => expect(listening).toHaveBeenCalledWith("online", expect.any(Function)));
        act(() => window.dispatchEvent(new Event("online")));
      },
    ],
  ])("shows the failure without throwing, and fetches again on %s", async (_, again) => {
    // Set before rendering, so the listener added after the failure is recorded. The spy still
    // calls through, so the event reaches it.
    listening = vi.spyOn(window, "addEventListener");
    // The first fetch fails and later ones succeed, hence two calls in all.
    const load = vi
      .fn<() => Promise<HelloModule>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Hello });
    const Lazy = lazyComponent(load, "Hello", {
      fallback: loading,
      failed: (props, retry) => (
        <button type="button" onClick={retry}>
          Retry {props.name}
        </button>
      ),
    });
    render(<Lazy name="desk" />);
    expect(await screen.findByRole("button", { name: "Retry desk" })).toBeInTheDocument();
    await again();
    expect(await screen.findByText("Hello desk")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
