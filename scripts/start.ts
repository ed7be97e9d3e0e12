// `npm start`: the demo. Builds the console with the demo's sample settings and serves it on the dev backend.
import { spawnSync } from "node:child_process";
import { demoBuildEnv } from "./demoSettings";

const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit", env: demoBuildEnv(process.env) });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync("npx", ["tsx", "dev-backend/server.ts"], { stdio: "inherit" });
process.exit(server.status ?? 0);
