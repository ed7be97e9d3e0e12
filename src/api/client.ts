import type { AxiosError, AxiosInstance, AxiosRequestConfig } from "axios";
import { localStore, STORAGE_KEYS } from "../common/storage";
import { serverReach } from "./reachability";
import { apiBaseUrl, apiTimeoutMs, loginPath } from "./settings";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Sign-in and the password flows answer 401 for a wrong password: the form shows the message instead of a reload. */
    skipAuthRedirect?: boolean;
  }
}

/** The backend's error reply. */
export interface ApiErrorBody {
  error?: { code?: string; message?: string };
  message?: string;
  [key: string]: unknown;
}

/** What a failed request rejects with when no reply body came. */
export class TransportError extends Error {
  readonly code: string;
  readonly response?: { status: number; data: unknown };

  constructor(message: string, code: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = "TransportError";
    this.code = code;
    this.response = response;
  }
}

export type ApiFailure = ApiErrorBody | TransportError;

/** The HTTP status of a rejected body, kept beside it so the body itself stays the backend's object. */
const failureStatus = new WeakMap<object, number>();

/** The HTTP status of a failed request, or undefined when no reply came. */
export function httpStatusOf(failure: unknown): number | undefined {
  if (failure && typeof failure === "object") {
    const kept = failureStatus.get(failure);
    if (kept !== undefined) return kept;
    if (failure instanceof TransportError) return failure.response?.status;
  }
  return undefined;
}

export function readToken(): string | null {
  return localStore.get(STORAGE_KEYS.token);
}

/** Page-level effects of the client, replaceable in tests. */
export const clientEffects = {
  reloadAtLogin(): void {
    window.location.assign(loginPath);
  },
};

function isNonEmptyBody(data: unknown): data is object {
  if (data === null || data === undefined || data === "") return false;
  if (typeof data !== "object") return false;
  return Object.keys(data).length > 0;
}

export function toApiFailure(error: AxiosError): ApiFailure {
  const response = error.response;
  if (response && isNonEmptyBody(response.data)) {
    const body = response.data as ApiErrorBody;
    failureStatus.set(body, response.status);
    return body;
  }
  const code = error.code ?? (response ? "ERR_BAD_RESPONSE" : "ERR_NETWORK");
  return new TransportError(
    error.message,
    code,
    response ? { status: response.status, data: response.data } : undefined,
  );
}

function configure(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use((config) => {
    const token = readToken();
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    // Multipart bodies need axios to write the header with its boundary.
    if (typeof FormData !== "undefined" && config.data instanceof FormData)
      config.headers.delete("Content-Type");
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      serverReach.requestAnswered();
      return response;
    },
    (error: AxiosError) => {
      const config = error.config as AxiosRequestConfig | undefined;
      if (error.response) serverReach.requestAnswered();
      // A request the console itself called off says nothing of the server.
      else if (error.code !== "ERR_CANCELED") serverReach.requestUnreached();
      if (error.response?.status === 401 && !config?.skipAuthRedirect) {
        localStore.remove(STORAGE_KEYS.token);
        localStore.remove(STORAGE_KEYS.user);
        clientEffects.reloadAtLogin();
      }
      return Promise.reject(toApiFailure(error));
    },
  );
  return client;
}

let client: Promise<AxiosInstance> | null = null;
let loaded: AxiosInstance | null = null;

/**
 * The one configured HTTP client. Its library loads with the first request, so the sign-in screen's
 * script does not carry it.
 */
export function apiClient(): Promise<AxiosInstance> {
  client ??= import("axios").then(({ default: axios }) => {
    loaded = configure(
      axios.create({
        baseURL: apiBaseUrl,
        timeout: apiTimeoutMs,
        headers: { "Content-Type": "application/json" },
      }),
    );
    return loaded;
  });
  return client;
}

/** The client once its library has loaded: requests after the first go out without waiting a turn. */
export function loadedApiClient(): AxiosInstance | null {
  return loaded;
}
