// `npm run bench`: builds the console once, then runs every benchmark script in this folder in turn.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

// The landing page's canonical address must be on the host it is measured from.
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, SITE_URL: process.env.SITE_URL ?? "http://127.0.0.1" },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const scripts = readdirSync("bench")
  .filter((name) => name.endsWith(".ts") && name !== "run.ts")
  .sort();
let failed = false;
for (const script of scripts) {
  console.log(`\n# ${script.replace(/\.ts$/, "")}`);
  const result = spawnSync("npx", ["tsx", `bench/${script}`], { stdio: "inherit" });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
