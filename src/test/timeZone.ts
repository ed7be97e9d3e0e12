import { afterEach, beforeEach, vi } from "vitest";

/** Runs each test of the file on a device in `zone` (Node reads TZ afresh when it changes). */
export function onDeviceTimeZone(zone: string): void {
  beforeEach(() => {
    vi.stubEnv("TZ", zone);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
}
