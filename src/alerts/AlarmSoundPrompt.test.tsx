/*
 * Checks when the alarm sound prompt appears, what its two buttons do, and how it treats a device
 * that was armed earlier. Both suites run on a fake clock, so the 1800 ms delay is pinned to the
 * millisecond. The first suite shares one copy of the alarm engine across its tests and stubs
 * audio only near its end. The second resets the module registry, stubs audio and then imports
 * everything afresh, because the engine deals with audio as it loads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logout } from "../store/authSlice";
import { AlarmSoundPrompt } from "./AlarmSoundPrompt";
import { FakeAudioContext } from "./testAudio";
import { signedInStore } from "./testStore";

function renderSignedIn() {
  const store = signedInStore("user");
  render(
    <Provider store={store}>
      <AlarmSoundPrompt />
    </Provider>,
  );
  return store;
}

// The alarm engine lives for the page, so these run in order: audio never starts until the last one.
describe("AlarmSoundPrompt", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeAudioContext.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("offers to enable 1.8 s after sign-in and hides on sign-out", () => {
    const store = renderSignedIn();
    // 1799 ms is one short of the delay, so this step and the next together pin the offer to
    // exactly 1800 ms.
    act(() => vi.advanceTimersByTime(1799));
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("dialog", { name: "Enable Alarm Sound" })).toBeVisible();
    expect(screen.getByText("Click once to arm in-app alarm audio for new orders.")).toBeVisible();
    act(() => {
      store.dispatch(logout.fulfilled(undefined, "req"));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it('"Later" keeps the enable offer away for a day on this device', () => {
    renderSignedIn();
    act(() => vi.advanceTimersByTime(1800));
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    const until = Number(window.localStorage.getItem("tc_alarm_sound_prompt_dismissed_until"));
    // The fake clock stands still between the click and this read, so the difference is exact: 24
    // × 60 × 60 × 1000 = 86400000.
    expect(until - Date.now()).toBe(86400000);
    renderSignedIn();
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("re-enables on an armed device; a failed start shows how to proceed", async () => {
    window.localStorage.setItem("tc_alarm_sound_armed", "true");
    // This time still lies 1000 ms ahead when the prompt mounts, yet the re-enable offer is
    // expected: "Later" on the enable offer does not hold this one back.
    window.localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 1000));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    renderSignedIn();
    act(() => vi.advanceTimersByTime(1800));
    expect(screen.getByRole("dialog", { name: "Re-enable Alarm Sound" })).toBeVisible();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Re-enable Sound" }));
    });
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Tap once anywhere on the page, then click Enable Alarm Sound again.",
    );
    expect(log).toHaveBeenCalledWith("[Prompt] Alarm sound armed:", false);

    // The prompt is still open after the failed start, so the same button can be pressed again,
    // this time with audio to start.
    vi.stubGlobal("AudioContext", FakeAudioContext);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Re-enable Sound" }));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(window.localStorage.getItem("tc_alarm_sound_prompt_dismissed_until")).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(FakeAudioContext.allBursts[0].frequencies[0].value).toBe(640);
    vi.unstubAllGlobals();
  });
});

// A reload of an armed device: the page's engine is loaded afresh with audio that answers as the browser does.
describe("AlarmSoundPrompt after a reload of an armed device", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without the reset the imports below would return the engine already started by the suite
    // above.
    vi.resetModules();
    FakeAudioContext.reset();
    window.localStorage.setItem("tc_alarm_sound_armed", "true");
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ["resumes by itself 300 ms after load", 300, null],
    ["is held until a gesture", null, "Re-enable Alarm Sound"],
  ])("whose audio %s", async (_name, resumesAfterMs, offer) => {
    class LoadTimeAudio extends FakeAudioContext {
      override resume(): Promise<void> {
        return new Promise((resolve) => {
          // The promise stays pending for good, as when a browser holds audio back until a
          // gesture.
          if (resumesAfterMs === null) return;
          setTimeout(() => {
            // The state changes before the promise resolves, so code waiting on the resume already
            // finds the audio running.
            this.state = "running";
            resolve();
          }, resumesAfterMs);
        });
      }
    }
    vi.stubGlobal("AudioContext", LoadTimeAudio);
    // The provider and the prompt must come from the same fresh registry: a provider imported
    // earlier would supply a different React context from the one the prompt reads.
    const [{ Provider: FreshProvider }, { AlarmSoundPrompt: FreshPrompt }, { signedInStore: freshStore }] =
      await Promise.all([import("react-redux"), import("./AlarmSoundPrompt"), import("./testStore")]);
    render(
      <FreshProvider store={freshStore("user")}>
        <FreshPrompt />
      </FreshProvider>,
    );
    await act(async () => {
      // The async form also lets promise callbacks run between timers, which is needed because the
      // prompt decides in a callback of the settled resume.
      await vi.advanceTimersByTimeAsync(1799);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    // The held resume is given up at 1800 ms; the offer follows in the same turn of the clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    if (offer) expect(screen.getByRole("dialog", { name: offer })).toBeVisible();
    else expect(screen.queryByRole("dialog")).toBeNull();
  });
});
