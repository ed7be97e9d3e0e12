import { TransportError } from "../../api/client";
import { runTableCommand, type TableCommand, type TableOutcome } from "./tableCommand";

/**
 * Three different texts, so a toast shows which path the command took.
 */
const TEXTS = {
  failed: "Failed to do it",
  queueFailed: "Could not keep it offline",
  offline: "Needs a connection.",
};
/**
 * A transport error with no response and this code is what `isNetworkFailure` takes for a lost
 * connection.
 */
const networkDown = () => new TransportError("Network Error", "ERR_NETWORK");
/**
 * A plain error, not a transport one, so `failureText` may show its message to staff.
 */
const refusedByServer = () => Object.assign(new Error("That table is closed"), { status: 409 });

function page({ offline = false, busy = "", deviceOnline = true } = {}) {
  const log = {
    toasts: [] as Array<[string, string | undefined]>,
    busy: [] as string[],
    calls: [] as string[],
  };
  // Only the parts of the page a command needs here. `setBusy` just logs and leaves `running`
  // alone, so a change in `running.current` is the command's own doing.
  const ctx = {
    running: { current: busy },
    offline,
    setBusy: (marker: string) => void log.busy.push(marker),
    showToast: (message: string, tone?: string) => void log.toasts.push([message, tone]),
    services: { isDeviceOnline: () => deviceOnline },
  };
  return { ctx, log };
}

/**
 * What a case leaves out takes the plain path: an idle page online, a request that resolves with
 * nothing, no guard message and a queue that works.
 */
type Case = {
  name: string;
  page?: Parameters<typeof page>[0];
  online?: () => Promise<TableOutcome | undefined>;
  /**
   * "none" gives the command no queue at all, while "fails" gives it one that rejects.
   */
  queue?: "works" | "fails" | "none";
  guard?: string;
  outcome: TableOutcome;
  calls: string[];
  toasts: Array<[string, string | undefined]>;
  /**
   * The markers in the order they were set: ["pay", ""] is marked and then freed, an empty list
   * was never marked.
   */
  busy: string[];
};

const CASES: Case[] = [
  {
    name: "online: sends and frees the page",
    outcome: "done",
    calls: ["online"],
    toasts: [],
    busy: ["pay", ""],
  },
  {
    name: "online: the request's own outcome stands",
    online: async () => "asked",
    outcome: "asked",
    calls: ["online"],
    toasts: [],
    busy: ["pay", ""],
  },
  {
    name: "offline queued: kept on the device without asking the server",
    page: { offline: true },
    outcome: "queued",
    calls: ["queue:offline"],
    toasts: [],
    busy: ["pay", ""],
  },
  {
    name: "offline queued: the connection fails on the way",
    // The reason tells the two ways into the queue apart: "network" after a request was tried,
    // "offline" when none was.
    online: () => Promise.reject(networkDown()),
    outcome: "queued",
    calls: ["online", "queue:network"],
    toasts: [],
    busy: ["pay", ""],
  },
  {
    name: "offline queued: the device reports itself offline as the request fails",
    page: { deviceOnline: false },
    // The error alone says nothing of the network; the device's own state makes it count as a
    // network failure.
    online: () => Promise.reject(new Error("whatever")),
    outcome: "queued",
    calls: ["online", "queue:network"],
    toasts: [],
    busy: ["pay", ""],
  },
  {
    name: "refused offline: no queue, so nothing is asked",
    page: { offline: true },
    queue: "none",
    outcome: "refused",
    calls: [],
    toasts: [["Needs a connection.", "error"]],
    busy: [],
  },
  {
    name: "refused by its guard before the page is marked busy",
    guard: "Enter a valid amount",
    outcome: "refused",
    calls: [],
    toasts: [["Enter a valid amount", "error"]],
    busy: [],
  },
  {
    name: "failure: the server's message, and no queue for a refusal",
    // This case has a working queue, yet `calls` shows it unused: the server did answer, so a
    // replay would only be refused again.
    online: () => Promise.reject(refusedByServer()),
    outcome: "failed",
    calls: ["online", "failure"],
    toasts: [["That table is closed", "error"]],
    busy: ["pay", ""],
  },
  {
    name: "failure: a transport's wording never shows; without a queue the network failure is reported",
    online: () => Promise.reject(networkDown()),
    queue: "none",
    outcome: "failed",
    calls: ["online", "failure"],
    toasts: [["Failed to do it", "error"]],
    busy: ["pay", ""],
  },
  {
    name: "failure: the queue fails too",
    page: { offline: true },
    queue: "fails",
    outcome: "failed",
    calls: ["queue:offline", "failure"],
    toasts: [["Could not keep it offline", "error"]],
    busy: ["pay", ""],
  },
  {
    name: "busy: another command is under way",
    page: { busy: "close" },
    outcome: "ignored",
    calls: [],
    toasts: [],
    busy: [],
  },
];

