import { errorMessageOf, nestedErrorMessage } from "../common/errorText";

/**
 * The rejected payload of an asynchronous action: the backend's `error.message`, else the fallback.
 * Actions that also honour a top-level `message` pass `topLevel`.
 */
export function actionFailureText(failure: unknown, fallback: string, topLevel = false): string {
  return topLevel ? errorMessageOf(failure, fallback) : (nestedErrorMessage(failure) ?? fallback);
}
