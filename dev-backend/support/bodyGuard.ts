import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { fail } from "../http";

/** Every request body but an upload: a real backend's JSON limit. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** The bulk menu import: a sheet of 50,000 rows is about 6 MB of JSON. */
export const MENU_IMPORT_BODY_LIMIT = 10 * 1024 * 1024;
/** Uploads: the photo route refuses files above 5 MB itself; the form around the file gets room on top. */
export const UPLOAD_BODY_LIMIT = 6 * 1024 * 1024;

const tooLarge = (what: string) => (c: Context) =>
  fail(c, 413, "PAYLOAD_TOO_LARGE", `The request is too large: ${what} at most`);

// A body with a Content-Length above the limit is refused before any of it is read; one sent in chunks is
// read only up to the limit.
const jsonLimit = bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: tooLarge("1 MB") });
const uploadLimit = bodyLimit({ maxSize: UPLOAD_BODY_LIMIT, onError: tooLarge("a 5 MB photo") });
const menuImportLimit = bodyLimit({ maxSize: MENU_IMPORT_BODY_LIMIT, onError: tooLarge("10 MB") });
const MENU_IMPORT_PATH = /^\/api\/restaurants\/[^/]+\/menu-items\/bulk\/?$/;

const hasBody = (method: string) => method !== "GET" && method !== "HEAD";

export function bodySizeGuard(): MiddlewareHandler {
  return (c, next) => {
    if (!hasBody(c.req.method)) return next();
    const multipart = (c.req.header("content-type") ?? "").includes("multipart/form-data");
    if (multipart) return uploadLimit(c, next);
    return c.req.method === "POST" && MENU_IMPORT_PATH.test(c.req.path)
      ? menuImportLimit(c, next)
      : jsonLimit(c, next);
  };
}

/** A JSON body that does not parse is refused rather than read as an empty record. */
export function jsonBodyGuard(): MiddlewareHandler {
  return async (c, next) => {
    if (!hasBody(c.req.method) || !(c.req.header("content-type") ?? "").includes("json")) return next();
    const text = await c.req.raw.clone().text();
    if (text.trim() === "") return next();
    try {
      JSON.parse(text);
    } catch {
      return fail(c, 400, "MALFORMED_JSON", "Malformed JSON body");
    }
    return next();
  };
}
