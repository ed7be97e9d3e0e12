import { createAsyncThunk } from "@reduxjs/toolkit";
import { actionFailureText } from "./failure";

export interface AsyncActionOptions<A, S> {
  /** Also honour the failure's top-level `message` before the fallback. */
  topLevel?: boolean;
  /** Start condition; when it answers no, nothing is dispatched and nothing is sent. */
  condition?: (arg: A, api: { getState: () => S }) => boolean;
}

/**
 * An asynchronous action over one endpoint call whose rejected payload is the failure's text:
 * the backend's `error.message`, else (with `topLevel`) the top-level `message`, else the fallback.
 */
export function asyncAction<R, A = void, S = unknown>(
  type: string,
  fallback: string,
  run: (arg: A, api: { signal: AbortSignal }) => Promise<R>,
  options: AsyncActionOptions<A, S> = {},
) {
  return createAsyncThunk<R, A, { state: S; rejectValue: string }>(
    type,
    async (arg, { signal, rejectWithValue }) => {
      try {
        return await run(arg, { signal });
      } catch (failure) {
        return rejectWithValue(actionFailureText(failure, fallback, options.topLevel));
      }
    },
    options.condition ? { condition: options.condition } : undefined,
  );
}
