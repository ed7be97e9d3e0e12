// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localStore, STORAGE_KEYS } from "../common/storage";
import { ALARM_SILENCED_EVENT } from "../store/events";
import { type AlertKind, createAlarmEngine, flashRequestOutcome } from "./alarmEngine";
import { burstBeeps, repeatPeriodMs, resolveTone } from "./soundConfig";
import { FakeAudioContext } from "./testAudio";

describe("tones", () => {
  // The rows separate missing from zero: a frequency or duration of 0 falls back to 500 Hz and
  // 2000 ms, but a volume of 0 is a real choice and stays silent. Volumes outside the range are
  // clamped, 250 to a gain of 1 and -5 to 0.
  it.each([
    [{}, { frequency: 500, durationMs: 2000, gain: 0.1 }],
    [
      { frequency: 0, duration: 0, volume: 0 },
      { frequency: 500, durationMs: 2000, gain: 0 },
    ],
    [
      { frequency: 880, duration: 450, volume: 250 },
      { frequency: 880, durationMs: 450, gain: 1 },
    ],
    [{ volume: -5 }, { frequency: 500, durationMs: 2000, gain: 0 }],
  ])("resolveTone(%j)", (cfg, expected) => {
    expect(resolveTone(cfg)).toEqual(expected);
  });

  // The rows fit the duration plus 500 ms with a floor of 1600: 500 gives 1000 and is raised, 1100
  // meets the floor exactly, and a missing duration counts as 2000.
  it.each([
    [500, 1600],
    [1100, 1600],
    [2000, 2500],
    [5000, 5500],
    [undefined, 2500],
  ])("a %s ms tone repeats every %d ms", (duration, period) => {
    expect(repeatPeriodMs({ duration })).toBe(period);
  });

  it("lays a 2 s burst out as nine beeps alternating 500 and 700 Hz, 230 ms apart", () => {
    // Beeps start every 230 ms while the start lies before the end: the ninth is at 1840, and a
    // tenth at 2070 would be past 2000.
    const beeps = burstBeeps(500, 2000);
    expect(beeps).toHaveLength(9);
    expect(beeps.map((b) => Math.round(b.offset * 1000))).toEqual([
      0, 230, 460, 690, 920, 1150, 1380, 1610, 1840,
    ]);
    expect(beeps.map((b) => b.frequency)).toEqual([500, 700, 500, 700, 500, 700, 500, 700, 500]);
    // A second beep would start at 230 ms, exactly where this burst ends, so there is just one.
    expect(burstBeeps(640, 230)).toHaveLength(1);
  });
});

describe("title flash precedence", () => {
  // An order flash displaces both other kinds and gives way to none, while guest and enquiry
  // displace each other. A request of the running kind is ignored, so the text keeps its first
  // count.
  it.each<[AlertKind | null, AlertKind, string]>([
    [null, "order", "start"],
    [null, "guest", "start"],
    ["order", "order", "ignore"],
    ["order", "guest", "ignore"],
    ["order", "enquiry", "ignore"],
    ["guest", "guest", "ignore"],
    ["guest", "enquiry", "replace"],
    ["enquiry", "guest", "replace"],
    ["enquiry", "order", "replace"],
    ["guest", "order", "replace"],
  ])("running %s, asked %s → %s", (running, requested, outcome) => {
    expect(flashRequestOutcome(running, requested)).toBe(outcome);
  });
});

