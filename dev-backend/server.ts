import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { getRequestListener } from "@hono/node-server";
import { createDevBackend } from "./app";
import { DEFAULT_DEMO_MANAGER_PIN, DEFAULT_DEMO_PASSWORD, DEMO_SIGN_INS } from "./seed";
import { isStaticRequest, sendBuildFile } from "./static";

export interface RunningBackend {
  url: string;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_BUILD_DIR = path.resolve(here, "..", "dist");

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
  const backend = await createDevBackend({
    controls: options.controls ?? true,
    demoPassword: options.demoPassword,
    demoManagerPin: options.demoManagerPin,
  });
  const buildDir = options.buildDir ?? DEFAULT_BUILD_DIR;
  const host = options.host ?? "127.0.0.1";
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
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const password = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const running = await startDevServer({
    port: Number(process.env.PORT ?? 4000),
    host: process.env.HOST ?? "127.0.0.1",
    controls: process.env.DEV_CONTROLS !== "off",
    demoPassword: password,
    demoManagerPin: process.env.DEMO_MANAGER_PIN || undefined,
  });
  console.log(`\nTiffinora console on the dev backend: ${running.url}\n`);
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
