// What the dining screens' tests share: the page clock, the device's offline database and the dev backend.
import "fake-indexeddb/auto";
import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import type { MswBackend } from "../../test/devBackend";
import { OFFLINE_DB_NAME } from "../offline/texts";

/** Friday 13 March 2026, 18:00 in India: the seed's evening service. */
export const DINING_NOW = "2026-03-13T12:30:00.000Z";

export const ACCOUNTS = {
  staff: "staff@annapoorna.in",
  manager: "manager@annapoorna.in",
  operator: "ops@tiffinora.in",
} as const;

/** The page's timers and clock are fake; the database and the in-process backend run on their own. */
export function runOnDiningClock(dev: MswBackend, now: string = DINING_NOW) {
  beforeEach(async () => {
    await deleteOfflineDb();
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "Date",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "performance",
      ],
      now: new Date(now),
    });
    await dev.backend.app.request("/__dev/reset", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ now }),
    });
  });
  afterEach(() => vi.useRealTimers());
}

function deleteOfflineDb(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(OFFLINE_DB_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
    request.onblocked = () => resolve();
  });
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets replies, database steps and renders finish, moving the page clock by `ms` first. */
export async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // fake-indexeddb and the backend move on in real event-loop turns.
    for (let turn = 0; turn < 30; turn += 1) {
      await nextTurn();
      await vi.advanceTimersByTimeAsync(0);
    }
  });
}

/** A request to the test's backend as a signed-in account (the test's own setup, not the screen's). */
export async function asAccount<T = unknown>(
  dev: MswBackend,
  email: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const tokenReply = await dev.backend.app.request("/__dev/token", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email }),
  });
  const { token } = (await tokenReply.json()) as { token: string };
  const reply = await dev.backend.app.request(`/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { data: T; error?: { message?: string } };
  if (!reply.ok) throw new Error(`${method} ${path}: ${json.error?.message ?? reply.status}`);
  return json.data;
}

/** Adds a fault rule to the test's backend (its `/__dev/faults` control). */
export async function addFault(dev: MswBackend, rule: Record<string, unknown>) {
  await dev.backend.app.request("/__dev/faults", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rule),
  });
}

/** Holds every faulted reply until `release` is called (the backend's fault delays wait on it). */
export function holdDelayedReplies(dev: MswBackend) {
  const waiting: Array<() => void> = [];
  dev.backend.ctx.sleep = () => new Promise<void>((resolve) => waiting.push(resolve));
  return {
    release() {
      for (const resolve of waiting.splice(0)) resolve();
    },
    get held() {
      return waiting.length;
    },
  };
}
