/*
 * Drives the page's side of spreadsheet parsing against a fake Worker, so no thread starts and no
 * sheet is really parsed. A typical test stubs the global, starts a parse without awaiting it,
 * waits for the bytes to be posted, then sends an answer or error by hand and checks how the
 * promise settles. The client keeps its worker between calls, so it is reset after each test.
 */
import { afterEach, vi } from "vitest";
import { MENU_FILE_MAX_BYTES } from "./menuSheet";
import { ensureMenuSheetWorker, parseMenuSheetFile, terminateMenuSheetWorker } from "./menuSheetClient";

/** jsdom has no Worker: this one records what the page posts and lets the test answer. */
class FakeWorker extends EventTarget {
  /**
   * The client constructs the worker itself, so tests reach it through this list; its length also
   * tells how many were started.
   */
  static made: FakeWorker[] = [];
  posted: Array<{ message: { arrayBuffer: ArrayBuffer }; transfer: Transferable[] }> = [];
  terminated = false;
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  postMessage(message: { arrayBuffer: ArrayBuffer }, transfer: Transferable[]) {
    // Only recorded: the buffer is not detached as a real transfer would do, so a test can still
    // decode it afterwards.
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    // Dispatch is synchronous, so the client's listeners have run by the time this returns.
    this.dispatchEvent(new MessageEvent("message", { data }));
  }
  fail(message: string) {
    this.dispatchEvent(new ErrorEvent("error", { message }));
  }
}

const file = (text = "name,price\nTea,10") => new File([text], "menu.csv", { type: "text/csv" });

/**
 * Waits for a worker's first post. The client reads the file asynchronously and adds its listeners
 * just before posting, so an answer sent earlier would reach nobody and the parse would never
 * settle.
 */
async function posted(worker: () => FakeWorker) {
  await vi.waitFor(() => expect(worker().posted).toHaveLength(1));
  return worker();
}

afterEach(() => {
  // Clears the client's kept worker. Otherwise the next test would be given this test's fake,
  // which is no longer in the emptied list, and the unsupported-browser case would find a worker
  // and not fail.
  terminateMenuSheetWorker();
  vi.unstubAllGlobals();
  FakeWorker.made = [];
});

describe("parseMenuSheetFile", () => {
  it("fails plainly where the platform has no dedicated workers", async () => {
    vi.stubGlobal("Worker", undefined);
    await expect(parseMenuSheetFile(file())).rejects.toThrow(
      "Background file parsing is not supported in this browser",
    );
  });

  it("starts one module worker, transfers the bytes and resolves with the rows", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const parsing = parseMenuSheetFile(file());
    const worker = await posted(() => FakeWorker.made[0]);
    expect(worker.options.type).toBe("module");
    expect(worker.url.pathname).toMatch(/menuSheetWorker\.ts$/);
    const { message, transfer } = worker.posted[0];
    expect(transfer).toEqual([message.arrayBuffer]);
    expect(new TextDecoder().decode(message.arrayBuffer)).toBe("name,price\nTea,10");
    worker.answer({
      ok: true,
      parsed: [{ itemName: "Tea" }],
      leftOut: [{ row: 3, reason: "no base price" }],
    });
    await expect(parsing).resolves.toEqual({
      rows: [{ itemName: "Tea" }],
      leftOut: [{ row: 3, reason: "no base price" }],
    });

    const again = parseMenuSheetFile(file());
    // The same worker now holds both posts, so the count to wait for is 2.
    await vi.waitFor(() => expect(worker.posted).toHaveLength(2));
    // An answer that is ok but carries no lists resolves with two empty arrays.
    worker.answer({ ok: true });
    await expect(again).resolves.toEqual({ rows: [], leftOut: [] });
    expect(FakeWorker.made).toHaveLength(1);
    expect(ensureMenuSheetWorker()).toBe(worker);
  });

  it.each([
    ["a failure answer's text", (w: FakeWorker) => w.answer({ ok: false, error: "Bad zip" }), "Bad zip"],
    ["a failure answer without text", (w: FakeWorker) => w.answer({ ok: false }), "Failed to read file"],
    ["the worker script's error", (w: FakeWorker) => w.fail("Script failed"), "Script failed"],
    ["an error event without text", (w: FakeWorker) => w.fail(""), "Failed to read file"],
  ])("rejects with %s and lets go of its handlers", async (_case, answer, message) => {
    vi.stubGlobal("Worker", FakeWorker);
    const parsing = parseMenuSheetFile(file());
    const worker = await posted(() => FakeWorker.made[0]);
    answer(worker);
    await expect(parsing).rejects.toThrow(message);
    // A late answer after the failure reaches no handler of this parse.
    expect(() => worker.answer({ ok: true, parsed: [] })).not.toThrow();
  });

  it("refuses a file above 10 MB before reading it or starting the worker", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    // A plain object with a size one byte over the limit avoids building a 10 MB file, and its spy
    // shows whether the contents were read.
    const big = { size: MENU_FILE_MAX_BYTES + 1, arrayBuffer: vi.fn() } as unknown as File;
    await expect(parseMenuSheetFile(big)).rejects.toThrow("The file must be 10 MB or smaller");
    expect(big.arrayBuffer).not.toHaveBeenCalled();
    expect(FakeWorker.made).toHaveLength(0);
  });

  it("terminates the worker when its page closes and starts a new one next time", () => {
    vi.stubGlobal("Worker", FakeWorker);
    const first = ensureMenuSheetWorker() as unknown as FakeWorker;
    terminateMenuSheetWorker();
    expect(first.terminated).toBe(true);
    // Terminating also drops the kept reference, so this call constructs another worker instead of
    // returning the ended one.
    expect(ensureMenuSheetWorker()).not.toBe(first);
  });
});
