import type { AxiosError } from "axios";
import { TransportError, toApiFailure } from "../client";
import { type RequestOptions, withClient } from "../http";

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
  const reply = await withClient((client) => {
    const base = client.defaults.baseURL ?? "";
    return client.get<ReadableStream<Uint8Array> | string>(path, {
      ...options,
      // Resolved here as the page resolves it: not every fetch takes an address relative to the page.
      baseURL: typeof location === "undefined" ? base : new URL(base, location.href).href,
      adapter: "fetch",
      responseType: "stream",
    });
  }).catch(async (failure: unknown) => {
    throw await withErrorBody(failure);
  });
  // Where the platform has no streams the body comes whole.
  if (typeof reply.data === "string") onText(reply.data);
  else if (reply.data) await readTextStream(reply.data, onText);
}

/** A refusal came as a stream too: its body read, so it fails with the backend's own error as others do. */
async function withErrorBody(failure: unknown): Promise<unknown> {
  const response = failure instanceof TransportError ? failure.response : undefined;
  if (!response || !(response.data instanceof ReadableStream)) return failure;
  let text = "";
  try {
    await readTextStream(response.data, (piece) => {
      text += piece;
    });
    const body: unknown = JSON.parse(text);
    const { message, code } = failure as TransportError;
    return toApiFailure({ message, code, response: { status: response.status, data: body } } as AxiosError);
  } catch {
    return new TransportError((failure as TransportError).message, (failure as TransportError).code, {
      status: response.status,
      data: text,
    });
  }
}
