/*
 * Checks the button against the real alarm engine: the tests start and stop kinds of ringing there
 * and read the result from the rendered names, titles and data-state. Engine state is shared by
 * the whole module, so each test ends by silencing it. Fake timers let the stopped look be
 * measured to the millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ALARM_SILENCED_EVENT } from "../store/events";
import { setRinging, silenceAlarms } from "./alarmEngine";
import { ringingLabel, StopSoundButton } from "./StopSoundButton";

describe("ringing label", () => {
  it.each([
    ["", ""],
    ["order", "New order"],
    ["guest", "QR order"],
    ["guest,order", "New orders"],
  ])("%j → %j", (snapshot, label) => {
    expect(ringingLabel(snapshot)).toBe(label);
  });
});

describe("StopSoundButton", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Runs inside act because silencing notifies subscribers, and a button that is still mounted
    // may render again.
    act(() => silenceAlarms());
    vi.useRealTimers();
  });

  it("shows what rings, silences it, shows Stopped for 1.8 s and then idles", () => {
    render(<StopSoundButton />);
    expect(screen.getByRole("button", { name: "Stop sound" })).toHaveAttribute(
      "title",
      "No sound is playing",
    );

    act(() => setRinging("guest", true));
    const button = screen.getByRole("button", { name: "Stop QR order, Stop sound (ringing: QR order)" });
    act(() => setRinging("order", true));
    expect(button).toHaveAccessibleName("Stop New orders, Stop sound (ringing: New orders)");
    expect(button).toHaveAttribute("title", "New orders: sound is playing. Click to stop");
    expect(screen.getByRole("status")).toHaveTextContent("New orders: sound is playing");

    fireEvent.click(button);
    expect(button).toHaveAttribute("data-state", "stopped");
    expect(button).toHaveAttribute("title", "Sound stopped");
    expect(screen.getByRole("status")).toHaveTextContent("Sound stopped");
    // Checks both sides of the limit: at 1799 ms the stopped look holds, and one more millisecond
    // ends it.
    act(() => vi.advanceTimersByTime(1799));
    expect(button).toHaveAttribute("data-state", "stopped");
    act(() => vi.advanceTimersByTime(1));
    expect(button).toHaveAttribute("data-state", "idle");
    expect(screen.getByRole("status")).toHaveTextContent("");
  });

  it("a new ring ends the stopped look at once; a click while idle still announces the silencing", () => {
    const heard = vi.fn();
    window.addEventListener(ALARM_SILENCED_EVENT, heard);
    render(<StopSoundButton />);
    const button = screen.getByRole("button", { name: "Stop sound" });
    fireEvent.click(button);
    expect(heard).toHaveBeenCalledTimes(1);
    // Nothing was ringing, so the event is sent but the stopped look is not shown.
    expect(button).toHaveAttribute("data-state", "idle");

    act(() => setRinging("order", true));
    fireEvent.click(button);
    act(() => setRinging("order", true));
    expect(button).toHaveAttribute("data-state", "ringing");
    fireEvent.click(button);
    // Only 1000 of the 1800 ms have passed when the guest alarm comes and goes. The button must
    // then be idle, not return to "Stopped" for the remaining 800 ms.
    act(() => vi.advanceTimersByTime(1000));
    act(() => setRinging("guest", true));
    act(() => setRinging("guest", false));
    expect(button).toHaveAttribute("data-state", "idle");
    window.removeEventListener(ALARM_SILENCED_EVENT, heard);
  });
});
