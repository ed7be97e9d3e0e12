import { apiClient, loadedApiClient } from "../client";
import type { RequestOptions } from "../http";

/** Hands on a byte stream's text piece by piece, a character split between two pieces kept whole. */
export async function readTextStream(
  stream: ReadableStream<Uint8Array>,
  onText: (piece: string) => void,
): Promise<void> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  try {
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      const piece = decoder.decode(read.value, { stream: true });
      if (piece) onText(piece);
    }
    const last = decoder.decode();
    if (last) onText(last);
  } finally {
    reader.releaseLock();
  }
}

/**
 * A GET whose reply text is handed to `onText` piece by piece as it arrives, resolved once the last piece
 * is in: a long reply is then read while the rest of it is still coming. A failed request rejects as the
 * client's other requests do.
 */
export async function getArrivingText(
  path: string,
  options: RequestOptions,
  onText: (piece: string) => void,
): Promise<void> {
  const client = loadedApiClient() ?? (await apiClient());
  const base = client.defaults.baseURL ?? "";
  const reply = await client.get<ReadableStream<Uint8Array> | string>(path, {
    ...options,
    // Resolved here as the page resolves it: not every fetch takes an address relative to the page.
    baseURL: typeof location === "undefined" ? base : new URL(base, location.href).href,
    adapter: "fetch",
    responseType: "stream",
  });
  // Where the platform has no streams the body comes whole.
  if (typeof reply.data === "string") onText(reply.data);
  else if (reply.data) await readTextStream(reply.data, onText);
}
