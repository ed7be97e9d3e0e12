/*
 * Checks that the sample GSTIN gets through validateGstin and that demoBuildEnv prefers a GSTIN
 * already set in the environment; the mode name decides which .env files loadEnv reads.
 */
import { validateGstin } from "../src/common/bill/gstin";
import { DEMO_RAIL_BILL_GSTIN, demoBuildEnv } from "./demoSettings";

describe("the demo's build settings", () => {
  it("carry a sample rail-bill GSTIN that passes the check", () => {
    expect(validateGstin(DEMO_RAIL_BILL_GSTIN)).toBe("");
  });

  it.each([
    ["nothing set", {}, DEMO_RAIL_BILL_GSTIN],
    ["the operator's own", { RAIL_BILL_GSTIN: "36AABCT1332L1ZT" }, "36AABCT1332L1ZT"],
  ])("with %s print %s", (_name, env, gstin) => {
    expect(demoBuildEnv(env, "demo-settings-test").RAIL_BILL_GSTIN).toBe(gstin);
  });
});
