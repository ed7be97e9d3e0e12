// A recording stand-in for the platform audio context (jsdom has none).

export interface RecordedBurst {
  startedAt: number;
  stoppedAt: number;
  type: string;
  frequencies: { value: number; at: number }[];
  peakGain: number;
}

export class FakeAudioContext {
  /**
   * Shared by all tests that use the class; reset must run between them, or bursts and a refusal
   * carry over.
   */
  static instances: FakeAudioContext[] = [];
  static refuseResume = false;
  state: "suspended" | "running" | "closed" = "suspended";
  currentTime = 0;
  readonly destination = {};
  readonly bursts: RecordedBurst[] = [];

  constructor() {
    FakeAudioContext.instances.push(this);
  }

  resume(): Promise<void> {
    // A refused resume leaves the state as it was, as a browser does before a user gesture.
    if (FakeAudioContext.refuseResume) return Promise.reject(new Error("not allowed"));
    if (this.state !== "closed") this.state = "running";
    return Promise.resolve();
  }

  createOscillator() {
    // The -1 marks a time not set yet, since 0 is a real start time on this clock.
    const burst: RecordedBurst = { startedAt: -1, stoppedAt: -1, type: "", frequencies: [], peakGain: 0 };
    const bursts = this.bursts;
    const oscillator = {
      set type(value: string) {
        burst.type = value;
      },
      frequency: {
        setValueAtTime(value: number, at: number) {
          burst.frequencies.push({ value, at });
        },
      },
      // Nothing is routed; connecting only hands the burst record to the gain stage, so that the
      // stage can write its peak there.
      connect: (stage: { burst?: RecordedBurst }) => {
        stage.burst = burst;
      },
      start(at: number) {
        burst.startedAt = at;
        // A burst is listed only once started; an oscillator that is created but never started
        // leaves no record.
        bursts.push(burst);
      },
      stop(at: number) {
        burst.stoppedAt = at;
      },
    };
    return oscillator;
  }

  createGain() {
    let peak = 0;
    const stage: { burst?: RecordedBurst; gain: unknown; connect(): void } = {
      gain: {
        setValueAtTime(value: number) {
          peak = Math.max(peak, value);
        },
        linearRampToValueAtTime(value: number) {
          peak = Math.max(peak, value);
        },
      },
      // The oscillator connects first, so the stage knows its burst by now.
      connect() {
        // The peak is copied at this moment, so gain values have to be scheduled before the stage
        // is connected to count.
        if (stage.burst) stage.burst.peakGain = peak;
      },
    };
    return stage;
  }

  static reset(): void {
    FakeAudioContext.instances = [];
    FakeAudioContext.refuseResume = false;
  }

  static get allBursts(): RecordedBurst[] {
    return FakeAudioContext.instances.flatMap((ctx) => ctx.bursts);
  }
}
