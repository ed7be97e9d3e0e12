// A page timed in a Chromium that no automation is attached to. Under a debugging connection the browser
// also keeps a copy of every XMLHttpRequest's reply for its network panel, which costs about 50 ms after
// a 13 MB reply has arrived and would be counted against the page; users' browsers do no such thing.
//
// The build is copied with a script of the benchmark's own at the top of index.html; the script sets up
// the page, times it and posts what it measured to a collector here, then reloads for the next run.
import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { CHROMIUM_ARGS, ensureChromium } from "../../scripts/chromium";

/** A copy of the build whose index.html runs `script` before the console's own scripts. */
export function buildWithScript(buildDir: string, script: string): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), "bench-build-"));
  cpSync(buildDir, dir, { recursive: true });
  const index = path.join(dir, "index.html");
  for (const packed of [".br", ".gz"]) {
    try {
      unlinkSync(index + packed);
    } catch {
      // Not every build packs index.html.
    }
  }
  const html = readFileSync(index, "utf8").replace("<head>", `<head><script>${script}</script>`);
  writeFileSync(index, html);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Where the page posts its figures; `wait` gives the first `count` of them, in order of arrival. */
export async function startCollector(): Promise<{
  url: string;
  wait(count: number, timeoutMs: number): Promise<unknown[]>;
  close(): Promise<void>;
}> {
  const received: unknown[] = [];
  let notify = () => {};
  const server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk) => {
      body += chunk;
    });
    request.on("end", () => {
      response.writeHead(204, { "access-control-allow-origin": "*" });
      response.end();
      try {
        received.push(JSON.parse(body));
      } catch {
        received.push(body);
      }
      notify();
    });
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    wait(count, timeoutMs) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`the page sent ${received.length} of ${count} figures`)),
          timeoutMs,
        );
        notify = () => {
          if (received.length < count) return;
          clearTimeout(timer);
          resolve(received.slice(0, count));
        };
        notify();
      });
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Opens `url` in a headless Chromium of its own, with no debugging connection; stopped by `close`. */
export function openPlainChromium(
  url: string,
  size = { width: 1440, height: 900 },
): { close(): Promise<void> } {
  const profile = mkdtempSync(path.join(tmpdir(), "bench-profile-"));
  const child = spawn(
    ensureChromium(),
    [
      ...CHROMIUM_ARGS,
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      `--user-data-dir=${profile}`,
      `--window-size=${size.width},${size.height}`,
      url,
    ],
    // A process group of its own, so stopping it stops its renderers too.
    { stdio: "ignore", detached: true },
  );
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  return {
    async close() {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, "SIGKILL");
        } catch {
          // Already gone.
        }
        await exited;
      }
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    },
  };
}