describe("running a table command", () => {
  // Pairs each case with its name so that `%s` prints the name as the test's title.
  it.each(CASES.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    const { ctx, log } = page(c.page);
    const command: TableCommand = {
      busy: "pay",
      guard: () => c.guard,
      online: () => {
        log.calls.push("online");
        return c.online ? c.online() : Promise.resolve(undefined);
      },
      ...(c.queue === "none"
        ? {}
        : {
            queue: async (reason) => {
              log.calls.push(`queue:${reason}`);
              // Also a transport error, so its wording stays hidden and the toast shows
              // `queueFailed` instead.
              if (c.queue === "fails") throw new TransportError("QuotaExceededError", "ERR_QUOTA");
            },
          }),
      texts: TEXTS,
      // Returns nothing, so the toast still appears; a hook that does answer is tested further
      // down.
      onFailure: () => void log.calls.push("failure"),
    };
    expect(await runTableCommand(ctx, command)).toBe(c.outcome);
    // The whole log is compared, so an extra call, toast or marker fails the case as surely as a
    // missing one.
    expect(log).toEqual({ calls: c.calls, toasts: c.toasts, busy: c.busy });
    // Freed at the end, except in the busy case, where the other command's "close" must be left in
    // place.
    expect(ctx.running.current).toBe(c.page?.busy ?? "");
  });

  it("busy: a second command while the first is on its way is ignored, even before the page redraws", async () => {
    const { ctx, log } = page();
    // Replaced by the real resolver once `online` runs, which keeps the first command open until
    // the test lets it go.
    let release = () => {};
    const first = runTableCommand(ctx, {
      busy: "payment",
      online: () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
      texts: TEXTS,
    });
    const second = vi.fn(async () => undefined);
    // This page has no `busy` field, so only `running` can turn the second command away.
    expect(await runTableCommand(ctx, { busy: "close", online: second, texts: TEXTS })).toBe("ignored");
    release();
    expect(await first).toBe("done");
    expect(second).not.toHaveBeenCalled();
    expect(log.busy).toEqual(["payment", ""]);
  });

  it("lets an answer from its failure hook stand instead of the toast", async () => {
    const { ctx, log } = page();
    const outcome = await runTableCommand(ctx, {
      busy: "ticket",
      online: () => Promise.reject(refusedByServer()),
      texts: TEXTS,
      // The returned "asked" becomes the outcome and no toast is shown, though the server's
      // refusal had a message of its own.
      onFailure: () => "asked",
    });
    expect([outcome, log.toasts]).toEqual(["asked", []]);
  });
});

describe("what follows the reply", () => {
  it("never queues again when the work after a reply fails on a lost connection", async () => {
    // The device is offline and the error below is a network one, so both signs that would
    // normally lead to the queue are present.
    const { ctx, log } = page({ deviceOnline: false });
    const queue = vi.fn(async () => undefined);
    const outcome = await runTableCommand(ctx, {
      busy: "payment",
      // The server has already replied by the time `apply` fails. Queueing now could record the
      // same payment a second time.
      online: async () => ({ session: 1 }),
      apply: () => Promise.reject(networkDown()),
      queue,
      texts: TEXTS,
    });
    expect([outcome, log.toasts, queue.mock.calls.length]).toEqual([
      "failed",
      [["Failed to do it", "error"]],
      0,
    ]);
  });
});
