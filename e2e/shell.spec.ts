/*
 * Checks how the server answers page addresses: paths that name no built file get the start page,
 * and a real asset gets its own content. startPage reads the built index.html, so a build must
 * exist, and replies are compared with it in full. rawGet goes round the browser for paths it
 * would rewrite.
 */
import { readFile } from "node:fs/promises";
import http from "node:http";
import path from "node:path";
import { DEFAULT_BUILD_DIR } from "../dev-backend/server";
import { expect, storeSession, test } from "./fixtures";

const startPage = () => readFile(path.join(DEFAULT_BUILD_DIR, "index.html"), "utf8");

/** A GET with the path sent exactly as written: browsers and fetch would tidy the dots away first. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method: "GET" }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on("data", (chunk: Buffer) => chunks.push(chunk));
      // The pieces are joined before decoding, as a character of several bytes may be split
      // between two of them.
      reply.on("end", () =>
        resolve({
          status: reply.statusCode ?? 0,
          type: String(reply.headers["content-type"]),
          body: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    request.on("error", reject);
    request.end();
  });
}

test("a hard reload on a table page gets the start page and stays on the table", async ({
  page,
  backend,
}) => {
  await storeSession(page, await backend.tokenFor("admin", { dining: true }));
  await page.goto("/dining/tables/5");
  await expect(page).toHaveURL(/\/dining\/tables\/5$/);

  // Reload bypassing the cache, as Ctrl+Shift+R does.
  const cdp = await page.context().newCDPSession(page);
  // The wait starts together with the reload, so the document's reply cannot slip by before anyone
  // listens.
  const [document] = await Promise.all([
    page.waitForResponse((r) => r.request().resourceType() === "document"),
    cdp.send("Page.reload", { ignoreCache: true }),
  ]);
  expect(new URL(document.url()).pathname).toBe("/dining/tables/5");
  expect(document.status()).toBe(200);
  expect(await document.text()).toBe(await startPage());
  await expect(page).toHaveURL(/\/dining\/tables\/5$/);
  await expect(page.locator("#root")).not.toBeEmpty();
});

test("paths that climb out of the build folder get the start page over HTTP", async ({ page, server }) => {
  const expected = await startPage();
  // The variants cover encoded dots and slashes, a backslash, plain dots, a broken percent
  // sequence, a null byte and a folder.
  for (const rawPath of [
    "/%2e%2e/package.json",
    "/%2E%2E/%2E%2E/etc/passwd",
    "/%2e%2e%2fpackage.json",
    "/..%2Fpackage.json",
    "/assets/..%2F..%2Fpackage.json",
    "/..%5cpackage.json",
    "/../package.json",
    "/../dist-old/index.js",
    "/%E0%A4%A",
    "/a%00b",
    "/assets",
  ]) {
    const reply = await rawGet(server.url, rawPath);
    // The path is part of both objects, so a failure names the one that went wrong.
    expect({ rawPath, status: reply.status, type: reply.type, startPage: reply.body === expected }).toEqual({
      rawPath,
      status: 200,
      type: "text/html; charset=utf-8",
      startPage: true,
    });
  }

  const script = expected.match(/src="(\/assets\/[^"]+\.js)"/)?.[1];
  expect(script).toBeTruthy();
  // A built script with a query string still arrives as JavaScript, which shows that the start
  // page is not the answer to everything.
  const asset = await rawGet(server.url, `${script}?v=1`);
  expect([asset.status, asset.type]).toEqual([200, "text/javascript; charset=utf-8"]);

  const inBrowser = await page.goto("/%2e%2e%2fpackage.json");
  expect(await inBrowser?.text()).toBe(expected);
});
