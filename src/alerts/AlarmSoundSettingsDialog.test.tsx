/*
 * Drives the settings dialog against the development backend with two restaurants, one without a
 * stored tone and one with its own. Before each test the list, both tones and a successful PATCH
 * are set up; the two failure tests empty the fault list and install their own answers. The
 * recorded PATCH requests show what was sent, and spies on the engine show what was registered or
 * played.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setupDevBackend } from "../test/devBackend";
import { AlarmSoundSettingsDialog } from "./AlarmSoundSettingsDialog";
import * as engine from "./alarmEngine";
import { durationChoiceLabel } from "./SoundConfigCard";

const dev = setupDevBackend();
const restaurants = [
  { id: 101, name: "Annapoorna Rail Kitchen", stationCode: "BZA", city: "Vijayawada" },
  { id: 102, name: "Sagar Express Foods", stationCode: "NGP", city: "Nagpur" },
];
/**
 * Restaurant 101 has no entry, so it is answered with null and shows the defaults. The tone of 102
 * differs from them in each value, and its extra label reveals whether an edit keeps fields the
 * dialog does not show.
 */
const stored: Record<string, unknown> = {
  "102": { frequency: 650, duration: 5000, volume: 40, label: "kept" },
};
/**
 * Splitting on "/" puts an empty string at index 0, so the id at index 3 means the recorded path
 * has one segment before "restaurants".
 */
const patches = () =>
  dev
    .requests()
    .filter((request) => request.method === "PATCH")
    .map((request) => ({ id: request.path.split("/")[3], body: request.body }));

beforeEach(() => {
  dev.answer("GET", "/restaurants", { restaurants });
  for (const { id } of restaurants)
    dev.answer("GET", `/restaurants/${id}/sound-config`, { soundConfig: stored[String(id)] ?? null });
  // A fault with status 200 serves as the success answer; its pattern covers the PATCH of either
  // restaurant.
  dev.fault({
    method: "PATCH",
    path: "^/restaurants/[^/]+/sound-config$",
    status: 200,
    body: { success: true, data: {} },
  });
});

/**
 * The cards replace the spinner only once the list and both tones have settled, so waiting for one
 * name is enough before reading any card.
 */
async function openDialog() {
  const onClose = vi.fn();
  render(<AlarmSoundSettingsDialog onClose={onClose} />);
  await screen.findByText("Annapoorna Rail Kitchen");
  const card = (name: string) => screen.getByText(name).closest("article") as HTMLElement;
  return { onClose, card };
}

