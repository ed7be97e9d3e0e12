import { createAsyncThunk } from "@reduxjs/toolkit";
import type { QueryParams } from "../api/pagination";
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

type Id = string | number;

/** A list load: the query (none counts as empty) goes to the endpoint unchanged. */
export function loadAction<R>(type: string, fallback: string, load: (query: QueryParams) => Promise<R>) {
  return asyncAction<R, QueryParams | undefined>(type, fallback, (query) => load(query ?? {}));
}

/** A create whose argument is the endpoint's typed body. */
export function createAction<B>(type: string, fallback: string, create: (body: B) => Promise<unknown>) {
  return asyncAction<unknown, B>(type, fallback, (body) => create(body));
}

/** A change to one record, given as its `id` and `body`. */
export function updateAction<B>(
  type: string,
  fallback: string,
  update: (id: Id, body: B) => Promise<unknown>,
) {
  return asyncAction<unknown, { id: Id; body: B }>(type, fallback, ({ id, body }) => update(id, body));
}

/** A delete whose payload is the id itself, whatever the reply holds. */
export function deleteAction(
  type: string,
  fallback: string,
  remove: (id: Id) => Promise<unknown>,
  options: AsyncActionOptions<Id, unknown> = {},
) {
  return asyncAction<Id, Id>(
    type,
    fallback,
    async (id) => {
      await remove(id);
      return id;
    },
    options,
  );
}
