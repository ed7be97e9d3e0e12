import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { COMPRESSIBLE } from "../scripts/precompress";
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

/** The precompressed copies the build writes (`scripts/precompress.ts`), in order of preference. */
const PRECOMPRESSED = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
] as const;

/** The content codings an Accept-Encoding header allows (a zero weight refuses one; "*" allows any). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const zero = weight !== undefined && Number(weight.slice(2)) === 0;
    if (name === "*") any = !zero;
    else (zero ? refused : accepted).add(name);
  }
  if (any) for (const { encoding } of PRECOMPRESSED) if (!refused.has(encoding)) accepted.add(encoding);
  return accepted;
}

/**
 * Serves the built console as a production static server would: deep links and reloads get the start
 * page (as in the desktop shell), text files go out precompressed where the browser takes it, hashed
 * assets are cached for good and everything else is checked again on each load.
 */
export async function serveBuildFile(
  root: string,
  requestUrl: string,
  acceptEncoding?: string,
): Promise<Response> {
  const file = await resolvePageFile(root, requestUrl);
  const type = TYPES[path.extname(file)] ?? "application/octet-stream";
  const cache = path.relative(root, file).startsWith(`assets${path.sep}`)
    ? "public, max-age=31536000, immutable"
    : "no-cache";
  const headers: Record<string, string> = { "content-type": type, "cache-control": cache };
  if (COMPRESSIBLE.has(path.extname(file))) {
    headers.vary = "Accept-Encoding";
    const accepted = acceptedEncodings(acceptEncoding);
    for (const { encoding, suffix } of PRECOMPRESSED) {
      if (!accepted.has(encoding)) continue;
      const body = await readFile(`${file}${suffix}`).catch(() => null);
      if (body) return new Response(body, { headers: { ...headers, "content-encoding": encoding } });
    }
  }
  try {
    return new Response(await readFile(file), { headers });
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
  const reply = await serveBuildFile(root, incoming.url ?? "/", incoming.headers["accept-encoding"]);
  const body = Buffer.from(await reply.arrayBuffer());
  outgoing.writeHead(reply.status, { ...Object.fromEntries(reply.headers), "content-length": body.length });
  outgoing.end(incoming.method === "HEAD" ? undefined : body);
}
