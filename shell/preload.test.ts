/**
 * Loads the bridge script against a mocked `electron` and checks its single frozen export;
 * `vi.hoisted` creates the record before the mock factory runs.
 */
const exposed = vi.hoisted(() => [] as [string, unknown][]);

vi.mock("electron", () => ({
  contextBridge: { exposeInMainWorld: (key: string, value: unknown) => exposed.push([key, value]) },
}));

it("publishes only the frozen desktop marker", async () => {
  await import("./preload.cts");
  expect(exposed).toEqual([["tiffinoraDesktop", { isDesktop: true, platform: process.platform }]]);
  const [, marker] = exposed[0];
  expect(Object.isFrozen(marker)).toBe(true);
});
