import type { AxiosRequestConfig } from "axios";
import { apiClient, loadedApiClient } from "./client";

/** Caller options that go to the HTTP client: an abort signal, a time limit, query members. */
export type RequestOptions = Pick<AxiosRequestConfig, "signal" | "timeout" | "params" | "skipAuthRedirect">;

interface Envelope<T> {
  data: T;
}

type Client = Awaited<ReturnType<typeof apiClient>>;

/** Sends with the configured client, loading it first on the first request. */
export function withClient<R>(send: (client: Client) => Promise<R>): Promise<R> {
  const client = loadedApiClient();
  return client ? send(client) : apiClient().then(send);
}

async function unwrap<T>(send: (client: Client) => Promise<{ data: Envelope<T> }>): Promise<T> {
  return (await withClient(send)).data.data;
}

async function whole<T>(send: (client: Client) => Promise<{ data: T }>): Promise<T> {
  return (await withClient(send)).data;
}

/**
 * The typed verbs over the one configured client. Each resolves to the reply's `data` member, so no caller
 * unwraps the envelope itself; a failure rejects with what the client's response hook made of it.
 */
export const http = {
  get: <T>(path: string, options?: RequestOptions) => unwrap<T>((client) => client.get(path, options)),
  post: <T>(path: string, body?: unknown, options?: RequestOptions) =>
    unwrap<T>((client) => client.post(path, body, options)),
  put: <T>(path: string, body?: unknown, options?: RequestOptions) =>
    unwrap<T>((client) => client.put(path, body, options)),
  patch: <T>(path: string, body?: unknown, options?: RequestOptions) =>
    unwrap<T>((client) => client.patch(path, body, options)),
  del: <T>(path: string, options?: RequestOptions & { data?: unknown }) =>
    unwrap<T>((client) => client.delete(path, options)),
};

/** The few operations that resolve with the whole reply body (password flows, sign-out, contact, push). */
export const httpBody = {
  post: <T>(path: string, body?: unknown, options?: RequestOptions) =>
    whole<T>((client) => client.post(path, body, options)),
  del: <T>(path: string, options?: RequestOptions) => whole<T>((client) => client.delete(path, options)),
};

/** A GET handed over as the text it came in, so a poll can tell an unchanged reply before reading it. */
export const httpText = {
  get: (path: string, options?: RequestOptions) =>
    withClient((client) =>
      client.get<string>(path, {
        ...options,
        responseType: "text",
        transformResponse: (data: unknown) => data,
      }),
    ).then((reply) => (typeof reply.data === "string" ? reply.data : "")),
};
