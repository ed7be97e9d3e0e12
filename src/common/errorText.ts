function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The backend's `error.message` of a failure, when present and not empty. */
export function nestedErrorMessage(failure: unknown): string | undefined {
  if (!failure || typeof failure !== "object") return undefined;
  const error = (failure as { error?: unknown }).error;
  if (!error || typeof error !== "object") return undefined;
  return nonEmptyText((error as { message?: unknown }).message);
}

/**
 * The failure's own top-level `message` (the backend body's, or the HTTP client's text when no reply came),
 * else the fallback; a text only inside `error` is not read.
 */
export function topLevelMessageOf(failure: unknown, fallback: string): string {
  if (failure && typeof failure === "object")
    return nonEmptyText((failure as { message?: unknown }).message) ?? fallback;
  return fallback;
}

/** The text of a failure: the backend's `error.message`, else the top-level `message`, else the fallback. */
export function errorMessageOf(failure: unknown, fallback: string): string {
  const nested = nestedErrorMessage(failure);
  if (nested) return nested;
  if (failure && typeof failure === "object") {
    const top = nonEmptyText((failure as { message?: unknown }).message);
    if (top) return top;
  }
  return fallback;
}
