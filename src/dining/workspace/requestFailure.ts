import { TransportError } from "../../api/client";
import { errorMessageOf } from "../../common/money-and-time/format";

/**
 * Failed for the network: the device says it is offline, or no reply came back because the connection failed
 * or the time limit ran out.
 */
export function isNetworkFailure(failure: unknown, deviceOnline: boolean): boolean {
  if (!deviceOnline) return true;
  return (
    failure instanceof TransportError &&
    !failure.response &&
    (failure.code === "ERR_NETWORK" || failure.code === "ECONNABORTED")
  );
}

/** The server's message, else the screen's own text; a transport's wording never reaches staff. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof TransportError ? fallback : errorMessageOf(failure, fallback);
}
