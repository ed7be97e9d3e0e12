// The dev backend under large request bodies. Prints one figure a line:
//   the server's resident memory at start and after 200 requests of 900 KB each (sign-ins with a long
//   password, order edits and new orders with long kitchen instructions: each read, journalled and
//   refused or answered), and the growth between the two, which should stay within 100 MB.

import { type ChildProcess, spawn } from "node:child_process";
import { readFile } from "node:fs/promises";
import { figure } from "./lib/harness";

const REQUESTS = 200;
const BODY_BYTES = 900 * 1024;
const AT_ONCE = 8;

/** Resident memory of a process in MB, from the kernel's own count. */
async function residentMb(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, "utf8");
  const kb = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
  return kb / 1024;
}

/** The dev server as `npm start` runs it, in a process of its own on a free port. */
function startServer(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", "dev-backend/server.ts"], {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let seen = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const url = /dev backend: (http:\/\/\S+)/.exec(seen)?.[1];
      if (url) resolve({ child, url });
    });
    child.on("exit", (code) => reject(new Error(`the dev server stopped (${code})`)));
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 1500));

const { child, url } = await startServer();
try {
  await settle();
  const pid = child.pid!;
  const start = await residentMb(pid);
  const token = (
    (await (
      await fetch(`${url}/__dev/token`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: "manager@annapoorna.in" }),
      })
    ).json()) as { token: string }
  ).token;
  const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
  const orders = (await (await fetch(`${url}/api/orders?limit=1`, { headers })).json()) as {
    data: { orders: { id: string }[] };
  };
  const orderId = orders.data.orders[0].id;
  const long = "x".repeat(BODY_BYTES - 100);
  const requests = [
    () => ({
      path: "/api/restaurant-auth/login",
      method: "POST",
      body: { email: "manager@annapoorna.in", password: long },
    }),
    () => ({ path: `/api/orders/${orderId}`, method: "PUT", body: { notes: long } }),
    () => ({ path: "/api/orders", method: "POST", body: { trainNumber: "12841", notes: long } }),
  ];
  for (let sent = 0; sent < REQUESTS; sent += AT_ONCE) {
    await Promise.all(
      Array.from({ length: Math.min(AT_ONCE, REQUESTS - sent) }, async (_, i) => {
        const { path, method, body } = requests[(sent + i) % requests.length]();
        const reply = await fetch(`${url}${path}`, { method, headers, body: JSON.stringify(body) });
        await reply.arrayBuffer();
      }),
    );
  }
  await settle();
  const after = await residentMb(pid);
  figure("dev backend: resident memory at start", start, "MB");
  figure(`dev backend: resident memory after ${REQUESTS} requests of 900 KB`, after, "MB");
  figure("dev backend: growth (within 100 MB)", after - start, "MB");
} finally {
  child.kill();
}