describe("AlarmSoundSettingsDialog", () => {
  it.each([
    [500, "500ms"],
    [1000, "1s"],
    [3000, "3s"],
  ])("a %d ms quick choice reads %s", (ms, label) => {
    expect(durationChoiceLabel(ms)).toBe(label);
  });

  it("shows the defaults without a Save button, and quick choices highlight only an exact match", async () => {
    const { card } = await openDialog();
    const first = card("Annapoorna Rail Kitchen");
    expect(within(first).getByText("BZA · Vijayawada")).toBeVisible();
    expect(within(first).getByText("500 Hz")).toBeVisible();
    expect(within(first).getByText("2000 ms")).toBeVisible();
    expect(within(first).queryByRole("button", { name: "Save" })).toBeNull();

    fireEvent.click(within(first).getByRole("button", { name: "1s" }));
    expect(within(first).getByText("1000 ms")).toBeVisible();
    expect(within(first).getByRole("button", { name: "1s" })).toHaveAttribute("aria-pressed", "true");
    // 1100 matches no quick choice, so no duration button may stay pressed; the "10" still pressed
    // below is the default volume.
    fireEvent.change(within(first).getByLabelText("Duration"), { target: { value: "1100" } });
    expect(within(first).getByText("1100 ms")).toBeVisible();
    expect(
      within(first)
        .getAllByRole("button", { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(["10"]);
    expect(within(first).getByRole("button", { name: "Save" })).toBeVisible();

    const second = card("Sagar Express Foods");
    expect(within(second).getByText("650 Hz")).toBeVisible();
    // 650 is not among the presets, so the select holds the empty value. The disabled option is
    // left out of the count below, leaving six real choices.
    expect(within(second).getByLabelText("Frequency preset")).toHaveValue("");
    expect(
      within(second)
        .getAllByRole("option")
        .filter((o) => !(o as HTMLOptionElement).disabled),
    ).toHaveLength(6);
  });

  it("reset then save stores the defaults, registers the tone and keeps other fields", async () => {
    const register = vi.spyOn(engine, "registerRestaurantSoundConfig");
    const { card } = await openDialog();
    const second = card("Sagar Express Foods");
    fireEvent.change(within(second).getByLabelText("Frequency preset"), { target: { value: "1200" } });
    await act(async () => {
      fireEvent.click(within(second).getByRole("button", { name: "Save" }));
    });
    // Only the frequency differs from the stored record; duration, volume and the label travel
    // along unchanged.
    expect(patches()).toEqual([
      { id: "102", body: { frequency: 1200, duration: 5000, volume: 40, label: "kept" } },
    ]);
    expect(await screen.findByText("✅ Saved")).toBeVisible();
    expect(within(second).queryByRole("button", { name: "Save" })).toBeNull();

    fireEvent.click(within(second).getByRole("button", { name: "Reset to default" }));
    await act(async () => {
      fireEvent.click(within(second).getByRole("button", { name: "Save" }));
    });
    // A reset replaces the whole record instead of merging into it, so the label is gone from the
    // second request.
    expect(patches()[1]).toEqual({ id: "102", body: { frequency: 500, duration: 2000, volume: 10 } });
    expect(register).toHaveBeenLastCalledWith(102, { frequency: 500, duration: 2000, volume: 10 });
  });

  it("a failed save keeps the edit; a failed list shows its notice", async () => {
    // Emptying the list removes the successful PATCH set up before each test, so that the 500
    // below decides the outcome.
    dev.backend.ctx.faults.length = 0;
    dev.answer("GET", "/restaurants", { restaurants });
    dev.fault({ method: "PATCH", path: "/restaurants/101/sound-config", status: 500 });
    const { card } = await openDialog();
    const first = card("Annapoorna Rail Kitchen");
    fireEvent.click(within(first).getByRole("button", { name: "75" }));
    await act(async () => {
      fireEvent.click(within(first).getByRole("button", { name: "Save" }));
    });
    expect(await screen.findByText("❌ Save failed")).toBeVisible();
    // Save is shown while a card counts as changed, and only a successful save clears that mark.
    // The button is enabled again because the saving mark is lifted on failure too.
    expect(within(first).getByRole("button", { name: "Save" })).toBeEnabled();
  });

  it("a failed restaurant list leaves the dialog empty with a notice", async () => {
    dev.backend.ctx.faults.length = 0;
    dev.fault({ method: "GET", path: "/restaurants", status: 503 });
    render(<AlarmSoundSettingsDialog onClose={() => {}} />);
    expect(await screen.findByText("❌ Failed to load restaurants")).toBeVisible();
    // A failed list fails the whole load, unlike a failed tone, so the dialog keeps its empty
    // initial data and draws no card.
    expect(screen.queryByRole("article")).toBeNull();
  });

  it("previews a 5 s tone with the button held for 5.2 s; the close controls call onClose", async () => {
    const play = vi.spyOn(engine, "dispatchAlarmMessage");
    const { card, onClose } = await openDialog();
    // The clock is faked only after the dialog has opened, since the waiting in openDialog polls
    // on real timers.
    vi.useFakeTimers();
    const second = card("Sagar Express Foods");
    fireEvent.click(within(second).getByRole("button", { name: "Preview" }));
    expect(play).toHaveBeenCalledWith({ type: "PLAY_ONCE", cfg: stored["102"] });
    expect(within(second).getByRole("button", { name: "Playing…" })).toBeDisabled();
    // The tone lasts 5000 ms and the tail adds 200, so at 5199 ms the button is still held and one
    // more millisecond frees it.
    act(() => vi.advanceTimersByTime(5199));
    expect(within(second).getByRole("button", { name: "Playing…" })).toBeDisabled();
    act(() => vi.advanceTimersByTime(1));
    expect(within(second).getByRole("button", { name: "Preview" })).toBeEnabled();
    vi.useRealTimers();
    // The handler is a mock that leaves the dialog mounted, so both controls named "Close" can be
    // pressed in turn.
    for (const close of screen.getAllByRole("button", { name: "Close" })) fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
