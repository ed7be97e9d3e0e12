/*
 * Tests a screen whose code is fetched on demand, through three paths: preloaded before rendering,
 * rendered before its code has arrived, and retried after a failed fetch. The load function is a
 * stub or a promise settled by hand, which lets the tests count fetches and choose the moment the
 * code arrives.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { lazyScreen } from "./lazyScreen";

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Exposes the promise's two callbacks. The executor runs synchronously, so both variables are set
 * before the return, which the `!` marks tell the type checker.
 */
function deferred() {
  let resolve!: (value: { Hello: typeof Hello }) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<{ Hello: typeof Hello }>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const shown = (ui: React.ReactNode) => render(<Suspense fallback={<p>Loading</p>}>{ui}</Suspense>);

describe("lazyScreen", () => {
  it("fetches once on preload and renders a preloaded screen without a fallback", async () => {
    const load = vi.fn(() => Promise.resolve({ Hello }));
    const Screen = lazyScreen(load, "Hello");
    // Two calls made before the first has finished must share one fetch, and the later render must
    // not add another.
    await Promise.all([Screen.preload(), Screen.preload()]);
    shown(<Screen name="desk" />);
    // No fallback in between: the text is there in the first commit.
    expect(screen.getByText("Hello desk")).toBeInTheDocument();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("Loading")).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("suspends until the code arrives when rendered first, keeping the same screen afterwards", async () => {
    const pending = deferred();
    const Screen = lazyScreen(() => pending.promise, "Hello");
    const view = shown(<Screen name="one" />);
    expect(screen.getByText("Loading")).toBeInTheDocument();
    // The async `act` lets the promise callbacks and the render that follows them finish before
    // the test goes on.
    await act(async () => pending.resolve({ Hello }));
    expect(await screen.findByText("Hello one")).toBeInTheDocument();
    // The tree keeps its shape and only the prop changes; the synchronous check afterwards fails
    // if the screen falls back to loading again.
    view.rerender(
      <Suspense fallback={<p>Loading</p>}>
        <Screen name="two" />
      </Suspense>,
    );
    expect(screen.getByText("Hello two")).toBeInTheDocument();
  });

  it("tries the fetch again after a failed one", async () => {
    // Rejects the first call only; later calls resolve, so a remembered failure would make the
    // second preload throw.
    const load = vi
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen(load, "Hello");
    await expect(Screen.preload()).rejects.toThrow("offline");
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
