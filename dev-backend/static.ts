import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { resolveAppFile } from "../shell/policy";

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
  ".pdf": "application/pdf",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
};

/** Pages with an HTML of their own, so their head tags are in the page as served. */
const PAGE_ENTRIES: Record<string, string> = { "/landing-preview": "landing.html" };

/** The HTML entry of a path that has one, else the shell's resolution (files, or the start page). */
export async function resolvePageFile(root: string, requestUrl: string): Promise<string> {
  const pathname = requestUrl.split(/[?#]/, 1)[0].replace(/(.)\/+$/, "$1");
  const entry = PAGE_ENTRIES[pathname];
  return entry ? path.join(root, entry) : resolveAppFile(root, requestUrl);
}

/** Serves the built console the way the desktop shell does: deep links and reloads get the start page. */
export async function serveBuildFile(root: string, requestUrl: string): Promise<Response> {
  const file = await resolvePageFile(root, requestUrl);
  try {
    const body = await readFile(file);
    const type = TYPES[path.extname(file)] ?? "application/octet-stream";
    const cache = path.relative(root, file).startsWith(`assets${path.sep}`)
      ? "public, max-age=31536000, immutable"
      : "no-cache";
    return new Response(body, { headers: { "content-type": type, "cache-control": cache } });
  } catch {
    return new Response("The console has not been built yet: run `npm run build`.", { status: 503 });
  }
}

// Uploaded menu photos are the backend's too.
const BACKEND_PATH = /^\/(api|__dev|uploads)(\/|\?|#|$)/;

/** Reads of anything but the backend's own paths are the console's files. */
export function isStaticRequest(method: string | undefined, target: string | undefined): boolean {
  return (method === "GET" || method === "HEAD") && !BACKEND_PATH.test(target ?? "/");
}

export async function sendBuildFile(root: string, incoming: IncomingMessage, outgoing: ServerResponse) {
  const reply = await serveBuildFile(root, incoming.url ?? "/");
  const body = Buffer.from(await reply.arrayBuffer());
  outgoing.writeHead(reply.status, { ...Object.fromEntries(reply.headers), "content-length": body.length });
  outgoing.end(incoming.method === "HEAD" ? undefined : body);
}
