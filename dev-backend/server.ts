import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { getRequestListener } from "@hono/node-server";
import { createDevBackend, type DevBackend } from "./app";
import { DEFAULT_DEMO_MANAGER_PIN, DEFAULT_DEMO_PASSWORD, DEMO_SIGN_INS } from "./seed";
import { isStaticRequest, sendBuildFile } from "./static";

export interface RunningBackend {
  url: string;
  /** The instance behind the server, for tests that look at its store. */
  backend: DevBackend;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_BUILD_DIR = path.resolve(here, "..", "dist");

/** Addresses only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, "").toLowerCase();
  return (
    bare === "localhost" || bare === "::1" || /^127(\.\d{1,3}){3}$/.test(bare) || bare === "::ffff:127.0.0.1"
  );
}

/**
 * Whether the test controls (/__dev/…, one of which hands out an operator's token) are mounted: on by
 * default only on a loopback address; `DEV_CONTROLS` "on" or "off" decides otherwise.
 */
export function controlsWanted(host: string, setting: string | undefined): boolean {
  if (setting === "on") return true;
  if (setting === "off") return false;
  return isLoopbackHost(host);
}

/** The start banner's line on the test controls: whether they are on, and why. */
export function controlsBanner(on: boolean, setting: string | undefined): string {
  const state = `Test controls (/__dev/…) are ${on ? "on" : "off"}`;
  if (setting === "on" || setting === "off") return `${state} (DEV_CONTROLS=${setting}).`;
  return on
    ? `${state}: the address is loopback only (DEV_CONTROLS=off turns them off).`
    : `${state}: the address is reachable from other machines (DEV_CONTROLS=on turns them on).`;
}

/** Starts the dev backend over HTTP, serving the built console beside /api. Port 0 picks a free one. */
export async function startDevServer(
  options: {
    port?: number;
    host?: string;
    buildDir?: string;
    controls?: boolean;
    demoPassword?: string;
    demoManagerPin?: string;
  } = {},
): Promise<RunningBackend> {
  const host = options.host ?? "127.0.0.1";
  const backend = await createDevBackend({
    controls: options.controls ?? isLoopbackHost(host),
    demoPassword: options.demoPassword,
    demoManagerPin: options.demoManagerPin,
  });
  const buildDir = options.buildDir ?? DEFAULT_BUILD_DIR;
  const backendListener = getRequestListener(backend.app.fetch, { hostname: host });
  // The console's files are served from the raw request target, before any URL parsing tidies it,
  // so the shell's path resolution sees requests exactly as they were sent.
  const server = createServer((incoming, outgoing) => {
    if (isStaticRequest(incoming.method, incoming.url)) void sendBuildFile(buildDir, incoming, outgoing);
    else void backendListener(incoming, outgoing);
  });
  return new Promise((resolve) => {
    server.listen(options.port ?? 0, host, () => {
      resolve({
        url: `http://${host}:${(server.address() as AddressInfo).port}`,
        backend,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const password = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const host = process.env.HOST ?? "127.0.0.1";
  const controls = controlsWanted(host, process.env.DEV_CONTROLS);
  const running = await startDevServer({
    port: Number(process.env.PORT ?? 4000),
    host,
    controls,
    demoPassword: password,
    demoManagerPin: process.env.DEMO_MANAGER_PIN || undefined,
  });
  console.log(`\nTiffinora console on the dev backend: ${running.url}\n`);
  console.log(controlsBanner(controls, process.env.DEV_CONTROLS));
  console.log("");
  console.log(
    `Demo sign-ins (password "${password}"${process.env.DEMO_PASSWORD ? "" : ", set DEMO_PASSWORD to change it"}):`,
  );
  for (const demo of DEMO_SIGN_INS) {
    console.log(`  ${demo.role.padEnd(12)} ${demo.email}${demo.restaurant ? `  (${demo.restaurant})` : ""}`);
  }
  console.log(
    `  Manager PIN for dining approvals: ${process.env.DEMO_MANAGER_PIN || DEFAULT_DEMO_MANAGER_PIN}${process.env.DEMO_MANAGER_PIN ? "" : " (set DEMO_MANAGER_PIN to change it)"}`,
  );
  console.log("");
}