describe("alarm engine", () => {
  // Read by the mocked getter below. Assigning it changes what the engine sees without an event;
  // setVisibility also sends the event.
  let visibility: DocumentVisibilityState = "visible";

  beforeEach(() => {
    vi.useFakeTimers();
    // The bursts are recorded on the class, not on an instance, so the counts in these tests
    // depend on starting from none.
    FakeAudioContext.reset();
    visibility = "visible";
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
    document.title = "Orders – Tiffinora";
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // No earlyAudio is given, so nothing is unlocked before install, and the missing worker keeps
  // registration out of the tests.
  function makeEngine() {
    const engine = createAlarmEngine({
      document,
      storage: localStore,
      createAudioContext: () => new FakeAudioContext() as unknown as AudioContext,
      lookupWorker: async () => null,
    });
    engine.install();
    return engine;
  }

  function setVisibility(state: DocumentVisibilityState) {
    visibility = state;
    document.dispatchEvent(new Event("visibilitychange"));
  }

  it("rings silently before any gesture, then audibly after the first click, repeating until silenced", async () => {
    const engine = makeEngine();
    const heard = vi.fn();
    window.addEventListener(ALARM_SILENCED_EVENT, heard);
    engine.startOrderAlarm("101", 3);
    expect(engine.ringingSnapshot()).toBe("order");
    // The tone at the start was dropped because audio is still locked, but the repeat timer is
    // already running.
    expect(FakeAudioContext.allBursts).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1000);
    expect(document.title).toBe("🔔 3 New Orders!");
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.title).toBe("Orders – Tiffinora");

    // The click comes at 2000 ms and plays nothing itself; it unlocks audio for the repeat that is
    // due at 2500.
    document.body.click();
    await vi.advanceTimersByTimeAsync(2500);
    expect(FakeAudioContext.allBursts).toHaveLength(1);
    // This moves the clock from 4500 to 12000 ms, which takes in the repeats at 5000, 7500 and
    // 10000.
    await vi.advanceTimersByTimeAsync(2500 * 3);
    expect(FakeAudioContext.allBursts).toHaveLength(4);
    const [burst] = FakeAudioContext.allBursts;
    expect(burst.type).toBe("square");
    // No sound was registered for "101", so the burst has the default length of 2 s and the
    // default gain of 0.1.
    expect(burst.stoppedAt - burst.startedAt).toBeCloseTo(2);
    expect(burst.peakGain).toBeCloseTo(0.1);

    engine.silenceAlarms();
    expect(document.title).toBe("Orders – Tiffinora");
    expect(engine.ringingSnapshot()).toBe("");
    expect(heard).toHaveBeenCalledTimes(1);
    // Eight more repeats would fit into these 20 seconds if the timer had survived.
    await vi.advanceTimersByTimeAsync(20000);
    expect(FakeAudioContext.allBursts).toHaveLength(4);
    expect(document.title).toBe("Orders – Tiffinora");
    window.removeEventListener(ALARM_SILENCED_EVENT, heard);
  });

  it("on an armed device a second alarm takes its restaurant's tone and keeps the first count in the title", async () => {
    window.localStorage.setItem(STORAGE_KEYS.alarmSoundArmed, "true");
    const engine = makeEngine();
    // Lets the promise of the load-time resume settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // an armed device is audible at once after a reload, before any gesture
    expect(engine.isAlarmAudioRunning()).toBe(true);
    // Registered with the number 102 and asked for below as "102"; the engine turns both into the
    // same key.
    engine.registerRestaurantSoundConfig(102, { frequency: 900, duration: 500, volume: 40 });
    engine.startOrderAlarm("101", 1);
    await vi.advanceTimersByTimeAsync(0);
    engine.startOrderAlarm("102", 2);
    await vi.advanceTimersByTimeAsync(1000);
    // The second alarm's flash request is ignored because an order flash already runs, so the
    // count stays 1 and not 2.
    expect(document.title).toBe("🔔 1 New Order!");
    // A 500 ms tone repeats every 1600 ms, so by 3200 ms there are two repeats after the first 900
    // Hz burst. None is at 500 Hz, which shows that the first alarm's timer was cleared.
    await vi.advanceTimersByTimeAsync(1600 * 2 - 1000);
    const pitches = FakeAudioContext.allBursts.map((b) => b.frequencies[0].value);
    expect(pitches).toEqual([500, 900, 900, 900]);
    engine.silenceAlarms();
  });

  /** A context whose resume answers only when the test says, as a browser's that waits for a gesture. */
  function engineWithHeldResume() {
    let settle: (allowed: boolean) => void = () => {};
    const engine = createAlarmEngine({
      document,
      storage: localStore,
      createAudioContext: () => {
        const ctx = new FakeAudioContext();
        ctx.resume = () =>
          new Promise<void>((resolve, reject) => {
            settle = (allowed) => {
              // The state has to change before the promise resolves, because the engine looks at
              // it once resume has answered.
              if (allowed) ctx.state = "running";
              (allowed ? resolve : reject)();
            };
          });
        return ctx as unknown as AudioContext;
      },
      lookupWorker: async () => null,
    });
    engine.install();
    // The wrapper looks the variable up when called, so it answers the latest resume; handing out
    // `settle` itself would fix the function held at this moment.
    return { engine, settle: (allowed: boolean) => settle(allowed) };
  }

  it.each([
    ["resumes by itself", true, true],
    ["is refused", false, false],
  ])(
    "on an armed device whose load-time audio %s, the resume settles first",
    async (_name, allowed, runs) => {
      window.localStorage.setItem(STORAGE_KEYS.alarmSoundArmed, "true");
      const { engine, settle } = engineWithHeldResume();
      const settled = vi.fn();
      void engine.loadAudioSettled(1800)?.then(settled);
      expect(engine.isAlarmAudioRunning()).toBe(false);
      // Well short of the 1800 ms limit, so the settling below can only come from the resume.
      await vi.advanceTimersByTimeAsync(300);
      expect(settled).not.toHaveBeenCalled();
      settle(allowed);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toHaveBeenCalledTimes(1);
      // A refused resume settles the wait as well; whether sound works has to be asked separately.
      expect(engine.isAlarmAudioRunning()).toBe(runs);
      // Settled once: later askers need not wait.
      expect(engine.loadAudioSettled(1800)).toBeNull();
    },
  );

  it("a load-time resume that the browser holds until a gesture stops being waited for after the limit", async () => {
    window.localStorage.setItem(STORAGE_KEYS.alarmSoundArmed, "true");
    const { engine } = engineWithHeldResume();
    const settled = vi.fn();
    void engine.loadAudioSettled(1800)?.then(settled);
    // One millisecond short of the limit and then the last one, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(1799);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
    // The wait has ended but the resume has not, so audio still counts as not running.
    expect(engine.isAlarmAudioRunning()).toBe(false);
  });

  it("a device never armed asks for no resume at load and has nothing to wait for", () => {
    expect(makeEngine().loadAudioSettled(1800)).toBeNull();
  });

  it("silencing with nothing ringing still sends the event and leaves an enquiry flash", async () => {
    const engine = makeEngine();
    const heard = vi.fn();
    window.addEventListener(ALARM_SILENCED_EVENT, heard);
    // Set without an event: the engine reads the state during the notify call, and no listener is
    // waiting yet.
    visibility = "hidden";
    engine.notifyNewEnquiries([
      { id: "1", name: "", requestType: "general", answered: false, submittedAt: "", title: "t", body: "b" },
      { id: "2", name: "", requestType: "general", answered: false, submittedAt: "", title: "t", body: "b" },
    ]);
    // Silencing stops order and guest flashes by kind, so the enquiry flash runs on until the page
    // becomes visible.
    engine.silenceAlarms();
    expect(heard).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.title).toBe("💬 2 New Enquiries!");
    setVisibility("visible");
    expect(document.title).toBe("Orders – Tiffinora");
    window.removeEventListener(ALARM_SILENCED_EVENT, heard);
  });

  it("a guest order on a hidden page keeps an order flash and waits for one visibility change per kind", async () => {
    const engine = makeEngine();
    // Spied on after install, so the engine's gesture listeners are not among the recorded calls.
    const add = vi.spyOn(document, "addEventListener");
    const guest = { id: "g1", title: "New QR order · Table T1", body: "x", url: "dining/tables/1" };
    visibility = "hidden";
    engine.notifyGuestOrders([guest]);
    // The flash of the same kind is already running, so this count of 2 does not reach the title.
    engine.notifyGuestOrders([guest], { count: 2 });
    expect(add.mock.calls.filter(([name]) => name === "visibilitychange")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.title).toBe("🍽️ 1 QR order waiting");

    engine.startOrderAlarm(undefined, 2);
    await vi.advanceTimersByTimeAsync(1000); // the replaced flash restored the title; the order flash starts over
    expect(document.title).toBe("🔔 2 New Orders!");
    engine.notifyGuestOrders([guest]);
    // The order flash toggles each second and is now at 3000 ms, an odd toggle, so its text is
    // showing; the guest request in between changed nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.title).toBe("🔔 2 New Orders!");
    // The waiting listener stops guest flashes only, so the order flash outlives the page becoming
    // visible.
    setVisibility("visible");
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.title).toBe("🔔 2 New Orders!");
    engine.silenceAlarms();
    expect(document.title).toBe("Orders – Tiffinora");
  });

  it("calls ringing listeners only when the set changes", () => {
    const engine = makeEngine();
    const listener = vi.fn();
    const unsubscribe = engine.subscribeRinging(listener);
    engine.setRinging("guest", true);
    engine.setRinging("guest", true);
    engine.setRinging("order", true);
    // Guest was added first here, but the snapshot is sorted by name, so the order of adding does
    // not show.
    expect(engine.ringingSnapshot()).toBe("guest,order");
    engine.silenceAlarms();
    // One call each for guest on and order on, none for the repeated guest, and two from
    // silencing, which turns the kinds off one at a time.
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
    engine.setRinging("order", true);
    expect(listener).toHaveBeenCalledTimes(4);
    engine.silenceAlarms();
  });

  it("arming stores the flag and plays the test tone 50 ms later; a refused start stores nothing", async () => {
    const engine = makeEngine();
    FakeAudioContext.refuseResume = true;
    // A rejected resume is turned into false rather than an exception, and the flag is written
    // only after audio runs.
    await expect(engine.armAlarmSound()).resolves.toBe(false);
    expect(window.localStorage.getItem(STORAGE_KEYS.alarmSoundArmed)).toBeNull();

    FakeAudioContext.refuseResume = false;
    await expect(engine.armAlarmSound()).resolves.toBe(true);
    expect(window.localStorage.getItem(STORAGE_KEYS.alarmSoundArmed)).toBe("true");
    expect(engine.isSoundArmed()).toBe(true);
    expect(FakeAudioContext.allBursts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    const [test] = FakeAudioContext.allBursts;
    // 640 Hz for 0.45 s is the arm test tone, not the default alarm tone.
    expect(test.frequencies[0].value).toBe(640);
    expect(test.stoppedAt - test.startedAt).toBeCloseTo(0.45);
  });

  it("a volume of 0 lays out a silent burst; a missing audio platform plays nothing and throws nothing", async () => {
    const engine = makeEngine();
    // False leaves out the test tone, so the first recorded burst is the silent one.
    await engine.armAlarmSound(false);
    engine.playAlarmTone({ volume: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeAudioContext.allBursts[0].peakGain).toBe(0);

    // Everything this engine is given fails: storage keeps nothing, the audio context throws and
    // the worker lookup rejects.
    const mute = createAlarmEngine({
      document,
      storage: { get: () => null, set: () => false },
      createAudioContext: () => {
        throw new Error("no audio");
      },
      lookupWorker: () => Promise.reject(new Error("lookup failed")),
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mute.install();
    // The click runs the unlock path, which has to cope with there being no context to resume.
    document.body.click();
    expect(() => mute.startOrderAlarm("101")).not.toThrow();
    await expect(mute.armAlarmSound()).resolves.toBe(false);
    // Lets the rejected lookup reach its handler, since install does not wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith("[SW] Registration failed:", expect.any(Error));
    mute.silenceAlarms();
  });
});
