import { loadEnv } from "vite";

/**
 * A made-up GSTIN with a valid check character, so the demo's rail bills show what a real operator's
 * GSTIN looks like; a build without the setting prints "N/A".
 */
export const DEMO_RAIL_BILL_GSTIN = "07AAACT1234E1ZV";

/** The build settings of the demo: the environment (and `.env` files) as given, the sample GSTIN where none is set. */
export function demoBuildEnv(env: NodeJS.ProcessEnv, mode = "production"): NodeJS.ProcessEnv {
  const set = env.RAIL_BILL_GSTIN ?? loadEnv(mode, process.cwd(), "RAIL_BILL_GSTIN").RAIL_BILL_GSTIN;
  return set ? env : { ...env, RAIL_BILL_GSTIN: DEMO_RAIL_BILL_GSTIN };
}
