/*
 * Drives a fresh reachability record through sequences of events and checks the outage flag, the
 * stored poll time and the listener calls. An outage has two separate causes, a run of failed
 * polls and an unanswered request. A request's reply clears just the second, while a good poll
 * clears both.
 */
import { createReachability } from "./reachability";

type Event = "answered" | "failed" | "reply" | "unreached";

describe("the server's reach", () => {
  it.each<[string, Event[], boolean, boolean?]>([
    ["one failed poll round is not yet an outage", ["answered", "failed"], false],
    ["two failed rounds running are", ["answered", "failed", "failed"], true],
    ["a good round between failures starts the count again", ["failed", "answered", "failed"], false],
    ["a request with no answer is one at once", ["unreached"], true],
    ["any reply of a request ends that", ["unreached", "reply"], false],
    ["a reply of a request does not end failed poll rounds", ["failed", "failed", "reply"], true],
    ["the next good poll ends either", ["failed", "failed", "unreached", "answered"], false],
    ["failures while the device is offline do not count", ["failed", "failed", "unreached"], false, true],
  ])("%s", (_name, events, unreachable, deviceOffline = false) => {
    const reach = createReachability({ deviceOffline: () => deviceOffline });
    let time = 1000;
    for (const event of events) {
      // The first event falls at 61000; of the four calls, only pollAnswered takes the time.
      time += 60000;
      if (event === "answered") reach.pollAnswered(time);
      else if (event === "failed") reach.pollFailed();
      else if (event === "reply") reach.requestAnswered();
      else reach.requestUnreached();
    }
    expect(reach.snapshot().unreachable).toBe(unreachable);
  });

  it("keeps the time of the last good round and tells its listeners of each change only", () => {
    const reach = createReachability({ deviceOffline: () => false });
    const heard = vi.fn();
    const stop = reach.subscribe(heard);
    expect(reach.snapshot()).toEqual({ unreachable: false, lastGoodPollAt: null });
    reach.pollAnswered(5000);
    reach.pollFailed();
    // The one call came from the good round at 5000. The first failure leaves the count at 1,
    // below the limit of 2, so nothing is published.
    expect(heard).toHaveBeenCalledTimes(1);
    reach.pollFailed();
    expect(reach.snapshot()).toEqual({ unreachable: true, lastGoodPollAt: 5000 });
    reach.pollFailed();
    // The third failure changes neither flag nor time, so no listener is called.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    reach.pollAnswered(9000);
    expect(heard).toHaveBeenCalledTimes(2);
    // Unsubscribing ends the calls to the listener, not the updates of the state.
    expect(reach.snapshot()).toEqual({ unreachable: false, lastGoodPollAt: 9000 });
  });
});
