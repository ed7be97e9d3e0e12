import { readFile, realpath, stat } from "node:fs/promises";
import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".woff2": "font/woff2",
};

/** The file of the build folder a request path names, or the start page for anything else. */
export async function resolveBuildFile(root: string, requestPath: string): Promise<string> {
  const start = path.join(root, "index.html");
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split(/[?#]/)[0]);
  } catch {
    return start;
  }
  if (decoded.includes("\0")) return start;
  try {
    const realRoot = await realpath(root);
    const candidate = await realpath(path.join(realRoot, path.normalize(decoded)));
    const relative = path.relative(realRoot, candidate);
    if (relative.startsWith("..") || path.isAbsolute(relative)) return start;
    return (await stat(candidate)).isFile() ? candidate : start;
  } catch {
    return start;
  }
}

export async function serveBuildFile(root: string, requestPath: string): Promise<Response> {
  const file = await resolveBuildFile(root, requestPath);
  try {
    const body = await readFile(file);
    const type = TYPES[path.extname(file)] ?? "application/octet-stream";
    const cache = file.includes(`${path.sep}assets${path.sep}`)
      ? "public, max-age=31536000, immutable"
      : "no-cache";
    return new Response(body, { headers: { "content-type": type, "cache-control": cache } });
  } catch {
    return new Response("The console has not been built yet: run `npm run build`.", { status: 503 });
  }
}
