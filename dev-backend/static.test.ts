/*
 * Checks how the dev server splits requests between backend and console, and how it picks,
 * compresses and caches the console's files. The file-serving cases run against a small build in a
 * temporary folder, compressed by the real build step, so they also prove that the suffixes
 * written there match those looked up when serving. The other groups call pure functions or only
 * compare resolved paths.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { precompressDir } from "../scripts/precompress";
import { acceptedEncodings, isStaticRequest, resolvePageFile, serveBuildFile } from "./static";

describe("isStaticRequest", () => {
  // The backend prefixes count only as whole segments, so /apis belongs to the console while /api
  // and /api?x do not. Encoded dots stay with the console too, because the raw target is matched
  // without decoding.
  it.each([
    ["GET", "/", true],
    ["GET", "/dining/tables/5?x=1", true],
    ["HEAD", "/assets/index.js", true],
    ["GET", "/apis", true],
    ["GET", "/%2e%2e/package.json", true],
    ["GET", "/api/restaurant-auth/me", false],
    ["GET", "/api", false],
    ["GET", "/api?x", false],
    ["GET", "/__dev/journal", false],
    ["GET", "/uploads/menu-items/seed-masala-dosa.png", false],
    ["POST", "/orders", false],
    ["OPTIONS", "/", false],
  ])("%s %s → %s", (method, target, expected) => {
    expect(isStaticRequest(method, target)).toBe(expected);
  });
});

describe("acceptedEncodings", () => {
  // A star stands for the two codings the build produces, less any refused by name: with br at
  // zero weight it leaves gzip alone.
  it.each([
    [undefined, []],
    ["gzip, deflate, br, zstd", ["gzip", "deflate", "br", "zstd"]],
    ["gzip;q=0.5, br;q=0", ["gzip"]],
    ["*", ["br", "gzip"]],
    ["*;q=0", []],
    ["br;q=0, *", ["gzip"]],
    [" GZIP ", ["gzip"]],
  ])("%s → %j", (header, expected) => {
    // Sorted on both sides because the set's order follows the header and carries no meaning.
    expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
  });
});

describe("serveBuildFile", () => {
  let root: string;
  // Repeated to 1080 characters so that both compressed forms are certain to be smaller than the
  // source.
  const script = "console.log('the console');".repeat(40);

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "static-"));
    await mkdir(path.join(root, "assets"));
    await writeFile(path.join(root, "index.html"), "<!doctype html><div id=root></div>");
    await writeFile(path.join(root, "assets", "main-abc123.js"), script);
    await writeFile(path.join(root, "assets", "logo-abc123.png"), Buffer.from([137, 80, 78, 71]));
    // Must come after the files are written, as it can only compress what is already there.
    await precompressDir(root);
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["identity", null],
    [undefined, null],
  ])("a hashed script asked with %s goes out as %s, cached for good", async (accept, encoding) => {
    const reply = await serveBuildFile(root, "/assets/main-abc123.js", accept);
    expect(reply.headers.get("content-encoding")).toBe(encoding);
    expect(reply.headers.get("vary")).toBe("Accept-Encoding");
    expect(reply.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(reply.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    const body = Buffer.from(await reply.arrayBuffer());
    if (encoding === "gzip") expect(gunzipSync(body).toString()).toBe(script);
    // Without a coding the bytes must be the source itself; the Vary header is expected even then,
    // since another browser may get a different form.
    if (encoding === null) expect(body.toString()).toBe(script);
    if (encoding) expect(body.length).toBeLessThan(script.length);
  });

  it("answers a deep link with the start page, compressed and never cached", async () => {
    const reply = await serveBuildFile(root, "/orders?status=new", "gzip");
    // The path has no file behind it, so the type shows that the start page was sent.
    expect(reply.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(reply.headers.get("content-encoding")).toBe("gzip");
    expect(reply.headers.get("cache-control")).toBe("no-cache");
    expect(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString()).toContain("id=root");
  });

  it("sends images as they are, without a Vary", async () => {
    const reply = await serveBuildFile(root, "/assets/logo-abc123.png", "gzip, br");
    expect(reply.headers.get("content-encoding")).toBeNull();
    expect(reply.headers.get("vary")).toBeNull();
    expect(Buffer.from(await reply.arrayBuffer())).toHaveLength(4);
  });

  it("sends the plain file when a build has no compressed copy", async () => {
    // Written after the compression step in beforeAll, so no compressed copy exists and serving
    // has to fall back.
    await writeFile(path.join(root, "assets", "late-abc123.css"), "body{color:red}");
    const reply = await serveBuildFile(root, "/assets/late-abc123.css", "br, gzip");
    expect(reply.headers.get("content-encoding")).toBeNull();
    expect(await reply.text()).toBe("body{color:red}");
  });
});

describe("resolvePageFile", () => {
  const root = path.resolve("dist");
  // A trailing slash, query or fragment is ignored, but the rest must match exactly: one extra
  // letter leads to the start page.
  it.each([
    ["/landing-preview", "landing.html"],
    ["/landing-preview/", "landing.html"],
    ["/landing-preview?utm=x#contact", "landing.html"],
    ["/landing-previews", "index.html"],
    ["/login", "index.html"],
  ])("%s → %s", async (url, file) => {
    expect(path.relative(root, await resolvePageFile(root, url))).toBe(file);
  });
});
