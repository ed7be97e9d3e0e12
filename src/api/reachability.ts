/** The new-order poll rounds that must fail in a row before the console says new orders may be missing. */
export const POLL_FAILURES_FOR_OUTAGE = 2;

export interface ServerReach {
  /** The server cannot be reached: the poll failed twice running, or a request got no answer. */
  unreachable: boolean;
  /** When the new-order poll last had a good answer (ms since the epoch); none since the page opened. */
  lastGoodPollAt: number | null;
}

export interface ReachabilityDeps {
  /** The device says it has no network: failures then are its own, which the offline notice tells. */
  deviceOffline(): boolean;
}

/**
 * Whether the console can reach its server, as the new-order poll and every request find it. Failures
 * while the device itself is offline do not count.
 */
export function createReachability(deps: ReachabilityDeps) {
  let pollFailures = 0;
  let requestUnanswered = false;
  let state: ServerReach = { unreachable: false, lastGoodPollAt: null };
  const listeners = new Set<() => void>();

  function publish(lastGoodPollAt = state.lastGoodPollAt): void {
    const unreachable = pollFailures >= POLL_FAILURES_FOR_OUTAGE || requestUnanswered;
    if (unreachable === state.unreachable && lastGoodPollAt === state.lastGoodPollAt) return;
    state = { unreachable, lastGoodPollAt };
    for (const listener of [...listeners]) listener();
  }

  return {
    /** A poll round that got its orders. */
    pollAnswered(at: number): void {
      pollFailures = 0;
      requestUnanswered = false;
      publish(at);
    },
    /** A poll round with no answer, a time-out or a server failure. */
    pollFailed(): void {
      if (deps.deviceOffline()) return;
      pollFailures += 1;
      publish();
    },
    /** A request that got a reply of any status: the server was reached. */
    requestAnswered(): void {
      requestUnanswered = false;
      publish();
    },
    /** A request that ended without any reply (no connection, time-out). */
    requestUnreached(): void {
      if (deps.deviceOffline()) return;
      requestUnanswered = true;
      publish();
    },
    snapshot(): ServerReach {
      return state;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type Reachability = ReturnType<typeof createReachability>;

/** The page's one record of the server's reach. */
export const serverReach = createReachability({
  deviceOffline: () => typeof navigator !== "undefined" && navigator.onLine === false,
});
