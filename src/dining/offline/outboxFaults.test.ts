import { runOutboxScenarios } from "../../test/outboxScenarios";

// Fixed seeds so a failure reproduces; the benchmark runs thousands more.
const SEEDS = Array.from({ length: 40 }, (_, i) => 1 + i);

describe("the outbox under injected faults", () => {
  it("loses nothing and applies nothing twice, and every bill on the backend matches the device's", async () => {
    const totals = await runOutboxScenarios(SEEDS);
    expect(totals.failures).toEqual([]);
    expect(totals).toMatchObject({ runs: SEEDS.length, lost: 0, duplicated: 0, mismatched: 0 });
    // The run did meet faults, on a fair share of its requests.
    expect(totals.actions).toBeGreaterThan(SEEDS.length * 3);
    expect(totals.faults).toBeGreaterThan(totals.requests / 10);
  }, 60_000);
});
